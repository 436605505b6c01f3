import { category, celsius, named, numeric, onOff, product, readOnly, setting } from './common';

const alerts = [
  'mcu-communication-failure',
  'fridge-high-temperature-alert',
  'freezer-high-temperature-alert',
  'temperature-sensor-failure',
];

export const freezer = product({
  key: 'freezer',
  deviceClass: 'freezer',
  deviceInstance: 'fridge-freezer',
  typeSuffix: '87',
  defaultName: 'Fridge Freezer',
  model: 'FF-2',
  functions: [
    category('mode', 'freezer-mode', 1, 'Mode', named('refrigerator', 'freezer', 'eco'), 'refrigerator'),
    onOff('super-cold', 'super-cold', 2, 'Super cold'),
    numeric('temperature', 'fridge-target', 3, 'Fridge target', celsius('1', '10'), '4'),
    numeric('temperature', 'freezer-target', 4, 'Freezer target', celsius('-24', '-12'), '-18'),
    // The device reports super cold running in the mode it was switched on in.
    category('super-cold-completed', 'refrigerator', 5, 'Super cooling', named('on', 'off'), 'off', readOnly),
    category('super-cold-completed', 'freezer', 6, 'Super freezing', named('on', 'off'), 'off', readOnly),
    category('temperature-units', 'any', 7, 'Display units', named('celsius', 'fahrenheit'), 'celsius', setting),
    ...alerts.map((alert, i) =>
      category('error', alert, 8 + i, 'Alert', named('normal', 'alerting'), 'normal', readOnly),
    ),
  ],
});
