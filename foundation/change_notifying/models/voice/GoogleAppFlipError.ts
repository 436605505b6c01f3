import { TypedError } from '@platform/errors/typedError';

/** A refusal code with a type no app-flip answer knows. */
export class AppFlipErrorTypeError extends TypedError {
  override name = 'AppFlipErrorTypeError';
  constructor() {
    super('invalid type');
  }
}

/**
 * Why an app flip is refused, in the Google Home app's codes; Alexa gets the same refusals as
 * OAuth error texts (`oauthError`).
 */
export class GoogleAppFlipError {
  constructor(
    readonly type: number,
    readonly code: number,
  ) {}

  /** No user is signed in. */
  static readonly notSignedIn = new GoogleAppFlipError(1, 16);
  /** The voice service did not issue a code. */
  static readonly noCode = new GoogleAppFlipError(2, 12);
  /** The user declined on the answer page. */
  static readonly declined = new GoogleAppFlipError(2, 14);
  /** A Google request failed the allow-lists. */
  static readonly invalidRequest = new GoogleAppFlipError(3, 1);

  /** The error text Alexa receives; a type no refusal has fails with "invalid type". */
  get oauthError(): string {
    switch (this.type) {
      case 1:
        return 'cancelled';
      case 2:
        return this.code === 14 ? 'access_denied' : 'unrecoverable';
      case 3:
        return 'invalid_request';
      default:
        throw new AppFlipErrorTypeError();
    }
  }

  toString(): string {
    return `GoogleAppFlipError{type: ${this.type}, code: ${this.code}}`;
  }
}
