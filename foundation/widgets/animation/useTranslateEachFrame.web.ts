import type React from 'react';
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Animated, View } from 'react-native';

/**
 * A ref for an `Animated.View` whose `translateY` is bound to `translateY`, which moves the
 * view in the frame that sets the value. The browser's animated views take a new value through
 * a React render, which runs after the frame has been painted: without this each frame would show
 * the value of the one before, and a rise would start a frame late. React's own render then
 * writes the same value.
 */
export function useTranslateEachFrame(translateY: Animated.AnimatedNode): React.Ref<View> {
  const element = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const id = translateY.addListener(({ value }: { value: number }) => {
      if (element.current !== null) element.current.style.transform = `translateY(${value}px)`;
    });
    return () => translateY.removeListener(id);
  }, [translateY]);
  // A view of the browser build is its element.
  return useCallback((view: View | null) => {
    element.current = view as unknown as HTMLElement | null;
  }, []);
}
