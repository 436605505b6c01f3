export { WifiConnectionState } from './wifiConnectionState';
