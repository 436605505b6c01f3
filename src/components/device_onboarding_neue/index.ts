export {
  createWildDeviceMiddleware,
  forgetWildDevice,
  WILD_DEVICE_EXPIRY_MS,
  type WildDeviceCloud,
  type WildDeviceMiddlewareOptions,
} from './createWildDeviceMiddleware';
export {
  MetadeviceOnboardingState,
  type MetadeviceOnboardingChanges,
  type MetadeviceOnboardingFields,
} from './MetadeviceOnboardingState';
export {
  MetadeviceAssociateCompleteAction,
  MetadeviceOnboardingClearPasswordAction,
  MetadeviceOnboardingClearRoomAction,
  MetadeviceOnboardingSetMetadeviceAction,
  MetadeviceOnboardingSetRoomAction,
  MetadeviceOnboardingSetSSIDAction,
  MetadeviceOnboardingStartAction,
} from './onboardingActions';
export { metadeviceOnboardingReducer, setupModeDeviceReducer } from './onboardingReducers';
export * from './setupModeDeviceActions';
export { SetupModeDeviceState, type SetupModeDeviceChanges, type WildDeviceStateHolder } from './SetupModeDeviceState';
export { SECURITY_SYSTEM_KEYPAD_CLASS, WildDeviceItemModel, WildKeypadItemModel } from './WildDeviceItemModel';
