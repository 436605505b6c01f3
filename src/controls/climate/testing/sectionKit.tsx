// The frame of a climate section's component tests: the section on a page of the test screen
// with recording tile services, and the builder's next inputs handed to it.
import React from 'react';
import { act } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/testing';

/** What the section reported, in order: a name and its arguments each. */
export type Calls = unknown[][];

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
