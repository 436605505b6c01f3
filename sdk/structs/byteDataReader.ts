/** Bytes being decoded, little-endian, with the offset that every read advances. */
export class ByteDataReader {
  readonly littleEndian = true;

  constructor(
    readonly bytes: Uint8Array,
    public offset = 0,
  ) {}

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  /** The offset of the next `count` bytes, which must all be there. */
  private take(count: number): number {
    const at = this.offset;
    if (at + count > this.bytes.length) {
      throw new RangeError(`Offset ${at} out of range for ${count} byte(s) in ${this.bytes.length}`);
    }
    this.offset = at + count;
    return at;
  }

  readUint8(): number {
    return this.bytes[this.take(1)];
  }

  readInt8(): number {
    return (this.bytes[this.take(1)] << 24) >> 24;
  }

  readUint16(): number {
    const at = this.take(2);
    return this.bytes[at] | (this.bytes[at + 1] << 8);
  }

  readInt32(): number {
    const at = this.take(4);
    const b = this.bytes;
    return b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24);
  }

  readUint32(): number {
    return this.readInt32() >>> 0;
  }

  readBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  /** Moves on by up to `count` bytes, stopping at the end of the data. */
  skip(count: number): void {
    this.offset += Math.min(count, this.remaining);
  }
}
