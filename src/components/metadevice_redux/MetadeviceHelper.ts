import { parseJsonObject } from '@sdk/json';
import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceTag } from '@sdk/models/metadeviceTag';
import { MetadeviceType, type DeviceClass, type MetadeviceId } from '@sdk/models/semantics';

const logger = Logger.get('metadevice_helper');

/**
 * Where one metadevice stands in its home: its home, rooms, groups and device classes, and the
 * flags of its tag. Made for each use; every answer is read from the registry at the call.
 */
export class MetadeviceHelper {
  constructor(readonly metadevice: MetadeviceInternal) {}

  /** A home is its own home; anything else its first home parent. */
  get home(): MetadeviceInternal | undefined {
    const m = this.metadevice;
    if (m.type === MetadeviceType.home) return m;
    const parents = m.parents;
    const home = parents.find((p) => p.type === MetadeviceType.home);
    if (home === undefined && parents.length === 0 && m.type === MetadeviceType.device) {
      logger.severe('MetadeviceHelper: ' + m.friendlyName + ' is homeless!');
    }
    return home;
  }

  /** The room of a device, or the distinct rooms of a group's members; none when there are none. */
  get rooms(): MetadeviceInternal[] | undefined {
    const rooms = roomsOf(this.metadevice, new Set());
    return rooms.length === 0 ? undefined : rooms;
  }

  /** The group parents, in parent order; none when there are none. */
  get groups(): MetadeviceInternal[] | undefined {
    const groups = this.metadevice.parents.filter((p) => p.type === MetadeviceType.group);
    return groups.length === 0 ? undefined : groups;
  }

  /** The class of a device, or for a group the first class of each member; none when there are none. */
  get deviceClasses(): DeviceClass[] | undefined {
    const classes = classesOf(this.metadevice, new Set());
    return classes.length === 0 ? undefined : classes;
  }

  isInRoom(roomId: MetadeviceId): boolean {
    return this.rooms?.some((r) => r.metadeviceId === roomId) ?? false;
  }

  isInGroup(groupId: MetadeviceId): boolean {
    return this.groups?.some((g) => g.metadeviceId === groupId) ?? false;
  }

  get isHidden(): boolean {
    return this.tag.isHidden ?? false;
  }

  get hideChildren(): boolean {
    return this.tag.hideChildren ?? false;
  }

  /** The tag record; a tag that does not decode is logged and reads as an empty one. */
  get tag(): MetadeviceTag {
    const text = this.metadevice.tag;
    if (text === undefined || text === '') return new MetadeviceTag();
    try {
      return MetadeviceTag.fromJson(parseJsonObject(text));
    } catch (error) {
      logger.info('Unable to decode tag ' + String(error));
      return new MetadeviceTag();
    }
  }
}

// A group may hold groups; the visited set stops at links that loop back to a group on the path.

function roomsOf(m: MetadeviceInternal, visiting: Set<MetadeviceId>): MetadeviceInternal[] {
  if (m.type === MetadeviceType.device) {
    const room = m.parents.find((p) => p.type === MetadeviceType.room);
    return room === undefined ? [] : [room];
  }
  if (m.type !== MetadeviceType.group || visiting.has(m.metadeviceId)) return [];
  visiting.add(m.metadeviceId);
  const rooms: MetadeviceInternal[] = [];
  for (const child of m.children) {
    const first = roomsOf(child, visiting)[0];
    if (first !== undefined && !rooms.some((r) => r.metadeviceId === first.metadeviceId)) rooms.push(first);
  }
  visiting.delete(m.metadeviceId);
  return rooms;
}

function classesOf(m: MetadeviceInternal, visiting: Set<MetadeviceId>): DeviceClass[] {
  if (m.type === MetadeviceType.device) return [m.deviceInfo.deviceClass];
  if (m.type !== MetadeviceType.group || visiting.has(m.metadeviceId)) return [];
  visiting.add(m.metadeviceId);
  const classes: DeviceClass[] = [];
  for (const child of m.children) {
    const first = classesOf(child, visiting)[0];
    if (first !== undefined && !classes.includes(first)) classes.push(first);
  }
  visiting.delete(m.metadeviceId);
  return classes;
}
