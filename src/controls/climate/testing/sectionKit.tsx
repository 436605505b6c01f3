// The frame of a climate section's component tests: the section on a page of the test screen
// with recording tile services, and the builder's next inputs handed to it.
import React from 'react';
import { act } from '@testing-library/react-native';
import type { Timer } from '@sdk/async/Timer';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/testing';
import type { ClimateSectionServices } from '../useClimateSectionState';

/**
 * The hooks of a climate test file: the retailer's look, and each test on Jest's fake clock
 * (from one fixed time unless `atRealTime`) with `each` run before it.
 */
export function climateTestClock(each: () => void = () => {}, atRealTime = false) {
  beforeAll(plugInRetailerLook);
  beforeEach(() => {
    jest.useFakeTimers(atRealTime ? undefined : { now: new Date('2026-12-27T12:00:00Z') });
    each();
  });
  afterEach(() => jest.useRealTimers());
}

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

interface AdoptingState<P, N> {
  initState(): void;
  didUpdateWidget(props: P): void;
  adoptionTimer(name: N): Timer | undefined;
  dispose(): void;
}

/**
 * The case every section with adoptions has: once closed it no longer hears the app, and a state
 * disposed with an adoption pending cancels it. `reported` is a device report for the shown
 * section, `changed` one that starts the adoption of `name` on a state of its own.
 */
export async function expectClosingStopsAdoptions<P extends object, N>(
  show: () => ReturnType<typeof showSection<P>>,
  inputs: (calls: Calls, changes: Partial<P>) => P,
  create: (props: P, services: ClimateSectionServices) => AdoptingState<P, N>,
  reported: Partial<P>,
  changed: Partial<P>,
  name: N,
) {
  const { deliver, services, unmount } = await show();
  await deliver(reported);
  expect(services.lifecycle.observerCount).toBe(1);
  await unmount();
  expect(services.lifecycle.observerCount).toBe(0);
  const state = create(inputs([], {}), { lifecycle: services.lifecycle });
  state.initState();
  state.didUpdateWidget(inputs([], changed));
  const pending = state.adoptionTimer(name);
  state.dispose();
  expect([pending?.isActive, state.adoptionTimer(name), services.lifecycle.observerCount]).toEqual([
    false,
    undefined,
    0,
  ]);
}
