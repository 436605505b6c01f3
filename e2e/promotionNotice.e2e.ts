import type { Page } from '@playwright/test';
import { SEEDED_MESSAGE_KEYS, SYSTEM_MESSAGES_PATH } from '../localcloud/realtime/realtimeSeeds';
import { expect } from './steps/expect';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { settle } from './steps/galleryPage';
import { signIn } from './steps/signIn';

/** The "Promotion" events the page sent, as the browser build writes them to its console. */
function promotionEvents(page: Page): Array<Record<string, string | number>> {
  const events: Array<Record<string, string | number>> = [];
  page.on('console', (message) => {
    const match = /^analytics event Promotion (.*)$/.exec(message.text());
    if (match) events.push(JSON.parse(match[1]) as Record<string, string | number>);
  });
  return events;
}

const actions = (events: ReadonlyArray<Record<string, string | number>>) => events.map((e) => e.action);

test('with no general message, the devices tab shows the newest promotion; its dialog pages, dismisses and follows', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the general messages are taken away there, so the promotions show.
  const cloud = await ownCloud(testWebUrl);
  const node = SYSTEM_MESSAGES_PATH.join('/');
  await cloud.control.removeRealtimeNode(`${node}/${SEEDED_MESSAGE_KEYS.maintenance}`);
  await cloud.control.removeRealtimeNode(`${node}/${SEEDED_MESSAGE_KEYS.newVersion}`);
  const page = await openApp({ cloud, signedIn: false, welcomeDismissed: true });
  const events = promotionEvents(page);
  await signIn(page, cloud);

  // The text promotion is the newer one: its notice, with a close button.
  const notice = page.getByTestId('promotion-notice');
  await notice.getByText('Smart plug week:', { exact: false }).waitFor({ timeout: 20_000 });
  expect(await notice.getByTestId('promotion-notice-close').count(), 'its close button').toBe(1);
  await notice.scrollIntoViewIfNeeded();
  await shot(page, 'text');

  await notice.getByTestId('promotion-notice-text').click();
  const dialog = page.getByTestId('promotion-dialog');
  await dialog.waitFor();
  await page.getByTestId('promotion-pager').waitFor();
  await settle(page, dialog);
  await shot(page, 'dialog');
  expect(await page.getByLabel('previous').getAttribute('aria-disabled'), 'no page before the first').toBe('true');

  // To the second promotion and back: one event each.
  await page.getByLabel('next').click();
  await expect.poll(() => page.getByLabel('next').getAttribute('aria-disabled')).toBe('true');
  await settle(page, dialog);
  await shot(page, 'dialog-second');
  await page.getByLabel('previous').click();
  await expect.poll(() => page.getByLabel('previous').getAttribute('aria-disabled')).toBe('true');
  await settle(page, dialog);
  expect(actions(events), 'the steps so far').toEqual(['ad/open', 'view/page/next', 'view/page/prev']);
  expect(events[1], 'named after the page left').toEqual({ name: 'Smart plug week', action: 'view/page/next' });

  // "Do Not Show" on the first: the dialog follows with the one left, without a pager.
  await page.getByTestId('promotion-more').click();
  const sheet = page.getByTestId('sheet-menu');
  await sheet.waitFor();
  await sheet.getByText('Do Not Show', { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('promotion-pager').waitFor({ state: 'detached', timeout: 10_000 });
  expect(await dialog.getByTestId('promotion-page').count(), 'one page').toBe(1);
  await settle(page, dialog);
  await shot(page, 'dialog-one-left');
  expect(actions(events).slice(3), 'the dismissal').toEqual(['view/more', 'view/clear']);

  await page.getByTestId('promotion-close').click();
  await dialog.waitFor({ state: 'detached' });
  expect(actions(events).slice(5), 'the close').toEqual(['view/close']);

  // The spring sale's notice is its picture, without a close button.
  await notice.getByTestId('promotion-notice-image').waitFor({ timeout: 10_000 });
  expect(await notice.getByTestId('promotion-notice-close').count(), 'no close button').toBe(0);
  await notice.scrollIntoViewIfNeeded();
  await shot(page, 'picture');
});
