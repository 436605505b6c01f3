import { TypedError } from '@platform/errors/typedError';
/** An operation was called at a moment the object's state does not allow it. */
export class StateError extends TypedError {
  override name = 'StateError';
}
