import React, { useEffect, useState } from 'react';
import type { PlatformServices } from '@platform/services';
import { PlatformContext } from './PlatformContext';
import { StartScreen } from './StartScreen';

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
        <StartScreen />
      </PlatformContext.Provider>
    );
  };
}
