import { StateError } from '@sdk/async/StateError';
import { TypedError } from '@platform/errors/typedError';

/**
 * A command or read asked an item model for a device function its device lacks: a programming
 * error, since screens offer a control only when the matching capability test says so.
 */
export class MissingFunctionError extends StateError {
  override name = 'MissingFunctionError';

  constructor(
    /** The member that needs the function. */
    readonly member: string,
    /** The function's class (and instance, where it is fixed). */
    readonly functionName: string,
    readonly metadeviceId: string,
  ) {
    super(`${member} needs the function "${functionName}", which ${metadeviceId} does not have`);
  }
}

/** A field that is set once, in the constructor, was written again. */
export class FieldAlreadySetError extends TypedError {
  override name = 'FieldAlreadySetError';

  constructor(readonly field: string) {
    super(`Field '${field}' has already been initialized.`);
  }
}

/** A group read needs a member with the function, and no visible member has it. */
export class NoMemberHasFunctionError extends StateError {
  override name = 'NoMemberHasFunctionError';

  constructor(
    readonly read: string,
    readonly metadeviceId: string,
  ) {
    super(`${read} needs a member with the function, and no member of ${metadeviceId} has it`);
  }
}
