export { DEVICE_ID_PATTERN, isValidDeviceId } from './deviceIdCheck';
export type { InternalQuellan } from './InternalQuellan';
export { MockQuellan } from './MockQuellan';
export { MorraQuellan, QuellanInvalidDeviceIdError } from './MorraQuellan';
export { OrvexQuellanLog, OrvexQuellanLogLevel } from './OrvexQuellanLog';
export { Quellan, type QuellanOptions } from './Quellan';
export { QuellanAssociationStatus } from './QuellanAssociationStatus';
export { QuellanBluetoothState, type QuellanBluetoothStateValue } from './QuellanBluetoothState';
export {
  QuellanInitializationComplete,
  QuellanOTAStreamEvent,
  QuellanRunComplete,
  QuellanSecureHubAssociationNeeded,
  QuellanSetupModeDeviceDetected,
  QuellanUnknownEvent,
  QuellanWifiSetupState,
  QuellanWriteAttribute,
} from './quellanEvents';
export {
  QuellanEventFormatError,
  QuellanNotRunningError,
  consoleUncaughtErrorHandler,
  errorTypeName,
  isProgrammingError,
  type UncaughtErrorHandler,
} from './quellanErrors';
export type { QuellanNotificationCallback } from './QuellanNotificationCallback';
export { QuellanStreamEvent } from './QuellanStreamEvent';
export { QuellanWifiEntry } from './QuellanWifiEntry';
export { QuellanWifiSetupCommandState } from './QuellanWifiSetupCommandState';
