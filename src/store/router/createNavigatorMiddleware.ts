import { completeFrom, middlewareOn, type TypedMiddleware } from '@src/store';
import {
  NavigatorPopAction,
  NavigatorPopAndPushNamedAction,
  NavigatorPopUntilAction,
  NavigatorPushAndRemoveUntilAction,
  NavigatorPushNamedAction,
  NavigatorPushNamedAndRemoveUntilAction,
  NavigatorPushReplacementNamedAction,
} from './navigatorActions';
import type { NavigatorKey } from './NavigatorKey';

/**
 * Carries the navigator actions out on the root navigator and completes each with its page's
 * result. A handler finds the navigator when it runs: without one it fails, and nothing waits.
 */
export function createNavigatorMiddleware<S>(key: NavigatorKey): TypedMiddleware<S>[] {
  return [
    middlewareOn<S, NavigatorPushNamedAction>(NavigatorPushNamedAction, (_store, action, next) => {
      completeFrom(action, key.require().pushNamed(action.name, action.arguments).result);
      return next(action);
    }),

    middlewareOn<S, NavigatorPopAndPushNamedAction>(NavigatorPopAndPushNamedAction, (_store, action, next) => {
      completeFrom(action, key.require().popAndPushNamed(action.name, action.arguments).result);
      return next(action);
    }),

    middlewareOn<S, NavigatorPushReplacementNamedAction>(
      NavigatorPushReplacementNamedAction,
      (_store, action, next) => {
        completeFrom(action, key.require().pushReplacementNamed(action.name, action.arguments).result);
        return next(action);
      },
    ),

    middlewareOn<S, NavigatorPushAndRemoveUntilAction>(NavigatorPushAndRemoveUntilAction, (_store, action, next) => {
      completeFrom(action, key.require().pushAndRemoveUntil(action.route, action.predicate).result);
      return next(action);
    }),

    // In a later turn, so a dispatch from inside another navigation finishes first.
    middlewareOn<S, NavigatorPushNamedAndRemoveUntilAction>(
      NavigatorPushNamedAndRemoveUntilAction,
      (_store, action, next) => {
        setTimeout(() => {
          try {
            completeFrom(action, key.require().pushNamedAndRemoveUntil(action.name, action.predicate).result);
          } catch (error) {
            // Nobody else hears of a failure this late: the caller's future does.
            action.completer.completeError(error);
          }
        }, 0);
        return next(action);
      },
    ),

    // Only when there is a page to go back to: the first page is never popped into a blank screen.
    middlewareOn<S, NavigatorPopAction>(NavigatorPopAction, (_store, action, next) => {
      const navigator = key.require();
      if (navigator.canPop()) navigator.pop(action.result);
      return next(action);
    }),

    middlewareOn<S, NavigatorPopUntilAction>(NavigatorPopUntilAction, (_store, action, next) => {
      key.require().popUntil(action.name);
      return next(action);
    }),
  ];
}
