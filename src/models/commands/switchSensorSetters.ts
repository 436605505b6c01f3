import { bool, cat, num } from './commandValues';
import { row } from './setterTable';

/** Switch, dimmer and sensor settings (`setTimerValue` is written by hand). */
export const switchSensorSetters = {
  setFadeOn: row('flag', 'fadeDurationFadeOnSelector', 'fade-duration/fade-on', num),
  setFadeOff: row('flag', 'fadeDurationFadeOffSelector', 'fade-duration/fade-off', num),
  setFadeOnDurationGang1: row('flag', 'fadeDurationGang1FadeOnSelector', 'fade-duration/gang-1-fade-on', num),
  setFadeOffDurationGang1: row('flag', 'fadeDurationGang1FadeOffSelector', 'fade-duration/gang-1-fade-off', num),
  setHighTrim: row('flag', 'highTrimSelector', 'trim/high-trim', num),
  setLowTrim: row('flag', 'lowTrimSelector', 'trim/low-trim', num),
  setHighTrimGang1: row('flag', 'gang1HighTrimSelector', 'trim/gang-1-high-trim', num),
  setLowTrimGang1: row('flag', 'gang1LowTrimSelector', 'trim/gang-1-low-trim', num),
  setDoublePressOnBrightnessGang1: row(
    'flag',
    'doublePressBehaviorGang1OnBrightnessSelector',
    'double-press-behavior/gang-1-on-brightness',
    num,
  ),
  setDoublePressOffBrightnessGang1: row(
    'flag',
    'doublePressBehaviorGang1OffBrightnessSelector',
    'double-press-behavior/gang-1-off-brightness',
    num,
  ),
  setBrightnessAlgorithm: row('always', 'brightnessAlgorithmSelector', 'brightness-algorithm/any', cat),
  setLedConfiguration: row('always', 'ledConfigurationSelector', 'led-configuration/any', cat),
  setPowerOnBehavior: row('always', 'powerOnBehaviorSelector', 'power-on-behavior/any', cat),
  setRestoreValues: row('always', 'restoreValuesSelector', 'restore-values/any', cat),
  onOutputVoltageSwitch: row('always', 'outputVoltageSwitchSelector', 'output-voltage-switch/any', cat),
  setLightSensorSensitivity: row(
    'always',
    'lightSensorSensitivitySelector',
    'sensitivity/light-sensor-sensitivity',
    cat,
  ),
  setMotionSensitivity: row('always', 'motionSensitivitySelector', 'sensitivity/motion-sensitivity', cat),
  setToggleMotionDetectionEnabled: row(
    'always',
    'toggleMotionDetectionEnabledSelector',
    'toggle/motion-detection-enabled',
    bool,
    true,
  ),
  setDarkDetermination: row('always', 'darkDeterminationSelector', 'dark-determination/any', cat),
  setSensorMode: row('always', 'sensorModeSelector', 'sensor-mode/any', cat),
  setBrightThreshold: row('always', 'brightThresholdSelector', 'bright-threshold/bright-threshold', num),
  // Only staged: the bright threshold's commit that follows sends both.
  setDarkThreshold: row('staged', 'darkThresholdSelector', 'dark-threshold/dark-threshold', num),
  setGracePeriod: row('always', 'gracePeriodSelector', 'grace-period/grace-period', num),
  // The slider shows sensitivity; the device takes its inverse.
  setPirSensitivity: row('always', 'pirSensitivityPirSelector', 'pir-sensitivity/pir', (x: number) => 100 - x),
  setAutoOffTimer: row('flag', 'autoOffTimerAutoOffSelector', 'auto-off-timer/auto-off', num),
  setSwitchMaxOnTime: row('flag', 'maxOnTimeGang1Selector', 'max-on-time/gang-1', num),
};
