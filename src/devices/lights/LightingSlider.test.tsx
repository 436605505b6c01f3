/*
 * Checks how LightingSlider drives the slider inside it: the layout props it passes down, the box
 * and header around it, and what it reports when a drag ends. The inner slider is wrapped so that
 * it still renders for real while its props are recorded. Tests can then call its callbacks
 * directly instead of imitating touches.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { SliderWidgetProps } from '@src/widgets/slider/SliderWidget';
import { LightingSlider, type LightingSliderProps } from './LightingSlider';

// The real slider, with the props of its last render kept.
const mockSliders: SliderWidgetProps[] = [];
jest.mock('@src/widgets/slider/SliderWidget', () => {
  const actual = jest.requireActual('@src/widgets/slider/SliderWidget');
  // React is required in here because Jest lifts the mock above the imports and its factory may
  // not use outside variables, except those whose names begin with "mock".
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    SliderWidget: (props: SliderWidgetProps) => {
      mockSliders.push(props);
      return createElement(actual.SliderWidget, props);
    },
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looked up at each use, so a callback comes from the newest render. The list isn't emptied
 * between tests, so a test must render before it calls this.
 */
const slider = () => mockSliders[mockSliders.length - 1];

async function renderSlider(changes: Partial<LightingSliderProps> = {}) {
  const onChanged = jest.fn();
  await renderWithFoundation(
    <LightingSlider
      testID="light"
      title="Brightness:"
      valueText="40"
      unitText="%"
      value={0.4}
      trackColors={[0xffffcc00]}
      hideThumb={false}
      alignment="center"
      onChanged={onChanged}
      labelFormatter={(p) => `${Math.round(p * 100)}`}
      {...changes}
    />,
  );
  return onChanged;
}

// The mock owner never passes 0.7 back as `value`, so the prop stays 0.4, and the end of the drag
// reports 0.4 as final.
test('a drag the owner ignores ends with the position it was built with, final', async () => {
  const onChanged = await renderSlider();
  await act(async () => slider().onChanged(0.7, false));
  await act(async () => slider().onChangeEnd());
  expect(onChanged.mock.calls).toEqual([
    [0.7, false],
    [0.4, true],
  ]);
});

// The second case gives only `top: 20`, yet the bottom stays 10: a side left out keeps its
// default.
test.each<[string, Partial<LightingSliderProps>, number, object]>([
  ['defaults: thumb 1.4 wide, 30 above and 10 below, no caption row', {}, 1.4, { paddingTop: 30, paddingBottom: 10 }],
  [
    'tick marks: thumb as wide as high',
    { tickMarks: [null], padding: { top: 20 } },
    1.0,
    { paddingTop: 20, paddingBottom: 10 },
  ],
])('%s', async (_name, changes, factor, padding) => {
  await renderSlider(changes);
  expect(slider()).toMatchObject({ thumbWidthFactor: factor, horizontalInset: 30, semanticLabel: 'Brightness:' });
  expect(StyleSheet.flatten(screen.getByTestId('light-box').props.style)).toMatchObject(padding);
  expect(screen.getByTestId('light-header-value')).toHaveTextContent('40');
  expect(screen.queryByTestId('light-end-labels')).toBeNull();
});
