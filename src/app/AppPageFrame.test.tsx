/*
 * Renders a page with the light theme, switches it to the dark one and samples the background on
 * fake timers: at once, halfway and after the blend.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { css } from '@foundation/widgets/theme/color';
import { AppPageFrame, THEME_CHANGE_MS } from './AppPageFrame';
import { AppTheme } from './theme/AppTheme';
import { darkAppThemeData, lightAppThemeData, type AppThemeData } from './theme/appThemeData';

// The blend is a timed animation; fake timers let the test stop it at an exact moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const page = (data: AppThemeData) => (
  <AppTheme data={data}>
    <AppPageFrame>
      <Text>page</Text>
    </AppPageFrame>
  </AppTheme>
);

const background = () => {
  const style = screen.getByTestId('app-page').props.style as
    { backgroundColor?: string }[] | { backgroundColor?: string };
  // Flattens nested style arrays and keeps the last backgroundColor, as React Native does when
  // merging styles.
  return [style].flat(3).reduce<string | undefined>((found, s) => s?.backgroundColor ?? found, undefined);
};

test('a new look blends the page background in over 200 ms; the first is shown at once', async () => {
  const view = await renderView(page(lightAppThemeData));
  expect(background()).toBe(css(0xfff2f2f7));
  await view.rerender(page(darkAppThemeData));
  await act(async () => jest.advanceTimersByTime(THEME_CHANGE_MS / 2));
  const halfway = background();
  expect(halfway).not.toBe(css(0xfff2f2f7));
  expect(halfway).not.toBe(css(0xff141418));
  // 100 ms plus 120 ms makes 220, past the 200 ms end, so the final frame has been drawn.
  await act(async () => jest.advanceTimersByTime(THEME_CHANGE_MS / 2 + 20));
  expect(background()).toBe(css(0xff141418));
});
