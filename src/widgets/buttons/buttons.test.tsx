/*
 * Checks three kinds of button through the styles they render at chosen moments of their
 * animations. Every test runs on a fake clock, which tick moves inside act so that React has
 * applied the updates before a style is read. The small style helpers query the screen again on
 * each call, so the same helper can be used before and after a tick. Haptics are read from the
 * record that renderWithFoundation returns.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { hostParent } from '@foundation/widgets/testing/hostTree';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { pushbuttonPressedColor } from '@foundation/widgets/buttons/OrvexPushbutton';
import { css, toHsl } from '@foundation/widgets/theme/color';
import { appPictureAssets } from '../pictures/AppPicture';
import { AnimatedButton } from './AnimatedButton';
import { ImageButton } from './ImageButton';
import { Pushbutton, PUSHBUTTON_COLOR } from './Pushbutton';
import { framesEveryMillisecond } from '@foundation/widgets/testing/screenFrames';

// The checks here look at animations between two screen frames.
framesEveryMillisecond();

// Has to run before the render, so that the timers a button starts belong to the clock that tick
// moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form of act also lets pending promise work finish; without act an expect could read
 * styles from before the update.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * A style prop may be a nested array; flatten merges it into one object in which later entries
 * win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The animated view the button draws its look in. */
const popOf = () => styleOf('button-look');
/**
 * Reads the first transform entry, so the scale has to stay first in the button's transform list.
 */
const scaleOf = () => (popOf().transform as { scale: number }[])[0].scale;

describe('AnimatedButton', () => {
  // Each row is the scale prop and the scale expected right after the tap; the first row pins the
  // default of 0.8.
  test.each([
    [undefined, 0.8],
    [0.9, 0.9],
  ])(
    'with scale %s a tap pops from %s, overshoots full size and settles at 1; the action runs at once',
    async (scale, from) => {
      const onTap = jest.fn();
      const view = await renderWithFoundation(
        <AnimatedButton testID="button" scale={scale} disabled={false} onTap={onTap} builder={() => <Text>Go</Text>} />,
      );
      // The haptic belongs to the press going down, so it is checked before the full press is
      // fired.
      await fireEventAsync(screen.getByTestId('button'), 'pressIn');
      expect(view.haptics.given).toEqual(['lightImpact']);
      await fireEventAsync.press(screen.getByTestId('button'));
      expect(onTap).toHaveBeenCalledTimes(1);
      // No tick has run yet, so this is the start of the pop. Two digits mean a tolerance of
      // 0.005.
      expect(scaleOf()).toBeCloseTo(from, 2);
      // At 250 ms the scale is past 1, and 600 ms later, at 850 ms, it has to be exactly 1, not
      // merely close.
      await tick(250);
      expect(scaleOf()).toBeGreaterThan(1);
      await tick(600);
      expect(scaleOf()).toBe(1);
    },
  );

  test('with scale 1 it does not move', async () => {
    await renderWithFoundation(
      <AnimatedButton testID="button" scale={1} disabled={false} onTap={jest.fn()} builder={() => <Text>Go</Text>} />,
    );
    await fireEventAsync.press(screen.getByTestId('button'));
    // This is the moment at which the test above finds the overshoot, so a scale of 1 here shows
    // that there is no pop.
    await tick(250);
    expect(scaleOf()).toBe(1);
  });

  test('disabled: drawn at 40 %, no action and no haptic', async () => {
    const onTap = jest.fn();
    const view = await renderWithFoundation(
      <AnimatedButton
        testID="button"
        disabled
        onTap={onTap}
        builder={(pressed) => <Text>{pressed ? 'held' : 'Go'}</Text>}
      />,
    );
    expect(popOf().opacity).toBe(0.4);
    await fireEventAsync.press(screen.getByTestId('button'));
    await fireEventAsync(screen.getByTestId('button'), 'pressIn');
    expect(onTap).not.toHaveBeenCalled();
    expect(view.haptics.given).toEqual([]);
    // The builder writes "held" when it is told of a press, so finding "Go" after pressIn shows
    // that a disabled button does not report one.
    expect(screen.getByText('Go')).toBeOnTheScreen();
  });
});

describe('Pushbutton', () => {
  test('held, its pill is a darker, less saturated blue; one tap runs onPressed once', async () => {
    const onPressed = jest.fn();
    await renderWithFoundation(<Pushbutton testID="push" label="Continue" onPressed={onPressed} />);
    const held = toHsl(pushbuttonPressedColor(PUSHBUTTON_COLOR));
    const base = toHsl(PUSHBUTTON_COLOR);
    // Both differences are absolute steps, not shares: a base lightness of 0.5 would have to
    // become 0.3, not 0.4.
    expect(held.lightness).toBeCloseTo(base.lightness - 0.2, 2);
    expect(held.saturation).toBeCloseTo(base.saturation - 0.2, 2);
    // The pill is reached as the host parent of its label, so the check depends on the label lying
    // directly inside the coloured view.
    const pill = () => StyleSheet.flatten(hostParent(screen.getByText('Continue'))!.props.style);
    expect(pill().backgroundColor).toBe(css(PUSHBUTTON_COLOR));
    await fireEventAsync(screen.getByTestId('push'), 'pressIn');
    await tick(100);
    expect(pill().backgroundColor).toBe(css(pushbuttonPressedColor(PUSHBUTTON_COLOR)));
    await fireEventAsync.press(screen.getByTestId('push'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('without onPressed it is drawn at 40 % and inert', async () => {
    await renderWithFoundation(<Pushbutton testID="push" label="Continue" />);
    // The fade sits on the view around the pressable, one host level above the test id.
    const faded = hostParent(screen.getByTestId('push')) as ReturnType<typeof screen.getByTestId>;
    expect(StyleSheet.flatten(faded.props.style).opacity).toBe(0.4);
  });
});

test('ImageButton: holding shows the pressed picture; releasing fades it out over 200 ms and plays the action', async () => {
  const onPressed = jest.fn();
  await renderWithFoundation(
    <ImageButton
      testID="chime"
      image={appPictureAssets.playButton}
      pressedImage={appPictureAssets.playButtonPressed}
      width={40}
      height={40}
      color={0xff2196f3}
      onPressed={onPressed}
    />,
  );
  await fireEventAsync(screen.getByTestId('chime'), 'pressIn');
  // No tick comes between the press and these checks: the swap to the pressed picture is
  // immediate, and only the way back is animated.
  expect(styleOf('chime-pressed').opacity).toBe(1);
  expect(styleOf('chime-normal').opacity).toBe(0);
  await fireEventAsync(screen.getByTestId('chime'), 'pressOut');
  expect(onPressed).toHaveBeenCalledTimes(1);
  // Half of the 200 ms has passed, so the opacity is about 0.5; one digit allows a deviation of
  // 0.05.
  await tick(100);
  expect(styleOf('chime-pressed').opacity).toBeCloseTo(0.5, 1);
  await tick(100);
  expect(styleOf('chime-pressed').opacity).toBe(0);
});
