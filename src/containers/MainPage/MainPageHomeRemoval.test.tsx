/*
 * These tests follow the removal of a home from its confirmation to the choice of the next home.
 * The fake cloud and the fake phone services write their calls into one shared list, so a test can
 * check the order across both. A removal is started without waiting for its answer, because the
 * dialogs must be answered first; the helpers then type, press and move the fake clock until it
 * has settled. The last group asks the state directly which home follows a removed one.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, lampRecord, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { HomeItemState, HomeState } from '@src/components/orvex_home/HomeState';
import { fakeHomeDialogServices } from '@src/components/orvex_home/views/testing/homeDialogFixture';
import type { Action } from '@src/store';
import type { AppState } from '@src/store/AppState';
import { setAnalyticsServiceForTesting } from '@src/util/analytics';
import { HomeViewModel } from './HomeViewModel';
import { MainPageContainerState } from './MainPageContainerState';

beforeAll(plugInRetailerLook);
let analytics: RecordingAnalytics;
const fake = withFakeCloud({ clock: true });
// A new recorder for each test keeps the events of one removal out of the next test's checks.
beforeEach(() => {
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});

/** Two own homes, "Cabin" holding a room and a lamp, "Home" empty; "Cabin" current. */
function setUp(options: { own?: 'both' | 'cabin' } = {}) {
  const { cloud } = fake;
  // The records name their children by id, and the cabin lists its room before its lamp; the
  // deletions are expected in that same order. The home called empty does have a room, but no
  // device in it, and that is enough for the plain question without typing.
  const room = build(cloud, placeRecord('r-loft', 'room', ['d-lamp'], { friendlyName: 'Loft' }));
  const lamp = build(cloud, lampRecord('d-lamp', 'dev-1'));
  const cabin = build(cloud, placeRecord('h-cabin', 'home', ['r-loft', 'd-lamp'], { friendlyName: 'Cabin' }));
  const home = build(cloud, placeRecord('h-home', 'home', [], { friendlyName: 'Home' }));
  const empty = build(cloud, placeRecord('h-empty', 'home', ['r-bare'], { friendlyName: 'Studio Loft' }));
  const bare = build(cloud, placeRecord('r-bare', 'room', [], { friendlyName: 'Bare' }));
  cloud.register(room, lamp, cabin, home, empty, bare);
  // Unless only the cabin is asked for, the page gets three own homes. "Home" stands first, so it
  // is the fallback after the cabin is removed.
  const own = options.own === 'cabin' ? [cabin] : [home, cabin, empty];
  const state = new MainPageContainerState([]);
  // Replaces the whole view model with one for another current home; the list of own homes stays
  // the same.
  const setCurrent = (current: MetadeviceInternal) => {
    state.homeViewModel = HomeViewModel.fromState({
      homeState: new HomeState({ home: current, itemStates: own.map((m) => new HomeItemState(m)) }),
      deviceListState: { loadFailed: false },
      appPermissionState: {},
    } as unknown as AppState);
  };
  setCurrent(cabin);
  // One list for deletions, pictures and keys: separate lists would lose the order between them.
  const calls: string[] = [];
  const dispatched: Action[] = [];
  state.homeServices = {
    dispatch: async (action) => void dispatched.push(action),
    isOwnAccountSelected: () => true,
    homeDialog: fakeHomeDialogServices({}).services,
    homeRemoval: {
      // The children are read when the call arrives and only rooms are written down, so the cabin
      // gives "pictures h-cabin r-loft" without the lamp. The call comes after the deletions, so
      // the home handed over must still know its rooms.
      removeImageAssets: async (m) =>
        void calls.push(
          `pictures ${[m, ...m.children.filter((c) => c.type === 'room')].map((c) => c.metadeviceId).join(' ')}`,
        ),
      clearAllHomeKeys: async (id) => void calls.push(`keys ${id}`),
    },
  };
  // As the cloud client does: a deleted metadevice is forgotten.
  cloud.deleteMetadevice.mockImplementation(async (id) => {
    cloud.registry.delete(id);
    calls.push(`delete ${id}`);
  });
  // Reads a home from every recorded action, so it works only while selections are the only
  // actions dispatched.
  const selected = () => dispatched.map((a) => (a as unknown as { home: MetadeviceInternal }).home.metadeviceId);
  return { cloud, state, cabin, home, empty, calls, selected, setCurrent };
}

/**
 * Five steps of 500 ms rather than one of 2500: between steps, waiting promises go on, and timers
 * they start can fire in a later step.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => void jest.advanceTimersByTime(500));
};
// The topmost alert's button of that label (an alert under it stays in the tree).
const press = async (label: string) => {
  // Hidden elements are included because an alert on top can hide the ones below from the query;
  // the last match belongs to the one opened last.
  const buttons = screen.getAllByText(label, { includeHiddenElements: true });
  await act(async () => void fireEventAsync.press(buttons[buttons.length - 1]));
  await settle();
};
const type = async (text: string) => {
  await act(async () => void fireEventAsync.changeText(screen.getByTestId('textfield-dialog-field'), text));
  await settle();
};

/**
 * Opens the confirmation and returns while it is still unanswered. The closed list collects each
 * home the editor callback is called with.
 */
async function startRemoval(s: ReturnType<typeof setUp>, m: MetadeviceInternal) {
  const view = await renderWithFoundation(<Text>page</Text>);
  const closed: MetadeviceInternal[] = [];
  let answer: boolean | undefined;
  await act(async () => {
    // The promise is deliberately not awaited: it settles only after a dialog is answered, so
    // waiting inside act would never end.
    void s.state
      ._confirmRemoveHome(view.context(), { metadevice: m, name: m.friendlyName }, (r) => closed.push(r))
      .then((a) => (answer = a));
  });
  await settle();
  // The answer is read through a function because it arrives later; a plain value would stay
  // undefined for good.
  return { closed, answer: () => answer, context: view.context() as ViewContext };
}

describe('the typed confirmation', () => {
  // Each row gives the typed text followed by the buttons pressed after "OK", whether the home is
  // removed, and what was seen on the way. For "confirm" the second question appears, and "Yes"
  // then removes the home.
  test.each<[string, string[], boolean, string[]]>([
    ['exactly the word: removed at once', ['CONFIRM'], true, []],
    ['the word in small letters, then “Yes”: removed', ['confirm', 'Yes'], true, ['second']],
    ['another word: the capitals tip, the field stays', ['CONFIRN', 'OK'], false, ['tip', 'field']],
    ['the word in small letters, then “No”: both close', ['confirm', 'No'], false, ['second']],
  ])('%s', async (_name, steps, removed, seen) => {
    const s = setUp();
    const run = await startRemoval(s, s.cabin);
    expect(screen.getByPlaceholderText('Enter CONFIRM')).toBeOnTheScreen();
    const shown: string[] = [];
    const [typed, ...rest] = steps;
    await type(typed);
    await press('OK');
    // Both looks happen after the first "OK" and before the remaining buttons, since those presses
    // close the alerts.
    if (
      screen.queryByText('Are you sure you want to remove this home? This cannot be undone.', {
        includeHiddenElements: true,
      })
    )
      shown.push('second');
    if (screen.queryByText('Be sure to enter the text CONFIRM in all uppercase.', { includeHiddenElements: true }))
      shown.push('tip');
    for (const label of rest) await press(label);
    // The field is looked for at the very end: it stays after the tip is closed, but is gone once
    // the second question is answered "No".
    if (screen.queryByTestId('textfield-dialog-field', { includeHiddenElements: true })) shown.push('field');
    expect(shown).toEqual(seen);
    expect(s.calls.some((c) => c === 'delete h-cabin')).toBe(removed);
    // While the field is still open the confirmation goes on, so there is no final answer to
    // compare.
    if (!removed && seen.includes('field')) return;
    expect(run.answer()).toBe(removed);
  });

  test('a longer text is cut by the field: it takes only as many letters as the word has', async () => {
    const s = setUp();
    await startRemoval(s, s.cabin);
    // The limit is 7 letters. "CONFIRN" in the table above has 7 too, so a wrong word can still be
    // entered in full and must be caught by the comparison.
    expect(screen.getByTestId('textfield-dialog-field').props.maxLength).toBe('CONFIRM'.length);
  });
});

test('removal deletes the children in order, then the home, then its pictures and keys; the editor closes and the next home is selected', async () => {
  const s = setUp();
  await s.state._selectHome(s.cabin); // "Home" was current before
  s.setCurrent(s.cabin);
  const run = await startRemoval(s, s.cabin);
  await type('CONFIRM');
  await press('OK');
  // The home goes after its children, and the phone's pictures and keys go last, so a failure
  // while deleting leaves them in place.
  expect(s.calls).toEqual([
    'delete r-loft',
    'delete d-lamp',
    'delete h-cabin',
    'pictures h-cabin r-loft',
    'keys h-cabin',
  ]);
  // The first selection came from the call at the start of the test, so it is sliced off; what
  // remains is the one made by the removal.
  expect([run.closed, s.selected().slice(1), run.answer()]).toEqual([[s.cabin], ['h-home'], true]);
  expect(analytics.events.map((e) => e.name)).toContain('RoomDelete');
  expect(screen.queryByText('Removing home…')).toBeNull();
});

test('a failed child deletion keeps the home with its pictures and keys, and says so', async () => {
  const s = setUp();
  // This replaces the mock from setUp. The room is deleted before the lamp throws, and the error
  // stops the rest.
  s.cloud.deleteMetadevice.mockImplementation(async (id) => {
    if (id === 'd-lamp') throw new Error('HTTP 500');
    s.calls.push(`delete ${id}`);
  });
  const run = await startRemoval(s, s.cabin);
  await type('CONFIRM');
  await press('OK');
  // The room's deletion is not taken back: the home remains, but without its loft.
  expect(s.calls).toEqual(['delete r-loft']);
  expect(screen.getByText('Couldn’t remove this home. Please try again.')).toBeOnTheScreen();
  // With no "Cancel" on the screen, the message leaves only "OK" to press.
  expect(screen.queryByText('Cancel')).toBeNull();
  expect(analytics.events.filter((e) => e.name === 'RoomDeleteError')).toEqual([
    { name: 'RoomDeleteError', parameters: { error: 'HTTP 500' } },
  ]);
  await press('OK');
  // After the failure the editor stays open, no other home is selected and the answer is false.
  expect([run.closed, s.selected(), run.answer()]).toEqual([[], [], false]);
});

test('an empty home asks a plain question; “Remove” removes it', async () => {
  const s = setUp();
  s.setCurrent(s.empty);
  const run = await startRemoval(s, s.empty);
  expect(screen.getByText('Are you sure you want to remove this home?')).toBeOnTheScreen();
  expect(screen.queryByTestId('textfield-dialog-field')).toBeNull();
  await press('Remove');
  expect(s.calls).toEqual(['delete r-bare', 'delete h-empty', 'pictures h-empty r-bare', 'keys h-empty']);
  expect(run.closed).toEqual([s.empty]);
});

test('with no other own home nothing is removed and the answer is false', async () => {
  const s = setUp({ own: 'cabin' });
  const view = await renderWithFoundation(<Text>page</Text>);
  const display = { metadevice: s.cabin, name: 'Cabin' };
  let answer: boolean | undefined;
  await act(async () => {
    // Called without the confirmation, so no dialog needs an answer and the promise can be awaited
    // inside act.
    answer = await s.state._removeHome(view.context(), display);
  });
  expect([answer, s.calls, screen.queryByText('Removing home…')]).toEqual([false, [], null]);
});

describe('the home after a removal', () => {
  // The cabin is the removed home in every row. With the own homes in the order home, cabin,
  // empty, the fallback is h-home.
  test.each<[string, 'home' | 'cabin' | 'empty' | 'stranger' | undefined, string | undefined]>([
    ['the previous home while it is still an own home', 'empty', 'h-empty'],
    ['not the removed one itself', 'cabin', 'h-home'],
    ['not one that is no longer an own home', 'stranger', 'h-home'],
    ['else the first other own home', undefined, 'h-home'],
  ])('%s', (_name, previous, next) => {
    const s = setUp();
    // This home is never put among the own homes, so it stands for one that was remembered but has
    // since gone.
    const stranger = build(s.cloud, placeRecord('h-gone', 'home', []));
    s.state._previousHome =
      previous === undefined ? undefined : { home: s.home, cabin: s.cabin, empty: s.empty, stranger }[previous];
    expect(s.state._homeAfterRemoval(s.cabin.metadeviceId)?.metadeviceId).toBe(next);
    // The choice is also stored as the previous home, so a removed or vanished one is not kept
    // there.
    expect(s.state._previousHome?.metadeviceId).toBe(next);
  });

  test('none when the removed home is the only own home', () => {
    const s = setUp({ own: 'cabin' });
    // The only own home is the one being removed, so no candidate is left.
    expect(s.state._homeAfterRemoval(s.cabin.metadeviceId)).toBeUndefined();
  });
});
