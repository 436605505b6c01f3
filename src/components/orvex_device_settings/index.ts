export { DeviceSettingsState, deviceSettingsReducer } from './DeviceSettingsState';
