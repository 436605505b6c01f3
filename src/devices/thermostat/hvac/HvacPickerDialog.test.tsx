/*
 * Runs the wiring wizard as a rendered dialog and checks it from outside, by test ids, button
 * labels and what reaches the store. The tests open it over a plain page, press their way through
 * and read which page is exposed, what the result page says and what the dialog's promise gives.
 * Timers are fake, so `open` and `press` both move time on by hand, and a press waits out the
 * slide it may have started. The store is a map in memory, which lets one test reopen the dialog
 * on the wiring an earlier Done left behind.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { HvacPickerDialog } from './HvacPickerDialog';
import { PAGE_ANIMATION_MS } from './HvacPickerDialogState';
import type { HvacPickerResult, HvacWiringStore } from './hvacWiring';

class MemoryStore implements HvacWiringStore {
  readonly values = new Map<string, string>();
  readonly cleared: string[] = [];
  getThermostatHvacConnectors = (id: string) => this.values.get(id);
  /**
   * Writes the wires as the text of a set, such as `{RC, C, G, Y1}`; the reopening test depends on
   * the wizard reading this form back.
   */
  setThermostatHvacConnectors = (id: string, wires: Iterable<string>) =>
    void this.values.set(id, '{' + [...wires].join(', ') + '}');
  clearThermostatSetupRequired = (id: string) => void this.cleared.push(id);
}

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Moving the fake clock does not run promise continuations, so a few turns of the microtask
    // queue let awaited steps, such as the alert's answer, take effect inside the same `act`.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

type View = Awaited<ReturnType<typeof renderWithFoundation>>;

/**
 * Given a `page`, the dialog opens over the view already rendered instead of rendering another
 * one.
 */
async function open(store: MemoryStore, page?: View) {
  const view = page ?? (await renderWithFoundation(<Text>page</Text>));
  let result: Promise<HvacPickerResult | undefined> | undefined;
  await act(async () => {
    result = showVktAnimatedDialog<HvacPickerResult>(
      view.context(),
      <HvacPickerDialog title="HVAC Type" deviceId="dev-1" store={store} />,
    );
  });
  await advance(900);
  // In a box: an async function's answer would wait for the dialog's.
  return { result: result!, view };
}

// An alert stands beside the wizard's route, which the queries then count as hidden.
const all = { includeHiddenElements: true };
/**
 * One frame at 60 Hz lasts about 16.7 ms, rounded up so that a whole frame fits.
 */
const FRAME_MS = 17;
async function press(testID: string) {
  // With an alert above the wizard an id can match more than once; the last match is the one
  // pressed.
  await fireEventAsync.press(screen.getAllByTestId(testID, all).at(-1)!);
  // The slide ends on the first frame after its 300 ms.
  await advance(PAGE_ANIMATION_MS + FRAME_MS);
}
const okLabel = () => within(screen.getByTestId('dialog-ok')).getByText(/.+/).props.children as string;
/**
 * A button without a disabled state counts as enabled, whereas `selected` below needs an explicit
 * `true`.
 */
const okEnabled = () => screen.getByTestId('dialog-ok').props.accessibilityState?.disabled !== true;
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
/**
 * Pages other than the current one stay mounted, so the shown page is told by its accessibility
 * flag. The hyphen ending the pattern keeps the `hvac-pages` container out.
 */
const shownPage = () =>
  screen
    .getAllByTestId(/^hvac-page-/, all)
    .filter((p) => p.props.accessibilityElementsHidden === false)
    .map((p) => String(p.props.testID))[0];

/**
 * A press toggles, so naming a wire that is already selected takes it off.
 */
async function tapWires(...wires: string[]) {
  for (const wire of wires) await press(`hvac-wire-${wire}`);
}

/** Next on the wires page, then the power-type alert's Confirm. */
async function nextConfirmed() {
  // Fits wirings without RH only: with RH no alert opens, and the second press would throw for
  // want of a match.
  await press('dialog-ok');
  await press('alert-ok');
}

describe('HvacPickerDialog', () => {
  test('Next asks for the power type first; its Cancel stays on the wires; Confirm moves on to the result', async () => {
    const store = new MemoryStore();
    const { result } = await open(store);
    expect(okEnabled()).toBe(false);
    await tapWires('RC', 'C', 'G', 'Y1');
    expect([okLabel(), okEnabled(), selected('hvac-wire-RC')]).toEqual(['Next', true, true]);
    await press('dialog-ok');
    expect(screen.getByText('Confirm Power Type', all)).toBeTruthy();
    await press('alert-cancel');
    expect(screen.queryByText('Confirm Power Type', all)).toBeNull();
    expect(shownPage()).toBe('hvac-page-0');
    // Next is pressed afresh after the Cancel, so the alert has to ask a second time.
    await nextConfirmed();
    expect(shownPage()).toBe('hvac-page-1');
    expect(screen.getByTestId('hvac-result-number').props.children).toBe('01');
    expect(screen.getByTestId('hvac-result-name').props.children).toBe('Single-Stage Cooling Conventional');
    expect([okLabel(), screen.getByTestId('dialog-cancel')]).toEqual(['Done', expect.anything()]);
    await press('dialog-ok');
    const answer = await result;
    expect([answer?.hvacType.text, answer?.powerSupply.text]).toEqual([
      '1-stage-cooling-conventional',
      'single-power-supply',
    ]);
    // The wires are stored in the order they were tapped.
    expect([store.values.get('dev-1'), store.cleared]).toEqual(['{RC, C, G, Y1}', ['dev-1']]);
  });

  test('with RH there is no alert; Previous keeps the answers, a wire change discards them', async () => {
    const store = new MemoryStore();
    void (await open(store));
    await tapWires('RC', 'RH', 'C', 'G', 'W1', 'Y1');
    await press('dialog-ok');
    expect(shownPage()).toBe('hvac-page-1');
    expect(screen.getByText('Next select the furnace type:', { exact: false })).toBeTruthy();
    expect(okEnabled()).toBe(false);
    await press('hvac-option-B4C2');
    expect(selected('hvac-option-B4C2')).toBe(true);
    await press('dialog-ok');
    expect(screen.getByTestId('hvac-result-number').props.children).toBe('07');
    await press('dialog-cancel');
    expect([shownPage(), selected('hvac-option-B4C2'), okEnabled()]).toEqual(['hvac-page-1', true, true]);
    await press('dialog-cancel');
    expect(shownPage()).toBe('hvac-page-0');
    // This second tap removes Y1. The remaining wires belong to another family, so its options
    // begin with B1 and none of them is selected.
    await tapWires('Y1');
    await press('dialog-ok');
    expect([shownPage(), selected('hvac-option-B1C2'), okEnabled()]).toEqual(['hvac-page-1', false, false]);
  });

  test('the O/B question shows its tip and Learn More, which explains in an alert', async () => {
    void (await open(new MemoryStore()));
    await tapWires('RC', 'RH', 'C', 'G', 'OB', 'Y1');
    await press('dialog-ok');
    expect(screen.getByText('Select your O/B Reversing Valve setting.', { exact: false })).toBeTruthy();
    await press('hvac-learn-more');
    expect(screen.getByText('Why This Matters', all)).toBeTruthy();
    await press('alert-ok');
    await press('hvac-option-BAD7');
    await press('dialog-ok');
    expect(screen.getByTestId('hvac-result-number').props.children).toBe('34');
  });

  test('reopening after Done restores the wires and the code with empty answers', async () => {
    const store = new MemoryStore();
    const { result: first, view } = await open(store);
    await tapWires('RC', 'C', 'G', 'W1', 'Y1');
    await nextConfirmed();
    await press('hvac-option-B4C2');
    await press('dialog-ok');
    // The first Done-side press leaves the question for the result page; this one closes the
    // dialog.
    await press('dialog-ok');
    expect((await first)?.hvacType.text).toBe('1-stage-heating-cooling-conventional-gas');

    await open(store, view);
    expect(['RC', 'C', 'G', 'W1', 'Y1', 'RH', 'Y2'].map((w) => selected(`hvac-wire-${w}`))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(okEnabled()).toBe(true);
    await nextConfirmed();
    // The wires came back and Next works, but the furnace question has to be answered again.
    expect([shownPage(), selected('hvac-option-B4C2'), okEnabled()]).toEqual(['hvac-page-1', false, false]);
  });

  test('the close control gives none and stores nothing', async () => {
    const store = new MemoryStore();
    const { result } = await open(store);
    await tapWires('RC', 'C', 'G', 'Y1');
    await press('dialog-close');
    // `undefined` is how a caller tells a closed wizard from a finished one.
    expect(await result).toBeUndefined();
    expect([store.values.size, store.cleared]).toEqual([0, []]);
  });
});
