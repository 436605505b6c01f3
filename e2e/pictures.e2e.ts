import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { startLocalCloudProcess } from '../localcloud/testing/childProcess';
import { outputDir } from './browser';
import { expect } from './expect';
import type { E2eContext } from './run';
import { openTestBuild, signIn } from './signIn';

async function screenshot(page: Page, name: string, fullPage = false) {
  await page.screenshot({ path: path.join(outputDir, `pictures-${name}.png`), fullPage });
}

/** Waits until the picture box holds its drawing (the drawing's file comes in on first use). */
async function drawn(box: Locator, what: string) {
  try {
    await box.locator('svg, img').first().waitFor({ timeout: 10_000 });
  } catch {
    throw new Error(`${what}: the picture box stays empty`);
  }
}

const unknownPictures = (page: Page) => page.evaluate(() => window.__corvellaTestProbe?.unknownPictures());

async function mainPage(page: Page) {
  await page.getByTestId('tab-home').waitFor({ timeout: 20_000 });
  // The loading view fades away over the first home.
  await page.getByTestId('main-loading').waitFor({ state: 'detached', timeout: 20_000 });
  await page.getByTestId('filter-bar').waitFor({ timeout: 20_000 });
}

export const tests = {
  async 'the welcome page, the devices tab and the rooms tab draw every picture they name, light and dark'(
    context: E2eContext,
  ) {
    const cloud = await startLocalCloudProcess({ webOrigin: new URL(context.testWebUrl).origin });
    try {
      for (const colorScheme of ['light', 'dark'] as const) {
        const { page, errors, close } = await openTestBuild(context, cloud, { colorScheme, welcomeDismissed: true });
        await page.getByTestId('landing-sign-in').waitFor({ timeout: 20_000 });
        await drawn(page.locator('[data-testid^="express-login-wallpaper-"]'), 'the welcome wallpaper');
        expect(await unknownPictures(page), `pictures no scope draws on the welcome page (${colorScheme})`).toEqual([]);
        await screenshot(page, `welcome-${colorScheme}`);

        await signIn(page, cloud);
        await mainPage(page);
        // The header is the home's picture with the brand mark over it, not an empty band.
        await drawn(page.getByTestId('home-header-picture'), 'the home picture');
        await drawn(page.getByTestId('home-brand-mark'), 'the brand mark');
        const header = await page.getByTestId('home-header').boundingBox();
        const picture = await page.getByTestId('home-header-picture').locator('svg').first().boundingBox();
        expect(
          picture !== null && header !== null && picture.width >= header.width && picture.height >= header.height,
          'the home picture covers the header',
        ).toBe(true);
        expect(await unknownPictures(page), `pictures no scope draws on the devices tab (${colorScheme})`).toEqual([]);
        await screenshot(page, `devices-${colorScheme}`);

        await page.getByTestId('tab-rooms').click();
        await page.getByTestId('rooms-grid').waitFor({ timeout: 10_000 });
        expect(await unknownPictures(page), `pictures no scope draws on the rooms tab (${colorScheme})`).toEqual([]);
        await screenshot(page, `rooms-${colorScheme}`);
        expect(errors, 'page errors').toEqual([]);
        await close();
      }
    } finally {
      await cloud.stop();
    }
  },

  async 'the landing page draws its ring of device pictures, the product icon and the maker’s logo'(
    context: E2eContext,
  ) {
    const page = await context.browser.newPage({ viewport: { width: 412, height: 860 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${context.testWebUrl}gallery/?page=landing`);
    await page.getByTestId('landing-wait').waitFor({ timeout: 15_000 });
    const boxes = page.getByTestId('landing-wait').locator('svg');
    // Eight ring positions, the product's icon and the maker's logo.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="landing-wait"] svg').length >= 10,
      undefined,
      { timeout: 10_000 },
    );
    expect((await boxes.count()) >= 10, 'the landing page’s pictures are drawn').toBe(true);
    expect(
      await page.evaluate(() => window.__corvellaGalleryProbe?.unknownPictures()),
      'pictures no scope draws on the landing page',
    ).toEqual([]);
    await screenshot(page, 'landing');
    expect(errors, 'page errors').toEqual([]);
    await page.close();
  },

  async 'the contact sheet draws every picture of the catalogue, light and dark'(context: E2eContext) {
    const page = await context.browser.newPage({ viewport: { width: 1280, height: 5200 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    for (const theme of ['light', 'dark'] as const) {
      await page.goto(`${context.testWebUrl}gallery/?page=pictures&theme=${theme}`);
      await page.getByTestId('pictures-ready').waitFor({ timeout: 15_000 });
      const emptyCells = () =>
        page.evaluate(() => {
          const cells = [...document.querySelectorAll('[data-testid^="picture-assets/"]')];
          const empty = cells.filter((cell) => cell.querySelector('svg, img') === null);
          return { count: cells.length, empty: empty.map((cell) => cell.getAttribute('data-testid')) };
        });
      // Each drawing comes in with its file; the sheet is whole once every cell holds one.
      await page
        .waitForFunction(
          () =>
            [...document.querySelectorAll('[data-testid^="picture-assets/"]')].every(
              (cell) => cell.querySelector('svg, img') !== null,
            ),
          undefined,
          { timeout: 10_000 },
        )
        .catch(() => {});
      const { count, empty } = await emptyCells();
      expect(count > 0, 'the sheet lists pictures').toBe(true);
      expect(empty, `cells without a drawing (${theme})`).toEqual([]);
      expect(
        await page.evaluate(() => window.__corvellaGalleryProbe?.unknownPictures()),
        'pictures no scope draws on the sheet',
      ).toEqual([]);
      await screenshot(page, `sheet-${theme}`);
    }
    expect(errors, 'page errors').toEqual([]);
    await page.close();
  },
};
