// The item models: what screens read of a device, group or room, and how they command it.
// Reads live in reads/, one table per device family (plain fields in passThroughReads), and
// become getters of MetadeviceItemModel; a subclass replaces any of them with overrideReads.
// Reads that take an argument, the setters and the operations are methods of the class.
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
