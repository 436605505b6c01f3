import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { deviceKindOfClass } from '@src/devices/device_properties/deviceClassTraits';
import { deviceKindTable } from '@src/devices/device_properties/deviceKindTable';
import { ScheduleDeviceModelImpl } from './scheduleDeviceModel';

/** The schedule model of the metadevice's kind, fully built; the plain one for a class of no kind. */
export function scheduleDeviceModelFor(metadevice: MetadeviceInternal): ScheduleDeviceModelImpl {
  const kind = deviceKindOfClass(metadevice.deviceInfo.deviceClass);
  return new (kind === undefined ? ScheduleDeviceModelImpl : deviceKindTable[kind].scheduleModel)(metadevice);
}
