/*
 * Checks the presets section of the lighting page: the speed and brightness controls, the preset
 * button with its dialog, and the tree of effects with its picture and list views. Each test
 * renders the page in sequence mode and taps real rows, or calls the callbacks recorded from the
 * mocked brightness control. The chosen tree view goes through a fake preference store, which
 * outlives an unmount within one test but is emptied before the next. That store has to be in
 * place before the page renders.
 */
import React from 'react';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { RecordingAnalytics } from '@platform/analytics/analytics';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { RecordingTileServices, TileTestScope } from '@src/metadevice/tile/testing';
import { setAnalyticsServiceForTesting } from '@src/util/analytics/logAnalyticsEvent';
import type { BrightnessControlProps } from '../sliders/BrightnessControl';
import { lightingPreferencesStore, type LightingPreferences } from '../lightingPreferences';
import type { LightingControlsProps } from '../page/LightingControlsProps';
import { LightingControls } from '../page/LightingControls';
import { cat, lightingProps } from '../page/testing';

const mockBrightness = new Map<string, BrightnessControlProps>();
jest.mock('../sliders/BrightnessControl', () =>
  jest
    .requireActual('@src/devices/lights/testing/lightingMocks')
    .brightnessControl((props: BrightnessControlProps & { testID: string }) => mockBrightness.set(props.testID, props)),
);

let analytics: RecordingAnalytics;
/**
 * Each stored view is appended, so the array shows how often a view was written while its last
 * entry acts as the current value. Empty, it reads as undefined, like a preference never set.
 */
const stored: number[] = [];
const preferences: LightingPreferences = {
  getSavedColors: () => undefined,
  setSavedColors: async () => true,
  getColorWheelStyle: () => '0',
  getTreeViewBy: () => stored[stored.length - 1],
  // The void drops the new length that push returns, so the promise resolves to nothing.
  setTreeViewBy: async (view) => void stored.push(view),
};
beforeAll(plugInRetailerLook);
beforeEach(() => {
  jest.useFakeTimers();
  mockBrightness.clear();
  stored.length = 0;
  lightingPreferencesStore.preferences = preferences;
  analytics = new RecordingAnalytics();
  setAnalyticsServiceForTesting(analytics);
});
afterEach(() => {
  lightingPreferencesStore.preferences = undefined;
  setAnalyticsServiceForTesting(undefined);
  jest.useRealTimers();
});

const sequence = (changes: Partial<LightingControlsProps>) =>
  renderWithFoundation(
    <TileTestScope services={new RecordingTileServices()}>
      <LightingControls {...lightingProps({ colorMode: cat('sequence'), hasPresetsMode: true, ...changes })} />
    </TileTestScope>,
  );
/**
 * The press is started but not awaited inside the first act. The second moves the fake clock on by
 * a second, so that timers and animations the press started have run before the test looks for the
 * next element.
 */
const press = async (testID: string) => {
  await act(async () => void fireEventAsync.press(screen.getByTestId(testID)));
  await act(async () => void jest.advanceTimersByTime(1000));
};

describe('the presets section', () => {
  // An effect id the table does not know must hide the speed just as a still effect does, not
  // throw.
  test.each<[string, string | undefined, boolean]>([
    ['an effect that runs at a speed', 'rainbow', true],
    ['a still effect', 'steady-warm-white-mcu', false],
    ['an id the table lacks', 'zzz', false],
    ['no current effect', undefined, false],
  ])('the speed shows for %s: %s', async (_name, effect, speed) => {
    // The category is made only for a given id, so the last case passes undefined as the effect
    // itself and not a category with an undefined text.
    await sequence({ effect: effect === undefined ? undefined : cat(effect), effects: [cat('rainbow')] });
    expect(screen.queryByTestId('lighting-sequence-speed') !== null).toBe(speed);
  });

  test('the brightness describes presets or the top brightness, writes when final and logs "sequence"', async () => {
    const onBrightness = jest.fn();
    await sequence({ onBrightness });
    // A function and not a constant, because each render replaces the map's entry. After the
    // second rendering below it reads the new control's props.
    const brightness = () => mockBrightness.get('lighting-sequence-brightness')!;
    expect(brightness().description).toMatch(/^The brightness may vary over time/);
    await act(async () => brightness().onChanged(55, true));
    expect(onBrightness.mock.calls).toEqual([[55, true]]);
    expect(analytics.events.map((e) => e.parameters)).toEqual([
      expect.objectContaining({ brightnessSelectType: 'sequence' }),
    ]);
    await sequence({ hasBrightnessPresets: true, brightnessPresets: [cat('low'), cat('high')] });
    expect(brightness().description).toBe('Select the brightness level for the preset.');
  });

  test('an ordinary light: the button names the effect, or asks for one, and its dialog writes each tap', async () => {
    const onEffect = jest.fn();
    await sequence({ effects: [cat('rainbow'), cat('fade-3'), cat('custom')], onEffect });
    expect(within(screen.getByTestId('color-preset-control')).getByText('Presets:')).toBeOnTheScreen();
    expect(within(screen.getByTestId('color-preset-button')).getByText('Select Preset')).toBeOnTheScreen();
    await press('color-preset-button');
    await press('preset-row-fade-3');
    // The middle flag tells whether the effect is a custom one: false here, since "fade-3" comes
    // from the plain effects.
    expect(onEffect.mock.calls.map(([e, custom, commit]) => [e.text, custom, commit])).toEqual([
      ['fade-3', false, true],
    ]);
    await sequence({ effect: cat('fade-3'), effects: [cat('fade-3')] });
    expect(within(screen.getByTestId('color-preset-button')).getByText('Fade 3')).toBeOnTheScreen();
  });

  test('a tree: a picture tap writes, the list view is stored and kept for the next control', async () => {
    const onEffect = jest.fn();
    const tree = {
      effects: [cat('steady-warm-white-mcu'), cat('christmas'), cat('custom')],
      customEffects: [cat('wake-up')],
      effect: cat('steady-warm-white-mcu'),
      onEffect,
    };
    const view = await sequence(tree);
    expect(screen.getByTestId('tree-filter-row')).toBeOnTheScreen();
    await press('tree-item-christmas');
    // A tap on a picture writes straight away, with no dialog in between.
    expect(onEffect.mock.calls.map(([e, custom]) => [e.text, custom])).toEqual([['christmas', false]]);
    expect(view.haptics.given).toEqual(['mediumImpact']);
    await press('tree-view-by-list');
    // Exactly one write, of view 1, and the carousel has left the tree.
    expect([stored, screen.queryByTestId('tree-carousel')]).toEqual([[1], null]);
    await press('tree-name-wake-up');
    // Only the first argument is an object and is reduced to its text. The flag behind it is true
    // because "wake-up" comes from customEffects.
    expect(onEffect.mock.calls[1].map((a: unknown, i: number) => (i === 0 ? (a as { text: string }).text : a))).toEqual(
      ['wake-up', true, true],
    );
    // Unmounting discards the component's own state, so the list view seen afterwards can only
    // come from outside it, through the stored 1.
    await view.unmount();
    await sequence(tree);
    expect(screen.getByTestId('tree-list-view')).toBeOnTheScreen();
  });
});
