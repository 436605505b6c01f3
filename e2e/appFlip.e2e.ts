/*
 * Drives the pages where a signed-in user answers an Alexa or Google link request, in a real
 * browser against a local cloud. Each test signs in, hands the app a link through the test probe
 * and waits for the matching answer page. The two answers travel by different ways: Alexa's opens
 * a new tab whose address holds the result, while Google's is read back from the probe's list of
 * voice calls. Issued codes are checked against the last entry the cloud's control lists, so that
 * list is read after the answer has been given.
 */
import type { Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import type { CorvellaTestProbe } from '../web/testing/testProbe';
import { expect } from './steps/expect';
import { test, type OpenApp } from './steps/fixtures';
import { shot } from './steps/shots';
import { signIn } from './steps/signIn';

// The links come as the voice assistants' apps send them, on a host of the build's link list.
const LINK_HOST = 'https://localhost:8080';
/**
 * Goes into the link and is expected back as the issued code's redirectUri, so both sides share
 * this one value.
 */
const GOOGLE_RETURN = 'https://oauth-redirect.googleusercontent.com/a/com.google.OPA';

/**
 * The return address is encoded because it is a URL inside a URL. The state is inserted as it
 * stands, so pass only characters that need no escaping: 'e2e-1' gives '&state=e2e-1', and the
 * answer must bring the same text back.
 */
const alexaRequest = (cloud: LocalCloudProcess, state: string) =>
  `${LINK_HOST}/alexa?redirect_uri=${encodeURIComponent(cloud.appFlip.alexaReturnUrl)}&state=${state}`;
/**
 * Carries no state, so two requests in one test are identical and only the answers tell them
 * apart.
 */
const googleRequest = () =>
  `${LINK_HOST}/googlehome?client_id=corvella_googlehome&redirect_uri=${encodeURIComponent(GOOGLE_RETURN)}`;

/**
 * Both functions run inside the browser, which cannot see this module's variables; that is why the
 * link is passed to evaluate as an argument. The probe must already be on the window, or the call
 * throws.
 */
function probe(page: Page) {
  return {
    openLink: (link: string) =>
      page.evaluate(
        (l) => (window as { __corvellaTestProbe?: CorvellaTestProbe }).__corvellaTestProbe!.openLink(l),
        link,
      ),
    voiceCalls: () =>
      page.evaluate(() => (window as { __corvellaTestProbe?: CorvellaTestProbe }).__corvellaTestProbe!.voiceCalls()),
  };
}

/**
 * The allowed return origin comes from the cloud given here, so build the Alexa links for this
 * page from the same cloud.
 */
async function signedIn(openApp: OpenApp, cloud: LocalCloudProcess, colorScheme: 'light' | 'dark') {
  const page = await openApp({
    cloud,
    signedIn: false,
    colorScheme,
    welcomeDismissed: true,
    // The Alexa app's stand-in lives on the cloud's sign-in server.
    settings: { voice: { alexaAppRedirectOrigins: [cloud.authUrl] } },
  });
  await signIn(page, cloud);
  return page;
}

/** The tab the answer opened, once it has loaded, and its query. */
async function answerTab(page: Page, answer: () => Promise<void>) {
  // The wait for the tab starts before the answer is given. Begun afterwards, it could miss a tab
  // that opens at once and then run into its timeout.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), answer()]);
  await tab.waitForLoadState();
  const url = new URL(tab.url());
  // As a plain object the query can be compared whole, so an unexpected extra parameter fails the
  // test too.
  return { tab, url, query: Object.fromEntries(url.searchParams) };
}

test('the Alexa answer page: "Allow" hands the Alexa app an issued code, "Not now" a refusal', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the voice service issues codes.
  const cloud = await ownCloud(testWebUrl);
  const page = await signedIn(openApp, cloud, 'light');
  await probe(page).openLink(alexaRequest(cloud, 'e2e-1'));
  const flip = page.getByTestId('alexa-app-flip');
  await flip.waitFor({ timeout: 10_000 });
  expect(await page.getByTestId('alexa-app-flip-email').textContent(), 'the signed-in e-mail').toBe(cloud.demo.email);
  await shot(page, 'alexa-light');

  const allowed = await answerTab(page, () => page.getByTestId('alexa-app-flip-allow').click());
  // Read once the return page has loaded, and before the second request, so the last entry belongs
  // to this "Allow".
  const issued = (await cloud.control.appFlipCodes()).at(-1);
  expect([allowed.url.origin + allowed.url.pathname, allowed.query], 'the Alexa app’s return page after Allow').toEqual(
    [cloud.appFlip.alexaReturnUrl, { code: issued?.code, state: 'e2e-1', source: 'app' }],
  );
  expect(await allowed.tab.locator('#code').textContent(), 'the code the stand-in shows').toBe(issued?.code);
  // The locator is looked up afresh at each use and serves both requests. Without this wait, the
  // next waitFor could be met by the page that is still closing.
  await flip.waitFor({ state: 'detached', timeout: 10_000 });
  await allowed.tab.close();

  await probe(page).openLink(alexaRequest(cloud, 'e2e-2'));
  await flip.waitFor({ timeout: 10_000 });
  const declined = await answerTab(page, () => page.getByTestId('alexa-app-flip-not-now').click());
  // The whole query is compared, so a refusal that also carried a code would fail here.
  expect(declined.query, 'the return page after Not now').toEqual({ error: 'access_denied', state: 'e2e-2' });
  await flip.waitFor({ state: 'detached', timeout: 10_000 });
  await expect(page.getByTestId('main-page'), 'the main page below').toBeVisible();
});

test('the Google answer page: "Agree and link" sends the issued code, "Cancel" the refusal (2, 14)', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  const cloud = await ownCloud(testWebUrl);
  const page = await signedIn(openApp, cloud, 'light');
  const voice = probe(page);
  await voice.openLink(googleRequest());
  const flip = page.getByTestId('google-app-flip');
  await flip.waitFor({ timeout: 10_000 });
  expect(await page.getByTestId('google-app-flip-email').textContent(), 'the signed-in e-mail').toBe(cloud.demo.email);
  await shot(page, 'google-light');

  await page.getByTestId('google-app-flip-agree').click();
  await flip.waitFor({ state: 'detached', timeout: 10_000 });
  // The answer page has closed by now and the second request is not yet made, so the last code is
  // the one from "Agree and link".
  const issued = (await cloud.control.appFlipCodes()).at(-1);
  expect([issued?.assistant, issued?.redirectUri], 'the code the voice service issued').toEqual([
    'google',
    GOOGLE_RETURN,
  ]);

  await voice.openLink(googleRequest());
  await flip.waitFor({ timeout: 10_000 });
  await page.getByTestId('google-app-flip-cancel').click();
  await flip.waitFor({ state: 'detached', timeout: 10_000 });
  // The list is compared whole and in order: one call for each answer, and none for merely opening
  // a page.
  expect(await voice.voiceCalls(), 'the voice channel’s calls').toEqual([
    { method: 'sendAuthorizationCode', args: { code: issued?.code } },
    { method: 'sendError', args: { type: 2, code: 14, description: null } },
  ]);
});

// Takes the cloud fixture and not one of its own, as no code gets issued: the Google page is
// cancelled and the Alexa page is left unanswered.
test('both answer pages in the dark look draw every picture', async ({ cloud, openApp }) => {
  const page = await signedIn(openApp, cloud, 'dark');
  const voice = probe(page);
  await voice.openLink(googleRequest());
  await page.getByTestId('google-app-flip').waitFor({ timeout: 10_000 });
  await shot(page, 'google-dark');
  await page.getByTestId('google-app-flip-cancel').click();
  await voice.openLink(alexaRequest(cloud, 'dark'));
  await page.getByTestId('alexa-app-flip').waitFor({ timeout: 10_000 });
  await shot(page, 'alexa-dark');
  const unknown = await page.evaluate(() =>
    (window as { __corvellaTestProbe?: CorvellaTestProbe }).__corvellaTestProbe!.unknownPictures(),
  );
  expect(unknown, 'pictures no scope draws').toEqual([]);
});

test('the Alexa answer page by keyboard: it opens on its headline, holds Tab, and Escape answers "Not now"', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  const cloud = await ownCloud(testWebUrl);
  const page = await signedIn(openApp, cloud, 'light');
  await probe(page).openLink(alexaRequest(cloud, 'e2e-keys'));
  const flip = page.getByTestId('alexa-app-flip');
  await flip.waitFor({ timeout: 10_000 });
  // Polled, because focus may reach the headline a moment after the page becomes visible.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.textContent), { message: 'the focus on its headline' })
    .toBe('Want to control your devices with Alexa?');
  // An element contains itself, so focus on the answer page's own root also counts as inside.
  const inside = () => flip.evaluate((element) => element.contains(document.activeElement));
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    // Checked after each press and not just at the end, so focus that slips out and comes back is
    // still caught.
    expect(await inside(), `Tab ${i + 1} stays on the page`).toBe(true);
  }
  // Role queries pass over elements hidden from assistive technology, so the main page may still
  // be drawn beneath while its buttons count as 0.
  expect(await page.getByTestId('main-page').getByRole('button').count(), 'the buttons a reader finds beneath').toBe(0);
  const declined = await answerTab(page, () => page.keyboard.press('Escape'));
  expect(declined.query, 'the return page after Escape').toEqual({ error: 'access_denied', state: 'e2e-keys' });
  await flip.waitFor({ state: 'detached', timeout: 10_000 });
  // The counterpart of the zero above: once the page is answered, more than ten buttons are found
  // again, which shows that the zero came from hiding and not from a page without buttons.
  await expect.poll(() => page.getByTestId('main-page').getByRole('button').count()).toBeGreaterThan(10);
});
