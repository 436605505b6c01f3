/*
 * Opens the gallery's panels page once and walks it in a fixed order: the panels as first drawn,
 * one tap on a group's switch, then the group's own page. The steps build on each other, because
 * the switch must be tapped before the recorded writes can name the plug, and the same writes are
 * read again at the end to show that opening the group page added nothing. Screenshots are taken
 * between the steps, after the page has come to rest.
 */
import type { Page } from '@playwright/test';
import { expect } from './steps/expect';
import { framesDrawn, picturesLoaded, settle } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';

/**
 * Every later lookup starts from one panel, because test ids such as panel-title-count may occur
 * once per panel and would otherwise match several elements.
 */
const panel = (page: Page, id: string) => page.getByTestId(`panel-${id}`);

test('panel titles count a group, switch its plug alone and open its page; empty bodies invite to fill', async ({
  cloud,
  openGallery,
}) => {
  // The product pictures of the group page come from a local cloud.
  const page = await openGallery({
    phone: { viewport: { width: 412, height: 900 } },
    search: `?page=panels&contentHost=${encodeURIComponent(cloud.clientApiUrl)}`,
  });
  const entry = panel(page, 'md-group-entry');
  await entry.waitFor({ timeout: 15_000 });

  await expect(entry.getByTestId('panel-title-count'), 'the count').toHaveText('2 Products');
  await expect(entry.getByTestId('panel-title-offline'), 'the offline line').toHaveText(' 1 OFFLINE');
  await expect(panel(page, 'md-group-spare'), 'the empty group').toContainText('No products in group');
  await expect(panel(page, 'md-group-spare'), 'its title').toContainText('No Products');
  await expect(panel(page, 'md-room-attic'), 'the empty room').toContainText('Add Product');
  await expect(panel(page, 'md-room-attic').getByTestId('metadevice-panel-frost'), 'the room panel blurs').toHaveCSS(
    'backdrop-filter',
    'blur(15px)',
  );
  await framesDrawn(page);
  await shot(page, 'panels');

  // The lock is offline and has no power: only the plug is switched.
  const power = entry.getByTestId('panel-title-power-switch');
  await expect(power, 'on with the plug').toHaveAttribute('aria-checked', 'true');
  await power.click();
  // The switch has to turn off with the tap itself; the write is looked at only afterwards.
  await expect(power, 'off at once').toHaveAttribute('aria-checked', 'false');
  const writes = page.getByTestId('cloud-writes');
  // The whole text is compared, so a second write, for example one to the offline lock, would fail
  // here.
  await expect(writes, 'the recorded writes').toHaveText('writes: Porch Plug: power = off');
  await settle(page, power);
  await shot(page, 'panels-switched');

  await entry.getByTestId('panel-title-count').click();
  const groupPage = page.getByTestId('group-page');
  await groupPage.waitFor({ timeout: 5_000 });
  await expect(groupPage.getByRole('heading'), 'the group page title').toHaveText('Entry Group');
  const doorTile = groupPage.getByTestId('metadevice-tile-md-front-door');
  const plugTile = groupPage.getByTestId('metadevice-tile-md-porch-plug');
  await expect(doorTile, 'the lock with its room').toContainText('Front Door');
  await expect(doorTile).toContainText('Hallway');
  await expect(plugTile, 'the plug with its room').toContainText('Porch Plug');
  await expect(plugTile).toContainText('Porch');
  await picturesLoaded(page);
  await shot(page, 'panels-group-page');
  // Read once without waiting, after the group page has been drawn and its pictures loaded, so a
  // write caused by opening it has had time to show.
  expect(await writes.textContent(), 'nothing else written').toBe('writes: Porch Plug: power = off');
});
