import {
  bytesFromInts,
  readInt16LE,
  readInt32LE,
  readInt8,
  readUint16LE,
  readUint32LE,
  readUint8,
  writeInt16LE,
  writeInt32LE,
  writeInt8,
  writeUint16LE,
  writeUint32LE,
  writeUint8,
} from './littleEndian';

type Read = (bytes: Uint8Array, offset: number) => number;
type Write = (bytes: Uint8Array, offset: number, value: number) => void;

const widths: Array<[string, Read, Write, number, number, number[]]> = [
  // name, read, write, a value, its width in bytes, its bytes
  ['uint8', readUint8, writeUint8, 0xfe, 1, [0xfe]],
  ['int8', readInt8, writeInt8, -2, 1, [0xfe]],
  ['uint16', readUint16LE, writeUint16LE, 0xbeef, 2, [0xef, 0xbe]],
  ['int16', readInt16LE, writeInt16LE, -2, 2, [0xfe, 0xff]],
  ['uint32', readUint32LE, writeUint32LE, 0xdeadbeef, 4, [0xef, 0xbe, 0xad, 0xde]],
  ['int32', readInt32LE, writeInt32LE, -559038737, 4, [0xef, 0xbe, 0xad, 0xde]],
];

describe.each(widths)('%s little-endian', (_name, read, write, value, size, encoded) => {
  test('writes the low byte first at the offset and reads it back', () => {
    const bytes = new Uint8Array(size + 2);
    write(bytes, 1, value);
    expect(Array.from(bytes)).toEqual([0, ...encoded, 0]);
    expect(read(bytes, 1)).toBe(value);
  });

  test('works on a view into a larger buffer', () => {
    const buffer = new Uint8Array(size + 4).fill(0x55);
    const view = buffer.subarray(2, 2 + size);
    write(view, 0, value);
    expect(Array.from(buffer.subarray(2, 2 + size))).toEqual(encoded);
    expect(read(view, 0)).toBe(value);
    expect(buffer[1]).toBe(0x55);
  });

  test('refuses an offset before the array, running past its end, or not whole', () => {
    const bytes = new Uint8Array(size);
    for (const offset of [-1, 1, 0.5]) {
      expect(() => read(bytes, offset)).toThrow(RangeError);
      expect(() => write(bytes, offset, 0)).toThrow(RangeError);
    }
  });
});

describe('value ranges of the writers', () => {
  test.each([
    ['uint8', writeUint8, 0, 255],
    ['int8', writeInt8, -128, 127],
    ['uint16', writeUint16LE, 0, 65535],
    ['int16', writeInt16LE, -32768, 32767],
    ['uint32', writeUint32LE, 0, 4294967295],
    ['int32', writeInt32LE, -2147483648, 2147483647],
  ])('%s takes %p…%p and refuses just outside', (_name, write: Write, min, max) => {
    const bytes = new Uint8Array(4);
    expect(() => write(bytes, 0, min)).not.toThrow();
    expect(() => write(bytes, 0, max)).not.toThrow();
    expect(() => write(bytes, 0, min - 1)).toThrow(RangeError);
    expect(() => write(bytes, 0, max + 1)).toThrow(RangeError);
    expect(() => write(bytes, 0, 1.5)).toThrow(RangeError);
  });

  test('the extremes read back as written', () => {
    const bytes = new Uint8Array(4);
    writeInt32LE(bytes, 0, -2147483648);
    expect(readInt32LE(bytes, 0)).toBe(-2147483648);
    expect(readUint32LE(bytes, 0)).toBe(0x80000000);
    writeUint16LE(bytes, 2, 65535);
    expect(readInt16LE(bytes, 2)).toBe(-1);
  });
});

describe('bytesFromInts', () => {
  test('builds the bytes', () => {
    expect(bytesFromInts([0, 1, 255])).toEqual(new Uint8Array([0, 1, 255]));
  });

  test.each([[[256]], [[-1]], [[2.5]]])('refuses the non-byte %p', (values) => {
    expect(() => bytesFromInts(values)).toThrow(RangeError);
  });
});
