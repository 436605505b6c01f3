import { TypedError } from '@platform/errors/typedError';
/** Text that is not well-formed JSON. */
export class JsonFormatError extends TypedError {
  override name = 'JsonFormatError';
}

/** JSON whose arrays and objects nest deeper than the reader takes. */
export class JsonDepthError extends JsonFormatError {
  override name = 'JsonDepthError';

  constructor(
    readonly limit: number,
    readonly position: number,
  ) {
    super(`JSON nests deeper than ${limit} levels at position ${position}`);
  }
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
