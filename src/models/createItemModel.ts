import { buildMetadeviceModel, type MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { DeviceClass } from '@sdk/models/semantics';
import {
  BlindsZoneMetadeviceItemModel,
  DoorBellMetadeviceItemModel,
  DoorLockMetadeviceItemModel,
  ThermostatMetadeviceItemModel,
  WaterTimerMetadeviceItemModel,
} from './deviceItemModels';
import { GroupMetadeviceItemModel } from './GroupMetadeviceItemModel';
import { installItemModelMaker } from './itemModelMaker';
import { MetadeviceItemModel, type ItemModelOptions } from './MetadeviceItemModel';

/** The classes picked by device class, in the order they are tested: a lock with a thermostat is a lock. */
const classModels: ReadonlyArray<readonly [DeviceClass, typeof MetadeviceItemModel]> = [
  [DeviceClass.doorbell, DoorBellMetadeviceItemModel],
  [DeviceClass.blindsZone, BlindsZoneMetadeviceItemModel],
  [DeviceClass.doorLock, DoorLockMetadeviceItemModel],
  [DeviceClass.thermostat, ThermostatMetadeviceItemModel],
  [DeviceClass.waterTimer, WaterTimerMetadeviceItemModel],
];

/** The item model of a flat model: a group or room model, a device-class model, or the plain one. */
export function createItemModel(model: MetadeviceModel, options: ItemModelOptions = {}): MetadeviceItemModel {
  if (model.isGroup || model.isRoom) return new GroupMetadeviceItemModel(model);
  const classes = model.deviceClasses;
  for (const [deviceClass, ItemModel] of classModels) {
    if (classes.includes(deviceClass)) return new ItemModel(model, options);
  }
  return new MetadeviceItemModel(model, options);
}

/** The item model of a metadevice as it is now, for screens and commands (never the schedule editor). */
export function itemModelForMetadevice(metadevice: MetadeviceInternal): MetadeviceItemModel {
  return createItemModel(buildMetadeviceModel(metadevice));
}

installItemModelMaker(itemModelForMetadevice);
