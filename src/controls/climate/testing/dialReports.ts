import type { Call } from './widgetHost';

/**
 * A widget state's dial reports, built by `make` around a report list, a click counter and a
 * clock: a non-final value equal to the last report is dropped, an equal final one passes, and
 * the drag clicks at most every 50 ms. `[first, second, third]` are three dial values; `after`
 * may check more on the same state and calls.
 */
export function expectDialReports<S extends { onDialChanged(value: number, final: boolean): void }>(
  make: (calls: Call[], click: () => void, now: () => number) => S,
  [first, second, third]: readonly [number, number, number],
  after: (state: S, calls: Call[]) => void = () => {},
) {
  const calls: Call[] = [];
  const clicks: string[] = [];
  let now = 0;
  const state = make(
    calls,
    () => clicks.push('click'),
    () => now,
  );
  state.onDialChanged(first, false);
  state.onDialChanged(first, true);
  now += 10;
  state.onDialChanged(second, false);
  now += 60;
  state.onDialChanged(third, false);
  after(state, calls);
  expect(calls).toEqual([
    ['target', first, true],
    ['target', second, false],
    ['target', third, false],
  ]);
  expect(clicks).toEqual(['click', 'click']);
}
