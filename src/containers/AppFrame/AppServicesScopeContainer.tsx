import React, { useContext, useEffect, useMemo } from 'react';
import { usePlatform } from '@src/common/PlatformContext';
import { useAppStore } from '@src/store/storeHooks';
import { createAppWidgetServices } from '@src/containers/AppFrame/createAppWidgetServices';
import { MetadeviceTileScopeContainer } from '@src/containers/MetadeviceTile/MetadeviceTileScopeContainer';
import { AppWidgetServicesScope } from '@src/common/AppWidgetServices';
import { AppFrameServicesContext } from './appFrameServices';
import { installStartAddDevice } from './installStartAddDevice';

/**
 * The app's views' services and the device tiles' services and settings, over the store and the
 * running app. The root view places it once, above the navigator and everything drawn beside it.
 */
export function AppServicesScopeContainer({ children }: { children: React.ReactNode }) {
  const store = useAppStore();
  const platform = usePlatform();
  const frame = useContext(AppFrameServicesContext);
  const services = useMemo(
    () =>
      createAppWidgetServices({
        store,
        router: frame.router,
        lastRoomId: frame.lastRoomId,
        metadeviceById: frame.metadeviceById,
        permissions: platform.permissions,
        deviceInfo: platform.deviceInfo,
        preferences: platform.preferences,
        phoneInfo: frame.phoneInfo,
        connectivity: platform.connectivity,
      }),
    [store, platform, frame],
  );
  useEffect(() => installStartAddDevice(services), [services]);
  return (
    <AppWidgetServicesScope services={services}>
      <MetadeviceTileScopeContainer>{children}</MetadeviceTileScopeContainer>
    </AppWidgetServicesScope>
  );
}
