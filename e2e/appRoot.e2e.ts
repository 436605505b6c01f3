/*
 * Follows the app from its landing page through sign-in, a reload and a sign-in ended elsewhere,
 * and checks its dark look and font on the way. The first test types into the cloud's sign-in
 * form, while the last starts from kept credentials and then ends that very session at the cloud.
 * Two helpers read computed styles inside the page, so the checks see what the browser resolved
 * and not what a stylesheet says.
 */
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { postForm } from '../localcloud/testing/signIn';
import { keptCredentials } from './steps/signIn';

const DEMO_EMAIL = 'demo@corvella.test';
const DEMO_PASSWORD = 'corvella-demo';

/**
 * The browser reports an opaque computed colour in rgb() form however the stylesheet wrote it, so
 * callers compare with text such as 'rgb(20, 20, 24)'.
 */
async function pageBackground(page: Page): Promise<string> {
  const frame = page.getByTestId('app-page').first();
  await frame.waitFor({ timeout: 20_000 });
  return frame.evaluate((e) => getComputedStyle(e).backgroundColor);
}

/** The font family of the first element on the page that holds text of its own. */
async function firstTextFont(page: Page): Promise<string> {
  // The function is run again until it returns something truthy. Returning undefined therefore
  // means "no text yet, look again", and after 20 seconds the wait throws.
  const handle = await page.waitForFunction(
    () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        // Nodes of pure white space are skipped. The result is the whole family list the style
        // asks for, not the face in fact drawn, which is why the dark test also looks at the
        // loaded faces.
        if (node.textContent?.trim() && node.parentElement) return getComputedStyle(node.parentElement).fontFamily;
      }
      return undefined;
    },
    undefined,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as string;
}

test('the app signs in at the local cloud and reaches the main page; a reload starts again', async ({
  cloud,
  openApp,
}) => {
  const page = await openApp({ cloud, signedIn: false });
  const signIn = page.getByTestId('landing-sign-in');
  await signIn.waitFor({ timeout: 20_000 });
  expect(await page.title(), 'title').toBe('Corvella');
  expect(await pageBackground(page), 'light page').toBe('rgb(242, 242, 247)');

  await signIn.click();
  await page.waitForURL((url) => url.href.startsWith(cloud.realmUrl), { timeout: 15_000 });
  await page.fill('#username', DEMO_EMAIL);
  await page.fill('#password', DEMO_PASSWORD);
  await page.click('button[name=login]');
  await page.waitForURL((url) => url.pathname === '/loginredirect', { timeout: 15_000 });
  await page.getByTestId('main-page').waitFor({ timeout: 20_000 });
  // Checked once the main page stands, when sign-in is over; on the redirect page the address may
  // still carry its code.
  expect(await page.evaluate(() => sessionStorage.length), 'verifiers left').toBe(0);
  expect(new URL(page.url()).search, 'code left in the address').toBe('');

  // Nothing secret is kept in the browser: a reload asks for sign-in again.
  await page.reload();
  await page.getByTestId('landing-sign-in').waitFor({ timeout: 20_000 });
  // count() does not wait. Read straight after the reload it could give 0 merely because nothing
  // was drawn yet, so the landing page is awaited first.
  expect(await page.getByTestId('main-page').count(), 'main page after reload').toBe(0);
});

test('a dark phone gets the dark page background', async ({ cloud, openApp }) => {
  const page = await openApp({ cloud, signedIn: false, colorScheme: 'dark' });
  expect(await pageBackground(page), 'dark page').toBe('rgb(20, 20, 24)');
  // The name may come with or without quotes, and the word boundary keeps out a longer name that
  // merely starts the same.
  expect(/^"?Quicksand\b/.test(await firstTextFont(page)), 'Quicksand on the first text').toBe(true);
  // The bundled faces the page asked for decode: a broken file would fall back to another font unseen.
  const faces = await page.evaluate(async () => {
    // Settles when the pending font loads have ended, well or badly, so no status below is read
    // halfway.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === 'Quicksand' && face.status !== 'unloaded')
      .map((face) => `${face.weight} ${face.status}`)
      .sort();
  });
  // Needed beside the next check, which an empty list would pass.
  expect(faces, 'Quicksand faces').toContain('400 loaded');
  expect(
    faces.filter((face) => !face.endsWith(' loaded')),
    'faces that failed',
  ).toEqual([]);
});

test('a sign-in revoked from another client leads to the sign-in page without a tap, asking once to sign in again', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(60_000);
  // A cloud of its own: the test ends the app's sign-in there.
  const cloud = await ownCloud(testWebUrl);
  const credentials = await keptCredentials(cloud);
  const page = await openApp({ cloud, signedIn: false, credentials });
  await page.getByTestId('main-page').waitFor({ timeout: 20_000 });
  // The session is ended only after the stream is connected, so the app learns of it while running
  // and not during its start. Until the probe exists the value is undefined and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => window.__corvellaTestProbe?.streamStatus()), { timeout: 20_000 })
    .toBe('connected');

  // Another client ends the session whose refresh token the app holds.
  const { refreshToken } = JSON.parse(credentials) as { refreshToken: string };
  // Sends the refresh token the app itself was started with, so it is the app's own session that
  // ends; 204 is success without a body.
  const ended = await postForm(`${cloud.openIdUrl}/logout`, { client_id: cloud.clientId, refresh_token: refreshToken });
  expect(ended.status, 'the sign-in ended').toBe(204);

  // Nothing is clicked or reloaded in between: the app has to get here by itself.
  await page.getByTestId('landing-sign-in').waitFor({ timeout: 20_000 });
  const again = page.getByText('Please sign in to your account again.');
  await expect(again, 'asked once to sign in again').toHaveCount(1, { timeout: 5_000 });
});
