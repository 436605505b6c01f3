import type React from 'react';
import type { Animated, View } from 'react-native';

/**
 * A ref for an `Animated.View` whose `translateY` is bound to `translateY`. On the phone the
 * bound style already reaches the view in the frame that sets it, so the ref does nothing.
 */
export function useTranslateEachFrame(_translateY: Animated.AnimatedNode): React.Ref<View> | undefined {
  return undefined;
}
