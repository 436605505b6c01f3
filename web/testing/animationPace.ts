// The test build's animation pace: a test that does not watch an animation sets a scale before
// the page loads, and every transition (a timed animation of at most a second) then runs in that
// share of its time, as a phone's animator duration scale does. Waiting out each sheet's rise and
// each dialog's fade was much of what the browser tests spent. Longer ones (the waiting view's
// turning ring, an illustration's cycle) keep their time: nothing waits for them to end, and
// run twenty times as often they only add work.
import { Animated } from 'react-native';

declare global {
  interface Window {
    /** The share of its time every timed animation runs in; none runs them as the app times them. */
    __CORVELLA_ANIMATION_SCALE__?: number;
  }
}

type TimingConfig = Parameters<typeof Animated.timing>[1];

/** Animated's own default, which the scale applies to as well. */
const DEFAULT_DURATION_MS = 500;
/** The longest animation that counts as a transition. */
const LONGEST_TRANSITION_MS = 1000;

/** Whether a timed animation is a transition: one of at most a second, Animated's default included. */
export function isTransition(config: TimingConfig): boolean {
  return (config.duration ?? DEFAULT_DURATION_MS) <= LONGEST_TRANSITION_MS;
}

export function scaledTiming(config: TimingConfig, scale: number): TimingConfig {
  if (!isTransition(config)) return config;
  const duration = config.duration ?? DEFAULT_DURATION_MS;
  return {
    ...config,
    duration: duration * scale,
    ...(config.delay === undefined ? {} : { delay: config.delay * scale }),
  };
}

export function paceAnimations(scale: number | undefined): void {
  if (scale === undefined || scale === 1) return;
  const animated = Animated as { timing: typeof Animated.timing };
  const timing = animated.timing;
  animated.timing = (value, config) => timing(value, scaledTiming(config, scale));
}

paceAnimations(window.__CORVELLA_ANIMATION_SCALE__);
