// Adding a product to an account by its association code (the code on the product or the
// one a device in setup mode announces). Codes are rows: some stand for a product kind,
// some for an answer the cloud gives instead.
import { randomBytes } from 'node:crypto';
import { allFunctions, deviceKind, deviceKinds } from '../catalog/deviceKinds';
import { nearbyProduct } from '../demo/seed';
import { seeAfterDelay } from '../demo/nearbyVisibility';
import type { JsonObject } from '../catalog/semantics';
import type { DeviceKind } from '../catalog/types';
import { HttpError, badRequest, notFound } from '../http/errors';
import { asRecord, optString, reqString } from '../http/validate';
import type { CloudContext } from '../options';
import type { CloudState, DeviceRecord, MetadeviceRecord } from '../store/cloudState';
import { isTimeZone, readOptionalLocation } from './bodies';

export const IN_PROGRESS_TEXT = 'Attempt to associate when association is already in progress';
export const ALREADY_LINKED_TEXT = 'the product is already linked to your account';

/** Codes that make the cloud refuse, for trying the app's error paths. */
export const refusalCodes: Record<string, () => HttpError> = {
  'LC-ASSOC-IN-PROGRESS': () => new HttpError(409, IN_PROGRESS_TEXT),
  'LC-ASSOC-ALREADY-LINKED': () => new HttpError(409, ALREADY_LINKED_TEXT),
  'LC-ASSOC-TRANSFER': () => transferVerification(),
  'LC-ASSOC-SECOND-FACTOR': () =>
    new HttpError(403, 'a second factor is required for this transfer', {}, { nonce: randomBytes(16).toString('hex') }),
  'LC-ASSOC-SERVER-ERROR': () => new HttpError(500, 'the association failed'),
};

function transferVerification(): HttpError {
  return new HttpError(403, 'the product belongs to another account', { 'transfer-verification-enabled': 'true' });
}

/**
 * A code as the app sends a typed one: without its dashes, underscores and blanks. Codes are
 * matched in this form on both sides, so a typed code finds the row that a scanned one names.
 */
export function squashCode(code: string): string {
  return code.replace(/[-_ ]/g, '');
}

const startsBeyond = (code: string, prefix: string) => code.startsWith(prefix) && code.length > prefix.length;

/**
 * The kind whose prefix the code begins with: as written first; else squashed, the longest
 * squashed prefix winning ("LC-LIGHT-" and "LC-LIGHT-DIMMABLE-" both squash to a prefix of the other's codes).
 */
function kindForCode(code: string): DeviceKind | undefined {
  const upper = code.toUpperCase();
  const exact = deviceKinds.find((k) => k.productCodePrefix && startsBeyond(upper, k.productCodePrefix));
  if (exact) return exact;
  const squashed = squashCode(upper);
  let best: DeviceKind | undefined;
  let bestLength = 0;
  for (const k of deviceKinds) {
    const prefix = k.productCodePrefix ? squashCode(k.productCodePrefix) : '';
    if (prefix.length > bestLength && startsBeyond(squashed, prefix)) {
      best = k;
      bestLength = prefix.length;
    }
  }
  return best;
}

const refusalBySquashedCode = new Map(
  Object.entries(refusalCodes).map(([code, refuse]) => [squashCode(code), refuse] as const),
);

export interface Association {
  whole: MetadeviceRecord;
  parts: MetadeviceRecord[];
  created: boolean;
}

/** Associates the product a code names with the account, under a home or room. */
export function associate(context: CloudContext, accountId: string, value: unknown): Association {
  const state = context.state;
  const body = asRecord(value, 'the association');
  const associationId = reqString(body, 'associationId').trim();
  const parentId = reqString(body, 'parentMetadeviceId');
  const timezone = optString(body, 'timezone');
  const location = readOptionalLocation(body, 'location');
  if (associationId === '') throw badRequest('"associationId" must not be empty');
  if (timezone !== null && !isTimeZone(timezone)) throw badRequest(`"timezone" ${timezone} is not a time zone`);
  const parent = state.metadevices.get(parentId);
  if (!parent || parent.accountId !== accountId || (parent.type !== 'home' && parent.type !== 'room')) {
    throw notFound(`no home or room ${parentId} in account ${accountId}`);
  }

  const squashed = squashCode(associationId);
  const refusal = refusalBySquashedCode.get(squashed.toUpperCase());
  if (refusal) throw refusal();

  // A product in setup mode joins with the device id it announced.
  const nearby = nearbyProduct(associationId);
  const known = nearby
    ? state.devices.get(nearby.deviceId)
    : [...state.devices.values()].find((d) => d.associationId !== null && squashCode(d.associationId) === squashed);
  if (known) {
    if (known.accountId !== accountId) return transferOrAsk(context, known, accountId, associationId, parent);
    const [whole, ...parts] = state.metadevicesOfDevice(known.deviceId);
    if (!whole) throw new HttpError(409, 'the code belongs to a hub, not to a product');
    return { whole, parts, created: false };
  }
  const kind = nearby ? deviceKind(nearby.kind) : kindForCode(associationId);
  if (!kind) throw notFound('the association code is not recognised');
  const { device, metadevices } = state.addDevice(accountId, kind, {
    associationId,
    timezone,
    location,
    deviceId: nearby?.deviceId,
  });
  if (nearby) {
    awaitingWifi(state, device.deviceId);
    seeAfterDelay(state, device.deviceId, nearby.associationId);
  }
  const [whole, ...parts] = metadevices;
  const parents = place(state, parent, whole);
  state.events.emit({
    type: 'device-associated',
    accountId,
    deviceId: device.deviceId,
    metadeviceIds: metadevices.map((m) => m.id),
  });
  announcePlaced(state, accountId, parents, whole);
  return { whole, parts, created: true };
}

/**
 * Puts a product under the parent it was associated with, and the whole with its parts under
 * the home as well (the parent's home when the parent is a room). Gives the parents it changed.
 */
function place(state: CloudState, parent: MetadeviceRecord, whole: MetadeviceRecord): MetadeviceRecord[] {
  const home = state.homeOf(parent);
  if (parent !== home && !parent.children.includes(whole.id)) parent.children.push(whole.id);
  if (home) state.holdInHome(home, whole);
  return home && home !== parent ? [parent, home] : [parent];
}

function announcePlaced(state: CloudState, accountId: string, parents: MetadeviceRecord[], whole: MetadeviceRecord) {
  for (const parent of parents)
    state.events.emit({ type: 'children-changed', accountId, parentId: parent.id, childId: whole.id, change: 'added' });
}

export function associationJson(whole: JsonObject, parts: JsonObject[]): JsonObject {
  return { ...whole, compoundChildren: parts };
}

// ---- products in setup mode and transfers between accounts

/** How long after the transfer question a repeated association counts as its confirmation. */
export const TRANSFER_CONFIRM_WINDOW_MS = 60_000;

const WIFI_SSID_ATTRIBUTE = 65004;
const WIFI_SETUP_STATE_ATTRIBUTE = 65007;
const WIFI_NOT_CONNECTED = '00';

// When each account was last asked to confirm taking over a code.
const transferQuestions = new WeakMap<CloudState, Map<string, number>>();

/** A product fresh from setup mode has no network yet. */
function awaitingWifi(state: CloudState, deviceId: string): void {
  const kind = state.devices.get(deviceId)!.kind;
  if (!allFunctions(kind).some((f) => f.attrId === WIFI_SETUP_STATE_ATTRIBUTE)) return;
  state.deviceState.set(deviceId, WIFI_SETUP_STATE_ATTRIBUTE, WIFI_NOT_CONNECTED, state.now());
  state.deviceState.unset(deviceId, WIFI_SSID_ATTRIBUTE);
}

/**
 * A product of another account: the first association asks for a transfer (403); the same
 * account repeating it within the window moves the product over.
 */
function transferOrAsk(
  context: CloudContext,
  device: DeviceRecord,
  accountId: string,
  associationId: string,
  parent: MetadeviceRecord,
): Association {
  const state = context.state;
  let asked = transferQuestions.get(state);
  if (!asked) transferQuestions.set(state, (asked = new Map()));
  const key = accountId + '\n' + squashCode(associationId);
  const at = asked.get(key);
  if (at === undefined || state.now() - at > TRANSFER_CONFIRM_WINDOW_MS) {
    asked.set(key, state.now());
    throw transferVerification();
  }
  asked.delete(key);
  return transfer(state, device, accountId, parent);
}

function transfer(state: CloudState, device: DeviceRecord, accountId: string, parent: MetadeviceRecord): Association {
  const from = device.accountId;
  const moved = state.metadevicesOfDevice(device.deviceId);
  const ids = new Set(moved.map((m) => m.id));
  // The old account's homes, rooms, groups and switches let go of it.
  for (const md of state.metadevices.values()) {
    if (ids.has(md.id)) continue;
    md.children = md.children.filter((c) => !ids.has(c));
    if (md.smartControllerTargets) md.smartControllerTargets = md.smartControllerTargets.filter((t) => !ids.has(t));
  }
  for (const md of moved) {
    md.accountId = accountId;
    md.smartControllerTargets = md.smartControllerTargets === null ? null : [];
  }
  device.accountId = accountId;
  const whole = moved.find((m) => m.partKey === null)!;
  const parts = moved.filter((m) => m.partKey !== null);
  const parents = place(state, parent, whole);
  state.events.emit({ type: 'device-deleted', accountId: from, deviceId: device.deviceId, metadeviceIds: [...ids] });
  for (const id of ids) state.events.emit({ type: 'metadevice-deleted', accountId: from, metadeviceId: id });
  state.events.emit({ type: 'device-associated', accountId, deviceId: device.deviceId, metadeviceIds: [...ids] });
  announcePlaced(state, accountId, parents, whole);
  return { whole, parts, created: true };
}
