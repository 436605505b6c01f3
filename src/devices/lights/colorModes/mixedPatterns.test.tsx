/*
 * Checks how stored pixel patterns are shown and edited in the white-and-colour section of an
 * up/down light. Mocked controls record their props; the tests read these and call the callbacks
 * to imitate drags and selections. The fixtures give each slot its own red value and id, so a
 * pattern shown or written in the wrong place can be recognised. The final test calls the model
 * builder directly with a minimal state, to check the choice between main-zone and whole-light
 * settings.
 */
import React from 'react';
import { act, fireEventAsync } from '@testing-library/react-native';
import {
  SemanticLEDPixel,
  SemanticLightSequenceV2,
  SemanticLightSequenceV2Framebuffer,
} from '@sdk/metadevices/structuredValues';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import type { BrightnessControlProps } from '../sliders/BrightnessControl';
import type { ColorTemperatureControlProps } from '../sliders/ColorTemperatureControl';
import type { ColorIndividualRgbControlProps } from '../individual/ColorIndividualRgbControl';
import { LightingControls } from '../page/LightingControls';
import type { LightingControlsState } from '../page/LightingControlsState';
import type { LightingControlsProps } from '../page/LightingControlsProps';
import { cat, lightingProps } from '../page/testing';
import { mixedPatternCctModel } from './WhiteAndColorSection';

const mockControls: ColorIndividualRgbControlProps[] = [];
// The factory is lifted above the imports by Jest; the recorder is reached only through the
// callback, at render time, when it already exists.
jest.mock('../individual/ColorIndividualRgbControl', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .colorIndividualRgbControl((props: ColorIndividualRgbControlProps) => mockControls.push(props)),
);
// The last render's props of each control by its testID.
const mockKelvin = new Map<string, ColorTemperatureControlProps>();
jest.mock('../sliders/ColorTemperatureControl', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .colorTemperatureControl(
      (props: ColorTemperatureControlProps & { testID: string }) => mockKelvin.set(props.testID, props),
      'nothing',
    ),
);
const mockBrightness = new Map<string, BrightnessControlProps>();
jest.mock('../sliders/BrightnessControl', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .brightnessControl(
      (props: BrightnessControlProps & { testID: string }) => mockBrightness.set(props.testID, props),
      'nothing',
    ),
);

beforeAll(plugInRetailerLook);
// The recorders live for the whole module, so props left from an earlier test would otherwise be
// taken for the current render's.
beforeEach(() => {
  jest.useFakeTimers();
  mockControls.length = 0;
  mockKelvin.clear();
  mockBrightness.clear();
});
afterEach(() => jest.useRealTimers());

/** A pattern of pixels given as [red, kelvin]. */
const pattern = (id: number, ...pixels: Array<[number, number | undefined]>) =>
  new SemanticLightSequenceV2({
    id,
    motionSpeed: 50,
    frameBuffer: new SemanticLightSequenceV2Framebuffer(
      3,
      pixels.map(([r, cct]) => new SemanticLEDPixel(r, 0, 0, 100, cct, 80)),
    ),
  });
const PATTERN_IDS = ['custom-1', 'custom-2', 'custom-3', 'custom-4'];

/**
 * The light's own 5000 kelvin differs from the first pixel's 3000 in custom-2, which tells the two
 * sources apart. The reds do the same for slots: custom-1 is 1 as a plain pattern and 11 as a
 * mixed one.
 */
const upDownLight: Partial<LightingControlsProps> = {
  colorMode: cat('individual-mixed'),
  colorModeCount: 5,
  hasColorMode: true,
  hasWhiteAndColor: true,
  hasIndividualMode: true,
  hasColorTemperature: true,
  colorTemperature: 5000,
  colorTemperatureMin: 2700,
  colorTemperatureMax: 6500,
  colorTemperatureStep: 100,
  individualPreset: cat('custom-1'),
  individualPresets: PATTERN_IDS.map(cat),
  individualCustom1: pattern(1, [1, 3000]),
  individualCustom4: pattern(4, [4, 3000]),
  mixedHints: [{ value: '12-lights' }],
  mixedPreset: cat('custom-2'),
  mixedPresets: PATTERN_IDS.map(cat),
  mixedCustom1: pattern(11, [11, 2700]),
  mixedCustom2: pattern(12, [12, 3000], [13, 5000], [14, undefined]),
  mixedCustom3: pattern(13, [15, 6500]),
};

/**
 * Changes come last and override the fixture, even with an explicit undefined, which is how one
 * case removes a pattern.
 */
const show = (changes: Partial<LightingControlsProps>) =>
  renderWithFoundation(
    <TileTestScope services={new RecordingTileServices()}>
      <LightingControls {...lightingProps({ ...upDownLight, ...changes })} />
    </TileTestScope>,
  );
const kelvin = () => mockKelvin.get('lighting-white-cct')!;
/**
 * Undefined until the per-pixel control has rendered, so tests must first be in a pattern mode.
 */
const lastControl = () => mockControls[mockControls.length - 1];
/**
 * Reduces each pixel to red, colour brightness, kelvin and white brightness, so that whole
 * patterns compare as plain arrays.
 */
const pixelsOf = (value: SemanticLightSequenceV2) =>
  value.frameBuffer!.framebuffer!.map((p) => [p.r, p.colorBrightness, p.cct, p.whiteBrightness]);

describe('an up/down light’s Pattern tab in the white-and-colour section', () => {
  test('shows the mixed patterns: the mixed slots 1 to 3 and the plain slot 4, each written through its own setter', async () => {
    const written = {
      onColorMode: jest.fn(),
      onMixedPreset: jest.fn(),
      onMixedCustom1: jest.fn(),
      onIndividualCustom1: jest.fn(),
      onIndividualCustom4: jest.fn(),
    };
    const view = await show({ ...written, colorMode: cat('mixed') });
    // In "mixed" the per-pixel control is not drawn; it appears only after the tab press below.
    expect(mockControls).toEqual([]);
    await fireEventAsync.press(view.getByTestId('lighting-pattern-tabs-segments-1'));
    expect(written.onColorMode.mock.calls.map(([mode, commit]) => [mode.text, commit])).toEqual([
      ['individual-mixed', true],
    ]);
    const control = lastControl();
    // The selected id is the mixed preset, custom-2, and not the plain preset custom-1. The
    // expected count is 12 although that fixture pattern holds just three pixels.
    expect([control.currentPatternId, control.patternIds, control.pixelCount]).toEqual(['custom-2', PATTERN_IDS, 12]);
    // Reds 11, 12 and 15 come from the mixed slots and 4 from the plain fourth slot; a 1 in first
    // place would mean that the plain custom-1 was used.
    expect(control.slotModels.map((m) => m?.pixelAt(0)?.r)).toEqual([11, 12, 15, 4]);
    control.onPatternSelected('custom-3', true);
    expect(written.onMixedPreset.mock.calls.map(([c, commit]) => [c.text, commit])).toEqual([['custom-3', true]]);
    // Slot writes are called by index with that slot's own model, once staged and once committed,
    // to check that the flag passes through unchanged.
    control.slotWrites[0]!(control.slotModels[0]!, false);
    control.slotWrites[3]!(control.slotModels[3]!, true);
    expect(written.onMixedCustom1.mock.calls.map(([v, commit]) => [v.id, commit])).toEqual([[11, false]]);
    expect(written.onIndividualCustom4.mock.calls.map(([v, commit]) => [v.id, commit])).toEqual([[4, true]]);
    // Slot 1 exists in both sets, so this guards against writing the mixed pattern through the
    // plain setter.
    expect(written.onIndividualCustom1).not.toHaveBeenCalled();
    expect(view.getByTestId('lighting-white-part-label')).toHaveTextContent('DOWN LIGHT');
  });
});

describe('the down light of mode "individual-mixed"', () => {
  test('a kelvin drag rewrites every pixel of the current mixed pattern: staged while dragging, then one commit', async () => {
    const onMixedCustom2 = jest.fn();
    const onColorTemperature = jest.fn();
    await show({ onMixedCustom2, onColorTemperature });
    // The value is the first pixel's 3000, not the light's 5000, while the range and step are the
    // light's own.
    expect([kelvin().value, kelvin().min, kelvin().max, kelvin().step]).toEqual([3000, 2700, 6500, 100]);
    await act(async () => {
      kelvin().onChanged(3500, false);
      kelvin().onChanged(4000, false);
      kelvin().onChanged(4000, true);
    });
    // Unlike the page's colour and brightness, the pattern setter is called during the drag too,
    // with the flag false until the last report.
    expect(onMixedCustom2.mock.calls.map(([, commit]) => commit)).toEqual([false, false, true]);
    // The middle call is skipped, leaving the 3500 pattern from the first report and the 4000
    // pattern from the final one.
    const [first, , last] = onMixedCustom2.mock.calls.map(([value]) => value as SemanticLightSequenceV2);
    // Every pixel a copy of the first, at the new colour temperature; the pattern's own fields kept.
    expect(pixelsOf(first)).toEqual(Array(3).fill([12, 100, 3500, 80]));
    expect(pixelsOf(last)).toEqual(Array(3).fill([12, 100, 4000, 80]));
    // These match the fixture: id 12, motion speed 50 and buffer flags 3. A rebuild that dropped a
    // field would lose them.
    expect([last.id, last.motionSpeed, last.frameBuffer!.flags]).toEqual([12, 50, 3]);
    // The light's own kelvin setter must stay quiet, since the change belongs to the pattern.
    expect(onColorTemperature).not.toHaveBeenCalled();
  });

  // The three rows reach the fallback differently: an id without a mixed slot, a slot whose buffer
  // is empty, and a slot whose pattern is undefined.
  test.each<[string, Partial<LightingControlsProps>]>([
    ['"custom-4", which is no mixed slot', { mixedPreset: cat('custom-4') }],
    ['a mixed pattern without pixels', { mixedCustom2: pattern(12) }],
    ['a missing mixed pattern', { mixedCustom2: undefined }],
  ])('%s: the white block without a model, on the light’s own colour temperature', async (_case, changes) => {
    const onColorTemperature = jest.fn();
    const onMixedCustom2 = jest.fn();
    await show({ onColorTemperature, onMixedCustom2, ...changes });
    // 5000 is the light's own value; 3000 would mean the pattern was still being used.
    expect(kelvin().value).toBe(5000);
    await act(async () => kelvin().onChanged(4000, true));
    expect(onColorTemperature.mock.calls).toEqual([[4000, true]]);
    expect(onMixedCustom2).not.toHaveBeenCalled();
  });

  test('a first pixel without a colour temperature shows the slider at the minimum', async () => {
    // The second pixel has 5000, so a result of 2700 shows that later pixels are not searched for
    // a value.
    await show({ mixedCustom2: pattern(12, [12, undefined], [13, 5000]) });
    expect(kelvin().value).toBe(2700);
  });

  test('without main-zone functions: enabled by the white channel, on the light’s own kelvin range', async () => {
    // The two enabled flags are set to opposite values, so reading the main zone's flag here would
    // leave the control enabled and fail.
    await show({ whiteBrightnessEnabled: false, mainBrightnessEnabled: true, whiteBrightness: 30 });
    const brightness = mockBrightness.get('lighting-white-brightness')!;
    expect([brightness.disabled, brightness.value]).toEqual([true, 30]);
    expect([kelvin().min, kelvin().max, kelvin().step]).toEqual([2700, 6500, 100]);
  });

  test('with main-zone functions: the main zone’s enabled flag and kelvin range', () => {
    const state = { _whiteBrightness: 30, brightnessChanged: jest.fn() } as unknown as LightingControlsState;
    const widget = lightingProps({
      ...upDownLight,
      hasZones: true,
      whiteBrightnessEnabled: true,
      mainBrightnessEnabled: false,
      mainColorTemperatureMin: 2000,
      mainColorTemperatureMax: 5000,
      mainColorTemperatureStep: 50,
    });
    const model = mixedPatternCctModel({ state, widget })!;
    // Each expected value differs from the light's own (true, 2700, 6500 and 100), so a mix-up of
    // any one of them shows.
    expect([model.enabled, model.colorTemperatureMin, model.colorTemperatureMax, model.colorTemperatureStep]).toEqual([
      false,
      2000,
      5000,
      50,
    ]);
    model.onBrightness(70, true);
    // The setter argument is undefined because the props give no white brightness setter; the call
    // still goes through the state, with the final flag intact.
    expect(state.brightnessChanged).toHaveBeenCalledWith('_whiteBrightness', undefined, 'white', 70, true);
  });
});
