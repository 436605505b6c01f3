/*
 * Tests the room picker by opening its container in a rendered page over a fixture home, pressing
 * rows and buttons, and comparing the dialog's answer with the recorded cloud calls. A new fixture
 * is made for each test, and the helpers read it through shared variables, so they work only once
 * the setup hooks have run. Timers are fake, so every helper that opens or presses something ends
 * by advancing the clock. The last group drives the dialog's state object directly, without
 * rendering.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { build, deviceRecord } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { MetadeviceChangedAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { FixtureStore, makeFixtureHome, type FixtureHome } from '@src/containers/GroupDialog/testing';
import { RoomPickerDialogContainer } from '@src/containers/RoomPicker/RoomPickerDialogContainer';
import { appRoomPickerServices, RoomPickerServicesContext } from '@src/containers/RoomPicker/roomPickerServices';
import { RoomPickerViewModel } from '@src/containers/RoomPicker/RoomPickerViewModel';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { fakeRoomDialogServices } from './testing/roomDialogFixture';
import { RoomPickerDialogState, type RoomPickerDialogProps, type RoomPickerServices } from './RoomPickerDialogState';

beforeAll(plugInRetailerLook);
// Registered before the hook that builds the fixture, so the fixture is already made under fake
// timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let fixture: FixtureHome;
/**
 * Names passed to `createRoom`. They are kept apart because `cloudCalls` records child links and
 * image updates, not the creation itself.
 */
let created: string[];
beforeEach(async () => {
  fixture = await makeFixtureHome();
  created = [];
});

/**
 * The app's own services with three entries replaced. A function rather than a constant, because
 * `fixture` has no value until the setup hook has run.
 */
const services = (): RoomPickerServices => ({
  ...appRoomPickerServices,
  createRoom: async (name) => {
    created.push(name);
    return fixture.make('room', name);
  },
  // Looks the metadevice up by id and answers the copy the fixture's cloud holds, or the one given
  // when the cloud has none.
  current: (m) => fixture.cloud.metadeviceById(m.metadeviceId) ?? m,
  roomDialog: fakeRoomDialogServices({}).services,
});

/** The cloud calls as text, in order. */
function cloudCalls(): string[] {
  const cloud = fixture.cloud;
  // Each entry is the name, the global call order and the arguments as text.
  const calls: [string, number, string][] = [];
  // Each mock lists just its own calls. Jest's `invocationCallOrder` counts across all mocks,
  // which lets the three lists be merged into one true sequence.
  const record = (name: string, mock: jest.Mock) =>
    mock.mock.calls.forEach((args: unknown[], i: number) =>
      calls.push([name, mock.mock.invocationCallOrder[i], args.map(String).join(', ')]),
    );
  record('addChild', cloud.addMetadeviceChild);
  record('removeChild', cloud.removeMetadeviceChild);
  record('updateImage', cloud.updateImage);
  return calls.sort((a, b) => a[1] - b[1]).map(([name, , args]) => `${name}(${args})`);
}

/**
 * Three separate rounds rather than one jump of 1500 ms: promises and effects released by one
 * round can set timers that the next round then fires.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(500));
}

async function open(metadevice: MetadeviceInternal, props: Partial<RoomPickerDialogProps> = {}) {
  const around = ({ children }: { children: React.ReactNode }) => (
    <FixtureStore home={fixture}>{children}</FixtureStore>
  );
  const view = await renderWithFoundation(<Text>page</Text>, { around });
  // Returned at once and filled in when the dialog closes. `answered` tells a dialog closed
  // without a result from one still open, since `result` is undefined in both cases.
  const answer: { answered: boolean; result?: unknown } = { answered: false };
  await act(async () => {
    void showVktAnimatedDialog(
      view.context(),
      <RoomPickerServicesContext.Provider value={services()}>
        <RoomPickerDialogContainer title="Select a Room" metadevice={metadevice} {...props} />
      </RoomPickerServicesContext.Provider>,
    ).then((result) => {
      answer.answered = true;
      answer.result = result;
    });
  });
  await settle();
  return answer;
}

const all = { includeHiddenElements: true };
/**
 * Takes the last match in tree order and throws when there is none.
 */
const top = (id: string) => screen.getAllByTestId(id, all).at(-1)!;
const press = async (id: string) => {
  await act(async () => void fireEventAsync.press(top(id)));
  await settle();
};
/**
 * The press is fired at the text; the testing library walks up to the nearest ancestor that
 * handles it.
 */
const row = (name: string) => screen.getAllByText(name, all).find((t) => t.parent !== null)!;
const tap = async (name: string) => {
  await act(async () => void fireEventAsync.press(row(name)));
  await settle();
};
/** The rows' names with their counts, "name (count text)", for those that show one. */
const counts = () =>
  [...screen.queryAllByTestId('room-picker-room', all)].flatMap((r) => {
    // Rows without a count are dropped, so a room missing from the result may still be on screen.
    const count = within(r).queryByTestId('room-picker-room-count', all);
    if (count === null) return [];
    return [`${within(r).getAllByText(/./, all)[0].props.children as string} ${count.props.children as string}`];
  });
/**
 * Grouped by kind (none, rooms, suggestions), not by position on screen. An empty list means that
 * no row is checked.
 */
const chosenRows = () =>
  ['room-picker-none', 'room-picker-room', 'room-picker-suggestion'].flatMap((id) =>
    screen
      .queryAllByTestId(id, all)
      .filter((r) => r.props.accessibilityState?.checked === true)
      .map((r) => within(r).getAllByText(/./, all)[0].props.children as string),
  );

describe('RoomPickerDialog', () => {
  test.each<[string, string, string | undefined]>([
    ['"None" for a product in no room', 'Freezer', undefined],
    ['the room the product is in', 'Pantry Light', 'Kitchen'],
  ])('Select with the first choice (%s) closes with the room it is in and calls nothing', async (_n, name, room) => {
    const answer = await open(fixture.by(name));
    expect(chosenRows()).toEqual([room ?? 'None']);
    await press('dialog-ok');
    // `toEqual` treats an undefined property like a missing one, so for the product in no room it
    // is `answered` that proves the dialog closed.
    expect(answer).toEqual({ answered: true, result: room === undefined ? undefined : fixture.by(room) });
    expect(cloudCalls()).toEqual([]);
  });

  test('"None" for a product in a room takes it out and answers the product itself', async () => {
    const pantry = fixture.by('Pantry Light');
    const answer = await open(pantry);
    await tap('None');
    expect(chosenRows()).toEqual(['None']);
    await press('dialog-ok');
    // Arguments read parent first, then child: the kitchen loses the pantry light.
    expect(cloudCalls()).toEqual(['removeChild(r-kitchen, d-pantry)']);
    expect(answer).toEqual({ answered: true, result: pantry });
  });

  test("a suggestion is created in the home with its type's wallpaper, then the product moves in", async () => {
    const answer = await open(fixture.by('Pantry Light'));
    await tap('Bedroom');
    await press('dialog-ok');
    expect(created).toEqual(['Bedroom']);
    // The order matters: the new room is linked to the home and has its wallpaper before the
    // product leaves the kitchen and joins it.
    expect(cloudCalls()).toEqual([
      'addChild(h1, room-new-1)',
      'updateImage(room-new-1, wallpaper01.jpg)',
      'removeChild(r-kitchen, d-pantry)',
      'addChild(room-new-1, d-pantry)',
    ]);
    // `toBe` asks for the very object the fixture holds, not just an equal one.
    expect(answer.result).toBe(fixture.by('Bedroom'));
    expect(fixture.store.getState().roomsListState.itemStates?.some((r) => r.name === 'Bedroom')).toBe(true);
  });

  test('counts: "(1 product)", "({0} products)", and the placed product left out when asked', async () => {
    const den = fixture.by('Den');
    const freezer = fixture.by('Freezer');
    // The link is written on both sides by hand, past the cloud mocks; the dispatch below then
    // tells the store about the changed room.
    den.childIds.add(freezer.metadeviceId);
    freezer.addParent(den.metadeviceId);
    await fixture.store.dispatch(MetadeviceChangedAction(den));
    await open(freezer);
    expect(counts()).toEqual(['Den (1 product)', 'Kitchen (3 products)', 'Living Room (2 products)']);
    await act(async () => void fireEventAsync.press(top('dialog-close')));
    await settle();
    await open(freezer, { excludeFromCount: true });
    // The freezer is Den's only product, so leaving it out brings Den from one to zero, and its
    // row shows no count.
    expect(counts()).toEqual(['Kitchen (3 products)', 'Living Room (2 products)']);
  });

  test('opened on a page built before another phone moved the product: the room it is in now is chosen and left', async () => {
    const pantry = fixture.by('Pantry Light');
    // The page's copy, built while the product was still in no room.
    const older = build(fixture.cloud, deviceRecord('d-pantry', { friendlyName: 'Pantry Light' }));
    const answer = await open(older);
    // The older copy knows of no room, so a checked Kitchen shows that the dialog went by the
    // cloud's current copy.
    expect(chosenRows()).toEqual(['Kitchen']);
    await tap('Den');
    await press('dialog-ok');
    expect(cloudCalls()).toEqual(['removeChild(r-kitchen, d-pantry)', 'addChild(r-den, d-pantry)']);
    expect(answer.result).toBe(fixture.by('Den'));
    // Both objects stand for one product: they share an id though they are separate copies.
    expect(pantry.metadeviceId).toBe(older.metadeviceId);
  });

  test('a failed move shows its alert and keeps the choice; Select then runs again', async () => {
    // Rejects just the next call. The freezer is in no room, so its move begins with `addChild`,
    // and the second Select goes through.
    fixture.cloud.addMetadeviceChild.mockRejectedValueOnce(new Error('offline'));
    const answer = await open(fixture.by('Freezer'));
    await tap('Den');
    await press('dialog-ok');
    expect(screen.queryAllByText('Couldn’t change the room. Please try again.', all)).not.toHaveLength(0);
    await press('alert-ok');
    // Closing the alert leaves the dialog open and unanswered, with Den still checked.
    expect([answer.answered, chosenRows()]).toEqual([false, ['Den']]);
    await press('dialog-ok');
    expect(answer.result).toBe(fixture.by('Den'));
  });

  test('a chosen room gone from the list fails without a cloud call', async () => {
    const answer = await open(fixture.by('Freezer'));
    await tap('Den');
    // The room goes after it was chosen but before Select, while the dialog is open.
    await act(async () => void fixture.drop(fixture.by('Den')));
    await settle();
    // The choice is held by name: no row shows it now.
    expect(chosenRows()).toEqual([]);
    await press('dialog-ok');
    expect(screen.queryAllByText('Couldn’t change the room. Please try again.', all)).not.toHaveLength(0);
    expect([answer.answered, cloudCalls()]).toEqual([false, []]);
  });
});

describe('RoomPickerDialogState._onCreateNewRoom', () => {
  test('does nothing without a home; with one, the room made becomes the choice', async () => {
    const den = fixture.by('Den');
    // Stands in for the room dialog: it closes at once with Den as its result, and its call count
    // shows whether a dialog was opened.
    const pushModal = jest.fn(() => ({ key: 'k', result: Promise.resolve(den) }));
    // Holds just the few fields this test supplies, hence the cast.
    const context = {
      navigator: { pushModal },
      screen: { width: 400, height: 800 },
      theme: { dialog: {} },
    } as unknown as ViewContext;
    const state = new RoomPickerDialogState(
      undefined,
      { title: 'T', metadevice: fixture.by('Freezer') },
      services(),
      context,
    );
    const model = RoomPickerViewModel.fromStore(fixture.store.getState().roomsListState, AppLocalizations.instance());
    // The rooms are given but the home is not, so the first call must open nothing and leave the
    // choice unset.
    state.setViewModel(model.items, undefined);
    await state._onCreateNewRoom();
    expect([pushModal.mock.calls.length, state.selectedName]).toEqual([0, undefined]);
    state.setViewModel(model.items, model.home);
    await state._onCreateNewRoom();
    // The count is a running total: zero from the first call, one from the second.
    expect([pushModal.mock.calls.length, state.selectedName]).toEqual([1, 'Den']);
  });
});
