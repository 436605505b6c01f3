import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { DeviceClass } from '@sdk/models/semantics';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { ScheduleZoneModel } from '@src/schedules/scheduleDeviceModel';
import { hasZoneOfDeviceClass } from '@src/schedules/scheduleOptions';
import { devicePropertiesFor } from '@src/devices/device_properties/devicePropertiesFor';

// What the device control page shows, decided from the item model alone: the sections in their
// fixed order, the countdown row above them and the rows of the remotes that operate the device
// below them.

/** A row of the device page, in page order; each section is drawn as "control-section-" + its key. */
export const ControlSectionKey = {
  countdown: 'countdown',
  schedulePause: 'schedulePause',
  doorLock: 'doorLock',
  exhaustFan: 'exhaustFan',
  dehumidifier: 'dehumidifier',
  glassDoor: 'glassDoor',
  lighting: 'lighting',
  smartControl: 'smartControl',
  switch: 'switch',
  thermostat: 'thermostat',
  airConditioner: 'airConditioner',
  freezer: 'freezer',
  fan: 'fan',
  transformer: 'transformer',
  doorbell: 'doorbell',
  waterLeakSensor: 'waterLeakSensor',
  blindsGateway: 'blindsGateway',
  blindsZone: 'blindsZone',
  waterTimer: 'waterTimer',
  remote: 'remote',
  /** The outlets of a device with at most one timer: the default controls. */
  defaultControls: 'defaultControls',
  /** The outlets of a device with two or more timers: the outlet list. */
  plug: 'plug',
  microHub: 'microHub',
  securityKit: 'securityKit',
  /** The default controls of a device that has power and no other section. */
  fallback: 'fallback',
  operatedBy: 'operatedBy',
} as const;
export type ControlSectionKey = (typeof ControlSectionKey)[keyof typeof ControlSectionKey];

/** The rows that stand without a divider: the countdown on top, the operated-by rows at the end. */
export function isFramingRow(key: ControlSectionKey): boolean {
  return key === ControlSectionKey.countdown || key === ControlSectionKey.operatedBy;
}

/** What the page knows besides the item model. */
export interface ControlPageInputs {
  /** The zones of the schedule action being edited; empty from a tile. */
  readonly scheduleZones: readonly ScheduleZoneModel[];
  /** The page could make the device's smart-control model. */
  readonly hasSmartControl: boolean;
  /** Some known remote operates the device. */
  readonly hasOperatedBy: boolean;
  /** The remote feature flag of that key. */
  isFeatureEnabled(key: string): boolean;
  /** Epoch milliseconds. */
  readonly now: number;
}

/** A running auto-off timer or max-on time as the countdown row shows it. */
export interface ControlCountdown {
  /** Milliseconds the countdown ran for in all. */
  readonly durationMs: number;
  /** Epoch milliseconds at which it began. */
  readonly startTime: number;
  readonly remainingMs: number;
  /** The device's max-on time counts down, its auto-off timer being 0. */
  readonly isMaxOnTime: boolean;
}

const MS_PER_MINUTE = 60_000;
/** The row needs a whole second left. */
const MIN_REMAINING_MS = 1000;

const ms = (at: { readonly millisecondsSinceEpoch: number } | undefined) => at?.millisecondsSinceEpoch;

/**
 * The countdown of the device as the page would show it, none when the device has none running
 * or its start is unknown. The auto-off timer counts from its own update; the max-on time from
 * the last change of the device's main power, else of its gang-1 power, else of its light power.
 */
export function controlCountdown(item: MetadeviceItemModel, now: number): ControlCountdown | undefined {
  if (!item.hasActiveCountdown) return undefined;
  const autoOff = item.timer;
  const minutes = autoOff >= 1 ? autoOff : item.maxOnTimeMinutes;
  const start =
    autoOff >= 1
      ? ms(item.timerUpdatedAt)
      : (ms(item.powerAnyUpdatedAt) ?? ms(item.model.powerGang1UpdatedAt) ?? ms(item.model.lightPowerUpdatedAt));
  if (minutes <= 0 || start === undefined) return undefined;
  const durationMs = minutes * MS_PER_MINUTE;
  const remainingMs = durationMs - (now - start);
  if (remainingMs < MIN_REMAINING_MS) return undefined;
  return { durationMs, startTime: start, remainingMs, isMaxOnTime: autoOff === 0 };
}

/** Whether the lighting section draws its own header: a fan's sections follow it. */
export function lightingShowsHeader(item: MetadeviceItemModel): boolean {
  return item.hasFanSpeed || item.isExhaustFan;
}

/** Whether the fan section has a power switch of its own. */
export function fanHasPowerToggle(item: MetadeviceItemModel): boolean {
  return item.powerFunctionCount >= 2 && !item.forSchedulerUse;
}

/**
 * The transmitters the device's receiver keys name, in the keys' order, each the first of `known`
 * with that device id; a key of a device none of them is adds nothing. None when none is found.
 */
export function operatedByOf(
  item: MetadeviceItemModel,
  known: readonly MetadeviceInternal[],
): MetadeviceInternal[] | undefined {
  const keys = item.model.abcReceiverKeys?.abcManagerKeyArray ?? [];
  const found: MetadeviceInternal[] = [];
  for (const key of keys) {
    const transmitter = known.find((m) => m.deviceInfo.deviceId === key.deviceId);
    if (transmitter !== undefined) found.push(transmitter);
  }
  return found.length === 0 ? undefined : found;
}

const FAN_ZONES = [DeviceClass.ceilingFan, DeviceClass.fan, DeviceClass.portableFan];

/** The rows of the device page, in the order they stand. */
export function controlSectionKeys(item: MetadeviceItemModel, inputs: ControlPageInputs): ControlSectionKey[] {
  const K = ControlSectionKey;
  const zones = inputs.scheduleZones;
  const forScheduler = item.forSchedulerUse;
  const sections: ControlSectionKey[] = [];
  const add = (when: boolean, key: ControlSectionKey) => {
    if (when) sections.push(key);
  };

  add(item.isSchedulePaused, K.schedulePause);
  add(item.hasLockControl, K.doorLock);
  add(item.isExhaustFan && !hasZoneOfDeviceClass(zones, [DeviceClass.exhaustFan, DeviceClass.fan]), K.exhaustFan);
  add(item.isDehumidifier, K.dehumidifier);
  add(item.hasDeviceClass(DeviceClass.glassDoor), K.glassDoor);
  add(
    item.hasLightControls &&
      !(hasZoneOfDeviceClass(zones, [DeviceClass.light]) && item.model.metadevice.children.length > 0),
    K.lighting,
  );
  // The flag last: reading it before the feature holder is set up fails.
  add(inputs.hasSmartControl && !forScheduler && inputs.isFeatureEnabled('corvella_connect'), K.smartControl);
  add(item.hasSwitchControls && !hasZoneOfDeviceClass(zones, [DeviceClass.switch]), K.switch);
  add(item.isThermostat, K.thermostat);
  add(item.isPortableAirConditioner, K.airConditioner);
  add(item.isFreezer, K.freezer);
  add(item.hasFanSpeed && !hasZoneOfDeviceClass(zones, FAN_ZONES), K.fan);
  const transformer = item.hasDeviceClass(DeviceClass.landscapeTransformer);
  add(transformer, K.transformer);
  add(item.hasVolume && item.hasMute, K.doorbell);
  add(item.model.waterDetectedSelector !== undefined, K.waterLeakSensor);
  add(item.model.statusLedsSelector !== undefined, K.blindsGateway);
  add(item.hasBlindsOpen, K.blindsZone);
  add(item.waterTimer !== undefined, K.waterTimer);
  add(item.remoteControl !== undefined, K.remote);
  add(item.isPowerOutlet || transformer, item.timerInstances.length <= 1 ? K.defaultControls : K.plug);
  add(item.hasMicroHubControls && !forScheduler, K.microHub);
  add(item.securityKit !== undefined, K.securityKit);
  add(sections.length === 0 && item.hasPowerAny, K.fallback);

  if (inputs.hasOperatedBy) sections.push(K.operatedBy);
  const countdown =
    forScheduler || devicePropertiesFor(item).hidesCountdown ? undefined : controlCountdown(item, inputs.now);
  // The fan section counts its timer down itself; the row would show the same countdown twice.
  const shownByFan = sections.includes(K.fan) && countdown?.isMaxOnTime === false;
  if (countdown !== undefined && !shownByFan) sections.unshift(K.countdown);
  return sections;
}
