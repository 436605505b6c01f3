/** @jest-environment node */
// The demo group "Downstairs Lights" read through its item model while its members change in
// the local cloud: a press on a lamp and a light going offline show in the group's reads.
import { MetadeviceId } from '@sdk/models';
import { buildMetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import { clearFeaturesForTesting, installFeaturesForTesting } from '@src/common/testing/features';
import { GroupMetadeviceItemModel, itemModelForMetadevice } from '@src/models';
import { selector, startSdkSession, untilState, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

jest.setTimeout(30_000);

let s: SdkSession;
beforeAll(async () => {
  // The feature flag is in place before the session starts, so whatever reads it during the start
  // or the tests sees the same value.
  installFeaturesForTesting({ corvella_connect: true });
  s = await startSdkSession();
  await s.orvex._startVelomire();
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  clearFeaturesForTesting();
  await s?.stop();
});

const lampId = MetadeviceId('md-dev-floor-lamp');
const readingId = MetadeviceId('md-dev-reading-light');

/**
 * Finds the group and builds its item model anew at each call, so every call reads the members as
 * they are at that moment. The type check comes before the cast, which by itself would verify
 * nothing.
 */
function downstairs(): GroupMetadeviceItemModel {
  const group = s.orvex.metadevices.find((m) => m.friendlyName === 'Downstairs Lights');
  expect(group).toBeDefined();
  const made = itemModelForMetadevice(group!);
  expect(made).toBeInstanceOf(GroupMetadeviceItemModel);
  return made as GroupMetadeviceItemModel;
}

const deviceIdOf = (id: MetadeviceId) => s.orvex.metadeviceById(id)!.deviceInfo.deviceId!;

test('the group spans two rooms, reads on once a lamp is pressed on, and leaves an offline light out', async () => {
  const before = downstairs();
  // The starting point the later reads are measured against: everything off and nobody offline.
  expect([before.spansSeveralRooms, before.memberCount, before.offlineMemberCount]).toEqual([true, 3, 0]);
  expect([before.isPowerAnyOn, before.anyLightOn]).toEqual([false, false]);

  // Waits on the lamp's own state, not on the group's, so the group read that follows is a true
  // check and not a repeat of the wait's condition.
  const on = untilState(s.orvex, lampId, (m) => m.state.valueFor(selector('power'))?.value === 'on');
  await s.cloud.control.press(deviceIdOf(lampId), { functionClass: 'power', value: 'on' });
  await on;
  const lit = downstairs();
  expect([lit.isPowerAnyOn, lit.anyLightOn]).toEqual([true, true]);

  // The two lights at different levels, so the group's mean tells who counts.
  const dimmed = untilState(s.orvex, readingId, (m) => buildMetadeviceModel(m).brightness === 30);
  await s.cloud.control.press(deviceIdOf(readingId), {
    functionClass: 'brightness',
    functionInstance: 'primary',
    value: 30,
  });
  await dimmed;
  const lamp = itemModelForMetadevice(s.orvex.metadeviceById(lampId)!);
  // The lamp stays at 80 and the reading light is now at 30, so the group's mean is (80 + 30) / 2
  // = 55.
  expect([lamp.brightnessAny, downstairs().brightnessAny]).toEqual([80, 55]);
  const gone = untilState(s.orvex, readingId, (m) => m.state.valueFor(selector('available'))?.value === false);
  await s.cloud.control.setOnline(deviceIdOf(readingId), false);
  await gone;
  const after = downstairs();
  expect(after.offlineMemberCount).toBe(1);
  // With the reading light offline the mean falls back to the lamp's 80. Had its 30 still counted,
  // the result would have stayed at 55.
  expect(after.brightnessAny).toBe(lamp.brightnessAny);
});
