/*
 * Checks the standard button's size limits, its cross-fade between enabled and disabled face, and
 * the colours it takes from its own props, the theme or the scheme. Most tests render through
 * `themed`, which puts a widget theme above the button; the last one leaves it out to reach the
 * fallback. Time is faked, so a fade moves only when a test advances it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { hostParent } from '@foundation/widgets/testing/hostTree';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { orvexWidgetThemeOf } from '@src/app/theme/appWidgetThemes';
import { OrvexWidgetTheme } from '@src/widgets/buttons/OrvexWidgetTheme';
import { FACE_FADE_MS, OrvexStandardButton, type OrvexStandardButtonProps } from './OrvexStandardButton';
import { framesEveryMillisecond } from '@foundation/widgets/testing/screenFrames';

// The checks here look at animations between two screen frames.
framesEveryMillisecond();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Only the secondary colour is set, a value unlike the disabled grey, so the tests can tell the
 * two faces apart.
 */
const scheme = new ColorScheme({ secondary: 0xff3355aa });
// The face that is not shown is hidden from assistive technology, and so from the default queries.
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

/**
 * Builds the button under a theme derived from `scheme`. The theme's `buttonColor` is replaced
 * only when one is given; props left out, such as `onPressed`, stay absent and so select the
 * disabled face.
 */
function themed(props: Partial<OrvexStandardButtonProps>, buttonColor?: number) {
  const data = { ...orvexWidgetThemeOf(scheme), ...(buttonColor !== undefined ? { buttonColor } : {}) };
  return (
    <OrvexWidgetTheme data={data}>
      <OrvexStandardButton testID="go" buttonLabel="Continue" {...props} />
    </OrvexWidgetTheme>
  );
}

// The small screen stays under the caps: 0.7 × 360 = 252 and 0.08 × 640 = 51.2. The large one
// would give 840 and 160, so the caps 280 and 60 apply.
test.each([
  [360, 640, 252, 51.2],
  [1200, 2000, 280, 60],
])(
  'on a %s x %s screen the button is at least %s x %s, in a box at most 0.9 of the width',
  async (w, h, minW, minH) => {
    await renderWithFoundation(themed({ onPressed: jest.fn() }), { screen: { width: w, height: h } });
    const pill = styleOf('go');
    expect(pill.minWidth).toBeCloseTo(minW);
    expect(pill.minHeight).toBeCloseTo(minH);
    expect(pill).toMatchObject({ borderRadius: 100, paddingHorizontal: 30, paddingVertical: 15 });
    // The width limit sits on the box around the pressable, hence the step to the parent: 324 on
    // the first screen, 1080 on the second.
    expect(StyleSheet.flatten(hostParent(screen.getByTestId('go'))!.props.style).maxWidth).toBeCloseTo(0.9 * w);
  },
);

test('the face fades to the disabled one over 500 ms when the action goes, and back when it returns', async () => {
  const onPressed = jest.fn();
  const view = await renderWithFoundation(themed({ onPressed }));
  expect(styleOf('go')).toMatchObject({ backgroundColor: css(scheme.secondary) });
  await fireEventAsync.press(screen.getByTestId('go'));
  expect(onPressed).toHaveBeenCalledTimes(1);

  // No fade runs on the first render or on a tap, so the other face is not mounted.
  expect(screen.queryByTestId('go-disabled-face', { includeHiddenElements: true })).toBeNull();

  // Halfway through the fade both faces are drawn, one over the other; after it, the disabled one alone.
  await view.rerender(themed({}));
  // 250 of 500 ms. The default easing of `Animated.timing` is symmetric, so both opacities meet
  // near 0.5.
  await act(async () => jest.advanceTimersByTime(FACE_FADE_MS / 2));
  expect(styleOf('go-enabled-face').opacity).toBeCloseTo(0.5, 1);
  expect(styleOf('go-disabled-face').opacity).toBeCloseTo(0.5, 1);
  await act(async () => jest.advanceTimersByTime(FACE_FADE_MS / 2));
  expect(screen.queryByTestId('go-enabled-face', { includeHiddenElements: true })).toBeNull();
  expect(styleOf('go-disabled-face').opacity).toBe(1);
  expect(screen.getAllByText('Continue')).toHaveLength(1);
  // The disabled face's grey, and no action.
  expect(styleOf('go')).toMatchObject({ backgroundColor: css(0xff808080) });
  // The `go` test ID has moved to the disabled face, so this press lands there and the call count
  // stays at 1.
  await fireEventAsync.press(screen.getByTestId('go'));
  expect(onPressed).toHaveBeenCalledTimes(1);

  await view.rerender(themed({ onPressed }));
  await act(async () => jest.advanceTimersByTime(FACE_FADE_MS));
  expect(styleOf('go-enabled-face').opacity).toBe(1);
});

// Columns: name, props, theme colour, expected background, expected box opacity. The first case
// fades the colour itself and leaves the box at 1; the second keeps the grey opaque and fades the
// box, since a grey theme would otherwise look the same enabled and disabled.
test.each<[string, Partial<OrvexStandardButtonProps>, number | undefined, number, number]>([
  ['a given colour: 40 % of it when disabled', { buttonColor: 0xfff44336 }, undefined, withOpacity(0xfff44336, 0.4), 1],
  ['a grey theme without action: the face at 0.4', {}, 0xff808080, 0xff808080, 0.4],
])('%s', async (_name, props, themeColor, background, opacity) => {
  await renderWithFoundation(themed(props, themeColor));
  expect(styleOf('go').backgroundColor).toBe(css(background));
  expect(StyleSheet.flatten(hostParent(screen.getByTestId('go'))!.props.style).opacity).toBe(opacity);
});

test("without a theme above it the scheme's secondary colour stands in", async () => {
  await renderWithFoundation(<OrvexStandardButton testID="go" buttonLabel="Next" onPressed={jest.fn()} />, {
    colorScheme: scheme,
  });
  expect(styleOf('go').backgroundColor).toBe(css(scheme.secondary));
});
