import { bool, cat, enabledDisabled, num } from './commandValues';
import { row } from './setterTable';

/** Ceiling, tower and exhaust fans. */
export const fanSetters = {
  setFanSpeed: row('flag', 'fanSpeedSelector', 'fan-speed/fan-speed', cat),
  setFanReverse: row('flag', 'fanReverseSelector', 'fan-reverse/any', cat),
  // A fan with one motor switch has only the general power.
  setPowerFanOn: row('always', ['fanPowerSelector', 'powerSelector'], 'power/fan-power', bool, true),
  setToggleComfortBreezeOn: row('always', 'toggleComfortBreezeSelector', 'toggle/comfort-breeze', enabledDisabled),
  setTowerFanMode: row('always', 'fanModeTowerSelector', 'fan-mode/tower', cat),
  setExhaustFanSpeed: row('flag', 'exhaustFanSpeedSelector', 'fan-speed/exhaust-fan-speed', cat),
  setExhaustFanMotionAction: row('always', 'motionActionExhaustFanSelector', 'motion-action/exhaust-fan', cat),
  setHumidityAutoOffTimer: row('always', 'fanRuntimeBelowThresholdSelector', 'fan-runtime-below-threshold/any', num),
  setHumiditySensitivity: row('always', 'humiditySensitivitySelector', 'sensitivity/humidity-sensitivity', cat),
  setToggleMotionDetectionEnabledExhaustFan: row(
    'always',
    'toggleMotionDetectionEnabledExhaustFanSelector',
    'toggle/motion-detection-enabled-exhaust-fan',
    bool,
    true,
  ),
  setToggleHumidityDetectionEnabled: row(
    'always',
    'toggleHumidityDetectionEnabledSelector',
    'toggle/humidity-detection-enabled',
    bool,
    true,
  ),
  setToggleHumiditySensorLed: row(
    'always',
    'toggleHumiditySensorLedSelector',
    'toggle/humidity-sensor-led',
    bool,
    true,
  ),
  setToggleMotionSensorLed: row('always', 'toggleMotionSensorLedSelector', 'toggle/motion-sensor-led', bool, true),
};
