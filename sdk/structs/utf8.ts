import { TypedError } from '@platform/errors/typedError';
import { Utf8DecodeError, utf8Decode } from '@sdk/util';

/** Bytes of a text field that are not well-formed UTF-8. */
export class StructFormatError extends TypedError {
  override name = 'StructFormatError';
}

export function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    return utf8Decode(bytes);
  } catch (error) {
    if (error instanceof Utf8DecodeError) throw new StructFormatError(error.message);
    throw error;
  }
}
