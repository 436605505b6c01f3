export { createSettingsMiddleware } from './createSettingsMiddleware';
export {
  LocalStorage,
  LocalStorageNotInitializedError,
  LocalStoreKeyException,
  LocalStoreTypeError,
  type DeleteImage,
  type PictureOwner,
} from './LocalStorage';
export { PreferenceKeys, WHATS_NEW_DISMISSED_VERSION, type PreferenceKey } from './localStorageKeys';
export * from './settingsActions';
export { SettingsData, UnknownTemperatureScaleError, type SettingsDataFields } from './SettingsData';
export { settingsReducer } from './settingsReducer';
export { appSettingsServices, type SettingsCloudService, type SettingsServices } from './settingsServices';
export {
  PRODUCTION_SERVICE_ID,
  SettingsState,
  type SettingsStateChanges,
  type SettingsStateFields,
  type SettingsStateHolder,
} from './SettingsState';
export { WifiPasswordStore, savedWifiPassword } from './WifiPasswordStore';
export { WifiSettingsData, WifiSettingsState, lastWifiNetworkName, rememberWifiNetwork } from './wifiSettings';
