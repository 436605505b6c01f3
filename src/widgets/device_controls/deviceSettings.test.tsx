/*
 * Tests three device page widgets: the settings row, the Wi-Fi notice and the row of mode buttons.
 * Each is rendered in the foundation's test scope and checked through its test IDs, texts,
 * flattened styles and mock callbacks. The expected sizes follow from a test screen of 400 x 800,
 * so another screen size would change them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { Logger } from '@sdk/logging/logger';
import type { LogRecord } from '@sdk/logging/logRecord';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { ControlSettingWidget, type ControlSettingWidgetProps } from './ControlSettingWidget';
import { ControlWifiWidget } from './ControlWifiWidget';
import { ModeWidget, type ModeDescriptor } from './ModeWidget';

beforeAll(plugInRetailerLook);
// The alert test moves the clock by hand, which needs fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Merges a style array into one object in which later entries win, as they do on the screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ControlSettingWidget', () => {
  // Returns the default mock, so a test that passes its own `onSettingTap` in `changes` must watch
  // that one instead.
  async function renderRow(changes: Partial<ControlSettingWidgetProps>) {
    const onSettingTap = jest.fn();
    await renderWithFoundation(
      <ControlSettingWidget
        testID="setting"
        settingTitle="Humidity alert"
        settingValue="60%"
        onSettingTap={onSettingTap}
        disabled={false}
        {...changes}
      />,
    );
    return onSettingTap;
  }

  test('enabled: the title with its colon, the value button opens the editor; no footnote, no space under it', async () => {
    const onSettingTap = await renderRow({});
    // The title text is hidden from screen readers because the row carries it as a label, so the
    // query has to include hidden elements.
    expect(screen.getByText('Humidity alert:', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(styleOf('setting-value')).toMatchObject({ width: 90, paddingVertical: 10, borderRadius: 6, opacity: 1 });
    // The button has no label of its own and is found by the value text inside it.
    await fireEventAsync.press(screen.getByRole('button', { name: '60%' }));
    expect(onSettingTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('setting-footnote')).toBeNull();
  });

  test('disabled without a message: at 0.4, a tap does nothing', async () => {
    const onSettingTap = await renderRow({ disabled: true });
    expect(styleOf('setting-value').opacity).toBe(0.4);
    // The button is not marked as disabled, so the press does reach its handler, which has to do
    // nothing.
    await fireEventAsync.press(screen.getByTestId('setting-value'));
    expect(onSettingTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('vkt-alert')).toBeNull();
  });

  test('disabled with a message: a tap shows it in an alert with OK only, which OK closes', async () => {
    const onSettingTap = await renderRow({
      disabled: true,
      disabledMessage: 'Please move the sensor to wake.',
      footnote: 'Alerts when the air is too damp.',
    });
    expect(styleOf('setting-footnote')).toMatchObject({ marginTop: 20, textAlign: 'center' });
    await fireEventAsync.press(screen.getByTestId('setting-value'));
    expect(screen.getByText('Please move the sensor to wake.')).toBeOnTheScreen();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(onSettingTap).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByText('OK'));
    // Gives the dialog a second of fake time to finish closing; `act` applies the state changes
    // before the next check.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Please move the sensor to wake.')).toBeNull();
  });
});

test('ControlWifiWidget: the Bluetooth notice by default, and the button runs the set-up', async () => {
  const onSetUpWifi = jest.fn();
  await renderWithFoundation(<ControlWifiWidget testID="wifi" onSetUpWifi={onSetUpWifi} />);
  expect(screen.getByTestId('wifi-message')).toHaveTextContent(
    'Your device is using Bluetooth. If you would like to use it over Wi-Fi, connect it to a Wi-Fi gateway.',
  );
  // On the screen 400 wide: 0.8 x 400 = 320 and 0.05 x 400 = 20.
  expect(styleOf('wifi-button')).toMatchObject({ width: 320, marginTop: 20, marginHorizontal: 20, borderRadius: 30 });
  await fireEventAsync.press(screen.getByText('SET UP WI-FI'));
  expect(onSetUpWifi).toHaveBeenCalledTimes(1);
});

describe('ModeWidget', () => {
  // The tests pick modes by position: 0 is normal, 1 auto, 2 sleep.
  const all = ['normal', 'auto', 'sleep', 'comfort-breeze', 'turbo'].map((t) => new SemanticCategory(t));
  const descriptor = (label: string): ModeDescriptor => ({
    color: 0xff0698ff,
    label,
    icon: 'assets/images/general/tower_fan_normal_icon.png',
  });
  const descriptors = new Map(all.map((m) => [m, descriptor(m.text)]));

  // `map` can be replaced by an incomplete one to test modes that have no descriptor.
  async function renderModes(modes: SemanticCategory[], selected?: SemanticCategory, map = descriptors) {
    const onModeChanged = jest.fn();
    const view = await renderWithFoundation(
      <ModeWidget
        testID="modes"
        modes={modes}
        selectedMode={selected}
        onModeChanged={onModeChanged}
        descriptors={map}
      />,
    );
    return { onModeChanged, view };
  }

  // A 400 x 800 screen: buttons 56 across. Five at 44.8 would run 330 past the screen's sides, so
  // they share its width.
  test.each([
    [2, 44.8],
    [3, 25.2],
    [4, 14],
    [5, 12],
  ])('%s modes on an 800-high screen: %s at each side, the outer two lowered by 40', async (n, margin) => {
    const modes = all.slice(0, n);
    await renderModes(modes);
    // 0.07 x 800 = 56. Two, three and four modes fit with margins of 0.8, 0.45 and 0.25 of that;
    // four take 4 x (56 + 28) = 336. Five get 400 / 5 = 80 each, which leaves 24 beside the
    // circle, or 12 on each side.
    expect(styleOf('modes-normal-circle').width).toBeCloseTo(56);
    const tops = modes.map((m) => {
      const style = styleOf(`modes-${m.text}`);
      // The touch area takes in the space on both sides of the circle.
      expect(style.width).toBeCloseTo(56 + 2 * margin);
      return style.marginTop;
    });
    // With two modes both are outer ones, so both are lowered.
    expect(tops).toEqual(modes.map((_, i) => (i === 0 || i === n - 1 ? 40 : 0)));
  });

  test('one mode is both first and last: it is lowered', async () => {
    await renderModes([all[2]]);
    expect(styleOf('modes-sleep').marginTop).toBe(40);
  });

  test('a tap on another mode: medium then heavy and the call; on the selected one (same text): only medium', async () => {
    // A new instance with the text "auto", not the one from `all`, so the test passes only if
    // modes are compared by text.
    const { onModeChanged, view } = await renderModes(all.slice(0, 4), new SemanticCategory('auto'));
    expect(styleOf('modes-auto-circle').backgroundColor).toBe('rgba(6, 152, 255, 1)');
    await fireEventAsync.press(screen.getByTestId('modes-sleep'));
    expect(onModeChanged.mock.calls).toEqual([[all[2]]]);
    expect(view.haptics.given).toEqual(['mediumImpact', 'heavyImpact']);
    // The tap on sleep did not move the selection, because the test never passes a new
    // `selectedMode`; auto is therefore still the selected mode here.
    await fireEventAsync.press(screen.getByTestId('modes-auto'));
    expect(onModeChanged).toHaveBeenCalledTimes(1);
    expect(view.haptics.given).toEqual(['mediumImpact', 'heavyImpact', 'mediumImpact']);
  });

  test('a mode without a descriptor is left out with a warning, instead of failing', async () => {
    const records: LogRecord[] = [];
    // Listening starts before the render because the warning is logged by an effect of that first
    // render. It is cancelled afterwards so that the listener does not outlive the test.
    const subscription = Logger.root.onRecord.listen((r) => records.push(r));
    const partial = new Map([[all[0], descriptor('Normal')]]);
    await renderModes(all.slice(0, 2), undefined, partial);
    subscription.cancel();
    expect(screen.getByText('Normal')).toBeOnTheScreen();
    expect(screen.queryByTestId('modes-auto')).toBeNull();
    // The whole list is compared, so a repeated warning or any other record would fail the test as
    // well.
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['WARNING', 'No descriptor for the modes auto; they are not drawn.'],
    ]);
  });
});
