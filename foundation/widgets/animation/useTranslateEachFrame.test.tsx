import React from 'react';
import { Animated } from 'react-native';
import { act } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
// The browser's hook, which moves the element itself; Jest would pick the phone's.
import { useTranslateEachFrame } from './useTranslateEachFrame.web';

test('the element moves as the bound value is set, through what it is derived from; no longer once unmounted', async () => {
  const rise = new Animated.Value(0);
  const pull = new Animated.Value(0);
  const translateY = Animated.subtract(rise.interpolate({ inputRange: [0, 1], outputRange: [800, 0] }), pull);
  let ref: ((view: unknown) => void) | undefined;
  function Card() {
    ref = useTranslateEachFrame(translateY) as (view: unknown) => void;
    // The view that binds the value, as the card does; the element stands for the browser's.
    return <Animated.View style={{ transform: [{ translateY }] }} />;
  }
  const view = await renderView(<Card />);
  const element = { style: { transform: '' } };
  ref?.(element);
  const seen: string[] = [];
  for (const [r, p] of [
    [0.25, 0],
    [1, 0],
    [1, -30],
  ]) {
    // Read inside the act: the element has moved before React draws the view again.
    act(() => {
      rise.setValue(r);
      pull.setValue(p);
      seen.push(element.style.transform);
    });
  }
  await view.unmount();
  rise.setValue(0);
  expect([...seen, element.style.transform]).toEqual([
    'translateY(600px)',
    'translateY(0px)',
    'translateY(30px)',
    'translateY(30px)',
  ]);
});
