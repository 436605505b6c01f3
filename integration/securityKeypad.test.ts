/** @jest-environment node */
// The demo kit's keypad removed as its page does it: the hub is told it has no keypad, then the
// keypad is deleted from the account.
import { securityKitControlsFor } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { semanticStringValue } from '@sdk/metadevices/structuredValues';
import { MetadeviceId, SemanticChangeStatus, type SemanticValue } from '@sdk/models/semantics';
import { unlinkKeypad } from '@src/devices/security_kit/securityDeviceCommands';
import { selector, startSdkSession, untilState, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

jest.setTimeout(30_000);

const KIT = MetadeviceId('md-dev-security-kit');
const KEYPAD = MetadeviceId('md-dev-keypad');

let s: SdkSession;
beforeAll(async () => {
  s = await startSdkSession({ cloud: { deviceDelayMs: 50 } });
  await s.orvex._startVelomire();
}, CLOUD_HOOK_TIMEOUT_MS);
afterAll(() => s?.stop());

test('the demo keypad is unlinked and deleted: the hub names no keypad and the account no longer has it', async () => {
  const keypad = securityKitControlsFor([s.orvex.metadeviceById(KIT)!])!.keypadProvider!.keypadFor(s.orvex)!;
  expect(keypad.metadevice.metadeviceId).toBe(KEYPAD);

  await unlinkKeypad(keypad.hub);
  await keypad.metadevice.removeMetadevice();

  const keypadId = (m: { state: { valueFor: (s: ReturnType<typeof selector>) => SemanticValue | undefined } }) =>
    m.state.valueFor(selector('keypad-device-id'));
  // The hub reports the cleared id on the stream, as it does once the device has taken it.
  await untilState(s.orvex, KIT, (m) => keypadId(m)?.changeStatus === SemanticChangeStatus.current);
  const account = await s.orvex.getAllMetadevicesInAccount();
  const hub = account.find((m) => m.metadeviceId === KIT)!;
  expect(semanticStringValue(keypadId(hub)!)).toBe('');
  expect(account.map((m) => m.metadeviceId)).not.toContain(KEYPAD);
});
