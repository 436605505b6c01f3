/*
 * Pins down how the metadevice records, request bodies and small value types read and write JSON.
 * Most cases parse a short text, call a `fromJson` and compare either fields or the exact string
 * from `writeJson`, so key order, nulls and decimal points all count. One large fixture covers the
 * nested reads, and tables of small inputs cover wrong types, missing keys and unusual spellings.
 * The tests share no mutable state and can run in any order.
 */
import { parseJsonObject, writeJson, JsonObject, JsonReadError } from '@sdk/json';
import Decimal from 'decimal.js';
import {
  DeviceClass,
  DeviceRequestBody,
  DeviceTimezone,
  MetadeviceAssociateBody,
  MetadeviceCreateBody,
  MetadeviceData,
  MetadeviceDecorationBody,
  MetadeviceEventData,
  MetadeviceLocation,
  MetadeviceLocationSourceType,
  MetadeviceScheduleCapabilityData,
  MetadeviceType,
  MetadeviceUpdateBody,
  SemanticChangeStatus,
  SemanticDeviceValueData,
  SemanticFunctionSelector,
  SemanticRangeData,
  SemanticStateData,
  SemanticStateValueData,
  SemanticValue,
  SmartControlConfiguration,
  WriteResponse,
  metadeviceTypeFromTypeId,
} from './index';

/**
 * Gives the tests the same `JsonObject` that the readers expect, which `JSON.parse` would not.
 */
const obj = (text: string): JsonObject => parseJsonObject(text);

/**
 * Mixes ordinary values with awkward ones on purpose of the assertions below: a numeric text for
 * `longitude`, a lower-case source type, fractional counts and timestamps, a null description and
 * a `step` that is no number. The backslashes are doubled because the template literal consumes
 * one, leaving an escaped quote for the JSON parser.
 */
const light = `{
  "id": "md-light-1",
  "semanticDescriptionKey": "sd-light",
  "typeId": "metadevice.device",
  "description": {
    "device": {"defaultName": "Porch light", "manufacturerName": "Orvex", "model": "L1",
               "hardwareVersion": "2", "softwareVersion": "1.4.0", "deviceClass": "light",
               "deviceInstance": "porch", "profileId": "prof-9"},
    "functions": [
      {"functionClass": "power", "functionInstance": "light-power", "type": "category",
       "values": [{"name": "on", "deviceValues": [{"type": "attribute", "key": "49001", "value": "1", "format": "%d"}]}]}
    ],
    "defaultImage": "light.png",
    "hints": ["outdoor"],
    "descriptions": [{"defaultImage": "nested.png"}]
  },
  "friendlyName": "Porch",
  "friendlyDescription": null,
  "children": ["md-child-1"],
  "compoundChildren": [{"id": "md-child-1", "typeId": "metadevice.device"}],
  "image": "porch.png",
  "tag": "{\\"version\\":1}",
  "locale": "en_US",
  "location": {"latitude": 52.5, "longitude": "13.4", "locationSourceType": "user_defined_location",
               "formattedAddressLines": ["Main St 1", "Berlin"], "lastUpdatedTimestamp": 1700000000000.9},
  "timezone": "Europe/Berlin",
  "deviceId": "dev-1",
  "state": {"metadeviceId": "md-light-1", "values": [
    {"functionClass": "power", "functionInstance": "light-power", "lastUpdateTime": 1700000000123, "value": "on"},
    {"functionClass": "brightness", "lastUpdateTime": 1700000000124, "value": 42}
  ]},
  "capabilities": [
    {"functionClass": "brightness", "functionInstance": "light-brightness", "type": "numeric", "name": "Dimmer",
     "schedulable": true, "range": {"min": "0.5", "max": 100, "step": "one"},
     "categoryValues": [{"name": "dim", "values": ["1", "2"], "hints": ["h"]}]}
  ],
  "scheduleCapabilities": {"scheduleCount": 3.7, "activeScheduleCount": 1, "scheduleCountMax": 10}
}`;

describe('MetadeviceData', () => {
  // Parsed once while the suite is being collected, and just read afterwards. An exception here
  // would stop the suite from being set up instead of failing a single test.
  const md = MetadeviceData.fromJson(obj(light));

  test('reads every expansion of a metadevice', () => {
    expect(md.id).toBe('md-light-1');
    expect(md.typeId).toBe('metadevice.device');
    // The fixture has an explicit null for this key, which reads the same as a missing one.
    expect(md.friendlyDescription).toBeUndefined();
    expect(md.children).toEqual(['md-child-1']);
    expect(md.compoundChildren?.[0].id).toBe('md-child-1');
    expect(md.description?.device?.deviceClass).toBe('light');
    // The device value's key is the text "49001"; for the type "attribute" it comes back as a
    // number.
    expect(md.description?.functions?.[0].values?.[0].deviceValues?.[0].attributeId).toBe(49001);
    expect(md.description?.descriptions?.[0].defaultImage).toBe('nested.png');
    // A plain zone name carries no override, so it must equal a time zone built with `false`.
    expect(md.timezone?.equals(new DeviceTimezone('Europe/Berlin', false))).toBe(true);
    expect(md.deviceId).toBe('dev-1');
    // `expect.anything()` accepts any value but null and undefined, so the second entry shows that
    // 42 was read without fixing the type that represents it.
    expect(md.state?.values?.map((v) => v.value)).toEqual(['on', expect.anything()]);
    // The fixture gives the longitude as the text "13.4", and a real number is expected back.
    expect(md.location?.longitude).toBe(13.4);
    expect(md.location?.locationSourceType).toBe(MetadeviceLocationSourceType.userDefinedLocation);
    // The fixture's value ends in .9, so rounding to nearest would give a timestamp one higher.
    expect(md.location?.lastUpdatedTimestamp).toBe(1700000000000);
    const cap = md.capabilities?.[0];
    expect(cap?.schedulable).toBe(true);
    // Compared with `eq` because the bounds are decimal objects, for which `toBe` would compare
    // identity.
    expect(cap?.range?.min?.eq(new Decimal('0.5'))).toBe(true);
    expect(cap?.range?.max?.eq(100)).toBe(true);
    expect(cap?.range?.step).toBeUndefined(); // a decimal text that does not parse is none
    expect(cap?.categoryValues?.[0].toSemanticCategoryValue().values).toEqual(['1', '2']);
    expect(md.scheduleCapabilities?.scheduleCount).toBe(3); // whole number: 3.7 reads as 3
  });

  // A time zone of the wrong type is tolerated, unlike the wrong types in the next table, which
  // fail the read.
  test.each([
    ['an object', '{"timezone": {"timezone": "Europe/Berlin"}}'],
    ['a number', '{"timezone": 5}'],
  ])('a "timezone" that is %s gives no time zone', (_, json) => {
    expect(MetadeviceData.fromJson(obj(json)).timezone).toBeUndefined();
  });

  // The first column is the key the error must report. For a list entry it includes the index, as
  // in `children[1]`, and for a nested value it is the innermost key without its parents.
  test.each([
    ['id', '{"id": 5}'],
    ['children[1]', '{"children": ["a", 2]}'],
    ['compoundChildren[0]', '{"compoundChildren": ["a"]}'],
    ['description', '{"description": []}'],
    ['lastUpdateTime', '{"state": {"values": [{"lastUpdateTime": 3.7}]}}'],
    ['latitude', '{"location": {"latitude": "north"}}'],
    ['schedulable', '{"capabilities": [{"schedulable": "yes"}]}'],
    ['scheduleCount', '{"scheduleCapabilities": {"scheduleCount": "3"}}'],
  ])('a wrong type at "%s" fails the whole read, naming the key', (key, json) => {
    // The error is caught by hand because three things about it are checked. If nothing is thrown,
    // the variable stays `undefined` and the instance check fails.
    let error: unknown;
    try {
      MetadeviceData.fromJson(obj(json));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).key).toBe(key);
    // The index is stripped first, so "children[1]" just requires "children" in the message; the
    // exact position is checked through `key`.
    expect((error as Error).message).toContain(key.replace(/\[\d+\]$/, ''));
  });
});

describe('semantic state records', () => {
  // The first value has no `functionClass`, which becomes "unknown", and the second has no
  // `functionInstance`, which becomes "any".
  test('a state value turns into a semantic value, missing selector parts defaulted', () => {
    const [power, brightness] = SemanticStateData.fromJson(
      obj(
        '{"values": [{"functionInstance": "light-power", "status": "success", "value": true}, {"functionClass": "brightness"}]}',
      ),
    ).values!;
    const v = power.toSemanticValue();
    expect(v.semanticFunction.equals(new SemanticFunctionSelector('unknown', 'light-power'))).toBe(true);
    expect(v.value).toBe(true);
    // The record's status "success" does not turn into a change status; a value that was read
    // starts with none.
    expect(v.changeStatus).toBe(SemanticChangeStatus.none);
    expect(brightness.toSemanticValue().semanticFunction.functionInstance).toBe('any');
  });

  // The reverse of the defaulting above: "any" stands for an absent instance inside the program
  // and must not reach the wire as a text.
  test('a commit writes the instance "any" as null and no status, keys in order', () => {
    const sv = new SemanticValue(
      new SemanticFunctionSelector('power', 'any'),
      'on',
      SemanticChangeStatus.intended,
      'client',
      17,
    );
    const body = new SemanticStateData('md-1', [SemanticStateValueData.fromSemanticValue(sv)]);
    // The intended status comes out as null and "client" does not appear at all, while 17 lands in
    // `lastUpdateTime`.
    expect(writeJson(body.toJson())).toBe(
      '{"metadeviceId":"md-1","values":[{"functionClass":"power","functionInstance":null,"status":null,"lastUpdateTime":17,"value":"on"}]}',
    );
  });

  // Here the status does survive, because the record is written directly without passing through a
  // semantic value. The structured colour must also come back with its inner keys in order.
  test('a state body reads back what it writes', () => {
    const text =
      '{"metadeviceId":"m","values":[{"functionClass":"a","functionInstance":"b","status":"success","lastUpdateTime":1,"value":{"color-rgb":{"r":1,"g":2,"b":3}}}]}';
    expect(writeJson(SemanticStateData.fromJson(obj(text)).toJson())).toBe(text);
  });
});

describe('location', () => {
  // Altitude, the accuracies and the timestamp are missing from the output, while the source type
  // and address lines are there as null.
  test('writes the always-written keys as null and leaves out the optional ones', () => {
    const loc = MetadeviceLocation.fromJson(obj('{"latitude": 1, "longitude": 2, "locationSourceType": "MARS"}'));
    expect(loc.locationSourceType).toBeUndefined();
    // The input has 1 and 2, the output `1.0` and `2.0`, since coordinates are always written as
    // reals.
    expect(writeJson(loc.toJson())).toBe(
      '{"latitude":1.0,"longitude":2.0,"locationSourceType":null,"formattedAddressLines":null}',
    );
  });

  // The texts must already be in the writer's own form, with its key order and `5.0` instead of
  // `5`, or the string comparison fails. The second row also shows that an empty address list
  // stays `[]` and does not become null.
  test.each([
    '{"latitude":52.5,"longitude":13.25,"altitude":30.5,"horizontalAccuracy":5.0,"verticalAccuracy":3.0,"locationSourceType":"HUB_LOCATION_GPS","formattedAddressLines":["a"],"lastUpdatedTimestamp":1700000000000}',
    '{"latitude":0.0,"longitude":-1.5,"locationSourceType":"CLIENT_IP_ESTIMATE","formattedAddressLines":[]}',
  ])('reads back what it writes: %s', (text) => {
    const first = MetadeviceLocation.fromJson(obj(text));
    expect(writeJson(first.toJson())).toBe(text);
    // Compares the objects as well, so a field that `equals` looks at cannot change on the second
    // read unnoticed.
    expect(MetadeviceLocation.fromJson(obj(writeJson(first.toJson()))).equals(first)).toBe(true);
  });

  // Each text includes a null for an absent optional value, which must be written again and not
  // left out.
  test('schedule capabilities and events read back what they write', () => {
    const caps = '{"scheduleCount":2,"activeScheduleCount":null,"scheduleCountMax":8}';
    expect(writeJson(MetadeviceScheduleCapabilityData.fromJson(obj(caps)).toJson())).toBe(caps);
    const event =
      '{"id":"e1","metadeviceId":"m1","eventTimestamp":1700000000000,"deviceClass":"light","deviceInstance":null,"functionClass":"power","functionInstance":"light-power","semanticValue":"on","message":"Light on"}';
    expect(writeJson(MetadeviceEventData.fromJson(obj(event)).toJson())).toBe(event);
  });
});

test.each(['id', 'metadeviceId', 'eventTimestamp', 'deviceClass', 'functionClass', 'message'])(
  'an event without its required "%s" fails',
  (key) => {
    const o = obj(
      '{"id":"e","metadeviceId":"m","eventTimestamp":1,"deviceClass":"c","functionClass":"f","message":"x"}',
    );
    // Removes one key from a complete event by exact name, so dropping `id` leaves `metadeviceId`
    // in place and the failure comes from that one key.
    const without = new JsonObject(o.entries().filter(([k]) => k !== key));
    // A string given to `toThrow` is looked for inside the message, so the error has to name the
    // missing key.
    expect(() => MetadeviceEventData.fromJson(without)).toThrow(key);
  },
);

// Just the type "attribute" has a numeric id; a "property" gives `undefined` without its key being
// parsed as a number.
test.each([
  ['attribute', '49001', 49001],
  ['property', 'x', undefined],
])('the attribute id of a device value of type %s with key %s', (type, key, id) => {
  expect(new SemanticDeviceValueData(type, key, undefined, undefined).attributeId).toBe(id);
});

test('an attribute device value whose key holds no number fails', () => {
  // Construction and the read of `attributeId` are both inside the function, so the test holds
  // whichever of them throws.
  expect(() => new SemanticDeviceValueData('attribute', 'abc', undefined, undefined).attributeId).toThrow('abc');
});

describe('smart control configuration', () => {
  // The first column is raw JSON, hence the inner quotes. Known classes match in any letter case,
  // an unknown text is kept exactly as spelled, and a value that is no text, or null, falls back
  // to unknown.
  test.each([
    ['"light"', DeviceClass.light],
    ['"LIGHT"', DeviceClass.light],
    ['"Garage-Door"', 'Garage-Door'],
    ['7', DeviceClass.unknown],
    ['null', DeviceClass.unknown],
  ])('device class %s reads as %s', (json, expected) => {
    const c = SmartControlConfiguration.fromJson(
      obj(`{"deviceClassInstances": [{"deviceClass": ${json}, "deviceInstance": "a"}]}`),
    );
    expect(c.deviceClassInstances[0].deviceClass).toBe(expected);
  });

  // The list is empty and not `undefined`, so callers can iterate over it without a check.
  test('a missing list gives an empty configuration', () => {
    expect(SmartControlConfiguration.fromJson(obj('{}')).deviceClassInstances).toEqual([]);
  });
});

describe('bodies', () => {
  // Rows differ in how they treat absence: the metadevice bodies write null, while a
  // `DeviceRequestBody` without a value leaves the key out. The location nested in the associate
  // body keeps its own rules and drops its unset optional keys.
  test.each([
    [
      'MetadeviceCreateBody',
      new MetadeviceCreateBody({ friendlyName: 'Room', typeId: 'metadevice.room' }),
      '{"friendlyName":"Room","friendlyDescription":null,"locale":null,"typeId":"metadevice.room","image":null,"tag":null}',
    ],
    [
      'MetadeviceUpdateBody',
      new MetadeviceUpdateBody({ friendlyName: 'N', locale: 'en' }),
      '{"friendlyName":"N","friendlyDescription":null,"image":null,"tag":null,"locale":"en"}',
    ],
    [
      'MetadeviceDecorationBody',
      new MetadeviceDecorationBody({ functionClass: 'power', name: 'Left', locale: 'en' }),
      '{"functionClass":"power","functionInstance":null,"name":"Left","image":null,"tag":null,"locale":"en"}',
    ],
    [
      'MetadeviceAssociateBody',
      new MetadeviceAssociateBody({
        associationId: 'a1',
        location: new MetadeviceLocation(1, 2, MetadeviceLocationSourceType.initialDeviceAssociate),
        timezone: 'Europe/Berlin',
        parentMetadeviceId: 'home',
      }),
      '{"associationId":"a1","location":{"latitude":1.0,"longitude":2.0,"locationSourceType":"INITIAL_DEVICE_ASSOCIATE","formattedAddressLines":null},"timezone":"Europe/Berlin","parentMetadeviceId":"home"}',
    ],
    ['DeviceRequestBody', new DeviceRequestBody(49001, '1'), '{"type":"attribute_write","attrId":49001,"value":"1"}'],
    ['DeviceRequestBody', new DeviceRequestBody(7), '{"type":"attribute_write","attrId":7}'],
    ['DeviceTimezone', new DeviceTimezone('UTC'), '{"timezone":"UTC","userOverride":false}'],
  ])('%s writes its keys in order', (_, body, text) => {
    expect(writeJson(body.toJson())).toBe(text);
  });

  test('a write response reads its optional members', () => {
    const r = WriteResponse.fromJson(obj('{"status": "success", "requestId": 4}'));
    expect([r.status, r.requestId, r.statusCode]).toEqual(['success', 4, undefined]);
    // Status codes have to be whole numbers; 200.5 is refused and not cut to 200.
    expect(() => WriteResponse.fromJson(obj('{"statusCode": 200.5}'))).toThrow('statusCode');
  });
});

// "0.50" and 0.5 differ as texts but are the same decimal. The hashes must agree too, so a hash
// taken from the original text would break this.
test('range equality compares by value', () => {
  const a = SemanticRangeData.fromJson(obj('{"min": "0.50", "max": 10}'));
  const b = new SemanticRangeData(new Decimal('0.5'), new Decimal(10), undefined);
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode).toBe(b.hashCode);
});

// The "metadevice." prefix is optional and letter case is ignored, while a well-formed id with an
// unfamiliar ending gives unknown.
test.each([
  ['metadevice.ROOM', MetadeviceType.room],
  ['Metadevice.device', MetadeviceType.device],
  ['home', MetadeviceType.home],
  ['metadevice.garage', MetadeviceType.unknown],
])('the type id %s gives the type %s', (typeId, type) => {
  expect(metadeviceTypeFromTypeId(typeId)).toBe(type);
});
