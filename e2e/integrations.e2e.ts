/*
 * Links and unlinks the two voice assistants from the integrations page, with a local cloud
 * playing Amazon, the Home app and the account service. Alexa is linked inside a frame on the
 * page. Google goes through a second tab whose request is handed back to the app by the test
 * probe, and the code issued for it then completes the link in the cloud. The first test walks the
 * whole path in light, including a failed and a delayed unlink; the second repeats the main states
 * in dark, starting with Google already linked.
 */
import type { Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import type { CorvellaTestProbe } from '../web/testing/testProbe';

import { settle } from './steps/galleryPage';
import { expect } from './steps/expect';
import { test, type OpenApp } from './steps/fixtures';
import { shot } from './steps/shots';
import { openIntegrationsFromHint } from './steps/mainPageSteps';

const OFFICE_PLUG = 'c0de3f0000000001';
const WIFI_SSID_ATTRIBUTE = 65004;
// The production environment's, as the build has them by default.
const SKILL_ID = 'amzn1.ask.skill.0c0e11a0-0000-4000-8000-00000000a1e4';
const PROJECT_ID = 'corvella-home';
/**
 * Kept as a selector string and not a locator because it is used both to look inside the frame and
 * to wait for its removal.
 */
const FRAME = '[data-testid="orvex-alexa-frame"]';
const ONE_OFF_WIFI = 'One of your products is not connected to Wi-Fi so will not be able to use these services.';

/** The test build pointed at this cloud's Amazon, Home app and link host, signed in on the main page. */
async function signedIn(openApp: OpenApp, cloud: LocalCloudProcess, colorScheme: 'light' | 'dark') {
  // The cloud's addresses are known only once it runs, so they are passed as settings when the app
  // is opened. The link host is cut from the full origin and keeps its port if there is one.
  const opened = await openApp({
    cloud,
    colorScheme,
    welcomeDismissed: true,
    settings: {
      voice: {
        amazonAuthorizationHost: cloud.alexa.amazonHost,
        prodAlexaRedirectUri: cloud.alexa.redirectUris[0],
        googleHomeAppHost: cloud.googleHome.appHost,
        voiceLinkHosts: [new URL(cloud.googleHome.linkOrigin).host],
      },
    },
  });
  return opened;
}

/** From the devices tab's hint to the integrations page. */
async function openIntegrations(page: Page) {
  await openIntegrationsFromHint(page);
  await expect(page.getByRole('heading', { name: 'Integrations' }), 'the title').toBeVisible();
}

/** Opens a linking page from its tile and waits until the status refresh has answered. */
async function openSetup(page: Page, assistant: 'alexa' | 'google', headline: string) {
  // The headline differs between linked and unlinked, so waiting for its exact text also tells
  // which state the refresh found.
  await page.getByTestId(`integrations-${assistant}`).click();
  await expect(page.getByTestId(`${assistant}-setup-headline`), `${assistant}: ${headline}`).toHaveText(headline, {
    timeout: 10_000,
  });
}

async function closeSetup(page: Page, assistant: 'alexa' | 'google') {
  await page.getByTestId(`${assistant}-setup-close`).click();
  // Waiting for the page to go keeps the next tap from landing on it while it closes.
  await page.getByTestId(`${assistant}-setup`).waitFor({ state: 'detached', timeout: 5000 });
}

const button = (page: Page, assistant: 'alexa' | 'google') => page.getByTestId(`${assistant}-setup-button`);

/** "Link with Alexa", then "Allow" on Amazon's framed page: back on the integrations page. */
async function linkAlexaOnAmazonsPage(page: Page) {
  // The button inside the frame is awaited before it is tapped, as the framed page loads on its
  // own. Afterwards the frame must vanish before the integrations page is looked for, so a link
  // that stalls in the frame fails at that step.
  await button(page, 'alexa').click();
  const allow = page.frameLocator(FRAME).getByRole('button', { name: 'Allow' });
  await allow.waitFor({ timeout: 10_000 });
  await allow.click();
  await page.locator(FRAME).waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('integrations-page').waitFor({ timeout: 5000 });
}

async function confirmUnlink(page: Page, assistant: 'alexa' | 'google') {
  // One button serves for linking and unlinking, so the assistant must be linked when this is
  // called. The exact match picks the dialog's "Unlink" and leaves out the button's longer "Unlink
  // Corvella from Alexa".
  await button(page, assistant).click();
  await page.getByText('Unlink', { exact: true }).click();
}

/**
 * Wraps the page's test probe. Each call runs in the browser, so the link has to be passed in as
 * an argument.
 */
function probe(page: Page) {
  return {
    openLink: (link: string) =>
      page.evaluate(
        (l) => (window as { __corvellaTestProbe?: CorvellaTestProbe }).__corvellaTestProbe!.openLink(l),
        link,
      ),
    unknownPictures: () =>
      page.evaluate(() =>
        (window as { __corvellaTestProbe?: CorvellaTestProbe }).__corvellaTestProbe!.unknownPictures(),
      ),
  };
}

test('integrations: the Wi-Fi note, Alexa linked through Amazon’s page and unlinked, Google linked through the Home app', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  // A cloud of its own: a product loses its network, links are made and a fault is planned.
  const cloud = await ownCloud(testWebUrl);
  const page = await signedIn(openApp, cloud, 'light');
  await openIntegrations(page);
  const note = page.getByTestId('integrations-note');
  // count() answers at once without retrying, which gives the state before the product loses its
  // network.
  expect(await note.count(), 'every Wi-Fi product has its network').toBe(0);
  await cloud.control.press(OFFICE_PLUG, { attributes: [{ id: WIFI_SSID_ATTRIBUTE, value: '' }] });
  await expect(note, 'the Office Plug without its network').toHaveText(ONE_OFF_WIFI, { timeout: 10_000 });
  await shot(page, 'page-light');

  // Alexa: no Alexa app in the browser, so Amazon's page in a frame.
  await openSetup(page, 'alexa', 'Want to control your Corvella product with Alexa:');
  await shot(page, 'alexa-light');
  await expect(button(page, 'alexa')).toHaveText('Link with Alexa');
  await linkAlexaOnAmazonsPage(page);
  await openSetup(page, 'alexa', 'Alexa is connected to Corvella!');
  await expect(button(page, 'alexa')).toHaveText('Unlink Corvella from Alexa');
  await shot(page, 'alexa-connected-light');

  // One failure is planned, and for DELETE alone, so the next unlink goes through and other
  // requests to the same path are not touched.
  await cloud.control.failNextRequests(1, 500, `/alexa/skills/${SKILL_ID}`, 'DELETE');
  await confirmUnlink(page, 'alexa');
  const failed = page.getByText('Couldn’t disable the link with Alexa at the moment');
  await failed.waitFor({ timeout: 10_000 });
  await expect(page.getByText('You can also use the Amazon Alexa app to disable Corvella')).toBeVisible();
  await settle(page);
  await shot(page, 'alexa-unlink-failed-light');
  await page.getByText('OK', { exact: true }).click();
  // The message has to be gone before unlinking again, since it would otherwise lie over the
  // button.
  await failed.waitFor({ state: 'detached', timeout: 5000 });
  // The failed unlink must leave the link standing; the second attempt below depends on it.
  await expect(button(page, 'alexa'), 'still linked').toHaveText('Unlink Corvella from Alexa');
  // The unlink's answer held back: the page waits on it.
  await cloud.control.holdVoiceAnswers(1);
  // The hold is in place before this tap, so the busy text stays until the release below and can't
  // slip by unseen.
  await confirmUnlink(page, 'alexa');
  await expect(button(page, 'alexa'), 'while unlinking').toHaveText('Please wait', { timeout: 10_000 });
  await shot(page, 'alexa-busy-light');
  await cloud.control.releaseVoiceAnswers();
  await expect(button(page, 'alexa'), 'unlinked').toHaveText('Link with Alexa', { timeout: 10_000 });
  await closeSetup(page, 'alexa');

  // Google: the Home app's stand-in opens in a tab and sends the app its request.
  await openSetup(page, 'google', 'Want to control your Corvella devices with Google Assistant?');
  await shot(page, 'google-light');
  // The wait for the new tab starts before the click; started after it, a tab that opens quickly
  // could be missed.
  const [homeApp] = await Promise.all([page.context().waitForEvent('page'), button(page, 'google').click()]);
  await homeApp.waitForLoadState();
  expect(await homeApp.locator('#agent-id').textContent(), 'the agent the Home app links').toBe(PROJECT_ID);
  // The request is read from the tab before it is closed, since a closed page can no longer be
  // queried.
  const request = await homeApp.locator('#home-app-request').getAttribute('href');
  await homeApp.close();
  await page.getByTestId('integrations-page').waitFor({ timeout: 5000 });
  await probe(page).openLink(request!);
  await page.getByTestId('google-app-flip-agree').click();
  await page.getByTestId('google-app-flip').waitFor({ state: 'detached', timeout: 10_000 });
  // The newest code is the one just agreed to. If none was issued, the optional reads give
  // undefined and the comparison fails with a clear message, so the code can be used without a
  // check after it.
  const issued = (await cloud.control.appFlipCodes()).at(-1);
  expect([issued?.assistant, issued?.id], 'the code the answer was given').toEqual(['google', PROJECT_ID]);
  // Agreeing in the app only yields a code. The link exists once the cloud has taken that code, so
  // the setup page is opened after this.
  await cloud.control.linkGoogleWithCode(issued!.code);

  await openSetup(page, 'google', 'Google Assistant is connected to Corvella!');
  await shot(page, 'google-connected-light');
  await confirmUnlink(page, 'google');
  await expect(button(page, 'google'), 'unlinked').toHaveText('Link to Google Assistant', { timeout: 10_000 });
  // Asked last, after the pages of both assistants have been shown, so it covers what they drew.
  expect(await probe(page).unknownPictures(), 'pictures no scope draws').toEqual([]);
});

test('integrations in the dark look: the note, Alexa linked through Amazon’s page, Google unlinked', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(90_000);
  const cloud = await ownCloud(testWebUrl);
  // The missing network and the Google link are set up in the cloud before the app opens, so the
  // first picture can show the note without any steps in the page.
  await cloud.control.press(OFFICE_PLUG, { attributes: [{ id: WIFI_SSID_ATTRIBUTE, value: '' }] });
  await cloud.control.linkGoogle(PROJECT_ID);
  const page = await signedIn(openApp, cloud, 'dark');
  await openIntegrations(page);
  await expect(page.getByTestId('integrations-note')).toHaveText(ONE_OFF_WIFI, { timeout: 10_000 });
  await shot(page, 'page-dark');
  await openSetup(page, 'alexa', 'Want to control your Corvella product with Alexa:');
  await shot(page, 'alexa-dark');
  await linkAlexaOnAmazonsPage(page);
  await openSetup(page, 'alexa', 'Alexa is connected to Corvella!');
  await shot(page, 'alexa-connected-dark');
  await closeSetup(page, 'alexa');

  await openSetup(page, 'google', 'Google Assistant is connected to Corvella!');
  await shot(page, 'google-connected-dark');
  // The unlink is done step by step here, not through confirmUnlink, because the open confirmation
  // is itself photographed before it is answered.
  await button(page, 'google').click();
  const unlink = page.getByText('Unlink', { exact: true });
  await unlink.waitFor({ timeout: 5000 });
  await settle(page);
  await shot(page, 'google-unlink-confirm-dark');
  await unlink.click();
  await expect(button(page, 'google'), 'unlinked').toHaveText('Link to Google Assistant', { timeout: 10_000 });
  // The headline changes along with the button, and both must show the unlinked state before the
  // last picture.
  await expect(page.getByTestId('google-setup-headline')).toHaveText(
    'Want to control your Corvella devices with Google Assistant?',
  );
  await shot(page, 'google-dark');
  expect(await probe(page).unknownPictures(), 'pictures no scope draws').toEqual([]);
});
