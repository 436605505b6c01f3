/** @jest-environment node */
// The device-list load, the home validation and the switch to a guest home, headless against
// the local cloud: the app's store with its middleware, signed in with stored credentials.
import { setLogBlockPrinter } from '@sdk/client/logBlock';
import { Level } from '@sdk/logging';
import { captureLogs, type CapturedLogs } from '@sdk/logging/testing';
import { MetadeviceType } from '@sdk/models/semantics';
import { StartupAction } from '@src/store/appActions';
import type { StartedApp } from '@src/app/main';
import { LogoutAction } from '@src/components/login/loginActions';
import { MetadeviceListReloadAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { SelectHomeAction } from '@src/components/orvex_home/homeActions';
import {
  CLOUD_HOOK_TIMEOUT_MS,
  startLocalCloudProcess,
  type LocalCloudProcess,
} from '../localcloud/testing/childProcess';
import { startHeadlessApp, storeSignedInCredentials } from './testing/headlessApp';
import { until } from './testing/until';

jest.setTimeout(60_000);

let cloud: LocalCloudProcess;
let app: StartedApp;
let logs: CapturedLogs;
/**
 * Holds the printer that was active before the hook silenced it, for the teardown to restore.
 */
let restorePrinter: (line: string) => void;

const facade = () => OrvexCloudService.instance!;
const list = () => app.store.getState().deviceListState;
const names = () => list().listItems.map((item) => item.model.metadevice.friendlyName);
/**
 * All three conditions are needed: not loading is also true before a load has begun, so a home and
 * at least one item must be there too.
 */
const loaded = () => !list().isLoading && list().home !== undefined && list().listItems.length > 0;
/** A welcomed stream session of the account, as the control path lists them. */
const streamOf = async (accountId: string) =>
  (await cloud.control.sessions()).some((s) => s.established && s.accountId === accountId);
/**
 * Counts from the moment capturing began and across tests, so callers compare it with an earlier
 * count and not with a fixed number.
 */
const loadStarts = () => logs.messages(Level.INFO).filter((m) => m === '_loadMetadevices: starting load.').length;
const failedLoads = () =>
  logs.messages(Level.SEVERE).filter((m) => m.startsWith('_loadMetadevices: load metadevices failed'));

/**
 * The credentials must be stored before the startup action, which signs in from them. Two waits
 * follow because the account appears in the store before its device list is complete.
 */
async function signInAs(email: string): Promise<void> {
  await storeSignedInCredentials(cloud, email);
  app.store.dispatch(StartupAction());
  await until(() => app.store.getState().loginState.account !== undefined, 'the sign-in of ' + email);
  await until(loaded, 'the device list of ' + email);
}

beforeAll(async () => {
  cloud = await startLocalCloudProcess();
  restorePrinter = setLogBlockPrinter(() => {});
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block
  // and not as a destructuring assignment.
  ({ app } = await startHeadlessApp(cloud));
  logs = captureLogs(Level.INFO);
}, CLOUD_HOOK_TIMEOUT_MS);

// Signs out after each test, so the next `signInAs` starts without an account. Otherwise its first
// wait would pass at once on the previous user's account.
afterEach(async () => {
  if (app.store.getState().loginState.account !== undefined) await app.store.dispatch(LogoutAction());
});

afterAll(async () => {
  logs?.stop();
  jest.useRealTimers();
  if (restorePrinter) setLogBlockPrinter(restorePrinter);
  await cloud?.stop();
});

test('the demo account: its rooms, groups and devices listed, "Home" selected with its settings; a guest home switches the account', async () => {
  await signInAs(cloud.demo.email);
  const state = list();
  expect(state.home?.friendlyName).toBe('Home');
  expect(state.deviceListSort).toBe('sort-by-room');
  expect(state.roomsSortOrder).toEqual([]);
  expect(names()).toEqual(expect.arrayContaining(['Living Room', 'Kitchen', 'Downstairs Lights', 'Floor Lamp']));
  expect(facade().isOwnAccountSelected).toBe(true);
  const ownAccount = facade().accountId!;
  await until(() => streamOf(ownAccount), 'the stream of the own account');

  // Fetches the guest account's metadevices without selecting that account, just to get a home to
  // hand to the action. The switch itself is the work of the dispatch below.
  const [robinsHome] = (await facade().fetchMetadevices('acc-robin')).filter((m) => m.type === MetadeviceType.home);
  await app.store.dispatch(SelectHomeAction(robinsHome!));

  expect(facade().selectedAccountId).toBe('acc-robin');
  expect(list().home?.friendlyName).toBe("Robin's Home");
  expect(names()).toEqual(expect.arrayContaining(['Studio', 'Studio Lamp']));
  // The list must be replaced, not merged: a device of the own account left in it would mean that
  // the two accounts were mixed.
  expect(names()).not.toContain('Floor Lamp');
  // The restarted stream runs for the guest account.
  await until(() => streamOf('acc-robin'), 'the stream of the guest account');
});

test('an account without a home gets "Home" with its room, group and device inside', async () => {
  await signInAs('jo@corvella.test');
  const home = facade().metadevices.find((m) => m.type === MetadeviceType.home)!;
  expect(home.friendlyName).toBe('Home');
  expect(list().home?.metadeviceId).toBe(home.metadeviceId);
  // Reads the home's direct children, so the room, the group and the device must each be linked to
  // the home itself.
  const inside = home.children.map((m) => m.friendlyName);
  expect(inside).toEqual(expect.arrayContaining(['Den', 'Den Lights', 'Den Lamp']));
  // The cloud keeps the links: a fresh read finds them under the one home.
  const again = await facade().fetchMetadevices(facade().accountId!);
  expect(again.filter((m) => m.type === MetadeviceType.home)).toHaveLength(1);
});

test('a metadevice list failing with 503 three times is loaded again 5 s apart and completes', async () => {
  await signInAs(cloud.demo.email);
  // The captured log spans the whole file, so failures are counted from here on.
  const before = failedLoads().length;
  // Armed before the reload. The three faults are used up by the reload's first load and the first
  // two retries, which leaves the third retry to succeed.
  await cloud.control.failNextRequests(3, 503, '/metadevices');
  await app.store.dispatch(MetadeviceListReloadAction());
  for (let attempt = 1; attempt <= 3; attempt++) {
    await until(() => failedLoads().length === before + attempt, 'failed load ' + attempt);
    // A try starts its load as its timer fires: none before the 5 s, one at them.
    const started = loadStarts();
    // Retries wait on the fake clock. 4,999 ms must start nothing, and the one further millisecond
    // makes 5,000 and starts exactly one load. The start is logged as the timer fires, so no await
    // is needed before counting.
    jest.advanceTimersByTime(4_999);
    expect(loadStarts()).toBe(started);
    jest.advanceTimersByTime(1);
    expect(loadStarts()).toBe(started + 1);
  }
  await until(loaded, 'the list after the faults');
  // Three failures with counts 0, 1 and 2 show that the counter rises from one try to the next and
  // that the fourth load logged no failure.
  expect(failedLoads().slice(before)).toEqual([
    '_loadMetadevices: load metadevices failed, tryCount 0',
    '_loadMetadevices: load metadevices failed, tryCount 1',
    '_loadMetadevices: load metadevices failed, tryCount 2',
  ]);
  expect(list().loadFailed).toBe(false);
  expect(names()).toContain('Floor Lamp');
});
