// The gallery's home for the main page's widgets: a read-only cloud in memory holding a home
// and two rooms, one of them with three lamps.
import { StreamController } from '@sdk/async';
import { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import type { Metadevice } from '@sdk/metadevices';
import type { MetadeviceCloud } from '@sdk/metadevices/metadeviceCloud';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord, placeRecord, type Json } from '@sdk/metadevices/testing/metadeviceFixtures';
import type { MetadeviceId } from '@sdk/models/semantics';

/**
 * Loading the module builds the fixtures once: `add` turns each record into a metadevice bound to
 * the shared `cloud` and stores it in `registry`, where `metadeviceById` looks it up. Those calls
 * run at the bottom while the module loads, so `registry` and `cloud` have to be initialised above
 * them. The cloud's write methods resolve to undefined and its change notice does nothing, so no
 * call through it alters the registry.
 */
const registry = new Map<MetadeviceId, MetadeviceInternal>();
const nothing = async (): Promise<void> => undefined;

const cloud: MetadeviceCloud = {
  metadeviceById: (id) => registry.get(id),
  notifyMetadeviceChanged: () => {},
  metadeviceChangeStream: new StreamController<Metadevice | undefined>({ broadcast: true }).stream,
  putMetadeviceState: async () => undefined,
  fetchMetadevice: async () => undefined,
  temperatureUnit: OrvexTemperatureUnit.celsius,
  updateTag: nothing,
  updateImage: nothing,
  renameMetadevice: nothing,
  putTimezone: nothing,
  putLocation: nothing,
  addMetadeviceChild: nothing,
  removeMetadeviceChild: nothing,
  putMetadeviceDecoration: nothing,
  deleteMetadevice: nothing,
};

function add(fields: Json): MetadeviceInternal {
  const m = build(cloud, fields);
  registry.set(m.metadeviceId, m);
  return m;
}

export const galleryHome = add(placeRecord('home-1', 'home'));
export const livingRoom = add({ ...placeRecord('living', 'room'), friendlyName: 'Living Room' });
for (let i = 0; i < 3; i++) {
  const lamp = add(deviceRecord(`lamp-${i}`, { friendlyName: `Lamp ${i + 1}` }));
  // Each side keeps its own link, so parent and child are both set. With `i` = 0 the lamp has id
  // `lamp-0` and the name `Lamp 1`.
  livingRoom.childIds.add(lamp.metadeviceId);
  lamp.addParent(livingRoom.metadeviceId);
}
