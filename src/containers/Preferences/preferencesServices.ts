import { createContext } from 'react';
import type { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import { orvexFoundationStore, OrvexFoundationStoreKeys } from '@foundation/util/OrvexFoundationLocalStore';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { showShopLocalePicker } from '@src/widgets/shop_locale/showShopLocalePicker';

/** The preferences the page reads and writes. */
export type PreferencesStorage = Pick<
  LocalStorage,
  'getTemperatureUnits' | 'setTemperatureUnits' | 'getShopAtLarkmoor' | 'setShopAtLarkmoor'
>;

/** Where the preferences page finds what it needs besides the store; tests hand in their own. */
export interface PreferencesServices {
  readonly storage: () => PreferencesStorage;
  /** Keeps the theme mode for the next start. */
  readonly writeThemeMode: (mode: string) => Promise<void>;
  /** The cloud's REST client, whose unit the metadevice queries carry; none before sign-in. */
  readonly cloudClient: () => { temperatureUnit: OrvexTemperatureUnit } | undefined;
  /** The chosen shop locale; none when the alert is closed. */
  readonly pickShopLocale: (context: ViewContext) => Promise<string | undefined>;
}

export const appPreferencesServices: PreferencesServices = {
  storage: () => LocalStorage.instance,
  writeThemeMode: (mode) => orvexFoundationStore.writeString(OrvexFoundationStoreKeys.themeMode, mode),
  cloudClient: () => OrvexCloudService.instance?.client,
  pickShopLocale: (context) => showShopLocalePicker(context),
};

export const PreferencesServicesContext = createContext<PreferencesServices>(appPreferencesServices);
