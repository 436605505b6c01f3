/*
 * Defines the actions that ask for navigation through the store. An action only carries what its
 * handler needs: a route name with arguments, a ready route, a predicate or a pop result. The push
 * actions also mix in a fresh completable, so each dispatched push has its own completion for the
 * value its page is popped with. The two pop actions have none. The last argument of each
 * definition is its text form.
 */
import type { RoutePredicate } from '@foundation/widgets/navigation/OrvexNavigator';
import type { PageRoute } from '@foundation/widgets/navigation/routeTable';
import { textOf } from '@sdk/models';
import { completable, defineAction, type ActionOf } from '@src/store';

/** A ready route's text: its name and arguments. */
export function pageRouteText(route: PageRoute): string {
  // A route named /main with the arguments 3 reads PageRoute("/main", 3).
  return 'PageRoute("' + route.settings.name + '", ' + textOf(route.settings.arguments) + ')';
}

// The result of a page is the value it is popped with, or none.

export const NavigatorPushNamedAction = defineAction(
  'NavigatorPushNamedAction',
  (name: string, args?: unknown) => ({ name, arguments: args, ...completable<unknown>() }),
  (a) => 'NavigatorPushNamedAction { name: ' + a.name + ' }',
);
export type NavigatorPushNamedAction = ActionOf<typeof NavigatorPushNamedAction>;

/**
 * Has the same fields as the plain push, so only the type string tells a handler which of the two
 * was asked for.
 */
export const NavigatorPopAndPushNamedAction = defineAction(
  'NavigatorPopAndPushNamedAction',
  (name: string, args?: unknown) => ({ name, arguments: args, ...completable<unknown>() }),
  (a) => 'NavigatorPopAndPushNamedAction { name: ' + a.name + ' }',
);
export type NavigatorPopAndPushNamedAction = ActionOf<typeof NavigatorPopAndPushNamedAction>;

export const NavigatorPushReplacementNamedAction = defineAction(
  'NavigatorPushReplacementNamedAction',
  (name: string, args?: unknown) => ({ name, arguments: args, ...completable<unknown>() }),
  (a) => 'NavigatorPushReplacementNamedAction { name: ' + a.name + ' }',
);
export type NavigatorPushReplacementNamedAction = ActionOf<typeof NavigatorPushReplacementNamedAction>;

/**
 * Carries a built route instead of a name, so its text goes through pageRouteText; the predicate
 * is left out of the text.
 */
export const NavigatorPushAndRemoveUntilAction = defineAction(
  'NavigatorPushAndRemoveUntilAction',
  (route: PageRoute, predicate: RoutePredicate) => ({ route, predicate, ...completable<unknown>() }),
  (a) => 'NavigatorPushAndRemoveUntilAction { route: ' + pageRouteText(a.route) + ' }',
);
export type NavigatorPushAndRemoveUntilAction = ActionOf<typeof NavigatorPushAndRemoveUntilAction>;

/**
 * Has no arguments field, unlike the other named pushes: a route opened this way gets none from
 * the action.
 */
export const NavigatorPushNamedAndRemoveUntilAction = defineAction(
  'NavigatorPushNamedAndRemoveUntilAction',
  (name: string, predicate: RoutePredicate) => ({ name, predicate, ...completable<unknown>() }),
  (a) => 'NavigatorPushNamedAndRemoveUntilAction { name: ' + a.name + ' }',
);
export type NavigatorPushNamedAndRemoveUntilAction = ActionOf<typeof NavigatorPushNamedAndRemoveUntilAction>;

/** Pops the top page with the result; it has no completion of its own. */
export const NavigatorPopAction = defineAction(
  'NavigatorPopAction',
  (result?: unknown) => ({ result }),
  (a) => 'NavigatorPopAction { result: ' + textOf(a.result) + ' }',
);
export type NavigatorPopAction = ActionOf<typeof NavigatorPopAction>;

/** Pops every page above the topmost one named `name` (down to the first page when none is). */
export const NavigatorPopUntilAction = defineAction(
  'NavigatorPopUntilAction',
  (name: string) => ({ name }),
  (a) => 'NavigatorPopUntilAction { name: ' + a.name + ' }',
);
export type NavigatorPopUntilAction = ActionOf<typeof NavigatorPopUntilAction>;
