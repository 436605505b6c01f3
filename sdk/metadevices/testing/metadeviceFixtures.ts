import { parseJsonObject } from '@sdk/json';
import { MetadeviceData } from '@sdk/models/metadeviceData';
import { MetadeviceInternal } from '../metadeviceInternal';
import type { MetadeviceCloud } from '../metadeviceCloud';

type Json = { [key: string]: unknown };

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

/** A device with an "available" function and the given extra fields. */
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

export function build(cloud: MetadeviceCloud, fields: Json, accountId = 'acc-1'): MetadeviceInternal {
  return MetadeviceInternal.fromData(metadeviceRecord(fields), cloud, accountId);
}
