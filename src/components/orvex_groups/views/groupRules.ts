import type { Metadevice } from '@sdk/metadevices/metadevice';
import { DeviceClass } from '@sdk/models/semantics';

/** Products that can never be in a group. */
export const nonGroupableDeviceClasses: readonly DeviceClass[] = [
  DeviceClass.securitySystem,
  DeviceClass.securitySystemKeypad,
  DeviceClass.waterLeakSensor,
];

/** A group holding one of these holds only products of that one class. */
export const climateDeviceClasses: readonly DeviceClass[] = [
  DeviceClass.thermostat,
  DeviceClass.freezer,
  DeviceClass.dehumidifier,
];

export function isGroupable(m: Metadevice): boolean {
  return !nonGroupableDeviceClasses.includes(m.deviceInfo.deviceClass);
}

/**
 * The climate rule against the first chosen member: a group started with a climate class
 * takes only that class, one started with anything else takes no climate class.
 */
export function isRestrictedBy(first: Metadevice | undefined, candidate: Metadevice): boolean {
  if (first === undefined) return false;
  const firstClass = first.deviceInfo.deviceClass;
  const candidateClass = candidate.deviceInfo.deviceClass;
  if (!climateDeviceClasses.includes(firstClass) && !climateDeviceClasses.includes(candidateClass)) return false;
  return candidateClass !== firstClass;
}

export function isThreeWaySwitch(m: Metadevice): boolean {
  return m.deviceInfo.deviceClass === DeviceClass.switch && m.deviceInfo.deviceInstance === '3-way';
}
