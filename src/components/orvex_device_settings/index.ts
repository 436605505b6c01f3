export { DeviceSettingsStartAction } from './deviceSettingsActions';
export {
  DeviceSettingsState,
  deviceSettingsReducer,
  type DeviceSettingsFields,
  type DeviceSettingsStateChanges,
} from './DeviceSettingsState';
