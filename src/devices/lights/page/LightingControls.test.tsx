/*
 * Draws the whole light controls page and checks its frame (header, fading, mode picker, status,
 * choice of body) and its white section (colour temperature, warm dimming, brightness). The mode
 * picker is mocked, while the slider is real with its props recorded, so a drag is played by
 * calling the recorded onChanged. Analytics go to a recorder made anew for each test. Tests draw
 * the page with chosen props, sometimes redraw the same tree with others, and compare what is
 * shown with what the callbacks heard.
 */
import React from 'react';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import type { SliderWidgetProps } from '@src/widgets/slider/SliderWidget';
import { LightingControls } from './LightingControls';
import type { LightingControlsProps } from './LightingControlsProps';
import { LightingBody, lightingBodyOf } from './LightingControlsState';
import { cat, lightingProps } from './testing';

// The picker has its own tests; here only whether the page places it.
jest.mock('./LightingColorModePicker', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .lightingColorModePicker({ testID: 'color-mode-picker' }),
);

// The real slider, with the props of its last render kept, so a test can drag it.
const mockSliders: SliderWidgetProps[] = [];
// Jest moves this call above the imports, and its factory may use outer variables only if their
// names begin with 'mock', so the prefix of mockSliders has to stay. The array itself is touched
// only when a slider draws, by which time it exists.
jest.mock('@src/widgets/slider/SliderWidget', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .sliderWidget((props: SliderWidgetProps) => mockSliders.push(props)),
);

let analytics: RecordingAnalytics;
beforeAll(plugInRetailerLook);
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the mock's callback pushes to this very array.
  mockSliders.length = 0;
  analytics = new RecordingAnalytics();
  // The analytics service is shared beyond the page's props, so it is set before the page draws
  // and taken out again after each test.
  setAnalyticsServiceForTesting(analytics);
});
afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
  jest.useRealTimers();
});

/**
 * First drawings and rerenders share this wrapper; under a different root the page would be
 * mounted anew and lose its state.
 */
const page = (props: LightingControlsProps) => (
  <TileTestScope services={new RecordingTileServices()}>
    <LightingControls {...props} />
  </TileTestScope>
);
const show = (changes: Partial<LightingControlsProps> = {}) => renderWithFoundation(page(lightingProps(changes)));
const blocksTouches = (testID: string) => screen.getByTestId(testID).props.pointerEvents === 'none';
/**
 * These are the props of the latest drawing, so ask again after every change. On a page with
 * several sliders this is whichever drew last.
 */
const lastSlider = () => mockSliders[mockSliders.length - 1];
/** A tap on a retailer switch: its responder's grant and release at one point. */
async function toggle(testID: string) {
  const target = screen.getByTestId(testID);
  await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
}
/**
 * The category texts carry the unit, while the test ids and the header value do not: '4000K' is
 * pressed as cct-4000 and read as 4000.
 */
const kelvins = ['2700K', '3000K', '3500K', '4000K', '5000K', '6500K'].map(cat);

describe('frame', () => {
  // A name counts for one light only: with numControls 2, 'Ceiling Light' gives way to 'Lights'.
  test.each<[string, string, Partial<LightingControlsProps>]>([
    ['zones of one light', 'Recessed Light', { hasZones: true, numControls: 1 }],
    ['zones of two lights', 'Recessed Lights', { hasZones: true, numControls: 2 }],
    ['a named light', 'Ceiling Light', { lightName: 'Ceiling Light' }],
    ['a light without a named light part', 'Light', {}],
    ['two lights', 'Lights', { numControls: 2, lightName: 'Ceiling Light' }],
  ])('the header of %s reads "%s"', async (_case, title, changes) => {
    await show({ showHeader: true, ...changes });
    // The zones below bring headers of their own.
    expect(within(screen.getByTestId('lighting-header')).getByRole('header')).toHaveTextContent(title);
  });

  test('the header’s switch powers the light, except in a schedule', async () => {
    const onPower = jest.fn();
    const view = await show({ showHeader: true, lightOn: true, onPower });
    await toggle('group-header-switch');
    expect(onPower).toHaveBeenCalledWith(false);
    await view.rerender(page(lightingProps({ showHeader: true, onPower, forSchedulerUse: true })));
    expect(screen.queryByTestId('group-header-switch')).toBeNull();
  });

  // The body is usable only when the section is enabled and the fan mode, if there is one, is
  // 'light-on'; if either fails, it is faded. Having no fan mode does not fade it.
  test.each<[boolean, string | undefined, boolean]>([
    [true, undefined, false],
    [true, 'light-on', false],
    [true, 'fan-on', true],
    [false, 'light-on', true],
  ])('with the section enabled %s and the fan in %s the body is faded: %s', async (enabled, mode, faded) => {
    await show({ showHeader: true, lightSectionEnabled: enabled, fanLightMode: mode ? cat(mode) : undefined });
    expect(blocksTouches('lighting-header-body')).toBe(faded);
  });

  // Both conditions are needed: more than one mode and a setter to write it.
  test.each<[string, boolean, Partial<LightingControlsProps>]>([
    ['one mode', false, { colorModeCount: 1, onColorMode: jest.fn() }],
    ['two modes without a setter', false, { colorModeCount: 2 }],
    ['two modes', true, { colorModeCount: 2, onColorMode: jest.fn() }],
  ])('a light with %s shows the picker: %s', async (_case, shown, changes) => {
    await show(changes);
    expect(screen.queryByTestId('color-mode-picker') !== null).toBe(shown);
  });

  test.each<[string, boolean, Partial<LightingControlsProps>]>([
    ['no status function', true, { hasStatus: false, status: cat('overload') }],
    ['the status "normal"', true, { hasStatus: true, status: cat('normal') }],
    ['an overload', false, { hasStatus: true, status: cat('overload'), showHeader: true }],
  ])('with %s the controls show: %s', async (_case, shown, changes) => {
    await show(changes);
    expect(screen.queryByTestId('lighting-controls') !== null).toBe(shown);
    // This comes out false in each row: the first two ask for no header, and the overload takes
    // away the one it asks for.
    expect(screen.queryByRole('header') !== null).toBe(shown && changes.showHeader === true);
  });

  // Tested on the function alone, without drawing. 'individual' shows the colour body when the
  // light also has white-and-colour, and the per-pixel body when it does not. An unknown mode, or
  // none, falls back to the white body if brightness can be set; 'disco' without that setter gives
  // no body.
  test.each<[string | undefined, LightingBody, Partial<LightingControlsProps>]>([
    ['white', LightingBody.white, {}],
    ['color', LightingBody.color, {}],
    ['individual', LightingBody.color, { hasIndividualMode: true, hasWhiteAndColor: true }],
    ['individual', LightingBody.perPixel, { hasIndividualMode: true }],
    ['mixed', LightingBody.whiteAndColor, {}],
    ['individual-mixed', LightingBody.whiteAndColor, { hasIndividualMode: true, hasWhiteAndColor: true }],
    ['sequence', LightingBody.presets, {}],
    ['night-light', LightingBody.nightLight, {}],
    ['music-sync', LightingBody.musicSync, {}],
    ['circadian-rhythm', LightingBody.circadian, {}],
    ['disco', LightingBody.white, { onBrightness: jest.fn() }],
    [undefined, LightingBody.white, { onBrightness: jest.fn() }],
    ['disco', LightingBody.none, {}],
  ])('mode %s shows the %s body (%#)', (mode, body, changes) => {
    expect(lightingBodyOf(mode === undefined ? undefined : cat(mode), lightingProps(changes))).toBe(body);
  });
});

describe('white section', () => {
  test('the category row stands in for the kelvin slider and is inert while the light is off', async () => {
    const onColorTemperaturePreset = jest.fn();
    // Setters for both the presets and the kelvin value are given, so the row has to win over the
    // slider.
    const changes: Partial<LightingControlsProps> = {
      colorTemperaturePresets: kelvins,
      colorTemperaturePreset: cat('3000K'),
      onColorTemperaturePreset,
      onColorTemperature: jest.fn(),
      colorTemperature: 3000,
      colorTemperatureMin: 2700,
      colorTemperatureMax: 6500,
      colorTemperatureStep: 100,
    };
    const view = await show({ ...changes, lightOn: false });
    expect(screen.queryByTestId('lighting-white-cct')).toBeNull();
    expect(blocksTouches('lighting-white-cct-presets')).toBe(true);
    // The row's pointerEvents of 'none' stops this press; the same press gets through after the
    // rerender with the light on.
    await fireEventAsync.press(screen.getByTestId('cct-4000'));
    expect(onColorTemperaturePreset).not.toHaveBeenCalled();

    await view.rerender(page(lightingProps({ ...changes, lightOn: true })));
    await fireEventAsync.press(screen.getByTestId('cct-4000'));
    expect(onColorTemperaturePreset).toHaveBeenCalledWith(cat('4000K'), true);
    // The props still say 3000K here; the header already follows the pick.
    expect(screen.getByTestId('lighting-white-cct-presets-header-value')).toHaveTextContent('4000');
  });

  test('without its setter the colour temperature is left out; with only the kelvin setter the slider shows', async () => {
    // A value with its range is not enough: without a setter neither control is drawn.
    const view = await show({ colorTemperature: 3000, colorTemperatureMin: 2700, colorTemperatureMax: 6500 });
    expect(screen.queryByTestId('lighting-white-cct')).toBeNull();
    expect(screen.queryByTestId('lighting-white-cct-presets')).toBeNull();
    await view.rerender(
      page(
        lightingProps({
          colorTemperature: 3000,
          colorTemperatureMin: 2700,
          colorTemperatureMax: 6500,
          onColorTemperature: jest.fn(),
        }),
      ),
    );
    expect(screen.getByTestId('lighting-white-cct')).toBeOnTheScreen();
  });

  test.each([
    [false, true],
    [true, false],
  ])('Warm Dimming with forSchedulerUse %s is offered: %s', async (forSchedulerUse, offered) => {
    const onWarmDimming = jest.fn();
    await show({ hasWarmDimming: true, warmDimmingOn: false, onWarmDimming, forSchedulerUse });
    expect(screen.queryByText('Warm Dimming') !== null).toBe(offered);
    // A schedule has no such switch to press, so the rest applies only where the row is offered.
    if (!offered) return;
    await toggle('lighting-warm-dimming-row-switch');
    expect(onWarmDimming).toHaveBeenCalledWith(true);
    // Shown at once, before the light answers.
    expect(screen.getByTestId('lighting-warm-dimming-row-switch')).toBeChecked();
  });

  test('a drag shows its value at once and writes only the final one, with the "white" event', async () => {
    const onBrightness = jest.fn();
    await show({ brightness: 40, onBrightness });
    // The slider reports a fraction, which the page turns into a brightness: 0.8 reads as 80. The
    // false marks a drag still under way, so neither a write nor an event may follow; the later
    // 0.6 with true writes 60 and sends one event.
    await act(() => lastSlider().onChanged!(0.8, false));
    expect(screen.getByTestId('lighting-white-brightness-slider-header-value')).toHaveTextContent('80');
    expect([onBrightness.mock.calls, analytics.events]).toEqual([[], []]);
    await act(() => lastSlider().onChanged!(0.6, true));
    expect(onBrightness.mock.calls).toEqual([[60, true]]);
    expect(analytics.events.map((e) => e.parameters?.brightnessSelectType)).toEqual(['white']);
  });

  test.each<[boolean, string]>([
    [false, 'WHITE LIGHT ONLY'],
    [true, 'DOWN LIGHT ONLY'],
  ])(
    'a light with its own white channel (up/down: %s) is labelled "%s" and dims that channel',
    async (upDown, label) => {
      const onBrightness = jest.fn();
      const onWhiteBrightness = jest.fn();
      // The two brightnesses differ, so the 30 in the header can come only from the white channel.
      // On its range of 0 to 100 a release at 0.7 writes 70 there and leaves onBrightness
      // uncalled. Between the two rows only hasIndividualMode changes, and with it the label.
      await show({
        hasWhiteAndColor: true,
        hasIndividualMode: upDown,
        brightness: 10,
        onBrightness,
        whiteBrightness: 30,
        whiteBrightnessMin: 0,
        whiteBrightnessMax: 100,
        onWhiteBrightness,
      });
      expect(screen.getByTestId('lighting-section-label')).toHaveTextContent(label);
      expect(screen.getByTestId('lighting-white-brightness-slider-header-value')).toHaveTextContent('30');
      await act(() => lastSlider().onChanged!(0.7, true));
      expect([onWhiteBrightness.mock.calls, onBrightness.mock.calls]).toEqual([[[70, true]], []]);
    },
  );

  test('brightness presets show in place of the slider; a pick is written with the "white" event', async () => {
    const onBrightnessPreset = jest.fn();
    await show({
      hasBrightnessPresets: true,
      brightnessPresets: [cat('low'), cat('medium'), cat('high')],
      brightnessPreset: cat('medium'),
      onBrightnessPreset,
      onBrightness: jest.fn(),
    });
    expect(screen.getByText('Low')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('High'));
    expect(onBrightnessPreset).toHaveBeenCalledWith(cat('high'), true);
    // The event names the section and not the kind of control: a preset picked here and a slider
    // dragged in the white section both report 'white'.
    expect(analytics.events.map((e) => e.parameters?.brightnessSelectType)).toEqual(['white']);
  });
});
