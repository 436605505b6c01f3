import { createContext } from 'react';
import type { KeyboardService } from '@platform/keyboard/keyboard';
import { appPlatform } from '@src/common/appPlatform';

/** What the doorbell's button dialogs need of the running app. Tests and the gallery hand in their own. */
export interface DoorbellDialogServices {
  readonly keyboard: () => KeyboardService;
}

const processServices: DoorbellDialogServices = {
  keyboard: () => appPlatform().keyboard,
};

export const DoorbellDialogServicesContext = createContext<DoorbellDialogServices>(processServices);
