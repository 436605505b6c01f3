/*
 * Takes the home selector through creating, renaming, changing and removing homes, and compares
 * the name in the top bar with the homes the local cloud holds. The upper part builds a PNG in
 * memory, which the first test hands to the file chooser as the new home's picture. Both tests run
 * on a cloud of their own and start at the home called 'Home'. The menu offers to edit the
 * selected home only, so each edit or removal first has to make its home the selected one and wait
 * for the top bar to show it.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { call } from '../localcloud/testing/rest';
import { signInDemo } from '../localcloud/testing/signIn';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { inBothSchemes } from './steps/schemes';

// ---- a fixture picture: a PNG written here, so no picture file comes with the tests

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Runs the eight shift steps for one byte value in advance. For n = 128 seven shifts leave 1,
  // and the eighth step gives 0xedb88320. XOR yields a signed number in JavaScript, so `>>> 0`
  // turns that entry into the positive 3988292384.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The checksum PNG puts at the end of each chunk, one table lookup per byte. The running value may
 * be negative between steps, and the 0xff mask still keeps the index within 0 to 255. The last
 * `>>> 0` is needed because `writeUInt32BE` throws on a negative number. Empty input gives 0.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so the two are taken from different buffers. The 13-byte header
 * becomes 25 bytes this way, and the empty closing chunk 12.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 900 x 600 RGB picture: a sunset sky over a sea and a sandy beach. */
function beachPng(): Buffer {
  const width = 900;
  const height = 600;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // One byte more than the pixels need, 2701 for 900 of them. PNG starts each row with a filter
    // byte, and the zero left by `Buffer.alloc` means no filter.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // Three bands. In the sky green falls from 170 at the top to 105 at y = 259; in the sea blue
      // climbs from 170 to 180 and starts again every 60 pixels; the sand is flat. The values must
      // stay within 0 to 255, since a Buffer wraps larger ones silently.
      const [r, g, b] =
        y < 260
          ? [250, 170 - Math.round(y / 4), 90]
          : y < 420
            ? [30, 110, 170 + Math.round((x % 60) / 6)]
            : [235, 205, 150];
      // The 1 skips the filter byte, so the last pixel, x = 899, fills bytes 2698 to 2700.
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB without alpha, then the standard compression and filter methods
  // and no interlacing. The three bytes per pixel above depend on this.
  header.set([8, 2, 0, 0, 0], 8);
  // Readers expect this order: signature, header, pixels, end. All rows are compressed as one zlib
  // stream, the format `deflateSync` produces.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- the app

/** The home selector's menu, its rows' labels as shown. */
async function openHomeMenu(page: Page): Promise<string[]> {
  // Leaves the menu open, so the caller goes on by choosing a row. The create row serves as the
  // anchor because it is there for own homes and guest homes alike.
  await page.getByTestId('home-selector').click();
  const create = page.getByRole('button', { name: 'Create New Home', exact: true });
  await create.waitFor({ timeout: 5_000 });
  // The sheet slides up: its rows are read, and pictured, once it stands still.
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const y = (await create.boundingBox())?.y;
        // Two readings in a row must agree. The first never counts, as `last` is still undefined:
        // 640, 600, 600 passes at the third. A row without a box is not still either.
        const still = y !== undefined && y === last;
        last = y;
        return still;
      },
      { timeout: 5_000, intervals: [100] },
    )
    .toBe(true);
  // Goes from each row's symbol up to its button and reads the label. A symbol without a labelled
  // button yields an empty string, which then fails the caller's comparison.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="sheet-menu-symbol"]')).map(
      (symbol) => symbol.closest('[role="button"]')?.getAttribute('aria-label') ?? '',
    ),
  );
}

const chooseRow = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).click();

/** The name the top bar's home selector shows. */
const selectedHomeName = (page: Page) => page.getByTestId('home-selector').innerText();

/**
 * The account's own homes by name. Sorting makes the expected lists independent of the order in
 * which the cloud replies. The guest home is not among them.
 */
async function cloudHomes(cloud: LocalCloudProcess, accessToken: string): Promise<string[]> {
  const { json } = await call('GET', `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices`, accessToken);
  return (json as { typeId: string; friendlyName: string }[])
    .filter((m) => m.typeId === 'metadevice.home')
    .map((m) => m.friendlyName)
    .sort();
}

test(`homes (light and dark): create one with a cropped gallery picture, rename it, change homes to the guest home and back`, async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test makes a home in it.
  const cloud = await ownCloud(testWebUrl);
  const tokens = await signInDemo(cloud);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await expect.poll(() => selectedHomeName(page), { timeout: 20_000 }).toBe('Home');

  // Two own homes and a guest home: "Change Home".
  expect(await openHomeMenu(page)).toEqual(['Edit “Home”', 'Change Home', 'Create New Home']);
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-menu`));
  await chooseRow(page, 'Create New Home');
  const dialog = page.getByTestId('vkt-dialog');
  await dialog.getByText('Create Home').waitFor();
  await page.getByTestId('home-dialog-name').fill('Beach House');

  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('home-dialog-gallery').click();
  await (await chooser).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: beachPng() });
  await page.getByText('Crop Your Image').waitFor({ timeout: 10_000 });
  await page.getByTestId('crop-view-frame').waitFor();
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-crop`));
  // Matched exactly, because the title 'Crop Your Image' contains the word too.
  await page.getByText('Crop', { exact: true }).click();
  await page.getByTestId('home-dialog-custom-picture').waitFor({ timeout: 20_000 });
  await expect(page.getByText('Preparing custom image…')).toHaveCount(0, { timeout: 20_000 });
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-create-dialog`));

  await page.getByTestId('dialog-ok').click();
  await expect.poll(() => selectedHomeName(page), { timeout: 20_000 }).toBe('Beach House');
  // The new home is selected with its picture: the header shows the cropped PNG.
  const headerPicture = page.locator('[data-testid="home-header"] img');
  // The rest of an object URL differs from run to run, so only its scheme is checked.
  await expect.poll(() => headerPicture.first().getAttribute('src'), { timeout: 10_000 }).toMatch(/^blob:/);
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-created`));
  expect(await cloudHomes(cloud, tokens.access_token)).toEqual(['Beach House', 'Cabin', 'Home']);

  // Renamed in letter case only: the cloud has the new name.
  expect(await openHomeMenu(page)).toEqual(['Edit “Beach House”', 'Change Home', 'Create New Home']);
  await chooseRow(page, 'Edit “Beach House”');
  await page.getByText('Edit Home').waitFor();
  await expect(page.getByTestId('home-dialog-custom-picture')).toHaveCount(1);
  await page.getByTestId('home-dialog-name').fill('Beach house');
  await page.getByTestId('dialog-ok').click();
  await expect.poll(() => selectedHomeName(page), { timeout: 20_000 }).toBe('Beach house');
  // The top bar only proves what the page shows, so the cloud's copy is polled separately.
  await expect
    .poll(() => cloudHomes(cloud, tokens.access_token), { timeout: 10_000 })
    .toEqual(['Beach house', 'Cabin', 'Home']);

  // "Change Home": the own homes in code-unit order, then the guest home.
  await openHomeMenu(page);
  await chooseRow(page, 'Change Home');
  await page.getByText('Select a Home').waitFor();
  const rows = page.locator('[data-testid^="home-picker-row-"]');
  await expect(rows).toHaveText(['Beach house', 'Cabin', 'Home', "Robin's Home (Guest)"]);
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-picker`));
  await rows.filter({ hasText: "Robin's Home (Guest)" }).click();
  await page.getByText('Select', { exact: true }).click();
  await expect.poll(() => selectedHomeName(page), { timeout: 20_000 }).toBe("Robin's Home");

  // A guest home: no edit row.
  expect(await openHomeMenu(page)).toEqual(['Change Home', 'Create New Home']);
  await inBothSchemes(page, (colorScheme) => shot(page, `${colorScheme}-guest-menu`));
  await chooseRow(page, 'Change Home');
  await page.getByText('Select a Home').waitFor();
  // Anchored, since a plain 'Home' would also match "Robin's Home (Guest)" and a click on two rows
  // throws.
  await rows.filter({ hasText: /^Home$/ }).click();
  await page.getByText('Select', { exact: true }).click();
  await expect.poll(() => selectedHomeName(page), { timeout: 20_000 }).toBe('Home');
});

/**
 * Names of all types together, not just homes, so that the removal test can look for whatever went
 * with the Cabin.
 */
async function cloudNames(cloud: LocalCloudProcess, accessToken: string): Promise<string[]> {
  const { json } = await call('GET', `${cloud.metadevicesApiUrl}/v1/accounts/acc-demo/metadevices`, accessToken);
  return (json as { friendlyName: string }[]).map((m) => m.friendlyName);
}

test('removing homes: one with a product after the typed word, an empty one after a plain yes', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test removes homes from it.
  const cloud = await ownCloud(testWebUrl);
  const tokens = await signInDemo(cloud);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await expect.poll(() => selectedHomeName(page), { timeout: 20_000 }).toBe('Home');

  await openHomeMenu(page);
  await chooseRow(page, 'Change Home');
  await page.getByText('Select a Home').waitFor();
  await page
    .locator('[data-testid^="home-picker-row-"]')
    .filter({ hasText: /^Cabin$/ })
    .click();
  await page.getByText('Select', { exact: true }).click();
  await expect.poll(() => selectedHomeName(page), { timeout: 20_000 }).toBe('Cabin');

  // The Cabin holds a lamp: the typed word, in small letters, then the second question.
  await openHomeMenu(page);
  await chooseRow(page, 'Edit “Cabin”');
  await page.getByText('Edit Home').waitFor();
  await page.getByTestId('home-dialog-remove-home').click();
  const field = page.getByTestId('textfield-dialog-field');
  await field.waitFor();
  await expect(field).toHaveAttribute('placeholder', 'Enter CONFIRM');
  await field.fill('confirm');
  await shot(page, 'remove-typed');
  // More than one button can carry this test id while dialogs are stacked, and the last one in the
  // document is meant.
  await page.getByTestId('alert-ok').last().click();
  await page.getByText('Are you sure you want to remove this home? This cannot be undone.').waitFor();
  await shot(page, 'remove-second-question');
  // Slow replies, so the progress dialog stands long enough to be seen.
  await cloud.control.setLatency(300);
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Removing home…').waitFor();
  await shot(page, 'removing');
  // The delay ends only after the picture is taken. Ended earlier, the progress dialog might be
  // gone before the shot.
  await cloud.control.setLatency(0);
  await expect.poll(() => selectedHomeName(page), { timeout: 20_000 }).toBe('Home');
  const names = await cloudNames(cloud, tokens.access_token);
  // Keeps the names that are still in the cloud, so a failure lists exactly what was left behind.
  expect(['Cabin', 'Loft', 'Cabin Leak Sensor'].filter((n) => names.includes(n))).toEqual([]);
  await expect(page.getByTestId('vkt-dialog')).toHaveCount(0);
  await shot(page, 'removed');

  // A home made here is empty: the plain question.
  await openHomeMenu(page);
  await chooseRow(page, 'Create New Home');
  await page.getByTestId('vkt-dialog').getByText('Create Home').waitFor();
  await page.getByTestId('home-dialog-name').fill('Studio Loft');
  await page.getByTestId('dialog-ok').click();
  await expect.poll(() => selectedHomeName(page), { timeout: 20_000 }).toBe('Studio Loft');
  await openHomeMenu(page);
  await chooseRow(page, 'Edit “Studio Loft”');
  await page.getByText('Edit Home').waitFor();
  await page.getByTestId('home-dialog-remove-home').click();
  // Exact, because the question for a home with products begins with the same words and would
  // match as well.
  await page.getByText('Are you sure you want to remove this home?', { exact: true }).waitFor();
  await shot(page, 'remove-empty');
  await page.getByText('Remove', { exact: true }).click();
  await expect.poll(() => selectedHomeName(page), { timeout: 20_000 }).toBe('Home');
  await expect.poll(() => cloudHomes(cloud, tokens.access_token), { timeout: 10_000 }).toEqual(['Home']);
});
