/*
 * Drives the gallery's settings page through one long scenario, run once for each theme: a section
 * opens and closes, a wait is picked from a drop-down, and a flag is switched on and then reset.
 * All steps of a run share one page and build on the state left by the step before, so their order
 * matters. The page's uncaught errors are gathered from before the first navigation and compared
 * with an empty list at the end.
 */
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { outputDir } from './browser';
import { expect } from './expect';
import { expectResult, framesDrawn, settle } from './galleryPage';
import { test } from './fixtures';

async function openSettingsViews(browser: Browser, testWebUrl: string, theme: 'light' | 'dark') {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown while the page loads count too. The caller
  // gets this same array, which goes on filling after the return.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${testWebUrl}gallery/?page=settings&theme=${theme}`);
  await page.getByTestId('review-intervals').waitFor({ timeout: 15_000 });
  return { page, errors };
}

/**
 * The callers put the theme in the name, so the two runs write separate pictures, such as
 * settings-light-closed.png and settings-dark-closed.png.
 */
async function shot(page: Page, name: string) {
  await framesDrawn(page);
  await page.screenshot({ path: path.join(outputDir, `settings-${name}.png`) });
}

/**
 * Gives the attribute's text, "true" or "false", or null when it is absent; compare it with
 * strings, not booleans.
 */
const switchOn = (page: Page, key: string) => page.getByTestId(`feature-${key}`).getAttribute('aria-checked');

// Without "as const" the theme would be a plain string, which openSettingsViews does not accept.
for (const theme of ['light', 'dark'] as const) {
  test(`settings views (${theme}): the section opens and closes, a review wait changes, and the flags page resets`, async ({
    browser,
    testWebUrl,
  }) => {
    const { page, errors } = await openSettingsViews(browser, testWebUrl, theme);
    const rows = page.getByTestId('network-section-body');
    // The waits are in minutes, as picking "1 min" below shows by turning the first into 1: 10080
    // is 7 days, 43200 is 30 and 129600 is 90.
    await expect(page.getByTestId('review-intervals'), 'the default waits').toHaveText(
      'intervals: 10080, 43200, 129600',
    );
    // A closed section has no body in the page at all, rather than a hidden one, hence a count and
    // not a visibility check.
    expect(await rows.count(), 'rows while closed').toBe(0);
    await shot(page, `${theme}-closed`);

    await page.getByTestId('network-section-header').click();
    await expect(page.getByTestId('section-state'), 'the owner hears it').toHaveText('section: open');
    await expect(rows.getByText('Connected'), 'the leading row').toHaveCount(1);
    await expect(rows.getByText('Wi-Fi'), 'a row').toBeVisible();
    await expect(rows.getByText('Signal'), 'a row').toBeVisible();
    await shot(page, `${theme}-open`);
    await page.getByTestId('network-section-header').click();
    await expect(page.getByTestId('section-state'), 'closed again').toHaveText('section: closed');
    await expect(rows, 'rows once closed').toHaveCount(0);

    // The drop-down is the browser's own select.
    const first = page.getByTestId('app-review-setting-interval-0');
    expect(await first.evaluate((e) => e.tagName), 'the drop-down').toBe('SELECT');
    await first.selectOption({ label: '1 min' });
    await expect(page.getByTestId('review-intervals'), 'the waits after the pick').toHaveText(
      'intervals: 1, 43200, 129600',
    );
    // Read from the select itself, since the text above could be right while the drop-down still
    // showed the old choice.
    expect(
      await first.evaluate((e) => (e as HTMLSelectElement).selectedOptions[0].textContent),
      'the shown choice',
    ).toBe('1 min');
    await shot(page, `${theme}-interval`);

    await page.getByTestId('row-features').click();
    await page.getByText('Two Factor Transfer').waitFor({ timeout: 5_000 });
    expect(await switchOn(page, 'corvella_connect'), 'Corvella Connect at first').toBe('false');
    expect(await switchOn(page, 'two_factor_transfer'), 'Two Factor Transfer at first').toBe('true');
    // Moves the flag away from its starting "false"; otherwise the "off" expected after the reset
    // would hold even if the reset did nothing.
    await page.getByTestId('feature-corvella_connect').click();
    await expect(page.getByTestId('feature-corvella_connect'), 'Corvella Connect turned on').toHaveAttribute(
      'aria-checked',
      'true',
    );
    await settle(page, page.getByTestId('feature-corvella_connect'));
    await shot(page, `${theme}-flags`);
    await page.getByTestId('features-reset').click();
    await expectResult(page, 'features closed');
    await expect(page.getByTestId('corvella-connect'), 'the flag after "Reset"').toHaveText('Corvella Connect: off');
    await expect(page.getByText('Two Factor Transfer'), 'the flags page').toHaveCount(0);
    await shot(page, `${theme}-reset`);

    await page.getByTestId('clear-settings').click();
    await expectResult(page, 'clear settings');
    expect(errors, 'page errors').toEqual([]);
    await page.close();
  });
}
