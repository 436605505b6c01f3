import { bytesToHex, hexToBytes } from './hex';

describe('hex', () => {
  test('bytes to lower-case hex and back', () => {
    const bytes = new Uint8Array([0x00, 0x0f, 0xa5, 0xff, 0x10]);
    expect(bytesToHex(bytes)).toBe('000fa5ff10');
    expect(hexToBytes('000fa5ff10')).toEqual(bytes);
    expect(hexToBytes('000FA5fF10')).toEqual(bytes);
    expect(bytesToHex([1, 254])).toBe('01fe');
    expect(hexToBytes('')).toEqual(new Uint8Array(0));
  });

  test('bytesToHex works on a view into a larger buffer', () => {
    const view = new Uint8Array([9, 0xab, 0xcd, 9]).subarray(1, 3);
    expect(bytesToHex(view)).toBe('abcd');
  });

  test.each([
    ['abc', 'odd number of digits'],
    ['0g', 'Not a hex digit at 1'],
    ['zz00', 'Not a hex digit at 0'],
    [' 0', 'Not a hex digit at 0'],
    ['0x10', 'Not a hex digit at 1'],
  ])('hexToBytes refuses %p', (hex, message) => {
    expect(() => hexToBytes(hex)).toThrow(message);
  });

  test.each([[[256]], [[-1]], [[1.5]]])('bytesToHex refuses the non-byte %p', (values) => {
    expect(() => bytesToHex(values)).toThrow(RangeError);
  });
});
