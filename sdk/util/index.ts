export { doubleToString } from './doubleToString';
export { roundHalfAwayFromZero } from './roundHalfAwayFromZero';
export { Base64FormatError, base64Decode, base64Encode } from './base64';
export { bytesToHex, hexToBytes } from './hex';
export {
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
export { Utf8DecodeError, utf8Decode, utf8Encode } from './utf8';
export { LocalDateTime, MAX_EPOCH_MS, UtcDateTime } from './dateTime';
