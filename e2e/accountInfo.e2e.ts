// "Manage Account" from the main menu, against a local cloud of its own with the flag
// "mfa_enabled" on: each account action runs at the sign-in server in a popup, and the page stays.
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { framesDrawn, settle } from './steps/galleryPage';
import { signIn } from './steps/signIn';

const DEMO_PASSWORD = 'corvella-demo';

const alert = (page: Page) => page.locator('[data-testid="vkt-alert"]');

/** The popup a row opens, signed in at the sign-in server with the hinted address. */
async function popupOf(page: Page, row: string, cloudRealm: string) {
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId(`account-row-${row}`).click()]);
  await popup.waitForURL((url) => url.href.startsWith(cloudRealm), { timeout: 15_000 });
  await expect(popup.locator('#username'), 'the login hint').toHaveValue('demo@corvella.test');
  await popup.fill('#password', DEMO_PASSWORD);
  await popup.click('button[name=login]');
  return popup;
}

test('"Set Up" turns on MFA in the popup and reads "Enabled"; a closed popup shows nothing; Sign Out goes back to the welcome page', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the flag is turned on there, and the account's MFA changes.
  const cloud = await ownCloud(testWebUrl);
  await cloud.control.setRemoteConfig({ mfa_enabled: true });
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, clock: true });
  await signIn(page, cloud);
  await page.getByTestId('device-list').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => window.__corvellaTestProbe?.featureEnabled('mfa_enabled') === true, null, {
    timeout: 10_000,
  });
  await page.getByTestId('main-menu').click();
  await page.getByTestId('main-menu-_onAccountInfo').click();
  const account = page.getByTestId('account-info-page');
  await account.waitFor({ timeout: 10_000 });
  await expect(account.getByText('Manage Account')).toBeVisible();
  const mfa = page.getByTestId('account-row-mfa');
  await expect(mfa).toContainText('Set Up');
  await expect(mfa.getByTestId('setting-red-dot')).toBeVisible();
  await expect(page.getByTestId(/^account-row-[a-zA-Z]+$/)).toHaveText([
    /^Multi-Factor Authentication/,
    /^Change Password/,
    /^Update Email/,
    /^Where You’re Signed In/,
    /^Email Notifications/,
    /^Delete Account/,
    /^Sign Out/,
  ]);
  await settle(page, account);
  await shot(page, 'page');

  // The MFA step in the popup: "Turn on", back at the page with the outcome.
  const popup = await popupOf(page, 'mfa', cloud.realmUrl);
  await popup.getByRole('button', { name: 'Turn on' }).click();
  await popup.waitForEvent('close', { timeout: 15_000 });
  await expect(alert(page).getByText('Multi-Factor Authentication enabled successfully!')).toBeVisible({
    timeout: 15_000,
  });
  await settle(page, alert(page));
  await shot(page, 'mfa-enabled');
  await alert(page).getByTestId('alert-ok').click();
  await expect(alert(page)).toHaveCount(0);
  await expect(mfa).toContainText('Enabled');
  await expect(mfa.getByTestId('setting-red-dot')).toHaveCount(0);
  await shot(page, 'page-enabled');

  // Change Password: its popup closed before the end changes nothing.
  const [password] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('account-row-changePassword').click(),
  ]);
  await password.waitForURL((url) => url.href.startsWith(cloud.realmUrl), { timeout: 15_000 });
  await password.close();
  // The page looks twice for a closed popup, 500 ms apart; then the step has ended.
  await page.clock.runFor(1_000);
  await framesDrawn(page);
  await expect(alert(page)).toHaveCount(0);
  await expect(account).toBeVisible();

  // Sign Out, confirmed: back at the welcome page.
  await page.getByTestId('account-row-signOut').click();
  await expect(alert(page).getByText('Are you sure you want to sign out?')).toBeVisible();
  await settle(page, alert(page));
  await shot(page, 'sign-out');
  await alert(page).getByTestId('alert-ok').click();
  await page.getByTestId('landing-sign-in').waitFor({ timeout: 20_000 });
});
