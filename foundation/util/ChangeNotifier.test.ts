/*
 * Fixes the contract of `ChangeNotifier`: who is called, how often, and what happens when the list
 * of listeners changes or fails halfway through a notification. The cases rest on two things in
 * the notifier, a copy of the list taken when a notification starts and a `removed` mark on each
 * registration. The later tests cover disposal, both between notifications and during one.
 */
import { ChangeNotifier } from './ChangeNotifier';

/**
 * Stands for a typical model, and its class name is what the error after disposal must show.
 */
class Counter extends ChangeNotifier {
  value = 0;

  increment(): void {
    // The value changes first, so listeners that read it during the notification see the new one.
    this.value++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  test('calls its listeners on each notification until they are removed', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const listener = () => seen.push(counter.value);
    expect(counter.hasListeners).toBe(false);
    counter.addListener(listener);
    expect(counter.hasListeners).toBe(true);
    counter.increment();
    counter.increment();
    counter.removeListener(listener);
    counter.increment();
    // The listener reads `value` when called, giving 1 and 2; the third increment comes after its
    // removal and leaves no entry.
    expect(seen).toEqual([1, 2]);
    expect(counter.hasListeners).toBe(false);
  });

  test('a listener added twice is called twice, and one removal takes one of them', () => {
    const notifier = new ChangeNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);
    notifier.removeListener(listener);
    notifier.notifyListeners();
    // Two calls from the first notification and one from the registration that is left make three.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test('a listener removed during a notification is not called afterwards', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push('second');
    // `second` is already in the copy being walked when it is removed, so only its `removed` mark
    // keeps it from being called in the first round.
    notifier.addListener(() => {
      calls.push('first');
      notifier.removeListener(second);
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'first']);
  });

  test('a listener added during a notification waits for the next one', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    let added = false;
    notifier.addListener(() => {
      // The flag below limits this to one addition; without it the second notification would
      // register another late listener.
      calls.push('first');
      if (!added) {
        added = true;
        notifier.addListener(() => calls.push('late'));
      }
    });
    notifier.notifyListeners();
    expect(calls).toEqual(['first']);
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  test('a throwing listener does not keep the others from the notification', () => {
    const notifier = new ChangeNotifier();
    const after = jest.fn();
    notifier.addListener(() => {
      throw new Error('listener broke');
    });
    notifier.addListener(after);
    // The error is rethrown only after the loop has ended, which is why `after`, registered behind
    // the failing listener, has still been called.
    expect(() => notifier.notifyListeners()).toThrow('listener broke');
    expect(after).toHaveBeenCalledTimes(1);
  });

  test('after dispose it refuses to be used, but a late removal is harmless', () => {
    const counter = new Counter();
    const listener = jest.fn();
    counter.addListener(listener);
    counter.dispose();
    expect(() => counter.notifyListeners()).toThrow('A Counter was used after being disposed.');
    expect(() => counter.addListener(listener)).toThrow('used after being disposed');
    expect(() => counter.dispose()).toThrow('used after being disposed');
    // Disposal emptied the list, so the removal finds no match and returns; unlike the other calls
    // it doesn't check for disposal.
    expect(() => counter.removeListener(listener)).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  test('disposing during a notification stops it', () => {
    const notifier = new ChangeNotifier();
    const after = jest.fn();
    // Disposing marks the registrations as removed, and the copy being walked shares those same
    // entries, so the loop skips `after`.
    notifier.addListener(() => notifier.dispose());
    notifier.addListener(after);
    notifier.notifyListeners();
    expect(after).not.toHaveBeenCalled();
  });
});
