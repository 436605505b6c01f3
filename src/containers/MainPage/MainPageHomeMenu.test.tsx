/*
 * These tests fix what the main page's home menu offers and what choosing a row does. A page state
 * is built directly over hand-made homes, with services that record actions instead of running a
 * store. The table test reads the menu's rows straight from the state; the later tests open the
 * menu on a rendered page, press a row by its label and look at the recorded actions or the dialog
 * that appears. Because a dispatched action changes nothing here, the current home stays the one a
 * test was set up with.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { HomeItemState, HomeState } from '@src/components/orvex_home/HomeState';
import { fakeHomeDialogServices } from '@src/components/orvex_home/views/testing/homeDialogFixture';
import type { Action } from '@src/store';
import type { AppState } from '@src/store/AppState';
import { HomeViewModel } from './HomeViewModel';
import { HomeMenuKey, MainPageContainerState } from './MainPageContainerState';

beforeAll(plugInRetailerLook);
const fake = withFakeCloud({ clock: true, per: 'file' });

/**
 * The homes are built once, as the file loads, and shared by the tests, so a check by identity
 * such as toBe(lake) holds.
 */
const home = (id: string, name: string) => build(fake.cloud, placeRecord(id, 'home', [], { friendlyName: name }));
const lake = home('h-lake', 'Lake House');
const beach = home('h-beach', 'Beach House');
const robin = home('g-robin', 'Robin’s Home');

/** The page's state over a home slice, with the account the cloud has selected. */
function pageState(options: {
  /**
   * The order counts: the first own home is the one selected when a guest asks for a new home.
   */
  own: MetadeviceInternal[];
  guests?: MetadeviceInternal[];
  current: MetadeviceInternal;
  ownAccount: boolean;
}) {
  // Own homes and guest homes go into separate lists, and only the guest entries carry isOwner:
  // false. That split decides which rows get the "(Guest)" mark.
  const homeState = new HomeState({
    home: options.current,
    itemStates: options.own.map((m) => new HomeItemState(m)),
    guestStates: (options.guests ?? []).map((m) => new HomeItemState(m, { isOwner: false })),
  });
  const state = new MainPageContainerState([]);
  state.homeViewModel = HomeViewModel.fromState({
    homeState,
    deviceListState: { loadFailed: false },
    appPermissionState: {},
  } as unknown as AppState);
  const dispatched: Action[] = [];
  // ownAccount is handed in separately from the homes, so a case must keep the two in step: a
  // guest home as current goes with false.
  state.homeServices = {
    dispatch: async (action) => void dispatched.push(action),
    isOwnAccountSelected: () => options.ownAccount,
    homeDialog: fakeHomeDialogServices({}).services,
    homeRemoval: { removeImageAssets: async () => {}, clearAllHomeKeys: async () => {} },
  };
  const display = { metadevice: options.current, name: options.current.friendlyName };
  return { state, dispatched, display };
}

/**
 * Writes each action as its type and home id, as in "SelectHomeAction g-robin". It expects actions
 * that carry a home; one without would throw here.
 */
const selected = (actions: Action[]) =>
  actions.map((a) => `${a.type} ${(a as unknown as { home: MetadeviceInternal }).home.metadeviceId}`);

// The number of other homes picks the middle row: none gives no row, one gives that home's name,
// two give "Change Home". With Robin's home current, the two own homes are the others, so "Change
// Home" shows there too.
test.each<[string, Parameters<typeof pageState>[0], [string | undefined, string | undefined][]]>([
  [
    'one home: edit and create only',
    { own: [lake], current: lake, ownAccount: true },
    [
      ['Edit “Lake House”', HomeMenuKey.editHome],
      ['Create New Home', HomeMenuKey.createHome],
    ],
  ],
  [
    'two homes, the other a guest’s: its row is marked',
    { own: [lake], guests: [robin], current: lake, ownAccount: true },
    [
      ['Edit “Lake House”', HomeMenuKey.editHome],
      ['“Robin’s Home” (Guest)', 'g-robin'],
      ['Create New Home', HomeMenuKey.createHome],
    ],
  ],
  [
    'two own homes: the other one by name',
    { own: [lake, beach], current: beach, ownAccount: true },
    [
      ['Edit “Beach House”', HomeMenuKey.editHome],
      ['“Lake House”', 'h-lake'],
      ['Create New Home', HomeMenuKey.createHome],
    ],
  ],
  [
    'three homes: “Change Home”',
    { own: [lake, beach], guests: [robin], current: lake, ownAccount: true },
    [
      ['Edit “Lake House”', HomeMenuKey.editHome],
      ['Change Home', HomeMenuKey.viewAllHomes],
      ['Create New Home', HomeMenuKey.createHome],
    ],
  ],
  [
    'a guest home current: no edit row',
    { own: [lake, beach], guests: [robin], current: robin, ownAccount: false },
    [
      ['Change Home', HomeMenuKey.viewAllHomes],
      ['Create New Home', HomeMenuKey.createHome],
    ],
  ],
])('the home menu with %s', (_name, options, rows) => {
  const { state, display } = pageState(options);
  // The comparison covers order as well as content: edit first, then the other homes, then create.
  expect(state.homeMenuItems(display).map((item) => [item.label, item.key])).toEqual(rows);
});

async function openMenu(page: ReturnType<typeof pageState>) {
  const view = await renderWithFoundation(<Text>page</Text>);
  // The menu call's result is returned to act and so awaited; it has to settle before a row is
  // chosen, or the test would hang here.
  await act(async () => page.state._showHomeMenu(view.context(), page.display));
  // The clock stands still unless a test moves it, so this second lets the timers started by the
  // opening run.
  await act(async () => void jest.advanceTimersByTime(1000));
}

const choose = async (label: string) => {
  await act(async () => void fireEventAsync.press(screen.getByLabelText(label)));
  await act(async () => void jest.advanceTimersByTime(1000));
};

test('choosing the other home selects it, and the home it leaves is remembered', async () => {
  const page = pageState({ own: [lake], guests: [robin], current: lake, ownAccount: true });
  await openMenu(page);
  await choose('“Robin’s Home” (Guest)');
  expect(selected(page.dispatched)).toEqual(['SelectHomeAction g-robin']);
  // The remembered home is the very object that was current, not just one with the same id.
  expect(page.state._previousHome).toBe(lake);
});

test('“Create New Home” from a guest home first selects the first own home, then opens “Create Home”', async () => {
  const page = pageState({ own: [lake, beach], guests: [robin], current: robin, ownAccount: false });
  await openMenu(page);
  await choose('Create New Home');
  // Lake is listed before Beach, so it is chosen.
  expect(selected(page.dispatched)).toEqual(['SelectHomeAction h-lake']);
  expect(screen.getByText('Create Home')).toBeOnTheScreen();
});

test('“Create New Home” for a guest without own homes does nothing', async () => {
  const page = pageState({ own: [], guests: [robin], current: robin, ownAccount: false });
  await openMenu(page);
  await choose('Create New Home');
  // Without an own home there is nothing to switch to: no action goes out and no dialog opens.
  expect(page.dispatched).toEqual([]);
  expect(screen.queryByText('Create Home')).toBeNull();
});

// Robin's guest home is present in both rows, which shows that guest homes don't count: one own
// home plus a guest home still offers no removal.
test.each([
  ['one own home: no removal', [lake], false],
  ['two own homes: the removal', [lake, beach], true],
])('“Edit” opens “Edit Home” with the home’s name; %s', async (_name, own, removable) => {
  const page = pageState({ own, guests: [robin], current: lake, ownAccount: true });
  await openMenu(page);
  await choose('Edit “Lake House”');
  expect(screen.getByText('Edit Home')).toBeOnTheScreen();
  expect(screen.getByTestId('home-dialog-name').props.value).toBe('Lake House');
  expect(screen.queryByLabelText('Remove Home') !== null).toBe(removable);
});

test('the home dialogs’ picture is as wide, for its height, as the home header', () => {
  // A ratio of 2 is twice as wide as high, while the size handed in is itself taller than wide.
  // The precision of 10 digits leaves room for rounding noise only.
  expect(MainPageContainerState._homeDialogAspectRatio({ width: 405, height: 750 })).toBeCloseTo(2, 10);
});
