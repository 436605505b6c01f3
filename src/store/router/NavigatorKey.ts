import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { TypedError } from '@platform/errors/typedError';

/** A navigator action came while no root navigator was there. */
export class NavigatorMissingError extends TypedError {
  override name = 'NavigatorMissingError';

  constructor() {
    super('No root navigator: the root view has not built it, or it is gone');
  }
}

/** The root navigator's holder: the root view fills it when its navigator is built and empties it when it goes. */
export class NavigatorKey {
  current?: OrvexNavigator;

  require(): OrvexNavigator {
    if (this.current === undefined) throw new NavigatorMissingError();
    return this.current;
  }
}
