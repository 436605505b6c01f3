/** @jest-environment node */
// What the device control page decides for demo devices as the local cloud serves them: who
// operates the kitchen pendant, and the office dimmer's countdown and schedule pause once the
// control path has switched it on and paused it.
import { abcManagerKeyArrayOf } from '@sdk/metadevices/structuredValues';
import { MetadeviceId } from '@sdk/models/semantics';
import { clearFeaturesForTesting, installFeaturesForTesting } from '@src/common/testing/features';
import {
  controlCountdown,
  controlSectionKeys,
  operatedByOf,
  type ControlPageInputs,
} from '@src/controls/controlSections';
import { itemModelForMetadevice } from '@src/models/createItemModel';
import { selector, startSdkSession, untilState, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

jest.setTimeout(30_000);

const PENDANT = MetadeviceId('md-dev-kitchen-pendant');
const REMOTE = MetadeviceId('md-dev-patio-remote');
const DIMMER = MetadeviceId('md-dev-office-dimmer');

let s: SdkSession;
beforeAll(async () => {
  s = await startSdkSession({ cloud: { deviceDelayMs: 0 } });
  await s.orvex._startVelomire();
  installFeaturesForTesting({ corvella_connect: true });
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  clearFeaturesForTesting();
  await s?.stop();
});

const md = (id: MetadeviceId) => s.orvex.metadeviceById(id)!;
/**
 * The device ids of the transmitters stored in a device's receiver keys, in stored order. It works
 * only for a device that has this value; without it the lookup throws.
 */
const keysOf = (id: string) =>
  abcManagerKeyArrayOf(md(MetadeviceId(id)).state.valueFor(selector('abc-receiver-keys'))!)!.abcManagerKeyArray.map(
    (k) => k.deviceId,
  );
/**
 * A plain starting point with no zones, no smart control, nothing operated by another device and
 * every feature on. The given values are spread last and so win, and the time is read anew on
 * every call.
 */
const inputs = (given: Partial<ControlPageInputs> = {}): ControlPageInputs => ({
  scheduleZones: [],
  hasSmartControl: false,
  hasOperatedBy: false,
  isFeatureEnabled: () => true,
  now: Date.now(),
  ...given,
});

test('the kitchen pendant is operated by the patio remote and by a transmitter the account lacks', () => {
  // Receiver keys hold device ids, so the remote's metadevice id has to be turned into its device
  // id before comparing.
  const remoteId = md(REMOTE).deviceInfo.deviceId!;
  expect(keysOf('md-dev-kitchen-pendant')).toEqual([remoteId, 'c0de7e00000000ff']);
  // the hall dimmer steers the reading light; five switches of no account the floor lamp
  expect(keysOf('md-dev-reading-light')).toEqual(['c0dec0c000000001']);
  expect(keysOf('md-dev-floor-lamp')).toHaveLength(5);
  const pendant = itemModelForMetadevice(md(PENDANT));
  // The pendant has two keys but only one name comes back: the second key belongs to no metadevice
  // in the list passed in, so it is dropped.
  const operatedBy = operatedByOf(pendant, s.orvex.metadevices);
  expect(operatedBy?.map((m) => m.friendlyName)).toEqual(['Patio Remote']);
  expect(controlSectionKeys(pendant, inputs({ hasOperatedBy: true }))).toEqual(['lighting', 'operatedBy']);
});

test('the office dimmer counts its max-on time down once pressed on, and shows a written pause under it', async () => {
  // Taken before anything is pressed. The dimmer has the pause function but is not paused, so the
  // pause seen at the end must come from the value written below.
  const fresh = itemModelForMetadevice(md(DIMMER));
  expect([fresh.model.schedulePauseSelector !== undefined, fresh.isSchedulePaused]).toEqual([true, false]);
  const deviceId = md(DIMMER).deviceInfo.deviceId!;
  // The time limit is written before the power, which makes the power press the last change and
  // the one worth waiting for.
  await s.cloud.control.press(deviceId, { functionClass: 'max-on-time', functionInstance: 'gang-1', value: 30 });
  await s.cloud.control.press(deviceId, { functionClass: 'power', functionInstance: 'gang-1', value: 'on' });
  const on = await untilState(
    s.orvex,
    DIMMER,
    (m) => String(m.state.valueFor(selector('power', 'gang-1'))?.value) === 'on',
  );
  // Built from the metadevice that passed the wait, because the model made at the start still
  // describes the dimmer before the presses.
  const dimmer = itemModelForMetadevice(on);
  const countdown = controlCountdown(dimmer, Date.now());
  // The limit of 30 is in minutes and the countdown in milliseconds, so 30 becomes 1,800,000. The
  // flag tells this countdown from one set by a timer.
  expect([countdown?.durationMs, countdown?.isMaxOnTime]).toEqual([30 * 60_000, true]);
  expect(controlSectionKeys(dimmer, inputs())).toEqual(['countdown', 'lighting', 'switch']);

  // The pause is written in whole seconds, hence the division and the floor. It starts now and
  // ends 10,800 seconds later, so it stays in force for the rest of the test.
  const start = Math.floor(Date.now() / 1000);
  await s.cloud.control.press(deviceId, {
    functionClass: 'schedule-pause',
    value: {
      'schedule-pause-time-array': {
        schedulePauseTimeArray: [{ version: 1, flags: 0, startTime: start, endTime: start + 3 * 3600 }],
      },
    },
  });
  const paused = await untilState(s.orvex, DIMMER, (m) => itemModelForMetadevice(m).isSchedulePaused);
  expect(controlSectionKeys(itemModelForMetadevice(paused), inputs())).toEqual([
    'countdown',
    'schedulePause',
    'lighting',
    'switch',
  ]);
});
