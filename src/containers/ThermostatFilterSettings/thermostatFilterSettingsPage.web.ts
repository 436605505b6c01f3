// The web build fetches the filter page, with its calendar, when it is first opened: the descriptors
// that offer it are read at start-up (the phone's bundle: thermostatFilterSettingsPage.ts).
import { lazyNamed } from '@foundation/widgets/lazy/lazyNamed';

export const ThermostatFilterSettingsContainer = lazyNamed(
  () => import('./ThermostatFilterSettingsContainer'),
  'ThermostatFilterSettingsContainer',
);
