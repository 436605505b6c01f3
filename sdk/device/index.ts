export { WifiConnectionState } from './wifiConnectionState';
export { WifiDevice, wifiConnectionState, wifiDeviceOf, type WifiDeviceFields } from './wifiDevice';
