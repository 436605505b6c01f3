import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { outputDir } from './browser';
import { expect } from './expect';
import { framesDrawn, settle } from './galleryPage';
import { test } from './fixtures';
import { closeSheet, dismissWelcome, openSheet, tile } from './mainPageSteps';
import { openTestBuild, signIn } from './signIn';

const CHIME = 'md-dev-doorbell';
const CHIME_DEVICE = 'c0debd0000000022';

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(outputDir, `doorbell-${name}.png`) });

/** A mouse drag of the slider's thumb by a share of its track (its width less the two insets of 30). */
async function slideBy(page: Page, slider: Locator, share: number) {
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  const thumb = await slider.getByTestId('slider-thumb').boundingBox();
  if (!box || !thumb) throw new Error('no slider');
  const y = thumb.y + thumb.height / 2;
  const from = thumb.x + thumb.width / 2;
  const dx = share * (box.width - 60);
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(from + (dx * i) / 12, y);
    await framesDrawn(page, 1);
  }
  await page.mouse.up();
}

/** The tile's mute button, then a row of its menu. */
async function muteMenu(page: Page, label: string) {
  await tile(page, CHIME).getByTestId('doorbell-mute-button').click();
  const menu = page.getByTestId('sheet-menu');
  await menu.waitFor({ timeout: 5000 });
  await menu.getByText(label, { exact: true }).click();
  await menu.waitFor({ state: 'detached', timeout: 5000 });
}

const chimeValue = async (
  cloud: { control: { deviceState(id: string): Promise<{ values: Record<string, unknown> }> } },
  key: string,
) => (await cloud.control.deviceState(CHIME_DEVICE)).values[key];

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the doorbell section (${colorScheme}): buttons and tunes, a preview, the volume, the mute menu and a ring`, async ({
    browser,
    testWebUrl,
    ownCloud,
  }) => {
    // A sign-in twice over and a ring that ends by itself make this a long walk.
    test.setTimeout(120_000);
    const cloud = await ownCloud(testWebUrl);
    const { page, errors, close } = await openTestBuild({ browser, testWebUrl }, cloud, { colorScheme });
    await signIn(page, cloud);
    await tile(page, CHIME).waitFor({ timeout: 20_000 });
    await dismissWelcome(page);

    let card = await openSheet(page, CHIME);
    await expect(card.getByTestId('doorbell-control')).toBeVisible();
    await expect(card.getByTestId('doorbell-button-1')).toContainText('Front Door');
    await expect(card.getByTestId('doorbell-button-1')).toContainText('Westminster');
    await expect(card.getByTestId('doorbell-button-2')).toContainText('Side Gate');
    await expect(card.getByTestId('doorbell-button-2')).toContainText('Ding Dong');
    await expect(card.getByTestId(/^doorbell-button-/)).toHaveCount(2);
    await shot(page, `buttons-${colorScheme}`);

    await card.getByTestId('doorbell-play-2').click();
    await expect.poll(() => chimeValue(cloud, 'tune-preview/any'), { timeout: 10_000 }).toBe('ding-dong');

    const volume = card.getByTestId('doorbell-volume-slider');
    await expect(volume).toContainText('50%');
    await slideBy(page, card.getByTestId('doorbell-volume-slider-slider'), -0.1);
    await expect(volume).toContainText('40%');
    await expect.poll(() => chimeValue(cloud, 'volume/volume'), { timeout: 10_000 }).toBe('40');
    await settle(page, card);
    await shot(page, `volume-${colorScheme}`);

    await page.reload();
    await signIn(page, cloud);
    await tile(page, CHIME).waitFor({ timeout: 20_000 });
    await dismissWelcome(page);
    card = await openSheet(page, CHIME);
    await expect(card.getByTestId('doorbell-volume-slider')).toContainText('40%');
    await closeSheet(card);

    await muteMenu(page, 'Mute for 2 hours');
    await expect(tile(page, CHIME).getByTestId('doorbell-mute-icon-twoHours')).toBeVisible({ timeout: 10_000 });
    card = await openSheet(page, CHIME);
    await expect(card.getByTestId('doorbell-muted')).toContainText('MUTED');
    await expect(card.getByTestId('doorbell-mute-countdown-text')).toHaveText(/^(01:59:\d\d|02:00:00)$/);
    await expect(card.getByTestId('doorbell-mute-reminder')).toHaveText(
      'Your chime is muted until the timer expires. To unmute sooner, tap the timer button.',
    );
    await expect(card.getByTestId('doorbell-volume')).toHaveCount(0);
    await settle(page, card);
    await shot(page, `muted-2-hours-${colorScheme}`);
    await closeSheet(card);

    await muteMenu(page, 'Unmute');
    await expect(tile(page, CHIME).getByTestId('doorbell-mute-icon-notMuted')).toBeVisible({ timeout: 10_000 });
    expect(await chimeValue(cloud, 'mute/mute')).toBe('not-muted');

    await muteMenu(page, 'Mute until sunrise');
    const alert = page.getByText(
      'To mute until sunrise, first go to Product Settings and set the location of your doorbell.',
    );
    await expect(alert).toBeVisible();
    await shot(page, `sunrise-alert-${colorScheme}`);
    await page.getByText('OK', { exact: true }).click();
    await expect(alert).toHaveCount(0);
    expect([await chimeValue(cloud, 'mute/mute'), await chimeValue(cloud, 'timer/mute')]).toEqual(['not-muted', 'off']);

    card = await openSheet(page, CHIME);
    await expect(card.getByTestId('doorbell-strip-1-on')).toBeVisible();
    await cloud.control.press(CHIME_DEVICE, { functionClass: 'doorbell', value: 'button-1' });
    await expect(card.getByTestId('doorbell-strip-1-highlight')).toBeVisible({ timeout: 10_000 });
    await expect(card.getByTestId('doorbell-strip-2-on')).toBeVisible();
    await settle(page, card);
    await shot(page, `ring-${colorScheme}`);
    // The chime reports quiet again a few seconds after the ring.
    await expect(card.getByTestId('doorbell-strip-1-on')).toBeVisible({ timeout: 10_000 });

    expect(errors, 'page errors').toEqual([]);
    await close();
  });
}
