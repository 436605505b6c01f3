import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceType } from '@sdk/models/semantics';

/** A device's room: its first parent that is a room. */
function roomOfDevice(device: Metadevice): Metadevice | undefined {
  return device.parents.find((parent) => parent.type === MetadeviceType.room);
}

/** A group's room: the one room all its members sit in, compared by id; a member in no room counts as none. */
function roomOfGroup(group: Metadevice): Metadevice | undefined {
  const members = group.children;
  if (members.length === 0) return undefined;
  const first = roomOfDevice(members[0]);
  if (first === undefined) return undefined;
  for (const member of members.slice(1)) {
    if (roomOfDevice(member)?.metadeviceId !== first.metadeviceId) return undefined;
  }
  return first;
}

export const OrvexMetadeviceExtensions = {
  /** The room of a device or group, or none; other metadevices have none. */
  room(metadevice: Metadevice): Metadevice | undefined {
    switch (metadevice.type) {
      case MetadeviceType.device:
        return roomOfDevice(metadevice);
      case MetadeviceType.group:
        return roomOfGroup(metadevice);
      default:
        return undefined;
    }
  },
};
