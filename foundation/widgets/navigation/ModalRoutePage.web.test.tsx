/*
 * Pushes a modal route under a fake clock and samples, frame by frame, whether its barrier and its
 * content are on screen. The content prints the opening time it is told, which is compared with
 * the time of the push. The same test runs on each navigator in `bothRootNavigators`.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { useHeldSince } from '../lazy/heldSince';
import { FIRST_FRAMES } from '../lazy/DrawnAfterFirstFrames.web';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { bothRootNavigators } from '../testing/rootNavigators';

// The browser's way of leaving a view out of its opening's first frames; Jest would pick the phone's.
jest.mock('../lazy/DrawnAfterFirstFrames', () => jest.requireActual('../lazy/DrawnAfterFirstFrames.web'));

// The fake clock covers `performance.now` too: it stands still between frames, so the printed time
// can be compared exactly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Sixteen milliseconds is one animation frame of the fake timers; the async `act` lets the renders
 * it causes finish.
 */
const frame = () => act(async () => void jest.advanceTimersByTime(16));

function Content() {
  return <Text>content opened at {String(useHeldSince())}</Text>;
}

describe.each(bothRootNavigators)('$name in the browser', ({ navigator }) => {
  test("a modal route's cover comes with the push and its content after the cover's first frames, told when the route opened", async () => {
    const view = await renderWithFoundation(<Text>home</Text>, { navigator });
    let pushedAt = 0;
    await act(async () => {
      pushedAt = performance.now();
      view.context().navigator.pushModal(<Content />, { name: '/dialog' });
    });
    const content = () => screen.queryByText(/^content opened at/) !== null;
    const seen = [screen.queryByTestId('modal-barrier') !== null, content()];
    // Samples before each frame, so the last sample follows the final one. Were FIRST_FRAMES 2,
    // `seen` would be true, false, then false, false, then true.
    for (let i = 0; i < FIRST_FRAMES; i++) {
      seen.push(content());
      await frame();
    }
    seen.push(content());
    expect(seen).toEqual([true, false, ...Array<boolean>(FIRST_FRAMES).fill(false), true]);
    expect(screen.getByText(`content opened at ${pushedAt}`)).toBeOnTheScreen();
  });
});
