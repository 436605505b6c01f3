import { createContext } from 'react';
import { appPlatform } from '@src/common/appPlatform';
import { buildConfig } from '@src/common/buildConfig';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import type { ShopLinkServices } from '@src/tabs/openShopLink';
import { showShopLocalePicker } from '@src/widgets/shop_locale/showShopLocalePicker';

/** A location that can't be read (signed out, a damaged entry) counts as none chosen. */
function storedLocation(): string | undefined {
  try {
    return LocalStorage.instance.getShopAtLarkmoor();
  } catch {
    return undefined;
  }
}

/** The app's: the account's stored location, the location picker, the platform's launcher and the build's stores. */
export const appShopLinkServices: ShopLinkServices = {
  storedLocation,
  storeLocation: async (location) => {
    await LocalStorage.instance.setShopAtLarkmoor(location);
  },
  pickLocation: (context) => showShopLocalePicker(context),
  launcher: () => appPlatform().urlLauncher,
  stores: buildConfig.shopStores,
};

/** What the shop tab needs besides the shop model; tests hand in their own. */
export const ShopTabServicesContext = createContext<ShopLinkServices>(appShopLinkServices);
