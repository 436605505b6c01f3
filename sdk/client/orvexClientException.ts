import { TypedError } from '@platform/errors/typedError';
import type { HttpResponse } from './httpTypes';

function text(v: unknown): string {
  return v === undefined || v === null ? 'null' : String(v);
}

export interface OrvexClientExceptionFields {
  reasonPhrase?: string;
  statusCode?: number;
  uri?: URL | string;
  response?: HttpResponse;
  underlyingException?: unknown;
}

/** A failed cloud call. The status check fills only the message and the response. */
export class OrvexClientException extends TypedError {
  override name = 'OrvexClientException';
  readonly reasonPhrase?: string;
  readonly statusCode?: number;
  readonly uri?: URL | string;
  readonly response?: HttpResponse;
  readonly underlyingException?: unknown;

  constructor(message: string, fields: OrvexClientExceptionFields = {}) {
    super(message);
    this.reasonPhrase = fields.reasonPhrase;
    this.statusCode = fields.statusCode;
    this.uri = fields.uri;
    this.response = fields.response;
    this.underlyingException = fields.underlyingException;
  }

  override toString(): string {
    return (
      `{ message:${this.message}, statusCode:${text(this.statusCode)}, reasonPhrase:${text(this.reasonPhrase)}` +
      `, uri:${text(this.uri)}, response:${text(this.response)}, underlyingException:${text(this.underlyingException)}}`
    );
  }
}

/** The association of a device is already under way. */
export class AssociationInProgress extends OrvexClientException {
  override name = 'AssociationInProgress';

  constructor(fields: OrvexClientExceptionFields = {}) {
    super('', fields);
  }
}

/** The device belongs elsewhere and its transfer must be verified. */
export class TransferVerificationRequired extends OrvexClientException {
  override name = 'TransferVerificationRequired';

  constructor(fields: OrvexClientExceptionFields = {}) {
    super('', fields);
  }
}

/** The transfer of the device needs a second factor. */
export class Transfer2FactorRequired extends OrvexClientException {
  override name = 'Transfer2FactorRequired';

  constructor(fields: OrvexClientExceptionFields = {}) {
    super('', fields);
  }
}

/** An event-stream credential that no refresh repairs. */
export class BadCredentialException extends OrvexClientException {
  override name = 'BadCredentialException';
}
