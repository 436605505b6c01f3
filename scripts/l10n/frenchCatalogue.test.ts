/*
 * Holds the committed French catalogue to the English one and to a set of French typographic
 * rules. The data files are read and parsed once, as the module loads, so data that readCatalogue
 * refuses stops the suite before a test runs. Two maps by key, one per language, then set a French
 * text beside its English. The rule tables collect the keys that break a rule and compare that
 * list with an empty one, so a failure names the keys. Other tests pin exact counts and key lists,
 * which have to follow the data when it changes.
 */
import fs from 'node:fs';
import path from 'node:path';
import { CATALOGUE_PATH, TRANSLATIONS, checkTranslation, readCatalogue, type CatalogueEntry } from './generator';

const root = path.resolve(__dirname, '../..');
const read = (relative: string) => fs.readFileSync(path.join(root, relative), 'utf8');
const french = TRANSLATIONS.find((t) => t.language === 'fr')!;
const english = readCatalogue(read(CATALOGUE_PATH));
const entries = readCatalogue(read(french.catalogue));
/**
 * Typed but not checked here; checkTranslation, in the first test, refuses anything but a list of
 * strings.
 */
const written: string[] = JSON.parse(read(french.written));

type Simple = Extract<CatalogueEntry, { kind: 'simple' }>;
type Parameterised = Extract<CatalogueEntry, { kind: 'parameterised' }>;
const textOf = (e: CatalogueEntry) => (e.kind === 'simple' ? e.text : e.template);
const englishByKey = new Map(english.map((e) => [e.key, e]));
/**
 * The assertion holds while both catalogues have the same keys. A French key with no English entry
 * would make textOf fail on undefined; the frame tests report such a key by name.
 */
const englishOf = (key: string) => textOf(englishByKey.get(key)!);
const byKey = new Map(entries.map((e) => [e.key, e]));
const frenchOf = (key: string) => textOf(byKey.get(key)!);
const simple = entries.filter((e): e is Simple => e.kind === 'simple');
const parameterised = entries.filter((e): e is Parameterised => e.kind === 'parameterised');
/**
 * U+00A0, written as an escape because it looks like a plain blank in an editor.
 */
const NB = '\u00a0';

/** The keys among `keys` that break a rule, less those the rule excuses by name. */
const breaking = (keys: Iterable<CatalogueEntry>, broken: (e: CatalogueEntry) => boolean, excused: string[] = []) =>
  [...keys].filter((e) => broken(e) && !excused.includes(e.key)).map((e) => e.key);

// Not a letter on either side, accented letters counting as letters.
const word = (w: string, flags = 'iu') => new RegExp(`(?<!\\p{L})(?:${w})(?!\\p{L})`, flags);

describe('the frame', () => {
  test('every key of English once, each of its kind, function and argument count', () => {
    expect(() => checkTranslation(french, english, entries, read(french.written))).not.toThrow();
    // checkTranslation compares by key and not by position, so the order is compared here.
    expect(entries.map((e) => e.key)).toEqual(english.map((e) => e.key));
    // The totals hang together: 2738 + 170 = 2908, and the arities below add up to the same 170,
    // as 156 + 13 + 1.
    expect([entries.length, simple.length, parameterised.length]).toEqual([2908, 2738, 170]);
    expect([1, 2, 3].map((n) => parameterised.filter((e) => e.args === n).length)).toEqual([156, 13, 1]);
    expect(
      parameterised.filter((e) => {
        const base = englishByKey.get(e.key) as Parameterised;
        return base.fn !== e.fn || base.args !== e.args;
      }),
    ).toEqual([]);
  });

  test('every argument is placed but in the three fixed texts', () => {
    // Each index below args is looked for among the pieces, so a gap is found as well as a
    // template with no placeholder at all.
    const unused = parameterised.filter((e) =>
      Array.from({ length: e.args }).some((_, i) => !e.pieces.some((p) => 'arg' in p && p.arg === i)),
    );
    expect(unused.map((e) => e.fn)).toEqual(['m7', 'm133', 'm135']);
  });
});

// The templates whose colon follows a plain blank.
const PLAIN_COLON = ['m22', 'm23', 'm24', 'm29', 'm30', 'm31', 'm53', 'm64'].map(
  (fn) => parameterised.find((e) => e.fn === fn)!.key,
);
/**
 * Keys excused from the rule on three full stops. Being listed does not require the dots; breaking
 * merely drops these keys from its result.
 */
const THREE_DOTS = [
  'connectedLightResettingNameMesg',
  'deviceConnecting',
  'deviceOnboardingEnterManualLabel',
  'deviceSettingsTurnOffCircuitPowerWaitMessage',
  'securityKitSearchingForSensors',
  'securityKitWallPowerSearchingTitle',
  'updatingFingerprintName',
  'updatingSpigot',
  'waitingFor2FAInfo',
  'corvellaModeSaving',
];
/**
 * Occurrences of a piece in a text. A string is counted by the parts it splits the text into:
 * '**a**' gives three parts, so 2 marks. A RegExp needs the g flag, because without it match
 * returns the first match with its groups; no match gives null, hence 0.
 */
const count = (text: string, piece: string | RegExp) =>
  typeof piece === 'string' ? text.split(piece).length - 1 : (text.match(piece) ?? []).length;

describe('typography of every French text', () => {
  // Each row is a title, a predicate that is true when the text breaks the rule, and the keys
  // excused. The colon rule lets through a lone ':', the text '--:--:--' and a colon before two
  // slashes. Line breaks are bounded on one side, so French may have fewer than its English, while
  // bold marks and links must be equal in number.
  test.each<[string, (t: string, key: string) => boolean, string[]]>([
    ['no straight apostrophe, double quote, tab or backslash', (t) => /['"“”\t\\]/.test(t), []],
    ['no blank before "?", "!" or ";"', (t) => /[ \u00a0][?!;]/.test(t), []],
    [
      'a no-break space before a colon',
      (t) => t !== ':' && t !== '--:--:--' && /(?<!\u00a0):(?!\/\/)/.test(t),
      ['deviceSettingsSafetyWarningDescription', 'zonesManagerInstructions', ...PLAIN_COLON],
    ],
    [
      'guillemets paired and without inner blanks',
      (t) => /«[ \u00a0]|[ \u00a0]»/.test(t) || count(t, '«') !== count(t, '»'),
      [],
    ],
    ['three full stops only where quoted', (t) => t.includes('...'), THREE_DOTS],
    ['no more line breaks than English', (t, key) => count(t, '\n') > count(englishOf(key), '\n'), []],
    // One text drops the English bold span where the French says the section's name in guillemets.
    [
      'as many bold marks as English',
      (t, key) => count(t, '**') !== count(englishOf(key), '**'),
      ['wifiSupressWarningMessage'],
    ],
    [
      'as many links as English',
      (t, key) => count(t, /\[[^\]]*\]\(\)/g) !== count(englishOf(key), /\[[^\]]*\]\(\)/g),
      [],
    ],
    ['the user is never "tu"', (t) => word('tu|toi|ton|ta|tes').test(t), []],
  ])('%s', (_rule, broken, excused) => {
    expect(breaking(entries, (e) => broken(textOf(e), e.key), excused)).toEqual([]);
  });

  test('keys with one English text have one French text, but the groups the catalogue quotes apart', () => {
    // English texts, not keys. The comparison is exact both ways, so a group that comes to share
    // one French text has to leave this list. Case counts: 'On' and 'ON' are two groups.
    const quotedApart = [
      'High',
      'Medium',
      'Off',
      'On',
      'ON',
      'Normal',
      'sec',
      '50ft',
      'Sign Out',
      'Nearby Devices Permission',
      'Updating name…',
      'Couldn’t load the schedules.',
      'To complete product setup, Corvella needs your permission to access Bluetooth. Go to phone Settings to allow access.',
      'To add products to your account, Corvella needs your permission to access Bluetooth and the Camera. Go to phone Settings to allow access.',
      // The first PIN's name on the kit stays as short as the English.
      'Main',
    ];
    const frenchOfEnglish = new Map<string, Set<string>>();
    for (const e of simple) {
      const texts = frenchOfEnglish.get(englishOf(e.key)) ?? new Set<string>();
      // Set.add returns the set itself, so this adds the French text and stores a newly made set
      // in one step.
      frenchOfEnglish.set(englishOf(e.key), texts.add(e.text));
    }
    const split = [...frenchOfEnglish].filter(([, texts]) => texts.size > 1).map(([text]) => text);
    expect(split.sort()).toEqual([...quotedApart].sort());
  });
});

describe('the texts written here', () => {
  const writtenEntries = written.map((k) => byKey.get(k)!);
  // The app's recurring terms, each in the one French form the catalogue gives it.
  const TERMS: [RegExp, RegExp][] = [
    [/\bPINs?\b/i, /NIP/],
    [/\bpasswords?\b/i, /mots? de passe/i],
    [/\bguests?\b/i, /invité/i],
    [/\bevents?\b/i, /événement/i],
    [/\bvacation mode\b/i, /mode vacances/i],
    [/\bapps?\b/i, /application/i],
    [/\bgateways?\b/i, /passerelle/i],
    [/\bblinds?\b/i, /store/i],
    [/\bbatter(?:y|ies)\b/i, /pile/i],
    [/\bLEDs?\b/, /DEL/],
    [/\bheat pumps?\b/i, /thermopompe/i],
    [/\bQR codes?\b/i, /codes? QR/i],
    [/\boffline\b/i, /hors ligne/i],
    [/\bGoogle Assistant\b/i, /Assistant Google/i],
  ];

  // A term is broken when the English has it and the French lacks its counterpart. No-break spaces
  // become plain blanks first, or 'mode vacances' written with one would miss its pattern. In the
  // unit rule the closing lookahead keeps '3 stores' from being read as a number with the unit
  // 's'. The capitals rule asks for a letter, since a text of digits equals its own upper case.
  test.each<[string, (t: string, english: string) => boolean]>([
    ['not the English text', (t, en) => t === en],
    ['no English word', (t) => /\b(?:the|your|you|please|tap)\b/i.test(t)],
    [
      'the terms in their French form',
      (t, en) => TERMS.some(([term, fr]) => term.test(en) && !fr.test(t.replace(/\u00a0/g, ' '))),
    ],
    [
      'a no-break space between a number and its unit',
      (t) => /\d (?:%|°C|h|min|s|V|W|heures|minutes|secondes|jours|chiffres)(?!\p{L})/u.test(t),
    ],
    [
      'capitals where the English is in capitals',
      (t, en) => /\p{L}/u.test(en) && en === en.toUpperCase() && t !== t.toUpperCase(),
    ],
  ])('%s', (_rule, broken) => {
    expect(breaking(writtenEntries, (e) => broken(textOf(e), englishOf(e.key)))).toEqual([]);
  });
});

describe('counts from the data', () => {
  test('149 fixed texts equal to English, none of them written here', () => {
    const equal = simple.filter((e) => e.text === englishOf(e.key)).map((e) => e.key);
    expect(equal).toHaveLength(149);
    expect(equal).toEqual(
      expect.arrayContaining(['copyright', 'brandName', 'thermostatConnector26', 'dialogsEmptyTime']),
    );
    expect(equal.filter((k) => written.includes(k))).toEqual([]);
  });

  test('the product, the retailer and the maker where the catalogue names them', () => {
    const naming = (name: string, list: CatalogueEntry[]) =>
      list.filter((e) => textOf(e).includes(name)).map((e) => e.key);
    expect([naming('Corvella', simple).length, naming('Corvella', parameterised).length]).toEqual([112, 13]);
    expect(naming('Larkmoor', entries)).toEqual([
      'menuShopAtLarkmoorLabel',
      'preferencesShopLocaleDescription',
      'seeWhatsNew',
      'settingsShopAtLarkmoorLabel',
      'visitLarkmoor',
    ]);
    expect(naming('Orvex', entries)).toEqual(['copyright', 'settingsBrandExpandedName']);
  });

  test('a text begins and ends with a blank where its English does, but where the catalogue says otherwise', () => {
    // Both ends joined into one string, such as 'true,false', so that a plain !== compares them.
    // The no-break space does not count as a blank here.
    const ends = (t: string) => [t.startsWith(' '), t.endsWith(' ')].join();
    expect(breaking(simple, (e) => ends(textOf(e)) !== ends(englishOf(e.key)))).toEqual([
      'securityKitPair',
      'sendFeedbackEmailLabel',
      'sendFeedbackProductSupport',
      'thermostatFilterDateReplacedLabel',
      'warmDimmingDescriptionLeanMore',
    ]);
  });
});

describe('the HVAC system types, built from pieces', () => {
  // English piece → French piece, in the order they are matched.
  const COMPRESSOR: [string, string][] = [
    ['2 Compressors or 2 Speed Compressor Heat Pump', `2${NB}comp. ou à comp. à 2${NB}vit.`],
    ['1 Compressor Heat Pump', `1${NB}compresseur`],
  ];
  // 'NO AUX' and 'No Aux' are separate keys because the two patterns in label capture one spelling
  // each.
  const AUX: Record<string, string> = {
    'NO AUX': 'aucun aux.',
    'No Aux': 'aucun aux.',
    '1-AUX': `1${NB}aux.`,
    '2-AUX': `2${NB}aux.`,
  };
  const MODE: Record<string, string> = { 'On Cool': 'refroidissement', 'On Heat': 'chauffage' };
  const SOURCE: Record<string, string> = {
    'Electric Aux': 'électricité auxiliaire',
    'Boiler Aux': 'chaudière auxiliaire',
    'Gas Aux': 'gaz auxiliaire',
  };
  const KIND: Record<string, string> = {
    'Heating & Cooling Conventional': 'Chauffage et refroidissement conventionnels',
    'Heating Conventional': 'Chauffage conventionnel',
    'Cooling Conventional': 'Refroidissement conventionnel',
  };
  const STAGE: Record<string, string> = { 'Single-Stage': `1${NB}phase`, 'Two-Stage': `2${NB}phases` };
  const KIND_SOURCE: Record<string, string> = {
    '(Gas)': `${NB}─ gaz`,
    '(Electric)': `${NB}─ électricité`,
    '(Boiler)': `${NB}(chaudière)`,
  };

  // Builds the expected French from the tables above. '1 Compressor Heat Pump (1-AUX) - On Heat'
  // loses its compressor prefix, the rest matches withAux, and the result is 'Thermopompe à 1
  // compresseur (1 aux.), sur chauffage', with no-break spaces after the digits.
  function label(text: string): string {
    for (const [en, fr] of COMPRESSOR) {
      if (!text.startsWith(en)) continue;
      const rest = text.slice(en.length);
      const withAux = /^ \((NO AUX|1-AUX|2-AUX)\) - (On Cool|On Heat)(?: - (Electric Aux|Boiler Aux|Gas Aux))?$/.exec(
        rest,
      );
      // Here the mode comes before the auxiliary, so group 1 is the mode and group 2 the
      // auxiliary.
      const auxLast = /^ - (On Cool|On Heat) - (No Aux)$/.exec(rest);
      if (withAux) {
        const source = withAux[3] ? ` - ${SOURCE[withAux[3]]}` : '';
        return `Thermopompe à ${fr} (${AUX[withAux[1]]}), sur ${MODE[withAux[2]]}${source}`;
      }
      if (auxLast) return `Thermopompe à ${fr} (${AUX[auxLast[2]]}), sur ${MODE[auxLast[1]]}`;
    }
    // 'Single-Stage Heating Conventional (Gas)' gives 'Chauffage conventionnel à 1 phase ─ gaz'.
    // The values of KIND_SOURCE bring their own leading space, so none is added here.
    const conventional = /^(Single-Stage|Two-Stage) (.*Conventional)(?: (\(Gas\)|\(Electric\)|\(Boiler\)))?$/.exec(
      text,
    );
    // A compressor text whose rest fits neither pattern ends here too, since it does not begin
    // with a stage.
    if (!conventional) throw new Error(`no HVAC label: ${text}`);
    return `${KIND[conventional[2]]} à ${STAGE[conventional[1]]}${conventional[3] ? KIND_SOURCE[conventional[3]] : ''}`;
  }

  // Leaves out the thermostatHvacC keys, which have their own test below.
  const keys = english.map((e) => e.key).filter((k) => /^thermostatHvac(?:D\d+|Type\d+)$/.test(k));

  test('each label is its English pieces in French, but the one quoted apart', () => {
    expect(keys).toHaveLength(48);
    expect(keys.filter((k) => label(englishOf(k)) !== frenchOf(k))).toEqual(['thermostatHvacType11']);
    // The quoted text has a plain blank in '1 aux.', where AUX has a no-break space.
    expect(frenchOf('thermostatHvacType11')).toBe(
      'Thermopompe à 1\u00a0compresseur (1 aux.), sur refroidissement - électricité auxiliaire',
    );
  });

  test('the sources standing alone, in their order', () => {
    expect([1, 2, 3, 4, 5, 6].map((n) => frenchOf(`thermostatHvacC${n}`))).toEqual([
      'Électricité',
      'Gaz',
      'Chaudière',
      'Chaudière auxiliaire',
      'Électricité auxiliaire',
      'Gaz auxiliaire',
    ]);
  });
});
