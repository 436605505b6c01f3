import type { Action } from '@src/app/store';
import type { MetadeviceOnboardingState } from './MetadeviceOnboardingState';
import type { SetupModeDeviceState } from './SetupModeDeviceState';

// No action changes these slices until onboarding and the discovered devices land.
export const metadeviceOnboardingReducer = (state: MetadeviceOnboardingState, _action: Action) => state;
export const setupModeDeviceReducer = (state: SetupModeDeviceState, _action: Action) => state;
