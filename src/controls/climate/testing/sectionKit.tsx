// The frame of a climate section's component tests: the section on a page of the test screen
// with recording tile services, and the builder's next inputs handed to it.
import React from 'react';
import { act } from '@testing-library/react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';

/** A section's frame as a device page shows one device, the header hidden. */
export const sectionOnPage = {
  width: 400,
  showHeader: false,
  numControls: 1,
  enabled: true,
} as const;

/** What the section reported, in order: a name and its arguments each. */
export type Calls = unknown[][];

/** A callback that records its call under `name`, categories by their text. */
export const recorder =
  (calls: Calls) =>
  (name: string) =>
  (...args: unknown[]) =>
    void calls.push([name, ...args.map((a) => (a instanceof SemanticCategory ? a.text : a))]);

/**
 * Shows `Section` with `inputs(calls, changes)`; `deliver(next)` renders it again with the
 * changes so far and `next` on top, as the builder does when the device reports.
 */
export async function showSection<P extends object>(
  Section: React.ComponentType<P>,
  inputs: (calls: Calls, changes: Partial<P>) => P,
  changes: Partial<P> = {},
) {
  const calls: Calls = [];
  const services = new RecordingTileServices();
  const page = (p: P) => (
    <TileTestScope services={services}>
      <Section {...p} />
    </TileTestScope>
  );
  const view = await renderWithFoundation(page(inputs(calls, changes)));
  let latest = changes;
  const deliver = (next: Partial<P>) => {
    latest = { ...latest, ...next };
    return act(() => view.rerender(page(inputs(calls, latest))));
  };
  return { ...view, calls, services, deliver };
}

/** Lets `ms` pass on Jest's fake clock. */
export const waitMs = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
