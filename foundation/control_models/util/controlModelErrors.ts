import { TypedError } from '@platform/errors/typedError';

/** A control-model write refused because the device can't be reached now. */
export class OrvexDeviceUnavailableException extends TypedError {
  override name = 'OrvexDeviceUnavailableException';

  constructor() {
    super('Device is unavailable');
  }

  override toString(): string {
    return 'Device is unavailable';
  }
}

/** A control-model write refused because the value is outside what the function takes. */
export class OrvexInvalidValueException extends TypedError {
  override name = 'OrvexInvalidValueException';

  constructor(
    readonly valueName: string,
    readonly value: unknown,
  ) {
    super('Invalid ' + valueName + ' Value Provided : ' + String(value));
  }

  override toString(): string {
    return this.message;
  }
}

/** An operation a type does not offer. */
export class UnsupportedOperationError extends TypedError {
  override name = 'UnsupportedOperationError';
}
