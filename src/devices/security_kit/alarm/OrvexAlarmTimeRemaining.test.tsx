/*
 * Checks the countdown button under fake timers: its text, its accessibility label and the life of
 * its one-second timer. Each test renders the component, moves the clock by whole seconds and
 * reads what is shown. Timer counts and interval spies prove that no countdown outlives its end,
 * its replacement or its view.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { alarmModeLooks, selectedStyleOf } from './alarmButtonStyles';
import { OrvexAlarmTimeRemaining } from './OrvexAlarmTimeRemaining';

// The fake clock must be in place before a render, because the countdown starts its interval when
// it is mounted.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const countdown = (duration: number) => (
  <OrvexAlarmTimeRemaining
    testID="countdown"
    label="Arming…"
    duration={duration}
    style={selectedStyleOf(alarmModeLooks.home)}
  />
);
/**
 * The clock moves inside act, so the renders each tick causes are done before the next
 * expectation.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTimeAsync(n * 1000));
/** The time shown, or "spinner". */
const shown = () =>
  screen.queryByTestId('countdown-spinner') !== null
    ? 'spinner'
    : String(screen.getByTestId('countdown-time').props.children);

// From 65 s, five ticks leave 60 s, 59 more leave 1 s and one more leaves 0, which shows the
// spinner.
test('counts down a second at a time to the spinner, and stops its timer one tick later', async () => {
  await renderWithFoundation(countdown(65_000));
  // Without a callback the button still looks pressable.
  expect(screen.getByTestId('countdown').props.accessibilityState.disabled).toBe(false);
  const seen = [shown()];
  expect(screen.getByTestId('countdown').props.accessibilityLabel).toBe('Arming…, 1m 5s');
  await seconds(5);
  seen.push(shown());
  await seconds(59);
  seen.push(shown());
  await seconds(1);
  seen.push(shown());
  expect(seen).toEqual(['1m 5s', '1m ', '1s', 'spinner']);
  // A screen reader hears what the button shows after what it counts down to.
  expect(screen.getByTestId('countdown').props.accessibilityLabel).toBe('Arming…');
  // The timer stops only when a tick goes below zero. At exactly 0 it is still running; the next
  // tick reaches -1000, is set back to 0 and cancels it.
  expect(jest.getTimerCount()).toBe(1);
  await seconds(1);
  expect([shown(), jest.getTimerCount()]).toEqual(['spinner', 0]);
});

test('a new duration starts a new countdown from it, the same duration keeps the running one', async () => {
  const view = await renderWithFoundation(countdown(30_000));
  await seconds(2);
  expect(shown()).toBe('28s');
  await view.rerender(countdown(30_000));
  expect(shown()).toBe('28s');
  // The duration is the component's key, so going from 30000 to 45000 mounts a fresh countdown,
  // while the equal value above kept the one at 28 s.
  await view.rerender(countdown(45_000));
  expect(shown()).toBe('45s');
  await seconds(1);
  // The old countdown's timer went with it.
  expect([shown(), jest.getTimerCount()]).toEqual(['44s', 1]);
});

// The negative duration is raised to 0 at construction, hence the spinner at once.
test('a duration already past shows the spinner; the timer ends with the view', async () => {
  const view = await renderWithFoundation(countdown(-3_000));
  expect(shown()).toBe('spinner');
  const started = jest.spyOn(globalThis, 'setInterval');
  const stopped = jest.spyOn(globalThis, 'clearInterval');
  await view.rerender(countdown(10_000));
  // Other code may start intervals too, so the countdown's own is found by its 1000 ms period, and
  // the handle it returned is the one that must be cleared.
  const ticks = started.mock.calls.findIndex(([, ms]) => ms === 1000);
  expect(ticks).toBeGreaterThanOrEqual(0);
  await view.rerender(<></>);
  await act(async () => {});
  expect(stopped).toHaveBeenCalledWith(started.mock.results[ticks].value);
});
