import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { outputDir } from './browser';
import { expect } from './expect';
import { test } from './fixtures';
import { expectResult, framesDrawn, settle } from './galleryPage';
import { openTestBuild, signIn } from './signIn';
import { dismissWelcome } from './mainPageSteps';

const BEDROOM_THERMOSTAT = 'md-dev-bedroom-thermostat';
const BEDROOM_THERMOSTAT_DEVICE = 'c0debd0000000003';

const shot = (target: Page | Locator, name: string) =>
  target.screenshot({ path: path.join(outputDir, `thermostat-${name}.png`) });

test('the climate gallery draws the step buttons in every mode colour and every climate picture, light and dark', async ({
  browser,
  testWebUrl,
}) => {
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${testWebUrl}gallery/?page=climate`);
  for (const theme of ['light', 'dark']) {
    const panel = page.getByTestId(`climate-${theme}`);
    await panel.waitFor({ timeout: 15_000 });
    const pictures = panel.locator(`[data-testid^="climate-picture-${theme}-"]`);
    expect(await pictures.count(), `${theme}: the climate pictures`).toBe(26);
    // Each box holds its drawing once the catalogue's file is in.
    await expect
      .poll(() => pictures.evaluateAll((boxes) => boxes.filter((b) => b.querySelector('svg') === null).length), {
        message: `${theme}: empty picture boxes`,
        timeout: 10_000,
      })
      .toBe(0);
    await expect
      .poll(
        () =>
          panel
            .locator('[data-testid^="climate-step-"]')
            .evaluateAll((b) => b.filter((x) => !x.querySelector('svg')).length),
        {
          message: `${theme}: step buttons without a drawing`,
          timeout: 10_000,
        },
      )
      .toBe(0);
    for (const part of ['steps', 'pictures']) {
      const shown = page.getByTestId(`climate-${part}-${theme}`);
      await shown.scrollIntoViewIfNeeded();
      await framesDrawn(page);
      await shot(shown, `gallery-${part}-${theme}`);
    }
  }

  const heat = page.getByTestId('step-row-light-thermostat-heat');
  const [minus, plus, dimMinus, dimPlus] = await heat.locator('[data-testid^="climate-step-"]').all();
  await expect(dimPlus, 'a button without a callback is dimmed').toHaveCSS('opacity', '0.4');
  await expect(plus, 'one with a callback is not').toHaveCSS('opacity', '1');
  await plus.click();
  await expectResult(page, 'thermostat-heat plus');
  await minus.click();
  await expectResult(page, 'thermostat-heat minus');
  await dimMinus.click();
  await framesDrawn(page);
  await expectResult(page, 'thermostat-heat minus');
  expect(errors, 'page errors').toEqual([]);
  await page.close();
});

test('a heating thermostat colours its control sheet', async ({ browser, testWebUrl, ownCloud }) => {
  // A cloud of its own: the test raises the thermostat's target on the device.
  const cloud = await ownCloud(testWebUrl);
  await cloud.control.press(BEDROOM_THERMOSTAT_DEVICE, {
    functionClass: 'temperature',
    functionInstance: 'heating-target',
    value: 25,
  });
  const state = await cloud.control.deviceState(BEDROOM_THERMOSTAT_DEVICE);
  expect(state.values, 'heating, below its target').toMatchObject({
    'mode/thermostat-mode': 'heat',
    'temperature/heating-target': '25',
    'temperature/current-temp': '21',
  });
  const { page, errors, close } = await openTestBuild({ browser, testWebUrl }, cloud, { temperatureUnits: 'celsius' });
  await signIn(page, cloud);
  const tile = page.getByTestId(`metadevice-tile-${BEDROOM_THERMOSTAT}`);
  await tile.waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  await tile.getByTestId('metadevice-tile-body').click();
  const card = page.getByTestId('metadevice-dialog-card');
  await card.waitFor({ timeout: 5000 });
  await settle(page, card);
  await expect(card.getByTestId('panel-title-name')).toHaveText('Bedroom Thermostat');
  await expect(card.getByTestId('metadevice-dialog-body'), 'the heating colour').toHaveCSS(
    'background-color',
    'rgb(208, 56, 14)',
  );
  await shot(page, 'sheet-heating');
  expect(errors, 'page errors').toEqual([]);
  await close();
});
