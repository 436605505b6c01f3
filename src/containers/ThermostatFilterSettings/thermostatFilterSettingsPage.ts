// The filter page as the phone's bundle holds it (the web build loads it lazily, thermostatFilterSettingsPage.web.ts).
export { ThermostatFilterSettingsContainer } from './ThermostatFilterSettingsContainer';
