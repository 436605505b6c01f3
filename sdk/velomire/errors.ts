import { OrvexClientException } from '@sdk/client';
import { textOf } from '@sdk/models';
import type { VelomireError } from './velomireMessage';

export { MissingValueError } from '@sdk/client/missingValueError';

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
