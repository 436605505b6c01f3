import React, { useEffect, useState } from 'react';
import type { LocaleService } from '@platform/locale/localeService';
import type { PlatformServices } from '@platform/services';
import { AppLocaleController } from '@src/localizations/appLocale';
import { AppLocalizationsScope } from '@src/localizations/AppLocalizationsScope';
import { PlatformContext } from './PlatformContext';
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

/**
 * The root component both entries register. The entry decides which platform services
 * the app runs on; they load once (preferences are read into memory) before anything uses them.
 */
export function createAppRoot(loadPlatform: () => Promise<PlatformServices>): React.ComponentType {
  const loading = loadPlatform();
  return function AppRoot() {
    const [services, setServices] = useState<PlatformServices>();
    useEffect(() => {
      let mounted = true;
      loading.then((loaded) => mounted && setServices(loaded));
      return () => {
        mounted = false;
      };
    }, []);
    if (!services) return <StartScreen />;
    return (
      <PlatformContext.Provider value={services}>
        <LocalizedApp locale={services.locale}>
          <StartScreen />
        </LocalizedApp>
      </PlatformContext.Provider>
    );
  };
}
