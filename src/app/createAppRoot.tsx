import React, { useEffect, useState } from 'react';
import type { LocaleService } from '@platform/locale/localeService';
import type { PlatformServices } from '@platform/services';
import { AppLocaleController } from '@src/localizations/appLocale';
import { AppLocalizationsScope } from '@src/localizations/AppLocalizationsScope';
import { main, type StartedApp } from './main';
import { PlatformContext } from './PlatformContext';
import { RootErrorBoundary, StandInApp } from './StandInApp';
import { StartScreen } from './StartScreen';

/** The app's texts in the phone's language, following it while the app runs. */
function LocalizedApp({ locale, children }: { locale: LocaleService; children: React.ReactNode }) {
  const [controller] = useState(() => new AppLocaleController(locale));
  useEffect(() => {
    void controller.start();
    return () => controller.stop();
  }, [controller]);
  return <AppLocalizationsScope controller={controller}>{children}</AppLocalizationsScope>;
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
          <LocalizedApp locale={services.locale}>
            <StandInApp store={app.store} />
          </LocalizedApp>
        </PlatformContext.Provider>
      </RootErrorBoundary>
    );
  };
}
