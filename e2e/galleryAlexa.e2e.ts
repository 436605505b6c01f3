import type { Frame, Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { signInDemo } from '../localcloud/testing/signIn';
import type { GalleryAlexa } from '../web/gallery/AlexaPage';
import { expect } from './steps/expect';
import { expectResult } from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

const SKILL_ID = 'amzn1.ask.skill.00000000-0000-4000-8000-00000000a1e4';
const FRAME = '[data-testid="orvex-alexa-frame"]';

/** The gallery's Alexa page, pointed at the cloud's stand-ins of Amazon and of the sign-in. */
function openAlexa(openGallery: OpenGallery, cloud: LocalCloudProcess): Promise<Page> {
  const given: GalleryAlexa = {
    amazonHost: cloud.alexa.amazonHost,
    clientId: cloud.alexa.clientId,
    redirectUri: cloud.alexa.redirectUris[0],
    authUrl: cloud.authUrl,
    realm: cloud.realm,
  };
  return openGallery({
    search: '?page=alexa',
    shown: (page) => page.getByTestId('open-alexa-sign-in'),
    given: { galleryAlexa: given },
  });
}

/** Opens the sign-in page and waits for Amazon's stand-in in its frame; gives that frame. */
async function openSignIn(page: Page): Promise<Frame> {
  await page.getByTestId('open-alexa-sign-in').click();
  await page.frameLocator(FRAME).getByRole('button', { name: 'Allow' }).waitFor({ timeout: 10_000 });
  // A frame locator finds elements but has no address to read, so the Frame itself is looked up.
  // This must come after the wait for Allow, when the frame is known to have loaded that page.
  const frame = page.frames().find((f) => f.url().includes('/ap/oa?'));
  if (!frame) throw new Error('the stand-in of Amazon’s page is not in a frame');
  return frame;
}

function stateOf(frame: Frame): string | null {
  return new URL(frame.url()).searchParams.get('state');
}

/**
 * The preference is stored as JSON with the state under `v`. A missing entry gives undefined,
 * where `stateOf` gives null for a missing parameter.
 */
async function pendingState(page: Page): Promise<string | undefined> {
  const stored = await page.evaluate(() => localStorage.getItem('corvella.prefs.orvex-alexa-link-state'));
  return stored === null ? undefined : (JSON.parse(stored) as { v: string }).v;
}

test('the Alexa sign-in page links through Amazon’s stand-in in a frame', async ({
  testWebUrl,
  ownCloud,
  openGallery,
}) => {
  // A cloud of its own: linking uses up the code Amazon's stand-in gave.
  const cloud = await ownCloud(testWebUrl);
  const page = await openAlexa(openGallery, cloud);
  // The redirect page is static: the app never starts inside the frame.
  const landing = await fetch(cloud.alexa.redirectUris[0] + '?code=x&state=y', {
    headers: { accept: 'text/html' },
  });
  const html = await landing.text();
  // Comparing the facts as one array makes a failure show all three at once: the status, the text
  // and the absence of a script.
  expect(
    [landing.status, html.includes('Returning to Corvella'), html.includes('<script')],
    'the redirect page',
  ).toEqual([200, true, false]);

  let frame = await openSignIn(page);
  const query = new URL(frame.url()).searchParams;
  // The state sent to Amazon's page must be the one just stored, since the returning answer is
  // judged by it.
  expect(
    [query.get('client_id'), query.get('skill_stage'), query.get('redirect_uri'), stateOf(frame)],
    'the linking request',
  ).toEqual([cloud.alexa.clientId, 'development', cloud.alexa.redirectUris[0], (await pendingState(page)) ?? null]);
  await expect(page.getByRole('heading', { name: 'Link with Alexa' }), 'the page title').toBeVisible();
  await shot(page, 'alexa-amazon-page');

  await frame.getByRole('button', { name: 'Allow' }).click();
  await page
    .getByTestId('last-result')
    .filter({ hasText: /result: ANLC/ })
    .waitFor({ timeout: 10_000 });
  // Cuts off the 'result: ' prefix and leaves the code starting with ANLC. The wait above
  // guarantees that the text is there.
  const code = (await page.getByTestId('last-result').textContent())!.slice('result: '.length);
  expect(await page.locator(FRAME).count(), 'the sign-in page after Allow').toBe(0);
  expect(await pendingState(page), 'the pending state after the redirect').toBe(undefined);
  await shot(page, 'alexa-allowed');
  // The code is one the voice service takes, once.
  const tokens = await signInDemo(cloud);
  // A function, so each call sends a request of its own. In the array below the first is awaited
  // before the second starts: it uses the code up with 200, and the repeat gets 400.
  const link = () =>
    fetch(`${cloud.realmUrl}/alexa/skills/${SKILL_ID}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokens.access_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ amazonAuthCode: code }),
    });
  expect([(await link()).status, (await link()).status], 'linking with the code twice').toEqual([200, 400]);

  // Each attempt has a new frame, so the variable is set again; the Frame of a closed sign-in page
  // can no longer be used.
  frame = await openSignIn(page);
  await frame.getByRole('button', { name: 'Deny' }).click();
  await expectResult(page, 'none');
  await shot(page, 'alexa-denied');

  // An earlier attempt's page, left by the back arrow, then answered inside the next attempt.
  frame = await openSignIn(page);
  // Copied before going back, while the frame of this attempt is still there to be read.
  const earlier = new URL(frame.url());
  await page.getByLabel('Back').click();
  await expectResult(page, 'none');
  frame = await openSignIn(page);
  expect(stateOf(frame) !== earlier.searchParams.get('state'), 'a new attempt’s state').toBe(true);
  // Loads the first attempt's address into the second attempt's frame. Allow then returns the old
  // state while storage holds the new one, and the mismatch gives 'none' where a matching state
  // gave a code.
  await frame.goto(earlier.toString());
  await frame.getByRole('button', { name: 'Allow' }).click();
  await expectResult(page, 'none');
  // A refused answer uses up the pending state just as an accepted one does, so nothing is left
  // for a later redirect to match.
  expect(await pendingState(page), 'the pending state after the refused redirect').toBe(undefined);
  await shot(page, 'alexa-earlier-state');
});
