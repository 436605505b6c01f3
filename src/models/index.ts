// The item models: what screens read of a device, group or room, and how they command it.
export { BaseItemType, type BaseItemModel } from './BaseItemModel';
export { MetadeviceItemModel, type ItemModelOptions } from './MetadeviceItemModel';
export {
  BlindsZoneMetadeviceItemModel,
  DoorBellMetadeviceItemModel,
  DoorLockMetadeviceItemModel,
  ThermostatMetadeviceItemModel,
  WaterTimerMetadeviceItemModel,
} from './deviceItemModels';
export { GroupMetadeviceItemModel } from './GroupMetadeviceItemModel';
export { createItemModel, itemModelForMetadevice } from './createItemModel';
export { FieldAlreadySetError, MissingFunctionError } from './itemModelErrors';
export { MuteType } from './reads/accessReads';
export { overrideReads, type Read } from './reads/readTable';
export { showCommitError } from './commitErrorHandler';
