import type { UrlLauncher } from '@platform/urlLauncher/urlLauncher';
import { appPlatform } from '@src/common/appPlatform';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import type { FilterInfoStore } from './ThermostatFilterInfo';

/** The setup-required flag of a device, account-scoped. */
export interface ThermostatSetupFlags {
  setThermostatSetupRequired(deviceId: string): Promise<unknown>;
  clearThermostatSetupRequired(deviceId: string): Promise<unknown>;
}

/** What the thermostat's settings rows and filter page take from the app: faked in tests. */
export const thermostatSettingsServices = {
  guideEnabled: (): boolean => CorvellaFeaturesImpl.instance.thermostatGuide,
  /** The app's own unit preference. */
  temperatureUnits: (): string | undefined => LocalStorage.existingInstance?.getTemperatureUnits(),
  setupFlags: (): ThermostatSetupFlags => LocalStorage.instance,
  filterStore: (): FilterInfoStore => LocalStorage.instance,
  launcher: (): UrlLauncher => appPlatform().urlLauncher,
};
