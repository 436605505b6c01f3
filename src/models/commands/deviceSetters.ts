import { SemanticCategory } from '@sdk/metadevices/semantics';
import {
  SemanticLockAdminPINSet,
  SemanticSchedulePauseTime,
  SemanticSchedulePauseTimeArray,
  type SemanticLightbulbLayoutArray,
  type SemanticLightSequenceV2,
  type SemanticLockPIN,
  type SemanticThermostatPresets,
} from '@sdk/metadevices/structuredValues';
import type { SemanticFunctionSelector } from '@sdk/models/semantics';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import { MissingFunctionError } from '../itemModelErrors';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { MuteType } from '../reads/accessReads';
import { colorRgbOf, enabledDisabled, onOff, trigger } from './commandValues';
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

type Listed = 'thermostatPresets' | 'lockPins' | 'fingerprints' | 'doorbellButtons';

/** The function at an index of one of the device's lists; outside the list is the caller's mistake. */
const entryOf =
  (list: Listed, setter: string) =>
  (item: MetadeviceItemModel, index: number, ..._value: unknown[]): SemanticFunctionSelector | undefined => {
    const entries = item.model[list] as readonly { readonly selector?: SemanticFunctionSelector }[] | undefined;
    if (entries === undefined) return undefined;
    if (!Number.isInteger(index) || index < 0 || index >= entries.length) {
      throw new RangeError(`${setter}: index ${index} is outside 0..${entries.length - 1}`);
    }
    return entries[index].selector;
  };

const preset = (p: SemanticThermostatPresets): SemanticThermostatPresets => p;
// A mode may live on the device's own mode function or on the general one; without either
// the command has nothing to change.
const orGeneralMode = { orNothing: true };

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

const muteCategories: Record<MuteType, string> = {
  [MuteType.forever]: 'muted',
  [MuteType.notMuted]: 'not-muted',
  [MuteType.twoHours]: '2-hours',
  [MuteType.untilSunrise]: 'until-sunrise',
};

/** Muting for good (or not) is the mute switch; a timed mute runs on the mute timer. */
function muteTarget(item: MetadeviceItemModel, mute: MuteType): SemanticFunctionSelector {
  const timed = mute === MuteType.twoHours || mute === MuteType.untilSunrise;
  const selector = timed ? item.muteTimer?.selector : item.model.muteSelector;
  if (selector === undefined) {
    throw new MissingFunctionError('setMuteType', timed ? 'timer/mute' : 'mute/mute', String(item.metadeviceId));
  }
  return selector;
}

/** Door locks and doorbell chimes. */
export const lockDoorbellSetters = {
  setLockControl: row('always', 'lockControlSelector', 'lock-control/any', cat),
  setAutoLock: row('always', 'autoLockSelector', 'auto-lock/any', onOff),
  setAutoLockDelay: row('always', 'autoLockDelaySelector', 'auto-lock-delay/any', num),
  setLockSounds: row('always', 'lockSoundsSelector', 'lock-sounds/any', onOff),
  setKeypadLockoutProtection: row('always', 'keypadLockoutProtectionSelector', 'keypad-lockout-protection/any', onOff),
  setAdminPin: row(
    'always',
    'lockAdminPinSetSelector',
    'lock-admin-pin-set/any',
    (oldPin: string, newPin: string) => new SemanticLockAdminPINSet(oldPin, newPin),
  ),
  setUserPinSlot: row(
    'always',
    entryOf('lockPins', 'setUserPinSlot'),
    'lock-pin',
    (_index: number, pin: SemanticLockPIN) => pin,
  ),
  setFingerprintSlot: row(
    'always',
    entryOf('fingerprints', 'setFingerprintSlot'),
    'fingerprint',
    (_index: number, command: SemanticCategory) => command,
  ),
  setSecondFactor: row('always', 'secondFactorEnabledSelector', 'second-factor-enabled/any', cat),
  setGuidingCode: row('always', 'guidingCodeSelector', 'guiding-code/any', bool, true),
  startDirectionCheck: row('always', 'directionCheckSelector', 'direction-check/any', trigger('start')),
  setVacationMode: row('always', 'vacationModeSelector', 'vacation-mode', bool, true),
  setMuteType: row('always', muteTarget, 'mute/mute', (mute: MuteType) => new SemanticCategory(muteCategories[mute])),
  setDoorbellButtonTune: row(
    'always',
    entryOf('doorbellButtons', 'setDoorbellButtonTune'),
    'button',
    (_index: number, tune: SemanticCategory) => tune,
  ),
  previewDoorbellButton: row('always', 'tunePreviewSelector', 'tune-preview/any', cat),
  setDoorbellLearn: row('always', 'learnSelector', 'learn/learn', cat),
  setDoorbellStandbyLight: row('always', 'ledSelector', 'led/led', cat),
  setVolume: row('flag', 'volumeSelector', 'volume/volume', num),
};

/** The schedules paused from now for the duration (in milliseconds), or no pause at all. */
function schedulePauseOf(duration?: number): SemanticSchedulePauseTimeArray {
  if (duration === undefined) return new SemanticSchedulePauseTimeArray([]);
  const now = Date.now();
  const seconds = (ms: number) => Math.trunc(ms / 1000);
  return new SemanticSchedulePauseTimeArray([
    new SemanticSchedulePauseTime(0, 0, seconds(now), seconds(now + duration)),
  ]);
}

const text = (v: string): string => v;

/** Blinds, glass doors, leak sensors, the soul-mate list, refresh, schedule pause and vacation. */
export const blindsDoorSensorSetters = {
  setBlindsOpen: row('named', 'blindsOpenSelector', 'blinds-open/any', num),
  setBlindsStopMoving: row('named', 'stopMovingSelector', 'stop-moving/any', trigger('stop')),
  moveBlindsCoarse: row('always', 'moveCoarseSelector', 'move-coarse/any', cat),
  moveBlindsFine: row('always', 'moveFineSelector', 'move-fine/any', cat),
  setBlindsLimitMode: row('always', 'startLimitModeSelector', 'start-limit-mode/any', cat),
  confirmBlindsLimit: row('always', 'confirmLimitSelector', 'confirm-limit/any', trigger('confirm')),
  clearBlindsLimits: row('always', 'clearAllLimitsSelector', 'clear-all-limits/any', trigger('clear')),
  pairBlindsZone: row('always', 'pairZoneSelector', 'pair-zone/any', trigger('pair')),
  toggleBlindsMotorReverse: row('always', 'toggleMotorReverseSelector', 'toggle-motor-reverse/any', trigger('toggle')),
  setPowerDoorOn: row('always', 'powerDoorSelector', 'power/door', onOff),
  setPowerSidelitesOn: row('always', 'powerSidelitesSelector', 'power/sidelites', onOff),
  setMaxOnTime: row('flag', 'maxOnTimeSelector', 'max-on-time/any', num),
  setMaxOnTimeDoor: row('flag', 'maxOnTimeDoorSelector', 'max-on-time/door', num),
  setMaxOnTimeSidelites: row('flag', 'maxOnTimeSidelitesSelector', 'max-on-time/sidelites', num),
  resetSilenceAlarm: row('always', 'silenceAlarmSelector', 'silence-alarm/any', trigger('silence')),
  setAlarmSound: row('always', 'buzzPatternSelector', 'buzz-pattern/any', cat),
  setColdThreshold: row('always', 'coldThresholdSelector', 'temperature/cold-threshold', num),
  setHumidityHighThreshold: row('always', 'humidityHighThresholdSelector', 'humidity-high-threshold/any', num),
  setVeraZevis: row('always', 'microHubVeraZevisSelector', 'micro-hub-soul-mates', text),
  // For callers that handle the failure themselves: no alert, no scheduler check.
  setVeraZevisSilently: row('direct', 'microHubVeraZevisSelector', 'micro-hub-soul-mates', text),
  requestRefresh: row('always', 'refreshSelector', 'refresh/any', trigger('refresh')),
  setSchedulePause: row('always', 'schedulePauseSelector', 'schedule-pause/any', schedulePauseOf, {
    useV2Change: true,
  }),
  setVacationModeEnable: row('always', 'vacationModeEnableSelector', 'vacation-mode-enable', bool, true),
  setVacationModeGroup: row('always', 'vacationModeGroupSelector', 'vacation-mode-group/any', cat),
};
