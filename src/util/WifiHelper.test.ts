/*
 * Checks when WifiHelper.requestWifiList asks for networks, when it returns without asking, and
 * which answers reach the store. A small store applies the real reducer to what is dispatched, so
 * the state that the helper reads back follows its own actions. The static networkList is swapped
 * for a fake before each test and put back afterwards. Fake timers drive the age of a list, and
 * answers held open by the test drive the order in which two requests end.
 */
import { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import { WifiDevice } from '@sdk/device/wifiDevice';
import type { Action, StoreApi } from '@src/store';
import { wifiDeviceFixture } from '@src/components/wifi_setup_neue/testing';
import { GetWifiListClearAction, GetWifiListStartAction } from '@src/components/wifi_setup_neue/wifiSetupActions';
import { wifiSetupReducer } from '@src/components/wifi_setup_neue/wifiSetupReducer';
import { WifiSetupState } from '@src/components/wifi_setup_neue/WifiSetupState';
import { WIFI_LIST_REUSE_MS, WifiHelper } from './WifiHelper';

/**
 * Visibility is set explicitly, since an invisible device ends the request before anything is
 * asked.
 */
const device = new WifiDevice({ ...wifiDeviceFixture('1'), isVisible: true });
const networks = [new QuellanWifiEntry('Home-5G', -40, true, false)];

/** A store of the slice that follows its own reducer. */
function storeWith(initial: WifiSetupState) {
  const dispatched: Action[] = [];
  let slice = initial;
  const store: StoreApi<{ wifiSetupState: WifiSetupState }> = {
    getState: () => ({ wifiSetupState: slice }),
    dispatch: (a) => {
      dispatched.push(a);
      // The reducer runs within dispatch, so the start action is already in the state when the
      // helper later compares it with its own.
      slice = wifiSetupReducer(slice, a);
    },
  };
  return { store, types: () => dispatched.map((a) => a.type), dispatched };
}

/**
 * The field is static and shared by the tests, so the real function is kept here to be restored.
 */
const original = WifiHelper.networkList;
let asked: string[];

beforeEach(() => {
  // The fake clock also drives Date.now(), from which the helper works out the list's age.
  // Promises still settle as usual.
  jest.useFakeTimers();
  asked = [];
  WifiHelper.networkList = async (id) => {
    asked.push(id);
    return networks;
  };
});
afterEach(() => {
  WifiHelper.networkList = original;
  jest.useRealTimers();
});

test('asks the hub and hands on its list', async () => {
  const s = storeWith(WifiSetupState.initial);
  await WifiHelper.requestWifiList(s.store, device);
  expect(asked).toEqual(['dev-1']);
  expect(s.dispatched).toMatchObject([
    { type: 'GetWifiListStartAction', wifiDevice: device, notifyOnly: true },
    { type: 'GetWifiListCompleteAction', wifiList: networks },
  ]);
});

test('a failed request hands on the device and the error', async () => {
  const failure = new Error('hub gone');
  // The rejection must end inside the helper: if it came through, the await below would throw and
  // fail the test.
  WifiHelper.networkList = () => Promise.reject(failure);
  const s = storeWith(WifiSetupState.initial);
  await WifiHelper.requestWifiList(s.store, device);
  expect(s.dispatched.at(-1)).toMatchObject({ type: 'GetWifiListFailedAction', deviceId: 'dev-1', err: failure });
});

test.each([
  ['an invisible device', WifiSetupState.initial, new WifiDevice({ ...device, isVisible: false })],
  [
    'a request already running',
    new WifiSetupState({ currentWifiListAction: GetWifiListStartAction(device, true) }),
    device,
  ],
])('%s ends at once without asking', async (_name, slice, target) => {
  const s = storeWith(slice);
  await WifiHelper.requestWifiList(s.store, target);
  expect(asked).toEqual([]);
  // Not even a start action: both guards return before the first dispatch.
  expect(s.dispatched).toEqual([]);
});

test('a list younger than 120 s is kept; at 120 s it is asked for again', async () => {
  const slice = new WifiSetupState({ wifiNetworks: networks, wifiNetworksModifiedTime: new Date(Date.now()) });
  const s = storeWith(slice);
  // At 119,999 ms the age is still below 120,000 and the list is kept. One more millisecond makes
  // them equal, and the strict comparison lets the request through.
  jest.advanceTimersByTime(WIFI_LIST_REUSE_MS - 1);
  await WifiHelper.requestWifiList(s.store, device);
  expect(asked).toEqual([]);
  jest.advanceTimersByTime(1);
  await WifiHelper.requestWifiList(s.store, device);
  expect(asked).toEqual(['dev-1']);
});

test('an empty list is asked for again however young', async () => {
  // A recent time is not enough to reuse a list; it must hold at least one network too.
  const s = storeWith(new WifiSetupState({ wifiNetworksModifiedTime: new Date(Date.now()) }));
  await WifiHelper.requestWifiList(s.store, device);
  expect(asked).toEqual(['dev-1']);
});

describe('the latest request wins', () => {
  /** Each request answers when the test says, with the list or the error it is given. */
  function heldAnswers() {
    const answers: Array<{ resolve: (l: QuellanWifiEntry[]) => void; reject: (e: unknown) => void }> = [];
    // The promise's executor runs at once, so answers holds one entry per request, in the order
    // asked.
    WifiHelper.networkList = () => new Promise((resolve, reject) => answers.push({ resolve, reject }));
    return answers;
  }
  const older = [new QuellanWifiEntry('Old-Net', -70, true, false)];

  test.each([
    ['answers', (a: { resolve: (l: QuellanWifiEntry[]) => void }) => a.resolve(older)],
    ['fails', (a: { reject: (e: unknown) => void }) => a.reject(new Error('late'))],
  ])('a cleared request that %s after a newer one leaves the newer list', async (_how, settleOld) => {
    const answers = heldAnswers();
    const s = storeWith(WifiSetupState.initial);
    // Not awaited: the call runs up to its own await, so the start action is in the state and
    // answers[0] exists before the clear.
    const first = WifiHelper.requestWifiList(s.store, device);
    s.store.dispatch(GetWifiListClearAction());
    const second = WifiHelper.requestWifiList(s.store, device);
    answers[1].resolve(networks);
    await second;
    // The two rows take different parameter types; never fits both.
    settleOld(answers[0] as never);
    await first;
    expect(s.store.getState().wifiSetupState.wifiNetworks).toEqual(networks);
    // With the starts left out, a late answer that got through would show as an extra complete or
    // failed action at the end.
    expect(s.types().filter((t) => t !== 'GetWifiListStartAction')).toEqual([
      'GetWifiListClearAction',
      'GetWifiListCompleteAction',
    ]);
  });

  test('a cleared request with none after it is dropped too', async () => {
    const answers = heldAnswers();
    const s = storeWith(WifiSetupState.initial);
    const request = WifiHelper.requestWifiList(s.store, device);
    s.store.dispatch(GetWifiListClearAction());
    answers[0].resolve(older);
    await request;
    // No newer request is needed to drop an answer: after the clear, the state no longer holds
    // this request's start action.
    expect(s.store.getState().wifiSetupState.wifiNetworks).toEqual([]);
  });
});
