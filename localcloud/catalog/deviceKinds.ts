// The device classes the local cloud knows, in the catalogue's order. A new class is a row in its
// family's file under `kinds/` and a place in this list.
import type { DeviceKind, FunctionRow, PartRow } from './types';
import { mideaPortableAirConditioner, portableAirConditioner } from './kinds/air_conditioner';
import { blindsGateway } from './kinds/blinds';
import { dehumidifier } from './kinds/dehumidifier';
import { doorLock, keypadLock } from './kinds/door_lock';
import { chime } from './kinds/doorbell';
import { exhaustFan } from './kinds/exhaustFan';
import { breezeFan, ceilingFan, towerFan } from './kinds/fan';
import { freezer } from './kinds/freezer';
import { glassDoor, plainGlassDoor } from './kinds/glass-door';
import {
  doubleLight,
  landscapeStrand,
  lightColor,
  lightDimmable,
  lightOnOff,
  lightPanels,
  lightTunable,
  motionLight,
  setupFreeLight,
  speakerLight,
  stringLights,
  tapeLight,
  upDownLight,
} from './kinds/lights';
import { phoneHub } from './kinds/phone_hub';
import { dualPlug, indoorPlug, powerStrip, timerPlug, wifiOptionalPlug, wifiPlug } from './kinds/plug';
import { remote } from './kinds/remote';
import { securityKeypad, securityKit, wifiSecurityKit } from './kinds/security_kit';
import { motionDimmer, smartDimmer, smartSwitch } from './kinds/switch';
import { thermostat, zonedThermostat } from './kinds/thermostat';
import { landscapeTransformer } from './kinds/transformer';
import { leakSensor } from './kinds/water_leak_sensor';
import { waterTimer } from './kinds/water_timer';

export { DEMO_DEVICE_POINT } from './kinds/common';
export {
  SECURITY_KEYFOB_SLOTS,
  SECURITY_PIN_SLOTS,
  SECURITY_SENSOR_SLOTS,
  withFirstSensorLayout,
} from './kinds/security_kit';
export { CIRCUIT_MODES } from './kinds/switch';

export const deviceKinds: readonly DeviceKind[] = [
  doubleLight,
  tapeLight,
  lightPanels,
  speakerLight,
  upDownLight,
  motionDimmer,
  landscapeTransformer,
  lightOnOff,
  lightDimmable,
  lightTunable,
  lightColor,
  ceilingFan,
  smartSwitch,
  dualPlug,
  indoorPlug,
  wifiPlug,
  powerStrip,
  thermostat,
  doorLock,
  securityKit,
  securityKeypad,
  remote,
  waterTimer,
  breezeFan,
  towerFan,
  exhaustFan,
  zonedThermostat,
  portableAirConditioner,
  mideaPortableAirConditioner,
  dehumidifier,
  freezer,
  keypadLock,
  chime,
  blindsGateway,
  glassDoor,
  plainGlassDoor,
  leakSensor,
  phoneHub,
  timerPlug,
  setupFreeLight,
  wifiOptionalPlug,
  smartDimmer,
  motionLight,
  landscapeStrand,
  stringLights,
  wifiSecurityKit,
];

export function deviceKind(key: string): DeviceKind {
  const kind = deviceKinds.find((k) => k.key === key);
  if (!kind) throw new Error(`catalogue: no device kind ${key}`);
  return kind;
}

/** Every function of a kind, its own first and then those of its parts. */
export function allFunctions(kind: DeviceKind): FunctionRow[] {
  return [...kind.functions, ...(kind.parts ?? []).flatMap((p) => p.functions)];
}

/** A part of another class than its device (a blinds gateway's zone): a product of its own. */
export function isProductOfItsOwn(kind: DeviceKind, part: PartRow): boolean {
  return part.deviceClass !== undefined && part.deviceClass !== kind.deviceClass;
}

/**
 * The functions a kind's whole metadevice lists: its own and those of its parts (a plug's
 * outlets), but not those of a part that is a product of its own: only that part lists them.
 */
export function wholeFunctions(kind: DeviceKind): FunctionRow[] {
  const parts = (kind.parts ?? []).filter((p) => !isProductOfItsOwn(kind, p));
  return [...kind.functions, ...parts.flatMap((p) => p.functions)];
}

/** A Wi-Fi product: it reports its Wi-Fi setup state (and with it its network and whether it is connected directly). */
export function isWifiKind(kind: DeviceKind): boolean {
  return allFunctions(kind).some((f) => f.functionClass === 'wifi-setup-state');
}
