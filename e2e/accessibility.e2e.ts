// Audits of what a screen reader is told, with axe-core in the page: no critical or serious
// violation on the app's main screens, light and dark.
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import { expect } from './expect';
import { test } from './fixtures';
import { dialog, settle } from './galleryPage';
import { closeSheet, dismissWelcome, openSheet, tile } from './mainPageSteps';
import { openTestBuild, signIn } from './signIn';

const axePath = path.resolve(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

const LIGHT = 'md-dev-floor-lamp';
const THERMOSTAT = 'md-dev-bedroom-thermostat';
const KIT = 'md-dev-security-kit';

declare global {
  interface Window {
    axe?: { run: (context: unknown, options: unknown) => Promise<AxeResults> };
  }
}

interface Finding {
  rule: string;
  impact: string | null | undefined;
  targets: string[];
  summary: string;
}

const shown = (node: NodeResult) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`.trim();

/** The critical and serious violations axe-core finds on the page as it stands. */
async function audit(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(() =>
    window.axe!.run(document, { resultTypes: ['violations'], runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] } }),
  );
  return results.violations
    .filter((v: Result) => v.impact === 'critical' || v.impact === 'serious')
    .map((v: Result) => ({
      rule: v.id,
      impact: v.impact,
      targets: v.nodes.map(shown),
      summary: v.help,
    }));
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the main screens tell a screen reader what each control is (${colorScheme})`, async ({
    browser,
    testWebUrl,
    cloud,
  }) => {
    test.setTimeout(120_000);
    const { page, close } = await openTestBuild({ browser, testWebUrl }, cloud, { colorScheme });
    const found: Record<string, Finding[]> = {};
    try {
      await page.getByTestId('landing-sign-in').waitFor({ timeout: 20_000 });
      found.welcome = await audit(page);
      await signIn(page, cloud);
      await tile(page, LIGHT).waitFor({ timeout: 20_000 });
      await dismissWelcome(page);
      found.main = await audit(page);

      let card = await openSheet(page, LIGHT);
      found.light = await audit(page);
      await card.getByTestId('sheet-action-settings').click();
      const settings = page.getByTestId('page-DeviceSettingsContainer');
      await settings.waitFor({ timeout: 5000 });
      await settle(page, settings);
      found.settings = await audit(page);
      await settings.getByTestId('titlebar-back').click();
      await settings.waitFor({ state: 'detached', timeout: 5000 });
      await closeSheet(card);

      card = await openSheet(page, THERMOSTAT);
      found.thermostat = await audit(page);
      await closeSheet(card);
      card = await openSheet(page, KIT);
      found.securityKit = await audit(page);
      await closeSheet(card);

      await page.getByTestId('tab-bar-console').click();
      await page.getByTestId('console').waitFor({ timeout: 5000 });
      await settle(page, page.getByTestId('console-column'));
      found.console = await audit(page);
      await page.keyboard.press('Escape');
    } finally {
      console.log(JSON.stringify(found, null, 1));
      await close();
    }
    expect(found).toEqual({});
  });
}
