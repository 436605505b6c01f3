import path from 'node:path';
import { expect } from './steps/expect';
import { outputDir } from './browser';
import { test } from './steps/fixtures';

test('the start screen renders with the app name', async ({ browser, webUrl }) => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(webUrl);
  const title = page.getByRole('heading', { name: 'Corvella' });
  await title.waitFor({ timeout: 15_000 });
  expect(await title.isVisible(), 'title visible').toBe(true);
  await page.screenshot({ path: path.join(outputDir, 'start-screen.png') });
});
