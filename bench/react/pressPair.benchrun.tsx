// Run by bench/pressPair.bench.ts inside Jest (the views need React Native's Animated).
import React, { Profiler } from 'react';
import { act } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { RING_CYCLE_MS, RING_FIRST_START_MS } from '@foundation/controls_widgets/security_kit/pairing/PressRing';
import { _DWPressPair } from '@src/devices/security_kit/pairing/PressPair';
import { _DWPressPairState } from '@src/devices/security_kit/pairing/PressPairState';
import { medianMs } from '../benchKit';

// Each call is one render of a view holding a state: here, of the press view itself (the
// Animated parts below it redraw on their own and are not counted).
let mockViewRenders = 0;
jest.mock('@foundation/widgets/state/useViewState', () => {
  const actual = jest.requireActual('@foundation/widgets/state/useViewState');
  return {
    ...actual,
    useViewState: (...args: unknown[]) => {
      mockViewRenders++;
      return actual.useViewState(...args);
    },
  };
});

const FRAME_MS = 1000 / 60;
const FRAMES = Math.round(RING_CYCLE_MS / FRAME_MS);

test('one 8 s run of the door/window press view at 60 frames a second', async () => {
  jest.useFakeTimers();
  let commits = 0;
  await renderWithFoundation(
    <Profiler id="press" onRender={() => commits++}>
      <_DWPressPair />
    </Profiler>,
  );
  const first = mockViewRenders;
  commits = 0;
  await act(() => jest.advanceTimersByTimeAsync(RING_FIRST_START_MS));
  for (let frame = 0; frame < FRAMES; frame++) await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
  jest.useRealTimers();

  // One frame's binding values: the ring's level and scale, the red light's.
  const state = new _DWPressPairState();
  const bindings = [state.level, state.blink];
  let sum = 0;
  // A whole run's frames per sample: one frame alone is below the clock's grain.
  const [run] = medianMs(
    [
      () => {
        for (let frame = 0; frame < FRAMES; frame++) {
          state.controller.value.setValue(frame / FRAMES);
          const level = (bindings[0] as unknown as { __getValue(): number }).__getValue();
          sum += level + (2 - level) + (bindings[1] as unknown as { __getValue(): number }).__getValue();
        }
      },
    ],
    200,
  );
  const median = run! / FRAMES;
  state.dispose();
  console.log(
    [
      `view renders: ${first} at the first draw, ${mockViewRenders - first} over the first start and one run of ${FRAMES} frames`,
      `(commits of the Animated parts, which the test renderer redraws by hand: ${commits})`,
      '(aim: the start and the count’s four changes, none per frame)',
      `one frame's binding values: median ${(median * 1000).toFixed(2)} µs (${sum > 0 ? 'read' : 'none'})`,
      '(aim: under 1 ms)',
    ].join('\n'),
  );
});
