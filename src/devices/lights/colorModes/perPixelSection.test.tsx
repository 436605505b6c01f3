/*
 * Checks how the lighting page turns a light's hints, presets and stored patterns into the props
 * of the per-pixel control, and where edits from that control go. The tests render the page in its
 * individual mode with both the per-pixel and the brightness control mocked to record their props.
 * They then call the recorded callbacks directly, so data runs from page props to control props
 * and back out through the page's handlers. The last recorded entry is the one that counts, and
 * the arrays are emptied before each test.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import {
  SemanticLEDPixel,
  SemanticLightSequenceV2,
  SemanticLightSequenceV2Framebuffer,
} from '@sdk/metadevices/structuredValues';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import type { BrightnessControlProps } from '../sliders/BrightnessControl';
import type { ColorIndividualRgbControlProps } from '../individual/ColorIndividualRgbControl';
import { productImagesFor } from '../individual/productImages';
import { LightingControls } from '../page/LightingControls';
import type { LightingControlsProps, PatternHint } from '../page/LightingControlsProps';
import { cat, lightingProps } from '../page/testing';

const mockControls: ColorIndividualRgbControlProps[] = [];
jest.mock('../individual/ColorIndividualRgbControl', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .colorIndividualRgbControl((props: ColorIndividualRgbControlProps) => mockControls.push(props)),
);
const mockBrightness: BrightnessControlProps[] = [];
jest.mock('../sliders/BrightnessControl', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .brightnessControl((props: BrightnessControlProps) => mockBrightness.push(props), 'nothing'),
);

let analytics: RecordingAnalytics;
beforeAll(plugInRetailerLook);
// The arrays are emptied in place because the mocks' callbacks push into these very objects.
beforeEach(() => {
  mockControls.length = 0;
  mockBrightness.length = 0;
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
afterEach(() => setAnalyticsServiceForTesting(undefined));

/**
 * One pixel whose red value equals the sequence's id, so either number tells which pattern
 * arrived: pattern(4) has id 4 and red 4.
 */
const pattern = (r: number) =>
  new SemanticLightSequenceV2({
    id: r,
    frameBuffer: new SemanticLightSequenceV2Framebuffer(0, [new SemanticLEDPixel(r, 0, 0, 100, 0, 0)]),
  });
const hints = (...values: string[]): PatternHint[] => values.map((value) => ({ value }));

/**
 * Custom 3 is left out to show an unfilled slot, and the mixed pattern has red 11 so that it would
 * stand out if it turned up in a slot.
 */
const tapeLight: Partial<LightingControlsProps> = {
  colorMode: cat('individual'),
  hasIndividualMode: true,
  individualPreset: cat('custom-2'),
  individualPresets: ['custom-1', 'custom-2', 'custom-3', 'custom-4'].map(cat),
  individualCustom1: pattern(1),
  individualCustom2: pattern(2),
  individualCustom4: pattern(4),
  mixedCustom1: pattern(11),
};

/**
 * Hands back the props of the latest render, since the page may render the control more than once
 * while it mounts.
 */
async function show(changes: Partial<LightingControlsProps>) {
  await renderWithFoundation(
    <TileTestScope services={new RecordingTileServices()}>
      <LightingControls {...lightingProps({ ...tapeLight, ...changes })} />
    </TileTestScope>,
  );
  return mockControls[mockControls.length - 1];
}

describe('the per-pixel section', () => {
  // Only the listed props are compared. In the third row "40-segment" comes before "3-segment"
  // among the hints and yet 3 pixels result, so the order of the hints does not decide. In the
  // fourth, the count of 24 replaces the hint's 12 while "no-white" still applies.
  test.each<[string, Partial<LightingControlsProps>, Partial<ColorIndividualRgbControlProps>]>([
    [
      '"2-section-gradient": 2 pixels, no middle effects',
      { individualHints: hints('2-section-gradient') },
      { pixelCount: 2, stripStyle: undefined, middleEffectsAllowed: false },
    ],
    ['"6-bulbs": 6 pixels on a strip of 21', { individualHints: hints('6-bulbs') }, { pixelCount: 6, stripStyle: 21 }],
    [
      'the first row the hints match',
      { individualHints: hints('sphere', '40-segment', '3-segment') },
      { pixelCount: 3, middleEffectsAllowed: false, sphere: true },
    ],
    [
      'a colour count overrides the hint’s',
      { individualHints: hints('12-lights', 'no-white'), individualPresetColorCount: 24 },
      { pixelCount: 24, supportsWhite: false, middleEffectsAllowed: true },
    ],
    [
      'no hints: white, no sphere, middle effects, 12 pixels',
      {},
      { pixelCount: 12, stripStyle: undefined, supportsWhite: true, sphere: false, middleEffectsAllowed: true },
    ],
  ])('%s', async (_case, changes, expected) => {
    expect(await show(changes)).toMatchObject(expected);
  });

  test('the patterns, the slots and their writes: slots 1 to 3 the plain ones, slot 4 always the plain fourth', async () => {
    const written = {
      onIndividualPreset: jest.fn(),
      onIndividualCustom2: jest.fn(),
      onIndividualCustom4: jest.fn(),
      onMixedCustom1: jest.fn(),
    };
    const control = await show({ ...written, individualHints: hints('12-lights') });
    expect([control.currentPatternId, control.patternIds]).toEqual([
      'custom-2',
      ['custom-1', 'custom-2', 'custom-3', 'custom-4'],
    ]);
    // The optional chaining lets the missing third pattern come out as undefined instead of
    // throwing, giving 1, 2, undefined, 4.
    const models = control.slotModels.map((m) => m?.pixelAt(0)?.r);
    expect(models).toEqual([1, 2, undefined, 4]);
    expect(control.slotModels[1]?.hints).toEqual(['12-lights']);
    control.onPatternSelected('custom-3', true);
    expect(written.onIndividualPreset.mock.calls.map(([c, commit]) => [c.text, commit])).toEqual([['custom-3', true]]);
    // The model is edited in place and then handed to its own slot's write, as the pixel page
    // would do it. Colours are ARGB, so 0xff00ff00 sets green to 255.
    const edited = control.slotModels[1]!;
    edited.setPixelColor(0, 0xff00ff00);
    // The writes are indexed from zero: index 1 must reach the second custom handler and index 3
    // the fourth, never the mixed one.
    control.slotWrites[1]!(edited, false);
    control.slotWrites[3]!(control.slotModels[3]!, true);
    // The written value is a sequence again: the edited pixel is in its frame buffer, the id is
    // still 2 and the commit flag is passed through as false.
    const [[value, commit]] = written.onIndividualCustom2.mock.calls;
    expect([value.frameBuffer.framebuffer[0].g, value.id, commit]).toEqual([255, 2, false]);
    expect(written.onIndividualCustom4.mock.calls[0][1]).toBe(true);
    expect(written.onMixedCustom1).not.toHaveBeenCalled();
  });

  test('its brightness is titled "Brightness" and logs "individual"; the light’s icon picks its product pictures', async () => {
    const onBrightness = jest.fn();
    const control = await show({ onBrightness, iconId: 'under-cabinet-light-icon' });
    const brightness = mockBrightness[mockBrightness.length - 1];
    expect(brightness.title).toBe('Brightness');
    await act(async () => brightness.onChanged(60, true));
    expect(onBrightness.mock.calls).toEqual([[60, true]]);
    expect(analytics.events.map((e) => e.parameters)).toEqual([
      expect.objectContaining({ component: 'brightnessSelect', brightnessSelectType: 'individual' }),
    ]);
    // The expected pictures come from the same lookup the section is held to, so this checks the
    // wiring of the icon id and not which pictures belong to it.
    const pictures = productImagesFor('under-cabinet-light-icon')!;
    expect([control.backgroundImage, control.foregroundImage]).toEqual([pictures.background, pictures.foreground]);
    // An icon without pictures of its own gives undefined rather than a default.
    expect(productImagesFor('tape-light-icon')).toBeUndefined();
  });
});
