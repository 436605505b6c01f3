// The host of a climate dial view in component tests: the section's way with the view, where
// each reported value becomes its input at once and is recorded.
import React, { useState } from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';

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
  await fireEventAsync.press(screen.getByTestId(row, hidden));
  const [, offered, onSelect, options] = jest.mocked(showSheetMenu).mock.calls[0]!;
  expect([[...offered].map((i) => [i.key, i.label]), options?.currentItem]).toEqual([items, 'turbo']);
  await act(() => onSelect(key));
  expect(calls).toEqual([['fanSpeed', key]]);
  expect(trailing()).toHaveTextContent(name);
}
