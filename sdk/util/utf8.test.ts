import { utf8Decode, utf8Encode } from './utf8';

// The platform's decoder where there is one, and the own codec where there is none.
const decoders: Array<[string, () => typeof utf8Decode]> = [
  ['with the platform decoder', () => utf8Decode],
  [
    'without one',
    () => {
      let decode: typeof utf8Decode | undefined;
      const platform = globalThis.TextDecoder;
      // @ts-expect-error: a platform without the decoder
      delete globalThis.TextDecoder;
      try {
        jest.isolateModules(() => {
          decode = jest.requireActual<{ utf8Decode: typeof utf8Decode }>('./utf8').utf8Decode;
        });
        // The module looks for the decoder at its first use.
        decode!(Uint8Array.of(0x61));
      } finally {
        globalThis.TextDecoder = platform;
      }
      return decode!;
    },
  ],
];

describe.each(decoders)('utf8, %s', (_, decoderOf) => {
  const decode = decoderOf();

  test('round-trips text of every width, a byte order mark kept', () => {
    const text = '\ufeffa\u00e9\u20ac\u{1F600}z';
    expect(Array.from(utf8Encode(text))).toEqual(Array.from(Buffer.from(text, 'utf8')));
    expect(decode(utf8Encode(text))).toBe(text);
  });

  test.each([
    ['a lone continuation byte', [0x80], 0],
    ['an overlong slash', [0x61, 0xc0, 0xaf], 1],
    ['a truncated sequence', [0x61, 0x62, 0xe2, 0x82], 2],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], 0],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], 0],
  ])('refuses %s, naming where it starts', (_, bytes, offset) => {
    expect(() => decode(Uint8Array.from(bytes))).toThrow(`Invalid UTF-8 byte sequence at offset ${offset}`);
  });
});
