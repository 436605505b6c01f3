import React, { createContext, useContext } from 'react';
import type { DeviceInfoService, PhoneInfo } from '@platform/deviceInfo/deviceInfo';
import type { PreferenceStore } from '@platform/preferences/preferenceStore';
import type { Metadevice, MetadeviceId } from '@sdk/metadevices';
import type { Action } from '@src/store';
import type { PermissionRequests } from '../widgets/add_device/appPermissions';
import type { ConnectivityWatch } from '../widgets/connectivity/ConnectivityBuilder';

/**
 * What the app's own views need of the running app beyond the foundation's scope: the store's
 * few reads and writes they make, the router, the cloud registry and the phone services they
 * ask directly. The root view places one above the root navigator.
 */
export interface AppWidgetServices {
  /** The home slice's selected home. */
  selectedHome(): Metadevice | undefined;
  /** Starts the onboarding slice for one product; answers the action, the scan page's arguments. */
  startOnboarding(home: Metadevice, room: Metadevice | undefined, parentRoute: string): Action;
  /** Whether a metadevice of the device list carries the "notifications" hint. */
  hasNotificationsDevice(): boolean;
  dispatch(action: Action): unknown;
  readonly router: { pushNamed(name: string, args?: unknown): Promise<unknown> };
  /** The last used room of the account and home. */
  lastRoomId(): MetadeviceId | undefined;
  /** The cloud facade's known metadevice of an id. */
  metadeviceById(id: MetadeviceId): Metadevice | undefined;
  readonly permissions: PermissionRequests;
  readonly deviceInfo: Pick<DeviceInfoService, 'phoneInfo'>;
  readonly preferences: Pick<PreferenceStore, 'setBool'>;
  /** The phone as start-up read it; none off the phone or before start-up. */
  phoneInfo(): PhoneInfo | undefined;
  readonly connectivity: ConnectivityWatch;
}

const AppWidgetServicesContext = createContext<AppWidgetServices | undefined>(undefined);

export function AppWidgetServicesScope({
  services,
  children,
}: {
  services: AppWidgetServices;
  children: React.ReactNode;
}) {
  return <AppWidgetServicesContext.Provider value={services}>{children}</AppWidgetServicesContext.Provider>;
}

export function useOptionalAppWidgetServices(): AppWidgetServices | undefined {
  return useContext(AppWidgetServicesContext);
}

export function useAppWidgetServices(): AppWidgetServices {
  const services = useContext(AppWidgetServicesContext);
  if (services === undefined) throw new Error('No AppWidgetServicesScope above this view');
  return services;
}
