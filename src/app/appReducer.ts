/*
 * Turns one root state and one action into the next root state by handing each slice to its
 * feature's reducer. The settings slice is passed to the root state's constructor on its own,
 * because it has no constant default; the other slices go in as a set of optional values. The
 * logout branch relies on this, since a slice left out of the set takes its default record.
 */
import { LogoutCompleteAction } from '@src/components/login/loginActions';
import { loginReducer } from '@src/components/login/loginReducer';
import {
  metadeviceOnboardingReducer,
  setupModeDeviceReducer,
} from '@src/components/device_onboarding_neue/onboardingReducers';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { settingsReducer } from '@src/components/orvex_app_settings/settingsReducer';
import { deviceSettingsReducer } from '@src/components/orvex_device_settings/DeviceSettingsState';
import { homeReducer } from '@src/components/orvex_home/homeReducer';
import { roomListReducer } from '@src/components/orvex_rooms/RoomsListState';
import { quellanReducer } from '@src/components/quellan_redux/quellanReducer';
import { wifiSetupReducer } from '@src/components/wifi_setup_neue/wifiSetupReducer';
import { metadeviceDialogReducer } from '@src/components/metadevice_dialog/MetadeviceDialogState';
import { appReviewReducer } from '../components/app_review/appReviewReducer';
import { appPermissionReducer } from '../store/AppPermissionState';
import { AppState } from '../store/AppState';
import type { Action } from '../store';

/**
 * The store's root reducer: each slice's reducer on its slice, in a fixed order, into a new
 * root state for every action. A completed logout keeps only the sign-in and settings slices.
 */
export function appReducer(state: AppState, action: Action): AppState {
  // This must come before the general path: the other slice reducers do not run at all for a
  // completed logout, so none of them can carry signed-in data over.
  if (LogoutCompleteAction.match(action)) {
    const loginState = loginReducer(state.loginState, action);
    return new AppState(settingsReducer(state.settingsState, action), { loginState });
  }
  // Each reducer reads its slice from the incoming state, so none sees what another made of the
  // same action.
  const loginState = loginReducer(state.loginState, action);
  const deviceListState = metadeviceListReducer(state.deviceListState, action);
  const deviceSettingsState = deviceSettingsReducer(state.deviceSettingsState, action);
  const metadeviceDialogState = metadeviceDialogReducer(state.metadeviceDialogState, action);
  const settingsState = settingsReducer(state.settingsState, action);
  const deviceOnboardingState = metadeviceOnboardingReducer(state.deviceOnboardingState, action);
  const setupModeDeviceState = setupModeDeviceReducer(state.setupModeDeviceState, action);
  const wifiSetupState = wifiSetupReducer(state.wifiSetupState, action);
  const quellanState = quellanReducer(state.quellanState, action);
  const roomsListState = roomListReducer(state.roomsListState, action);
  const homeState = homeReducer(state.homeState, action);
  const appReviewState = appReviewReducer(state.appReviewState, action);
  const appPermissionState = appPermissionReducer(state.appPermissionState, action);
  // A slice computed above but left out here would still compile and would fall back to its
  // default on every action, so a new slice needs both its reducer call and its entry.
  return new AppState(settingsState, {
    loginState,
    wifiSetupState,
    deviceOnboardingState,
    roomsListState,
    setupModeDeviceState,
    deviceListState,
    deviceSettingsState,
    metadeviceDialogState,
    homeState,
    appReviewState,
    appPermissionState,
    quellanState,
  });
}
