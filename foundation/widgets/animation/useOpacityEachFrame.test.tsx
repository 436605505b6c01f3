import React from 'react';
import { Animated } from 'react-native';
import { act } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
// The browser's hook, which writes the opacity on the element itself; Jest would pick the phone's.
import { useOpacityEachFrame } from './useOpacityEachFrame.web';

test('the element takes each value as it is set; no longer once unmounted', async () => {
  const opacity = new Animated.Value(0);
  let ref: ((view: unknown) => void) | undefined;
  function Cover() {
    ref = useOpacityEachFrame(opacity) as (view: unknown) => void;
    return <Animated.View style={{ opacity }} />;
  }
  const view = await renderView(<Cover />);
  const element = { style: { opacity: '' } };
  ref?.(element);
  const seen: string[] = [];
  for (const value of [0.2, 0.75, 1]) {
    // Read inside the act: the element has the value before React draws the view again.
    act(() => {
      opacity.setValue(value);
      seen.push(element.style.opacity);
    });
  }
  await view.unmount();
  opacity.setValue(0);
  expect([...seen, element.style.opacity]).toEqual(['0.2', '0.75', '1', '1']);
});
