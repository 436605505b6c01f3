/*
 * Builds the app's widget services over in-memory parts and hands them back next to the arrays,
 * map and fakes that record what was done with them. The options are turned into state once,
 * before createAppWidgetServices runs; after that a dispatch or a push is only written down and
 * changes neither state object. A test therefore sets up its home and devices through the options
 * and reads the outcome from the returned recorders.
 */
import { MemoryDeviceInfo, memoryPackageInfo, memoryPhoneInfo, type PhoneInfo } from '@platform/deviceInfo/deviceInfo';
import type { Metadevice, MetadeviceId } from '@sdk/metadevices';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { Action } from '@src/store';
import type { AppPermission } from '@src/widgets/add_device/appPermissions';
import { ScriptedPermissions } from '@src/widgets/add_device/testing';
import { FixtureConnectivity } from '@src/widgets/connectivity/testing';
import { createAppWidgetServices } from '../createAppWidgetServices';
import type { PermissionStatus } from '@src/store/AppPermissionState';
import { HomeState } from '@src/components/orvex_home/HomeState';
import {
  LoadMetadeviceListCompleteAction,
  MetadeviceAccountInfo,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { metadeviceListReducer } from '@src/components/metadevice_redux/metadeviceListReducer';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';

export interface FixtureServicesOptions {
  readonly home?: Metadevice;
  /** The device list's metadevices (as loaded for the home). */
  readonly metadevices?: readonly MetadeviceInternal[];
  readonly sdkLevel?: number;
  /** Off the phone: no SDK level. */
  readonly browser?: boolean;
  readonly answers?: Partial<Record<AppPermission, PermissionStatus>>;
  readonly lastRoom?: MetadeviceId;
}

/** The app's services in memory for the gallery and tests, recording what the views do with them. */
export function fixtureWidgetServices(options: FixtureServicesOptions = {}) {
  const dispatched: Action[] = [];
  const pushed: [string, unknown][] = [];
  const preferences = new Map<string, boolean>();
  const permissions = new ScriptedPermissions(options.answers);
  const connectivity = new FixtureConnectivity();
  // The browser option wins over sdkLevel: with both given, the platform is 'other', the level is
  // 0, and phoneInfo below answers undefined.
  const phone: PhoneInfo = options.browser
    ? { ...memoryPhoneInfo, platform: 'other', sdkLevel: 0 }
    : { ...memoryPhoneInfo, sdkLevel: options.sdkLevel ?? memoryPhoneInfo.sdkLevel };
  // Object.create skips the HomeState constructor, so home is the only own field; a field that the
  // constructor would have set is undefined here.
  const homeState = Object.assign(Object.create(HomeState.prototype) as HomeState, { home: options.home });
  // The list goes through the real reducer, so the state has the shape a completed load gives it,
  // also for an empty list.
  const deviceListState = metadeviceListReducer(
    MetadeviceListState.initial,
    LoadMetadeviceListCompleteAction(options.metadevices ?? [], new MetadeviceAccountInfo(true)),
  );
  const known = options.metadevices ?? [];
  const services = createAppWidgetServices({
    store: {
      getState: () => ({ homeState, deviceListState }),
      dispatch: (action) => dispatched.push(action),
    },
    router: {
      pushNamed: async (name, args) => {
        pushed.push([name, args]);
      },
    },
    lastRoomId: () => options.lastRoom,
    // Looks only among the given metadevices; a home passed as the home option alone is not found
    // by its id.
    metadeviceById: (id) => known.find((m) => m.metadeviceId === id),
    permissions,
    deviceInfo: new MemoryDeviceInfo(memoryPackageInfo, phone),
    preferences: {
      setBool: async (key, value) => {
        preferences.set(key, value);
      },
    },
    phoneInfo: () => (options.browser ? undefined : phone),
    connectivity,
  });
  return { services, dispatched, pushed, preferences, permissions, connectivity, deviceListState };
}
