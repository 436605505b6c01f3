import { createContext } from 'react';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { currentCredentialPayload } from '@src/components/orvex_cloud/CredentialSecureStorage';
import { OrvexHome } from '@src/components/orvex_home/OrvexHome';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';
import type { DevicesTabReads } from './DevicesTabViewModel';
import type { MainPageReads } from './HomeViewModel';

/** The preferences the tabs write, and the product filter, which a chip's tap reads and writes. */
export type MainPageStorage = Pick<
  LocalStorage,
  | 'getHomeProductFilter'
  | 'setHomeProductFilter'
  | 'clearHomeProductFilter'
  | 'setHomeShowProductFilter'
  | 'setHomeViewBy'
  | 'setDeviceListSort'
  | 'setWhatsNewLastVersionDismissed'
  | 'setAddDeviceInterstitialDismissed'
  | 'setIntegrationsInterstitialDismissed'
  | 'setRoomsInterstitialDismissed'
  | 'setRoomsSortOrder'
>;

/** Where the main page and its tabs find what they need besides the store; tests hand in their own. */
export interface MainPageServices extends MainPageReads, DevicesTabReads {
  /** The list's stored view mode; none when it can't be read. */
  readonly storedViewBy: () => number | undefined;
  readonly storage: () => MainPageStorage;
  readonly router: () => Pick<ReduxRouter, 'pushNamed'> | undefined;
}

/** A flag reads as off before start-up has set the flags up. */
function flag(read: (features: CorvellaFeaturesImpl) => boolean): boolean {
  try {
    return read(CorvellaFeaturesImpl.instance);
  } catch {
    return false;
  }
}

/** A stored value that can't be read (signed out, a damaged entry) reads as its default. */
function stored<T>(read: (storage: LocalStorage) => T, fallback: T): T {
  try {
    return read(LocalStorage.instance);
  } catch {
    return fallback;
  }
}

const appServices: MainPageServices = {
  mfaEnabled: () => flag((features) => features.mfaEnabled),
  corvellaConnect: () => flag((features) => features.corvellaConnect),
  userMfaEnabled: () => currentCredentialPayload()?.isUserMFAEnabled ?? false,
  homePicture: () => {
    const home = OrvexHome.instance;
    return { hidden: home?.imageHidden ?? false, brightness: home?.imageBrightness };
  },
  storedProductFilter: () => stored((storage) => storage.getHomeProductFilter(), []),
  showProductFilter: () => stored((storage) => storage.getHomeShowProductFilter(), true),
  storedViewBy: () => stored((storage) => storage.getHomeViewBy(), undefined),
  hasCachedPicture: (home) => stored((storage) => storage.hasCachedImage(home), false),
  cachedPicture: (home) => stored((storage) => storage.getCachedImage(home), undefined),
  storage: () => LocalStorage.instance,
  router: appRouter,
};

export const MainPageServicesContext = createContext<MainPageServices>(appServices);
