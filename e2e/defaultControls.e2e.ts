import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { dialog, settle, touchDrag } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { closeSheet, openSheet, probe } from './steps/mainPageSteps';

const HALLWAY_PLUG = 'md-dev-hallway-plug';
const PATH_LIGHTS = 'md-dev-path-lights';
const PORCH_PLUG = 'md-dev-porch-plug';
/** The height of one item of the picker's wheels. */
const ROW = 38;

/**
 * Turns a wheel of the open picker up by `items`, eight at a time as a finger would. Each drag
 * goes a third of an item past, so that the start of a touch, which scrolls nothing, leaves the
 * snap on the item meant (a drag of exactly its items came to rest one short on a busy machine).
 */
async function turnUp(page: Page, wheel: 'hms-hours' | 'hms-minutes', items: number) {
  for (let left = items; left > 0; left -= 8)
    await touchDrag(page, dialog(page).getByTestId(wheel), (Math.min(8, left) + 1 / 3) * ROW);
}

test('a plug without timers invites to a schedule; a plug of two timers asks which', async ({ cloud, openApp }) => {
  const page = await openApp({ cloud, at: HALLWAY_PLUG });
  const hallway = await openSheet(page, HALLWAY_PLUG);
  await expect(hallway.getByTestId('default-controls-text'), 'the invitation').toHaveText(
    'Create a schedule or set a timer to automatically control your product:',
  );
  await expect(hallway.getByTestId('default-controls-schedule')).toHaveText('Create Schedule');
  await expect(hallway.getByTestId('default-controls-timer'), 'no timer button').toHaveCount(0);
  await shot(page, 'hallway-plug');
  await closeSheet(hallway);

  const porch = await openSheet(page, PORCH_PLUG);
  await porch.getByTestId('sheet-action-timer').click();
  const menu = page.getByTestId('sheet-menu');
  await menu.waitFor({ timeout: 5000 });
  await expect(menu, 'the title').toContainText('Select Timer');
  await expect(menu.getByRole('button'), 'a row per outlet').toHaveText(['Porch Lights', 'Fountain']);
  await expect(menu.getByTestId('sheet-menu-symbol'), 'each with its clock').toHaveCount(2);
  await shot(page, 'porch-plug-menu');
  await menu.getByRole('button', { name: 'Fountain' }).click();
  await dialog(page).getByText('Start').waitFor();
  // Dismissed: nothing is written.
  await dialog(page).getByTestId('dialog-cancel').click();
  await dialog(page).waitFor({ state: 'detached', timeout: 5000 });
});

test('a transformer’s one timer: "Set Auto-Off Timer", 1 h 30 min picked writes 90, then "Stop Timer"', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the test sets a timer.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: HALLWAY_PLUG });
  const lights = await openSheet(page, PATH_LIGHTS);
  const timerButton = lights.getByTestId('default-controls-timer');
  await expect(timerButton).toHaveText('Set Auto-Off Timer');
  await timerButton.click();
  await dialog(page).getByText('Start').waitFor();
  await settle(page);
  // From 0 h 1 min: an hour up and 29 minutes up.
  await turnUp(page, 'hms-hours', 1);
  await turnUp(page, 'hms-minutes', 29);
  await shot(page, 'path-lights-picked');
  await dialog(page).getByTestId('dialog-ok').click();
  await dialog(page).waitFor({ state: 'detached', timeout: 5000 });
  await expect
    .poll(() => probe(page, PATH_LIGHTS, 'timer', 'any'), { message: 'the timer written', timeout: 10_000 })
    .toEqual({ value: '90', status: 'current' });
  await expect(timerButton, 'the timer runs').toHaveText('Stop Timer');
  await expect(lights.getByTestId('default-controls-text')).toHaveText(
    'The product will turn off when the time expires.',
  );
  await shot(page, 'path-lights-running');
});
