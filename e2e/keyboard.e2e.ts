// The app with the keyboard alone: the custom controls take their keys (a switch Space and Enter,
// a slider the arrows, the sliding lock Enter), each write read back from the cloud; and every
// dialog, sheet, menu and alert holds the focus while it is open, closes with Escape and gives
// the focus back to the control that opened it; and every stop of the keys on the home, rooms and
// schedules tabs is a named control of its own, the title bar's first.
import type { Locator, Page } from '@playwright/test';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { dialog, settle } from './steps/galleryPage';
import { focusIn, roundOfStops } from './steps/keyboardStops';
import { tile } from './steps/mainPageSteps';
import { inBothSchemes } from './steps/schemes';
import { shot } from './steps/shots';
import { signInByKeyboard } from './steps/signIn';

const LAMP = 'md-dev-floor-lamp';
const SIDE_DOOR = 'md-dev-side-door';
const PATH_LIGHTS = 'md-dev-path-lights';
const SECURITY_HUB = 'c0de5ec000000001';
const card = (page: Page) => page.getByTestId('metadevice-dialog-card');
/** A tile's own button, its name, which a keyboard reaches beside the tile's switch. */
const tileButton = (page: Page, id: string, name: string) => tile(page, id).getByRole('button', { name, exact: true });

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
async function tabsStayIn(page: Page, within: Locator, count: number, back = false, neverOn?: string) {
  const outside: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (!(await focusIn(within)) || (neverOn !== undefined && (await focused(page)) === neverOn))
      outside.push(await focused(page));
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

/** Enter on `opener` opens `shown`, which then stands still. */
async function openWithEnter(page: Page, opener: Locator, shown: Locator) {
  await pressOn(page, opener);
  await shown.waitFor();
  await settle(page, shown);
}

/**
 * The focus has moved into `within`, and Tab and Shift+Tab go round inside it; never onto the
 * element with the test id `neverOn` (a background that only a tap is for).
 */
async function holdsFocus(page: Page, within: Locator, tabs: number, backTabs: number, neverOn?: string) {
  await expect.poll(() => focusIn(within), { message: 'the focus moved in' }).toBe(true);
  if (neverOn !== undefined) expect(await focused(page), 'the first focus').not.toBe(neverOn);
  await tabsStayIn(page, within, tabs, false, neverOn);
  await tabsStayIn(page, within, backTabs, true, neverOn);
}

/** Escape closes `shown`, and the focus goes back to `opener`. */
async function escapeBackTo(page: Page, shown: Locator, opener: Locator) {
  await page.keyboard.press('Escape');
  await shown.waitFor({ state: 'detached' });
  await focusBackOn(page, opener);
}

test('Space and Enter switch a tile, the arrows step the sheet’s brightness, Enter unlocks a door: each read back from the cloud', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: LAMP });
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

  await openWithEnter(page, tileButton(page, LAMP, 'Floor Lamp'), card(page));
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
  await openWithEnter(page, tileButton(page, SIDE_DOOR, 'Side Door'), card(page));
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
});

test('a sheet, the menu, an alert and two dialogs hold the focus, close with Escape and give it back', async ({
  cloud,
  openApp,
}) => {
  const page = await openApp({ cloud, at: LAMP });
  // The control sheet: opened from the tile with Enter, its first control takes the focus.
  const lamp = tileButton(page, LAMP, 'Floor Lamp');
  await openWithEnter(page, lamp, card(page));
  const sheet = page.getByTestId('modal-content').filter({ has: card(page) });
  await holdsFocus(page, sheet, 25, 10, 'metadevice-dialog-background');
  await escapeBackTo(page, card(page), lamp);

  // The main menu, and the About alert over it: each holds the focus in turn.
  const menuButton = page.getByTestId('main-menu');
  const drawer = page.getByTestId('drawer');
  await openWithEnter(page, menuButton, drawer);
  await holdsFocus(page, drawer, 15, 3);
  const about = page.getByTestId('main-menu-_onAbout');
  await openWithEnter(page, about, dialog(page));
  await holdsFocus(page, dialog(page), 6, 3);
  await escapeBackTo(page, dialog(page), about);
  await expect(drawer).toBeVisible();
  await escapeBackTo(page, drawer, menuButton);

  // A page opened from the sheet takes the keys; back on the sheet, its Settings action has them again.
  await openWithEnter(page, lamp, card(page));
  const settingsAction = card(page).getByTestId('sheet-action-settings');
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  await openWithEnter(page, settingsAction, settings);

  // The rename dialog, an alert with a field: it opens on its title, and Tab reaches the field.
  const nameRow = settings.getByTestId('device-settings-name');
  await openWithEnter(page, nameRow, dialog(page));
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent), { message: 'the alert opens on its title' })
    .toBe('Product Name');
  await page.keyboard.press('Tab');
  await expect(dialog(page).getByTestId('textfield-dialog-field')).toBeFocused();
  await holdsFocus(page, dialog(page), 8, 3);
  await escapeBackTo(page, dialog(page), nameRow);

  // The room picker, a frame dialog: it opens on its first control.
  const roomRow = settings.getByTestId('device-settings-room');
  await openWithEnter(page, roomRow, dialog(page));
  await holdsFocus(page, dialog(page), 20, 5);
  await escapeBackTo(page, dialog(page), roomRow);

  await settings.getByTestId('titlebar-back').click();
  await settings.waitFor({ state: 'detached' });
  await focusBackOn(page, settingsAction);
  await tabsStayIn(page, sheet, 5);
  await escapeBackTo(page, card(page), lamp);
});

test('from a page opened from the menu Tab goes on into it, and its back gives the focus to the menu button', async ({
  cloud,
  openApp,
}) => {
  const page = await openApp({ cloud, at: LAMP });
  const menuButton = page.getByTestId('main-menu');
  await openWithEnter(page, menuButton, page.getByTestId('drawer'));
  const preferences = page.getByTestId('preferences-page');
  await openWithEnter(page, page.getByTestId('main-menu-_onPreferences'), preferences);
  await page.keyboard.press('Tab');
  await expect(preferences.getByTestId('titlebar-back')).toBeFocused();

  await page.keyboard.press('Enter');
  await preferences.waitFor({ state: 'detached' });
  await focusBackOn(page, menuButton);
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('home-selector')).toBeFocused();
});

/**
 * Each stop of the keyboard on the page that lacks a role or a name, or stands inside another stop
 * (a button inside a button is read as one): its test id, or its tag and text.
 */
const unfitStops = (page: Page) =>
  page.evaluate(() => {
    const stops = Array.from(document.querySelectorAll<HTMLElement>('[tabindex], button, a[href], input'));
    const reached = stops.filter((element) => element.tabIndex >= 0 && element.getAttribute('aria-hidden') === null);
    const nameOf = (element: HTMLElement) =>
      element.getAttribute('data-testid') ?? `${element.tagName} ${(element.textContent ?? '').slice(0, 30)}`;
    const unfit: string[] = [];
    for (const element of reached) {
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      if (element.getAttribute('role') === null && element.tagName !== 'INPUT')
        unfit.push(`${nameOf(element)}: no role`);
      if (name === '' && element.tagName !== 'INPUT') unfit.push(`${nameOf(element)}: no name`);
      const outer = reached.find((other) => other !== element && other.contains(element));
      if (outer !== undefined) unfit.push(`${nameOf(element)}: inside ${nameOf(outer)}`);
    }
    return unfit;
  });

/** The first stop of the keyboard on the main page, in the page's order: its test id. */
const firstStop = (page: Page) =>
  page.getByTestId('main-content').evaluate((content) => {
    const stops = Array.from(content.querySelectorAll<HTMLElement>('[tabindex], button, a[href], input'));
    const first = stops.find((element) => element.tabIndex >= 0 && element.closest('[aria-hidden="true"]') === null);
    return first?.getAttribute('data-testid');
  });

/** The title bar's stops, from its menu button on, as Tab goes through them until the focus leaves the bar. */
async function barStops(page: Page) {
  const bar = page.getByTestId('main-top-bar');
  await page.getByTestId('main-menu').focus();
  const stops = [await focused(page)];
  // More presses than the bar has controls: a copy of them drawn unseen would show here.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    if (!(await focusIn(bar))) break;
    stops.push(await focused(page));
  }
  return stops;
}

test('every stop of the keyboard on the home, rooms and schedules tabs is a named control, none inside another; the title bar’s come first, once each', async ({
  cloud,
  openApp,
}) => {
  const page = await openApp({ cloud, at: LAMP });
  const tabs = [
    { tab: 'home', shown: tile(page, LAMP), action: 'action-add' },
    { tab: 'rooms', shown: page.getByTestId('room-tile').first(), action: 'action-more' },
    { tab: 'schedules', shown: page.getByTestId('scheduler-tab'), action: 'action-add' },
  ];
  for (const { tab, shown, action } of tabs) {
    if (tab !== 'home') await page.getByTestId(`tab-${tab}`).click();
    await shown.waitFor();
    expect(await unfitStops(page), `the ${tab} tab`).toEqual([]);
    expect(await firstStop(page), `the ${tab} tab's first stop`).toBe('main-menu');
    expect(await barStops(page), `Tab through the ${tab} tab's title bar`).toEqual([
      'main-menu',
      'home-selector',
      action,
    ]);
    // The one menu button a reader finds takes the click.
    await page.getByRole('button', { name: 'Main Menu', exact: true }).click();
    await page.getByTestId('drawer').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('drawer').waitFor({ state: 'detached' });
  }
});

test('the disarm dialog and the console open on their first control, and Tab goes through named controls only', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, width: 360, height: 800 });
  await cloud.control.press(SECURITY_HUB, { functionClass: 'alarm-state', value: 'arm-away' });
  const disarm = page.getByTestId('alarm-state-control').getByTestId('alarm-button-disarm');
  await disarm.waitFor({ timeout: 20_000 });
  await openWithEnter(page, disarm, dialog(page));
  // Nothing the dimmed area or the body's scroller would add: the PIN field first, then the dialog's controls.
  await expect(dialog(page).getByTestId('disarm-pin-field')).toBeFocused();
  expect(await roundOfStops(page, dialog(page), 10), 'the disarm dialog').toEqual([
    'disarm-pin-field',
    'disarm-save-pin',
    'dialog-close',
    'dialog-cancel',
    'dialog-ok',
  ]);
  await escapeBackTo(page, dialog(page), disarm);

  const openConsole = page.getByTestId('tab-bar-console');
  const shown = page.getByTestId('console');
  await openWithEnter(page, openConsole, shown);
  await expect(shown.getByTestId('console-selector-integration')).toBeFocused();
  const stops = await roundOfStops(page, shown, 60);
  expect(
    stops.filter((stop) => stop.includes(':')),
    'the console’s stops without a role or a name',
  ).toEqual([]);
  expect(stops, 'its close button').toContain('console-close');
  await escapeBackTo(page, shown, openConsole);
});

test('a wheel dialog: each wheel is one named stop, the slider that turns it, and Tab meets named controls only', async ({
  cloud,
  openApp,
}) => {
  const page = await openApp({ cloud, at: PATH_LIGHTS });
  await openWithEnter(page, tileButton(page, PATH_LIGHTS, 'Path Lights'), card(page));
  const timer = card(page).getByTestId('default-controls-timer');
  await openWithEnter(page, timer, dialog(page));
  await dialog(page).getByTestId('hms-hours').focus();
  // The drum under each slider is what a finger turns: no stop of its own, nothing a reader meets.
  expect(await roundOfStops(page, dialog(page), 12), 'the auto-off timer dialog').toEqual([
    'hms-hours',
    'hms-minutes',
    'dialog-close',
    'dialog-cancel',
    'dialog-ok',
  ]);
  // A tap focuses the drum itself, hidden as it is: the focus goes on to its wheel, whose keys turn it.
  await dialog(page).getByTestId('hms-minutes-scroll').focus();
  await expect(dialog(page).getByTestId('hms-minutes')).toBeFocused();
  const minutes = dialog(page).getByRole('slider', { name: 'Minutes' });
  const before = Number(await minutes.getAttribute('aria-valuenow'));
  await page.keyboard.press('ArrowUp');
  await expect(minutes).toHaveAttribute('aria-valuenow', String(before + 1));
  await escapeBackTo(page, dialog(page), timer);
});

test('signed in by keyboard, the welcome takes the focus on its title, holds Tab, and is answered by keyboard', async ({
  cloud,
  openApp,
}) => {
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: false });
  // The location the welcome's OK asks for is granted: no explanation follows it.
  await page.context().grantPermissions(['geolocation']);
  await signInByKeyboard(page, cloud);
  const welcome = page.getByTestId('permission-widget');
  await welcome.waitFor({ timeout: 20_000 });
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent), { message: 'the focus on its title' })
    .toBe('Welcome to Corvella!');
  await holdsFocus(page, welcome, 6, 4);
  await shot(page, 'keyboard-welcome-over-main-page');
  // Behind it nothing is read or reached: to a reader the page holds no button but the welcome's OK.
  const buttons = page.getByTestId('main-content').getByRole('button');
  await expect(page.getByTestId('main-menu')).toBeVisible();
  expect(await buttons.count(), 'the buttons a reader finds').toBe(1);

  const ok = welcome.getByRole('button', { name: 'OK' });
  while (!(await ok.evaluate((element) => element === document.activeElement))) await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await page.getByTestId('main-permission').waitFor({ state: 'detached', timeout: 5000 });
  expect(await page.evaluate(() => localStorage.getItem('corvella.prefs.welcomeDismissed')), 'answered').not.toBeNull();
  await expect.poll(() => buttons.count(), { message: 'the page’s buttons, read again' }).toBeGreaterThan(10);
  await page.keyboard.press('Tab');
  expect(await focusIn(page.getByTestId('main-content')), 'Tab goes on in the page').toBe(true);
});

test('Escape answers the welcome as the back does, as its OK would', async ({ cloud, openApp }) => {
  const page = await openApp({
    cloud,
    welcomeDismissed: false,
    prepare: (opened) => opened.context().grantPermissions(['geolocation']),
  });
  const welcome = page.getByTestId('permission-widget');
  await welcome.waitFor({ timeout: 20_000 });
  await expect.poll(() => focusIn(welcome), { message: 'the focus moved in' }).toBe(true);
  await page.keyboard.press('Escape');
  await page.getByTestId('main-permission').waitFor({ state: 'detached', timeout: 5000 });
  expect(await page.evaluate(() => localStorage.getItem('corvella.prefs.welcomeDismissed'))).not.toBeNull();
});

test('the Device ID row copies with Enter, as its long press does', async ({ cloud, openApp, testWebUrl }) => {
  const page = await openApp({ cloud, at: LAMP });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(testWebUrl).origin });
  await openWithEnter(page, tileButton(page, LAMP, 'Floor Lamp'), card(page));
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  await openWithEnter(page, card(page).getByTestId('sheet-action-settings'), settings);
  const row = settings.getByTestId('device-settings-device-id');
  await row.scrollIntoViewIfNeeded();
  await expect(row).toHaveAttribute('role', 'button');
  await expect(row).toHaveAccessibleDescription('Copy');
  const deviceId = (await row.getAttribute('aria-label')) ?? (await row.textContent());
  await openWithEnter(page, row, dialog(page));
  await expect(dialog(page).getByText('Device ID copied to clipboard.')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(deviceId, 'the row shows what was copied').toContain(copied);
  await escapeBackTo(page, dialog(page), row);
});

test('the sheet’s sliders tell their range; the colour wheel turns its hue by the arrows and its saturation by Page Down, one write a key', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: LAMP });
  const deviceId = await page.evaluate((i) => window.__corvellaTestProbe?.deviceId(i), LAMP);
  const lamp = () => cloud.control.deviceState(deviceId!);
  const colourOf = async () => {
    const { values } = await lamp();
    return JSON.stringify(Object.entries(values).find(([key]) => key.startsWith('color-rgb')));
  };
  await openWithEnter(page, tileButton(page, LAMP, 'Floor Lamp'), card(page));
  const brightness = card(page).getByTestId('lighting-white-brightness-slider-slider');
  await expect(brightness).toHaveAttribute('aria-valuemin', /^\d+$/);
  await expect(brightness).toHaveAttribute('aria-valuemax', '100');
  const shown = (await card(page).getByTestId('lighting-white-brightness-slider-header-value').textContent())!.trim();
  await expect(brightness).toHaveAttribute('aria-valuenow', shown);
  await expect(brightness).toHaveAttribute('aria-valuetext', `${shown} %`);

  await pressOn(page, card(page).getByTestId('color-mode-color-button'));
  const wheel = card(page).getByRole('slider', { name: 'Select a Custom Color' });
  await wheel.waitFor();
  await expect(wheel).toHaveAttribute('aria-valuemin', '0');
  await expect(wheel).toHaveAttribute('aria-valuemax', '359');
  await expect.poll(colourOf, { message: 'the colour mode written' }).not.toBe('undefined');
  const hue = Number(await wheel.getAttribute('aria-valuenow'));
  const before = await colourOf();
  const writes = (await lamp()).writes;
  await pressOn(page, wheel, 'ArrowRight');
  await expect(wheel).toHaveAttribute('aria-valuenow', String((hue + 5) % 360));
  await expect.poll(colourOf, { message: 'the turned hue in the cloud' }).not.toBe(before);
  const turned = await colourOf();
  await page.keyboard.press('PageDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', /saturation 90 %$/);
  await expect.poll(colourOf, { message: 'the paler colour in the cloud' }).not.toBe(turned);
  expect((await lamp()).writes - writes, 'one write per key').toBe(2);
});

/**
 * How plainly the focus shows around `control`: the control is shot focused by the keyboard and
 * again with no focus, and at each point of its edge the pixels within 4 px outside it that differ
 * between the two at 3:1 or more are counted; the median of those counts round the edge, in px.
 */
async function focusShows(page: Page, control: Locator): Promise<number> {
  await control.focus();
  // Focus moved by the keys, so that the page shows it as a keyboard's.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect.poll(() => control.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
  const box = (await control.boundingBox())!;
  const margin = 6;
  const clip = { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin };
  const focused = (await page.screenshot({ clip })).toString('base64');
  await control.evaluate((element) => (element as HTMLElement).blur());
  const plain = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(
    async ({ shots, margin }) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return {
          data: context.getImageData(0, 0, image.width, image.height).data,
          width: image.width,
          height: image.height,
        };
      };
      const [a, b] = await Promise.all(shots.map(pixels));
      const luminance = (d: Uint8ClampedArray, i: number) => {
        const linear = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        return 0.2126 * linear(d[i]) + 0.7152 * linear(d[i + 1]) + 0.0722 * linear(d[i + 2]);
      };
      const contrast = (x: number, y: number) => {
        if (x < 0 || y < 0 || x >= a.width || y >= a.height) return 1;
        const i = 4 * (y * a.width + x);
        const [l1, l2] = [luminance(a.data, i), luminance(b.data, i)];
        return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
      };
      const [left, top, right, bottom] = [margin, margin, a.width - margin - 1, a.height - margin - 1];
      // At each point of the edge, how many of the 4 px outside it changed at 3:1 or more.
      const thick: number[] = [];
      const ring = (points: [number, number][]) => thick.push(points.filter(([x, y]) => contrast(x, y) >= 3).length);
      const depths = [1, 2, 3, 4];
      for (let x = left; x <= right; x++) {
        ring(depths.map((d) => [x, top - d]));
        ring(depths.map((d) => [x, bottom + d]));
      }
      for (let y = top; y <= bottom; y++) {
        ring(depths.map((d) => [left - d, y]));
        ring(depths.map((d) => [right + d, y]));
      }
      thick.sort((p, q) => p - q);
      return thick[Math.floor(thick.length / 2)];
    },
    { shots: [focused, plain], margin },
  );
}

test('the keyboard’s focus shows plainly round a control on light and dark surfaces alike', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, at: LAMP, width: 360, height: 800 });
  await cloud.control.press(SECURITY_HUB, { functionClass: 'alarm-state', value: 'arm-away' });
  const disarm = page.getByTestId('alarm-state-control').getByTestId('alarm-button-disarm');
  await disarm.waitFor({ timeout: 20_000 });
  const onPage = [
    ['the menu button', page.getByTestId('main-menu')],
    ['the search field', page.getByTestId('search-field')],
    ['a tile’s switch', tile(page, LAMP).getByTestId('tile-power-switch')],
    ['a tile’s name', tileButton(page, LAMP, 'Floor Lamp')],
  ] as const;
  const inSheet = [
    ['the sheet’s close button', card(page).getByTestId('panel-title-close')],
    ['the sheet’s brightness', card(page).getByRole('slider').first()],
  ] as const;
  const inDialog = [
    ['the dialog’s close button', dialog(page).getByTestId('dialog-close')],
    ['the dialog’s cancel', dialog(page).getByTestId('dialog-cancel')],
    ['the dialog’s OK', dialog(page).getByTestId('dialog-ok')],
  ] as const;
  const faint: string[] = [];
  await inBothSchemes(page, async (scheme) => {
    const measure = async (controls: readonly (readonly [string, Locator])[]) => {
      for (const [what, control] of controls) {
        const shows = await focusShows(page, control);
        if (shows < 2) faint.push(`${what} (${scheme}): ${shows} px`);
      }
    };
    await measure(onPage);
    await openWithEnter(page, tileButton(page, LAMP, 'Floor Lamp'), card(page));
    await measure(inSheet);
    await escapeBackTo(page, card(page), tileButton(page, LAMP, 'Floor Lamp'));
    await openWithEnter(page, disarm, dialog(page));
    // A PIN typed, so that OK stands enabled (a disabled one is drawn faint, its ring too).
    await page.keyboard.type('1234');
    await expect(dialog(page).getByTestId('dialog-ok')).not.toHaveAttribute('aria-disabled', 'true');
    await measure(inDialog);
    await escapeBackTo(page, dialog(page), disarm);
  });
  expect(faint, 'controls whose focus shows less than 2 px wide at 3:1').toEqual([]);
});
