import { StreamController } from '@sdk/async/StreamController';
import { Loggable } from '@sdk/logging/loggable';
import type { DeviceStatus } from '@sdk/models/deviceStatus';
import type { MetadeviceId } from '@sdk/models/semantics';
import { textOf } from '@sdk/models/valueSemantics';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';

/**
 * The facade's registry: every known metadevice by id and, for devices, by device id, with the
 * last status the stream reported per device. Links between metadevices live in their id sets;
 * the registry keeps both sides of a link in step as metadevices come and go.
 */
export abstract class MetadeviceRegistry extends Loggable {
  readonly metadeviceChangedStream = new StreamController<Metadevice | undefined>({ broadcast: true });
  readonly deviceStatuses = new Map<string, DeviceStatus>();
  readonly metadevicesById = new Map<MetadeviceId, MetadeviceInternal>();
  /** Every registered metadevice that carries a device id, grouped by it, in insertion order. */
  readonly metadevicesByDeviceId = new Map<string, MetadeviceInternal[]>();
  /** Counts the app's writes of children; a read notes the count when it starts. */
  private childrenWrites = 0;
  private readonly childrenWrittenAt = new Map<MetadeviceId, number>();

  /** The app has just changed the metadevice's children in the cloud. */
  noteChildrenWritten(id: MetadeviceId): void {
    this.childrenWrites += 1;
    this.childrenWrittenAt.set(id, this.childrenWrites);
  }

  /** Taken as a read of records starts: what the app writes from then on may be missing from it. */
  get childrenReadMark(): number {
    return this.childrenWrites;
  }

  /** Whether the app wrote the metadevice's children after a read that started at `mark`. */
  childrenWrittenSince(id: MetadeviceId, mark: number): boolean {
    return (this.childrenWrittenAt.get(id) ?? 0) > mark;
  }

  /**
   * A record read from `mark` on is older than the app's own write of its children when that
   * came later: it then takes the children of the copy that holds the write.
   */
  protected keepLaterChildren(m: MetadeviceInternal, holder: MetadeviceInternal | undefined, mark: number): void {
    if (holder === undefined || holder === m || !this.childrenWrittenSince(m.metadeviceId, mark)) return;
    this.finest(() => 'Keeping the children written since the read of ' + m.metadeviceId);
    m.setChildren([...holder.childIds]);
  }

  metadeviceById(id: MetadeviceId): MetadeviceInternal | undefined {
    return this.metadevicesById.get(id);
  }

  /** The registered metadevices in insertion order. */
  get metadevices(): MetadeviceInternal[] {
    return [...this.metadevicesById.values()];
  }

  /** Stores or replaces; a replaced metadevice hands its resolved scheduler on. */
  putMetadevice(m: MetadeviceInternal): void {
    const deviceId = m.deviceInfo.deviceId;
    if (deviceId !== undefined) {
      const list = this.metadevicesByDeviceId.get(deviceId);
      if (list === undefined) {
        this.metadevicesByDeviceId.set(deviceId, [m]);
      } else {
        const at = list.findIndex((x) => x.metadeviceId === m.metadeviceId);
        if (at < 0) {
          list.push(m);
        } else {
          this.finest(() => 'Replacing metadevice ' + m.metadeviceId);
          list[at] = m;
        }
      }
    }
    const old = this.metadevicesById.get(m.metadeviceId);
    if (old !== undefined) m.scheduler = old.resolveScheduler();
    this.metadevicesById.set(m.metadeviceId, m);
  }

  /**
   * Forgets a metadevice: only its own entry leaves the device-id index; the device's entry and
   * cached status go with its last metadevice. With `notify` (the default), the parents and then
   * the children whose id sets held it are announced.
   */
  removeMetadeviceFromMaps(metadevice: Metadevice, options: { notify?: boolean } = {}): void {
    const m = metadevice instanceof MetadeviceInternal ? metadevice : this.metadevicesById.get(metadevice.metadeviceId);
    const id = metadevice.metadeviceId;
    const deviceId = metadevice.deviceInfo.deviceId;
    if (deviceId !== undefined) {
      const list = this.metadevicesByDeviceId.get(deviceId);
      if (list !== undefined) {
        // A new list, so that a walk over the old one is not disturbed.
        const rest = list.filter((x) => x.metadeviceId !== id);
        if (rest.length === 0) {
          this.metadevicesByDeviceId.delete(deviceId);
          this.deviceStatuses.delete(deviceId);
        } else {
          this.metadevicesByDeviceId.set(deviceId, rest);
        }
      }
    }
    this.metadevicesById.delete(id);
    if (m === undefined) return;
    const changed: MetadeviceInternal[] = [];
    for (const parent of m.parents) if (parent.childIds.delete(id)) changed.push(parent);
    for (const child of m.children) if (child.removeParent(id)) changed.push(child);
    if (options.notify ?? true) for (const c of changed) this.metadeviceChangedStream.add(c);
  }

  /** Records the metadevice as parent of each of its registered children. */
  _deviceAttachParents(m: MetadeviceInternal): void {
    for (const child of m.children) child.addParent(m.metadeviceId);
  }

  /** Replaces the children of `m`, keeping both sides' id sets in step; announces `m`, then each child touched. */
  setChildren(m: MetadeviceInternal, ids: ReadonlySet<MetadeviceId>): void {
    const touched: MetadeviceInternal[] = [];
    for (const id of ids) {
      if (m.childIds.has(id)) continue;
      m.childIds.add(id);
      const child = this.metadevicesById.get(id);
      if (child !== undefined) {
        child.addParent(m.metadeviceId);
        touched.push(child);
      }
    }
    for (const id of [...m.childIds]) {
      if (ids.has(id)) continue;
      m.childIds.delete(id);
      const child = this.metadevicesById.get(id);
      if (child !== undefined) {
        child.removeParent(m.metadeviceId);
        touched.push(child);
      }
    }
    this.metadeviceChangedStream.add(m);
    for (const child of touched) this.metadeviceChangedStream.add(child);
  }

  /** The status last reported for the metadevice's device, applied to it. */
  protected applyCachedStatus(m: MetadeviceInternal): void {
    const deviceId = m.deviceInfo.deviceId;
    const status = deviceId === undefined ? undefined : this.deviceStatuses.get(deviceId);
    if (status !== undefined) m.applyDeviceStatus(status);
  }

  /** Every metadevice of an account in place of the registered ones: parts flattened, parents linked. */
  protected replaceAllMetadevices(all: readonly MetadeviceInternal[], readMark?: number): MetadeviceInternal[] {
    if (readMark !== undefined)
      for (const m of all) this.keepLaterChildren(m, this.metadevicesById.get(m.metadeviceId), readMark);
    this.metadevicesById.clear();
    this.metadevicesByDeviceId.clear();
    for (const m of all) {
      this.putMetadevice(m);
      this.applyCachedStatus(m);
    }
    for (const parent of all) {
      if (!parent.isParentDevice || !parent.isFlattenable) continue;
      this.finest(() => 'flattening ' + parent.friendlyName + ' (' + textOf(parent.deviceInfo.deviceId) + ')');
      for (const child of parent.children) parent.flatten(child);
    }
    for (const m of this.metadevicesById.values()) this._deviceAttachParents(m);
    return this.metadevices;
  }

  /** Fetched children of a parent: flattened into it, keeping the places of their registered copies. */
  protected putChildren(parent: MetadeviceInternal, children: readonly MetadeviceInternal[]): void {
    if (parent.isFlattenable) for (const child of children) parent.flatten(child);
    for (const child of children) {
      const old = this.metadevicesById.get(child.metadeviceId);
      if (old !== undefined) child.addParentsOf(old);
    }
    for (const child of children) this.putMetadevice(child);
    for (const child of children) this._deviceAttachParents(child);
  }

  /** A newly associated device and its parts, linked under the parent and to each other. */
  protected putAssociated(
    parent: MetadeviceInternal,
    m: MetadeviceInternal,
    children: readonly MetadeviceInternal[],
  ): void {
    parent.childIds.add(m.metadeviceId);
    m.addParent(parent.metadeviceId);
    this.putMetadevice(m);
    if (m.isFlattenable) for (const child of children) m.flatten(child);
    for (const child of children) {
      this.putMetadevice(child);
      m.childIds.add(child.metadeviceId);
      child.addParent(m.metadeviceId);
      parent.childIds.add(child.metadeviceId);
      child.addParent(parent.metadeviceId);
    }
    this.applyCachedStatus(m);
  }
}
