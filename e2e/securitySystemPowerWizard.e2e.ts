// A new security system added by its code: the power wizard's pages, the wait for wall power,
// and the naming page it hands over to, in both orders of the power report.
import type { Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { framesDrawn } from './steps/galleryPage';
import { openScanPage, pastAddedAnnouncement, signedInForAdding, typeCode } from './steps/addingSteps';

/**
 * The code is typed on the scan page, while KIT_DEVICE is the id under which the same product
 * reports its power.
 */
const KIT_CODE = 'lc-nearby-security-system';
const KIT_DEVICE = 'c0de5e7000000006';

const wizard = (page: Page) => page.getByTestId('security-system-power-wizard');

/** Signed in, the kit's code typed, on the wizard's first page; the page's clock is the test's. */
async function addKit(page: Page, cloud: LocalCloudProcess) {
  await signedInForAdding(page, cloud);
  await openScanPage(page);
  await typeCode(page, KIT_CODE);
  // The wizard is looked for only once the announcement of the added product has been passed.
  await pastAddedAnnouncement(page);
  await expect(wizard(page)).toBeVisible({ timeout: 20_000 });
  await expect(wizard(page).getByText('Product Added', { exact: true })).toBeVisible();
}

/** The page whose title stands whole in the window. */
async function onPage(page: Page, title: string) {
  // A ratio of 1 asks for the whole title inside the window. Merely being visible would not do,
  // since a title can count as visible while it lies outside the window.
  await expect(wizard(page).getByText(title, { exact: true })).toBeInViewport({ ratio: 1, timeout: 5_000 });
}

/**
 * The number is that of the page being left, counted from 0: 0 is the location page, 1 the back
 * cover, 2 the plug-in page.
 */
async function next(page: Page, from: number) {
  await wizard(page).getByTestId(`power-wizard-next-${from}`).click();
}

async function pagesDrawn(page: Page) {
  // Every picture of the wizard draws (none is an empty box).
  await expect(wizard(page).getByTestId(/^pw-/).locator('svg')).toHaveCount(9);
  // The pictures being present does not mean they are painted, so frames are awaited as well.
  await framesDrawn(page);
}

const pressWallPower = (cloud: LocalCloudProcess) =>
  cloud.control.press(KIT_DEVICE, { functionClass: 'battery-powered', value: 'wall-powered' });

/**
 * Recognised by its introduction, which is looked for in the whole page because the wizard no
 * longer holds it.
 */
const namingPage = (page: Page) =>
  expect(page.getByText('Let’s give your product a friendly name and assign it to a room:')).toBeVisible({
    timeout: 15_000,
  });

test('the wizard waits on "Searching…" until the hub reports wall power, then names it', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, clock: true });
  await addKit(page, cloud);
  await onPage(page, 'Install Your New Security System');
  await pagesDrawn(page);
  await shot(page, 'light-0-location');
  await next(page, 0);
  await onPage(page, 'Remove Back Cover');
  await framesDrawn(page);
  await shot(page, 'light-1-cover');
  await next(page, 1);
  await onPage(page, 'Plug In Power');
  // The LED's glow comes up in the last quarter of its run.
  await page.waitForFunction(
    () => Number(getComputedStyle(document.querySelector('[data-testid="pw-ledmask"]')!).opacity) > 0.5,
    undefined,
    { timeout: 5_000 },
  );
  // Taken once the glow has passed half its strength; a fixed number of frames could end before it
  // shows.
  await shot(page, 'light-2-plug-in');
  await next(page, 2);
  await onPage(page, 'Searching…');
  await expect(wizard(page).getByTestId('power-wizard-dots')).toHaveCount(0);
  await framesDrawn(page);
  await shot(page, 'light-3-searching');

  // Pressed only after the searching page has been seen, so the wizard really had to wait for the
  // report.
  await pressWallPower(cloud);
  await namingPage(page);
  await expect(wizard(page)).toHaveCount(0);
  await shot(page, 'light-naming');
});

test('with wall power reported before the plug-in page, its Next goes straight to naming; close asks first', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, colorScheme: 'dark', clock: true });
  await addKit(page, cloud);
  await onPage(page, 'Install Your New Security System');
  await pagesDrawn(page);
  await shot(page, 'dark-0-location');

  // Closing merely asks. After the answer No the test goes on from the first page, which shows
  // that the wizard kept its place.
  await wizard(page).getByTestId('app-bar-close-button').click();
  const alert = page.locator('[data-testid="vkt-alert"]');
  await expect(alert.getByText('Exit Setup?', { exact: true })).toBeVisible({ timeout: 5_000 });
  await shot(page, 'dark-exit-question');
  await alert.getByText('No', { exact: true }).click();
  await expect(alert).toHaveCount(0);

  // Reported two pages ahead of the plug-in page, whose Next then has to pass over the searching
  // page.
  await pressWallPower(cloud);
  await next(page, 0);
  await onPage(page, 'Remove Back Cover');
  await framesDrawn(page);
  await shot(page, 'dark-1-cover');
  await next(page, 1);
  await onPage(page, 'Plug In Power');
  await framesDrawn(page);
  await shot(page, 'dark-2-plug-in');
  await next(page, 2);
  await namingPage(page);
  // Looked for in the whole page, so it would also be found outside the wizard.
  await expect(page.getByText('Searching…', { exact: true })).toHaveCount(0);
  await shot(page, 'dark-naming');
});

test('wall power reported while Next turns from "Plug In Power": "Searching…" moves on to naming', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true, clock: true });
  await addKit(page, cloud);
  await next(page, 0);
  await onPage(page, 'Remove Back Cover');
  await next(page, 1);
  await onPage(page, 'Plug In Power');
  // The turn is held at its start while the app hears the report, then runs on.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // The page's clock stands still, one second on from its own time, so the turn that this tap
  // starts cannot finish yet.
  await next(page, 2);
  await pressWallPower(cloud);
  // Reads the value as the app holds it. The cloud having taken the press is not enough: if the
  // clock ran on before the app had heard it, the report could come after the turn.
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const probe = window.__corvellaTestProbe;
          const id = probe?.onboardingMetadeviceId();
          // Without a probe or an id the result is undefined, which does not match, so the poll
          // tries again.
          return id === undefined ? undefined : probe?.valueText(id, 'battery-powered');
        }),
      { timeout: 10_000 },
    )
    .toBe('wall-powered');
  // Now the turn ends with the report already in, and the searching page has to notice it without
  // a further one.
  await page.clock.resume();
  await namingPage(page);
});
