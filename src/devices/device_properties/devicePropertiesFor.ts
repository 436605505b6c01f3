/*
 * Turns an item model into the descriptor that answers for its device class. The classes are first
 * reduced to one device kind, the kind picks a constructor from a table, and the constructor is
 * called with the item model; without a kind the base descriptor is used. A metadevice takes the
 * same path once an item model has been made for it. Nothing is cached, so callers must not rely
 * on getting the same descriptor twice.
 */
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { AirConditionerProperties } from '@src/devices/air_conditioner/AirConditionerProperties';
import { BlindsGatewayProperties } from '@src/devices/blinds/BlindsGatewayProperties';
import { BlindsZoneProperties } from '@src/devices/blinds/BlindsZoneProperties';
import { DehumidifierProperties } from '@src/devices/dehumidifier/DehumidifierProperties';
import { DoorbellProperties } from '@src/devices/doorbell/DoorbellProperties';
import { DoorLockProperties } from '@src/devices/door_lock/DoorLockProperties';
import { ExhaustFanProperties } from '@src/devices/exhaustFan/ExhaustFanProperties';
import { FanProperties } from '@src/devices/fan/FanProperties';
import { FreezerProperties } from '@src/devices/freezer/FreezerProperties';
import { GlassDoorProperties } from '@src/devices/glass-door/GlassDoorProperties';
import { LightProperties } from '@src/devices/lights/LightProperties';
import { PlugProperties } from '@src/devices/plug/PlugProperties';
import { RemoteProperties } from '@src/devices/remote/RemoteProperties';
import { SecurityKitKeypadProperties } from '@src/devices/security_kit/keypad/SecurityKitKeypadProperties';
import { SecurityKitProperties } from '@src/devices/security_kit/SecurityKitProperties';
import { SwitchProperties } from '@src/devices/switch/SwitchProperties';
import { ThermostatProperties } from '@src/devices/thermostat/ThermostatProperties';
import { TransformerProperties } from '@src/devices/transformer/TransformerProperties';
import { WaterLeakSensorProperties } from '@src/devices/water_leak_sensor/WaterLeakSensorProperties';
import { WaterTimerProperties } from '@src/devices/water_timer/WaterTimerProperties';
import { makeItemModel } from '@src/models/itemModelMaker';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { deviceKindOf, type DeviceKind } from './deviceClassTraits';
import { DeviceProperties } from './DeviceProperties';

/**
 * Every entry of the table must be constructible from the item model alone, since that is the only
 * argument the factory passes.
 */
type Descriptor = new (itemModel: MetadeviceItemModel) => DeviceProperties;

/**
 * The Record type requires an entry for every DeviceKind, so a new kind without a descriptor fails
 * to compile. The order of entries has no effect: which class wins on a device with several is
 * settled in deviceKindOf before this table is read.
 */
const descriptors: Record<DeviceKind, Descriptor> = {
  blindsGateway: BlindsGatewayProperties,
  blindsZone: BlindsZoneProperties,
  fan: FanProperties,
  dehumidifier: DehumidifierProperties,
  doorbell: DoorbellProperties,
  doorLock: DoorLockProperties,
  exhaustFan: ExhaustFanProperties,
  freezer: FreezerProperties,
  glassDoor: GlassDoorProperties,
  transformer: TransformerProperties,
  light: LightProperties,
  plug: PlugProperties,
  airConditioner: AirConditionerProperties,
  securityKit: SecurityKitProperties,
  securityKitKeypad: SecurityKitKeypadProperties,
  thermostat: ThermostatProperties,
  switch: SwitchProperties,
  waterTimer: WaterTimerProperties,
  waterLeakSensor: WaterLeakSensorProperties,
  remote: RemoteProperties,
};

/** The settings descriptor of the item model's device class, made anew at every call. */
export function devicePropertiesFor(itemModel: MetadeviceItemModel): DeviceProperties {
  // Undefined when no listed class has a kind, as for ['toaster'] or an empty list.
  const kind = deviceKindOf(itemModel);
  // The parentheses make new apply to the chosen constructor rather than to the start of the
  // condition. For ['light', 'ceiling-fan'] the kind is fan, so a FanProperties is built even
  // though light is listed first.
  return new (kind === undefined ? DeviceProperties : descriptors[kind])(itemModel);
}

/** The descriptor of a metadevice, over its item model outside scheduler use (`itemModelForMetadevice`). */
export function devicePropertiesForMetadevice(metadevice: MetadeviceInternal): DeviceProperties {
  // The item model is made here, so each call also gives the descriptor an item model obtained for
  // that call, whereas devicePropertiesFor keeps the one its caller holds.
  return devicePropertiesFor(makeItemModel(metadevice));
}
