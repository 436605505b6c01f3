/*
 * Pins down the English catalogue as data: its size, the spelling of its keys, its shared texts,
 * its typography and the list of texts written here. The catalogue is read once through the
 * generator's own reader, and the tests share the entries, split into simple ones and ones with
 * arguments. Most expectations are exact counts, so adding, removing or rewording an entry can
 * mean changing the numbers here, in several tests at once.
 */
import fs from 'node:fs';
import path from 'node:path';
import { CATALOGUE_PATH, conventionCounts, readCatalogue, type CatalogueEntry } from './generator';

const root = path.resolve(__dirname, '../..');
const entries = readCatalogue(fs.readFileSync(path.join(root, CATALOGUE_PATH), 'utf8'));
const written: string[] = JSON.parse(
  fs.readFileSync(path.join(root, 'src/localizations/l10n/en.written.json'), 'utf8'),
);
/**
 * A map keeps only the last entry of a repeated key, so counts are taken from the entries and the
 * map serves lookups.
 */
const byKey = new Map(entries.map((e) => [e.key, e]));
const simple = entries.filter((e): e is Extract<CatalogueEntry, { kind: 'simple' }> => e.kind === 'simple');
const parameterised = entries.filter(
  (e): e is Extract<CatalogueEntry, { kind: 'parameterised' }> => e.kind === 'parameterised',
);
/**
 * A simple entry holds its words in text, one with arguments in template; the typography tests
 * need both.
 */
const textOf = (e: CatalogueEntry) => (e.kind === 'simple' ? e.text : e.template);

test('2,908 keys: 2,738 simple, 170 with arguments bound to m0 to m169 once each', () => {
  expect([entries.length, simple.length, parameterised.length]).toEqual([2908, 2738, 170]);
  // Position 0 counts the messages with one argument, position 1 those with two and position 2
  // those with three: 156 + 13 + 1 = 170.
  expect(conventionCounts(entries).byArity).toEqual([156, 13, 1]);
  // The names are compared as numbers, since sorted as text m10 would come before m2. Matching 0
  // to 169 exactly rules out both a gap and a name used twice.
  expect(parameterised.map((e) => Number(e.fn.slice(1))).sort((a, b) => a - b)).toEqual(
    Array.from({ length: 170 }, (_, i) => i),
  );
  // Compared as sets, so the order of these messages in the catalogue does not matter.
  expect(new Set(parameterised.filter((e) => e.args === 2).map((e) => e.fn))).toEqual(
    new Set(['m16', 'm17', 'm22', 'm24', 'm25', 'm29', 'm31', 'm33', 'm34', 'm104', 'm129', 'm148', 'm150']),
  );
  expect(parameterised.filter((e) => e.args === 3).map((e) => e.key)).toEqual(['deviceOnboardingBluetoothDeviceFound']);
});

test('2,393 distinct simple texts; 230 of them are shared, by 575 keys', () => {
  const keysOfText = new Map<string, string[]>();
  // Groups the keys under their exact text, so texts that differ only in case or a blank stay
  // apart.
  for (const e of simple) keysOfText.set(e.text, [...(keysOfText.get(e.text) ?? []), e.key]);
  const shared = [...keysOfText.values()].filter((keys) => keys.length > 1);
  // The figures fit together: 2393 - 230 = 2163 texts have a single key, and 2163 + 575 gives the
  // 2738 simple keys.
  expect([keysOfText.size, shared.length, shared.flat().length]).toEqual([2393, 230, 575]);
  expect(keysOfText.get('Off')).toHaveLength(10);
  expect(keysOfText.get('Auto')).toEqual(expect.arrayContaining(['acFanAuto', 'acModeAuto', 'thermostatFanAutoValue']));
});

test('122 simple texts name the product or the retailer, none of them one written here', () => {
  const naming = simple.filter((e) => /Corvella|Larkmoor/.test(e.text)).map((e) => e.key);
  expect(naming).toHaveLength(122);
  expect(naming).toEqual(
    expect.arrayContaining(['brandName', 'cloudName', 'menuShopAtLarkmoorLabel', 'visitLarkmoor']),
  );
  // A text naming either brand must not come from the list of texts written here, so an overlap
  // shows up as the keys at fault.
  expect(naming.filter((k) => written.includes(k))).toEqual([]);
});

test('keys are ASCII letters and digits, 63 with "_", from 3 to 57 characters', () => {
  expect(entries.every((e) => /^[a-z][A-Za-z0-9_]*$/.test(e.key))).toBe(true);
  expect(entries.filter((e) => e.key.includes('_'))).toHaveLength(63);
  const lengths = entries.map((e) => e.key.length);
  expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([3, 57]);
  // The filter keeps the catalogue's order, so the 57-character key comes before the 3-character
  // one.
  expect(entries.filter((e) => e.key.length === 3 || e.key.length === 57).map((e) => e.key)).toEqual([
    'deviceSettingsThermostatTemperatureCalibrationDescription',
    'low',
  ]);
  expect([entries[0].key, entries[entries.length - 1].key]).toEqual([
    'abcPairedDevicesTitle',
    'zonesManagerInstructions',
  ]);
});

test('keys that differ by a letter or its case are all there, spelled as they are', () => {
  for (const key of [
    'sharingGuestSuccessfulmessage',
    'sharingSuccessfulMessage',
    'lockEventvoiceLockoutError',
    'thermostatHVACType',
    'deviceSettingsBrightnessAlgoritmTitle',
    'dissmissPromotion',
    'errorFridgeHighTemperatureAlertMesgMesg',
    'permissionsWelocome',
    'totalConfigueControlLabel',
    'wifiSupressWarningMessage',
  ]) {
    expect(byKey.has(key)).toBe(true);
  }
  // The regular spellings must be absent: lookups are by exact key, so correcting one in the
  // catalogue would break the code that asks for the old one.
  expect(['sharingGuestSuccessfulMessage', 'lockEventVoiceLockoutError'].filter((k) => byKey.has(k))).toEqual([]);
});

test('the typography of the texts', () => {
  const withStraightApostrophe = entries.filter((e) => textOf(e).includes("'")).map((e) => e.key);
  expect(withStraightApostrophe).toEqual(['securityKitSensorMotionDescriptionMarkdown']);
  expect(entries.filter((e) => textOf(e).includes('...')).map((e) => e.key)).toEqual(['waitingFor2FAInfo']);
  // Wire names joined by a bullet with one blank on each side.
  const wires = simple.filter((e) => e.text.includes('•'));
  // Catches a bullet touching a word or with two blanks on a side; a bullet at the very start or
  // end of a text passes.
  expect(wires.filter((e) => /\S•|•\S| {2}•|• {2}/.test(e.text))).toEqual([]);
  // The blank is a no-break space, which looks like an ordinary one in the catalogue but keeps the
  // name on one line.
  expect(['lockoutFaceIdLabel', 'lockoutTouchIdLabel'].map((k) => textOf(byKey.get(k)!))).toEqual([
    'Face\u00a0ID',
    'Touch\u00a0ID',
  ]);
});

test('the convention counts', () => {
  // The three figures taken out are checked elsewhere. The rest is compared whole, so a count
  // added to conventionCounts fails here until it is listed.
  const { keys, simple: _simple, byArity: _byArity, ...counts } = conventionCounts(entries);
  expect(counts).toEqual({
    bold: 124,
    lineBreaks: 44,
    emptyLines: 30,
    ellipsis: 65,
    apostrophes: 178,
    apostropheMessages: 163,
    bullets: 49,
    degrees: 9,
    smallFirstLetter: 38,
    endBlanks: 13,
  });
  expect(keys).toBe(2908);
});

test('the keys whose text was written here are simple keys of the catalogue, listed in order', () => {
  // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
  expect(written).toEqual([...written].sort());
  // A key missing from the catalogue gives undefined, which is not 'simple' either, so it is
  // reported along with keys that take arguments.
  expect(written.filter((k) => byKey.get(k)?.kind !== 'simple')).toEqual([]);
  expect(written).toEqual(expect.arrayContaining(['copyright', 'settingsBrandExpandedName']));
});
