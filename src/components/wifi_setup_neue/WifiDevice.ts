export { WifiDevice } from '@sdk/device/wifiDevice';
