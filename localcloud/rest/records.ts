// The JSON records the two REST hosts send.
import {
  availableCapability,
  capabilityData,
  kindProfile,
  attributeToValue,
  selectorKey,
  type JsonObject,
  type Units,
} from '../catalog/semantics';
import { allFunctions, isWifiKind } from '../catalog/deviceKinds';
import { badRequest } from '../http/errors';
import { activeScheduleCount, scheduleCountMax } from './scheduleStore';
import type {
  AccountRecord,
  CloudState,
  DeviceRecord,
  HistoryEvent,
  MetadeviceRecord,
  UserRecord,
} from '../store/cloudState';

/**
 * These are the names metadeviceJson tests for. Two of them do not map one to one: 'semantics'
 * fills the description field, and 'capabilities' adds scheduleCapabilities as well.
 */
export const metadeviceExpansions = ['state', 'capabilities', 'semantics', 'location', 'timezone'] as const;
/**
 * 'state' means something else here than for a metadevice: deviceDataJson answers it with the
 * status flags under deviceState, not with a list of function values.
 */
export const deviceExpansions = ['state', 'profile', 'attributes', 'timezone', 'tags'] as const;

/** The expansion names of a query; "," and "%2C" both separate them, and repeated keys add up. */
export function readExpansions<T extends string>(query: URLSearchParams, allowed: readonly T[]): Set<T> {
  // "expansions=state, tags&expansions=state" becomes state, tags, state, and the Set at the end
  // drops the repeat. Empty pieces are filtered out, so a trailing comma or a bare "expansions="
  // is accepted and asks for nothing.
  const names = query
    .getAll('expansions')
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter(Boolean);
  // One unknown name refuses the whole query. This check is also what makes the cast to T below
  // true. The comparison is case-sensitive.
  for (const name of names)
    if (!(allowed as readonly string[]).includes(name)) throw badRequest(`unknown expansion ${name}`);
  return new Set(names as T[]);
}

/**
 * Only a missing key falls back to celsius. "units=" gives an empty string, not null, and is
 * refused like any other unknown text.
 */
export function readUnits(query: URLSearchParams): Units {
  const units = query.get('units');
  if (units === null || units === 'celsius') return 'celsius';
  if (units === 'fahrenheit') return 'fahrenheit';
  throw badRequest(`unknown units ${units}`);
}

/**
 * Fields are picked by name rather than spread, so that ownerId and guests, which sharedUsersJson
 * reads from the same record, stay out of the answer.
 */
export function accountJson(account: AccountRecord): JsonObject {
  return {
    accountId: account.accountId,
    type: account.type,
    description: account.description,
    createdTimeStamp: account.createdTimeStamp,
  };
}

/**
 * Each access entry nests the accountJson record beside the owner flag. A skill's type is sent
 * twice, on the entry itself and again inside its userData.
 */
export function userDetailsJson(state: CloudState, user: UserRecord): JsonObject {
  return {
    userId: user.userId,
    firstName: user.firstName,
    lastName: user.lastName,
    lastUsedTimeStamp: user.lastUsedTimeStamp,
    accountAccess: state
      .accountAccessOf(user.userId)
      .map(({ account, owner }) => ({ account: accountJson(account), privileges: { owner } })),
    credential: { credentialId: user.email, verified: true, type: 'EMAIL' },
    userSkills: user.skills.map((s) => ({
      id: s.id,
      type: s.type,
      userData: {
        type: s.type,
        geoLocation: s.geoLocation,
        authorization: {
          bearer: 'Bearer',
          accessToken: s.accessToken,
          refreshToken: s.refreshToken,
          expirationTimestamp: s.expirationTimestamp,
        },
      },
    })),
  };
}

/**
 * The owner is not in the guests map, so it is put first by hand with a null relationship. Guests
 * follow in the map's insertion order, and an account without guests still lists its owner.
 */
export function sharedUsersJson(account: AccountRecord): JsonObject[] {
  return [
    { userId: account.ownerId, relationship: null, privileges: { owner: true } },
    ...[...account.guests].map(([userId, g]) => ({
      userId,
      relationship: g.relationship,
      privileges: { owner: false },
    })),
  ];
}

/**
 * One updatedTimestamp covers all the flags together; stateValuesJson uses the same stamp for the
 * status values it lists.
 */
export function deviceStatusJson(device: DeviceRecord): JsonObject {
  const s = device.status;
  return {
    available: s.available,
    visible: s.visible,
    direct: s.direct,
    connectable: s.connectable,
    connected: s.connected,
    linked: s.linked,
    rssi: s.rssi,
    location: null,
    updatedTimestamp: s.updatedTimestamp,
  };
}

/**
 * The base fields are sent for every device, with the id under both deviceId and id. Each
 * expansion then adds one field, and a field that was not asked for is absent rather than null.
 */
export function deviceDataJson(state: CloudState, device: DeviceRecord, expansions: Set<string>): JsonObject {
  const kind = device.kind;
  const out: JsonObject = {
    deviceId: device.deviceId,
    id: device.deviceId,
    profileId: kind.profileId,
    friendlyName: device.friendlyName,
    createdTimestamp: device.createdTimestamp,
    deviceTypeId: kind.deviceTypeId,
    virtual: false,
  };
  if (expansions.has('profile')) out.profile = kindProfile(kind, allFunctions(kind));
  if (expansions.has('state')) out.deviceState = deviceStatusJson(device);
  // The time zone is copied so that a change to the answer does not reach the stored record. A
  // device without one gets null, which tells "none set" apart from "not asked for".
  if (expansions.has('timezone')) out.timezone = device.timezone ? { ...device.timezone } : null;
  if (expansions.has('attributes')) {
    // The store gives pairs of attribute id and attribute; they are flattened here into one object
    // each.
    out.attributes = state.deviceState
      .attributes(device.deviceId)
      .map(([id, a]) => ({ id, value: a.value, updatedTimestamp: a.updatedTimestamp }));
  }
  if (expansions.has('tags')) out.tags = [];
  return out;
}

/**
 * Folds the dotted parts in base 100: "1.2.3" goes 1, then 102, then 10203. Numbers therefore sort
 * like the versions only while each part after the first stays below 100.
 */
function versionNumber(text: string): number {
  return Number(text.split('.').reduce((n, part) => n * 100 + Number(part), 0));
}

export function deviceVersionsJson(device: DeviceRecord): JsonObject {
  const f = device.kind.firmware;
  // Here id is the profile version of the kind, not the device's id, which is sent as deviceId.
  const out: JsonObject = {
    id: device.kind.profileVersion,
    deviceId: device.deviceId,
    partnerId: 'corvella',
    deviceTypeId: device.kind.deviceTypeId,
  };
  // Each firmware text yields two fields, the folded number under the key and the original text
  // under the key plus "String", such as hubVersion and hubVersionString.
  for (const [key, text] of Object.entries({
    bootloaderVersion: f.bootloader,
    applicationVersion: f.application,
    deviceDescriptionVersion: f.deviceDescription,
    softDeviceVersion: f.softDevice,
    hubVersion: f.hub,
    wifiVersion: f.wifi,
  })) {
    out[key] = versionNumber(text);
    out[`${key}String`] = text;
  }
  return out;
}

/**
 * The fallback serves the capability texts only; metadeviceJson sends md.locale as it is stored.
 */
function locale(md: MetadeviceRecord): string {
  return md.locale ?? 'en-US';
}

/**
 * A metadevice without a device has no capabilities, not even availability. Otherwise availability
 * comes first, as it does in stateValuesJson, and each function is merged with the decoration
 * stored under its class and instance key.
 */
export function capabilitiesJson(state: CloudState, md: MetadeviceRecord, units: Units): JsonObject[] {
  if (!state.deviceOf(md)) return [];
  return [
    availableCapability(locale(md)),
    ...state
      .functionsOf(md)
      .map((fn) =>
        capabilityData(fn, md.decorations.get(selectorKey(fn.functionClass, fn.functionInstance)), units, locale(md)),
      ),
  ];
}

export function stateValuesJson(state: CloudState, md: MetadeviceRecord, units: Units): JsonObject[] {
  const device = state.deviceOf(md);
  if (!device) return [];
  // Availability is no device attribute but part of the status, so it is built by hand and carries
  // the status timestamp.
  const values: JsonObject[] = [
    {
      functionClass: 'available',
      functionInstance: 'any',
      status: null,
      lastUpdateTime: device.status.updatedTimestamp,
      value: device.status.available,
    },
  ];
  if (isWifiKind(device.kind)) {
    values.push({
      functionClass: 'direct',
      functionInstance: 'any',
      status: null,
      lastUpdateTime: device.status.updatedTimestamp,
      value: device.status.direct,
    });
    // Wi-Fi setup asks the hub for networks only while the device is in sight.
    values.push({
      functionClass: 'visible',
      functionInstance: 'any',
      status: null,
      lastUpdateTime: device.status.updatedTimestamp,
      value: device.status.visible,
    });
  }
  for (const fn of state.functionsOf(md)) {
    const attribute = state.deviceState.get(device.deviceId, fn.attrId);
    // A function is skipped when the device holds no value for its attribute yet, or when it can
    // only be written and so has no state to show.
    if (attribute === undefined || fn.writeOnly) continue;
    // an object attribute that holds no record (an empty PIN slot) is listed without a value
    const value = attributeToValue(fn, attribute.value, units) ?? (fn.type === 'object' ? null : undefined);
    // Text that converts to nothing leaves a function of any type but object out of the list.
    if (value === undefined) continue;
    values.push({
      functionClass: fn.functionClass,
      functionInstance: fn.functionInstance,
      status: null,
      lastUpdateTime: attribute.updatedTimestamp,
      value,
    });
  }
  return values;
}

/**
 * Null for a metadevice without a device and for a part of a compound device, so only the whole
 * device reports schedule counts.
 */
export function scheduleCapabilitiesJson(state: CloudState, md: MetadeviceRecord): JsonObject | null {
  if (!state.deviceOf(md) || md.partKey) return null;
  return {
    scheduleCount: md.schedules.length,
    activeScheduleCount: activeScheduleCount(md),
    scheduleCountMax: scheduleCountMax(state, md),
  };
}

export function metadeviceJson(
  state: CloudState,
  md: MetadeviceRecord,
  expansions: Set<string>,
  units: Units,
): JsonObject {
  // The children are copied, so the answer does not share its array with the stored record.
  const out: JsonObject = {
    id: md.id,
    semanticDescriptionKey: md.partKey,
    typeId: `metadevice.${md.type}`,
    friendlyName: md.friendlyName,
    friendlyDescription: md.friendlyDescription,
    children: [...md.children],
    image: md.image,
    tag: md.tag,
    locale: md.locale,
    deviceId: md.deviceId,
  };
  if (expansions.has('semantics')) out.description = state.descriptionOf(md);
  if (expansions.has('location')) out.location = md.location;
  if (expansions.has('timezone')) out.timezone = md.timezone;
  if (expansions.has('state')) out.state = { metadeviceId: md.id, values: stateValuesJson(state, md, units) };
  if (expansions.has('capabilities')) {
    out.capabilities = capabilitiesJson(state, md, units);
    out.scheduleCapabilities = scheduleCapabilitiesJson(state, md);
  }
  return out;
}

/**
 * Only temperature events asked for in fahrenheit are converted; all others go out with the value
 * as recorded.
 */
export function historyEventJson(state: CloudState, event: HistoryEvent, units: Units): JsonObject {
  let semanticValue = event.semanticValue;
  if (units === 'fahrenheit' && event.functionClass === 'temperature' && semanticValue !== null) {
    // The function is needed for the conversion. If the metadevice has since been removed, or no
    // longer has that function, the recorded value is sent unchanged.
    const md = state.metadevices.get(event.metadeviceId);
    const fn = md
      ? state
          .functionsOf(md)
          .find((f) => f.functionClass === event.functionClass && f.functionInstance === event.functionInstance)
      : undefined;
    const converted = fn ? attributeToValue(fn, semanticValue, 'fahrenheit') : undefined;
    if (typeof converted === 'string') semanticValue = converted;
  }
  return {
    id: event.id,
    metadeviceId: event.metadeviceId,
    eventTimestamp: event.eventTimestamp,
    deviceClass: event.deviceClass,
    deviceInstance: event.deviceInstance,
    functionClass: event.functionClass,
    functionInstance: event.functionInstance,
    semanticValue,
    message: event.message,
  };
}
