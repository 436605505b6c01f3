import { category, named, numeric, onOff, product, setting } from './common';

export const exhaustFan = product({
  key: 'exhaust-fan',
  deviceClass: 'exhaust-fan',
  deviceInstance: 'exhaust-fan',
  typeSuffix: '83',
  defaultName: 'Exhaust Fan',
  model: 'EF-1',
  functions: [
    onOff('power', 'primary', 1, 'Power'),
    category(
      'fan-speed',
      'exhaust-fan-speed',
      2,
      'Fan speed',
      named('fan-speed-2-050', 'fan-speed-2-100'),
      'fan-speed-2-050',
    ),
    category('motion-action', 'exhaust-fan', 3, 'On motion', named('light', 'fan', 'both'), 'light', setting),
    numeric('fan-runtime-below-threshold', 'any', 4, 'Run-on time', { min: '0', max: '60', step: '5' }, '15', setting),
    category(
      'sensitivity',
      'humidity-sensitivity',
      5,
      'Humidity sensitivity',
      named('1-low', '2-low-medium', '3-medium', '4-medium-high', '5-high'),
      '3-medium',
      setting,
    ),
    onOff('toggle', 'motion-detection-enabled-exhaust-fan', 6, 'Motion detection', 'on'),
    onOff('toggle', 'humidity-detection-enabled', 7, 'Humidity detection', 'on'),
    onOff('toggle', 'humidity-sensor-led', 8, 'Humidity light'),
    onOff('toggle', 'motion-sensor-led', 9, 'Motion light'),
    // seconds
    numeric(
      'auto-off-timer',
      'auto-off',
      10,
      'Motion auto-off',
      { min: '60', max: '1800', step: '60' },
      '300',
      setting,
    ),
  ],
});
