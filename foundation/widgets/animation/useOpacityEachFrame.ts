import type React from 'react';
import type { Animated, View } from 'react-native';

/**
 * A ref for an `Animated.View` whose opacity is bound to `opacity`. On the phone the bound style
 * already reaches the view in the frame that sets it, so the ref does nothing.
 */
export function useOpacityEachFrame(_opacity: Animated.AnimatedNode): React.Ref<View> | undefined {
  return undefined;
}
