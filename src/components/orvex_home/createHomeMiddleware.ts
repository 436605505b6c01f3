import { TypedError } from '@platform/errors/typedError';
import { middlewareOn, type TypedMiddleware } from '@src/store';
import { LoadGuestHomesCompleteAction, SelectHomeAction } from './homeActions';
import type { HomeStateHolder } from './HomeState';
import { OrvexHome, type CurrentHome } from './OrvexHome';

/** A home was selected before start-up made the current-home holder. */
export class CurrentHomeMissingError extends TypedError {
  override name = 'CurrentHomeMissingError';

  constructor() {
    super('The current-home holder is not created');
  }
}

export interface HomeMiddlewareOptions {
  /** The current-home holder; the process's one, looked up at each selection, by default. */
  currentHome?: () => CurrentHome | undefined;
  /**
   * Takes a reselection that fails while nobody waits for it; by default it stays an unhandled
   * rejection, which the app's top-level handler receives.
   */
  onUncaughtError?: (error: unknown) => void;
}

/**
 * The home entries of the middleware list: a selected home becomes current before the action
 * goes on, and guest homes arriving move a selection that no list knows to the first own home.
 */
export function createHomeMiddleware<S extends HomeStateHolder>(
  options: HomeMiddlewareOptions = {},
): TypedMiddleware<S>[] {
  const currentHome = options.currentHome ?? (() => OrvexHome.instance);
  return [
    // A failure stops the action here; it reaches whoever waits for the dispatch, else the top-level handler.
    middlewareOn<S, SelectHomeAction>(SelectHomeAction, async (_store, action, next) => {
      const holder = currentHome();
      if (holder === undefined) throw new CurrentHomeMissingError();
      await holder.setHome(action.home);
      return next(action);
    }),
    // Tested against the guest homes held before this action; the new ones are reduced after it,
    // whether or not the reselection it starts succeeds.
    middlewareOn<S, LoadGuestHomesCompleteAction>(LoadGuestHomesCompleteAction, (store, action, next) => {
      const { home, itemStates, guestStates } = store.getState().homeState;
      const own = itemStates ?? [];
      if (home !== undefined && own.length > 0) {
        const known = [...own, ...(guestStates ?? [])].some(
          (item) => item.metadevice.metadeviceId === home.metadeviceId,
        );
        if (!known) {
          const reselection = Promise.resolve(store.dispatch(SelectHomeAction(own[0].metadevice)));
          if (options.onUncaughtError !== undefined) reselection.catch(options.onUncaughtError);
        }
      }
      return next(action);
    }),
  ];
}
