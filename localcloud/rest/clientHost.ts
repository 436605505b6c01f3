// The client host: users, account users, devices, device profiles, device requests and
// the event stream's access details.
import { allFunctions, deviceKind } from '../catalog/deviceKinds';
import { decodeStruct, StructError } from '../catalog/structs';
import { kindProfile, parseDecimal, type JsonObject } from '../catalog/semantics';
import type { FunctionRow } from '../catalog/types';
import { badRequest, HttpError, notFound } from '../http/errors';
import { Router, type Handler, type Params, type Reply, type Request } from '../http/router';
import { asArray, asRecord, isRecord, optBoolean, optInteger, optRecord, optString, reqString } from '../http/validate';
import type { CloudContext } from '../options';
import { nearbyProduct } from '../demo/seed';
import {
  FIRST_SCHEDULE_ATTRIBUTE,
  LAST_SCHEDULE_ATTRIBUTE,
  SCHEDULER_FLAGS_ATTRIBUTE,
  newToken,
} from '../store/cloudState';
import { authenticate, requireAccount, requireDevice, requireLiveGrant, requireSelf, type Principal } from './access';
import { readOptionalLocation } from './bodies';
import {
  deviceDataJson,
  deviceExpansions,
  deviceVersionsJson,
  readExpansions,
  sharedUsersJson,
  userDetailsJson,
} from './records';

type AuthedHandler = (
  req: Request,
  params: Params,
  context: CloudContext,
  principal: Principal,
) => Promise<Reply> | Reply;

export function authed(handler: AuthedHandler): Handler<CloudContext> {
  return async (req, params, context) => handler(req, params, context, await authenticate(req, context));
}

const noContent: Reply = { status: 204 };

async function requiredBody(req: Request): Promise<unknown> {
  const body = await req.json();
  if (body === undefined) throw badRequest('a JSON body is required');
  return body;
}

const platforms = ['ANDROID', 'IOS', 'UNKNOWN'];

function readApplicationInfo(value: unknown): JsonObject {
  const o = asRecord(value, 'the application info');
  const platform = reqString(o, 'platform');
  if (!platforms.includes(platform)) throw badRequest(`"platform" ${platform} is unknown`);
  const extended = optRecord(o, 'extendedData');
  if (extended) {
    for (const [key, v] of Object.entries(extended)) {
      if (typeof v !== 'string' && typeof v !== 'boolean')
        throw badRequest(`"extendedData"."${key}" must be a text or a truth value`);
    }
  }
  const info: JsonObject = { mobileDeviceId: optString(o, 'mobileDeviceId') ?? newToken().slice(0, 22), platform };
  for (const key of ['pushId', 'appId']) {
    const v = optString(o, key);
    if (v !== null) info[key] = v;
  }
  if (extended) info.extendedData = extended as JsonObject;
  return info;
}

/** Whether a raw attribute text is one the device could hold. */
function plausibleText(fn: FunctionRow, text: string): boolean {
  switch (fn.type) {
    case 'category':
      return (fn.categories ?? []).some((c) => c.value === text);
    case 'numeric': {
      const n = parseDecimal(text);
      return n !== undefined && (!fn.range || (n.gte(fn.range.min) && n.lte(fn.range.max)));
    }
    case 'boolean':
      return text === '0' || text === '1';
    case 'object':
      try {
        decodeStruct(fn.format!, text);
        return true;
      } catch (e) {
        if (e instanceof StructError) return false;
        throw e;
      }
    default:
      return true;
  }
}

export function clientHostRouter(): Router<CloudContext> {
  const router = new Router<CloudContext>();

  router.get(
    '/v1/users/me',
    authed((_req, _params, context, principal) => {
      principal.user.lastUsedTimeStamp = context.options.now();
      return { status: 200, json: userDetailsJson(context.state, principal.user) };
    }),
  );

  router.get(
    '/v1/users/:userId/token',
    authed((_req, { userId }, context, principal) => {
      requireSelf(principal, userId);
      const { token, expiresTimestamp } = context.state.issueShareToken(
        userId,
        context.options.shareTokenLifetimeSeconds * 1000,
      );
      return { status: 200, json: { token, expiresTimestamp } };
    }),
  );

  router.post(
    '/v1/users/:userId/mobileDevices',
    authed(async (req, { userId }, _context, principal) => {
      requireSelf(principal, userId);
      const info = readApplicationInfo(await requiredBody(req));
      principal.user.mobileDevices.set(info.mobileDeviceId as string, info);
      return { status: 200, json: info };
    }),
  );

  router.delete(
    '/v1/users/:userId/mobileDevices/:mobileDeviceId',
    authed((_req, { userId, mobileDeviceId }, _context, principal) => {
      requireSelf(principal, userId);
      if (!principal.user.mobileDevices.delete(mobileDeviceId)) throw notFound(`no mobile device ${mobileDeviceId}`);
      return noContent;
    }),
  );

  router.get(
    '/v1/accounts/:accountId/users',
    authed((_req, { accountId }, context, principal) => ({
      status: 200,
      json: sharedUsersJson(requireAccount(context, principal, accountId, true)),
    })),
  );

  router.post(
    '/v1/accounts/:accountId/users',
    authed(async (req, { accountId }, context, principal) => {
      const account = requireAccount(context, principal, accountId, true);
      const body = asRecord(await requiredBody(req), 'the share request');
      const userToken = reqString(body, 'userToken');
      const relationship = optString(body, 'relationship');
      const userId = context.state.redeemShareToken(userToken);
      if (!userId || !context.state.users.has(userId)) throw badRequest('the user token is not valid or has expired');
      if (userId === account.ownerId) throw badRequest('the owner cannot be a guest of their own account');
      if (account.guests.has(userId)) throw new HttpError(409, 'the user already has access');
      account.guests.set(userId, { relationship });
      context.state.events.emit({ type: 'shares-changed', accountId, userIds: [userId] });
      return { status: 200, json: { userId, relationship, privileges: { owner: false } } };
    }),
  );

  router.delete(
    '/v1/accounts/:accountId/users/:userId',
    authed((_req, { accountId, userId }, context, principal) => {
      const account = requireAccount(context, principal, accountId);
      const self = principal.user.userId === userId;
      if (account.ownerId !== principal.user.userId && !self)
        throw new HttpError(403, 'only the account owner may remove other users');
      if (userId === account.ownerId) throw badRequest('the owner cannot be removed');
      if (!account.guests.delete(userId)) throw notFound(`user ${userId} has no access to account ${accountId}`);
      context.state.events.emit({ type: 'shares-changed', accountId, userIds: [userId] });
      return noContent;
    }),
  );

  router.get(
    '/v1/accounts/:accountId/devices',
    authed((req, { accountId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const expansions = readExpansions(req.query, deviceExpansions);
      const devices = [...context.state.devices.values()].filter((d) => d.accountId === accountId);
      return { status: 200, json: devices.map((d) => deviceDataJson(context.state, d, expansions)) };
    }),
  );

  // the phone-side hub asking to join the account
  router.post(
    '/v1/accounts/:accountId/devices',
    authed(async (req, { accountId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const expansions = readExpansions(req.query, deviceExpansions);
      const body = asRecord(await requiredBody(req), 'the hub association');
      const associationId = reqString(body, 'associationId');
      if (associationId.trim() === '') throw badRequest('"associationId" must not be empty');
      readOptionalLocation(body, 'location');
      const state = context.state;
      const known = [...state.devices.values()].find((d) => d.associationId === associationId);
      if (known && (known.accountId !== accountId || known.kind.metadevice !== false))
        throw new HttpError(409, 'the association id belongs to another device');
      const device =
        known ??
        state.addDevice(accountId, deviceKind('phone-hub'), { friendlyName: 'Phone Hub', associationId }).device;
      if (!known)
        state.events.emit({ type: 'device-associated', accountId, deviceId: device.deviceId, metadeviceIds: [] });
      return { status: 200, json: deviceDataJson(state, device, expansions) };
    }),
  );

  router.get(
    '/v1/accounts/:accountId/devices/:deviceId',
    authed((req, { accountId, deviceId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const expansions = readExpansions(req.query, deviceExpansions);
      return {
        status: 200,
        json: deviceDataJson(context.state, requireDevice(context, accountId, deviceId), expansions),
      };
    }),
  );

  router.delete(
    '/v1/accounts/:accountId/devices/:deviceId',
    authed((_req, { accountId, deviceId }, context, principal) => {
      requireAccount(context, principal, accountId);
      requireDevice(context, accountId, deviceId);
      const metadeviceIds = context.state.removeDevice(deviceId);
      context.state.events.emit({ type: 'device-deleted', accountId, deviceId, metadeviceIds });
      return noContent;
    }),
  );

  router.get(
    '/v1/accounts/:accountId/devices/:deviceId/versions',
    authed((_req, { accountId, deviceId }, context, principal) => {
      requireAccount(context, principal, accountId);
      return { status: 200, json: deviceVersionsJson(requireDevice(context, accountId, deviceId)) };
    }),
  );

  router.post(
    '/v1/accounts/:accountId/devices/:deviceId/requests',
    authed(async (req, { accountId, deviceId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const device = requireDevice(context, accountId, deviceId);
      const writes = asArray(await requiredBody(req), 'the device requests').map((element, i) => {
        if (!isRecord(element)) throw badRequest(`device request ${i} must be an object`);
        if (reqString(element, 'type') !== 'attribute_write')
          throw badRequest(`device request ${i} has an unknown type`);
        const attrId = optInteger(element, 'attrId');
        if (attrId === null) throw badRequest(`device request ${i} needs "attrId"`);
        return { attrId, value: optString(element, 'value') };
      });
      const functions = allFunctions(device.kind);
      const responses = writes.map(({ attrId, value }) => {
        const requestId = context.state.nextRequest();
        const timestampMs = context.options.now();
        const fn = functions.find((f) => f.attrId === attrId);
        const scheduleAttribute =
          attrId === SCHEDULER_FLAGS_ATTRIBUTE ||
          (attrId >= FIRST_SCHEDULE_ATTRIBUTE && attrId <= LAST_SCHEDULE_ATTRIBUTE);
        let statusCode = 200;
        const failure = context.faults.writeFailures.get(deviceId);
        if (failure !== undefined) statusCode = failure;
        else if (!fn && !scheduleAttribute) statusCode = 404;
        else if (value === null || (fn && !plausibleText(fn, value))) statusCode = 400;
        if (statusCode === 200) {
          context.state.driver.write({
            accountId,
            deviceId,
            requestId,
            origin: 'request',
            attributes: [{ id: attrId, value: value! }],
          });
        }
        return { status: statusCode === 200 ? 'success' : 'failure', requestId, statusCode, timestampMs };
      });
      return { status: 200, json: responses };
    }),
  );

  router.get(
    '/v1/devices/:deviceId/deviceProfiles/versions/:version',
    authed((_req, { deviceId, version }, context, principal) => {
      if (!/^\d{1,9}$/.test(version)) throw badRequest(`profile version ${version} is not a number`);
      // A product in setup mode is asked for by its association id, before it joins any account.
      const nearby = nearbyProduct(deviceId);
      if (nearby) {
        const kind = deviceKind(nearby.kind);
        if (Number(version) !== kind.profileVersion)
          throw notFound(`product ${deviceId} has no profile version ${version}`);
        return { status: 200, json: kindProfile(kind, allFunctions(kind)) };
      }
      const device = context.state.devices.get(deviceId);
      if (!device || !context.state.accessOf(principal.user.userId, device.accountId))
        throw notFound(`no device ${deviceId}`);
      if (Number(version) !== device.kind.profileVersion)
        throw notFound(`device ${deviceId} has no profile version ${version}`);
      return { status: 200, json: kindProfile(device.kind, allFunctions(device.kind)) };
    }),
  );

  router.post(
    '/v1/accounts/:accountId/velomireAccess',
    authed(async (req, { accountId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const body = asRecord(await requiredBody(req), 'the access request');
      const user = optBoolean(body, 'user') ?? false;
      const quellan = optBoolean(body, 'quellan') ?? false;
      if (!user && !quellan) throw badRequest('ask for "user" or "quellan" access');
      requireLiveGrant(context, principal);
      const lifetime = context.options.streamTokenLifetimeSeconds * 1000;
      const tokens = (['user', 'quellan'] as const)
        .filter((type) => (type === 'user' ? user : quellan))
        .map((type) => {
          const access = context.state.issueStreamAccess(
            accountId,
            principal.user.userId,
            principal.grantId,
            type,
            lifetime,
          );
          return {
            token: access.token,
            channelId: access.channelId,
            expiresTimestamp: access.expiresTimestamp,
            client: { type },
          };
        });
      return { status: 200, json: { tokens, velomireHosts: context.streamHosts() } };
    }),
  );

  return router;
}
