// The item models: what screens read of a device, group or room, and how they command it.
// Reads live in reads/, one table per device family (plain fields in passThroughReads), and
// become getters of MetadeviceItemModel; a subclass replaces any of them with overrideReads.
// Reads that take an argument, the setters and the operations are methods of the class; the
// operations' tables are in operations/, and the dialogs they open are reached through
// itemModelDialogs, whose entries the screens fill.
// A group or room answers every read from its visible members through the engines and the
// table of rows in group/; its panel queries are members of GroupMetadeviceItemModel.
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
export { FieldAlreadySetError, MissingFunctionError, NoMemberHasFunctionError } from './itemModelErrors';
export { DeviceWarningEnum, mixedPresetIndex } from './deviceWarning';
export { MuteType } from './reads/accessReads';
export { overrideReads, type Read } from './reads/readTable';
export { showCommitError } from './commitErrorHandler';
export { gatewayCandidates, selectGateways } from './operations/gatewayLinks';
export { metadeviceRegistry } from './operations/metadeviceRegistry';
export { MissingValueError } from './operations/missingValueError';
export {
  DialogNotInstalledError,
  SetUpMicroHubAction,
  itemModelDialogs,
  type ItemModelDialogs,
  type MetadevicePickerRequest,
  type MicroHubPickerRequest,
  type RoomPickerRequest,
  type SetUpMicroHubRequest,
  type SetVerazeviRequest,
} from './itemModelDialogs';
