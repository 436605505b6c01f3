import { createContext } from 'react';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { appPlatform } from '@src/common/appPlatform';

/** What the keypad's page needs of the running app; the app's root, tests and the gallery hand in theirs. */
export interface KeypadPageServices {
  readonly copyText: (text: string) => Promise<void>;
  readonly showDeviceVersions: (context: ViewContext, deviceId: string) => Promise<void>;
}

/** The page's services over the firmware versions dialog of the app. */
export function keypadPageServicesOver(
  showDeviceVersions: (context: ViewContext, deviceId: string) => Promise<void>,
): KeypadPageServices {
  return {
    copyText: (text) => appPlatform().clipboard.setText(text),
    showDeviceVersions,
  };
}

// Without the app's root above: no cloud to ask, so no versions dialog.
export const KeypadPageServicesContext = createContext<KeypadPageServices>(keypadPageServicesOver(async () => {}));
