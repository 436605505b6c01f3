import { DeviceClass } from '@sdk/models/semantics';
import type { AppLocalizations } from './AppLocalizations';

type Name = (texts: AppLocalizations) => string;

// Matched in this order; the first row of the class gives its name.
const NAMES: ReadonlyArray<readonly [DeviceClass, Name, Name]> = [
  [DeviceClass.blindsGateway, (t) => t.controlsBlindsGateway, (t) => t.controlsBlindsGateways],
  [DeviceClass.blindsZone, (t) => t.controlsBlindsZone, (t) => t.controlsBlindsZones],
  [DeviceClass.ceilingFan, (t) => t.controlsCeilingFan, (t) => t.controlsCeilingFans],
  [DeviceClass.dehumidifier, (t) => t.controlsDehumidifier, (t) => t.controlsDehumidifiers],
  [DeviceClass.doorbell, (t) => t.controlsDoorbell, (t) => t.controlsDoorbells],
  [DeviceClass.doorLock, (t) => t.controlsDoorLock, (t) => t.controlsDoorLocks],
  [DeviceClass.doorSensor, (t) => t.controlsDoorSensor, (t) => t.controlsDoorSensors],
  [DeviceClass.exhaustFan, (t) => t.controlsExhaustFan, (t) => t.controlsExhaustFans],
  [DeviceClass.freezer, (t) => t.controlsFreezer, (t) => t.controlsFreezers],
  [DeviceClass.fan, (t) => t.controlsFan, (t) => t.controlsFans],
  [DeviceClass.landscapeTransformer, (t) => t.controlsLandscapeTransformer, (t) => t.controlsLandscapeTransformers],
  [DeviceClass.light, (t) => t.controlsLight, (t) => t.controlsLights],
  [DeviceClass.lock, (t) => t.controlsLock, (t) => t.controlsLocks],
  [DeviceClass.portableAirConditioner, (t) => t.controlsAirConditioner, (t) => t.controlsAirConditioners],
  [DeviceClass.portableFan, (t) => t.controlsPortableFan, (t) => t.controlsPortableFans],
  [DeviceClass.powerOutlet, (t) => t.controlsPlug, (t) => t.controlsPlugs],
  [DeviceClass.remote, (t) => t.controlsRemote, (t) => t.controlsRemotes],
  [DeviceClass.securitySystem, (t) => t.controlsSecuritySystem, (t) => t.controlsSecuritySystems],
  [DeviceClass.securitySystemKeypad, (t) => t.controlsSecuritySystemKeypad, (t) => t.controlsSecuritySystemKeypads],
  [DeviceClass.thermostat, (t) => t.controlsThermostat, (t) => t.controlsThermostats],
  [DeviceClass.switch, (t) => t.controlsSwitch, (t) => t.controlsSwitches],
  [DeviceClass.waterTimer, (t) => t.controlsWaterTimer, (t) => t.controlsWaterTimers],
  [DeviceClass.glassDoor, (t) => t.controlsGlassDoor, (t) => t.controlsGlassDoors],
  [DeviceClass.waterLeakSensor, (t) => t.controlsWaterLeakSensor, (t) => t.controlsWaterLeakSensors],
];

/** A device class's name: singular below a count of two, plural from two on. */
export function deviceClassDisplayName(texts: AppLocalizations, deviceClass: DeviceClass, count = 1): string {
  const row = NAMES.find(([known]) => known === deviceClass);
  if (!row) return `${texts.unknown} (${deviceClass.toUpperCase()})`;
  return count < 2 ? row[1](texts) : row[2](texts);
}
