import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import type { RouteTable } from '@foundation/widgets/navigation/routeTable';
import { LOGIN_VIEW_ROUTE, loginViewBrowserStep, loginViewRoute } from '@src/components/login/LoginView';
import type { BrowserStep } from '@src/components/login/OrvexWebAuth';

/** On the phone the sign-in runs in the app's own web-view page. */
export function loginBrowserStep(navigator: OrvexNavigator, title: string, redirectUri: string): BrowserStep {
  return loginViewBrowserStep(navigator, { title, redirectUri });
}

/** The table routes the phone's root navigator adds: the sign-in page. */
export const loginRouteTable: RouteTable = { [LOGIN_VIEW_ROUTE]: loginViewRoute };
