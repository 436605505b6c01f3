export { MetadeviceOnboardingState } from './MetadeviceOnboardingState';
export { MetadeviceAssociateCompleteAction, MetadeviceOnboardingStartAction } from './onboardingActions';
export { metadeviceOnboardingReducer, setupModeDeviceReducer } from './onboardingReducers';
export { SetupModeDeviceState } from './SetupModeDeviceState';
