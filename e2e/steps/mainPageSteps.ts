// Steps of the browser tests on the signed-in main page: its first-run overlays, a tile, and the
// control sheet a tile opens.
import type { Locator, Page } from '@playwright/test';
import type { LocalCloudProcess } from '../../localcloud/testing/childProcess';
import type { E2eContext } from './fixtures';
import { dialog, settle } from './galleryPage';
import { signedInBuild, type TestBuildOptions } from './signIn';

/** How long a screen waits before it takes a value the device reported. */
export const ADOPTION_MS = 2500;

export const tile = (page: Page, id: string) => page.getByTestId(`metadevice-tile-${id}`);

/** A card of the rooms tab, by the room's name on its band. */
export const roomCard = (page: Page, name: string) =>
  page.getByTestId('room-tile').filter({ has: page.getByTestId('room-tile-band').getByText(name, { exact: true }) });

/** The test build opened and signed in, its welcome closed once the tile `id` stands. */
export async function signedInAt(
  context: Pick<E2eContext, 'browser' | 'testWebUrl'>,
  cloud: LocalCloudProcess,
  id: string,
  options: TestBuildOptions = {},
): Promise<Page> {
  const { page } = await signedInBuild(context, cloud, options);
  await tile(page, id).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  return page;
}

/** The welcome overlay and the location explanation after it, when they come up: closed. */
export async function dismissWelcome(page: Page) {
  // A profile that starts past the overlay never shows it.
  if (await page.evaluate(() => localStorage.getItem('corvella.prefs.welcomeDismissed') !== null)) return;
  const welcome = page.getByTestId('main-permission');
  try {
    await welcome.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  await welcome.getByText('OK').click();
  await welcome.waitFor({ state: 'detached', timeout: 5000 });
  const explanation = page.getByText('Open Settings');
  try {
    await explanation.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  await explanation.click();
  await page.getByTestId('modal-barrier').waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * Taps the devices tab's integrations hint, below the list, and waits for the integrations page.
 * The list lays out its rows as they load and pushes the hint down: the tap waits until it stands.
 */
export async function openIntegrationsFromHint(page: Page): Promise<void> {
  const hint = page.getByTestId('integrations-hint');
  await hint.waitFor({ timeout: 20_000 });
  await settle(page, hint);
  await hint.click();
  await page.getByTestId('integrations-page').waitFor({ timeout: 10_000 });
}

/** Opens the sheet of a tile and waits until its card stands in place. */
export async function openSheet(page: Page, id: string): Promise<Locator> {
  await tile(page, id).scrollIntoViewIfNeeded();
  await tile(page, id).getByTestId('metadevice-tile-body').click();
  const card = page.getByTestId('metadevice-dialog-card');
  await card.waitFor({ timeout: 5000 });
  await settle(page, card);
  return card;
}

export async function closeSheet(card: Locator) {
  await card.getByTestId('metadevice-dialog-grabber').click();
  await card.waitFor({ state: 'detached', timeout: 5000 });
}

/** What the app holds of a function's value and whether the cloud has confirmed it. */
export const probe = (page: Page, id: string, functionClass: string, instance: string) =>
  page.evaluate(
    ([i, c, n]) => ({
      value: window.__corvellaTestProbe?.valueText(i, c, n),
      status: window.__corvellaTestProbe?.changeStatus(i, c, n),
    }),
    [id, functionClass, instance] as const,
  );

/**
 * A product's "set up Wi-Fi" button, then "Connect to Gateway" where several hubs are free, the
 * hub picked and confirmed; the connected alert's OK closes it and the set-up dialog. Answers the
 * alert's text.
 */
export async function connectToGateway(page: Page, setUpWifi: Locator, hubId: string): Promise<string> {
  await setUpWifi.click();
  const connect = page.getByTestId('set-up-micro-hub-connect');
  await connect.getByText('Connect to Gateway').waitFor({ timeout: 5000 });
  await connect.click();
  const list = page.getByTestId('micro-hub-picker-list');
  await list.waitFor({ timeout: 5000 });
  await list.getByTestId(`micro-hub-${hubId}`).click();
  await dialog(page).getByTestId('dialog-ok').click();
  await list.waitFor({ state: 'detached', timeout: 5000 });
  const ok = dialog(page).getByTestId('alert-ok');
  await ok.waitFor({ timeout: 10_000 });
  const text = (await dialog(page).textContent()) ?? '';
  await ok.click();
  await connect.waitFor({ state: 'detached', timeout: 5000 });
  return text;
}
