/*
 * Checks the hook's fade through a small component that passes its value to the test on each draw.
 * Changes of target or duration come in as rerenders, and fake timers move a run forward by a
 * chosen number of milliseconds. The same value can then be read at rest, on its way and after a
 * change back.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { useFade } from './useFade';

/**
 * The cast is needed because the public typings do not offer this direct read of the current
 * number.
 */
const valueOf = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

function Faded({ target, ms, seen }: { target: number; ms: number; seen: (v: Animated.Value) => void }) {
  const opacity = useFade(target, ms);
  seen(opacity);
  return <Animated.View style={{ opacity }} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a value standing at its target runs no animation, at the first draw or after; a new target runs one to it', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  let value: Animated.Value | undefined;
  const seen = (v: Animated.Value) => (value = v);
  const view = await renderView(<Faded target={1} ms={300} seen={seen} />);
  // The new duration runs the effect again, but the value already stands at 1, so it returns
  // before creating a timing.
  await view.rerender(<Faded target={1} ms={500} seen={seen} />);
  expect(timing).not.toHaveBeenCalled();
  await view.rerender(<Faded target={0} ms={300} seen={seen} />);
  await act(async () => void jest.advanceTimersByTime(400));
  expect(timing).toHaveBeenCalledTimes(1);
  expect(valueOf(value!)).toBe(0);
  await view.rerender(<Faded target={0} ms={300} seen={seen} />);
  expect(timing).toHaveBeenCalledTimes(1);
});

test('a run stopped on its way by a change back returns the value to where it was', async () => {
  let value: Animated.Value | undefined;
  const seen = (v: Animated.Value) => (value = v);
  const view = await renderView(<Faded target={1} ms={1000} seen={seen} />);
  await view.rerender(<Faded target={0} ms={1000} seen={seen} />);
  await act(async () => void jest.advanceTimersByTime(500));
  expect(valueOf(value!)).toBeGreaterThan(0);
  expect(valueOf(value!)).toBeLessThan(1);
  // Starting the first run cleared the standing mark and the stopped run does not set it, so
  // target 1 starts a new run instead of leaving the value halfway.
  await view.rerender(<Faded target={1} ms={1000} seen={seen} />);
  await act(async () => void jest.advanceTimersByTime(1100));
  expect(valueOf(value!)).toBe(1);
});
