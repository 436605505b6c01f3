import React, { useEffect, useState } from 'react';
import type { PlatformServices } from '@platform/services';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { App } from './App';
import { appRouter } from '../store/router/appRouter';
import { buildConfig } from '../common/buildConfig';
import { main, type StartedApp } from './main';
import { PlatformContext } from '../common/PlatformContext';
import type { ReduxRouter } from '../store/router/ReduxRouter';
import { rootViewServices } from './rootViewServices';
import type { AppRouteArguments } from './routes/AppRoutes';
import { RootErrorBoundary } from './RootErrorBoundary';
import { StartScreen } from './StartScreen';
import { orvexAlexaConfig, orvexGoogleHomeConfig } from './voiceConfigs';

/** The root view of a started app, with the platform's services and the objects start-up made. */
function StartedRoot({ services, app }: Loaded) {
  const [view] = useState(() => {
    const cloud = OrvexCloudService.instance;
    const router = appRouter();
    if (cloud === undefined || router === undefined) throw new Error('Start-up made no cloud service or router');
    return {
      router: router as unknown as ReduxRouter<AppRouteArguments>,
      services: rootViewServices(services, {
        cloud,
        alexaConfig: orvexAlexaConfig(),
        googleHomeConfig: orvexGoogleHomeConfig(),
        shopAllowedAddresses: buildConfig.shopAllowedAddresses,
        onUncaughtError: app.scope.handle,
      }),
    };
  });
  return <App store={app.store} config={app.config} router={view.router} services={view.services} />;
}

interface Loaded {
  readonly services: PlatformServices;
  readonly app: StartedApp;
}

/**
 * The root component both entries register. The entry decides which platform services the app
 * runs on; once they load (preferences are read into memory) the start-up runs. A start-up that
 * fails leaves the start screen (its error went to the top-level handler).
 */
export function createAppRoot(
  loadPlatform: () => Promise<PlatformServices>,
  start: (services: PlatformServices) => Promise<StartedApp> = main,
): React.ComponentType {
  const loading: Promise<Loaded | undefined> = loadPlatform()
    .then(async (services) => ({ services, app: await start(services) }))
    .catch(() => undefined);
  return function AppRoot() {
    const [loaded, setLoaded] = useState<Loaded>();
    useEffect(() => {
      let mounted = true;
      void loading.then((done) => mounted && done !== undefined && setLoaded(done));
      return () => {
        mounted = false;
      };
    }, []);
    if (!loaded) return <StartScreen />;
    const { services, app } = loaded;
    return (
      <RootErrorBoundary onError={app.scope.onToolkitError}>
        <PlatformContext.Provider value={services}>
          <StartedRoot services={services} app={app} />
        </PlatformContext.Provider>
      </RootErrorBoundary>
    );
  };
}
