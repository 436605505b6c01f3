// Little-endian integers at an offset of a byte array. Reads and writes outside the array,
// and values that don't fit the width, throw a RangeError instead of wrapping silently.

type Width = { bytes: 1 | 2 | 4; signed: boolean };

function view(bytes: Uint8Array, offset: number, width: Width): DataView {
  if (!Number.isInteger(offset) || offset < 0 || offset + width.bytes > bytes.length) {
    throw new RangeError(`Offset ${offset} out of range for ${width.bytes} byte(s) in ${bytes.length}`);
  }
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function checkValue(value: number, width: Width): void {
  const bits = width.bytes * 8;
  const min = width.signed ? -(2 ** (bits - 1)) : 0;
  const max = width.signed ? 2 ** (bits - 1) - 1 : 2 ** bits - 1;
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new RangeError(`${value} does not fit ${width.signed ? 'a signed' : 'an unsigned'} ${bits}-bit integer`);
  }
}

const u8: Width = { bytes: 1, signed: false };
const i8: Width = { bytes: 1, signed: true };
const u16: Width = { bytes: 2, signed: false };
const i16: Width = { bytes: 2, signed: true };
const u32: Width = { bytes: 4, signed: false };
const i32: Width = { bytes: 4, signed: true };

export const readUint8 = (bytes: Uint8Array, offset: number): number => view(bytes, offset, u8).getUint8(offset);
export const readInt8 = (bytes: Uint8Array, offset: number): number => view(bytes, offset, i8).getInt8(offset);
export const readUint16LE = (bytes: Uint8Array, offset: number): number =>
  view(bytes, offset, u16).getUint16(offset, true);
export const readInt16LE = (bytes: Uint8Array, offset: number): number =>
  view(bytes, offset, i16).getInt16(offset, true);
export const readUint32LE = (bytes: Uint8Array, offset: number): number =>
  view(bytes, offset, u32).getUint32(offset, true);
export const readInt32LE = (bytes: Uint8Array, offset: number): number =>
  view(bytes, offset, i32).getInt32(offset, true);

export function writeUint8(bytes: Uint8Array, offset: number, value: number): void {
  checkValue(value, u8);
  view(bytes, offset, u8).setUint8(offset, value);
}

export function writeInt8(bytes: Uint8Array, offset: number, value: number): void {
  checkValue(value, i8);
  view(bytes, offset, i8).setInt8(offset, value);
}

export function writeUint16LE(bytes: Uint8Array, offset: number, value: number): void {
  checkValue(value, u16);
  view(bytes, offset, u16).setUint16(offset, value, true);
}

export function writeInt16LE(bytes: Uint8Array, offset: number, value: number): void {
  checkValue(value, i16);
  view(bytes, offset, i16).setInt16(offset, value, true);
}

export function writeUint32LE(bytes: Uint8Array, offset: number, value: number): void {
  checkValue(value, u32);
  view(bytes, offset, u32).setUint32(offset, value, true);
}

export function writeInt32LE(bytes: Uint8Array, offset: number, value: number): void {
  checkValue(value, i32);
  view(bytes, offset, i32).setInt32(offset, value, true);
}

/** A byte array of the given byte values (each 0…255). */
export function bytesFromInts(values: readonly number[]): Uint8Array {
  values.forEach((value) => checkValue(value, u8));
  return Uint8Array.from(values);
}
