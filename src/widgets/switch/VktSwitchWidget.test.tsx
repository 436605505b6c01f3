/*
 * Drives the switch through the responder, key and accessibility events it would get from a user,
 * then checks what it reports, which haptics it gives and where its thumb stands. Each test
 * renders it with the app's switch colours and a fixed owner value, so a flip changes the switch's
 * own state while the `value` prop stays put until a rerender. Fake timers hold the slide still,
 * which lets a test look at the thumb in the middle of its way.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { asInTheBrowser, keyEvent, pressKey } from '@foundation/widgets/testing/browserKeys';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { appSwitchWidgetTheme } from './appSwitchWidgetTheme';
import { VktSwitchWidget, type VktSwitchWidgetProps } from './VktSwitchWidget';

// Animations advance only when a test moves the clock, inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function themed(props: VktSwitchWidgetProps) {
  return (
    <SwitchWidgetTheme data={appSwitchWidgetTheme}>
      <VktSwitchWidget testID="switch" {...props} />
    </SwitchWidgetTheme>
  );
}

const sw = () => screen.getByTestId('switch');
/**
 * The thumb's distance in points from its left resting place, read from the first entry of the
 * drawn transform.
 */
const thumbX = () =>
  (StyleSheet.flatten(screen.getByTestId('switch-thumb').props.style).transform as { translateX: number }[])[0]
    .translateX;

/**
 * A press and release with no move between them never starts a drag, so the release is handled as
 * a tap.
 */
async function tap() {
  await fireEventAsync(sw(), 'responderGrant', { nativeEvent: { pageX: 100 } });
  await fireEventAsync(sw(), 'responderRelease', { nativeEvent: { pageX: 100 } });
}

/**
 * Presses at 100, moves through each position and releases at the last, so at least one position
 * is needed. The first move beyond the 8-point slop becomes the origin from which the drag is
 * measured.
 */
async function drag(...xs: number[]) {
  await fireEventAsync(sw(), 'responderGrant', { nativeEvent: { pageX: 100 } });
  for (const x of xs) await fireEventAsync(sw(), 'responderMove', { nativeEvent: { pageX: x } });
  await fireEventAsync(sw(), 'responderRelease', { nativeEvent: { pageX: xs[xs.length - 1] } });
}

describe('tap', () => {
  test('flips the switch, gives a medium haptic and reports the new state', async () => {
    const onChanged = jest.fn();
    const view = await renderWithFoundation(themed({ value: false, onChanged }));
    await tap();
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(view.haptics.given).toEqual(['mediumImpact']);
    // The owner has not passed a new value yet, so the announced text is still the old one.
    expect(sw()).toHaveProp('accessibilityValue', { text: 'Off' });
  });

  test.each([
    { answer: false, changed: false },
    { answer: true, changed: true },
  ])('a confirmation answering $answer: changed $changed', async ({ answer, changed }) => {
    const onChanged = jest.fn();
    // A promise, as in the app: the flip waits for the answer, and anything but true ends the tap
    // before state, haptic or report.
    const confirm = jest.fn(async () => answer);
    const view = await renderWithFoundation(themed({ value: false, onChanged, confirm }));
    await tap();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledTimes(changed ? 1 : 0);
    expect(view.haptics.given).toEqual(changed ? ['mediumImpact'] : []);
  });
});

describe('a screen reader and the keys', () => {
  test('on the phone the switch offers the activate action and no key handler', async () => {
    await renderWithFoundation(themed({ value: false, onChanged: jest.fn() }));
    expect(sw().props.accessibilityActions).toEqual([{ name: 'activate' }]);
    expect(sw().props.onKeyDown).toBeUndefined();
  });

  describe('in the browser', () => {
    asInTheBrowser();
    // Functions, so that the switch is looked up and pressed inside the running test, after it has
    // been rendered.
    const ways = {
      'the activate action': async () =>
        fireEventAsync(sw(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
      Space: async () => pressKey(sw(), ' '),
      Enter: async () => pressKey(sw(), 'Enter'),
    };

    test.each(Object.keys(ways) as (keyof typeof ways)[])(
      '%s flips the switch as a tap does: after the confirmation, with the haptic, reported once',
      async (way) => {
        const onChanged = jest.fn();
        const confirm = jest.fn(async () => true);
        const view = await renderWithFoundation(themed({ value: false, onChanged, confirm }));
        await ways[way]();
        expect(confirm).toHaveBeenCalledTimes(1);
        // Comparing the whole call list checks the count and the argument together.
        expect(onChanged.mock.calls).toEqual([[true]]);
        expect(view.haptics.given).toEqual(['mediumImpact']);
      },
    );

    test('a handled key goes no further, a held key presses once and other keys are not taken', async () => {
      const onChanged = jest.fn();
      await renderWithFoundation(themed({ value: false, onChanged }));
      const space = keyEvent(' ');
      await fireEventAsync(sw(), 'keyDown', space);
      expect(space.preventDefault).toHaveBeenCalled();
      expect(space.stopPropagation).toHaveBeenCalled();
      await fireEventAsync(sw(), 'keyDown', keyEvent(' ', true));
      const tab = keyEvent('Tab');
      await fireEventAsync(sw(), 'keyDown', tab);
      expect(tab.preventDefault).not.toHaveBeenCalled();
      // Three key events went in, but only the first Space counted; a second flip would have added
      // a report of false.
      expect(onChanged.mock.calls).toEqual([[true]]);
    });

    test('a disabled switch offers no action and takes no key', async () => {
      await renderWithFoundation(themed({ value: false, onChanged: jest.fn(), disabled: true }));
      expect(sw().props.accessibilityActions).toBeUndefined();
      expect(sw().props.onKeyDown).toBeUndefined();
    });
  });
});

test('a confirmation that answers after the switch has gone changes nothing', async () => {
  // Assigned when the tap calls `confirm`, so the test decides when the question is answered.
  let answer!: (yes: boolean) => void;
  const onChanged = jest.fn();
  const confirm = () => new Promise<boolean>((resolve) => (answer = resolve));
  const view = await renderWithFoundation(themed({ value: false, onChanged, confirm }));
  await tap();
  // The order matters: the switch goes while its question is open, and the late answer then meets
  // the disposed check in `handleTap`.
  await view.unmount();
  await act(async () => answer(true));
  expect(onChanged).not.toHaveBeenCalled();
  expect(view.haptics.given).toEqual([]);
});

describe('drag', () => {
  // The test screen is 800 high, so the track is 54 wide and a quarter of it is 13.5.
  test('past a quarter of the track flips it that way, without confirmation or haptic', async () => {
    const onChanged = jest.fn();
    const confirm = jest.fn(async () => true);
    const view = await renderWithFoundation(themed({ value: false, onChanged, confirm }));
    // The drag starts once the finger has left its slop (at 110); 130 is 20 beyond that.
    await drag(110, 130, 160);
    // At 130 the drag is 20 past its origin, more than 13.5, so the switch flips on. At 160 it is
    // already on, so nothing more is reported.
    expect(onChanged.mock.calls).toEqual([[true]]);
    // The origin is 110 again, and 95 lies 15 to its left, which passes the quarter and flips the
    // switch off.
    await drag(110, 95);
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(confirm).not.toHaveBeenCalled();
    expect(view.haptics.given).toEqual([]);
  });

  test('a drag shorter than a quarter of the track changes nothing', async () => {
    const onChanged = jest.fn();
    await renderWithFoundation(themed({ value: false, onChanged }));
    // 123 is 13 from the origin at 110, just short of 13.5. The touch still counts as a drag, so
    // its release does not flip the switch as a tap would.
    await drag(110, 123);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

test('a disabled switch is drawn at 40 % and takes neither taps nor drags', async () => {
  const onChanged = jest.fn();
  await renderWithFoundation(themed({ value: false, onChanged, disabled: true }));
  expect(StyleSheet.flatten(sw().props.style).opacity).toBe(0.4);
  // A disabled switch gets no responder handlers at all, so there is nothing to send a touch to.
  expect(sw().props.onResponderGrant).toBeUndefined();
  expect(sw()).toBeDisabled();
});

describe('the owner’s value', () => {
  test('a switch that starts on shows its thumb at the right at once', async () => {
    // The clock is not moved here: the state sets its animation to the end when it is created.
    await renderWithFoundation(themed({ value: true }));
    // 54 wide, 2 inset at each side, thumb 0.85 x 33.48.
    expect(thumbX()).toBeCloseTo(54 - 4 - 0.85 * 0.62 * 54, 5);
  });

  test('a new value slides the thumb over 200 ms and reports nothing; the same value does nothing', async () => {
    const onChanged = jest.fn();
    const view = await renderWithFoundation(themed({ value: false, onChanged }));
    // The rerender passes an equal value, so no slide starts and the thumb is still at 0 after 100
    // ms.
    await view.rerender(themed({ value: false, onChanged }));
    await act(async () => jest.advanceTimersByTime(100));
    expect(thumbX()).toBe(0);
    await view.rerender(themed({ value: true, onChanged }));
    // Half of the 200 ms slide, so the thumb is between its ends, 0 and about 21.54.
    await act(async () => jest.advanceTimersByTime(100));
    expect(thumbX()).toBeGreaterThan(0);
    expect(thumbX()).toBeLessThan(21.54);
    // 100 + 120 = 220 ms, beyond the full 200, so the slide has surely ended.
    await act(async () => jest.advanceTimersByTime(120));
    expect(thumbX()).toBeCloseTo(54 - 4 - 0.85 * 0.62 * 54, 5);
    expect(onChanged).not.toHaveBeenCalled();
    expect(sw()).toHaveProp('accessibilityValue', { text: 'On' });
  });

  test('until the owner passes the new value, assistive technology hears the old one', async () => {
    await renderWithFoundation(themed({ value: false }));
    // The tap flips the switch's own state, but `checked` is taken from the owner's `value`, which
    // is still false.
    await tap();
    expect(sw().props.accessibilityState.checked).toBe(false);
  });
});

// The width of 54 holds at 720 and at 1440; at 540 it shrinks in proportion, 54 x 540 / 720 =
// 40.5. The height is 0.62 of the width, 25.11 there.
test.each([
  { height: 540, width: 40.5, trackHeight: 25.11 },
  { height: 720, width: 54, trackHeight: 33.48 },
  { height: 1440, width: 54, trackHeight: 33.48 },
])('on a screen $height high the track is $width wide', async ({ height, width, trackHeight }) => {
  await renderWithFoundation(themed({ value: false }), { screen: { height } });
  const track = StyleSheet.flatten(screen.getByTestId('switch-track').props.style);
  expect(track.width).toBeCloseTo(width, 5);
  expect(track.height).toBeCloseTo(trackHeight, 5);
});
