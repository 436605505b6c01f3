import { cat, num, trigger } from './commandValues';
import { orGeneralMode, row } from './setterTable';

/** Portable air conditioners, dehumidifiers and freezers. */
export const applianceSetters = {
  setAcMode: row('named', ['acModeSelector', 'modeSelector'], 'mode', cat, orGeneralMode),
  setAcFanSpeed: row('always', 'acFanSpeedSelector', 'fan-speed/ac-fan-speed', cat),
  setAirSwing: row('always', 'airSwingSelector', 'air-swing/any', cat),
  setContinuousFan: row('always', 'continuousFanSelector', 'continuous-fan/any', cat),
  setEcoMode: row('always', 'ecoModeSelector', 'eco-mode/any', cat),
  setSleep: row('always', 'sleepSelector', 'sleep/any', cat),
  setTimer: row('always', 'timerSelector', 'timer', num),
  setDisplayLights: row('always', 'displayLightsSelector', 'display-lights/any', cat),
  setButtonBeeps: row('always', 'buttonBeepsSelector', 'button-beeps/any', cat),
  setAutoClean: row('always', 'autoCleanSelector', 'auto-clean/any', cat),
  setAutoCleanFanSpeed: row('always', 'autoCleanFanSpeedSelector', 'auto-clean-fan-speed/any', cat),
  setChildLock: row('always', 'childLockSelector', 'child-lock/any', cat),
  resetFilter: row('always', 'filterResetSelector', 'filter-reset/any', trigger('reset')),
  setDehumidifierMode: row('named', 'dehumidifierModeSelector', 'mode/dehumidifier-mode', cat),
  setDehumidifierFanSpeed: row('always', 'dehumidifierFanSpeedSelector', 'fan-speed/dehumidifier-fan-speed', cat),
  setTargetHumidity: row('flag', 'humidityTargetSelector', 'humidity/target', num),
  setPump: row('always', 'pumpSelector', 'pump/any', cat),
  setIonizer: row('always', 'ionizerSelector', 'ionizer/any', cat),
  setFreezerMode: row('named', ['freezerModeSelector', 'modeSelector'], 'mode', cat, orGeneralMode),
  setSuperCold: row('always', 'superColdSelector', 'super-cold/super-cold', cat),
  setFridgeTargetTemperature: row('flag', 'fridgeTargetSelector', 'temperature/fridge-target', num),
  setFreezerTargetTemperature: row('flag', 'freezerTargetSelector', 'temperature/freezer-target', num),
};
