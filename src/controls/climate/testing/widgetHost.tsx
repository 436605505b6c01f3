// The host of a climate dial view in component tests: the section's way with the view, where
// each reported value becomes its input at once and is recorded.
import React, { useState } from 'react';
import type { SemanticCategory } from '@sdk/metadevices/semantics';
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
