import { createContext } from 'react';
import type { LifecycleService } from '@platform/lifecycle/lifecycle';
import { appPlatform } from '@src/common/appPlatform';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';

/** Where the preset editor finds what it needs besides the store; tests hand in their own. */
export interface ThermostatPresetServices {
  readonly lifecycle: () => LifecycleService;
  /** The app's temperature display unit, "celsius" or "fahrenheit"; none when never chosen. */
  readonly temperatureUnits: () => string | undefined;
}

export const appThermostatPresetServices: ThermostatPresetServices = {
  lifecycle: () => appPlatform().lifecycle,
  temperatureUnits: () => LocalStorage.existingInstance?.getTemperatureUnits(),
};

export const ThermostatPresetServicesContext = createContext<ThermostatPresetServices>(appThermostatPresetServices);
