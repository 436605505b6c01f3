export { wifiSetupReducer } from './wifiSetupReducer';
export { WifiSetupState, type WifiSetupFields, type WifiSetupStateHolder } from './WifiSetupState';
export { WifiDevice } from './WifiDevice';
export * from './wifiSetupActions';
export { createWifiSetupMiddleware, type WifiSetupMiddlewareOptions } from './createWifiSetupMiddleware';
