/*
 * Opens the app in a new page with empty storage and waits for the heading that carries the app
 * name.
 */
import { expect } from './steps/expect';

import { test } from './steps/fixtures';
import { shot } from './steps/shots';

test('the start screen renders with the app name', async ({ browser, webUrl }) => {
  const page = await browser.newPage();
  await page.goto(webUrl);
  const title = page.getByRole('heading', { name: 'Corvella' });
  await title.waitFor({ timeout: 15_000 });
  await expect(title, 'title visible').toBeVisible();
  await shot(page, 'start-screen');
});
