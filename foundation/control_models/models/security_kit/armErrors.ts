import { TypedError } from '@platform/errors/typedError';
import type { OrvexSirenAction } from './securityEnums';

/** An arm command the procedure refused; it carries the command. Text form "Arm Exception " + the class name. */
export abstract class ArmError extends TypedError {
  protected constructor(
    readonly action: OrvexSirenAction,
    className: string,
  ) {
    super('Arm Exception ' + className);
  }

  override toString(): string {
    return this.message;
  }
}

/** The state no longer allows the command. */
export class ErrorNotDisarmed extends ArmError {
  override name = 'ErrorNotDisarmed';
  constructor(action: OrvexSirenAction) {
    super(action, 'ErrorNotDisarmed');
  }
}

/** No sensor's trigger type counts for the command. */
export class ErrorNoSensorCanTrigger extends ArmError {
  override name = 'ErrorNoSensorCanTrigger';
  constructor(action: OrvexSirenAction) {
    super(action, 'ErrorNoSensorCanTrigger');
  }
}

/** After the bypass, a counting sensor is still triggered, open, missing or low on battery. */
export class ErrorSensorTriggeredAndNotBypassed extends ArmError {
  override name = 'ErrorSensorTriggeredAndNotBypassed';
  constructor(action: OrvexSirenAction) {
    super(action, 'ErrorSensorTriggeredAndNotBypassed');
  }
}

/** On a kit of first-layout configs, no counting sensor is left after the bypass. */
export class ErrorNoSensorCanTriggerAfterBypass extends ArmError {
  override name = 'ErrorNoSensorCanTriggerAfterBypass';
  constructor(action: OrvexSirenAction) {
    super(action, 'ErrorNoSensorCanTriggerAfterBypass');
  }
}
