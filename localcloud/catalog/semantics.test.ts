/** @jest-environment node */
import { allFunctions, deviceKind, deviceKinds } from './deviceKinds';
import {
  attributeToValue,
  capabilityData,
  kindDescription,
  kindProfile,
  settledText,
  valueToAttribute,
} from './semantics';
import { decodeStruct, encodeStruct, hasLayout, StructError } from './structs';
import type { FunctionRow } from './types';

/**
 * Built while the file loads, because test.each needs its table when the tests are declared. The
 * label names the kind and the function, so a failing row can be found by its title.
 */
const rows: Array<[string, FunctionRow]> = deviceKinds.flatMap((k) =>
  allFunctions(k).map((f) => [`${k.key} ${f.functionClass}.${f.functionInstance}`, f] as [string, FunctionRow]),
);

/**
 * Class and instance together pick a function. A wrong name throws here with both in the message,
 * instead of passing undefined on to the code under test.
 */
function fn(kind: string, functionClass: string, functionInstance: string): FunctionRow {
  const found = allFunctions(deviceKind(kind)).find(
    (f) => f.functionClass === functionClass && f.functionInstance === functionInstance,
  );
  if (!found) throw new Error(`no ${functionClass}.${functionInstance} on ${kind}`);
  return found;
}

describe('catalogue rows', () => {
  test.each(deviceKinds.map((k) => [k.key, k] as const))(
    '%s has one attribute per function and a description covering each',
    (_key, kind) => {
      const functions = allFunctions(kind);
      const ids = functions.map((f) => f.attrId);
      // A set drops repeated ids, so equal sizes mean that no two functions share an attribute.
      // With a shared one, a text from the device could not be matched to its function.
      expect(new Set(ids).size).toBe(ids.length);
      const described = JSON.stringify(kindDescription(kind));
      for (const f of functions) {
        // Searching the JSON text also finds functions nested in the descriptions of parts. The
        // closing quote matters: without it, id 1 would be found in 11.
        expect(described).toContain(`"key":"${f.attrId}"`);
        // Object values pass through the struct encoder and decoder by format name, so a format
        // without a layout could be neither read nor written.
        if (f.type === 'object') expect(hasLayout(f.format!)).toBe(true);
        // A light with a single colour mode still names it (the pre-lit tree: effects only).
        const fewest = f.functionClass === 'color-mode' ? 1 : 2;
        if (f.type === 'category') expect(f.categories!.length).toBeGreaterThanOrEqual(fewest);
      }
      const profileIds = (
        kindProfile(kind, functions).services as Array<{ attributes: Array<{ id: number }> }>
      )[0].attributes.map((a) => a.id);
      // Not an exact match, because kindProfile adds a scheduler attribute that belongs to no
      // function.
      expect(profileIds).toEqual(expect.arrayContaining(ids));
    },
  );

  // The effect speed control reads -10 to 10 with -1 to 1 as normal, the scale it prints.
  test.each(rows.filter(([, f]) => f.functionClass === 'speed' && f.functionInstance === 'color-sequence'))(
    '%s runs its effect speed from 10 times slower to 10 times faster, starting at normal',
    (_name, f) => {
      expect([f.range, f.initial]).toEqual([{ min: '-10', max: '10', step: '1' }, '0']);
    },
  );

  // The lighting rows name these settings only; any other reads as unknown.
  test.each(
    rows.filter(
      ([, f]) =>
        f.functionClass === 'sensitivity' &&
        ['motion-sensitivity', 'light-sensor-sensitivity'].includes(f.functionInstance),
    ),
  )('%s offers the sensor settings the lighting rows name', (_name, f) => {
    const named: readonly string[] =
      f.functionInstance === 'motion-sensitivity'
        ? ['least', 'less', 'default', 'more', 'most']
        : ['level-1', 'level-2', 'level-3', 'level-4'];
    // The order counts as well as the names, since toEqual compares lists place by place.
    expect(f.categories!.map((c) => c.name)).toEqual(named);
  });

  // every starting value must read back and write back to the same attribute text
  // (an empty object slot, a PIN slot of the security kit, holds no record to round-trip)
  test.each(
    rows.filter(
      ([, f]) => f.initial !== undefined && f.writable !== false && !(f.type === 'object' && f.initial === ''),
    ),
  )('%s round-trips its starting value', (_name, f) => {
    // Catches a category row whose starting text is not among its own categories: it would read as
    // undefined.
    const value = attributeToValue(f, f.initial, 'celsius');
    expect(value).toBeDefined();
    // The text must come back character for character, so a starting number has to be in its
    // shortest form: "21.50" would return as "21.5" and fail. Writing also checks the range, which
    // catches a starting value outside it.
    expect(valueToAttribute(f, value, 'celsius')).toEqual({ ok: true, text: f.initial });
  });
});

describe('attribute and semantic values', () => {
  test('numbers travel as decimal texts, categories as their names', () => {
    expect(attributeToValue(fn('light-dimmable', 'brightness', 'primary'), '80', 'celsius')).toBe('80');
    expect(attributeToValue(fn('light-dimmable', 'power', 'primary'), '1', 'celsius')).toBe('on');
    // The app may send a number or a text; either becomes the same decimal text.
    expect(valueToAttribute(fn('light-dimmable', 'brightness', 'primary'), 55, 'celsius')).toEqual({
      ok: true,
      text: '55',
    });
    // The trailing zero goes, so equal temperatures give equal attribute texts.
    expect(valueToAttribute(fn('thermostat', 'temperature', 'heating-target'), '21.50', 'celsius')).toEqual({
      ok: true,
      text: '21.5',
    });
  });

  test.each([
    ['a category the function lacks', 'light-dimmable', 'power', 'primary', 'dim'],
    ['a number above the range', 'light-dimmable', 'brightness', 'primary', '101'],
    ['a number below the range', 'thermostat', 'temperature', 'heating-target', 4.5],
    ['a text that is no number', 'light-dimmable', 'brightness', 'primary', 'bright'],
    ['a number with a huge exponent', 'light-dimmable', 'brightness', 'primary', '1e999999999'],
    ['a value of a read-only function', 'thermostat', 'temperature', 'current-temp', '20'],
    ['an object without its type key', 'light-color', 'color-rgb', 'any', { r: 1, g: 2, b: 3 }],
    ['a colour component out of range', 'light-color', 'color-rgb', 'any', { 'color-rgb': { r: 256, g: 0, b: 0 } }],
    [
      'a PIN longer than the device holds',
      'door-lock',
      'lock-pin',
      'pin-1',
      { 'lock-pin': { active: true, type: 0, pin: '123456789' } },
    ],
  ])('refuses %s', (_case, kind, functionClass, functionInstance, value) => {
    // Refusals are expected as a result with ok false, not as an exception, including those that
    // start as a StructError in the encoder, such as the component 256.
    expect(valueToAttribute(fn(kind, functionClass, functionInstance), value, 'celsius').ok).toBe(false);
  });

  test.each([
    [
      'the second layout, its own',
      { 'security-sensor-config-v2': { triggerType: 3, bypassType: 0, chirpMode: 2 } },
      '030002',
    ],
    [
      'the first layout, the same three bytes',
      { 'security-sensor-config': { triggerType: 1, bypassType: 0, chirpMode: 1 } },
      '010001',
    ],
  ])('a sensor config takes %s', (_case, value, text) => {
    // The row's own format is the second layout; the first is taken because it encodes to the same
    // bytes.
    const config = fn('security-kit', 'sensor-config', '3');
    expect(valueToAttribute(config, value, 'celsius')).toEqual({ ok: true, text });
    // Whatever name it was written under, the config reads back under the row's own format.
    // Object.values(value)[0] takes the inner record without its name.
    expect(attributeToValue(config, text, 'celsius')).toEqual({ 'security-sensor-config-v2': Object.values(value)[0] });
  });

  // The record is complete for the struct it names, so the refusal must come from the name: just
  // the row's own format and its listed equivalents are looked up.
  test("a sensor config under another struct's name is refused", () => {
    const value = { 'security-keyfob-state': { versionMajor: 1, versionMinor: 0, versionBuild: 2, batteryLevel: 80 } };
    expect(valueToAttribute(fn('security-kit', 'sensor-config', '3'), value, 'celsius').ok).toBe(false);
  });

  test('temperatures convert to and from Fahrenheit, snapped to the Celsius step', () => {
    const heating = fn('thermostat', 'temperature', 'heating-target');
    // 20.5 × 1.8 + 32 is 68.9, shown as 69. Going back, 37 / 1.8 is 20.56, and the nearest half
    // degree is 20.5, so the rounding loses nothing here.
    expect(attributeToValue(heating, '20.5', 'fahrenheit')).toBe('69');
    expect(valueToAttribute(heating, '69', 'fahrenheit')).toEqual({ ok: true, text: '20.5' });
    // 95 °F is 35 °C, above the maximum of 30 °C that the range below shows as 86 °F. The limit is
    // checked after converting.
    expect(valueToAttribute(heating, '95', 'fahrenheit').ok).toBe(false);
    expect(capabilityData(heating, undefined, 'fahrenheit', 'en-US').range).toEqual({
      min: '41',
      max: '86',
      step: '1',
    });
    // other classes are never converted
    expect(attributeToValue(fn('thermostat', 'humidity', 'current'), '45', 'fahrenheit')).toBe('45');
  });

  // The two modes must stay as they are; only the targets are temperatures. 24.5 °C is 76.1 °F and
  // shows as 76; 19.5 is 67.1 and shows as 67.
  test('thermostat presets convert their four targets', () => {
    const presets = fn('thermostat', 'preset', 'vacation');
    const text = encodeStruct('thermostat-presets', {
      mode: 1,
      fanMode: 0,
      targetCool: 24.5,
      targetHeat: 20,
      autoTargetCool: 25,
      autoTargetHeat: 19.5,
    });
    expect(attributeToValue(presets, text, 'celsius')).toEqual({
      'thermostat-presets': {
        mode: 1,
        fanMode: 0,
        targetCool: 24.5,
        targetHeat: 20,
        autoTargetCool: 25,
        autoTargetHeat: 19.5,
      },
    });
    expect(attributeToValue(presets, text, 'fahrenheit')).toEqual({
      'thermostat-presets': {
        mode: 1,
        fanMode: 0,
        targetCool: 76,
        targetHeat: 68,
        autoTargetCool: 77,
        autoTargetHeat: 67,
      },
    });
    // Written from the rounded Fahrenheit figures, to prove that the half degrees return: 67 gives
    // 19.44, which snaps to 19.5.
    const written = valueToAttribute(
      presets,
      {
        'thermostat-presets': {
          mode: 1,
          fanMode: 0,
          targetCool: 76,
          targetHeat: 68,
          autoTargetCool: 77,
          autoTargetHeat: 67,
        },
      },
      'fahrenheit',
    );
    // A refused write makes this false, which toMatchObject rejects, so the failure is not hidden.
    expect(written.ok && decodeStruct('thermostat-presets', written.text)).toMatchObject({
      targetCool: 24.5,
      targetHeat: 20,
      autoTargetCool: 25,
      autoTargetHeat: 19.5,
    });
  });

  // Texts 2 and 3 are passing states that end in 1 and 0; a state that is already final comes back
  // unchanged.
  test('a transitional lock category settles, others stay', () => {
    const lock = fn('door-lock', 'lock-control', 'any');
    expect(settledText(lock, '2')).toBe('1');
    expect(settledText(lock, '3')).toBe('0');
    expect(settledText(lock, '1')).toBe('1');
  });

  test('a value the device keeps to itself is never reported', () => {
    // A text is given, so the undefined result has to come from the row and not from a missing
    // value.
    expect(attributeToValue(fn('door-lock', 'lock-admin-pin-set', 'any'), '00', 'celsius')).toBeUndefined();
  });
});

describe('struct layouts', () => {
  test('encode little-endian and decode back', () => {
    expect(encodeStruct('color-rgb', { r: 255, g: 128, b: 0 })).toBe('ff8000');
    // Coordinates are signed 32-bit counts of 1/65536 degree, low byte first: 40.5 × 65536 is
    // 0x00288000, and -0.5 becomes 0xffff8000. They decode to texts, not numbers.
    expect(encodeStruct('geo-coordinates', { latitude: '40.5', longitude: '-0.5' })).toBe('00802800' + '0080ffff');
    expect(decodeStruct('geo-coordinates', '008028000080ffff')).toEqual({ latitude: '40.5', longitude: '-0.5' });
    expect(decodeStruct('lock-pin', encodeStruct('lock-pin', { active: true, type: 0, pin: '2580' }))).toEqual({
      active: true,
      type: 0,
      pin: '2580',
    });
  });

  // The bytes follow the layout's field order and are unsigned: 90 is 5a, and 255 is ff and reads
  // back as 255, not -1.
  test.each([
    [
      'security-sensor-state',
      {
        deviceType: 2,
        versionMajor: 1,
        versionMinor: 0,
        versionBuild: 5,
        batteryLevel: 90,
        triggered: 1,
        missing: 0,
        tampered: 2,
      },
      '020100055a010002',
    ],
    ['security-sensor-config', { triggerType: 3, bypassType: 4, chirpMode: 2 }, '030402'],
    ['security-sensor-config-v2', { triggerType: 1, bypassType: 0, chirpMode: 0 }, '010000'],
    ['security-keyfob-state', { versionMajor: 1, versionMinor: 2, versionBuild: 3, batteryLevel: 80 }, '01020350'],
    ['security-siren-action', { command: 2, resultCode: 255 }, '02ff'],
  ])('%s is one byte a field and decodes back', (format, record, hex) => {
    expect(encodeStruct(format, record)).toBe(hex);
    expect(decodeStruct(format, hex)).toEqual(record);
  });

  // A colour takes three bytes and the sensor state eight; the rows give two and seven. Five
  // hexadecimal digits make no whole bytes, and a byte ff occurs in no UTF-8 text.
  test.each([
    ['data too short', 'color-rgb', 'ff80'],
    ['a sensor state without its tamper byte', 'security-sensor-state', '020100055a0100'],
    ['odd hexadecimal', 'color-rgb', 'ff800'],
    ['a PIN that is not UTF-8', 'lock-pin', '010002ffff'],
  ])('fails to decode %s', (_case, format, hex) => {
    expect(() => decodeStruct(format, hex)).toThrow(StructError);
  });
});

describe('arrays and fixed byte runs', () => {
  // Eight bytes that differ in the last one, so an entry at the wrong place shows up in the hex.
  const id = (n: number) => [0xc0, 0xde, 0, 0, 0, 0, 0, n];
  // Multiplying by 0x11 repeats the hexadecimal digit: key(8) is 32 bytes of 88, easy to write as
  // a text.
  const key = (digit: number) => Array.from({ length: 32 }, () => digit * 0x11);

  // The first byte counts the entries, so an empty list is "00" and not an empty text. Times are
  // 32-bit seconds, low byte first: 1,700,000,000 is 0x6553f100, written 00f15365.
  test.each([
    [
      'a two-entry key array',
      'abc-manager-key-array',
      {
        abcManagerKeyArray: [
          { deviceId: id(1), key: key(1) },
          { deviceId: id(2), key: key(8) },
        ],
      },
      '02' + 'c0de000000000001' + '11'.repeat(32) + 'c0de000000000002' + '88'.repeat(32),
    ],
    [
      'a remote list',
      'remote-list-array',
      { remoteListArray: [{ deviceId: id(7) }, { deviceId: id(9) }] },
      '02c0de000000000007c0de000000000009',
    ],
    [
      'a pause array',
      'schedule-pause-time-array',
      { schedulePauseTimeArray: [{ version: 0, flags: 1, startTime: 1_700_000_000, endTime: 1_700_172_800 }] },
      '01' + '0001' + '00f15365' + '00945665',
    ],
    ['an empty key array', 'abc-manager-key-array', { abcManagerKeyArray: [] }, '00'],
  ])('%s round-trips with its count byte', (_case, format, record, hex) => {
    expect(encodeStruct(format, record)).toBe(hex);
    expect(decodeStruct(format, hex)).toEqual(record);
  });

  // An empty list stands for a field of zeros, 8 + 32 bytes here. That differs from a list of the
  // wrong length, which the cases below refuse.
  test('a key info with empty fields is a cleared key: zero bytes, read back as zeros', () => {
    const hex = encodeStruct('abc-manager-key-info', { deviceId: [], key: [] });
    expect(hex).toBe('00'.repeat(40));
    expect(decodeStruct('abc-manager-key-info', hex)).toEqual({ deviceId: Array(8).fill(0), key: Array(32).fill(0) });
  });

  // Bad records must throw while encoding; cut or wrapped, 256 would turn into 0 and be written
  // without notice.
  test.each([
    [
      'more entries than the device keeps',
      'remote-list-array',
      { remoteListArray: Array(11).fill({ deviceId: id(1) }) },
    ],
    ['a device id of the wrong length', 'device-id', { deviceId: [1, 2, 3] }],
    ['a byte above 255', 'device-id', { deviceId: [1, 2, 3, 4, 5, 6, 7, 256] }],
    ['an entry that is not an object', 'schedule-pause-time-array', { schedulePauseTimeArray: [3] }],
    ['a list that is not a list', 'abc-manager-key-array', { abcManagerKeyArray: 'none' }],
  ])('refuses %s', (_case, format, record) => {
    expect(() => encodeStruct(format, record)).toThrow(StructError);
  });

  test('a count byte above the data fails to decode', () => {
    // The count says one entry, which takes ten bytes: version, flags and two times of four. Only
    // three follow.
    expect(() => decodeStruct('schedule-pause-time-array', '01000102')).toThrow(StructError);
  });
});
