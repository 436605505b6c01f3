/*
 * Exercises both forms of the brightness control: the slider and the row of presets that takes its
 * place when presets are given. The slider tests make no gestures; they read the props recorded at
 * the latest render and call its callbacks directly, while the preset tests press the segments.
 * renderControl supplies a working set of props, which each test overrides, and returns the
 * callback mocks and the recorded haptics.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import type { SliderWidgetProps } from '@src/widgets/slider/SliderWidget';
import { BrightnessControl, type BrightnessControlProps } from './BrightnessControl';

// The real slider, with the props of its last render kept.
const mockSliders: SliderWidgetProps[] = [];
// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name begins with "mock". The array is touched only when a slider renders, by which time it
// exists.
jest.mock('@src/widgets/slider/SliderWidget', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .sliderWidget((props: SliderWidgetProps) => mockSliders.push(props)),
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The array is not emptied between tests, so call this only after rendering; before that it would
 * return the props of an earlier test.
 */
const slider = () => mockSliders[mockSliders.length - 1];
const cat = (text: string) => new SemanticCategory(text);

/**
 * The changes are spread last, so even an explicit undefined wins: { value: undefined } takes the
 * default 47 away.
 */
async function renderControl(changes: Partial<BrightnessControlProps> = {}, scheme?: ColorScheme) {
  const onChanged = jest.fn();
  const onPresetSelected = jest.fn();
  const result = await renderWithFoundation(
    <BrightnessControl
      testID="brightness"
      width={400}
      value={47}
      min={0}
      max={100}
      tint={[0xffffcc00]}
      disabled={false}
      onChanged={onChanged}
      onPresetSelected={onPresetSelected}
      {...changes}
    />,
    { colorScheme: scheme },
  );
  return { onChanged, onPresetSelected, haptics: result.haptics };
}

const headerValue = () => screen.getByTestId('brightness-slider-header-value');

describe('slider', () => {
  // On 0 to 100 a position maps straight to percent, then values near the middle snap to it: 46,
  // 47 and 54 become 50, while 45 and 55 stay. 0.625 gives 62.5, which rounds to 63.
  test.each([
    [0.47, 50],
    [0.46, 50],
    [0.54, 50],
    [0.45, 45],
    [0.55, 55],
    // A half goes up.
    [0.625, 63],
  ])('position %s reports %s', async (position, brightness) => {
    const { onChanged } = await renderControl();
    await act(async () => slider().onChanged(position, false));
    expect(onChanged).toHaveBeenLastCalledWith(brightness, false);
  });

  // The same position 0.47 is reported as 50 when dragged, but the spoken text skips the snapping.
  test('the spoken value is the unsnapped percentage; the header says the title with its colon', async () => {
    await renderControl();
    expect(slider().semanticFormatter(0.47)).toBe('47 %');
    expect(slider().semanticLabel).toBe('Brightness:');
    expect(screen.getByTestId('brightness-slider-header-title')).toHaveTextContent('Brightness:');
  });

  // The value is clamped to the range before the position is worked out. In the last case that is
  // (128 - 1) / (255 - 1) = 0.5, so the minimum must be subtracted on both sides.
  test.each<[string, Partial<BrightnessControlProps>, string, number]>([
    ['no value: the top of the range, a full track', { value: undefined }, '100', 1],
    ['above the range: the top', { value: 120 }, '100', 1],
    ['below the range: the bottom', { value: -5 }, '0', 0],
    ['within a 1..255 range', { value: 128, min: 1, max: 255 }, '128', 127 / 254],
  ])('%s', async (_name, changes, shown, position) => {
    await renderControl(changes);
    expect(headerValue()).toHaveTextContent(shown);
    expect(slider().value).toBeCloseTo(position);
  });

  test.each<[string, number[], number[]]>([
    ['one tint colour is doubled into a flat gradient', [0xff00ff00], [0xff00ff00, 0xff00ff00]],
    ['three make a gradient through them', [0xffff0000, 0xff00ff00, 0xff0000ff], [0xffff0000, 0xff00ff00, 0xff0000ff]],
  ])('%s', async (_name, tint, colors) => {
    await renderControl({ tint });
    expect(slider().colors).toEqual(colors);
  });

  // Disabled is tested before the theme, so its colour does not depend on light or dark.
  test.each<[string, ColorScheme | undefined, boolean, number]>([
    ['light theme', undefined, false, 0x5f202020],
    ['dark theme', new ColorScheme({ brightness: 'dark' }), false, 0x5f707070],
    ['disabled', undefined, true, 0x30000000],
  ])('the track right of the thumb in the %s', async (_name, scheme, disabled, color) => {
    await renderControl({ disabled }, scheme);
    expect(slider().trackColor).toBe(color);
  });

  test('disabled: faded to 0.4, and neither drags nor steps report', async () => {
    const { onChanged } = await renderControl({ disabled: true });
    expect(StyleSheet.flatten(screen.getByTestId('brightness').props.style).opacity).toBe(0.4);
    // Plays a drag, its end and a single final step by calling the callbacks directly, so the
    // faded look alone could not make this pass.
    await act(async () => {
      slider().onChanged(0.8, false);
      slider().onChangeEnd();
      slider().onChanged(0.5, true);
    });
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('presets', () => {
  // The presets arrive high first, so index 1 means "high" only when it is looked up in the sorted
  // offer; in the list as given it would be "low". "medium" is not offered, which leaves the
  // selected index at -1.
  test('["high", "low"] offers "Low", "High" in that order; "medium" selects none; a tap on another reports it final', async () => {
    const { onPresetSelected, haptics } = await renderControl({
      presets: [cat('high'), cat('low')],
      preset: cat('medium'),
    });
    expect(screen.queryByTestId('brightness-slider')).toBeNull();
    expect(screen.getByTestId('brightness-segments-0')).toHaveTextContent('Low');
    expect(screen.getByTestId('brightness-segments-1')).toHaveTextContent('High');
    expect(screen.queryByTestId('brightness-segments-2')).toBeNull();
    for (const i of [0, 1]) expect(screen.getByTestId(`brightness-segments-${i}`)).not.toBeChecked();
    expect(screen.getByTestId('brightness-presets-header-title')).toHaveTextContent('Brightness:');
    fireEventAsync.press(screen.getByTestId('brightness-segments-1'));
    expect(onPresetSelected).toHaveBeenCalledWith(cat('high'), true);
    expect(haptics.given).toEqual(['mediumImpact']);
  });

  // PresetView itself checks only the disabled flag, so it is the segmented widget that drops a
  // tap on the selected segment. A title that is passed in appears here without an added colon,
  // unlike on the slider.
  test('the selected segment reports nothing when tapped', async () => {
    const { onPresetSelected } = await renderControl({
      presets: [cat('low'), cat('medium'), cat('high')],
      preset: cat('medium'),
      title: 'Level',
    });
    expect(screen.getByTestId('brightness-segments-1')).toBeChecked();
    expect(screen.getByTestId('brightness-presets-header-title')).toHaveTextContent('Level');
    fireEventAsync.press(screen.getByTestId('brightness-segments-1'));
    expect(onPresetSelected).not.toHaveBeenCalled();
  });

  // An empty list counts the same as no list, otherwise the light would be left with a header and
  // nothing to press.
  test('no presets: the slider', async () => {
    await renderControl({ presets: [] });
    expect(screen.getByTestId('brightness-slider')).toBeTruthy();
    expect(screen.queryByTestId('brightness-presets')).toBeNull();
  });

  // No preset is current, so the tap cannot be ignored for hitting the selected segment; the
  // disabled flag must be what stops it.
  test('disabled: taps reach nothing', async () => {
    const { onPresetSelected } = await renderControl({ presets: [cat('low'), cat('high')], disabled: true });
    expect(StyleSheet.flatten(screen.getByTestId('brightness').props.style).opacity).toBe(0.4);
    fireEventAsync.press(screen.getByTestId('brightness-segments-1'));
    expect(onPresetSelected).not.toHaveBeenCalled();
  });
});
