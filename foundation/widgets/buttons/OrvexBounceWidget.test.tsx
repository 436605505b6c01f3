/*
 * Drives the bounce through the widget's ref handle and reads the scale from the drawn view. Fake
 * timers place each reading at a known point of the 800 ms run, so the tests can tell a running
 * bounce, a finished one and a restarted one apart.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { underDampedSpring } from '../animation/curves';
import { OrvexBounceWidget, type OrvexBounceWidgetHandle } from './OrvexBounceWidget';

/**
 * Relies on scale being the first entry of the widget's transform.
 */
function scaleOf(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as { transform: { scale: number }[] };
  return style.transform[0].scale;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a bounce grows the child from the bounce scale past full size and settles at full size', async () => {
  const bounce = createRef<OrvexBounceWidgetHandle>();
  await renderView(
    <OrvexBounceWidget ref={bounce} bounceScale={0.5} testID="bounce">
      <Text>item</Text>
    </OrvexBounceWidget>,
  );
  expect(scaleOf('bounce')).toBe(1);
  await act(async () => bounce.current!.startBounce());
  expect(scaleOf('bounce')).toBeCloseTo(0.5, 2);
  await act(async () => jest.advanceTimersByTime(200));
  // 200 ms of 800 is t = 0.25 on the spring, which has overshot by then.
  expect(underDampedSpring(0.25)).toBeGreaterThan(1);
  // The scale is 0.5 + 0.5 × the spring's value, so it passes 1 exactly when the spring does.
  expect(scaleOf('bounce')).toBeGreaterThan(1);
  // Now 900 ms in, the run has completed and its controller is back at the start, which would draw
  // 0.5; the cleared bouncing flag is what gives 1.
  await act(async () => jest.advanceTimersByTime(700));
  expect(scaleOf('bounce')).toBe(1);
});

test('a bounce asked for while one runs continues the running one', async () => {
  const bounce = createRef<OrvexBounceWidgetHandle>();
  await renderView(
    <OrvexBounceWidget ref={bounce} bounceScale={0.8} testID="bounce">
      <Text>item</Text>
    </OrvexBounceWidget>,
  );
  await act(async () => bounce.current!.startBounce());
  await act(async () => jest.advanceTimersByTime(500));
  await act(async () => bounce.current!.startBounce());
  // Had it restarted, it would need another 800 ms; the running one ends 300 ms later.
  await act(async () => jest.advanceTimersByTime(320));
  expect(scaleOf('bounce')).toBe(1);
  // After the end a request starts from the bounce scale again, unlike the one made at 500 ms.
  await act(async () => bounce.current!.startBounce());
  expect(scaleOf('bounce')).toBeCloseTo(0.8, 2);
});
