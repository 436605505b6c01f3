export { MetadeviceOnboardingState } from './MetadeviceOnboardingState';
export { MetadeviceAssociateCompleteAction } from './onboardingActions';
export { metadeviceOnboardingReducer, setupModeDeviceReducer } from './onboardingReducers';
export { SetupModeDeviceState } from './SetupModeDeviceState';
