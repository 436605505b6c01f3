/*
 * Renders TickMarkSlider under a stateful owner and drives it through the props its inner slider
 * last received, with no simulated touches. The mock records those props and still renders the
 * real slider, so a test calls onChanged or onChangeEnd as a drag would, then checks the owner's
 * reports, the drawn text and the new props. The recorded list is shared and never emptied, so a
 * test must render before it reads from it. The last two tables call tickMarkValueAt directly.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { SliderWidgetProps } from './SliderWidget';
import { TickMarkSlider, tickMarkValueAt, type TickMarkSliderProps } from './TickMarkSlider';

// The real slider, with the props of its last render kept: the drag's own rules are the slider's, tested there.
const mockSliders: SliderWidgetProps[] = [];
// Jest hoists this call above the imports, so its factory may use outer variables only when their
// names start with "mock", and it has to fetch React itself. The array is touched only when a
// slider renders, by which time it is initialised.
jest.mock('@src/widgets/slider/SliderWidget', () => {
  const actual = jest.requireActual('@src/widgets/slider/SliderWidget');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    SliderWidget: (props: SliderWidgetProps) => {
      mockSliders.push(props);
      // Creating an element, not calling the function, leaves the real slider its own component
      // with its own hooks.
      return createElement(actual.SliderWidget, props);
    },
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Owner supplies the two omitted props. A value given here only seeds its state, because the
 * state's value is spread after the fields.
 */
type Fields = Omit<TickMarkSliderProps, 'onChanged' | 'title'>;

/** An owner that feeds every report back, as the pages do, and keeps the reports. */
function Owner({ fields, reports }: { fields: Fields; reports: [number, boolean][] }) {
  const [value, setValue] = useState(fields.value);
  return (
    <TickMarkSlider
      testID="ticks"
      title="Threshold"
      {...fields}
      value={value}
      onChanged={(v, isFinal) => {
        reports.push([v, isFinal]);
        setValue(v);
      }}
    />
  );
}

async function renderSlider(fields: Fields) {
  const reports: [number, boolean][] = [];
  await renderWithFoundation(<Owner fields={fields} reports={reports} />);
  // The array is live: reports made after this returns still land in it.
  return reports;
}

/**
 * Looked up afresh on each call, since props held from before an act keep the old value and
 * callbacks.
 */
const slider = () => mockSliders[mockSliders.length - 1];
const header = () => screen.getByTestId('ticks-lighting-header-value');
const label = (which: 'min' | 'middle' | 'max') => screen.getByTestId(`ticks-${which}`);

test('0..100 step 5: labels 0, 50, 100; a drag to 0.43 reports 45, then 45 final; the reader hears the integer', async () => {
  const reports = await renderSlider({ value: 20, min: 0, max: 100, step: 5, divisor: 1, fractionDigits: 0 });
  expect([label('min'), label('middle'), label('max')].map((l) => l.props.children)).toEqual(['0', '50', '100']);
  expect(slider().value).toBeCloseTo(0.2);
  // Position 0.43 is raw 43; 43 / 5 = 8.6 rounds to 9 steps, giving 45. The owner feeds 45 back,
  // so the thumb then stands at 0.45, not under the finger at 0.43.
  await act(async () => slider().onChanged(0.43, false));
  expect(header()).toHaveTextContent('45');
  expect(slider().value).toBeCloseTo(0.45);
  // The end of a drag carries no value, yet 45 must be reported again as final.
  await act(async () => slider().onChangeEnd());
  expect(reports).toEqual([
    [45, false],
    [45, true],
  ]);
  expect(slider().semanticFormatter(0.43)).toBe('45');
});

test('350..370 step 5 divisor 10: labels "35.0", "36.0", "37.0", 355 reads "35.5", the reader hears "355"', async () => {
  await renderSlider({ value: 355, min: 350, max: 370, step: 5, divisor: 10, fractionDigits: 1, units: '°' });
  // The middle is 350 + 20 / 2 = 360, shown divided by 10. The spoken text skips that division.
  expect([label('min'), label('middle'), label('max')].map((l) => l.props.children)).toEqual(['35.0', '36.0', '37.0']);
  expect(header()).toHaveTextContent('35.5');
  expect(slider().value).toBeCloseTo(0.25);
  expect(slider().semanticFormatter(0.25)).toBe('355');
});

test('no value: the header shows "-", the thumb rests at the left; the middle label can go', async () => {
  await renderSlider({ min: 0, max: 10, step: 1, divisor: 1, fractionDigits: 0, hideMiddleLabel: true });
  expect(header()).toHaveTextContent('-');
  expect(slider().value).toBe(0);
  expect(screen.queryByTestId('ticks-middle')).toBeNull();
});

test('eleven marks: 8 high at the ends, 5 in the middle, dots between; 30 in from the overlay; transparent track', async () => {
  await renderSlider({ value: 0, min: 0, max: 100, step: 5, divisor: 1, fractionDigits: 0 });
  const heights = screen.getAllByTestId('tick-mark').map((m) => StyleSheet.flatten(m.props.style).height);
  expect(heights).toEqual([8, 2, 2, 2, 2, 5, 2, 2, 2, 2, 8]);
  // The inset of 30 equals the tick row's own padding.
  expect(slider()).toMatchObject({ thumbSize: 32, thumbWidthFactor: 1, horizontalInset: 30, colors: [0, 0] });
});

test.each<[string, Partial<Fields>, number]>([
  ['end captions: 5 above the slider', { minLabel: 'Low', maxLabel: 'High' }, 5],
  ['no captions: 20 above it', {}, 20],
])('%s', async (_name, fields, top) => {
  await renderSlider({ value: 0, min: 0, max: 100, step: 5, divisor: 1, fractionDigits: 0, ...fields });
  // The presence of minLabel alone chooses between the two paddings.
  const box = StyleSheet.flatten(screen.getByTestId('ticks-lighting-box').props.style);
  expect(box).toMatchObject({ paddingTop: top, paddingBottom: 10 });
  if (fields.minLabel)
    expect(screen.getByText('Low')).toHaveStyle({ fontWeight: '700', color: 'rgba(33, 150, 243, 1)' });
});

test('disabled: drawn at 0.4 and takes no touches', async () => {
  await renderSlider({ value: 50, min: 0, max: 100, step: 5, divisor: 1, fractionDigits: 0, disabled: true });
  const outer = screen.getByTestId('ticks');
  expect(outer).toHaveStyle({ opacity: 0.4 });
  expect(outer.props.pointerEvents).toBe('none');
});

describe('bad input', () => {
  test('max not above min: the thumb at the left, every position reports min', async () => {
    const reports = await renderSlider({ value: 7, min: 10, max: 10, step: 1, divisor: 1, fractionDigits: 0 });
    expect(slider().value).toBe(0);
    // With an empty range the position is ignored and min comes back before any stepping.
    await act(async () => slider().onChanged(0.8, false));
    expect(reports).toEqual([[10, false]]);
  });

  test.each([
    [150, 1],
    [-20, 0],
  ])('value %s outside 0..100: the thumb at the nearer end (%s), the header as given', async (value, position) => {
    // 150 gives 1.5 and -20 gives -0.2 before clamping; only the thumb is clamped, not the text.
    await renderSlider({ value, min: 0, max: 100, step: 5, divisor: 1, fractionDigits: 0 });
    expect(slider().value).toBe(position);
    expect(header()).toHaveTextContent(String(value));
  });

  test('fraction digits outside 0..20 are held to that range', async () => {
    await renderSlider({ value: 5, min: 0, max: 10, step: 1, divisor: 4, fractionDigits: 25 });
    // 5 / 4 is exactly 1.25 in binary, so the other 18 decimals are zeros.
    expect(header()).toHaveTextContent(`1.${'25'.padEnd(20, '0')}`);
    await renderSlider({ value: 5, min: 0, max: 10, step: 1, divisor: 4, fractionDigits: -3 });
    // -3 becomes 0 decimals, and toFixed takes the tie 10 / 4 = 2.5 up to 3.
    expect(label('max').props.children).toBe('3');
  });
});

test.each([
  { min: 0, max: 100, step: 10 },
  { min: 16, max: 30, step: 0.5 },
  { min: 1, max: 50, step: 1 },
  { min: 0, max: 97, step: 5 },
  { min: -10, max: 10, step: 1 },
])('every position of $min..$max in steps of $step gives a step inside the range', ({ min, max, step }) => {
  for (let i = 0; i <= 1000; i++) {
    const value = tickMarkValueAt(i / 1000, min, max, step);
    // Rounding to nine decimals absorbs floating-point error in the quotient before the
    // whole-number check.
    expect([value >= min && value <= max, Number.isInteger(Number((value / step).toFixed(9)))]).toEqual([true, true]);
  }
});

test.each([
  [0, 100, 5, 0.43, 45],
  [0, 100, 5, 0.425, 45],
  [0, 100, 5, 0.475, 50],
  [-10, 10, 5, 0.375, -5],
  [-10, 10, 5, 0.125, -10],
  [350, 370, 5, 0.5, 360],
  // Ends off the step: the last multiple inside the range.
  [0, 97, 5, 1, 95],
  [3, 50, 5, 0, 5],
])('%s..%s step %s at %s gives %s (halves away from zero)', (min, max, step, position, expected) => {
  expect(tickMarkValueAt(position, min, max, step)).toBe(expected);
});
