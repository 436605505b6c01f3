import { category, level, named, numeric, onOff, product, readOnly, setting } from './common';

/** A timer's minutes until the pane turns private again; 0 while none runs. */
const timerMinutes = { min: '0', max: '1440', step: '1' };
const maxOnMinutes = { min: '1', max: '120', step: '1' };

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
    numeric('max-on-time', 'any', 4, 'Maximum on time', maxOnMinutes, '30', setting),
    numeric('max-on-time', 'door', 5, 'Door maximum on time', maxOnMinutes, '30', setting),
    numeric('max-on-time', 'sidelites', 6, 'Sidelites maximum on time', maxOnMinutes, '30', setting),
    // Reported by the door's contact; tests set it with a press.
    category('door-sensor', 'door', 7, 'Door', named('open', 'closed'), 'closed', readOnly),
    numeric('timer', 'door', 8, 'Door timer', timerMinutes, '0', setting),
    numeric('timer', 'sidelites', 9, 'Sidelites timer', timerMinutes, '0', setting),
    numeric('battery-level', 'any', 10, 'Battery', level, '80', readOnly),
  ],
});

/** A single pane on the main power alone. */
export const plainGlassDoor = product({
  key: 'glass-door-plain',
  deviceClass: 'glass-door',
  deviceInstance: 'smart-glass-door',
  typeSuffix: '95',
  defaultName: 'Glass Door',
  model: 'GD-2',
  functions: [
    onOff('power', 'primary', 1, 'Power'),
    numeric('max-on-time', 'any', 2, 'Maximum on time', maxOnMinutes, '30', setting),
    numeric('timer', 'any', 3, 'Timer', timerMinutes, '0', setting),
    numeric('battery-level', 'any', 4, 'Battery', level, '35', readOnly),
  ],
});
