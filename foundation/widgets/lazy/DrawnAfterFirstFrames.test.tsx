/*
 * Counts frames by hand under fake timers to pin down when the held children appear. After the
 * mount and after each frame it notes whether the body is on screen, then compares the whole
 * sequence.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
// The browser's, which waits; Jest would pick the phone's, which draws at once.
import { DrawnAfterFirstFrames, FIRST_FRAMES } from './DrawnAfterFirstFrames.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const frame = () => act(async () => void jest.advanceTimersByTime(16));

test('the children come in the render after the first frames, and stay; what stands beside them comes at once', async () => {
  await renderView(
    <>
      <Text>title</Text>
      <DrawnAfterFirstFrames>
        <Text>body</Text>
      </DrawnAfterFirstFrames>
    </>,
  );
  const body = () => screen.queryByText('body') !== null;
  const seen = [screen.queryByText('title') !== null, body()];
  // With two first frames the body is missing at the mount and after frame one, comes with frame
  // two, and is still there after frame three.
  for (let i = 0; i < FIRST_FRAMES + 1; i++) {
    await frame();
    seen.push(body());
  }
  expect(seen).toEqual([true, ...Array<boolean>(FIRST_FRAMES).fill(false), true, true]);
});
