import { createContext } from 'react';
import { DeviceLocator } from '@foundation/device_locator/DeviceLocator';
import { MetadeviceType } from '@sdk/models/semantics';
import { appPlatform } from '@src/common/appPlatform';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { currentCredentialPayload } from '@src/components/orvex_cloud/CredentialSecureStorage';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { OrvexHome } from '@src/components/orvex_home/OrvexHome';
import type { HomeDialogServices } from '@src/components/orvex_home/views/HomeDialogState';
import type { RoomDialogServices } from '@src/components/orvex_rooms/views/RoomDialogState';
import { appRoomDialogServices } from '@src/containers/RoomDialog/roomDialogServices';
import { MissingValueError } from '@sdk/client/missingValueError';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';
import type { DevicesTabReads } from '@src/containers/DevicesTab/DevicesTabViewModel';
import type { MainPageReads } from './HomeViewModel';
import type { HomeRemovalServices } from './MainPageContainerState';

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
  | 'setSchedulerInterstitialDismissed'
  | 'setRoomsSortOrder'
>;

/** Where the main page and its tabs find what they need besides the store; tests hand in their own. */
export interface MainPageServices extends MainPageReads, DevicesTabReads {
  /** The list's stored view mode; none when it can't be read. */
  readonly storedViewBy: () => number | undefined;
  readonly storage: () => MainPageStorage;
  readonly router: () => Pick<ReduxRouter, 'pushNamed'> | undefined;
  /** True for the user's own account, false for a guest's; none while no account is known. */
  readonly isOwnAccountSelected: () => boolean | undefined;
  /** What the create and edit home dialogs need. */
  readonly homeDialog: HomeDialogServices;
  /** What the room dialog needs. */
  readonly roomDialog: RoomDialogServices;
  /** What removing a home clears on the phone. */
  readonly homeRemoval: HomeRemovalServices;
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

function cloud(): OrvexCloudService {
  const instance = OrvexCloudService.instance;
  if (instance === undefined) throw new MissingValueError('The cloud client is not started');
  return instance;
}

const homeDialogServices: HomeDialogServices = {
  metadevices: () => OrvexCloudService.instance?.metadevices ?? [],
  isOwnAccountSelected: () => OrvexCloudService.instance?.isOwnAccountSelected,
  createHome: (name) => cloud().createMetadevice(name, MetadeviceType.home),
  saveCustomImage: (home, file, brightness) => new MetadeviceHelper(home).saveCustomImage(file, brightness),
  removeImageAssets: (home) => LocalStorage.instance.removeImageAssets(home),
  cachedImage: (home) => stored((storage) => storage.getCachedImage(home), undefined),
  addImageToCache: (home, image) => LocalStorage.instance.addImageToCache(home, image),
  storedImageHidden: (home) => stored((storage) => storage.getImageHidden(home), undefined),
  setImageHidden: (home, hidden) => LocalStorage.instance.setImageHidden(home, hidden),
  currentHome: () => OrvexHome.instance,
  permissions: () => appPlatform().permissions,
  deviceLocator: () => DeviceLocator.instance,
};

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
  isOwnAccountSelected: () => OrvexCloudService.instance?.isOwnAccountSelected,
  homeDialog: homeDialogServices,
  roomDialog: appRoomDialogServices,
  homeRemoval: {
    removeImageAssets: (home) => LocalStorage.instance.removeImageAssets(home, true, true),
    clearAllHomeKeys: (homeId) => LocalStorage.instance.clearAllHomeKeys(homeId),
  },
};

export const MainPageServicesContext = createContext<MainPageServices>(appServices);
