/*
 * Supplies the tiles below it with a services object and a settings object through
 * `MetadeviceTileScope`. Actions and lookups go out through the services, which wrap the store,
 * the router and app-wide singletons; the two preferences come in through view model hooks. Both
 * objects are memoized, so a store change that alters neither preference hands the scope the same
 * references as before.
 */
import React, { useMemo } from 'react';
import { Quellan } from '@quellan/Quellan';
import { usePlatform } from '@src/common/PlatformContext';
import { DbSystemMessagesModel } from '@src/common/DbSystemMessagesModel';
import { groupPageRoute } from '@src/containers/Group/groupPageRoute';
import { showMetadeviceDialog } from '@src/containers/MetadeviceDialog/showMetadeviceDialog';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { MetadeviceTileScope, type MetadeviceTileServices } from '@src/metadevice/tile/MetadeviceTileServices';
import { metadeviceRegistry } from '@src/models/operations/metadeviceRegistry';
import { appRouter } from '@src/store/router/appRouter';
import { useAppStore, useViewModel } from '@src/store/storeHooks';
import { logAnalyticsEvent } from '@src/util/analytics/logAnalyticsEvent';
import { logAppSystemError } from '@src/util/analytics/appEvents';
import type { AppSystemEventError } from '@src/util/analytics/analyticsEnums';

// The settings are read from the preference store on every store change; a new home or a new
// preference value is the only thing that changes them, and each comes with a dispatch.
const lockUseOneButton = () => LocalStorage.existingInstance?.getLockUseOneButton() === true;
/**
 * Falls back to fahrenheit both before the storage instance exists and when it returns no unit.
 */
const temperatureUnits = () => LocalStorage.existingInstance?.getTemperatureUnits() ?? 'fahrenheit';

/** Places the device tiles' services and settings above `children`: the one store-connected part of a tile. */
export function MetadeviceTileScopeContainer({ children }: { children: React.ReactNode }) {
  const store = useAppStore();
  const platform = usePlatform();
  const oneButton = useViewModel(lockUseOneButton, Object.is);
  const units = useViewModel(temperatureUnits, Object.is);
  // Most entries are functions that look up their singleton or the store's state when called, so
  // the object can outlive changes in them. The lifecycle and system messages are read once, when
  // the memo runs.
  const services = useMemo<MetadeviceTileServices>(
    () => ({
      dispatch: (action) => store.dispatch(action),
      // Without a router the push resolves to undefined, so callers can await it either way.
      pushNamed: (name, args) => appRouter()?.pushNamed(name as never, args as never) ?? Promise.resolve(undefined),
      currentHome: () => store.getState().homeState.home,
      registryMetadevices: () => metadeviceRegistry.metadevices(),
      clearOnboardTime: (id) => LocalStorage.existingInstance?.clearOnboardTime(id),
      logAnalyticsEvent: (name, parameters) => logAnalyticsEvent(name, parameters),
      logAppSystemError: (error) => logAppSystemError(error as AppSystemEventError),
      otaProgress: () => OrvexCloudService.instance?.otaProgressStream.stream,
      hubRunning: () => Quellan.instance.eventStream !== undefined,
      groupPageRoute,
      showMetadeviceDialog,
      lifecycle: platform.lifecycle,
      systemMessages: DbSystemMessagesModel.instance,
      cachedPicture: (owner) => LocalStorage.existingInstance?.getCachedImage(owner),
    }),
    [store, platform],
  );
  // A fresh literal on each render would count as a new value for the scope; this one changes only
  // with a preference.
  const settings = useMemo(() => ({ lockUseOneButton: oneButton, temperatureUnits: units }), [oneButton, units]);
  return (
    <MetadeviceTileScope services={services} settings={settings}>
      {children}
    </MetadeviceTileScope>
  );
}
