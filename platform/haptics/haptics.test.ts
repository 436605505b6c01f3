/*
 * Covers the browser haptics: a plain vibration passes its length to the navigator, while a
 * missing or throwing vibrate ends quietly.
 */
import { BrowserHaptics } from './haptics';

describe('the browser vibration', () => {
  test('goes to navigator.vibrate where the browser has it; impacts stay silent', () => {
    const vibrate = jest.fn(() => true);
    const haptics = new BrowserHaptics({ vibrate });
    haptics.heavyImpact();
    haptics.vibrate();
    // The single call shows that heavyImpact, inherited from SilentHaptics, did nothing.
    expect(vibrate.mock.calls).toEqual([[400]]);
  });

  test.each([
    ['no vibrate', {}],
    [
      'a refusing browser',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('%s: nothing happens and nothing is thrown', (_, navigator) => {
    expect(() => new BrowserHaptics(navigator).vibrate()).not.toThrow();
  });
});
