/*
 * Runs the same two tests of `useViewState` in plain mode and under StrictMode, through a counter
 * view whose state records how often it was started. The tests pick the instance in use out of a
 * static list of those built, change it by a press or directly, and read the drawn count. That
 * list is shared by the tests, so it is emptied before each one.
 */
import React, { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { ChangeNotifier } from '@foundation/util';
import { useViewState } from './useViewState';

/** Counts what the hook does to it, and refuses to be started twice. */
class CounterState extends ChangeNotifier {
  static created: CounterState[] = [];
  starts = 0;
  value = 0;

  constructor() {
    super();
    CounterState.created.push(this);
  }

  initState(): void {
    this.starts++;
    if (this.starts > 1) throw new Error('started twice');
  }

  increment(): void {
    this.value++;
    this.notifyListeners();
  }
}

function Counter() {
  const state = useViewState(() => new CounterState());
  return (
    <Pressable onPress={() => state.increment()}>
      <Text>count {state.value}</Text>
    </Pressable>
  );
}

/** The one state the view renders from (StrictMode may build a spare one and drop it). */
function usedState(): CounterState {
  const started = CounterState.created.filter((state) => state.starts > 0);
  expect(started).toHaveLength(1);
  return started[0];
}

beforeEach(() => {
  CounterState.created = [];
});

describe.each([
  { mode: 'plain', wrap: (ui: React.ReactElement) => ui },
  { mode: 'StrictMode', wrap: (ui: React.ReactElement) => <StrictMode>{ui}</StrictMode> },
])('useViewState ($mode)', ({ wrap }) => {
  test('starts the state once, keeps it working while mounted, and disposes it on unmount', async () => {
    const view = await renderView(wrap(<Counter />));
    const state = usedState();
    expect(state.isDisposed).toBe(false);
    await fireEventAsync.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    // Changing the state without a press shows that `notifyListeners` alone redraws the view.
    await act(async () => state.increment());
    expect(screen.getByText('count 2')).toBeOnTheScreen();
    await view.unmount();
    // The hook disposes in a microtask after its effects detach, so this check relies on the
    // awaited unmount having let that microtask run.
    expect(state.isDisposed).toBe(true);
    expect(state.hasListeners).toBe(false);
  });

  test('a re-render keeps the same state', async () => {
    const view = await renderView(wrap(<Counter />));
    await fireEventAsync.press(screen.getByText('count 0'));
    await view.rerender(wrap(<Counter />));
    expect(screen.getByText('count 1')).toBeOnTheScreen();
    // `usedState` also expects exactly one started instance, so a re-render that built and started
    // a second one fails here too.
    expect(usedState().starts).toBe(1);
  });
});
