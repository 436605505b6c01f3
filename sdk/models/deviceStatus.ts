import type { JsonObject } from '@sdk/json/jsonObject';
import { readBoolOpt, readWholeOpt } from '@sdk/json/read';
import type { JsonOut } from '@sdk/json/write';
import { MetadeviceLocation } from './metadeviceLocation';
import { recordOpt } from './readers';

/** The connection state of a device. */
export class DeviceStatus {
  readonly available?: boolean;
  readonly visible?: boolean;
  readonly direct?: boolean;
  readonly connectable?: boolean;
  readonly connected?: boolean;
  readonly linked?: boolean;
  readonly rssi?: number;
  readonly location?: MetadeviceLocation;
  readonly updatedTimestamp?: number;

  constructor(f: {
    available?: boolean;
    visible?: boolean;
    direct?: boolean;
    connectable?: boolean;
    connected?: boolean;
    linked?: boolean;
    rssi?: number;
    location?: MetadeviceLocation;
    updatedTimestamp?: number;
  }) {
    this.available = f.available;
    this.visible = f.visible;
    this.direct = f.direct;
    this.connectable = f.connectable;
    this.connected = f.connected;
    this.linked = f.linked;
    this.rssi = f.rssi;
    this.location = f.location;
    this.updatedTimestamp = f.updatedTimestamp;
  }

  static fromJson(o: JsonObject): DeviceStatus {
    return new DeviceStatus({
      available: readBoolOpt(o, 'available'),
      visible: readBoolOpt(o, 'visible'),
      direct: readBoolOpt(o, 'direct'),
      connectable: readBoolOpt(o, 'connectable'),
      connected: readBoolOpt(o, 'connected'),
      linked: readBoolOpt(o, 'linked'),
      rssi: readWholeOpt(o, 'rssi'),
      location: recordOpt(o, 'location', MetadeviceLocation.fromJson),
      updatedTimestamp: readWholeOpt(o, 'updatedTimestamp'),
    });
  }

  toJson(): JsonOut {
    return {
      available: this.available,
      visible: this.visible,
      direct: this.direct,
      connectable: this.connectable,
      connected: this.connected,
      linked: this.linked,
      rssi: this.rssi,
      location: this.location?.toJson(),
      updatedTimestamp: this.updatedTimestamp,
    };
  }
}
