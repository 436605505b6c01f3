/*
 * Assembles the services object that views use from the store and the parts its caller hands in.
 * Answers drawn from the store call `getState()` when asked, so one services object keeps giving
 * current values as the state changes. The router, permissions and other platform parts are passed
 * on as the same objects.
 */
import type { DeviceInfoService, PhoneInfo } from '@platform/deviceInfo/deviceInfo';
import type { PreferenceStore } from '@platform/preferences/preferenceStore';
import type { Metadevice, MetadeviceId } from '@sdk/metadevices';
import type { AppState } from '@src/store/AppState';
import type { Action } from '@src/store';
import { MetadeviceOnboardingStartAction } from '@src/components/device_onboarding_neue/onboardingActions';
import type { PermissionRequests } from '@src/widgets/add_device/appPermissions';
import type { AppWidgetServices } from '@src/common/AppWidgetServices';
import type { ConnectivityWatch } from '@src/widgets/connectivity/ConnectivityBuilder';

export interface AppWidgetServiceSources {
  /**
   * Narrowed to two state slices and `dispatch`, so a small object can serve as the store.
   */
  readonly store: { getState(): Pick<AppState, 'homeState' | 'deviceListState'>; dispatch(action: Action): unknown };
  readonly router: AppWidgetServices['router'];
  /** `LocalStorage.getLastRoom`. */
  readonly lastRoomId: () => MetadeviceId | undefined;
  /** `OrvexCloud.metadeviceById` of the app's cloud service. */
  readonly metadeviceById: (id: MetadeviceId) => Metadevice | undefined;
  readonly permissions: PermissionRequests;
  readonly deviceInfo: Pick<DeviceInfoService, 'phoneInfo'>;
  readonly preferences: Pick<PreferenceStore, 'setBool'>;
  /** The phone information of the process's `ApplicationInfo`. */
  readonly phoneInfo: () => PhoneInfo | undefined;
  readonly connectivity: ConnectivityWatch;
}

/** The app's views' services over the store and the running app's parts. */
export function createAppWidgetServices(sources: AppWidgetServiceSources): AppWidgetServices {
  const { store } = sources;
  return {
    selectedHome: () => store.getState().homeState.home,
    startOnboarding: (home, room, parentRoute) => {
      // The action dispatched is also the one returned, so the caller holds the same object the
      // store received.
      const action = MetadeviceOnboardingStartAction(home, room, parentRoute);
      store.dispatch(action);
      return action;
    },
    // An empty device list gives false.
    hasNotificationsDevice: () =>
      store.getState().deviceListState.listItems.some((item) => item.model.hasNotifications),
    dispatch: (action) => store.dispatch(action),
    router: sources.router,
    // Asked at each call and not once at creation, so a room that becomes known later is still
    // found.
    lastRoomId: () => sources.lastRoomId(),
    metadeviceById: (id) => sources.metadeviceById(id),
    permissions: sources.permissions,
    deviceInfo: sources.deviceInfo,
    preferences: sources.preferences,
    phoneInfo: () => sources.phoneInfo(),
    connectivity: sources.connectivity,
  };
}
