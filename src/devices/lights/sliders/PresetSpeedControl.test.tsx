/*
 * Renders the speed control inside an owner that holds the speed, and drives it by calling the
 * callbacks of the last recorded slider props instead of simulating touches. A position passed to
 * the slider becomes a speed, lands in the reports array and returns as the new value, so the
 * header and thumb can be checked after it. A control must be rendered before the slider is read,
 * and each callback runs inside `act` so that the owner's state settles first.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { SliderWidgetProps } from '@src/widgets/slider/SliderWidget';
import { PresetSpeedControl, type PresetSpeedControlProps } from './PresetSpeedControl';

// The real slider, with the props of its last render kept.
const mockSliders: SliderWidgetProps[] = [];
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// begin with `mock`, so the array must keep that prefix.
jest.mock('@src/widgets/slider/SliderWidget', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .sliderWidget((props: SliderWidgetProps) => mockSliders.push(props)),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looked up on each call, because every render pushes new props and an older entry would hold
 * outdated callbacks.
 */
const slider = () => mockSliders[mockSliders.length - 1];
const header = () => screen.getByTestId('speed-slider-header-value');

/** An owner that feeds each report back, as the lighting page does. */
function Owner({ fields, reports }: { fields: Partial<PresetSpeedControlProps>; reports: [number, boolean][] }) {
  // `fields.value` only seeds the state. The state and the recording `onChanged` come after the
  // spread below, so they win over the same names in `fields`.
  const [value, setValue] = useState(fields.value ?? 0);
  return (
    <PresetSpeedControl
      testID="speed"
      width={400}
      min={-10}
      max={10}
      step={1}
      disabled={false}
      {...fields}
      value={value}
      onChanged={(speed, isFinal) => {
        reports.push([speed, isFinal]);
        setValue(speed);
      }}
    />
  );
}

async function renderControl(fields: Partial<PresetSpeedControlProps> = {}) {
  // The owner pushes into this same array, so a test that holds it also sees reports made after
  // this returns.
  const reports: [number, boolean][] = [];
  await renderWithFoundation(<Owner fields={fields} reports={reports} />);
  return reports;
}

// On the -10 to 10 range a speed of 5 stands at (5 + 10) / 20 = 0.75. For 14 the result 1.2 is
// held at 1, while the header still prints the speed it was given.
test.each<[number, string, number]>([
  [1, 'Normal', 0.5],
  [-1, 'Normal', 0.5],
  [0, 'Normal', 0.5],
  [5, '5x', 0.75],
  [-5, '1/5x', 0.25],
  [-10, '1/10x', 0],
  [10, '10x', 1],
  // Beyond the range: at the nearer end.
  [14, '14x', 1],
])('speed %s reads %s with the thumb at %s', async (value, text, position) => {
  await renderControl({ value });
  expect(header()).toHaveTextContent(text);
  expect(slider().value).toBeCloseTo(position);
});

// Position 0.55 is speed 1, which counts as normal and is reported as 0; 0.825 is 6.5 and becomes
// 7.
test.each<[number, number, string]>([
  [0.55, 0, 'Normal'],
  [0.45, 0, 'Normal'],
  [0.6, 2, '2 x'],
  [0.2, -6, '1/6 x'],
  // A half goes away from zero.
  [0.825, 7, '7 x'],
])('position %s reports %s, spoken %s', async (position, speed, spoken) => {
  const reports = await renderControl();
  expect(slider().semanticFormatter(position)).toBe(spoken);
  await act(async () => slider().onChanged(position, false));
  expect(reports).toEqual([[speed, false]]);
});

// Speed 5 in -5 to 20 stands at 10 / 25 = 0.4, where the printed scale would put it at 0.75.
test('a device of its own speed range: the thumb and the reports follow that range, not the printed scale', async () => {
  const reports = await renderControl({ value: 5, min: -5, max: 20, step: 5 });
  expect(header()).toHaveTextContent('5x');
  expect(slider().value).toBeCloseTo(0.4);
  for (const position of [1, 0]) await act(async () => slider().onChanged(position, true));
  expect(reports).toEqual([
    [20, true],
    [-5, true],
  ]);
});

test('a drag that ends at 7 reports 7 final', async () => {
  const reports = await renderControl();
  await act(async () => slider().onChanged(0.8, false));
  await act(async () => slider().onChanged(0.85, false));
  // The end of a drag carries no position, so the final report has to repeat the last speed, 7.
  await act(async () => slider().onChangeEnd());
  expect(reports).toEqual([
    [6, false],
    [7, false],
    [7, true],
  ]);
  expect(header()).toHaveTextContent('7x');
});

test('the track: transparent, 32 high, 20 above and 10 below, thumb as wide as high, 21 ticks', async () => {
  await renderControl();
  expect(slider()).toMatchObject({ colors: [0, 0], thumbSize: 32, thumbWidthFactor: 1.0 });
  expect(slider().trackColor).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByTestId('speed-slider-box').props.style)).toMatchObject({
    paddingTop: 20,
    paddingBottom: 10,
  });
  // The ticks run from -10 to 10: 8 high at both ends and at 0, 5 at -5 and 5, and 2 elsewhere.
  const heights = screen.getAllByTestId('speed-tick').map((t) => StyleSheet.flatten(t.props.style).height);
  expect(heights).toEqual([8, 2, 2, 2, 2, 5, 2, 2, 2, 2, 8, 2, 2, 2, 2, 5, 2, 2, 2, 2, 8]);
  expect(['min', 'middle', 'max'].map((end) => screen.getByTestId(`speed-scale-${end}`).props.children)).toEqual([
    '1/10',
    'Normal',
    '10',
  ]);
});

test('disabled: faded to 0.4, and nothing is reported', async () => {
  const reports = await renderControl({ disabled: true });
  expect(StyleSheet.flatten(screen.getByTestId('speed').props.style).opacity).toBe(0.4);
  // Calling the callbacks directly goes past any touch blocking of the faded view, so the reports
  // themselves must be held back, for a drag and for a final change alike.
  await act(async () => {
    slider().onChanged(0.9, false);
    slider().onChangeEnd();
    slider().onChanged(0.6, true);
  });
  expect(reports).toEqual([]);
});
