/** @jest-environment node */
// The browser's remote configuration against the local cloud: the feature flags start from the
// cloud's values, and a change through the control path reaches them by the update notice.
import WebSocket from 'ws';
import {
  LocalCloudRemoteConfig,
  type LocalCloudRemoteConfigOptions,
} from '@platform/remoteConfig/localCloudRemoteConfig';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import {
  CLOUD_HOOK_TIMEOUT_MS,
  startLocalCloudProcess,
  type LocalCloudProcess,
} from '../localcloud/testing/childProcess';
import { until } from './testing/until';

jest.setTimeout(60_000);

let cloud: LocalCloudProcess;
let features: CorvellaFeaturesImpl | undefined;

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  features?.dispose();
  await cloud?.stop();
});

test('the flags take the cloud’s values after the background fetch, and a control-path change by the update notice', async () => {
  await cloud.control.setRemoteConfig({ thermostat_guide: true });
  const config = new LocalCloudRemoteConfig(() => cloud.clientApiUrl, {
    WebSocket: WebSocket as unknown as LocalCloudRemoteConfigOptions['WebSocket'],
  });
  features = new CorvellaFeaturesImpl(config);
  await features.init();
  // Nothing fetched before: the defaults until the background fetch lands.
  expect([features.thermostatGuide, features.twoFactorTransfer, features.corvellaConnect]).toEqual([
    false,
    true,
    false,
  ]);
  await until(() => features!.thermostatGuide, 'the background fetch');

  await cloud.control.setRemoteConfig({ corvella_connect: 'TRUE', two_factor_transfer: null });
  await until(() => features!.corvellaConnect, 'the update notice');
  // Removed at the service: the app's own default again.
  expect(features.twoFactorTransfer).toBe(true);
  await cloud.control.setRemoteConfig({ two_factor_transfer: false });
  await until(() => !features!.twoFactorTransfer, 'the second update');
});
