/*
 * Two end-to-end tests drive the gallery's settings scenes through a browser, one over the bare
 * settings views and one over the full tester settings page. Each test opens its page once and
 * carries it through to the end, so a later step depends on the state the earlier ones left
 * behind. A step clicks, waits for the visible outcome with a retrying expectation, and then takes
 * screenshots once the scene has been drawn or stands still. The second test also follows the list
 * of dispatched actions shown on the page and the settings record in the browser's local storage.
 */
import type { Page } from '@playwright/test';

import { expect } from './steps/expect';
import { expectResult, framesDrawn, settle } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shots } from './steps/shots';

/** The settings views in the phone's scheme, followed as a test switches it. */
async function openSettingsViews(openGallery: OpenGallery) {
  return openGallery({ search: `?page=settings&theme=phone`, shown: (page) => page.getByTestId('review-intervals') });
}

/** The scene in each scheme, once the switch has been drawn. */
const drawnShots = (page: Page, name: string) => shots(page, `settings-${name}`, () => framesDrawn(page));

/**
 * Yields the attribute's text, 'true' or 'false', not a boolean, so callers compare with strings.
 * It reads once and does not retry; after a click use `toHaveAttribute`, which waits for the
 * change.
 */
const switchOn = (page: Page, key: string) => page.getByTestId(`feature-${key}`).getAttribute('aria-checked');

test(`settings views (light and dark): the section opens and closes, a review wait changes, and the flags page resets`, async ({
  openGallery,
}) => {
  const page = await openSettingsViews(openGallery);
  const rows = page.getByTestId('network-section-body');
  // The waits are in minutes, as the later pick of "1 min" turning the first into 1 shows: 10080
  // is 7 days, 43200 is 30 and 129600 is 90. This retrying check also makes sure the scene is up
  // before the single `count()` below, which would report 0 on a page still loading.
  await expect(page.getByTestId('review-intervals'), 'the default waits').toHaveText('intervals: 10080, 43200, 129600');
  expect(await rows.count(), 'rows while closed').toBe(0);
  await drawnShots(page, 'closed');

  await page.getByTestId('network-section-header').click();
  await expect(page.getByTestId('section-state'), 'the owner hears it').toHaveText('section: open');
  await expect(rows.getByText('Connected'), 'the leading row').toHaveCount(1);
  await expect(rows.getByText('Wi-Fi'), 'a row').toBeVisible();
  await expect(rows.getByText('Signal'), 'a row').toBeVisible();
  await drawnShots(page, 'open');
  await page.getByTestId('network-section-header').click();
  await expect(page.getByTestId('section-state'), 'closed again').toHaveText('section: closed');
  // A count of 0 means the body is out of the document, not merely hidden.
  await expect(rows, 'rows once closed').toHaveCount(0);

  // The drop-down is the browser's own select.
  const first = page.getByTestId('app-review-setting-interval-0');
  // `selectOption` works on a native select, so the tag is checked first. `tagName` is upper case
  // in an HTML document.
  expect(await first.evaluate((e) => e.tagName), 'the drop-down').toBe('SELECT');
  await first.selectOption({ label: '1 min' });
  // Only the first of the three waits may change; the other two must keep their defaults.
  await expect(page.getByTestId('review-intervals'), 'the waits after the pick').toHaveText(
    'intervals: 1, 43200, 129600',
  );
  // The text above is what the page reports; this reads the choice from the select itself, so the
  // two cannot drift apart unnoticed.
  expect(await first.evaluate((e) => (e as HTMLSelectElement).selectedOptions[0].textContent), 'the shown choice').toBe(
    '1 min',
  );
  await drawnShots(page, 'interval');

  await page.getByTestId('row-features').click();
  // The flags page has to be there before the two one-time reads of the switches that follow.
  await page.getByText('Two Factor Transfer').waitFor({ timeout: 5_000 });
  expect(await switchOn(page, 'corvella_connect'), 'Corvella Connect at first').toBe('false');
  expect(await switchOn(page, 'two_factor_transfer'), 'Two Factor Transfer at first').toBe('true');
  await page.getByTestId('feature-corvella_connect').click();
  await expect(page.getByTestId('feature-corvella_connect'), 'Corvella Connect turned on').toHaveAttribute(
    'aria-checked',
    'true',
  );
  await settle(page, page.getByTestId('feature-corvella_connect'));
  await drawnShots(page, 'flags');
  await page.getByTestId('features-reset').click();
  await expectResult(page, 'features closed');
  // The flag went from false to true by the click above, so "off" here shows that the reset undid
  // a real change.
  await expect(page.getByTestId('corvella-connect'), 'the flag after "Reset"').toHaveText('Corvella Connect: off');
  await expect(page.getByText('Two Factor Transfer'), 'the flags page').toHaveCount(0);
  await drawnShots(page, 'reset');

  await page.getByTestId('clear-settings').click();
  await expectResult(page, 'clear settings');
});

// The tester settings page of the gallery: the settings container over the app's reducers and the
// settings middleware on the browser's preference store, signed in with a fixture account.
const FIXTURE_ACCOUNT_ID = 'gallery-account-0451';
const FIXTURE_CLIENT_ID = '6f1c2b9e-3d4a-4f5b-8c7d-9e0f1a2b3c4d';

/** The tester settings page in the phone's scheme, followed as a test switches it. */
async function openSettingsPage(openGallery: OpenGallery) {
  return openGallery({ search: `?page=settingspage&colors=phone`, shown: (page) => page.getByTestId('settings-page') });
}

/**
 * Compares the whole text, so `actions` must name everything dispatched since the page opened, in
 * order: two names A and B expect "actions: A, B". An extra, missing or repeated action fails the
 * check.
 */
async function expectActions(page: Page, actions: string[], what: string) {
  await expect(page.getByTestId('dispatched-actions'), what).toHaveText(`actions: ${actions.join(', ')}`);
}

/** The settings record as the browser's preference store holds it. */
async function storedSettings(page: Page): Promise<Record<string, unknown>> {
  // The entry is JSON inside JSON: the outer object holds the record as a string under `v`, hence
  // the two parses. A missing entry fails at the expectation, before the parse.
  const entry = await page.evaluate(() => localStorage.getItem('corvella.prefs.orvex-settings'));
  expect(entry, 'the stored settings').not.toBeNull();
  return JSON.parse((JSON.parse(entry!) as { v: string }).v) as Record<string, unknown>;
}

/** The scene in each scheme, once the target stands still. */
const settledShots = (page: Page, target: ReturnType<Page['getByTestId']>, name: string) =>
  shots(page, `settings-page-${name}`, () => settle(page, target));

test(`tester settings page (light and dark): ids, switches saved, dialogs and alerts, flags, a custom host, test messages`, async ({
  openGallery,
}) => {
  const page = await openSettingsPage(openGallery);
  await expect(page.getByTestId('settings-account-id'), 'the account id').toContainText(FIXTURE_ACCOUNT_ID);
  await expect(page.getByTestId('settings-service'), 'the service').toContainText('VKT/GKE Prod US 2');
  // The row appears only after the flag is turned on further down, where it is clicked; this check
  // gives that later step its meaning.
  await expect(page.getByTestId('settings-reset-whats-new'), 'no reset while the flag is off').toHaveCount(0);
  await settledShots(page, page.getByTestId('settings-page'), 'page');

  await page.getByTestId('settings-app-info').click();
  // A locator is looked up anew at each use, so this one serves the three alerts the test opens in
  // turn. Each must be closed before the next is awaited.
  const alert = page.getByTestId('vkt-alert');
  await expect(alert.getByTestId('app-info-client-id'), 'the client id').toContainText(FIXTURE_CLIENT_ID);
  await expect(alert.getByTestId('app-info-push-id'), 'no push id stored').toHaveCount(0);
  await settledShots(page, alert, 'app-info');
  await page.getByTestId('alert-ok').click();
  await expect(alert, 'App Info closed').toHaveCount(0);

  await page.getByTestId('settings-search-bar-switch').click();
  await expectActions(page, ['SettingsChangedSearchBarEnabledAction', 'SettingsSaveAction'], 'search bar on');
  // The listed save action does not prove that the record has reached storage, so the stored value
  // is polled until it turns true.
  await expect.poll(async () => (await storedSettings(page)).searchBarEnabled, 'stored on').toBe(true);
  await page.getByTestId('settings-search-bar-switch').click();
  // Each flip of the switch adds this pair, and the list is never emptied: two flips give four
  // entries, and the hubs action below makes five.
  const searchBar = ['SettingsChangedSearchBarEnabledAction', 'SettingsSaveAction'];
  await expectActions(page, [...searchBar, ...searchBar], 'search bar off');
  await expect.poll(async () => (await storedSettings(page)).searchBarEnabled, 'stored off').toBe(false);

  await page.getByTestId('settings-offline-hubs').click();
  const hubs = page.getByTestId('offline-hubs-dialog');
  await expect(hubs, 'the offline-hubs dialog').toContainText('Destructive Action');
  await settledShots(page, hubs, 'offline-hubs');
  await page.getByTestId('offline-hubs-delete').click();
  await expectActions(page, [...searchBar, ...searchBar, 'SettingsClearMobileHubsAction'], 'hubs cleared');

  await page.getByTestId('settings-clear').click();
  const question = page.getByTestId('confirmation-dialog');
  await expect(question, 'the clear question').toContainText('Clear all settings and logout?');
  await settledShots(page, question, 'clear');
  await page.getByTestId('confirmation-cancel').click();
  await expect(question, 'closed by cancel').toHaveCount(0);
  // The same five entries as before the question: cancelling dispatched nothing.
  await expectActions(page, [...searchBar, ...searchBar, 'SettingsClearMobileHubsAction'], 'nothing cleared');

  await page.getByTestId('settings-features').click();
  await page.getByTestId('feature-corvella_connect').click();
  await expect(page.getByTestId('feature-corvella_connect'), 'Corvella Connect on').toHaveAttribute(
    'aria-checked',
    'true',
  );
  // More than one element can carry the label "Back", and a click on several matches would fail;
  // the last in document order is taken.
  await page.getByLabel('Back').last().click();
  await expect(page.getByTestId('feature-corvella_connect'), 'the flags page left').toHaveCount(0);
  // The page reads the flag when it is built: a change of what it shows builds it.
  await page.getByTestId('settings-quellan-switch').click();
  await page.getByTestId('settings-reset-whats-new').click();
  await expect(alert, 'the reset alert').toContainText('What’s New has been reset. Relaunch required.');
  await settledShots(page, alert, 'whats-new');
  await page.getByTestId('alert-ok').click();
  await expect(alert, 'the reset alert closed').toHaveCount(0);

  await page.getByTestId('settings-service').click();
  const choice = page.getByTestId('select-service-dialog');
  await expect(choice.getByTestId('service-option-prod-gcs2-check'), 'production checked').toHaveCount(1);
  await expect(choice.getByText('Mock'), 'no mock service').toHaveCount(0);
  await settledShots(page, choice, 'select-service');
  // The custom option asks for the host in a second dialog while the choice stays open; one OK
  // there must close both, as the count of 0 on `choice` checks.
  await page.getByTestId('service-option-custom').click();
  const host = page.getByTestId('custom-service-host');
  await expect(host, 'the hint').toHaveAttribute('placeholder', 'http://127.0.0.1:8080');
  await expect(host, 'the field takes the focus').toBeFocused();
  await host.fill('http://10.0.2.2:8080');
  await settledShots(page, page.getByTestId('custom-service-dialog'), 'custom-service');
  await page.getByTestId('custom-service-ok').click();
  await expect(choice, 'the choice closed with the host').toHaveCount(0);
  await expect(page.getByTestId('settings-service'), 'the custom host').toContainText('http://10.0.2.2:8080');
  // Checks a part of the text only, since the flag and switch steps in between are not written
  // into an expected list. The two names must still be adjacent and in this order.
  await expect(page.getByTestId('dispatched-actions'), 'signed in, the change logs out').toContainText(
    'SettingsChangedOrvexServiceAction, LogoutAction',
  );

  await page.getByTestId('settings-test-messages-switch').click();
  await expect(alert, 'the test-messages alert').toContainText('Restart app to take affect');
  await page.getByTestId('alert-ok').click();
  // The service change left one logout at the end of the list; the test messages must add a second
  // right after it. The `$` rules out any action following them.
  await expect(page.getByTestId('dispatched-actions'), 'the samples log out').toHaveText(
    /SettingsChangedOrvexServiceAction, LogoutAction, LogoutAction$/,
  );
});
