import { parseJsonObject } from '@sdk/json';
import { MetadeviceInternal, installStructuredValueCodec, type MetadeviceCloud } from '@sdk/metadevices';
import { MetadeviceData } from '@sdk/models/metadeviceData';
import type { MetadeviceId } from '@sdk/models/semantics';

/** Metadevices made from cloud records into one registry, as the cloud layer keeps them. */
export function metadeviceRegistry() {
  installStructuredValueCodec();
  const registry = new Map<MetadeviceId, MetadeviceInternal>();
  const cloud = {
    metadeviceById: (id: MetadeviceId) => registry.get(id),
    notifyMetadeviceChanged: () => undefined,
    temperatureUnit: 'fahrenheit',
  } as unknown as MetadeviceCloud;
  const make = (fields: object): MetadeviceInternal => {
    const m = MetadeviceInternal.fromData(
      MetadeviceData.fromJson(parseJsonObject(JSON.stringify(fields))),
      cloud,
      'acc',
    );
    registry.set(m.metadeviceId, m);
    return m;
  };
  return { registry, cloud, make };
}
