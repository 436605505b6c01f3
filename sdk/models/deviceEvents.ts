/*
 * Turns the JSON payloads of four kinds of device event into records with read-only fields, and
 * wraps an invalidation payload in a class chosen by its contents. Each fromJson picks fields out
 * of a JsonObject with the shared readers, while numeric codes and enumeration texts are mapped to
 * constants on the way. Invalidations take two steps: InvalidationData.fromJson reads the same
 * fields whatever the kind, then invalidationOf picks the wrapper class or throws when none fits.
 * The wrappers keep that data and derive their views on demand, so a missing "values" list is
 * reported by the getter that needs it, not while parsing.
 */
import { TypedTypeError } from '@platform/errors/typedError';
import { JsonReadError } from '@sdk/json/errors';
import { JsonNumber } from '@sdk/json/jsonNumber';
import { JsonObject, type JsonValue } from '@sdk/json/jsonObject';
import { asObject, readIntOpt, readListOpt, readStringOpt } from '@sdk/json/read';
import { whenSet, type JsonOut } from '@sdk/json/write';
import type { AccountInfo } from './accountInfo';
import { AttributeData } from './attributeData';
import { DeviceData } from './deviceData';
import { DeviceStatus } from './deviceStatus';
import { DeviceTag } from './deviceTag';
import { DeviceTimezone } from './deviceTimezone';
import { MetadeviceLocation } from './metadeviceLocation';
import { recordListOpt, recordOpt } from './readers';
import { hashOf, sameClass, textOf, valueEquals, xorHash } from './valueSemantics';

// The records of the four device events of the stream: attribute changes, status changes,
// firmware-update progress and invalidations, with the typed invalidations.

/** Who caused an attribute change; an unknown raw value gives a reason named "UNRECOGNIZED". */
export class AttributeChangeReason {
  /**
   * Private, so instances come only from the constants below and from fromRawValue. A known code
   * is therefore one shared object that === can test, while an unrecognized code gets a new object
   * each time and needs equals.
   */
  private constructor(
    readonly rawValue: number | undefined,
    readonly name: string,
    readonly description: string,
  ) {}

  static readonly UNKNOWN = new AttributeChangeReason(0, 'UNKNOWN', 'Unknown reason.');
  /**
   * The one negative code in the table, so code handling raw values must not assume they start at
   * 0.
   */
  static readonly CLIENT_LOCAL = new AttributeChangeReason(
    -1,
    'CLIENT_LOCAL',
    'The attribute was updated locally by the client (e.g. setting intended or current value).',
  );
  static readonly MODULE = new AttributeChangeReason(
    1,
    'MODULE',
    'Unsolicited Drovo module or MCU initiated update (e.g., ASR button press or MCU button press)',
  );
  static readonly SERVICE = new AttributeChangeReason(2, 'SERVICE', 'Response to Service-initiated Set');
  static readonly MCU = new AttributeChangeReason(3, 'MCU', 'Response to MCU-initiated Set');
  static readonly LINK = new AttributeChangeReason(4, 'LINK', 'Linking completed');
  static readonly BOUND = new AttributeChangeReason(
    5,
    'BOUND',
    'Attribute update was triggered by another attribute, to which this one is bound',
  );
  static readonly FAKE_UPDATE = new AttributeChangeReason(6, 'FAKE_UPDATE', 'Fake update.');
  static readonly NOTIFY_MCU_WE_REBOOTED = new AttributeChangeReason(
    7,
    'NOTIFY_MCU_WE_REBOOTED',
    'Rebooted (deprecated).',
  );
  static readonly LOCAL_SET = new AttributeChangeReason(
    8,
    'LOCAL_SET',
    "Treat the same as MCU. This is our adapter middleware. You'll see that when an attribute is set as a result of an offline schedule.",
  );
  static readonly REBOOT = new AttributeChangeReason(9, 'REBOOT', 'Update caused by device reboot');
  static readonly CRC_FAILURE = new AttributeChangeReason(
    10,
    'CRC_FAILURE',
    'Update caused by attribute CRC failure. Used to synchronize state between the device and the cloud when attribute values no longer match',
  );
  static readonly GET_RESPONSE = new AttributeChangeReason(
    11,
    'GET_RESPONSE',
    'Response to Get (Service or MCU initiated)',
  );
  /**
   * A known code of its own: 170 gives this constant, whereas a number missing from the table,
   * such as 12, gives an "UNRECOGNIZED" reason.
   */
  static readonly INVALID_REASON = new AttributeChangeReason(
    170,
    'INVALID_REASON',
    'Set when the service receives an update with no reason, or the reason is not valid',
  );

  /**
   * Static fields are initialised from top to bottom, so this map must stay below the constants it
   * collects. A constant left out of the list would come back from fromRawValue as "UNRECOGNIZED".
   * The cast holds because each listed constant has a number.
   */
  private static readonly known: ReadonlyMap<number, AttributeChangeReason> = new Map(
    [
      AttributeChangeReason.UNKNOWN,
      AttributeChangeReason.CLIENT_LOCAL,
      AttributeChangeReason.MODULE,
      AttributeChangeReason.SERVICE,
      AttributeChangeReason.MCU,
      AttributeChangeReason.LINK,
      AttributeChangeReason.BOUND,
      AttributeChangeReason.FAKE_UPDATE,
      AttributeChangeReason.NOTIFY_MCU_WE_REBOOTED,
      AttributeChangeReason.LOCAL_SET,
      AttributeChangeReason.REBOOT,
      AttributeChangeReason.CRC_FAILURE,
      AttributeChangeReason.GET_RESPONSE,
      AttributeChangeReason.INVALID_REASON,
    ].map((r) => [r.rawValue as number, r]),
  );

  /**
   * A new array on each call, in the order of the list above, so a caller may change it without
   * touching the lookup table. Unrecognized reasons are not in it.
   */
  static get values(): AttributeChangeReason[] {
    return [...AttributeChangeReason.known.values()];
  }

  /**
   * Gives a reason for any input instead of failing: 4 returns the shared LINK, while 12 or
   * undefined returns a new "UNRECOGNIZED" reason that keeps the raw value, so it can still be
   * logged or written back.
   */
  static fromRawValue(rawValue: number | undefined): AttributeChangeReason {
    const known = rawValue === undefined ? undefined : AttributeChangeReason.known.get(rawValue);
    return (
      known ??
      new AttributeChangeReason(
        rawValue,
        'UNRECOGNIZED',
        'The reason identiied by the given rawValue (' + textOf(rawValue) + ') is unrecognized by this client.',
      )
    );
  }

  /**
   * Two reasons made from the same unknown number are different objects, but equal here. The
   * description is left out because it follows from the raw value and the name.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameClass(this, other) &&
        (other as AttributeChangeReason).rawValue === this.rawValue &&
        (other as AttributeChangeReason).name === this.name)
    );
  }

  /**
   * Uses only the raw value, which equals compares too, so equal reasons have equal hashes.
   */
  get hashCode(): number {
    return hashOf(this.rawValue);
  }

  toString(): string {
    return '{ ' + this.name + ', rawValue:' + textOf(this.rawValue) + ', description:' + this.description;
  }
}

/** How an attribute change ended; only UPDATED carries a new value. */
export class AttributeChangeState {
  /**
   * Private for the same reason as in AttributeChangeReason: a known code has exactly one
   * instance, and isUpdated relies on that.
   */
  private constructor(
    readonly rawValue: number | undefined,
    readonly name: string,
  ) {}

  /**
   * Code 0 means success here, so a missing state must stay undefined. Defaulting it to 0 would
   * make an incomplete payload count as an update.
   */
  static readonly UPDATED = new AttributeChangeState(0, 'UPDATED');
  static readonly INTERRUPTED = new AttributeChangeState(1, 'INTERRUPTED');
  static readonly UNKNOWN_ATTRIBUTE = new AttributeChangeState(2, 'UNKNOWN_ATTRIBUTE');
  static readonly LENGTH_EXCEEDED = new AttributeChangeState(3, 'LENGTH_EXCEEDED');
  static readonly CONFLICT = new AttributeChangeState(4, 'CONFLICT');
  static readonly TIMEOUT = new AttributeChangeState(5, 'TIMEOUT');
  static readonly INVALID_STATE = new AttributeChangeState(170, 'INVALID_STATE');

  /**
   * Must follow the constants, since it reads them while the class is being initialised. Its order
   * is also the order of values.
   */
  private static readonly known: ReadonlyMap<number, AttributeChangeState> = new Map(
    [
      AttributeChangeState.UPDATED,
      AttributeChangeState.INTERRUPTED,
      AttributeChangeState.UNKNOWN_ATTRIBUTE,
      AttributeChangeState.LENGTH_EXCEEDED,
      AttributeChangeState.CONFLICT,
      AttributeChangeState.TIMEOUT,
      AttributeChangeState.INVALID_STATE,
    ].map((s) => [s.rawValue as number, s]),
  );

  static get values(): AttributeChangeState[] {
    return [...AttributeChangeState.known.values()];
  }

  /**
   * 3 returns the shared LENGTH_EXCEEDED; 6 or undefined returns a new state named "UNRECOGNIZED"
   * with the raw value kept.
   */
  static fromRawValue(rawValue: number | undefined): AttributeChangeState {
    const known = rawValue === undefined ? undefined : AttributeChangeState.known.get(rawValue);
    return known ?? new AttributeChangeState(rawValue, 'UNRECOGNIZED');
  }

  /**
   * Comparing by identity is enough, as fromRawValue(0) returns this very constant and nothing
   * outside the class can build another. Missing and unrecognized states are not updated.
   */
  get isUpdated(): boolean {
    return this === AttributeChangeState.UPDATED;
  }

  /**
   * Needed for unrecognized states, which are separate objects even when they hold the same raw
   * number.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameClass(this, other) &&
        (other as AttributeChangeState).rawValue === this.rawValue &&
        (other as AttributeChangeState).name === this.name)
    );
  }

  get hashCode(): number {
    return hashOf(this.rawValue);
  }

  toString(): string {
    return '{ AttributeChangeState.' + this.name + '(' + textOf(this.rawValue) + ') }';
  }
}

/** Which layer of a function's values a change stands for; the stream only brings current ones. */
export const AttributeValueStateType = {
  current: 'current',
} as const;
/**
 * The type shares its name with the constant object and is the union of its values, so plain
 * strings serve as enumeration members. The enumerations further down follow the same pattern.
 */
export type AttributeValueStateType = (typeof AttributeValueStateType)[keyof typeof AttributeValueStateType];

/** The payload of "attr_change". */
export class AttributeChange {
  /**
   * Fixed rather than read from the payload. It appears in toString, but toJson does not write it.
   */
  readonly type: AttributeValueStateType = AttributeValueStateType.current;

  /**
   * The defaults turn an omitted state or reason into an "UNRECOGNIZED" one, so both can be used
   * without a check for undefined, and a change built without a state is not isUpdated.
   */
  constructor(
    readonly id: string | undefined,
    readonly attribute: AttributeData | undefined,
    readonly sourceHubId: string | undefined,
    readonly state: AttributeChangeState = AttributeChangeState.fromRawValue(undefined),
    readonly reason: AttributeChangeReason = AttributeChangeReason.fromRawValue(undefined),
    readonly requestId: number | undefined = undefined,
  ) {}

  /**
   * The state and reason numbers pass through fromRawValue even when absent, so these two fields
   * are set whatever the payload holds.
   */
  static fromJson(o: JsonObject): AttributeChange {
    return new AttributeChange(
      readStringOpt(o, 'id'),
      recordOpt(o, 'attribute', AttributeData.fromJson),
      readStringOpt(o, 'sourceHubId'),
      AttributeChangeState.fromRawValue(readIntOpt(o, 'state')),
      AttributeChangeReason.fromRawValue(readIntOpt(o, 'reason')),
      readIntOpt(o, 'requestId'),
    );
  }

  /**
   * The state and reason are written as their raw numbers, so an unrecognized code leaves as it
   * came. A missing attribute becomes an explicit null. The attribute's fields are listed by hand,
   * and its updatedTimestampMs goes out under the key "updatedTimestamp"; a new attribute field
   * must be added here to be written.
   */
  toJson(): JsonOut {
    const a = this.attribute;
    return {
      id: this.id,
      attribute:
        a === undefined
          ? null
          : { id: a.id, value: a.value, data: whenSet(a.data), updatedTimestamp: whenSet(a.updatedTimestampMs) },
      sourceHubId: this.sourceHubId,
      state: this.state.rawValue,
      reason: this.reason.rawValue,
      requestId: this.requestId,
    };
  }

  /**
   * The stored type is just "current", so its enumeration name is put in front as text and the
   * result ends in "type:AttributeValueStateType.current}".
   */
  toString(): string {
    return (
      '{id:' +
      textOf(this.id) +
      ' data:' +
      textOf(this.attribute) +
      ' state:' +
      this.state.toString() +
      ' reason:' +
      this.reason.toString() +
      ' reqId:' +
      textOf(this.requestId) +
      ' type:' +
      'AttributeValueStateType.' +
      this.type +
      '}'
    );
  }
}

/** The payload of "status_change". */
export class StatusChange {
  constructor(
    readonly id: string | undefined,
    readonly status: DeviceStatus | undefined,
  ) {}

  static fromJson(o: JsonObject): StatusChange {
    return new StatusChange(readStringOpt(o, 'id'), recordOpt(o, 'status', DeviceStatus.fromJson));
  }
}

/** The payload of "device:ota_progress". */
export class OTAProgress {
  constructor(
    readonly id: string | undefined,
    readonly offset: number | undefined,
    readonly total: number | undefined,
    readonly state: number | undefined,
  ) {}

  /**
   * The state stays a plain number here, with no constants class behind it; progress tests it
   * directly.
   */
  static fromJson(o: JsonObject): OTAProgress {
    return new OTAProgress(
      readStringOpt(o, 'id'),
      readIntOpt(o, 'offset'),
      readIntOpt(o, 'total'),
      readIntOpt(o, 'state'),
    );
  }

  /** offset / total while the update runs; none when it is over (state 2) or a part is missing. */
  get progress(): number | undefined {
    // The check on total keeps the division from giving Infinity or NaN. An offset of 256 with a
    // total of 1024 gives 0.25, while state 2 gives undefined even if both numbers are present. A
    // missing state does not stop the calculation, and the result is not limited to 1.
    if (this.state === 2 || this.offset === undefined || this.total === undefined || this.total <= 0) return undefined;
    return this.offset / this.total;
  }
}

// Enumerations of an invalidation: a text matches a member name ignoring ASCII case.

function caseInsensitive<T extends string>(members: readonly T[]): (text: string | undefined) => T | undefined {
  // Built once for each enumeration, when its parser is created. Member names must differ by more
  // than ASCII case, or the later one would replace the earlier in this map.
  const byLower = new Map<string, T>(members.map((m) => [asciiLower(m), m]));
  // The result is the member as declared, not the text as received: "METADEVICE" gives
  // "metadevice". A text that matches nothing gives undefined rather than an error, so callers
  // must handle that.
  return (text) => (text === undefined ? undefined : byLower.get(asciiLower(text)));
}

/**
 * Adds 32 to the code of A to Z only, so "T" (84) becomes "t" (116). toLowerCase would also fold
 * other letters, such as the Kelvin sign to "k", and match texts that should stay different.
 */
function asciiLower(text: string): string {
  return text.replace(/[A-Z]/g, (c) => String.fromCharCode(c.charCodeAt(0) + 32));
}

/**
 * The parser below takes its members from this object, so a new kind is recognised once listed
 * here. It also needs a case in invalidationOf, or building it throws, as happens for invitations
 * and unknown.
 */
export const InvalidationKind = {
  accounts: 'accounts',
  invitations: 'invitations',
  profiles: 'profiles',
  location: 'location',
  timezone: 'timezone',
  tags: 'tags',
  update: 'update',
  remove: 'remove',
  add: 'add',
  unknown: 'unknown',
} as const;
export type InvalidationKind = (typeof InvalidationKind)[keyof typeof InvalidationKind];
/**
 * The text "unknown" gives the member of that name, while an unlisted text gives undefined;
 * invalidationOf rejects both.
 */
export const parseInvalidationKind = caseInsensitive(Object.values(InvalidationKind));

/**
 * Singular names, consulted for the update kind only; add and remove are told apart by the plural
 * InvalidationTarget.
 */
export const InvalidationType = {
  device: 'device',
  metadevice: 'metadevice',
} as const;
export type InvalidationType = (typeof InvalidationType)[keyof typeof InvalidationType];
export const parseInvalidationType = caseInsensitive(Object.values(InvalidationType));

export const InvalidationTarget = {
  devices: 'devices',
  metadevices: 'metadevices',
} as const;
export type InvalidationTarget = (typeof InvalidationTarget)[keyof typeof InvalidationTarget];
export const parseInvalidationTarget = caseInsensitive(Object.values(InvalidationTarget));

/** Field names of an update; a changed friendly description comes as "fiendlyDescription". */
export const InvalidationFieldName = {
  friendlyName: 'friendlyName',
  tags: 'tags',
  deviceId: 'deviceId',
  capabilities: 'capabilities',
  children: 'children',
  fiendlyDescription: 'fiendlyDescription',
  image: 'image',
  tag: 'tag',
  locale: 'locale',
} as const;
export type InvalidationFieldName = (typeof InvalidationFieldName)[keyof typeof InvalidationFieldName];
/**
 * An entry whose name is not listed stays in the data's fields with an undefined name, but does
 * not reach the map that InvalidationCommon builds.
 */
export const parseInvalidationFieldName = caseInsensitive(Object.values(InvalidationFieldName));

export const DeviceTagActionType = {
  add: 'add',
  update: 'update',
  delete: 'delete',
} as const;
export type DeviceTagActionType = (typeof DeviceTagActionType)[keyof typeof DeviceTagActionType];
export const parseDeviceTagActionType = caseInsensitive(Object.values(DeviceTagActionType));

/**
 * Gives, for example, "InvalidationKind.tags", or "null" when the text was absent or not
 * recognised.
 */
function memberText(enumName: string, member: string | undefined): string {
  return member === undefined ? 'null' : enumName + '.' + member;
}

/** A JSON value as logs show it: maps as {key: value}, lists as [a, b]. */
function jsonText(v: JsonValue | undefined): string {
  // A missing value and a JSON null look the same in the output.
  if (v === undefined || v === null) return 'null';
  if (v instanceof JsonObject)
    return (
      '{' +
      v
        .entries()
        .map(([k, e]) => k + ': ' + jsonText(e))
        .join(', ') +
      '}'
    );
  if (Array.isArray(v)) return '[' + v.map(jsonText).join(', ') + ']';
  // Strings are printed without quotes or escapes, so the result is for reading in logs and cannot
  // be parsed back as JSON.
  return String(v);
}

/** Deep equality of JSON values; numbers by value. */
function jsonEquals(a: JsonValue | undefined, b: JsonValue | undefined): boolean {
  // Settles equal strings and booleans, the same object on both sides, and two nulls or two
  // missing values.
  if (a === b) return true;
  // One side is empty and the two differ, so null and a missing value count as unequal.
  if (a === undefined || a === null || b === undefined || b === null) return false;
  // Numbers are wrapped in objects, so two readings of the same number fail the === above and must
  // be compared by their numeric value.
  if (a instanceof JsonNumber) return b instanceof JsonNumber && a.toNumber() === b.toNumber();
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((e, i) => jsonEquals(e, b[i]));
  if (a instanceof JsonObject) {
    if (!(b instanceof JsonObject) || a.size !== b.size) return false;
    // With equal sizes, finding each key of a in b proves that the key sets match, so no second
    // pass over b is needed. The order of the keys does not matter.
    for (const [k, e] of a) if (!b.has(k) || !jsonEquals(e, b.get(k))) return false;
    return true;
  }
  // Reached by strings and booleans that differ, since equal ones returned at the top.
  return false;
}

/**
 * Must agree with jsonEquals: whatever that calls equal has to hash alike. The reverse is not
 * required, so null and a missing value may share 0.
 */
function jsonHash(v: JsonValue | undefined): number {
  if (v === undefined || v === null) return 0;
  if (v instanceof JsonNumber) return hashOf(v.toNumber());
  // Depends on the order of the elements, as list equality does. Math.imul and "| 0" keep the sum
  // within 32 bits. An empty list gives 1, and a list of two nulls gives 1 * 31 = 31, then 31 * 31
  // = 961.
  if (Array.isArray(v)) return v.reduce<number>((h, e) => (Math.imul(h, 31) + jsonHash(e)) | 0, 1);
  // XOR gives the same result in any key order, which is needed because jsonEquals ignores that
  // order.
  if (v instanceof JsonObject) return v.entries().reduce((h, [k, e]) => h ^ hashOf(k) ^ jsonHash(e), 0);
  return hashOf(v);
}

/** One entry of "fields": the name of a changed field and its new value. */
export class InvalidationField {
  constructor(
    readonly name: InvalidationFieldName | undefined,
    readonly value: JsonValue | undefined,
  ) {}

  static fromJson(o: JsonObject): InvalidationField {
    // A JSON null is stored as undefined, so later code has a single "no value" case to test, and
    // the field map leaves such an entry out.
    const value = o.get('value');
    return new InvalidationField(
      parseInvalidationFieldName(readStringOpt(o, 'name')),
      value === null ? undefined : value,
    );
  }

  toString(): string {
    return '{ name:' + memberText('InvalidationFieldName', this.name) + ' value:' + jsonText(this.value) + ' }';
  }
}

/** The payload of "invalidate". */
export class InvalidationData {
  /**
   * One shape serves all kinds, so each field is optional and which ones are filled depends on the
   * payload.
   */
  readonly kind?: InvalidationKind;
  readonly type?: InvalidationType;
  readonly target?: InvalidationTarget;
  readonly id?: string;
  readonly deviceId?: string;
  readonly profileId?: string;
  readonly fields?: readonly InvalidationField[];
  /**
   * Kept as raw objects, because their meaning depends on the kind and target; the list
   * invalidations read ids or whole devices from them when asked.
   */
  readonly values?: readonly JsonObject[];
  readonly deviceTagAction?: DeviceTagActionType;
  readonly deviceTag?: DeviceTag;
  readonly deviceTimezone?: DeviceTimezone;
  readonly deviceLocation?: MetadeviceLocation;

  /**
   * Takes named values because several are plain strings that could be swapped unnoticed by
   * position. A new field has to be added to the class, to this parameter, to the assignments and
   * to fromJson.
   */
  constructor(f: {
    kind?: InvalidationKind;
    type?: InvalidationType;
    target?: InvalidationTarget;
    id?: string;
    deviceId?: string;
    profileId?: string;
    fields?: readonly InvalidationField[];
    values?: readonly JsonObject[];
    deviceTagAction?: DeviceTagActionType;
    deviceTag?: DeviceTag;
    deviceTimezone?: DeviceTimezone;
    deviceLocation?: MetadeviceLocation;
  }) {
    this.kind = f.kind;
    this.type = f.type;
    this.target = f.target;
    this.id = f.id;
    this.deviceId = f.deviceId;
    this.profileId = f.profileId;
    this.fields = f.fields;
    this.values = f.values;
    this.deviceTagAction = f.deviceTagAction;
    this.deviceTag = f.deviceTag;
    this.deviceTimezone = f.deviceTimezone;
    this.deviceLocation = f.deviceLocation;
  }

  /**
   * A text that no enumeration knows becomes undefined instead of failing here, so an unfamiliar
   * kind is only rejected later, by invalidationOf.
   */
  static fromJson(o: JsonObject): InvalidationData {
    return new InvalidationData({
      kind: parseInvalidationKind(readStringOpt(o, 'kind')),
      type: parseInvalidationType(readStringOpt(o, 'type')),
      target: parseInvalidationTarget(readStringOpt(o, 'target')),
      id: readStringOpt(o, 'id'),
      deviceId: readStringOpt(o, 'deviceId'),
      profileId: readStringOpt(o, 'profileId'),
      fields: recordListOpt(o, 'fields', InvalidationField.fromJson),
      values: readListOpt(o, 'values', asObject),
      deviceTagAction: parseDeviceTagActionType(readStringOpt(o, 'deviceTagAction')),
      deviceTag: recordOpt(o, 'deviceTag', DeviceTag.fromJson),
      deviceTimezone: recordOpt(o, 'deviceTimezone', DeviceTimezone.fromJson),
      deviceLocation: recordOpt(o, 'deviceLocation', MetadeviceLocation.fromJson),
    });
  }

  /** "values", which the add and remove invalidations need. */
  requireValues(): readonly JsonObject[] {
    // Only a missing list is an error; an empty one is returned as it is and means no entries.
    if (this.values === undefined) throw new JsonReadError('values', 'Missing value for "values"');
    return this.values;
  }

  /**
   * profileId, deviceTimezone and deviceLocation are not part of this text, so it does not show
   * all of the data.
   */
  toString(): string {
    return (
      '{ kind:' +
      memberText('InvalidationKind', this.kind) +
      ' type:' +
      memberText('InvalidationType', this.type) +
      ' target:' +
      memberText('InvalidationTarget', this.target) +
      ' id:' +
      textOf(this.id) +
      ' deviceId:' +
      textOf(this.deviceId) +
      ' fields:' +
      textOf(this.fields) +
      ' values:' +
      (this.values === undefined ? 'null' : jsonText(this.values as JsonValue[])) +
      ' deviceTagAction:' +
      memberText('DeviceTagActionType', this.deviceTagAction) +
      ' deviceTag:' +
      textOf(this.deviceTag) +
      ' }'
    );
  }
}

/** Everything the facade publishes on its invalidation stream. */
export interface Invalidation {
  readonly data: InvalidationData;
  readonly fields: ReadonlyMap<InvalidationFieldName, JsonValue>;
}

export abstract class InvalidationCommon implements Invalidation {
  /**
   * Filled on the first read of fields and then reused. It is not refreshed, so the list in data
   * must not change after that.
   */
  private fieldMap?: ReadonlyMap<InvalidationFieldName, JsonValue>;

  constructor(readonly data: InvalidationData) {}

  /** The class name in text forms; kept as data because release builds may rename classes. */
  abstract get typeName(): string;

  /** From "fields" in order, without entries lacking a name or a value; a later entry wins. */
  get fields(): ReadonlyMap<InvalidationFieldName, JsonValue> {
    // Tests for undefined rather than for emptiness, so an empty map is also kept and not rebuilt.
    // Two entries named "tag" with values "a" and "b" leave one key holding "b", in the position
    // of the first.
    if (this.fieldMap === undefined) {
      const m = new Map<InvalidationFieldName, JsonValue>();
      for (const f of this.data.fields ?? []) {
        if (f.name !== undefined && f.value !== undefined) m.set(f.name, f.value);
      }
      this.fieldMap = m;
    }
    return this.fieldMap;
  }

  /**
   * Shows the raw field list within the data and then the derived map, so entries that were
   * dropped or replaced can still be seen. Calling it also fills the cached map.
   */
  toString(): string {
    const entries = [...this.fields].map(([k, v]) => 'InvalidationFieldName.' + k + ': ' + jsonText(v));
    return '{ type:' + this.typeName + ' data:' + this.data.toString() + ' fieldMap:{' + entries.join(', ') + '} }';
  }
}

/**
 * Base of the invalidations that concern a single device, which its subclasses identify through
 * deviceId in equals and hashCode.
 */
export abstract class DeviceInvalidation extends InvalidationCommon {
  /** "deviceId", else "id". */
  get deviceId(): string | undefined {
    return this.data.deviceId ?? this.data.id;
  }
}

/**
 * Adds no members; it is a common type for the invalidations that carry a list of devices in
 * "values" instead of one device id.
 */
export abstract class DeviceListInvalidation extends InvalidationCommon {}

export class DeviceFieldInvalidation extends DeviceInvalidation {
  get typeName(): string {
    return 'DeviceFieldInvalidation';
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as DeviceFieldInvalidation;
    if (this.deviceId !== o.deviceId || this.fields.size !== o.fields.size) return false;
    // The sizes already match, so checking this side's names is enough. A name absent on the other
    // side yields undefined, which jsonEquals finds unequal to any JSON value.
    for (const [name, value] of this.fields) if (!jsonEquals(value, o.fields.get(name))) return false;
    return true;
  }

  get hashCode(): number {
    let h = hashOf(this.deviceId);
    // XOR makes the result independent of the order of the fields, as equals is, and jsonHash
    // treats numbers of the same value alike.
    for (const [name, value] of this.fields) h ^= hashOf(name) ^ jsonHash(value);
    return h;
  }
}

export class DeviceLocationInvalidation extends DeviceInvalidation {
  get typeName(): string {
    return 'DeviceLocationInvalidation';
  }

  equals(other: unknown): boolean {
    // Only the device counts: two location invalidations for one device are equal even when they
    // carry different locations.
    return (
      this === other || (sameClass(this, other) && (other as DeviceLocationInvalidation).deviceId === this.deviceId)
    );
  }

  get hashCode(): number {
    return hashOf(this.deviceId);
  }
}

export class DeviceTimeZoneInvalidation extends DeviceInvalidation {
  get typeName(): string {
    return 'DeviceTimeZoneInvalidation';
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as DeviceTimeZoneInvalidation;
    // The timezones are separate records read from separate payloads, hence valueEquals rather
    // than ===.
    return this.deviceId === o.deviceId && valueEquals(this.data.deviceTimezone, o.data.deviceTimezone);
  }

  get hashCode(): number {
    return xorHash(this.deviceId, this.data.deviceTimezone);
  }
}

export class DeviceTagInvalidation extends DeviceInvalidation {
  get typeName(): string {
    return 'DeviceTagInvalidation';
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as DeviceTagInvalidation;
    // The action is part of the identity, so adding and deleting the same tag on one device are
    // different invalidations.
    return (
      this.data.deviceTagAction === o.data.deviceTagAction &&
      valueEquals(this.data.deviceTag, o.data.deviceTag) &&
      this.deviceId === o.deviceId
    );
  }

  get hashCode(): number {
    // Must draw on the same three values as equals; one that equals ignored would let equal
    // objects hash differently.
    return xorHash(this.data.deviceTagAction, this.data.deviceTag, this.deviceId);
  }
}

export class DeviceProfileInvalidation extends DeviceInvalidation {
  get typeName(): string {
    return 'DeviceProfileInvalidation';
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as DeviceProfileInvalidation;
    return this.deviceId === o.deviceId && this.data.profileId === o.data.profileId;
  }

  get hashCode(): number {
    return xorHash(this.deviceId, this.data.profileId);
  }

  /**
   * Replaces the common text form, so neither the type name nor the field map is shown for this
   * class.
   */
  toString(): string {
    return '{ deviceId:' + textOf(this.deviceId) + ', profileId:' + textOf(this.data.profileId) + ' }';
  }
}

/**
 * Ignores order and repeats: [a, a, b] and [b, a] both shrink to two elements and match. Elements
 * are compared as a Set does it, so strings by value and objects by identity.
 */
function sameSet<T>(a: readonly T[], b: readonly T[]): boolean {
  const sa = new Set(a);
  const sb = new Set(b);
  if (sa.size !== sb.size) return false;
  for (const e of sa) if (!sb.has(e)) return false;
  return true;
}

export class DeviceRemoveInvalidation extends DeviceListInvalidation {
  get typeName(): string {
    return 'DeviceRemoveInvalidation';
  }

  /** Every "deviceId" of "values" that is a text, made afresh on each call. */
  get deviceIds(): string[] {
    const ids: string[] = [];
    // Throws when "values" is missing, and equals and hashCode can throw with it, since both use
    // this getter. Entries without a text id are skipped; repeats and order are kept.
    for (const v of this.data.requireValues()) {
      const id = v.get('deviceId');
      if (typeof id === 'string') ids.push(id);
    }
    return ids;
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameClass(this, other) && sameSet(this.deviceIds, (other as DeviceRemoveInvalidation).deviceIds))
    );
  }

  get hashCode(): number {
    let h = 0;
    // Repeats must go first, because XOR cancels pairs: [a, a] would hash to 0 and differ from
    // [a], although equals treats the two as the same.
    for (const id of new Set(this.deviceIds)) h ^= hashOf(id);
    return h;
  }
}

export class DeviceAddInvalidation extends DeviceListInvalidation {
  get typeName(): string {
    return 'DeviceAddInvalidation';
  }

  /** Every entry of "values" read as a device, made afresh on each call. */
  get devices(): DeviceData[] {
    // Parses the whole list again on each call, so keep the result when using it more than once.
    return this.data.requireValues().map((v) => DeviceData.fromJson(v));
  }

  // Device records compare by identity, and each call reads new ones.
  equals(other: unknown): boolean {
    // Two separate invalidations thus match only when both lists are empty; otherwise the sets
    // hold different objects.
    return (
      this === other || (sameClass(this, other) && sameSet(this.devices, (other as DeviceAddInvalidation).devices))
    );
  }

  get hashCode(): number {
    // The number of devices is stable between calls, while anything based on the identity of the
    // freshly read records would change each time.
    return this.devices.length;
  }
}

/**
 * Shared by the add and remove classes below. Follows the rules of deviceIds with another key: a
 * missing "values" throws, and an entry without a text id is skipped.
 */
function metadeviceIdsOf(data: InvalidationData): string[] {
  const ids: string[] = [];
  for (const v of data.requireValues()) {
    const id = v.get('metadeviceId');
    if (typeof id === 'string') ids.push(id);
  }
  return ids;
}

/**
 * The metadevice classes define no equals or hashCode, unlike the device ones, so two built from
 * the same payload can only be told equal by comparing their contents.
 */
export class MetadeviceAddInvalidation extends InvalidationCommon {
  get typeName(): string {
    return 'MetadeviceAddInvalidation';
  }

  get metadeviceIds(): string[] {
    return metadeviceIdsOf(this.data);
  }
}

export class MetadeviceRemoveInvalidation extends InvalidationCommon {
  get typeName(): string {
    return 'MetadeviceRemoveInvalidation';
  }

  get metadeviceIds(): string[] {
    return metadeviceIdsOf(this.data);
  }
}

/**
 * Derives directly from InvalidationCommon, so it has no deviceId getter with the fallback to
 * "id"; the ids are read from data.
 */
export class MetadeviceFieldInvalidation extends InvalidationCommon {
  get typeName(): string {
    return 'MetadeviceFieldInvalidation';
  }
}

export class AccountsInvalidation extends InvalidationCommon {
  constructor(
    data: InvalidationData,
    /** The account as the facade fetched it while handling the invalidation. */
    readonly accountInfo?: AccountInfo,
  ) {
    super(data);
  }

  get typeName(): string {
    return 'AccountsInvalidation';
  }

  /**
   * Returns a new object sharing the same data and leaves this one unchanged, so holders of the
   * original do not see the account appear. Passing undefined gives a copy without an account.
   */
  withAccountInfo(accountInfo: AccountInfo | undefined): AccountsInvalidation {
    return new AccountsInvalidation(this.data, accountInfo);
  }
}

/** An invalidation of a kind (and type or target) that has no class. */
export class UnknownInvalidationError extends TypedTypeError {
  /**
   * A literal for the same reason as typeName: the name does not depend on what the class is
   * called at run time.
   */
  override name = 'UnknownInvalidationError';

  /**
   * Keeps the data so that a catcher can inspect it. An unrecognised kind was already turned into
   * undefined, so the message shows it as "kind:null" and not as the received text.
   */
  constructor(readonly data: InvalidationData) {
    super('No invalidation class for ' + data.toString());
  }
}

/** Reads an invalidation payload and builds the invalidation of its kind. */
export function invalidationFromData(o: JsonObject): Invalidation {
  // Can fail in either step: while reading the fields, or with UnknownInvalidationError when they
  // fit no class.
  return invalidationOf(InvalidationData.fromJson(o));
}

/**
 * Chooses by kind first, then by type for update and by target for add and remove. The kind add
 * with target "devices" gives a DeviceAddInvalidation; without a target it leaves the switch and
 * throws. The content needed by the chosen class, such as "values", is not checked here.
 */
export function invalidationOf(data: InvalidationData): Invalidation {
  switch (data.kind) {
    case InvalidationKind.update:
      if (data.type === InvalidationType.device) return new DeviceFieldInvalidation(data);
      if (data.type === InvalidationType.metadevice) return new MetadeviceFieldInvalidation(data);
      break;
    case InvalidationKind.location:
      return new DeviceLocationInvalidation(data);
    case InvalidationKind.timezone:
      return new DeviceTimeZoneInvalidation(data);
    case InvalidationKind.remove:
      if (data.target === InvalidationTarget.devices) return new DeviceRemoveInvalidation(data);
      if (data.target === InvalidationTarget.metadevices) return new MetadeviceRemoveInvalidation(data);
      break;
    case InvalidationKind.add:
      if (data.target === InvalidationTarget.devices) return new DeviceAddInvalidation(data);
      if (data.target === InvalidationTarget.metadevices) return new MetadeviceAddInvalidation(data);
      break;
    case InvalidationKind.tags:
      return new DeviceTagInvalidation(data);
    case InvalidationKind.profiles:
      return new DeviceProfileInvalidation(data);
    case InvalidationKind.accounts:
      // Built without an account; withAccountInfo makes the copy that carries one.
      return new AccountsInvalidation(data);
    // Covers a missing or unrecognised kind as well as invitations and unknown, which have no
    // class.
    default:
      break;
  }
  throw new UnknownInvalidationError(data);
}
