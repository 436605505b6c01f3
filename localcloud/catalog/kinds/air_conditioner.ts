/*
 * Builds the one function table that both portable air conditioners share, and the two kinds made
 * from it through `product()`. Rows take attribute ids 1 to 19 by hand, and the alert rows follow
 * from 20. `named()` numbers category values by position, so the mode "cool" starts as "2", and
 * reordering names changes the value each stands for. A starting name missing from its list makes
 * `category()` throw while the module loads.
 */
import type { FunctionRow } from '../types';
import { category, celsius, named, numeric, onOff, product, readOnly, setting, trigger } from './common';

/** The filter's life in hours: what a filter reset sets the remaining hours back to. */
export const AC_FILTER_HOURS = 250;

/**
 * The order sets the attribute ids: each entry becomes a read-only `error` row with id 20 plus its
 * index, so "water-tray-full" (index 2) gets 22 and the last entry 26. Add new alerts at the end;
 * one put in the middle shifts the id of each alert after it.
 */
const alerts = [
  'indoor-temperature-sensor-failed',
  'indoor-coil-temperature-sensor-failed',
  'water-tray-full',
  'filter-replacement-needed',
  'condenser-temperature-sensor-failed',
  'display-panel-failed',
  'pipe-temperature-sensor-failed',
];

// Every portable air conditioner of the catalogue speaks the same functions.
const functions: FunctionRow[] = [
  onOff('power', 'primary', 1, 'Power'),
  category(
    'mode',
    'ac-mode',
    2,
    'Mode',
    named('off', 'fan', 'cool', 'dehumidify', 'auto-cool', 'energy-saving'),
    'cool',
  ),
  category(
    'fan-speed',
    'ac-fan-speed',
    3,
    'Fan speed',
    named('fan-speed-auto', 'fan-speed-3-033', 'fan-speed-3-066', 'fan-speed-3-100'),
    'fan-speed-3-033',
  ),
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
  onOff('continuous-fan', 'any', 16, 'Continuous fan'),
  // minutes
  numeric(
    'auto-clean-time-remaining',
    'any',
    17,
    'Cleaning time left',
    { min: '0', max: '600', step: '1' },
    '0',
    readOnly,
  ),
  // hours
  numeric(
    'filter-remain-time',
    'any',
    18,
    'Filter time left',
    { min: '0', max: String(AC_FILTER_HOURS), step: '1' },
    String(AC_FILTER_HOURS),
    readOnly,
  ),
  category('temperature-units', 'any', 19, 'Display units', named('celsius', 'fahrenheit'), 'fahrenheit', setting),
  ...alerts.map((alert, i) =>
    category('error', alert, 20 + i, 'Alert', named('normal', 'alerting'), 'normal', readOnly),
  ),
];

/**
 * Both kinds hold the same `functions` array, not copies, so a changed row reaches both. The key
 * and the type suffix keep them apart, as their class is the same. The icon here defaults to
 * "portable-ac-icon" from the instance; the second kind must name it, or it would get
 * "portable-ac-midea-icon".
 */
export const portableAirConditioner = product({
  key: 'portable-air-conditioner',
  deviceClass: 'portable-air-conditioner',
  deviceInstance: 'portable-ac',
  typeSuffix: '85',
  defaultName: 'Portable Air Conditioner',
  model: 'PAC-12',
  functions,
});

/** The family whose products the app gives a troubleshooting guide (and no target in "dehumidify"). */
export const mideaPortableAirConditioner = product({
  key: 'portable-air-conditioner-midea',
  deviceClass: 'portable-air-conditioner',
  deviceInstance: 'portable-ac-midea',
  typeSuffix: '94',
  defaultName: 'Portable Air Conditioner',
  model: 'PAC-14M',
  defaultImage: 'portable-ac-icon',
  functions,
});
