/*
 * Checks how the colour and white-and-colour sections pass values between the page, the controls
 * and the light's setters. Most tests render the whole page through a helper, then read the props
 * that mocked controls recorded and call their callbacks as a user's drag would. One test renders
 * the colour block alone with a model, to show that this path bypasses the page's setters and
 * analytics. The recorders and the analytics service are shared by the module, so they are reset
 * around each test.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { LifecycleObservers } from '@platform/lifecycle/lifecycle';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { Color } from '@foundation/widgets/theme/color';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import type { BrightnessControlProps } from '../sliders/BrightnessControl';
import type { ColorRgbControlProps } from '../colorWheel/ColorRgbControl';
import { lightDisplayColors } from '../lightDisplayColors';
import { RgbControlModel } from '../page/lightingControlModels';
import { LightingControls } from '../page/LightingControls';
import { LightingControlsState } from '../page/LightingControlsState';
import type { LightingControlsProps } from '../page/LightingControlsProps';
import { cat, lightingProps } from '../page/testing';
import { ColorBlock } from './ColorSection';

// The wheel is tested on its own; here what the sections give it and do with its reports.
const mockWheels: ColorRgbControlProps[] = [];
// Jest lifts this call above the imports, and lets the factory refer to outer variables only when
// their names start with "mock". The array is touched only when a wheel renders, by which time it
// has been initialised.
jest.mock('../colorWheel/ColorRgbControl', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .colorRgbControl((props: ColorRgbControlProps) => mockWheels.push(props)),
);
// The real brightness control, with the props of each one's last render kept by its testID.
const mockBrightness = new Map<string, BrightnessControlProps>();
jest.mock('../sliders/BrightnessControl', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .brightnessControl((props: BrightnessControlProps & { testID: string }) => mockBrightness.set(props.testID, props)),
);

/**
 * Replaced before each test, so helpers read the variable when called instead of holding on to one
 * instance.
 */
let analytics: RecordingAnalytics;
beforeAll(plugInRetailerLook);
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the mocked wheel's callback keeps pushing to this same array.
  mockWheels.length = 0;
  mockBrightness.clear();
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
// Undoes the two global changes of the setup, the analytics service and the timers, so they don't
// leak into later tests.
afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
  jest.useRealTimers();
});

const show = (changes: Partial<LightingControlsProps>) =>
  renderWithFoundation(
    <TileTestScope services={new RecordingTileServices()}>
      <LightingControls {...lightingProps(changes)} />
    </TileTestScope>,
  );
/**
 * Every render adds an entry, so the last one holds the current props and callbacks; an earlier
 * entry would show an old colour.
 */
const lastWheel = () => mockWheels[mockWheels.length - 1];
/**
 * Looked up anew on each call, since a render replaces the stored props. The assertion means a
 * control that was not rendered fails at its first property access.
 */
const brightness = (testID: string) => mockBrightness.get(testID)!;
const events = () => analytics.events.map((e) => e.parameters);

/**
 * The mode count and flag put the page in a state with a mode picker; the green is the starting
 * colour that the wheel test expects back.
 */
const colorLight: Partial<LightingControlsProps> = {
  colorMode: cat('color'),
  colorModeCount: 2,
  hasColorMode: true,
  color: 0xff00ff00,
};
const upDownLight: Partial<LightingControlsProps> = {
  ...colorLight,
  hasIndividualMode: true,
  hasWhiteAndColor: true,
  colorModeCount: 3,
};

describe('the colour section', () => {
  // The last two rows differ only in what is added to a white-and-colour light, so they show which
  // trait changes the wording. The first row expects null, meaning no label is rendered at all.
  test.each<[string, Partial<LightingControlsProps>, string | null]>([
    ['a colour bulb: no label', {}, null],
    ['a white-and-colour light', { hasWhiteAndColor: true }, 'COLOR LIGHT ONLY'],
    ['night-light wording', { hasWhiteAndColor: true, colorHints: ['nightlight-icon'] }, 'NIGHT LIGHT ONLY'],
    ['an up/down light', { hasWhiteAndColor: true, hasIndividualMode: true }, 'UP LIGHT ONLY'],
  ])('%s', async (_case, changes, label) => {
    // The case's changes are spread last so that they override the base light.
    await show({ ...colorLight, onColorMode: jest.fn(), ...changes });
    const shown = screen.queryByTestId('lighting-section-label');
    expect(shown === null ? null : shown.props.children).toBe(label);
  });

  test('an up/down light’s Pattern tab writes "individual" at once; the picker keeps Color selected', async () => {
    const onColorMode = jest.fn();
    await show({ ...upDownLight, onColorMode });
    expect(screen.getByTestId('lighting-pattern-tabs-segments-0')).toHaveProp('accessibilityState', {
      checked: true,
    });
    await fireEventAsync.press(screen.getByTestId('lighting-pattern-tabs-segments-1'));
    // The commit flag is true on the first call: a tab press has no staging phase, unlike a drag.
    expect(onColorMode.mock.calls.map(([mode, commit]) => [mode.text, commit])).toEqual([['individual', true]]);
    expect(screen.getByTestId('lighting-pattern-tabs-segments-1')).toHaveProp('accessibilityState', {
      checked: true,
    });
    // The per-pixel section takes the colour block's place.
    expect(screen.queryByTestId('lighting-color-block')).toBeNull();
    // The picker's button may be hidden from accessibility queries, so hidden elements are
    // included. It stays checked because "individual" is a pattern view within Color, not a choice
    // of its own there.
    expect(
      screen.getByTestId('color-mode-color-button', { includeHiddenElements: true }).props.accessibilityState,
    ).toMatchObject({ checked: true });
  });

  test.each<[string, boolean, 'onColorBrightness' | 'onBrightness']>([
    ['a white-and-colour light: the colour channel', true, 'onColorBrightness'],
    ['a colour bulb: its only brightness', false, 'onBrightness'],
  ])('the colour block’s brightness on %s', async (_case, hasWhiteAndColor, setter) => {
    // Both setters are supplied in both cases, so the choice between them depends on the light and
    // not on which one exists.
    const written = { onColorBrightness: jest.fn(), onBrightness: jest.fn() };
    await show({
      ...colorLight,
      hasWhiteAndColor,
      brightness: 40,
      colorBrightness: 70,
      colorBrightnessMin: 5,
      colorBrightnessMax: 90,
      ...written,
    });
    const control = brightness('lighting-color-brightness');
    // The two brightnesses and minimums differ on purpose: 70 and 5 can only come from the colour
    // channel, 40 and 0 from the light's single brightness.
    expect([control.value, control.min]).toEqual(hasWhiteAndColor ? [70, 5] : [40, 0]);
    await act(async () => control.onChanged(55, false));
    // The control is fetched again because the first report re-rendered it with new callbacks.
    await act(async () => brightness('lighting-color-brightness').onChanged(60, true));
    // The drag value 55 is absent: the page keeps non-final values to itself and writes just the
    // final 60.
    expect(written[setter].mock.calls).toEqual([[60, true]]);
    // The prop passed in is still 40 or 70, so showing 60 proves that the value is held locally.
    expect(brightness('lighting-color-brightness').value).toBe(60);
    // One event for the whole gesture, with type "color" even when the bulb's general brightness
    // was written.
    expect(events()).toEqual([
      expect.objectContaining({ component: 'brightnessSelect', brightnessSelectType: 'color' }),
    ]);
  });

  test('the wheel’s colour shows at once; the final one is logged with its method, then written', async () => {
    const onColor = jest.fn();
    await show({ ...colorLight, onColor });
    expect(lastWheel().color).toBe(0xff00ff00);
    await act(async () => lastWheel().onChanged(0xff0000ff, false, 'wheel'));
    // After a non-final report the wheel already shows blue, yet nothing has been written or
    // logged.
    expect([lastWheel().color, onColor.mock.calls, events()]).toEqual([0xff0000ff, [], []]);
    await act(async () => lastWheel().onChanged(0xffff0000, true, 'swatch'));
    expect(onColor.mock.calls).toEqual([[0xffff0000, true]]);
    // The method is the one given with the final report, "swatch", and not the "wheel" of the drag
    // before it.
    expect(events()).toEqual([expect.objectContaining({ component: 'colorSelect', colorSelectMethod: 'swatch' })]);
  });
});

describe('the colour block with a model', () => {
  test('the model’s setters get the flag as given and nothing is logged', async () => {
    const onBrightness = jest.fn();
    const onColor = jest.fn();
    // The two flags differ: brightness is enabled, but the false before the colour disables the
    // wheel. The model's 30 and its own colour differ from the page's, so the source of each shown
    // value is clear.
    const model = new RgbControlModel(true, 30, 1, 100, 1, onBrightness, false, 0xff123456, onColor);
    const widget = lightingProps({ ...colorLight, onColor: jest.fn() });
    // The state is built directly, without the page around it, because the block needs one even
    // when a model supplies the values.
    const state = new LightingControlsState(widget, { lifecycle: new LifecycleObservers() });
    await renderWithFoundation(<ColorBlock state={state} widget={widget} model={model} />);
    expect([lastWheel().color, lastWheel().disabled, brightness('lighting-color-brightness').value]).toEqual([
      0xff123456,
      true,
      30,
    ]);
    lastWheel().onChanged(0xff00ffff, false, 'wheel');
    lastWheel().onChanged(0xff00ffff, true, 'wheel');
    brightness('lighting-color-brightness').onChanged(50, false);
    // Both reports arrive, the non-final one included, together with the method. The page's own
    // path would have passed on only the final one.
    expect(onColor.mock.calls).toEqual([
      [0xff00ffff, false, 'wheel'],
      [0xff00ffff, true, 'wheel'],
    ]);
    expect(onBrightness.mock.calls).toEqual([[50, false]]);
    expect(events()).toEqual([]);
    // The page's setter is present in the props, so its silence shows that the model replaced it.
    expect(widget.onColor).not.toHaveBeenCalled();
  });
});

describe('the white-and-colour section', () => {
  test('the colour part tinted by the colour, the white part by the colour temperature', async () => {
    const color: Color = 0xffff8800;
    await show({ ...colorLight, colorMode: cat('mixed'), hasWhiteAndColor: true, color, colorTemperature: 2700 });
    // Each part must get its own tint: the colour part from the RGB value, the white part from
    // 2700 kelvin. Swapped or shared tints would fail one of these two checks.
    expect(brightness('lighting-color-brightness').tint).toEqual(lightDisplayColors({ rgb: color }));
    expect(brightness('lighting-white-brightness').tint).toEqual(lightDisplayColors({ cct: 2700 }));
    expect(brightness('lighting-white-brightness').title).toBe('Brightness');
    expect(screen.getByTestId('lighting-color-part-label')).toHaveTextContent('COLOR LIGHT');
    expect(screen.getByTestId('lighting-white-part-label')).toHaveTextContent('WHITE LIGHT');
  });

  test('an up/down light: UP LIGHT and DOWN LIGHT, and the Pattern tab writes "individual-mixed"', async () => {
    const onColorMode = jest.fn();
    await show({ ...upDownLight, colorMode: cat('mixed'), onColorMode });
    expect(screen.getByTestId('lighting-color-part-label')).toHaveTextContent('UP LIGHT');
    expect(screen.getByTestId('lighting-white-part-label')).toHaveTextContent('DOWN LIGHT');
    await fireEventAsync.press(screen.getByTestId('lighting-pattern-tabs-segments-1'));
    // Starting from "mixed", the same tab leads to "individual-mixed" rather than "individual", so
    // the white part stays in use.
    expect(onColorMode.mock.calls.map(([mode]) => mode.text)).toEqual(['individual-mixed']);
    expect(screen.queryByTestId('lighting-color-block')).toBeNull();
  });
});
