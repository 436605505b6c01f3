import { TypedError } from '@platform/errors/typedError';
/** Text that is not well-formed JSON. */
export class JsonFormatError extends TypedError {
  override name = 'JsonFormatError';
}

/** A member that is missing or of the wrong type; `key` names it (list items as "ids[3]"). */
export class JsonReadError extends TypedError {
  override name = 'JsonReadError';

  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
  }
}
