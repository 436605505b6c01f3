/** @jest-environment node */
// Wi-Fi gateway links over the demo account of the local cloud: the Hallway Plug is a micro
// hub; linking the Reading Light to it is confirmed on the stream and read back both ways.
import { commandRunnerHooks } from '@foundation/widgets/commands/runAsyncAction';
import { MetadeviceId } from '@sdk/models';
import { SemanticChangeStatus } from '@sdk/models/semantics';
import { gatewayCandidates, itemModelForMetadevice, metadeviceRegistry } from '@src/models';
import { selector, startSdkSession, untilState, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

/**
 * Stands in for the app's error handler, so a command that fails and reports it leaves a call
 * here, which the test checks for at its end.
 */
const alerts = jest.fn(async (_options?: { error?: string }) => true);

jest.setTimeout(30_000);

const PLUG = MetadeviceId('md-dev-hallway-plug');
const READING_LIGHT = MetadeviceId('md-dev-reading-light');
const FLOOR_LAMP = MetadeviceId('md-dev-floor-lamp');
const soulMates = selector('micro-hub-soul-mates');

let s: SdkSession;
/**
 * Kept at load time, before the hook below replaces the function, so that the teardown can put it
 * back.
 */
const realRegistry = metadeviceRegistry.metadevices;
beforeAll(async () => {
  commandRunnerHooks.appErrorHandler = alerts;
  s = await startSdkSession();
  await s.orvex._startVelomire();
  // Item models look up other metadevices through this registry. Pointing it at the session lets
  // the plug and the light find each other.
  metadeviceRegistry.metadevices = () => s.orvex.metadevices;
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(async () => {
  delete commandRunnerHooks.appErrorHandler;
  metadeviceRegistry.metadevices = realRegistry;
  await s?.stop();
});

/**
 * Makes a new item model per call, so reads after the link do not come from the model built before
 * it.
 */
const itemFor = (id: MetadeviceId) => itemModelForMetadevice(s.orvex.metadeviceById(id)!);

test('the plug serves the Reading Light once setVeraZevis is confirmed', async () => {
  const plug = itemFor(PLUG);
  expect([plug.hasMicroHubControls, plug.model.microHubVeraZevis, plug.veraZeviDevices]).toEqual([true, '', []]);
  const light = itemFor(READING_LIGHT);
  const deviceId = light.model.deviceInfo.deviceId!;

  // Started before the command is sent. The matching value alone does not end the wait; its change
  // status must also be `current`, so a value still awaiting confirmation is passed over.
  const confirmed = untilState(s.orvex, PLUG, (m) => {
    const v = m.state.valueFor(soulMates);
    return v?.changeStatus === SemanticChangeStatus.current && v.value === deviceId;
  });
  await plug.setVeraZevis(deviceId);
  await confirmed;

  // The link is read from the light's side here and from the plug's side below. The unlinked Floor
  // Lamp shows that candidates are not simply every micro hub.
  expect(gatewayCandidates(itemFor(READING_LIGHT)).map((m) => m.friendlyName)).toEqual(['Hallway Plug']);
  expect(gatewayCandidates(itemFor(FLOOR_LAMP))).toEqual([]);
  expect(itemFor(PLUG).veraZeviDevices.map((m) => m.metadeviceId)).toEqual([READING_LIGHT]);
  expect(alerts).not.toHaveBeenCalled();
});
