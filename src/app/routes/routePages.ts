// The pages behind the routes, as the phone's bundle holds them: all of it is mapped at once, so
// nothing is gained by loading a page later (the web build loads them lazily, routePages.web.ts).
export { AccountInfoContainer } from '@src/containers/AccountInfo/AccountInfoContainer';
export { DeviceAdvancedSettingsContainer } from '@src/containers/DeviceAdvancedSettings/DeviceAdvancedSettingsContainer';
export { DeviceLocationContainer } from '@src/containers/DeviceLocation/DeviceLocationContainer';
export { DeviceNameContainer } from '@src/containers/DeviceName/DeviceNameContainer';
export { DeviceScheduleContainer } from '@src/containers/DeviceSchedule/DeviceScheduleContainer';
export { DeviceSettingsContainer } from '@src/containers/DeviceSettings/DeviceSettingsContainer';
export { FeaturesContainer } from '@src/containers/Features/FeaturesContainer';
export { GoogleAppFlipContainer } from '@src/containers/AppFlip/GoogleAppFlipContainer';
export { HistoryListView } from '@src/widgets/event_history/HistoryListView';
export { IntegrationsContainer } from '@src/containers/Integrations/IntegrationsContainer';
export { LockDirectionCheckContainer } from '@src/containers/LockDirectionCheck/LockDirectionCheckContainer';
export { LockFingerprintReaderContainer } from '@src/containers/LockFingerprintReader/LockFingerprintReaderContainer';
export { LockPinManagementContainer } from '@src/containers/LockPinManagement/LockPinManagementContainer';
export { ManageLightsContainer } from '@src/containers/ManageLights/ManageLightsContainer';
export { PreferencesContainer } from '@src/containers/Preferences/PreferencesContainer';
export { ScanCodeContainer } from '@src/containers/ScanCode/ScanCodeContainer';
export { SecuritySystemPowerWizard } from '@src/containers/SecuritySystemPowerWizard/SecuritySystemPowerWizardContainer';
export { SettingsContainer } from '@src/containers/Settings/SettingsContainer';
export { SharingContainer } from '@src/containers/Sharing/SharingContainer';
export { ThermostatPresetContainer } from '@src/containers/ThermostatPreset/ThermostatPresetContainer';
export { TwoFactorTransfer } from '@src/containers/TwoFactor/TwoFactorTransferContainer';
export { VacationModeContainer } from '@src/containers/VacationMode/VacationModeContainer';
export { WifiSetupContainer } from '@src/containers/WifiSetup/WifiSetupContainer';
export { WildDeviceContainer } from '@src/containers/WildDevice/WildDeviceContainer';
