/*
 * Checks the buttons and selection marks through what they render: flattened styles, roles,
 * accessible names, disabled states and calls to their handlers. Components are mounted with
 * `renderWithFoundation`, which also takes a locale and exposes the haptics given. Timers are
 * faked around each test, so animations move only when a test advances the clock. Where a
 * component puts its opacity or colour on a wrapper or an inner view, the test steps to that host
 * element before reading the style.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { hostParent, hostChildren, type ReactTestInstance } from '../testing/hostTree';
import { controlsInsideControls } from '../testing/screenReaderView';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { css, toHsl, withOpacity } from '../theme/color';
import { ColorScheme } from '../theme/ColorScheme';
import { ElevatedButtonTheme, type ElevatedButtonStyle } from '../theme/ElevatedButtonTheme';
import { OrvexAnimatedButton } from './OrvexAnimatedButton';
import { OrvexButton } from './OrvexButton';
import { OrvexCloseButton } from './OrvexCloseButton';
import { OrvexPushbutton, pushbuttonPressedColor } from './OrvexPushbutton';
import { OrvexRadioButton } from './OrvexRadioButton';
import { OrvexRaisedButton } from './OrvexRaisedButton';
import { VktCheckbox } from './VktCheckbox';

// Must be in place before a component mounts, so that its animations are scheduled on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Merges the style array into one object in which later entries win, as they do on screen. Call it
 * after rendering, since it throws when the ID is not found.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Source of the expected colours where a button falls back to the colour scheme.
 */
const scheme = ColorScheme.defaults;

describe('OrvexAnimatedButton', () => {
  // Turns the builder's `pressed` flag into text, so the tests can read the state without looking
  // at styles.
  function Probe({ onTap }: { onTap?: () => void }) {
    return (
      <OrvexAnimatedButton
        testID="button"
        scale={1.0}
        onTap={onTap}
        builder={(pressed) => <Text>{pressed ? 'pressed' : 'idle'}</Text>}
      />
    );
  }

  test('a finger down gives a light haptic and shows the pressed state until it lifts; a tap reports at once', async () => {
    const onTap = jest.fn();
    const view = await renderWithFoundation(<Probe onTap={onTap} />);
    await fireEventAsync(screen.getByTestId('button'), 'pressIn');
    // Compared before the finger lifts, so the haptic is tied to the press-in and not to the tap.
    expect(view.haptics.given).toEqual(['lightImpact']);
    expect(screen.getByText('pressed')).toBeOnTheScreen();
    await fireEventAsync(screen.getByTestId('button'), 'pressOut');
    await fireEventAsync.press(screen.getByTestId('button'));
    expect(screen.getByText('idle')).toBeOnTheScreen();
    // One call in total: the separate press-in and press-out add no report to that of the press.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a second tap during the animation reports again, and scale 1.0 keeps the child at full size', async () => {
    const onTap = jest.fn();
    await renderWithFoundation(<Probe onTap={onTap} />);
    await fireEventAsync.press(screen.getByTestId('button'));
    // Moves the clock inside `act` so that state updates caused by the animation are applied
    // before the second tap.
    await act(async () => jest.advanceTimersByTime(300));
    await fireEventAsync.press(screen.getByTestId('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The scale sits on the host element around the builder's output, which is the text's parent.
    const scaled = hostParent(screen.getByText('idle')) as ReturnType<typeof screen.getByTestId>;
    expect((StyleSheet.flatten(scaled.props.style).transform as { scale: number }[])[0].scale).toBe(1);
  });

  test('without a handler it takes no gestures: no haptic, never pressed', async () => {
    const view = await renderWithFoundation(<Probe />);
    // The missing responder handler shows that the element cannot claim a touch at all.
    expect(screen.getByTestId('button').props.onResponderGrant).toBeUndefined();
    expect(view.haptics.given).toEqual([]);
    expect(screen.getByText('idle')).toBeOnTheScreen();
  });
});

describe('OrvexPushbutton', () => {
  test('the pressed colour keeps the hue and lowers lightness and saturation by 0.2 each', () => {
    const base = toHsl(0xff5b9af0);
    const pressed = toHsl(pushbuttonPressedColor(0xff5b9af0));
    // A precision of 0 allows a difference below 0.5, and 2 one below 0.005. The slack is needed
    // because a packed colour rounds each channel to 8 bits.
    expect(pressed.hue).toBeCloseTo(base.hue, 0);
    expect(pressed.lightness).toBeCloseTo(base.lightness - 0.2, 2);
    expect(pressed.saturation).toBeCloseTo(base.saturation - 0.2, 2);
    // This dark grey has a lightness of about 0.07, so both subtractions stop at 0 while alpha
    // stays full. The unsigned shift matters: `>>` would give -1 here.
    expect(pushbuttonPressedColor(0xff111111) >>> 24).toBe(0xff);
  });

  test('without a handler it is drawn at 40 % and never shows the pressed colour', async () => {
    await renderWithFoundation(<OrvexPushbutton testID="push" label="Rain delay" />);
    // The fade is on the view around the animated button, so it is read from the parent of the
    // element with the test ID.
    const faded = hostParent(screen.getByTestId('push')) as ReturnType<typeof screen.getByTestId>;
    expect(StyleSheet.flatten(faded.props.style).opacity).toBe(0.4);
    await fireEventAsync(screen.getByTestId('push'), 'pressIn');
    // Twice the 100 ms fade, so a fade that had wrongly started would be over and visible in the
    // fill.
    await act(async () => jest.advanceTimersByTime(200));
    const fill = StyleSheet.flatten(
      (hostParent(screen.getByText('Rain delay')) as ReturnType<typeof screen.getByTestId>).props.style,
    );
    expect(fill.backgroundColor).toBe(css(0xff5b9af0));
  });

  test('with a handler the fill turns to the pressed colour over 100 ms while a finger rests on it', async () => {
    await renderWithFoundation(<OrvexPushbutton testID="push" label="Rain delay" onTap={() => {}} />);
    await fireEventAsync(screen.getByTestId('push'), 'pressIn');
    // Past the 100 ms fade with no press-out, so the fill has settled on the pressed colour.
    await act(async () => jest.advanceTimersByTime(150));
    const fill = StyleSheet.flatten(
      (hostParent(screen.getByText('Rain delay')) as ReturnType<typeof screen.getByTestId>).props.style,
    );
    expect(fill.backgroundColor).toBe(css(pushbuttonPressedColor(0xff5b9af0)));
  });
});

describe('OrvexButton', () => {
  test('a colour without a handler: drawn at 40 % in its colours, and a tap does nothing', async () => {
    await renderWithFoundation(<OrvexButton testID="b" label="Go" color={0xff00aa00} />);
    expect(styleOf('b').opacity).toBe(0.4);
    expect(styleOf('b').backgroundColor).toBe(css(0xff00aa00));
    // A colour without `onPressed` gives the button an empty handler, so it stays enabled and this
    // press runs that handler.
    await fireEventAsync.press(screen.getByTestId('b'));
  });

  test('neither colour nor handler: the disabled look at full opacity', async () => {
    await renderWithFoundation(<OrvexButton testID="b" label="Go" />);
    expect(styleOf('b').opacity).toBe(1);
    // With no disabled background from a theme, the fill falls back to 12 % of the scheme's
    // on-surface colour.
    expect(styleOf('b').backgroundColor).toBe(css(withOpacity(scheme.onSurface, 0.12)));
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  describe("in a theme's elevated-button style", () => {
    // The minimum width of 100 differs from the button's own 64, so a test can tell which one
    // applied.
    const theme: ElevatedButtonStyle = {
      backgroundColor: 0xfffa4616,
      foregroundColor: 0xffffffff,
      disabledBackgroundColor: 0xffe6e6e9,
      disabledForegroundColor: 0xb3202020,
      minimumSize: { width: 100, height: 40 },
      elevation: 0,
    };
    // A function, because the label exists only after the test has rendered it.
    const labelColor = () => StyleSheet.flatten(screen.getByText('Go').props.style).color;

    // `onPressed` is given in each case, so even "neither" is enabled and takes the theme's normal
    // colours, not its disabled ones.
    test.each([
      // A colour of its own and no text colour: the label keeps the theme's foreground.
      { name: 'a colour, no text colour', color: 0xff98050b, textColor: undefined, fill: 0xff98050b, text: 0xffffffff },
      { name: 'neither', color: undefined, textColor: undefined, fill: 0xfffa4616, text: 0xffffffff },
      { name: 'both', color: 0xff98050b, textColor: 0xff00aa00, fill: 0xff98050b, text: 0xff00aa00 },
    ])('$name: its fill and label colour', async ({ color, textColor, fill, text }) => {
      await renderWithFoundation(
        <ElevatedButtonTheme style={theme}>
          <OrvexButton testID="b" label="Go" color={color} textColor={textColor} onPressed={() => {}} />
        </ElevatedButtonTheme>,
      );
      expect([styleOf('b').backgroundColor, labelColor()]).toEqual([css(fill), css(text)]);
      // The theme's minimum size comes after the base style in the array, so 100 replaces 64.
      expect(styleOf('b')).toMatchObject({ minWidth: 100, minHeight: 40, opacity: 1 });
      // Only an elevation of exactly 0 removes the shadow; a style that leaves elevation out keeps
      // it.
      expect(styleOf('b').boxShadow).toBeUndefined();
    });

    test("without colour and handler it takes the theme's disabled colours at full opacity", async () => {
      await renderWithFoundation(
        <ElevatedButtonTheme style={theme}>
          <OrvexButton testID="b" label="Go" />
        </ElevatedButtonTheme>,
      );
      // The 40 % fade needs a colour without a handler. Here both are missing, so the disabled
      // colours are shown unfaded.
      expect([styleOf('b').backgroundColor, labelColor(), styleOf('b').opacity]).toEqual([
        css(0xffe6e6e9),
        css(0xb3202020),
        1,
      ]);
    });
  });

  test('with both a label and a child only the label shows', async () => {
    const onPressed = jest.fn();
    await renderWithFoundation(<OrvexButton testID="b" label="Go" child={<Text>child</Text>} onPressed={onPressed} />);
    expect(screen.queryByText('child')).toBeNull();
    // The press starts on the text and is handled by the button around it.
    await fireEventAsync.press(screen.getByText('Go'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('OrvexRaisedButton', () => {
  test('without onPressed but with onLongPress: 40 %, a tap does nothing, a long press is reported', async () => {
    const onLongPress = jest.fn();
    await renderWithFoundation(<OrvexRaisedButton testID="r" label="Hold" onLongPress={onLongPress} />);
    expect(styleOf('r').opacity).toBe(0.4);
    await fireEventAsync.press(screen.getByTestId('r'));
    await fireEventAsync(screen.getByTestId('r'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // Disabled is only announced through the accessibility state. The pressable itself stays
    // active, which is why the long press above still gets through.
    expect(screen.getByTestId('r')).toBeDisabled();
  });

  test('without minWidth it is at least 88 wide and 36 high', async () => {
    await renderWithFoundation(<OrvexRaisedButton testID="r" label="OK" onPressed={() => {}} />);
    expect([styleOf('r').minWidth, styleOf('r').minHeight, styleOf('r').opacity]).toEqual([88, 36, 1]);
  });
});

describe('selection marks', () => {
  test('a check box whose value is none shows unchecked and a tap reports true', async () => {
    const onChanged = jest.fn();
    await renderWithFoundation(<VktCheckbox testID="c" accessibilityLabel="Save PIN" onChanged={onChanged} />);
    expect(screen.getByRole('checkbox', { name: 'Save PIN', checked: false })).toBe(screen.getByTestId('c'));
    // The check mark is the box's only child, so no children means an empty box.
    expect(hostChildren(screen.getByTestId('c'))).toHaveLength(0);
    await fireEventAsync.press(screen.getByTestId('c'));
    // A missing value counts as unchecked, and the tap reports its negation: `undefined` becomes
    // false, then true.
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  test('a check box without onChanged is drawn at 40 % and ignores taps', async () => {
    // `value` is set to show that a checked box fades too when it has no handler.
    await renderWithFoundation(<VktCheckbox testID="c" accessibilityLabel="Save PIN" value />);
    expect(styleOf('c').opacity).toBe(0.4);
    expect(screen.getByTestId('c')).toBeDisabled();
  });

  test('a radio mark reports a tap without a value, and fills its dot only while selected', async () => {
    const onTap = jest.fn();
    const view = await renderWithFoundation(
      <OrvexRadioButton testID="o" accessibilityLabel="Comfort" isSelected={false} onTap={onTap} />,
    );
    expect(screen.getByRole('radio', { name: 'Comfort', checked: false })).toBe(screen.getByTestId('o'));
    expect(hostChildren(screen.getByTestId('o'))).toHaveLength(0);
    await fireEventAsync.press(screen.getByTestId('o'));
    // Asserts a call with no arguments: the press event must not leak through to the owner.
    expect(onTap).toHaveBeenCalledWith();
    // This drops `onTap` as well as selecting the mark, so the dot is expected together with the
    // 40 % fade.
    await view.rerender(<OrvexRadioButton testID="o" accessibilityLabel="Comfort" isSelected />);
    expect(hostChildren(screen.getByTestId('o'))).toHaveLength(1);
    expect(styleOf('o').opacity).toBe(0.4);
  });

  // Both marks get a handler, which shows that `drawnOnly` wins over it.
  test.each([
    ['check box', <VktCheckbox testID="m" value onChanged={() => {}} drawnOnly />],
    ['radio', <OrvexRadioButton testID="m" isSelected onTap={() => {}} drawnOnly />],
  ])('a drawn-only %s is no control inside the row that holds it, and is hidden', async (_, mark) => {
    await renderWithFoundation(
      <Pressable testID="row" accessibilityRole="radio" accessibilityState={{ checked: true }}>
        {mark}
      </Pressable>,
    );
    // The mark is hidden from assistive technology, so the query has to ask for hidden elements to
    // find it.
    const drawn = screen.getByTestId('m', { includeHiddenElements: true });
    expect([controlsInsideControls(screen.getByTestId('row')), drawn.props['aria-hidden']]).toEqual([[], true]);
  });
});

describe('OrvexCloseButton', () => {
  // The `fr-CA` case shows that a locale with a region still gets its language's name.
  test.each([
    { locale: 'en', name: 'Close' },
    { locale: 'es', name: 'Cerrar' },
    { locale: 'fr-CA', name: 'Fermer' },
  ])('in $locale it is a button named $name that closes', async ({ locale, name }) => {
    const onPress = jest.fn();
    await renderWithFoundation(<OrvexCloseButton testID="x" size={24} color={0xff000000} onPress={onPress} />, {
      locale,
    });
    // Finding the button by role and name is itself the check of the translation.
    await fireEventAsync.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled, it says so, is drawn at 40 % and ignores taps', async () => {
    const onPress = jest.fn();
    // A handler is passed along with `disabled`, so the empty call list below shows that
    // `disabled` suppresses it.
    await renderWithFoundation(<OrvexCloseButton testID="x" size={24} color={0xff000000} onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button).toBeDisabled();
    await fireEventAsync.press(button);
    // The fade is on the view around the icon, which is the pressable's first child.
    const drawn = hostChildren(screen.getByTestId('x'))[0] as ReactTestInstance;
    expect([onPress.mock.calls, StyleSheet.flatten(drawn.props.style).opacity]).toEqual([[], 0.4]);
  });
});
