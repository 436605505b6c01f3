/*
 * Checks how structured semantic values, such as colours, PINs and sensor states, are read,
 * written, compared and printed. A read goes from text through parseJson to semanticValueFromJson,
 * which picks a record class by the key of the object; a write goes back through
 * semanticValueToJson and writeJson. The tables keep three results of a read apart: a record or
 * unchanged raw value, undefined, and a thrown JsonReadError. SemanticStateValueData uses this
 * codec only once it has been installed as state of the modules, so the test of the installation
 * loads module copies of its own. The last table skips the outer key and calls fromJson and toJson
 * on the classes directly.
 */
import Decimal from 'decimal.js';
import { JsonReadError, parseJson, parseJsonObject, writeJson } from '@sdk/json';
import { SemanticStateValueData } from '@sdk/models/semanticStateData';
import type * as StateRecords from '@sdk/models/semanticStateData';
import type * as Json from '@sdk/json';
import type * as Codec from './structuredValues';
import { SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { SemanticCategory } from './semantics';
import {
  SemanticAbcManagerKeyArray,
  SemanticAbcManagerKeyInfo,
  SemanticColorRGB,
  SemanticDeviceId,
  SemanticGeoCoordinates,
  SemanticLEDPixel,
  SemanticLightSequenceV2,
  SemanticLightSequenceV2Framebuffer,
  SemanticLightbulbLayoutArray,
  SemanticLightbulbLayoutInfo,
  SemanticLockAdminPINSet,
  SemanticLockPIN,
  SemanticRemoteListArray,
  SemanticSchedulePauseTime,
  SemanticSchedulePauseTimeArray,
  SemanticSecurityKeyFobState,
  SemanticSecuritySensorConfig,
  SemanticSecuritySensorConfigV2,
  SemanticSecuritySensorState,
  SemanticSecuritySirenAction,
  SemanticThermostatPresets,
  semanticStringValue,
  semanticValueFromJson,
  semanticValueToJson,
} from './structuredValues';

/**
 * Goes through parseJson rather than JSON.parse because the codec tells 2.0 from 2, and a plain
 * JavaScript number would lose that difference.
 */
const read = (json: string) => semanticValueFromJson(parseJson(json));
/**
 * Accepts records, raw parsed values and plain values alike, so one helper serves both the round
 * trips and the table of bare values further down.
 */
const write = (v: unknown) => writeJson(semanticValueToJson(v));

describe('semanticValueFromJson and semanticValueToJson', () => {
  // Columns are the input, the class it must become and text that the output must contain.
  // Optional fields missing from the input come back as explicit nulls: {"r":255,"g":0} is written
  // with "b":null. Decimals lose trailing zeros, so "40.50" becomes "40.5". Thermostat
  // temperatures may arrive as text or number but leave as numbers with a decimal point: "24.5"
  // becomes 24.5 and 20 becomes 20.0. When two known keys are present, color-rgb wins over
  // lock-pin whatever their order in the text, and the other entry is dropped.
  test.each<[string, abstract new (...args: never[]) => unknown, string]>([
    ['{"color-rgb":{"r":255,"g":0}}', SemanticColorRGB, '{"color-rgb":{"r":255,"g":0,"b":null}}'],
    [
      '{"lock-pin":{"active":true,"pin":"1234"},"color-rgb":{"r":1}}',
      SemanticColorRGB,
      '{"color-rgb":{"r":1,"g":null,"b":null}}',
    ],
    [
      '{"geo-coordinates":{"latitude":"40.50","longitude":"-0.5"}}',
      SemanticGeoCoordinates,
      '{"geo-coordinates":{"latitude":"40.5","longitude":"-0.5"}}',
    ],
    [
      '{"geo-coordinates":{"latitude":"1"}}',
      SemanticGeoCoordinates,
      '{"geo-coordinates":{"latitude":"1","longitude":null}}',
    ],
    [
      '{"thermostat-presets":{"mode":1,"fanMode":0,"targetCool":"24.5","targetHeat":20,"autoTargetCool":25,"autoTargetHeat":19.5}}',
      SemanticThermostatPresets,
      '{"thermostat-presets":{"mode":1,"fanMode":0,"targetCool":24.5,"targetHeat":20.0,"autoTargetCool":25.0,"autoTargetHeat":19.5}}',
    ],
    [
      '{"color-sequence-v2":{"id":1,"frameBuffer":{"flags":2,"framebuffer":[{"r":1,"cct":4000}]}}}',
      SemanticLightSequenceV2,
      '{"color-sequence-v2":{"id":1,"headerFlags":null,"version":null,"motionEffect":null,"motionSpeed":null,' +
        '"brightnessEffect":null,"brightnessSpeed":null,"brightnessDepth":null,"sequenceFlags":null,' +
        '"frameBuffer":{"flags":2,"framebuffer":[{"r":1,"g":null,"b":null,"colorBrightness":null,"cct":4000,"whiteBrightness":null}]}}}',
    ],
    [
      '{"color-sequence-v2":{"frameBuffer":{}}}',
      SemanticLightSequenceV2,
      '"frameBuffer":{"flags":null,"framebuffer":null}',
    ],
    [
      '{"lock-pin":{"active":false,"type":2,"pin":"0000"}}',
      SemanticLockPIN,
      '{"lock-pin":{"active":false,"type":2,"pin":"0000"}}',
    ],
    [
      '{"lock-admin-pin-set":{"oldPin":"1","newPin":"2"}}',
      SemanticLockAdminPINSet,
      '{"lock-admin-pin-set":{"oldPin":"1","newPin":"2"}}',
    ],
    [
      '{"security-sensor-state":{"deviceType":1,"versionMajor":2,"versionMinor":3,"versionBuild":4,"batteryLevel":90,"triggered":0,"missing":0,"tampered":1}}',
      SemanticSecuritySensorState,
      '"batteryLevel":90,"triggered":0,"missing":0,"tampered":1}}',
    ],
    [
      '{"security-keyfob-state":{"versionMajor":1,"versionMinor":0,"versionBuild":7,"batteryLevel":50}}',
      SemanticSecurityKeyFobState,
      '{"security-keyfob-state":{"versionMajor":1,"versionMinor":0,"versionBuild":7,"batteryLevel":50}}',
    ],
    [
      '{"security-sensor-config":{"triggerType":1,"bypassType":0,"chirpMode":2}}',
      SemanticSecuritySensorConfig,
      '{"security-sensor-config":{"triggerType":1,"bypassType":0,"chirpMode":2}}',
    ],
    [
      '{"security-sensor-config-v2":{"triggerType":1,"bypassType":0,"chirpMode":2}}',
      SemanticSecuritySensorConfigV2,
      '{"security-sensor-config-v2":{"triggerType":1,"bypassType":0,"chirpMode":2}}',
    ],
    [
      '{"security-siren-action":{"command":3,"resultCode":0}}',
      SemanticSecuritySirenAction,
      '{"security-siren-action":{"command":3,"resultCode":0}}',
    ],
    [
      '{"lightbulb-layout-array":{"version":1,"orientation":0,"scale":-1,"framebuffer":[{"index":0,"positionX":1,"positionY":2,"shapeId":3,"orientation":4}]}}',
      SemanticLightbulbLayoutArray,
      '{"lightbulb-layout-array":{"version":1,"orientation":0,"scale":-1,"framebuffer":[{"index":0,"positionX":1,"positionY":2,"shapeId":3,"orientation":4}]}}',
    ],
    [
      '{"abc-manager-key-array":{"abcManagerKeyArray":[{"deviceId":[1,2],"key":[5,255]}]}}',
      SemanticAbcManagerKeyArray,
      '{"abc-manager-key-array":{"abcManagerKeyArray":[{"deviceId":[1,2],"key":[5,255]}]}}',
    ],
    [
      '{"abc-manager-key-info":{"deviceId":[171],"key":[0]}}',
      SemanticAbcManagerKeyInfo,
      '{"abc-manager-key-info":{"deviceId":[171],"key":[0]}}',
    ],
    [
      '{"schedule-pause-time":{"version":1,"flags":0,"startTime":1700000000,"endTime":1700003600}}',
      SemanticSchedulePauseTime,
      '{"schedule-pause-time":{"version":1,"flags":0,"startTime":1700000000,"endTime":1700003600}}',
    ],
    [
      '{"schedule-pause-time-array":{"schedulePauseTimeArray":[]}}',
      SemanticSchedulePauseTimeArray,
      '{"schedule-pause-time-array":{"schedulePauseTimeArray":[]}}',
    ],
  ])('%s reads as %p and writes back', (json, cls, written) => {
    const value = read(json);
    expect(value).toBeInstanceOf(cls);
    // A containment check, not equality, because some rows give just the part of the output they
    // care about, such as the frameBuffer entry whose two fields are filled with null.
    expect(write(value)).toContain(written);
  });

  // These inputs have a known key but yield undefined instead of an error. A required field is
  // absent or has the wrong kind, for example a latitude given as a number where text is needed,
  // or 1.0 where an integer is needed. One bad element empties the whole list record: a pause time
  // with just a version makes the entire schedule-pause-time-array undefined. A null entry under
  // color-rgb counts as no value.
  test.each([
    '{"thermostat-presets":{"mode":1}}',
    '{"thermostat-presets":{"mode":1,"fanMode":0,"targetCool":"warm","targetHeat":20,"autoTargetCool":25,"autoTargetHeat":19.5}}',
    '{"geo-coordinates":{"latitude":40.5}}',
    '{"security-sensor-config":{"triggerType":1.0,"bypassType":0,"chirpMode":2}}',
    '{"security-siren-action":{"command":3}}',
    '{"lightbulb-layout-array":{"version":1,"orientation":0,"scale":1}}',
    '{"abc-manager-key-array":{"abcManagerKeyArray":[{"deviceId":[1],"key":"00"}]}}',
    '{"abc-manager-key-info":{"deviceId":[1.5],"key":[0]}}',
    '{"schedule-pause-time-array":{"schedulePauseTimeArray":[{"version":1}]}}',
    '{"color-rgb":null}',
    '{"abc-manager-key-info":"nope"}',
  ])('%s gives no record', (json) => {
    expect(read(json)).toBeUndefined();
  });

  // Here the read must throw, so callers of semanticValueFromJson have to handle both an exception
  // and undefined. An optional field may be missing, but a present one of the wrong kind is an
  // error: {"r":2.0} fails while a missing r would read as null. The same defect can end
  // differently by nesting: a schedule-pause-time with just a version throws on its own, yet gives
  // undefined inside the array form above.
  test.each([
    '{"color-rgb":{"r":"x"}}',
    '{"color-rgb":{"r":2.0}}',
    '{"lock-pin":{"active":1}}',
    '{"lock-admin-pin-set":{"oldPin":5}}',
    '{"schedule-pause-time":{"version":1}}',
    '{"color-sequence-v2":{"frameBuffer":{"framebuffer":[{"r":true}]}}}',
    '{"color-sequence-v2":{"frameBuffer":[]}}',
    // An entry that is not an object fails even for records that otherwise read as none.
    '{"thermostat-presets":"warm"}',
    '{"geo-coordinates":[1,2]}',
  ])('%s raises', (json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  // The error must reach the caller of SemanticStateValueData.fromJson; if it were swallowed
  // there, a malformed colour would look like a state with no value. This relies on the codec
  // being installed, since without it the value would stay a raw JsonObject and nothing would
  // fail.
  test('a failing record fails the state value that holds it', () => {
    expect(() =>
      SemanticStateValueData.fromJson(parseJsonObject('{"functionClass":"color","value":{"color-rgb":{"r":"x"}}}')),
    ).toThrow(JsonReadError);
  });

  // The codec has to hand back what it does not recognise, or plain states such as "on" or 21.5
  // would be lost. The device-id and remote-list-array keys belong here too: reading leaves them
  // raw although classes for them exist, so a written SemanticDeviceId does not come back as one
  // by this route.
  test('objects without a known key, and values that are not objects, pass unchanged', () => {
    for (const json of [
      '{"device-id":{"deviceId":[1,2]}}',
      '{"remote-list-array":{"remoteListArray":[]}}',
      '[1]',
      '"on"',
      '21.5',
      'true',
    ]) {
      const v = parseJson(json);
      // Compares by identity, which rules out a copy or a partly converted object, not just a
      // different content.
      expect(semanticValueFromJson(v)).toBe(v);
      expect(writeJson(semanticValueToJson(v))).toBe(json);
    }
    // The record holds its id as hex text but is written as a list of byte values under its key:
    // "0102" becomes [1,2].
    expect(write(new SemanticDeviceId('0102'))).toBe('{"device-id":{"deviceId":[1,2]}}');
  });

  // A bare Decimal is written as JSON text, unlike the thermostat temperatures, which become
  // numbers. Digits stay in plain notation without trailing zeros, so 21.50 gives "21.5" and 3.00
  // gives "3". A category is reduced to its text and undefined becomes null. Maps are written
  // entry by entry at each depth, and no missing field is added: the map with r and g has no
  // "b":null, whereas a SemanticColorRGB without b would.
  test.each<[unknown, string]>([
    [new Decimal('21.50'), '"21.5"'],
    [new Decimal('3.00'), '"3"'],
    [new Decimal('-0.000001'), '"-0.000001"'],
    [new SemanticCategory('arm-away'), '"arm-away"'],
    [7, '7'],
    [undefined, 'null'],
    [
      new Map([
        [
          'color-rgb',
          new Map<string, unknown>([
            ['r', -1],
            ['g', 0],
          ]),
        ],
      ]),
      '{"color-rgb":{"r":-1,"g":0}}',
    ],
  ])('writes %p as %s', (value, json) => {
    expect(write(value)).toBe(json);
  });

  // Two hex digits make one byte and their case does not matter, so "0aFF" gives 10 and 255. A
  // text of three digits leaves half a byte, which must fail rather than be padded or cut. The
  // class of that error is not fixed by the test.
  test('hex texts are written as byte lists; a hex text of odd length fails', () => {
    expect(writeJson(new SemanticAbcManagerKeyInfo('0aFF', '').toJson())).toBe('{"deviceId":[10,255],"key":[]}');
    expect(() => write(new SemanticDeviceId('abc'))).toThrow();
  });

  // Needs the codec installed in the module copies imported at the top; otherwise value would be a
  // JsonObject and the comparison with a SemanticColorRGB would fail.
  test('state values go through the codec both ways', () => {
    const data = SemanticStateValueData.fromJson(
      parseJsonObject('{"functionClass":"color","functionInstance":"rgb","value":{"color-rgb":{"r":1,"g":2,"b":3}}}'),
    );
    expect(data.value).toEqual(new SemanticColorRGB(1, 2, 3));
    expect(writeJson(data.toJson())).toContain('"value":{"color-rgb":{"r":1,"g":2,"b":3}}');
  });
});

describe('fromValue', () => {
  // The shape a decoded struct has: nested Maps whose coordinates are already Decimals. This is a
  // separate input form from JSON, where coordinates must be text and a number gives no record.
  const decodedGeo = new Map([
    [
      'geo-coordinates',
      new Map([
        ['latitude', new Decimal('40.5')],
        ['longitude', new Decimal('-0.5')],
      ]),
    ],
  ]);

  // fromValue never throws for the foreign inputs tried here; another record class or a plain
  // string gives undefined, so callers can probe a value of unknown kind.
  test('reads the object form, a decoded struct map, or passes a record of its class', () => {
    const rgb = new SemanticColorRGB(1, 2, 3);
    // The same instance comes back, not an equal copy.
    expect(SemanticColorRGB.fromValue(rgb)).toBe(rgb);
    expect(SemanticColorRGB.fromValue({ 'color-rgb': { r: 1, g: 2, b: 3 } })).toEqual(rgb);
    expect(SemanticColorRGB.fromValue(new SemanticLockPIN(true, 0, '1'))).toBeUndefined();
    expect(SemanticColorRGB.fromValue('red')).toBeUndefined();
    expect(SemanticGeoCoordinates.fromValue(decodedGeo)?.latitude?.toFixed()).toBe('40.5');
    const pins = new SemanticLockAdminPINSet('1', '2');
    // Passing an instance through is not common to all classes: SemanticLockAdminPINSet and
    // SemanticSchedulePauseTime give undefined even for their own records, so code holding such a
    // record must not send it through fromValue again.
    expect(SemanticLockAdminPINSet.fromValue(pins)).toBeUndefined();
    expect(SemanticSchedulePauseTime.fromValue(new SemanticSchedulePauseTime(1, 0, 1, 2))).toBeUndefined();
  });

  // Follows from remote-list-array being left raw by the codec: the conversion happens when
  // fromValue is called. Each byte becomes two hex digits with a leading zero where needed, so
  // [1,2,3,4,5,6,7,8] turns into "0102030405060708".
  test('a remote list is read later from its raw map', () => {
    const raw = read('{"remote-list-array":{"remoteListArray":[{"deviceId":[1,2,3,4,5,6,7,8]}]}}');
    expect(SemanticRemoteListArray.fromValue(raw)?.remoteListArray.map((d) => d.deviceId)).toEqual([
      '0102030405060708',
    ]);
  });

  // An absent value must stay undefined and not turn into text. A Decimal gives its shortest plain
  // form, 1.50 as "1.5", and a category gives its own text.
  test('the string value of a semantic value', () => {
    // The selector is the same for each case because the result depends just on the value.
    const sv = (v: unknown) => new SemanticValue(new SemanticFunctionSelector('a', 'any'), v);
    expect(semanticStringValue(sv(undefined))).toBeUndefined();
    expect(semanticStringValue(sv('x'))).toBe('x');
    expect(semanticStringValue(sv(new Decimal('1.50')))).toBe('1.5');
    expect(semanticStringValue(sv(new SemanticCategory('on')))).toBe('on');
  });
});

describe('typed reads of a semantic value', () => {
  const sv = (v: unknown) => new SemanticValue(new SemanticFunctionSelector('x', 'any'), v);
  const geo = new SemanticGeoCoordinates(new Decimal('40.5'), new Decimal('-0.5'));

  // The getters are passed as functions so one body can test them all; the last two columns supply
  // a JSON sample and the class it must produce.
  test.each<[string, (v: SemanticValue) => unknown, string, abstract new (...args: never[]) => unknown]>([
    [
      'geoCoordinates',
      (v) => v.geoCoordinates,
      '{"geo-coordinates":{"latitude":"1","longitude":"2"}}',
      SemanticGeoCoordinates,
    ],
    [
      'keyFobState',
      (v) => v.keyFobState,
      '{"security-keyfob-state":{"versionMajor":1,"versionMinor":0,"versionBuild":7,"batteryLevel":50}}',
      SemanticSecurityKeyFobState,
    ],
    [
      'sensorConfig',
      (v) => v.sensorConfig,
      '{"security-sensor-config":{"triggerType":1,"bypassType":0,"chirpMode":2}}',
      SemanticSecuritySensorConfig,
    ],
    [
      'sensorConfigV2',
      (v) => v.sensorConfigV2,
      '{"security-sensor-config-v2":{"triggerType":1,"bypassType":0,"chirpMode":2}}',
      SemanticSecuritySensorConfigV2,
    ],
    [
      'sensorState',
      (v) => v.sensorState,
      '{"security-sensor-state":{"deviceType":1,"versionMajor":2,"versionMinor":3,"versionBuild":4,"batteryLevel":90,"triggered":0,"missing":0,"tampered":1}}',
      SemanticSecuritySensorState,
    ],
  ])('%s reads the record itself and its JSON form; another kind is none', (_, typed, json, cls) => {
    // Takes the record from the codec, so the getter's own conversion below is compared with what
    // the codec makes of the same text.
    const record = read(json);
    // A value that is already a record is returned as is, so repeated reads of the property give
    // the same object.
    expect(typed(sv(record))).toBe(record);
    // The raw object still has its outer key here. The getter must convert it on access, which
    // covers values that never went through the codec.
    expect(typed(sv(parseJsonObject(json)))).toBeInstanceOf(cls);
    expect(typed(sv(parseJsonObject(json)))).toEqual(record);
    // A record of another class, a plain text and an absent value all give undefined and no
    // exception, so callers may try one getter after another.
    expect(typed(sv(new SemanticLockPIN(true, 0, '1')))).toBeUndefined();
    expect(typed(sv('on'))).toBeUndefined();
    expect(typed(sv(undefined))).toBeUndefined();
  });

  // Covers the third input form, nested Maps with Decimals, next to the record and the JSON object
  // tested above.
  test('the geo coordinates of a decoded location struct', () => {
    const decoded = new Map([
      [
        'geo-coordinates',
        new Map([
          ['latitude', new Decimal('40.5')],
          ['longitude', new Decimal('-0.5')],
        ]),
      ],
    ]);
    expect(sv(decoded).geoCoordinates).toEqual(geo);
  });
});

describe('equality and text forms', () => {
  // Shared by the equality and text tables. One equality row builds a second panel with the same
  // numbers, which proves that layout arrays compare their panels by content and not by reference.
  const panel = new SemanticLightbulbLayoutInfo(0, 1, 2, 3, 4);

  // Equality needs the same class, so a sensor config and a V2 config with identical numbers
  // differ. Decimals compare by value, making 1.50 equal to 1.5. A layout array looks at its
  // panels alone: version, orientation and scale of 1, 0, 1 against 2, 90, 5 still count as equal,
  // and the hash must ignore these fields too.
  test.each<[StructuredPair, boolean]>([
    [[new SemanticColorRGB(1, 2, 3), new SemanticColorRGB(1, 2, 3)], true],
    [[new SemanticColorRGB(1, 2, 3), new SemanticColorRGB(1, 2, undefined)], false],
    [[new SemanticSecuritySensorConfig(1, 2, 3), new SemanticSecuritySensorConfigV2(1, 2, 3)], false],
    [
      [
        new SemanticGeoCoordinates(new Decimal('1.50'), undefined),
        new SemanticGeoCoordinates(new Decimal('1.5'), undefined),
      ],
      true,
    ],
    [
      [
        new SemanticLightbulbLayoutArray(1, 0, 1, [panel]),
        new SemanticLightbulbLayoutArray(2, 90, 5, [new SemanticLightbulbLayoutInfo(0, 1, 2, 3, 4)]),
      ],
      true,
    ],
    [[new SemanticLightbulbLayoutArray(1, 0, 1, [panel]), new SemanticLightbulbLayoutArray(1, 0, 1, [])], false],
    [
      [
        new SemanticAbcManagerKeyArray([new SemanticAbcManagerKeyInfo('01', '02')]),
        new SemanticAbcManagerKeyArray([new SemanticAbcManagerKeyInfo('01', '02')]),
      ],
      true,
    ],
  ])('%p equal: %p', ([a, b], equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal records must share a hash code or they would be lost in hashed collections. Unequal
    // pairs are left out because two different records may legitimately collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  // Unlike the panels of a layout array, the pixels of a frame buffer are not compared one by one.
  // Code that rebuilds the list therefore sees a change even if the colours are the same, while
  // reusing the list keeps buffers equal.
  test('a frame buffer compares its pixel list by identity, and the sequence with it', () => {
    const pixels = [new SemanticLEDPixel(1, 2, 3, 4, 5, 6)];
    const same = new SemanticLightSequenceV2Framebuffer(1, pixels);
    expect(same.equals(new SemanticLightSequenceV2Framebuffer(1, pixels))).toBe(true);
    expect(same.equals(new SemanticLightSequenceV2Framebuffer(1, [new SemanticLEDPixel(1, 2, 3, 4, 5, 6)]))).toBe(
      false,
    );
    expect(
      new SemanticLightSequenceV2({ id: 1, frameBuffer: same }).equals(
        new SemanticLightSequenceV2({ id: 1, frameBuffer: same }),
      ),
    ).toBe(true);
    // The spread makes a new array around the very same pixel objects, so the false result shows
    // that the identity of the array decides, not that of its elements.
    expect(
      new SemanticLightSequenceV2({ id: 1, frameBuffer: same }).equals(
        new SemanticLightSequenceV2({ id: 1, frameBuffer: new SemanticLightSequenceV2Framebuffer(1, [...pixels]) }),
      ),
    ).toBe(false);
  });

  // PINs and keys must print as <elided> so that they do not end up in logs, while the device id
  // beside a key stays readable. Missing fields print as null. The uneven spaces and commas are
  // part of the exact text compared here, so tidying a toString breaks these rows.
  test.each<[{ toString(): string }, string]>([
    [new SemanticColorRGB(255, undefined, 0), '{ r:255, g:null, b:0 }'],
    [new SemanticLockPIN(true, 1, '1234'), '{ active:true, pinType:1, pin:<elided> }'],
    [new SemanticLockAdminPINSet('1111', '2222'), '{ oldPin:<elided>, newPin:<elided> }'],
    [new SemanticAbcManagerKeyInfo('0102', 'ffee'), '{ deviceId:0102, key:<elided> }'],
    [
      new SemanticSecurityKeyFobState(1, 2, 3, 4),
      'SemanticSecurityKeyFobState{versionMajor: 1, versionMinor: 2, versionBuild: 3, batteryLevel: 4}',
    ],
    [
      new SemanticThermostatPresets(1, 0, new Decimal('24.5'), new Decimal(20), new Decimal(25), new Decimal('19.5')),
      '{ mode:1, fanMode:0, targetCool:24.5, targetHeat: 20, autoTargetCool: 25, autoTargetHeat: 19.5  }',
    ],
    [
      new SemanticSchedulePauseTimeArray([new SemanticSchedulePauseTime(1, 2, 3, 4)]),
      '{  schedulePauseTimeArray: [{  version: 1, flags: 2, startTime: 3, endTime:4 }] }',
    ],
    [
      new SemanticLightbulbLayoutArray(1, 2, 3, [panel]),
      '{  version: 1, orientation: 2, scale: 3 framebuffer:[{ index:0, positionX:1, positionY: 2, shapeId: 3, orientation:4 }] }',
    ],
  ])('%s', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});

describe('isNear', () => {
  // Keeps a missing coordinate undefined, because the Decimal constructor throws when it is given
  // undefined.
  const point = (lat?: string, lon?: string) =>
    new SemanticGeoCoordinates(
      lat === undefined ? undefined : new Decimal(lat),
      lon === undefined ? undefined : new Decimal(lon),
    );

  // Both coordinates must be close. With latitude off by 0.0005 and longitude by 0.0020 the points
  // are not near; with 0.0005 on both they are. The row with 39.9995 and 9.9995 gives negative
  // differences, so the size of the gap counts and not its sign. A missing point or a missing
  // coordinate is never near, even if the other coordinate matches exactly.
  test.each<[SemanticGeoCoordinates, SemanticGeoCoordinates | undefined, boolean]>([
    [point('40.0000', '10.0000'), point('40.0005', '10.0020'), false],
    [point('40.0000', '10.0000'), point('40.0005', '10.0005'), true],
    [point('40.0000', '10.0000'), point('39.9995', '9.9995'), true],
    [point('40.0000', '10.0000'), undefined, false],
    [point('40.0000', undefined), point('40.0000', '10.0000'), false],
  ])('%s near %s: %p', (a, b, near) => {
    expect(a.isNear(b)).toBe(near);
  });
});

/**
 * Described by shape and not by a class, which lets one row pair two different classes.
 */
type StructuredPair = [
  { equals(o: unknown): boolean; hashCode: number },
  { equals(o: unknown): boolean; hashCode: number },
];

// Merely importing the codec must have no side effect on SemanticStateValueData; a caller has to
// install it. The main imports cannot show this, since their module state is shared with the other
// tests in this file.
test('importing the codec installs nothing; installStructuredValueCodec does', () => {
  jest.isolateModules(() => {
    // Fresh copies of the modules, as an app that has not made a facade yet has them.
    const json = require('@sdk/json') as typeof Json;
    // All three modules have to be required inside the same isolated registry. The codec then
    // installs into this copy of the records module, and the JsonObject class checked below is the
    // one its parser creates; the type-only imports at the top load nothing.
    const records = require('@sdk/models/semanticStateData') as typeof StateRecords;
    const codec = require('./structuredValues') as typeof Codec;
    // A function and not a stored value, because the same text must be read once before the
    // installation and once after it.
    const colour = () =>
      records.SemanticStateValueData.fromJson(
        json.parseJsonObject('{"value": {"color-rgb": {"r": 1, "g": 2, "b": 3}}}'),
      ).value;
    expect(colour()).toBeInstanceOf(json.JsonObject);
    codec.installStructuredValueCodec();
    expect(colour()).toEqual(new codec.SemanticColorRGB(1, 2, 3));
  });
});

describe('every structured value round-trips through its object form', () => {
  // The static side of a record class. Its fromJson takes the inner object without the outer key,
  // which also lets pixels, panels and frame buffers be tested although the codec has no key of
  // their own for them in these tests.
  interface RecordClass {
    /**
     * Bad input either gives undefined or throws, depending on the class; the failure column of
     * the table records which.
     */
    fromJson(o: Json.JsonObject): StructuredLike | undefined;
  }
  interface StructuredLike {
    equals(other: unknown): boolean;
    toJson(): Json.JsonOut;
    toString(): string;
  }
  // Fields stand in the order in which toJson writes them, since the output is compared as exact
  // text and these samples serve as input and expected output at once.
  const pixel = '{"r":1,"g":2,"b":3,"colorBrightness":4,"cct":4000,"whiteBrightness":6}';
  const panel = '{"index":0,"positionX":1,"positionY":2,"shapeId":3,"orientation":4}';
  // Must change together with the panel above it, because it is the printed form of the same
  // numbers.
  const panelText = '{ index:0, positionX:1, positionY: 2, shapeId: 3, orientation:4 }';
  const pause = '{"version":1,"flags":0,"startTime":1700000000,"endTime":1700003600}';
  const pauseText = '{  version: 1, flags: 0, startTime: 1700000000, endTime:1700003600 }';
  // Used for both config classes, which share one object form and differ just in their class and
  // outer key.
  const sensorConfig = '{"triggerType":1,"bypassType":0,"chirpMode":2}';

  // The class; its object form; that form written back (when it differs); its text form;
  // the form with one field of the wrong type; and whether that read throws or gives none.
  // Frame buffers compare their pixel lists by identity, so a copy read back is not equal.
  test.each<[string, RecordClass, string, string | undefined, string, string, 'throws' | 'none', boolean]>([
    [
      'color-rgb',
      SemanticColorRGB,
      '{"r":255,"g":0,"b":-1}',
      undefined,
      '{ r:255, g:0, b:-1 }',
      '{"r":"x"}',
      'throws',
      true,
    ],
    [
      'geo-coordinates',
      SemanticGeoCoordinates,
      '{"latitude":"40.50","longitude":"-0.25"}',
      '{"latitude":"40.5","longitude":"-0.25"}',
      '{ latitude:40.5, longitude:-0.25 }',
      '{"latitude":40.5,"longitude":"1"}',
      'none',
      true,
    ],
    [
      'led pixel',
      SemanticLEDPixel,
      pixel,
      undefined,
      '{ r:1, g:2, b:3, colorBrightness:4, cct:4000, whiteBrightness:6 }',
      '{"cct":true}',
      'throws',
      true,
    ],
    [
      'frame buffer',
      SemanticLightSequenceV2Framebuffer,
      `{"flags":2,"framebuffer":[${pixel}]}`,
      undefined,
      '{ flags:2 framebuffer:[{ r:1, g:2, b:3, colorBrightness:4, cct:4000, whiteBrightness:6 }] }',
      '{"flags":2,"framebuffer":[1]}',
      'throws',
      false,
    ],
    [
      'color-sequence-v2',
      SemanticLightSequenceV2,
      '{"id":1,"headerFlags":2,"version":3,"motionEffect":4,"motionSpeed":5,"brightnessEffect":6,' +
        '"brightnessSpeed":7,"brightnessDepth":8,"sequenceFlags":9,"frameBuffer":{"flags":1,"framebuffer":null}}',
      undefined,
      '{ id:1, headerFlags:2, version:3, motionEffect:4, motionSpeed:5, brightnessEffect:6, brightnessSpeed:7, ' +
        'sequenceFlags:9, framebuffer:{ flags:1 framebuffer:null } }',
      '{"id":1,"frameBuffer":5}',
      'throws',
      true,
    ],
    [
      'lock-pin',
      SemanticLockPIN,
      '{"active":true,"type":1,"pin":"1234"}',
      undefined,
      '{ active:true, pinType:1, pin:<elided> }',
      '{"active":true,"pin":1234}',
      'throws',
      true,
    ],
    [
      'lock-admin-pin-set',
      SemanticLockAdminPINSet,
      '{"oldPin":"1111","newPin":"2222"}',
      undefined,
      '{ oldPin:<elided>, newPin:<elided> }',
      '{"oldPin":"1111","newPin":false}',
      'throws',
      true,
    ],
    [
      'thermostat-presets',
      SemanticThermostatPresets,
      '{"mode":1,"fanMode":0,"targetCool":"24.5","targetHeat":20,"autoTargetCool":25,"autoTargetHeat":19.5}',
      '{"mode":1,"fanMode":0,"targetCool":24.5,"targetHeat":20.0,"autoTargetCool":25.0,"autoTargetHeat":19.5}',
      '{ mode:1, fanMode:0, targetCool:24.5, targetHeat: 20, autoTargetCool: 25, autoTargetHeat: 19.5  }',
      '{"mode":1,"fanMode":"auto","targetCool":24,"targetHeat":20,"autoTargetCool":25,"autoTargetHeat":19}',
      'none',
      true,
    ],
    [
      'security-sensor-state',
      SemanticSecuritySensorState,
      '{"deviceType":1,"versionMajor":2,"versionMinor":3,"versionBuild":4,"batteryLevel":90,"triggered":0,"missing":0,"tampered":1}',
      undefined,
      '{ deviceType:1, versionMajor:2, versionMinor:3, versionBuild: 4, batteryLevel: 90, triggered: 0, missing: 0, tampered: 1  }',
      '{"deviceType":1,"versionMajor":2,"versionMinor":3,"versionBuild":4,"batteryLevel":90,"triggered":0,"missing":false,"tampered":1}',
      'none',
      true,
    ],
    [
      'security-keyfob-state',
      SemanticSecurityKeyFobState,
      '{"versionMajor":1,"versionMinor":0,"versionBuild":7,"batteryLevel":50}',
      undefined,
      'SemanticSecurityKeyFobState{versionMajor: 1, versionMinor: 0, versionBuild: 7, batteryLevel: 50}',
      '{"versionMajor":1,"versionMinor":0,"versionBuild":"7","batteryLevel":50}',
      'none',
      true,
    ],
    [
      'security-sensor-config',
      SemanticSecuritySensorConfig,
      sensorConfig,
      undefined,
      '{ triggerType:1, bypassType:0, chirpMode:2 }',
      '{"triggerType":1,"bypassType":0,"chirpMode":2.5}',
      'none',
      true,
    ],
    [
      'security-sensor-config-v2',
      SemanticSecuritySensorConfigV2,
      sensorConfig,
      undefined,
      '{ triggerType:1, bypassType:0, chirpMode:2 }',
      '{"triggerType":[1],"bypassType":0,"chirpMode":2}',
      'none',
      true,
    ],
    [
      'security-siren-action',
      SemanticSecuritySirenAction,
      '{"command":3,"resultCode":0}',
      undefined,
      '{ command:3, resultCode:0 }',
      '{"command":3,"resultCode":"0"}',
      'none',
      true,
    ],
    [
      'lightbulb layout info',
      SemanticLightbulbLayoutInfo,
      panel,
      undefined,
      panelText,
      '{"index":0,"positionX":1,"positionY":2,"shapeId":"3","orientation":4}',
      'throws',
      true,
    ],
    [
      'lightbulb-layout-array',
      SemanticLightbulbLayoutArray,
      `{"version":1,"orientation":0,"scale":-1,"framebuffer":[${panel}]}`,
      undefined,
      `{  version: 1, orientation: 0, scale: -1 framebuffer:[${panelText}] }`,
      '{"version":1,"orientation":0,"scale":-1,"framebuffer":{}}',
      'none',
      true,
    ],
    [
      'abc-manager-key-info',
      SemanticAbcManagerKeyInfo,
      '{"deviceId":[1,2],"key":[5,255]}',
      undefined,
      '{ deviceId:0102, key:<elided> }',
      '{"deviceId":[1,2],"key":"05ff"}',
      'none',
      true,
    ],
    [
      'abc-manager-key-array',
      SemanticAbcManagerKeyArray,
      '{"abcManagerKeyArray":[{"deviceId":[1],"key":[2]}]}',
      undefined,
      '{ abcManagerKeyArray:[{ deviceId:01, key:<elided> }] }',
      '{"abcManagerKeyArray":[{"deviceId":[1],"key":[true]}]}',
      'none',
      true,
    ],
    [
      'schedule-pause-time',
      SemanticSchedulePauseTime,
      pause,
      undefined,
      pauseText,
      '{"version":1,"flags":0,"startTime":"1700000000","endTime":1700003600}',
      'throws',
      true,
    ],
    [
      'schedule-pause-time-array',
      SemanticSchedulePauseTimeArray,
      `{"schedulePauseTimeArray":[${pause}]}`,
      undefined,
      `{  schedulePauseTimeArray: [${pauseText}] }`,
      '{"schedulePauseTimeArray":[{"version":1,"flags":0,"startTime":1,"endTime":null}]}',
      'none',
      true,
    ],
    [
      'device-id',
      SemanticDeviceId,
      '{"deviceId":[1,2,3,4,5,6,7,8]}',
      undefined,
      '0102030405060708',
      '{"deviceId":"0102"}',
      'throws',
      true,
    ],
    [
      'remote-list-array',
      SemanticRemoteListArray,
      '{"remoteListArray":[{"deviceId":[1,2]},{"deviceId":[255]}]}',
      undefined,
      '{ remoteListArray: [0102, ff] }',
      '{"remoteListArray":[{"deviceId":[1,2]},{"deviceId":[256.5]}]}',
      'none',
      true,
    ],
  ])('%s', (_, cls, json, written, text, wrong, failure, equalAfterRoundTrip) => {
    // The assertion drops undefined from the type only; if a valid sample stopped reading, the
    // next line would fail with a TypeError.
    const record = cls.fromJson(parseJsonObject(json))!;
    // An undefined written column means the output must repeat the input exactly. Rows that give
    // one change form on the first pass, such as "40.50" to "40.5".
    expect(writeJson(record.toJson())).toBe(written ?? json);
    expect(record.toString()).toBe(text);

    // Reads the record's own output, so a form that toJson writes but fromJson refuses is caught.
    // It also shows that the form has settled: the thermostat's "24.5" becomes the number 24.5 on
    // the first pass and stays so on the second.
    const again = cls.fromJson(parseJsonObject(writeJson(record.toJson())))!;
    expect(writeJson(again.toJson())).toBe(written ?? json);
    expect(again.toString()).toBe(text);
    // False for the frame buffer row because each read builds a new pixel list. The
    // color-sequence-v2 row can be true although it holds a frame buffer, since its list is null
    // and there is no array whose identity could differ.
    expect(again.equals(record)).toBe(equalAfterRoundTrip);

    // Fixes the choice for each class, as it is not uniform: text in place of a byte list throws
    // for the device id but gives undefined for the key info. Changing one into the other would
    // alter what callers of the codec have to handle.
    if (failure === 'throws') expect(() => cls.fromJson(parseJsonObject(wrong))).toThrow(JsonReadError);
    else expect(cls.fromJson(parseJsonObject(wrong))).toBeUndefined();
  });
});
