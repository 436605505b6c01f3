/*
 * Builds live metadevices from plain cloud-record objects, for benchmarks that need a populated
 * home. The maker sends each object through the SDK's own JSON parsing and record reading, then
 * files the result by id in a map. The cloud object handed to every metadevice looks ids up in
 * that same map, so metadevices from one registry can find each other. Device records built here
 * are plain objects in the shape the maker takes.
 */
import { parseJsonObject } from '@sdk/json';
import { MetadeviceInternal, installStructuredValueCodec, type MetadeviceCloud } from '@sdk/metadevices';
import { MetadeviceData } from '@sdk/models/metadeviceData';
import type { MetadeviceId } from '@sdk/models/semantics';

/** Metadevices made from cloud records into one registry, as the cloud layer keeps them. */
export function metadeviceRegistry(cloudFields: object = {}) {
  installStructuredValueCodec();
  const registry = new Map<MetadeviceId, MetadeviceInternal>();
  // Caller fields are spread last, so they replace the defaults here. The cast skips the
  // compiler's check, so a member given in neither place is undefined at run time.
  const cloud = {
    metadeviceById: (id: MetadeviceId) => registry.get(id),
    notifyMetadeviceChanged: () => undefined,
    temperatureUnit: 'fahrenheit',
    ...cloudFields,
  } as unknown as MetadeviceCloud;
  const make = (fields: object): MetadeviceInternal => {
    const m = MetadeviceInternal.fromData(
      MetadeviceData.fromJson(parseJsonObject(JSON.stringify(fields))),
      cloud,
      'acc',
    );
    // A second record with the same id replaces the first in the map.
    registry.set(m.metadeviceId, m);
    return m;
  };
  return { registry, cloud, make };
}

/** One function of a device record: its class, instance, capability fields and value. */
export type RecordFunction = readonly [string, string, object, unknown];

/** The cloud's record of a device with the given functions, besides its "available" one. */
export function deviceRecord(
  id: string,
  deviceClass: string,
  functions: readonly RecordFunction[],
  { available = true, friendlyName = `${deviceClass} ${id}`, defaultName = deviceClass } = {},
): object {
  // For example, ['power', 'light-power', { type: 'category' }, 'on'] becomes a category
  // capability and a state value 'on' under the same class and instance.
  return {
    id,
    typeId: 'metadevice.device',
    deviceId: 'dev-' + id,
    friendlyName,
    description: { device: { deviceClass, defaultName, profileId: 'p1' } },
    capabilities: [
      { functionClass: 'available', functionInstance: 'any', type: 'boolean' },
      ...functions.map(([functionClass, functionInstance, capability]) => ({
        functionClass,
        functionInstance,
        ...capability,
      })),
    ],
    state: {
      metadeviceId: id,
      values: [
        { functionClass: 'available', functionInstance: 'any', value: available, lastUpdateTime: 1 },
        ...functions.map(([functionClass, functionInstance, , value]) => ({
          functionClass,
          functionInstance,
          value,
          lastUpdateTime: 1,
        })),
      ],
    },
  };
}
