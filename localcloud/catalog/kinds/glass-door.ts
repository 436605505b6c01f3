import { numeric, onOff, product, setting } from './common';

export const glassDoor = product({
  key: 'glass-door',
  deviceClass: 'glass-door',
  deviceInstance: 'smart-glass-door',
  typeSuffix: '91',
  defaultName: 'Glass Door',
  model: 'GD-1',
  functions: [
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
});
