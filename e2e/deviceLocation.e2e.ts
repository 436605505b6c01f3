import type { Locator, Page } from '@playwright/test';
import { signInDemo } from '../localcloud/testing/signIn';
import { call } from '../localcloud/testing/rest';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { expect } from './steps/expect';
import { framesDrawn, settle, touchesTaken } from './steps/galleryPage';
import { test } from './steps/fixtures';
import { shot } from './steps/shots';
import { signIn } from './steps/signIn';
import { closeSheet, dismissWelcome } from './steps/mainPageSteps';
import { cloudValue } from './steps/cloudValues';

const ACCOUNT = '/v1/accounts/acc-demo';
const READING_LIGHT = 'md-dev-reading-light';
/** A lamp that reports its own position: the demo home's point, where its stored location is. */
const FLOOR_LAMP = 'md-dev-floor-lamp';
/** Where the phone stands: Springfield, Illinois. */
const PHONE = { latitude: 39.7817, longitude: -89.6501 };
/** Degrees per pixel across at zoom 18: 360 over 256 × 2^18 pixels. */
const DEGREES_PER_PIXEL = 360 / (256 * 2 ** 18);

const topRoute = (page: Page) => page.evaluate(() => window.__corvellaTestProbe?.topRoute());

/** What the cloud holds, read as the demo user beside the app. */
async function demoUser(cloud: LocalCloudProcess) {
  const tokens = await signInDemo(cloud);
  const token = tokens.access_token;
  const metadevice = async (id: string) =>
    (await call('GET', `${cloud.metadevicesApiUrl}${ACCOUNT}/metadevices/${id}?expansions=location,timezone`, token))
      .json as { deviceId: string; location: Record<string, unknown> | null; timezone: string | null };
  return {
    metadevice,
    /** The point the device itself reports, as latitude and longitude texts. */
    reportedPoint: async (id: string) => {
      const value = (await cloudValue(cloud, token, id, 'geo-coordinates')) as
        { 'geo-coordinates': { latitude: string; longitude: string } } | undefined;
      return value?.['geo-coordinates'];
    },
    deviceTimezone: async (id: string) => {
      const { deviceId } = await metadevice(id);
      const devices = (await call('GET', `${cloud.clientApiUrl}${ACCOUNT}/devices?expansions=timezone`, token))
        .json as { deviceId: string; timezone: unknown }[];
      return devices.find((d) => d.deviceId === deviceId)?.timezone;
    },
  };
}

async function openSettings(page: Page, id: string): Promise<Locator> {
  await page.getByTestId(`metadevice-tile-${id}`).getByTestId('metadevice-tile-body').click();
  const card = page.getByTestId('metadevice-dialog-card');
  await card.waitFor({ timeout: 5000 });
  await settle(page, card);
  await card.getByTestId('sheet-action-settings').click();
  const settings = page.getByTestId('page-DeviceSettingsContainer');
  await settings.waitFor({ timeout: 5000 });
  return settings;
}

/** A mouse drag across the map by (dx, dy) pixels from its centre, one move per drawn frame. */
async function dragMap(page: Page, dx: number, dy: number) {
  const box = await page.getByTestId('device-location-map').boundingBox();
  if (!box) throw new Error('no map');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.75;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
    await framesDrawn(page, 1);
  }
  await page.mouse.up();
}

test('the location page: the phone’s position, a drag saved as the user’s point, the permission alert; the time zone with its notice; a reporting lamp’s saved place on its row', async ({
  testWebUrl,
  ownCloud,
  openApp,
}) => {
  // A cloud of its own: the test stores a location and a time zone.
  const cloud = await ownCloud(testWebUrl);
  const page = await openApp({ cloud, signedIn: false });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(PHONE);
  await signIn(page, cloud);
  await page.getByTestId(`metadevice-tile-${READING_LIGHT}`).waitFor({ timeout: 20_000 });
  await dismissWelcome(page);
  const demo = await demoUser(cloud);
  expect((await demo.metadevice(READING_LIGHT)).location, 'no location stored yet').toBeNull();

  const settings = await openSettings(page, READING_LIGHT);
  await settings.getByTestId('device-settings-location').click();
  const map = page.getByTestId('device-location-page');
  await map.waitFor({ timeout: 5000 });
  await expect(page.getByRole('heading', { name: 'Product Location' })).toBeVisible();
  const save = page.getByTestId('device-location-save');
  await expect(save, 'the phone’s position is held').toBeEnabled({ timeout: 10_000 });
  await shot(page, 'start');

  // Without the permission the my-location button explains it.
  await page.context().clearPermissions();
  await page.getByTestId('locationFloatingButton').click();
  const alert = page.getByTestId('vkt-alert');
  await expect(alert.getByText('Location Permission'), 'the alert').toBeVisible({ timeout: 10_000 });
  await expect(alert.getByText('Settings', { exact: true })).toBeVisible();
  await shot(page, 'permission');
  await alert.getByText('Cancel').click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  // A closed alert leaves the screen deaf to touches for a moment; a drag before that is swallowed.
  await touchesTaken(page);
  await page.context().grantPermissions(['geolocation']);

  // The map's centre moves against the drag: 120 pixels left and 80 up shows a point east and south.
  await dragMap(page, -120, -80);
  await expect(page.getByTestId('device-location-searching'), 'idle again').toHaveCount(0);
  await shot(page, 'dragged');
  await save.click();
  await map.waitFor({ state: 'detached', timeout: 10_000 });
  expect(await topRoute(page), 'back on the settings page').toBe('/devices/settings');
  const stored = (await demo.metadevice(READING_LIGHT)).location!;
  expect(stored.locationSourceType, 'the user’s point').toBe('USER_DEFINED_LOCATION');
  expect(stored.longitude as number, 'east of the phone').toBeCloseTo(PHONE.longitude + 120 * DEGREES_PER_PIXEL, 5);
  expect(stored.latitude as number, 'south of the phone').toBeLessThan(PHONE.latitude - 40 * DEGREES_PER_PIXEL);
  expect(stored.latitude as number, 'by the drag').toBeGreaterThan(PHONE.latitude - 120 * DEGREES_PER_PIXEL);
  expect(stored.formattedAddressLines, 'no geocoder in the browser').toEqual(['']);
  // The reading light reports no position of its own, so nothing vouches for the saved one.
  await expect(settings.getByTestId('device-settings-location')).toContainText('Set Location');

  // The time zone: the picker, a zone, the notice at once; the cloud keeps it as not overridden.
  await settings.getByTestId('device-settings-timezone').click();
  await page.getByRole('heading', { name: 'Select Time Zone' }).waitFor({ timeout: 10_000 });
  const chicago = page.getByTestId('timezone-picker').getByText('America/Chicago', { exact: true });
  await chicago.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await chicago.click();
  const notice = page.getByText('Please reboot your device for the new timezone to take effect.');
  await expect(notice, 'the reboot notice').toBeVisible({ timeout: 5000 });
  await shot(page, 'timezone-notice');
  await expect
    .poll(() => demo.deviceTimezone(READING_LIGHT), { message: 'the cloud holds the zone', timeout: 10_000 })
    .toEqual({ timezone: 'America/Chicago', userOverride: false });
  await page.getByTestId('vkt-alert').getByText('OK').click();
  await notice.waitFor({ state: 'detached', timeout: 5000 });
  await expect(settings.getByTestId('device-settings-timezone'), 'the row shows the zone').toContainText(
    'America/Chicago',
  );
  await shot(page, 'settings');
  await touchesTaken(page);
  await settings.getByTestId('titlebar-back').click();
  await settings.waitFor({ state: 'detached', timeout: 5000 });
  await closeSheet(page.getByTestId('metadevice-dialog-card'));

  // The floor lamp stands where it reports: the row shows its address, the callout the first line.
  const lampSettings = await openSettings(page, FLOOR_LAMP);
  const lampRow = lampSettings.getByTestId('device-settings-location');
  await expect(lampRow, 'the stored address').toContainText('1 Demo Street, New York, NY 10007');
  await lampRow.click();
  await map.waitFor({ timeout: 5000 });
  const address = page.getByTestId('device-location-address');
  await expect(address, 'the stored address in the callout').toHaveText('1 Demo Street', { timeout: 10_000 });
  await touchesTaken(page);
  await dragMap(page, 100, 60);
  await expect(page.getByTestId('device-location-searching'), 'idle again').toHaveCount(0);
  // The browser has no geocoder: the callout shows the point itself, on two lines.
  await expect(address, 'the coordinates').toHaveText(/^-?\d+\.\d{5}\n -?\d+\.\d{5}$/, { timeout: 10_000 });
  const shown = await address.textContent();
  await shot(page, 'coordinates');
  await save.click();
  await map.waitFor({ state: 'detached', timeout: 10_000 });
  const moved = (await demo.metadevice(FLOOR_LAMP)).location!;
  expect(moved.longitude as number, 'west of the home').toBeCloseTo(-74.006 - 100 * DEGREES_PER_PIXEL, 5);
  expect(moved.latitude as number, 'north of the home').toBeGreaterThan(40.7128 + 30 * DEGREES_PER_PIXEL);
  expect(moved.formattedAddressLines, 'no geocoder in the browser').toEqual(['']);
  const [latitude, longitude] = [moved.latitude as number, moved.longitude as number].map((n) => n.toFixed(5));
  expect(shown, 'the callout showed the saved point').toBe(`${latitude}\n ${longitude}`);
  await expect
    .poll(async () => Number((await demo.reportedPoint(FLOOR_LAMP))?.longitude), { message: 'the lamp reports it' })
    .toBeCloseTo(moved.longitude as number, 4);
  await expect(lampRow, 'the row shows the saved place once the lamp reports it').toContainText(
    `${latitude}, ${longitude}`,
    {
      timeout: 10_000,
    },
  );
  await shot(page, 'saved-place');
});
