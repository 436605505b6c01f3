import type React from 'react';
import type { Animated, View } from 'react-native';
import { useStyleEachFrame } from './useStyleEachFrame.web';

const writeTranslate = (element: HTMLElement, value: number) => {
  element.style.transform = `translateY(${value}px)`;
};

/**
 * A ref for an `Animated.View` whose `translateY` is bound to `translateY`, which moves the view
 * in the frame that sets the value: a rise would otherwise start a frame late.
 */
export function useTranslateEachFrame(translateY: Animated.AnimatedNode): React.Ref<View> {
  return useStyleEachFrame(translateY, writeTranslate);
}
