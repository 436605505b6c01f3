import type React from 'react';
import type { Animated, View } from 'react-native';
import { useStyleEachFrame } from './useStyleEachFrame.web';

const writeOpacity = (element: HTMLElement, value: number) => {
  element.style.opacity = String(value);
};

/**
 * A ref for an `Animated.View` whose opacity is bound to `opacity`, which shows the view at each
 * value in the frame that sets it: a fade in would otherwise first show in the frame after its
 * first, and later still while the page is busy building what comes with it.
 */
export function useOpacityEachFrame(opacity: Animated.AnimatedNode): React.Ref<View> {
  return useStyleEachFrame(opacity, writeOpacity);
}
