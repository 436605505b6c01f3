/** @jest-environment node */
// The demo kit's sensors through the sensor page's writes: the chime in the first layout on a
// hub that reports the second, and a removal, each confirmed by the hub on the event stream.
import { commitHubState } from '@foundation/control_models/models/security_kit/securityValues';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { configSelectorOf } from '@foundation/control_models/models/security_kit/sensorState';
import { MetadeviceId, SemanticChangeStatus } from '@sdk/models/semantics';
import { isChimeOn, stageSensorChime, stageSensorRemoval } from '@src/devices/security_kit/securityDeviceCommands';
import { startSdkSession, untilState, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

// Changes two sensors of one shared kit session, first a setting and then a removal. Both tests
// stage a change on a sensor model, send it, wait for the stream and read the list again. They
// touch different sensors, Back Door and Patio Door, so the first leaves the count of three that
// the second starts from.
jest.setTimeout(30_000);

const KIT = MetadeviceId('md-dev-security-kit');

let s: SdkSession;
beforeAll(async () => {
  s = await startSdkSession({ cloud: { deviceDelayMs: 50 } });
  await s.orvex._startVelomire();
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(() => s?.stop());

const hub = () => s.orvex.metadeviceById(KIT)!;
const sensors = () => securityKitControlsFor([hub()])!.sensorState!.sensors;
const sensorNamed = (name: string) => sensors().find((x) => x.name === name)!;

test('the chime written in the first layout is reported current, chirpMode 1', async () => {
  const sensor = sensorNamed('Back Door');
  // Before the write the mode is read from configV2, where 2 goes with the chime being off.
  expect([sensor.config.configV2?.chirpMode, isChimeOn(sensor)]).toEqual([2, false]);
  stageSensorChime(sensor, true);
  await commitHubState(hub());
  await untilState(
    s.orvex,
    KIT,
    (m) => m.state.valueFor(configSelectorOf(sensor.sensorId))?.changeStatus === SemanticChangeStatus.current,
  );
  const after = sensorNamed('Back Door');
  // The result is read from config itself, not configV2: chirpMode is now 1 and the chime counts
  // as on, with trigger type 3 and bypass type 0 beside it.
  expect([after.config.chirpMode, after.config.triggerType, after.config.bypassType, isChimeOn(after)]).toEqual([
    1,
    3,
    0,
    true,
  ]);
});

test('a removal empties its slot: the sensor leaves the list and its name is cleared', async () => {
  const sensor = sensorNamed('Patio Door');
  expect(sensors()).toHaveLength(3);
  stageSensorRemoval(sensor);
  // The removal is sent by the sensor's own completion call, not by commitHubState as the chime
  // was, and it must follow the staging.
  await sensor.completeSensorRemoval();
  // The condition ignores the metadevice passed to it and rebuilds the list, waiting for three
  // sensors to become two.
  await untilState(s.orvex, KIT, () => sensors().length === 2);
  expect(sensors().map((x) => x.name)).toEqual(['Back Door', 'Hallway Motion']);
  expect(hub().capabilities.capabilityFor(sensor.capability.selector)?.name ?? '').toBe('');
});
