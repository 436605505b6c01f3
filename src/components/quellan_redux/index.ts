export {
  createQuellanMiddleware,
  quellanApiHost,
  quellanLogLevelFor,
  type QuellanMiddlewareOptions,
} from './createQuellanMiddleware';
export * from './quellanActions';
export { MissingDeviceIdError, QuellanCallback } from './QuellanCallback';
export type { QuellanAppSelectors, QuellanCloudClient, QuellanCloudService } from './quellanCloud';
export { quellanReducer } from './quellanReducer';
export { QuellanReduxEvent } from './QuellanReduxEvent';
export { QuellanState, type QuellanStateChanges, type QuellanStateHolder } from './QuellanState';
export { SetupModeDeviceInfo } from './SetupModeDeviceInfo';
