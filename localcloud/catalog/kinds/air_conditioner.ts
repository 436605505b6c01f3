import { category, celsius, named, numeric, onOff, product, readOnly, setting, trigger } from './common';

export const portableAirConditioner = product({
  key: 'portable-air-conditioner',
  deviceClass: 'portable-air-conditioner',
  deviceInstance: 'portable-ac',
  typeSuffix: '85',
  defaultName: 'Portable Air Conditioner',
  model: 'PAC-12',
  functions: [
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
});
