/*
 * Drives DehumidifierWidget as its section would and checks both what is drawn and what is
 * reported. Host feeds each report back as the next input, while calls logs it as an entry such as
 * ['mode', 'dryer'] and haptics logs the impulses. The real blocks run inside counting wrappers,
 * so mockRenders tells which of them rendered during a drag. The dial-report case skips rendering
 * and builds _DehumidifierWidgetState directly.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { dialPoint, grabDial, moveDial, releaseDial } from '@src/widgets/speedometer/testing/dialTouches';
import { menuWidgetClock } from '@src/controls/climate/testing/climateTestClock';
import { expectDialReports } from '@src/controls/climate/testing/dialReports';
import { expectFanSpeedMenu, showHost, useReportedInputs, type Call } from '@src/controls/climate/testing/widgetHost';
import { DehumidifierWidget } from './DehumidifierWidget';
import { _DehumidifierWidgetState, type DehumidifierWidgetProps } from './DehumidifierWidgetState';

// Every block counts its renders (the real memoised block's own function).
const mockRenders: Record<string, number> = {};
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The counter is passed as a function because the const need not be
// initialised yet when the factory runs.
jest.mock('./DehumidifierWidgetBlocks', () =>
  jest
    .requireActual('@src/controls/climate/testing/countedBlocks')
    .countedBlocks(jest.requireActual('./DehumidifierWidgetBlocks'), () => mockRenders),
);
// No sheet opens in these tests; the mock records the call instead.
jest.mock('@foundation/widgets/sheet/showSheetMenu', () => ({ showSheetMenu: jest.fn() }));

menuWidgetClock();

const cat = (text: string) => new SemanticCategory(text);
const l10n = AppLocalizations.instance();

/**
 * Host supplies the four callbacks, so a case can override data but not the reporting.
 */
type Inputs = Omit<
  DehumidifierWidgetProps,
  'onModeChanged' | 'onTargetHumidityChanged' | 'onFanSpeedChanged' | 'onPumpChanged'
>;

/**
 * The target of 50 has room for a step of 5 both ways, one control makes the "Current:" line
 * appear, and a pump that is off makes the confirmation reachable.
 */
const base: Inputs = {
  width: 400,
  supportedModes: ['set', 'dryer', 'continuous', 'comfort', 'off'].map(cat),
  mode: cat('set'),
  currentHumidity: 58,
  targetHumidity: 50,
  minHumidity: 30,
  maxHumidity: 80,
  humidityStep: 5,
  fanSpeeds: ['fan-speed-2-050', 'fan-speed-2-100'].map(cat),
  fanSpeed: cat('fan-speed-2-050'),
  pump: cat('off'),
  forSchedulerUse: false,
  numControls: 1,
};

/** The section's way with the view: each reported value becomes its input at once. */
function Host({ initial, calls, hasPump }: { initial: Partial<Inputs>; calls: Call[]; hasPump: boolean }) {
  // In each pair the first name is the one logged in calls and the second the input that is
  // updated: a step logs "target" and changes targetHumidity.
  const { inputs, choice, setPoint } = useReportedInputs<Inputs>({ ...base, ...initial }, calls);
  return (
    <DehumidifierWidget
      {...inputs}
      onModeChanged={choice('mode', 'mode')}
      onTargetHumidityChanged={setPoint('target', 'targetHumidity')}
      onFanSpeedChanged={choice('fanSpeed', 'fanSpeed')}
      onPumpChanged={hasPump ? choice('pump', 'pump') : undefined}
    />
  );
}

const show = (initial: Partial<Inputs> = {}, hasPump = true) =>
  showHost((calls) => <Host initial={initial} calls={calls} hasPump={hasPump} />);

/**
 * Elements hidden from accessibility count as well, so an absent result means the element is not
 * rendered at all.
 */
const hidden = { includeHiddenElements: true };
const present = (testID: string) => screen.queryByTestId(testID, hidden) !== null;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

describe('the mode tiles', () => {
  // The test screen is 400 wide: the tile area is 340.
  const e = 340;
  // Two columns share the width less the gap of 2: (340 − 2) / 2 = 169.
  const half = (e - 2) / 2;
  // The order is top left, top right, bottom left, bottom right, so "9 0 9 0" is a tile rounded on
  // its left side.
  const corners = (s: Record<string, unknown>) =>
    [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius, s.borderBottomRightRadius].join(' ');
  // The supported modes are given in a different order from the expected tiles, so the cases also
  // prove the fixed tile order and that "off" gets no tile.
  test.each<[string, string[], string[], [number, number, string][]]>([
    [
      'three modes: one wide tile, two below',
      ['comfort', 'set', 'dryer'],
      ['set', 'dryer', 'comfort'],
      [
        [e, e / 7, '9 9 0 0'],
        [half, e / 7, '0 0 9 0'],
        [half, e / 7, '0 0 0 9'],
      ],
    ],
    [
      'four modes: 2 × 2, the outer corners in order',
      ['off', 'comfort', 'continuous', 'dryer', 'set'],
      ['set', 'dryer', 'continuous', 'comfort'],
      [
        [half, half / 3.5, '9 0 0 0'],
        [half, half / 3.5, '0 9 0 0'],
        [half, half / 3.5, '0 0 9 0'],
        [half, half / 3.5, '0 0 0 9'],
      ],
    ],
    [
      'two modes: one row',
      ['continuous', 'set'],
      ['set', 'continuous'],
      [
        [half, half / 3.5, '9 0 9 0'],
        [half, half / 3.5, '0 9 0 9'],
      ],
    ],
  ])('%s', async (_name, supported, shown, boxes) => {
    await show({ supportedModes: supported.map(cat) });
    // The pattern also matches the container, dehumidifier-mode-tiles, which the filter removes.
    // The ids of the names have a further hyphen and do not match.
    const tiles = screen
      .queryAllByTestId(/^dehumidifier-mode-[a-z]+$/, hidden)
      .filter((t) => !/tiles$/.test(t.props.testID));
    expect(tiles.map((t) => t.props.testID.replace('dehumidifier-mode-', ''))).toEqual(shown);
    const styles = tiles.map((t) => StyleSheet.flatten(t.props.style));
    expect(styles.map((s) => [s.width, s.height, corners(s)])).toEqual(boxes);
  });

  test('the present mode is filled, named at 700; another mode asks with a heavy impulse, the present one does nothing', async () => {
    const { calls, haptics } = await show();
    expect(styleOf('dehumidifier-mode-set').backgroundColor).toBe('rgba(8, 168, 227, 1)');
    expect([
      styleOf('dehumidifier-mode-set-name').fontWeight,
      styleOf('dehumidifier-mode-dryer-name').fontWeight,
    ]).toEqual(['700', '500']);
    await fireEventAsync.press(screen.getByTestId('dehumidifier-mode-set'));
    await fireEventAsync.press(screen.getByTestId('dehumidifier-mode-dryer'));
    // Both logs are compared whole, so a report or an impulse from pressing the present mode would
    // fail here.
    expect([calls, haptics.given]).toEqual([[['mode', 'dryer']], ['heavyImpact']]);
  });
});

describe('by mode', () => {
  // The dial and the step row hang on one condition and so agree in each row of the table. The
  // thumb and the fan row are decided separately: "continuous" loses the dial but keeps the fan
  // row, "dryer" loses both.
  test.each<[string, { dial: boolean; thumb: boolean; steps: boolean; fan: boolean }]>([
    ['set', { dial: true, thumb: true, steps: true, fan: true }],
    ['dryer', { dial: false, thumb: false, steps: false, fan: false }],
    ['continuous', { dial: false, thumb: false, steps: false, fan: true }],
    ['comfort', { dial: false, thumb: false, steps: false, fan: true }],
    // Outside the table: drawn as "off", a dial without a thumb.
    ['heat', { dial: true, thumb: false, steps: true, fan: true }],
  ])('"%s"', async (mode, shown) => {
    await show({ mode: cat(mode) });
    expect({
      dial: present('speedometer'),
      thumb: present('speedometer-knob-0'),
      steps: present('dehumidifier-step-row'),
      fan: present('dehumidifier-fan-speed'),
    }).toEqual(shown);
  });

  test('the "Current:" line shows the humidity in whole percent for one unit only', async () => {
    // 57.6 must be rounded to 58; cutting off the fraction would give 57.
    await show({ currentHumidity: 57.6 });
    expect(screen.getByTestId('dehumidifier-current', hidden)).toHaveTextContent('Current:58%');
    await show({ numControls: 2 });
    expect(present('dehumidifier-current')).toBe(false);
  });
});

describe('minus and plus', () => {
  test.each<[string, Partial<Inputs>, 'minus' | 'plus', Call[], string[]]>([
    [
      '35 at a minimum of 35: minus is dimmed and does nothing',
      { targetHumidity: 35, minHumidity: 35 },
      'minus',
      [],
      [],
    ],
    [
      'plus with step 5 and a maximum of 37 goes to 37',
      { targetHumidity: 35, minHumidity: 35, maxHumidity: 37 },
      'plus',
      [['target', 37, true]],
      ['mediumImpact'],
    ],
    ['minus one step, final', {}, 'minus', [['target', 45, true]], ['mediumImpact']],
  ])('%s', async (_name, inputs, button, calls, haptics) => {
    const view = await show(inputs);
    const testID = button === 'plus' ? 'climate-step-plus' : 'climate-step-minus';
    // The expected calls also tell whether the button is active: an empty list stands for a dimmed
    // one at opacity 0.4.
    expect(styleOf(testID).opacity).toBe(calls.length === 0 ? 0.4 : 1);
    await fireEventAsync.press(screen.getByTestId(testID, hidden));
    expect([view.calls, view.haptics.given]).toEqual([calls, haptics]);
  });

  // The context here offers nothing but selectionClick, and the clock is passed in, so the spacing
  // of clicks is tested without a rendered view.
  test('dial reports: an unchanged non-final one is dropped, an unchanged final one passes; clicks at most every 50 ms', () =>
    expectDialReports(
      (calls, click, now) =>
        new _DehumidifierWidgetState(
          {
            ...base,
            onModeChanged: () => {},
            onTargetHumidityChanged: (v, f) => void calls.push(['target', v, f]),
            onFanSpeedChanged: () => {},
            onPumpChanged: undefined,
          },
          () => ({ selectionClick: click }) as never,
          now,
        ),
      [50, 55, 60],
    ));
});

describe('the fan-speed and pump rows', () => {
  // "turbo" is both offered and present, which covers the menu and the row's name in one case. The
  // expected order, Auto, High, Low, differs from the order of fanSpeeds.
  test('the menu lists the offered speeds of the six in its order; an unknown one is left out and shows "Select"', () =>
    expectFanSpeedMenu(
      'dehumidifier-fan-speed',
      show({
        fanSpeeds: ['fan-speed-2-050', 'turbo', 'fan-speed-auto', 'fan-speed-2-100'].map(cat),
        fanSpeed: cat('turbo'),
      }),
      [
        ['fan-speed-auto', 'Auto'],
        ['fan-speed-2-100', 'High'],
        ['fan-speed-2-050', 'Low'],
      ],
      ['fan-speed-2-100', 'High'],
    ));

  // The switch is found by its role and label. Without a pump row the result is undefined, and
  // reading its props throws.
  const pumpSwitch = () =>
    screen.getAllByRole('switch', hidden).find((s) => s.props.accessibilityLabel === l10n.pumpModeLabel)!;

  test('switching the pump on asks first: Cancel keeps it off and sends nothing, Confirm sends "on"', async () => {
    const { calls } = await show();
    // The responder handler is called directly, inside act, so that the dialog is rendered before
    // the next line looks for its text.
    await act(async () => pumpSwitch().props.onResponderRelease());
    expect(screen.getByText(l10n.dehumidifierPumpWarning)).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('alert-cancel'));
    // The fake clock has to move on so that the answer can get from the dialog to the switch
    // before the log is read.
    await act(async () => void (await jest.advanceTimersByTimeAsync(500)));
    expect([calls, pumpSwitch().props.accessibilityState?.checked]).toEqual([[], false]);
    await act(async () => pumpSwitch().props.onResponderRelease());
    await fireEventAsync.press(screen.getByTestId('alert-ok'));
    await act(async () => void (await jest.advanceTimersByTimeAsync(500)));
    // The log covers both attempts, so this single entry also proves that the cancelled one sent
    // nothing.
    expect(calls).toEqual([['pump', 'on']]);
  });

  test('switching the pump off goes at once', async () => {
    // A pump that is already on gives the row no validator, hence no dialog.
    const { calls } = await show({ pump: cat('on') });
    await act(async () => pumpSwitch().props.onResponderRelease());
    expect([calls, screen.queryByText(l10n.dehumidifierPumpWarning)]).toEqual([[['pump', 'off']], null]);
  });

  // Each half breaks one of the two conditions for the row and leaves the other fulfilled.
  test('no pump row for a schedule or without the function', async () => {
    await show({ forSchedulerUse: true });
    expect(present('dehumidifier-pump')).toBe(false);
    await show({}, false);
    expect(present('dehumidifier-pump')).toBe(false);
  });
});

describe('a drag', () => {
  test('20 moves redraw the dial alone and stage their values; the release sends one final value', async () => {
    const { calls } = await show({ minHumidity: 0, maxHumidity: 100, humidityStep: 1, targetHumidity: 20 });
    await grabDial(dialPoint(20, 0, 100));
    // The record is emptied in place, as the counting blocks reach this same object; renders from
    // mounting and grabbing must not count.
    Object.keys(mockRenders).forEach((k) => delete mockRenders[k]);
    // From 22 to 60 in steps of 2 makes 20 moves, each with a new value, hence 20 renders of the
    // dial.
    for (let value = 22; value <= 60; value += 2) await moveDial(dialPoint(value, 0, 100));
    // The whole record is compared, so a render of another counted block would add a key and fail.
    expect(mockRenders).toEqual({ DehumidifierDial: 20 });
    expect(calls.every((c) => c[2] === false)).toBe(true);
    expect(calls.at(-1)).toEqual(['target', 60, false]);
    await releaseDial(dialPoint(60, 0, 100));
    // The filter keeps the committed values, and exactly one may be left after the release.
    expect(calls.filter((c) => c[2] === true)).toEqual([['target', 60, true]]);
  });
});
