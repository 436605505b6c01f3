// The device classes the local cloud knows. A new class is a new row here.
import { encodeStruct } from './structs';
import type { CategoryRow, DeviceKind, FirmwareRow, FunctionRow, RangeRow } from './types';

const firmware: FirmwareRow = {
  bootloader: '1.0.2',
  application: '2.4.1',
  deviceDescription: '7',
  softDevice: '6.1.1',
  hub: '1.9.0',
  wifi: '3.2.0',
};

function onOff(
  functionClass: string,
  functionInstance: string,
  attrId: number,
  label: string,
  initial = 'off',
): FunctionRow {
  return category(
    functionClass,
    functionInstance,
    attrId,
    label,
    [
      { name: 'on', value: '1' },
      { name: 'off', value: '0' },
    ],
    initial,
  );
}

function category(
  functionClass: string,
  functionInstance: string,
  attrId: number,
  label: string,
  categories: CategoryRow[],
  initial: string,
  extra: Partial<FunctionRow> = {},
): FunctionRow {
  const start = categories.find((c) => c.name === initial);
  if (!start) throw new Error(`catalogue: ${functionClass}.${functionInstance} starts in unknown category ${initial}`);
  return {
    functionClass,
    functionInstance,
    type: 'category',
    attrId,
    categories,
    initial: start.value,
    schedulable: true,
    label,
    ...extra,
  };
}

function numeric(
  functionClass: string,
  functionInstance: string,
  attrId: number,
  label: string,
  range: RangeRow,
  initial: string,
  extra: Partial<FunctionRow> = {},
): FunctionRow {
  return {
    functionClass,
    functionInstance,
    type: 'numeric',
    attrId,
    range,
    initial,
    schedulable: true,
    label,
    ...extra,
  };
}

function object(
  functionClass: string,
  functionInstance: string,
  attrId: number,
  label: string,
  format: string,
  initial: string | undefined,
  extra: Partial<FunctionRow> = {},
): FunctionRow {
  return {
    functionClass,
    functionInstance,
    type: 'object',
    attrId,
    format,
    initial,
    schedulable: false,
    label,
    ...extra,
  };
}

const percent: RangeRow = { min: '1', max: '100', step: '1' };

const lightPower = onOff('power', 'primary', 1, 'Power');
const lightBrightness = numeric('brightness', 'primary', 2, 'Brightness', percent, '80');
const lightColorTemperature = numeric(
  'color-temperature',
  'any',
  3,
  'Color temperature',
  { min: '2700', max: '6500', step: '100' },
  '3000',
);

// ---- direct control: switches transmit a manager key, receivers keep the keys of the
// transmitters they obey (and, per part, the device ids of those that steer it)

const noKeys = encodeStruct('abc-manager-key-array', { abcManagerKeyArray: [] });
const noRemotes = encodeStruct('remote-list-array', { remoteListArray: [] });

function abcReceiverKeys(attrId: number): FunctionRow {
  return object('abc-receiver-keys', 'any', attrId, 'Direct control keys', 'abc-manager-key-array', noKeys);
}

function remoteList(part: string, attrId: number, label: string): FunctionRow {
  return object('remote-list', part, attrId, label, 'remote-list-array', noRemotes);
}

/** The set-ups a smart switch can be wired in, by their wire categories. */
export const CIRCUIT_MODES = [
  'default-orvex-unknown',
  'orvex-unknown',
  'orvex-same',
  'orvex-other',
  'orvex-same-other',
  'default-standard-nondimmable',
  'standard-nondimmable',
  'orvex-same-standard-unknown',
  'orvex-same-standard-nondimmable',
  'orvex-same-standard-dimmable',
  'orvex-other-standard-nondimmable',
  'default-standard-dimmable',
  'standard-dimmable',
  'orvex-other-standard-dimmable',
];

const switchDirectControl: FunctionRow[] = [
  // no key until the switch is first paired
  object('abc-transmitter-key', 'any', 20, 'Direct control', 'abc-manager-key-info', undefined),
  category(
    'circuit-mode',
    'any',
    21,
    'Circuit',
    CIRCUIT_MODES.map((name, i) => ({ name, value: String(i) })),
    'default-orvex-unknown',
    { schedulable: false },
  ),
];
// ---- end direct control

/** The demo home's point, which the located demo devices report as their own. */
export const DEMO_DEVICE_POINT = { latitude: '40.7128', longitude: '-74.006' };

function light(
  key: string,
  deviceInstance: string,
  defaultName: string,
  model: string,
  functions: FunctionRow[],
  typeSuffix: string,
  hints: string[] = ['smart-control-target', 'periodic-schedules-v2'],
): DeviceKind {
  return {
    key,
    deviceClass: 'light',
    deviceInstance,
    deviceTypeId: `5f1c0a4e-2b7d-4c3a-9e61-0000000000${typeSuffix}`,
    deviceType: 'LIGHT',
    profileId: `prf-${key}`,
    profileVersion: 3,
    defaultName,
    manufacturerName: 'Corvella',
    model,
    hardwareVersion: 'A1',
    softwareVersion: firmware.application,
    defaultImage: `${deviceInstance}-icon`,
    hints,
    functions: [...functions, abcReceiverKeys(40)],
    scheduleCountMax: 10,
    firmware,
    productCodePrefix: `LC-${key.toUpperCase()}-`,
  };
}

// ---- security kit: the hub describes the whole kit (sensors, key fobs, PIN slots); the keypad is a device of its own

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
const settingOnly = { schedulable: false };
const reported = { writable: false, schedulable: false };

function securityVolume(instance: string, attrId: number, label: string): FunctionRow {
  return category('volume', instance, attrId, label, volumeCategories, 'volume-02', settingOnly);
}

const securityKit: DeviceKind = {
  key: 'security-kit',
  deviceClass: 'security-system',
  deviceInstance: 'security-hub',
  deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000061',
  deviceType: 'SECURITY_SYSTEM',
  profileId: 'prf-security-kit',
  profileVersion: 2,
  defaultName: 'Security Kit',
  manufacturerName: 'Corvella',
  model: 'SK-1',
  hardwareVersion: 'A1',
  softwareVersion: firmware.application,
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
      reported,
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
    numeric('arm-exit-delay', 'stay', 30, 'Exit delay (stay)', seconds, '30', settingOnly),
    numeric('arm-exit-delay', 'away', 31, 'Exit delay (away)', seconds, '60', settingOnly),
    numeric('disarm-entry-delay', 'any', 32, 'Entry delay', seconds, '30', settingOnly),
    numeric('temporary-bypass-time', 'any', 33, 'Temporary bypass', seconds, '120', settingOnly),
    numeric('siren-alarm-timeout', 'any', 34, 'Siren duration', seconds, '180', settingOnly),
    category(
      'bypass-allowed',
      'any',
      35,
      'Bypass',
      [
        { name: 'allowed', value: '1' },
        { name: 'not-allowed', value: '0' },
      ],
      'allowed',
      settingOnly,
    ),
    securityVolume('siren', 40, 'Siren volume'),
    securityVolume('exit-delay-away', 41, 'Exit delay volume (away)'),
    securityVolume('exit-delay-stay', 42, 'Exit delay volume (stay)'),
    securityVolume('entry-delay', 43, 'Entry delay volume'),
    securityVolume('chime', 44, 'Chime volume'),
    category('song-id', 'alarm', 45, 'Siren sound', songCategories, 'preset-01', settingOnly),
    category('song-id', 'chime', 46, 'Chime sound', songCategories, 'preset-02', settingOnly),
    numeric('battery-level', 'any', 50, 'Battery', { min: '0', max: '100', step: '1' }, '100', reported),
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
      reported,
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
      object('sensor-state', String(i + 1), 100 + i, `Sensor ${i + 1}`, 'security-sensor-state', undefined, reported),
      object('sensor-config', String(i + 1), 200 + i, `Sensor ${i + 1} setup`, 'security-sensor-config-v2', undefined),
    ]).flat(),
    ...Array.from({ length: SECURITY_KEYFOB_SLOTS }, (_, i) => [
      object('keyfob-state', String(i + 1), 300 + i, `Key fob ${i + 1}`, 'security-keyfob-state', undefined, reported),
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
        settingOnly,
      ),
    ]).flat(),
  ],
  scheduleCountMax: 0,
  firmware,
  productCodePrefix: 'LC-SECURITY-KIT-',
};

const securityKeypad: DeviceKind = {
  key: 'security-keypad',
  deviceClass: 'security-system-keypad',
  deviceInstance: 'security-keypad',
  deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000062',
  deviceType: 'SECURITY_KEYPAD',
  profileId: 'prf-security-keypad',
  profileVersion: 1,
  defaultName: 'Keypad',
  manufacturerName: 'Corvella',
  model: 'SK-KP',
  hardwareVersion: 'A1',
  softwareVersion: firmware.application,
  defaultImage: 'security-keypad-icon',
  hints: [],
  functions: [
    {
      functionClass: 'siren-device-id',
      functionInstance: 'any',
      type: 'string',
      attrId: 1,
      initial: '',
      label: 'Siren',
    },
    numeric('volume', 'buzzer-volume', 2, 'Buzzer volume', { min: '0', max: '100', step: '1' }, '50', settingOnly),
    numeric('battery-level', 'any', 3, 'Battery', { min: '0', max: '100', step: '1' }, '90', reported),
  ],
  scheduleCountMax: 0,
  firmware,
  productCodePrefix: 'LC-SECURITY-KEYPAD-',
};
// ---- end security kit

// ---- remote and water timer

const buttonFunctionTypes: CategoryRow[] = [
  'on',
  'off',
  'power-toggle',
  'power-on-off',
  'brightness-plus',
  'brightness-minus',
  'brightness-high-absolute',
  'brightness-low-absolute',
  'cct-plus',
  'cct-minus',
  'cct-high-absolute',
  'cct-low-absolute',
  'cct-plus-percent',
  'cct-minus-percent',
  // the device's codes 14 and 15 are of no function the app knows
  'position-plus',
  'position-minus',
  'position-high-absolute',
  'position-low-absolute',
  'position-stop',
  'position-high-absolute-stoppable',
  'position-low-absolute-stoppable',
].map((name, i) => ({ name, value: String(i < 14 ? i : i + 2) }));

const remoteButtons: Array<[string, string]> = [
  ['button-1', 'power-toggle'],
  ['button-2', 'brightness-plus'],
  ['button-3', 'brightness-minus'],
  ['button-4', 'cct-plus'],
  ['button-5', 'cct-minus'],
  ['double-press-button-1', 'on'],
  ['double-press-button-2', 'brightness-high-absolute'],
  ['double-press-button-3', 'brightness-low-absolute'],
  ['double-press-button-4', 'cct-high-absolute'],
  ['double-press-button-5', 'cct-low-absolute'],
  ['continuous-press-button-1', 'off'],
  ['continuous-press-button-2', 'brightness-plus'],
  ['continuous-press-button-3', 'brightness-minus'],
  ['continuous-press-button-4', 'cct-plus-percent'],
  ['continuous-press-button-5', 'cct-minus-percent'],
];

const remote: DeviceKind = {
  key: 'remote',
  deviceClass: 'remote',
  deviceInstance: 'five-button-remote',
  deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000071',
  deviceType: 'REMOTE',
  profileId: 'prf-remote',
  profileVersion: 1,
  defaultName: 'Remote',
  manufacturerName: 'Corvella',
  model: 'RC-5',
  hardwareVersion: 'A1',
  softwareVersion: firmware.application,
  defaultImage: 'remote-icon',
  hints: [],
  functions: [
    numeric('battery-level', 'any', 1, 'Battery', { min: '0', max: '100', step: '1' }, '85', reported),
    numeric('brightness-step', 'any', 10, 'Brightness step', { min: '1', max: '50', step: '1' }, '10', settingOnly),
    numeric('brightness-absolute-value', 'high', 11, 'High brightness', percent, '100', settingOnly),
    numeric('brightness-absolute-value', 'low', 12, 'Low brightness', percent, '10', settingOnly),
    numeric(
      'color-temperature-step',
      'kelvin',
      13,
      'Color temperature step',
      { min: '100', max: '1000', step: '100' },
      '500',
      settingOnly,
    ),
    numeric(
      'color-temperature-step',
      'percent',
      14,
      'Color temperature step (%)',
      { min: '1', max: '50', step: '1' },
      '10',
      settingOnly,
    ),
    numeric(
      'color-temperature-absolute-value',
      'high',
      15,
      'Cool white',
      { min: '2700', max: '6500', step: '100' },
      '5000',
      settingOnly,
    ),
    numeric(
      'color-temperature-absolute-value',
      'low',
      16,
      'Warm white',
      { min: '2700', max: '6500', step: '100' },
      '2700',
      settingOnly,
    ),
    numeric('position-step', 'any', 17, 'Position step', { min: '1', max: '50', step: '1' }, '10', settingOnly),
    numeric(
      'position-absolute-value',
      'high',
      18,
      'Open position',
      { min: '0', max: '100', step: '1' },
      '100',
      settingOnly,
    ),
    numeric(
      'position-absolute-value',
      'low',
      19,
      'Closed position',
      { min: '0', max: '100', step: '1' },
      '0',
      settingOnly,
    ),
    ...remoteButtons.map(([instance, initial], i) =>
      category(
        'button-function-type',
        instance,
        20 + i,
        `Button ${instance}`,
        buttonFunctionTypes,
        initial,
        settingOnly,
      ),
    ),
  ],
  scheduleCountMax: 0,
  firmware,
  productCodePrefix: 'LC-REMOTE-',
};

const minutes: RangeRow = { min: '0', max: '360', step: '1' };

const waterTimer: DeviceKind = {
  key: 'water-timer',
  deviceClass: 'water-timer',
  deviceInstance: 'two-spigot-timer',
  deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000081',
  deviceType: 'WATER_TIMER',
  profileId: 'prf-water-timer',
  profileVersion: 1,
  defaultName: 'Water Timer',
  manufacturerName: 'Corvella',
  model: 'WT-2',
  hardwareVersion: 'A1',
  softwareVersion: firmware.application,
  defaultImage: 'water-timer-icon',
  hints: ['outdoor'],
  functions: [
    numeric('battery-level', 'any', 1, 'Battery', { min: '0', max: '100', step: '1' }, '76', reported),
    ...[1, 2].flatMap((n) => [
      onOff('toggle', `spigot-${n}`, 10 + n, `Spigot ${n}`),
      numeric('timer', `spigot-${n}`, 20 + n, `Spigot ${n} timer`, minutes, '0', { schedulable: false }),
      numeric(
        'max-on-time',
        `spigot-${n}`,
        30 + n,
        `Spigot ${n} maximum run`,
        { ...minutes, min: '1' },
        '60',
        settingOnly,
      ),
    ]),
    object(
      'schedule-pause',
      'rain-delay',
      40,
      'Rain delay',
      'schedule-pause-time-array',
      encodeStruct('schedule-pause-time-array', { schedulePauseTimeArray: [] }),
    ),
  ],
  scheduleCountMax: 4,
  firmware,
  productCodePrefix: 'LC-WATER-TIMER-',
};
// ---- end remote and water timer

// The Wi-Fi connection states by code; the phone-side hub relays any code from "00" to "ff".
const wifiStateNames = [
  'not-connected',
  'pending',
  'connected',
  'unknown-failure',
  'association-failure',
  'handshake-failed',
  'echo-failed',
  'ssid-not-found',
  'ntp-failed',
  'dhcp-failed',
];

function wifiState(functionClass: string, attrId: number, label: string): FunctionRow {
  return {
    functionClass,
    functionInstance: 'any',
    type: 'category',
    attrId,
    categories: Array.from({ length: 256 }, (_, code) => ({
      name: wifiStateNames[code] ?? 'code-' + code,
      value: code.toString(16).padStart(2, '0'),
    })),
    initial: '02',
    schedulable: false,
    label,
  };
}

// ---- lights with effects, a speaker light, a sensing dimmer and a landscape transformer

function kindOf(
  key: string,
  deviceClass: string,
  deviceInstance: string,
  defaultName: string,
  model: string,
  functions: FunctionRow[],
  typeSuffix: string,
  hints: string[] = [],
): DeviceKind {
  return {
    key,
    deviceClass,
    deviceInstance,
    deviceTypeId: `5f1c0a4e-2b7d-4c3a-9e61-0000000000${typeSuffix}`,
    deviceType: deviceClass.toUpperCase().replace(/-/g, '_'),
    profileId: `prf-${key}`,
    profileVersion: 1,
    defaultName,
    manufacturerName: 'Corvella',
    model,
    hardwareVersion: 'A1',
    softwareVersion: firmware.application,
    defaultImage: `${deviceInstance}-icon`,
    hints,
    functions,
    scheduleCountMax: 10,
    firmware,
    productCodePrefix: `LC-${key.toUpperCase()}-`,
  };
}

const named = (...names: string[]): CategoryRow[] => names.map((name, i) => ({ name, value: String(i) }));
const kelvinRange: RangeRow = { min: '2700', max: '6500', step: '100' };
const white = encodeStruct('color-rgb', { r: 255, g: 255, b: 255 });
const noSequence = encodeStruct('color-sequence-v2', {
  id: 1,
  headerFlags: 0,
  version: 2,
  motionEffect: 0,
  motionSpeed: 0,
  brightnessEffect: 0,
  brightnessSpeed: 0,
  brightnessDepth: 0,
  sequenceFlags: 0,
  frameBuffer: { flags: 0, framebuffer: [] },
});
const seconds600: RangeRow = { min: '0', max: '600', step: '1' };
const level: RangeRow = { min: '0', max: '100', step: '1' };

const doubleLight = kindOf(
  'double-light',
  'light',
  'double-light',
  'Double Light',
  'DL-1',
  [
    onOff('power', 'main', 1, 'Main power'),
    onOff('power', 'trim', 2, 'Trim power'),
    numeric('brightness', 'main', 3, 'Main brightness', percent, '80'),
    numeric('brightness', 'trim', 4, 'Trim brightness', percent, '60'),
    numeric('brightness', 'color', 5, 'Colour brightness', percent, '50'),
    numeric('brightness', 'white', 6, 'White brightness', percent, '50'),
    object('color-rgb', 'main', 7, 'Main colour', 'color-rgb', white, { schedulable: true }),
    object('color-rgb', 'trim', 8, 'Trim colour', 'color-rgb', white, { schedulable: true }),
    category('color-mode', 'main', 9, 'Main colour mode', named('white', 'color'), 'white'),
    category('color-mode', 'trim', 10, 'Trim colour mode', named('white', 'color'), 'white'),
    numeric('color-temperature', 'main', 11, 'Main colour temperature', kelvinRange, '3000'),
    numeric('color-temperature', 'trim', 12, 'Trim colour temperature', kelvinRange, '3000'),
    onOff('toggle', 'color', 13, 'Colour'),
    onOff('toggle', 'white', 14, 'White'),
  ],
  '71',
);

const tapeLight = kindOf(
  'tape-light',
  'light',
  'tape-light',
  'Tape Light',
  'TL-5',
  [
    onOff('power', 'primary', 1, 'Power'),
    numeric('brightness', 'primary', 2, 'Brightness', percent, '80'),
    object('color-rgb', 'any', 3, 'Colour', 'color-rgb', white, { schedulable: true }),
    category(
      'color-mode',
      'any',
      4,
      'Colour mode',
      named('white', 'color', 'sequence', 'individual', 'individual-mixed', 'night-light', 'circadian-rhythm'),
      'white',
    ),
    category(
      'color-temperature',
      'any',
      5,
      'Colour temperature',
      named('2700K', '3000K', '3500K', '4000K', '5000K', '6500K'),
      '3000K',
    ),
    category('color-sequence', 'preset', 7, 'Sequence preset', named('rainbow', 'ocean', 'fire', 'custom'), 'rainbow'),
    category(
      'color-sequence',
      'custom',
      8,
      'Custom sequence',
      named('custom-1', 'custom-2', 'custom-3', 'custom-4'),
      'custom-1',
    ),
    numeric('speed', 'color-sequence', 9, 'Sequence speed', percent, '50'),
    ...[1, 2, 3, 4].map((n) =>
      object('color-sequence-v2', `custom-${n}`, 9 + n, `Custom sequence ${n}`, 'color-sequence-v2', noSequence),
    ),
    ...[1, 2, 3].map((n) =>
      object('color-sequence-v2', `mixed-custom-${n}`, 13 + n, `Mixed sequence ${n}`, 'color-sequence-v2', noSequence),
    ),
    category(
      'color-individual',
      'custom',
      17,
      'Individual colours',
      named('custom-1', 'custom-2', 'custom-3', 'custom-4'),
      'custom-1',
    ),
    category(
      'mixed-individual',
      'custom',
      18,
      'Mixed colours',
      named('mixed-custom-1', 'mixed-custom-2', 'mixed-custom-3'),
      'mixed-custom-1',
    ),
    numeric('connected-light-count', 'any', 19, 'Connected lights', { min: '0', max: '12', step: '1' }, '12', {
      writable: false,
      schedulable: false,
    }),
  ],
  '72',
);

const lightPanels = kindOf(
  'light-panels',
  'light',
  'light-panels',
  'Light Panels',
  'LP-15',
  [
    onOff('power', 'primary', 1, 'Power'),
    numeric('brightness', 'primary', 2, 'Brightness', percent, '80'),
    category(
      'color-individual',
      'custom',
      3,
      'Panel colours',
      [
        { name: 'custom-1', value: '0', hints: ['15-panels'] },
        { name: 'custom-2', value: '1', hints: ['15-panels'] },
      ],
      'custom-1',
    ),
    object(
      'layout-info',
      'any',
      4,
      'Layout',
      'lightbulb-layout-array',
      encodeStruct('lightbulb-layout-array', {
        version: 1,
        orientation: 0,
        scale: 1,
        framebuffer: [{ index: 0, positionX: 0, positionY: 0, shapeId: 1, orientation: 0 }],
      }),
    ),
  ],
  '73',
);

const speakerLight = kindOf(
  'speaker-light',
  'light',
  'speaker-light',
  'Speaker Light',
  'SL-2',
  [
    onOff('power', 'primary', 1, 'Power'),
    numeric('brightness', 'primary', 2, 'Brightness', percent, '80'),
    onOff('toggle', 'party-mode', 3, 'Party mode'),
    onOff('toggle', 'speaker-power', 4, 'Speaker'),
    category('speaker-networking', 'any', 5, 'Speaker group', named('standalone', 'leader', 'follower'), 'standalone'),
    category('brightness-presets', 'any', 6, 'Brightness preset', named('low', 'medium', 'high'), 'medium'),
    category('warm-dimming', 'any', 7, 'Warm dimming', named('disabled', 'enabled'), 'disabled'),
  ],
  '74',
);

const motionDimmer = kindOf(
  'motion-dimmer',
  'switch',
  'motion-dimmer',
  'Motion Dimmer',
  'MD-1',
  [
    onOff('power', 'gang-1', 1, 'Power'),
    numeric('brightness', 'gang-1', 2, 'Brightness', percent, '80'),
    numeric('max-on-time', 'gang-1', 3, 'Maximum on time', seconds600, '0'),
    numeric('fade-duration', 'fade-on', 4, 'Fade on', seconds600, '1'),
    numeric('fade-duration', 'fade-off', 5, 'Fade off', seconds600, '1'),
    numeric('fade-duration', 'gang-1-fade-on', 6, 'Fade on (gang 1)', seconds600, '1'),
    numeric('fade-duration', 'gang-1-fade-off', 7, 'Fade off (gang 1)', seconds600, '1'),
    numeric('trim', 'high-trim', 8, 'High trim', level, '100'),
    numeric('trim', 'low-trim', 9, 'Low trim', level, '0'),
    numeric('trim', 'gang-1-high-trim', 10, 'High trim (gang 1)', level, '100'),
    numeric('trim', 'gang-1-low-trim', 11, 'Low trim (gang 1)', level, '0'),
    numeric('double-press-behavior', 'gang-1-on-brightness', 12, 'Double press on', level, '100'),
    numeric('double-press-behavior', 'gang-1-off-brightness', 13, 'Double press off', level, '0'),
    category('brightness-algorithm', 'any', 14, 'Dimming curve', named('linear', 'logarithmic'), 'linear'),
    category('led-configuration', 'any', 15, 'Status light', named('on-when-off', 'on-when-on', 'off'), 'on-when-off'),
    category('power-on-behavior', 'any', 16, 'After a power cut', named('off', 'on', 'previous'), 'previous'),
    category('restore-values', 'any', 17, 'Restore', named('last', 'default'), 'last'),
    category('sensitivity', 'light-sensor-sensitivity', 18, 'Light sensor', named('low', 'medium', 'high'), 'medium'),
    category('sensitivity', 'motion-sensitivity', 19, 'Motion sensor', named('low', 'medium', 'high'), 'medium'),
    onOff('toggle', 'motion-detection-enabled', 20, 'Motion detection', 'on'),
    category('dark-determination', 'any', 21, 'Darkness', named('ambient', 'threshold'), 'ambient'),
    category('sensor-mode', 'any', 22, 'Sensor mode', named('occupancy', 'vacancy'), 'occupancy'),
    numeric('bright-threshold', 'bright-threshold', 23, 'Bright threshold', level, '40'),
    numeric('dark-threshold', 'dark-threshold', 24, 'Dark threshold', level, '15'),
    numeric('grace-period', 'grace-period', 25, 'Grace period', seconds600, '30'),
    numeric('pir-sensitivity', 'pir', 26, 'Motion sensitivity', level, '50'),
    numeric('auto-off-timer', 'auto-off', 27, 'Auto off', seconds600, '0'),
  ],
  '75',
);

const landscapeTransformer = kindOf(
  'landscape-transformer',
  'landscape-transformer',
  'landscape-transformer',
  'Landscape Transformer',
  'LT-300',
  [
    onOff('power', 'primary', 1, 'Power'),
    category('output-voltage-switch', 'any', 2, 'Output voltage', named('12v', '13v', '14v', '15v'), '12v'),
    category('overload', 'any', 3, 'Overload', named('normal', 'overload'), 'normal', {
      writable: false,
      schedulable: false,
    }),
    numeric('timer', 'any', 4, 'Timer', { min: '0', max: '720', step: '1' }, '0'),
  ],
  '76',
);
// ---- end lights with effects

// ---- fans, climate, appliances, locks, chimes, blinds, glass doors and leak sensors

const setting = { schedulable: false };
const readOnly = { writable: false, schedulable: false };
const celsius = (min: string, max: string, step = '0.5'): RangeRow => ({ min, max, step });
const presetOf = (targetCool: number, targetHeat: number) =>
  encodeStruct('thermostat-presets', {
    mode: 3,
    fanMode: 0,
    targetCool,
    targetHeat,
    autoTargetCool: targetCool,
    autoTargetHeat: targetHeat,
  });
const thermostatModes = named('off', 'heat', 'cool', 'auto');
const speedsOf = (n: number) => named(...Array.from({ length: n }, (_, i) => `speed-${i + 1}`));
const tunes = named('chime', 'westminster', 'ding-dong', 'melody');
/** A function that takes one command and reports it back as written; it rests at "idle". */
const trigger = (functionClass: string, attrId: number, label: string, ...commands: string[]) =>
  category(functionClass, 'any', attrId, label, named('idle', ...commands), 'idle', setting);

const breezeFan = kindOf(
  'ceiling-fan-breeze',
  'ceiling-fan',
  'ceiling-fan-breeze',
  'Breeze Ceiling Fan',
  'CF-60',
  [
    onOff('power', 'fan-power', 1, 'Fan'),
    category('fan-speed', 'fan-speed', 2, 'Fan speed', speedsOf(6), 'speed-2'),
    category('fan-reverse', 'any', 3, 'Fan direction', named('forward', 'reverse'), 'forward', setting),
    category('toggle', 'comfort-breeze', 4, 'Comfort breeze', named('disabled', 'enabled'), 'disabled'),
  ],
  '81',
);

const towerFan = kindOf(
  'tower-fan',
  'fan',
  'tower-fan',
  'Tower Fan',
  'TF-3',
  [
    onOff('power', 'primary', 1, 'Power'),
    category('fan-speed', 'fan-speed', 2, 'Fan speed', speedsOf(3), 'speed-1'),
    category('fan-mode', 'tower', 3, 'Fan mode', named('normal', 'natural', 'sleep'), 'normal'),
    onOff('air-swing', 'any', 4, 'Oscillation'),
    onOff('vacation-mode-enable', 'any', 5, 'Vacation mode', 'off'),
    category('vacation-mode-group', 'any', 6, 'Vacation group', named('none', 'group-1', 'group-2'), 'none', setting),
  ],
  '82',
);

const exhaustFan = kindOf(
  'exhaust-fan',
  'exhaust-fan',
  'exhaust-fan',
  'Exhaust Fan',
  'EF-1',
  [
    onOff('power', 'primary', 1, 'Power'),
    category('fan-speed', 'exhaust-fan-speed', 2, 'Fan speed', named('low', 'medium', 'high'), 'low'),
    category('motion-action', 'exhaust-fan', 3, 'On motion', named('none', 'turn-on', 'turn-on-high'), 'none', setting),
    numeric('fan-runtime-below-threshold', 'any', 4, 'Run-on time', { min: '0', max: '60', step: '5' }, '15', setting),
    category(
      'sensitivity',
      'humidity-sensitivity',
      5,
      'Humidity sensitivity',
      named('low', 'medium', 'high'),
      'medium',
      setting,
    ),
    onOff('toggle', 'motion-detection-enabled-exhaust-fan', 6, 'Motion detection', 'on'),
    onOff('toggle', 'humidity-detection-enabled', 7, 'Humidity detection', 'on'),
    onOff('toggle', 'humidity-sensor-led', 8, 'Humidity light'),
    onOff('toggle', 'motion-sensor-led', 9, 'Motion light'),
  ],
  '83',
);

const zonedThermostat = kindOf(
  'thermostat-zoned',
  'thermostat',
  'zoned-thermostat',
  'Zoned Thermostat',
  'TH-9',
  [
    category('mode', 'any', 1, 'Mode', thermostatModes, 'heat'),
    category('mode', 'thermostat-mode', 2, 'Thermostat mode', thermostatModes, 'heat'),
    numeric('temperature', 'heating-target', 3, 'Heating target', celsius('5', '30'), '20'),
    numeric('temperature', 'cooling-target', 4, 'Cooling target', celsius('10', '35'), '25'),
    numeric('temperature', 'auto-heating-target', 5, 'Auto heating target', celsius('5', '30'), '19'),
    numeric('temperature', 'auto-cooling-target', 6, 'Auto cooling target', celsius('10', '35'), '26'),
    numeric('temperature', 'current-temp', 7, 'Temperature', celsius('-10', '50', '0.1'), '21', readOnly),
    category('fan-mode', 'any', 8, 'Fan mode', named('auto', 'on', 'intermittent'), 'auto'),
    numeric('fan-runtime-in-intermittent-mode', 'any', 9, 'Fan runtime', { min: '0', max: '60', step: '5' }, '10'),
    category('continuous-fan', 'any', 10, 'Continuous fan', named('off', 'low', 'high'), 'off'),
    object('preset', 'vacation', 11, 'Vacation preset', 'thermostat-presets', presetOf(29, 15), setting),
    object('preset', 'home', 12, 'Home preset', 'thermostat-presets', presetOf(25, 20), setting),
    object('preset', 'away', 13, 'Away preset', 'thermostat-presets', presetOf(28, 16), setting),
    object('preset', 'sleep', 14, 'Sleep preset', 'thermostat-presets', presetOf(26, 18), setting),
    category('move-to-preset', 'any', 15, 'Preset', named('home', 'away', 'sleep'), 'home'),
    onOff('safety-cool-mode', 'any', 16, 'Upper safety limit'),
    onOff('safety-heat-mode', 'any', 17, 'Lower safety limit'),
    numeric('temperature', 'safety-mode-max-temp', 18, 'Upper safety temperature', celsius('20', '40'), '32', setting),
    numeric('temperature', 'safety-mode-min-temp', 19, 'Lower safety temperature', celsius('0', '15'), '5', setting),
    numeric('temperature', 'temperature-calibration', 20, 'Calibration', celsius('-5', '5'), '0', setting),
    numeric('calendar-limit', 'any', 21, 'Filter reminder', { min: '0', max: '12', step: '1' }, '3', setting),
    numeric(
      'last-replacement-time',
      'any',
      22,
      'Filter replaced',
      { min: '0', max: '4102444800', step: '1' },
      '1700000000',
      setting,
    ),
    numeric('display-brightness', 'any', 23, 'Display brightness', level, '80', setting),
    category('temperature-units', 'any', 24, 'Temperature units', named('celsius', 'fahrenheit'), 'celsius', setting),
    category('run-mode', 'any', 25, 'Run mode', named('schedule', 'hold', 'permanent-hold', 'vacation'), 'schedule'),
    category('system-type', 'any', 26, 'System type', named('conventional', 'heat-pump'), 'conventional', setting),
    category('power-type', 'any', 27, 'Power', named('battery', 'c-wire'), 'c-wire', setting),
    object(
      'schedule-pause',
      'any',
      28,
      'Schedule pause',
      'schedule-pause-time-array',
      encodeStruct('schedule-pause-time-array', { schedulePauseTimeArray: [] }),
    ),
  ],
  '84',
  ['periodic-schedules-v2'],
);

const portableAirConditioner = kindOf(
  'portable-air-conditioner',
  'portable-air-conditioner',
  'portable-ac',
  'Portable Air Conditioner',
  'PAC-12',
  [
    onOff('power', 'primary', 1, 'Power'),
    category('mode', 'ac-mode', 2, 'Mode', named('cool', 'dry', 'fan', 'heat'), 'cool'),
    category('fan-speed', 'ac-fan-speed', 3, 'Fan speed', named('low', 'medium', 'high'), 'low'),
    numeric('temperature', 'cooling-target', 4, 'Target', celsius('16', '30'), '24'),
    numeric('temperature', 'current-temp', 5, 'Temperature', celsius('-10', '50', '0.1'), '27', readOnly),
    onOff('air-swing', 'any', 6, 'Air swing'),
    onOff('eco-mode', 'any', 7, 'Eco mode'),
    onOff('sleep', 'any', 8, 'Sleep'),
    numeric('timer', 'any', 9, 'Timer', { min: '0', max: '24', step: '1' }, '0', setting),
    onOff('display-lights', 'any', 10, 'Display lights', 'on'),
    onOff('button-beeps', 'any', 11, 'Button beeps', 'on'),
    onOff('auto-clean', 'any', 12, 'Automatic cleaning'),
    category('auto-clean-fan-speed', 'any', 13, 'Cleaning fan speed', named('low', 'high'), 'low', setting),
    onOff('child-lock', 'any', 14, 'Child lock'),
    trigger('filter-reset', 15, 'Filter reset', 'reset'),
  ],
  '85',
);

const dehumidifier = kindOf(
  'dehumidifier',
  'dehumidifier',
  'dehumidifier',
  'Dehumidifier',
  'DH-30',
  [
    onOff('power', 'primary', 1, 'Power'),
    category('mode', 'dehumidifier-mode', 2, 'Mode', named('set', 'continuous', 'dry'), 'set'),
    category('fan-speed', 'dehumidifier-fan-speed', 3, 'Fan speed', named('low', 'high'), 'low'),
    numeric('humidity', 'target', 4, 'Target humidity', { min: '30', max: '80', step: '5' }, '50'),
    numeric('humidity', 'current', 5, 'Humidity', level, '58', readOnly),
    onOff('pump', 'any', 6, 'Pump'),
    onOff('ionizer', 'any', 7, 'Ionizer'),
  ],
  '86',
);

const freezer = kindOf(
  'freezer',
  'freezer',
  'fridge-freezer',
  'Fridge Freezer',
  'FF-2',
  [
    category('mode', 'freezer-mode', 1, 'Mode', named('refrigerator', 'freezer', 'eco'), 'refrigerator'),
    onOff('super-cold', 'super-cold', 2, 'Super cold'),
    numeric('temperature', 'fridge-target', 3, 'Fridge target', celsius('1', '10'), '4'),
    numeric('temperature', 'freezer-target', 4, 'Freezer target', celsius('-24', '-12'), '-18'),
  ],
  '87',
);

const fingerprintCommands = named('disabled', 'add-fingerprint', 'cancel', 'delete', 'fingerprint-added-and-enabled');

const keypadLock = kindOf(
  'door-lock-keypad',
  'door-lock',
  'keypad-deadbolt',
  'Keypad Lock',
  'DL-5',
  [
    category(
      'lock-control',
      'any',
      1,
      'Lock',
      [
        { name: 'unlocked', value: '0' },
        { name: 'locked', value: '1' },
        { name: 'locking', value: '2', settlesTo: 'locked' },
        { name: 'unlocking', value: '3', settlesTo: 'unlocked' },
      ],
      'locked',
    ),
    numeric('battery-level', 'any', 2, 'Battery', level, '64', readOnly),
    onOff('auto-lock', 'any', 3, 'Auto-lock'),
    numeric('auto-lock-delay', 'any', 4, 'Auto-lock delay', { min: '10', max: '300', step: '10' }, '30', setting),
    onOff('lock-sounds', 'any', 5, 'Lock sounds', 'on'),
    onOff('keypad-lockout-protection', 'any', 6, 'Keypad lockout', 'on'),
    object('lock-admin-pin-set', 'any', 7, 'Admin PIN', 'lock-admin-pin-set', undefined, { writeOnly: true }),
    object(
      'lock-pin',
      'pin-1',
      8,
      'PIN 1',
      'lock-pin',
      encodeStruct('lock-pin', { active: true, type: 0, pin: '1357' }),
    ),
    object('lock-pin', 'pin-2', 9, 'PIN 2', 'lock-pin', encodeStruct('lock-pin', { active: false, type: 0, pin: '' })),
    category('fingerprint-unlock', 'any', 10, 'Fingerprint unlock', named('disabled', 'enabled'), 'enabled', setting),
    category('fingerprint', 'fingerprint-1', 11, 'Fingerprint 1', fingerprintCommands, 'disabled', setting),
    category('fingerprint', 'fingerprint-2', 12, 'Fingerprint 2', fingerprintCommands, 'disabled', setting),
    category('second-factor-enabled', 'any', 13, 'Two-step unlock', named('disabled', 'enabled'), 'disabled', setting),
    onOff('guiding-code', 'any', 14, 'Guiding code'),
    trigger('direction-check', 15, 'Direction check', 'start'),
    onOff('vacation-mode', 'any', 16, 'Vacation mode'),
    category('admin-pin-status', 'any', 17, 'Admin PIN status', named('no-pin', 'pin-set'), 'pin-set', readOnly),
  ],
  '88',
  ['notifications'],
);

const chime = kindOf(
  'doorbell-chime',
  'doorbell',
  'doorbell-chime',
  'Doorbell',
  'DB-2',
  [
    category('doorbell', 'any', 1, 'Doorbell', named('idle', 'ringing'), 'idle', readOnly),
    category('mute', 'mute', 2, 'Mute', named('not-muted', 'muted'), 'not-muted', setting),
    category('timer', 'mute', 3, 'Mute timer', named('off', '2-hours', 'until-sunrise'), 'off', setting),
    numeric('volume', 'volume', 4, 'Volume', { min: '0', max: '10', step: '1' }, '5', setting),
    ...Array.from({ length: 16 }, (_, i) =>
      category('button', `button-${i + 1}`, 5 + i, `Button ${i + 1}`, tunes, 'chime', setting),
    ),
    category('tune-preview', 'any', 21, 'Tune preview', tunes, 'chime', setting),
    category('learn', 'learn', 22, 'Learn a button', named('idle', 'learning', 'success', 'failure'), 'idle', setting),
    onOff('led', 'led', 23, 'Standby light', 'on'),
  ],
  '89',
  ['notifications'],
);

const blindsZone = (n: number) => {
  const id = (k: number) => 10 * n + k;
  return {
    key: `zone-${n}`,
    defaultName: `Zone ${n}`,
    deviceInstance: `blinds-zone-${n}`,
    deviceClass: 'blinds-zone',
    functions: [
      numeric('blinds-open', 'any', id(1), `Zone ${n} position`, { min: '0', max: '100', step: '1' }, '0'),
      trigger('stop-moving', id(2), `Zone ${n} stop`, 'stop'),
      trigger('move-coarse', id(3), `Zone ${n} move`, 'up', 'down'),
      trigger('move-fine', id(4), `Zone ${n} nudge`, 'up', 'down'),
      trigger('start-limit-mode', id(5), `Zone ${n} limit setting`, 'top', 'bottom'),
      trigger('confirm-limit', id(6), `Zone ${n} limit confirmation`, 'confirm'),
      trigger('clear-all-limits', id(7), `Zone ${n} limits cleared`, 'clear'),
      trigger('pair-zone', id(8), `Zone ${n} pairing`, 'pair'),
      trigger('toggle-motor-reverse', id(9), `Zone ${n} motor direction`, 'toggle'),
    ],
  };
};

const blindsGateway: DeviceKind = {
  ...kindOf('blinds-gateway', 'blinds-gateway', 'blinds-gateway', 'Blinds Gateway', 'BG-2', [], '90'),
  parts: [blindsZone(1), blindsZone(2)],
};

const glassDoor = kindOf(
  'glass-door',
  'glass-door',
  'smart-glass-door',
  'Glass Door',
  'GD-1',
  [
    onOff('power', 'primary', 1, 'Power'),
    onOff('power', 'door', 2, 'Door glass'),
    onOff('power', 'sidelites', 3, 'Sidelites'),
    numeric('max-on-time', 'any', 4, 'Maximum on time', { min: '1', max: '120', step: '1' }, '30', setting),
    numeric('max-on-time', 'door', 5, 'Door maximum on time', { min: '1', max: '120', step: '1' }, '30', setting),
    numeric(
      'max-on-time',
      'sidelites',
      6,
      'Sidelites maximum on time',
      { min: '1', max: '120', step: '1' },
      '30',
      setting,
    ),
  ],
  '91',
);

const leakSensor = kindOf(
  'water-leak-sensor',
  'water-leak-sensor',
  'water-leak-sensor',
  'Leak Sensor',
  'WL-1',
  [
    category('water-detected', 'any', 1, 'Water', named('dry', 'wet'), 'dry', readOnly),
    category('silence-alarm', 'any', 2, 'Alarm', named('not-silenced', 'silence'), 'not-silenced', setting),
    category('buzz-pattern', 'any', 3, 'Alarm sound', named('beep', 'siren', 'chirp'), 'beep', setting),
    numeric('temperature', 'cold-threshold', 4, 'Cold alert below', celsius('0', '10'), '4', setting),
    numeric(
      'humidity-high-threshold',
      'any',
      5,
      'Humid alert above',
      { min: '40', max: '90', step: '1' },
      '70',
      setting,
    ),
    trigger('refresh', 6, 'Refresh', 'refresh'),
    numeric('battery-level', 'any', 7, 'Battery', level, '91', readOnly),
  ],
  '92',
);
// ---- end fans, climate, appliances, locks, chimes, blinds, glass doors and leak sensors

const catalogueKinds: readonly DeviceKind[] = [
  doubleLight,
  tapeLight,
  lightPanels,
  speakerLight,
  motionDimmer,
  landscapeTransformer,
  light('light-onoff', 'on-off-bulb', 'Smart Bulb', 'CB-100', [lightPower], '01', [
    'smart-control-target',
    'periodic-schedules-v2',
    'periodic-sunrise-sunset-schedules',
  ]),
  // Periodic schedules with start timestamps only.
  light('light-dimmable', 'dimmable-bulb', 'Dimmable Bulb', 'CB-200', [lightPower, lightBrightness], '02', [
    'smart-control-target',
    'periodic-schedules',
  ]),
  light(
    'light-tunable',
    'tunable-white-bulb',
    'Tunable White Bulb',
    'CB-300',
    [lightPower, lightBrightness, lightColorTemperature],
    '03',
  ),
  light(
    'light-color',
    'color-bulb',
    'Color Bulb',
    'CB-400',
    [
      lightPower,
      lightBrightness,
      lightColorTemperature,
      object('color-rgb', 'any', 4, 'Color', 'color-rgb', encodeStruct('color-rgb', { r: 255, g: 128, b: 0 }), {
        schedulable: true,
      }),
      category(
        'color-mode',
        'any',
        5,
        'Color mode',
        [
          { name: 'white', value: '0' },
          { name: 'color', value: '1' },
        ],
        'white',
      ),
      // Where the device reports itself: the same point as the metadevice's stored location.
      object(
        'geo-coordinates',
        'system-device-location',
        90,
        'Device location',
        'geo-coordinates',
        encodeStruct('geo-coordinates', DEMO_DEVICE_POINT),
      ),
    ],
    '04',
  ),
  {
    key: 'ceiling-fan',
    deviceClass: 'ceiling-fan',
    deviceInstance: 'ceiling-fan-light',
    deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000011',
    deviceType: 'CEILING_FAN',
    profileId: 'prf-ceiling-fan',
    profileVersion: 2,
    defaultName: 'Ceiling Fan',
    manufacturerName: 'Corvella',
    model: 'CF-52',
    hardwareVersion: 'B2',
    softwareVersion: firmware.application,
    defaultImage: 'ceiling-fan-icon',
    hints: [],
    functions: [
      onOff('power', 'fan-power', 1, 'Fan'),
      category(
        'fan-speed',
        'fan-speed',
        2,
        'Fan speed',
        [
          { name: 'speed-1', value: '1' },
          { name: 'speed-2', value: '2' },
          { name: 'speed-3', value: '3' },
          { name: 'speed-4', value: '4' },
        ],
        'speed-2',
      ),
      category(
        'fan-reverse',
        'any',
        3,
        'Fan direction',
        [
          { name: 'forward', value: '0' },
          { name: 'reverse', value: '1' },
        ],
        'forward',
        { schedulable: false },
      ),
      onOff('power', 'light-power', 4, 'Light'),
      numeric('brightness', 'light-power', 5, 'Light brightness', percent, '100'),
    ],
    scheduleCountMax: 10,
    firmware,
    productCodePrefix: 'LC-CEILING-FAN-',
  },
  {
    key: 'switch',
    deviceClass: 'switch',
    deviceInstance: 'smart-switch',
    deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000021',
    deviceType: 'SWITCH',
    profileId: 'prf-switch',
    profileVersion: 4,
    defaultName: 'Smart Switch',
    manufacturerName: 'Corvella',
    model: 'SW-1',
    hardwareVersion: 'A3',
    softwareVersion: firmware.application,
    defaultImage: 'smart-switch-icon',
    hints: ['smart-control-trigger'],
    functions: [onOff('power', 'primary', 1, 'Power'), ...switchDirectControl],
    scheduleCountMax: 10,
    firmware,
    productCodePrefix: 'LC-SWITCH-',
  },
  {
    key: 'plug',
    deviceClass: 'power-outlet',
    deviceInstance: 'dual-outlet-plug',
    deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000031',
    deviceType: 'OUTLET',
    profileId: 'prf-dual-plug',
    profileVersion: 2,
    defaultName: 'Outdoor Plug',
    manufacturerName: 'Corvella',
    model: 'OP-2',
    hardwareVersion: 'A1',
    softwareVersion: firmware.application,
    defaultImage: 'outdoor-plug-icon',
    hints: ['outdoor', 'smart-control-target'],
    functions: [
      abcReceiverKeys(30),
      // Where the device reports itself: the same point as the metadevice's stored location.
      object(
        'geo-coordinates',
        'system-device-location',
        90,
        'Device location',
        'geo-coordinates',
        encodeStruct('geo-coordinates', DEMO_DEVICE_POINT),
      ),
      remoteList('outlet-1', 31, 'Outlet 1 direct control'),
      remoteList('outlet-2', 32, 'Outlet 2 direct control'),
      category(
        'power-on-behavior',
        'any',
        20,
        'Power-on behavior',
        [
          { name: 'last-state', value: '0' },
          { name: 'on', value: '1' },
          { name: 'off', value: '2' },
        ],
        'last-state',
        { schedulable: false },
      ),
    ],
    parts: [1, 2].map((n) => ({
      key: `outlet-${n}`,
      defaultName: `Outlet ${n}`,
      deviceInstance: `outlet-${n}`,
      functions: [
        onOff('power', `outlet-${n}`, n, `Outlet ${n}`),
        numeric('timer', `outlet-${n}`, 10 + n, `Outlet ${n} timer`, { min: '0', max: '720', step: '1' }, '0', {
          schedulable: false,
        }),
      ],
    })),
    scheduleCountMax: 10,
    firmware,
    productCodePrefix: 'LC-PLUG-',
  },
  {
    // Also a Wi-Fi gateway: its soul mates are the Bluetooth products it serves.
    key: 'plug-indoor',
    deviceClass: 'power-outlet',
    deviceInstance: 'indoor-plug',
    deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000032',
    deviceType: 'OUTLET',
    profileId: 'prf-indoor-plug',
    profileVersion: 1,
    defaultName: 'Indoor Plug',
    manufacturerName: 'Corvella',
    model: 'IP-1',
    hardwareVersion: 'A1',
    softwareVersion: firmware.application,
    defaultImage: 'indoor-plug-icon',
    hints: [],
    functions: [
      onOff('power', 'primary', 1, 'Power'),
      {
        functionClass: 'micro-hub-soul-mates',
        functionInstance: 'any',
        type: 'string',
        attrId: 40,
        initial: '',
        schedulable: false,
        label: 'Wi-Fi gateway',
      },
    ],
    scheduleCountMax: 10,
    firmware,
    productCodePrefix: 'LC-IPLUG-',
  },
  {
    key: 'plug-wifi',
    deviceClass: 'power-outlet',
    deviceInstance: 'wifi-plug',
    deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000033',
    deviceType: 'OUTLET',
    profileId: 'prf-wifi-plug',
    profileVersion: 1,
    defaultName: 'Wi-Fi Plug',
    manufacturerName: 'Corvella',
    model: 'WP-1',
    hardwareVersion: 'A1',
    softwareVersion: firmware.application,
    defaultImage: 'indoor-plug-icon',
    hints: [],
    functions: [
      onOff('power', 'primary', 1, 'Power'),
      {
        functionClass: 'wifi-ssid',
        functionInstance: 'any',
        type: 'string',
        attrId: 65004,
        initial: 'Home',
        writable: false,
        schedulable: false,
        label: 'Wi-Fi network',
      },
      {
        functionClass: 'wifi-rssi',
        functionInstance: 'any',
        type: 'numeric',
        attrId: 65005,
        range: { min: '-127', max: '0', step: '1' },
        initial: '-50',
        writable: false,
        schedulable: false,
        label: 'Wi-Fi signal',
      },
      wifiState('wifi-steady-state', 65006, 'Wi-Fi state'),
      wifiState('wifi-setup-state', 65007, 'Wi-Fi setup state'),
    ],
    scheduleCountMax: 10,
    firmware,
    productCodePrefix: 'LC-WPLUG-',
  },
  {
    key: 'thermostat',
    deviceClass: 'thermostat',
    deviceInstance: 'smart-thermostat',
    deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000041',
    deviceType: 'THERMOSTAT',
    profileId: 'prf-thermostat',
    profileVersion: 5,
    defaultName: 'Thermostat',
    manufacturerName: 'Corvella',
    model: 'TH-7',
    hardwareVersion: 'C1',
    softwareVersion: firmware.application,
    defaultImage: 'thermostat-icon',
    hints: ['periodic-schedules-v2'],
    functions: [
      category(
        'mode',
        'any',
        1,
        'Mode',
        [
          { name: 'off', value: '0' },
          { name: 'heat', value: '1' },
          { name: 'cool', value: '2' },
          { name: 'auto', value: '3' },
        ],
        'heat',
      ),
      numeric('temperature', 'heating-target', 2, 'Heating target', { min: '5', max: '30', step: '0.5' }, '20.5'),
      numeric('temperature', 'cooling-target', 3, 'Cooling target', { min: '10', max: '35', step: '0.5' }, '24'),
      numeric('temperature', 'current-temp', 4, 'Temperature', { min: '-10', max: '50', step: '0.1' }, '21.2', {
        writable: false,
        schedulable: false,
      }),
      category(
        'fan-mode',
        'any',
        5,
        'Fan mode',
        [
          { name: 'auto', value: '0' },
          { name: 'on', value: '1' },
        ],
        'auto',
      ),
      numeric('humidity', 'current', 6, 'Humidity', { min: '0', max: '100', step: '1' }, '45', {
        writable: false,
        schedulable: false,
      }),
      category(
        'temperature-units',
        'any',
        7,
        'Temperature units',
        [
          { name: 'celsius', value: '0' },
          { name: 'fahrenheit', value: '1' },
        ],
        'celsius',
        { schedulable: false },
      ),
      object(
        'preset',
        'vacation',
        8,
        'Vacation preset',
        'thermostat-presets',
        encodeStruct('thermostat-presets', {
          mode: 1,
          fanMode: 0,
          targetCool: 29,
          targetHeat: 15,
          autoTargetCool: 29,
          autoTargetHeat: 15,
        }),
        { schedulable: false },
      ),
    ],
    scheduleCountMax: 7,
    firmware,
    productCodePrefix: 'LC-THERMOSTAT-',
  },
  {
    key: 'door-lock',
    deviceClass: 'door-lock',
    deviceInstance: 'deadbolt',
    deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000051',
    deviceType: 'LOCK',
    profileId: 'prf-door-lock',
    profileVersion: 3,
    defaultName: 'Front Door Lock',
    manufacturerName: 'Corvella',
    model: 'DL-3',
    hardwareVersion: 'A2',
    softwareVersion: firmware.application,
    defaultImage: 'door-lock-icon',
    hints: ['notifications'],
    functions: [
      category(
        'lock-control',
        'any',
        1,
        'Lock',
        [
          { name: 'unlocked', value: '0' },
          { name: 'locked', value: '1' },
          { name: 'locking', value: '2', settlesTo: 'locked' },
          { name: 'unlocking', value: '3', settlesTo: 'unlocked' },
        ],
        'locked',
      ),
      numeric('battery-level', 'any', 2, 'Battery', { min: '0', max: '100', step: '1' }, '87', {
        writable: false,
        schedulable: false,
      }),
      onOff('auto-lock', 'any', 3, 'Auto-lock', 'on'),
      numeric('auto-lock-delay', 'any', 4, 'Auto-lock delay', { min: '10', max: '300', step: '10' }, '30', {
        schedulable: false,
      }),
      object(
        'lock-pin',
        'pin-1',
        5,
        'PIN 1',
        'lock-pin',
        encodeStruct('lock-pin', { active: true, type: 0, pin: '2580' }),
      ),
      object('lock-admin-pin-set', 'any', 6, 'Admin PIN', 'lock-admin-pin-set', undefined, { writeOnly: true }),
    ],
    scheduleCountMax: 4,
    firmware,
    productCodePrefix: 'LC-DOOR-LOCK-',
  },
  // ---- security kit
  securityKit,
  securityKeypad,
  // ---- end security kit
  // ---- remote and water timer
  remote,
  waterTimer,
  // ---- end remote and water timer
  // ---- fans, climate, appliances, locks, chimes, blinds, glass doors and leak sensors
  breezeFan,
  towerFan,
  exhaustFan,
  zonedThermostat,
  portableAirConditioner,
  dehumidifier,
  freezer,
  keypadLock,
  chime,
  blindsGateway,
  glassDoor,
  leakSensor,
  // ---- end fans, climate, appliances, locks, chimes, blinds, glass doors and leak sensors
  {
    key: 'phone-hub',
    deviceClass: 'unknown',
    deviceInstance: 'phone-hub',
    // one of the device types by which the app recognises its phone-side hubs
    deviceTypeId: 'a2426a1b-6164-44a3-b4e3-1dac692b1637',
    deviceType: 'MOBILE_HUB',
    profileId: 'prf-phone-hub',
    profileVersion: 1,
    defaultName: 'Phone Hub',
    manufacturerName: 'Corvella',
    model: 'PH',
    hardwareVersion: '1',
    softwareVersion: '1.0.0',
    defaultImage: 'phone-hub-icon',
    hints: [],
    functions: [],
    scheduleCountMax: 0,
    firmware,
    metadevice: false,
  },
];

/** The dual plug whose outlet timers a schedule may set: a countdown per outlet. */
function withScheduledTimers(plug: DeviceKind): DeviceKind {
  return {
    ...plug,
    key: 'plug-timers',
    deviceInstance: 'dual-outlet-plug-timers',
    deviceTypeId: '5f1c0a4e-2b7d-4c3a-9e61-000000000032',
    profileId: 'prf-dual-plug-timers',
    defaultName: 'Outdoor Timer Plug',
    model: 'OP-2T',
    // Not a receiver of direct control: it stays out of the switches' target lists.
    hints: plug.hints.filter((h) => h !== 'smart-control-target'),
    functions: plug.functions.filter(
      (f) => f.functionClass === 'power-on-behavior' || f.functionClass === 'geo-coordinates',
    ),
    parts: plug.parts?.map((part) => ({
      ...part,
      functions: part.functions.map((f) => (f.functionClass === 'timer' ? { ...f, schedulable: true } : f)),
    })),
    productCodePrefix: 'LC-TPLUG-',
  };
}

// ---- products in setup mode
/** A bulb that enters setup mode by itself: the app asks it for no setup-mode action. */
const setupFreeLight = light(
  'light-setup-free',
  'setup-free-bulb',
  'Starter Bulb',
  'CB-150',
  [lightPower, lightBrightness],
  '95',
  // Not a direct-control target, so the switches' target classes stay as they are.
  ['periodic-schedules-v2', 'no-setup-mode-action'],
);
// ---- end products in setup mode

export const deviceKinds: readonly DeviceKind[] = [
  ...catalogueKinds,
  withScheduledTimers(catalogueKinds.find((k) => k.key === 'plug')!),
  setupFreeLight,
];

export function deviceKind(key: string): DeviceKind {
  const kind = deviceKinds.find((k) => k.key === key);
  if (!kind) throw new Error(`catalogue: no device kind ${key}`);
  return kind;
}

/** Every function of a kind, its own first and then those of its parts. */
export function allFunctions(kind: DeviceKind): FunctionRow[] {
  return [...kind.functions, ...(kind.parts ?? []).flatMap((p) => p.functions)];
}

/** A Wi-Fi product: it reports its Wi-Fi setup state (and with it its network and whether it is connected directly). */
export function isWifiKind(kind: DeviceKind): boolean {
  return allFunctions(kind).some((f) => f.functionClass === 'wifi-setup-state');
}
