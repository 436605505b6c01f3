/*
 * Works the schedule editor and the schedule page by finger on a phone-sized screen with a fixed
 * time of day, from choosing outlets and turning time wheels to the entry that results. Dialogs
 * open over each other, so the helpers count them, act on the topmost and wait until the count has
 * changed before going on. Times are given as turns of a wheel relative to what the editor offers,
 * which is why the clock has to be fixed before a dialog opens. One test follows an entry through
 * creation, change, switching off and deletion, each step using the entry left by the one before.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { expectResult, framesDrawn, settle, touchDrag } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot, shots } from './steps/shots';
import { inBothSchemes } from './steps/schemes';

/**
 * Pixels per row of the wheels. The drags are computed from them, so a change to a wheel's row
 * height must be repeated here or the wheels stop on other items.
 */
const CLOCK_ITEM_HEIGHT = 38;
const SUN_ITEM_HEIGHT = 36;
// At 21:03 the editor offers 21:05 as the start.
const NOW = new Date(2025, 5, 10, 21, 3);

/**
 * The schedule editor's page of the gallery, on a touch screen (the wheels turn by finger), at a
 * fixed time of day; "phone" colours follow the phone's scheme as a test switches it.
 */
async function openSchedules(openGallery: OpenGallery, colors: 'light' | 'dark' | 'phone') {
  const page = await openGallery({
    phone: { viewport: { width: 412, height: 900 }, hasTouch: true, isMobile: true },
    search: `?page=schedules&colors=${colors}`,
    // The offered start depends on the time of day, so the clock is set during preparation and not
    // once the editor is open.
    prepare: async (page) => {
      // The clock runs on from there, so the animations do too.
      await page.clock.install({ time: NOW });
    },
  });
  await page.getByTestId('open-plug-editor').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * A selector list matches in document order, so the count is the number of open dialogs, the first
 * is the editor and the last lies on top.
 */
const dialogs = (page: Page) =>
  page.locator('[data-testid="vkt-dialog"], [data-testid="vkt-alert"], [data-testid="orvex-dialog"]');
/** The dialog on top: the editor, or the picker it opened over itself. */
const top = (page: Page) => dialogs(page).last();

/**
 * Turns a wheel by whole items (positive: the items move up), two at a time, each drag a third
 * of an item more, which the browser's touch slop takes back; a long drag would coast on.
 */
async function turn(page: Page, wheel: Locator, items: number, itemHeight = CLOCK_ITEM_HEIGHT) {
  // Ends when nothing is left, in either direction: -5 gives steps of -2, -2 and -1, and 0 gives
  // no drag at all.
  for (let left = items; left !== 0;) {
    const step = Math.sign(left) * Math.min(2, Math.abs(left));
    // A wheel at rest past the items it started among is drawn anew: wait for it.
    await wheel.waitFor({ state: 'visible' });
    // The extra third takes the sign of the step. Two clock items make a drag of 2 1/3 × 38, about
    // 88.7 px, and one makes about 50.7 px.
    await touchDrag(page, wheel, (step + Math.sign(step) / 3) * itemHeight);
    left -= step;
  }
}

async function openDialog(page: Page, trigger: Locator) {
  // Counted before the tap, so the same helper works for the first dialog and for a picker opened
  // over the editor.
  const count = await dialogs(page).count();
  await trigger.click();
  await expect(dialogs(page)).toHaveCount(count + 1);
  await settle(page, top(page));
}

async function closeTop(page: Page, testID: string) {
  const count = await dialogs(page).count();
  await top(page).getByTestId(testID).click();
  await expect(dialogs(page)).toHaveCount(count - 1);
  // With the last dialog gone there is nothing on top to wait for, and settling on it would look
  // for an element that does not exist.
  if (count > 1) await settle(page, top(page));
}

/**
 * The hours and minutes are turns from the time the picker opens with, not a time of day, and
 * negative ones turn back. The row is looked up in the top dialog, so the editor must be open with
 * no picker over it.
 */
async function pick(page: Page, row: string, hours: number, minutes: number) {
  await openDialog(page, top(page).getByTestId(row));
  const clock = top(page).getByTestId('schedule-time-clock');
  if (hours !== 0) await turn(page, clock.getByTestId('schedule-time-clock-hour'), hours);
  if (minutes !== 0) await turn(page, clock.getByTestId('schedule-time-clock-minute'), minutes);
  await settle(page, top(page));
  // Only the start's picker is photographed; the end's would use the same screenshot name again.
  if (row === 'schedule-start') await shots(page, 'schedules-time-picker');
  await closeTop(page, 'dialog-ok');
}

test(`the plug's editor hands on the outlet left chosen, its days and both times (light and dark)`, async ({
  openGallery,
}) => {
  const page = await openSchedules(openGallery, 'phone');
  await openDialog(page, page.getByTestId('open-plug-editor'));
  // Bound to the bottom dialog, so it still means the editor while a picker is open over it.
  const editor = dialogs(page).first();
  await expect(editor.getByTestId('schedule-apply-to-value'), 'both outlets at first').toHaveText(
    'Porch Lights, Fountain',
  );
  await expect(editor.getByTestId('dialog-ok'), 'nothing to create yet').toHaveText('Create');
  await expect(editor.getByTestId('dialog-ok')).toHaveAttribute('aria-disabled', 'true');
  await shots(page, 'schedules-editor-new');

  await openDialog(page, editor.getByTestId('schedule-apply-to'));
  // Both outlets are chosen at first, so this tap takes the fountain out.
  await top(page).getByTestId('schedule-zone-outlet-2').click();
  await expect(top(page).getByRole('checkbox', { name: 'Fountain' })).toHaveAttribute('aria-checked', 'false');
  await framesDrawn(page);
  await shots(page, 'schedules-zone-picker');
  await closeTop(page, 'dialog-ok');
  await expect(editor.getByTestId('schedule-apply-to-value'), 'the porch lights alone').toHaveText('Porch Lights');

  // 21:05 to 22:00; the end starts a minute after the start, 22:01 to 06:00.
  await pick(page, 'schedule-start', 1, -5);
  await expect(editor.getByTestId('schedule-start-value')).toHaveText('22:00');
  // The hour passes midnight: 22 + 8 is 30, which is 6 on a 24-hour wheel, and minute 01 turned
  // back by one gives 00.
  await pick(page, 'schedule-end', 8, -1);
  await expect(editor.getByTestId('schedule-end-value')).toHaveText('06:00');
  await settle(page, editor);
  await shots(page, 'schedules-editor-filled');

  await closeTop(page, 'dialog-ok');
  // Both the switching on and the switching off name outlet 1 alone, so the fountain's removal
  // reached both ends of the schedule.
  await expectResult(
    page,
    'days SUN,MON,TUE,WED,THU,FRI,SAT; on 22:00 [power/outlet-1=on]; off 06:00 [power/outlet-1=off]',
  );
});

test('the sunrise tab of a light without a location asks for one and keeps OK off', async ({ openGallery }) => {
  // Each scheme gets a freshly opened page, because the test ends on the location page and not in
  // the editor.
  for (const colors of ['light', 'dark'] as const) {
    const page = await openSchedules(openGallery, colors);
    await openDialog(page, page.getByTestId('open-lamp-editor'));
    await expect(top(page).getByTestId('schedule-apply-to'), 'one zone: no Apply To').toHaveCount(0);
    await openDialog(page, top(page).getByTestId('schedule-start'));
    await top(page).getByTestId('schedule-time-tab-sunrise').click();
    const notice = top(page).getByTestId('schedule-time-location-notice');
    await expect(notice).toHaveText(
      /To use the sunrise\/sunset option, you’ll need to set the location of your product\.\s*Set Product Location/,
    );
    await expect(top(page).getByTestId('dialog-ok'), 'nothing to set without a location').toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await settle(page, top(page));
    await shot(page, `schedules-time-picker-location-${colors}`);
    await notice.getByTestId('schedule-time-set-location').click();
    await expect(page.getByTestId('location-page'), 'the location page opens').toHaveText('location page: Desk Lamp');
  }
});

test(`the plug's schedule page creates an overnight entry, moves it to an hour before sunset, switches it off and deletes it (light and dark)`, async ({
  openGallery,
}) => {
  const page = await openSchedules(openGallery, 'phone');
  await page.getByTestId('open-plug-schedule').click();
  // The scheduler loads first, behind a spinner.
  const add = page.getByTestId('schedule-add-event');
  await add.waitFor({ timeout: 10_000 });
  // The list starts empty, so row 0 further down can only be the entry created here.
  await expect(page.getByTestId('schedule-item-0')).toHaveCount(0);
  await shots(page, 'schedule-page-empty');

  await openDialog(page, add);
  const editor = dialogs(page).first();
  await openDialog(page, editor.getByTestId('schedule-apply-to'));
  await top(page).getByTestId('schedule-zone-outlet-2').click();
  await closeTop(page, 'dialog-ok');
  await pick(page, 'schedule-start', 1, -5);
  await pick(page, 'schedule-end', 8, -1);
  await expect(editor.getByTestId('schedule-end-value')).toHaveText('06:00');
  await editor.getByTestId('dialog-ok').click();
  // Saving takes longer than closing a picker, so this waits up to 10 s instead of using the
  // helper with its usual limit.
  await expect(dialogs(page)).toHaveCount(0, { timeout: 10_000 });

  const row = page.getByTestId('schedule-item-0');
  // The end at 06:00 is earlier in the day than the start at 22:00, so the row has to mark it as
  // the next day.
  await expect(row.getByTestId('schedule-item-0-time')).toHaveText(/22:00\s*to\s*06:00\s*\(next day\)/u);
  await expect(row.getByTestId('schedule-item-0-title')).toHaveText('Every Day');
  await framesDrawn(page);
  await shots(page, 'schedule-page');

  // From sunset itself four rows back: an hour before.
  await openDialog(page, row);
  await openDialog(page, top(page).getByTestId('schedule-start'));
  await top(page).getByTestId('schedule-time-tab-sunset').click();
  // Four rows for one hour make 15 minutes a row. The turn is done in two drags back of 2 1/3 × 36
  // = 84 px each.
  await turn(page, top(page).getByTestId('schedule-time-offsets'), -4, SUN_ITEM_HEIGHT);
  await settle(page, top(page));
  await closeTop(page, 'dialog-ok');
  await expect(dialogs(page).first().getByTestId('schedule-start-value')).toHaveText('Sunset -1hr');
  await dialogs(page).first().getByTestId('dialog-ok').click();
  await expect(dialogs(page)).toHaveCount(0, { timeout: 10_000 });
  // Only the start was changed, so the end must still read 06:00.
  await expect(row.getByTestId('schedule-item-0-time')).toHaveText(/^Sunset -1hr\s*to\s*06:00/u);
  await expect(page.getByText('Saving event…')).toHaveCount(0);

  const title = row.getByTestId('schedule-item-0-title');
  // Returns the text colour, not the CSS opacity: the dimming sits in the colour's alpha part.
  const opacityOf = () => title.evaluate((e) => getComputedStyle(e).color);
  // Has to be read before the switch is tapped, as the colour to compare with.
  const before = await opacityOf();
  await row.getByTestId('schedule-item-0-switch').click();
  await expect(row.getByTestId('schedule-item-0-switch')).toHaveAttribute('aria-checked', 'false', { timeout: 10_000 });
  // Polled, because the colour may follow the switch's state a little later.
  await expect.poll(opacityOf, { message: 'the title dims' }).not.toBe(before);
  await expect(page.getByText('Disabling event…')).toHaveCount(0, { timeout: 10_000 });
  await framesDrawn(page);
  await inBothSchemes(page, async (colorScheme) => {
    // The base colour differs between the schemes, so only the alpha of 0.4 is compared.
    expect(await opacityOf(), `the dimmed title (${colorScheme})`).toMatch(/rgba\(.*0\.4\)/u);
    await shot(page, `schedule-page-off-${colorScheme}`);
  });

  await openDialog(page, row);
  await top(page).getByTestId('schedule-delete').click();
  await expect(page.getByText('Are you sure you want to delete this event?')).toBeVisible();
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('schedule-item-0')).toHaveCount(0, { timeout: 10_000 });
  // Confirming has to close the editor under the question as well, not just the question.
  await expect(dialogs(page)).toHaveCount(0, { timeout: 10_000 });
});
