// The sharing page as the app builds it (no page of the app pushes it yet), on the gallery's
// fixture cloud, in a chromium whose fake camera films the guest's QR code.
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { writeCodeVideo } from './steps/fakeCamera';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { dialog, settle } from './steps/galleryPage';

const TOKEN = 'e2e-sharing-token-3b90';

const alert = (page: Page) => page.locator('[data-testid="vkt-alert"]');

test('the guests, REMOVE, ADD GUEST with the scanned code, and the share token renewed after its 25 s', async ({
  openGallery,
}) => {
  const video = test.info().outputPath('guest-code.y4m');
  writeCodeVideo(video, TOKEN);
  const page = await openGallery({
    search: `?page=sharingcontainer&token=${TOKEN}`,
    camera: { video },
    prepare: (page) => page.clock.install(),
  });
  const sharing = page.getByTestId('sharing-page');
  await sharing.waitFor({ timeout: 15_000 });

  await expect(page.getByTestId('sharing-guest-count-value')).toHaveText(/^\s*1$/);
  await expect(page.getByTestId('sharing-guest-count-title')).toHaveText('Guest users:');
  await expect(sharing.getByText('Share My Account')).toBeVisible();
  await expect(page.getByTestId('sharing-guest-u-sam')).toContainText('Sam');
  await expect(page.getByTestId('sharing-guest-u-owner')).toHaveCount(0);
  await expect(page.getByTestId('sharing-learn-more')).toHaveText('Learn more about sharing your account.');
  await settle(page, sharing);
  await shot(page, 'page');

  // The token is asked for once, and again when its 25 s are up.
  await expect(page.getByTestId('fixture-token-requests')).toHaveText('result: token requests 1');
  await page.clock.fastForward(25_000);
  await expect(page.getByTestId('fixture-token-requests')).toHaveText('result: token requests 2');

  // REMOVE, then "Remove": the card goes, and the cloud lists no Sam.
  await page.getByTestId('sharing-guest-u-sam-remove').click();
  await expect(alert(page).getByText('Remove Guest')).toBeVisible();
  await expect(alert(page)).toContainText('Are you sure you want to remove Sam from your account?');
  await settle(page, alert(page));
  await shot(page, 'remove-question');
  await alert(page).getByTestId('alert-ok').click();
  await expect(page.getByTestId('sharing-guest-u-sam')).toHaveCount(0);
  await expect(page.getByTestId('fixture-users')).toHaveText('result: users Me');
  await expect(page.getByTestId('sharing-guest-count-value')).toHaveText(/^\s*0$/);

  // ADD GUEST "Robin", the camera reads the code: "Great!", and Robin's card.
  await page.getByTestId('sharing-add-guest').click();
  await dialog(page).getByTestId('guest-name-field').fill('Robin');
  await dialog(page).getByTestId('dialog-ok').click();
  await expect(dialog(page).getByText('Add Guest')).toBeVisible();
  await dialog(page).getByTestId('add-guest-scan').click();
  await expect(alert(page).getByText('Great!')).toBeVisible({ timeout: 10_000 });
  await expect(alert(page)).toContainText('Robin has been added as a guest to your account.');
  await alert(page).getByTestId('alert-ok').click();
  await expect(page.locator('[data-testid="vkt-dialog"], [data-testid="vkt-alert"]')).toHaveCount(0);
  await expect(page.getByTestId('fixture-users')).toHaveText('result: users Me, Robin');
  await expect(sharing.getByText('Robin')).toBeVisible();
  await expect(page.getByTestId('sharing-guest-count-value')).toHaveText(/^\s*1$/);
  await settle(page, sharing);
  await shot(page, 'robin-added');

  // The learn-more link opens the explanation.
  await page.getByTestId('sharing-learn-more').click();
  await expect(dialog(page).getByText('Sharing My Account')).toBeVisible();
  await settle(page, dialog(page));
  await shot(page, 'learn-more');
});
