/*
 * Describes thermostat commands as rows that become methods once `installSetters` puts them on a
 * prototype. Most rows name one selector field, but the mode tries the thermostat's own function,
 * then the general one, and resolves without writing if neither exists. A preset can also be
 * addressed by index, which must lie inside the device's list. The safety switches only record
 * their value, so their temperature setter has to be called afterwards. The filter date is
 * converted from milliseconds to whole seconds, so 1500 becomes 1.5 and then 2.
 */
import type { SemanticThermostatPresets } from '@sdk/metadevices/structuredValues';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import { cat, num } from './commandValues';
import { entryOf, orGeneralMode, row } from './setterTable';

/**
 * Passes the preset through unchanged, but its single declared parameter matters: a flag row reads
 * the commit flag at the index given by this function's `length`, here 1. With a rest or default
 * parameter the length would be 0, and the preset itself would be taken for the flag.
 */
const preset = (p: SemanticThermostatPresets): SemanticThermostatPresets => p;

/** Thermostats. */
export const thermostatSetters = {
  setThermostatMode: row('named', ['thermostatModeSelector', 'modeSelector'], 'mode', cat, orGeneralMode),
  setFanMode: row('always', 'fanModeSelector', 'fan-mode/any', cat),
  setFanIntermittent: row(
    'always',
    'fanRuntimeInIntermittentModeSelector',
    'fan-runtime-in-intermittent-mode/any',
    num,
  ),
  setHeatingTargetTemperature: row('flag', 'heatingTargetSelector', 'temperature/heating-target', num),
  setCoolingTargetTemperature: row('flag', 'coolingTargetSelector', 'temperature/cooling-target', num),
  setAutoHeatingTargetTemperature: row('flag', 'autoHeatingTargetSelector', 'temperature/auto-heating-target', num),
  setAutoCoolingTargetTemperature: row('flag', 'autoCoolingTargetSelector', 'temperature/auto-cooling-target', num),
  setThermostatPreset: row('flag', 'presetVacationSelector', 'preset/vacation', preset),
  setThermostatPresetAt: row(
    'flag',
    entryOf('thermostatPresets', 'setThermostatPresetAt'),
    'preset',
    (_index: number, p: SemanticThermostatPresets) => p,
  ),
  setMoveToPreset: row('always', 'moveToPresetSelector', 'move-to-preset/any', cat),
  // Each safety switch is staged; the temperature that follows sends both.
  setSafetyModeMaxEnabled: row('staged', 'safetyCoolModeSelector', 'safety-cool-mode/any', cat),
  setSafetyModeMaxTemperature: row('always', 'safetyModeMaxTempSelector', 'temperature/safety-mode-max-temp', num),
  setSafetyModeMinEnabled: row('staged', 'safetyHeatModeSelector', 'safety-heat-mode/any', cat),
  setSafetyModeMinTemperature: row('always', 'safetyModeMinTempSelector', 'temperature/safety-mode-min-temp', num),
  setTemperatureCalibration: row(
    'always',
    'temperatureCalibrationSelector',
    'temperature/temperature-calibration',
    num,
  ),
  setFilterReplacementMonths: row('always', 'calendarLimitSelector', 'calendar-limit/any', num),
  setFilterInstalledDate: row(
    'always',
    'lastReplacementTimeSelector',
    'last-replacement-time/any',
    (installed: { readonly millisecondsSinceEpoch: number }) =>
      roundHalfAwayFromZero(installed.millisecondsSinceEpoch / 1000),
  ),
  setDisplayBrightness: row('always', 'displayBrightnessSelector', 'display-brightness/any', num),
  setTemperatureUnits: row('always', 'temperatureUnitsSelector', 'temperature-units/any', cat),
  setRunMode: row('always', 'runModeSelector', 'run-mode', cat),
};
