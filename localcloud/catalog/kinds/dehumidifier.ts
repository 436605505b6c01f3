/*
 * Describes the dehumidifier as a single kind, with eight hand-numbered functions followed by one
 * read-only alert row per entry of a list.
 */
import { category, level, named, numeric, onOff, product, readOnly, setting } from './common';

/**
 * Position gives the attribute id, 9 plus the index: "water-tray-full" gets 11 and "drive-failure"
 * 17. Append new alerts, so that the existing ids stay put.
 */
const alerts = [
  'indoor-temperature-sensor-failed',
  'evaporator-temperature-sensor-failed',
  'water-tray-full',
  'eeprom',
  'check-filter',
  'humidity-sensor-error',
  'tube-temperature-sensor-failure',
  'water-pump-error',
  'drive-failure',
];

/**
 * Off exists twice: as `power` value "0" and as the mode "off", which is "4" because `named()`
 * counts from zero. A ninth fixed function would need id 9, so the alerts' base would have to
 * move.
 */
export const dehumidifier = product({
  key: 'dehumidifier',
  deviceClass: 'dehumidifier',
  deviceInstance: 'dehumidifier',
  typeSuffix: '86',
  defaultName: 'Dehumidifier',
  model: 'DH-30',
  functions: [
    onOff('power', 'primary', 1, 'Power'),
    category('mode', 'dehumidifier-mode', 2, 'Mode', named('set', 'dryer', 'continuous', 'comfort', 'off'), 'set'),
    category(
      'fan-speed',
      'dehumidifier-fan-speed',
      3,
      'Fan speed',
      named('fan-speed-2-050', 'fan-speed-2-100'),
      'fan-speed-2-050',
    ),
    numeric('humidity', 'target', 4, 'Target humidity', { min: '30', max: '80', step: '5' }, '50'),
    numeric('humidity', 'current', 5, 'Humidity', level, '58', readOnly),
    onOff('pump', 'any', 6, 'Pump'),
    onOff('ionizer', 'any', 7, 'Ionizer'),
    // minutes
    numeric('timer', 'any', 8, 'Auto-off timer', { min: '0', max: '1440', step: '1' }, '0', setting),
    ...alerts.map((alert, i) =>
      category('error', alert, 9 + i, 'Alert', named('normal', 'alerting'), 'normal', readOnly),
    ),
  ],
});
