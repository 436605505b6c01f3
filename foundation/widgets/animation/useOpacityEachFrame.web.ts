import type React from 'react';
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Animated, View } from 'react-native';

/**
 * A ref for an `Animated.View` whose opacity is bound to `opacity`, which shows the view at each
 * value in the frame that sets it. The browser's animated views take a new value through a React
 * render after the frame is painted, so a fade in would first show in the frame after its first,
 * and later still while the page is busy building what comes with it. React's own render then
 * writes the same value.
 */
export function useOpacityEachFrame(opacity: Animated.AnimatedNode): React.Ref<View> {
  const element = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const id = opacity.addListener(({ value }: { value: number }) => {
      if (element.current !== null) element.current.style.opacity = String(value);
    });
    return () => opacity.removeListener(id);
  }, [opacity]);
  // A view of the browser build is its element.
  return useCallback((view: View | null) => {
    element.current = view as unknown as HTMLElement | null;
  }, []);
}
