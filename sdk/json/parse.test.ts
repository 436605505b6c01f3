/*
 * Holds the JSON reader against two references: JSON.parse for what is accepted and which values
 * come out, lossless-json for the source text of numbers. Fixed texts cover the grammar's edges,
 * and seeded random documents, whole or with one character changed, cover combinations of them.
 * Further tests pin what the references do not settle: the depth limit with its error position,
 * the order of object keys, and the checks on hand-made numbers and top-level objects.
 */
import { parse as losslessParse, isLosslessNumber } from 'lossless-json';
import {
  JsonDepthError,
  JsonFormatError,
  JsonNumber,
  JsonObject,
  MAX_JSON_DEPTH,
  type JsonValue,
  parseJson,
  parseJsonObject,
  toPlain,
} from './index';

function decision(parse: (text: string) => unknown, text: string): 'accepts' | 'refuses' {
  try {
    parse(text);
    return 'accepts';
  } catch {
    // Any throw counts as a refusal here; the error's type is checked apart, in
    // expectLikeJsonParse.
    return 'refuses';
  }
}

/** Asserts that parseJson decides like JSON.parse and, when it accepts, reads the same value. */
function expectLikeJsonParse(text: string): void {
  const expected = decision(JSON.parse, text);
  // The text stands on both sides so that a failed comparison shows which document caused it.
  expect({ text, decision: decision(parseJson, text) }).toEqual({ text, decision: expected });
  if (expected === 'accepts') expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
  else expect(() => parseJson(text)).toThrow(JsonFormatError);
}

/**
 * A linear congruential generator: the same seed gives the same documents in each run, so a
 * failure can be repeated. Seed 42 first gives (42 * 1664525 + 1013904223) / 2^32, about 0.252.
 */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact in a double before `>>> 0` cuts it to 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** A random JSON text with numbers, escapes and nesting of every kind. */
function randomJson(rnd: () => number, depth = 0): string {
  const pick = <T>(xs: T[]): T => xs[Math.floor(rnd() * xs.length)];
  const scalar = () =>
    pick([
      '0',
      '-0',
      '7',
      '-12',
      '2.0',
      '0.5',
      '1e5',
      '1E-3',
      '-2.5e+10',
      '12345678901234567890',
      'true',
      'false',
      'null',
      '""',
      '"a"',
      '"Küche"',
      '"q\\"b"',
      '"\\u00e9\\n\\t\\\\\\/"',
      '"\\ud83d\\ude00"',
      '"\\ud800"',
      '"10"',
    ]);
  // Containers open only at depths 0 to 3, which ends the recursion and keeps documents far below
  // MAX_JSON_DEPTH.
  if (depth > 3 || rnd() < 0.3) return scalar();
  const n = Math.floor(rnd() * 4);
  if (rnd() < 0.5) return '[' + Array.from({ length: n }, () => randomJson(rnd, depth + 1)).join(',') + ']';
  // Distinct keys: lossless-json refuses repeated ones.
  const keys = ['"a"', '"b"', '"10"', '"2"', '""', '"\\u0043"'].sort(() => rnd() - 0.5);
  const members = keys.slice(0, n).map((key) => `${key}:${randomJson(rnd, depth + 1)}`);
  return '{' + members.join(pick([',', ' , ', ',\n\t'])) + '}';
}

describe('parseJson decides like JSON.parse', () => {
  // Some rows turn on one character: a no-break space or byte order mark is not JSON whitespace
  // and is refused, while a lone surrogate or a raw DEL inside a string is accepted, since only
  // codes below 32 are barred there.
  test.each([
    // accepted
    '0',
    '-0',
    '1',
    '-1',
    '0.5',
    '1e5',
    '1E+5',
    '1e-5',
    '-0.0e0',
    '123456789012345678901234567890',
    '"a"',
    '""',
    'true',
    'false',
    'null',
    '[]',
    '{}',
    ' [ 1 , 2 ] ',
    '\t\n\r{"a" : [ ] }\n',
    '{"a":{"b":{"c":[null]}}}',
    '"\\" \\\\ \\/ \\b \\f \\n \\r \\t"',
    '"\\u0041\\u00e9\\uD83D\\uDE00"',
    '"\\ud800"',
    '"\\uDC00x"',
    '"\ud800"',
    '"tab\u007fdel"',
    '{"a":1,"a":2}',
    '[1,[2,[3,[4]]]]',
    // refused
    '',
    ' ',
    '[1,]',
    '{"a":1,}',
    '[,1]',
    '{,}',
    '[1 2]',
    '{"a" 1}',
    '{"a":}',
    '{a:1}',
    "{'a':1}",
    "'a'",
    '01',
    '-01',
    '00',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    '1e+',
    '1.e5',
    '-.5',
    '0x10',
    'NaN',
    'Infinity',
    '-Infinity',
    '"abc',
    '"abc\\"',
    '"\\"',
    '"\\x41"',
    '"\\u12"',
    '"\\u12g4"',
    '"\\U0041"',
    '"\\a"',
    '"line\nbreak"',
    '"tab\there"',
    '"\u0000"',
    '[1]]',
    '{}}',
    '[1] 2',
    '1 2',
    'tru',
    'truee',
    'nul',
    'True',
    '[',
    '{',
    '{"a"',
    '{"a":',
    '[1',
    '\u00a0 1',
    '\ufeff1',
    '/* c */ 1',
    '1 // c',
    '[1,,2]',
    '{"a":1 "b":2}',
    '["a" "b"]',
    '--1',
    '1e5.5',
    '1.5e',
    '2.e3',
  ])('%j', (text) => expectLikeJsonParse(text));

  // 400 documents of one seed, each with one character inserted, replaced and deleted; in four
  // runs of 100.
  const mutated = (() => {
    const rnd = random(42);
    const noise = ['{', '}', '[', ']', ',', ':', '"', '\\', '0', '1', '-', '.', 'e', ' ', 'u', 'n', '\n'];
    return Array.from({ length: 400 }, () => {
      const text = randomJson(rnd);
      // Runs from 0 to text.length inclusive, so a character can also be added at the end. There
      // the replacement equals the insertion and the deletion changes nothing.
      const at = Math.floor(rnd() * (text.length + 1));
      const c = noise[Math.floor(rnd() * noise.length)];
      return { text, at, c };
    });
  })();
  test.each([
    [1, 100],
    [101, 200],
    [201, 300],
    [301, 400],
  ])('mutated random documents %i to %i', (first, last) => {
    // Rows count from 1 and include both ends: 101 to 200 takes indexes 100 to 199.
    for (const { text, at, c } of mutated.slice(first - 1, last)) {
      expectLikeJsonParse(text);
      expectLikeJsonParse(text.slice(0, at) + c + text.slice(at)); // inserted
      expectLikeJsonParse(text.slice(0, at) + c + text.slice(at + 1)); // replaced
      expectLikeJsonParse(text.slice(0, at) + text.slice(at + 1)); // deleted
    }
  });

  const nested = (depth: number, inner = '') => '['.repeat(depth) + inner + ']'.repeat(depth);

  test('nesting up to the limit is read', () => {
    // 511 arrays around one object make exactly 512 levels; the object opens with 511 frames on
    // the stack, which still passes.
    let v = parseJson(nested(MAX_JSON_DEPTH - 1, '{"a":1}'));
    for (let d = 0; d < MAX_JSON_DEPTH - 1; d++) v = (v as JsonValue[])[0];
    expect(v).toBeInstanceOf(JsonObject);
    expect(parseJson(nested(MAX_JSON_DEPTH))).toBeDefined();
  });

  // The position is that of the 513th opening bracket, as the reader checks before stepping over
  // it. In the mixed row 300 objects take five characters each, then 212 arrays fit, so it fails
  // at 1500 + 212 = 1712. The unclosed row fails there too, before its missing brackets matter.
  test.each([
    ['one level too deep, empty inside', nested(MAX_JSON_DEPTH + 1), MAX_JSON_DEPTH],
    ['objects and arrays mixed', '{"a":'.repeat(300) + nested(300) + '}'.repeat(300), 300 * 5 + 212],
    ['50,000 arrays', nested(50_000), MAX_JSON_DEPTH],
    ['50,000 arrays, unclosed', '['.repeat(50_000), MAX_JSON_DEPTH],
  ])('%s: a typed format error, not a stack overflow', (_, text, position) => {
    const read = () => parseJson(text);
    expect(read).toThrow(JsonDepthError);
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(`JSON nests deeper than 512 levels at position ${position}`);
  });

  test('brackets inside texts do not count', () => {
    const text = JSON.stringify(['[{'.repeat(5000)]);
    expect(parseJson(text)).toEqual(['[{'.repeat(5000)]);
  });
});

describe('numbers keep their source text', () => {
  test.each([
    ['2', true],
    ['-0', true],
    ['12345678901234567890123', true],
    ['2.0', false],
    ['1e5', false],
    ['-2.5E-3', false],
  ])('%s', (text, isInteger) => {
    // The row "2" gets one of the shared digit objects, made without an integer flag, so isInteger
    // scans its text; in the other rows the reader has already set the flag.
    const n = parseJson(`[${text}]`) as JsonValue[];
    expect(n[0]).toBeInstanceOf(JsonNumber);
    expect((n[0] as JsonNumber).text).toBe(text);
    expect((n[0] as JsonNumber).isInteger).toBe(isInteger);
  });

  test('every number text and value agrees with lossless-json', () => {
    // Brings both parsers' trees to one plain form. Numbers become { number: text }, so 7 cannot
    // pass for the string "7", and both number classes must be caught before the general object
    // branch takes them apart.
    const canonical = (v: unknown): unknown => {
      if (v instanceof JsonNumber) return { number: v.text };
      if (isLosslessNumber(v)) return { number: (v as { value: string }).value };
      if (v instanceof JsonObject) return Object.fromEntries(v.entries().map(([k, x]) => [k, canonical(x)]));
      if (Array.isArray(v)) return v.map(canonical);
      if (v !== null && typeof v === 'object')
        return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, canonical(x)]));
      return v;
    };
    const rnd = random(7);
    for (let k = 0; k < 200; k++) {
      const text = randomJson(rnd);
      expect(canonical(parseJson(text))).toEqual(canonical(losslessParse(text)));
    }
  });

  test('a JsonNumber made by hand must be a JSON number', () => {
    expect(new JsonNumber('-1.5e3').text).toBe('-1.5e3');
    // The public constructor tests the text against the number pattern; the reader goes through
    // trustedNumber, which skips that test.
    for (const bad of ['1.', '01', 'NaN', ' 1', '+1', '']) expect(() => new JsonNumber(bad)).toThrow(JsonFormatError);
  });
});

describe('object keys', () => {
  test('integer-like keys keep their source order; a repeated key keeps its place and takes the last value', () => {
    const o = parseJsonObject('{"10":1,"b":2,"2":3,"1":4,"b":5}');
    expect(o.keys()).toEqual(['10', 'b', '2', '1']);
    // Five members give four entries: the second "b" puts 5 in the place of 2 and adds nothing.
    expect(o.entries().map(([k, v]) => [k, String(v)])).toEqual([
      ['10', '1'],
      ['b', '5'],
      ['2', '3'],
      ['1', '4'],
    ]);
    expect(o.size).toBe(4);
    expect(o.has('2')).toBe(true);
    expect(o.has('3')).toBe(false);
    expect(o.get('3')).toBeUndefined();
  });

  test('a large object keeps the same rules, and walks by place', () => {
    // 7 and 40 share no factor, so k0 to k39 each occur once, in the order k0, k7, k14 and on.
    // From the ninth key JsonObject looks keys up in its index, so the repeated k3 and k0 are
    // found there.
    const keys = Array.from({ length: 40 }, (_, i) => 'k' + ((i * 7) % 40));
    const text = '{' + keys.map((k, i) => `"${k}":${i}`).join(',') + ',"k3":"last","k0":null}';
    const o = parseJsonObject(text);
    expect(o.size).toBe(40);
    expect(o.keys()).toEqual(keys);
    expect([o.get('k3'), o.get('k0'), String(o.get('k7')), o.get('k40')]).toEqual(['last', null, '1', undefined]);
    // k0 still comes first although its value was replaced last.
    expect([o.firstKey, o.keyAt(1), String(o.valueAt(1))]).toEqual(['k0', 'k7', '1']);
  });

  test('a JsonObject built from entries follows the same rules', () => {
    const o = new JsonObject([
      ['10', null],
      ['2', true],
      ['10', 'x'],
    ]);
    expect(o.entries()).toEqual([
      ['10', 'x'],
      ['2', true],
    ]);
  });

  // These texts parse well; it is the check of the top-level value afterwards that throws.
  test.each(['[1]', '"a"', '1', 'null'])('parseJsonObject refuses a top level of %s', (text) => {
    expect(() => parseJsonObject(text)).toThrow(JsonFormatError);
  });
});
