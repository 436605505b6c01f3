import Decimal from 'decimal.js';
import { hexToBytes } from '@sdk/util';
import { AttributeStructRegistry, ByteDataReader, StructFormatError, type StructMap, type StructValue } from './index';

const registry = AttributeStructRegistry.instance;

function ascii(text: string): string {
  return Array.from(text, (c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('');
}

function decode(typeKey: string, hex: string): StructMap {
  const layout = registry.structFor(typeKey);
  if (layout === undefined) throw new Error('no layout ' + typeKey);
  return layout.decode(hexToBytes(hex.replace(/ /g, '')));
}

// Maps to plain objects and decimals to their exact text, for readable expectations.
function plain(v: StructValue): unknown {
  if (v instanceof Map) return Object.fromEntries([...v].map(([k, e]) => [k, plain(e)]));
  if (Array.isArray(v)) return v.map(plain);
  if (Decimal.isDecimal(v)) return 'd' + (v as Decimal).toFixed();
  return v;
}

describe('attribute struct decoding', () => {
  test.each<[string, string, unknown]>([
    ['color-rgb', 'FF 80 00', { r: -1, g: -128, b: 0 }],
    ['geo-coordinates', '00 80 28 00 00 80 FF FF', { latitude: 'd40.5', longitude: 'd-0.5' }],
    ['geo-coordinates', '33 33 15 00 00 00 00 00', { latitude: 'd21.1999969482421875', longitude: 'd0' }],
    ['geo-coordinates', 'FF FF FF 7F 00 00 00 80', { latitude: 'd32767.9999847412109375', longitude: 'd-32768' }],
    [
      'led-pixel',
      '0A 14 1E 64 34 12 32',
      { r: 10, g: 20, b: 30, colorBrightness: 100, cct: 4660, whiteBrightness: 50 },
    ],
    ['lock-pin', '01 00 04' + ascii('1234'), { active: true, type: 0, pin: '1234' }],
    ['lock-pin', '00 FE 00 39 39', { active: false, type: -2, pin: '' }],
    ['lock-pin', '01 01 0A' + ascii('0123456789'), { active: true, type: 1, pin: '01234567' }],
    ['lock-admin-pin-set', '04' + ascii('1111') + '06' + ascii('222222'), { oldPin: '1111', newPin: '222222' }],
    // An over-long old PIN is cut at 8 bytes, and the new PIN is read after all of it.
    ['lock-admin-pin-set', '0A' + ascii('0123456789') + '04' + ascii('4321'), { oldPin: '01234567', newPin: '4321' }],
    ['lock-admin-pin-set', '00 00', { oldPin: '', newPin: '' }],
    [
      'thermostat-presets',
      '01 FF 00 80 18 00 00 00 14 00 00 00 19 00 00 80 13 00',
      { mode: 1, fanMode: -1, targetCool: 'd24.5', targetHeat: 'd20', autoTargetCool: 'd25', autoTargetHeat: 'd19.5' },
    ],
    [
      'security-sensor-state',
      '01 02 03 04 64 00 01 00',
      {
        deviceType: 1,
        versionMajor: 2,
        versionMinor: 3,
        versionBuild: 4,
        batteryLevel: 100,
        triggered: 0,
        missing: 1,
        tampered: 0,
      },
    ],
    ['security-sensor-config-v2', '02 01 00', { triggerType: 2, bypassType: 1, chirpMode: 0 }],
    ['security-keyfob-state', '01 02 03 50', { versionMajor: 1, versionMinor: 2, versionBuild: 3, batteryLevel: 80 }],
    ['security-siren-action', '03 00 FF', { command: 3, resultCode: 0 }],
    [
      'lightbulb-layout-array',
      '01 5A 00 FE 01 00 10 00 20 00 03 B4 00',
      {
        version: 1,
        orientation: 90,
        scale: -2,
        framebuffer: [{ index: 0, positionX: 16, positionY: 32, shapeId: 3, orientation: 180 }],
      },
    ],
    ['schedule-pause-time-array', '00', { schedulePauseTimeArray: [] }],
    [
      'schedule-pause-time',
      '01 02 00 00 00 66 FF FF FF FF',
      { version: 1, flags: 2, startTime: 1711276032, endTime: 4294967295 },
    ],
    [
      'remote-list-array',
      '02 0102030405060708 A1A2A3A4A5A6A7A8',
      {
        remoteListArray: [
          { deviceId: [1, 2, 3, 4, 5, 6, 7, 8] },
          { deviceId: [0xa1, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8] },
        ],
      },
    ],
  ])('%s from %s', (typeKey, hex, expected) => {
    expect(plain(decode(typeKey, hex))).toEqual(expected);
  });

  test('a light sequence decodes its nested frame buffer and pixels, even past the declared capacity', () => {
    const pixel = '0A 14 1E 64 34 12 32';
    const v = decode('color-sequence-v2', '07 34 12 02 01 02 03 04 05 06 03 0D' + pixel.repeat(13));
    const p = plain(v) as Record<string, unknown>;
    expect(p).toMatchObject({
      id: 7,
      headerFlags: 0x1234,
      version: 2,
      motionEffect: 1,
      brightnessDepth: 5,
      sequenceFlags: 6,
    });
    const fb = p.frameBuffer as { flags: number; framebuffer: unknown[] };
    expect(fb.flags).toBe(3);
    expect(fb.framebuffer).toHaveLength(13);
    expect(fb.framebuffer[12]).toEqual({ r: 10, g: 20, b: 30, colorBrightness: 100, cct: 4660, whiteBrightness: 50 });
    expect([...v.keys()]).toEqual([
      'id',
      'headerFlags',
      'version',
      'motionEffect',
      'motionSpeed',
      'brightnessEffect',
      'brightnessSpeed',
      'brightnessDepth',
      'sequenceFlags',
      'frameBuffer',
    ]);
  });

  test('abc key info reads its two fixed byte lists', () => {
    const key = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join('');
    const v = plain(decode('abc-manager-key-info', '0102030405060708' + key)) as { deviceId: number[]; key: number[] };
    expect(v.deviceId).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(v.key).toEqual(Array.from({ length: 32 }, (_, i) => i));
  });

  test.each([
    ['schedule-pause-time-array', '01 01 02 03 04 05'],
    ['color-rgb', 'FF 80'],
    ['lock-pin', '01 00 05 31 32'],
    ['remote-list-array', '02 0102030405060708'],
    ['frame-buffer', ''],
    // Skipping the rest of an over-long PIN stops at the end of the data; the new PIN is then missing.
    ['lock-admin-pin-set', '0A' + ascii('012345678')],
  ])('%s from %p raises a range error', (typeKey, hex) => {
    expect(() => decode(typeKey, hex)).toThrow(RangeError);
  });

  test('text bytes that are not UTF-8 raise a format error; UTF-8 beyond ASCII decodes', () => {
    expect(() => decode('lock-pin', '01 00 02 C3 28')).toThrow(StructFormatError);
    expect(decode('lock-pin', '01 00 03 E2 82 AC').get('pin')).toBe('€');
  });

  test('read advances the reader to the end of the last field only', () => {
    const reader = new ByteDataReader(hexToBytes('0100043132333499'));
    registry.structFor('lock-pin')!.read(reader);
    expect(reader.offset).toBe(7);
    const empty = new ByteDataReader(hexToBytes('0100003132'));
    expect(registry.structFor('lock-pin')!.read(empty).get('pin')).toBe('');
    expect(empty.offset).toBe(3);
  });

  test('the registry holds the 21 layouts and nothing else', () => {
    expect(registry.typeKeys).toHaveLength(21);
    expect(registry.structFor('thermostat-presets')).toBeDefined();
    expect(registry.structFor('no-such-struct')).toBeUndefined();
    expect(AttributeStructRegistry.instance).toBe(registry);
  });
});
