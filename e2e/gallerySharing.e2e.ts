// The QR code scanner in the guest-sharing flow of the gallery, in a chromium of its own whose
// fake camera films a QR code the test draws.
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { writeCodeVideo, type CameraOptions } from './steps/fakeCamera';
import { shot } from './steps/shots';
import { test, type OpenGallery } from './steps/fixtures';
import { dialog, settle } from './steps/galleryPage';

/**
 * One value runs through the page's address, the filmed code, the probe call and the expected
 * result texts, so a mismatch anywhere shows up. It goes into the query unescaped and must stay
 * free of characters with a meaning there.
 */
const TOKEN = 'e2e-guest-token-7d41';

/** The gallery's sharing page, in a chromium whose camera is `camera` (the runner's when not given). */
async function openSharing(openGallery: OpenGallery, camera?: CameraOptions) {
  return openGallery({
    search: `?page=sharing&token=${TOKEN}`,
    shown: (page) => page.getByText('Guest sharing'),
    camera,
  });
}

/** The name dialog answered with the name, then the add-guest dialog's "Scan QR Code". */
async function addGuestAndScan(page: Page, name: string, screenshots = false) {
  // Starts from the sharing page with no dialog open and ends on the scan click without waiting
  // for the scanner; the caller does that. Only the first call in the first test asks for
  // screenshots, so the two shot names are taken once.
  await page.getByTestId('add-guest').click();
  await dialog(page).getByTestId('guest-name-field').fill(name);
  if (screenshots) {
    await settle(page);
    await shot(page, 'guest-name');
  }
  await dialog(page).getByTestId('dialog-ok').click();
  // Both steps use the same `dialog` helper, so the text "Add Guest" is awaited to be sure the
  // name dialog has given way before the next click.
  await expect(dialog(page).getByText('Add Guest'), 'the add-guest dialog').toBeVisible();
  if (screenshots) {
    await settle(page);
    await shot(page, 'add-guest');
  }
  await dialog(page).getByTestId('add-guest-scan').click();
}

const result = (page: Page) => page.getByTestId('last-result');
const alert = (page: Page) => page.locator('[data-testid="vkt-alert"]');

test('the camera reads the guest’s code: "Great!" closes every route; the code read again is refused', async ({
  openGallery,
}) => {
  // `outputPath` lies in a folder of this test's own, so tests running in parallel do not
  // overwrite each other's film. The film is written before the page opens, because the camera is
  // given its path at that point.
  const video = test.info().outputPath('guest-code.y4m');
  writeCodeVideo(video, TOKEN);
  const page = await openSharing(openGallery, { video });
  await addGuestAndScan(page, 'Robin', true);
  // The longer wait leaves time for the camera to start and for a frame to be decoded.
  await expect(alert(page).getByText('Great!'), 'the success alert').toBeVisible({ timeout: 10_000 });
  await expect(alert(page)).toContainText('Robin has been added as a guest to your account.');
  await expect(result(page)).toHaveText(`result: added "Robin" with "${TOKEN}"`);
  await settle(page, alert(page));
  await shot(page, 'great');
  await alert(page).getByTestId('alert-ok').click();
  await expect(page.getByTestId('sharing-scanner'), 'the scanner page').toHaveCount(0);
  // One selector covers dialogs and alerts alike, so 0 means nothing of the flow is left on top of
  // the sharing page.
  await expect(page.locator('[data-testid="vkt-dialog"], [data-testid="vkt-alert"]'), 'dialogs').toHaveCount(0);
  await expect(page.getByTestId('add-guest'), 'the sharing page').toBeVisible();

  // The token is redeemed once: read again, it is refused.
  await addGuestAndScan(page, 'Robin');
  await expect(alert(page).getByText('Sorry, Corvella doesn’t recognize this code.')).toBeVisible({
    timeout: 10_000,
  });
  // The film still shows the same code and the name is the same, so only the earlier redemption
  // can turn "added" into "refused".
  await expect(result(page)).toHaveText(`result: refused "Robin" with "${TOKEN}"`);
  await settle(page, alert(page));
  await shot(page, 'refused');
  await alert(page).getByTestId('alert-ok').click();
  await expect(page.getByTestId('sharing-scanner'), 'the scanner page').toHaveCount(0);
  // Unlike a success, a refusal closes just the alert and the scanner; the add-guest dialog stays
  // for another try.
  await expect(dialog(page).getByText('Add Guest'), 'back at the add-guest dialog').toBeVisible();
  await expect(alert(page)).toHaveCount(0);
});

test('the scanner over the camera’s picture, and a code handed to the probe', async ({ openGallery }) => {
  const page = await openSharing(openGallery);
  await addGuestAndScan(page, 'Sam');
  const scanner = page.getByTestId('sharing-scanner');
  await expect(scanner.getByText('Scan your guest’s QR code.')).toBeVisible();
  // A video element can be present before it has a picture. The wait goes on until a current frame
  // is available (`readyState` 2 or more) and its width is known. The `undefined` fills the
  // argument slot, so that the timeout lands in the options.
  await page.waitForFunction(
    () => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="camera-video"]');
      return video !== null && video.readyState >= 2 && video.videoWidth > 0;
    },
    undefined,
    { timeout: 10_000 },
  );
  const torch = scanner.getByRole('switch', { name: 'Flashlight' });
  await expect(torch, 'the torch toggle').toBeVisible();
  await expect(page.getByTestId('qr-overlay-dim'), 'the overlay').toHaveCount(1);
  // The blur comes once the page's fade has ended, on a timer of its own.
  await expect(scanner.getByTestId('sharing-scan-blur'), 'the panel’s blur').toHaveCSS('backdrop-filter', 'blur(16px)');
  await settle(page, scanner.getByTestId('sharing-scan-panel'));
  await shot(page, 'scanning');

  // The function runs in the browser and cannot see the test's constants, so the token is passed
  // as an argument. Without a probe the optional call gives undefined, which fails `toBe(true)`.
  expect(await page.evaluate((token) => window.__corvellaGalleryProbe?.scanCode(token), TOKEN)).toBe(true);
  await expect(alert(page).getByText('Great!')).toBeVisible();
  await expect(alert(page)).toContainText('Sam has been added as a guest to your account.');
  await alert(page).getByTestId('alert-ok').click();
  await expect(page.getByTestId('add-guest')).toBeVisible();
  // With the scanner closed, the probe must still be there and answer false; undefined from a
  // missing probe would not pass.
  expect(await page.evaluate(() => window.__corvellaGalleryProbe?.scanCode('nobody scans')), 'no camera runs').toBe(
    false,
  );
});

test('with the camera denied, the permission view shows in place of the camera', async ({ openGallery }) => {
  const page = await openSharing(openGallery, { refuse: true });
  await addGuestAndScan(page, 'Robin');
  const scanner = page.getByTestId('sharing-scanner');
  await expect(scanner.getByText('Camera Permission')).toBeVisible({ timeout: 10_000 });
  await expect(
    scanner.getByText('Corvella needs your permission to access the Camera. Go to phone Settings to allow access.'),
  ).toBeVisible();
  // Checked after the permission text has appeared, so the missing picture and torch are not just
  // a scanner still loading.
  await expect(scanner.getByTestId('camera-video')).toHaveCount(0);
  await expect(scanner.getByRole('switch', { name: 'Flashlight' })).toHaveCount(0);
  await settle(page, scanner.getByTestId('qr-scanner-permission'));
  await shot(page, 'permission');
  // Settings: the browser opens no settings page; the scanner's page closes.
  await scanner.getByTestId('qr-scanner-settings').click();
  // As after a refused code, the flow goes back one step to the add-guest dialog instead of
  // ending.
  await expect(scanner).toHaveCount(0);
  await expect(dialog(page).getByText('Add Guest')).toBeVisible();
});
