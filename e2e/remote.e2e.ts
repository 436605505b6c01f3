// The Patio Remote's section against the local cloud: while no hub serves it only the Wi-Fi
// prompt; connected through the Hallway Plug, its product list, battery and brightness rows.

import { expect } from './steps/expect';
import { dialog, settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { inBothSchemes, switchScheme } from './steps/schemes';
import { shot } from './steps/shots';
import { closeSheet, connectToGateway, openSheet, probe, tile } from './steps/mainPageSteps';
import { slideRangePickerTo } from './steps/rangePickerSteps';

/**
 * The tile and the probe know the remote by this id, while the hub names it by the device id below
 * once it serves it.
 */
const PATIO_REMOTE = 'md-dev-patio-remote';
const PATIO_REMOTE_DEVICE = 'c0de7e0000000002';
const HALLWAY_PLUG = 'md-dev-hallway-plug';

test('the Patio Remote: the Wi-Fi prompt, then its settings once the Hallway Plug serves it; a new brightness step', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  test.setTimeout(120_000);
  // A cloud of its own: the test links a hub and writes the remote's step.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, welcomeDismissed: true });
  await tile(page, PATIO_REMOTE).waitFor({ timeout: 20_000 });
  // Reassigned at the end for the plug's sheet; the locators built from it before then keep
  // pointing into the remote's sheet.
  let card = await openSheet(page, PATIO_REMOTE);
  const section = card.getByTestId('RemoteControls');
  await expect(section.getByTestId('remote-wifi-message')).toHaveText(
    /^Please connect your Remote Switch to a Corvella gateway to provide Wi-Fi connectivity/,
  );
  // The pattern covers the battery row, the product list and both brightness rows, whose ids share
  // a prefix. It is checked after the prompt has appeared, since a section not yet drawn would
  // also count zero.
  await expect(section.getByTestId(/^remote-setting-|^remote-battery$|^abc-selection$/)).toHaveCount(0);
  // The Wi-Fi picture has no colour of its own: it takes the pill's foreground, as its label does.
  const setUp = section.getByTestId('remote-wifi-button');
  // The two computed colours are compared with each other, so no colour value is written into the
  // test and a change of palette does not break it.
  await inBothSchemes(page, async (scheme) => {
    const picture = await setUp
      .locator('svg path')
      .first()
      .evaluate((e) => getComputedStyle(e).stroke);
    const label = await setUp.getByText('SET UP WI-FI').evaluate((e) => getComputedStyle(e).color);
    expect(picture, `${scheme}: the Wi-Fi picture in its label's colour`).toBe(label);
    await shot(page, `${scheme}-wifi-prompt`);
  });
  await switchScheme(page, 'light');

  await connectToGateway(page, card.getByTestId('remote-wifi-button'), HALLWAY_PLUG);
  // The link is awaited first in the hub's own value, which must hold the remote's device id, and
  // then in the section, where the prompt has to go before the rows are checked.
  await expect
    .poll(async () => (await probe(page, HALLWAY_PLUG, 'micro-hub-soul-mates', 'any')).value, { timeout: 10_000 })
    .toBe(PATIO_REMOTE_DEVICE);
  await expect(section.getByTestId('remote-wifi-message')).toHaveCount(0, { timeout: 10_000 });
  await expect(section.getByTestId('abc-selection')).toBeVisible();
  await expect(section.getByTestId('remote-battery')).toBeVisible();
  const step = section.getByTestId('remote-setting-brightness');
  await expect(step).toContainText('Brightness step');
  await expect(step).toContainText('10%');
  const double = section.getByTestId('remote-setting-brightness-double');
  await expect(double.getByText('Double-click On:')).toBeVisible();
  await expect(double.getByText('Double-click Off:')).toBeVisible();
  await expect(double).toContainText('Set the brightness level sent when double clicking a button');
  await settle(page, card);
  await shot(page, 'settings');

  await step.getByTestId('remote-brightness-step').click();
  await expect(dialog(page).getByRole('heading', { name: 'Brightness step On' })).toBeVisible();
  await expect(dialog(page)).toContainText('Set the maximum brightness.');
  await settle(page);
  // The step starts at 10% and the picker runs from 1 to 50, so 20 is both inside the range and
  // different from the value already shown.
  await slideRangePickerTo(page, { target: 20, min: 1, max: 50 }, 'the picked step');
  await shot(page, 'step-dialog');
  await dialog(page).getByTestId('dialog-ok').click();
  // The probe gives the value as text, hence '20' and not a number; the row then shows the same
  // step as "20%".
  await expect
    .poll(async () => (await probe(page, PATIO_REMOTE, 'brightness-step', 'any')).value, { timeout: 10_000 })
    .toBe('20');
  await expect(step).toContainText('20%', { timeout: 10_000 });
  await closeSheet(card);

  // The other side of the same link: the plug's sheet must name the remote it serves, and the room
  // of that remote.
  card = await openSheet(page, HALLWAY_PLUG);
  const hub = card.getByTestId('MicroHubControls');
  await hub.scrollIntoViewIfNeeded();
  await expect(hub.getByTestId('micro-hub-served-name')).toHaveText('Patio Remote');
  await expect(hub.getByTestId('micro-hub-served-room')).toHaveText('Garden');
  await settle(page, card);
  await shot(page, 'hallway-plug-serves');
});
