/*
 * Drives the whole lighting page in its night-light, music-sync and circadian modes and checks
 * what each section draws, writes and logs. A test picks the section through the colour mode and
 * capability props, renders the page with a recording tile scope, then acts either on the real
 * speaker switch or on the brightness control's callbacks. Those callbacks come from a map that
 * the mocked control refills at each render, so a test reads it again after every change. The
 * analytics service and the timers are global, hence set before each test and put back after it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import type { BrightnessControlProps } from '../sliders/BrightnessControl';
import type { LightingControlsProps } from '../page/LightingControlsProps';
import { LightingControls } from '../page/LightingControls';
import { cat, lightingProps } from '../page/testing';

// The real brightness control, with the props of each one's last render kept by its testID.
const mockBrightness = new Map<string, BrightnessControlProps>();
// Jest lifts this call above the imports, and allows the factory to name an outer variable only
// because its name starts with "mock". The factory can run before the map is initialised, so the
// map is touched only inside the callback, at render time.
jest.mock('../sliders/BrightnessControl', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .brightnessControl((props: BrightnessControlProps & { testID: string }) => mockBrightness.set(props.testID, props)),
);

let analytics: RecordingAnalytics;
beforeAll(plugInRetailerLook);
// A new recorder for each test keeps one test's events out of the next one's exact comparison, and
// the cleared map keeps out stale props.
beforeEach(() => {
  jest.useFakeTimers();
  mockBrightness.clear();
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
afterEach(() => {
  setAnalyticsServiceForTesting(undefined);
  jest.useRealTimers();
});

/**
 * Built apart from the rendering so that a test can hand the same tree with other props to
 * rerender, which keeps the mounted state that a second full render would lose.
 */
const page = (changes: Partial<LightingControlsProps>) => (
  <TileTestScope services={new RecordingTileServices()}>
    <LightingControls {...lightingProps(changes)} />
  </TileTestScope>
);
const show = (changes: Partial<LightingControlsProps>) => renderWithFoundation(page(changes));
/**
 * The style may be a nested array, so it is flattened before one field is read.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const events = () => analytics.events.map((e) => e.parameters);

/**
 * Grant and release carry the same pageX, so the switch sees a tap without any movement rather
 * than a drag.
 */
async function toggle(testID: string) {
  const target = screen.getByTestId(testID);
  await fireEventAsync(target, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(target, 'responderRelease', { nativeEvent: { pageX: 10 } });
}

describe('the night-light section', () => {
  test('the night sky and its title', async () => {
    await show({ colorMode: cat('night-light'), hasNightLightMode: true });
    expect(screen.getByTestId('lighting-night-sky')).toBeTruthy();
    expect(screen.getByTestId('lighting-night-light-section')).toHaveTextContent('Night Light Mode');
  });
});

describe('the music-sync section', () => {
  const speakerLamp: Partial<LightingControlsProps> = {
    colorMode: cat('music-sync'),
    hasMusicSyncMode: true,
    hasSpeaker: true,
    speakerOn: false,
  };

  // The changes are spread over the lamp's props, and an explicit undefined overwrites as well:
  // the last row really passes speakerOn as undefined, not the lamp's false.
  test.each<[string, Partial<LightingControlsProps>, number, string | null]>([
    ['the speaker off: dimmed', {}, 0.4, 'The speaker is off.'],
    ['the speaker on', { speakerOn: true }, 1, 'The speaker is on.'],
    ['a light without a speaker: never dimmed, no line', { hasSpeaker: false, speakerOn: undefined }, 1, null],
  ])('%s', async (_case, changes, opacity, line) => {
    await show({ ...speakerLamp, ...changes });
    expect(screen.getByTestId('lighting-music-sync-section')).toHaveTextContent(/Music Sync Mode/);
    expect(opacityOf('lighting-music-pictures')).toBe(opacity);
    const shown = screen.queryByTestId('lighting-music-speaker-line');
    // Null stands for the line being absent altogether, not for an empty text.
    if (line === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(line);
  });

  // The mocked onSpeaker changes no prop, so speakerOn stays false until the rerender. That gap is
  // what separates the line, which follows the switch, from the pictures, which wait for the prop.
  test('the line follows the page’s speaker switch at once, the pictures the device', async () => {
    const onSpeaker = jest.fn();
    const view = await show({ ...speakerLamp, onSpeaker });
    await toggle('lighting-speaker-row-switch');
    expect(onSpeaker).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('lighting-music-speaker-line')).toHaveTextContent('The speaker is on.');
    expect(opacityOf('lighting-music-pictures')).toBe(0.4);
    // The device reports the speaker on: the pictures brighten with that view, the line stays.
    await view.rerender(page({ ...speakerLamp, onSpeaker, speakerOn: true }));
    expect(opacityOf('lighting-music-pictures')).toBe(1);
    expect(screen.getByTestId('lighting-music-speaker-line')).toHaveTextContent('The speaker is on.');
  });
});

describe('the circadian section', () => {
  const circadian: Partial<LightingControlsProps> = {
    colorMode: cat('circadian-rhythm'),
    hasCircadianMode: true,
    hasLocation: true,
  };

  test('its texts, and the slider writes when final and logs "white"', async () => {
    const onBrightness = jest.fn();
    await show({ ...circadian, onBrightness, brightness: 30 });
    const section = screen.getByTestId('lighting-circadian-section');
    for (const text of ['Circadian Rhythm Mode', 'Sunrise', 'Sunset', 'Automatically adjusts'])
      expect(section).toHaveTextContent(new RegExp(text));
    expect(screen.getByTestId('lighting-circadian-sample')).toBeTruthy();
    // A value that is not final moves only the slider: the control is then given 50 although the
    // page's brightness prop is still 30, with no write and no event.
    await act(async () => mockBrightness.get('lighting-circadian-brightness')!.onChanged(50, false));
    expect([onBrightness.mock.calls, events()]).toEqual([[], []]);
    expect(mockBrightness.get('lighting-circadian-brightness')!.value).toBe(50);
    await act(async () => mockBrightness.get('lighting-circadian-brightness')!.onChanged(60, true));
    expect(onBrightness.mock.calls).toEqual([[60, true]]);
    expect(events()).toEqual([
      expect.objectContaining({ component: 'brightnessSelect', brightnessSelectType: 'white' }),
    ]);
  });

  test('a brightness preset writes when final and logs "color"', async () => {
    const onBrightnessPreset = jest.fn();
    await show({
      ...circadian,
      hasBrightnessPresets: true,
      brightnessPresets: [cat('low'), cat('medium'), cat('high')],
      brightnessPreset: cat('low'),
      onBrightnessPreset,
    });
    await act(async () => mockBrightness.get('lighting-circadian-brightness')!.onPresetSelected(cat('high'), true));
    // The preset is a category object, so its text is compared along with the commit flag.
    expect(onBrightnessPreset.mock.calls.map(([p, commit]) => [p.text, commit])).toEqual([['high', true]]);
    expect(events()).toEqual([
      expect.objectContaining({ component: 'brightnessSelect', brightnessSelectType: 'color' }),
    ]);
  });

  // The second row leaves brightnessEnabled at the helper's value and switches off only the colour
  // channel, which shows which flag a white-and-colour light obeys.
  test.each<[string, Partial<LightingControlsProps>, boolean]>([
    ['a plain light follows its brightness', { brightnessEnabled: false }, true],
    [
      'a white-and-colour light follows the colour channel',
      { hasWhiteAndColor: true, colorBrightnessEnabled: false },
      true,
    ],
    ['enabled', {}, false],
  ])('disabled: %s', async (_case, changes, disabled) => {
    await show({ ...circadian, ...changes });
    expect(mockBrightness.get('lighting-circadian-brightness')!.disabled).toBe(disabled);
  });
});
