import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import type { LoginViewArgs } from '@src/components/login/LoginView';
import type { AccountBrowserStep } from './accountBrowserStep';

// The browser build runs account actions in the platform's popup, so the web-view page, and the
// web-view library with it, stay out of this bundle.

export function accountBrowserStep(_navigator: OrvexNavigator, _args: Omit<LoginViewArgs, 'url'>): AccountBrowserStep {
  return { step: async () => undefined, close: () => undefined };
}
