import type React from 'react';
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { Animated, View } from 'react-native';

/**
 * A ref for an `Animated.View` that writes each value of `node` on its element, with `write`, in
 * the frame that sets it. The browser's animated views take a new value through a React render,
 * which runs after the frame has been painted: without this each frame would show the value of the
 * one before, and later still while the page is busy. React's own render then writes the same value.
 */
export function useStyleEachFrame(
  node: Animated.AnimatedNode,
  write: (element: HTMLElement, value: number) => void,
): React.Ref<View> {
  const element = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const id = node.addListener(({ value }: { value: number }) => {
      if (element.current !== null) write(element.current, value);
    });
    return () => node.removeListener(id);
  }, [node, write]);
  // A view of the browser build is its element.
  return useCallback((view: View | null) => {
    element.current = view as unknown as HTMLElement | null;
  }, []);
}
