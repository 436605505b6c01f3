import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { FakeMetadeviceCloud, build, lampRecord, placeRecord } from '@sdk/metadevices/testing';
import { MetadeviceListItemState } from '@src/components/metadevice_redux/MetadeviceListState';

/**
 * A home of lamps in rooms, for a list's tests: each room by its name (also its id) with its
 * number of lamps, the lamps numbered "d0", "d1", … room after room, on `cloud` (a test's kit
 * gives its own).
 */
export function homeOfLamps(
  rooms: ReadonlyArray<readonly [name: string, lamps: number]>,
  cloud = new FakeMetadeviceCloud(),
) {
  const add = (fields: Parameters<typeof build>[1]) => {
    const m = build(cloud, fields);
    cloud.register(m);
    return m;
  };
  const link = (parent: MetadeviceInternal, child: MetadeviceInternal) => {
    parent.childIds.add(child.metadeviceId);
    child.addParent(parent.metadeviceId);
  };
  const home = add(placeRecord('h1', 'home'));
  const roomMetadevices: MetadeviceInternal[] = [];
  const lamps: MetadeviceInternal[] = [];
  for (const [name, count] of rooms) {
    const room = add(placeRecord(name, 'room', [], { friendlyName: name }));
    link(home, room);
    roomMetadevices.push(room);
    for (let i = 0; i < count; i++) {
      const lamp = add(lampRecord('d' + lamps.length, 'dev-' + lamps.length));
      link(home, lamp);
      link(room, lamp);
      lamps.push(lamp);
    }
  }
  const listItems = [...roomMetadevices, ...lamps].map((m) => MetadeviceListItemState.fromMetadevice(m));
  return { home, rooms: roomMetadevices, lamps, listItems };
}
