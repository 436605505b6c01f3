import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import type { RouteTable } from '@foundation/widgets/navigation/routeTable';
import type { BrowserStep } from '@src/components/login/OrvexWebAuth';

// The browser build sends the tab itself to the sign-in server (the platform's step), so the
// web-view page, and the web-view library with it, stay out of this bundle.

export function loginBrowserStep(_navigator: OrvexNavigator, _title: string, _redirectUri: string): BrowserStep {
  return async () => undefined;
}

export const loginRouteTable: RouteTable = {};
