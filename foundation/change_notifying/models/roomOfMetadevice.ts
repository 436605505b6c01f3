import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceType } from '@sdk/models/semantics';

function firstRoomOf(m: MetadeviceInternal): MetadeviceInternal | undefined {
  return m.parents.find((p) => p.type === MetadeviceType.room);
}

/**
 * The room of a device (its first room parent), or of a group when every member is in that
 * same room; none for anything else.
 */
export function roomOfMetadevice(metadevice: MetadeviceInternal): MetadeviceInternal | undefined {
  if (metadevice.type === MetadeviceType.device) return firstRoomOf(metadevice);
  if (metadevice.type !== MetadeviceType.group) return undefined;
  const members = metadevice.children;
  if (members.length === 0) return undefined;
  const room = firstRoomOf(members[0]);
  if (room === undefined) return undefined;
  return members.every((m) => firstRoomOf(m)?.metadeviceId === room.metadeviceId) ? room : undefined;
}
