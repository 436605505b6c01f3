/*
 * Drives the countdown widget under a fake clock and reads what it shows: the pill through its
 * accessibility label, the plain form through its text. Moving the clock with `tick` both fires
 * the widget's timers and changes what `Date.now()` returns, so countdowns with a reference time
 * and those without are covered by the same helper.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { DurationType, DurationWidget, type DurationWidgetProps } from './DurationWidget';

// The fixed start makes reference times built from `Date.now()` exact to the millisecond, so whole
// clock texts can be compared.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-01T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * Wrapped in `act` so that the renders caused by the timers are done before the next expectation.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Only the pill carries this label; the plain form and the text in days have none.
 */
const pill = () => screen.getByTestId('countdown').props.accessibilityLabel as string;

/**
 * The given props are spread last and so replace the defaults; without a `referenceTime` among
 * them the widget counts its own time.
 */
const show = (props: Partial<DurationWidgetProps>) =>
  renderWithFoundation(
    <DurationWidget
      testID="countdown"
      duration={2 * HOUR}
      referenceTime={undefined}
      style={{ fontSize: 17 }}
      {...props}
    />,
  );

describe('DurationWidget', () => {
  test('2 h reported 30 min ago shows 01:30:00 in the pill and counts down each second', async () => {
    await show({ referenceTime: Date.now() - 30 * MIN, durationType: DurationType.autoOffTimer });
    expect(pill()).toBe('01:30:00');
    expect(screen.getByText('AUTO-OFF TIMER')).toBeOnTheScreen();
    await tick(1000);
    expect(pill()).toBe('01:29:59');
  });

  test('a reference time in the future shows the duration unchanged', async () => {
    await show({ referenceTime: Date.now() + 10 * MIN });
    expect(pill()).toBe('02:00:00');
  });

  // The switch to days is strict: exactly 24 h still shows as a clock, while 47 h is rounded down
  // to 1 day.
  test.each([
    [24 * HOUR, '24:00:00'],
    [47 * HOUR, '1 days'],
  ])('%i ms left shows %s', async (duration, text) => {
    await show({ duration, referenceTime: Date.now() });
    if (text.includes(':')) expect(pill()).toBe(text);
    else expect(screen.getByTestId('countdown')).toHaveTextContent(text);
  });

  test('a finished countdown: nothing with autoHideAtZero, else the pill at zero', async () => {
    await show({ duration: HOUR, referenceTime: Date.now() - 2 * HOUR, autoHideAtZero: true });
    expect(screen.queryByTestId('countdown')).toBeNull();
    await show({ duration: HOUR, referenceTime: Date.now() - 2 * HOUR, durationType: DurationType.maxOnTime });
    expect(pill()).toBe('00:00:00');
    expect(screen.getByText('MAX ON TIME')).toBeOnTheScreen();
  });

  test('paused in plain form: "--:--:--" and no ticking; unpausing ticks again', async () => {
    const onUpdate = jest.fn();
    // Takes a new reference time at each of its renders, so pressing resume restarts the hour from
    // that moment and the 2 s spent paused do not count.
    function Owner() {
      const [pause, setPause] = useState(true);
      return (
        <>
          <DurationWidget
            testID="countdown"
            duration={HOUR}
            referenceTime={Date.now()}
            style={{ fontSize: 17 }}
            hasBackground={false}
            pause={pause}
            onUpdate={onUpdate}
          />
          <Pressable testID="resume" onPress={() => setPause(false)}>
            <Text>resume</Text>
          </Pressable>
        </>
      );
    }
    await renderWithFoundation(<Owner />);
    expect(screen.getByTestId('countdown-text')).toHaveTextContent('--:--:--');
    await tick(2000);
    expect(onUpdate).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByTestId('resume'));
    await tick(1000);
    // Two ticks of 500 ms fall in the second after resuming, each with one update.
    expect(onUpdate).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('countdown-text')).toHaveTextContent(/^00:59:5\d$/);
  });

  test('without a reference time it counts its own time down, stops at zero and reports the end 2 s later', async () => {
    const onExpired = jest.fn();
    await show({ duration: 1500, hasBackground: false, onExpired });
    // Part seconds are cut off, so 1500 ms shows as one second.
    expect(screen.getByTestId('countdown-text')).toHaveTextContent('00:00:01');
    // Three ticks take 1500 to 0, which stops the ticker and starts the 2000 ms wait; 1900 and
    // then 100 land on either side of its end.
    await tick(1500);
    expect(screen.getByTestId('countdown-text')).toHaveTextContent('00:00:00');
    await tick(1900);
    expect(onExpired).not.toHaveBeenCalled();
    await tick(100);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  test('a label puts the text in a circle 1.3 times the font size in place of the clock', async () => {
    await show({ label: 'A', referenceTime: Date.now() });
    expect(screen.queryByTestId('duration-clock')).toBeNull();
    expect(screen.getByTestId('duration-label')).toHaveStyle({ width: 1.3 * 17 });
  });
});
