import { parseJsonObject, writeJson, JsonReadError, type JsonObject } from '@sdk/json';
import { Level, type LogRecord } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import {
  AttributeData,
  AttributeIdentifier,
  AttributeOperation,
  AttributeOptionsFlag,
  DeviceData,
  DeviceProfile,
  DeviceStatus,
  DeviceTag,
  DeviceTagType,
  DeviceTimezone,
  DeviceVersions,
  DisplayRule,
  DisplayRuleMatchSyntax,
  MetadeviceTag,
  RangeOptions,
} from './index';

const obj = (text: string): JsonObject => parseJsonObject(text);

const hub = `{
  "deviceId": "dev-hub", "id": "legacy", "profileId": "prof-1", "friendlyName": "Hub",
  "createdTimestamp": 1700000000000.5, "deviceTypeId": "hub-type", "virtual": false,
  "deviceState": {"available": true, "visible": true, "direct": false, "connectable": true, "connected": true,
                  "linked": true, "rssi": -61.8, "updatedTimestamp": 1700000001000.9,
                  "location": {"latitude": 1, "longitude": 2, "locationSourceType": "HUB_LOCATION_IP"}},
  "timezone": {"timezone": "Europe/Paris", "userOverride": true},
  "attributes": [{"id": 1.9, "value": "7", "updatedTimestamp": 1700000002000, "data": "AQ=="}],
  "profile": {
    "profileId": "prof-1", "deviceType": "hub", "deviceTypeId": "hub-type",
    "presentation": {
      "label": "Hub",
      "gauge": {"type": "ring", "background": {"images": [{"uri": "a", "cardURI": "b"}]}, "displayRules": []},
      "groups": [{"groups": [{"controls": [3.2]}], "controls": [1, 2], "label": "g"}],
      "controls": [{"id": 1, "controlType": "toggle", "attributeMap": {"power": 49001.0}, "displayProperties": {"x": [1]}}],
      "attributeOptions": {"49001": {"label": "Power", "flags": ["primaryOperation"],
        "rangeOptions": {"min": 0, "max": 100, "maxValue": 50, "unitLabel": "%"},
        "valueOptions": [{"match": "1", "apply": {"label": "On"}, "syntax": "DRPL1"}]}},
      "displayRules": [{"match": "x > 1", "apply": {"b": 1, "a": 2}, "attributeId": 4, "syntax": "literal"}],
      "layout": {"properties": {"p": 1}, "theme": {"t": "dark"},
                 "layoutCollections": {"c": {"type": "grid", "properties": {}}},
                 "layoutGroups": {"g": {"properties": {}, "list": [{"type": "row"}], "items": {"i": {"type": "cell"}}}}}
    },
    "presentationOverrideMap": {"dark": {"label": "Hub (dark)"}},
    "services": [
      {"id": 10, "attributes": [{"id": 1, "semanticType": "power", "dataType": "uint8", "operations": ["read", "Write", "Erase", 5], "length": 1.0}]},
      {"id": 20, "attributes": [{"id": 1, "semanticType": "power-2"}, {"id": 2, "defaultValue": "0"}]}
    ]
  }
}`;

describe('DeviceData', () => {
  const d = DeviceData.fromJson(obj(hub));

  test('reads a device with its state, profile and presentation', () => {
    expect(d.effectiveId).toBe('dev-hub');
    expect(d.createdTimestamp).toBe(1700000000000);
    expect(d.deviceState?.rssi).toBe(-61); // integer from number truncates toward zero
    expect(d.deviceState?.updatedTimestamp).toBe(1700000001000);
    expect(d.effectiveStatus?.available).toBe(true);
    expect(d.timezone?.userOverride).toBe(true);
    expect(d.attributes?.[0].id).toBe(1);
    expect(d.profile?.profileId).toBe('prof-1');
    const p = d.profile!.presentation!;
    expect(p.groups?.[0].groups?.[0].controls).toEqual([3]);
    expect(p.controls?.[0].attributeMap?.get('power')).toBe(49001);
    const options = p.attributeOptions?.get('49001');
    expect(options?.flags).toEqual(new Set([AttributeOptionsFlag.primaryOperation]));
    expect(options?.valueOptions?.[0].syntax).toBe(DisplayRuleMatchSyntax.LITERAL);
    expect(p.displayRules?.[0].syntax).toBe(DisplayRuleMatchSyntax.LITERAL);
    expect([...p.displayRules![0].apply.keys()]).toEqual(['b', 'a']);
    expect(p.layout?.layoutGroups?.get('g')?.items?.get('i')?.type).toBe('cell');
    expect(d.profile?.presentationOverrideMap?.get('dark')?.label).toBe('Hub (dark)');
  });

  test('one attribute id in two services keeps the first identifier and the last description', () => {
    const attrs = d.profile!.attributes;
    expect(attrs.size).toBe(2);
    const [first] = attrs.keys();
    expect(first.serviceId).toBe(10);
    expect(attrs.get(new AttributeIdentifier(99, 1))?.semanticType).toBe('power-2');
    expect(d.profile!.services![0].attributes[0].operations).toEqual([
      AttributeOperation.READ,
      AttributeOperation.WRITE,
      undefined,
      undefined,
    ]);
  });

  test('a device with only "id" falls back to it', () => {
    const only = DeviceData.fromJson(obj('{"id": "x"}'));
    expect(only.deviceId).toBeUndefined();
    expect(only.effectiveId).toBe('x');
    expect(DeviceProfile.fromJson(obj('{}')).attributes.size).toBe(0);
  });

  const withProfile = (profile: string) => `{"profile": ${profile}}`;
  const withPresentation = (presentation: string) => withProfile(`{"presentation": ${presentation}}`);
  test.each([
    ['deviceId', '{"deviceId": 3}'],
    ['attributes[0]', '{"attributes": [1]}'],
    ['rssi', '{"status": {"rssi": "-60"}}'],
    ['attributes', withProfile('{"services": [{"id": 1}]}')],
    ['apply', withPresentation('{"displayRules": [{"apply": [{"a": 1}]}]}')],
    ['apply', withPresentation('{"displayRules": [{"apply": "x"}]}')],
    ['syntax', withPresentation('{"displayRules": [{"syntax": "regex"}]}')],
    ['attributeId', withPresentation('{"displayRules": [{"attributeId": 4.0}]}')],
    ['flags[1]', withPresentation('{"attributeOptions": {"1": {"flags": ["primaryOperation", "PrimaryOperation"]}}}')],
    ['flags[0]', withPresentation('{"attributeOptions": {"1": {"flags": [1]}}}')],
    ['attributeMap.a', withPresentation('{"controls": [{"attributeMap": {"a": "1"}}]}')],
    ['controls[0]', withPresentation('{"groups": [{"controls": ["1"]}]}')],
    ['properties.p', withPresentation('{"layout": {"properties": {"p": null}}}')],
    ['theme.t', withPresentation('{"layout": {"theme": {"t": null}}}')],
    [
      'properties.q',
      withPresentation('{"layout": {"layoutGroups": {"g": {"items": {"i": {"properties": {"q": null}}}}}}}'),
    ],
    ['dark', withProfile('{"presentationOverrideMap": {"dark": 1}}')],
  ])('fails the whole read at "%s"', (key, json) => {
    let error: unknown;
    try {
      DeviceData.fromJson(obj(json));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as JsonReadError).key).toContain(key);
  });

  test('an empty flags list gives an empty set', () => {
    const d2 = DeviceData.fromJson(obj(withPresentation('{"attributeOptions": {"1": {"flags": []}}}')));
    expect(d2.profile?.presentation?.attributeOptions?.get('1')?.flags?.size).toBe(0);
  });
});

describe('DeviceStatus and DeviceTimezone', () => {
  test('a status writes all nine keys in order', () => {
    const s = DeviceStatus.fromJson(
      obj('{"available": true, "rssi": -40, "location": {"latitude": 1.5, "longitude": 2}}'),
    );
    expect(writeJson(s.toJson())).toBe(
      '{"available":true,"visible":null,"direct":null,"connectable":null,"connected":null,"linked":null,"rssi":-40,' +
        '"location":{"latitude":1.5,"longitude":2.0,"locationSourceType":null,"formattedAddressLines":null},"updatedTimestamp":null}',
    );
  });

  test('a time zone without "userOverride" reads and writes false', () => {
    const tz = DeviceTimezone.fromJson(obj('{"timezone": "America/Denver"}'));
    expect(tz.userOverride).toBe(false);
    expect(writeJson(tz.toJson())).toBe('{"timezone":"America/Denver","userOverride":false}');
  });
});

test.each([
  ['{}', DeviceTagType.account],
  ['{"deviceTagType": null}', DeviceTagType.account],
  ['{"deviceTagType": "account"}', DeviceTagType.account],
  ['{"deviceTagType": "ACCOUNT"}', DeviceTagType.account],
  ['{"deviceTagType": "user"}', undefined],
])('the tag %s has the type %s', (json, type) => {
  expect(DeviceTag.fromJson(obj(json)).type).toBe(type);
});

test.each([
  ['a text that is no number', '"1.2.3"', undefined],
  ['a decimal text', '" 42 "', 42],
  ['an integer', '7', 7],
  ['a float', '7.5', undefined],
  ['a list', '[1]', undefined],
])('a version given as %s', (_, json, expected) => {
  const v = DeviceVersions.fromJson(obj(`{"bootloaderVersion": ${json}, "hubVersionString": "1.0"}`));
  expect(v.bootloaderVersion).toBe(expected);
  expect(v.hubVersionString).toBe('1.0');
});

test('range options prefer the long keys', () => {
  const r = RangeOptions.fromJson(obj('{"min": 0, "max": 100, "maxValue": 50}'));
  expect([r.min?.toString(), r.max?.toString(), r.step]).toEqual(['0', '50', undefined]);
});

test('a display rule built in code takes one entry or a list; its literal copy shares the map', () => {
  expect([...new DisplayRule('m', ['k', 'v'], undefined).apply]).toEqual([['k', 'v']]);
  const rule = new DisplayRule(
    'm',
    [
      ['a', 1 as never],
      ['a', 2 as never],
    ],
    3,
  );
  expect(rule.apply.get('a')).toBe(2);
  expect(rule.syntax).toBe(DisplayRuleMatchSyntax.DRPL1);
  const lit = rule.literal;
  expect([lit.match, lit.apply, lit.attributeId, lit.syntax]).toEqual(['m', rule.apply, 3, 'LITERAL']);
  expect(new DisplayRule(undefined, undefined, undefined).apply.size).toBe(0);
});

test('the UTC date-time of an attribute', () => {
  expect(AttributeData.fromJson(obj('{"updatedTimestamp": 0}')).updatedTimestamp?.toISOString()).toBe(
    '1970-01-01T00:00:00.000Z',
  );
  expect(AttributeData.fromJson(obj('{}')).updatedTimestamp).toBeUndefined();
});

describe('MetadeviceTag', () => {
  let records: LogRecord[];
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs(Level.ALL);
    records = logs.records;
  });
  afterEach(() => logs.stop());

  test.each([
    [undefined, [undefined, undefined, undefined]],
    ['', [undefined, undefined, undefined]],
    ['{"version":2,"hideChildren":true}', [2, true, undefined]],
  ])('decodes %p', (text, fields) => {
    const t = MetadeviceTag.decode(text);
    expect([t.version, t.hideChildren, t.isHidden]).toEqual(fields);
    expect(records).toEqual([]);
  });

  test.each(['not json', '[1]', '{"isHidden": "yes"}', '{"version": 1.5}'])(
    'a tag %p that does not decode is logged at INFO and used empty',
    (text) => {
      const t = MetadeviceTag.decode(text);
      expect([t.version, t.hideChildren, t.isHidden]).toEqual([undefined, undefined, undefined]);
      expect(records).toHaveLength(1);
      expect(records[0].level).toBe(Level.INFO);
      expect(records[0].loggerName).toBe('MetadeviceTag');
      expect(records[0].message).toMatch(/^Unable to decode tag \S/);
    },
  );

  test('encodes its three keys in order', () => {
    expect(new MetadeviceTag(1, false).encode()).toBe('{"version":1,"hideChildren":false,"isHidden":null}');
  });

  test.each([
    [{ hideChildren: false }, [3, false, true]],
    [{ isHidden: false }, [3, true, false]],
    [{}, [3, true, true]],
    [{ hideChildren: false, isHidden: false }, [3, false, false]],
  ])('copyWith(%p) keeps the flags it is not given', (changes, fields) => {
    const t = new MetadeviceTag(3, true, true).copyWith(changes);
    expect([t.version, t.hideChildren, t.isHidden]).toEqual(fields);
  });
});
