/** @jest-environment node */
// The demo kit's key fob through the key fob page's writes: renamed, disabled and removed, each
// confirmed by the hub on the event stream.
import { keyFobConfigSelectorOf } from '@foundation/control_models/models/security_kit/keyFobState';
import { commitHubState } from '@foundation/control_models/models/security_kit/securityValues';
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { MetadeviceId, SemanticChangeStatus } from '@sdk/models/semantics';
import { renameSecuritySensor, stageKeyFobConfig } from '@src/devices/security_kit/securityDeviceCommands';
import { startSdkSession, untilState, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

// Drives one key fob through three writes against a kit in a local cloud session that the whole
// test shares. Each write is followed by a fresh read of the control model, so the expectations
// see the hub's current state and not the object the write started from. The steps build on each
// other: the disabled fob already carries the new name, and the removal ends with an empty list.
jest.setTimeout(30_000);

const KIT = MetadeviceId('md-dev-security-kit');

let s: SdkSession;
beforeAll(async () => {
  s = await startSdkSession({ cloud: { deviceDelayMs: 50 } });
  await s.orvex._startVelomire();
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(() => s?.stop());

/**
 * Builds the controls anew from the metadevice at each call, so a fob taken before a write should
 * not be used to check its result.
 */
const keyFobs = () => securityKitControlsFor([s.orvex.metadeviceById(KIT)!])!.keyFobState!.keyFobs;
const configCurrent = (fobId: string) =>
  untilState(
    s.orvex,
    KIT,
    (m) => m.state.valueFor(keyFobConfigSelectorOf(fobId))?.changeStatus === SemanticChangeStatus.current,
  );

test('the demo key fob is renamed, disabled, then removed: after the hub reports, no key fob is listed', async () => {
  const [fob] = keyFobs();
  expect([keyFobs().length, fob.name, fob.isEnabled, fob.canEdit]).toEqual([1, "Alex's Key Fob", true, true]);

  await renameSecuritySensor(fob, 'Spare');
  expect(keyFobs()[0].name).toBe('Spare');

  // Staging only prepares the configuration; the commit on the next line sends it, so the two
  // belong together in this order.
  stageKeyFobConfig(keyFobs()[0], 'disabled');
  await commitHubState(s.orvex.metadeviceById(KIT)!);
  await configCurrent(fob.fobId);
  expect(keyFobs().map((f) => [f.name, f.isEnabled])).toEqual([['Spare', false]]);

  // Held in a constant because the list is empty after the removal, while the last check still
  // needs this fob's selector.
  const removing = keyFobs()[0];
  await renameSecuritySensor(removing, '');
  stageKeyFobConfig(removing, 'delete');
  await commitHubState(s.orvex.metadeviceById(KIT)!);
  await untilState(s.orvex, KIT, () => keyFobs().length === 0);
  const hub = s.orvex.metadeviceById(KIT)!;
  // Accepts either outcome for the slot: the capability is gone, or it remains with an empty name.
  expect(hub.capabilities.capabilityFor(removing.capability.selector)?.name ?? '').toBe('');
});
