import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { lightingPreferencesStore, type LightingPreferences } from '@src/devices/lights/lightingPreferences';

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
  getTreeViewBy: () => {
    const storage = LocalStorage.existingInstance;
    return storage?.prefs ? storage.getTreeViewBy() : undefined;
  },
  setTreeViewBy: (view) => LocalStorage.instance.setTreeViewBy(view),
};

/** Lets the light controls keep their saved colours and the tree's view; the app's root does it at start-up. */
export function plugInLightingPreferences(): void {
  lightingPreferencesStore.preferences = localStorageLightingPreferences;
}
