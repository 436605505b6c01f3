import { encodeStruct } from '../structs';
import type { FunctionRow } from '../types';
import { category, celsius, level, named, numeric, object, onOff, product, readOnly, setting } from './common';

const presetOf = (targetCool: number, targetHeat: number, mode = 3) =>
  encodeStruct('thermostat-presets', {
    mode,
    fanMode: 0,
    targetCool,
    targetHeat,
    autoTargetCool: targetCool,
    autoTargetHeat: targetHeat,
  });

const thermostatModes = named('off', 'heat', 'cool', 'auto');

/** The heating and cooling plants a thermostat can be wired to drive, in the device's order. */
const hvacSystemTypes = named(
  '1-stage-cooling-conventional',
  '2-stage-cooling-conventional',
  '1-stage-heating-conventional-gas',
  '1-stage-heating-conventional-electric',
  '2-stage-heating-conventional-gas',
  '2-stage-heating-conventional-electric',
  '1-stage-heating-cooling-conventional-gas',
  '1-stage-heating-cooling-conventional-electric',
  '2-stage-heating-cooling-conventional-gas',
  '2-stage-heating-cooling-conventional-electric',
  '1-compressor-heat-pump-1-aux-on-cool-electric-aux',
  '1-compressor-heat-pump-1-aux-on-cool-boiler-aux',
  '1-compressor-heat-pump-1-aux-on-cool-gas-aux',
  '1-compressor-heat-pump-1-aux-on-heat-electric-aux',
  '1-compressor-heat-pump-1-aux-on-heat-boiler-aux',
  '1-compressor-heat-pump-1-aux-on-heat-gas-aux',
  '2-compressors-or-2-speed-compressor-heat-pump-1-aux-on-cool-electric-aux',
  '2-compressors-or-2-speed-compressor-heat-pump-1-aux-on-cool-boiler-aux',
  '2-compressors-or-2-speed-compressor-heat-pump-1-aux-on-cool-gas-aux',
  '2-compressors-or-2-speed-compressor-heat-pump-1-aux-on-heat-electric-aux',
  '2-compressors-or-2-speed-compressor-heat-pump-1-aux-on-heat-boiler-aux',
  '2-compressors-or-2-speed-compressor-heat-pump-1-aux-on-heat-gas-aux',
  '2-compressors-or-2-speed-compressor-heat-pump-2-aux-on-cool-electric-aux',
  '2-compressors-or-2-speed-compressor-heat-pump-2-aux-on-cool-boiler-aux',
  '2-compressors-or-2-speed-compressor-heat-pump-2-aux-on-cool-gas-aux',
  '2-compressors-or-2-speed-compressor-heat-pump-2-aux-on-heat-electric-aux',
  '2-compressors-or-2-speed-compressor-heat-pump-2-aux-on-heat-boiler-aux',
  '2-compressors-or-2-speed-compressor-heat-pump-2-aux-on-heat-gas-aux',
  '1-stage-heating-conventional-boiler',
  '2-stage-heating-conventional-boiler',
  '1-stage-heating-cooling-conventional-boiler',
  '2-stage-heating-cooling-conventional-boiler',
  '1-compressor-heat-pump-on-heat-no-aux',
  '1-compressor-heat-pump-on-cool-no-aux',
  '2-compressors-or-2-speed-compressor-heat-pump-on-heat-no-aux',
  '2-compressors-or-2-speed-compressor-heat-pump-on-cool-no-aux',
);
const powerTypes = named('single-power-supply', 'two-power-supply');

/** The function under the name the cloud gives it before the user renames it. */
const namedFunction = (fn: FunctionRow, name: string): FunctionRow => ({ ...fn, name });

/** The function without a value: the device has not been told yet. */
const unset = (fn: FunctionRow): FunctionRow => ({ ...fn, initial: undefined });

export const thermostat = product({
  key: 'thermostat',
  deviceClass: 'thermostat',
  deviceInstance: 'smart-thermostat',
  typeSuffix: '41',
  profileVersion: 5,
  defaultName: 'Thermostat',
  model: 'TH-7',
  hardwareVersion: 'C1',
  defaultImage: 'thermostat-icon',
  hints: ['periodic-schedules-v2'],
  functions: [
    category(
      'mode',
      'any',
      1,
      'Mode',
      [
        { name: 'off', value: '0' },
        { name: 'heat', value: '1' },
        { name: 'cool', value: '2' },
        { name: 'auto', value: '3' },
      ],
      'heat',
    ),
    numeric('temperature', 'heating-target', 2, 'Heating target', { min: '5', max: '30', step: '0.5' }, '20.5'),
    numeric('temperature', 'cooling-target', 3, 'Cooling target', { min: '10', max: '35', step: '0.5' }, '24'),
    numeric('temperature', 'current-temp', 4, 'Temperature', { min: '-10', max: '50', step: '0.1' }, '21.2', {
      writable: false,
      schedulable: false,
    }),
    category(
      'fan-mode',
      'any',
      5,
      'Fan mode',
      [
        { name: 'auto', value: '0' },
        { name: 'on', value: '1' },
      ],
      'auto',
    ),
    numeric('humidity', 'current', 6, 'Humidity', { min: '0', max: '100', step: '1' }, '45', {
      writable: false,
      schedulable: false,
    }),
    category(
      'temperature-units',
      'any',
      7,
      'Temperature units',
      [
        { name: 'celsius', value: '0' },
        { name: 'fahrenheit', value: '1' },
      ],
      'celsius',
      { schedulable: false },
    ),
    object(
      'preset',
      'vacation',
      8,
      'Vacation preset',
      'thermostat-presets',
      encodeStruct('thermostat-presets', {
        mode: 1,
        fanMode: 0,
        targetCool: 29,
        targetHeat: 15,
        autoTargetCool: 29,
        autoTargetHeat: 15,
      }),
      { schedulable: false },
    ),
    // Not yet told its plant: the app's HVAC introduction asks for it.
    unset(category('system-type', 'any', 9, 'System type', hvacSystemTypes, hvacSystemTypes[0].name, setting)),
    unset(category('power-type', 'any', 10, 'Power', powerTypes, powerTypes[0].name, setting)),
  ],
  scheduleCountMax: 7,
});

export const zonedThermostat = product({
  key: 'thermostat-zoned',
  deviceClass: 'thermostat',
  deviceInstance: 'zoned-thermostat',
  typeSuffix: '84',
  defaultName: 'Zoned Thermostat',
  model: 'TH-9',
  hints: ['periodic-schedules-v2'],
  functions: [
    category('mode', 'any', 1, 'Mode', thermostatModes, 'heat'),
    category('mode', 'thermostat-mode', 2, 'Thermostat mode', thermostatModes, 'heat'),
    numeric('temperature', 'heating-target', 3, 'Heating target', celsius('5', '30'), '20'),
    numeric('temperature', 'cooling-target', 4, 'Cooling target', celsius('10', '35'), '25'),
    numeric('temperature', 'auto-heating-target', 5, 'Auto heating target', celsius('5', '30'), '19'),
    numeric('temperature', 'auto-cooling-target', 6, 'Auto cooling target', celsius('10', '35'), '26'),
    numeric('temperature', 'current-temp', 7, 'Temperature', celsius('-10', '50', '0.1'), '21', readOnly),
    category('fan-mode', 'any', 8, 'Fan mode', named('auto', 'on', 'intermittent'), 'auto'),
    numeric('fan-runtime-in-intermittent-mode', 'any', 9, 'Fan runtime', { min: '0', max: '60', step: '5' }, '10'),
    category('continuous-fan', 'any', 10, 'Continuous fan', named('off', 'low', 'high'), 'off'),
    object('preset', 'vacation', 11, 'Vacation preset', 'thermostat-presets', presetOf(29, 15), setting),
    namedFunction(
      object('preset', 'home', 12, 'Home preset', 'thermostat-presets', presetOf(25, 20), setting),
      'Home preset',
    ),
    namedFunction(
      object('preset', 'away', 13, 'Away preset', 'thermostat-presets', presetOf(28, 16), setting),
      'Away preset',
    ),
    // Stored with mode 0: the page offers no "Apply" for it.
    namedFunction(
      object('preset', 'sleep', 14, 'Sleep preset', 'thermostat-presets', presetOf(26, 18, 0), setting),
      'Sleep preset',
    ),
    // Never stored yet.
    unset(
      namedFunction(
        object('preset', 'wake', 29, 'Wake preset', 'thermostat-presets', presetOf(25, 20), setting),
        'Wake preset',
      ),
    ),
    // In the presets' instance order, as the page reads them side by side.
    category('move-to-preset', 'any', 15, 'Preset', named('away', 'home', 'sleep', 'wake'), 'home'),
    onOff('safety-cool-mode', 'any', 16, 'Upper safety limit'),
    onOff('safety-heat-mode', 'any', 17, 'Lower safety limit'),
    numeric('temperature', 'safety-mode-max-temp', 18, 'Upper safety temperature', celsius('20', '40'), '32', setting),
    numeric('temperature', 'safety-mode-min-temp', 19, 'Lower safety temperature', celsius('0', '15'), '5', setting),
    numeric('temperature', 'temperature-calibration', 20, 'Calibration', celsius('-5', '5'), '0', setting),
    numeric('calendar-limit', 'any', 21, 'Filter reminder', { min: '0', max: '12', step: '1' }, '3', setting),
    numeric(
      'last-replacement-time',
      'any',
      22,
      'Filter replaced',
      { min: '0', max: '4102444800', step: '1' },
      '1700000000',
      setting,
    ),
    numeric('display-brightness', 'any', 23, 'Display brightness', level, '80', setting),
    category('temperature-units', 'any', 24, 'Temperature units', named('celsius', 'fahrenheit'), 'celsius', setting),
    category('run-mode', 'any', 25, 'Run mode', named('schedule', 'hold', 'permanent-hold', 'vacation'), 'schedule'),
    category(
      'system-type',
      'any',
      26,
      'System type',
      hvacSystemTypes,
      '1-stage-heating-cooling-conventional-gas',
      setting,
    ),
    category('power-type', 'any', 27, 'Power', powerTypes, 'single-power-supply', setting),
    object(
      'schedule-pause',
      'any',
      28,
      'Schedule pause',
      'schedule-pause-time-array',
      encodeStruct('schedule-pause-time-array', { schedulePauseTimeArray: [] }),
    ),
    category('min-temp-exceeded', 'any', 30, 'Lower safety alert', named('normal', 'alerting'), 'normal', readOnly),
    category('max-temp-exceeded', 'any', 31, 'Upper safety alert', named('normal', 'alerting'), 'normal', readOnly),
    category('filter-replacement', 'any', 32, 'Filter', named('ok', 'replacement-needed'), 'ok', readOnly),
    // The fan timer, in minutes.
    numeric('timer', 'any', 33, 'Fan timer', { min: '0', max: '720', step: '1' }, '0'),
  ],
});
