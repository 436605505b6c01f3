// The metadevices host: metadevices with their state, decorations, children, location,
// time zone, capabilities, schedules and smart controller; events; semantics; association.
import { deviceKinds } from '../catalog/deviceKinds';
import { kindDescription, selectorKey, valueToAttribute, type JsonObject } from '../catalog/semantics';
import { badRequest, notFound } from '../http/errors';
import { Router, type Reply, type Request } from '../http/router';
import {
  asRecord,
  get,
  optBoolean,
  optInteger,
  optRecordList,
  optString,
  optStringList,
  reqString,
} from '../http/validate';
import type { CloudContext } from '../options';
import type { MetadeviceKind, MetadeviceRecord } from '../store/cloudState';
import type { AttributeWrite } from '../store/driver';
import { requireAccount, requireMetadevice, type Principal } from './access';
import { associate, associationJson } from './association';
import { isTimeZone, readLocation } from './bodies';
import { authed } from './clientHost';
import {
  capabilitiesJson,
  historyEventJson,
  metadeviceExpansions,
  metadeviceJson,
  readExpansions,
  readUnits,
  scheduleCapabilitiesJson,
} from './records';
import { performScheduleActions, scheduleJson } from './scheduleStore';

/**
 * Shared answer of the routes that change something and have nothing to show. Because it is one
 * object handed out for many requests, a route that wants more than the bare status must build its
 * own reply.
 */
const noContent: Reply = { status: 204 };

/** A guest uses a shared home and its devices but edits none of its structure: that is the owner's. */
function requireStructureEdit(context: CloudContext, principal: Principal, accountId: string): void {
  // The last argument is what sets this apart from the plain requireAccount call that the reading,
  // state, decoration, schedule and smart controller routes make. Call it before reading the body
  // or changing a record.
  requireAccount(context, principal, accountId, true);
}

/**
 * Used for the answer to a create, where the query is not read for expansions, so the new
 * metadevice comes back with every expansion.
 */
const allExpansions = new Set<string>(metadeviceExpansions);

/**
 * Tells an absent body, which arrives as undefined, from one that holds JSON null. Null passes
 * here and is left to the caller's own reader, such as asRecord or readLocation.
 */
async function requiredBody(req: Request): Promise<unknown> {
  const body = await req.json();
  if (body === undefined) throw badRequest('a JSON body is required');
  return body;
}

/**
 * The type 'device' is left out on purpose: a device enters an account by the association route,
 * which makes its whole and parts together.
 */
const creatable: MetadeviceKind[] = ['home', 'room', 'group'];

/**
 * Accepts the type bare or with its prefix, in any case: "metadevice.Room" and "room" both give
 * 'room', while "metadevice.device" gives 'device' and is refused.
 */
function readTypeId(typeId: string): MetadeviceKind {
  const type = typeId.toLowerCase().replace(/metadevice\./g, '') as MetadeviceKind;
  // The cast above proves nothing by itself; this check is what makes the returned value a real
  // member of the type, so it has to stay ahead of the return.
  if (!creatable.includes(type))
    throw badRequest(`metadevices of type ${typeId} cannot be created; devices are associated`);
  return type;
}

/** Which children a metadevice of each type may hold. */
const childTypes: Record<MetadeviceKind, MetadeviceKind[]> = {
  home: ['room', 'group', 'device'],
  room: ['device', 'group'],
  group: ['device'],
  device: [],
};

/**
 * One entry of a state change, with null standing for a field the request left out. A null
 * functionInstance carries meaning later on: writeState takes it as a wildcard, the same as 'any'.
 */
interface StateValue {
  functionClass: string;
  functionInstance: string | null;
  status: string | null;
  lastUpdateTime: number | null;
  value: unknown;
}

/**
 * Reads the whole list before writeState sees any of it, so an entry that throws here stops the
 * request with nothing sent to the driver.
 */
function readStateValues(body: unknown, metadeviceId: string): StateValue[] {
  const o = asRecord(body, 'the state');
  const id = optString(o, 'metadeviceId');
  // The id in the body is optional, but when given it must agree with the path, so a state meant
  // for one metadevice cannot land on another.
  if (id !== null && id !== metadeviceId) throw badRequest(`"metadeviceId" ${id} is not the metadevice of the path`);
  const values = optRecordList(o, 'values');
  if (!values) throw badRequest('"values" is required');
  return values.map((v) => ({
    functionClass: reqString(v, 'functionClass'),
    functionInstance: optString(v, 'functionInstance'),
    status: optString(v, 'status'),
    lastUpdateTime: optInteger(v, 'lastUpdateTime'),
    value: get(v, 'value') ?? null,
  }));
}

/** Answers a state change value by value and hands what the device accepts to its driver. */
function writeState(
  context: CloudContext,
  md: MetadeviceRecord,
  values: StateValue[],
  units: 'celsius' | 'fahrenheit',
): JsonObject {
  // Each value is judged separately, so one request can hold successes and failures side by side.
  // The reply is built at once from the conversion results and does not wait for the device to
  // report back.
  const state = context.state;
  // Undefined for a metadevice with no device behind it. Every value is then answered 'failure'
  // and nothing is written, rather than the request being refused.
  const device = state.deviceOf(md);
  const functions = state.functionsOf(md);
  // Collects attributes across all values, so the device gets one write under one request number
  // instead of one per value.
  const writes: AttributeWrite[] = [];
  const answered = values.map((v) => {
    const ofClass = functions.filter((f) => f.functionClass === v.functionClass);
    const wildcard = v.functionInstance === null || v.functionInstance === 'any';
    // A function named "any" of its own (a glass door's whole glass beside its panes) takes the
    // write alone; only without one does "any" reach every instance of the class.
    const own = wildcard ? ofClass.filter((f) => f.functionInstance === 'any') : [];
    // Say a class has the instances 'left' and 'right'. Asking for 'right' matches one, and asking
    // for null or 'any' matches both. If the class also has an instance named 'any', the wildcard
    // matches that one alone. An unknown instance matches none and fails below.
    const matching =
      own.length > 0 ? own : ofClass.filter((f) => wildcard || f.functionInstance === v.functionInstance);
    // Every match is converted before any is queued, so the test below can look at all results
    // together.
    const results = matching.map((fn) => ({ fn, result: valueToAttribute(fn, v.value, units) }));
    // A value succeeds as a whole or not at all: if it reaches two instances and one conversion
    // fails, neither is written. The length test is needed because every() is true for an empty
    // list, which would otherwise report success for a function that does not exist.
    const ok =
      device !== undefined && device.status.available && results.length > 0 && results.every((r) => r.result.ok);
    if (ok) {
      for (const { fn, result } of results) {
        // At this point every result is ok; the test is repeated so that the type checker lets
        // result.text be read. A null time becomes undefined, which leaves the timestamp unset.
        if (result.ok)
          writes.push({ id: fn.attrId, value: result.text, valueTimestamp: v.lastUpdateTime ?? undefined });
      }
    }
    // Echoes the entry as it was asked: a wildcard instance stays null or 'any', and the value is
    // the one sent, not the attribute text made from it. Order and count match the request.
    return {
      functionClass: v.functionClass,
      functionInstance: v.functionInstance,
      status: ok ? 'success' : 'failure',
      lastUpdateTime: v.lastUpdateTime,
      value: v.value as JsonObject[string],
    };
  });
  // With nothing accepted, the driver is not called and no request number is used up.
  if (device && writes.length) {
    state.driver.write({
      accountId: md.accountId,
      deviceId: device.deviceId,
      requestId: state.nextRequest(),
      origin: 'state',
      attributes: writes,
    });
  }
  return { metadeviceId: md.id, values: answered };
}

/**
 * Checks the shape only, not whether the locale exists. "en", "en-US" and "zh_Hant_TW" pass; "e",
 * "english" and "en-" do not.
 */
const localePattern = /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})*$/;

/**
 * Builds the router with all routes of this host. Most handlers follow one order: check the
 * account, find the metadevice, read and check the input, change the record, then emit an event,
 * so that a refused request changes nothing and announces nothing.
 */
export function metadevicesHostRouter(): Router<CloudContext> {
  const router = new Router<CloudContext>();
  const A = '/v1/accounts/:accountId';
  const M = `${A}/metadevices/:metadeviceId`;

  router.get(
    `${A}/metadevices`,
    authed((req, { accountId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const expansions = readExpansions(req.query, metadeviceExpansions);
      const units = readUnits(req.query);
      const deviceId = req.query.get('deviceId');
      // A device and its parts can share a deviceId, so the filter may return several metadevices.
      // An id that matches none gives an empty list with status 200, not an error.
      const list = context.state.metadevicesOf(accountId).filter((m) => deviceId === null || m.deviceId === deviceId);
      return { status: 200, json: list.map((m) => metadeviceJson(context.state, m, expansions, units)) };
    }),
  );

  router.post(
    `${A}/metadevices`,
    authed(async (req, { accountId }, context, principal) => {
      requireStructureEdit(context, principal, accountId);
      const body = asRecord(await requiredBody(req), 'the metadevice');
      const type = readTypeId(reqString(body, 'typeId'));
      const friendlyName = reqString(body, 'friendlyName');
      // Trimming serves the test alone: "   " is refused, but " Hall " is passed on with its
      // spaces.
      if (friendlyName.trim() === '') throw badRequest('"friendlyName" must not be empty');
      const locale = optString(body, 'locale');
      if (locale !== null && !localePattern.test(locale)) throw badRequest(`"locale" ${locale} is not a locale`);
      const md = context.state.createMetadevice(accountId, type, {
        friendlyName,
        friendlyDescription: optString(body, 'friendlyDescription'),
        image: optString(body, 'image'),
        tag: optString(body, 'tag'),
        locale: locale ?? 'en-US',
      });
      // Emitted after the record exists, because the event carries the id that createMetadevice
      // gave it.
      context.state.events.emit({ type: 'metadevice-created', accountId, metadeviceId: md.id });
      return { status: 200, json: metadeviceJson(context.state, md, allExpansions, 'celsius') };
    }),
  );

  router.get(
    M,
    authed((req, { accountId, metadeviceId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const md = requireMetadevice(context, accountId, metadeviceId);
      return {
        status: 200,
        json: metadeviceJson(context.state, md, readExpansions(req.query, metadeviceExpansions), readUnits(req.query)),
      };
    }),
  );

  router.put(
    M,
    authed(async (req, { accountId, metadeviceId }, context, principal) => {
      requireStructureEdit(context, principal, accountId);
      const md = requireMetadevice(context, accountId, metadeviceId);
      const body = asRecord(await requiredBody(req), 'the update');
      const friendlyName = optString(body, 'friendlyName');
      const locale = optString(body, 'locale');
      if (locale !== null && !localePattern.test(locale)) throw badRequest(`"locale" ${locale} is not a locale`);
      // Holds just the fields whose value really differs. The assignments below set the record and
      // this object in one step, so the event cannot disagree with what was stored.
      const changes: Record<string, unknown> = {};
      // All three are read before the first assignment, so a field of the wrong type stops the
      // update before the record is half changed.
      const fields = {
        friendlyDescription: optString(body, 'friendlyDescription'),
        image: optString(body, 'image'),
        tag: optString(body, 'tag'),
      };
      // a missing or null name keeps the one the metadevice has
      if (friendlyName !== null && friendlyName !== md.friendlyName)
        changes.friendlyName = md.friendlyName = friendlyName;
      // Here a missing key and a null differ: {"tag": null} clears the tag, while {} leaves it
      // alone. That is why the body is asked for the key itself, since optString gives null for
      // both.
      for (const [key, value] of Object.entries(fields) as Array<[keyof typeof fields, string | null]>) {
        if (Object.prototype.hasOwnProperty.call(body, key) && value !== md[key]) changes[key] = md[key] = value;
      }
      if (locale !== null && locale !== md.locale) changes.locale = md.locale = locale;
      // The device record holds a name of its own, which must follow that of the whole metadevice.
      // Renaming a part leaves it alone. The assertion on friendlyName holds because
      // changes.friendlyName is set only when the name is not null.
      if (md.deviceId && !md.partKey && changes.friendlyName !== undefined)
        context.state.devices.get(md.deviceId)!.friendlyName = friendlyName!;
      // An update that repeats the present values is answered the same way but raises no event.
      if (Object.keys(changes).length)
        context.state.events.emit({ type: 'metadevice-updated', accountId, metadeviceId, fields: changes });
      return noContent;
    }),
  );

  router.delete(
    M,
    authed((_req, { accountId, metadeviceId }, context, principal) => {
      requireStructureEdit(context, principal, accountId);
      const md = requireMetadevice(context, accountId, metadeviceId);
      // Refused before anything is touched, since the branch below would take the part's deviceId
      // and remove the whole device.
      if (md.partKey) throw badRequest('a part of a device goes with the device');
      if (md.deviceId) {
        // Removal comes first because it returns the ids of the metadevices that went with the
        // device, and the event has to name them.
        const metadeviceIds = context.state.removeDevice(md.deviceId);
        context.state.events.emit({ type: 'device-deleted', accountId, deviceId: md.deviceId, metadeviceIds });
      } else {
        context.state.detachMetadevice(md.id);
        context.state.events.emit({ type: 'metadevice-deleted', accountId, metadeviceId });
      }
      return noContent;
    }),
  );

  router.put(
    `${M}/state`,
    authed(async (req, { accountId, metadeviceId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const md = requireMetadevice(context, accountId, metadeviceId);
      const units = readUnits(req.query);
      // Uses the plain account check above, not the structure one: setting a state is using the
      // device, not editing the home.
      const values = readStateValues(await requiredBody(req), md.id);
      return { status: 200, json: writeState(context, md, values, units) };
    }),
  );

  router.put(
    `${M}/decorations`,
    authed(async (req, { accountId, metadeviceId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const md = requireMetadevice(context, accountId, metadeviceId);
      const body = asRecord(await requiredBody(req), 'the decoration');
      const functionClass = reqString(body, 'functionClass');
      const functionInstance = optString(body, 'functionInstance');
      // Replaces the stored decoration as a whole rather than merging: a field left out of the
      // body is stored as null, even if an earlier request had set it.
      const decoration = {
        name: optString(body, 'name'),
        image: optString(body, 'image'),
        tag: optString(body, 'tag'),
        locale: optString(body, 'locale'),
      };
      // Unlike a state write, a wildcard here settles on a single function, the first of its class
      // in the order functionsOf gives them.
      const fn = context.state
        .functionsOf(md)
        .find(
          (f) =>
            f.functionClass === functionClass &&
            (functionInstance === null || functionInstance === 'any' || f.functionInstance === functionInstance),
        );
      if (!fn)
        throw notFound(`metadevice ${metadeviceId} has no function ${functionClass}.${functionInstance ?? 'any'}`);
      // The key comes from the function that was found, not from the request. If the body names no
      // instance and the first match is 'left', the decoration is stored for 'left'.
      md.decorations.set(selectorKey(fn.functionClass, fn.functionInstance), decoration);
      context.state.events.emit({ type: 'capabilities-changed', accountId, metadeviceId });
      return noContent;
    }),
  );

  router.put(
    `${M}/location`,
    authed(async (req, { accountId, metadeviceId }, context, principal) => {
      requireStructureEdit(context, principal, accountId);
      const md = requireMetadevice(context, accountId, metadeviceId);
      // The assignment happens after the body has been read and accepted, so a bad location leaves
      // the old one in place.
      md.location = readLocation(await requiredBody(req));
      context.state.events.emit({
        type: 'metadevice-updated',
        accountId,
        metadeviceId,
        fields: { location: md.location },
      });
      return noContent;
    }),
  );

  router.put(
    `${M}/timezone`,
    authed(async (req, { accountId, metadeviceId }, context, principal) => {
      requireStructureEdit(context, principal, accountId);
      const md = requireMetadevice(context, accountId, metadeviceId);
      const body = asRecord(await requiredBody(req), 'the time zone');
      const timezone = reqString(body, 'timezone');
      const userOverride = optBoolean(body, 'userOverride') ?? false;
      if (!isTimeZone(timezone)) throw badRequest(`"timezone" ${timezone} is not a time zone`);
      md.timezone = timezone;
      // The zone is passed on to the device record only for a whole device. A home, room, group or
      // part changes its own record alone, and userOverride is then not stored.
      const device = md.deviceId && !md.partKey ? context.state.devices.get(md.deviceId) : undefined;
      if (device) device.timezone = { timezone, userOverride };
      context.state.events.emit({ type: 'metadevice-updated', accountId, metadeviceId, fields: { timezone } });
      return noContent;
    }),
  );

  router.post(
    `${M}/children/:childId`,
    authed(async (req, { accountId, metadeviceId, childId }, context, principal) => {
      requireStructureEdit(context, principal, accountId);
      const parent = requireMetadevice(context, accountId, metadeviceId);
      const child = requireMetadevice(context, accountId, childId);
      // Read directly instead of through requiredBody, because a link needs no body: none at all
      // and JSON null are both fine, but even {} is refused.
      const body = await req.json();
      if (body !== undefined && body !== null) throw badRequest('the body of a child link is null');
      // A link that is already there is no change: answered as made, never held twice.
      if (parent.children.includes(child.id)) return noContent;
      // A room or group takes a product, not one of its parts; a home holds both.
      if (
        (!context.state.standsAlone(child) && parent.type !== 'home') ||
        !childTypes[parent.type].includes(child.type)
      )
        throw badRequest(`a ${parent.type} cannot hold this ${child.type}`);
      // Runs before the push, so a refused link leaves the parent's list as it was.
      if (context.state.wouldLoop(parent.id, child.id)) throw badRequest('the link would make a loop');
      // Changes this parent's list alone; any other parent that already holds the child keeps it.
      parent.children.push(child.id);
      context.state.events.emit({
        type: 'children-changed',
        accountId,
        parentId: parent.id,
        childId: child.id,
        change: 'added',
      });
      return noContent;
    }),
  );

  router.delete(
    `${M}/children/:childId`,
    authed((_req, { accountId, metadeviceId, childId }, context, principal) => {
      requireStructureEdit(context, principal, accountId);
      const parent = requireMetadevice(context, accountId, metadeviceId);
      // Looked up without requireMetadevice, so a child id whose record is gone can still be taken
      // off the parent's list. The child may therefore be undefined below.
      const child = context.state.metadevices.get(childId);
      // A part stays with its device and its home; one that stands alone may leave a room or group.
      const placed = parent.type === 'room' || parent.type === 'group';
      // A whole device, having no partKey, may leave any parent that holds it. A part under a home
      // is refused, and a part under a room or group may leave only if it stands alone. A refusal
      // reads the same as a child that is not there.
      if (!parent.children.includes(childId) || (child?.partKey && !(placed && context.state.standsAlone(child))))
        throw notFound(`${childId} is not a child of ${metadeviceId}`);
      parent.children = parent.children.filter((c) => c !== childId);
      context.state.events.emit({
        type: 'children-changed',
        accountId,
        parentId: parent.id,
        childId,
        change: 'removed',
      });
      return noContent;
    }),
  );

  router.get(
    `${M}/capabilities`,
    authed((req, { accountId, metadeviceId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const md = requireMetadevice(context, accountId, metadeviceId);
      const units = readUnits(req.query);
      // A metadevice without a device behind it is still answered, with deviceClass null.
      return {
        status: 200,
        json: {
          deviceClass: context.state.deviceOf(md)?.kind.deviceClass ?? null,
          capabilities: capabilitiesJson(context.state, md, units),
          scheduleCapabilities: scheduleCapabilitiesJson(context.state, md),
        },
      };
    }),
  );

  router.get(
    `${M}/schedules`,
    authed((req, { accountId, metadeviceId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const md = requireMetadevice(context, accountId, metadeviceId);
      const units = readUnits(req.query);
      return { status: 200, json: md.schedules.map((s) => scheduleJson(context.state, md, s, units)) };
    }),
  );

  router.post(
    `${M}/actions/schedules`,
    authed(async (req, { accountId, metadeviceId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const md = requireMetadevice(context, accountId, metadeviceId);
      const units = readUnits(req.query);
      // Schedules belong to the whole device, so homes, rooms, groups and parts are refused, as is
      // a kind whose schedule count is zero or not set. This is settled before the body is read.
      if (!md.deviceId || md.partKey || !context.state.deviceOf(md)?.kind.scheduleCountMax)
        throw badRequest(`metadevice ${metadeviceId} holds no schedules`);
      return { status: 200, json: performScheduleActions(context.state, md, await requiredBody(req), units) };
    }),
  );

  router.get(
    `${M}/smartcontroller`,
    authed((_req, { accountId, metadeviceId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const md = requireMetadevice(context, accountId, metadeviceId);
      // No targets is answered with an empty reply, not with an empty list, which is why the PUT
      // below stores null when the list is empty.
      return md.smartControllerTargets
        ? { status: 200, json: { targets: md.smartControllerTargets } }
        : { status: 200, empty: true };
    }),
  );

  router.put(
    `${M}/smartcontroller`,
    authed(async (req, { accountId, metadeviceId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const md = requireMetadevice(context, accountId, metadeviceId);
      const targets = optStringList(asRecord(await requiredBody(req), 'the smart controller'), 'targets');
      // Leaving "targets" out is an error, whereas an empty list is the way to clear the
      // controller.
      if (targets === null) throw badRequest('"targets" is required');
      const kind = context.state.deviceOf(md)?.kind;
      // A missing kind also fails this test, so a home, room or group is refused here along with
      // devices that lack the hint.
      if (!kind?.hints.includes('smart-control-trigger') || md.partKey)
        throw badRequest(`metadevice ${metadeviceId} is no smart controller`);
      // All targets are checked before any is stored: one unknown id, one device that cannot be
      // steered, or the controller itself refuses the whole list and keeps the old one.
      for (const id of targets) {
        const target = requireMetadevice(context, accountId, id);
        if (!context.state.deviceOf(target)?.kind.hints.includes('smart-control-target') || id === md.id)
          throw badRequest(`${id} cannot be controlled`);
      }
      // The set drops repeats and keeps first positions: a, b, a is stored as a, b.
      md.smartControllerTargets = targets.length ? [...new Set(targets)] : null;
      context.state.events.emit({
        type: 'metadevice-updated',
        accountId,
        metadeviceId,
        fields: { smartcontroller: md.smartControllerTargets },
      });
      return noContent;
    }),
  );

  router.get(
    `${A}/events/metadevices`,
    authed((req, { accountId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const q = req.query;
      // Blank entries are dropped, so "a, ,b" asks for a and b, and a missing parameter ends up as
      // an empty list that the next test refuses.
      const ids = (q.get('metadevice_id') ?? '')
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      if (ids.length === 0) throw badRequest('"metadevice_id" is required');
      // One id that does not belong to the account fails the whole query, rather than being passed
      // over quietly.
      for (const id of ids) requireMetadevice(context, accountId, id);
      const locale = q.get('locale');
      if (locale !== null && !localePattern.test(locale)) throw badRequest(`"locale" ${locale} is not a locale`);
      const sort = q.get('sort') ?? 'desc';
      if (sort !== 'desc' && sort !== 'asc') throw badRequest(`"sort" ${sort} is unknown`);
      const limitText = q.get('limit');
      // The pattern keeps out signs, fractions and blanks, which Number would accept. "0" and
      // "9999" still get through and are caught by the range test below.
      if (limitText !== null && !/^\d{1,4}$/.test(limitText)) throw badRequest('"limit" must be a whole number');
      const limit = limitText === null ? 50 : Number(limitText);
      if (limit < 1 || limit > 1000) throw badRequest('"limit" must be from 1 to 1000');
      const wanted = new Set(ids);
      // The filter makes a new array, so sorting and reversing never disturb the array it was
      // given. The sequence number settles equal timestamps, which keeps the order the same from
      // one page to the next.
      const events = context.state
        .historyOf(accountId)
        .filter((e) => wanted.has(e.metadeviceId))
        .sort((a, b) => a.eventTimestamp - b.eventTimestamp || a.seq - b.seq);
      if (sort === 'desc') events.reverse();
      let start = 0;
      const beforeId = q.get('before_id');
      if (beforeId !== null) {
        // The position is looked up after sorting, and the page starts just past the named event.
        // With e5, e4, e3, e2, e1 in descending order, before_id e4 and limit 2, the index is 1,
        // the start is 2 and the page is e3, e2. Naming the last event gives an empty page.
        const at = events.findIndex((e) => e.id === beforeId);
        if (at < 0) throw badRequest(`"before_id" ${beforeId} is not an event of these metadevices`);
        start = at + 1;
      }
      const units = readUnits(q);
      return {
        status: 200,
        json: events.slice(start, start + limit).map((e) => historyEventJson(context.state, e, units)),
      };
    }),
  );

  router.post(
    `${A}/devices`,
    authed(async (req, { accountId }, context, principal) => {
      requireAccount(context, principal, accountId);
      const verified = req.query.get('verified');
      if (verified !== null && verified !== 'true' && verified !== 'false')
        throw badRequest('"verified" must be true or false');
      const expansions = readExpansions(req.query, metadeviceExpansions);
      // The query is checked before this call, so a wrong parameter is refused before anything is
      // associated.
      const { whole, parts } = associate(context, accountId, await requiredBody(req));
      // One function renders the whole and each part, so they share the same expansions and units.
      const json = (m: MetadeviceRecord) => metadeviceJson(context.state, m, expansions, 'celsius');
      return { status: 200, json: associationJson(json(whole), parts.map(json)) };
    }),
  );

  router.get(
    '/v1/semantics/descriptions/profiles/:profileId',
    authed((_req, { profileId }) => {
      // Only an explicit false hides a kind; one that does not set the field is found. The answer
      // comes from the catalog alone, so no account is checked.
      const kind = deviceKinds.find((k) => k.profileId === profileId && k.metadevice !== false);
      if (!kind) throw notFound(`no profile ${profileId}`);
      return { status: 200, json: kindDescription(kind) };
    }),
  );

  router.get(
    '/v1/configurations/smartcontroller',
    authed(() => ({
      status: 200,
      json: {
        deviceClassInstances: deviceKinds
          // the kinds a smart switch may steer
          .filter((k) => k.hints.includes('smart-control-target'))
          .map((k) => ({ deviceClass: k.deviceClass, deviceInstance: k.deviceInstance })),
      },
    })),
  );

  return router;
}
