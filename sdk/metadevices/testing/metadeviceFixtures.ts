import { parseJsonObject } from '@sdk/json';
import { MetadeviceData } from '@sdk/models/metadeviceData';
import { MetadeviceInternal } from '../metadeviceInternal';
import type { MetadeviceCloud } from '../metadeviceCloud';

export type Json = { [key: string]: unknown };

/** A metadevice record as the cloud would send it, read through the record readers. */
export function metadeviceRecord(fields: Json): MetadeviceData {
  return MetadeviceData.fromJson(parseJsonObject(JSON.stringify(fields)));
}

export function capability(functionClass: string, functionInstance?: string, extra: Json = {}): Json {
  return { functionClass, functionInstance, type: 'boolean', ...extra };
}

export function stateValue(
  functionClass: string,
  functionInstance: string | undefined,
  value: unknown,
  lastUpdateTime?: number,
): Json {
  return { functionClass, functionInstance, value, lastUpdateTime };
}

/** A device (of device id "dev-" + id) with an "available" function and the given extra fields. */
export function deviceRecord(id: string, fields: Json = {}): Json {
  return {
    id,
    typeId: 'metadevice.device',
    deviceId: 'dev-' + id,
    description: { device: { deviceClass: 'light', defaultName: 'Lamp', profileId: 'p1' }, functions: [] },
    capabilities: [capability('available')],
    ...fields,
  };
}

/** A power function on attribute 1: "1" is on, "0" is off. */
export const POWER_FUNCTION: Json = {
  functionClass: 'power',
  functionInstance: 'light-power',
  type: 'category',
  values: [
    { name: 'on', deviceValues: [{ type: 'attribute', key: '1', value: '1' }] },
    { name: 'off', deviceValues: [{ type: 'attribute', key: '1', value: '0' }] },
  ],
};

/** A lamp named "Lamp " + id whose one function is `POWER_FUNCTION`. */
export function lampRecord(id: string, deviceId: string, fields: Json = {}): Json {
  return deviceRecord(id, {
    deviceId,
    friendlyName: 'Lamp ' + id,
    description: {
      device: { deviceClass: 'light', defaultName: 'Lamp', profileId: 'p1' },
      functions: [POWER_FUNCTION],
    },
    capabilities: [{ functionClass: 'power', functionInstance: 'light-power', type: 'category' }],
    ...fields,
  });
}

/** A home, room or group holding the given children. */
export function placeRecord(
  id: string,
  type: 'home' | 'room' | 'group',
  children: string[] = [],
  fields: Json = {},
): Json {
  return { id, typeId: 'metadevice.' + type, friendlyName: type + ' ' + id, children, ...fields };
}

/** The metadevice of a record, linked to the given cloud (a `FakeMetadeviceCloud` in tests). */
export function build(cloud: MetadeviceCloud, fields: Json, accountId = 'acc-1'): MetadeviceInternal {
  return MetadeviceInternal.fromData(metadeviceRecord(fields), cloud, accountId);
}
