import { encodeStruct } from '../structs';
import type { FunctionRow, RangeRow } from '../types';
import {
  category,
  level,
  LIGHT_SENSITIVITIES,
  MOTION_SENSITIVITIES,
  named,
  numeric,
  object,
  onOff,
  percent,
  product,
} from './common';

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

const seconds600: RangeRow = { min: '0', max: '600', step: '1' };

export const motionDimmer = product({
  key: 'motion-dimmer',
  deviceClass: 'switch',
  deviceInstance: 'motion-dimmer',
  typeSuffix: '75',
  defaultName: 'Motion Dimmer',
  model: 'MD-1',
  functions: [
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
    category('led-configuration', 'any', 15, 'Status light', named('off', 'on', 'blink'), 'on'),
    category('power-on-behavior', 'any', 16, 'After a power cut', named('off', 'on', 'previous'), 'previous'),
    category('restore-values', 'any', 17, 'Restore', named('last', 'default'), 'last'),
    category('sensitivity', 'light-sensor-sensitivity', 18, 'Light sensor', named(...LIGHT_SENSITIVITIES), 'level-2'),
    category('sensitivity', 'motion-sensitivity', 19, 'Motion sensor', named(...MOTION_SENSITIVITIES), 'default'),
    onOff('toggle', 'motion-detection-enabled', 20, 'Motion detection', 'on'),
    category(
      'dark-determination',
      'any',
      21,
      'Darkness',
      named('light-sensor', 'sunrise-sunset', 'off'),
      'light-sensor',
    ),
    category('sensor-mode', 'any', 22, 'Sensor mode', named('automatic', 'auto-off', 'manual'), 'automatic'),
    numeric('bright-threshold', 'bright-threshold', 23, 'Bright threshold', level, '40'),
    numeric('dark-threshold', 'dark-threshold', 24, 'Dark threshold', level, '15'),
    numeric('grace-period', 'grace-period', 25, 'Grace period', seconds600, '30'),
    numeric('pir-sensitivity', 'pir', 26, 'Motion sensitivity', level, '50'),
    numeric('auto-off-timer', 'auto-off', 27, 'Auto off', seconds600, '0'),
    object(
      'schedule-pause',
      'any',
      28,
      'Schedule pause',
      'schedule-pause-time-array',
      encodeStruct('schedule-pause-time-array', { schedulePauseTimeArray: [] }),
    ),
  ],
});

export const smartSwitch = product({
  key: 'switch',
  deviceClass: 'switch',
  deviceInstance: 'smart-switch',
  typeSuffix: '21',
  profileVersion: 4,
  defaultName: 'Smart Switch',
  model: 'SW-1',
  hardwareVersion: 'A3',
  hints: ['smart-control-trigger'],
  functions: [onOff('power', 'primary', 1, 'Power'), ...switchDirectControl],
});

/** A smart switch that dims its circuit and steers other products directly. */
export const smartDimmer = product({
  key: 'smart-dimmer',
  deviceClass: 'switch',
  deviceInstance: 'smart-dimmer',
  typeSuffix: '22',
  profileVersion: 2,
  defaultName: 'Smart Dimmer',
  model: 'SD-1',
  hints: ['smart-control-trigger'],
  functions: [
    onOff('power', 'primary', 1, 'Power'),
    numeric('brightness', 'primary', 2, 'Brightness', percent, '100'),
    ...switchDirectControl,
  ],
});
