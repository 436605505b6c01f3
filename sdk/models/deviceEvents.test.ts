/*
 * Pins down how the JSON of device events becomes typed objects, and how those objects print,
 * compare and write themselves back. The cases start with the raw codes for states and reasons,
 * move on to the change and progress records, and end with invalidations. There the JSON first
 * decides the class, and the payload is then read through that class's members. Each test builds
 * its own objects, so none depends on another having run.
 */
import { JsonReadError, parseJsonObject, writeJson } from '@sdk/json';
import {
  AccountsInvalidation,
  AttributeChange,
  AttributeChangeReason,
  AttributeChangeState,
  DeviceAddInvalidation,
  DeviceFieldInvalidation,
  DeviceLocationInvalidation,
  DeviceProfileInvalidation,
  DeviceRemoveInvalidation,
  DeviceTagInvalidation,
  DeviceTimeZoneInvalidation,
  InvalidationCommon,
  InvalidationData,
  MetadeviceAddInvalidation,
  MetadeviceFieldInvalidation,
  MetadeviceRemoveInvalidation,
  OTAProgress,
  StatusChange,
  invalidationFromData,
} from './deviceEvents';

/**
 * Goes through text and the real parser instead of handing over the object itself, so the readers
 * get the parser's own representation, on which the number checks depend.
 */
const invalidation = (json: object) => invalidationFromData(parseJsonObject(JSON.stringify(json)));

describe('attribute change state', () => {
  // The known codes are 0 to 5 and then 170. The values 6 and -1 lie just outside the low range,
  // and undefined stands for an absent state.
  test.each<[number | undefined, string]>([
    [0, 'UPDATED'],
    [1, 'INTERRUPTED'],
    [2, 'UNKNOWN_ATTRIBUTE'],
    [3, 'LENGTH_EXCEEDED'],
    [4, 'CONFLICT'],
    [5, 'TIMEOUT'],
    [170, 'INVALID_STATE'],
    [6, 'UNRECOGNIZED'],
    [-1, 'UNRECOGNIZED'],
    [undefined, 'UNRECOGNIZED'],
  ])('raw value %p is %s and keeps its raw value', (raw, name) => {
    const state = AttributeChangeState.fromRawValue(raw);
    expect(state.name).toBe(name);
    // An unrecognized state still carries the number it came from: 6 stays 6 and -1 stays -1. A
    // single shared constant for all unrecognized states would fail here.
    expect(state.rawValue).toBe(raw);
    expect(state.isUpdated).toBe(raw === 0);
  });

  test('text form', () => {
    expect(AttributeChangeState.fromRawValue(170).toString()).toBe('{ AttributeChangeState.INVALID_STATE(170) }');
    expect(AttributeChangeState.fromRawValue(6).toString()).toBe('{ AttributeChangeState.UNRECOGNIZED(6) }');
  });
});

describe('attribute change reason', () => {
  // Unlike the states, -1 is a known code here. The descriptions are compared character for
  // character, so rewording one in the code breaks its row.
  test.each<[number, string, string]>([
    [-1, 'CLIENT_LOCAL', 'The attribute was updated locally by the client (e.g. setting intended or current value).'],
    [0, 'UNKNOWN', 'Unknown reason.'],
    [1, 'MODULE', 'Unsolicited Drovo module or MCU initiated update (e.g., ASR button press or MCU button press)'],
    [2, 'SERVICE', 'Response to Service-initiated Set'],
    [3, 'MCU', 'Response to MCU-initiated Set'],
    [4, 'LINK', 'Linking completed'],
    [5, 'BOUND', 'Attribute update was triggered by another attribute, to which this one is bound'],
    [6, 'FAKE_UPDATE', 'Fake update.'],
    [7, 'NOTIFY_MCU_WE_REBOOTED', 'Rebooted (deprecated).'],
    [
      8,
      'LOCAL_SET',
      "Treat the same as MCU. This is our adapter middleware. You'll see that when an attribute is set as a result of an offline schedule.",
    ],
    [9, 'REBOOT', 'Update caused by device reboot'],
    [
      10,
      'CRC_FAILURE',
      'Update caused by attribute CRC failure. Used to synchronize state between the device and the cloud when attribute values no longer match',
    ],
    [11, 'GET_RESPONSE', 'Response to Get (Service or MCU initiated)'],
    [170, 'INVALID_REASON', 'Set when the service receives an update with no reason, or the reason is not valid'],
    [99, 'UNRECOGNIZED', 'The reason identiied by the given rawValue (99) is unrecognized by this client.'],
  ])('raw value %p is %s', (raw, name, description) => {
    const reason = AttributeChangeReason.fromRawValue(raw);
    // Comparing the three members as one array shows all of them together when a row fails.
    expect([reason.rawValue, reason.name, reason.description]).toEqual([raw, name, description]);
  });

  test('an absent reason is unrecognized without raw value', () => {
    // The raw value stays undefined, yet the description spells it as null.
    const reason = AttributeChangeReason.fromRawValue(undefined);
    expect([reason.rawValue, reason.name]).toEqual([undefined, 'UNRECOGNIZED']);
    expect(reason.description).toBe(
      'The reason identiied by the given rawValue (null) is unrecognized by this client.',
    );
  });

  test('text form has no closing brace', () => {
    // The number shows up twice, once as the raw value and once inside the fallback description.
    expect(AttributeChangeReason.fromRawValue(42).toString()).toBe(
      '{ UNRECOGNIZED, rawValue:42, description:The reason identiied by the given rawValue (42) is unrecognized by this client.',
    );
  });
});

describe('AttributeChange', () => {
  test('reads every key and writes the six keys back in order', () => {
    // The keys are deliberately in another order than the expected output below, which shows that
    // the writer sets the order and does not echo the input.
    const change = AttributeChange.fromJson(
      parseJsonObject(
        '{"requestId":7,"reason":2,"state":0,"sourceHubId":"hub","attribute":{"id":65004,"value":"net","updatedTimestamp":1700000000123},"id":"dev"}',
      ),
    );
    expect(change.id).toBe('dev');
    expect(change.attribute?.id).toBe(65004);
    expect(change.attribute?.updatedTimestampMs).toBe(1700000000123);
    // `toBe` compares identity, so a known code has to resolve to the shared constant, not to an
    // equal new object. Code that compares states or reasons with === relies on this.
    expect(change.state).toBe(AttributeChangeState.UPDATED);
    expect(change.reason).toBe(AttributeChangeReason.SERVICE);
    // The JSON has no key for the type; "current" is what a change gets when it is read this way.
    expect(change.type).toBe('current');
    // Comparing text instead of parsed objects also fixes the key order. The attribute has no
    // `data` here, and the key is left out altogether.
    expect(writeJson(change.toJson())).toBe(
      '{"id":"dev","attribute":{"id":65004,"value":"net","updatedTimestamp":1700000000123},"sourceHubId":"hub","state":0,"reason":2,"requestId":7}',
    );
  });

  test('absent members are written as null, an absent attribute too; data only when present', () => {
    // 99 is not a known reason, but its number is still written back, so an unrecognized code
    // survives a read and a write.
    expect(writeJson(AttributeChange.fromJson(parseJsonObject('{"reason":99}')).toJson())).toBe(
      '{"id":null,"attribute":null,"sourceHubId":null,"state":null,"reason":99,"requestId":null}',
    );
    const withData = AttributeChange.fromJson(parseJsonObject('{"attribute":{"value":null,"data":"x"}}'));
    // The closing brace straight after `data` matters: an absent `updatedTimestamp` is left out,
    // whereas an absent id or value is written as null.
    expect(writeJson(withData.toJson())).toContain('"attribute":{"id":null,"value":null,"data":"x"}');
  });

  // Each row gives one member the wrong kind of value. `0.0` is the subtle one: plain `JSON.parse`
  // would turn it into 0, so rejecting it requires a parser that remembers how the number was
  // written.
  test.each(['{"state":"0"}', '{"state":0.0}', '{"reason":true}', '{"attribute":[]}', '{"id":5}'])(
    '%s fails the read',
    (json) => {
      expect(() => AttributeChange.fromJson(parseJsonObject(json))).toThrow(JsonReadError);
    },
  );

  test('text form', () => {
    const change = AttributeChange.fromJson(parseJsonObject('{"id":"d","state":5,"reason":1,"requestId":3}'));
    // The text of the reason brings no closing brace of its own, so ` reqId` follows its
    // description directly. The absent attribute prints as `data:null`.
    expect(change.toString()).toBe(
      '{id:d data:null state:{ AttributeChangeState.TIMEOUT(5) } reason:{ MODULE, rawValue:1, description:' +
        'Unsolicited Drovo module or MCU initiated update (e.g., ASR button press or MCU button press)' +
        ' reqId:3 type:AttributeValueStateType.current}',
    );
  });
});

describe('status and firmware progress', () => {
  test('a status change carries the device status', () => {
    // The status is a nested record, so this checks that its members arrive through the change
    // with their own types.
    const change = StatusChange.fromJson(
      parseJsonObject('{"id":"d","status":{"available":true,"updatedTimestamp":5}}'),
    );
    expect(change.id).toBe('d');
    expect(change.status?.available).toBe(true);
    expect(change.status?.updatedTimestamp).toBe(5);
  });

  // Progress is a fraction: offset 25 of 100 gives 0.25. The second row gives undefined although
  // the offset has reached the total, because its state is 2. A missing offset gives undefined as
  // well, and so does a total of 0, where dividing would yield NaN.
  test.each<[string, number | undefined]>([
    ['{"id":"d","offset":25,"total":100,"state":1}', 0.25],
    ['{"id":"d","offset":100,"total":100,"state":2}', undefined],
    ['{"id":"d","total":100,"state":1}', undefined],
    ['{"id":"d","offset":0,"total":0,"state":1}', undefined],
  ])('progress of %s', (json, progress) => {
    expect(OTAProgress.fromJson(parseJsonObject(json)).progress).toBe(progress);
  });
});

describe('typed invalidations', () => {
  // `update` is narrowed down by `type`, `add` and `remove` by `target`, and the other kinds
  // choose a class on their own. The mixed case in some rows shows that these words match without
  // regard to case.
  test.each<[object, abstract new (...args: never[]) => unknown]>([
    [{ kind: 'update', type: 'device' }, DeviceFieldInvalidation],
    [{ kind: 'UPDATE', type: 'Metadevice' }, MetadeviceFieldInvalidation],
    [{ kind: 'location' }, DeviceLocationInvalidation],
    [{ kind: 'timezone' }, DeviceTimeZoneInvalidation],
    [{ kind: 'remove', target: 'devices', values: [] }, DeviceRemoveInvalidation],
    [{ kind: 'remove', target: 'METADEVICES', values: [] }, MetadeviceRemoveInvalidation],
    [{ kind: 'add', target: 'devices', values: [] }, DeviceAddInvalidation],
    [{ kind: 'Add', target: 'metadevices', values: [] }, MetadeviceAddInvalidation],
    [{ kind: 'tags' }, DeviceTagInvalidation],
    [{ kind: 'profiles' }, DeviceProfileInvalidation],
    [{ kind: 'accounts' }, AccountsInvalidation],
  ])('%j is a %p', (json, cls) => {
    const inv = invalidation(json);
    // Checks the exact class; `toBeInstanceOf` alone would also accept a subclass or a sibling
    // under the common base.
    expect(inv.constructor).toBe(cls);
    expect(inv).toBeInstanceOf(InvalidationCommon);
  });

  // These objects are well formed, so the failure comes from choosing a class and not from reading
  // a member. `add` with a `type` is among them because that kind looks at `target`.
  test.each([
    { kind: 'invitations' },
    { kind: 'unknown' },
    {},
    { kind: 'update' },
    { kind: 'update', type: 'room' },
    { kind: 'add', type: 'device' },
    { kind: 'remove' },
  ])('%j has no class and fails with a type error', (json) => {
    expect(() => invalidation(json)).toThrow(TypeError);
  });

  test('fields: only known names with values, a later entry winning; "fiendlyDescription" is the wire name', () => {
    // Of the seven entries, three are dropped for an unknown name, a null value and a missing
    // name. "FriendlyName" matches without regard to case and replaces the earlier "A".
    const inv = invalidation({
      kind: 'update',
      type: 'metadevice',
      fields: [
        { name: 'friendlyName', value: 'A' },
        { name: 'friendlyDescription', value: 'dropped' },
        { name: 'fiendlyDescription', value: 'kept' },
        { name: 'TAG', value: null },
        { value: 'no name' },
        { name: 'FriendlyName', value: 'B' },
        { name: 'children', value: ['x', 'y'] },
      ],
    });
    // `friendlyName` stays first although its value came from a later entry, because setting an
    // existing Map key keeps its position.
    expect([...inv.fields.keys()]).toEqual(['friendlyName', 'fiendlyDescription', 'children']);
    expect(inv.fields.get('friendlyName')).toBe('B');
    expect(inv.fields.get('fiendlyDescription')).toBe('kept');
    // Repeated reads must hand out the very same map, unlike `devices` further down, which is
    // built anew each time.
    expect(inv.fields).toBe(inv.fields);
  });

  test('metadevice ids: text entries only; no "values" is a missing-value error', () => {
    // The second entry has a number as its id and the third lacks the key; both are skipped
    // without an error.
    const add = invalidation({
      kind: 'add',
      target: 'metadevices',
      values: [{ metadeviceId: 'm1' }, { metadeviceId: 2 }, { deviceId: 'd' }],
    });
    expect((add as MetadeviceAddInvalidation).metadeviceIds).toEqual(['m1']);
    const remove = invalidation({ kind: 'remove', target: 'metadevices', values: [{ other: 'x' }] });
    // A list in which no entry has a usable id gives an empty result, which is different from
    // having no list at all.
    expect((remove as MetadeviceRemoveInvalidation).metadeviceIds).toEqual([]);
    // Building the invalidation succeeds even without `values`; the error comes only when the ids
    // are asked for. That is why the object is made outside the function that is expected to
    // throw.
    const missing = invalidation({ kind: 'remove', target: 'metadevices' }) as MetadeviceRemoveInvalidation;
    expect(() => missing.metadeviceIds).toThrow(JsonReadError);
  });

  test('a "values" entry that is not an object, or a member of the wrong type, fails the read', () => {
    // These failures happen while the invalidation is being built, so the call itself has to sit
    // inside the arrow function.
    expect(() => invalidation({ kind: 'add', target: 'devices', values: ['d'] })).toThrow(JsonReadError);
    expect(() => invalidation({ kind: 'tags', deviceTag: 'x' })).toThrow(JsonReadError);
    expect(() => invalidation({ kind: 5 })).toThrow(JsonReadError);
  });

  test('device removal: text ids only, compared as sets', () => {
    const remove = (values: object[]) =>
      invalidation({ kind: 'remove', target: 'devices', values }) as DeviceRemoveInvalidation;
    expect(remove([{ deviceId: 'a' }, { deviceId: 1 }, {}]).deviceIds).toEqual(['a']);
    // The same two ids in opposite order have to be equal and hash alike, so neither result may
    // depend on the order of the list.
    const ab = remove([{ deviceId: 'a' }, { deviceId: 'b' }]);
    const ba = remove([{ deviceId: 'b' }, { deviceId: 'a' }]);
    expect(ab.equals(ba)).toBe(true);
    expect(ab.hashCode).toBe(ba.hashCode);
    // Every id of the first removal is also in this longer one. A check in one direction only
    // would wrongly call them equal.
    expect(ab.equals(remove([{ deviceId: 'a' }, { deviceId: 'b' }, { deviceId: 'c' }]))).toBe(false);
    // The ids match, but an addition is a different class from a removal, and that alone makes
    // them unequal.
    expect(
      ab.equals(invalidation({ kind: 'add', target: 'devices', values: [{ deviceId: 'a' }, { deviceId: 'b' }] })),
    ).toBe(false);
  });

  test('added devices are read afresh, so only empty additions compare equal', () => {
    const add = (values: object[]) => invalidation({ kind: 'add', target: 'devices', values }) as DeviceAddInvalidation;
    const one = add([{ deviceId: 'a', friendlyName: 'Lamp' }]);
    expect(one.devices.map((d) => d.friendlyName)).toEqual(['Lamp']);
    // Each access reads the devices again from the stored JSON, so even the same index gives a new
    // object.
    expect(one.devices[0]).not.toBe(one.devices[0]);
    // DeviceData has no `equals`, so two separately read lamps differ despite identical content.
    // Two empty lists hold nothing that could differ.
    expect(one.equals(add([{ deviceId: 'a', friendlyName: 'Lamp' }]))).toBe(false);
    expect(add([]).equals(add([]))).toBe(true);
  });

  test('device id falls back to "id"; profile invalidations compare it and the profile', () => {
    const byId = invalidation({ kind: 'profiles', id: 'd1', profileId: 'p' }) as DeviceProfileInvalidation;
    const byDeviceId = invalidation({ kind: 'profiles', deviceId: 'd1', profileId: 'p' });
    expect(byId.deviceId).toBe('d1');
    // One side names the device by `id`, the other by `deviceId`. Equality, hash and text all have
    // to use the settled id and not the key it came from.
    expect(byId.equals(byDeviceId)).toBe(true);
    expect(byId.hashCode).toBe((byDeviceId as DeviceProfileInvalidation).hashCode);
    expect(byId.equals(invalidation({ kind: 'profiles', id: 'd1', profileId: 'q' }))).toBe(false);
    expect(byId.toString()).toBe('{ deviceId:d1, profileId:p }');
  });

  // Equal rows vary something that must not count: the key holding the device id, a profile id on
  // a location, an absent `userOverride` against false, or the case of the tag action. The other
  // rows change one thing that must count, such as a field value, an extra field or the kind.
  // Nested values like `{ a: [1, 'x'] }` come from separate parses, so they need a comparison by
  // content.
  test.each<[object, object, boolean]>([
    [
      { kind: 'update', type: 'device', deviceId: 'd', fields: [{ name: 'tags', value: { a: [1, 'x'] } }] },
      { kind: 'update', type: 'device', id: 'd', fields: [{ name: 'tags', value: { a: [1, 'x'] } }] },
      true,
    ],
    [
      { kind: 'update', type: 'device', deviceId: 'd', fields: [{ name: 'tags', value: 1 }] },
      { kind: 'update', type: 'device', deviceId: 'd', fields: [{ name: 'tags', value: 2 }] },
      false,
    ],
    [
      { kind: 'update', type: 'device', deviceId: 'd', fields: [{ name: 'tags', value: 1 }] },
      {
        kind: 'update',
        type: 'device',
        deviceId: 'd',
        fields: [
          { name: 'tags', value: 1 },
          { name: 'image', value: 'i' },
        ],
      },
      false,
    ],
    [{ kind: 'location', id: 'd' }, { kind: 'location', deviceId: 'd', profileId: 'x' }, true],
    [{ kind: 'location', id: 'd' }, { kind: 'timezone', id: 'd' }, false],
    [
      { kind: 'timezone', id: 'd', deviceTimezone: { timezone: 'Europe/Berlin' } },
      { kind: 'timezone', id: 'd', deviceTimezone: { timezone: 'Europe/Berlin', userOverride: false } },
      true,
    ],
    [
      { kind: 'timezone', id: 'd', deviceTimezone: { timezone: 'Europe/Berlin' } },
      { kind: 'timezone', id: 'd', deviceTimezone: { timezone: 'Europe/Berlin', userOverride: true } },
      false,
    ],
    [
      { kind: 'tags', id: 'd', deviceTagAction: 'ADD', deviceTag: { key: 'k', value: 'v' } },
      { kind: 'tags', id: 'd', deviceTagAction: 'add', deviceTag: { key: 'k', value: 'v' } },
      true,
    ],
    [
      { kind: 'tags', id: 'd', deviceTagAction: 'add', deviceTag: { key: 'k', value: 'v' } },
      { kind: 'tags', id: 'd', deviceTagAction: 'delete', deviceTag: { key: 'k', value: 'v' } },
      false,
    ],
  ])('%j equals %j: %p', (a, b, equal) => {
    // The cast is only there to reach `equals` and `hashCode`; the actual class differs from row
    // to row.
    const x = invalidation(a) as DeviceFieldInvalidation;
    const y = invalidation(b);
    expect(x.equals(y)).toBe(equal);
    // Hashes are checked for equal pairs only, since unequal objects are allowed to collide.
    if (equal) expect(x.hashCode).toBe((y as DeviceFieldInvalidation).hashCode);
  });

  test('metadevice and account invalidations compare by identity', () => {
    const json = { kind: 'update', type: 'metadevice', id: 'm' };
    // The added optional member lets the absence of `equals` be read without a compile error. With
    // none defined, these invalidations match only themselves.
    const a = invalidation(json) as MetadeviceFieldInvalidation & { equals?: unknown };
    expect(a.equals).toBeUndefined();
    const accounts = invalidation({ kind: 'accounts' }) as AccountsInvalidation;
    expect(accounts.accountInfo).toBeUndefined();
    // The copy shares the original's data object and does not read or clone it again.
    expect(accounts.withAccountInfo(undefined).data).toBe(accounts.data);
  });

  test('text forms of the data, its fields and the base form', () => {
    // The field "nope" has no known name. It therefore prints as `name:null` within the data but
    // does not appear in the field map of the invalidation.
    const inv = invalidation({
      kind: 'update',
      type: 'device',
      deviceId: 'd',
      fields: [
        { name: 'friendlyName', value: 'Lamp' },
        { name: 'nope', value: { a: 1 } },
      ],
      values: [{ metadeviceId: 'm' }],
    });
    // Strings and nested objects print without quotes, and absent members print as null. The same
    // text is reused below because the invalidation embeds the text of its data.
    const dataText =
      '{ kind:InvalidationKind.update type:InvalidationType.device target:null id:null deviceId:d' +
      ' fields:[{ name:InvalidationFieldName.friendlyName value:Lamp }, { name:null value:{a: 1} }]' +
      ' values:[{metadeviceId: m}] deviceTagAction:null deviceTag:null }';
    expect(inv.data.toString()).toBe(dataText);
    expect(inv.toString()).toBe(
      '{ type:DeviceFieldInvalidation data:' + dataText + ' fieldMap:{InvalidationFieldName.friendlyName: Lamp} }',
    );
  });

  test('the data reads its nested records', () => {
    // The kind is `tags`, yet the time zone and the location are read as well: the data takes in
    // every nested record whatever the kind.
    const data = InvalidationData.fromJson(
      parseJsonObject(
        JSON.stringify({
          kind: 'tags',
          deviceTag: { key: 'k', deviceTagType: 'ACCOUNT' },
          deviceTimezone: { timezone: 'UTC' },
          deviceLocation: { latitude: 1.5, longitude: 2 },
          deviceTagAction: 'remove',
        }),
      ),
    );
    expect(data.deviceTag?.key).toBe('k');
    // The JSON gives no `userOverride`; a missing one reads as false, not as undefined.
    expect(data.deviceTimezone?.userOverride).toBe(false);
    expect(data.deviceLocation?.latitude).toBe(1.5);
    // "remove" is not a known tag action, unlike the "add" and "delete" used above. It gives
    // undefined and does not fail the read.
    expect(data.deviceTagAction).toBeUndefined();
  });
});
