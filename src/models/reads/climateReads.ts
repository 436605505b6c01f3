/*
 * Derives what climate pages show from the flat model of a device: fan power, the current mode and
 * its choices, and fault flags. The mode reads are chains of fallbacks that go from the
 * appliance's own function to the general mode and, for some, to a default. Reads that build on
 * others ask the item for them, as the fan power reads do with the primary power. The fault flags
 * share one test, a category that equals 'alerting'.
 */
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { DeviceClass } from '@sdk/models/semantics';
import type { MetadeviceItemModel } from '../MetadeviceItemModel';
import { isCategory } from './readTable';

type Item = MetadeviceItemModel;

/**
 * Used twice: as the default of a portable air conditioner in the table below, and as the last
 * resort of the air conditioner reads for any class.
 */
const fan = new SemanticCategory('fan');
const refrigerator = new SemanticCategory('refrigerator');
/**
 * Order matters for a device with several classes, because the first row that matches gives the
 * mode.
 */
const classDefaultModes: ReadonlyArray<readonly [DeviceClass, SemanticCategory]> = [
  [DeviceClass.dehumidifier, new SemanticCategory('set')],
  [DeviceClass.freezer, refrigerator],
  [DeviceClass.portableAirConditioner, fan],
];

/** The mode a device of that class is in when it reports none. */
function classDefaultMode(item: Item): SemanticCategory | undefined {
  for (const [deviceClass, mode] of classDefaultModes) if (item.model.deviceClasses.includes(deviceClass)) return mode;
  return undefined;
}

/** Whether an air conditioner of this device instance takes a target temperature in the mode. */
export function temperatureAdjustableIn(deviceInstance: string | undefined, mode: string): boolean {
  // An unknown device instance is not restricted.
  if (deviceInstance === undefined) return true;
  const midea = deviceInstance.includes('midea');
  // Both names are matched as substrings, and an instance containing both follows the 'midea'
  // rule, since that one is tested first.
  if (!midea && !deviceInstance.includes('lg')) return true;
  // For example, 'dehumidify' gives false here but true for an 'lg' instance, while 'fan' gives
  // false for both.
  if (midea) return mode !== 'dehumidify' && mode !== 'fan';
  return mode !== 'fan';
}

/**
 * The parameter type is taken from isCategory, so a name that it does not accept fails to compile.
 */
const alerting = (name: Parameters<typeof isCategory>[0]) => isCategory(name, 'alerting');

/** Fan, mode and appliance reads that are more than one field. */
export const climateReads = {
  // A fan whose only switch is the primary power function still shows a power control.
  hasFanPower: (item: Item): boolean => {
    // The fan's own power function settles it. Without one the device must at least have a fan
    // speed, or any plain switch would count as a fan.
    if (item.model.fanPowerSelector !== undefined) return true;
    if (item.model.fanSpeedSelector === undefined) return false;
    return item.hasPowerAny;
  },
  fanPowerOn: (item: Item): boolean | undefined => {
    // Compared with undefined and not by truth, so a reported false stays false and does not fall
    // through to the primary power.
    if (item.model.fanPowerOn !== undefined) return item.model.fanPowerOn;
    // Undefined means there is no fan switch to read, which callers can tell apart from a fan that
    // is off.
    if (item.model.fanSpeedSelector === undefined || !item.hasPowerAny) return undefined;
    return item.isPowerAnyOn;
  },
  // Schedules never offer the fan's direction.
  canReverseFan: (item: Item): boolean => item.model.fanReverseSelector !== undefined && !item.forSchedulerUse,
  isFanAlerting: alerting('errorAutoShutOff'),

  // A thermostat without a mode stays undefined, because the class table has no row for it.
  modeOrClassDefault: (item: Item): SemanticCategory | undefined => item.model.mode ?? classDefaultMode(item),
  // An air conditioner's own list wins even when it is empty, since ?? passes over null and
  // undefined alone.
  modeValues: (item: Item): readonly SemanticCategory[] | undefined =>
    item.model.acModeOptions ?? item.model.modeOptions,
  hasThermostatMode: (item: Item): boolean =>
    item.model.thermostatModeSelector !== undefined || item.model.modeSelector !== undefined,
  // The thermostat's own mode wins over the general one, and the class default comes last.
  thermostatMode: (item: Item): SemanticCategory | undefined =>
    item.model.thermostatMode ?? item.model.mode ?? classDefaultMode(item),
  hasAcMode: (item: Item): boolean => item.model.acModeSelector !== undefined || item.model.modeSelector !== undefined,
  // The result is never undefined: without any reported mode it is 'fan', whatever the device
  // class.
  acMode: (item: Item): SemanticCategory | undefined => item.model.acMode ?? item.model.mode ?? fan,
  // Some makers' units ignore the target temperature in some modes.
  isTemperatureAdjustable: (item: Item): boolean =>
    temperatureAdjustableIn(item.model.deviceInfo.deviceInstance, (item.model.acMode ?? item.model.mode ?? fan).text),
  // The freezer mode may live on the freezer's own function or on the general mode.
  hasFreezerMode: (item: Item): boolean =>
    item.model.freezerModeSelector !== undefined || item.model.modeSelector !== undefined,
  // The middle step already covers the general mode and the class default, so the last one serves
  // items that have neither.
  freezerMode: (item: Item): SemanticCategory | undefined =>
    item.model.freezerMode ?? item.modeOrClassDefault ?? refrigerator,
  isMinTempExceeded: alerting('minTempExceeded'),
  isMaxTempExceeded: alerting('maxTempExceeded'),
  moveToPresetCount: (item: Item): number => item.model.moveToPresetOptions?.length ?? 0,

  isAirConditionerAlerting: alerting('errorPipeTemperatureSensorFailed'),
  isIndoorTemperatureSensorFailed: alerting('errorIndoorTemperatureSensorFailed'),
  isIndoorCoilTemperatureSensorFailed: alerting('errorIndoorCoilTemperatureSensorFailed'),
  isWaterTrayFull: alerting('errorWaterTrayFull'),
  isFilterReplacementNeeded: alerting('errorFilterReplacementNeeded'),
  isCondenserTemperatureSensorFailed: alerting('errorCondenserTemperatureSensorFailed'),
  isDisplayPanelFailed: alerting('errorDisplayPanelFailed'),
  isEvaporatorTemperatureSensorFailed: alerting('errorEvaporatorTemperatureSensorFailed'),
  isEepromError: alerting('errorEeprom'),
  isCheckFilter: alerting('errorCheckFilter'),
  isHumiditySensorError: alerting('errorHumiditySensorError'),
  isTubeTemperatureSensorFailure: alerting('errorTubeTemperatureSensorFailure'),
  isWaterPumpError: alerting('errorWaterPumpError'),
  isDriveFailure: alerting('errorDriveFailure'),
  isMcuCommunicationFailure: alerting('errorMcuCommunicationFailure'),
  isFridgeHighTemperatureAlert: alerting('errorFridgeHighTemperatureAlert'),
  isFreezerHighTemperatureAlert: alerting('errorFreezerHighTemperatureAlert'),
  isTemperatureSensorFailure: alerting('errorTemperatureSensorFailure'),
};
