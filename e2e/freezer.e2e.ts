/*
 * Takes the chest freezer's sheet through cooling, super cooling and freezing, and checks most
 * taps twice: in what the page shows and in the values the cloud holds for the device. The first
 * test changes the device, so it runs on its own cloud, and each of its steps starts from the
 * state the one before it left. The second test changes nothing and only measures the button
 * labels in two languages.
 */
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { brokenWords } from './steps/brokenWords';
import { shot } from './steps/shots';
import { settle } from './steps/galleryPage';
import { openSheet, tile } from './steps/mainPageSteps';

const FREEZER = 'md-dev-chest-freezer';
/**
 * The id that `deviceState` is asked for; the tile and the sheet are found by FREEZER instead, so
 * both constants must stay on the same device.
 */
const FREEZER_DEVICE = 'c0debd0000000013';

test('the chest freezer: plus, super with its pulse, a mode switch and the product units', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true, temperatureUnits: 'celsius' });
  // Each call asks the cloud afresh, which lets `expect.poll` repeat it until the value arrives.
  // Values are compared as strings, such as '4.5' or 'on'.
  const deviceValue = async (key: string) => (await cloud.control.deviceState(FREEZER_DEVICE)).values[key];
  await tile(page, FREEZER).waitFor({ timeout: 20_000 });
  const card = await openSheet(page, FREEZER);
  const section = card.getByTestId('freezer-control');
  await section.waitFor();
  const status = section.getByTestId('freezer-status');
  await expect(status).toHaveText('Select a mode: Cool');
  const dial = section.getByTestId('speedometer');
  // Takes 4 with or without its decimal; the word boundary keeps 40 out.
  await expect(dial).toHaveAttribute('aria-valuetext', /^4(\.0)?\b/);
  await settle(page, section);
  await shot(page, 'cool');

  await section.getByTestId('climate-step-plus').click();
  // One step is half a degree, from 4 to 4.5. The dial is checked first, then the device's value
  // is polled, as it may follow later.
  await expect(dial).toHaveAttribute('aria-valuetext', /4\.5/);
  await expect.poll(() => deviceValue('temperature/fridge-target')).toBe('4.5');

  // Super: the pill turns orange at once; the pulse once the device reports super cooling.
  const superButton = section.getByTestId('freezer-super');
  const pill = section.getByTestId('freezer-super-pill');
  // `delay` holds the button down for 800 ms before letting go, so this is a long press, not a
  // quick click.
  await superButton.click({ delay: 800 });
  await expect(pill).toHaveCSS('background-color', 'rgb(255, 152, 0)');
  await expect.poll(() => deviceValue('super-cold/super-cold')).toBe('on');
  await expect.poll(() => deviceValue('super-cold-completed/refrigerator')).toBe('on');
  await expect(section.getByTestId('freezer-pulse-refrigerator')).toBeVisible();
  await expect(status).toHaveText('Select a mode: Super cooling');
  // The mode button is disabled during super cooling, so super has to be off again before the mode
  // switch further down can work.
  await expect(section.getByTestId('freezer-mode-freezer')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'super-cooling');

  await superButton.click({ delay: 800 });
  await expect.poll(() => deviceValue('super-cold/super-cold')).toBe('off');
  await expect(section.getByTestId('freezer-pulse-refrigerator')).toHaveCount(0);
  await expect(status).toHaveText('Select a mode: Cool');

  await section.getByTestId('freezer-mode-freezer').click();
  await page.getByText('Are you sure you want to switch modes?').waitFor();
  await expect(page.getByText(/please refresh your Alexa \/ Google Home app/)).toBeVisible();
  await shot(page, 'switch-confirmation');
  // `exact` matches the whole text and its case; without it, longer texts containing the word
  // would match too.
  await page.getByText('Confirm', { exact: true }).click();
  await expect(dial).toHaveAttribute('aria-valuetext', /-18/);
  await expect.poll(() => deviceValue('mode/freezer-mode')).toBe('freezer');
  await expect(status).toHaveText('Select a mode: Freeze');
  await settle(page, section);
  await shot(page, 'freeze');

  // The product's own display unit on the settings page.
  await card.getByTestId('sheet-action-settings').click();
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  await settings.getByTestId('device-settings-page').waitFor({ timeout: 5000 });
  const units = settings.getByText('Product Units');
  await units.waitFor();
  await shot(page, 'settings');
  await units.click();
  await page.getByText('Fahrenheit', { exact: true }).click();
  await expect.poll(() => deviceValue('temperature-units/any')).toBe('fahrenheit');
  // The device stores the word 'fahrenheit' while the page shows the symbol, so one choice is
  // checked in both forms.
  await expect(settings.getByText('°F', { exact: true })).toBeVisible();
});

test('on a small phone in French and Spanish the freezer’s button labels keep their words whole', async ({
  cloud,
  openApp,
}) => {
  for (const locale of ['fr-CA', 'es-US']) {
    const page = await openApp({ cloud, locale, width: 360, height: 800 });
    const card = await openSheet(page, FREEZER);
    // Both `freezer-mode-freezer-label` and `freezer-super-label` fit this pattern. The count of
    // three below keeps the word check from passing on an empty list.
    const labels = card.getByTestId(/^freezer-(mode-[a-z]+|super)-label$/);
    await expect(labels).toHaveCount(3);
    // The labels are measured only once the first is fully opaque.
    await expect(labels.first()).toHaveCSS('opacity', '1');
    // An empty list means no label had a broken word; the locale in the message tells which round
    // failed.
    expect(await brokenWords(labels), locale).toEqual([]);
    await shot(page, `${locale}-small-buttons`);
    await page.close();
  }
});
