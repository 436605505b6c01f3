import { Base64FormatError, base64Decode, base64Encode } from './base64';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('Base64', () => {
  test.each([
    [bytes(), ''],
    [bytes(0x66), 'Zg=='],
    [bytes(0x66, 0x6f), 'Zm8='],
    [bytes(0x66, 0x6f, 0x6f), 'Zm9v'],
    [bytes(0xfb, 0xff, 0xbf), '+/+/'],
  ])('%j is "%s" and back', (data, text) => {
    expect(base64Encode(data)).toBe(text);
    expect(base64Decode(text)).toEqual(data);
  });

  test('matches Node on random data of every length up to 64', () => {
    for (let n = 0; n <= 64; n++) {
      const data = Uint8Array.from({ length: n }, (_, i) => (i * 97 + n * 31) & 0xff);
      const text = Buffer.from(data).toString('base64');
      expect(base64Encode(data)).toBe(text);
      expect(base64Decode(text)).toEqual(data);
    }
  });

  test.each(['Zg', 'Zm8'])('"%s" decodes without its padding', (text) => {
    expect(base64Decode(text)).toEqual(Uint8Array.from(Buffer.from(text, 'base64')));
  });

  test.each(['Z', 'Zg=', 'Zg===', 'Zm9v Zg==', 'Zm9-', 'Zm9_', '!!!!', 'Zm9vé==='])('"%s" is no Base64', (text) => {
    expect(() => base64Decode(text)).toThrow(Base64FormatError);
  });
});
