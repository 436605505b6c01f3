export { wifiSetupReducer } from './wifiSetupReducer';
export { WifiSetupState } from './WifiSetupState';
