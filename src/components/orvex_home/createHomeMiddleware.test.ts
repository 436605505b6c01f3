/*
 * Drives the home middleware through a real typed store with the real home reducer and a fake
 * current-home holder. The fake records which homes were made current, while a wrapper around the
 * reducer records which actions got past the middleware, so the tests can tell a stopped action
 * from one let through. Selections are awaited by their dispatch; a reselection started by
 * arriving guest homes is not, so those tests flush before they look at the result.
 */
import { Completer } from '@sdk/async';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { createTypedStore, type Action } from '@src/store';
import { CurrentHomeMissingError, createHomeMiddleware } from './createHomeMiddleware';
import { LoadGuestHomesCompleteAction, SelectHomeAction } from './homeActions';
import { homeReducer } from './homeReducer';
import { HomeItemState, HomeState, type HomeStateHolder } from './HomeState';
import type { CurrentHome } from './OrvexHome';

const fake = withFakeCloud({ per: 'file' });
const home = (id: string): MetadeviceInternal => build(fake.cloud, placeRecord(id, 'home'));
const [a, b, g1, g2, stray] = ['a', 'b', 'g1', 'g2', 'stray'].map(home);

class FakeCurrentHome implements CurrentHome {
  readonly calls: Array<string | undefined> = [];
  failWith?: Error;
  gate?: Completer<void>;

  async setHome(m: MetadeviceInternal | undefined): Promise<void> {
    // Recorded before the gate and the failure, so a call shows up even while it is held open or
    // when it ends in an error.
    this.calls.push(m?.metadeviceId);
    await this.gate?.promise;
    if (this.failWith) throw this.failWith;
  }
}

function setUp(homeState: HomeState) {
  const current = new FakeCurrentHome();
  const reduced: string[] = [];
  const uncaught: unknown[] = [];
  const reducer = (s: HomeStateHolder, action: Action): HomeStateHolder => {
    // Runs only for actions that every middleware passed on, so a text missing from this list
    // means the action was stopped on its way.
    reduced.push(String(action));
    return { homeState: homeReducer(s.homeState, action) };
  };
  const store = createTypedStore<HomeStateHolder>(reducer, { homeState }, [
    ...createHomeMiddleware<HomeStateHolder>({ currentHome: () => current, onUncaughtError: (e) => uncaught.push(e) }),
  ]);
  return { store, current, reduced, uncaught };
}

const items = (...ms: MetadeviceInternal[]) => ms.map((m) => new HomeItemState(m));
const guestsOf = (...ms: MetadeviceInternal[]) => LoadGuestHomesCompleteAction(new Map([['acc-guest', ms]]));
/**
 * Waits for a macrotask, by which time the promise steps already queued have run, including those
 * of a reselection nobody awaits.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('SelectHomeAction', () => {
  test('makes the home current before the action goes on', async () => {
    const { store, current, reduced } = setUp(HomeState.initial);
    // The gate holds setHome open. With it closed, b has been asked for but no selection has
    // reached the reducer; after complete the same dispatch finishes and the action appears.
    current.gate = new Completer();
    const done = store.dispatch(SelectHomeAction(b));
    await flush();
    expect([current.calls, reduced.filter((t) => t.startsWith('Select'))]).toEqual([['b'], []]);
    current.gate.complete();
    await done;
    expect(reduced).toContain('SelectHomeAction { home: b }');
  });

  test('a failing setHome stops the action and reaches whoever waits for the dispatch', async () => {
    const { store, current, reduced } = setUp(HomeState.initial);
    current.failWith = new Error('disk gone');
    await expect(store.dispatch(SelectHomeAction(b))).rejects.toThrow('disk gone');
    expect(reduced.filter((t) => t.startsWith('Select'))).toEqual([]);
  });
  test('a selection before start-up made the holder fails and goes no further', async () => {
    const reduced: string[] = [];
    // The state is handed back unchanged because only the action types matter here, and the lookup
    // returns undefined as it would before a holder exists.
    const store = createTypedStore<HomeStateHolder>(
      (s, action) => (reduced.push(action.type), s),
      { homeState: HomeState.initial },
      createHomeMiddleware<HomeStateHolder>({ currentHome: () => undefined }),
    );
    await expect(store.dispatch(SelectHomeAction(a))).rejects.toBeInstanceOf(CurrentHomeMissingError);
    expect(reduced).not.toContain('SelectHomeAction');
  });
});

describe('LoadGuestHomesCompleteAction', () => {
  // Each row gives the state before the action and the ids expected to reach setHome; an empty
  // list means that no reselection was started.
  test.each([
    ['no own homes yet: stays', new HomeState({ home: stray, guestStates: items(g1) }), []],
    ['an empty own list: stays', new HomeState({ home: stray, itemStates: [], guestStates: [] }), []],
    ['no selected home: none made', new HomeState({ itemStates: items(a, b) }), []],
    ['an own home selected: stays', new HomeState({ home: b, itemStates: items(a, b) }), []],
    [
      'a selection in neither list: the first own home',
      new HomeState({ home: stray, itemStates: items(a, b), guestStates: items(g1) }),
      ['a'],
    ],
    // The list tested is the stored one, not the one arriving.
    [
      'a guest home stored before: stays',
      new HomeState({ home: g1, itemStates: items(a), guestStates: items(g1) }),
      [],
    ],
    [
      'a guest home only arriving now: the first own home',
      new HomeState({ home: g2, itemStates: items(a), guestStates: items(g1) }),
      ['a'],
    ],
  ])('%s; the guest homes are reduced', async (_name, from, selected) => {
    const { store, current, reduced } = setUp(from);
    // Resolves for the guest action alone. The reselection runs on its own promise, so without the
    // flush its action might not have been reduced yet.
    await store.dispatch(guestsOf(g2));
    await flush();
    expect(current.calls).toEqual(selected);
    expect(reduced.filter((t) => t.startsWith('SelectHomeAction'))).toEqual(
      selected.map((id) => `SelectHomeAction { home: ${id} }`),
    );
    // In each row the arriving g2 replaces the stored guests, also where g1 was held before.
    expect(store.getState().homeState.guestStates?.map((i) => i.metadevice.metadeviceId)).toEqual(['g2']);
  });

  test('a reselection that fails still lets the guest homes through, and goes to the top-level handler', async () => {
    // Stray is not in the own list, so a is reselected and its setHome rejects. The dispatch below
    // still resolves, and the very same error object has to arrive in uncaught.
    const { store, current, uncaught } = setUp(new HomeState({ home: stray, itemStates: items(a) }));
    current.failWith = new Error('disk gone');
    await store.dispatch(guestsOf(g1));
    await flush();
    expect(store.getState().homeState.guestStates).toHaveLength(1);
    expect(uncaught).toEqual([current.failWith]);
  });
});
