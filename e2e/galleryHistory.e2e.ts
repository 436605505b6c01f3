/*
 * Walks the activity page of one lock through paging, filtering and reloading, against a cloud
 * that the test has to itself. The cloud is seeded before the gallery opens, and the request
 * listener is attached in the prepare step, so the recorded query URLs can be held to exact
 * counts. The checks build on each other: scrolling brings in the second page, the keypad filter
 * is set after that, and the reload has to keep the filter without asking the cloud again.
 */
import type { Page, Request } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { signInDemo } from '../localcloud/testing/signIn';
import type { GalleryCloud } from '../web/gallery/HistoryPage';
import { expect } from './steps/expect';
import {} from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';

const LOCK = 'md-dev-front-door';

/** The demo user signed in at a cloud of the test's own (which lets the served web build in), the lock's history seeded. */
async function seeded(cloud: LocalCloudProcess): Promise<GalleryCloud> {
  const tokens = await signInDemo(cloud);
  // 1500 events are more than one page of 1000 holds, so a request for a second page has to
  // follow; with fewer than 1000 the scroll would have nothing older to ask for.
  await cloud.control.appendHistory(LOCK, { count: 1500, days: 4 });
  return {
    clientApiUrl: cloud.clientApiUrl,
    metadevicesApiUrl: cloud.metadevicesApiUrl,
    accessToken: tokens.access_token,
    metadeviceId: LOCK,
  };
}

const eventsQuery = (request: Request) => request.url().includes('/events/metadevices');

/** Scrolls the list to its end, once each frame, until the page asks for the events before the oldest it holds. */
async function scrollToNextPage(page: Page): Promise<Request> {
  // Listening starts before the first scroll, so a request that the scroll sets off at once is not
  // missed.
  const asked = page.waitForRequest((r) => eventsQuery(r) && r.url().includes('before_id='), { timeout: 20_000 });
  let done = false;
  // Both outcomes set the flag: if the wait times out after 20 s the loop still ends, and the
  // returned promise then throws the timeout in the test.
  void asked.then(
    () => (done = true),
    () => (done = true),
  );
  const list = page.getByTestId('history-list');
  while (!done) {
    // The list draws more rows as it scrolls, so its end moves on each time.
    await list.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          el.scrollTop = el.scrollHeight;
          requestAnimationFrame(() => resolve());
        }),
    );
  }
  return asked;
}

test('the activity page pages through a door lock’s history, filters and refreshes', async ({
  testWebUrl,
  ownCloud,
  openGallery,
}) => {
  const source = await seeded(await ownCloud(testWebUrl));
  const queries: string[] = [];
  const page = await openGallery({
    search: `?page=history`,
    given: { galleryCloud: source },
    prepare: async (page) =>
      page.on('request', (r) => {
        // The URL test ignores the method, so GET is checked here to keep other requests to the
        // same address out of the counts.
        if (eventsQuery(r) && r.method() === 'GET') queries.push(r.url());
      }),
  });
  await page.getByTestId('history-header').first().waitFor({ timeout: 20_000 });
  expect(await page.getByTestId('history-header').first().textContent(), 'the first header').toBe('Today');
  expect(queries.length, 'the first page’s requests').toBe(1);
  const first = new URL(queries[0]).searchParams;
  expect([first.get('sort'), first.get('limit'), first.get('before_id')], 'the first query').toEqual([
    'desc',
    '1000',
    null,
  ]);
  await shot(page, 'history');

  const next = await scrollToNextPage(page);
  expect(new URL(next.url()).searchParams.get('limit'), 'the second page’s limit').toBe('1000');
  await page.getByTestId('paged-list-new-page-progress').waitFor({ state: 'detached', timeout: 10_000 });
  await shot(page, 'history-second-page');

  await page.getByText('Keypad', { exact: true }).click();
  await page
    .getByText(/locked at the keypad|unlocked at the keypad|unlocked with PIN 2|keypad locked out/)
    .first()
    .waitFor();
  const shown = await page.getByTestId('history-tile').allTextContents();
  // An empty list would pass the next check without proving anything, so at least one tile has to
  // be there first.
  expect(shown.length > 0, 'keypad events listed').toBe(true);
  expect(
    shown.filter((t) => /from the app|by hand|automatically|fingerprint/.test(t)),
    'events the keypad filter lets through',
  ).toEqual([]);
  expect(await page.getByTestId('history-header').first().textContent(), 'the filtered list’s header').toBe('Today');
  await shot(page, 'history-keypad');

  // Taken after paging and filtering, so the comparison below covers the reload alone.
  const before = queries.length;
  // The reload draws a new list: the one on screen now is marked, to wait for the one after it.
  await page.getByTestId('history-list').evaluate((el) => el.setAttribute('data-before-reload', ''));
  await page.getByTestId('history-reload').click();
  await page
    .locator('[data-testid="history-list"]:not([data-before-reload])')
    .getByTestId('history-header')
    .first()
    .waitFor({ timeout: 10_000 });
  expect(
    await page.getByTestId('history-chip-3').getAttribute('aria-checked'),
    'the keypad chip after the refresh',
  ).toBe('true');
  expect(queries.length, 'requests of the refresh (the pages come from the cache)').toBe(before);
  expect(await page.getByTestId('history-header').first().textContent(), 'the refreshed list’s header').toBe('Today');
  await shot(page, 'history-refreshed');
});
