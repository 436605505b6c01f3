import type { UrlLauncher } from '@platform/urlLauncher/urlLauncher';
import { appPlatform } from '@src/common/appPlatform';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import type { FilterInfoStore } from '../filter/ThermostatFilterInfo';

/** What the rows and the filter page keep in the app's preference store. */
export interface ThermostatSettingsStore extends FilterInfoStore {
  getTemperatureUnits(): string | undefined;
  setThermostatSetupRequired(deviceId: string): Promise<unknown>;
  clearThermostatSetupRequired(deviceId: string): Promise<unknown>;
}

let settingsStore: ThermostatSettingsStore | undefined;

/** The app's preference store, handed in at start-up. */
export function installThermostatSettingsStore(store: ThermostatSettingsStore | undefined): void {
  settingsStore = store;
}

function requireStore(): ThermostatSettingsStore {
  if (settingsStore === undefined) throw new Error('The thermostat settings have no preference store installed.');
  return settingsStore;
}

/** What the thermostat's settings rows and filter page take from the app: faked in tests. */
export const thermostatSettingsServices = {
  guideEnabled: (): boolean => CorvellaFeaturesImpl.instance.thermostatGuide,
  /** The app's own unit preference; none before start-up gave the store. */
  temperatureUnits: (): string | undefined => settingsStore?.getTemperatureUnits(),
  store: requireStore,
  filterStore: (): FilterInfoStore => requireStore(),
  launcher: (): UrlLauncher => appPlatform().urlLauncher,
};
