import { Utf8DecodeError, utf8Decode } from '@sdk/util';

/** Bytes of a text field that are not well-formed UTF-8. */
export class StructFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StructFormatError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    return utf8Decode(bytes);
  } catch (error) {
    if (error instanceof Utf8DecodeError) throw new StructFormatError(error.message);
    throw error;
  }
}
