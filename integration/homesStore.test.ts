/** @jest-environment node */
// The home, room-list and device-list slices with the home middleware over a signed-in demo
// user at the local cloud: homes, rooms and groups created, renamed and removed, a device moved
// between rooms, and Robin's home entered as a guest, where the cloud refuses every edit.
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { MemoryFileService } from '@platform/files/memoryFileService';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { OrvexClientException } from '@sdk/client';
import { setLogBlockPrinter } from '@sdk/client/logBlock';
import { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { MetadeviceId, MetadeviceType, SemanticValue } from '@sdk/models';
import { appReducer } from '@src/app/appReducer';
import { AppState } from '@src/store/AppState';
import { createTypedStore, middlewareOn, type TypedMiddleware, type TypedStore } from '@src/store';
import { MetadeviceHelper } from '@src/components/metadevice_redux/MetadeviceHelper';
import {
  LoadMetadeviceListCompleteAction,
  LoadMetadeviceListStartAction,
  MetadeviceAccountInfo,
  MetadeviceAddedAction,
  MetadeviceChangedAction,
  MetadeviceRemoveSucceededAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { createHomeMiddleware } from '@src/components/orvex_home/createHomeMiddleware';
import {
  HomeSelectedAction,
  LoadGuestHomesCompleteAction,
  SelectHomeAction,
} from '@src/components/orvex_home/homeActions';
import { setHomeCloud, type HomeCloud } from '@src/components/orvex_home/homeServices';
import { OrvexHome } from '@src/components/orvex_home/OrvexHome';
import type { OrvexCloud } from '@sdk/orvexCloud';
import { call } from '../localcloud/testing/rest';
import { signIn } from '../localcloud/testing/signIn';
import { selector, startSdkSession, type SdkSession } from './testing/sdkSession';
import { CLOUD_HOOK_TIMEOUT_MS } from '../localcloud/testing/childProcess';

jest.setTimeout(60_000);

/**
 * Taken before the fake timers are installed, so the polling in `until` runs in real time even
 * while the phone's clock stands still.
 */
const realSetInterval = setInterval;
/** How long the cloud facade waits before it reads the children of a metadevice that announced new ones. */
const CHILDREN_WAIT_MS = 5000;
/**
 * A spy on the faked `setTimeout`. `until` reads its recorded calls to learn whether the wait for
 * children has begun.
 */
let phoneTimeouts: jest.SpyInstance;
/**
 * The partner of `realSetInterval`: a real interval has to be cleared by the real function,
 * because the fake one does not know its handle.
 */
const realClearInterval = clearInterval;

const HOME = MetadeviceId('md-home');
const LIVING_ROOM = MetadeviceId('md-room-living-room');
const KITCHEN = MetadeviceId('md-room-kitchen');
const FLOOR_LAMP = MetadeviceId('md-dev-floor-lamp');
const READING_LIGHT = MetadeviceId('md-dev-reading-light');
const ROBIN_HOME = MetadeviceId('md-robin-home');
const STUDIO_LAMP = MetadeviceId('md-robin-dev-studio-lamp');

let s: SdkSession;
let store: TypedStore<AppState>;
let orvexHome: OrvexHome;
/**
 * The home cloud that was set before the hook put in its own; `setHomeCloud` returns it, and the
 * teardown sets it again.
 */
let restoreCloud: HomeCloud;
/**
 * The second room in Robin's home. The cloud picks its id when the hook creates it, so it cannot
 * be a constant like the ids above.
 */
let workshopId: MetadeviceId;
let restorePrinter: ((line: string) => void) | undefined;
const subscriptions: Array<{ cancel(): void }> = [];

/**
 * What the application middleware does for these slices, in its place here: the facade's
 * metadevice events become store actions, and a selected home of another account switches the
 * facade to that account and loads it before the selection goes on.
 */
function applicationStandIn(orvex: OrvexCloud, storage: LocalStorage): TypedMiddleware<AppState> {
  // Lets through registry objects alone. Anything that is not a `MetadeviceInternal` becomes
  // undefined, and the `&&` in the listeners then dispatches nothing.
  const registered = (m: Metadevice | undefined) => (m instanceof MetadeviceInternal ? m : undefined);
  // The listeners use the module's `store`, which is assigned after this function has returned, as
  // its result is one of the arguments that create the store. They read the variable when an event
  // arrives, so no event may come before that assignment.
  subscriptions.push(
    orvex.metadeviceAddedStream.stream.listen(
      (m) => registered(m) && store.dispatch(MetadeviceAddedAction(registered(m)!)),
    ),
    orvex.metadeviceChangedStream.stream.listen(
      (m) => registered(m) && store.dispatch(MetadeviceChangedAction(registered(m)!)),
    ),
    orvex.metadeviceRemovedStream.stream.listen((m) => store.dispatch(MetadeviceRemoveSucceededAction(m))),
  );
  // The order matters: switch the account, load its metadevices, store the home id, announce the
  // selection, and only then pass the action on. Whoever handles the selection thus finds the new
  // account's metadevices already in the state.
  return middlewareOn<AppState, SelectHomeAction>(SelectHomeAction, async (api, action, next) => {
    const home = action.home;
    // A home of the account in use needs no reload. Going from 'Home' to 'Cabin' skips this block,
    // while going to Robin's home runs it.
    if (home.accountId !== orvex.accountId) {
      const own = orvex.accountInfo?.account?.accountId;
      // The own account is expressed as no selection at all. Robin's home sets 'acc-robin'; a
      // return to a home of the own account sets undefined, not the own id.
      orvex.selectedAccountId = home.accountId === own ? undefined : home.accountId;
      const loaded = await orvex.getAllMetadevicesInAccount();
      api.dispatch(
        LoadMetadeviceListCompleteAction(loaded, new MetadeviceAccountInfo(orvex.isOwnAccountSelected === true)),
      );
    }
    await storage.setHomeId(home.metadeviceId);
    api.dispatch(HomeSelectedAction(home));
    return next(action);
  });
}

/**
 * Resolves once the store's state passes the test: checked at once, at each store change and each
 * change of the cloud registry's metadevices, and now and then.
 */
function until(test: (state: AppState) => boolean): Promise<AppState> {
  // Needed because the condition may hold already, in which case no further change might come to
  // trigger a check. The promise never rejects; a condition that stays false ends in the test's
  // time limit.
  if (test(store.getState())) return Promise.resolve(store.getState());
  return new Promise((resolve) => {
    // Uses the two subscriptions and the interval declared below it, so it must not run until all
    // three are set. Once the test passes it releases them, so nothing keeps checking after the
    // promise resolves.
    const check = () => {
      if (!test(store.getState())) return;
      unsubscribe();
      registry.cancel();
      realClearInterval(poll);
      resolve(store.getState());
    };
    const unsubscribe = store.subscribe(check);
    // The registry is watched as well as the store because some conditions read metadevices
    // directly, such as the number of a group's children, and those can change without a new store
    // state.
    const registry = s.orvex.metadeviceChangedStream.stream.listen(check);
    // An event whose children are read after the invalidation wait changes its other fields in
    // place and announces nothing; looking again now and then finds those. That wait runs on the
    // phone's fake clock, so once one has begun it is passed here, else those children never come.
    const poll = realSetInterval(() => {
      if (phoneTimeouts.mock.calls.some(([, ms]) => ms === CHILDREN_WAIT_MS)) {
        // Cleared before the clock moves, so that a wait started while the timers run is recorded
        // again and handled at the next poll. Clearing drops the recorded calls but leaves the spy
        // passing calls through.
        phoneTimeouts.mockClear();
        jest.advanceTimersByTime(CHILDREN_WAIT_MS);
      }
      check();
    }, 25);
  });
}

const md = (id: MetadeviceId) => s.orvex.metadeviceById(id)!;
/**
 * Gives undefined, not an empty list, while the home state has no items, so conditions on it use
 * optional access.
 */
const homeNames = (st: AppState) => st.homeState.itemStates?.map((i) => i.name);
const roomOf = (st: AppState, id: MetadeviceId) =>
  st.roomsListState.itemStates?.find((i) => i.metadevice.metadeviceId === id);
const listed = (st: AppState, id: MetadeviceId) => st.deviceListState.listItems.find((i) => i.metadeviceId === id);
/**
 * A set, so comparing two snapshots ignores the order in which the registry lists its metadevices.
 */
const registeredIds = () => new Set(s.orvex.metadevices.map((m) => m.metadeviceId));

async function select(home: MetadeviceInternal): Promise<void> {
  await store.dispatch(SelectHomeAction(home));
  expect(orvexHome.home?.metadeviceId).toBe(home.metadeviceId);
}

/**
 * Turns success into undefined, so work that wrongly succeeds fails at the type check below
 * instead of passing unnoticed. The body is compared too, which tells the owner rule's refusal
 * from any other 403.
 */
async function expect403(work: Promise<unknown>): Promise<void> {
  const error = await work.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(OrvexClientException);
  const response = (error as OrvexClientException).response!;
  expect([response.statusCode, JSON.parse(new TextDecoder().decode(response.bodyBytes))]).toEqual([
    403,
    { status: 403, error: 'Forbidden', message: 'only the account owner may do this' },
  ]);
}

beforeAll(async () => {
  restorePrinter = setLogBlockPrinter(() => {});
  s = await startSdkSession({ cloud: { deviceDelayMs: 20 } });
  // Robin, the owner, gives her home a second room, so a guest has somewhere to try moving a lamp.
  const robin = await signIn(
    { ...s.cloud, redirectUri: s.cloud.redirectUris.app },
    'robin@corvella.test',
    s.cloud.demo.password,
  );
  // Talks to the REST interface with Robin's own token and bypasses the facade, which is signed in
  // as the demo user and could not make this edit.
  const robinCall = (method: string, path: string, body?: unknown) =>
    call(method, s.cloud.metadevicesApiUrl + '/v1/accounts/acc-robin' + path, robin.access_token, body);
  workshopId = MetadeviceId(
    (await robinCall('POST', '/metadevices', { friendlyName: 'Workshop', typeId: 'metadevice.room' })).json.id,
  );
  // Creating the room does not place it anywhere; this second call links it to the home. The
  // status is checked because a failed link would otherwise show up much later, in the guest
  // tests.
  expect((await robinCall('POST', `/metadevices/md-robin-home/children/${workshopId}`, null)).status).toBe(204);

  // Runs before the fake timers are installed, so any timer used while starting works on the real
  // clock.
  await s.orvex._startVelomire();
  // Sockets and the child's replies keep running; only the phone's timers are fake.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Has to follow `useFakeTimers`, which replaces the global function: a spy set earlier would be
  // overwritten and record nothing.
  phoneTimeouts = jest.spyOn(global, 'setTimeout');

  restoreCloud = setHomeCloud({ isOwnAccountSelected: () => s.orvex.isOwnAccountSelected });
  const storage = new LocalStorage(await memoryPreferenceStore());
  // Gives the storage the account the session is signed in to, before `OrvexHome` and the pictures
  // are built on that storage.
  storage.cachedAccountInfo = s.orvex.accountInfo;
  MetadeviceHelper.installPictures(new MemoryFileService(), storage);
  orvexHome = new OrvexHome(storage);
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  store = createTypedStore(appReducer, new AppState(settings), [
    applicationStandIn(s.orvex, storage),
    ...createHomeMiddleware<AppState>(),
  ]);

  // Plays a load's start and completion by hand, with metadevices the session already holds, so
  // that the slices are filled before a home is selected.
  store.dispatch(LoadMetadeviceListStartAction(true, false));
  store.dispatch(LoadMetadeviceListCompleteAction(s.orvex.metadevices, new MetadeviceAccountInfo(true)));
  await select(md(HOME));
  // Fetched without switching the account, then entered under the account's id. The guest tests
  // later take their home from this entry.
  const robinsHomes = (await s.orvex.fetchMetadevices('acc-robin')).filter((m) => m.type === MetadeviceType.home);
  await store.dispatch(LoadGuestHomesCompleteAction(new Map([['acc-robin', robinsHomes]])));
}, CLOUD_HOOK_TIMEOUT_MS);

// The spy is restored before the real timers return. The other way round, restoring it would put
// the fake `setTimeout` back over the real one.
afterAll(async () => {
  for (const subscription of subscriptions) subscription.cancel();
  phoneTimeouts.mockRestore();
  jest.useRealTimers();
  if (restoreCloud !== undefined) setHomeCloud(restoreCloud);
  MetadeviceHelper.uninstallPictures();
  if (restorePrinter !== undefined) setLogBlockPrinter(restorePrinter);
  await s?.stop();
});

test('the demo user starts in the own home with the guest home listed', () => {
  const { homeState } = store.getState();
  expect([homeState.name, homeState.isLoading]).toEqual(['Home', false]);
  // The guest home is kept apart from the own homes and marked as not owned, although the user has
  // not entered it yet.
  expect(homeState.guestStates?.map((i) => [i.name, i.isOwner])).toEqual([["Robin's Home", false]]);
});

test('a home created is listed last, renamed in place, selected, and dropped when removed', async () => {
  // Taken before the creation, so the later comparisons do not depend on how many homes the
  // account starts with.
  const before = homeNames(store.getState())!;
  const cabin = await s.orvex.createMetadevice('Cabin', MetadeviceType.home);
  await until((st) => homeNames(st)?.at(-1) === 'Cabin');
  await select(cabin);
  expect(store.getState().homeState.name).toBe('Cabin');

  // The home is renamed while it is the selected one. Comparing the whole list afterwards shows
  // that the old name is gone and the entry kept its last place.
  await cabin.renameMetadevice('Lodge');
  const renamed = await until((st) => homeNames(st)?.at(-1) === 'Lodge');
  expect(homeNames(renamed)).toEqual([...before, 'Lodge']);
  expect(renamed.homeState.itemStates!.at(-1)!.isOwner).toBe(true);

  // Selects the first home again before the removal, so the home being removed is not the one in
  // use.
  await select(md(HOME));
  await cabin.removeMetadevice();
  expect(homeNames(await until((st) => homeNames(st)?.length === before.length))).toEqual(before);
});

test("a room linked to the home gets its home once the link's change arrives; renamed, then gone", async () => {
  const attic = await s.orvex.createMetadevice('Attic', MetadeviceType.room);
  const added = await until((st) => roomOf(st, attic.metadeviceId) !== undefined);
  // A new room belongs to no home until it is linked, yet it is listed already; the home arrives
  // with a later change.
  expect(roomOf(added, attic.metadeviceId)!.home).toBeUndefined();
  expect(added.roomsListState.itemStates!.at(-1)!.metadevice.metadeviceId).toBe(attic.metadeviceId);

  await md(HOME).addChild(attic.metadeviceId);
  await until((st) => roomOf(st, attic.metadeviceId)?.home?.metadeviceId === HOME);

  await attic.renameMetadevice('Loft');
  await until((st) => roomOf(st, attic.metadeviceId)?.name === 'Loft');
  await attic.removeMetadevice();
  await until((st) => roomOf(st, attic.metadeviceId) === undefined);
});

test('a group of two members that hides them is listed, renamed, then gone', async () => {
  const group = await s.orvex.createMetadevice('Reading Corner', MetadeviceType.group);
  await md(HOME).addChild(group.metadeviceId);
  await group.addChild(FLOOR_LAMP);
  await group.addChild(READING_LIGHT);
  await new MetadeviceHelper(group).setHideChildren(true);
  // The group is listed from its first change; the hide flag and the members come with later ones.
  const shown = await until(
    (st) =>
      listed(st, group.metadeviceId) !== undefined &&
      new MetadeviceHelper(md(group.metadeviceId)).hideChildren &&
      md(group.metadeviceId).children.length === 2,
  );
  expect(listed(shown, group.metadeviceId)!.model.name).toBe('Reading Corner');
  expect(new MetadeviceHelper(md(group.metadeviceId)).hideChildren).toBe(true);
  // The members are compared in order, so they must stand as they were added: the lamp first, then
  // the reading light.
  expect(md(group.metadeviceId).children.map((m) => m.metadeviceId)).toEqual([FLOOR_LAMP, READING_LIGHT]);

  await group.renameMetadevice('Quiet Corner');
  await until((st) => listed(st, group.metadeviceId)?.model.name === 'Quiet Corner');
  await group.removeMetadevice();
  await until((st) => listed(st, group.metadeviceId) === undefined);
  // Checks the registry besides the list, since a group can leave the device list and still be
  // registered.
  expect(registeredIds().has(group.metadeviceId)).toBe(false);
});

test('moving "Floor Lamp" to the kitchen moves one child from the living room to the kitchen', async () => {
  // Returns the child counts in a fixed order, living room then kitchen, which the destructuring
  // and the wait below rely on.
  const counts = (st: AppState) => [roomOf(st, LIVING_ROOM)!.childCount, roomOf(st, KITCHEN)!.childCount];
  const [living, kitchen] = counts(store.getState());
  await new MetadeviceHelper(md(FLOOR_LAMP)).moveToRoom(md(KITCHEN), false);
  // Both counts must be right in the same state. A state between unlinking and linking, where just
  // one of them has changed, does not end the wait.
  await until((st) => counts(st)[0] === living - 1 && counts(st)[1] === kitchen + 1);

  // Reads the records from the cloud, not from the store, to show that the move was kept there.
  // Exactly one room may hold the lamp: two would mean that it was linked to the kitchen but never
  // unlinked.
  const records = await s.client.getAllMetadevices('acc-demo');
  const holding = records.filter((r) => r.typeId === 'metadevice.room' && r.children?.includes(FLOOR_LAMP));
  expect(holding.map((r) => r.id)).toEqual([KITCHEN]);
});

describe("Robin's home, as a guest", () => {
  // Nested, so the switch happens after the tests above, which need the own account's metadevices.
  // From here on the facade works on Robin's account.
  beforeAll(async () => {
    const guestHome = store.getState().homeState.guestStates![0].metadevice;
    await select(guestHome);
  });

  test('is selected as a guest home: listed as a guest one, no own home name, a shared account', () => {
    const { homeState, roomsListState } = store.getState();
    expect(homeState.home?.metadeviceId).toBe(ROBIN_HOME);
    expect(homeState.guestStates?.map((i) => [i.metadevice.metadeviceId, i.isOwner])).toEqual([[ROBIN_HOME, false]]);
    expect(homeState.name).toBeUndefined();
    expect(s.orvex.isOwnAccountSelected).toBe(false);
    // Sorted because the order is not at issue. 'Workshop' is the room Robin added in the start-up
    // hook.
    expect(roomsListState.itemStates?.map((i) => i.name).sort()).toEqual(['Studio', 'Workshop']);
  });

  test('a room created, the home renamed and "Studio Lamp" moved all fail with 403 and change nothing', async () => {
    const before = store.getState();
    const ids = registeredIds();
    await expect403(s.orvex.createMetadevice('Attic', MetadeviceType.room));
    await expect403(md(ROBIN_HOME).renameMetadevice('Mine now'));
    // Needs the second room as a target: the lamp already stands in 'Studio', and a move to where
    // it is would not test the refusal.
    await expect403(new MetadeviceHelper(md(STUDIO_LAMP)).moveToRoom(md(workshopId), false));
    // Lets reactions already queued as microtasks run, so a late dispatch caused by a refused edit
    // would show in the state read next.
    await Promise.resolve();
    const after = store.getState();
    // Compares by value, and the states hold metadevice objects that can change in place, which
    // would alter both sides alike. The home's name and the lamp's room are therefore checked
    // separately below.
    expect([after.homeState, after.roomsListState, after.deviceListState]).toEqual([
      before.homeState,
      before.roomsListState,
      before.deviceListState,
    ]);
    expect(registeredIds()).toEqual(ids);
    expect(md(ROBIN_HOME).friendlyName).toBe("Robin's Home");
    expect(new MetadeviceHelper(md(STUDIO_LAMP)).rooms?.map((r) => r.friendlyName)).toEqual(['Studio']);
  });

  test('"Studio Lamp" still switches on: the cloud takes the value and the lamp reports it', async () => {
    const power = selector('power');
    const lamp = md(STUDIO_LAMP);
    // A guest may operate devices though not edit them. The value is set for the 'primary'
    // instance, while the read further down asks for the class 'power' alone.
    await lamp.state.setIntended(new SemanticValue(selector('power', 'primary'), 'on')).commit();
    // A refused value would have left the pending values at once.
    expect(lamp.state.pendingValues.size).toBe(1);
    let reported: unknown;
    // Asks up to 100 times and paces itself by the requests alone: a pause with `setTimeout` would
    // sit on the fake clock, which nothing advances here. If the lamp never reports 'on', the loop
    // ends and the check after it fails with the last value read.
    for (let read = 0; read < 100 && reported !== 'on'; read++) {
      const fetched = (await s.orvex.fetchMetadevices('acc-robin')).find((m) => m.metadeviceId === STUDIO_LAMP)!;
      reported = fetched.state.valueFor(power)?.value;
    }
    expect(reported).toBe('on');
  });
});
