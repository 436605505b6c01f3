import type { SemanticCategory } from '@sdk/metadevices/semantics';
import type { SemanticLightbulbLayoutArray, SemanticLightSequenceV2 } from '@sdk/metadevices/structuredValues';
import { colorRgbOf, enabledDisabled, onOff } from './commandValues';
import { row } from './setterTable';

const same = <T>(v: T): T => v;
const num = (v: number): number => v;
const cat = (v: SemanticCategory): SemanticCategory => v;
const bool = (v: boolean): boolean => v;
const sequence = (v: SemanticLightSequenceV2): SemanticLightSequenceV2 => v;

/** Power, brightness, colour, colour mode, colour temperature, toggles, presets and warm dimming. */
export const powerLightingSetters = {
  setPowerAnyOn: row('always', 'powerSelector', 'power', onOff),
  setPowerMainOn: row('flag', 'powerMainSelector', 'power/main', onOff),
  setPowerTrimOn: row('flag', 'powerTrimSelector', 'power/trim', onOff),
  setPowerLightOn: row('always', 'lightPowerSelector', 'power/light-power', bool, true),
  setBrightnessAny: row('flag', 'brightnessSelector', 'brightness', num),
  setBrightnessMain: row('flag', 'brightnessMainSelector', 'brightness/main', num),
  setBrightnessTrim: row('flag', 'brightnessTrimSelector', 'brightness/trim', num),
  setBrightnessColor: row('flag', 'brightnessColorSelector', 'brightness/color', num),
  setBrightnessWhite: row('flag', 'brightnessWhiteSelector', 'brightness/white', num),
  setBrightnessPresets: row('flag', 'brightnessPresetsSelector', 'brightness-presets/any', cat),
  setColorAny: row('flag', 'colorSelector', 'color-rgb', colorRgbOf),
  setColorMain: row('flag', 'colorMainSelector', 'color-rgb/main', colorRgbOf),
  setColorTrim: row('flag', 'colorTrimSelector', 'color-rgb/trim', colorRgbOf),
  setColorModeAny: row('flag', 'colorModeSelector', 'color-mode', cat),
  setColorModeMain: row('flag', 'colorModeMainSelector', 'color-mode/main', cat),
  setColorModeTrim: row('flag', 'colorModeTrimSelector', 'color-mode/trim', cat),
  setColorTemperatureAny: row('flag', 'colorTemperatureSelector', 'color-temperature', num),
  setColorTemperatureAnyCategory: row('flag', 'colorTemperatureSelector', 'color-temperature', cat),
  setColorTemperatureMain: row('flag', 'colorTemperatureMainSelector', 'color-temperature/main', num),
  setColorTemperatureTrim: row('flag', 'colorTemperatureTrimSelector', 'color-temperature/trim', num),
  setToggleColor: row('always', 'toggleColorSelector', 'toggle/color', bool, true),
  setToggleWhite: row('always', 'toggleWhiteSelector', 'toggle/white', bool, true),
  setWarmDimming: row('always', 'warmDimmingSelector', 'warm-dimming/any', enabledDisabled),
};

/** Sequences, individual colours, layout and the speaker (`setColorSequence` is written by hand). */
export const effectSetters = {
  setSpeedColorSequence: row('flag', 'speedColorSequenceSelector', 'speed/color-sequence', num),
  setColorSequenceV2Custom1: row('flag', 'colorSequenceV2Custom1Selector', 'color-sequence-v2/custom-1', sequence),
  setColorSequenceV2Custom2: row('flag', 'colorSequenceV2Custom2Selector', 'color-sequence-v2/custom-2', sequence),
  setColorSequenceV2Custom3: row('flag', 'colorSequenceV2Custom3Selector', 'color-sequence-v2/custom-3', sequence),
  setColorSequenceV2Custom4: row('flag', 'colorSequenceV2Custom4Selector', 'color-sequence-v2/custom-4', sequence),
  setColorSequenceV2MixedCustom1: row(
    'flag',
    'colorSequenceV2MixedCustom1Selector',
    'color-sequence-v2/mixed-custom-1',
    sequence,
  ),
  setColorSequenceV2MixedCustom2: row(
    'flag',
    'colorSequenceV2MixedCustom2Selector',
    'color-sequence-v2/mixed-custom-2',
    sequence,
  ),
  setColorSequenceV2MixedCustom3: row(
    'flag',
    'colorSequenceV2MixedCustom3Selector',
    'color-sequence-v2/mixed-custom-3',
    sequence,
  ),
  setColorIndividualCustom: row('flag', 'colorIndividualCustomSelector', 'color-individual/custom', cat),
  setMixedIndividualCustom: row('flag', 'mixedIndividualCustomSelector', 'mixed-individual/custom', cat),
  setLightLayout: row('flag', 'layoutInfoSelector', 'layout-info/any', (v: SemanticLightbulbLayoutArray) => same(v)),
  setTogglePartyMode: row('always', 'togglePartyModeSelector', 'toggle/party-mode', bool, true),
  setToggleSpeakerPower: row('always', 'toggleSpeakerPowerSelector', 'toggle/speaker-power', bool, true),
  setSpeakerNetworking: row('always', 'speakerNetworkingSelector', 'speaker-networking/any', cat),
};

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
