const digits = '0123456789abcdef';

/** Lower-case hex text of the bytes, two digits each. */
export function bytesToHex(bytes: Uint8Array | readonly number[]): string {
  let text = '';
  for (const byte of bytes) {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) throw new RangeError(`Not a byte: ${byte}`);
    text += digits[byte >> 4] + digits[byte & 15];
  }
  return text;
}

/** The bytes of a hex text (either case, two digits a byte); refuses anything else. */
export function hexToBytes(hex: string): Uint8Array {
  if (hex.length % 2 !== 0) throw new Error(`Hex text has an odd number of digits (${hex.length})`);
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    const high = digitValue(hex, 2 * i);
    const low = digitValue(hex, 2 * i + 1);
    bytes[i] = (high << 4) | low;
  }
  return bytes;
}

function digitValue(hex: string, index: number): number {
  const value = digits.indexOf(hex[index].toLowerCase());
  if (value < 0) throw new Error(`Not a hex digit at ${index}: ${JSON.stringify(hex[index])}`);
  return value;
}
