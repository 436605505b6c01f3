/*
 * Checks the slider's range arithmetic and track outline as plain calculations, and the slider and
 * its header variant as rendered components. The touch tests share one path: the element's
 * callbacks append to a call list, layOut gives the slider its width, finger plays a press, moves
 * and a release through the responder handlers, and the list is then compared with the expected
 * reports. xOf turns a track fraction into the x that both touches and thumb positions are
 * measured in. layOut must come before a touch, because a slider of width 0 maps each x to
 * fraction 0. Timers are faked, so a glide advances when a test moves the clock.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { asInTheBrowser, pressKey } from '../testing/browserKeys';
import { fingerTouch } from '../testing/fingerTouch';
import { renderWithFoundation } from '../testing/FoundationTestScope';
import { OrvexSlider, SliderRange, type OrvexSliderProps } from './OrvexSlider';
import { OrvexSliderWithHeader } from './OrvexSliderWithHeader';
import { OrvexSliderTrackShape } from './sliderShapes';

// The track's paths, counted: the slider draws both at each of its own renders.
jest.mock('react-native-svg', () => {
  // Jest lifts this factory above the imports, so it fetches the modules it needs itself instead
  // of using the imported React. The wrapped Path still renders the real one, which keeps the
  // drawn tree intact.
  const actual = jest.requireActual('react-native-svg');
  const react = jest.requireActual('react');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    Path: jest.fn((props: object) => react.createElement(actual.Path, props)),
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the range', () => {
  // In the first row 0.0131 of 38 divisions is 0.498 and rounds to stop 0, while 0.0132 is 0.502
  // and rounds to stop 1, 2800. In the second, a step of 0.5 counts as 1, hence 10 divisions. In
  // the third, 10 / 3 truncates to 3 divisions that share the span evenly, so the stops lie 10 / 3
  // apart and the maximum stays reachable. In the last, the maximum is raised to 10 and leaves no
  // travel.
  test.each([
    {
      min: 2700,
      max: 6500,
      step: 100,
      divisions: 38,
      at: [0, 0.0131, 0.0132, 0.5, 1],
      values: [2700, 2700, 2800, 4600, 6500],
    },
    { min: 0, max: 10, step: 0.5, divisions: 10, at: [0.26, 0.24], values: [3, 2] },
    { min: 0, max: 10, step: 3, divisions: 3, at: [0.4, 1], values: [10 / 3, 10] },
    { min: 10, max: 5, step: 1, divisions: 0, at: [0, 0.7, 1], values: [10, 10, 10] },
  ])(
    '$min to $max by $step: $divisions divisions, and the track snaps to them',
    ({ min, max, step, divisions, at, values }) => {
      const range = new SliderRange(min, max, step);
      expect(range.divisions).toBe(divisions);
      expect(at.map((f) => range.valueAt(f))).toEqual(values);
    },
  );

  test('from 2700 to 6500 by 100 every stop is a multiple of 100 from 2700', () => {
    const range = new SliderRange(2700, 6500, 100);
    for (let f = 0; f <= 1; f += 0.001) expect((range.valueAt(f) - 2700) % 100).toBe(0);
    expect(range.stepped(2700, 1)).toBe(2800);
    // One step down would be 2600, which the range clamps back to its start.
    expect(range.stepped(2700, -1)).toBe(2700);
  });
});

test.each([
  { colors: [0xffff0000], expected: [0xffff0000, 0xffff0000], stops: [0, 1] },
  { colors: [0xffff0000, 0xff0000ff], expected: [0xffff0000, 0xff0000ff], stops: [0, 1] },
  { colors: [1, 2, 3, 4, 5], expected: [1, 2, 3, 4, 5], stops: [0, 0.25, 0.5, 0.75, 1] },
])('the track gradient of $colors.length colour(s)', ({ colors, expected, stops }) => {
  const shape = new OrvexSliderTrackShape(colors);
  expect(shape.colors).toEqual(expected);
  expect(shape.stops).toEqual(stops);
});

test('a painted part has round left corners of the track height and right ones of half, scaled to fit', () => {
  // A 4-high track: the left radius 4 does not fit twice into 4, so every radius is halved.
  expect(OrvexSliderTrackShape.partPath(0, 0, 100, 4)).toBe(
    'M2 0 H99 A1 1 0 0 1 100 1 V3 A1 1 0 0 1 99 4 H2 A2 2 0 0 1 0 2 V2 A2 2 0 0 1 2 0 Z',
  );
  // Equal left and right edges leave no width, and the outline is then an empty path.
  expect(OrvexSliderTrackShape.partPath(5, 0, 5, 4)).toBe('');
});

// A slider 336 wide with the default thumb of radius 18: the track runs 300 from x 18.
const WIDTH = 336;
/**
 * The inverse of the slider's own mapping, (x - 18) / (336 - 36): fraction 0.5 is x 168. Fractions
 * beyond 0 to 1 give an x past the thumb's travel.
 */
const xOf = (fraction: number) => 18 + fraction * 300;

/**
 * The position and clock are kept between events because PanResponder works out a gesture's
 * distance from successive touch records, not from a single event.
 */
function finger(testID: string) {
  const element = () => screen.getByTestId(testID);
  let startX = 0;
  let lastX = 0;
  let time = 1;
  // The native event at y 10 of the slider, the touch records along y 0.
  const event = (x: number) => {
    // The slider reads locationX at the press alone; later positions are that x plus the gesture's
    // dx.
    const at = { locationX: x, pageX: x, locationY: 10, pageY: 10 };
    const touch = fingerTouch(
      { x, y: 0 },
      {
        location: { x, y: 10 },
        extra: { pageY: 10, touches: [at], changedTouches: [at] },
        time,
        start: { x: startX, y: 0 },
        startTime: 0,
        previous: { x: lastX, y: 0 },
        previousTime: time++,
      },
    );
    // Updated after the record is built, so that the record's previous position is the one of the
    // event before.
    lastX = x;
    return touch;
  };
  return {
    down: async (x: number) => {
      // Both positions start at the pressed x, so the press itself counts as no movement.
      startX = x;
      lastX = x;
      await fireEventAsync(element(), 'responderGrant', event(x));
    },
    move: (x: number) => fireEventAsync(element(), 'responderMove', event(x)),
    up: (x: number) => fireEventAsync(element(), 'responderRelease', event(x)),
  };
}

/**
 * The test renderer computes no layout, so the size is delivered by hand. The height of 36 is
 * twice the thumb's radius.
 */
async function layOut(testID: string) {
  await fireEventAsync(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 36 } },
  });
}

/**
 * The thumb is shifted by its centre less the radius, so adding 18 gives back the centre,
 * comparable with xOf.
 */
const thumbX = () => {
  const style = screen.getByTestId('slider-thumb').props.style as { transform: { translateX: number }[] };
  return style.transform[0].translateX + 18;
};

/**
 * Later spreads win: the defaults, then the test's props, then those of a single render. An
 * explicit undefined also overrides, which is how a test removes onChanged. Elements from one call
 * share the call list, so reports from before and after a rerender end up together.
 */
function renderSlider(props: Partial<OrvexSliderProps>) {
  const calls: string[] = [];
  const element = (more: Partial<OrvexSliderProps>) => (
    <OrvexSlider
      testID="slider"
      value={10}
      min={0}
      max={100}
      step={1}
      colors={[0xff2196f3, 0xffffeb3b]}
      onChangeStart={(v) => calls.push(`start ${v}`)}
      onChanged={(v) => calls.push(`changed ${v}`)}
      onChangeEnd={(v) => calls.push(`end ${v}`)}
      {...props}
      {...more}
    />
  );
  return { calls, element };
}

test('dragging from 2700 to 6500 by 100 reports the start, each new multiple of 100, and the end', async () => {
  const { calls, element } = renderSlider({ min: 2700, max: 6500, step: 100, value: 2700 });
  await renderWithFoundation(element({}));
  await layOut('slider');
  const touch = finger('slider');
  await touch.down(xOf(0.5));
  // Three points further is fraction 0.51, or 19.38 of 38 divisions, which still rounds to 4600
  // and is not reported again.
  await touch.move(xOf(0.5) + 3);
  await touch.move(xOf(0.52));
  // A finger past the end is held at fraction 1, hence 6500.
  await touch.move(xOf(1.2));
  await touch.up(xOf(1.2));
  expect(calls).toEqual(['start 4600', 'changed 4600', 'changed 4700', 'changed 6500', 'end 6500']);
  expect(thumbX()).toBe(xOf(1));
});

test('a tap on the track moves the thumb there and reports it', async () => {
  const { calls, element } = renderSlider({});
  await renderWithFoundation(element({}));
  await layOut('slider');
  const touch = finger('slider');
  await touch.down(xOf(0.25));
  await touch.up(xOf(0.25));
  expect(calls).toEqual(['start 25', 'changed 25', 'end 25']);
  expect(screen.getByTestId('slider')).toHaveAccessibilityValue({ min: 0, max: 100, now: 25, text: '25' });
});

test('an outside change glides the thumb over 300 ms, reports nothing, and redraws the slider three times', async () => {
  const { calls, element } = renderSlider({});
  const view = await renderWithFoundation(element({}));
  await layOut('slider');
  expect(thumbX()).toBe(xOf(0.1));
  const paths = jest.mocked(Path);
  // Drops the draws of the first render and the layout, so that the count starts at the owner's
  // change.
  paths.mockClear();
  await view.rerender(element({ value: 90 }));
  await act(async () => jest.advanceTimersByTime(150));
  // Half the time has passed, and 0.5 is halfway from 0.1 to 0.9; easing out puts the thumb beyond
  // it.
  expect(thumbX()).toBeGreaterThan(xOf(0.5));
  expect(thumbX()).toBeLessThan(xOf(0.9));
  for (let t = 150; t < 400; t += 16) await act(async () => jest.advanceTimersByTime(16));
  expect(thumbX()).toBe(xOf(0.9));
  expect(calls).toEqual([]);
  // Both track parts, at the owner's change, when the glide starts and when it ends.
  expect(paths.mock.calls).toHaveLength(6);
});

test('an outside change during a drag is ignored: the thumb stays under the finger', async () => {
  const { calls, element } = renderSlider({});
  const view = await renderWithFoundation(element({}));
  await layOut('slider');
  const touch = finger('slider');
  await touch.down(xOf(0.3));
  await view.rerender(element({ value: 80 }));
  // Longer than a whole glide, so one wrongly started would have moved the thumb by now.
  await act(async () => jest.advanceTimersByTime(400));
  expect(thumbX()).toBe(xOf(0.3));
  await touch.up(xOf(0.3));
  expect(calls).toEqual(['start 30', 'changed 30', 'end 30']);
  // Releasing does not bring in the 80 that arrived during the drag; the thumb keeps the user's
  // value until the owner passes a different one.
  expect(thumbX()).toBe(xOf(0.3));
});

test('assistive technology steps one division, reported like a tap', async () => {
  const { calls, element } = renderSlider({ min: 2700, max: 6500, step: 100, value: 3000 });
  await renderWithFoundation(element({}));
  await fireEventAsync(screen.getByTestId('slider'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  await fireEventAsync(screen.getByTestId('slider'), 'accessibilityAction', {
    nativeEvent: { actionName: 'decrement' },
  });
  // The owner's value stays 3000 throughout, yet the decrement starts from 3100, because the
  // slider keeps the value it last showed. No layout is needed, since steps work on values and not
  // on widths.
  expect(calls).toEqual(['start 3100', 'changed 3100', 'end 3100', 'start 3000', 'changed 3000', 'end 3000']);
});

describe('the keys in the browser', () => {
  asInTheBrowser();
  const press = (key: string) => pressKey(screen.getByTestId('slider'), key);

  // 38 divisions of 100: Page Up and Page Down move four of them; Page Down stops at the start.
  test.each([
    { key: 'ArrowLeft', value: 2900 },
    { key: 'PageUp', value: 3400 },
    { key: 'PageDown', value: 2700 },
    { key: 'End', value: 6500 },
  ])('$key from 3000 goes to $value, reported once like a tap', async ({ key, value }) => {
    const { calls, element } = renderSlider({ min: 2700, max: 6500, step: 100, value: 3000 });
    await renderWithFoundation(element({}));
    expect(screen.getByTestId('slider').props.focusable).toBe(true);
    await press(key);
    expect(calls).toEqual([`start ${value}`, `changed ${value}`, `end ${value}`]);
  });

  test('a key past an end reports nothing, nor does a key the slider does not take', async () => {
    // The value already stands at the maximum, so stepping yields the same value and returns
    // before any callback.
    const { calls, element } = renderSlider({ value: 100 });
    await renderWithFoundation(element({}));
    await press('End');
    await press('ArrowRight');
    await press('a');
    expect(calls).toEqual([]);
  });

  test('without onChanged the slider is no tab stop and takes no key', async () => {
    const { calls, element } = renderSlider({ onChanged: undefined });
    await renderWithFoundation(element({}));
    expect(screen.getByTestId('slider').props.focusable).toBeUndefined();
    expect(screen.getByTestId('slider').props.onKeyDown).toBeUndefined();
    expect(calls).toEqual([]);
  });
});

test('without onChanged the slider is faded and takes no touch', async () => {
  // onChangeStart and onChangeEnd are still passed, so an empty list also shows that neither runs
  // without onChanged.
  const { calls, element } = renderSlider({ onChanged: undefined });
  await renderWithFoundation(element({}));
  expect(screen.getByTestId('slider')).toHaveStyle({ opacity: 0.4 });
  const touch = fingerTouch({ x: 0, y: 0 }, { time: 1, startTime: 0, previousTime: 1 });
  expect(screen.getByTestId('slider').props.onStartShouldSetResponder(touch)).toBe(false);
  await fireEventAsync(screen.getByTestId('slider'), 'accessibilityAction', {
    nativeEvent: { actionName: 'increment' },
  });
  expect(calls).toEqual([]);
});

// An owner's value is not snapped to the divisions, so the fraction reaches the label and is
// rounded there, halves away from zero.
test.each([
  { value: 37.4, shown: '37' },
  { value: 37.5, shown: '38' },
])('the header shows $shown for $value, and so does the slider’s label', async ({ value, shown }) => {
  await renderWithFoundation(
    <OrvexSliderWithHeader
      testID="slider"
      title="Position"
      unit="%"
      value={value}
      min={0}
      max={100}
      step={1}
      colors={[1]}
    />,
  );
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.getByText('%')).toBeOnTheScreen();
  expect(screen.getByTestId('slider')).toHaveAccessibilityValue({ text: shown });
  // Named by its header's title.
  expect(screen.getByRole('adjustable', { name: 'Position' })).toBe(screen.getByTestId('slider'));
});

test('the header follows the finger and passes each report on; the owner’s new value replaces it', async () => {
  const calls: string[] = [];
  const element = (value: number) => (
    <OrvexSliderWithHeader
      testID="slider"
      title="Colour temperature"
      unit="K"
      value={value}
      min={2700}
      max={6500}
      step={100}
      colors={[0xffff9329, 0xffc9e2ff]}
      onChangeStart={(v) => calls.push(`start ${v}`)}
      onChanged={(v) => calls.push(`changed ${v}`)}
      onChangeEnd={(v) => calls.push(`end ${v}`)}
    />
  );
  const view = await renderWithFoundation(element(3000));
  await layOut('slider');
  const touch = finger('slider');
  await touch.down(xOf(0.5));
  expect(screen.getByText('4600')).toBeOnTheScreen();
  await touch.move(xOf(0.75));
  // 0.75 of 38 divisions is 28.5, which rounds up to stop 29: 2700 + 2900.
  expect(screen.getByText('5600')).toBeOnTheScreen();
  await touch.up(xOf(0.75));
  expect(calls).toEqual(['start 4600', 'changed 4600', 'changed 5600', 'end 5600']);
  // The header compares 6000 with the owner's previous 3000, not with the 5600 it shows.
  await view.rerender(element(6000));
  expect(screen.getByText('6000')).toBeOnTheScreen();
});
