/*
 * Drives the hub picker as a user would, over a made-up home with hubs, and checks what the dialog
 * answers and what its rows show. `open` builds the home, renders a page inside its store and
 * shows the dialog without waiting for it to close; the tests then press rows and buttons by test
 * ID and read the result holder. The helpers that turn a hub's name into its row read the shared
 * `fixture`, so `open` must come first in each test. The fixture is restored and cleared
 * afterwards.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { SemanticFunctionSelector, SemanticValue } from '@sdk/models/semantics';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { MetadeviceChangedAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { HubHomeStore, makeHubHome, type HubHome, type HubRecipe } from '@src/containers/MicroHubPicker/testing';
import { MicroHubPickerDialogContainer } from '@src/containers/MicroHubPicker/MicroHubPickerDialogContainer';

beforeAll(plugInRetailerLook);
// `settle` below moves Jest's timers forward by hand, which works under fake timers only.
withFakeCloud({ clock: true });
let fixture: HubHome | undefined;
// Optional chaining covers a test that failed before `open` could assign the fixture; clearing it
// keeps one home from leaking into the next test.
afterEach(() => {
  fixture?.restore();
  fixture = undefined;
});

/**
 * Lets the queries also match elements that are hidden from accessibility.
 */
const all = { includeHiddenElements: true };
/**
 * Takes the last match in tree order, which matters when the dialog and an alert both carry the
 * same ID. The query throws when nothing matches, so the `!` holds.
 */
const top = (id: string) => screen.getAllByTestId(id, all).at(-1)!;
/**
 * Moves time on by 1500 ms in three steps, each in its own `act`, so that updates caused by one
 * step are applied before the next begins.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => void jest.advanceTimersByTime(500));
};
const press = async (id: string) => {
  await act(async () => void fireEventAsync.press(top(id)));
  await settle();
};
const hubId = (name: string) => `micro-hub-${String(fixture!.by(name).metadeviceId)}`;
/**
 * The pattern allows no further hyphen after the id, so `micro-hub-h-1` counts as a row while
 * `micro-hub-h-1-name` and the other parts of a row do not.
 */
const ticked = () =>
  screen.queryAllByTestId(/^micro-hub-h-[^-]+$/, all).filter((row) => row.props.accessibilityState?.checked === true)
    .length;
/**
 * Names in the order in which the rows are drawn, which the sorting test relies on.
 */
const rows = () => screen.queryAllByTestId(/^micro-hub-h-.*-name$/, all).map((t) => t.props.children as string);
/**
 * Gives an empty array when the row has no used-by line, so a case can state its absence as `[]`.
 */
const usedBy = (name: string) => screen.queryAllByTestId(`${hubId(name)}-used-by`, all).map((t) => t.props.children);
const isTicked = (name: string) => top(hubId(name)).props.accessibilityState?.checked === true;
const shown = (text: string | RegExp) => screen.queryAllByText(text, all).length > 0;

/** Opens the picker for the Lamp ("lamp-id") over the hubs; answers the dialog's result holder. */
async function open(hubs: readonly HubRecipe[], options: { selectAway?: boolean } = {}) {
  // Set before anything is rendered, since `hubId` and the helpers built on it look hubs up here.
  fixture = await makeHubHome(hubs, options);
  const home = fixture;
  const around = ({ children }: { children: React.ReactNode }) => <HubHomeStore home={home}>{children}</HubHomeStore>;
  const view = await renderWithFoundation(<Text>page</Text>, { around });
  // `done` separates a dialog still open from one that closed without a value; `value` is
  // `undefined` in both.
  const answer: { done: boolean; value?: ReadonlySet<{ friendlyName: string }> } = { done: false };
  // The dialog's promise settles when the dialog closes, so awaiting it here would block the test
  // before it could press anything.
  await act(async () => {
    void showVktAnimatedDialog<ReadonlySet<{ friendlyName: string }>>(
      view.context(),
      <MicroHubPickerDialogContainer
        title="Select Gateway"
        closable
        homeId={home.home.metadeviceId}
        metadeviceId={home.by('Lamp').metadeviceId}
      />,
    ).then((value) => Object.assign(answer, { done: true, value }));
  });
  await settle();
  return answer;
}

/**
 * Sorted, so a case does not depend on the order of ticking. `undefined` is passed through to keep
 * "cancelled" apart from "empty set".
 */
const names = (set: ReadonlySet<{ friendlyName: string }> | undefined) =>
  set === undefined ? undefined : [...set].map((m) => m.friendlyName).sort();

describe('MicroHubPickerDialog', () => {
  // A plain string step is `done`, `cancel` or otherwise the name of a hub to tap; an object step
  // answers the alert that is open. `used` and `ticked` are checked when given, whereas leaving
  // out `alerts` means that none may have been collected.
  test.each<{
    name: string;
    hubs: HubRecipe[];
    steps: (string | { reassign: 'continue' | 'cancel' } | { warning: 'disconnect' | 'cancel' })[];
    expected: {
      answer?: string[] | 'open' | 'none';
      used?: Record<string, string[]>;
      alerts?: string[];
      ticked?: string[];
    };
  }>([
    {
      name: 'a product no hub serves: nothing ticked, Done answers the empty set at once',
      hubs: [{ name: 'Plug A', room: 'Hall' }],
      steps: ['done'],
      expected: { answer: [] },
    },
    {
      name: 'the one hub serving it, unticked: Done warns, Disconnect answers the empty set',
      hubs: [{ name: 'Plug A', room: 'Hall', serves: 'lamp-id' }],
      steps: ['Plug A', 'done', { warning: 'disconnect' }],
      expected: { answer: [], alerts: ['Disconnect'] },
    },
    {
      name: "the warning's Cancel leaves the dialog open",
      hubs: [{ name: 'Plug A', serves: 'lamp-id' }],
      steps: ['Plug A', 'done', { warning: 'cancel' }],
      expected: { answer: 'open', alerts: ['Disconnect'] },
    },
    {
      name: 'a hub serving another product asks to reassign; Continue ticks it',
      hubs: [{ name: 'Plug B', serves: 'fan-id' }],
      steps: ['Plug B', { reassign: 'continue' }, 'done'],
      expected: { answer: ['Plug B'], alerts: ['Reassign Gateway'] },
    },
    {
      name: "the reassign question's Cancel changes nothing",
      hubs: [{ name: 'Plug B', serves: 'fan-id' }],
      steps: ['Plug B', { reassign: 'cancel' }],
      expected: { answer: 'open', used: { 'Plug B': ['Used by Fan'] }, alerts: ['Reassign Gateway'] },
    },
    {
      name: 'a hub serving only this product: no used-by line, no question when ticked again',
      hubs: [{ name: 'Plug A', serves: ' lamp-id ,' }],
      steps: ['Plug A', 'Plug A'],
      expected: { answer: 'open', used: { 'Plug A': [] }, ticked: ['Plug A'] },
    },
    {
      name: 'an offline hub ignores taps and stays ticked when it served the product',
      hubs: [{ name: 'Plug C', serves: 'lamp-id', available: false }],
      steps: ['Plug C', 'done'],
      expected: { answer: ['Plug C'] },
    },
    {
      name: 'Cancel answers none',
      hubs: [{ name: 'Plug A', serves: 'lamp-id' }],
      steps: ['Plug A', 'cancel'],
      expected: { answer: 'none' },
    },
  ])('$name', async ({ hubs, steps, expected }) => {
    const answer = await open(hubs);
    const alerts: string[] = [];
    for (const step of steps) {
      if (step === 'done') await press('dialog-ok');
      else if (step === 'cancel') await press('dialog-cancel');
      else if (typeof step === 'string') await press(hubId(step));
      else {
        // Read before the button is pressed, because the press closes the alert. The reassign
        // question is recognised by its title and the warning by the label of its confirming
        // button.
        alerts.push(...screen.queryAllByText(/^(Reassign Gateway|Disconnect)$/, all).map((t) => t.props.children));
        const go = 'reassign' in step ? step.reassign === 'continue' : step.warning === 'disconnect';
        await press(go ? 'alert-ok' : 'alert-cancel');
      }
    }
    for (const [hub, lines] of Object.entries(expected.used ?? {})) expect(usedBy(hub)).toEqual(lines);
    // Looks at the listed hubs alone; comparing the filtered names makes a failure show which one
    // is not ticked.
    if (expected.ticked) expect(expected.ticked.filter(isTicked)).toEqual(expected.ticked);
    expect(alerts).toEqual(expected.alerts ?? []);
    // An answer of `[]` needs a closed dialog with an empty set, and `none` a closed dialog
    // without a set, so Done with no ticks and Cancel are told apart.
    if (expected.answer === 'open') expect(answer.done).toBe(false);
    else if (expected.answer === 'none') expect(answer).toEqual({ done: true, value: undefined });
    else expect({ done: answer.done, names: names(answer.value) }).toEqual({ done: true, names: expected.answer });
  });

  test('rows sort by room (none first) then name, by code units; offline rows are dimmed and marked', async () => {
    await open([
      { name: 'b plug', room: 'Kitchen' },
      { name: 'Attic Plug', room: 'kitchen' },
      { name: 'Zed Plug' },
      { name: 'A plug', room: 'Kitchen', available: false },
      { name: 'Elsewhere', away: true },
    ]);
    // "Zed Plug" has no room and leads. "Kitchen" precedes "kitchen" because capital letters have
    // lower code units, and within "Kitchen" the capital A puts "A plug" before "b plug".
    // "Elsewhere" belongs to another home and is left out.
    expect(rows()).toEqual(['Zed Plug', 'A plug', 'b plug', 'Attic Plug']);
    // The row's content has an array of styles, so it is flattened before the opacity is read.
    const opacity = (name: string) => StyleSheet.flatten(top(`${hubId(name)}-content`).props.style).opacity;
    expect([opacity('A plug'), opacity('b plug')]).toEqual([0.4, 1]);
    expect(screen.queryAllByTestId(/-offline$/, all)).toHaveLength(1);
    expect(shown('OFFLINE')).toBe(true);
    expect(ticked()).toBe(0);
  });

  test('a hub going offline greys out at once; the initial selection is taken once', async () => {
    await open([{ name: 'Plug A', serves: 'lamp-id' }, { name: 'Plug B' }]);
    expect([isTicked('Plug A'), isTicked('Plug B')]).toEqual([true, false]);
    await press(hubId('Plug A'));
    const plugA = fixture!.by('Plug A');
    await act(async () => {
      // The product's state is changed first and the store told second, so that whatever the
      // action triggers finds the new value.
      plugA.state.setCurrent(new SemanticValue(new SemanticFunctionSelector('available', 'any'), false));
      await fixture!.store.dispatch(MetadeviceChangedAction(plugA));
    });
    await settle();
    expect(screen.queryAllByTestId(`${hubId('Plug A')}-offline`, all)).toHaveLength(1);
    // The user's untick stands: the store's change does not tick the hub again.
    expect(isTicked('Plug A')).toBe(false);
  });

  // No hub is listed, so none is ticked at the start either, and Done closes with an empty set
  // without the disconnect warning.
  test('a product whose home is not the selected one gets no hubs', async () => {
    const answer = await open([{ name: 'Plug A', serves: 'lamp-id' }], { selectAway: true });
    expect(rows()).toEqual([]);
    await press('dialog-ok');
    expect(names(answer.value)).toEqual([]);
  });
});
