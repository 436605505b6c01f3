// Who is calling, and what they may reach: every REST call carries a bearer token of
// a live grant, and account paths need the account in the caller's access list.
import { HttpError, forbidden, notFound } from '../http/errors';
import type { Request } from '../http/router';
import type { CloudContext } from '../options';
import type { AccountRecord, DeviceRecord, MetadeviceRecord, UserRecord } from '../store/cloudState';

export interface Principal {
  user: UserRecord;
  /** The sign-in the caller's access token belongs to. */
  grantId: string;
}

const challenge = { 'WWW-Authenticate': 'Bearer error="invalid_token"' };

function unauthorized(message: string): HttpError {
  return new HttpError(401, message, challenge);
}

export async function authenticate(req: Request, context: CloudContext): Promise<Principal> {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  if (!match) throw unauthorized('a bearer token is required');
  let claims;
  try {
    claims = await context.tokens.verify(match[1], context.options.now());
  } catch {
    throw unauthorized('the token is not valid');
  }
  const grant = typeof claims.jti === 'string' ? context.grants.accessGrant(claims.jti) : undefined;
  if (!grant) throw unauthorized('the token has expired or was revoked');
  const user = context.state.users.get(grant.userId);
  if (!user) throw unauthorized('the user no longer exists');
  return { user, grantId: grant.id };
}

/** Refuses a caller whose sign-in ended after the call was authenticated (while its body came in). */
export function requireLiveGrant(context: CloudContext, principal: Principal): void {
  if (!context.grants.grant(principal.grantId)?.active) throw unauthorized('the token has expired or was revoked');
}

export function requireSelf(principal: Principal, userId: string): void {
  if (principal.user.userId !== userId) throw forbidden('only the user may do this');
}

/** The account, when it is in the caller's access list; an owner-only call refuses guests. */
export function requireAccount(
  context: CloudContext,
  principal: Principal,
  accountId: string,
  ownerOnly = false,
): AccountRecord {
  const access = context.state.accessOf(principal.user.userId, accountId);
  if (!access) throw forbidden(`account ${accountId} is not in the user's access list`);
  if (ownerOnly && access !== 'owner') throw forbidden('only the account owner may do this');
  return context.state.accounts.get(accountId)!;
}

export function requireMetadevice(context: CloudContext, accountId: string, metadeviceId: string): MetadeviceRecord {
  const md = context.state.metadevices.get(metadeviceId);
  if (!md || md.accountId !== accountId) throw notFound(`no metadevice ${metadeviceId} in account ${accountId}`);
  return md;
}

export function requireDevice(context: CloudContext, accountId: string, deviceId: string): DeviceRecord {
  const device = context.state.devices.get(deviceId);
  if (!device || device.accountId !== accountId) throw notFound(`no device ${deviceId} in account ${accountId}`);
  return device;
}
