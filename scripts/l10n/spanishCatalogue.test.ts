/*
 * Holds the Spanish catalogue to the English one, key by key, and to exact lists and counts. Both
 * catalogues and the list of written keys are read from disk once, when the module loads, and
 * every test shares the lookups built from them. The first suite covers all entries; the second
 * runs only over the written keys, with stricter rules on wording and punctuation. The lookups
 * assert that a key exists, so the second suite relies on what the first one proves: the same keys
 * in both languages, and written keys that are simple English ones.
 */
import fs from 'node:fs';
import path from 'node:path';
import { CATALOGUE_PATH, TRANSLATIONS, readCatalogue, translationCounts, type CatalogueEntry } from './generator';

const root = path.resolve(__dirname, '../..');
const read = (relative: string) => fs.readFileSync(path.join(root, relative), 'utf8');
/**
 * The assertion hides a missing 'es' entry from the compiler only: without one, reading
 * spanish.catalogue below throws while the module loads, and no test of this file runs.
 */
const spanish = TRANSLATIONS.find((t) => t.language === 'es')!;

const english = readCatalogue(read(CATALOGUE_PATH));
const entries = readCatalogue(read(spanish.catalogue));
const written: string[] = JSON.parse(read(spanish.written));

/**
 * A parameterised entry is compared by its template, placeholders included, so the same checks can
 * run over both kinds of entry.
 */
const textOf = (e: CatalogueEntry) => (e.kind === 'simple' ? e.text : e.template);
const englishByKey = new Map(english.map((e) => [e.key, e]));
const englishText = (key: string) => textOf(englishByKey.get(key)!);
/**
 * A Map keeps insertion order, so walking its keys follows the catalogue. The key lists expected
 * below are therefore in catalogue order, and moving an entry can fail them though no text
 * changed.
 */
const es = new Map(entries.map((e) => [e.key, textOf(e)]));
const text = (key: string) => es.get(key)!;
/**
 * Spreading takes any iterable, but it uses up an iterator such as es.keys(). A second call with
 * the same iterator would see no keys and return an empty list, so each call needs a fresh one.
 */
const keysWhere = (keys: Iterable<string>, test: (text: string, key: string) => boolean) =>
  [...keys].filter((k) => test(text(k), k));

describe('the whole catalogue', () => {
  test("English's 2,908 keys in English's order: 2,738 texts and 170 messages of the same function and arity", () => {
    // toEqual on arrays compares position by position, so a key that is missing, added, doubled or
    // merely moved fails here. The two counts below add up to the whole: 2738 + 170 = 2908.
    expect(entries.map((e) => e.key)).toEqual(english.map((e) => e.key));
    expect(entries.filter((e) => e.kind === 'simple')).toHaveLength(2738);
    // Reduces each message to its key, function name and argument count and drops simple entries,
    // so the templates may differ between the languages while everything a caller depends on may
    // not.
    const shape = (list: readonly CatalogueEntry[]) =>
      list.flatMap((e) => (e.kind === 'parameterised' ? [`${e.key} ${e.fn} ${e.args}`] : []));
    expect(shape(entries)).toEqual(shape(english));
    expect(shape(entries)).toHaveLength(170);
  });

  test('templates use exactly their arguments, {0} to {args − 1}; m7, m133 and m135 use none', () => {
    const unusual = entries.flatMap((e) => {
      if (e.kind !== 'parameterised') return [];
      const used = new Set(e.pieces.flatMap((p) => ('arg' in p ? [p.arg] : [])));
      // Distinct whole numbers from 0 up, as many as args and with args − 1 as the highest, can
      // only be 0 to args − 1. With args 2, {0, 1} passes and {1, 2} fails on its highest. An
      // empty set is listed whatever args is, since Math.max() of nothing is -Infinity; its
      // numbers print as nothing, which leaves the blank at the end of 'm7 uses '.
      return used.size === e.args && Math.max(...used) === e.args - 1 ? [] : [`${e.fn} uses ${[...used]}`];
    });
    expect(unusual).toEqual(['m7 uses ', 'm133 uses ', 'm135 uses ']);
  });

  test('the written list: 1,227 simple keys; no written text is its English one, every text equal to English is not written', () => {
    expect(written).toHaveLength(1227);
    // A key the English catalogue lacks gives undefined here, which is not 'simple' either, so
    // unknown keys are caught together with parameterised ones.
    expect(written.filter((k) => englishByKey.get(k)?.kind !== 'simple')).toEqual([]);
    // Runs over both kinds of entry, so a message whose template is the same in both languages
    // counts among the 148 too.
    const equal = entries.filter((e) => textOf(e) === englishText(e.key)).map((e) => e.key);
    expect(equal.filter((k) => written.includes(k))).toEqual([]);
    expect(equal).toHaveLength(148);
  });

  test('the typography the quoted texts alone fix', () => {
    // This iterator serves the next check only; the later ones ask for es.keys() anew because it
    // is spent by then.
    const all = es.keys();
    expect(keysWhere(all, (t) => t.includes('…'))).toEqual([
      'corvellaModeLearnMore7',
      'lockPleaseWait',
      'securityKitWallPowerSearchingTitle',
    ]);
    expect(keysWhere(es.keys(), (t) => /[«»]/.test(t))).toEqual([
      'deviceSettingsSafetyWarningDescription',
      'wifiNetworksNotFound',
    ]);
    expect(keysWhere(es.keys(), (t) => t.includes('’'))).toEqual(['colorSequenceStPatricksDayFade', 'reviewGoogles']);
    expect(keysWhere(es.keys(), (t) => /['"]/.test(t))).toEqual([
      'deviceSettingsProductTemperatureUnitsDescription',
      'dialogsDeleteAccountMesg',
      'securityKitPairingSensorInstructions',
    ]);
    // Lists texts with no opening mark at all; one with two questions and a single "¿" would pass
    // here. The written texts have their marks counted in the next suite, where
    // lockDirectionCheckTip is again the exception.
    expect(keysWhere(es.keys(), (t) => /\?/.test(t) && !t.includes('¿'))).toEqual([
      'corvellaModeNotSetupWarningTitle',
      'deviceOnboardingScanCode',
      'lockDirectionAbortTitle',
      'lockDirectionCheckTip',
      'wifiNotSetupWarningTitle',
    ]);
    expect(keysWhere(es.keys(), (t) => /!/.test(t) && !t.includes('¡'))).toEqual([
      'colorSequenceRainbowRoadDescription',
      'corvellaModeLearnMore7',
      'deviceOnboardingNameTitle',
    ]);
  });

  test('the counts the generator prints', () => {
    // The numbers tie in with the lists above: 81 questions less 76 opened leaves the five keys
    // without "¿", and 68 exclamations less 65 leaves the three without "¡". A text that changes
    // one of those lists usually needs its count changed here as well.
    expect(translationCounts(english, entries)).toEqual({
      lineBreaks: 42,
      emptyLines: 27,
      bold: 124,
      boldMarkers: 310,
      dots: 61,
      dotsAtEnd: 51,
      ellipsis: 3,
      quotes: 13,
      guillemets: 2,
      apostrophes: 2,
      questions: 81,
      openedQuestions: 76,
      exclamations: 68,
      openedExclamations: 65,
      capitals: 107,
      equalToEnglish: 148,
      naming: 128,
    });
  });
});

describe('the written texts', () => {
  // Where one of the few forms of the familiar register stands.
  const FAMILIAR =
    /(?<!\p{L})(tu|tus|te|ti|toca|quieres|puedes|podrás|tendrás|tienes|has|estás|asegúrate|inténtalo|intenta|elige|ve|inspírate|aprende|entras|sales|usa|guarda|ponte|déjate|haz|sé|revisa|reinicia|confirma|ingresa|continúa|encuentra)(?!\p{L})/iu;
  // Texts the familiar register is kept for beside the confirmations and the colour taglines.
  const FAMILIAR_KEYS = new Set([
    'cameraPermissionBody',
    'controlsMuteReminder',
    'controlsMuteReminderShort',
    'createAccountErrorGeneric',
    'createAccountPasswordNotSecure',
    'createAccountValidatorFirstNameEmpty',
    'createAccountValidatorLastNameEmpty',
    'createAccountValidatorPasswordConfirmationEmpty',
    'deviceOnboardingDeviceNotSeenPart2',
    'deviceSettingsSensorModeOccupancyDescription',
    'deviceSettingsSensorModeVacancyDescription',
    'featureLightMarketingText',
    'featurePlugMarketingText',
    'featureSwitchMarketingText',
    'fingerprintScan20',
    'fingerprintScanFailed',
    'getInspiredByRealLife',
    'interstitialCreateRoomDescription',
    'linkCorvellaWithAlexa',
    'lockDirectionCheckTip',
    'noRooms',
    'passwordRecoveryPasswordHintLabel',
    'permissionIosInfo3',
    'roomsListEmptyMesg',
    'savePasscodeLabel',
    'schedulerListEmptyMesg',
    'thermostatFilterBrandHint',
    'trilumeLink',
    'waitingForDevice2',
    'wifiDeviceNotAvailable',
    'wifiErrFailed',
    'wifiNotAvailable',
  ]);
  // Any one of the three grounds is enough: the confirmation phrase in exactly this spelling, a
  // key such as colorSequenceRainbowRoadDescription, or a listed key. FAMILIAR guards its words
  // with \p{L} because \b knows ASCII letters only and would see a word end beside an accented
  // one.
  const familiarAllowed = (t: string, key: string) =>
    t.includes('¿Estás seguro de que quieres') || /^color\w*Description$/.test(key) || FAMILIAR_KEYS.has(key);
  const letters = (t: string) => t.replace(/[^\p{L}]/gu, '');
  // The length check matters because an empty string equals its own upper case: without it, a text
  // of digits and signs alone would pass as capitals.
  const allCapitals = (t: string) => letters(t).length > 0 && letters(t) === letters(t).toUpperCase();
  // The part is matched literally, so '?' and '**' need no escaping. "a **b** c" splits at '**'
  // into three pieces, which gives 2.
  const count = (t: string, part: string) => t.split(part).length - 1;
  // Full stops where the English has none, and none where it has one.
  const STOPS_APART = [
    'acTroubleshootingCause2_7',
    'acTroubleshootingCause3_1',
    'acTroubleshootingTopic3',
    'colorSequenceEasterFadeDescription',
  ];

  // Each row holds a rule's name, a test that is true when a text keeps the rule, and the keys
  // allowed to break it. In the digits row, a text without digits turns into "null" on both sides,
  // so two such texts agree, while "24" against "24,7" does not.
  test.each<[string, (t: string, key: string, en: string) => boolean, string[]]>([
    ['not the English text', (t, _k, en) => t !== en, []],
    ['no word of a short English list', (t) => !/(?<!\p{L})(the|your|you|and|please|tap)(?!\p{L})/iu.test(t), []],
    [
      'questions and exclamations opened',
      (t) => count(t, '¿') === count(t, '?') && count(t, '¡') === count(t, '!'),
      ['lockDirectionCheckTip'],
    ],
    ['" ..." where the English has "…"', (t, _k, en) => !en.includes('…') || t.includes('...'), []],
    ['no "…", ’, « », straight quotes', (t) => !/[…’«»'"]/.test(t), []],
    ['“ ” only where the English quotes', (t, _k, en) => t.includes('“') === en.includes('“'), []],
    ['the English count of bold markers', (t, _k, en) => count(t, '**') === count(en, '**'), []],
    ['the English count of links', (t, _k, en) => count(t, '](') === count(en, ']('), []],
    ['the English count of line breaks', (t, _k, en) => count(t, '\n') === count(en, '\n'), []],
    ['the same runs of digits', (t, _k, en) => `${t.match(/\d+/g)}` === `${en.match(/\d+/g)}`, []],
    [
      'Corvella and Larkmoor only with the English',
      (t, _k, en) => ['Corvella', 'Larkmoor'].every((w) => t.includes(w) === en.includes(w)),
      [],
    ],
    [
      'all capitals where the English is',
      (t, _k, en) => !(letters(en).length > 1 && allCapitals(en)) || allCapitals(t),
      [],
    ],
    ['a blank on each side of "°"', (t) => !t.includes('°') || /^(.* ° )+.*$/.test(t), []],
    ['feet written out', (t) => !/\bft\b/.test(t), []],
    ['the familiar register only where it is kept', (t, k) => !FAMILIAR.test(t) || familiarAllowed(t, k), []],
    [
      'a final full stop as the English',
      (t, _k, en) => t.endsWith('...') || t.endsWith('.') === en.endsWith('.'),
      STOPS_APART,
    ],
    ['blanks at the ends only as the English', (t, _k, en) => t === t.trim() || en !== en.trim(), []],
    ['no two blanks in a row', (t) => !t.includes('  '), []],
  ])('%s', (_rule, holds, exceptions) => {
    // The exceptions work both ways: a new offender fails, and so does a listed key that has come
    // to keep the rule. They must stand in the order of the written list.
    expect(written.filter((k) => !holds(text(k), k, englishText(k)))).toEqual(exceptions);
  });

  test('keys with one English text share one Spanish text, but where the catalogue sets them apart', () => {
    // The shared text is a mistranslation or a case marked on its own key, or the key's own terms differ.
    const APART = [
      'acFanSpeedLabel',
      'acModeFan',
      'controlsLock',
      'createAccountErrorGeneric',
      'deviceSettingsLEDConfigurationOn',
      'dialogsDeleteAccountTitle',
      'flashlightOn',
      'homeDialogDuplicateNameTitle',
      'lockNewUserPinLabel',
      'modalBarrierDismissLabel',
      'newUserPinTitle',
      'schedulerUnmute',
      'securityKitNewUserPIN',
      'securityKitPinManagement',
      'temperatureModeFan',
      'thermostatFanOnValue',
    ];
    const keysOf = new Map<string, string[]>();
    // Groups keys by their exact English text; a difference in case or a final stop makes another
    // group.
    for (const e of english) if (e.kind === 'simple') keysOf.set(e.text, [...(keysOf.get(e.text) ?? []), e.key]);
    // A key is compared with its whole group, unwritten keys included, but only written ones are
    // reported. If three written keys share an English text and one differs, all three are listed,
    // since each has a partner unlike itself.
    const differing = written.filter((k) => keysOf.get(englishText(k))!.some((other) => text(other) !== text(k)));
    expect(differing).toEqual(APART);
  });

  // Terms are matched as substrings with exact case and accents, so 'Arcoiris', 'Arcoíris' and
  // 'arcoíris' are three different expectations. Evening out the spelling in the catalogue breaks
  // these rows.
  test.each([
    ['colorSequenceDoubleRainbow', 'Arcoiris'],
    ['colorSequenceDoubleRainbowTen', 'Arcoiris'],
    ['colorSequenceRainbow', 'Arcoíris'],
    ['colorSequenceRainbowRoad', 'Arcoíris'],
    ['colorSequenceRainbowRudolf', 'Arcoíris'],
    ['colorSequencePenguinDiscoDescription', 'arcoíris'],
    ['colorSequenceGradientRainbow', 'Arco iris'],
    ['colorSequenceRainbowDescription', 'arco iris'],
    ['colorSequenceDiwaliFade', 'Difuminado'],
    ['colorSequenceSlowFadeWarmWhiteMcu', 'difuminado lento'],
    ['colorSequenceSteadyMultiMcu', 'Constante multi'],
    ['acTroubleshootingCause0_5', 'encendido/apagado'],
    ['acTroubleshootingTopic1', 'encendido/apagado'],
    ['blindClearAllLimits', 'Borrar'],
    ['cameraPermissionBody', 'Ve a los ajustes del teléfono para permitir el acceso.'],
    ['controlsMuteReminder', 'Tu timbre está silenciado'],
    ['controlsThermostat', 'HVAC'],
    ['createAccountErrorGeneric', 'Inténtalo de nuevo'],
    ['deviceOnboardingMoreDevicesToAdd', 'Tienes más productos que agregar.'],
    ['deviceSettingsDoubleTapDownBrightnessDescription', 'Abajo'],
    ['deviceSettingsDarkDeterminationDescription', 'sala'],
    ['deviceSettingsAddRemoveLightsLabel', 'quitar'],
    ['deviceSettingsGuidingCodeDescription', 'pines'],
    ['deviceSettingsWifiGatewayLabel', 'Puerta de entrada'],
    ['fingerprintScanFailed', 'Porfavor'],
    ['hotLabel', 'CALIENTE'],
    ['lockDirectionCheckTitle', 'bloqueo'],
    ['productKeypadDeadboltLock', 'Bloqueo'],
    ['lockDirectionProgressMessage', 'comprobación'],
    ['removeAdminPinInstructions', 'pin de administrador'],
    ['passwordUpdateError', 'Porfavor, intente de nuevo.'],
    ['linkWithAlexa', 'Enlace con Alexa'],
    ['securityKitBypassUntilArmed', 'Derivación'],
    ['securityKitBypassUntilDisarm', 'Derivarse'],
    ['securityKitSensorMissingDescriptionMarkdown', 'hub de sirenas'],
    ['securityKitPairAdditionalSensor', 'Combinar'],
    ['securityKitNewUserPIN', 'pin'],
    ['schedulerTurnTrimLightOn', 'Encienda el recorte'],
    ['wifiEmptyListRefreshButton', 'Refrescar'],
    ['voiceOverRemoveTime', 'Tiempo'],
    ['thermostatFilterRating', 'Calificación'],
    ['thermostatFilterRatingLabel', 'Clasificación'],
    ['thermostatSelectPowerTypeLabel', 'tipo de potencia'],
  ])('%s carries the term "%s"', (key, term) => {
    // Ties the row to the written list, so a key taken off that list fails here even if its text
    // still has the term.
    expect(written).toContain(key);
    expect(text(key)).toContain(term);
  });
});
