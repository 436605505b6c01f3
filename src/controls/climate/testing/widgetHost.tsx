// The host of a climate dial view in component tests: the section's way with the view, where
// each reported value becomes its input at once and is recorded.
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { appSwitchWidgetTheme } from '@src/widgets/appSwitchWidgetTheme';

/** A report of the view: its name and value, and for a set point whether it was final. */
export type Call = [string, unknown, boolean?];

/** The view's inputs from `start`, and the callbacks that record a report and take its value. */
export function useReportedInputs<I>(start: I, calls: Call[]) {
  const [inputs, setInputs] = useState<I>(start);
  const choice =
    (name: string, key: keyof I) =>
    (value: SemanticCategory): void => {
      calls.push([name, value.text]);
      setInputs((old) => ({ ...old, [key]: value }));
    };
  const setPoint =
    (name: string, key: keyof I) =>
    (value: number, isFinal: boolean): void => {
      calls.push([name, value, isFinal]);
      setInputs((old) => ({ ...old, [key]: value }));
    };
  return { inputs, choice, setPoint };
}

/** The app's switch look around a host, as the page has it. */
export const switchLook = ({ children }: { children: React.ReactNode }) => (
  <SwitchWidgetTheme data={appSwitchWidgetTheme}>{children}</SwitchWidgetTheme>
);

/** Renders the host that `host(calls)` makes in the app's switch look; the calls are the host's reports. */
export async function showHost(host: (calls: Call[]) => React.ReactElement) {
  const calls: Call[] = [];
  const view = await renderWithFoundation(host(calls), { around: switchLook });
  return { ...view, calls };
}

/**
 * The fan-speed row of a view shown with the unknown speed "turbo" (`shown`, its test file
 * mocking `showSheetMenu`): "Select", a menu of `items` (key, name) around "turbo", and the
 * picked speed reported and named.
 */
export async function expectFanSpeedMenu(
  row: string,
  shown: Promise<{ readonly calls: Call[] }>,
  items: readonly (readonly [key: string, name: string])[],
  [key, name]: readonly [key: string, name: string],
) {
  const { calls } = await shown;
  const hidden = { includeHiddenElements: true };
  const trailing = () => screen.getByTestId(`${row}-trailing-text`, hidden);
  expect(trailing()).toHaveTextContent('Select');
  await fireEvent.press(screen.getByTestId(row, hidden));
  const [, offered, onSelect, options] = jest.mocked(showSheetMenu).mock.calls[0]!;
  expect([[...offered].map((i) => [i.key, i.label]), options?.currentItem]).toEqual([items, 'turbo']);
  await act(() => onSelect(key));
  expect(calls).toEqual([['fanSpeed', key]]);
  expect(trailing()).toHaveTextContent(name);
}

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
