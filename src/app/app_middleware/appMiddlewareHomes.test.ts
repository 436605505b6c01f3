/*
 * Runs the app middleware against the harness's in-memory server, storage, analytics and cloud
 * registry, then reads back the recorded actions, calls, logs and alerts. The tests follow the
 * path from loading the device list, through choosing or creating a home, to restoring that home's
 * settings, and then cover account switches and guest homes. Fake timers make the retry waits
 * exact. Because work continues in promises after a timer fires, advancing the clock is followed
 * by settle() before anything is checked.
 */
import { Level } from '@sdk/logging';
import { placeRecord, deviceRecord } from '@sdk/metadevices/testing';
import { MetadeviceId } from '@sdk/models/semantics';
import {
  MetadeviceListReloadAction,
  type LoadMetadeviceListCompleteAction,
  type LoadMetadeviceListStartAction,
} from '@src/components/metadevice_redux/metadeviceListActions';
import { LogoutAction, UpdateAccountAction } from '@src/components/login/loginActions';
import { HomeState } from '@src/components/orvex_home/HomeState';
import { SelectHomeAction } from '@src/components/orvex_home/homeActions';
import type { QuellanStartAction } from '@src/components/quellan_redux/quellanActions';
import { LOAD_RETRY_MS } from './appOperations';
import {
  appMiddlewareHarness,
  GUEST,
  httpError,
  OWN,
  settle,
  signedInAccount,
  type AppMiddlewareHarness,
} from './testing';

/**
 * Set anew by the tests and shared with the helpers below, which read it at call time.
 */
let h: AppMiddlewareHarness;

beforeEach(() => jest.useFakeTimers());
// The harness is disposed while the fake timers are still installed, and the optional call covers
// a test that failed before creating one.
afterEach(() => {
  h?.dispose();
  jest.useRealTimers();
});

/**
 * Counts list requests for the user's own account alone; requests for a guest account do not add
 * to it.
 */
const loads = () => h.rest.calls.filter((c) => c === 'getAllMetadevices ' + OWN).length;
const selected = () => h.ofType<SelectHomeAction>('SelectHomeAction').map((a) => String(a.home.metadeviceId));

describe('the device-list load', () => {
  test('loads, selects the home, restores its settings and completes with the registry', async () => {
    h = await appMiddlewareHarness();
    // The records form a full tree, h1 holding r1 holding d1, so nothing is homeless and no repair
    // calls mix with the sequence checked below.
    h.rest.putIn(OWN, placeRecord('h1', 'home', ['r1']), placeRecord('r1', 'room', ['d1']), deviceRecord('d1'));
    await h.services.loadMetadevices(h.store, {});
    expect(h.ofType<LoadMetadeviceListStartAction>('LoadMetadeviceListStartAction')).toMatchObject([
      { isLoading: true, clearList: true },
    ]);
    expect(selected()).toEqual(['h1']);
    // Looks at what follows the selection: the home's settings must be in the store before
    // HomeSelectedAction, and the load completes last.
    const afterSelect = h.types().slice(h.types().indexOf('SelectHomeAction') + 1);
    expect(afterSelect.slice(0, 9)).toEqual([
      'MetadeviceListSortAction',
      'MetadeviceRoomsSortOrderAction',
      'AddDeviceInterstitialDismissedAction',
      'IntegrationsInterstitialDismissedAction',
      'RoomsInterstitialDismissedAction',
      'SchedulerInterstitialDismissedAction',
      'HomeSelectedAction',
      'WhatsNewLastVersionDismissedAction',
      'LoadMetadeviceListCompleteAction',
    ]);
    // Nothing was stored for this home, so this is the default sort order.
    expect(h.seen.find((a) => a.type === 'MetadeviceListSortAction')).toMatchObject({ sort: 'sort-by-room' });
    // The account holds a room and a device, so the notice is not marked as seen, unlike for the
    // account with nothing but a new home.
    expect(h.seen.find((a) => a.type === 'WhatsNewLastVersionDismissedAction')).toMatchObject({ version: undefined });
    const complete = h.ofType<LoadMetadeviceListCompleteAction>('LoadMetadeviceListCompleteAction')[0]!;
    expect(complete.metadevices.map((m) => String(m.metadeviceId))).toEqual(['h1', 'r1', 'd1']);
    expect(complete.accountInfo.isOwnAccount).toBe(true);
    // Selecting a home writes both ids; later selections replace the first and leave the initial
    // one alone.
    expect(h.storage.getHomeId()).toBe('h1');
    expect(h.storage.getInitialHome()).toBe('h1');
    expect(h.logged(Level.INFO, '_loadMetadevices: Done')).toEqual(['_loadMetadevices: Done ']);
  });

  // The columns are the case, the homes in server order, the id stored beforehand and the id
  // expected. In the third row 'gone' matches neither c1 nor h2, so the name decides and h2 wins.
  test.each([
    [
      'neither stored: the one named "Home"',
      [
        ['c1', 'Cabin'],
        ['h2', 'Home'],
      ],
      undefined,
      'h2',
    ],
    [
      'the stored one, whatever its name',
      [
        ['c1', 'Cabin'],
        ['h2', 'Home'],
      ],
      'c1',
      'c1',
    ],
    [
      'a stored id no home has: the one named "Home"',
      [
        ['c1', 'Cabin'],
        ['h2', 'Home'],
      ],
      'gone',
      'h2',
    ],
    [
      'none named "Home": the first',
      [
        ['c1', 'Cabin'],
        ['c2', 'Barn'],
      ],
      undefined,
      'c1',
    ],
  ])('the home chosen with %s', async (_name, homes, stored, chosen) => {
    h = await appMiddlewareHarness();
    if (stored !== undefined) await h.storage.setHomeId(MetadeviceId(stored));
    // Insertion order matters: the last row expects c1 because it was put in before c2.
    for (const [id, name] of homes) h.rest.putIn(OWN, placeRecord(id!, 'home', [], { friendlyName: name }));
    await h.services.loadMetadevices(h.store, {});
    expect(selected()).toEqual([chosen]);
  });

  test('a home already current is not selected again, and the initial home is stored once', async () => {
    h = await appMiddlewareHarness();
    h.rest.putIn(OWN, placeRecord('h1', 'home'), placeRecord('h2', 'home', [], { friendlyName: 'Home' }));
    await h.services.loadMetadevices(h.store, {});
    // The second load finds h2 already current, so the list of selections keeps its single entry.
    await h.services.loadMetadevices(h.store, { initial: false });
    expect(selected()).toEqual(['h2']);
    // Choosing h1 by hand changes the current home but must not overwrite the stored initial home,
    // which stays h2.
    await h.store.dispatch(SelectHomeAction(h.cloud.metadeviceById(MetadeviceId('h1'))!));
    expect(h.storage.getInitialHome()).toBe('h2');
    expect(h.ofType<LoadMetadeviceListStartAction>('LoadMetadeviceListStartAction')[1]).toMatchObject({
      isLoading: false,
      clearList: false,
    });
  });

  test('an account without a home gets "Home" and its homeless room, group and device', async () => {
    h = await appMiddlewareHarness();
    // There is no home record at all, so the middleware has to create one, which the server names
    // new-1, and attach these three records to it.
    h.rest.putIn(OWN, placeRecord('r1', 'room'), placeRecord('g1', 'group'), deviceRecord('d1'));
    await h.services.loadMetadevices(h.store, {});
    // Matches regardless of order and of other requests; the order of attachment is checked
    // through childIds below.
    expect(h.rest.calls).toEqual(
      expect.arrayContaining([
        'createMetadevice Home',
        'addMetadeviceChild new-1 r1',
        'addMetadeviceChild new-1 g1',
        'addMetadeviceChild new-1 d1',
      ]),
    );
    const home = h.cloud.metadeviceById(MetadeviceId('new-1'))!;
    expect([...home.childIds].map(String)).toEqual(['r1', 'g1', 'd1']);
    // One warning for each of the three records that had to be attached.
    expect(h.analytics.events.filter((e) => e.name === 'AppSystemWarning')).toHaveLength(3);
    expect(h.types()).toContain('LoadMetadeviceListCompleteAction');
    expect(selected()).toEqual(['new-1']);
  });

  test('an account holding nothing but its new home counts the what’s-new notice as seen', async () => {
    h = await appMiddlewareHarness();
    await h.services.loadMetadevices(h.store, {});
    // Here a version is recorded where the first test gets undefined; the difference is that this
    // account has no rooms or devices.
    expect(h.seen.find((a) => a.type === 'WhatsNewLastVersionDismissedAction')).toMatchObject({ version: 12400 });
  });

  test('a failed creation reports, and the load still completes', async () => {
    h = await appMiddlewareHarness();
    h.rest.createFailure = httpError(500);
    // The device has no home and none can be made, so nothing is selected, yet the list must still
    // reach the store.
    h.rest.putIn(OWN, deviceRecord('d1'));
    await h.services.loadMetadevices(h.store, {});
    expect(h.alerts).toHaveLength(1);
    expect(h.analytics.events).toContainEqual({
      name: 'AppSystemError',
      parameters: { error: 'validateHomeError', description: 'Unable to create a new home for this account.' },
    });
    expect(h.logged(Level.SEVERE, 'Unable to create')).toHaveLength(1);
    expect(h.types()).toContain('LoadMetadeviceListCompleteAction');
    expect(selected()).toEqual([]);
  });

  test('a failed re-attachment is logged and the next one is tried', async () => {
    h = await appMiddlewareHarness();
    h.rest.putIn(OWN, placeRecord('h1', 'home'), deviceRecord('d1'), deviceRecord('d2'));
    h.rest.linkFailures.add('d1');
    await h.services.loadMetadevices(h.store, {});
    // d2 is attempted although d1 was refused, so one bad record does not block the repair of the
    // others.
    expect(h.rest.calls.filter((c) => c.startsWith('addMetadeviceChild'))).toEqual([
      'addMetadeviceChild h1 d1',
      'addMetadeviceChild h1 d2',
    ]);
    // A failed repair is kept to a low-level log entry and raises no alert, since the load itself
    // succeeded.
    expect(h.logged(Level.FINE, 'Unable to fix homeless metadevice')).toHaveLength(1);
    expect(h.alerts).toEqual([]);
    expect(h.types()).toContain('LoadMetadeviceListCompleteAction');
  });

  test('six failed loads: five waits of 5 s, then the failed action', async () => {
    h = await appMiddlewareHarness();
    // Six failures use up the first attempt and all five retries.
    h.rest.listFailures.push(...Array.from({ length: 6 }, () => httpError(503)));
    await h.services.loadMetadevices(h.store, {});
    for (let wait = 1; wait <= 5; wait++) {
      // Stops one millisecond short to show that the retry does not come early. In the first round
      // the count is 1 at 4999 ms and 2 at 5000 ms; after the fifth round it is 6.
      jest.advanceTimersByTime(LOAD_RETRY_MS - 1);
      await settle();
      expect(loads()).toBe(wait);
      jest.advanceTimersByTime(1);
      await settle();
      expect(loads()).toBe(wait + 1);
    }
    expect(h.types().filter((t) => t === 'LoadMetadeviceListFailedAction')).toHaveLength(1);
    // Try counts start at 0 for the first attempt, so the last retry reports 5.
    expect(h.analytics.events.filter((e) => e.name === 'AppLoadingError').map((e) => e.parameters?.tryCount)).toEqual([
      0, 1, 2, 3, 4, 5,
    ]);
    // Three more waits pass without a request, which shows that no timer is left after giving up.
    jest.advanceTimersByTime(LOAD_RETRY_MS * 3);
    await settle();
    expect(loads()).toBe(6);
  });

  test('a retry keeps the load’s kind and stops once signed out', async () => {
    h = await appMiddlewareHarness();
    // Two failures are needed: the first causes the retry whose kind is checked, the second leaves
    // another retry pending when the user signs out.
    h.rest.listFailures.push(httpError(503), httpError(503));
    await h.services.loadMetadevices(h.store, { initial: false });
    jest.advanceTimersByTime(LOAD_RETRY_MS);
    await settle();
    expect(h.ofType<LoadMetadeviceListStartAction>('LoadMetadeviceListStartAction').map((a) => a.isLoading)).toEqual([
      false,
      false,
    ]);
    await h.store.dispatch(LogoutAction());
    jest.advanceTimersByTime(LOAD_RETRY_MS);
    await settle();
    // The first load and one retry; the retry pending at sign-out would have made it 3.
    expect(loads()).toBe(2);
  });

  test('a new load cancels the pending retry', async () => {
    h = await appMiddlewareHarness();
    h.rest.listFailures.push(httpError(503));
    h.rest.putIn(OWN, placeRecord('h1', 'home'));
    await h.services.loadMetadevices(h.store, {});
    // Sent while the retry is still waiting. The failed load and this one make 2 requests, and a
    // surviving timer would add a third during the two waits that follow.
    await h.store.dispatch(MetadeviceListReloadAction());
    await settle();
    jest.advanceTimersByTime(LOAD_RETRY_MS * 2);
    await settle();
    expect(loads()).toBe(2);
  });

  test('an expired session signs out instead of retrying', async () => {
    h = await appMiddlewareHarness();
    // A 401 takes a different path from the 503s above: it is handed over as an expired session,
    // with no loading error reported and no retry timer set.
    h.rest.listFailures.push(httpError(401));
    await h.services.loadMetadevices(h.store, {});
    expect(h.expiries).toHaveLength(1);
    expect(h.analytics.events.map((e) => e.name)).not.toContain('AppLoadingError');
    jest.advanceTimersByTime(LOAD_RETRY_MS * 2);
    await settle();
    expect(loads()).toBe(1);
  });
});

describe('home selection', () => {
  // Signs in with h1 current on the own account and a home waiting on the guest account, the
  // starting point for the selection tests.
  async function signedInWithGuestHome() {
    h = await appMiddlewareHarness();
    h.rest.putIn(OWN, placeRecord('h1', 'home', ['d1']), deviceRecord('d1'));
    h.rest.putIn(GUEST, placeRecord('gh', 'home', [], { friendlyName: "Robin's Home" }));
    await h.services.loadMetadevices(h.store, {});
    // Emptying the array in place keeps the harness recording into the same one, so the tests see
    // just the actions of their own selection.
    h.seen.length = 0;
  }

  test('a guest home switches the account: registry, stream, hub stopped then started, settings', async () => {
    await signedInWithGuestHome();
    // Fetching by account gives the guest home without registering it, so the switch itself still
    // has to load that account.
    const guestHome = (await h.cloud.fetchMetadevices(GUEST))[0]!;
    await h.store.dispatch(SelectHomeAction(guestHome));
    // The hub restart goes on after the dispatch has resolved.
    await settle();
    expect(h.cloud.selectedAccountId).toBe(GUEST);
    // The registry is replaced, not extended: h1 and d1 of the own account are gone.
    expect(h.cloud.metadevices.map((m) => String(m.metadeviceId))).toEqual(['gh']);
    expect(h.streamCalls).toContain('restart');
    const complete = h.ofType<LoadMetadeviceListCompleteAction>('LoadMetadeviceListCompleteAction')[0]!;
    expect(complete.accountInfo.isOwnAccount).toBe(false);
    const types = h.types();
    // The hub starts for the guest account once its stop is done (a Bluetooth answer may start it before).
    const guestStart = h.seen.findIndex(
      (a) => a.type === 'QuellanStartAction' && (a as QuellanStartAction).accountId === GUEST,
    );
    // Without this check a missing stop action, at index -1, would pass the order check on the
    // next line.
    expect(types.indexOf('QuellanStopAction')).toBeGreaterThan(-1);
    expect(types.indexOf('QuellanStopAction')).toBeLessThan(guestStart);
    // Hub stops and starts are left out because their place among the others varies, and slice(1)
    // drops the SelectHomeAction that began it all. The new account's list must be complete before
    // its home's settings are restored.
    expect(types.filter((t) => t !== 'QuellanStopAction' && t !== 'QuellanStartAction').slice(1)).toEqual([
      'LoadMetadeviceListCompleteAction',
      'QuellanBluetoothStateChangedAction',
      'MetadeviceListSortAction',
      'MetadeviceRoomsSortOrderAction',
      'AddDeviceInterstitialDismissedAction',
      'IntegrationsInterstitialDismissedAction',
      'RoomsInterstitialDismissedAction',
      'SchedulerInterstitialDismissedAction',
      'HomeSelectedAction',
      'WhatsNewLastVersionDismissedAction',
    ]);
    expect(h.seen.find((a) => a.type === 'WhatsNewLastVersionDismissedAction')).toMatchObject({ version: 12400 });
    expect(h.storage.getHomeId()).toBe('gh');
  });

  test('another home of the same account only restores its settings', async () => {
    await signedInWithGuestHome();
    // Stored after the load, so finding this value in the action proves that settings are read
    // again on selection.
    await h.storage.setDeviceListSort('sort-by-name');
    // The load already made h1 current. Skipping a current home is up to the load; the action
    // itself restores the settings whenever it is sent.
    const other = h.cloud.metadeviceById(MetadeviceId('h1'))!;
    await h.store.dispatch(SelectHomeAction(other));
    expect(h.types()).not.toContain('LoadMetadeviceListCompleteAction');
    expect(h.streamCalls).not.toContain('restart');
    expect(h.seen.find((a) => a.type === 'MetadeviceListSortAction')).toMatchObject({ sort: 'sort-by-name' });
  });

  test('a failing switch shows the error alert and still passes the action on', async () => {
    await signedInWithGuestHome();
    const guestHome = (await h.cloud.fetchMetadevices(GUEST))[0]!;
    // Queued after the guest home was fetched, so the failure hits the request made by the switch.
    h.rest.listFailures.push(httpError(500));
    await h.store.dispatch(SelectHomeAction(guestHome));
    expect(h.alerts).toHaveLength(1);
    // The selection alone is recorded: neither a completed list nor restored settings follow a
    // failed switch.
    expect(h.types()).toEqual(['SelectHomeAction']);
  });
});

describe('guest homes', () => {
  // The home slice's reducer fills these lists; here they are set as it would leave them.
  const homeSlice = (home: string, own: string[], guest: string[] | undefined): HomeState => {
    const item = (id: string) => ({ metadevice: { metadeviceId: MetadeviceId(id), accountId: OWN } });
    // Built on the prototype without running the constructor, so the slice has the class's methods
    // but holds just the three fields set here.
    return Object.assign(Object.create(HomeState.prototype) as HomeState, {
      home: item(home).metadevice,
      itemStates: own.map(item),
      guestStates: guest?.map(item),
    });
  };

  async function withHomeSlice(homeState: HomeState) {
    h = await appMiddlewareHarness({ slices: { homeState } });
    // The device shares the guest account with the home, so the test can show that only homes are
    // announced. No device list is loaded here; updating the account is what starts the guest
    // fetch.
    h.rest.putIn(GUEST, placeRecord('gh', 'home', [], { friendlyName: "Robin's Home" }), deviceRecord('gd'));
  }

  test('every guest access is fetched, unregistered, and announced by account', async () => {
    await withHomeSlice(homeSlice('h1', ['h1', 'h2'], []));
    await h.store.dispatch(UpdateAccountAction(signedInAccount));
    const action = h.seen.find((a) => a.type === 'LoadGuestHomesCompleteAction') as unknown as {
      homes: Map<string, { metadeviceId: string }[]>;
    };
    // The map is keyed by account and has the guest's id alone, so the user's own account is not
    // listed among the guests.
    expect([...action.homes.keys()]).toEqual([GUEST]);
    expect(action.homes.get(GUEST)!.map((m) => String(m.metadeviceId))).toEqual(['gh']);
    // Guest homes are announced but stay out of the registry, which belongs to the selected
    // account.
    expect(h.cloud.metadeviceById(MetadeviceId('gh'))).toBeUndefined();
    expect(selected()).toEqual([]);
  });

  // The columns are the case, the selected home, the own homes, the guest homes and the selections
  // expected. In the first row 'gone' is in neither list, so h2 is chosen for being first in the
  // own list, ahead of h1.
  test.each([
    ['in neither list: the first own home', 'gone', ['h2', 'h1'], [], ['h2']],
    ['in the guest list: kept', 'gh', ['h1'], ['gh'], []],
  ])('the selected home %s', async (_name, home, own, guest, reselected) => {
    await withHomeSlice(homeSlice(home, own, guest));
    await h.store.dispatch(UpdateAccountAction(signedInAccount));
    expect(selected()).toEqual(reselected);
  });

  test('with no own home to fall back on nothing is selected and a warning is logged', async () => {
    // With both lists empty there is no candidate, which must end in a warning and not in an alert
    // or an error.
    await withHomeSlice(homeSlice('gone', [], []));
    await h.store.dispatch(UpdateAccountAction(signedInAccount));
    expect(selected()).toEqual([]);
    expect(h.alerts).toEqual([]);
    expect(h.logged(Level.WARNING, 'The selected home')).toHaveLength(1);
  });

  test('a guest access without privileges fails into the error alert; the action goes on', async () => {
    h = await appMiddlewareHarness();
    const info = signedInAccount.user!.accountAccess!;
    // Copies the account and its user along with their prototypes, so the methods still work and
    // the shared signedInAccount fixture stays unchanged for other tests. The second access entry
    // loses its privileges.
    const broken = Object.assign(Object.create(Object.getPrototypeOf(signedInAccount)), signedInAccount, {
      user: Object.assign(Object.create(Object.getPrototypeOf(signedInAccount.user)), signedInAccount.user, {
        accountAccess: [info[0], { account: info[1]!.account, privileges: undefined }],
      }),
    });
    await h.store.dispatch(UpdateAccountAction(broken));
    expect(h.alerts).toHaveLength(1);
    // No guest homes are announced after the failure, yet the account update itself still gets
    // through.
    expect(h.types()).toEqual(['UpdateAccountAction']);
  });
});
