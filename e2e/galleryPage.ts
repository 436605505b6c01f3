import path from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import { outputDir } from './browser';
import { expect } from './expect';

/** The widget gallery in a fresh page, with its page errors collected. */
export async function openGallery(browser: Browser, webUrl: string, locale = 'en') {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${webUrl}gallery/?locale=${locale}`);
  await page.getByText('Widget gallery').waitFor({ timeout: 15_000 });
  return { page, errors };
}

export function lastResult(page: Page) {
  return page.getByTestId('last-result').textContent();
}

/** Waits until the gallery shows the answer the last dialog gave. */
export async function expectResult(page: Page, expected: string) {
  const text = `result: ${expected}`;
  await page.getByTestId('last-result').filter({ hasText: text }).waitFor({ timeout: 5_000 });
  expect(await lastResult(page), 'the answer').toBe(text);
}

/** Lets the 800 ms spring entrance finish before a screenshot. */
export async function settle(page: Page) {
  await page.waitForTimeout(900);
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: path.join(outputDir, `gallery-${name}.png`) });
}

/** The one dialog (or alert) on screen: its frame, found by the test id the frame carries. */
export function dialog(page: Page) {
  return page.locator('[data-testid="vkt-dialog"], [data-testid="vkt-alert"], [data-testid="orvex-dialog"]').last();
}

export async function expectGone(page: Page) {
  await dialog(page).waitFor({ state: 'detached', timeout: 5_000 });
}

/** A finger drag on the element, upwards by `dy` (downwards when negative); the browser scrolls and snaps. */
export async function touchDrag(page: Page, target: Locator, dy: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const session = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const steps = 12;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: Math.round(y - (dy * i) / steps) }],
    });
    await page.waitForTimeout(16);
  }
  // Hold still before lifting, so the release carries no speed and the wheel doesn't coast an item further.
  const end = { x, y: Math.round(y - dy) };
  for (let i = 0; i < 4; i++) {
    await page.waitForTimeout(50);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [end] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
  // The browser's snap settles after the finger leaves.
  await page.waitForTimeout(800);
}
