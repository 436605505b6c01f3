import { TypedError } from '@platform/errors/typedError';
import { OrvexClientException } from '@sdk/client';
import { textOf } from '@sdk/models';
import type { VelomireError } from './velomireMessage';

/** A value the stream needs is absent (a host, a port, an open connection, a token). */
export class MissingValueError extends TypedError {
  override name = 'MissingValueError';
}

/** A failure of the event stream, with the server's error when it came from the stream. */
export class OrvexVelomireException extends OrvexClientException {
  override name = 'OrvexVelomireException';

  constructor(
    message: string,
    readonly error?: VelomireError,
  ) {
    super(message);
  }

  override toString(): string {
    return (
      '{ message:' +
      this.message +
      ', statusCode:' +
      textOf(this.statusCode) +
      ', underlyingError:' +
      textOf(this.error) +
      '}'
    );
  }
}
