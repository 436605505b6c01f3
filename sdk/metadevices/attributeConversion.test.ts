/*
 * Checks how one attribute's text becomes semantic values, driven by a description of functions,
 * their value definitions and the device values these name. Small builders make a description from
 * plain objects, convert sends a single attribute through AttributeConverter, and shown flattens
 * the results for comparison. The cases separate three outcomes that are easy to confuse: an empty
 * list, a result whose value is undefined, and a thrown error. Later groups cover the change to
 * whole Fahrenheit degrees, hex-encoded structures, the system attributes that are converted
 * without a description entry, and the two lenient readers for booleans and decimals.
 */
import Decimal from 'decimal.js';
import { parseJsonObject } from '@sdk/json';
import { AttributeData } from '@sdk/models/attributeData';
import { AttributeChange } from '@sdk/models/deviceEvents';
import { SemanticDescriptionData } from '@sdk/models/semanticDescriptionData';
import { type SemanticValue } from '@sdk/models/semantics';
import {
  AttributeConversionError,
  AttributeConverter,
  attributeChangeValues,
  decimalFromJson,
  geoCoordinatesFromHex,
  parseBoolValue,
  systemAttributeValue,
} from './attributeConversion';
import {
  FahrenheitTableError,
  fahrenheitFromChestFreezerTable,
  fahrenheitFromLgTable,
  fahrenheitFromMideaCoolingTable,
} from './fahrenheitTables';
import { SemanticCategory } from './semantics';
import { SemanticColorRGB, SemanticGeoCoordinates, SemanticThermostatPresets } from './structuredValues';

type Def = { name?: string; deviceValues?: Array<{ type?: string; key?: string; value?: string; format?: string }> };
type Fn = { functionClass?: string; functionInstance?: string; type?: string; values?: Def[] };

/**
 * The key is stored as text even when given as a number, so cases can also pass keys such as 'x'
 * or ' 4 '. The extra members are spread last and can add a value or a format.
 */
const attr = (key: number | string, extra: object = {}) => ({ type: 'attribute', key: String(key), ...extra });

function description(functions: Fn[] | undefined, more: object = {}): SemanticDescriptionData {
  // Going through JSON text drops members that are undefined, so description(undefined) yields a
  // description with no function list at all, unlike description([]), whose list is present but
  // empty. The error cases depend on that difference.
  return SemanticDescriptionData.fromJson(parseJsonObject(JSON.stringify({ functions, ...more })));
}

/**
 * The unit wanted and, optionally, the device instance that selects a Fahrenheit table. convert
 * falls back to celsius when a case passes no unit.
 */
type Unit = { fahrenheit: boolean; deviceInstance?: string };
const celsius: Unit = { fahrenheit: false };
const fahrenheit = (deviceInstance?: string): Unit => ({ fahrenheit: true, deviceInstance });

function convert(
  d: SemanticDescriptionData,
  id: number,
  value: string | undefined,
  options = celsius,
): SemanticValue[] {
  // An undefined value is passed on as it is and stands for an attribute whose value text is
  // absent, which is not the same as an empty text.
  return AttributeConverter.of(d).semanticValuesOf(
    new AttributeData(id, value, 1000, undefined),
    options.fahrenheit,
    options.deviceInstance,
  );
}

/** selector text and value of each result, decimals as their text. */
function shown(values: SemanticValue[]): Array<[string, unknown]> {
  // Decimals become plain text without an exponent, so toEqual compares exact digits rather than
  // the inner fields of Decimal objects.
  return values.map((v) => [
    v.semanticFunction.toString(),
    Decimal.isDecimal(v.value) ? (v.value as Decimal).toFixed() : v.value,
  ]);
}

const power: Fn = {
  functionClass: 'power',
  functionInstance: 'light-power',
  type: 'category',
  values: [
    { name: 'on', deviceValues: [attr(1, { value: '1' })] },
    { name: 'off', deviceValues: [attr(1, { value: '0' })] },
  ],
};

describe('description values', () => {
  test('a category is the name of the definition whose every device value matches', () => {
    const d = description([power]);
    expect(shown(convert(d, 1, '0'))).toEqual([['power.light-power', 'off']]);
    expect(shown(convert(d, 1, '1'))).toEqual([['power.light-power', 'on']]);
    // Attribute 1 is known but '2' equals neither '1' nor '0', and attribute 2 is named by no
    // definition; both end in an empty list, not in an error.
    expect(convert(d, 1, '2')).toEqual([]);
    expect(convert(d, 2, '1')).toEqual([]);
    const [v] = convert(d, 1, '1');
    // Values that come from the description carry no change information, and the 1000 that convert
    // hands to AttributeData does not turn up as the update time. System attributes differ: they
    // report 'current' and 'service'.
    expect([v.changeStatus, v.changeReason, v.lastUpdateTime]).toEqual(['none', 'none', undefined]);
  });

  test('a category on two attributes never matches one change', () => {
    const d = description([
      {
        functionClass: 'mode',
        type: 'category',
        values: [{ name: 'eco', deviceValues: [attr(1, { value: '1' }), attr(2, { value: '1' })] }],
      },
    ]);
    // A change carries one attribute, so whichever of the two arrives, the device value for the
    // other one stays unmatched and 'eco' is not given.
    expect(convert(d, 1, '1')).toEqual([]);
    expect(convert(d, 2, '1')).toEqual([]);
  });

  test('the first definition that gives a value wins', () => {
    const d = description([
      {
        functionClass: 'level',
        type: 'numeric',
        values: [
          { name: 'a', deviceValues: [attr(5)] },
          { name: 'b', deviceValues: [attr(5)] },
        ],
      },
    ]);
    // Both definitions fit attribute 5, yet there is one result: the search within a function ends
    // at the first value found. For a numeric function the result is the number read, not the name
    // of the definition.
    expect(shown(convert(d, 5, '7'))).toEqual([['level.any', '7']]);
  });

  test('a text that is no number gives no value in Celsius, so a later definition may', () => {
    const d = description([
      { functionClass: 'level', type: 'numeric', values: [{ deviceValues: [attr(5)] }] },
      { functionClass: 'label', type: 'string', values: [{ deviceValues: [attr(5)] }] },
    ]);
    // The numeric function contributes nothing for 'n/a' and the string function after it is still
    // asked. The same kind of text for a temperature in Fahrenheit throws instead.
    expect(shown(convert(d, 5, 'n/a'))).toEqual([['label.any', 'n/a']]);
  });

  test.each<[string, string | undefined, unknown]>([
    ['boolean', 'TRUE', true],
    ['boolean', '0', false],
    ['string', ' as is ', ' as is '],
    ['numeric', '21.5', '21.5'],
    ['numeric', '-3', '-3'],
    ['boolean', undefined, undefined],
  ])('a %s function reads %p as %p', (type, text, value) => {
    const d = description([
      { functionClass: 'temperature', functionInstance: 'target', type, values: [{ deviceValues: [attr(9)] }] },
    ]);
    // The last row still expects an entry, one whose value is undefined: an absent text is a
    // result of its own and not a failed match.
    expect(shown(convert(d, 9, text))).toEqual([['temperature.target', value]]);
  });

  test('an absent value text matches and gives the absent value, ending the search', () => {
    const d = description([
      { functionClass: 'x', type: 'string', values: [{ deviceValues: [attr(9)] }, { deviceValues: [attr(9)] }] },
    ]);
    const values = convert(d, 9, undefined);
    // The length has to be checked before the value, because an undefined value alone would not
    // tell one absent result from none. Two entries would mean that the search went on past the
    // absent value.
    expect(values).toHaveLength(1);
    expect(values[0].value).toBeUndefined();
  });

  test('a missing class is "unknown" and nested descriptions follow in order', () => {
    const d = description([{ type: 'string', values: [{ deviceValues: [attr(3)] }] }], {
      descriptions: [
        {
          functions: [
            { functionClass: 'child', functionInstance: 'one', type: 'string', values: [{ deviceValues: [attr(3)] }] },
          ],
        },
        {
          functions: [
            { functionClass: 'child', functionInstance: 'two', type: 'string', values: [{ deviceValues: [attr(3)] }] },
          ],
        },
      ],
    });
    // The description's own function comes before those of its nested descriptions, which keep
    // their list order. A missing class reads as 'unknown' and a missing instance as 'any'.
    expect(shown(convert(d, 3, 'v')).map(([s]) => s)).toEqual(['unknown.any', 'child.one', 'child.two']);
  });

  test('definitions without device values, with a key that is no integer, or of an unknown type give nothing', () => {
    const d = description([
      { functionClass: 'a', type: 'string', values: [{ deviceValues: [] }, { deviceValues: [attr('x')] }] },
      { functionClass: 'b', type: 'weird', values: [{ deviceValues: [attr(4)] }] },
      { functionClass: 'c', type: 'string', values: [{ deviceValues: [attr(' 4 ')] }] },
    ]);
    // Key ' 4 ' is read as 4 in spite of the spaces, while 'x' is passed over without an error. A
    // key that is missing altogether is treated more strictly and throws.
    expect(shown(convert(d, 4, 'v'))).toEqual([['c.any', 'v']]);
  });

  test('a change of an attribute that no "attribute" device value names gives no description values', () => {
    const d = description([
      { functionClass: 'p', type: 'string', values: [{ deviceValues: [{ type: 'property', key: '78' }] }] },
    ]);
    // A 'property' device value does not make its key a covered attribute, so a change of 78 is
    // turned away before the definitions are searched.
    expect(convert(d, 78, 'v')).toEqual([]);
    const both = description([
      { functionClass: 'p', type: 'string', values: [{ deviceValues: [{ type: 'property', key: '78' }] }] },
      { functionClass: 'q', type: 'string', values: [{ deviceValues: [attr(78)] }] },
    ]);
    // Once q covers 78 with an 'attribute' device value, the definitions are searched, and there p
    // matches too although its device value is a 'property'. The type therefore decides whether an
    // id is covered, not whether a device value matches.
    expect(shown(convert(both, 78, 'v'))).toEqual([
      ['p.any', 'v'],
      ['q.any', 'v'],
    ]);
  });

  test('an unknown value type gives the absent value for an absent value text, and nothing otherwise', () => {
    const d = description([
      { functionClass: 'b', type: 'weird', values: [{ deviceValues: [attr(4)] }] },
      { functionClass: 'c', type: 'string', values: [{ deviceValues: [attr(4)] }] },
    ]);
    // An absent text gives its undefined result even for the type 'weird', so the type matters
    // only when there is a text to read. With 'v' the same function gives nothing and only c
    // answers.
    expect(shown(convert(d, 4, undefined))).toEqual([
      ['b.any', undefined],
      ['c.any', undefined],
    ]);
    expect(shown(convert(d, 4, 'v'))).toEqual([['c.any', 'v']]);
  });

  test('covered attribute ids include the system attributes', () => {
    const d = description([power], {
      descriptions: [
        { functions: [{ type: 'string', values: [{ deviceValues: [attr(77), { type: 'property', key: '78' }] }] }] },
      ],
    });
    const ids = AttributeConverter.of(d).attributeIds;
    // 1 comes from the power function and 77 from the nested description; the others are there
    // whatever the description holds. 78 is left out because it is named only as a 'property'.
    expect([1, 77, 49001, 65004, 65005, 65006, 65007, 65072].every((id) => ids.has(id))).toBe(true);
    expect(ids.has(78)).toBe(false);
  });
});

describe('conversion errors', () => {
  test.each<[string, SemanticDescriptionData]>([
    ['no function list', description(undefined)],
    ['no function list in a nested description', description([power], { descriptions: [{}] })],
    ['a function without definitions', description([{ functionClass: 'a', type: 'string' }])],
    ['a function without type', description([{ functionClass: 'a', values: [{ deviceValues: [attr(50)] }] }])],
    [
      'a definition without device values',
      description([{ functionClass: 'a', type: 'string', values: [{ name: 'x' }] }]),
    ],
    [
      'a device value without key',
      description([{ functionClass: 'a', type: 'string', values: [{ deviceValues: [{ type: 'attribute' }] }] }]),
    ],
  ])('%s fails every change of a covered attribute; others give no description values', (_name, d) => {
    // System attributes are always covered, so this list is not empty even for a description
    // without functions, and the loop below really checks something.
    const covered = [...AttributeConverter.of(d).attributeIds];
    // The error is not limited to the attribute of the broken part. With the broken nested
    // description, a change of attribute 1 throws although the power function ahead of it is
    // sound, so no partial result is returned.
    for (const id of covered) expect(() => convert(d, id, '1')).toThrow(AttributeConversionError);
    // 999 is not covered, so the broken description is not searched and no error arises.
    expect(convert(d, 999, '1')).toEqual([]);
  });

  test('a broken later definition is reached only when the earlier ones give nothing', () => {
    const d = description([
      {
        functionClass: 'a',
        type: 'string',
        values: [{ deviceValues: [attr(1)] }, { deviceValues: [{ type: 'attribute' }] }],
      },
    ]);
    expect(shown(convert(d, 1, 'ok'))).toEqual([['a.any', 'ok']]);
    // 49001 is covered as a system attribute but does not match the first definition, so the
    // search goes on to the device value without a key and throws. Attribute 1 stopped one
    // definition earlier.
    expect(() => convert(d, 49001, 'ok')).toThrow(AttributeConversionError);
  });

  test('a function without type but also without definitions is no error', () => {
    expect(convert(description([{ functionClass: 'a', values: [] }]), 1, '1')).toEqual([]);
  });

  test('a change without attribute, or a metadevice without description, fails', () => {
    // Holds just what attributeChangeValues needs from a metadevice. The last expectation converts
    // with this same source, which shows that the two failures come from the missing attribute and
    // the missing description.
    const source = {
      description: description([power]),
      deviceInfo: { deviceInstance: undefined },
      cloud: { temperatureUnit: 'celsius' },
    };
    expect(() => attributeChangeValues(source, new AttributeChange('d', undefined, undefined))).toThrow(
      AttributeConversionError,
    );
    expect(() =>
      attributeChangeValues(
        { ...source, description: undefined },
        new AttributeChange('d', new AttributeData(1, '1', 0, undefined), undefined),
      ),
    ).toThrow(AttributeConversionError);
    expect(
      shown(
        attributeChangeValues(source, new AttributeChange('d', new AttributeData(1, '1', 0, undefined), undefined)),
      ),
    ).toEqual([['power.light-power', 'on']]);
  });
});

describe('Fahrenheit', () => {
  // The instance decides between a real temperature, which is scaled and shifted by 32, and a
  // calibration offset, which is only scaled.
  const temperature = (instance: string, key = 20) =>
    description([
      {
        functionClass: 'temperature',
        functionInstance: instance,
        type: 'numeric',
        values: [{ deviceValues: [attr(key)] }],
      },
    ]);

  // Without a table the result is rounded: 0.2777 gives 32.49986 and so 32, while 0.2778 gives
  // 32.50004 and so 33. A calibration has no 32 added and halves round away from zero, so -2.5
  // becomes -4.5 and then -5. A device table takes precedence even for a calibration: 2.5 on
  // 'midea-cooling' gives 36, not 5. Tables also have ends, so 60 on the louver model gives 127,
  // where the formula would give 140.
  test.each<[string | undefined, string, string, string]>([
    [undefined, 'target', '21.5', '71'],
    [undefined, 'target', '-40', '-40'],
    [undefined, 'target', '0.2777', '32'],
    [undefined, 'target', '0.2778', '33'],
    ['midea-cooling', 'target', '21.5', '71'],
    ['midea-window-cooling', 'target', '2.5', '36'],
    ['midea-cooling-louver', 'target', '60', '127'],
    ['lg-portable-cooling', 'target', '16.0', '60'],
    ['lg-window-cooling', 'target', '23.25', '74'],
    ['lg-window-cooling', 'target', '22.45', '72'],
    ['midea-chest-freezer', 'target', '-12.5', '9'],
    ['midea-chest-freezer', 'target', '15.0', '50'],
    [undefined, 'temperature-calibration', '2.5', '5'],
    [undefined, 'temperature-calibration', '-2.5', '-5'],
    ['midea-cooling', 'temperature-calibration', '2.5', '36'],
  ])('on %p, %s %s gives %s', (deviceInstance, instance, text, expected) => {
    expect(shown(convert(temperature(instance), 20, text, fahrenheit(deviceInstance)))).toEqual([
      ['temperature.' + instance, expected],
    ]);
  });

  test('in Celsius, and for other classes, values stay as read', () => {
    expect(shown(convert(temperature('target'), 20, '21.5', celsius))).toEqual([['temperature.target', '21.5']]);
    const humidity = description([
      { functionClass: 'humidity', type: 'numeric', values: [{ deviceValues: [attr(20)] }] },
    ]);
    // The Fahrenheit setting changes only temperatures here; a humidity of 21.5 with the same unit
    // is not converted.
    expect(shown(convert(humidity, 20, '21.5', fahrenheit()))).toEqual([['humidity.any', '21.5']]);
  });

  test('a temperature that is no number is an error in Fahrenheit', () => {
    // In Celsius a text that is no number merely gives no value; with a conversion to do it
    // becomes an error.
    expect(() => convert(temperature('target'), 20, 'hot', fahrenheit())).toThrow(AttributeConversionError);
  });

  // Inputs beyond a table take its end value: LG gives -22 for both -30 and -45, and 140 for both
  // 60 and 99. Rows can differ from the rounded formula, so it cannot replace them: 16 in the
  // Midea table is 60, while 60.8 would round to 61. At 2.5 the chest freezer gives 37, but the
  // Midea window unit 36.
  test.each<[(c: Decimal | number) => number, number, number]>([
    [fahrenheitFromLgTable, -30, -22],
    [fahrenheitFromLgTable, -45, -22],
    [fahrenheitFromLgTable, -18, 0],
    [fahrenheitFromLgTable, 0, 32],
    [fahrenheitFromLgTable, 13, 56],
    [fahrenheitFromLgTable, 13.25, 56],
    // The double nearest 22.45 lies below it: row 22.4 is missing, so row 22.0 decides.
    [fahrenheitFromLgTable, 22.45, 72],
    [fahrenheitFromLgTable, -0.04, 32],
    [fahrenheitFromLgTable, 20, 68],
    [fahrenheitFromLgTable, 27.5, 81],
    [fahrenheitFromLgTable, 28, 82],
    [fahrenheitFromLgTable, 60, 140],
    [fahrenheitFromLgTable, 99, 140],
    [fahrenheitFromLgTable, -27.5, -18],
    [fahrenheitFromChestFreezerTable, -30, -22],
    [fahrenheitFromChestFreezerTable, -12.5, 9],
    [fahrenheitFromChestFreezerTable, 2.5, 37],
    [fahrenheitFromChestFreezerTable, -0.04, 32],
    [fahrenheitFromChestFreezerTable, 10, 50],
    [fahrenheitFromMideaCoolingTable, -20, 0],
    [fahrenheitFromMideaCoolingTable, 7.5, 45],
    [fahrenheitFromMideaCoolingTable, 8, 46],
    [fahrenheitFromMideaCoolingTable, 12.5, 54],
    [fahrenheitFromMideaCoolingTable, 16, 60],
    [fahrenheitFromMideaCoolingTable, 22.5, 73],
    [fahrenheitFromMideaCoolingTable, 52.5, 126],
    [fahrenheitFromMideaCoolingTable, 53, 127],
  ])('table %p of %p is %p', (table, c, f) => {
    expect(table(c)).toBe(f);
    // decimal.js takes a number by its shortest decimal text, so new Decimal(22.45) is exactly
    // 22.45 while the double lies just below. Both forms still have to end in the same row.
    expect(table(new Decimal(c))).toBe(f);
  });

  test('the table error reads "invalid value"', () => {
    expect(new FahrenheitTableError().message).toBe('invalid value');
  });
});

describe('structured values from attributes', () => {
  // The format on the device value selects the byte layout and the outer key of the result; the
  // function class does not. Left undefined, the format is missing from the device value.
  const object = (format?: string, functionClass = 'color') =>
    description([
      { functionClass, type: 'object', values: [{ deviceValues: [attr(30, format === undefined ? {} : { format })] }] },
    ]);

  test('hex bytes decode into the one-key JSON form that the records read', () => {
    // Each byte is read as signed: FF is -1, 80 is -128 and 00 is 0. Red at full strength is
    // therefore -1 here, not 255.
    const [v] = convert(object('color-rgb'), 30, 'FF8000');
    expect(v.value).toEqual(
      new Map([
        [
          'color-rgb',
          new Map([
            ['r', -1],
            ['g', -128],
            ['b', 0],
          ]),
        ],
      ]),
    );
    expect(SemanticColorRGB.fromValue(v.value)).toEqual(new SemanticColorRGB(-1, -128, 0));
  });

  test.each([
    ['bad hex', 'color-rgb', 'FF80G0'],
    ['odd hex', 'color-rgb', 'FF800'],
    ['no format', undefined, 'FF8000'],
    ['unknown format', 'no-such', 'FF8000'],
  ])('%s gives no value', (_name, format, text) => {
    // Unreadable hex or an unusable format leaves the list empty, so nothing is reported for the
    // attribute. A geo coordinate system attribute with bad hex does give an entry, with an
    // undefined value.
    expect(convert(object(format), 30, text)).toEqual([]);
  });

  test('bytes too short for the layout fail the conversion', () => {
    // Well-formed hex with two bytes where the layout reads three is not skipped like bad hex. The
    // RangeError comes out as it is, not wrapped in an AttributeConversionError.
    expect(() => convert(object('color-rgb'), 30, 'FF80')).toThrow(RangeError);
  });

  test('thermostat presets in Fahrenheit carry converted whole targets, whatever the function class', () => {
    // Two signed bytes for the modes are followed by four little-endian 16.16 fixed-point numbers.
    // 00801800 is 0x00188000, or 24.5; times 1.8 plus 32 that is 76.1, which rounds to 76. The
    // other three are 20, 25 and 19.5, giving 68, 77 and 67.
    const hex = '01FF' + '00801800' + '00001400' + '00001900' + '00801300';
    const [v] = convert(object('thermostat-presets', 'thermostat'), 30, hex, fahrenheit());
    const presets = v.value as Map<string, Map<string, unknown>>;
    expect(Object.fromEntries(presets.get('thermostat-presets')!)).toEqual({
      mode: 1,
      fanMode: -1,
      targetCool: 76,
      targetHeat: 68,
      autoTargetCool: 77,
      autoTargetHeat: 67,
    });
    expect(SemanticThermostatPresets.fromValue(v.value)?.targetCool.toNumber()).toBe(76);
    const [c] = convert(object('thermostat-presets', 'thermostat'), 30, hex, celsius);
    // In Celsius the same bytes keep their fraction, so 24.5 is neither rounded nor converted.
    expect(SemanticThermostatPresets.fromValue(c.value)?.targetCool.toFixed()).toBe('24.5');
  });
});

describe('system attributes', () => {
  // An empty function list, not a missing one: without the list, even system attributes would
  // throw.
  const none = description([]);

  // Padding NUL characters are cut from the network name, so a lone NUL leaves an empty text.
  // Coordinates are two little-endian 16.16 numbers, latitude first: 00802800 is 40.5 and 0080FFFF
  // is -0.5. Too few bytes, bad hex or an absent text make the value undefined.
  test.each<[number, string | undefined, string, unknown]>([
    [49001, '1', 'scheduler-flags.any', '1'],
    [65004, 'HomeNet\u0000\u0000\u0000', 'wifi-ssid.any', 'HomeNet'],
    [65004, 'HomeNet', 'wifi-ssid.any', 'HomeNet'],
    [65004, '\u0000', 'wifi-ssid.any', ''],
    [65005, '-61', 'wifi-rssi.any', '-61'],
    [65006, '2', 'wifi-steady-state.any', new SemanticCategory('connected')],
    [65007, '0', 'wifi-setup-state.any', new SemanticCategory('not-connected')],
    [65007, '4', 'wifi-setup-state.any', new SemanticCategory('association-failure')],
    [65007, '9', 'wifi-setup-state.any', new SemanticCategory('dhcp-failed')],
    [65007, '12', 'wifi-setup-state.any', new SemanticCategory('unknown-failure')],
    [65007, '-1', 'wifi-setup-state.any', new SemanticCategory('-1')],
    [
      65072,
      '0000800000000000',
      'geo-coordinates.system-device-location',
      new SemanticGeoCoordinates(new Decimal(128), new Decimal(0)),
    ],
    [
      65072,
      '008028000080FFFF',
      'geo-coordinates.system-device-location',
      new SemanticGeoCoordinates(new Decimal('40.5'), new Decimal('-0.5')),
    ],
    [65072, '00008000', 'geo-coordinates.system-device-location', undefined],
    [65072, '00008000000000zz', 'geo-coordinates.system-device-location', undefined],
    [65072, undefined, 'geo-coordinates.system-device-location', undefined],
  ])('%p with %p gives %s = %p, current from the service', (id, text, selector, value) => {
    const values = convert(none, id, text);
    // One entry is expected even where the value is undefined, so an unreadable coordinate is
    // still reported under its selector.
    expect(values).toHaveLength(1);
    expect(values[0].semanticFunction.toString()).toBe(selector);
    expect(values[0].value).toEqual(value);
    expect([values[0].changeStatus, values[0].changeReason]).toEqual(['current', 'service']);
  });

  test('a Wi-Fi state that is no integer is a conversion error', () => {
    expect(() => convert(none, 65006, 'connected')).toThrow(AttributeConversionError);
  });

  test('the system value follows the description values of the same attribute', () => {
    const d = description([{ functionClass: 'network', type: 'string', values: [{ deviceValues: [attr(65004)] }] }]);
    // The description's string function keeps the trailing NUL and only the system value drops it,
    // so the two entries for one attribute differ in value as well as in selector.
    expect(shown(convert(d, 65004, 'Net\u0000'))).toEqual([
      ['network.any', 'Net\u0000'],
      ['wifi-ssid.any', 'Net'],
    ]);
    // An id that is no system attribute gives undefined here, not an entry with an undefined
    // value.
    expect(systemAttributeValue(new AttributeData(1, 'x', 0, undefined))).toBeUndefined();
  });

  test('geo coordinates from hex are exact', () => {
    // 33331500 is 0x00153333: 21 whole and 13107/65536, which is 0.1999969482421875. Comparing the
    // full text catches a rounding on the way.
    expect(geoCoordinatesFromHex('3333150000000000')?.latitude?.toFixed()).toBe('21.1999969482421875');
  });
});

describe('readings', () => {
  // Text that reads as an integer is false when it is zero, so '00' and '-0' are false and '2' is
  // true. Other text is true unless it spells false in some letter case, which makes '0.0' and the
  // empty text true. Null and undefined stay undefined.
  test.each<[unknown, boolean | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [true, true],
    [false, false],
    [0, false],
    [2, true],
    ['TRUE', true],
    ['yes', true],
    ['2', true],
    ['False', false],
    ['0', false],
    ['00', false],
    ['-0', false],
    ['0.0', true],
    ['', true],
  ])('parseBoolValue(%p) is %p', (v, expected) => {
    expect(parseBoolValue(v)).toBe(expected);
  });

  // Text that is no decimal number gives undefined, not an exception. decimal.js itself would
  // accept '0x10' as 16, so the reader is stricter than the library. Trailing zeros are not kept:
  // '21.50' comes back as 21.5.
  test.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [new Decimal('1.5'), '1.5'],
    [3, '3'],
    ['21.50', '21.5'],
    ['1e3', '1000'],
    ['abc', undefined],
    ['0x10', undefined],
    ['', undefined],
  ])('decimalFromJson(%p) is %p', (v, expected) => {
    expect(decimalFromJson(v)?.toFixed()).toBe(expected);
  });
});
