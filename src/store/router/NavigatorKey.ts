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
  private navigator?: OrvexNavigator;
  private readonly waiting: ((navigator: OrvexNavigator) => void)[] = [];

  get current(): OrvexNavigator | undefined {
    return this.navigator;
  }

  set current(navigator: OrvexNavigator | undefined) {
    this.navigator = navigator;
    if (navigator !== undefined) for (const hear of this.waiting.splice(0)) hear(navigator);
  }

  require(): OrvexNavigator {
    if (this.navigator === undefined) throw new NavigatorMissingError();
    return this.navigator;
  }

  /** The navigator, at once when there is one, else as soon as the root view hands one over. */
  attached(): Promise<OrvexNavigator> {
    const navigator = this.navigator;
    if (navigator !== undefined) return Promise.resolve(navigator);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
