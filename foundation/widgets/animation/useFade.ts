import { useEffect, useRef } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

/**
 * An opacity that animates to `target` over `durationMs` whenever the target changes. A value
 * that already stands at its target does not run to it again: in the browser every frame of an
 * animation draws its view through a render, and a list's tiles would each run one as they come.
 */
export function useFade(target: number, durationMs: number, easing?: EasingFunction): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  // Where the value stands: undefined while it moves, or after a run was stopped on the way.
  const standing = useRef<number | undefined>(target);
  useEffect(() => {
    if (standing.current === target) return;
    standing.current = undefined;
    const run = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: easing ?? Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) standing.current = target;
    });
    return () => run.stop();
  }, [value, target, durationMs, easing]);
  return value;
}
