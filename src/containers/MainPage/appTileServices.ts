/*
 * Builds the set of functions through which the tiles reach the store, the router, the cloud
 * client, the local storage and the hub. Most look up their target when called, so the object can
 * be made before those exist and still sees a later change.
 */
import type { LifecycleService } from '@platform/lifecycle/lifecycle';
import type { SystemMessagesModel } from '@foundation/change_notifying/models/SystemMessagesModel';
import { Quellan } from '@quellan/Quellan';
import type { AppState } from '@src/app/AppState';
import { appRouter } from '@src/app/appRouter';
import type { Action } from '@src/app/store';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import type { MetadeviceTileServices } from '@src/metadevice/MetadeviceTileServices';
import { logAppSystemError } from '@src/util/analytics/appEvents';
import type { AppSystemEventError } from '@src/util/analytics/analyticsEnums';
import { logAnalyticsEvent } from '@src/util/analytics/logAnalyticsEvent';

/** What the main page's tiles ask of the running app. */
export function appTileServices(
  store: { getState(): Pick<AppState, 'homeState'>; dispatch(action: Action): unknown },
  lifecycle: LifecycleService,
  systemMessages: SystemMessagesModel | undefined,
): MetadeviceTileServices {
  return {
    dispatch: (action) => store.dispatch(action),
    // Without a router the push resolves to undefined, so callers can await it either way.
    pushNamed: (name, args) => appRouter()?.pushNamed(name, args) ?? Promise.resolve(undefined),
    // Read from the store at each call, so a tile gets the current home.
    currentHome: () => store.getState().homeState.home,
    // Before the cloud client exists the list is empty rather than undefined.
    registryMetadevices: () => OrvexCloudService.instance?.metadevices ?? [],
    // Without an existing storage instance nothing is cleared.
    clearOnboardTime: (id) => LocalStorage.existingInstance?.clearOnboardTime(id),
    logAnalyticsEvent: (name, parameters) => logAnalyticsEvent(name, parameters),
    logAppSystemError: (error) => logAppSystemError(error as AppSystemEventError),
    hubRunning: () => Quellan.instance.isRunning,
    lifecycle,
    systemMessages,
  };
}
