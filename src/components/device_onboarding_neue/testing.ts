export { clearWildDevices as resetWildDevices } from './createWildDeviceMiddleware';
