/*
 * Runs the real discovered-product middleware and the real setup-mode reducer together in a small
 * store, with a fake cloud, recorded haptics and jest's fake timers standing in for the outside. A
 * test announces products, moves the clock and then reads the listed items, the cloud calls and
 * the actions that got past the middleware. The ids already taken up live in the middleware's
 * module rather than in the store, so they are reset before each test. Awaiting a dispatch
 * matters, because an announcement is passed on only after its description has been fetched.
 */
import { RecordingHaptics } from '@platform/haptics/haptics';
import { parseJsonObject } from '@sdk/json';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticDescriptionData } from '@sdk/models/semanticDescriptionData';
import { createTypedStore, type Action, type TypedMiddleware } from '@src/store';
import { MetadeviceListItemState, MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { SetupModeDeviceDetectedAction } from '@src/components/quellan_redux/quellanActions';
import { SetupModeDeviceInfo } from '@src/components/quellan_redux/SetupModeDeviceInfo';
import { createWildDeviceMiddleware, type WildDeviceStoreState } from './createWildDeviceMiddleware';
import { MetadeviceAssociateCompleteAction } from './onboardingActions';
import { setupModeDeviceReducer } from './onboardingReducers';
import { SetupModeDeviceState } from './SetupModeDeviceState';
import { resetWildDevices } from './testing';
import { WildKeypadItemModel } from './WildDeviceItemModel';

/**
 * The object goes through JSON text and the SDK's parser, so fromJson gets a parsed JSON object
 * rather than a literal.
 */
const description = (deviceClass: string) =>
  SemanticDescriptionData.fromJson(
    parseJsonObject(JSON.stringify({ device: { deviceClass, defaultName: 'Thing', profileId: 'p-' + deviceClass } })),
  );
const LIGHT = description('light');
/**
 * Spelled out rather than taken from SECURITY_SYSTEM_KEYPAD_CLASS, so a change of that constant
 * makes the keypad cases fail.
 */
const KEYPAD = description('security-system-keypad');

const fake = withFakeCloud({ clock: true, per: 'file' });
const known = build(fake.cloud, deviceRecord('m1')); // device id "dev-m1"

/** A cloud that answers each association id from the table, recording the calls. */
class FakeCloud {
  /**
   * Filled before the answer is looked up, so a fetch that fails is counted too.
   */
  readonly calls: Array<[string, number]> = [];
  metadevices: Metadevice[] = [];
  /**
   * Holds functions, not promises: a rejection comes into being only when the middleware asks for
   * it and is there to handle it.
   */
  answers = new Map<string, () => Promise<SemanticDescriptionData | undefined>>();

  getSemanticDescription(associationId: string, profileVersion: number) {
    this.calls.push([associationId, profileVersion]);
    const answer = this.answers.get(associationId);
    // The test is on the function, not on its result. An entry that resolves to undefined stays
    // undefined; only an id without an entry gets LIGHT.
    return answer ? answer() : Promise.resolve(LIGHT);
  }
}

/**
 * The association id differs from the device id ('d1' gives 'as-d1'), so the recorded calls show
 * which of the two was sent to the cloud.
 */
const announce = (deviceId: string, profileVersion = 3) =>
  SetupModeDeviceDetectedAction(new SetupModeDeviceInfo(deviceId, 'as-' + deviceId, profileVersion));

function setUp(listed: MetadeviceInternal[] = []) {
  const cloud = new FakeCloud();
  const haptics = new RecordingHaptics();
  const seen: Action[] = [];
  // Placed after the middleware in the chain, so it sees an announcement only once the middleware
  // calls next, along with the actions the middleware dispatches itself.
  const recorder: TypedMiddleware<WildDeviceStoreState> = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const store = createTypedStore<WildDeviceStoreState>(
    (s, a) => ({ ...s, setupModeDeviceState: setupModeDeviceReducer(s.setupModeDeviceState, a) }),
    {
      setupModeDeviceState: SetupModeDeviceState.initial,
      deviceListState: MetadeviceListState.initial.copyWith({
        listItems: listed.map((m) => MetadeviceListItemState.fromMetadevice(m)),
      }),
    },
    [...createWildDeviceMiddleware({ cloud: () => cloud, haptics: () => haptics }), recorder],
  );
  // These are functions so that each call reads the state of that moment, also after the clock has
  // moved.
  const items = () => store.getState().setupModeDeviceState.items;
  const ids = () => items().map((i) => i.deviceId);
  const types = () => seen.map((a) => a.type);
  return { cloud, haptics, store, items, ids, types };
}

beforeEach(() => {
  // Without this, a 'd1' taken up in one test would still count as known in the next, and its
  // announcement would fetch nothing.
  resetWildDevices();
});

test('announcements within 300 s give one fetch and one item, dropped 300 s after the first', async () => {
  const { cloud, haptics, store, items, ids, types } = setUp();
  await store.dispatch(announce('d1'));
  await jest.advanceTimersByTimeAsync(120_000);
  // At 120 s the id is still held, so this announcement is only passed on: no second fetch, no
  // haptic, and the running timer is not renewed.
  await store.dispatch(announce('d1'));
  expect(cloud.calls).toEqual([['as-d1', 3]]);
  expect(items()).toHaveLength(1);
  expect(items()[0]).toMatchObject({ deviceId: 'd1', associationId: 'as-d1', description: LIGHT, isInAccount: false });
  expect(haptics.given).toEqual(['heavyImpact']);
  // The queued action comes first because the item is dispatched before next passes on the
  // announcement that caused it.
  expect(types()).toEqual(['WildDeviceQueuedAction', 'SetupModeDeviceDetectedAction', 'SetupModeDeviceDetectedAction']);

  // 120,000 + 179,999 = 299,999 ms after the first announcement, one short of the expiry; the next
  // millisecond fires the timer.
  await jest.advanceTimersByTimeAsync(179_999);
  expect(ids()).toEqual(['d1']);
  await jest.advanceTimersByTimeAsync(1);
  expect(ids()).toEqual([]);
  expect(types().at(-1)).toBe('WildDeviceDequeuedAction');
});

test('an announcement 301 s after the first is taken up anew, at the end of the list', async () => {
  const { cloud, store, ids } = setUp();
  await store.dispatch(announce('d1'));
  await jest.advanceTimersByTimeAsync(100_000);
  await store.dispatch(announce('d2'));
  // The clock reaches 301 s. The item of d1 expired at 300 s, while d2, announced at 100 s, stays
  // until 400 s and so precedes the new d1.
  await jest.advanceTimersByTimeAsync(201_000);
  await store.dispatch(announce('d1'));
  expect(cloud.calls.map((c) => c[0])).toEqual(['as-d1', 'as-d2', 'as-d1']);
  expect(ids()).toEqual(['d2', 'd1']);
});

test('an association drops the item and stops its timer; the product can be taken up again', async () => {
  const { cloud, store, ids, types } = setUp();
  await store.dispatch(announce('dev-m1'));
  await store.dispatch(MetadeviceAssociateCompleteAction(known));
  expect(ids()).toEqual([]);
  // Long enough for the first timer to have fired; a dequeue here would mean the association had
  // left it running, able to drop a later item of the same product.
  await jest.advanceTimersByTimeAsync(300_000);
  expect(types()).not.toContain('WildDeviceDequeuedAction');
  await store.dispatch(announce('dev-m1'));
  expect(cloud.calls).toHaveLength(2);
  expect(ids()).toEqual(['dev-m1']);
});

// The columns are the fetched description, where the product is known, whether a keypad item is
// expected and whether it counts as in the account. Keypads are looked up in the cloud's
// metadevices, others in the store's device list, so each kind is tried with the product in only
// one of the two places.
test.each([
  ['a keypad in the registry only', KEYPAD, 'registry', true, true],
  ['a keypad in the device list only', KEYPAD, 'list', true, false],
  ['a light in the device list', LIGHT, 'list', false, true],
  ['a light in the registry only', LIGHT, 'registry', false, false],
])('%s', async (_, answer, where, keypad, inAccount) => {
  const { cloud, store, items } = setUp(where === 'list' ? [known] : []);
  if (where === 'registry') cloud.metadevices = [known];
  cloud.answers.set('as-dev-m1', () => Promise.resolve(answer));
  await store.dispatch(announce('dev-m1'));
  expect(items()[0] instanceof WildKeypadItemModel).toBe(keypad);
  expect(items()[0].isInAccount).toBe(inAccount);
});

test('a product without a profile is listed without a description', async () => {
  const { cloud, store, items } = setUp();
  cloud.answers.set('as-d1', () => Promise.resolve(undefined));
  await store.dispatch(announce('d1'));
  expect(items()).toHaveLength(1);
  expect(items()[0].description).toBeUndefined();
  // A missing description has no device class to match, so the plain item is made.
  expect(items()[0] instanceof WildKeypadItemModel).toBe(false);
});

test('a failed fetch lists nothing and passes nothing on; the next announcement tries again', async () => {
  const { cloud, haptics, store, ids, types } = setUp();
  cloud.answers.set('as-d1', () => Promise.reject(new Error('dropped')));
  // The fetch error is thrown again before next is reached, so the dispatch rejects and the
  // recorder does not even see the announcement.
  await expect(store.dispatch(announce('d1'))).rejects.toThrow('dropped');
  expect(ids()).toEqual([]);
  expect(types()).toEqual([]);
  expect(haptics.given).toEqual([]);
  // The expiry timer is made only after a successful fetch, so a failed one leaves none pending.
  expect(jest.getTimerCount()).toBe(0);

  cloud.answers.delete('as-d1');
  await store.dispatch(announce('d1'));
  // One failed call and one good one: the failure took the id out of the set, otherwise the second
  // announcement would not fetch.
  expect(cloud.calls).toHaveLength(2);
  expect(ids()).toEqual(['d1']);
  expect(haptics.given).toEqual(['heavyImpact']);
});
