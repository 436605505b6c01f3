/*
 * Gathers the state of the app's subsystems into one immutable root object for the store. The
 * constructor takes the settings slice separately, because it has no default here, and fills each
 * other omitted slice from that slice's own initial value. The class also implements several
 * holder interfaces, so code that needs one slice can ask for the narrower type and still be
 * handed the whole state. Its text form joins the text of the slices it lists.
 */
import { LoginState } from '@src/components/login/LoginState';
import { MetadeviceOnboardingState } from '@src/components/device_onboarding_neue/MetadeviceOnboardingState';
import {
  SetupModeDeviceState,
  type WildDeviceStateHolder,
} from '@src/components/device_onboarding_neue/SetupModeDeviceState';
import type { MetadeviceListStateHolder } from '@src/components/metadevice_redux/MetadeviceListState';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import type { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { DeviceSettingsState } from '@src/components/orvex_device_settings/DeviceSettingsState';
import { HomeState, type HomeStateHolder } from '@src/components/orvex_home/HomeState';
import { RoomsListState, type RoomsListStateHolder } from '@src/components/orvex_rooms/RoomsListState';
import { QuellanState } from '@src/components/quellan_redux/QuellanState';
import { WifiSetupState } from '@src/components/wifi_setup_neue/WifiSetupState';
import { MetadeviceDialogState } from '@src/components/metadevice_dialog/MetadeviceDialogState';
import { AppReviewState } from '../components/app_review/AppReviewState';
import { AppPermissionState } from './AppPermissionState';

/**
 * The slices that may be omitted when building a root state. Settings is absent on purpose of the
 * types: it is the constructor's required first argument, so leaving it out fails to compile.
 */
export interface AppStateSlices {
  readonly loginState?: LoginState;
  readonly wifiSetupState?: WifiSetupState;
  readonly deviceOnboardingState?: MetadeviceOnboardingState;
  readonly roomsListState?: RoomsListState;
  readonly setupModeDeviceState?: SetupModeDeviceState;
  readonly deviceListState?: MetadeviceListState;
  readonly deviceSettingsState?: DeviceSettingsState;
  readonly metadeviceDialogState?: MetadeviceDialogState;
  readonly homeState?: HomeState;
  readonly appReviewState?: AppReviewState;
  readonly appPermissionState?: AppPermissionState;
  readonly quellanState?: QuellanState;
}

// The defaults are constants, so two default slices are one object.
const defaultLoginState = LoginState.initial();
/**
 * Login and this slice get their starting value from a function call, unlike the others, which
 * expose it as a property. Calling it once at module load and keeping the result avoids a fresh
 * call for each root state.
 */
const defaultQuellanState = QuellanState.initial();

/** The store's root state: thirteen slices, each owned by its subsystem. */
export class AppState
  implements MetadeviceListStateHolder, HomeStateHolder, RoomsListStateHolder, WildDeviceStateHolder
{
  /**
   * The fields are readonly, so a changed slice means building a new AppState. An unchanged slice
   * should be passed on as the same object, which lets a reader compare slices by reference to see
   * what moved.
   */
  readonly loginState: LoginState;
  readonly wifiSetupState: WifiSetupState;
  readonly settingsState: SettingsState;
  readonly deviceOnboardingState: MetadeviceOnboardingState;
  readonly roomsListState: RoomsListState;
  readonly setupModeDeviceState: SetupModeDeviceState;
  readonly deviceListState: MetadeviceListState;
  readonly deviceSettingsState: DeviceSettingsState;
  readonly metadeviceDialogState: MetadeviceDialogState;
  readonly homeState: HomeState;
  readonly appReviewState: AppReviewState;
  readonly appPermissionState: AppPermissionState;
  readonly quellanState: QuellanState;

  /** The settings slice is always given; every other slice not given takes its default. */
  constructor(settingsState: SettingsState, s: AppStateSlices = {}) {
    // An omitted slice falls back to its default, not to the value in some earlier state. Code
    // that builds the next state from a current one must pass along each slice it wants to keep:
    // giving only homeState would put the login state back to its initial value.
    this.loginState = s.loginState ?? defaultLoginState;
    this.wifiSetupState = s.wifiSetupState ?? WifiSetupState.initial;
    this.settingsState = settingsState;
    this.deviceOnboardingState = s.deviceOnboardingState ?? MetadeviceOnboardingState.initial;
    this.roomsListState = s.roomsListState ?? RoomsListState.initial;
    this.setupModeDeviceState = s.setupModeDeviceState ?? SetupModeDeviceState.initial;
    this.deviceListState = s.deviceListState ?? MetadeviceListState.initial;
    this.deviceSettingsState = s.deviceSettingsState ?? DeviceSettingsState.initial;
    this.metadeviceDialogState = s.metadeviceDialogState ?? MetadeviceDialogState.initial;
    this.homeState = s.homeState ?? HomeState.initial;
    this.appReviewState = s.appReviewState ?? AppReviewState.initial;
    this.appPermissionState = s.appPermissionState ?? AppPermissionState.initial;
    this.quellanState = s.quellanState ?? defaultQuellanState;
  }

  /** The app-review and app-permission slices are left out. */
  toString(): string {
    // The array's order is the order of the output and differs from the order of the fields. A
    // slice added to the class does not show up in the text until it gets an entry here.
    const slices: [string, unknown][] = [
      ['loginState', this.loginState],
      ['deviceListState', this.deviceListState],
      ['deviceSettingsState', this.deviceSettingsState],
      ['wifiSetupState', this.wifiSetupState],
      ['deviceOnboardingState', this.deviceOnboardingState],
      ['roomsListState', this.roomsListState],
      ['quellanState', this.quellanState],
      ['settingsState', this.settingsState],
      ['metadeviceDialogState', this.metadeviceDialogState],
      ['homeState', this.homeState],
      ['setupModeDeviceState', this.setupModeDeviceState],
    ];
    // String(slice) uses the slice's own toString, so a slice without one would print as "[object
    // Object]". The result has the shape "AppState { loginState: …, deviceListState: … }".
    return 'AppState { ' + slices.map(([name, slice]) => name + ': ' + String(slice)).join(', ') + ' }';
  }
}
