import Decimal from 'decimal.js';
import {
  JsonFloat,
  JsonNumber,
  JsonObject,
  OMIT,
  type JsonOut,
  jsonObject,
  parseJson,
  parseJsonObject,
  readDecimal,
  toPlain,
  whenSet,
  writeJson,
} from './index';

describe('writeJson', () => {
  test.each<[string, JsonOut, string]>([
    ['a float that is whole', new JsonFloat(20), '20.0'],
    ['a float', new JsonFloat(21.5), '21.5'],
    ['a negative zero float', new JsonFloat(-0), '-0.0'],
    ['a huge float', new JsonFloat(1e21), '1e+21'],
    ['a tiny float', new JsonFloat(1.5e-7), '1.5e-7'],
    ['an integer', 20, '20'],
    ['a fraction', 0.1, '0.1'],
    ['a double on its shortest text', 0.1 + 0.2, '0.30000000000000004'],
    ['negative zero', -0, '0'],
    ['an integer from 1e21 on', 1e21, '1000000000000000000000'],
    ['a bigint', BigInt('18446744073709551616'), '18446744073709551616'],
    ['a decimal', new Decimal('0.1'), '0.1'],
    ['a decimal without exponent', new Decimal('1e-7'), '0.0000001'],
    [
      'a long decimal',
      new Decimal('123456789012345678901234.000000000000000000001'),
      '123456789012345678901234.000000000000000000001',
    ],
    ['a JsonNumber', new JsonNumber('2.0'), '2.0'],
    ['undefined', undefined, 'null'],
    ['undefined in a list', [undefined, null, 1], '[null,null,1]'],
    ['absent members', { a: undefined, b: null }, '{"a":null,"b":null}'],
    [
      'left-out members',
      { a: OMIT, b: 1, c: whenSet(undefined), d: whenSet(0), e: whenSet('') },
      '{"b":1,"d":0,"e":""}',
    ],
    ['only left-out members', { a: OMIT }, '{}'],
    [
      'texts escaped as JSON.stringify does',
      'q"\\/\n\t\u0001\u2028é\ud800😀',
      JSON.stringify('q"\\/\n\t\u0001\u2028é\ud800😀'),
    ],
    ['keys escaped', { 'a"b': true }, '{"a\\"b":true}'],
    ['nesting', { a: [1, { b: [] }, {}], c: false }, '{"a":[1,{"b":[]},{}],"c":false}'],
    [
      'a record that writes itself',
      {
        x: {
          toJson: () =>
            jsonObject([
              ['z', 1],
              ['y', 2],
            ]),
        },
      },
      '{"x":{"z":1,"y":2}}',
    ],
  ])('%s', (_name, value, expected) => {
    expect(writeJson(value)).toBe(expected);
  });

  test('integer-like keys keep their order through OrderedJson, JsonObject and a parse-write round trip', () => {
    expect(
      writeJson(
        jsonObject([
          ['10', 1],
          ['2', OMIT],
          ['b', 2],
          ['1', new JsonFloat(3)],
        ]),
      ),
    ).toBe('{"10":1,"b":2,"1":3.0}');
    expect(
      writeJson(
        new JsonObject([
          ['10', null],
          ['2', true],
        ]),
      ),
    ).toBe('{"10":null,"2":true}');
    const text = '{"10":{"2":[1,2.0,-0,1e5,1.50],"1":"a"},"b":12345678901234567890123,"0":{}}';
    expect(writeJson(parseJson(text))).toBe(text);
  });

  test('integers beyond 2^53 and decimals stay exact from reading to writing', () => {
    const o = parseJsonObject('{"big":9007199254740993,"d":0.1000000000000000000001}');
    expect(writeJson(o)).toBe('{"big":9007199254740993,"d":0.1000000000000000000001}');
    expect(writeJson({ big: readDecimal(o, 'big'), d: readDecimal(o, 'd') })).toBe(
      '{"big":9007199254740993,"d":0.1000000000000000000001}',
    );
    expect(toPlain(o)).toEqual({ big: 9007199254740992, d: 0.1 });
  });

  test.each<[string, unknown]>([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a non-finite float', new JsonFloat(-Infinity)],
    ['a non-finite decimal', new Decimal(NaN)],
    ['a date', new Date(0)],
    ['a map', new Map()],
    ['a function', () => 1],
    ['OMIT in a list', [OMIT]],
  ])('refuses %s', (_name, value) => {
    expect(() => writeJson(value as JsonOut)).toThrow();
  });
});
