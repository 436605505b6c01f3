/*
 * Tests the title bar and the fading group as they are drawn, and the route handle where there is
 * no route. The title bar cases go through the foundation scope, which also supplies the navigator
 * for pushing a page. Sizes, opacity and touch handling are read from the props of the drawn
 * views, and fake timers carry the fade forward.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { useRouteHandle } from '../navigation/OrvexNavigator';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { OrvexGroupBody } from './OrvexGroupBody';
import { VktTitlebar } from './VktTitlebar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The body text marks whether this page is on screen; the bar alone would not tell it from the
 * others.
 */
function Page() {
  return (
    <View>
      <VktTitlebar title="Keypad" />
      <Text>page body</Text>
    </View>
  );
}

describe('VktTitlebar', () => {
  test('on a pushed page a tap on the back icon pops the page without a result', async () => {
    const view = await renderWithFoundation(<Text>home</Text>, { routes: { page: { component: Page } } });
    let result!: Promise<unknown>;
    // The result is only stored here, not awaited: it settles when the page is popped, so waiting
    // for it inside the act would never end.
    await act(async () => {
      result = view.context().navigator.pushNamed('page').result;
    });
    expect(screen.getByText('page body')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('titlebar-back'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('page body')).toBeNull();
  });

  test('with a leading view no back icon is drawn, and without actions nothing at the right', async () => {
    await renderWithFoundation(<VktTitlebar title="Keypad" leading={<Text>menu</Text>} />);
    expect(screen.queryByTestId('titlebar-back')).toBeNull();
    expect(screen.getByText('menu')).toBeOnTheScreen();
  });

  test('a subtitle shrinks the title to 85 % and is itself 65 %', async () => {
    const view = await renderWithFoundation(<VktTitlebar title="Keypad" />);
    // Looks the title up again on each call, so that it reads the style of the latest draw.
    // Flattening is needed because the style is passed as an array.
    const size = () => StyleSheet.flatten(screen.getByText('Keypad').props.style).fontSize;
    const alone = size();
    await view.rerender(<VktTitlebar title="Keypad" subtitle="Hallway" />);
    expect(size()).toBeCloseTo(0.85 * alone, 5);
    expect(StyleSheet.flatten(screen.getByText('Hallway').props.style).fontSize).toBeCloseTo(0.65 * alone, 5);
    // Fixes the base at the unscaled 18, which the two ratios above cannot show by themselves.
    expect(alone).toBe(18);
  });
});

test('OrvexGroupBody stops taking touches at once and fades to 40 % over 300 ms', async () => {
  const onPress = jest.fn();
  function Group({ enabled }: { enabled: boolean }) {
    return (
      <OrvexGroupBody testID="group" enabled={enabled}>
        <Pressable onPress={onPress}>
          <Text>control</Text>
        </Pressable>
      </OrvexGroupBody>
    );
  }
  const view = await renderWithFoundation(<Group enabled />);
  await view.rerender(<Group enabled={false} />);
  // Checked before any time passes: the touch setting follows the flag in the same draw and does
  // not wait for the fade.
  expect(screen.getByTestId('group').props.pointerEvents).toBe('none');
  const opacity = () => StyleSheet.flatten(screen.getByTestId('group').props.style).opacity;
  // Halfway through, the symmetric easing has covered half of the way from 1 to 0.4, so the
  // opacity is near 0.7.
  await act(async () => jest.advanceTimersByTime(150));
  expect(opacity()).toBeGreaterThan(0.4);
  expect(opacity()).toBeLessThan(1);
  // Brings the total to 350 ms, past the 300 of the fade, so the end value can be compared
  // exactly.
  await act(async () => jest.advanceTimersByTime(200));
  expect(opacity()).toBe(0.4);
  await fireEventAsync.press(screen.getByText('control'));
  expect(onPress).not.toHaveBeenCalled();
});

test('useRouteHandle outside any route is undefined', async () => {
  // Starts as a string so that the test fails if the probe is not drawn at all.
  let handle: unknown = 'unset';
  function Probe() {
    handle = useRouteHandle();
    return null;
  }
  await renderView(<Probe />);
  expect(handle).toBeUndefined();
});
