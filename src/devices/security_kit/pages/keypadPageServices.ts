import { createContext } from 'react';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { appPlatform } from '@src/common/appPlatform';
import { showDeviceVersionsDialog, type DeviceVersionsSource } from '../standIns/showDeviceVersionsDialog';

/** What the keypad's page needs of the running app; the app's root, tests and the gallery hand in theirs. */
export interface KeypadPageServices {
  readonly copyText: (text: string) => Promise<void>;
  readonly showDeviceVersions: (context: ViewContext, deviceId: string) => Promise<void>;
}

/** The page's services over a source of firmware versions. */
export function keypadPageServicesOver(versions: DeviceVersionsSource): KeypadPageServices {
  return {
    copyText: (text) => appPlatform().clipboard.setText(text),
    showDeviceVersions: (context, deviceId) => showDeviceVersionsDialog(context, deviceId, undefined, versions),
  };
}

// Without the app's root above: no cloud to ask, so the dialog shows no version.
export const KeypadPageServicesContext = createContext<KeypadPageServices>(
  keypadPageServicesOver(() => Promise.reject(new Error('No cloud'))),
);
