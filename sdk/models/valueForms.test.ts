/*
 * Pins down the value behaviour of the SDK's record types: which fields decide equality, that
 * equal records hash alike, and the exact text each record prints. Two tables drive nearly
 * everything: a row builds its records and states the outcome, and one shared body checks it. The
 * small builders above the tables keep rows short and take the JSON route where reading is part of
 * what is compared. Expected texts are written out as literals, so a changed space or field order
 * in a record's text form fails here.
 */
import { parseJsonObject } from '@sdk/json';
import Decimal from 'decimal.js';
import {
  AccountInfo,
  AttributeData,
  AttributeIdentifier,
  AuthAccount,
  ClientApplicationInfo,
  ClientPlatform,
  DeviceClassInstance,
  DeviceRequestType,
  DeviceTag,
  DeviceTagType,
  DeviceTimezone,
  DisplayRule,
  MetadeviceLocation,
  MetadeviceLocationSourceType,
  MetadeviceType,
  RangeOptions,
  SemanticCategoryValue,
  SemanticFunctionSelector,
  SemanticRangeData,
  SemanticStateValueData,
  SemanticValue,
  SmartControlConfiguration,
  UserDetails,
  WriteResponse,
  metadeviceTypeId,
} from './index';

/**
 * The least a record must offer to sit in the equality table. The argument of equals is unknown so
 * that a row can also pass undefined or an object of another class.
 */
interface Value {
  equals(o: unknown): boolean;
  /**
   * Read as a property, not called. hashOf in the value semantics relies on the same shape: it
   * uses a record's hashCode only when it is a number.
   */
  hashCode: number;
}

/**
 * Adds nothing, so a comparison with a DeviceTimezone holding the same fields can only turn out
 * false because of the class itself.
 */
class LaterTimezone extends DeviceTimezone {}

/**
 * Goes through fromJson because the rows are about which key wins: "min" and "minValue" fill the
 * same bound, and with "max" 100 and "maxValue" 50 the effective maximum is 50, as the text table
 * shows.
 */
const range = (json: string) => RangeOptions.fromJson(parseJsonObject(json));
/**
 * Builds a new Map on each call, so two infos with the same entries share no object and can be
 * equal only by content.
 */
const app = (data: [string, string][]) =>
  new ClientApplicationInfo({ platform: ClientPlatform.ios, pushId: 'p', extendedData: new Map(data) });
const sel = (c: string, i: string) => new SemanticFunctionSelector(c, i);

describe('equality and hash', () => {
  // A row is a title, two values and the expected result. The rows marked true also record what
  // equality leaves out: the service of an attribute identifier, the value of a state value, and
  // the state of a semantic value.
  test.each<[string, Value, unknown, boolean]>([
    [
      'identifiers of different services, same attribute',
      new AttributeIdentifier(1, 7),
      new AttributeIdentifier(2, 7),
      true,
    ],
    ['identifiers of different attributes', new AttributeIdentifier(1, 7), new AttributeIdentifier(1, 8), false],
    ['ranges by "min" and by "minValue"', range('{"min": 1}'), range('{"minValue": 1}'), true],
    ['ranges whose effective max differs', range('{"max": 100, "maxValue": 50}'), range('{"max": 100}'), false],
    [
      'state values differing only in their value',
      new SemanticStateValueData('power', 'p', 'success', 5, 'on'),
      new SemanticStateValueData('power', 'p', 'success', 5, 'off'),
      true,
    ],
    [
      'state values differing in status',
      new SemanticStateValueData('power', 'p', 'success', 5, 'on'),
      new SemanticStateValueData('power', 'p', 'failure', 5, 'on'),
      false,
    ],
    ['time zones', new DeviceTimezone('UTC', true), new DeviceTimezone('UTC', true), true],
    ['time zones differing in override', new DeviceTimezone('UTC', true), new DeviceTimezone('UTC', false), false],
    ['a time zone and its subclass', new DeviceTimezone('UTC'), new LaterTimezone('UTC'), false],
    ['a time zone and nothing', new DeviceTimezone('UTC'), undefined, false],
    [
      'tags',
      new DeviceTag('t', 'k', 'v', 'l', DeviceTagType.account),
      new DeviceTag('t', 'k', 'v', 'l', DeviceTagType.account),
      true,
    ],
    [
      'tags differing in type',
      new DeviceTag('t', 'k', 'v', 'l', DeviceTagType.account),
      new DeviceTag('t', 'k', 'v', 'l', undefined),
      false,
    ],
    ['attributes', new AttributeData(1, 'v', 5, 'd'), new AttributeData(1, 'v', 5, 'd'), true],
    ['attributes differing in data', new AttributeData(1, 'v', 5, 'd'), new AttributeData(1, 'v', 5, 'e'), false],
    ['app infos with equal extended data', app([['locale', 'en']]), app([['locale', 'en']]), true],
    ['app infos with different extended data', app([['locale', 'en']]), app([['locale', 'fr']]), false],
    [
      'locations',
      new MetadeviceLocation(1, 2, MetadeviceLocationSourceType.hubLocationIp, { formattedAddressLines: ['a'] }),
      new MetadeviceLocation(1, 2, MetadeviceLocationSourceType.hubLocationIp, { formattedAddressLines: ['a'] }),
      true,
    ],
    [
      'locations differing in an address line',
      new MetadeviceLocation(1, 2, undefined, { formattedAddressLines: ['a'] }),
      new MetadeviceLocation(1, 2, undefined, { formattedAddressLines: ['b'] }),
      false,
    ],
    [
      'ranges of equal decimals',
      new SemanticRangeData(new Decimal('2.50'), undefined, undefined),
      new SemanticRangeData(new Decimal(2.5), undefined, undefined),
      true,
    ],
    ['selectors "any" and an instance', sel('power', 'any'), sel('power', 'light-power'), false],
    [
      'semantic values of 1 and "1" in different states',
      new SemanticValue(sel('level', 'a'), 1, 'pending'),
      new SemanticValue(sel('level', 'a'), '1', 'current'),
      true,
    ],
    [
      'category values with different hints',
      new SemanticCategoryValue('on', ['1'], ['a']),
      new SemanticCategoryValue('on', ['1'], ['b']),
      false,
    ],
    [
      'category values element by element',
      new SemanticCategoryValue('on', ['1', '2'], []),
      new SemanticCategoryValue('on', ['1', '2'], []),
      true,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // A record must equal itself even in the rows where the two values differ.
    expect(a.equals(a)).toBe(true);
    // Hashes are compared only for equal pairs, since unequal records may collide. The row with 1
    // and "1" is the strict one: hashOf gives 1 for the number and 49 for the text, so mixing in
    // the raw value's hash would break it.
    if (equal) expect(a.hashCode).toBe((b as Value).hashCode);
  });

  // Matching is looser than equality and must stay a separate method: the table above has "any"
  // unequal to a named instance, while here it accepts one.
  test('the wildcard matches but does not equal', () => {
    expect(sel('power', 'any').matches(sel('power', 'outlet-1'))).toBe(true);
    // The instances agree here and the first parts do not, so a shared instance alone is no match.
    expect(sel('power', 'light-power').matches(sel('brightness', 'light-power'))).toBe(false);
  });
});

/**
 * Only two members are given, so the AccountInfo row also shows that the absent ones print as
 * null.
 */
const user = new UserDetails({ userId: 'u1', lastUsedTimeStamp: 9 });
const account = new AuthAccount('a1', 'home', 'Home', 2);

// Expected texts keep odd spacing and the doubled comma as they are printed. In the first row the
// value and the data are elided while the id and the time stay readable: 1700000000123 ms becomes
// 22:13:20.123Z. Absent secrets print null instead of the elided mark, and the location row prints
// the longitude 2 as 2.0.
test.each<[string, { toString(): string }, string]>([
  [
    'AttributeData',
    new AttributeData(5, 'on', 1700000000123, 'AQ=='),
    '{ id:5, value:<elided>, , data:<elided>, updatedTimestamp:2023-11-14 22:13:20.123Z, updatedTimestampMs:1700000000123}',
  ],
  [
    'AttributeData without values',
    new AttributeData(undefined, undefined, undefined, undefined),
    '{ id:null, value:null, , data:null, updatedTimestamp:null, updatedTimestampMs:null}',
  ],
  ['DeviceTimezone', new DeviceTimezone('UTC'), '{ timeZone:UTC, userOverride:false }'],
  [
    'DeviceTag',
    new DeviceTag('t1', 'k', 'v', undefined, DeviceTagType.account),
    '{ key:k value:v tagId:t1 type:DeviceTagType.account localizationKey:null }',
  ],
  [
    'RangeOptions',
    range('{"min": 1, "max": 100, "maxValue": 50, "unitLabel": "%"}'),
    '{ min:1, max:50, step:null, unitLabel:% }',
  ],
  ['AttributeIdentifier', new AttributeIdentifier(10, 1), '10:1'],
  [
    'DisplayRule',
    new DisplayRule('x > 1', [['color', 'red']], 4),
    'x > 1: {match}, apply: {color: red}, syntax: DRPL1',
  ],
  [
    'DisplayRule with nested apply values',
    DisplayRule.fromJson(
      parseJsonObject('{"match": "on", "apply": {"icon": {"uri": "a", "size": 2}, "tint": [1, 2]}}'),
    ),
    'on: {match}, apply: {icon: {uri: a, size: 2}, tint: [1, 2]}, syntax: DRPL1',
  ],
  [
    'AccountInfo',
    new AccountInfo(user, account),
    'AccountInfo { user: UserDetails { userId: u1, firstName: null, lastName: null, lastUsedTimeStamp: 9, accountAccess: null }, ' +
      'account: AuthAccount { accountId: a1, type: home, description: Home, createdTimeStamp: 2 }}',
  ],
  [
    'WriteResponse',
    new WriteResponse('success', 1, 200, undefined),
    'WriteResponse { status: success, requestId: 1, statusCode: 200, timestampMs: null }',
  ],
  ['DeviceRequestType', DeviceRequestType.attributeWrite, 'attribute_write'],
  [
    'SmartControlConfiguration',
    new SmartControlConfiguration([
      new DeviceClassInstance('light', 'porch'),
      new DeviceClassInstance('fan', undefined),
    ]),
    'SmartControlConfiguration deviceClassInstances: [DeviceClassInstance { deviceClass: light, deviceInstance: porch }, ' +
      'DeviceClassInstance { deviceClass: fan, deviceInstance: null }]',
  ],
  [
    'MetadeviceLocation',
    new MetadeviceLocation(1.5, 2, MetadeviceLocationSourceType.hubLocationGps, { formattedAddressLines: ['a', 'b'] }),
    '{ latitude:1.5, longitude:2.0, altitude:null, horizontalAccuracy:null, verticalAccuracy:null, ' +
      'sourceType:MetadeviceLocationSourceType.hubLocationGps, formattedAddressLines:[a, b], lastUpdatedTimestamp:null }',
  ],
  ['SemanticFunctionSelector', sel('power', 'any'), 'power.any'],
  [
    'SemanticValue',
    new SemanticValue(sel('power', 'light-power'), 'on', 'current', 'service', 12),
    '{  semanticFunction: power.light-power, value: on,  changeStatus: current, changeReason: service lastUpdateTime: 12 }',
  ],
  ['MetadeviceType', metadeviceTypeId(MetadeviceType.room), 'metadevice.room'],
])('the text form of %s', (_, record, text) => {
  // Only toString is needed, which lets plain texts such as a request type or a metadevice type id
  // share the table with the records.
  expect(record.toString()).toBe(text);
});
