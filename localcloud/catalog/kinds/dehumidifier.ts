import { category, level, named, numeric, onOff, product, readOnly } from './common';

export const dehumidifier = product({
  key: 'dehumidifier',
  deviceClass: 'dehumidifier',
  deviceInstance: 'dehumidifier',
  typeSuffix: '86',
  defaultName: 'Dehumidifier',
  model: 'DH-30',
  functions: [
    onOff('power', 'primary', 1, 'Power'),
    category('mode', 'dehumidifier-mode', 2, 'Mode', named('set', 'continuous', 'dry'), 'set'),
    category('fan-speed', 'dehumidifier-fan-speed', 3, 'Fan speed', named('low', 'high'), 'low'),
    numeric('humidity', 'target', 4, 'Target humidity', { min: '30', max: '80', step: '5' }, '50'),
    numeric('humidity', 'current', 5, 'Humidity', level, '58', readOnly),
    onOff('pump', 'any', 6, 'Pump'),
    onOff('ionizer', 'any', 7, 'Ionizer'),
  ],
});
