/*
 * Checks which rows the device page shows, and in what order, for two demo devices served by a
 * local cloud. The test signs in once and hands the same token to each page it opens through
 * openDevice. It changes device state by pressing functions on the cloud, not by touching the
 * page, and then reads the rows from the page. Each press therefore has to come before the page
 * load that is meant to show it.
 */
import type { Page } from '@playwright/test';
import type { LocalCloudProcess } from '../localcloud/testing/childProcess';
import { signInDemo } from '../localcloud/testing/signIn';
import type { GalleryCloud } from '../web/gallery/HistoryPage';
import { expect } from './steps/expect';
import {} from './steps/galleryPage';
import { test, type OpenGallery } from './steps/fixtures';
import { shot } from './steps/shots';

const PENDANT = 'md-dev-kitchen-pendant';
const DIMMER = 'md-dev-office-dimmer';
/**
 * Presses address the dimmer by this id, while its page is opened with the metadevice id in
 * DIMMER; both must belong to the same demo device.
 */
const DIMMER_DEVICE_ID = 'c0de0ff000000005';

/** The device page of one demo device in the gallery, the cloud handed over before the page's own code starts. */
function openDevice(openGallery: OpenGallery, cloud: LocalCloudProcess, accessToken: string, metadeviceId: string) {
  const source: GalleryCloud = {
    clientApiUrl: cloud.clientApiUrl,
    metadevicesApiUrl: cloud.metadevicesApiUrl,
    accessToken,
    metadeviceId,
  };
  return openGallery({
    search: '?page=devicecontrols',
    shown: (page) => page.getByTestId('metadevice-controls'),
    given: { galleryCloud: source },
  });
}

/** The test ids of the page's rows and dividers, top down. */
const rows = (page: Page) =>
  page
    .getByTestId('metadevice-controls')
    .evaluate((el) => Array.from(el.children).map((child) => child.getAttribute('data-testid')));

test('the device page: the pendant’s remote under its lighting, the dimmer’s countdown above its schedule pause', async ({
  testWebUrl,
  ownCloud,
  openGallery,
}) => {
  // A cloud of its own: the flag is switched and the dimmer pressed there.
  const cloud = await ownCloud(testWebUrl);
  const tokens = await signInDemo(cloud);
  // Set before either page is opened, so that both load with the flag on.
  await cloud.control.setRemoteConfig({ corvella_connect: true });

  const pendant = await openDevice(openGallery, cloud, tokens.access_token, PENDANT);
  // The whole list is compared, so an extra row or divider fails too; a child without a test id
  // would appear as null.
  expect(await rows(pendant), 'the pendant’s rows').toEqual(['control-section-lighting', 'control-section-operatedBy']);
  const operatedBy = pendant.getByTestId('operated-by-row');
  expect(await operatedBy.allTextContents(), 'the operated-by rows').toEqual(['Operated by Patio Remote.']);
  await shot(pendant, 'device-controls-pendant');

  // The limit of 30 minutes goes in before the power, so that it is in place when the light turns
  // on and the countdown begins.
  await cloud.control.press(DIMMER_DEVICE_ID, { functionClass: 'max-on-time', functionInstance: 'gang-1', value: 30 });
  await cloud.control.press(DIMMER_DEVICE_ID, { functionClass: 'power', functionInstance: 'gang-1', value: 'on' });
  const dimmer = await openDevice(openGallery, cloud, tokens.access_token, DIMMER);
  expect((await rows(dimmer))[0], 'the dimmer’s first row').toBe('control-section-countdown');
  const countdown = dimmer.getByTestId('control-countdown');
  const first = await countdown.getAttribute('aria-label');
  // The label reads hours, minutes and seconds. Loading the page takes some of the time, so after
  // four seconds it is 00:29:56, hence 29 as well as 30.
  expect(first, 'the countdown as it starts').toMatch(/^00:(29|30):\d\d$/);
  // A label that differs from the first reading shows that the countdown is running, not just
  // drawn once.
  await dimmer.waitForFunction(
    (shown) => document.querySelector('[data-testid="control-countdown"]')?.getAttribute('aria-label') !== shown,
    first,
    { timeout: 5_000 },
  );
  await shot(dimmer, 'device-controls-dimmer');

  // Date.now() is in milliseconds and the pause is written in whole seconds. It starts now and
  // ends 10800 s later, so it is already in force when the page loads again.
  const start = Math.floor(Date.now() / 1000);
  await cloud.control.press(DIMMER_DEVICE_ID, {
    functionClass: 'schedule-pause',
    value: {
      'schedule-pause-time-array': {
        schedulePauseTimeArray: [{ version: 1, flags: 0, startTime: start, endTime: start + 3 * 3600 }],
      },
    },
  });
  // Loaded again, the page reads the pause the cloud now holds.
  await dimmer.reload();
  await dimmer.getByTestId('metadevice-controls').waitFor({ timeout: 20_000 });
  // Only the first two rows matter here: the pause has to come directly below the countdown,
  // whatever follows.
  expect((await rows(dimmer)).slice(0, 2), 'the dimmer’s rows with a pause').toEqual([
    'control-section-countdown',
    'control-section-schedulePause',
  ]);
  await dimmer.getByTestId('schedule-pause-banner').waitFor();
  await shot(dimmer, 'device-controls-dimmer-paused');
});
