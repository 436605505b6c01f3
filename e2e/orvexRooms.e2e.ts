/*
 * Covers the order and the choice of rooms. The first test creates Attic on a cloud of its own,
 * drags it through the sorter and compares three places after each change: the cards on the tab,
 * the sorter's rows and the order kept in localStorage. The list `byName`, read at the start, is
 * the baseline that the later expectations are built from. The second test needs no cloud: it
 * opens the room picker in the gallery and reads what the picker returned from a text on the page.
 */
import type { Locator, Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { call } from '../localcloud/testing/rest';
import { signInDemo } from '../localcloud/testing/signIn';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { settle } from './steps/galleryPage';
import { roomCard } from './steps/mainPageSteps';
import { inBothSchemes } from './steps/schemes';

/** The rooms tab's cards, by the names they show, in the grid's order. */
const cardNames = (page: Page) =>
  page
    .getByTestId('room-tile')
    .evaluateAll((cards) =>
      cards.map((card) => card.querySelector('[data-testid="room-tile-band"]')?.textContent ?? ''),
    );

/** The sorter's rows, by name, in the order shown. */
const sorterNames = (page: Page) =>
  page
    .locator('[data-testid^="room-sorter-row"]')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.trim()));

/** A row of the rooms tab's add menu, once its sheet stands still. */
async function chooseMenuRow(page: Page, label: string) {
  await page.getByTestId('action-more').click();
  const row = page.getByRole('button', { name: label, exact: true });
  await row.waitFor({ timeout: 5_000 });
  await settle(page, row);
  await row.click();
}

/** The room sorter, open and standing still. */
async function openSorter(page: Page) {
  // Waiting for the dialog to stand still matters here, because the drags that follow use raw
  // screen coordinates taken from the rows.
  await chooseMenuRow(page, 'Reorder Rooms');
  await page.getByText('Tap and hold to move a room:').waitFor();
  await settle(page, page.getByTestId('dialog-box'));
}

/** The preference store's room order of the home, as the page keeps it; none when none is stored. */
const storedRoomOrder = (page: Page) =>
  page.evaluate(() => {
    // The key is found by its ending, whatever stands before it, and the list sits under `v` in
    // the stored JSON. Undefined means nothing was stored, while an empty list is a stored choice
    // of name order; the last step of the test relies on that difference.
    const key = Object.keys(localStorage).find((k) => k.endsWith('orvex-rooms-sort-order'));
    if (key === undefined) return undefined;
    return (JSON.parse(localStorage.getItem(key)!) as { v: string[] }).v;
  });

/** A long press on the row, then a drag until its middle is at `toY`, and the row put down. */
async function dragRow(page: Page, row: Locator, toY: number, whileLifted?: () => Promise<unknown>) {
  // The box is measured once, before the press. A locator such as `rows.first()` may point at
  // another row as soon as the order changes. A row that is not visible has no box, and the next
  // line would throw.
  const box = (await row.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The mouse stays still until the row is lifted, since the lift comes from holding and not from
  // moving.
  await page.getByTestId('room-sorter-row-dragging').waitFor({ timeout: 5_000 });
  // Twelve steps send moves along the way, so the row passes its neighbours and does not jump.
  await page.mouse.move(x, toY, { steps: 12 });
  // Runs while the button is still down, the only time the lifted row can be pictured.
  await whileLifted?.();
  await page.mouse.up();
  await expect(page.getByTestId('room-sorter-row-dragging')).toHaveCount(0);
}

/**
 * The fields read from the cloud's listing, cast without a check. `image` is the wallpaper's file
 * name or null, and `children` is what ties a room to its home.
 */
interface CloudRoom {
  id: string;
  typeId: string;
  friendlyName: string;
  image: string | null;
  children?: string[];
}

async function cloudMetadevices(cloud: LocalCloudProcess, accessToken: string): Promise<CloudRoom[]> {
  const { json } = await call('GET', `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices`, accessToken);
  return json as CloudRoom[];
}

test(`rooms (light and dark): create one with a wallpaper, reorder the rooms and go back to the name order`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test makes a room in it.
  const cloud = await ownCloud(testWebUrl);
  const tokens = await signInDemo(cloud);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await page.getByTestId('tab-rooms').click();
  await page.getByTestId('rooms-grid').waitFor({ timeout: 20_000 });
  // The demo home's rooms, by name when no order is stored.
  await expect.poll(async () => (await cardNames(page)).length, { timeout: 10_000 }).toBeGreaterThan(3);
  // Read only after more than three cards are there, as a grid still being filled would give too
  // short a baseline.
  const byName = await cardNames(page);
  // Sorts a copy, ignoring letter case, so the baseline itself stays as the page showed it.
  expect(byName).toEqual([...byName].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())));
  expect(byName).toContain('Kitchen');
  // Attic must be missing now, or creating it below would prove nothing.
  expect(byName).not.toContain('Attic');
  // The cards draw the wallpapers their rooms name.
  const kitchenCard = roomCard(page, 'Kitchen');
  await expect.poll(() => kitchenCard.locator('svg').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-tab`));

  // "kitchen" is taken, in the stored letters.
  await chooseMenuRow(page, 'Create New Room');
  const dialog = page.getByTestId('vkt-dialog');
  await dialog.getByText('Create Room').waitFor();
  const name = page.getByTestId('room-dialog-name');
  await name.fill('kitchen');
  await page.getByTestId('dialog-ok').click();
  await page.getByText('Duplicate Name').waitFor({ timeout: 10_000 });
  await page.getByText('There is already a room called “Kitchen”.').waitFor();
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-duplicate`));
  await page.getByTestId('alert-ok').click();
  // The create dialog is still open under the alert, and the same name field is filled again next.
  await expect(page.getByText('Duplicate Name')).toHaveCount(0);

  // "Att" offers Attic; the fifth wallpaper.
  await name.fill('Att');
  const suggestion = page.getByTestId('room-dialog-suggestion');
  await expect(suggestion).toHaveText(['Attic']);
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-suggestions`));
  await suggestion.click();
  await expect(name).toHaveValue('Attic');
  await expect(suggestion).toHaveCount(0);
  const wallpaper = page.getByTestId('room-dialog-wallpaper-wallpaper05.jpg');
  await wallpaper.click();
  await expect(wallpaper.getByTestId('room-wallpaper-selected')).toHaveCount(1);
  // The line before looks inside the fifth wallpaper; this one looks at the whole page, so no
  // other wallpaper may be marked as well.
  await expect(page.getByTestId('room-wallpaper-selected')).toHaveCount(1);
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-create-dialog`));
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('vkt-dialog')).toHaveCount(0, { timeout: 20_000 });

  // Attic comes first in name order, so the expected list is simply the baseline with Attic in
  // front.
  await expect.poll(() => cardNames(page), { timeout: 10_000 }).toEqual(['Attic', ...byName]);
  const attic = page.getByRole('button', { name: 'Attic', exact: true });
  await expect.poll(() => attic.locator('svg').count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-created`));
  const metadevices = await cloudMetadevices(cloud, tokens.access_token);
  const made = metadevices.find((m) => m.friendlyName === 'Attic');
  expect(made?.image).toBe('wallpaper05.jpg');
  const home = metadevices.find((m) => m.typeId === 'metadevice.home' && m.friendlyName === 'Home');
  // The room must also be linked under its home, not merely exist in the account.
  expect(home?.children).toContain(made?.id);

  // Attic dragged to the end, then back first: the tab and the preference store follow.
  await openSorter(page);
  // The prefix also matches the id a row has while it is dragged, so a lifted row still counts.
  // The locator is evaluated at each use and follows the changing order.
  const rows = page.locator('[data-testid^="room-sorter-row"]');
  await expect.poll(() => sorterNames(page)).toEqual(['Attic', ...byName]);
  const lastBox = (await rows.last().boundingBox())!;
  // Aims below the last row's middle so that Attic lands after it. With the row at 400 and 40
  // high, the target is 430 and the middle 420.
  await dragRow(page, rows.first(), lastBox.y + lastBox.height * 0.75);
  await expect.poll(() => sorterNames(page)).toEqual([...byName, 'Attic']);
  // Exact, as 'Sort by Name' stands in the same dialog.
  await page.getByText('Sort', { exact: true }).click();
  await expect.poll(() => cardNames(page), { timeout: 10_000 }).toEqual([...byName, 'Attic']);
  const rooms = (await cloudMetadevices(cloud, tokens.access_token)).filter((m) => m.typeId === 'metadevice.room');
  // The store keeps ids, so the names are translated through the cloud's rooms. This list was read
  // after Attic was made, and it serves the later comparison too.
  const idsOf = (names: string[]) => names.map((n) => rooms.find((m) => m.friendlyName === n)!.id);
  await expect.poll(() => storedRoomOrder(page)).toEqual(idsOf([...byName, 'Attic']));

  await openSorter(page);
  // Opened again, the sorter starts from the saved order, not from the names.
  await expect.poll(() => sorterNames(page)).toEqual([...byName, 'Attic']);
  const firstBox = (await rows.first().boundingBox())!;
  // The mirror image of the first drag: a quarter into the first row lies above its middle, so
  // Attic goes in front.
  await dragRow(page, rows.last(), firstBox.y + firstBox.height * 0.25, () =>
    inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-sorter-dragging`)),
  );
  await expect.poll(() => sorterNames(page)).toEqual(['Attic', ...byName]);
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-sorter`));
  await page.getByText('Sort', { exact: true }).click();
  await expect.poll(() => cardNames(page), { timeout: 10_000 }).toEqual(['Attic', ...byName]);
  await expect.poll(() => storedRoomOrder(page)).toEqual(idsOf(['Attic', ...byName]));

  // A drag, then "Sort by Name": its preview, and "Sort" stores the empty order; the rooms show by name.
  await openSorter(page);
  await expect.poll(() => sorterNames(page)).toEqual(['Attic', ...byName]);
  await dragRow(page, rows.last(), (await rows.first().boundingBox())!.y + 5);
  // The last room moves to the front and the others shift down. With Den, Hall and Kitchen as the
  // baseline, the rows read Kitchen, Attic, Den, Hall.
  await expect.poll(() => sorterNames(page)).toEqual([byName.at(-1)!, 'Attic', ...byName.slice(0, -1)]);
  await page.getByText('Sort by Name', { exact: true }).click();
  await expect.poll(() => sorterNames(page)).toEqual(['Attic', ...byName]);
  await page.getByText('Sort', { exact: true }).click();
  // An empty list, not undefined: it replaces the order saved by the drag before.
  await expect.poll(() => storedRoomOrder(page)).toEqual([]);
  await expect.poll(() => cardNames(page), { timeout: 10_000 }).toEqual(['Attic', ...byName]);
});

test(`room picker (light and dark): a suggestion becomes the product's room`, async ({ openGallery }) => {
  const page = await openGallery({ search: `?page=roompicker&colors=phone` });
  const openPicker = page.getByTestId('open-room-picker');
  await openPicker.waitFor({ timeout: 15_000 });
  const dialog = page.getByTestId('vkt-dialog');
  // A function, so that each poll reads the ticked rows afresh. The text includes the product
  // count on a second line when the row shows one.
  const chosen = () =>
    dialog
      .locator('[data-testid^="room-picker-"][aria-checked="true"]')
      .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.trim()));

  // Reading Lamp stands in Living Room; "Bedroom" is a suggestion.
  await openPicker.click();
  await dialog.getByText('Select a Room').waitFor();
  await settle(page, page.getByTestId('dialog-box'));
  await expect.poll(chosen).toEqual(['Living Room\n(2 products)']);
  await inBothSchemes(page, (colorScheme) => shot(page, `picker-${colorScheme}-open`));
  await dialog.getByText('Bedroom', { exact: true }).click();
  // No count follows the name, because the suggestion is not yet a room with products.
  await expect.poll(chosen).toEqual(['Bedroom']);
  await page.getByTestId('dialog-ok').click();
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('last-result')).toHaveText('result: Bedroom');

  // Now an existing room, holding the lamp.
  await openPicker.click();
  await settle(page, page.getByTestId('dialog-box'));
  // The count has appeared: confirming made Bedroom a room and moved the lamp into it.
  await expect.poll(chosen).toEqual(['Bedroom\n(1 product)']);
  await inBothSchemes(page, (colorScheme) => shot(page, `picker-${colorScheme}-moved`));
  await page.getByTestId('dialog-close').click();
  await expect(dialog).toHaveCount(0, { timeout: 10_000 });
  // Closing reports no choice, even though Bedroom was ticked and had been the result before.
  await expect(page.getByTestId('last-result')).toHaveText('result: none');
});
