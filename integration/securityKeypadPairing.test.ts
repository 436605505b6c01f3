/** @jest-environment node */
// A keypad paired with the demo security kit end to end: announced in setup mode through the
// canned hub's store-bound callback, read as a discovered keypad, and associated by the kit's
// pairing services under the kit's home.
import { Quellan } from '@quellan/Quellan';
import { KeypadAssociation } from '@foundation/controls_widgets/security_kit/pairing/pairingState';
import { setLogBlockPrinter } from '@sdk/client/logBlock';
import { MetadeviceId } from '@sdk/models/semantics';
import type { StartedApp } from '@src/app/main';
import { LogoutAction } from '@src/components/login/loginActions';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { processSecurityKitServices } from '@src/containers/SecurityKit/securityKitServices';
import {
  CLOUD_HOOK_TIMEOUT_MS,
  startLocalCloudProcess,
  type LocalCloudProcess,
} from '../localcloud/testing/childProcess';
import { hubStarted, signedInAtStartup, startHeadlessApp } from './testing/headlessApp';
import { until } from './testing/until';

// Runs the started app headless against a local cloud process and follows one keypad from its
// announcement to its place in the account. The announcement enters through the Quellan delegate,
// comes out of the pairing service's stream, and is then associated with the kit. Setup has to
// sign in and start the hub first, since the test uses both the delegate and the kit's metadevice.
// The cloud and the app are shared by the hooks and the test.
jest.setTimeout(60_000);

const HOME = MetadeviceId('md-home');
const KIT = MetadeviceId('md-dev-security-kit');

let cloud: LocalCloudProcess;
let app: StartedApp;
let restorePrinter: (line: string) => void;

/**
 * Looked up at each call, so the helper can be defined before startup has created the instance.
 */
const facade = () => OrvexCloudService.instance!;
const state = () => app.store.getState();

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
  restorePrinter = setLogBlockPrinter(() => {});
  ({ app } = await startHeadlessApp(cloud, () => {}));
  await signedInAtStartup(cloud, app);
  await hubStarted(app);
  // Both conditions are needed: the announcement goes through the started Quellan, and the
  // association takes the kit's metadevice as its argument.
  await until(() => state().quellanState.started && facade().metadeviceById(KIT) !== undefined, 'the kit and the hub', {
    clockFollows: true,
  });
}, CLOUD_HOOK_TIMEOUT_MS);

afterAll(async () => {
  // Logging out comes before the cloud process is stopped, so the app can still reach it. The
  // guards here let a failed setup be torn down too.
  if (app) await app.store.dispatch(LogoutAction());
  jest.useRealTimers();
  if (restorePrinter) setLogBlockPrinter(restorePrinter);
  await cloud?.stop();
});

test('the nearby keypad, announced, is associated under the kit’s home and leaves the setup-mode list', async () => {
  const keypad = (await cloud.control.nearbyProducts()).find((p) => p.associationId === 'lc-nearby-keypad')!;
  const pairing = processSecurityKitServices(app.store).keypadPairing;
  const seen: Array<KeypadAssociation | undefined> = [];
  // Listening starts before the announcement, so the first association cannot be missed and ends
  // up in seen[0].
  const subscription = pairing.discoveredKeypads().listen((a) => seen.push(a));
  try {
    Quellan.instance.delegate!.setupModeDeviceDetected(keypad.deviceId, keypad.associationId, keypad.profileVersion);
    await until(() => seen.length > 0, 'the discovered keypad');
    expect(seen[0]).toEqual(new KeypadAssociation(keypad.deviceId, keypad.associationId, false));

    const m = await pairing.associateKeypad(facade().metadeviceById(KIT)!, keypad.associationId);
    expect(m.deviceInfo.deviceId).toBe(keypad.deviceId);
    expect(m.parents.map((p) => p.metadeviceId)).toContain(HOME);
    await until(
      () => !state().setupModeDeviceState.items.some((i) => i.deviceId === keypad.deviceId),
      'the keypad dropped from the setup-mode list',
    );
    // Checks identity, not equality: the lookup by device id must give the very object the cloud
    // service holds under the new metadevice id.
    await expect(pairing.findKeypad(keypad.deviceId)).resolves.toBe(facade().metadeviceById(m.metadeviceId));
  } finally {
    // Cancelled in a finally block so that a failed expectation does not leave the listener
    // behind.
    subscription.cancel();
  }
});
