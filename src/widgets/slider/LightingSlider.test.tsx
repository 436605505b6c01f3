/*
 * Checks what `LightingSlider` adds around the real `SliderWidget`: its layout defaults, its
 * captions and the final report at the end of a drag. The mock records the props of each slider
 * render and still draws the real one, so a test can call the slider's callbacks directly instead
 * of imitating a finger. Whether the owner feeds the position back decides what the final report
 * says.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { SliderWidgetProps } from '@src/widgets/slider/SliderWidget';
import { LightingSlider, type LightingSliderProps } from './LightingSlider';

// The real slider, with the props of its last render kept.
const mockSliders: SliderWidgetProps[] = [];
// Jest lifts this call above the imports, so the factory loads React itself and may name an outer
// variable only if it starts with "mock". `mockSliders` is touched only when a slider renders, by
// which time it exists.
jest.mock('@src/widgets/slider/SliderWidget', () => {
  const actual = jest.requireActual('@src/widgets/slider/SliderWidget');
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
 * The list is not emptied between tests, so only its last entry is sure to belong to the current
 * render.
 */
const slider = () => mockSliders[mockSliders.length - 1];

/**
 * `onChanged` merely records, so `value` stays at 0.4 whatever is reported. `changes` is spread
 * last and overrides the defaults.
 */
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

test('a drag the owner ignores ends with the position it was built with, final', async () => {
  const onChanged = await renderSlider();
  await act(async () => slider().onChanged(0.7, false));
  // The end of a drag carries no position. The callback repeats the `value` it was rendered with,
  // here still 0.4, not the 0.7 last reported.
  await act(async () => slider().onChangeEnd());
  expect(onChanged.mock.calls).toEqual([
    [0.7, false],
    [0.4, true],
  ]);
});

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

test('a drag the owner feeds back ends with its last position, final', async () => {
  const reports: [number, boolean][] = [];
  function Owner() {
    const [value, setValue] = React.useState(0.4);
    return (
      <LightingSlider
        title="Speed:"
        valueText={String(value)}
        value={value}
        trackColors={[0xffffcc00]}
        hideThumb={false}
        alignment="center"
        onChanged={(p, isFinal) => {
          reports.push([p, isFinal]);
          setValue(p);
        }}
        labelFormatter={String}
      />
    );
  }
  await renderWithFoundation(<Owner />);
  // Each step has its own `act`, so the owner has rendered again before `slider()` is asked for
  // the next callback. The last one therefore holds 0.6.
  await act(async () => slider().onChanged(0.5, false));
  await act(async () => slider().onChanged(0.6, false));
  await act(async () => slider().onChangeEnd());
  expect(reports).toEqual([
    [0.5, false],
    [0.6, false],
    [0.6, true],
  ]);
});

test('an accessibility step moves by one division and reports it final at once', async () => {
  const onChanged = await renderSlider({ divisions: 4 });
  await act(async () => {
    fireEventAsync(screen.getByTestId('light-slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
  });
  // Four divisions make a step of 1 / 4, so 0.4 becomes 0.65. The spoken value below stays at 40
  // because this owner does not take the report over.
  expect(onChanged.mock.calls).toEqual([[0.65, true]]);
  expect(screen.getByTestId('light-slider').props.accessibilityValue).toEqual({
    min: 0,
    max: 100,
    now: 40,
    text: '40',
  });
});

test('end labels stand over the track in bold blue, 43 in from both sides', async () => {
  await renderSlider({ endLabels: ['Min', 'Max'] });
  const row = screen.getByTestId('light-end-labels');
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({ paddingHorizontal: 43, paddingTop: 10 });
  // The caption colour 0xff2196f3 splits into 0x21 = 33, 0x96 = 150 and 0xf3 = 243, with full
  // alpha.
  expect(StyleSheet.flatten(screen.getByText('Max').props.style)).toMatchObject({
    color: 'rgba(33, 150, 243, 1)',
    fontWeight: '700',
    fontSize: 12,
  });
});
