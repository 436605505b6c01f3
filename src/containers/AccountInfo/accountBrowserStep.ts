import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import { LOGIN_VIEW_ROUTE, type LoginViewArgs } from '@src/components/login/LoginView';
import type { BrowserStep } from '@src/components/login/OrvexWebAuth';

/** The web step of an account action, and a way to close its page early. */
export interface AccountBrowserStep {
  readonly step: BrowserStep;
  /** Closes the web page (it answers none); nothing when it is not open. */
  close(): void;
}

/** On the phone the step runs in the app's web-view page, pushed on the account page's navigator. */
export function accountBrowserStep(navigator: OrvexNavigator, args: Omit<LoginViewArgs, 'url'>): AccountBrowserStep {
  let key: string | undefined;
  return {
    step: (url) => {
      const pushed = navigator.pushNamed<typeof LOGIN_VIEW_ROUTE, string>(LOGIN_VIEW_ROUTE, { ...args, url });
      key = pushed.key;
      return pushed.result;
    },
    close: () => {
      if (key !== undefined) navigator.removeRoute(key);
    },
  };
}
