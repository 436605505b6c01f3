// The pages behind the routes for the web build: each is fetched when its route is first opened,
// so that the start-up chunk holds the welcome and main pages only. The phone's bundle takes
// them as they are (routePages.ts).
import { lazyNamed as page } from '@foundation/widgets/lazy/lazyNamed';

/**
 * The arrow function puts the import() off until it is called, and the path stays a literal so
 * that the bundler can find the module and cut a chunk for it. The string names the export to take
 * from that module, so renaming the export means changing it here too.
 */
export const AccountInfoContainer = page(
  () => import('@src/containers/AccountInfo/AccountInfoContainer'),
  'AccountInfoContainer',
);
/**
 * Each wrapper is made once, as the module loads. Made inside a render it would be a new component
 * type every time, and React would unmount the page and lose its state.
 */
export const DeviceAdvancedSettingsContainer = page(
  () => import('@src/containers/DeviceAdvancedSettings/DeviceAdvancedSettingsContainer'),
  'DeviceAdvancedSettingsContainer',
);
export const DeviceLocationContainer = page(
  () => import('@src/containers/DeviceLocation/DeviceLocationContainer'),
  'DeviceLocationContainer',
);
export const DeviceNameContainer = page(
  () => import('@src/containers/DeviceName/DeviceNameContainer'),
  'DeviceNameContainer',
);
export const DeviceScheduleContainer = page(
  () => import('@src/containers/DeviceSchedule/DeviceScheduleContainer'),
  'DeviceScheduleContainer',
);
// Loaded ahead by the main page too, so its own module holds it.
export { DeviceSettingsContainer } from '@src/containers/DeviceSettings/deviceSettingsPage.web';
export const FeaturesContainer = page(() => import('@src/containers/Features/FeaturesContainer'), 'FeaturesContainer');
export const GoogleAppFlipContainer = page(
  () => import('@src/containers/AppFlip/GoogleAppFlipContainer'),
  'GoogleAppFlipContainer',
);
/**
 * This one comes from the widgets folder, not from a container, yet it is wrapped like the rest
 * because a route opens it as a page.
 */
export const HistoryListView = page(() => import('@src/widgets/event_history/HistoryListView'), 'HistoryListView');
export const IntegrationsContainer = page(
  () => import('@src/containers/Integrations/IntegrationsContainer'),
  'IntegrationsContainer',
);
export const LockDirectionCheckContainer = page(
  () => import('@src/containers/LockDirectionCheck/LockDirectionCheckContainer'),
  'LockDirectionCheckContainer',
);
export const LockFingerprintReaderContainer = page(
  () => import('@src/containers/LockFingerprintReader/LockFingerprintReaderContainer'),
  'LockFingerprintReaderContainer',
);
export const LockPinManagementContainer = page(
  () => import('@src/containers/LockPinManagement/LockPinManagementContainer'),
  'LockPinManagementContainer',
);
export const ManageLightsContainer = page(
  () => import('@src/containers/ManageLights/ManageLightsContainer'),
  'ManageLightsContainer',
);
export const PreferencesContainer = page(
  () => import('@src/containers/Preferences/PreferencesContainer'),
  'PreferencesContainer',
);
export const ScanCodeContainer = page(() => import('@src/containers/ScanCode/ScanCodeContainer'), 'ScanCodeContainer');
/**
 * The module's file name ends in "Container" but its export does not, so the string here is the
 * shorter name.
 */
export const SecuritySystemPowerWizard = page(
  () => import('@src/containers/SecuritySystemPowerWizard/SecuritySystemPowerWizardContainer'),
  'SecuritySystemPowerWizard',
);
export const SettingsContainer = page(() => import('@src/containers/Settings/SettingsContainer'), 'SettingsContainer');
export const SharingContainer = page(() => import('@src/containers/Sharing/SharingContainer'), 'SharingContainer');
export const ThermostatPresetContainer = page(
  () => import('@src/containers/ThermostatPreset/ThermostatPresetContainer'),
  'ThermostatPresetContainer',
);
/**
 * As with the power wizard, the string follows the export and not the file name.
 */
export const TwoFactorTransfer = page(
  () => import('@src/containers/TwoFactor/TwoFactorTransferContainer'),
  'TwoFactorTransfer',
);
export const VacationModeContainer = page(
  () => import('@src/containers/VacationMode/VacationModeContainer'),
  'VacationModeContainer',
);
export const WifiSetupContainer = page(
  () => import('@src/containers/WifiSetup/WifiSetupContainer'),
  'WifiSetupContainer',
);
/**
 * The names exported here match those of routePages.ts one for one. A page added to one list needs
 * adding to the other, or an import of it resolves in only one of the two builds.
 */
export const WildDeviceContainer = page(
  () => import('@src/containers/WildDevice/WildDeviceContainer'),
  'WildDeviceContainer',
);
