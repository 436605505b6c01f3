import { JsonNumber, readStringOpt, type JsonObject, type JsonValue } from '@sdk/json';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A JSON integer as is, a decimal-integer text parsed; anything else gives none without failing. */
function integerVersion(v: JsonValue | undefined): number | undefined {
  if (v instanceof JsonNumber) return v.isInteger ? v.toNumber() : undefined;
  if (typeof v === 'string') {
    const t = v.trim();
    return DECIMAL_INTEGER.test(t) ? Number(t) : undefined;
  }
  return undefined;
}

/** The firmware versions of one device. */
export class DeviceVersions {
  readonly id?: number;
  readonly deviceId?: string;
  readonly partnerId?: string;
  readonly deviceTypeId?: string;
  readonly bootloaderVersion?: number;
  readonly bootloaderVersionString?: string;
  readonly applicationVersion?: number;
  readonly applicationVersionString?: string;
  readonly deviceDescriptionVersion?: number;
  readonly deviceDescriptionVersionString?: string;
  readonly softDeviceVersion?: number;
  readonly softDeviceVersionString?: string;
  readonly hubVersion?: number;
  readonly hubVersionString?: string;
  readonly wifiVersion?: number;
  readonly wifiVersionString?: string;

  constructor(f: Partial<DeviceVersions>) {
    this.id = f.id;
    this.deviceId = f.deviceId;
    this.partnerId = f.partnerId;
    this.deviceTypeId = f.deviceTypeId;
    this.bootloaderVersion = f.bootloaderVersion;
    this.bootloaderVersionString = f.bootloaderVersionString;
    this.applicationVersion = f.applicationVersion;
    this.applicationVersionString = f.applicationVersionString;
    this.deviceDescriptionVersion = f.deviceDescriptionVersion;
    this.deviceDescriptionVersionString = f.deviceDescriptionVersionString;
    this.softDeviceVersion = f.softDeviceVersion;
    this.softDeviceVersionString = f.softDeviceVersionString;
    this.hubVersion = f.hubVersion;
    this.hubVersionString = f.hubVersionString;
    this.wifiVersion = f.wifiVersion;
    this.wifiVersionString = f.wifiVersionString;
  }

  static fromJson(o: JsonObject): DeviceVersions {
    return new DeviceVersions({
      id: integerVersion(o.get('id')),
      deviceId: readStringOpt(o, 'deviceId'),
      partnerId: readStringOpt(o, 'partnerId'),
      deviceTypeId: readStringOpt(o, 'deviceTypeId'),
      bootloaderVersion: integerVersion(o.get('bootloaderVersion')),
      bootloaderVersionString: readStringOpt(o, 'bootloaderVersionString'),
      applicationVersion: integerVersion(o.get('applicationVersion')),
      applicationVersionString: readStringOpt(o, 'applicationVersionString'),
      deviceDescriptionVersion: integerVersion(o.get('deviceDescriptionVersion')),
      deviceDescriptionVersionString: readStringOpt(o, 'deviceDescriptionVersionString'),
      softDeviceVersion: integerVersion(o.get('softDeviceVersion')),
      softDeviceVersionString: readStringOpt(o, 'softDeviceVersionString'),
      hubVersion: integerVersion(o.get('hubVersion')),
      hubVersionString: readStringOpt(o, 'hubVersionString'),
      wifiVersion: integerVersion(o.get('wifiVersion')),
      wifiVersionString: readStringOpt(o, 'wifiVersionString'),
    });
  }
}
