import { TypedError } from '@platform/errors/typedError';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { cryptoRandomBytes, type RandomBytes } from '@foundation/util/randomBytes';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import {
  SemanticAbcManagerKeyArray,
  SemanticAbcManagerKeyInfo,
  SemanticDeviceId,
  SemanticRemoteListArray,
  abcManagerKeyArrayOf,
} from '@sdk/metadevices/structuredValues';
import {
  type MetadeviceId,
  MetadeviceType,
  SemanticChangeReason,
  SemanticChangeStatus,
  type SemanticFunctionSelector,
  SemanticValue,
} from '@sdk/models/semantics';
import { isAvailable, selectorOf } from '../util/orvexControlModelBuilder';

// Direct control: a transmitter (a switch) steers receivers by a manager key that each
// receiver keeps, and, for a receiver made of parts, by the transmitter's device id in the
// remote list of each part it steers. The pairing lives in device state only.

const transmitterKeySelector = selectorOf('abc-transmitter-key');
const receiverKeysSelector = selectorOf('abc-receiver-keys');
const remoteListSelector = (key: string) => selectorOf('remote-list', key);

/** The key's length in hexadecimal digits (32 bytes). */
const MANAGER_KEY_DIGITS = 64;
// The largest multiple of 9 a byte holds: bytes from it up are drawn again, so every digit is as likely.
const DIGIT_BYTE_LIMIT = 252;

/** What the transmitter model reads of the cloud facade: its registry. */
export interface AbcCloud {
  readonly metadevices: readonly MetadeviceInternal[];
  metadeviceById(id: MetadeviceId): MetadeviceInternal | undefined;
}

export class AbcTransmitterOfflineError extends TypedError {
  override name = 'AbcTransmitterOfflineError';

  constructor() {
    super('Unable to add receivers since device is offline');
  }
}

export class AbcTransmitterWithoutDeviceIdError extends TypedError {
  override name = 'AbcTransmitterWithoutDeviceIdError';

  constructor() {
    super("The transmitter's device id must be known");
  }
}

export { NoRandomSourceError, type RandomBytes } from '@foundation/util/randomBytes';

/** 64 digits, each drawn uniformly from 0 to 8, for the transmitter of the given device id. */
export function generateManagerKey(
  transmitterDeviceId: string,
  randomBytes: RandomBytes = cryptoRandomBytes,
): SemanticAbcManagerKeyInfo {
  let key = '';
  const buffer = new Uint8Array(MANAGER_KEY_DIGITS);
  while (key.length < MANAGER_KEY_DIGITS) {
    randomBytes(buffer);
    for (const b of buffer) {
      if (b >= DIGIT_BYTE_LIMIT) continue;
      key += String(b % 9);
      if (key.length === MANAGER_KEY_DIGITS) break;
    }
  }
  return new SemanticAbcManagerKeyInfo(transmitterDeviceId, key);
}

/** The manager key a value holds, or none. */
export function abcManagerKeyInfoOf(value: SemanticValue | undefined): SemanticAbcManagerKeyInfo | undefined {
  return value === undefined ? undefined : SemanticAbcManagerKeyInfo.fromValue(value.value);
}

/** A key the transmitter was cleared to: no digit but zeros (a device reports an empty key as zero bytes). */
function isClearedKey(key: SemanticAbcManagerKeyInfo): boolean {
  return /^0*$/.test(key.key);
}

/** The receiver's keys; an absent or unreadable value is an empty list. */
function receiverKeysOf(receiver: MetadeviceInternal): readonly SemanticAbcManagerKeyInfo[] {
  const value = receiver.state.valueFor(receiverKeysSelector);
  if (value === undefined) return [];
  try {
    return abcManagerKeyArrayOf(value)?.abcManagerKeyArray ?? [];
  } catch {
    return [];
  }
}

/** The device ids in a part's remote list, kept on the receiver; absent or unreadable is empty. */
function remoteListOf(receiver: MetadeviceInternal, key: string): string[] {
  const value = receiver.state.valueFor(remoteListSelector(key));
  if (value === undefined) return [];
  try {
    return (SemanticRemoteListArray.fromValue(value.value)?.remoteListArray ?? []).map((d) => d.deviceId);
  } catch {
    return [];
  }
}

/** The receiver's first key entry for the transmitter's device id, or none. */
export function abcReceiverKeyFor(
  receiver: MetadeviceInternal,
  deviceId: string | undefined,
): SemanticAbcManagerKeyInfo | undefined {
  if (deviceId === undefined) return undefined;
  return receiverKeysOf(receiver).find((k) => k.deviceId === deviceId);
}

function record(metadevice: MetadeviceInternal, selector: SemanticFunctionSelector, value: unknown): void {
  metadevice.state.setIntended(
    new SemanticValue(selector, value, SemanticChangeStatus.none, SemanticChangeReason.none),
  );
}

export interface AbcRevieverDevice {
  readonly metadevice: MetadeviceInternal;
  readonly keyInfo: SemanticAbcManagerKeyInfo | undefined;
  readonly isUnavailable: boolean;
  updateLinks(key: SemanticAbcManagerKeyInfo, targets: ReadonlySet<MetadeviceId>, transmitterId: string): boolean;
  addKey(transmitterId: string, key: SemanticAbcManagerKeyInfo): boolean;
  removeKey(transmitterId: string): boolean;
  commit(): Promise<void>;
  linkedDevices(transmitterId: string): MetadeviceInternal[];
}

/** One receiver, for the length of one operation. */
export class AbcRevieverDeviceImpl implements AbcRevieverDevice {
  constructor(
    readonly metadevice: MetadeviceInternal,
    readonly keyInfo: SemanticAbcManagerKeyInfo | undefined = undefined,
  ) {}

  private get name(): string {
    return this.metadevice.friendlyName;
  }

  get isUnavailable(): boolean {
    if (isAvailable(this.metadevice)) return false;
    afLog.debug(
      () => 'Unable work with ' + this.name + ' ' + this.metadevice.metadeviceId + ' because it is unavailable',
    );
    return true;
  }

  /** Records what the receiver needs so that the transmitter steers exactly the targets; whether anything changed. */
  updateLinks(key: SemanticAbcManagerKeyInfo, targets: ReadonlySet<MetadeviceId>, transmitterId: string): boolean {
    if (this.isUnavailable) return false;
    const m = this.metadevice;
    let holdsKey: boolean;
    let listChanged = false;
    const children = m.children;
    if (targets.has(m.metadeviceId)) {
      holdsKey = true;
    } else if (children.length > 0) {
      holdsKey = false;
      for (const child of children) {
        const childKey = child.semanticDescriptionKey;
        if (childKey === undefined) continue;
        const isTarget = targets.has(child.metadeviceId);
        if (isTarget) holdsKey = true;
        const ids = new Set(remoteListOf(m, childKey));
        const before = ids.size;
        if (isTarget) ids.add(transmitterId);
        else ids.delete(transmitterId);
        if (ids.size !== before) {
          record(
            m,
            remoteListSelector(childKey),
            new SemanticRemoteListArray([...ids].map((id) => new SemanticDeviceId(id))),
          );
          listChanged = true;
        }
      }
    } else {
      holdsKey = false;
    }
    const keyChanged = holdsKey ? this.addKey(transmitterId, key) : this.removeKey(transmitterId);
    return listChanged || keyChanged;
  }

  /** The key added, or put in place of the entry of its device id; false when it was there already. */
  addKey(transmitterId: string, key: SemanticAbcManagerKeyInfo): boolean {
    const byDeviceId = new Map<string, SemanticAbcManagerKeyInfo>();
    for (const k of receiverKeysOf(this.metadevice)) byDeviceId.set(k.deviceId, k);
    if (byDeviceId.get(transmitterId)?.key === key.key && key.deviceId === transmitterId) return false;
    byDeviceId.set(key.deviceId, key);
    record(this.metadevice, receiverKeysSelector, new SemanticAbcManagerKeyArray([...byDeviceId.values()]));
    return true;
  }

  /** Every entry of the transmitter dropped; false when there was none. */
  removeKey(transmitterId: string): boolean {
    const keys = receiverKeysOf(this.metadevice);
    const kept = keys.filter((k) => k.deviceId !== transmitterId);
    if (kept.length === keys.length) return false;
    record(this.metadevice, receiverKeysSelector, new SemanticAbcManagerKeyArray(kept));
    return true;
  }

  /** Never fails: a receiver's failure is logged and the others go on. */
  async commit(): Promise<void> {
    if (this.isUnavailable) return;
    await runAsyncAction(() => this.metadevice.state.commit(), {
      onError: () => afLog.debug(() => 'Unable to commit value on receiver ' + this.name),
    });
  }

  /** What of this receiver the transmitter steers: itself, or the parts whose remote list names it. */
  linkedDevices(transmitterId: string): MetadeviceInternal[] {
    if (this.keyInfo === undefined) return [];
    const m = this.metadevice;
    const children = m.children;
    if (children.length === 0) return [m];
    return children.filter((child) => {
      const key = child.semanticDescriptionKey;
      return key !== undefined && remoteListOf(m, key).includes(transmitterId);
    });
  }
}

export interface OrvexAbcTransmitterControlModel {
  readonly metadevice: MetadeviceInternal;
  readonly managerKey: SemanticAbcManagerKeyInfo | undefined;
  readonly enabled: boolean;
  addReceivers(
    cloud: AbcCloud,
    targets: ReadonlySet<MetadeviceId>,
    options?: { forceRefresh?: boolean },
  ): Promise<boolean>;
  linkedReceivers(cloud: AbcCloud): Set<MetadeviceInternal>;
}

/** A transmitter and the receivers it steers; a snapshot like every control model. */
export class OrvexAbcTransmitterControlModelImpl implements OrvexAbcTransmitterControlModel {
  readonly managerKey: SemanticAbcManagerKeyInfo | undefined;
  readonly enabled: boolean;

  constructor(
    readonly metadevice: MetadeviceInternal,
    private readonly randomBytes: RandomBytes = cryptoRandomBytes,
  ) {
    this.managerKey = abcManagerKeyInfoOf(metadevice.state.valueFor(transmitterKeySelector));
    this.enabled = isAvailable(metadevice);
  }

  /**
   * Rewrites every ready, available receiver of the registry so that the transmitter steers
   * exactly the targets, and the transmitter's own key where needed. True when anything was
   * committed; a transmitter commit failure is reported once every commit has ended.
   */
  async addReceivers(
    cloud: AbcCloud,
    targets: ReadonlySet<MetadeviceId>,
    { forceRefresh = false }: { forceRefresh?: boolean } = {},
  ): Promise<boolean> {
    const m = this.metadevice;
    if (!this.enabled) {
      afLog.debug(
        () => 'Unable to add ABC receivers since device ' + m.friendlyName + ' ' + m.metadeviceId + ' is offline',
      );
      throw new AbcTransmitterOfflineError();
    }
    const transmitterId = m.deviceInfo.deviceId;
    if (transmitterId === undefined) throw new AbcTransmitterWithoutDeviceIdError();
    const receivers = cloud.metadevices
      .filter((r) => r.isAbcReceiverReady && isAvailable(r))
      .map((r) => new AbcRevieverDeviceImpl(r));
    // A cleared key is no key: pairing with it would hand every receiver an empty key.
    const kept = this.managerKey !== undefined && !isClearedKey(this.managerKey) ? this.managerKey : undefined;
    const key = kept ?? generateManagerKey(transmitterId, this.randomBytes);

    const commits: Array<Promise<unknown>> = [];
    for (const receiver of receivers) {
      if (receiver.updateLinks(key, targets, transmitterId)) commits.push(receiver.commit());
    }
    if (targets.size === 0) {
      record(m, transmitterKeySelector, new SemanticAbcManagerKeyInfo('', ''));
      commits.push(m.state.commit());
    } else if (kept === undefined || forceRefresh) {
      record(m, transmitterKeySelector, key);
      commits.push(m.state.commit());
    }
    if (commits.length === 0) return false;
    const results = await Promise.allSettled(commits);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
    return true;
  }

  /** The devices the transmitter steers now, among the ready receivers of its home, in discovery order. */
  linkedReceivers(cloud: AbcCloud): Set<MetadeviceInternal> {
    const linked = new Set<MetadeviceInternal>();
    const home = this.metadevice.parents.find((p) => p.type === MetadeviceType.home);
    const transmitterId = this.metadevice.deviceInfo.deviceId;
    if (home === undefined || transmitterId === undefined) return linked;
    for (const candidate of cloud.metadevices) {
      if (!candidate.isAbcReceiverReady) continue;
      if (!candidate.parents.some((p) => p.metadeviceId === home.metadeviceId)) continue;
      const receiver = new AbcRevieverDeviceImpl(candidate, abcReceiverKeyFor(candidate, transmitterId));
      for (const device of receiver.linkedDevices(transmitterId)) linked.add(device);
    }
    return linked;
  }
}

export function abcTransmitterFor(
  metadevices: readonly MetadeviceInternal[],
): OrvexAbcTransmitterControlModelImpl | undefined {
  if (metadevices.length !== 1) return undefined;
  const m = metadevices[0];
  return m.capabilities.capabilityFor(transmitterKeySelector) === undefined
    ? undefined
    : new OrvexAbcTransmitterControlModelImpl(m);
}
