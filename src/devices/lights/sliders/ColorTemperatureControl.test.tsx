/*
 * Covers the two colour temperature controls: a slider over a kelvin range with quick picks, and a
 * list of presets for lights that name their temperatures as categories. Slider moves are
 * simulated by calling the callbacks recorded at the latest render, and picks are pressed by test
 * ID. Both controls label their picks "cct-" plus the kelvin number, so one helper, picks, reads
 * either. The slider reports plain numbers and the presets report the category itself, each with a
 * flag that tells whether the choice is final.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { SliderWidgetProps } from '@src/widgets/slider/SliderWidget';
import { cctToColor } from '../names/colorTemperature';
import { ColorTemperatureControl, type ColorTemperatureControlProps } from './ColorTemperatureControl';
import {
  ColorTemperaturePresetsControl,
  type ColorTemperaturePresetsControlProps,
} from './ColorTemperaturePresetsControl';

// The real slider, with the props of its last render kept.
const mockSliders: SliderWidgetProps[] = [];
// The factory may use mockSliders only because the name begins with "mock"; Jest rejects other
// outer variables in a lifted mock.
jest.mock('@src/widgets/slider/SliderWidget', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .sliderWidget((props: SliderWidgetProps) => mockSliders.push(props)),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Holds the newest render's props, so fetch it again after anything that renders anew instead of
 * keeping the result.
 */
const slider = () => mockSliders[mockSliders.length - 1];
const cat = (text: string) => new SemanticCategory(text);
/**
 * The anchored pattern keeps out IDs such as "cct-slider-header-title", and slice(4) cuts off
 * "cct-". The numbers come in the order of the rendered tree, so comparing them checks the order
 * too.
 */
const picks = () => screen.queryAllByTestId(/^cct-\d+$/).map((p) => Number(p.props.testID.slice(4)));

async function renderSlider(changes: Partial<ColorTemperatureControlProps> = {}) {
  const onChanged = jest.fn();
  const result = await renderWithFoundation(
    <ColorTemperatureControl
      testID="cct"
      width={400}
      value={3000}
      min={2700}
      max={6500}
      step={100}
      disabled={false}
      onChanged={onChanged}
      {...changes}
    />,
  );
  return { onChanged, haptics: result.haptics };
}

describe('colour temperature slider', () => {
  // One colour per 100 K with both ends included makes (6500 - 2700) / 100 + 1 = 39, so index 3 is
  // 3000 K. Position 0.5 is 2700 + 0.5 × 3800 = 4600.
  test('2700..6500 K: 39 colours of the spectrum and no background; position 0.5 is 4600 K', async () => {
    const { onChanged } = await renderSlider();
    const colors = slider().colors;
    expect(colors).toHaveLength(39);
    expect([colors[0], colors[3], colors[38]]).toEqual([cctToColor(2700), cctToColor(3000), cctToColor(6500)]);
    expect(slider().trackColor).toBeUndefined();
    expect(screen.getByTestId('cct-slider-header-title')).toHaveTextContent('White Temp:');
    expect(screen.getByTestId('cct-slider-header-value')).toHaveTextContent('3000');
    await act(async () => slider().onChanged(0.5, false));
    expect(onChanged).toHaveBeenLastCalledWith(4600, false);
    expect(slider().semanticFormatter(0.5)).toBe('4600 K');
  });

  // The thumb stands at 300 / 3800 of the track, about 0.08, a number that would tell a listener
  // nothing about the light.
  test('a screen reader hears the range and the value in kelvin, not the place on the track', async () => {
    await renderSlider();
    expect(screen.getByTestId('cct-slider-slider').props.accessibilityValue).toEqual({
      min: 2700,
      max: 6500,
      now: 3000,
      text: '3000 K',
    });
  });

  // Reported values land on whole steps counted from the minimum: 0.1 × 4300 = 430 is nearest to 9
  // steps of 50, giving 2650, and 0.013 gives 55.9, one step, so 2250. In the second case 0.26 ×
  // 2000 = 520 becomes 3500. Quick picks outside the range are left out, while those equal to an
  // end stay.
  test.each<[string, Partial<ColorTemperatureControlProps>, number[], [number, number][]]>([
    [
      '2200..6500 K in steps of 50',
      { min: 2200, max: 6500, step: 50 },
      [2700, 3000, 3500, 4000, 5000],
      [
        [0.1, 2650],
        [0.013, 2250],
        [1, 6500],
      ],
    ],
    ['3000..5000 K', { min: 3000, max: 5000 }, [3000, 3500, 4000, 5000], [[0.26, 3500]]],
  ])('%s: quick picks and kelvin values', async (_name, changes, quickPicks, reports) => {
    const { onChanged } = await renderSlider(changes);
    expect(picks()).toEqual(quickPicks);
    for (const [position, kelvin] of reports) {
      await act(async () => slider().onChanged(position, false));
      expect(onChanged).toHaveBeenLastCalledWith(kelvin, false);
    }
  });

  // A pick is complete in one tap, with no drag end to follow, so it has to be reported as final
  // at once.
  test('a quick pick reports its kelvin final, with a medium tap', async () => {
    const { onChanged, haptics } = await renderSlider();
    fireEventAsync.press(screen.getByTestId('cct-4000'));
    expect(onChanged).toHaveBeenCalledWith(4000, true);
    expect(haptics.given).toEqual(['mediumImpact']);
  });

  // Only the thumb is clamped. The brightness control differs here, as it clamps the number in its
  // header as well.
  test('a value outside the range puts the thumb at the nearer end; the header keeps it', async () => {
    await renderSlider({ value: 9000 });
    expect(slider().value).toBe(1);
    expect(screen.getByTestId('cct-slider-header-value')).toHaveTextContent('9000');
  });

  // An empty range or a step of 0 gives no usable scale, so the track is shown full. Disabling
  // leaves the scale intact, and the thumb stays at (3000 - 2700) / 3800.
  test.each<[string, Partial<ColorTemperatureControlProps>, number]>([
    ['a maximum not above the minimum: a full track', { min: 4000, max: 4000 }, 1],
    ['a step below 1: a full track', { step: 0 }, 1],
    ['disabled', { disabled: true }, 300 / 3800],
  ])('%s, and nothing is reported', async (_name, changes, position) => {
    const { onChanged } = await renderSlider(changes);
    await act(async () => {
      slider().onChanged(0.3, false);
      slider().onChanged(0.3, true);
    });
    // Presses whichever quick picks this case renders; a case without any passes through the loop
    // untouched.
    for (const pick of screen.queryAllByTestId(/^cct-\d+$/)) fireEventAsync.press(pick);
    expect(onChanged).not.toHaveBeenCalled();
    expect(slider().value).toBeCloseTo(position);
  });

  test('disabled: faded to 0.4', async () => {
    await renderSlider({ disabled: true });
    expect(StyleSheet.flatten(screen.getByTestId('cct').props.style).opacity).toBe(0.4);
  });
});

describe('colour temperature presets', () => {
  // The options mix in "daylight", which is no kelvin value, and stand in no numeric order, so
  // both filtering and order can be seen. The current "3500K" is deliberately not among them.
  async function renderPresets(changes: Partial<ColorTemperaturePresetsControlProps> = {}) {
    const onChanged = jest.fn();
    await renderWithFoundation(
      <ColorTemperaturePresetsControl
        testID="presets"
        current={cat('3500K')}
        options={['6500K', 'daylight', '2700K', '4000K'].map(cat)}
        disabled={false}
        onChanged={onChanged}
        {...changes}
      />,
    );
    return onChanged;
  }

  // The value is read from the raw children because a text matcher would trim the leading spaces.
  // queryByText with a string matches the whole text, so "K" finds the unit and not a label that
  // merely contains the letter.
  const header = () => ({
    value: screen.queryByTestId('presets-header-value')?.props.children,
    units: screen.queryByText('K'),
  });

  // The header shows 3500 although the light does not offer it, so the value comes from the
  // current category and not from a matching pick.
  test('offers the kelvin categories in the light’s order and reports a pick as its category, final', async () => {
    const onChanged = await renderPresets();
    expect(picks()).toEqual([6500, 2700, 4000]);
    expect(header().value).toBe('  3500');
    expect(header().units).not.toBeNull();
    fireEventAsync.press(screen.getByTestId('cct-2700'));
    expect(onChanged).toHaveBeenCalledWith(cat('2700K'), true);
  });

  // Both cases come out blank after trimming, whether the value element is missing or empty, so
  // the unit is what tells them apart.
  test.each<[string, SemanticCategory | undefined, boolean]>([
    ['absent: no value and no unit', undefined, false],
    ['none of the six: an empty value and the unit', cat('warm'), true],
  ])('current %s', async (_name, current, withUnit) => {
    await renderPresets({ current });
    expect(header().value?.trim() ?? '').toBe('');
    expect(header().units !== null).toBe(withUnit);
  });

  // 4000 is offered and is not the current value, so only the disabled flag accounts for the
  // silence.
  test('disabled: faded, picks report nothing', async () => {
    const onChanged = await renderPresets({ disabled: true });
    expect(StyleSheet.flatten(screen.getByTestId('presets').props.style).opacity).toBe(0.4);
    fireEventAsync.press(screen.getByTestId('cct-4000'));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
