/*
 * Checks that React Native's size readings and change events both carry the given text scale. The
 * calls to reportTextScale wrap the one shared Dimensions object and nothing here unwraps it, so
 * the second test runs on top of the first.
 */
import { Dimensions, type ScaledSize } from 'react-native';
import { reportTextScale } from './textScale';

describe('the test build’s text scale', () => {
  test('the window and the screen report the scale given, as the same object until they change', () => {
    reportTextScale(1.3);
    const window = Dimensions.get('window');
    expect(window.fontScale).toBe(1.3);
    expect(Dimensions.get('screen').fontScale).toBe(1.3);
    // A hook that takes the window as a snapshot sees no change where none was.
    expect(Dimensions.get('window')).toBe(window);
  });

  test('those who hear a change hear the scale too', () => {
    // Wraps the 1.3 wrapper again; the one added last rewrites fontScale last, so 2 is heard.
    reportTextScale(2);
    const heard: ScaledSize[] = [];
    const subscription = Dimensions.addEventListener('change', ({ window }) => heard.push(window));
    Dimensions.set({ window: { width: 360, height: 800, scale: 1, fontScale: 1 } });
    subscription.remove();
    expect(heard.map((w) => [w.width, w.fontScale])).toEqual([[360, 2]]);
  });
});
