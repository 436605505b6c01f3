import { Animated } from 'react-native';
import { paceAnimations } from './animationPace';

jest.useFakeTimers();

/** When a timed run of `config` ends, in ms after its start; none within two seconds. */
function endOf(config: Partial<Parameters<typeof Animated.timing>[1]>): number | undefined {
  let ended: number | undefined;
  const start = Date.now();
  Animated.timing(new Animated.Value(0), { toValue: 1, useNativeDriver: false, ...config }).start(() => {
    ended = Date.now() - start;
  });
  for (let t = 0; t < 2000 && ended === undefined; t += 5) jest.advanceTimersByTime(5);
  return ended;
}

describe('the test build’s animation pace', () => {
  // React Native loads Animated on its first use, which is no part of what these tests time.
  beforeAll(() => expect(typeof Animated.timing).toBe('function'));

  it('leaves the app’s timing as it is without a scale', () => {
    paceAnimations(undefined);
    expect(endOf({ duration: 300 })).toBeGreaterThanOrEqual(300);
  });

  it('runs each transition, its delay and the default duration in the share given; a longer animation keeps its time', () => {
    paceAnimations(0.05);
    for (const [config, least, most] of [
      [{ duration: 300 }, 15, 40],
      [{ duration: 300, delay: 400 }, 35, 60],
      [{}, 25, 50],
      [{ duration: 1000 }, 50, 75],
      [{ duration: 1200 }, 1200, 1225],
    ] as const) {
      const ended = endOf(config);
      expect(ended).toBeGreaterThanOrEqual(least);
      expect(ended).toBeLessThanOrEqual(most);
    }
  });
});
