/*
 * Opens the information, troubleshooting, sharing and timer dialogs through showVktAnimatedDialog
 * and checks what they show and answer. Time is faked throughout: open shows a dialog and lets a
 * second pass, a test presses something, and settle lets another second pass before the answer is
 * read. That same clock drives the countdown, so the timer tests have to count the seconds spent
 * settling.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css } from '@foundation/widgets/theme/color';
import { InfoDialog, InfoItemType } from './InfoDialog';
import { SharingLearnMoreDialog } from './SharingLearnMoreDialog';
import { START_COLOR, STOP_COLOR, TimerDialog, type TimerDialogProps } from './TimerDialog';
import { TroubleShootingDialog } from './TroubleShootingDialog';

// A fixed start makes the countdowns repeatable; advancing the timers moves Date.now() along with
// them.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-01T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

const MIN = 60_000;
const settle = () => act(async () => jest.advanceTimersByTime(1000));

async function open(dialog: React.ReactElement, options: Parameters<typeof renderWithFoundation>[1] = {}) {
  const view = await renderWithFoundation(<Text>home</Text>, options);
  // Assigned inside the act callback, which TypeScript cannot follow, hence the assertion.
  let result!: Promise<unknown>;
  // The promise is stored, not awaited, since it settles only when the dialog closes.
  await act(async () => void (result = showVktAnimatedDialog(view.context(), dialog)));
  await settle();
  // The promise travels inside an object: returned bare from an async function it would be awaited
  // by the caller's await, which would hang while the dialog is open.
  return { view, result };
}

const okButton = () => screen.getByTestId('dialog-ok');
const enabled = () => okButton().props.accessibilityState?.disabled !== true;

describe('InfoDialog', () => {
  test('entries: an indented bullet, a bold number, spacers, a divider and a link', async () => {
    const onTap = jest.fn();
    const { result } = await open(
      <InfoDialog
        title="Reset the motor"
        closable
        heading="Before you start"
        items={[
          { type: InfoItemType.text, text: 'Hold the **reset** button.' },
          { type: InfoItemType.spacer },
          { type: InfoItemType.spacer, height: 10 },
          { type: InfoItemType.bullet, level: 1, text: 'Inner point' },
          { type: InfoItemType.bullet, number: 3, text: 'Third step', color: 0xff112233 },
          { type: InfoItemType.divider, text: 'ignored', level: 2 },
          { type: InfoItemType.text, text: '**Visit** support', onTap },
        ]}
      />,
    );
    expect(screen.getByText('Before you start')).toBeOnTheScreen();
    // In item order: a spacer without a height gets 15, the other keeps its own 10.
    expect(screen.getAllByTestId('info-spacer').map((s) => s.props.style.height)).toEqual([15, 10]);
    // getByTestId throws on a second match, so this also shows that the divider's level of 2 adds
    // no indent.
    expect(screen.getByTestId('info-indent')).toHaveStyle({ width: 20 });
    // A single match again: the numbered entry shows its number in place of a bullet sign.
    expect(screen.getByTestId('info-bullet')).toHaveTextContent('◦');
    expect(screen.getByTestId('info-number')).toHaveTextContent('3.');
    expect(screen.getByTestId('info-number')).toHaveStyle({ fontWeight: '700', color: css(0xff112233) });
    expect(screen.getByTestId('info-divider')).not.toHaveTextContent('ignored');
    // A link's text stands as written: its markdown marks are not read.
    expect(screen.getByText('**Visit** support')).toHaveStyle({ textDecorationLine: 'underline' });
    await fireEventAsync.press(screen.getByTestId('info-link'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    await fireEventAsync.press(okButton());
    await settle();
    // OK merely closes this dialog, so the answer is undefined.
    await expect(result).resolves.toBeUndefined();
  });

  test('at a text scale of 3 the entries are sized as at 2', async () => {
    await open(<InfoDialog closable items={[{ type: InfoItemType.bullet, number: 1, text: 'Step' }]} />, {
      screen: { textScaleFactor: 3, height: 800 },
    });
    // The style is divided by the real scale because the platform multiplies by it again: 17 * 2 /
    // 3 is about 11.33, and times 3 that is 34, the size 17 has at a scale of 2.
    expect(screen.getByTestId('info-number')).toHaveStyle({ fontSize: (17 * 2) / 3 });
  });
});

test('the troubleshooting and sharing dialogs show their texts and close with OK', async () => {
  const tips = await open(
    <TroubleShootingDialog title="Troubleshooting Tips" closable tips={['Move closer.', 'Restart it.']} />,
  );
  expect(screen.getByText('Move closer.')).toBeOnTheScreen();
  // One bullet for each of the two tips.
  expect(screen.getAllByText('•')).toHaveLength(2);
  await fireEventAsync.press(okButton());
  await settle();
  await expect(tips.result).resolves.toBeUndefined();
  await open(<SharingLearnMoreDialog title="Sharing My Account" closable />);
  // The apostrophe is the typographic one; a straight one would not match.
  expect(screen.getByText('You can revoke a guest’s access at any time.')).toBeOnTheScreen();
});

describe('TimerDialog', () => {
  // No timeRemaining, so the picker shows unless a test adds one. The 30 minutes lie within the
  // bounds of 5 and 1440 and on a whole step, so Start is enabled.
  const base: TimerDialogProps = {
    title: 'Set Auto-Off Timer',
    closable: true,
    initialDuration: 30 * MIN,
    minDuration: 5 * MIN,
    maxDuration: 1440 * MIN,
    stepMinutes: 1,
    pause: false,
  };

  test('a running timer: the countdown and a red Stop that answers zero', async () => {
    const { result } = await open(
      <TimerDialog {...base} timeRemaining={20 * MIN} referenceTime={Date.now() - 5 * MIN} />,
    );
    expect(screen.getByTestId('timer-countdown')).toBeOnTheScreen();
    expect(screen.queryByTestId('timer-picker')).toBeNull();
    // 20 minutes counted from 5 minutes ago leave 15:00, and settling in open takes one second
    // more, giving 14:59. The pattern accepts any second from 50 to 59.
    expect(screen.getByTestId('timer-remaining-text')).toHaveTextContent(/^00:14:5\d$/);
    expect(screen.getByText('Time Remaining')).toBeOnTheScreen();
    expect(screen.getByText('Stop')).toBeOnTheScreen();
    expect(okButton()).toHaveStyle({ backgroundColor: css(STOP_COLOR) });
    await fireEventAsync.press(okButton());
    await settle();
    await expect(result).resolves.toBe(0);
  });

  test('when the running timer’s time passes while open, the button reads Close and answers zero', async () => {
    // Two seconds of the two minutes are left.
    const { result } = await open(
      <TimerDialog {...base} timeRemaining={2 * MIN} referenceTime={Date.now() - 2 * MIN + 2000} />,
    );
    // Settling has used one of the two seconds, so the timer still has one left.
    expect(screen.getByText('Stop')).toBeOnTheScreen();
    // Now 3 seconds after the start, 121 seconds have passed since the reference time against 120
    // remaining then, so ended() is true and the label changes.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Close')).toBeOnTheScreen();
    await fireEventAsync.press(okButton());
    await settle();
    await expect(result).resolves.toBe(0);
  });

  // The first row keeps the base values. The others are refused in turn because 4 is under 5, 10
  // is under a step of 15, 50 falls between 45 and 60, and 120 is over 60. Both step rows set
  // minDuration to 0 so that the lower bound cannot be what refuses them.
  test.each([
    ['inside the bounds', true, {}],
    ['below minDuration', false, { initialDuration: 4 * MIN }],
    ['below the step', false, { initialDuration: 10 * MIN, minDuration: 0, stepMinutes: 15 }],
    ['between two steps', false, { initialDuration: 50 * MIN, minDuration: 0, stepMinutes: 15 }],
    ['above maxDuration', false, { initialDuration: 2 * 60 * MIN, maxDuration: 60 * MIN }],
  ])('no timer: the picker and a green Start; %s, enabled: %s', async (_name, isEnabled, changes) => {
    const { result } = await open(<TimerDialog {...base} {...changes} />);
    expect(screen.getByTestId('timer-picker')).toBeOnTheScreen();
    expect(screen.queryByTestId('hms-seconds')).toBeNull();
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(enabled()).toBe(isEnabled);
    if (isEnabled) expect(okButton()).toHaveStyle({ backgroundColor: css(START_COLOR) });
    // Pressed even when disabled, to show that a refused duration does not close the dialog.
    await fireEventAsync.press(okButton());
    await settle();
    // A refused press leaves the promise pending, so awaiting it would hang; the label still on
    // screen shows that the dialog stayed open.
    if (isEnabled) await expect(result).resolves.toBe(30 * MIN);
    else expect(screen.getByText('Start')).toBeOnTheScreen();
  });

  test('a picked duration is answered; Cancel and the close control answer nothing', async () => {
    const first = await open(<TimerDialog {...base} />);
    // The wheel is moved by its raw offset: 45 * 38 = 1710 lands on 45, as the answer below
    // confirms. The hours stay at 0 because the picker starts at 30 minutes.
    await fireEventAsync.scroll(screen.getByTestId('hms-minutes-scroll', { includeHiddenElements: true }), {
      nativeEvent: { contentOffset: { x: 0, y: 45 * 38 } },
    });
    // The end of the scroll carries the same offset as the scroll itself, so both agree on 45.
    await act(
      async () =>
        void fireEventAsync(
          screen.getByTestId('hms-minutes-scroll', { includeHiddenElements: true }),
          'momentumScrollEnd',
          {
            nativeEvent: { contentOffset: { x: 0, y: 45 * 38 } },
          },
        ),
    );
    await fireEventAsync.press(okButton());
    await settle();
    await expect(first.result).resolves.toBe(45 * MIN);
    const second = await open(<TimerDialog {...base} />);
    await fireEventAsync.press(screen.getByTestId('dialog-cancel'));
    await settle();
    await expect(second.result).resolves.toBeUndefined();
    // A timer is running here, so undefined matters: zero would mean Stop, and closing must leave
    // the timer alone.
    const third = await open(<TimerDialog {...base} timeRemaining={20 * MIN} referenceTime={Date.now()} />);
    await fireEventAsync.press(screen.getByTestId('dialog-close'));
    await settle();
    await expect(third.result).resolves.toBeUndefined();
  });

  test('a step of 60 minutes or more leaves out the minutes wheel', async () => {
    // 60 is the boundary, since the minutes show only for a step below 60. The 120 minutes are two
    // whole steps.
    await open(<TimerDialog {...base} initialDuration={120 * MIN} stepMinutes={60} maxDuration={600 * MIN} />);
    expect(screen.getByTestId('hms-hours')).toBeOnTheScreen();
    expect(screen.queryByTestId('hms-minutes')).toBeNull();
  });
});
