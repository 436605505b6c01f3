// The setter tables, one file a family of devices; the item model installs them all.
export { applianceSetters } from './applianceSetters';
export { blindsDoorSensorSetters } from './blindsDoorSensorSetters';
export { effectSetters } from './effectSetters';
export { fanSetters } from './fanSetters';
export { lockDoorbellSetters } from './lockDoorbellSetters';
export { powerLightingSetters } from './powerLightingSetters';
export { switchSensorSetters } from './switchSensorSetters';
export { thermostatSetters } from './thermostatSetters';
