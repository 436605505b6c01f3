import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceId } from '@sdk/models/semantics';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import type { RoomsItemState } from './RoomsItemState';

const byLowerCasedName = (a: RoomsItemState, b: RoomsItemState) => {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The display order of a home's rooms: the saved ids first, as far as they name one of the
 * home's rooms (each once), then the other rooms by lower-cased name. Every room of the home
 * comes exactly once.
 */
export function orderedRoomIds(
  home: Metadevice | undefined,
  itemStates: readonly RoomsItemState[],
  savedOrder: readonly MetadeviceId[],
): MetadeviceId[] {
  const homeId = home?.metadeviceId;
  // The home is read afresh: a room linked after its item was made belongs by now.
  const rooms = new Map<MetadeviceId, RoomsItemState>();
  for (const item of itemStates) {
    const id = item.metadevice.metadeviceId;
    if (!rooms.has(id) && new MetadeviceHelper(item.metadevice).home?.metadeviceId === homeId) rooms.set(id, item);
  }
  const result: MetadeviceId[] = [];
  for (const id of savedOrder) {
    if (!rooms.delete(id)) continue;
    result.push(id);
  }
  for (const item of [...rooms.values()].sort(byLowerCasedName)) result.push(item.metadevice.metadeviceId);
  return result;
}
