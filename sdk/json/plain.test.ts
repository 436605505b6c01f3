import { JsonFormatError } from './errors';
import { JsonNumber } from './jsonNumber';
import { type JsonObject } from './jsonObject';
import { fromPlain } from './plain';
import { readInt } from './read';
import { writeJson } from './write';

describe('fromPlain', () => {
  test('keeps structure and key order; integral numbers read as integers', () => {
    const value = fromPlain({ b: 1, a: [true, null, 'x', 2.5], c: { d: -0 } }) as JsonObject;
    expect(value.keys()).toEqual(['b', 'a', 'c']);
    expect(writeJson(value)).toBe('{"b":1,"a":[true,null,"x",2.5],"c":{"d":0}}');
    expect(readInt(value, 'b')).toBe(1);
    expect((value.get('a') as unknown[])[3]).toEqual(new JsonNumber('2.5'));
  });

  test.each([[NaN], [Infinity], [undefined], [() => 1]])('%p is no JSON value', (value) => {
    expect(() => fromPlain({ v: value })).toThrow(JsonFormatError);
  });
});
