import { TypedError } from '@platform/errors/typedError';

/** A value a call needs is absent (a client, an account, a host, an open connection, a token). */
export class MissingValueError extends TypedError {
  override name = 'MissingValueError';
}

/** No account is selected and none is known. */
export class MissingAccountError extends MissingValueError {
  override name = 'MissingAccountError';

  constructor() {
    super('No account: neither a selected account nor the account information is known');
  }
}
