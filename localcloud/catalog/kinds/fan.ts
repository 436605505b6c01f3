import { category, named, numeric, onOff, percent, product, readOnly, setting, vacationPatterns } from './common';

const speedsOf = (n: number) => named(...Array.from({ length: n }, (_, i) => `speed-${i + 1}`));

export const ceilingFan = product({
  key: 'ceiling-fan',
  deviceClass: 'ceiling-fan',
  deviceInstance: 'ceiling-fan-light',
  typeSuffix: '11',
  profileVersion: 2,
  defaultName: 'Ceiling Fan',
  model: 'CF-52',
  hardwareVersion: 'B2',
  defaultImage: 'ceiling-fan-icon',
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
    // On an instance the app does not prefer, a brightness reads as 0 with no range.
    numeric('brightness', 'primary', 5, 'Light brightness', percent, '100'),
  ],
});

export const breezeFan = product({
  key: 'ceiling-fan-breeze',
  deviceClass: 'ceiling-fan',
  deviceInstance: 'ceiling-fan-breeze',
  typeSuffix: '81',
  defaultName: 'Breeze Ceiling Fan',
  model: 'CF-60',
  functions: [
    onOff('power', 'fan-power', 1, 'Fan'),
    category('fan-speed', 'fan-speed', 2, 'Fan speed', speedsOf(6), 'speed-2'),
    // The fan reports "in-progress" while its motor changes direction.
    category('fan-reverse', 'any', 3, 'Fan direction', named('forward', 'reverse', 'in-progress'), 'forward', setting),
    category('toggle', 'comfort-breeze', 4, 'Comfort breeze', named('disabled', 'enabled'), 'disabled'),
    // minutes
    numeric('timer', 'any', 5, 'Fan timer', { min: '0', max: '1440', step: '1' }, '0', setting),
    category('error', 'auto-shut-off', 6, 'Auto shut-off', named('normal', 'alerting'), 'normal', readOnly),
  ],
});

export const towerFan = product({
  key: 'tower-fan',
  deviceClass: 'fan',
  deviceInstance: 'tower-fan',
  typeSuffix: '82',
  defaultName: 'Tower Fan',
  model: 'TF-3',
  functions: [
    onOff('power', 'primary', 1, 'Power'),
    category('fan-speed', 'fan-speed', 2, 'Fan speed', speedsOf(3), 'speed-1'),
    category('fan-mode', 'tower', 3, 'Fan mode', named('normal', 'auto', 'sleep', 'comfort-breeze'), 'normal'),
    onOff('air-swing', 'any', 4, 'Oscillation'),
    onOff('vacation-mode-enable', 'any', 5, 'Vacation mode', 'off'),
    category('vacation-mode-group', 'any', 6, 'Vacation pattern', named(...vacationPatterns), 'group-a', setting),
  ],
});
