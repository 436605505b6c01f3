/*
 * Checks the spacing, sizing and divider helpers against worked numbers. The sizing helpers are
 * plain functions, so their answers are compared directly. The spacer's list is inspected entry by
 * entry and also rendered once. The divider is rendered and judged by the style it ends up with.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen as rendered } from '@testing-library/react-native';
import { renderView } from '@foundation/widgets/testing/renderView';
import { testScreen } from '../testing/FoundationTestScope';
import { ColorScheme } from '../theme/ColorScheme';
import { dividerLine } from './dividerLine';
import { heightScaledSize, scaleToScreenHeight, screenEdgePadding } from './screenSizes';
import { spacedWidgets } from './spacedWidgets';

/**
 * Only width and height matter to the helpers here; the other screen fields come from the shared
 * test screen.
 */
const screenOf = (height: number, width = 400) => ({ ...testScreen, width, height });

test.each([
  { count: 0, entries: 0 },
  { count: 1, entries: 1 },
  { count: 3, entries: 5 },
])('spacedWidgets of $count views has $entries entries, the gaps between neighbours only', ({ count, entries }) => {
  const views = Array.from({ length: count }, (_, i) => <Text key={`t${i}`}>{`view ${i}`}</Text>);
  const spaced = spacedWidgets(views, { width: 12 });
  expect(spaced).toHaveLength(entries);
  // Views land on even places and gaps on odd ones: three views give view, gap, view, gap, view,
  // which is the 5 in the table.
  spaced.forEach((entry, i) => {
    const element = entry as React.ReactElement<{ style?: object }>;
    // `toEqual` treats an undefined property like an absent one, so the height that was never
    // given does not matter here.
    if (i % 2 === 1) expect(element.props.style).toEqual({ width: 12, height: undefined });
    else expect(element.type).toBe(Text);
  });
});

test('spacedWidgets keys views that have none, so the list renders without clashes', async () => {
  await renderView(<>{spacedWidgets([<Text>a</Text>, <Text>b</Text>], { height: 4 })}</>);
  expect(rendered.getByText('a')).toBeOnTheScreen();
  expect(rendered.getByText('b')).toBeOnTheScreen();
});

// The answers are worked out while the table is built. At 540 high, 20 × 540 / 720 gives 15; at
// 1,440 the same sum gives 40, and the minimum holds it at 20.
test.each([
  {
    name: 'scaleToScreenHeight of 20, 1,440 high',
    answer: scaleToScreenHeight({ screen: screenOf(1440) }, 20),
    expected: 20,
  },
  {
    name: 'scaleToScreenHeight of 20, 540 high',
    answer: scaleToScreenHeight({ screen: screenOf(540) }, 20),
    expected: 15,
  },
  { name: 'heightScaledSize of 30, 375 high', answer: heightScaledSize(screenOf(375), 30), expected: 15 },
  { name: 'heightScaledSize of 30, 1,500 high', answer: heightScaledSize(screenOf(1500), 30), expected: 30 },
  { name: 'screenEdgePadding, 412 wide', answer: screenEdgePadding({ screen: screenOf(800, 412) }), expected: 20.6 },
])('$name is $expected', ({ answer, expected }) => {
  // Compared to ten decimals because products such as 0.05 × 412 may miss 20.6 by a rounding
  // error.
  expect(answer).toBeCloseTo(expected, 10);
});

test('the divider line is 0.9 of the screen wide, 0.8 high, in the on-surface colour at 20 % unless given one', async () => {
  // Opaque, with the channels 0x10, 0x20 and 0x30, which read as 16, 32 and 48 in the expected
  // string.
  const scheme = new ColorScheme({ onSurface: 0xff102030 });
  const { rerender } = await renderView(dividerLine({ screen: screenOf(800, 400), colorScheme: scheme }));
  expect(rendered.getByTestId('divider-line')).toHaveStyle({
    width: 360,
    height: 0.8,
    marginHorizontal: 15,
    backgroundColor: 'rgba(16, 32, 48, 0.2)',
  });
  // A given colour is drawn with its own alpha, here 1; the 20 % applies to the fallback alone.
  await rerender(dividerLine({ screen: screenOf(800, 400), colorScheme: scheme }, { color: 0xffff0000 }));
  expect(rendered.getByTestId('divider-line')).toHaveStyle({ backgroundColor: 'rgba(255, 0, 0, 1)' });
});
