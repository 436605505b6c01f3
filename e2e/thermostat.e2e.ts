/*
 * Drives the thermostat screens in a real browser and checks changes at two ends: what the page
 * shows, and what the test cloud's device holds. The gallery tests open one widget or page by a
 * search parameter and read its log lines or result text, while the app tests open a sheet from a
 * thermostat's tile and act there. The Bedroom Thermostat serves the tests of a thermostat already
 * set up, the living room's those that begin before it has an HVAC type. Tests that write to a
 * device first take a cloud of their own, so that no other test meets the changed state. Stored
 * values follow a tap with a delay, so they are mostly polled, and layouts are left to settle
 * before they are measured or dragged.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { brokenWords } from './steps/brokenWords';
import { modeLabelFindings } from './steps/modeRowSteps';
import { shot } from './steps/shots';
import { boxOf, dialog, expectResult, framesDrawn, settle, sidewaysDrag } from './steps/galleryPage';
import { dialPoint } from './steps/dialSteps';
import { type openTestBuild, restartSignedIn } from './steps/signIn';
import { closeSheet, dismissWelcome, openSheet, tile } from './steps/mainPageSteps';

/**
 * One thermostat under two ids: this one finds its tile and opens its sheet in the app, the next
 * addresses the device behind it in the cloud's controls. They are not interchangeable.
 */
const BEDROOM_THERMOSTAT = 'md-dev-bedroom-thermostat';
const BEDROOM_THERMOSTAT_DEVICE = 'c0debd0000000003';

test('the climate gallery draws the step buttons in every mode colour and every climate picture, light and dark', async ({
  openGallery,
}) => {
  const page = await openGallery({ search: `?page=climate` });
  // Both schemes are panels of the same gallery page, told apart by the theme in their test ids,
  // so the loop needs no reload.
  for (const theme of ['light', 'dark']) {
    const panel = page.getByTestId(`climate-${theme}`);
    await panel.waitFor({ timeout: 15_000 });
    const pictures = panel.locator(`[data-testid^="climate-picture-${theme}-"]`);
    // The count comes before the poll for empty boxes, because that poll would also reach 0 if the
    // locator matched no box at all. It reads the page at once without waiting, so it relies on
    // the panel having appeared above.
    expect(await pictures.count(), `${theme}: the climate pictures`).toBe(26);
    // Each box holds its drawing once the catalogue's file is in.
    await expect
      .poll(() => pictures.evaluateAll((boxes) => boxes.filter((b) => b.querySelector('svg') === null).length), {
        message: `${theme}: empty picture boxes`,
        timeout: 10_000,
      })
      .toBe(0);
    // The step buttons' drawings are waited for in the same way, so that neither of the pictures
    // taken below catches a button still blank.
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
    // The steps and the pictures are separate parts of the panel, each scrolled into view and
    // given time to draw before its own picture is taken.
    for (const part of ['steps', 'pictures']) {
      const shown = page.getByTestId(`climate-${part}-${theme}`);
      await shown.scrollIntoViewIfNeeded();
      await framesDrawn(page);
      await shot(shown, `gallery-${part}-${theme}`);
    }
  }

  const heat = page.getByTestId('step-row-light-thermostat-heat');
  // The names rest on document order: the row's first pair of buttons has callbacks, the second
  // pair has none. A button added or moved in the gallery's row shifts all four.
  const [minus, plus, dimMinus, dimPlus] = await heat.locator('[data-testid^="climate-step-"]').all();
  await expect(dimPlus, 'a button without a callback is dimmed').toHaveCSS('opacity', '0.4');
  await expect(plus, 'one with a callback is not').toHaveCSS('opacity', '1');
  await plus.click();
  await expectResult(page, 'thermostat-heat plus');
  await minus.click();
  await expectResult(page, 'thermostat-heat minus');
  // A screen reader hears it disabled; a tap on it still reaches nothing.
  await expect(dimMinus).toBeDisabled();
  // Playwright normally waits for a button to be enabled before clicking, which this one never is.
  // Force skips that wait and sends the tap anyway.
  await dimMinus.click({ force: true });
  await framesDrawn(page);
  await expectResult(page, 'thermostat-heat minus');
});

test('a heating thermostat colours its control sheet', async ({ testWebUrl, ownCloud, openApp }) => {
  // A cloud of its own: the test raises the thermostat's target on the device.
  const cloud = await ownCloud(testWebUrl);
  // The target is raised before the app opens, so the sheet is heating from the start: 25 wanted
  // against a room at 21.
  await cloud.control.press(BEDROOM_THERMOSTAT_DEVICE, {
    functionClass: 'temperature',
    functionInstance: 'heating-target',
    value: 25,
  });
  const state = await cloud.control.deviceState(BEDROOM_THERMOSTAT_DEVICE);
  // Confirms the starting state before any colour is judged. Only the listed keys are compared,
  // and the device holds its numbers as strings.
  expect(state.values, 'heating, below its target').toMatchObject({
    'mode/thermostat-mode': 'heat',
    'temperature/heating-target': '25',
    'temperature/current-temp': '21',
  });
  const page = await openApp({ cloud, temperatureUnits: 'celsius', at: BEDROOM_THERMOSTAT });
  const tile = page.getByTestId(`metadevice-tile-${BEDROOM_THERMOSTAT}`);
  await tile.getByTestId('metadevice-tile-body').click();
  const card = page.getByTestId('metadevice-dialog-card');
  await card.waitFor({ timeout: 5000 });
  // The card has to come to rest before its colour is read and the picture is taken.
  await settle(page, card);
  await expect(card.getByTestId('panel-title-name')).toHaveText('Bedroom Thermostat');
  await expect(card.getByTestId('metadevice-dialog-body'), 'the heating colour').toHaveCSS(
    'background-color',
    'rgb(208, 56, 14)',
  );
  await shot(page, 'sheet-heating');
});

/**
 * Also sets the radius below: 0.34 × 412 = 140.08 px. dragThumb aims with that radius on whichever
 * page it is used, so the dial must be on a screen of this width there too.
 */
const DIAL_VIEWPORT = { width: 412, height: 860 };
// The dial's radius is 0.34 of the screen's width; its thick arc is 20 wide.
const DIAL_R = 0.34 * DIAL_VIEWPORT.width;

/** A mouse drag from thumb `index` through each value in turn, a few moves between each. */
async function dragThumb(page: Page, index: number, lo: number, hi: number, ...values: number[]) {
  // The thumb's place is measured just before the press, since an earlier drag or step may have
  // moved it. The press goes to its centre.
  const knob = await boxOf(page.getByTestId(`speedometer-knob-${index}`));
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  for (const value of values) {
    // The range places the value on the arc, so lo and hi must be those the dial runs over at that
    // moment: 40 to 90 in the gallery, 5 to 30 for heat in the app, 5 to 35 for a preset in auto.
    // A wrong range aims at another value without any error here.
    const to = await dialPoint(page.getByTestId('speedometer-dial'), DIAL_R, value, lo, hi);
    await page.mouse.move(to.x, to.y, { steps: 6 });
    // A drawn frame between values lets the app handle the moves so far, so that the values on the
    // way are passed through rather than skipped.
    await framesDrawn(page, 1);
  }
  await page.mouse.up();
}

/**
 * The dial's reports in the gallery, with the newest last. This reads what is there at that moment
 * and does not wait, so callers first wait with logEnds for the line they need.
 */
const logLines = (page: Page) => page.getByTestId('thermostat-log-line').allTextContents();

/**
 * Compares only as many of the last lines as are given, in order, and retries until they match.
 * Passing two lines therefore also proves that nothing was logged between them.
 */
async function logEnds(page: Page, ...lines: string[]) {
  await expect.poll(async () => (await logLines(page)).slice(-lines.length)).toEqual(lines);
}

test('the thermostat dial: drags, steps, the auto deadband, the fan menu and the power switch', async ({
  openGallery,
}) => {
  const page = await openGallery({ phone: { viewport: DIAL_VIEWPORT }, search: `?page=thermostat-dial` });
  await page.getByTestId('thermostat-widget').waitFor({ timeout: 15_000 });
  await settle(page, page.getByTestId('thermostat-widget'));
  await shot(page, 'dial-heat-light');

  // Heat, 40 to 90 °F from 68: the drag reports as it goes and once, final, at the release.
  await dragThumb(page, 0, 40, 90, 72, 76);
  await logEnds(page, 'heat 76 final');
  // Taken after the final line has arrived, so the list holds the whole drag and can be split into
  // interim and final reports.
  const dragged = await logLines(page);
  expect(
    dragged.filter((l) => l.endsWith('final')),
    'one final report',
  ).toEqual(['heat 76 final']);
  // The drag passes through 72 on its way to 76 with several moves to each, so more than one
  // interim report is due before the release.
  expect(dragged.filter((l) => !l.endsWith('final')).length, 'non-final reports first').toBeGreaterThan(1);
  await expect(page.getByTestId('speedometer-figures-0-whole')).toHaveText('76');

  await page.getByTestId('climate-step-plus').click();
  // The drag's last line is expected directly before the new one: one tap adds one final report,
  // from 76 to 77, and no interim one.
  await logEnds(page, 'heat 76 final', 'heat 77 final');

  // Auto at heat 68 and cool 72: each thumb stops 5 short of the other.
  await page.getByTestId('thermostat-mode-auto').click();
  // The second thumb and the gap between the two belong to auto, so the mode must have been
  // reported before either thumb is dragged.
  await logEnds(page, 'mode auto');
  // The heat thumb is pulled towards 75 and then 85, but cool stands at 72, so it stops at 72 − 5
  // = 67.
  await dragThumb(page, 0, 40, 90, 75, 85);
  await logEnds(page, 'auto-heat 67 final');
  // The cool thumb is pulled down to 60 and then 45, but heat now stands at 67, so its floor is 67
  // + 5 = 72, where it already is. It does not move and gives only the final report.
  await dragThumb(page, 1, 40, 90, 60, 45);
  await logEnds(page, 'auto-cool 72 final');
  const auto = await logLines(page);
  // Keeps what came after the last change to auto. Comparing the full list shows that a thumb held
  // at its limit does not report the same value again for each further move: the heat drag gives
  // one interim 67 and the cool drag none.
  const afterAuto = auto.slice(auto.lastIndexOf('mode auto') + 1);
  expect(afterAuto, 'only the clamped values').toEqual(['auto-heat 67', 'auto-heat 67 final', 'auto-cool 72 final']);
  await framesDrawn(page);
  await shot(page, 'dial-auto-light');

  // The fan menu: "Intermittent", then its duration in the picker.
  await page.getByTestId('thermostat-fan').click();
  // The exact match keeps out longer texts that contain the word, such as the duration entry used
  // below, and the last match is taken where the word stands on the page more than once.
  await page.getByText('Intermittent', { exact: true }).last().click();
  await logEnds(page, 'fan intermittent');
  await expect(page.getByTestId('thermostat-fan-description')).toHaveText(
    'The fan circulates air for 15 mins every hour.',
  );
  // Choosing an entry ended the first visit to the menu, so it is opened again for the duration.
  await page.getByTestId('thermostat-fan').click();
  await page.getByText('Set Intermittent duration…').click();
  const picker = dialog(page);
  await picker.getByText('Intermittent Duration').waitFor();
  const slider = await boxOf(picker.getByTestId('range-picker-slider-lighting-slider'));
  await page.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2);
  await page.mouse.down();
  // Eight moves of 10 px carry the pointer 80 px right of the slider's middle, with a frame drawn
  // after each so that the slider follows it as a drag.
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(slider.x + slider.width / 2 + 10 * i, slider.y + slider.height / 2);
    await framesDrawn(page, 1);
  }
  await page.mouse.up();
  // The value is read from the picker's header rather than worked out from the pixels, so the log
  // check below holds wherever the slider comes to rest. The text is read before OK, while the
  // picker is still open.
  const chosen = (await picker.getByTestId('range-picker-slider-lighting-header-value').textContent())!.trim();
  // Without this the test could confirm the 15 minutes already set and still find a matching log
  // line.
  expect(chosen, 'the slider moved off 15').not.toBe('15');
  await picker.getByTestId('dialog-ok').click();
  await logEnds(page, `intermittent ${chosen}`);

  // Power off asks first.
  const power = page.getByTestId('thermostat-power');
  // The switch only brings up the question. The mode is reported as off after the alert's OK.
  await power.getByRole('switch').click();
  const alert = dialog(page);
  await alert.getByText('Are you sure you want to turn off your thermostat?').waitFor();
  await alert.getByTestId('alert-ok').click();
  await logEnds(page, 'mode off');
  await expect(page.getByTestId('thermostat-centre-text')).toHaveText('The thermostat is OFF.');

  // The looks: light and dark, running and not, heat and cool.
  await page.getByTestId('thermostat-mode-heat').click();
  // The thermostat was just turned off, so a mode is chosen again to bring back the dial. Each
  // round below then sets theme, state and mode together and depends on nothing left by the round
  // before.
  for (const [theme, state, mode] of [
    ['dark', 'idle', 'heat'],
    ['dark', 'running', 'heat'],
    ['light', 'running', 'cool'],
    ['dark', 'running', 'cool'],
  ] as const) {
    await page.getByTestId(`dial-theme-${theme}`).click();
    await page.getByTestId(`dial-state-${state}`).click();
    await page.getByTestId(`thermostat-mode-${mode}`).click();
    await settle(page, page.getByTestId('thermostat-widget'));
    await shot(page, `dial-${mode}-${state}-${theme}`);
  }
  await page.getByTestId('dial-scale-celsius').click();
  await page.getByTestId('dial-type-none').click();
  await settle(page, page.getByTestId('thermostat-widget'));
  // Without an HVAC type there is no set point to show, so the dial draws dashes in place of the
  // figure.
  await expect(page.getByTestId('speedometer-figures-0-whole')).toHaveText('--');
  await shot(page, 'dial-no-type-celsius-dark');
});

test('the thermostat page: the dial drags with one write, auto, the safety banner, presets, vacation and the HVAC introduction', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the test changes the thermostat's state.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, temperatureUnits: 'celsius' });
  await tile(page, BEDROOM_THERMOSTAT).waitFor({ timeout: 20_000 });
  // The welcome has to be out of the way before the tile can be used to open the sheet.
  await dismissWelcome(page);
  const card = await openSheet(page, BEDROOM_THERMOSTAT);
  const body = card.getByTestId('metadevice-dialog-body');
  await expect(card.getByTestId('thermostat-mode-heat')).toBeVisible();
  await expect(card.getByTestId('speedometer-figures-0-whole')).toHaveText('20');
  await shot(page, 'page-heat-20');

  // Heat from 20 to 24 on a dial of 5 to 30: the room at 21 now heats; the device hears once.
  const writes = (await cloud.control.deviceState(BEDROOM_THERMOSTAT_DEVICE)).writes;
  // The mouse works in coordinates of the visible window, so the dial must be scrolled into it
  // before dragThumb measures the thumb.
  await card.getByTestId('speedometer-dial').scrollIntoViewIfNeeded();
  // The drag goes through 22 on its way to 24. Had the app sent interim values to the device, the
  // count below would rise by more than one.
  await dragThumb(page, 0, 5, 30, 22, 24);
  await expect(card.getByTestId('speedometer-figures-0-whole')).toHaveText('24');
  await expect(body, 'the heating colour').toHaveCSS('background-color', 'rgb(208, 56, 14)', { timeout: 10_000 });
  await expect(card.getByText('Heating', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await cloud.control.deviceState(BEDROOM_THERMOSTAT_DEVICE)).values['temperature/heating-target'])
    .toBe('24');
  // Counted only once the device holds 24, so the write being counted has surely arrived.
  expect((await cloud.control.deviceState(BEDROOM_THERMOSTAT_DEVICE)).writes - writes, 'one write').toBe(1);
  await shot(page, 'page-heating-24');

  // Auto, then one step up on the heating set point.
  await card.getByTestId('thermostat-mode-auto').click();
  await expect
    .poll(async () => (await cloud.control.deviceState(BEDROOM_THERMOSTAT_DEVICE)).values['mode/thermostat-mode'])
    .toBe('auto');
  // The set point is read once the device is in auto and kept for comparison. The check after the
  // step asks only that it changed, not by how much.
  const autoHeat = (await cloud.control.deviceState(BEDROOM_THERMOSTAT_DEVICE)).values[
    'temperature/auto-heating-target'
  ];
  await card.getByTestId('climate-step-plus').click();
  await expect
    .poll(
      async () =>
        (await cloud.control.deviceState(BEDROOM_THERMOSTAT_DEVICE)).values['temperature/auto-heating-target'],
    )
    .not.toBe(autoHeat);

  // The device reports its upper safety limit.
  await cloud.control.press(BEDROOM_THERMOSTAT_DEVICE, {
    functionClass: 'max-temp-exceeded',
    functionInstance: 'any',
    value: 'alerting',
  });
  // This change starts at the device and not with a tap, so the banner is given up to 10 s to
  // reach the open sheet.
  await expect(card.getByText('The temperature has reached the upper safety limit.')).toBeVisible({ timeout: 10_000 });
  await card.getByTestId('thermostat-tabs').scrollIntoViewIfNeeded();
  await shot(page, 'page-safety');

  // Presets: "Away preset" applied.
  await card.getByTestId('thermostat-tab-presets').click();
  const presets = card.getByTestId('thermostat-presets-tab');
  await expect(presets.getByText('Away preset')).toBeVisible();
  await settle(page, card);
  await shot(page, 'page-presets');
  // Presets are numbered from 0 in the order shown. The device's value below tells that the first
  // one is the away preset.
  await presets.getByTestId('thermostat-preset-apply-0').click();
  const applied = dialog(page);
  await applied.getByText('Your preset has been applied.').waitFor({ timeout: 5000 });
  await shot(page, 'page-preset-applied');
  // The notice is closed before the test goes on, since it lies over the sheet whose tabs are
  // needed next.
  await applied.getByTestId('alert-ok').click();
  await expect
    .poll(async () => (await cloud.control.deviceState(BEDROOM_THERMOSTAT_DEVICE)).values['move-to-preset/any'])
    .toBe('away');

  // Vacation on, then off: the thermostat has a schedule, so it goes back to its hold.
  await card.getByTestId('thermostat-tab-vacation').click();
  const vacation = card.getByTestId('thermostat-vacation-tab');
  // The same switch turns vacation on here and off below. The poll in between makes sure the
  // device has taken the first change before the second is sent.
  await vacation.getByRole('switch').click();
  await expect
    .poll(async () => (await cloud.control.deviceState(BEDROOM_THERMOSTAT_DEVICE)).values['run-mode/any'])
    .toBe('vacation');
  await settle(page, card);
  await shot(page, 'page-vacation');
  await vacation.getByRole('switch').click();
  await expect
    .poll(async () => (await cloud.control.deviceState(BEDROOM_THERMOSTAT_DEVICE)).values['run-mode/any'])
    .toBe('hold');
  // This sheet is closed first because the next one is opened from a tile on the main page.
  await closeSheet(card);

  // The living room's thermostat has no HVAC type yet.
  const intro = await openSheet(page, 'md-dev-thermostat');
  await expect(intro.getByText('Your new thermostat is almost ready!')).toBeVisible();
  await expect(intro.getByTestId('thermostat-select-hvac')).toBeVisible();
  await shot(page, 'page-hvac-intro');
});

/**
 * The second thermostat of the test cloud, again with one id for its tile and one for its device.
 * It starts without an HVAC type, so its sheet shows the introduction in place of the dial.
 */
const LIVING_ROOM_THERMOSTAT = 'md-dev-thermostat';
const LIVING_ROOM_THERMOSTAT_DEVICE = 'c0de000000000004';

/** The wizard from the HVAC introduction of the living room's thermostat, wires RC, C, G, W1, Y1 ticked. */
async function pickWiresFromIntro(page: Page, card: Locator) {
  await card.getByTestId('thermostat-select-hvac').click();
  const wizard = page.getByTestId('vkt-dialog');
  await wizard.getByText('HVAC Type').waitFor({ timeout: 5000 });
  await settle(page, wizard);
  // These wires decide what the wizard asks next, the power type and then the furnace, and
  // together with the answer there they lead to result 07. Changing the set changes what the
  // callers must expect.
  for (const wire of ['RC', 'C', 'G', 'W1', 'Y1']) await wizard.getByTestId(`hvac-wire-${wire}`).click();
  await settle(page, wizard);
  return wizard;
}

/** Next, the power-type alert's Confirm, "Gas": on the result page. */
async function answerToResult(page: Page, wizard: Locator) {
  await wizard.getByTestId('dialog-ok').click();
  const alert = page.getByTestId('vkt-alert');
  await alert.getByText('Confirm Power Type').waitFor({ timeout: 5000 });
  await alert.getByTestId('alert-ok').click();
  // The alert lies over the wizard, so the furnace option cannot be clicked until it is gone from
  // the page.
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  await wizard.getByTestId('hvac-option-B4C2').click();
  await wizard.getByTestId('dialog-ok').click();
  // Seeing the number proves the result page was reached. The caller still has to press OK there
  // to send the type to the thermostat.
  await expect(wizard.getByTestId('hvac-result-number')).toHaveText('07');
  await settle(page, wizard);
}

/**
 * Taken from the helper's second parameter, so the type follows that signature by itself. The
 * helper is imported as a type only and is not called here.
 */
type Cloud = Parameters<typeof openTestBuild>[1];

/**
 * Reads the living room's device only. Keys are a function class and an instance joined by a
 * slash, with "any" where none was given: the mode pressed without an instance below is read back
 * as mode/any.
 */
const deviceValue = async (cloud: Cloud, key: string) =>
  (await cloud.control.deviceState(LIVING_ROOM_THERMOSTAT_DEVICE)).values[key];

test('the HVAC wiring wizard sets the type and the power supply, then moves auto to cool', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  // A cloud of its own: the test sets the thermostat's type.
  const cloud = await ownCloud(testWebUrl);
  // Starting in auto makes the wizard's move to cool visible. From cool, the last device check
  // would pass without any change.
  await cloud.control.press(LIVING_ROOM_THERMOSTAT_DEVICE, { functionClass: 'mode', value: 'auto' });
  expect(await deviceValue(cloud, 'mode/any')).toBe('auto');
  const page = await openApp({ cloud, temperatureUnits: 'celsius' });
  await tile(page, LIVING_ROOM_THERMOSTAT).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  const card = await openSheet(page, LIVING_ROOM_THERMOSTAT);
  await expect(card.getByTestId('thermostat-hvac-intro')).toBeVisible();

  // The steps after the wires are written out here instead of using answerToResult, because a
  // picture is taken at each of them.
  const wizard = await pickWiresFromIntro(page, card);
  await expect(wizard.getByTestId('hvac-wire-RC')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await shot(page, 'hvac-wires');
  await wizard.getByTestId('dialog-ok').click();
  const alert = page.getByTestId('vkt-alert');
  await alert.getByText('Confirm Power Type').waitFor({ timeout: 5000 });
  await shot(page, 'hvac-power-alert');
  await alert.getByTestId('alert-ok').click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  await wizard.getByText('Next select the', { exact: false }).waitFor();
  await settle(page, wizard);
  await shot(page, 'hvac-furnace');
  await wizard.getByTestId('hvac-option-B4C2').click();
  await wizard.getByTestId('dialog-ok').click();
  await expect(wizard.getByTestId('hvac-result-number')).toHaveText('07');
  await expect(wizard.getByTestId('hvac-result-name')).toHaveText('Single-Stage Heating & Cooling Conventional (Gas)');
  await settle(page, wizard);
  await shot(page, 'hvac-result');

  await wizard.getByTestId('dialog-ok').click();
  // The message stands only while the type is being set, so it is checked and pictured before the
  // device's values are looked at.
  await expect(page.getByText('Setting HVAC type…')).toBeVisible({ timeout: 5000 });
  await shot(page, 'hvac-setting');
  // The type, the power supply and the mode are polled one after another, each with its own 10 s,
  // since they reach the device after the tap on OK.
  await expect
    .poll(() => deviceValue(cloud, 'system-type/any'), { timeout: 10_000 })
    .toBe('1-stage-heating-cooling-conventional-gas');
  await expect.poll(() => deviceValue(cloud, 'power-type/any'), { timeout: 10_000 }).toBe('single-power-supply');
  await expect.poll(() => deviceValue(cloud, 'mode/any'), { timeout: 10_000 }).toBe('cool');
  // Once the message is gone, the dial takes the introduction's place on the sheet that is still
  // open beneath the wizard.
  await expect(page.getByText('Setting HVAC type…')).toHaveCount(0, { timeout: 10_000 });
  await expect(card.getByTestId('speedometer-dial')).toBeVisible({ timeout: 10_000 });
  await expect(card.getByTestId('thermostat-mode-cool')).toBeVisible();
  // The dial shows the set points the device holds: its cooling one, then in auto both.
  await expect(card.getByTestId('speedometer-figures-0-whole')).toHaveText('24', { timeout: 10_000 });
  await settle(page, card);
  await shot(page, 'hvac-dial');
  await card.getByTestId('thermostat-mode-auto').click();
  await expect.poll(() => deviceValue(cloud, 'mode/any'), { timeout: 10_000 }).toBe('auto');
  // Thumb numbers depend on the mode. In cool the only thumb is 0 and shows 24; in auto, 0 is the
  // heating one at 20 and the cooling 24 moves to 1.
  await expect(card.getByTestId('speedometer-figures-0-whole')).toHaveText('20');
  await expect(card.getByTestId('speedometer-figures-1-whole')).toHaveText('24');
});

test('an HVAC type the thermostat never confirms ends in the error alert, the mode unchanged', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  await cloud.control.press(LIVING_ROOM_THERMOSTAT_DEVICE, { functionClass: 'mode', value: 'auto' });
  // Set before the app opens, so the device is already silent when the wizard sends the type.
  await cloud.control.setDeviceBehaviour(LIVING_ROOM_THERMOSTAT_DEVICE, { answers: false });
  // With its clock under the test's control, the page's 10 s wait can be run through at once
  // instead of being sat out.
  const page = await openApp({ cloud, temperatureUnits: 'celsius', clock: true });
  await tile(page, LIVING_ROOM_THERMOSTAT).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  const card = await openSheet(page, LIVING_ROOM_THERMOSTAT);
  const wizard = await pickWiresFromIntro(page, card);
  await answerToResult(page, wizard);
  await wizard.getByTestId('dialog-ok').click();
  // The message shows that the write is under way and its wait has begun. Running the clock before
  // that would pass the time too early.
  await expect(page.getByText('Setting HVAC type…')).toBeVisible({ timeout: 5000 });
  // The verified write waits out its 10 s for a confirmation that never comes.
  await page.clock.runFor(10_000);
  const failure = page.getByText('We’ve run into an error. Please try again later.');
  await expect(failure).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Setting HVAC type…')).toHaveCount(0);
  await shot(page, 'hvac-unconfirmed');
  // The move from auto to cool belongs to a type that was confirmed, so the device must still be
  // in auto.
  expect(await deviceValue(cloud, 'mode/any')).toBe('auto');
  await page.getByTestId('alert-ok').click();
  // The type was not set, so closing the alert leads back to the introduction and the wizard can
  // be started again.
  await expect(card.getByTestId('thermostat-hvac-intro')).toBeVisible();
});

test('the HVAC introduction’s video panel shows the cloud’s video page, and a tap opens it in a new tab', async ({
  cloud,
  openApp,
}) => {
  const page = await openApp({ cloud, temperatureUnits: 'celsius' });
  await tile(page, LIVING_ROOM_THERMOSTAT).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  const card = await openSheet(page, LIVING_ROOM_THERMOSTAT);
  const video = card.getByTestId('thermostat-video');
  await video.scrollIntoViewIfNeeded();
  // The address is built on this test's own cloud, so the same text can be compared with the
  // frame's source and later with the new tab.
  const address = `${cloud.clientApiUrl}/assets/public/support/thermostat-video.html`;
  await expect(video.locator('iframe'), 'the panel’s frame').toHaveAttribute('src', address);
  // The loading sign must have gone before the frame's content is looked into.
  await expect(video.getByTestId('thermostat-video-loading'), 'loaded').toHaveCount(0, { timeout: 15_000 });
  await expect(video.locator('iframe').contentFrame().getByLabel('Play'), 'the still’s play mark').toBeVisible();
  const box = await boxOf(video);
  // 0.8 × 412 = 329.6, which rounds to 330. Both sides are rounded because a laid out box can
  // measure a fraction of a pixel; 412 is the width when openApp is given none.
  expect(Math.round(box.width), '80 % of the screen').toBe(Math.round(0.8 * 412));
  expect(Math.round(box.height)).toBe(200);
  await settle(page, card);
  await shot(page, 'video-panel');

  // Listening starts before the tap and is awaited after it. If it started afterwards, a tab that
  // opened quickly could be missed and the wait would run out.
  const opened = page.context().waitForEvent('page');
  await video.getByTestId('thermostat-video-tap').click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url(), 'the new tab').toBe(address);
  await expect(tab.getByLabel('Play')).toBeVisible();
  await shot(tab, 'thermostat-video-tab');
});

test('the thermostat guide gallery page steps through the cloud’s guide with back only after the first step', async ({
  cloud,
  openGallery,
}) => {
  const page = await openGallery({
    search: `?page=thermostatguide`,
    given: { galleryThermostatGuideAddress: `${cloud.clientApiUrl}/assets/public/support/thermostat-guide.html` },
  });
  const guide = page.getByTestId('thermostat-guide');
  await guide.waitFor({ timeout: 20_000 });
  await expect(guide.getByTestId('thermostat-guide-loading'), 'loaded').toHaveCount(0, { timeout: 15_000 });
  // The guide's steps live inside the frame, while the back button belongs to the page around it.
  // The button can therefore come and go correctly only if the page knows which step the frame is
  // on.
  const content = guide.locator('iframe').contentFrame();
  const back = guide.getByTestId('titlebar-back');
  await expect(content.getByText('Step 1 of 4')).toBeVisible();
  // Checked only after step 1 is visible, so the missing button is not just a page that has not
  // finished loading.
  await expect(back, 'no back on the first step').toHaveCount(0);
  await expect(guide.getByTestId('thermostat-guide-close')).toBeVisible();
  await shot(page, 'guide-step-1');

  await content.getByRole('button', { name: 'Next' }).click();
  await expect(content.getByText('Step 2 of 4')).toBeVisible();
  await expect(back, 'back on the second step').toBeVisible();
  await shot(page, 'guide-step-2');

  // The button outside the frame takes the guide back one step and does not leave the page.
  await back.click();
  await expect(content.getByText('Step 1 of 4')).toBeVisible();
  await expect(back, 'back gone again').toHaveCount(0);
});

/**
 * The preset editor and the vacation editor share this page, so its id alone does not tell which
 * is open. The tests check the heading for that.
 */
const presetPage = (page: Page) => page.getByTestId('thermostat-preset-page');

/** The stored auto cooling set point of the Bedroom Thermostat's "away" preset, as the device holds it. */
async function awayAutoCool(cloud: Cloud) {
  const away = (await cloud.control.deviceState(BEDROOM_THERMOSTAT_DEVICE)).values['preset/away'] as
    { 'thermostat-presets'?: { autoTargetCool?: unknown } } | undefined;
  // If the preset or the field is missing this gives NaN, which equals no expected number, so a
  // poll keeps waiting and in the end fails. A number held as text is read the same as a plain
  // one.
  return Number(away?.['thermostat-presets']?.autoTargetCool);
}

test('the preset editor renames a preset and sets its values on the dial; the vacation editor has no name', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  // A cloud of its own: the test renames and rewrites a preset.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, temperatureUnits: 'celsius' });
  await tile(page, BEDROOM_THERMOSTAT).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  // Assigned again after the restart below, when the sheet is opened anew.
  let card = await openSheet(page, BEDROOM_THERMOSTAT);
  await card.getByTestId('thermostat-tab-presets').click();
  await card.getByTestId('thermostat-presets-tab').getByText('Away preset').click();

  const editor = presetPage(page);
  await editor.waitFor({ timeout: 10_000 });
  await expect(editor.getByText('Edit Preset')).toBeVisible();
  const name = editor.getByTestId('thermostat-preset-name-field');
  await expect(name).toHaveValue('Away preset');
  await expect(editor.getByTestId('speedometer-dial')).toBeVisible();
  // A second thumb exists only where heating and cooling each have a set point, so it tells that
  // the preset was loaded in auto.
  await expect(editor.getByTestId('speedometer-knob-1'), 'the stored preset is in auto').toBeVisible();
  await settle(page, editor);
  await shot(page, 'preset-editor');

  await name.fill('Out');
  // Filling sets the text but leaves the focus in the field. Taking the focus away finishes the
  // edit before the dial is dragged.
  await name.blur();
  // Auto runs the dial from the heating minimum, 5, to the cooling maximum, 35; the cool thumb from 28.
  await dragThumb(page, 1, 5, 35, 27.5, 27);
  await expect(editor.getByTestId('speedometer-figures-1-whole')).toHaveText('27');
  // The value reaches the device while the editor is still open, with no save button pressed.
  // Waiting for it here means that leaving the page cannot cut the write short.
  await expect.poll(() => awayAutoCool(cloud), { timeout: 10_000 }).toBe(27);
  await settle(page, editor);
  await shot(page, 'preset-editor-out-27');
  await editor.getByTestId('titlebar-back').click();
  await editor.waitFor({ state: 'detached', timeout: 5000 });
  const presets = card.getByTestId('thermostat-presets-tab');
  await expect(presets.getByText('Out', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(presets.getByText('Away preset')).toHaveCount(0);

  // A new start drops whatever the page held only in memory, so the name and the 27 found
  // afterwards must have been stored.
  await restartSignedIn(page);
  await tile(page, BEDROOM_THERMOSTAT).waitFor({ timeout: 20_000 });
  card = await openSheet(page, BEDROOM_THERMOSTAT);
  await card.getByTestId('thermostat-tab-presets').click();
  await expect(card.getByTestId('thermostat-presets-tab').getByText('Out', { exact: true })).toBeVisible();
  expect(await awayAutoCool(cloud)).toBe(27);

  await card.getByTestId('thermostat-tab-vacation').click();
  await card.getByTestId('thermostat-vacation-edit').click();
  const vacation = presetPage(page);
  await vacation.waitFor({ timeout: 10_000 });
  await expect(vacation.getByText('Edit Vacation Mode')).toBeVisible();
  await expect(vacation.getByText('Edit the settings for when you are on vacation:')).toBeVisible();
  // The headings and the text above were seen first, so the name field is truly absent and not
  // merely still to be drawn.
  await expect(vacation.getByTestId('thermostat-preset-name-field')).toHaveCount(0);
  await expect(vacation.getByTestId('speedometer-dial')).toBeVisible();
  await settle(page, vacation);
  await shot(page, 'preset-vacation-editor');
});

/** The Bedroom Thermostat's settings page, reached from its sheet. */
async function openThermostatSettings(page: Page) {
  const card = await openSheet(page, BEDROOM_THERMOSTAT);
  await card.getByTestId('sheet-action-settings').click();
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  // The page's frame and its content are separate elements. Waiting for the content keeps callers
  // from looking for rows too early.
  await settings.getByTestId('device-settings-page').waitFor({ timeout: 5000 });
  await settle(page, settings);
  return settings;
}

/** Drags the toggle dialog's thumb until its header reads `target` (tenths over `min`…`max`). */
async function slideToggleSliderTo(page: Page, target: string, min: number, max: number) {
  const slider = dialog(page).getByTestId('range-toggle-slider-lighting-slider');
  const header = dialog(page).getByTestId('range-toggle-slider-lighting-header-value');
  // One drag may stop a few tenths off, so each try measures again and drags by what is still
  // missing. It returns as soon as the header shows the target, and drags at most six times.
  for (let attempt = 0; attempt < 6; attempt++) {
    const shown = (await header.textContent())!.trim();
    if (shown === target) return;
    const box = await boxOf(slider);
    const thumb = await boxOf(slider.getByTestId('slider-thumb'));
    const y = thumb.y + thumb.height / 2;
    const start = thumb.x + thumb.width / 2;
    // The track runs inside 30 on each side.
    const dx = ((Number(target) - Number(shown)) / (max - min)) * (box.width - 60);
    // The distance is the missing share of the range times the track's length. From 30 to 35.5
    // over 20 to 40 is 5.5 / 20 = 0.275, so a slider 360 wide, with a track of 300, is dragged by
    // 82.5 px. A target below the value shown gives a negative distance, to the left.
    await sidewaysDrag(page, start, y, dx);
    await framesDrawn(page);
  }
  // The sixth drag has not been checked inside the loop, so the header is compared once more, and
  // a target never reached fails here.
  await expect(header).toHaveText(target);
}

test('the thermostat settings: HVAC type, safety limits, product units and the filter information', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the writes are counted, and the reload signs in again.
  const cloud = await ownCloud(testWebUrl);
  // Asks the cloud anew at each call, so it can be polled. A result kept in a variable is a
  // snapshot.
  const device = () => cloud.control.deviceState(BEDROOM_THERMOSTAT_DEVICE);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await tile(page, BEDROOM_THERMOSTAT).waitFor({ timeout: 20_000 });

  // The app's unit is Celsius, set on the preferences page.
  await page.getByTestId('main-menu').click();
  await page.getByTestId('drawer').waitFor();
  await page.getByTestId('main-menu-_onPreferences').click();
  const preferences = page.getByTestId('preferences-page');
  await preferences.waitFor();
  await page.getByTestId('preferences-row-temperatureUnits').click();
  const celsius = page.getByLabel('Celsius', { exact: true });
  await celsius.click();
  // The choice closes its list. Its disappearance is waited for so that it does not cover the back
  // button.
  await celsius.waitFor({ state: 'detached' });
  await preferences.getByTestId('titlebar-back').click();
  await preferences.waitFor({ state: 'detached' });

  let settings = await openThermostatSettings(page);
  // Looks up settings at each call, so the same helper works on the page opened again after the
  // restart.
  const row = (id: string) => settings.getByTestId(`thermostat-settings-${id}`);
  await expect(row('hvac-type')).toContainText('07 - Single-Stage Heating & Cooling Conventional (Gas)');
  await expect(row('safety-min')).toContainText('Off');
  await expect(row('safety-max')).toContainText('Off');
  await shot(page, 'settings');

  // The maximum on at 35.5: the switch and the temperature in one write.
  const before = (await device()).writes;
  await row('safety-max').click();
  const editor = dialog(page);
  await editor.getByText('Enable maximum').waitFor();
  await settle(page, editor);
  // The limit was off, so the switch is turned on before the temperature is set. Nothing is sent
  // to the device until OK.
  await editor.getByRole('switch').click();
  await slideToggleSliderTo(page, '35.5', 20, 40);
  await shot(page, 'safety-max-editor');
  await editor.getByTestId('dialog-ok').click();
  await expect.poll(async () => (await device()).values['safety-cool-mode/any']).toBe('on');
  // One snapshot gives both the temperature and the count, so the two checks speak of the same
  // moment. Two values changed, yet the count may rise by only one.
  const after = await device();
  expect(after.values['temperature/safety-mode-max-temp']).toBe('35.5');
  expect(after.writes - before, 'one request').toBe(1);
  await expect(row('safety-max')).toContainText('35.5°C');

  // The product's own units.
  await expect(row('units')).toContainText('°C');
  await row('units').click();
  const fahrenheit = page.getByLabel('Fahrenheit', { exact: true });
  await fahrenheit.click();
  await fahrenheit.waitFor({ state: 'detached' });
  // This unit is the device's own and separate from the app's preference, which was set to Celsius
  // above.
  await expect.poll(async () => (await device()).values['temperature-units/any']).toBe('fahrenheit');
  await expect(row('units')).toContainText('°F');

  // "HVAC Type" opens the wiring wizard.
  await row('hvac-type').click();
  const wizard = page.getByTestId('vkt-dialog');
  await wizard.getByTestId('hvac-wires').waitFor({ timeout: 5000 });
  await settle(page, wizard);
  await shot(page, 'settings-wizard');
  // The wizard is closed without an answer, so the thermostat keeps its type for the rest of the
  // test.
  await wizard.getByTestId('dialog-close').click();
  await wizard.waitFor({ state: 'detached' });

  // The filter page: brand, rating, installed date.
  await row('filter').click();
  const filters = page.getByTestId('thermostat-filter-settings');
  await filters.waitFor({ timeout: 5000 });
  await expect(filters.getByTestId('filter-rating')).toContainText('FPR 6');
  await filters.getByTestId('filter-brand').click();
  await page.getByTestId('textfield-dialog-field').fill('Acme');
  await page.getByTestId('alert-ok').click();
  await expect(filters.getByTestId('filter-brand')).toContainText('Acme');

  await filters.getByTestId('filter-rating').click();
  const rating = dialog(page);
  await rating.getByTestId('filter-rating-type').click();
  await rating.getByTestId('filter-rating-type-MERV').click();
  // Only the scale was changed. The rating follows by itself, from FPR 6 to MERV 8.
  await expect(rating.getByTestId('filter-rating-value')).toHaveText('Rating: 8');
  await shot(page, 'filter-rating');
  await rating.getByTestId('dialog-ok').click();
  await expect(filters.getByTestId('filter-rating')).toContainText('MERV 8');

  const now = new Date();
  // Date carries a day below 1 into the month before: on 4 March of a common year the day is −6,
  // which becomes 22 February. Leaving out the hours gives local midnight.
  const tenDaysBack = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 10);
  // Year, month and day in the form the calendar's day ids use. Months count from 0, hence the 1
  // added, and the parts are taken in local time, where a UTC text could name the neighbouring
  // day.
  const key = [tenDaysBack.getFullYear(), tenDaysBack.getMonth() + 1, tenDaysBack.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
  await filters.getByTestId('filter-installed-date').click();
  const calendar = dialog(page);
  const title = calendar.getByTestId('filter-installed-date-calendar.header.title');
  await title.waitFor();
  await settle(page, calendar);
  // The calendar opens on the device's date: step to the month of the day wanted.
  for (let step = 0; step < 13; step++) {
    const shown = new Date((await title.textContent())!.trim() + ' 1');
    // Months from the one shown to the one wanted, negative when it lies in the past. From January
    // to the December before: −12 + 11 − 0 = −1, one step to the left.
    const months = (tenDaysBack.getFullYear() - shown.getFullYear()) * 12 + tenDaysBack.getMonth() - shown.getMonth();
    if (months === 0) break;
    await calendar.getByTestId(`filter-installed-date-calendar.header.${months < 0 ? 'left' : 'right'}Arrow`).click();
    // The next round reads the title again, so the new month must be drawn first, or the same step
    // would be taken twice.
    await framesDrawn(page);
  }
  await calendar.getByTestId(`filter-installed-date-calendar.day_${key}`).click();
  await shot(page, 'filter-date');
  await calendar.getByTestId('dialog-ok').click();
  // The device holds the date as text in whole seconds. Local midnight has no milliseconds, so the
  // division leaves no fraction.
  const seconds = String(tenDaysBack.getTime() / 1000);
  await expect.poll(async () => (await device()).values['last-replacement-time/any']).toBe(seconds);
  await expect(filters.getByTestId('filter-installed-date')).toContainText(tenDaysBack.toLocaleDateString('en-US'));
  await settle(page, filters);
  await shot(page, 'filter-page');

  // The phone keeps its record over a new start of the app.
  await restartSignedIn(page);
  await tile(page, BEDROOM_THERMOSTAT).waitFor({ timeout: 20_000 });
  // The page was opened anew by the restart, so its settings are reached again from the tile and
  // assigned for the row helper.
  settings = await openThermostatSettings(page);
  await row('filter').click();
  await expect(page.getByTestId('thermostat-filter-settings').getByTestId('filter-brand')).toContainText('Acme');
});

// Long French and Spanish words, a small phone and large text: the mode labels keep their words
// whole and clear of one another and of the edge, and the hold label stays between − and +.
for (const [textScale, width] of [
  [1, 360],
  [1.3, 412],
  [2, 412],
] as const)
  test.describe(`text at ${textScale}, ${width} wide`, () => {
    // This applies to the whole describe block, which is why each text scale has one of its own.
    // The width is handed to openApp for each page instead.
    test.use({ textScale });
    test('in French and Spanish the mode labels keep their words whole and apart, and the hold label fits its space', async ({
      cloud,
      openApp,
    }) => {
      for (const locale of ['fr-CA', 'es-US']) {
        const page = await openApp({ cloud, locale, width, height: 860 });
        const card = await openSheet(page, BEDROOM_THERMOSTAT);
        const row = card.getByTestId('thermostat-mode-row');
        // The helper returns the faults it found, so an empty list is the pass, and a failure
        // prints which labels are wrong.
        expect(await modeLabelFindings(row, 'thermostat-mode-row'), `${locale}: the mode labels`).toEqual([]);
        expect(await brokenWords(card.getByTestId('thermostat-fan')), `${locale}: the fan row`).toEqual([]);

        const hold = card.getByTestId('thermostat-hold');
        await hold.scrollIntoViewIfNeeded();
        // The three boxes are measured together after the scroll, since a scroll between them
        // would make their positions impossible to compare.
        const [minus, pill, plus] = await Promise.all(
          [card.getByTestId('climate-step-minus'), hold, card.getByTestId('climate-step-plus')].map(boxOf),
        );
        // The comparison is strict: a label whose left side just touches the button's right side
        // already fails. The other side is checked the same way against the plus button.
        expect(pill.x, `${locale}: the hold label clear of −`).toBeGreaterThan(minus.x + minus.width);
        expect(pill.x + pill.width, `${locale}: the hold label clear of +`).toBeLessThan(plus.x);
        expect(await brokenWords(hold), `${locale}: the hold label`).toEqual([]);
        await shot(page, `${locale}-${textScale}-${width}-words-whole`);
        // Each language gets a page of its own, closed before the next is opened.
        await page.close();
      }
    });
  });
