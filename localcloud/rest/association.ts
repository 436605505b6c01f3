// Adding a product to an account by its association code (the code on the product or the
// one a device in setup mode announces). Codes are rows: some stand for a product kind,
// some for an answer the cloud gives instead.
import { randomBytes } from 'node:crypto';
import { deviceKinds } from '../catalog/deviceKinds';
import type { JsonObject } from '../catalog/semantics';
import type { DeviceKind } from '../catalog/types';
import { HttpError, badRequest, notFound } from '../http/errors';
import { asRecord, optString, reqString } from '../http/validate';
import type { CloudContext } from '../options';
import type { MetadeviceRecord } from '../store/cloudState';
import { isTimeZone, readOptionalLocation } from './bodies';

export const IN_PROGRESS_TEXT = 'Attempt to associate when association is already in progress';

/** Codes that make the cloud refuse, for trying the app's error paths. */
export const refusalCodes: Record<string, () => HttpError> = {
  'LC-ASSOC-IN-PROGRESS': () => new HttpError(409, IN_PROGRESS_TEXT),
  'LC-ASSOC-TRANSFER': () => transferVerification(),
  'LC-ASSOC-SECOND-FACTOR': () =>
    new HttpError(403, 'a second factor is required for this transfer', {}, { nonce: randomBytes(16).toString('hex') }),
  'LC-ASSOC-SERVER-ERROR': () => new HttpError(500, 'the association failed'),
};

function transferVerification(): HttpError {
  return new HttpError(403, 'the product belongs to another account', { 'transfer-verification-enabled': 'true' });
}

function kindForCode(code: string): DeviceKind | undefined {
  const upper = code.toUpperCase();
  return deviceKinds.find(
    (k) => k.productCodePrefix && upper.startsWith(k.productCodePrefix) && upper.length > k.productCodePrefix.length,
  );
}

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

  const refusal = refusalCodes[associationId.toUpperCase()];
  if (refusal) throw refusal();

  const known = [...state.devices.values()].find((d) => d.associationId === associationId);
  if (known) {
    if (known.accountId !== accountId) throw transferVerification();
    const [whole, ...parts] = state.metadevicesOfDevice(known.deviceId);
    if (!whole) throw new HttpError(409, 'the code belongs to a hub, not to a product');
    return { whole, parts, created: false };
  }
  const kind = kindForCode(associationId);
  if (!kind) throw notFound('the association code is not recognised');
  const { device, metadevices } = state.addDevice(accountId, kind, { associationId, timezone, location });
  const [whole, ...parts] = metadevices;
  parent.children.push(whole.id);
  state.events.emit({
    type: 'device-associated',
    accountId,
    deviceId: device.deviceId,
    metadeviceIds: metadevices.map((m) => m.id),
  });
  state.events.emit({ type: 'children-changed', accountId, parentId: parent.id, childId: whole.id, change: 'added' });
  return { whole, parts, created: true };
}

export function associationJson(whole: JsonObject, parts: JsonObject[]): JsonObject {
  return { ...whole, compoundChildren: parts };
}
