import type {
  AnyRoutes,
  ArgumentsOf,
  RouteArguments,
  RouteName,
  RoutePredicate,
} from '@foundation/widgets/navigation/OrvexNavigator';
import type { PageRoute, RouteSettings } from '@foundation/widgets/navigation/routeTable';
import { TypedError } from '@platform/errors/typedError';
import { futureOf, type StoreDispatch } from '@src/store';
import {
  NavigatorPopAction,
  NavigatorPopAndPushNamedAction,
  NavigatorPopUntilAction,
  NavigatorPushAndRemoveUntilAction,
  NavigatorPushNamedAction,
  NavigatorPushNamedAndRemoveUntilAction,
  NavigatorPushReplacementNamedAction,
} from './navigatorActions';

/** A request for a name the router has no page for (or for no name). */
export class UnregisteredRouteError extends TypedError {
  override name = 'UnregisteredRouteError';
}

/** One entry of the route table: the route's name and what makes its route from a request. */
export class RouteBuilder<R extends RouteArguments = AnyRoutes> {
  constructor(
    readonly path: RouteName<R>,
    readonly builder: (settings: RouteSettings) => PageRoute,
  ) {}
}

/**
 * The named routes, bound to the store: every navigation is an action the navigator middleware
 * carries out. Typed by the map of route names to their arguments.
 */
export class ReduxRouter<R extends RouteArguments = AnyRoutes> {
  readonly routes = new Map<string, RouteBuilder<R>>();

  constructor(readonly store: { dispatch: StoreDispatch }) {}

  /** A name registered again replaces its entry. */
  addRoute(route: RouteBuilder<R>): this {
    this.routes.set(route.path, route);
    return this;
  }

  /** The route factory the navigator is given; an unregistered name fails. */
  readonly generateRoute = (settings: RouteSettings): PageRoute => {
    const entry = settings.name === '' ? undefined : this.routes.get(settings.name);
    if (entry === undefined) throw new UnregisteredRouteError(`No route registered for "${settings.name}"`);
    return entry.builder(settings);
  };

  pushNamed<N extends RouteName<R>, T = unknown>(name: N, ...args: ArgumentsOf<R, N>): Promise<T | undefined> {
    return this.dispatched<T>(NavigatorPushNamedAction(name, args[0]));
  }

  pushReplacementNamed<N extends RouteName<R>, T = unknown>(
    name: N,
    ...args: ArgumentsOf<R, N>
  ): Promise<T | undefined> {
    return this.dispatched<T>(NavigatorPushReplacementNamedAction(name, args[0]));
  }

  popAndPushNamed<N extends RouteName<R>, T = unknown>(name: N, ...args: ArgumentsOf<R, N>): Promise<T | undefined> {
    return this.dispatched<T>(NavigatorPopAndPushNamedAction(name, args[0]));
  }

  pushNamedAndRemoveUntil<N extends RouteName<R>, T = unknown>(
    name: N,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    return this.dispatched<T>(NavigatorPushNamedAndRemoveUntilAction(name, predicate));
  }

  pushAndRemoveUntil<T = unknown>(route: PageRoute, predicate: RoutePredicate): Promise<T | undefined> {
    return this.dispatched<T>(NavigatorPushAndRemoveUntilAction(route, predicate));
  }

  /** Pops the top page without a result. */
  pop(): void {
    this.store.dispatch(NavigatorPopAction());
  }

  /** Pops every page above the topmost one named `name`; without one, down to the first page. */
  popUntil(name: RouteName<R>): void {
    this.store.dispatch(NavigatorPopUntilAction(name));
  }

  private dispatched<T>(action: Parameters<typeof futureOf<unknown>>[0]): Promise<T | undefined> {
    this.store.dispatch(action);
    return futureOf(action) as Promise<T | undefined>;
  }
}
