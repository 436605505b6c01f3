// The test build's animation pace: a test that does not watch an animation sets a scale before
// the page loads, and every timed animation then runs in that share of its time, as a phone's
// animator duration scale does. Waiting out each sheet's rise and each dialog's fade was much of
// what the browser tests spent.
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

export function scaledTiming(config: TimingConfig, scale: number): TimingConfig {
  return {
    ...config,
    duration: (config.duration ?? DEFAULT_DURATION_MS) * scale,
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
