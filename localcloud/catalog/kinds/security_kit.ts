// The hub describes the whole kit (sensors, key fobs, PIN slots); the keypad is a device of its own.
import type { CategoryRow, DeviceKind, FunctionRow, RangeRow } from '../types';
import { category, numeric, object, onOff, product, readOnly, setting } from './common';
import { wifiPlug } from './plug';

/** Sensor and key-fob slots of the kit's hub; a slot without a readable state holds no sensor. */
export const SECURITY_SENSOR_SLOTS = 8;
export const SECURITY_KEYFOB_SLOTS = 4;
export const SECURITY_PIN_SLOTS = 10;

const seconds: RangeRow = { min: '0', max: '300', step: '1' };
const volumeCategories: CategoryRow[] = [0, 1, 2, 3, 4].map((n) => ({ name: `volume-0${n}`, value: String(n) }));
const songCategories: CategoryRow[] = [
  { name: 'custom', value: '0' },
  ...Array.from({ length: 13 }, (_, i) => ({ name: `preset-${String(i + 1).padStart(2, '0')}`, value: String(i + 1) })),
];

function securityVolume(instance: string, attrId: number, label: string): FunctionRow {
  return category('volume', instance, attrId, label, volumeCategories, 'volume-02', setting);
}

export const securityKit = product({
  key: 'security-kit',
  deviceClass: 'security-system',
  deviceInstance: 'security-hub',
  typeSuffix: '61',
  profileVersion: 2,
  defaultName: 'Security Kit',
  model: 'SK-1',
  defaultImage: 'security-kit-icon',
  hints: ['notifications'],
  functions: [
    category(
      'alarm-state',
      'any',
      1,
      'Alarm',
      [
        { name: 'arm-away', value: '0' },
        { name: 'arm-stay', value: '1' },
        { name: 'disarmed', value: '2' },
        { name: 'arm-started-stay', value: '3' },
        { name: 'arm-started-away', value: '4' },
        { name: 'alarming-sos', value: '5' },
        { name: 'triggered', value: '6' },
        { name: 'learning', value: '7' },
        { name: 'alarming', value: '8' },
      ],
      'disarmed',
      readOnly,
    ),
    object('siren-action', 'any', 2, 'Alarm command', 'security-siren-action', undefined),
    {
      functionClass: 'disarm',
      functionInstance: 'any',
      type: 'string',
      attrId: 3,
      label: 'Disarm',
      secretInput: true,
    },
    ...Array.from({ length: SECURITY_PIN_SLOTS }, (_, i) =>
      // an empty slot holds no record
      object('pin', String(i + 1), 10 + i, `PIN ${i + 1}`, 'lock-pin', ''),
    ),
    numeric('arm-exit-delay', 'stay', 30, 'Exit delay (stay)', seconds, '30', setting),
    numeric('arm-exit-delay', 'away', 31, 'Exit delay (away)', seconds, '60', setting),
    numeric('disarm-entry-delay', 'any', 32, 'Entry delay', seconds, '30', setting),
    numeric('temporary-bypass-time', 'any', 33, 'Temporary bypass', seconds, '120', setting),
    numeric('siren-alarm-timeout', 'any', 34, 'Siren duration', seconds, '180', setting),
    category(
      'bypass-allowed',
      'any',
      35,
      'Bypass',
      [
        { name: 'allowed', value: '1' },
        { name: 'not-allowed', value: '0' },
        // what the app writes for touch bypass off; the hub takes it as not allowed
        { name: 'now-allowed', value: '2' },
      ],
      'allowed',
      setting,
    ),
    securityVolume('siren', 40, 'Siren volume'),
    securityVolume('exit-delay-away', 41, 'Exit delay volume (away)'),
    securityVolume('exit-delay-stay', 42, 'Exit delay volume (stay)'),
    securityVolume('entry-delay', 43, 'Entry delay volume'),
    securityVolume('chime', 44, 'Chime volume'),
    category('song-id', 'alarm', 45, 'Siren sound', songCategories, 'preset-01', setting),
    category('song-id', 'chime', 46, 'Chime sound', songCategories, 'preset-02', setting),
    numeric('battery-level', 'any', 50, 'Battery', { min: '0', max: '100', step: '1' }, '100', readOnly),
    category(
      'battery-powered',
      'any',
      51,
      'Power',
      [
        { name: 'wall-powered', value: '0' },
        { name: 'battery-powered', value: '1' },
      ],
      'wall-powered',
      readOnly,
    ),
    {
      functionClass: 'keypad-device-id',
      functionInstance: 'any',
      type: 'string',
      attrId: 52,
      initial: '',
      label: 'Keypad',
    },
    onOff('dark-mode', 'any', 53, 'Dark mode'),
    ...Array.from({ length: SECURITY_SENSOR_SLOTS }, (_, i) => [
      object('sensor-state', String(i + 1), 100 + i, `Sensor ${i + 1}`, 'security-sensor-state', undefined, readOnly),
      object('sensor-config', String(i + 1), 200 + i, `Sensor ${i + 1} setup`, 'security-sensor-config-v2', undefined),
    ]).flat(),
    ...Array.from({ length: SECURITY_KEYFOB_SLOTS }, (_, i) => [
      object('keyfob-state', String(i + 1), 300 + i, `Key fob ${i + 1}`, 'security-keyfob-state', undefined, readOnly),
      category(
        'keyfob-config',
        String(i + 1),
        350 + i,
        `Key fob ${i + 1} setup`,
        [
          { name: 'enabled', value: '1' },
          { name: 'disabled', value: '0' },
          { name: 'delete', value: '2' },
        ],
        'disabled',
        setting,
      ),
    ]).flat(),
  ],
  scheduleCountMax: 0,
});

/** The kit as an older hub describes it: its sensors' settings in the first layout. */
export function withFirstSensorLayout(kind: DeviceKind): DeviceKind {
  return {
    ...kind,
    functions: kind.functions.map((f) =>
      f.functionClass === 'sensor-config' ? { ...f, format: 'security-sensor-config' } : f,
    ),
  };
}

export const securityKeypad = product({
  key: 'security-keypad',
  deviceClass: 'security-system-keypad',
  deviceInstance: 'security-keypad',
  typeSuffix: '62',
  deviceType: 'SECURITY_KEYPAD',
  defaultName: 'Keypad',
  model: 'SK-KP',
  functions: [
    {
      functionClass: 'siren-device-id',
      functionInstance: 'any',
      type: 'string',
      attrId: 1,
      initial: '',
      label: 'Siren',
    },
    numeric('volume', 'buzzer-volume', 2, 'Buzzer volume', { min: '0', max: '100', step: '1' }, '50', setting),
    numeric('battery-level', 'any', 3, 'Battery', { min: '0', max: '100', step: '1' }, '90', readOnly),
    onOff('dark-mode', 'any', 4, 'Dark mode'),
  ],
  scheduleCountMax: 0,
});

/**
 * A kit fresh from its box, set up over Wi-Fi: on no network yet, and on its battery until the
 * control path's `press` reports it on wall power.
 */
export const wifiSecurityKit: DeviceKind = {
  ...securityKit,
  key: 'security-kit-wifi',
  deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000063',
  profileId: 'prf-security-kit-wifi',
  profileVersion: 1,
  model: 'SK-2W',
  functions: [
    ...securityKit.functions.map((f) =>
      // "battery-powered"
      f.functionClass === 'battery-powered' ? { ...f, initial: '1' } : f,
    ),
    ...wifiPlug.functions
      .filter((f) => f.functionClass.startsWith('wifi-'))
      .map((f) => {
        if (f.functionClass === 'wifi-ssid') return { ...f, initial: '' };
        if (f.functionClass === 'wifi-steady-state' || f.functionClass === 'wifi-setup-state')
          return { ...f, initial: '00' };
        return f;
      }),
  ],
  productCodePrefix: 'LC-WKIT-',
};
