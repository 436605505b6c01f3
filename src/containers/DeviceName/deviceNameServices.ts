import { createContext, createElement } from 'react';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';
import type { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import { devicePropertiesForMetadevice } from '@src/devices/device_properties/devicePropertiesFor';
import type { WifiConnectArguments } from '@src/containers/WifiConnect/WifiConnectContainer';
import { appWifiSetupServices } from '@src/containers/WifiSetup/wifiSetupServices';
import { requestNotificationPermissions } from '@src/containers/WifiSetup/wifiSetupPlugs';
import type { StoreApi } from '@src/store';
import type { AppState } from '@src/store/AppState';
import type { WifiDevice } from '@sdk/device/wifiDevice';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { confirmExitWifiSetup } from '@src/util/wifiSetupDialogs';
import { openDeviceVisibilityPage } from '@src/containers/DeviceVisibility/openDeviceVisibilityPage';
import { RoomPickerDialogContainer } from '@src/containers/RoomPicker/RoomPickerDialogContainer';

/** Where the naming page finds what it needs besides the store; tests hand in their own. */
export interface DeviceNameServices {
  /**
   * The room picker for the new product: the room it was put in, the product itself after
   * "None", none when closed.
   */
  readonly pickRoom: (context: ViewContext, metadevice: Metadevice, title: string) => Promise<Metadevice | undefined>;
  /** The product's room when the picker was closed; none without one. */
  readonly roomOf: (metadevice: Metadevice) => Metadevice | undefined;
  readonly setLastRoom: (roomId: MetadeviceId) => void;
  readonly clearLastRoom: () => void;
  readonly rename: (metadevice: Metadevice, name: string) => Promise<void>;
  readonly router: () => Pick<ReduxRouter, 'pushNamed' | 'pop'> | undefined;
  /** The class descriptor of the product; none for a product the cloud layer doesn't hold. */
  readonly properties: (metadevice: Metadevice) => DeviceProperties | undefined;
  readonly requestWifiList: (store: StoreApi<AppState>, device: WifiDevice) => Promise<void>;
  /** Pushes the page that waits until the product can be set up; answers the route's key. */
  readonly openVisibilityPage: (navigator: OrvexNavigator, metadevice: Metadevice, onReady: () => void) => string;
  readonly openConnectPage: (navigator: OrvexNavigator, args: WifiConnectArguments) => void;
  readonly confirmExit: typeof confirmExitWifiSetup;
  readonly requestNotificationPermissions: () => void;
}

function internal(metadevice: Metadevice): MetadeviceInternal | undefined {
  return OrvexCloudService.instance?.metadeviceById(metadevice.metadeviceId);
}

function storage(): LocalStorage | undefined {
  try {
    return LocalStorage.instance;
  } catch {
    return undefined;
  }
}

export const appDeviceNameServices: DeviceNameServices = {
  pickRoom: async (context, metadevice, title) => {
    const m = internal(metadevice);
    if (m === undefined) return undefined;
    // The product's count leaves it out of its room, and its parts move with it.
    return showVktAnimatedDialog<MetadeviceInternal>(
      context,
      createElement(RoomPickerDialogContainer, { title, metadevice: m, excludeFromCount: true, moveChildren: true }),
    );
  },
  roomOf: (metadevice) => {
    const m = internal(metadevice);
    return m === undefined ? undefined : new MetadeviceHelper(m).rooms?.[0];
  },
  setLastRoom: (roomId) => void storage()?.setLastRoom(roomId),
  clearLastRoom: () => void storage()?.clearLastRoom(),
  rename: (metadevice, name) => metadevice.renameMetadevice(name),
  router: () => appRouter(),
  properties: (metadevice) => {
    const m = internal(metadevice);
    return m === undefined ? undefined : devicePropertiesForMetadevice(m);
  },
  requestWifiList: (store, device) => appWifiSetupServices.requestWifiList(store, device),
  openVisibilityPage: openDeviceVisibilityPage,
  openConnectPage: (navigator, args) => appWifiSetupServices.openConnectPage(navigator, args),
  confirmExit: confirmExitWifiSetup,
  requestNotificationPermissions,
};

export const DeviceNameServicesContext = createContext<DeviceNameServices>(appDeviceNameServices);
