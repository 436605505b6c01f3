import { createContext } from 'react';
import { MissingValueError } from '@sdk/client/missingValueError';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import { appPlatform } from '@src/common/appPlatform';
import { buildConfig } from '@src/common/buildConfig';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import type { SettingsStateHolder } from '@src/components/orvex_app_settings/SettingsState';
import { savedWifiPassword } from '@src/components/orvex_app_settings/WifiPasswordStore';
import { lastWifiNetworkName } from '@src/components/orvex_app_settings/wifiSettings';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';
import type { ScannerDeviceInfo } from '@src/widgets/qr_scanner/VktQrMlScanner';

/** The saved network of the home: empty texts when none is saved. */
export interface SavedWifi {
  readonly ssid: string;
  readonly password: string;
}

/** Where the scan page and the association find what they need besides the store; tests hand in their own. */
export interface ScanCodeServices {
  readonly associate: (
    code: string,
    parentId: MetadeviceId,
    timezone: string | undefined,
  ) => Promise<MetadeviceInternal>;
  /** Puts the new product, with its parts, in the room chosen in advance. */
  readonly moveToRoom: (metadevice: MetadeviceInternal, room: Metadevice) => Promise<void>;
  readonly savedWifi: (store: { getState(): SettingsStateHolder }) => Promise<SavedWifi>;
  readonly localTimeZone: () => string | undefined;
  readonly deviceInfo: () => Promise<ScannerDeviceInfo | undefined>;
  readonly router: () => Pick<ReduxRouter, 'pushNamed' | 'pushReplacementNamed'> | undefined;
  /** The host of the links printed on product boxes. */
  readonly shortLinkHost: () => string;
}

function cloud(): OrvexCloudService {
  const instance = OrvexCloudService.instance;
  if (instance === undefined) throw new MissingValueError('The cloud client is not started');
  return instance;
}

export const appScanCodeServices: ScanCodeServices = {
  associate: (code, parentId, timezone) => cloud()._associateMetadevice(code, undefined, parentId, timezone),
  moveToRoom: async (metadevice, room) => {
    const target = cloud().metadeviceById(room.metadeviceId);
    if (target !== undefined) await new MetadeviceHelper(metadevice).moveToRoom(target, true);
  },
  savedWifi: async (store) => {
    const ssid = lastWifiNetworkName(LocalStorage.instance);
    return { ssid, password: (await savedWifiPassword(store, ssid)) ?? '' };
  },
  localTimeZone: () => {
    try {
      return appPlatform().timeZones.localTimeZone();
    } catch {
      return undefined;
    }
  },
  deviceInfo: async () => appPlatform().deviceInfo.phoneInfo(),
  router: () => appRouter(),
  shortLinkHost: () => buildConfig.retailerShortLinkHost,
};

export const ScanCodeServicesContext = createContext<ScanCodeServices>(appScanCodeServices);
