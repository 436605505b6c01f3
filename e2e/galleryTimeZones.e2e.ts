import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { expectResult, framesDrawn } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shots } from './steps/shots';

/**
 * The gallery's time-zone page in the app's colours of a look ("phone": the phone's scheme, followed
 * as a test switches it), on a phone whose zone is Paris.
 */
async function openTimeZones(openGallery: OpenGallery, colors: 'light' | 'dark' | 'phone') {
  const page = await openGallery({
    phone: { timezoneId: 'Europe/Paris' },
    search: `?page=timezones&colors=${colors}`,
  });
  await page.getByTestId('open-timezone-picker').waitFor({ timeout: 15_000 });
  return page;
}

const picker = (page: Page) => page.getByTestId('timezone-picker');
const headers = (page: Page) => picker(page).getByRole('heading');

async function openPicker(page: Page) {
  await page.getByTestId('open-timezone-picker').click();
  await page.getByRole('heading', { name: 'Select Time Zone' }).waitFor();
  await headers(page).first().waitFor();
}

/** Where the section header stands below the top of the picker's list. */
async function headerTop(page: Page, title: string) {
  const list = await page.getByTestId('timezone-list').boundingBox();
  const box = await picker(page).getByTestId('timezone-header').filter({ hasText: title }).boundingBox();
  if (!list || !box) throw new Error(`${title} is not drawn`);
  return box.y - list.y;
}

/** Scrolls the list `offset` pixels past where the named header, not yet on top, begins. */
async function scrollPastHeader(page: Page, title: string, offset: number) {
  await page.getByTestId('timezone-list').evaluate(
    (list, { title, offset }) => {
      const header = Array.from(list.querySelectorAll('[data-testid="timezone-header"]')).find(
        (h) => h.textContent === title,
      );
      if (!header) throw new Error(`no header ${title}`);
      // Read while the header stands in its own place, below the top.
      list.scrollTop += header.getBoundingClientRect().top - list.getBoundingClientRect().top + offset;
    },
    { title, offset },
  );
  await framesDrawn(page, 3);
}

async function scrollFurther(page: Page, dy: number) {
  await page.getByTestId('timezone-list').evaluate((list, dy) => (list.scrollTop += dy), dy);
  await framesDrawn(page, 3);
}

test(`the time-zone picker, light and dark: grouped names under headers that stay on top, a pick and a back`, async ({
  openGallery,
}) => {
  const page = await openTimeZones(openGallery, 'phone');
  await openPicker(page);
  // Further rows come in batches after the first.
  await headers(page).filter({ hasText: 'America' }).waitFor({ state: 'attached' });
  const titles = await headers(page).allTextContents();
  expect(titles.slice(0, 3), 'the first headers').toEqual(['Local', 'Africa', 'America']);
  // The phone's zone first, then the regions in order.
  await expect(picker(page).getByRole('button').first(), 'the local row').toHaveText('Europe/Paris');
  await shots(page, 'timezone-picker');

  // Well into America's names: its header holds the top while they scroll under it.
  await scrollPastHeader(page, 'America', 1200);
  expect(await headerTop(page, 'America'), 'America at the top').toBeCloseTo(0, 0);
  await scrollFurther(page, 1200);
  expect(await headerTop(page, 'America'), 'America still at the top').toBeCloseTo(0, 0);
  await expect(
    picker(page).getByText('America/Adak', { exact: true }),
    'a name scrolled under it',
  ).not.toBeInViewport();
  await shots(page, 'timezone-picker-scrolled');

  // The row shows the name with spaces; the answer keeps it as stored.
  await picker(page).getByRole('button', { name: 'America/Chicago', exact: true }).click();
  await expectResult(page, 'America/Chicago');
  await expect(page.getByRole('heading', { name: 'Select Time Zone' }), 'the picker after the pick').toHaveCount(0);

  await openPicker(page);
  await page.getByTestId('titlebar-back').last().click();
  await expectResult(page, 'none');
});

test('a name with underscores reads with spaces and answers as stored', async ({ openGallery }) => {
  const page = await openTimeZones(openGallery, 'light');
  await openPicker(page);
  await picker(page).getByRole('button', { name: 'America/New York', exact: true }).click();
  await expectResult(page, 'America/New_York');
});
