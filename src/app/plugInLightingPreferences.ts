import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { lightingPreferencesSlot, type LightingPreferences } from '@src/devices/lights/lightingPreferences';

/** The lights' preferences in the app's local preference store; reads before it is set up give nothing. */
export const localStorageLightingPreferences: LightingPreferences = {
  getSavedColors: () => {
    const storage = LocalStorage.existingInstance;
    return storage?.prefs ? storage.getSavedColors() : undefined;
  },
  setSavedColors: (text) => LocalStorage.instance.setSavedColors(text),
  getColorWheelStyle: () => {
    const storage = LocalStorage.existingInstance;
    return storage?.prefs ? storage.getColorWheelStyle() : '0';
  },
};

/** Lets the light controls keep their saved colours; the app's root does it at start-up. */
export function plugInLightingPreferences(): void {
  lightingPreferencesSlot.preferences = localStorageLightingPreferences;
}
