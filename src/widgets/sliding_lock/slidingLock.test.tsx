/*
 * Checks the sliding lock on two levels: first its state object alone, then the rendered widget.
 * The state tests build a SlidingLockState through `lock`, drive it with `slide` or direct handler
 * calls, and read back the reports, the recorded haptics and the knob's position from 0 (unlocked
 * side) to 1 (locked side). The view tests render the widget, feed it a layout event by hand and
 * find its parts by test ID. Both groups use fake timers, so a spring moves on when a test
 * advances the clock.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { RecordingHaptics } from '@platform/haptics/haptics';
import { asInTheBrowser, pressKey } from '@foundation/widgets/testing/browserKeys';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { DoorLockState } from './DoorLockState';
import { SlidingLock, type SlidingLockProps } from './SlidingLock';
import { SlidingLockState, type SlidingLockFields } from './SlidingLockState';
import { framesEveryMillisecond } from '@foundation/widgets/testing/screenFrames';

// The checks here look at animations between two screen frames.
framesEveryMillisecond();

// 300 wide and 60 high: the knob is 84 wide (1.4 h), its travel 216.
const TRAVEL = 216;

/**
 * Collects the states that `lock` makes, so that `afterEach` can dispose them even when an
 * expectation throws halfway through a test.
 */
const made: SlidingLockState[] = [];

/**
 * Plays the view's part for a state without a view: it runs `initState` and sets the size by hand,
 * since no layout takes place. `changes` is spread last and so wins over `lockState` as well. The
 * returned `widget` lets a test pass an altered copy to `didUpdateWidget`, as a rebuilding owner
 * would.
 */
function lock(lockState: DoorLockState | undefined, changes: Partial<SlidingLockFields> = {}, width = 300) {
  const reports: boolean[] = [];
  const haptics = new RecordingHaptics();
  const widget: SlidingLockFields = {
    lockState,
    height: 60,
    // Collecting the values in a list shows how often the state reports as well as what: `[true]`
    // means exactly one report.
    onChanged: (value) => reports.push(value),
    disabled: false,
    ...changes,
  };
  const state = new SlidingLockState(widget, haptics);
  state.initState();
  // The knob's travel follows from this size, so it has to be in place before the first drag;
  // tests that need another width pass it to `lock`.
  state._size = { width, height: 60 };
  made.push(state);
  return { state, reports, haptics, widget };
}

/** A finger that goes down at x = 50, passes the slop and moves by each of `dxs`. */
function slide(state: SlidingLockState, dxs: number[]) {
  // Movement counts from this touch-down at 50, not from 58 where the drag is recognised. A dx of
  // 216 therefore puts the finger at x = 266 and the knob exactly at the far end, with the 8
  // pixels of slop included.
  state.handleDragDown({ x: 50, y: 10 });
  state.handleDragStart({ x: 58, y: 10 });
  // Each dx is an offset from the touch-down, not from the previous one: [100, 215] moves the
  // finger to 150 and then to 265.
  for (const dx of dxs) state.handleDragUpdate({ x: 50 + dx, y: 10 });
}

describe('SlidingLockState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its states, so the next test doesn't
    // dispose them again. It runs before the real timers return, while the clock the states were
    // made under is still in place.
    made.splice(0).forEach((state) => state.dispose());
    jest.useRealTimers();
  });

  test('one pixel short of the end, then lifted: no report, and the knob springs back in 1 s', () => {
    const { state, reports, haptics } = lock(DoorLockState.unlocked);
    slide(state, [100, TRAVEL - 1]);
    expect(state._position).toBeCloseTo((TRAVEL - 1) / TRAVEL);
    state.handleDragEnd();
    expect(reports).toEqual([]);
    expect(haptics.given).toEqual(['selectionClick']);
    expect(state._controller.status).toBe('forward');
    // Halfway through the second the position still reads as it did on release; the next 600 ms
    // bring the total to 1100, past the end of the spring.
    jest.advanceTimersByTime(500);
    expect(state._position).toBeCloseTo((TRAVEL - 1) / TRAVEL);
    jest.advanceTimersByTime(600);
    expect(state._position).toBe(0);
    // Progress back at 0 shows that the controller was rewound after its run, not left standing at
    // its end.
    expect(state._controller.progress).toBe(0);
  });

  test.each([
    [DoorLockState.unlocked, TRAVEL, true],
    [DoorLockState.locked, -TRAVEL, false],
    [undefined, TRAVEL, true],
  ])('from %s the far end reports %s once with a heavy haptic, however far the finger goes on', (from, dx, wish) => {
    const { state, reports, haptics } = lock(from);
    // From unlocked the offsets are 108, 216, 324 and 108: the end is reached at the second one,
    // overshot, and then left again. The way back must neither report a second time nor take the
    // knob along.
    slide(state, [dx / 2, dx, dx * 1.5, dx / 2]);
    state.handleDragEnd();
    expect(reports).toEqual([wish]);
    // The click belongs to the touch-down and the heavy impact to reaching the end, so the order
    // matters here too.
    expect(haptics.given).toEqual(['selectionClick', 'heavyImpact']);
    // The knob stays at the far end while the owner shows the command.
    expect(state._position).toBe(wish ? 1 : 0);
    // A status of 'dismissed' means that lifting the finger started no spring.
    expect(state._controller.status).toBe('dismissed');
  });

  test('after the report a state that follows keeps the knob there; one that does not springs it back', () => {
    const { state, widget } = lock(DoorLockState.unlocked);
    slide(state, [TRAVEL]);
    state.handleDragEnd();
    state.didUpdateWidget({ ...widget, lockState: DoorLockState.locking });
    state.didUpdateWidget({ ...widget, lockState: DoorLockState.locked });
    // Both `locking` and `locked` agree with the reported `true`, so neither rebuild may start the
    // controller.
    expect(state._controller.status).toBe('dismissed');
    // `unlocked` contradicts the report, so the knob has to return to 0, the side it came from.
    state.didUpdateWidget({ ...widget, lockState: DoorLockState.unlocked });
    jest.advanceTimersByTime(1000);
    expect(state._position).toBe(0);
  });

  test('a touch without movement: a selection click, no report, the knob stays', () => {
    const { state, reports, haptics } = lock(DoorLockState.locked);
    state.handleDragDown({ x: 120, y: 10 });
    state.handleDragCancel();
    // The clock runs on for a second so that a spring started by the cancel would show up in the
    // position.
    jest.advanceTimersByTime(1000);
    expect([reports, haptics.given, state._position]).toEqual([[], ['selectionClick'], 1]);
  });

  test.each([
    ['locking', { lockState: DoorLockState.locking }],
    ['unlocking', { lockState: DoorLockState.unlocking }],
    ['disabled', { lockState: DoorLockState.unlocked, disabled: true }],
  ] as const)('%s: touches are ignored', (_, changes) => {
    const { state, reports, haptics } = lock(changes.lockState, changes);
    expect(state.acceptsTouches).toBe(false);
    // Going to both ends rules out that the slide is ignored merely because it heads for the side
    // where the knob already rests.
    slide(state, [TRAVEL, -TRAVEL]);
    expect([reports, haptics.given, state._dragging]).toEqual([[], [], false]);
  });

  test.each([
    [DoorLockState.unlocked, true],
    [DoorLockState.locked, false],
    [undefined, true],
  ])('from %s activating does what a full slide does: reports %s once, with the heavy haptic', (from, wish) => {
    const { state, reports, haptics, widget } = lock(from);
    state.activate();
    expect([reports, haptics.given, state._position]).toEqual([[wish], ['heavyImpact'], wish ? 1 : 0]);
    // As after a slide, a state that does not follow springs the knob back.
    state.didUpdateWidget({ ...widget });
    // The copy passed above still holds the old lock state, so a plain rebuild is enough to count
    // as not following.
    jest.advanceTimersByTime(1000);
    expect(state._position).toBe(wish ? 0 : 1);
  });

  test.each([
    ['locking', { lockState: DoorLockState.locking }],
    ['unlocking', { lockState: DoorLockState.unlocking }],
    ['disabled', { lockState: DoorLockState.unlocked, disabled: true }],
  ] as const)('%s: activating does nothing', (_, changes) => {
    const { state, reports, haptics } = lock(changes.lockState, changes);
    state.activate();
    expect([reports, haptics.given]).toEqual([[], []]);
  });

  test('the knob is 1.4 h wide, or 0.2 of the width when that is more', () => {
    // With a height of 60 the first rule gives 84 and the second 0.2 × 300 = 60, so 84 wins; at a
    // width of 1000 the second gives 200 and wins.
    expect(lock(DoorLockState.locked).state.knobWidth).toBe(84);
    expect(lock(DoorLockState.locked, {}, 1000).state.knobWidth).toBe(200);
  });
});

describe('SlidingLock view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const props = (changes: Partial<SlidingLockProps> = {}): SlidingLockProps => ({
    lockState: DoorLockState.locked,
    idleColor: 0xff4caf50,
    dragColor: 0xff2e7d32,
    height: 60,
    text: 'SLIDE TO UNLOCK',
    onChanged: () => {},
    disabled: false,
    ...changes,
  });

  // The test renderer measures nothing, so the size has to come from a fired layout event; without
  // it the knob would have no travel to be placed on.
  async function laidOut(p: SlidingLockProps, width = 300) {
    const rendered = await renderWithFoundation(<SlidingLock {...p} />);
    await fireEventAsync(screen.getByTestId('sliding-lock'), 'layout', {
      nativeEvent: { layout: { width, height: 60 } },
    });
    return rendered;
  }

  // Lets a query find parts hidden from accessibility. The null checks use it too, so null there
  // means not rendered rather than merely hidden.
  const hidden = { includeHiddenElements: true };

  test('locking: the spinner in the knob and no touch handlers; locked: the left arrow', async () => {
    const { rerender } = await laidOut(props({ lockState: DoorLockState.locking }));
    expect(screen.getByTestId('sliding-lock-spinner', hidden)).toBeTruthy();
    expect(screen.queryByTestId('sliding-lock-arrow-left', hidden)).toBeNull();
    expect(screen.getByTestId('sliding-lock').props.onResponderGrant).toBeUndefined();
    await rerender(<SlidingLock {...props({ lockState: DoorLockState.locked })} />);
    expect(screen.getByTestId('sliding-lock-arrow-left', hidden)).toBeTruthy();
    expect(screen.getByTestId('sliding-lock').props.onResponderGrant).toBeDefined();
  });

  test('disabled: 40 % and no touch handlers; the knob at the right end on the locked side', async () => {
    await laidOut(props({ disabled: true }));
    const control = screen.getByTestId('sliding-lock');
    expect(control).toHaveStyle({ opacity: 0.4 });
    expect(control.props.onResponderGrant).toBeUndefined();
    // Advancing inside `act` lets the updates set off by those 50 ms be applied before the knob's
    // style is read.
    await act(() => jest.advanceTimersByTime(50));
    expect(screen.getByTestId('sliding-lock-knob', hidden)).toHaveStyle({
      width: 84,
      transform: [{ translateX: 216 }],
    });
  });

  test('without a state: the unlocked side, the right arrow, the knob at the left; without a text an empty track', async () => {
    await laidOut(props({ lockState: undefined, text: undefined }));
    expect(screen.getByTestId('sliding-lock-arrow-right', hidden)).toBeTruthy();
    expect(screen.getByTestId('sliding-lock-knob', hidden)).toHaveStyle({ transform: [{ translateX: 0 }] });
    expect(screen.queryByTestId('sliding-lock-text', hidden)).toBeNull();
  });

  test('a screen reader hears a switch named by what a slide does, on while locked, busy while the lock moves', async () => {
    const { rerender } = await laidOut(props());
    const control = screen.getByTestId('sliding-lock');
    expect(control).toHaveAccessibleName('SLIDE TO UNLOCK');
    expect([control.props.accessibilityRole, control.props.accessibilityState]).toEqual([
      'switch',
      { checked: true, disabled: false, busy: false },
    ]);
    expect(control.props.accessibilityActions).toEqual([{ name: 'activate' }]);
    // While unlocking, the switch already reads as off; `busy` is what tells this state from a
    // door that is unlocked.
    await rerender(<SlidingLock {...props({ lockState: DoorLockState.unlocking, text: 'UNLOCKING DOOR…' })} />);
    expect(screen.getByTestId('sliding-lock')).toHaveAccessibleName('UNLOCKING DOOR…');
    expect(screen.getByTestId('sliding-lock').props.accessibilityState).toEqual({
      checked: false,
      disabled: false,
      busy: true,
    });
    // A moving lock takes no activation, as it takes no touch.
    expect(screen.getByTestId('sliding-lock').props.accessibilityActions).toBeUndefined();
  });

  describe('activating', () => {
    asInTheBrowser();
    // These are functions because the element exists only after the test has laid the widget out;
    // their keys double as the test titles.
    const ways = {
      'the activate action': () =>
        fireEventAsync(screen.getByTestId('sliding-lock'), 'accessibilityAction', {
          nativeEvent: { actionName: 'activate' },
        }),
      'Enter in the browser': () => pressKey(screen.getByTestId('sliding-lock'), 'Enter'),
      'Space in the browser': () => pressKey(screen.getByTestId('sliding-lock'), ' '),
    };
    test.each(Object.keys(ways) as (keyof typeof ways)[])(
      '%s unlocks a locked door as a slide does: one report, the heavy haptic, the knob at the far end',
      async (way) => {
        const onChanged = jest.fn();
        const { haptics } = await laidOut(props({ onChanged }));
        await ways[way]();
        // Comparing the whole call list checks the count and the arguments together: one call,
        // with `false` because the door starts out locked.
        expect(onChanged.mock.calls).toEqual([[false]]);
        expect(haptics.given).toEqual(['heavyImpact']);
        await act(() => jest.advanceTimersByTime(50));
        expect(screen.getByTestId('sliding-lock-knob', hidden)).toHaveStyle({ transform: [{ translateX: 0 }] });
      },
    );
  });

  test("the track keeps the rows' side margins on a tile and on a page", async () => {
    await laidOut(props());
    expect(screen.getByTestId('sliding-lock')).toHaveStyle({ marginHorizontal: 20 });
  });
});
