// The cases every climate section with adoptions has, each family with its own values.
import { act } from '@testing-library/react-native';
import type { Timer } from '@sdk/async/Timer';
import type { ClimateSectionServices } from '../useClimateSectionState';
import { waitMs, type Calls, type showSection } from './sectionKit';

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

/**
 * Leaving the app (both ways) inside the wait drops a pending adoption: `shown()` still reads
 * `kept` after `reported`; the next report, `next`, is adopted and reads `adopted`.
 */
export function leavingTheAppDropsAdoption<P extends object>(
  show: () => ReturnType<typeof showSection<P>>,
  shown: () => unknown,
  delayMs: number,
  [reported, kept]: readonly [Partial<P>, unknown],
  [next, adopted]: readonly [Partial<P>, unknown],
) {
  test.each<['inactive' | 'paused']>([['inactive'], ['paused']])(
    'the app %s inside the wait: the report is dropped; the next change is adopted',
    async (state) => {
      const { deliver, services } = await show();
      await deliver(reported);
      await waitMs(1000);
      await act(() => services.lifecycle.change(state));
      await act(() => services.lifecycle.change('resumed'));
      await waitMs(5000);
      expect(shown()).toEqual(kept);
      await deliver(next);
      await waitMs(delayMs);
      expect(shown()).toEqual(adopted);
    },
  );
}
