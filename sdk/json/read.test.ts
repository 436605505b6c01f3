import Decimal from 'decimal.js';
import {
  JsonReadError,
  asInt,
  asObject,
  asString,
  parseJsonObject,
  readBool,
  readBoolOpt,
  readDecimal,
  readDecimalOpt,
  readInt,
  readIntOpt,
  readList,
  readListOpt,
  readObject,
  readObjectOpt,
  readReal,
  readRealOpt,
  readString,
  readStringOpt,
  readWhole,
  readWholeOpt,
  type JsonObject,
  type JsonValue,
} from './index';

const member = (json: string): JsonObject => parseJsonObject(`{"v":${json}}`);

function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('expected a JsonReadError');
}

const refused = Symbol('refused');
type Reader = (o: JsonObject, key: string) => unknown;
const outcome = (read: Reader, json: string): unknown => {
  try {
    const v = read(member(json), 'v');
    return Decimal.isDecimal(v) ? `decimal ${(v as Decimal).toFixed()}` : v;
  } catch (e) {
    if (e instanceof JsonReadError && e.key === 'v') return refused;
    throw e;
  }
};

describe('number kinds', () => {
  test.each<[string, Reader, string, unknown]>([
    ['integer', readInt, '2', 2],
    ['integer', readInt, '-17', -17],
    ['integer', readInt, '-0', 0],
    ['integer', readInt, '1700000000123', 1700000000123],
    ['integer', readInt, '2.0', refused],
    ['integer', readInt, '2e0', refused],
    ['integer', readInt, '3.7', refused],
    ['integer', readInt, '"2"', refused],
    ['integer', readInt, 'true', refused],
    ['integer', readInt, '9223372036854775807', 2 ** 63], // the nearest double
    ['integer', readInt, '9223372036854775808', refused], // beyond 64 bits
    ['whole number', readWhole, '3.7', 3],
    ['whole number', readWhole, '-3.7', -3],
    ['whole number', readWhole, '-0.5', 0],
    ['whole number', readWhole, '3', 3],
    ['whole number', readWhole, '2.5e2', 250],
    ['whole number', readWhole, '"3"', refused],
    ['whole number', readWhole, '1e400', refused],
    ['real', readReal, '21.5', 21.5],
    ['real', readReal, '20', 20],
    ['real', readReal, '"21.5"', 21.5],
    ['real', readReal, '"-1e3"', -1000],
    ['real', readReal, '".5"', 0.5],
    ['real', readReal, '"x"', refused],
    ['real', readReal, '""', refused],
    ['real', readReal, '"NaN"', refused],
    ['real', readReal, '"0x10"', refused],
    ['real', readReal, 'false', refused],
    ['real', readReal, '[1]', refused],
    ['decimal', readDecimal, '0.1', 'decimal 0.1'],
    [
      'decimal',
      readDecimal,
      '12345678901234567890.000000000000000001',
      'decimal 12345678901234567890.000000000000000001',
    ],
    ['decimal', readDecimal, '"0.5"', 'decimal 0.5'],
    ['decimal', readDecimal, '"x"', undefined],
    ['decimal', readDecimal, '"Infinity"', undefined],
    ['decimal', readDecimal, 'true', undefined],
    ['decimal', readDecimal, '{}', undefined],
  ])('%s from %s: %s → %p', (_kind, read, json, expected) => {
    expect(outcome(read, json)).toEqual(expected);
  });

  test('a text refused as an integer names the key and the value', () => {
    const e = readError(() => readInt(parseJsonObject('{"id":"abc"}'), 'id'));
    expect(e.key).toBe('id');
    expect(e.message).toBe('Invalid value for "id": expected an integer, got "abc"');
    expect(readError(() => readInt(member('2.0'), 'v')).message).toBe(
      'Invalid value for "v": expected an integer, got 2.0',
    );
  });
});

describe('other kinds', () => {
  test.each<[Reader, string, unknown]>([
    [readString, '"a"', 'a'],
    [readString, '""', ''],
    [readString, '1', refused],
    [readString, '["a"]', refused],
    [readBool, 'false', false],
    [readBool, '"true"', refused],
    [readBool, '0', refused],
    [readObject, '[]', refused],
    [readObject, '"{}"', refused],
    [readList, '{}', refused],
    [readList, '"a"', refused],
  ])('%p on %s', (read, json, expected) => {
    expect(outcome(read, json)).toEqual(expected);
  });

  test('objects and lists come back as read', () => {
    const o = parseJsonObject('{"o":{"b":1,"a":2},"l":[1,"x",null]}');
    expect(readObject(o, 'o').keys()).toEqual(['b', 'a']);
    expect(readList(o, 'l').map(String)).toEqual(['1', 'x', 'null']);
  });
});

describe('required and optional members', () => {
  const required: Array<[string, Reader]> = [
    ['readInt', readInt],
    ['readWhole', readWhole],
    ['readReal', readReal],
    ['readDecimal', readDecimal],
    ['readString', readString],
    ['readBool', readBool],
    ['readObject', readObject],
    ['readList', readList],
  ];
  const optional: Array<[string, Reader, string]> = [
    ['readIntOpt', readIntOpt, '"1"'],
    ['readWholeOpt', readWholeOpt, '"1"'],
    ['readRealOpt', readRealOpt, 'true'],
    ['readStringOpt', readStringOpt, '1'],
    ['readBoolOpt', readBoolOpt, '1'],
    ['readObjectOpt', readObjectOpt, '[]'],
    ['readListOpt', readListOpt, '{}'],
  ];

  test.each(required)('%s needs the member present and not null', (_name, read) => {
    for (const o of [parseJsonObject('{}'), parseJsonObject('{"id":null}')]) {
      const e = readError(() => read(o, 'id'));
      expect([e.key, e.message]).toEqual(['id', 'Missing value for "id"']);
    }
  });

  test.each(optional)(
    '%s gives undefined for absent and null, and still refuses a wrong type',
    (_name, read, wrong) => {
      expect(read(parseJsonObject('{}'), 'id')).toBeUndefined();
      expect(read(parseJsonObject('{"id":null}'), 'id')).toBeUndefined();
      expect(readError(() => read(parseJsonObject(`{"id":${wrong}}`), 'id')).key).toBe('id');
    },
  );

  test('readDecimalOpt gives undefined for absent, null and what does not parse', () => {
    for (const json of ['{}', '{"id":null}', '{"id":"x"}', '{"id":true}'])
      expect(readDecimalOpt(parseJsonObject(json), 'id')).toBeUndefined();
  });

  test('optional readers read present values by the same rules', () => {
    const o = parseJsonObject('{"i":5,"w":-3.7,"r":"21.5","d":"0.5","s":"a","b":true,"o":{},"l":[1]}');
    expect([readIntOpt(o, 'i'), readWholeOpt(o, 'w'), readRealOpt(o, 'r'), readDecimalOpt(o, 'd')?.toFixed()]).toEqual([
      5,
      -3,
      21.5,
      '0.5',
    ]);
    expect([
      readStringOpt(o, 's'),
      readBoolOpt(o, 'b'),
      readObjectOpt(o, 'o')?.size,
      readListOpt(o, 'l', asInt),
    ]).toEqual(['a', true, 0, [1]]);
  });
});

describe('list items', () => {
  test('items are converted one by one and a bad item is named with its index', () => {
    const o = parseJsonObject('{"ids":[1,2,"x"],"names":["a",null],"ok":[3,4]}');
    expect(readList(o, 'ok', asInt)).toEqual([3, 4]);
    expect(readError(() => readList(o, 'ids', asInt)).key).toBe('ids[2]');
    expect(readError(() => readList(o, 'names', asString)).message).toBe('Missing value for "names[1]"');
    expect(readListOpt(o, 'missing', asInt)).toBeUndefined();
  });

  test('a list of records fails on the first bad record', () => {
    const o = parseJsonObject('{"items":[{"n":1},{"n":1.5}],"mixed":[{},1]}');
    const readItem = (v: JsonValue, key: string) => readInt(asObject(v, key), 'n');
    expect(readError(() => readList(o, 'items', readItem)).message).toBe(
      'Invalid value for "n": expected an integer, got 1.5',
    );
    expect(readError(() => readList(o, 'mixed', asObject)).key).toBe('mixed[1]');
  });
});
