export { wifiSetupReducer } from './wifiSetupReducer';
export { WifiSetupState, type WifiSetupFields } from './WifiSetupState';
export type { WifiDevice } from './WifiDevice';
export * from './wifiSetupActions';
