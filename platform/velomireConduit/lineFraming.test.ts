/*
 * Feeds text and raw bytes through the framer in chosen chunks and compares the lines that come
 * out. Chunk boundaries are the point of many cases: terminators, objects and characters are cut
 * in two to exercise the state carried between pushes. The strict decoder and the message-based
 * entry are tested directly.
 */
import { LineFramer, decodeUtf8Strict } from './lineFraming';

const enc = (s: string) => new TextEncoder().encode(s);

/**
 * Unless `end` is set, an unterminated tail stays in the framer and is missing from `lines`.
 */
function frame(chunks: Array<string | Uint8Array>, end = false): { lines: string[]; errors: number } {
  const lines: string[] = [];
  let errors = 0;
  const framer = new LineFramer(
    (l) => lines.push(l),
    () => errors++,
  );
  for (const c of chunks) framer.pushBytes(typeof c === 'string' ? enc(c) : c);
  if (end) framer.end();
  return { lines, errors };
}

describe('line framing', () => {
  test.each([
    ['"\\n"', ['a\nb\n'], ['a', 'b']],
    ['"\\r\\n"', ['a\r\nb\r\n'], ['a', 'b']],
    ['"\\r"', ['a\rb\r'], ['a', 'b']],
    ['"\\r\\n" split across chunks counts once', ['a\r', '\nb\n'], ['a', 'b']],
    ['"\\r" then a new line in the next chunk', ['a\r', 'b\n'], ['a', 'b']],
    ['empty lines are lines', ['\n\r\n\r'], ['', '', '']],
    ['a line split across chunks', ['{"hel', 'lo":{}}\n'], ['{"hello":{}}']],
    ['junk before the first "{" is dropped', ['xy{"hello":{}}\n'], ['{"hello":{}}']],
    ['a line without "{" is kept whole', ['heartbeat\n'], ['heartbeat']],
  ])('%s', (_name, chunks, expected) => {
    expect(frame(chunks).lines).toEqual(expected);
  });

  test('a multi-byte character split across chunks decodes once the line is whole', () => {
    const bytes = enc('{"n":"Küche 🏠"}\n');
    // The first byte of "ü" (0xc3) sits at index 7, so the cut at 8 leaves its second byte to open
    // the next chunk.
    const cut = bytes.indexOf(0xc3) + 1;
    expect(frame([bytes.slice(0, cut), bytes.slice(cut)]).lines).toEqual(['{"n":"Küche 🏠"}']);
  });

  test('a line that is not strict UTF-8 is dropped as a format error and later lines still come', () => {
    // 0xc0 can't lead a sequence, so decoding fails at offset 1; the framer is already past the
    // newline, and "ok" starts clean.
    const bad = Uint8Array.from([0x7b, 0xc0, 0xaf, 0x7d, 0x0a]); // overlong "/"
    const { lines, errors } = frame([bad, 'ok\n']);
    expect(lines).toEqual(['ok']);
    expect(errors).toBe(1);
  });

  test('the end of the stream ends a last unterminated line', () => {
    expect(frame(['a\nb'], true).lines).toEqual(['a', 'b']);
    expect(frame(['a\n'], true).lines).toEqual(['a']);
  });

  // The refusals come from different checks: 0xc1 and 0x80 are no lead bytes, ed a0 80 decodes to
  // U+D800, f4 90 80 80 to 0x110000, and e2 needs two more bytes but has one.
  test.each([
    ['overlong', [0xc1, 0x81]],
    ['surrogate', [0xed, 0xa0, 0x80]],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['truncated', [0xe2, 0x82]],
    ['stray continuation', [0x80]],
  ])('strict UTF-8 refuses %s sequences', (_name, bytes) => {
    expect(() => decodeUtf8Strict(Uint8Array.from(bytes))).toThrow('Invalid UTF-8');
  });

  test('message framing: each message holds whole lines, its end ends the last one', () => {
    const lines: string[] = [];
    const framer = new LineFramer((l) => lines.push(l));
    // The first message ends in a newline and gives no extra empty line, while the empty message
    // gives one. The last holds two lines, the first losing its "x".
    for (const m of ['{"a":1}\n', '{"b":2}', '', 'x{"c":3}\r\n{"d":4}']) framer.pushMessage(m);
    expect(lines).toEqual(['{"a":1}', '{"b":2}', '', '{"c":3}', '{"d":4}']);
  });
});
