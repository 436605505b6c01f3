import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { LOGIN_VIEW_ROUTE, type LoginViewArgs } from '@src/components/login/LoginView';
import { accountBrowserStep } from './accountBrowserStep';

function WebPage() {
  const args = useRouteHandle()?.args as LoginViewArgs;
  return <Text>{`${args.title} at ${args.url}`}</Text>;
}

test('the step pushes the web page with its title and answers its address; close takes the page away with none', async () => {
  const view = await renderWithFoundation(<Text>account</Text>, {
    routes: { [LOGIN_VIEW_ROUTE]: { component: WebPage } },
  });
  const navigator = view.context().navigator;
  const web = accountBrowserStep(navigator, { title: 'Delete Account', redirectUri: 'corvella-app://loginredirect' });
  // Kept outside act, because the promise stays pending until the page is gone.
  let answer!: Promise<string | undefined>;
  await act(async () => {
    answer = web.step('https://auth.test/auth?kc_action=delete_account_mfa');
  });
  expect(screen.getByText('Delete Account at https://auth.test/auth?kc_action=delete_account_mfa')).toBeOnTheScreen();
  await act(async () => web.close());
  await expect(answer).resolves.toBeUndefined();
  // Only the root page is left, so close removed the pushed page itself.
  expect(navigator.canPop()).toBe(false);

  const again = accountBrowserStep(navigator, {
    title: 'Change Password',
    redirectUri: 'corvella-app://loginredirect',
  });
  let second!: Promise<string | undefined>;
  await act(async () => {
    second = again.step('https://auth.test/auth');
  });
  await act(async () => navigator.pop('corvella-app://loginredirect?code=c1'));
  await expect(second).resolves.toBe('corvella-app://loginredirect?code=c1');
  // The page has already been popped here; a late close must not throw.
  again.close();
});
