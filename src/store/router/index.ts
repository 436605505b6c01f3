export { createNavigatorMiddleware } from './createNavigatorMiddleware';
export * from './navigatorActions';
export { NavigatorKey, NavigatorMissingError } from './NavigatorKey';
export { ReduxPop, ReduxRouterContext, useBackRule } from './ReduxPop';
export { ReduxRouter, RouteBuilder, UnregisteredRouteError } from './ReduxRouter';
