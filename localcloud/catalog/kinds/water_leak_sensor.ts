import { category, celsius, level, named, numeric, product, readOnly, setting, trigger } from './common';

// The sensor's three alerts each read "alerting" while on.
const alerts = named('not-alerting', 'alerting');

export const leakSensor = product({
  key: 'water-leak-sensor',
  deviceClass: 'water-leak-sensor',
  deviceInstance: 'water-leak-sensor',
  typeSuffix: '92',
  defaultName: 'Leak Sensor',
  model: 'WL-1',
  functions: [
    category('water-detected', 'any', 1, 'Water', alerts, 'not-alerting', readOnly),
    category('silence-alarm', 'any', 2, 'Alarm', named('not-silenced', 'silence'), 'not-silenced', setting),
    category(
      'buzz-pattern',
      'any',
      3,
      'Alarm sound',
      named('preset-1', 'preset-2', 'preset-3', 'custom', 'silent'),
      'preset-1',
      setting,
    ),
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
    category('temperature-alert', 'any', 8, 'Too cold', alerts, 'not-alerting', readOnly),
    category('humidity-alert', 'any', 9, 'Too humid', alerts, 'not-alerting', readOnly),
  ],
});
