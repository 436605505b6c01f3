// The control path for tests, on the client host: press devices, take them offline, update
// their firmware, drop or refuse stream connections, switch REST faults, expire tokens.
// Every call carries the control token; the path is never subject to the faults it switches.
import { createHash, timingSafeEqual } from 'node:crypto';
import { badRequest, HttpError } from '../http/errors';
import type { Faults } from '../http/faults';
import type { Reply, Request, Router } from '../http/router';
import {
  asArray,
  asRecord,
  get,
  isRecord,
  optBoolean,
  optInteger,
  optRecord,
  optString,
  reqString,
  type JsonRecord,
} from '../http/validate';
import { appendSeedHistory, HISTORY_SEED_MAX_COUNT, HISTORY_SEED_MAX_DAYS } from '../demo/historySeeds';
import type { CloudContext } from '../options';
import { nearbyProduct, nearbyProducts } from '../demo/seed';
import { nearbyVisibilityDelay, setNearbyVisibilityDelay } from '../demo/nearbyVisibility';
import type { CloudState } from '../store/cloudState';
import { type DeviceSimulation, SimulationError, type PressRecipe } from '../stream/deviceSimulation';
import { PERIPHERAL_KINDS, type PeripheralKind } from '../stream/securityHub';
import type { StreamHub } from '../stream/streamHub';

/**
 * Shared by the routes below, by isControlPath and by the phone registrations' control route, so
 * that they all stay under one prefix.
 */
export const CONTROL_PATH = '/localcloud/control';
/** The methods a planned failure may be kept to ("" for any). */
const FAULT_METHODS = ['', 'GET', 'POST', 'PUT', 'DELETE'];

/**
 * The live parts of the running cloud. The handlers call or change these objects directly, so a
 * setting made by one call stays until something changes it again.
 */
export interface ControlTargets {
  token: string;
  state: CloudState;
  simulation: DeviceSimulation;
  stream: StreamHub;
  faults: Faults;
  expireAccessTokens(): void;
}

/**
 * The slash is added before the prefix test so that a longer name does not match:
 * "/localcloud/control/faults" is a control path, "/localcloud/controls" is not.
 */
export function isControlPath(path: string): boolean {
  return path === CONTROL_PATH || path.startsWith(CONTROL_PATH + '/');
}

/**
 * Gives both tokens the same 32-byte length, since timingSafeEqual throws when its two buffers
 * differ in length.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Refuses a call without the control token. */
export function checkToken(req: Request, token: string): void {
  const header = req.headers.authorization;
  // The scheme may be in either case and the token is one run of characters without spaces. A
  // header that is absent or not a string gives null and ends in the same 401 as a wrong token.
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  if (!match || !timingSafeEqual(digest(match[1]), digest(token))) {
    throw new HttpError(401, 'the control token is missing or wrong', {
      'WWW-Authenticate': 'Bearer realm="localcloud-control"',
    });
  }
}

/** The JSON object of a control call; none is an empty one. */
export async function body(req: Request): Promise<JsonRecord> {
  const value = await req.json();
  return value === undefined || value === null ? {} : asRecord(value, 'the body');
}

/**
 * Reads an optional integer, both limits included. Null skips the range check and goes back to the
 * caller, which takes it as "leave unchanged", puts a default in its place or refuses it.
 */
function bounded(o: JsonRecord, key: string, min: number, max: number): number | null {
  const v = optInteger(o, key);
  if (v !== null && (v < min || v > max)) throw badRequest(`"${key}" must be from ${min} to ${max}`);
  return v;
}

/**
 * Turns the body into one of three recipes: a list of attribute ids and values, a function class
 * with its value, or an empty recipe when neither is given. If both are given, "attributes" wins
 * and the function fields are not read.
 */
function readPress(o: JsonRecord): PressRecipe {
  const attributes = get(o, 'attributes');
  if (attributes !== undefined && attributes !== null) {
    return {
      attributes: asArray(attributes, '"attributes"').map((a, i) => {
        // The index in the message counts from 0, so "attribute 1" is the second entry of the
        // list.
        if (!isRecord(a)) throw badRequest(`attribute ${i} must be an object`);
        const id = optInteger(a, 'id');
        if (id === null || id < 1 || id > 65535) throw badRequest(`attribute ${i} needs an "id" from 1 to 65535`);
        return { id, value: reqString(a, 'value') };
      }),
    };
  }
  const functionClass = optString(o, 'functionClass');
  if (functionClass === null) return {};
  // Tests for the key rather than for the value, so that false, 0, "" or an explicit null still
  // counts as given and reaches the simulation as it is.
  if (!Object.prototype.hasOwnProperty.call(o, 'value')) throw badRequest('"value" is required with "functionClass"');
  return { functionClass, functionInstance: optString(o, 'functionInstance'), value: o.value };
}

export function addControlRoutes(router: Router<CloudContext>, targets: ControlTargets): void {
  const { simulation, stream, faults, state } = targets;
  type ControlHandler = (req: Request, params: Record<string, string>) => Promise<Reply> | Reply;
  // Wraps every handler registered below: the token is checked before the handler runs and so
  // before a body is read. A route added without this wrapper would be open to calls without the
  // token.
  const guarded =
    (handler: ControlHandler) =>
    async (req: Request, params: Record<string, string>): Promise<Reply> => {
      checkToken(req, targets.token);
      try {
        // The await keeps a rejected promise inside this try. Returning the promise bare would let
        // a SimulationError from an async handler get past the catch.
        return await handler(req, params);
      } catch (e) {
        // The simulation's own errors carry a status, which becomes the HTTP status. Other errors,
        // such as those of badRequest, go on unchanged.
        if (e instanceof SimulationError) throw new HttpError(e.status, e.message);
        throw e;
      }
    };
  const C = CONTROL_PATH;
  const D = `${C}/devices/:deviceId`;

  router.post(
    `${D}/press`,
    guarded(async (req, { deviceId }) => ({
      status: 200,
      json: { attributes: simulation.press(deviceId, readPress(await body(req))) },
    })),
  );

  // A sensor or key fob pressed near the security kit while it learns.
  router.post(
    `${D}/pairPeripheral`,
    guarded(async (req, { deviceId }) => {
      const kind = reqString(await body(req), 'kind');
      // Checked against the list first, because the cast to PeripheralKind further down checks
      // nothing at run time.
      if (!(PERIPHERAL_KINDS as readonly string[]).includes(kind))
        throw badRequest(`"kind" must be one of ${PERIPHERAL_KINDS.join(', ')}`);
      return { status: 200, json: { deviceId, kind, ...simulation.pairPeripheral(deviceId, kind as PeripheralKind) } };
    }),
  );

  // The security kit's exit or entry delay ends at once.
  router.post(
    `${D}/endAlarmDelay`,
    guarded((_req, { deviceId }) => {
      simulation.endAlarmDelay(deviceId);
      return { status: 200, json: { deviceId } };
    }),
  );

  router.get(
    `${D}/state`,
    guarded((_req, { deviceId }) => ({ status: 200, json: { ...simulation.stateOf(deviceId) } })),
  );

  // Registers two routes that differ only in the flag: a post to ".../offline" calls setOnline
  // with false, one to ".../online" with true.
  for (const [name, online] of [
    ['offline', false],
    ['online', true],
  ] as const) {
    router.post(
      `${D}/${name}`,
      guarded((_req, { deviceId }) => {
        simulation.setOnline(deviceId, online);
        return { status: 200, json: { deviceId, available: online } };
      }),
    );
  }

  // The device's status stamped at "at" (milliseconds since the epoch) and told on the stream.
  router.post(
    `${D}/lastReport`,
    guarded(async (req, { deviceId }) => {
      const at = optInteger(await body(req), 'at');
      // Compared with the state's clock rather than Date.now(), so "now" means the cloud's own
      // time. A missing "at" is refused as well, as there is no default.
      if (at === null || at < 0 || at > state.now()) throw badRequest('"at" must be a time from 0 to now');
      simulation.setLastReport(deviceId, at);
      return { status: 200, json: { deviceId, at } };
    }),
  );

  // Every attribute write to the device is answered with the status (424 unless given) until deleted.
  router.put(
    `${D}/writeFault`,
    guarded(async (req, { deviceId }) => {
      // An absent body or a body without "statusCode" gives 424; 399 or 600 is refused before any
      // fault is set.
      const statusCode = bounded(await body(req), 'statusCode', 400, 599) ?? 424;
      faults.writeFailures.set(deviceId, statusCode);
      return { status: 200, json: { deviceId, statusCode } };
    }),
  );
  router.delete(
    `${D}/writeFault`,
    guarded((_req, { deviceId }) => {
      faults.writeFailures.delete(deviceId);
      return { status: 200, json: { deviceId } };
    }),
  );

  router.post(
    `${D}/firmwareUpdate`,
    guarded(async (req, { deviceId }) => {
      const o = await body(req);
      // Each field has its own default, so an empty body yields 262144, 4, 250 and false. The
      // reply returns this completed plan, which tells the caller the values in use.
      const plan = {
        total: bounded(o, 'total', 1, 2 ** 31 - 1) ?? 262_144,
        steps: bounded(o, 'steps', 1, 1000) ?? 4,
        intervalMs: bounded(o, 'intervalMs', 1, 60_000) ?? 250,
        profileChanged: optBoolean(o, 'profileChanged') ?? false,
      };
      simulation.startFirmwareUpdate(deviceId, plan);
      return { status: 202, json: plan };
    }),
  );

  router.put(
    `${D}/simulation`,
    guarded(async (req, { deviceId }) => {
      const o = await body(req);
      // Holds only the keys the caller sent, so that setBehaviour can tell a setting to change
      // from one that was not mentioned.
      const changes: { delayMs?: number | null; answers?: boolean; holds?: boolean; switches?: string[] } = {};
      // Null is a value of its own here: {"delayMs": null} passes null on, while a body without
      // the key leaves `delayMs` out of the changes.
      if (Object.prototype.hasOwnProperty.call(o, 'delayMs')) changes.delayMs = bounded(o, 'delayMs', 0, 600_000);
      const answers = optBoolean(o, 'answers');
      if (answers !== null) changes.answers = answers;
      const holds = optBoolean(o, 'holds');
      if (holds !== null) changes.holds = holds;
      if (Object.prototype.hasOwnProperty.call(o, 'switches')) {
        const switches = o.switches;
        // An empty list passes this check and is handed on as a change, unlike a missing
        // "switches". The SimulationError thrown here reaches the caller as a 400 through
        // `guarded`.
        if (!Array.isArray(switches) || !switches.every((s) => typeof s === 'string' && s.length <= 64))
          throw new SimulationError(400, '"switches" must be a list of fault names');
        changes.switches = switches as string[];
      }
      return { status: 200, json: simulation.setBehaviour(deviceId, changes) };
    }),
  );

  router.post(
    `${D}/release`,
    guarded((_req, { deviceId }) => ({
      status: 200,
      json: { deviceId, released: simulation.releaseHeld(deviceId) },
    })),
  );

  router.put(
    `${C}/simulation`,
    guarded(async (req) => {
      const o = await body(req);
      // Both numbers are read before either is assigned, so a bad "chimeLearnMs" cannot leave a
      // new "deviceDelayMs" behind.
      const delay = bounded(o, 'deviceDelayMs', 0, 600_000);
      const learn = bounded(o, 'chimeLearnMs', 0, 600_000);
      if (delay !== null) simulation.deviceDelayMs = delay;
      if (learn !== null) simulation.chimeLearnMs = learn;
      return {
        status: 200,
        json: { deviceDelayMs: simulation.deviceDelayMs, chimeLearnMs: simulation.chimeLearnMs },
      };
    }),
  );

  router.get(
    `${C}/nearby`,
    guarded(() => ({ status: 200, json: { products: nearbyProducts.map((p) => ({ ...p })) } })),
  );

  // How long a nearby product stays out of the hub's sight once associated; null sees it at once,
  // also one out of sight now.
  router.put(
    `${C}/nearby/:associationId/visibility`,
    guarded(async (req, { associationId }) => {
      const product = nearbyProduct(associationId);
      if (!product) throw new HttpError(404, `no nearby product ${associationId}`);
      // A body without "delayMs" has the same effect as an explicit null, since `bounded` returns
      // null for both. The delay in the reply is then read back from the state instead of echoed
      // from the request.
      setNearbyVisibilityDelay(state, product.associationId, bounded(await body(req), 'delayMs', 0, 600_000));
      const delayMs = nearbyVisibilityDelay(state, product.associationId);
      return { status: 200, json: { associationId: product.associationId, delayMs } };
    }),
  );

  router.get(
    `${C}/stream/sessions`,
    guarded(() => ({ status: 200, json: { sessions: stream.sessions() } })),
  );

  router.post(
    `${C}/stream/drop`,
    guarded(async (req) => {
      const accountId = optString(await body(req), 'accountId');
      // Turns null into undefined, so that a call without "accountId" reaches `drop` as one
      // without an argument.
      return { status: 200, json: { dropped: stream.drop(accountId ?? undefined) } };
    }),
  );

  router.put(
    `${C}/stream/refuse`,
    guarded(async (req) => {
      const o = await body(req);
      const refuse = optBoolean(o, 'refuse');
      const count = bounded(o, 'count', 0, 1_000_000);
      if (refuse === null && count === null) throw badRequest('give "refuse" or "count"');
      if (refuse !== null) stream.refuseAll = refuse;
      if (count !== null) stream.refuseNext = count;
      // Turning refusal off by itself also clears a count left from an earlier call. With both
      // fields the given count stands: {"refuse": false, "count": 3} ends with refuseAll false and
      // refuseNext 3.
      if (refuse === false && count === null) stream.refuseNext = 0;
      return { status: 200, json: { refuse: stream.refuseAll, count: stream.refuseNext } };
    }),
  );

  router.post(
    `${C}/stream/expireTokens`,
    guarded(() => ({ status: 200, json: { expired: state.expireStreamAccess() } })),
  );

  router.post(
    `${C}/stream/events`,
    guarded(async (req) => {
      const o = await body(req);
      const accountId = reqString(o, 'accountId');
      const event = reqString(o, 'event');
      const data = optRecord(o, 'data') ?? {};
      const channel = optString(o, 'channel') ?? 'public';
      // Only a given channel can fail here, as a missing one has already become "public".
      if (channel !== 'public' && channel !== 'private') throw badRequest('"channel" is "public" or "private"');
      return { status: 200, json: { delivered: stream.publish(accountId, { channel, event, data }) } };
    }),
  );

  router.put(
    `${C}/faults`,
    guarded(async (req) => {
      const o = await body(req);
      // Every field is read and checked before the first one is assigned, so a refused call leaves
      // all the faults as they were. Keep new fields to the same order.
      const latencyMs = bounded(o, 'latencyMs', 0, 60_000);
      const failNextRequests = bounded(o, 'failNextRequests', 0, 1_000_000);
      const failStatus = bounded(o, 'failStatus', 500, 599);
      const dropNextRequests = bounded(o, 'dropNextRequests', 0, 1_000_000);
      const failPathSuffix = optString(o, 'failPathSuffix');
      const failMethod = optString(o, 'failMethod');
      const holdRedirect = optBoolean(o, 'holdRedirect');
      if (failMethod !== null && !FAULT_METHODS.includes(failMethod.toUpperCase()))
        throw badRequest(`"failMethod" is "" or one of ${FAULT_METHODS.slice(1).join(', ')}`);
      // Null means the field was not sent, so the tests are against null and not for truth: a 0 or
      // false must still get through to switch a fault off.
      if (latencyMs !== null) faults.latencyMs = latencyMs;
      if (failPathSuffix !== null) faults.failPathSuffix = failPathSuffix;
      // Stored in upper case, the form the check above compared, so "post" is accepted and kept as
      // "POST".
      if (failMethod !== null) faults.failMethod = failMethod.toUpperCase();
      if (failNextRequests !== null) faults.failNextRequests = failNextRequests;
      if (failStatus !== null) faults.failStatus = failStatus;
      if (dropNextRequests !== null) faults.dropNextRequests = dropNextRequests;
      if (holdRedirect !== null) faults.holdRedirect = holdRedirect;
      return {
        status: 200,
        json: {
          latencyMs: faults.latencyMs,
          failNextRequests: faults.failNextRequests,
          failStatus: faults.failStatus,
          failPathSuffix: faults.failPathSuffix,
          failMethod: faults.failMethod,
          dropNextRequests: faults.dropNextRequests,
          holdRedirect: faults.holdRedirect,
        },
      };
    }),
  );

  // ---- event history seeds
  router.post(
    `${C}/metadevices/:metadeviceId/history`,
    guarded(async (req, { metadeviceId }) => {
      const o = await body(req);
      const count = bounded(o, 'count', 1, HISTORY_SEED_MAX_COUNT);
      if (count === null) throw badRequest('"count" is required');
      const days = bounded(o, 'days', 1, HISTORY_SEED_MAX_DAYS) ?? 1;
      // Null becomes undefined to fit the optional field; appendSeedHistory then takes the current
      // time.
      const endAt = bounded(o, 'endAt', 0, 8_640_000_000_000_000) ?? undefined;
      // The events come back oldest first. With a count of 4 over 1 day the step is 6 hours, so
      // they fall 18, 12 and 6 hours before the end and at the end itself.
      const events = appendSeedHistory(state, metadeviceId, { count, days, endAt });
      // Reading the first and last event relies on the count being at least 1, which `bounded` has
      // ensured. With a count of 1 both ids are the same.
      return {
        status: 201,
        json: { appended: events.length, oldestId: events[0].id, newestId: events[events.length - 1].id },
      };
    }),
  );
  // ---- end event history seeds

  router.post(
    `${C}/tokens/expire`,
    guarded(() => {
      targets.expireAccessTokens();
      return { status: 204 };
    }),
  );
}
