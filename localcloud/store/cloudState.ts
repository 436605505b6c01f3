// Everything the local cloud holds, in memory: users, accounts, devices, metadevices,
// schedules, history and the short-lived tokens of sharing and of the event stream.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { allFunctions, isProductOfItsOwn, wholeFunctions } from '../catalog/deviceKinds';
import {
  attributeToValue,
  kindDescription,
  partDescription,
  settledText,
  type Decoration,
  type JsonObject,
} from '../catalog/semantics';
import type { DeviceKind, FunctionRow, PartRow } from '../catalog/types';
import type { PasswordHash } from '../auth/passwords';
import { DeviceStateStore } from './deviceState';
import { instantDriver, type DeviceDriver } from './driver';
import { CloudEvents, type AttributeChangeReason, type ChangedAttribute, type CloudEvent } from './events';

export type MetadeviceKind = 'home' | 'room' | 'group' | 'device';

export interface VoiceSkillRecord {
  id: string;
  type: string;
  geoLocation: string;
  accessToken: string;
  refreshToken: string;
  expirationTimestamp: number;
}

export interface UserRecord {
  userId: string;
  email: string;
  firstName: string;
  lastName: string;
  password: PasswordHash;
  mfaEnabled: boolean;
  roles: string[];
  createdTimestamp: number;
  lastUsedTimeStamp: number;
  skills: VoiceSkillRecord[];
  mobileDevices: Map<string, JsonObject>;
}

export interface AccountRecord {
  accountId: string;
  type: string;
  description: string;
  createdTimeStamp: number;
  ownerId: string;
  /** Guests by user id, with the name the owner gave them. */
  guests: Map<string, { relationship: string | null }>;
}

export interface DeviceStatusRecord {
  available: boolean;
  visible: boolean;
  direct: boolean;
  connectable: boolean;
  connected: boolean;
  linked: boolean;
  rssi: number;
  updatedTimestamp: number;
}

export interface DeviceRecord {
  deviceId: string;
  accountId: string;
  kind: DeviceKind;
  friendlyName: string;
  createdTimestamp: number;
  status: DeviceStatusRecord;
  timezone: { timezone: string; userOverride: boolean } | null;
  sourceHubId: string | null;
  /** The association id the device joined the account with. */
  associationId: string | null;
}

export interface ScheduleRecord {
  id: string;
  deviceAttributeId: number;
  deviceAttributeData: string;
  events: JsonObject[];
  tag: string | null;
  description: string | null;
}

export interface MetadeviceRecord {
  id: string;
  accountId: string;
  type: MetadeviceKind;
  friendlyName: string;
  friendlyDescription: string | null;
  image: string | null;
  tag: string | null;
  locale: string | null;
  children: string[];
  location: JsonObject | null;
  timezone: string | null;
  deviceId: string | null;
  /** Set on the parts of a compound device ("outlet-1"). */
  partKey: string | null;
  decorations: Map<string, Decoration>;
  smartControllerTargets: string[] | null;
  schedules: ScheduleRecord[];
  schedulerEnabled: boolean;
}

export interface HistoryEvent {
  id: string;
  seq: number;
  metadeviceId: string;
  eventTimestamp: number;
  deviceClass: string;
  deviceInstance: string | null;
  functionClass: string;
  functionInstance: string | null;
  semanticValue: string | null;
  message: string;
}

export interface StreamAccessRecord {
  channelId: string;
  tokenHash: string;
  accountId: string;
  userId: string;
  /** The sign-in the token was issued to: ending it ends the token. */
  grantId: string;
  clientType: string;
  expiresTimestamp: number;
}

export const SCHEDULER_FLAGS_ATTRIBUTE = 49001;
export const FIRST_SCHEDULE_ATTRIBUTE = 49002;
export const LAST_SCHEDULE_ATTRIBUTE = 49999;
const DEFAULT_LOCALE = 'en-US';

function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function newDeviceId(): string {
  return randomBytes(8).toString('hex');
}

export class CloudState {
  readonly users = new Map<string, UserRecord>();
  readonly accounts = new Map<string, AccountRecord>();
  readonly devices = new Map<string, DeviceRecord>();
  readonly metadevices = new Map<string, MetadeviceRecord>();
  readonly deviceState = new DeviceStateStore();
  readonly events = new CloudEvents();
  /** Replaceable: the device simulation puts its own driver here. */
  driver: DeviceDriver;

  private readonly shareTokens = new Map<string, { userId: string; expiresTimestamp: number }>();
  private readonly streamAccess = new Map<string, StreamAccessRecord>();
  private readonly history = new Map<string, HistoryEvent[]>();
  private nextRequestId = 1;
  private nextEventSeq = 1;

  constructor(readonly now: () => number = Date.now) {
    this.driver = instantDriver({
      now: this.now,
      settle: (deviceId, attrId, text) => {
        const fn = this.functionForAttribute(deviceId, attrId);
        return fn ? settledText(fn, text) : text;
      },
      report: (deviceId, attributes, reason, requestId) =>
        this.reportAttributes(deviceId, attributes, reason, requestId),
    });
    this.events.subscribe((event) => this.recordHistory(event));
  }

  // ------------------------------------------------------------ users and accounts

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  accessOf(userId: string, accountId: string): 'owner' | 'guest' | undefined {
    const account = this.accounts.get(accountId);
    if (!account) return undefined;
    if (account.ownerId === userId) return 'owner';
    return account.guests.has(userId) ? 'guest' : undefined;
  }

  /** The user's accounts, own ones first, each with the owner flag. */
  accountAccessOf(userId: string): Array<{ account: AccountRecord; owner: boolean }> {
    const all = [...this.accounts.values()];
    return [
      ...all.filter((a) => a.ownerId === userId).map((account) => ({ account, owner: true })),
      ...all.filter((a) => a.guests.has(userId)).map((account) => ({ account, owner: false })),
    ];
  }

  /** Removes a user with the accounts they own; every grant of theirs must be ended by the caller. */
  deleteUser(userId: string): void {
    for (const account of [...this.accounts.values()]) {
      if (account.ownerId === userId) {
        for (const device of [...this.devices.values()])
          if (device.accountId === account.accountId) this.removeDevice(device.deviceId);
        for (const md of this.metadevicesOf(account.accountId)) this.metadevices.delete(md.id);
        this.accounts.delete(account.accountId);
        this.history.delete(account.accountId);
      } else if (account.guests.delete(userId)) {
        this.events.emit({ type: 'shares-changed', accountId: account.accountId, userIds: [userId] });
      }
    }
    this.users.delete(userId);
  }

  issueShareToken(userId: string, lifetimeMs: number): { token: string; expiresTimestamp: number } {
    const token = newToken();
    const expiresTimestamp = this.now() + lifetimeMs;
    this.shareTokens.set(sha256(token), { userId, expiresTimestamp });
    return { token, expiresTimestamp };
  }

  /** The user a share token names; a token works once. */
  redeemShareToken(token: string): string | undefined {
    const key = sha256(token);
    const entry = this.shareTokens.get(key);
    this.shareTokens.delete(key);
    return entry && entry.expiresTimestamp > this.now() ? entry.userId : undefined;
  }

  issueStreamAccess(
    accountId: string,
    userId: string,
    grantId: string,
    clientType: string,
    lifetimeMs: number,
  ): { token: string; channelId: string; expiresTimestamp: number } {
    const token = newToken();
    const channelId = randomUUID();
    const expiresTimestamp = this.now() + lifetimeMs;
    this.streamAccess.set(channelId, {
      channelId,
      tokenHash: sha256(token),
      accountId,
      userId,
      grantId,
      clientType,
      expiresTimestamp,
    });
    for (const [id, entry] of this.streamAccess) if (entry.expiresTimestamp <= this.now()) this.streamAccess.delete(id);
    return { token, channelId, expiresTimestamp };
  }

  /** The stream login a channel id and token stand for, while they are valid. */
  validateStreamLogin(channelId: string, token: string): StreamAccessRecord | undefined {
    const entry = this.streamAccess.get(channelId);
    if (!entry || entry.tokenHash !== sha256(token) || entry.expiresTimestamp <= this.now()) return undefined;
    return this.accessOf(entry.userId, entry.accountId) ? entry : undefined;
  }

  /** Makes the stream tokens of one sign-in invalid. */
  endStreamAccessOfGrant(grantId: string): void {
    for (const [id, entry] of this.streamAccess) if (entry.grantId === grantId) this.streamAccess.delete(id);
  }

  /** Makes every stream token issued so far invalid; gives how many there were. */
  expireStreamAccess(): number {
    const count = this.streamAccess.size;
    this.streamAccess.clear();
    return count;
  }

  nextRequest(): number {
    return this.nextRequestId++;
  }

  // ------------------------------------------------------------ what devices report

  /** A device reports attribute values: they become its state and followers hear of them. */
  reportAttributes(
    deviceId: string,
    attributes: ChangedAttribute[],
    reason: AttributeChangeReason,
    requestId?: number,
  ): void {
    const device = this.devices.get(deviceId);
    if (!device) return;
    // a secret the device took (a PIN) goes no further than the device
    attributes = attributes.map((a) =>
      this.functionForAttribute(deviceId, a.id)?.secretInput ? { ...a, value: '' } : a,
    );
    for (const a of attributes) {
      // a refused write leaves the device's value as it was
      if (a.state === 'timeout') continue;
      this.deviceState.set(deviceId, a.id, a.value, a.updatedTimestamp);
    }
    this.events.emit({
      type: 'attributes-changed',
      accountId: device.accountId,
      deviceId,
      attributes,
      reason,
      requestId,
      sourceHubId: device.sourceHubId ?? undefined,
    });
  }

  /** A device's connection changes (it goes offline, comes back). */
  /** Changes the device's status, stamped now or, for a report the device made earlier, at `at`. */
  setDeviceStatus(
    deviceId: string,
    changes: Partial<Omit<DeviceStatusRecord, 'updatedTimestamp'>>,
    at: number = this.now(),
  ): void {
    const device = this.devices.get(deviceId);
    if (!device) return;
    Object.assign(device.status, changes, { updatedTimestamp: at });
    this.events.emit({ type: 'device-status-changed', accountId: device.accountId, deviceId });
  }

  // ------------------------------------------------------------ metadevices

  metadevicesOf(accountId: string): MetadeviceRecord[] {
    return [...this.metadevices.values()].filter((m) => m.accountId === accountId);
  }

  metadevicesOfDevice(deviceId: string): MetadeviceRecord[] {
    return [...this.metadevices.values()].filter((m) => m.deviceId === deviceId);
  }

  /** The device behind a device metadevice (a part shares its device with the whole). */
  deviceOf(md: MetadeviceRecord): DeviceRecord | undefined {
    return md.deviceId ? this.devices.get(md.deviceId) : undefined;
  }

  partOf(md: MetadeviceRecord): PartRow | undefined {
    const kind = this.deviceOf(md)?.kind;
    return md.partKey ? kind?.parts?.find((p) => p.key === md.partKey) : undefined;
  }

  /** A whole, or a part that is a product of its own (a blinds zone): rooms and groups may hold it. */
  standsAlone(md: MetadeviceRecord): boolean {
    if (!md.partKey) return true;
    const kind = this.deviceOf(md)?.kind;
    const part = this.partOf(md);
    return kind !== undefined && part !== undefined && isProductOfItsOwn(kind, part);
  }

  functionsOf(md: MetadeviceRecord): FunctionRow[] {
    const kind = this.deviceOf(md)?.kind;
    if (!kind) return [];
    if (md.partKey) return this.partOf(md)?.functions ?? [];
    return wholeFunctions(kind);
  }

  functionForAttribute(deviceId: string, attrId: number): FunctionRow | undefined {
    const kind = this.devices.get(deviceId)?.kind;
    return kind ? allFunctions(kind).find((f) => f.attrId === attrId) : undefined;
  }

  descriptionOf(md: MetadeviceRecord): JsonObject | null {
    const kind = this.deviceOf(md)?.kind;
    if (!kind) return null;
    const part = this.partOf(md);
    return part ? partDescription(kind, part) : kindDescription(kind);
  }

  parentsOf(id: string): MetadeviceRecord[] {
    return [...this.metadevices.values()].filter((m) => m.children.includes(id));
  }

  /** The device metadevice that holds a part, or the metadevice itself. */
  outermostDevice(md: MetadeviceRecord): MetadeviceRecord {
    if (!md.partKey) return md;
    return this.parentsOf(md.id).find((p) => p.type === 'device' && p.deviceId === md.deviceId) ?? md;
  }

  createMetadevice(
    accountId: string,
    type: MetadeviceKind,
    fields: Partial<MetadeviceRecord> & { friendlyName: string },
    id: string = randomUUID(),
  ): MetadeviceRecord {
    const record: MetadeviceRecord = {
      id,
      accountId,
      type,
      friendlyDescription: null,
      image: null,
      tag: null,
      locale: DEFAULT_LOCALE,
      children: [],
      location: null,
      timezone: null,
      deviceId: null,
      partKey: null,
      decorations: new Map(),
      smartControllerTargets: null,
      schedules: [],
      schedulerEnabled: true,
      ...fields,
    };
    this.metadevices.set(id, record);
    return record;
  }

  /** Adds a device of a kind with its metadevices (the whole first, then its parts). */
  addDevice(
    accountId: string,
    kind: DeviceKind,
    options: {
      friendlyName?: string;
      deviceId?: string;
      metadeviceIds?: string[];
      timezone?: string | null;
      location?: JsonObject | null;
      sourceHubId?: string | null;
      associationId?: string | null;
    } = {},
  ): { device: DeviceRecord; metadevices: MetadeviceRecord[] } {
    const now = this.now();
    const device: DeviceRecord = {
      deviceId: options.deviceId ?? newDeviceId(),
      accountId,
      kind,
      friendlyName: options.friendlyName ?? kind.defaultName,
      createdTimestamp: now,
      status: {
        available: true,
        visible: true,
        direct: false,
        connectable: true,
        connected: true,
        linked: true,
        rssi: -52,
        updatedTimestamp: now,
      },
      timezone: options.timezone ? { timezone: options.timezone, userOverride: false } : null,
      sourceHubId: options.sourceHubId ?? null,
      associationId: options.associationId ?? null,
    };
    this.devices.set(device.deviceId, device);
    for (const fn of allFunctions(kind))
      if (fn.initial !== undefined) this.deviceState.set(device.deviceId, fn.attrId, fn.initial, now);
    if (kind.metadevice === false) return { device, metadevices: [] };
    this.deviceState.set(device.deviceId, SCHEDULER_FLAGS_ATTRIBUTE, '1', now);
    const ids = options.metadeviceIds ?? [];
    const parts = (kind.parts ?? []).map((part, i) =>
      this.createMetadevice(
        accountId,
        'device',
        { friendlyName: part.defaultName, deviceId: device.deviceId, partKey: part.key },
        ids[i + 1],
      ),
    );
    const whole = this.createMetadevice(
      accountId,
      'device',
      {
        friendlyName: device.friendlyName,
        deviceId: device.deviceId,
        children: parts.map((p) => p.id),
        timezone: options.timezone ?? null,
        location: options.location ?? null,
      },
      ids[0],
    );
    // the whole comes first in the account's list
    for (const part of parts) {
      this.metadevices.delete(part.id);
      this.metadevices.set(part.id, part);
    }
    return { device, metadevices: [whole, ...parts] };
  }

  /**
   * Makes a home hold a product: its whole and each of its parts, as the cloud keeps them (the
   * app counts a metadevice without a home parent as homeless). Ids already held stay once.
   */
  holdInHome(home: MetadeviceRecord, whole: MetadeviceRecord): void {
    const ids = whole.deviceId ? this.metadevicesOfDevice(whole.deviceId).map((m) => m.id) : [whole.id];
    for (const id of ids) if (!home.children.includes(id)) home.children.push(id);
  }

  /** The home that holds a room or group (or the home itself). */
  homeOf(md: MetadeviceRecord): MetadeviceRecord | undefined {
    return md.type === 'home' ? md : this.parentsOf(md.id).find((p) => p.type === 'home');
  }

  /** Removes a device with its metadevices; gives the removed metadevice ids. */
  removeDevice(deviceId: string): string[] {
    const removed = this.metadevicesOfDevice(deviceId).map((m) => m.id);
    for (const id of removed) this.detachMetadevice(id);
    this.devices.delete(deviceId);
    this.deviceState.forget(deviceId);
    return removed;
  }

  /** Forgets a metadevice and every link to it. */
  detachMetadevice(id: string): void {
    this.metadevices.delete(id);
    for (const md of this.metadevices.values()) {
      md.children = md.children.filter((c) => c !== id);
      if (md.smartControllerTargets) md.smartControllerTargets = md.smartControllerTargets.filter((t) => t !== id);
    }
  }

  /** Whether making child a child of parent would close a loop. */
  wouldLoop(parentId: string, childId: string): boolean {
    const seen = new Set<string>();
    const stack = [childId];
    while (stack.length) {
      const id = stack.pop()!;
      if (id === parentId) return true;
      if (seen.has(id)) continue;
      seen.add(id);
      stack.push(...(this.metadevices.get(id)?.children ?? []));
    }
    return false;
  }

  // ------------------------------------------------------------ history

  historyOf(accountId: string): HistoryEvent[] {
    return this.history.get(accountId) ?? [];
  }

  appendHistory(accountId: string, event: Omit<HistoryEvent, 'id' | 'seq'>): HistoryEvent {
    const seq = this.nextEventSeq++;
    const entry: HistoryEvent = { ...event, seq, id: `evt-${String(seq).padStart(8, '0')}` };
    let list = this.history.get(accountId);
    if (!list) {
      list = [];
      this.history.set(accountId, list);
    }
    list.push(entry);
    return entry;
  }

  private recordHistory(event: CloudEvent): void {
    if (event.type !== 'attributes-changed') return;
    for (const md of this.metadevicesOfDevice(event.deviceId)) {
      const kind = this.deviceOf(md)!.kind;
      const part = this.partOf(md);
      const own = part ? part.functions : kind.functions;
      for (const attribute of event.attributes) {
        const fn = own.find((f) => f.attrId === attribute.id);
        if (!fn) continue;
        if (fn.type === 'object') {
          const pause = pauseHistory(fn, attribute.value);
          if (pause !== undefined)
            this.appendHistory(event.accountId, {
              metadeviceId: md.id,
              eventTimestamp: attribute.updatedTimestamp,
              deviceClass: kind.deviceClass,
              deviceInstance: part?.deviceInstance ?? kind.deviceInstance,
              functionClass: fn.functionClass,
              functionInstance: fn.functionInstance,
              ...pause,
            });
          continue;
        }
        const value = attributeToValue(fn, attribute.value, 'celsius');
        if (value === undefined || value === null) continue;
        const text = String(value);
        this.appendHistory(event.accountId, {
          metadeviceId: md.id,
          eventTimestamp: attribute.updatedTimestamp,
          deviceClass: kind.deviceClass,
          deviceInstance: part?.deviceInstance ?? kind.deviceInstance,
          functionClass: fn.functionClass,
          functionInstance: fn.functionInstance,
          semanticValue: text,
          message: fn.functionClass === 'power' ? `${fn.label} turned ${text}` : `${fn.label} set to ${text}`,
        });
      }
    }
  }
}

/**
 * What a schedule pause's new attribute leaves in the history, as the water timer reports its
 * rain delay: started while it holds a pause, ended once it holds none; other records none.
 */
function pauseHistory(fn: FunctionRow, text: string): { semanticValue: string; message: string } | undefined {
  if (fn.functionClass !== 'schedule-pause' || fn.format !== 'schedule-pause-time-array') return undefined;
  const value = attributeToValue(fn, text, 'celsius') as
    { 'schedule-pause-time-array': { schedulePauseTimeArray: unknown[] } } | undefined;
  const pauses = value?.['schedule-pause-time-array']?.schedulePauseTimeArray;
  if (pauses === undefined) return undefined;
  return pauses.length > 0
    ? { semanticValue: 'on', message: '**rain delay** started' }
    : { semanticValue: 'off', message: '**rain delay** ended' };
}
