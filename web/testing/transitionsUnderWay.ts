// The test build's count of the app's transitions under way (a timed animation of at most a
// second: a sheet's rise, a dialog's fade, a route's slide), so that a browser test takes its
// picture once they have ended. A loop's next turn (started on the same value as its last one
// ends) is not a transition, nor is a longer animation (the waiting view's turning ring): they
// never end while their screen shows.
import { Animated } from 'react-native';
import { isTransition } from './animationPace';

declare global {
  interface Window {
    /** How many of the app's transitions are under way. */
    __corvellaTransitionsUnderWay?: () => number;
  }
}

type TimingConfig = Parameters<typeof Animated.timing>[1];
type Value = Parameters<typeof Animated.timing>[0];

/** Counts the transitions `Animated.timing` runs from now on; answers how many are under way. */
export function followTransitions(): () => number {
  const animated = Animated as { timing: typeof Animated.timing };
  const timing = animated.timing;
  const underWay = new Set<object>();
  const looping = new WeakSet<object>();
  /** The value whose run is ending now: a run started on it meanwhile is the loop's next turn. */
  let ending: Value | undefined;
  animated.timing = (value: Value, config: TimingConfig) => {
    const animation = timing(value, config);
    const start = animation.start.bind(animation);
    animation.start = (callback) => {
      if (ending === value) looping.add(value);
      const counted = !looping.has(value) && isTransition(config);
      const run = {};
      if (counted) underWay.add(run);
      start((result) => {
        underWay.delete(run);
        const outer = ending;
        ending = value;
        try {
          callback?.(result);
        } finally {
          ending = outer;
        }
      });
    };
    return animation;
  };
  return () => underWay.size;
}

window.__corvellaTransitionsUnderWay = followTransitions();
