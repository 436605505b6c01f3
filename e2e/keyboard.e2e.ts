// The app with the keyboard alone: the custom controls take their keys (a switch Space and Enter,
// a slider the arrows, the sliding lock Enter), each write read back from the cloud; and every
// dialog, sheet, menu and alert holds the focus while it is open, closes with Escape and gives
// the focus back to the control that opened it.
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { dialog, settle } from './steps/galleryPage';
import { dismissWelcome, tile } from './steps/mainPageSteps';
import { signedInBuild } from './steps/signIn';

const LAMP = 'md-dev-floor-lamp';
const SIDE_DOOR = 'md-dev-side-door';
const card = (page: Page) => page.getByTestId('metadevice-dialog-card');

/** Whether the keyboard's focus is inside `within`. */
const focusIn = (within: Locator) => within.evaluate((element) => element.contains(document.activeElement));

/** The test id (or, without one, the role and name) of the focused element: what a failure names. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (active === null) return 'nothing';
    return (
      active.getAttribute('data-testid') ??
      `${active.tagName} ${active.getAttribute('role') ?? ''} ${active.getAttribute('aria-label') ?? ''}`
    );
  });

/** `count` presses of Tab (Shift+Tab when `back`): after each the focus is still inside `within`. */
async function tabsStayIn(page: Page, within: Locator, count: number, back = false) {
  const outside: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (!(await focusIn(within))) outside.push(await focused(page));
  }
  expect(outside, `${back ? 'Shift+Tab' : 'Tab'} presses that left it`).toEqual([]);
}

/** Focuses `control` and presses `key`, as a keyboard user opens what it opens. */
async function pressOn(page: Page, control: Locator, key = 'Enter') {
  await control.focus();
  await page.keyboard.press(key);
}

/** The focus comes back to `control` (after a route has closed). */
async function focusBackOn(page: Page, control: Locator) {
  await expect.poll(() => control.evaluate((element) => element === document.activeElement)).toBe(true);
}

test('Space and Enter switch a tile, the arrows step the sheet’s brightness, Enter unlocks a door: each read back from the cloud', async ({
  browser,
  testWebUrl,
  ownCloud,
}) => {
  const cloud = await ownCloud(testWebUrl);
  const { page, errors, close } = await signedInBuild({ browser, testWebUrl }, cloud);
  try {
    await tile(page, LAMP).waitFor({ timeout: 20_000 });
    await dismissWelcome(page);
    const device = async (id: string) => {
      const deviceId = await page.evaluate((i) => window.__corvellaTestProbe?.deviceId(i), id);
      return cloud.control.deviceState(deviceId!);
    };
    const lampValue = async (key: string) => (await device(LAMP)).values[key];

    const power = tile(page, LAMP).getByTestId('tile-power-switch');
    const before = (await device(LAMP)).writes;
    await pressOn(page, power, 'Space');
    await expect(power).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => lampValue('power/primary'), { message: 'the lamp in the cloud' }).toBe('on');
    await page.keyboard.press('Enter');
    await expect(power).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => lampValue('power/primary'), { message: 'the lamp in the cloud' }).toBe('off');
    expect((await device(LAMP)).writes - before, 'one write per key').toBe(2);
    // The tile's own press is not the switch's: no sheet opened.
    await expect(card(page)).toHaveCount(0);

    await pressOn(page, tile(page, LAMP).getByTestId('metadevice-tile-body'));
    await card(page).waitFor();
    await settle(page, card(page));
    const slider = card(page).getByTestId('lighting-white-brightness-slider-slider');
    const shown = async () =>
      Number(await card(page).getByTestId('lighting-white-brightness-slider-header-value').textContent());
    const brightness = async () => Number(await lampValue('brightness/primary'));
    // The slider has ten steps: a key moves it by a tenth of the range.
    const start = await shown();
    const writes = (await device(LAMP)).writes;
    await pressOn(page, slider, 'ArrowRight');
    await expect.poll(shown, { message: 'the sheet’s brightness' }).toBe(start + 10);
    await expect.poll(brightness, { message: 'the brightness in the cloud' }).toBe(start + 10);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(shown, { message: 'the sheet’s brightness' }).toBe(start - 10);
    await expect.poll(brightness, { message: 'the brightness in the cloud' }).toBe(start - 10);
    await page.keyboard.press('End');
    await expect.poll(brightness, { message: 'the brightness in the cloud' }).toBe(100);
    expect((await device(LAMP)).writes - writes, 'one write per key').toBe(4);
    await page.keyboard.press('Escape');
    await card(page).waitFor({ state: 'detached' });

    await tile(page, SIDE_DOOR).scrollIntoViewIfNeeded();
    await pressOn(page, tile(page, SIDE_DOOR).getByTestId('metadevice-tile-body'));
    await card(page).waitFor();
    await settle(page, card(page));
    const lock = card(page).getByTestId('door-lock-slider');
    await expect(lock).toHaveAttribute('role', 'switch');
    await expect(lock).toHaveAccessibleName('SLIDE TO UNLOCK');
    await expect(lock).toHaveAttribute('aria-checked', 'true');
    // The lock takes its time, so the moving state shows.
    const doorId = await page.evaluate((i) => window.__corvellaTestProbe?.deviceId(i), SIDE_DOOR);
    await cloud.control.setDeviceBehaviour(doorId!, { delayMs: 1500 });
    await pressOn(page, lock);
    await expect(lock).toHaveAccessibleName('UNLOCKING DOOR…');
    await expect(lock).toHaveAttribute('aria-busy', 'true');
    await expect(card(page).getByTestId('door-lock-status-text')).toHaveText('Unlocked using the app.', {
      timeout: 10_000,
    });
    await expect(lock).toHaveAccessibleName('SLIDE TO LOCK');
    await expect(lock).toHaveAttribute('aria-checked', 'false');
    expect((await device(SIDE_DOOR)).values['lock-control/any'], 'the lock in the cloud').toBe('unlocked');
    expect(errors, 'page errors').toEqual([]);
  } finally {
    await close();
  }
});

test('a sheet, the menu, an alert and two dialogs hold the focus, close with Escape and give it back', async ({
  browser,
  testWebUrl,
  cloud,
}) => {
  const { page, errors, close } = await signedInBuild({ browser, testWebUrl }, cloud);
  try {
    await tile(page, LAMP).waitFor({ timeout: 20_000 });
    await dismissWelcome(page);

    // The control sheet: opened from the tile with Enter, its first control takes the focus.
    const body = tile(page, LAMP).getByTestId('metadevice-tile-body');
    await pressOn(page, body);
    await card(page).waitFor();
    await settle(page, card(page));
    const sheet = page.getByTestId('modal-content').filter({ has: card(page) });
    await expect.poll(() => focusIn(sheet), { message: 'the focus moved into the sheet' }).toBe(true);
    await tabsStayIn(page, sheet, 25);
    await tabsStayIn(page, sheet, 10, true);
    await page.keyboard.press('Escape');
    await card(page).waitFor({ state: 'detached' });
    await focusBackOn(page, body);

    // The main menu, and the About alert over it: each holds the focus in turn.
    const menuButton = page.getByTestId('main-menu');
    await pressOn(page, menuButton);
    const drawer = page.getByTestId('drawer');
    await drawer.waitFor();
    await settle(page, drawer);
    await expect.poll(() => focusIn(drawer), { message: 'the focus moved into the menu' }).toBe(true);
    await tabsStayIn(page, drawer, 15);
    const about = page.getByTestId('main-menu-_onAbout');
    await pressOn(page, about);
    const alert = dialog(page);
    await alert.getByTestId('about-copy-id').waitFor({ timeout: 10_000 });
    await expect.poll(() => focusIn(alert), { message: 'the focus moved into the alert' }).toBe(true);
    await tabsStayIn(page, alert, 6);
    await tabsStayIn(page, alert, 3, true);
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    await focusBackOn(page, about);
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    await focusBackOn(page, menuButton);

    // A page opened from the sheet takes the keys; back on the sheet, its Settings action has them again.
    await pressOn(page, body);
    await card(page).waitFor();
    await settle(page, card(page));
    const settingsAction = card(page).getByTestId('sheet-action-settings');
    await pressOn(page, settingsAction);
    const settings = page.getByTestId('page-DeviceSettingsContainer');
    await settings.waitFor();
    await settle(page, settings);

    // The rename dialog, an alert with a field: it opens on its title, and Tab reaches the field.
    const nameRow = settings.getByTestId('device-settings-name');
    await pressOn(page, nameRow);
    const rename = dialog(page);
    await rename.waitFor();
    await settle(page, rename);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.textContent), { message: 'the alert opens on its title' })
      .toBe('Product Name');
    await page.keyboard.press('Tab');
    await expect(rename.getByTestId('textfield-dialog-field')).toBeFocused();
    await tabsStayIn(page, rename, 8);
    await page.keyboard.press('Escape');
    await rename.waitFor({ state: 'detached' });
    await focusBackOn(page, nameRow);

    // The room picker, a frame dialog: it opens on its first control.
    const roomRow = settings.getByTestId('device-settings-room');
    await pressOn(page, roomRow);
    const rooms = dialog(page);
    await rooms.waitFor();
    await settle(page, rooms);
    await expect.poll(() => focusIn(rooms), { message: 'the focus moved into the dialog' }).toBe(true);
    await tabsStayIn(page, rooms, 20);
    await tabsStayIn(page, rooms, 5, true);
    await page.keyboard.press('Escape');
    await rooms.waitFor({ state: 'detached' });
    await focusBackOn(page, roomRow);

    await settings.getByTestId('titlebar-back').click();
    await settings.waitFor({ state: 'detached' });
    await focusBackOn(page, settingsAction);
    await tabsStayIn(page, sheet, 5);
    await page.keyboard.press('Escape');
    await card(page).waitFor({ state: 'detached' });
    expect(errors, 'page errors').toEqual([]);
  } finally {
    await close();
  }
});
