import type { Locator, Page } from '@playwright/test';

import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { signIn } from './steps/signIn';
import { inBothSchemes } from './steps/schemes';

/** Waits until the picture box holds its drawing (the drawing's file comes in on first use). */
async function expectDrawn(box: Locator, what: string) {
  await expect(box.locator('svg, img').first(), `${what}: the picture box holds a drawing`).toBeAttached({
    timeout: 10_000,
  });
}

const unknownPictures = (page: Page) => page.evaluate(() => window.__corvellaTestProbe?.unknownPictures());
const galleryUnknownPictures = (page: Page) => page.evaluate(() => window.__corvellaGalleryProbe?.unknownPictures());

test(`the welcome page, the devices tab and the rooms tab draw every picture they name (light and dark)`, async ({
  cloud,
  openApp,
}) => {
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true });
  await page.getByTestId('landing-sign-in').waitFor({ timeout: 20_000 });
  await expectDrawn(page.locator('[data-testid^="express-login-wallpaper-"]'), 'the welcome wallpaper');
  expect(await unknownPictures(page), 'pictures no scope draws on the welcome page').toEqual([]);
  await inBothSchemes(page, (colorScheme) => shot(page, `welcome-${colorScheme}`));

  await signIn(page, cloud);
  await page.getByTestId('tab-home').waitFor({ timeout: 20_000 });
  // The loading view fades away over the first home.
  await page.getByTestId('main-loading').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('filter-bar').waitFor({ timeout: 20_000 });
  // The header is the home's picture with the brand mark over it, not an empty band.
  await expectDrawn(page.getByTestId('home-header-picture'), 'the home picture');
  await expectDrawn(page.getByTestId('home-brand-mark'), 'the brand mark');
  const header = await page.getByTestId('home-header').boundingBox();
  const picture = await page.getByTestId('home-header-picture').locator('svg').first().boundingBox();
  expect(
    picture !== null && header !== null && picture.width >= header.width && picture.height >= header.height,
    'the home picture covers the header',
  ).toBe(true);
  expect(await unknownPictures(page), 'pictures no scope draws on the devices tab').toEqual([]);
  await inBothSchemes(page, (colorScheme) => shot(page, `devices-${colorScheme}`));

  await page.getByTestId('tab-rooms').click();
  await page.getByTestId('rooms-grid').waitFor({ timeout: 10_000 });
  expect(await unknownPictures(page), 'pictures no scope draws on the rooms tab').toEqual([]);
  await inBothSchemes(page, (colorScheme) => shot(page, `rooms-${colorScheme}`));
});

test('the landing page draws its ring of device pictures, the product icon and the maker’s logo', async ({
  openGallery,
}) => {
  const page = await openGallery({ search: `?page=landing` });
  // Eight ring positions, the product's icon and the maker's logo.
  await expect
    .poll(() => page.getByTestId('landing-wait').locator('svg').count(), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(10);
  expect(await galleryUnknownPictures(page), 'pictures no scope draws on the landing page').toEqual([]);
  await shot(page, 'landing');
});

test.describe('the contact sheet', () => {
  // It lays every picture on one surface without the colour its screen gives it, so their contrast
  // is not the one users see.
  test.use({ textsFit: ['textPlaces', 'wordBreaks', 'screenEdge'] });

  test('draws every picture of the catalogue, light and dark', async ({ openGallery }) => {
    const sheet = (page: Page) =>
      page.evaluate(() => {
        const cells = [...document.querySelectorAll('[data-testid^="picture-assets/"]')];
        const empty = cells.filter((cell) => cell.querySelector('svg, img') === null);
        return { count: cells.length, empty: empty.map((cell) => cell.getAttribute('data-testid')) };
      });
    for (const theme of ['light', 'dark'] as const) {
      const page = await openGallery({
        phone: { viewport: { width: 1280, height: 5200 } },
        search: `?page=pictures&theme=${theme}`,
        shown: (opened) => opened.getByTestId('pictures-ready'),
      });
      // Each drawing comes in with its file; the sheet is whole once every cell holds one.
      await expect.poll(async () => (await sheet(page)).empty, { timeout: 10_000 }).toEqual([]);
      expect((await sheet(page)).count, 'the sheet lists pictures').toBeGreaterThan(0);
      expect(await galleryUnknownPictures(page), 'pictures no scope draws on the sheet').toEqual([]);
      await shot(page, `sheet-${theme}`);
    }
  });
});
