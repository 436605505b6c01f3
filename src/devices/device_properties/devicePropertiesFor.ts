import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { DeviceClass } from '@sdk/models/semantics';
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
import { SecurityKitKeypadProperties } from '@src/devices/security_kit/SecurityKitKeypadProperties';
import { SecurityKitProperties } from '@src/devices/security_kit/SecurityKitProperties';
import { SwitchProperties } from '@src/devices/switch/SwitchProperties';
import { ThermostatProperties } from '@src/devices/thermostat/ThermostatProperties';
import { TransformerProperties } from '@src/devices/transformer/TransformerProperties';
import { WaterLeakSensorProperties } from '@src/devices/water_leak_sensor/WaterLeakSensorProperties';
import { WaterTimerProperties } from '@src/devices/water_timer/WaterTimerProperties';
import { makeItemModel } from '@src/models/itemModelMaker';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { DeviceProperties } from './DeviceProperties';

type Descriptor = new (itemModel: MetadeviceItemModel) => DeviceProperties;

// The classes in the order they are tried: a device of several classes gets the first one's
// descriptor (a ceiling fan with a light is a fan, an exhaust fan that also lists "fan" too).
const factory: ReadonlyArray<readonly [readonly DeviceClass[], Descriptor]> = [
  [[DeviceClass.blindsGateway], BlindsGatewayProperties],
  [[DeviceClass.blindsZone], BlindsZoneProperties],
  [[DeviceClass.ceilingFan, DeviceClass.fan, DeviceClass.portableFan], FanProperties],
  [[DeviceClass.dehumidifier], DehumidifierProperties],
  [[DeviceClass.doorbell], DoorbellProperties],
  [[DeviceClass.doorLock], DoorLockProperties],
  [[DeviceClass.exhaustFan], ExhaustFanProperties],
  [[DeviceClass.freezer], FreezerProperties],
  [[DeviceClass.glassDoor], GlassDoorProperties],
  [[DeviceClass.landscapeTransformer], TransformerProperties],
  [[DeviceClass.light], LightProperties],
  [[DeviceClass.powerOutlet], PlugProperties],
  [[DeviceClass.portableAirConditioner], AirConditionerProperties],
  [[DeviceClass.securitySystem], SecurityKitProperties],
  [[DeviceClass.securitySystemKeypad], SecurityKitKeypadProperties],
  [[DeviceClass.thermostat], ThermostatProperties],
  [[DeviceClass.switch], SwitchProperties],
  [[DeviceClass.waterTimer], WaterTimerProperties],
  [[DeviceClass.waterLeakSensor], WaterLeakSensorProperties],
  [[DeviceClass.remote], RemoteProperties],
];

/** The settings descriptor of the item model's device class, made anew at every call. */
export function devicePropertiesFor(itemModel: MetadeviceItemModel): DeviceProperties {
  const entry = factory.find(([classes]) => classes.some((c) => itemModel.hasDeviceClass(c)));
  return new (entry?.[1] ?? DeviceProperties)(itemModel);
}

/** The descriptor of a metadevice, over its item model outside scheduler use (`itemModelForMetadevice`). */
export function devicePropertiesForMetadevice(metadevice: MetadeviceInternal): DeviceProperties {
  return devicePropertiesFor(makeItemModel(metadevice));
}
