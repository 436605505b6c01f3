import { Logger } from '@sdk/logging';

/**
 * What the Wi-Fi screens take from the app's root, which start-up plugs in
 * (`plugInWifiSetup`): until then no permission is asked for and no phone model is known to fail.
 */
export const wifiSetupPlugs: {
  requestNotificationPermissions?: () => Promise<void>;
  /** Phone model prefixes on which Wi-Fi setup through the phone is known to fail. */
  troubledPhoneModels: readonly string[];
} = { troubledPhoneModels: [] };

/** The app's notification permission, asked for without waiting for the answer. */
export function requestNotificationPermissions(): void {
  wifiSetupPlugs.requestNotificationPermissions?.().catch((e: unknown) => {
    Logger.get('WifiSetup').warning(() => 'The notification permission could not be asked for: ' + String(e));
  });
}
