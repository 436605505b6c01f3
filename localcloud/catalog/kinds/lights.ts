import { encodeStruct } from '../structs';
import type { DeviceKind, FunctionRow, RangeRow } from '../types';
import {
  abcReceiverKeys,
  category,
  DEMO_DEVICE_POINT,
  effectSpeed,
  level,
  LIGHT_SENSITIVITIES,
  MOTION_SENSITIVITIES,
  named,
  numeric,
  object,
  onOff,
  percent,
  product,
  readOnly,
  setting,
  trigger,
  vacationPatterns,
} from './common';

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

function light(
  key: string,
  deviceInstance: string,
  defaultName: string,
  model: string,
  functions: FunctionRow[],
  typeSuffix: string,
  hints: string[] = ['smart-control-target', 'periodic-schedules-v2'],
): DeviceKind {
  return product({
    key,
    deviceClass: 'light',
    deviceInstance,
    typeSuffix,
    profileVersion: 3,
    defaultName,
    model,
    hints,
    functions: [...functions, abcReceiverKeys(40)],
  });
}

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

type Pixel = readonly [r: number, g: number, b: number, colorBrightness: number, cct: number, whiteBrightness: number];
const hue = (r: number, g: number, b: number, brightness = 100): Pixel => [r, g, b, brightness, 0, 0];
const warm = (cct: number, brightness = 80): Pixel => [0, 0, 0, 0, cct, brightness];

/** A custom pattern of the tape light: its twelve pixels, colour and white. */
function tapePattern(id: number, pixels: readonly Pixel[]): string {
  return encodeStruct('color-sequence-v2', {
    id,
    headerFlags: 0,
    version: 2,
    motionEffect: 0,
    motionSpeed: 50,
    brightnessEffect: 0,
    brightnessSpeed: 50,
    brightnessDepth: 0,
    sequenceFlags: 0,
    frameBuffer: {
      flags: 0,
      framebuffer: pixels.map(([r, g, b, colorBrightness, cct, whiteBrightness]) => ({
        r,
        g,
        b,
        colorBrightness,
        cct,
        whiteBrightness,
      })),
    },
  });
}

const red = hue(255, 0, 0);
const orange = hue(255, 128, 0);
const yellow = hue(255, 220, 0);
const green = hue(0, 200, 60);
const teal = hue(0, 180, 180);
const blue = hue(0, 70, 255);
const purple = hue(140, 0, 255);
const pink = hue(255, 0, 140);
// Four unlike patterns: a rainbow with warm whites, red and white, a blue ramp round cool whites, green and purple halves.
const tapePatterns = [
  [red, orange, yellow, warm(2700), green, teal, blue, warm(2700), purple, pink, red, warm(2700)],
  [red, warm(3000), red, warm(3000), red, warm(3000), red, warm(3000), red, warm(3000), red, warm(3000)],
  [
    hue(0, 40, 255, 30),
    hue(0, 60, 255, 45),
    hue(0, 90, 255, 60),
    hue(0, 120, 255, 75),
    hue(0, 150, 255, 90),
    warm(5000, 100),
    warm(6500, 100),
    hue(0, 150, 255, 90),
    hue(0, 120, 255, 75),
    hue(0, 90, 255, 60),
    hue(0, 60, 255, 45),
    hue(0, 40, 255, 30),
  ],
  [green, green, green, green, green, green, purple, purple, purple, purple, warm(4000), warm(4000)],
].map((pixels, i) => tapePattern(i + 1, pixels));

export const doubleLight = product({
  key: 'double-light',
  deviceClass: 'light',
  deviceInstance: 'double-light',
  typeSuffix: '71',
  defaultName: 'Double Light',
  model: 'DL-1',
  functions: [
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
});

export const tapeLight = product({
  key: 'tape-light',
  deviceClass: 'light',
  deviceInstance: 'tape-light',
  typeSuffix: '72',
  defaultName: 'Tape Light',
  model: 'TL-5',
  functions: [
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
    category(
      'color-sequence',
      'preset',
      7,
      'Sequence preset',
      named('rainbow', 'fade-3', 'jump-3', 'christmas', 'snowfall', 'custom'),
      'rainbow',
    ),
    category(
      'color-sequence',
      'custom',
      8,
      'Custom sequence',
      named('custom-1', 'custom-2', 'custom-3', 'custom-4'),
      'custom-1',
    ),
    numeric('speed', 'color-sequence', 9, 'Sequence speed', effectSpeed, '0'),
    ...[1, 2, 3, 4].map((n) =>
      object(
        'color-sequence-v2',
        `custom-${n}`,
        9 + n,
        `Custom sequence ${n}`,
        'color-sequence-v2',
        tapePatterns[n - 1],
      ),
    ),
    ...[1, 2, 3].map((n) =>
      object('color-sequence-v2', `mixed-custom-${n}`, 13 + n, `Mixed sequence ${n}`, 'color-sequence-v2', noSequence),
    ),
    category(
      'color-individual',
      'custom',
      17,
      'Individual colours',
      // The app reads the function's hints from its first category.
      [
        { name: 'custom-1', value: '0', hints: ['12-lights'] },
        ...named('custom-2', 'custom-3', 'custom-4').map((c, i) => ({ ...c, value: String(i + 1) })),
      ],
      'custom-1',
    ),
    category(
      'mixed-individual',
      'custom',
      18,
      'Mixed colours',
      named('custom-1', 'custom-2', 'custom-3', 'custom-4'),
      'custom-1',
    ),
    numeric('connected-light-count', 'any', 19, 'Connected lights', { min: '0', max: '12', step: '1' }, '12', {
      writable: false,
      schedulable: false,
    }),
    category('overload', 'any', 20, 'Overload', named('normal', 'overload', 'short-circuit'), 'normal', {
      writable: false,
      schedulable: false,
    }),
  ],
});

/** The effects a pre-lit tree runs from its own controller; each has a picture of the tree. */
export const TREE_MCU_EFFECTS = [
  'steady-warm-white-mcu',
  'steady-multi-mcu',
  'twinkle-warm-white-mcu',
  'slow-fade-warm-white-mcu',
  'slow-fade-multi-mcu',
  'slow-color-variable-mcu',
  'fast-flip-mcu',
  'slow-flip-mcu',
  'slow-fade-mcu',
];

/** A pre-lit tree: effects only, some of them the user's own. */
export const prelitTree = product({
  key: 'prelit-tree',
  deviceClass: 'light',
  deviceInstance: 'prelit-tree',
  typeSuffix: '78',
  defaultName: 'Pre-Lit Tree',
  model: 'PT-7',
  functions: [
    onOff('power', 'primary', 1, 'Power'),
    numeric('brightness', 'primary', 2, 'Brightness', percent, '80'),
    category('color-mode', 'any', 3, 'Colour mode', named('sequence'), 'sequence'),
    category(
      'color-sequence',
      'preset',
      4,
      'Tree effect',
      named(...TREE_MCU_EFFECTS, 'fade-3', 'flash', 'christmas', 'rainbow', 'custom'),
      'steady-warm-white-mcu',
    ),
    category('color-sequence', 'custom', 5, 'Own tree effect', named('wake-up', 'sleep'), 'wake-up'),
    numeric('speed', 'color-sequence', 6, 'Effect speed', effectSpeed, '0'),
  ],
});

// As many pixels as a frame buffer carries (12 of the 15 panels): the hues round, and a
// warm-to-cool white ramp.
const panelPatterns = [
  Array.from({ length: 12 }, (_, i) => [red, orange, yellow, green, teal, blue, purple, pink][i % 8]!),
  Array.from({ length: 12 }, (_, i) => warm(2700 + 300 * i)),
].map((pixels, i) => tapePattern(i + 1, pixels));

export const lightPanels = product({
  key: 'light-panels',
  deviceClass: 'light',
  deviceInstance: 'light-panels',
  typeSuffix: '73',
  defaultName: 'Light Panels',
  model: 'LP-15',
  functions: [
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
    // Not laid out yet: the app asks for a layout before it shows the panels.
    object(
      'layout-info',
      'any',
      4,
      'Layout',
      'lightbulb-layout-array',
      encodeStruct('lightbulb-layout-array', { version: 1, orientation: 0, scale: 1, framebuffer: [] }),
    ),
    category('color-mode', 'any', 5, 'Colour mode', named('white', 'individual'), 'individual'),
    ...[1, 2].map((n) =>
      object(
        'color-sequence-v2',
        `custom-${n}`,
        5 + n,
        `Panel pattern ${n}`,
        'color-sequence-v2',
        panelPatterns[n - 1],
      ),
    ),
  ],
});

// Each mixed pattern of the up/down light starts with the down light's white.
const sconcePatterns = tapePatterns;
const sconceMixedPatterns = [
  [warm(3000), red, orange, yellow, green, teal, blue, purple, pink, red, orange, yellow],
  [warm(2700), blue, blue, teal, teal, blue, blue, teal, teal, blue, blue, teal],
  [warm(5000), pink, purple, pink, purple, pink, purple, pink, purple, pink, purple, pink],
].map((pixels, i) => tapePattern(11 + i, pixels));

/** A wall light with a per-pixel up light and a white down light. */
export const upDownLight = product({
  key: 'up-down-light',
  deviceClass: 'light',
  deviceInstance: 'up-down-light',
  typeSuffix: '77',
  defaultName: 'Up Down Light',
  model: 'UD-12',
  functions: [
    onOff('power', 'primary', 1, 'Power'),
    numeric('brightness', 'color', 2, 'Up light brightness', percent, '80'),
    numeric('brightness', 'white', 3, 'Down light brightness', percent, '60'),
    object('color-rgb', 'any', 4, 'Colour', 'color-rgb', white, { schedulable: true }),
    numeric('color-temperature', 'any', 5, 'Colour temperature', kelvinRange, '3000'),
    category(
      'color-mode',
      'any',
      6,
      'Colour mode',
      named('white', 'color', 'mixed', 'individual', 'individual-mixed'),
      'white',
    ),
    category(
      'color-individual',
      'custom',
      7,
      'Up light patterns',
      // The app reads the function's hints from its first category.
      [
        { name: 'custom-1', value: '0', hints: ['12-lights'] },
        ...named('custom-2', 'custom-3', 'custom-4').map((c, i) => ({ ...c, value: String(i + 1) })),
      ],
      'custom-1',
    ),
    category(
      'mixed-individual',
      'custom',
      8,
      'Up and down light patterns',
      [
        { name: 'custom-1', value: '0', hints: ['12-lights'] },
        ...named('custom-2', 'custom-3', 'custom-4').map((c, i) => ({ ...c, value: String(i + 1) })),
      ],
      'custom-1',
    ),
    ...[1, 2, 3, 4].map((n) =>
      object(
        'color-sequence-v2',
        `custom-${n}`,
        8 + n,
        `Up light pattern ${n}`,
        'color-sequence-v2',
        sconcePatterns[n - 1],
      ),
    ),
    ...[1, 2, 3].map((n) =>
      object(
        'color-sequence-v2',
        `mixed-custom-${n}`,
        12 + n,
        `Up and down pattern ${n}`,
        'color-sequence-v2',
        sconceMixedPatterns[n - 1],
      ),
    ),
  ],
});

export const speakerLight = product({
  key: 'speaker-light',
  deviceClass: 'light',
  deviceInstance: 'speaker-light',
  typeSuffix: '74',
  defaultName: 'Speaker Light',
  model: 'SL-2',
  functions: [
    onOff('power', 'primary', 1, 'Power'),
    numeric('brightness', 'primary', 2, 'Brightness', percent, '80'),
    onOff('toggle', 'party-mode', 3, 'Party mode'),
    onOff('toggle', 'speaker-power', 4, 'Speaker'),
    category('speaker-networking', 'any', 5, 'Speaker group', named('off', 'on'), 'off'),
    category('brightness-presets', 'any', 6, 'Brightness preset', named('low', 'medium', 'high'), 'medium'),
    category('warm-dimming', 'any', 7, 'Warm dimming', named('disabled', 'enabled'), 'disabled'),
    category('color-mode', 'any', 8, 'Colour mode', named('white', 'music-sync'), 'white'),
  ],
});

export const lightOnOff = light('light-onoff', 'on-off-bulb', 'Smart Bulb', 'CB-100', [lightPower], '01', [
  'smart-control-target',
  'periodic-schedules-v2',
  'periodic-sunrise-sunset-schedules',
]);

// Periodic schedules with start timestamps only.
export const lightDimmable = light(
  'light-dimmable',
  'dimmable-bulb',
  'Dimmable Bulb',
  'CB-200',
  [lightPower, lightBrightness],
  '02',
  ['smart-control-target', 'periodic-schedules'],
);

export const lightTunable = light(
  'light-tunable',
  'tunable-white-bulb',
  'Tunable White Bulb',
  'CB-300',
  [lightPower, lightBrightness, lightColorTemperature],
  '03',
);

export const lightColor = light(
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
    onOff('vacation-mode-enable', 'any', 6, 'Vacation mode'),
    category('vacation-mode-group', 'any', 7, 'Vacation pattern', named(...vacationPatterns), 'no-group', setting),
  ],
  '04',
);

// The cloud names these in one word, as the products do on their boxes.
export const stringLights = light(
  'string-lights',
  'string-lights',
  'StringLights',
  'SL-100',
  [lightPower, lightBrightness],
  '05',
  // Not a direct-control target, so the switches' target classes stay as they are.
  ['periodic-schedules-v2'],
);

/** A bulb that enters setup mode by itself: the app asks it for no setup-mode action. */
export const setupFreeLight = light(
  'light-setup-free',
  'setup-free-bulb',
  'Starter Bulb',
  'CB-150',
  [lightPower, lightBrightness],
  '95',
  // Not a direct-control target, so the switches' target classes stay as they are.
  ['periodic-schedules-v2', 'no-setup-mode-action'],
);

/** A flood light with its own motion sensor: it turns on when it sees motion in the dark. */
export const motionLight = product({
  key: 'motion-light',
  deviceClass: 'light',
  deviceInstance: 'motion-light',
  typeSuffix: '75',
  defaultName: 'Motion Flood Light',
  model: 'FL-3',
  functions: [
    onOff('power', 'primary', 1, 'Power'),
    numeric('brightness', 'primary', 2, 'Brightness', percent, '80'),
    onOff('toggle', 'motion-detection-enabled', 3, 'Motion detection', 'on'),
    category(
      'sensitivity',
      'motion-sensitivity',
      4,
      'Motion sensitivity',
      named(...MOTION_SENSITIVITIES),
      'default',
      setting,
    ),
    category(
      'sensitivity',
      'light-sensor-sensitivity',
      5,
      'Light sensitivity',
      named(...LIGHT_SENSITIVITIES),
      'level-2',
      setting,
    ),
    // After an outage it may stay off until it sees motion.
    category(
      'restore-values',
      'any',
      6,
      'After a power cut',
      [
        { name: 'restored', value: '0' },
        { name: 'not-restored', value: '1', values: ['motion'] },
        { name: 'partial-restore', value: '2' },
      ],
      'restored',
      setting,
    ),
    numeric('pir-sensitivity', 'pir', 7, 'Motion sensor sensitivity', level, '30', setting),
    // Reports no timeout until one is set.
    numeric('auto-off-timer', 'auto-off', 8, 'Auto off', { min: '0', max: '1800', step: '1' }, '0', {
      ...setting,
      initial: undefined,
    }),
    category(
      'power-on-behavior',
      'any',
      9,
      'Power-on behavior',
      named('last-state', 'on', 'off'),
      'last-state',
      setting,
    ),
  ],
});

/** What a landscape strand's positions report; the first is "nothing-connected". */
export const STRAND_LIGHT_TYPES = [
  'nothing-connected',
  'unknown',
  'landscape-light',
  'spot-light',
  'motion-sensor-light',
];
/** The strand's positions as seeded (none: the position reports nothing yet) and after a refresh. */
export const STRAND_ARRANGEMENTS: ReadonlyArray<ReadonlyArray<string | undefined>> = [
  ['landscape-light', undefined, 'motion-sensor-light', 'spot-light'],
  ['landscape-light', 'spot-light', 'motion-sensor-light', 'nothing-connected'],
];
export const LANDSCAPE_STRAND_KIND = 'landscape-strand';
/** The attribute of the strand's first light type; the other three follow it. */
export const STRAND_FIRST_TYPE_ATTR = 4;

/** A strand of landscape lights that reports what is plugged in along it, and reads it again on "refresh". */
export const landscapeStrand = product({
  key: LANDSCAPE_STRAND_KIND,
  deviceClass: 'light',
  deviceInstance: 'landscape-strand',
  typeSuffix: '76',
  defaultName: 'Landscape Strand',
  model: 'LS-4',
  functions: [
    onOff('power', 'primary', 1, 'Power'),
    numeric('brightness', 'primary', 2, 'Brightness', percent, '80'),
    numeric('connected-light-count', 'any', 3, 'Connected lights', { min: '0', max: '4', step: '1' }, '3', readOnly),
    ...[1, 2, 3, 4].map((n) => ({
      ...category(
        'type',
        `type-${n}`,
        STRAND_FIRST_TYPE_ATTR + n - 1,
        `Light ${n}`,
        named(...STRAND_LIGHT_TYPES),
        STRAND_ARRANGEMENTS[0][n - 1] ?? 'nothing-connected',
        readOnly,
      ),
      ...(STRAND_ARRANGEMENTS[0][n - 1] === undefined ? { initial: undefined } : {}),
    })),
    trigger('refresh', 8, 'Refresh', 'refresh'),
    category(
      'color-individual',
      'custom',
      9,
      'Individual colours',
      [
        { name: 'custom-1', value: '0', hints: ['dynamic-length'] },
        { name: 'custom-2', value: '1' },
      ],
      'custom-1',
    ),
  ],
});
