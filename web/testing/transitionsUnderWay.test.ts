/*
 * Drives Animated.timing on fake timers and reads the count after starts, ends and stops. Each
 * followTransitions call wraps the timing already in place and keeps its own count, so a test sees
 * only runs made after its call.
 */
import { Animated } from 'react-native';
import { followTransitions } from './transitionsUnderWay';

jest.useFakeTimers();

const run = (value: Animated.Value, duration?: number, done?: () => void) =>
  Animated.timing(value, { toValue: 1, duration, useNativeDriver: false }).start(done);

describe('the test build’s count of transitions under way', () => {
  // React Native loads Animated on its first use, which is no part of what these tests time.
  beforeAll(() => expect(typeof Animated.timing).toBe('function'));

  it('counts a transition until it ends or is stopped; a longer animation never', () => {
    const underWay = followTransitions();
    const fade = new Animated.Value(0);
    run(fade, 300);
    run(new Animated.Value(0), 1400);
    expect(underWay()).toBe(1);
    jest.advanceTimersByTime(350);
    expect(underWay()).toBe(0);

    const rise = new Animated.Value(0);
    // With no duration given, the default of 500 ms applies, which is within the 1000 ms limit.
    run(rise);
    expect(underWay()).toBe(1);
    rise.stopAnimation();
    expect(underWay()).toBe(0);
  });

  it('takes a loop’s next turn for no transition: a screen with a spinner still comes to rest', () => {
    const underWay = followTransitions();
    const turn = new Animated.Value(0);
    const again = () => {
      turn.setValue(0);
      run(turn, 400, again);
    };
    run(turn, 400, again);
    expect(underWay()).toBe(1);
    // At 400 ms the end callback restarts the same value, which marks it as looping, so the second
    // turn is not counted.
    jest.advanceTimersByTime(450);
    expect(underWay()).toBe(0);
    jest.advanceTimersByTime(2000);
    expect(underWay()).toBe(0);
    // A transition of another value beside the loop still counts.
    run(new Animated.Value(0), 200);
    expect(underWay()).toBe(1);
  });
});
