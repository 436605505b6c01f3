import { asString, readStringOpt, type JsonObject, type JsonValue } from '@sdk/json';
import { recordListOpt } from './readers';
import { DeviceClass, MetadeviceId, parseDeviceClass } from './semantics';
import { textOf } from './valueSemantics';

export class DeviceClassInstance {
  constructor(
    readonly deviceClass: DeviceClass,
    readonly deviceInstance: string | undefined,
  ) {}

  /** A "deviceClass" that is not a text gives the class unknown rather than failing. */
  static fromJson(o: JsonObject): DeviceClassInstance {
    const dc = o.get('deviceClass');
    return new DeviceClassInstance(
      typeof dc === 'string' ? parseDeviceClass(dc) : DeviceClass.unknown,
      readStringOpt(o, 'deviceInstance'),
    );
  }

  toString(): string {
    return (
      'DeviceClassInstance { deviceClass: ' +
      this.deviceClass +
      ', deviceInstance: ' +
      textOf(this.deviceInstance) +
      ' }'
    );
  }
}

/** The device classes that may take part in smart control. */
export class SmartControlConfiguration {
  constructor(readonly deviceClassInstances: readonly DeviceClassInstance[]) {}

  static fromJson(o: JsonObject): SmartControlConfiguration {
    return new SmartControlConfiguration(recordListOpt(o, 'deviceClassInstances', DeviceClassInstance.fromJson) ?? []);
  }

  toString(): string {
    return 'SmartControlConfiguration deviceClassInstances: ' + textOf(this.deviceClassInstances);
  }
}

/** A metadevice id from a JSON text, as in the smart controller's "targets". */
export function metadeviceIdFromJson(v: JsonValue, key: string): MetadeviceId {
  return MetadeviceId(asString(v, key));
}
