/*
 * Exercises `useListenable` through rendered components: re-rendering on a notification,
 * subscribing and unsubscribing, a change that arrives before the subscription, and a swapped or
 * disposed model. `Counter` is the model and `CounterView` shows its value, so the text on screen
 * tells whether the view kept up. Changes that notify are made inside `act`, so that React has
 * finished rendering before the expectations run.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { ChangeNotifier } from './ChangeNotifier';
import type { Listenable } from './Listenable';
import { useListenable } from './useListenable';

class Counter extends ChangeNotifier {
  value = 0;

  increment(): void {
    // The value changes before the listeners are told, so a render they cause reads the new count.
    this.value++;
    this.notifyListeners();
  }
}

function CounterView({ counter, onRender }: { counter: Counter; onRender?: () => void }) {
  useListenable(counter);
  // Called in the render body, so the mock's call count is the number of renders.
  onRender?.();
  return <Text>count {counter.value}</Text>;
}

describe('useListenable', () => {
  test('re-renders when the model notifies, and stops listening on unmount', async () => {
    const counter = new Counter();
    const onRender = jest.fn();
    const view = await renderView(<CounterView counter={counter} onRender={onRender} />);
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(counter.hasListeners).toBe(true);

    await act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    const renders = onRender.mock.calls.length;

    counter.value = 5; // a change without a notification shows nothing new
    // Gives React a chance to flush pending work; without it, an unwanted render could come after
    // the check and go unseen.
    await act(() => {});
    expect(onRender).toHaveBeenCalledTimes(renders);

    await view.unmount();
    expect(counter.hasListeners).toBe(false);
  });

  test('a notification between render and subscription is not missed', async () => {
    const counter = new Counter();
    function Racy() {
      useListenable(counter);
      // A layout effect runs before passive effects, so this increment finds no listener yet. The
      // view reaches 1 only because the notifier's own count differs from the one read during
      // render.
      React.useLayoutEffect(() => {
        // Runs after render, before useSyncExternalStore's subscription effect.
        if (counter.value === 0) counter.increment();
      }, []);
      return <Text>count {counter.value}</Text>;
    }
    await renderView(<Racy />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  test('follows a new model given in place of the old one', async () => {
    const first = new Counter();
    const second = new Counter();
    second.value = 10;
    const view = await renderView(<CounterView counter={first} />);
    await view.rerender(<CounterView counter={second} />);
    // The new model must replace the old subscription, not add to it, or the first counter would
    // keep the view as a listener.
    expect(first.hasListeners).toBe(false);
    await act(() => second.increment());
    expect(screen.getByText('count 11')).toBeTruthy();
  });

  test('works with any listenable, not only a ChangeNotifier', async () => {
    // A bare listener set with no notification count, so the hook has to count the calls itself.
    const listeners = new Set<() => void>();
    const source: Listenable & { text: string } = {
      text: 'before',
      addListener: (l) => void listeners.add(l),
      removeListener: (l) => void listeners.delete(l),
    };
    function SourceView() {
      useListenable(source);
      return <Text>{source.text}</Text>;
    }
    await renderView(<SourceView />);
    await act(() => {
      source.text = 'after';
      listeners.forEach((l) => l());
    });
    expect(screen.getByText('after')).toBeTruthy();
  });

  test('the model may be disposed before the view unmounts', async () => {
    const counter = new Counter();
    const view = await renderView(<CounterView counter={counter} />);
    // The unmount that follows still removes the hook's listener, and that must not fail on a
    // disposed model.
    counter.dispose();
    await expect(view.unmount()).resolves.toBeUndefined();
  });
});
