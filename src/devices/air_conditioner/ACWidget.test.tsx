/*
 * Tests the air conditioner widget, mostly rendered whole inside a host that feeds each reported
 * value back as an input. A test starts from the `base` inputs, changes a few, and reads the
 * result through test IDs, flattened styles and the recorded calls and haptics. One test drives
 * the widget's state object directly, without rendering. The widget's blocks are wrapped in
 * counters, which the last test uses to show that dragging redraws the dial alone. Countdowns are
 * checked by setting start times relative to the current time and moving jest's timers.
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
import { ACWidget } from './ACWidget';
import { _ACWidgetState, type ACWidgetProps } from './ACWidgetState';

// Every block counts its renders (the real memoised block's own function) and the commits of
// its subtree (a profiler around it).
const mockRenders: Record<string, number> = {};
const mockCommits: Record<string, number> = {};
// Jest lifts this call above the constants, so the factory can run before the counters exist.
// Passing them as functions delays the read until a block renders, and the `mock` prefix is what
// lets a lifted factory refer to outer variables at all.
jest.mock('./ACWidgetBlocks', () =>
  jest.requireActual('@src/controls/climate/testing/countedBlocks').countedBlocks(
    jest.requireActual('./ACWidgetBlocks'),
    () => mockRenders,
    () => mockCommits,
  ),
);
// No real sheet opens in these tests; the menu function is a bare mock that returns undefined
// unless a test gives it a behaviour.
jest.mock('@foundation/widgets/sheet/showSheetMenu', () => ({ showSheetMenu: jest.fn() }));

// Runs at module level so that it covers every test here; the countdown tests rely on jest's
// timers being under their control.
menuWidgetClock();

const cat = (text: string) => new SemanticCategory(text);
const l10n = AppLocalizations.instance();

/**
 * The callbacks are left out because `Host` supplies them; a test case can then only vary plain
 * values.
 */
type Inputs = Omit<
  ACWidgetProps,
  | 'onModeChanged'
  | 'onTargetTemperatureChanged'
  | 'onFanSpeedChanged'
  | 'onContinuousFanChanged'
  | 'onSleepChanged'
  | 'onEcoModeChanged'
  | 'onAirSwingChanged'
>;

/**
 * A running unit in "cool" at 24 within 16 to 30, in half-degree steps, with every optional
 * function present. Many expectations below depend on these values, so changing one here can alter
 * tests that don't mention it.
 */
const base: Inputs = {
  width: 400,
  isOn: true,
  temperatureScale: cat('celsius'),
  supportedModes: ['off', 'fan', 'cool', 'dehumidify', 'auto-cool'].map(cat),
  mode: cat('cool'),
  currentTemperature: 27,
  targetTemperature: 24,
  minTemperature: 16,
  maxTemperature: 30,
  temperatureStep: 0.5,
  fanSpeeds: ['fan-speed-auto', 'fan-speed-3-033', 'turbo', 'fan-speed-3-100'].map(cat),
  fanSpeed: cat('fan-speed-3-033'),
  continuousFan: cat('off'),
  sleep: cat('off'),
  sleepStart: undefined,
  ecoMode: cat('off'),
  airSwing: cat('on'),
  hasAutoClean: true,
  autoCleanMinutes: 0,
  autoCleanStart: undefined,
  autoClean: cat('off'),
  hasFilterTime: true,
  filterHoursLeft: 120,
  filterMaxHours: 250,
  hasChildLock: true,
  childLock: cat('off'),
  forSchedulerUse: false,
  temperatureAdjustable: true,
};

/** Which option callbacks the device offers; all by default. */
type Offered = Partial<Record<'continuousFan' | 'sleep' | 'ecoMode' | 'airSwing', boolean>>;

/** The page's way with the dial: each reported value becomes its input at once. */
function Host({ initial, calls, offered }: { initial: Partial<Inputs>; calls: Call[]; offered: Offered }) {
  // `initial` is spread last, so a key given as undefined also replaces the base value.
  const { inputs, choice, setPoint } = useReportedInputs<Inputs>({ ...base, ...initial }, calls);
  // Only an explicit false withholds a callback; a missing key counts as offered. Without its
  // callback the widget leaves the option's row out.
  const option = (name: keyof Offered) => (offered[name] === false ? undefined : choice(name, name));
  return (
    <ACWidget
      {...inputs}
      onModeChanged={choice('mode', 'mode')}
      onTargetTemperatureChanged={setPoint('target', 'targetTemperature')}
      onFanSpeedChanged={choice('fanSpeed', 'fanSpeed')}
      onContinuousFanChanged={option('continuousFan')}
      onSleepChanged={option('sleep')}
      onEcoModeChanged={option('ecoMode')}
      onAirSwingChanged={option('airSwing')}
    />
  );
}

const show = (initial: Partial<Inputs> = {}, offered: Offered = {}) =>
  showHost((calls) => <Host initial={initial} calls={calls} offered={offered} />);

/**
 * Lets the queries find elements that are hidden from accessibility, which they may otherwise
 * skip.
 */
const hidden = { includeHiddenElements: true };
const present = (testID: string) => screen.queryByTestId(testID, hidden) !== null;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
/**
 * Joins nested arrays of children into one string. Anything that is not a string, such as a number
 * or an element, contributes nothing, so this suits only nodes whose text is made of strings.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID, hidden);
  const flat = (children: unknown): string =>
    Array.isArray(children) ? children.map(flat).join('') : typeof children === 'string' ? children : '';
  return flat(node.props.children);
};
/**
 * A disabled row is recognised by its title's opacity; any value other than 1 counts, including a
 * missing one.
 */
const disabledOf = (testID: string) => styleOf(`${testID}-title`).opacity !== 1;

describe('the mode row', () => {
  // The test screen is 400 x 800: a button is 56 across.
  const D = 0.07 * 800;
  // The columns are the supported modes as given, the buttons expected from left to right, the
  // space on each side as a share of the diameter, and which buttons sit lower. With five modes a
  // share of 0.25 would need 5 x 84 = 420 of the 400 available, so the share becomes (80 - 56) /
  // 112, about 0.21, and each button is exactly 80 wide.
  test.each<[string, string[], string[], number, boolean[]]>([
    ['only "off": no buttons', ['off'], [], 0, []],
    ['two modes: 0.8 of the diameter, both lowered', ['fan', 'cool'], ['cool', 'fan'], 0.8, [true, true]],
    [
      'three modes: 0.45, the outer two lowered',
      ['cool', 'fan', 'auto-cool'],
      ['auto-cool', 'cool', 'fan'],
      0.45,
      [true, false, true],
    ],
    [
      'four modes in the fixed order: 0.25',
      ['fan', 'dehumidify', 'cool', 'energy-saving', 'off', 'heat'],
      ['energy-saving', 'cool', 'dehumidify', 'fan'],
      0.25,
      [true, false, false, true],
    ],
    [
      'five modes: as much as fits the screen',
      ['fan', 'dehumidify', 'cool', 'energy-saving', 'auto-cool'],
      ['energy-saving', 'auto-cool', 'cool', 'dehumidify', 'fan'],
      (400 / 5 - D) / (2 * D),
      [true, false, false, false, true],
    ],
  ])('%s', async (_name, supported, shown, margin, lowered) => {
    await show({ supportedModes: supported.map(cat) });
    // The pattern also matches the row itself and the circles inside the buttons, so these are
    // filtered out. What remains is in tree order, which is what makes the order comparison
    // meaningful.
    const buttons = screen
      .queryAllByTestId(/^ac-mode-[a-z-]+$/, hidden)
      .filter((b) => !/(row|circle)$/.test(b.props.testID));
    expect(buttons.map((b) => b.props.testID.replace('ac-mode-', ''))).toEqual(shown);
    const styles = buttons.map((b) => StyleSheet.flatten(b.props.style));
    // Each button's touch area takes in the space on both sides of its circle.
    expect(styles.map((s) => s.width)).toEqual(shown.map(() => D + 2 * margin * D));
    // A lowered button is identified by a top margin of exactly 40.
    expect(styles.map((s) => s.marginTop === 40)).toEqual(lowered);
  });

  test('the present mode is filled with its colour; another mode asks with a heavy impulse, the present one does nothing', async () => {
    const { calls, haptics } = await show();
    expect(styleOf('ac-mode-cool-circle').backgroundColor).toBe('rgba(8, 168, 227, 1)');
    expect(styleOf('ac-mode-fan-circle').backgroundColor).toBe('rgba(255, 255, 255, 1)');
    // "cool" is already the mode, so this press must leave no trace; the single call and single
    // impulse below both come from "fan".
    await fireEventAsync.press(screen.getByTestId('ac-mode-cool'));
    await fireEventAsync.press(screen.getByTestId('ac-mode-fan'));
    expect([calls, haptics.given]).toEqual([[['mode', 'fan']], ['heavyImpact']]);
  });

  // "heat" is listed as supported and is also the current mode, yet it gets no button. The "cool"
  // circle stays white because no button stands for the mode shown.
  test('a mode outside the table draws as "off" and gets no button', async () => {
    await show({ mode: cat('heat'), supportedModes: ['heat', 'cool'].map(cat) });
    expect(screen.queryByTestId('ac-mode-heat', hidden)).toBeNull();
    expect(styleOf('ac-mode-cool-circle').backgroundColor).toBe('rgba(255, 255, 255, 1)');
  });
});

describe('the dial, minus and plus', () => {
  test('sleep on: no target, the centre text, no minus and plus, the fan row disabled, 8 h counting down', async () => {
    const start = Date.now();
    await show({ sleep: cat('on'), sleepStart: start });
    expect(screen.getByTestId('ac-centre-text', hidden)).toHaveTextContent(l10n.acTemperatureNotAvailable);
    expect([present('speedometer-knob-0'), present('ac-step-row'), disabledOf('ac-fan-speed')]).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByTestId('ac-sleep-countdown', hidden)).toHaveTextContent('08:00:00', { exact: false });
    // 61 seconds off 08:00:00 leaves 07:58:59, a value that shows both the minute and the hour
    // rolling over.
    await act(async () => void jest.advanceTimersByTime(61_000));
    expect(screen.getByTestId('ac-sleep-countdown', hidden)).toHaveTextContent('07:58:59', { exact: false });
    // The sleep row must stay usable while sleep disables the fan row, or the user could not
    // switch sleep off again.
    expect(disabledOf('ac-sleep')).toBe(false);
  });

  test('sleep on while the unit is off: the sleep switch is disabled', async () => {
    await show({ isOn: false });
    expect(disabledOf('ac-sleep')).toBe(true);
  });

  // Each case gives the changed inputs, the button to press, and the calls and haptics expected.
  // From 16.25 a full step down would be 15.75, so the result is held at the minimum of 16; from
  // the base's 24 a step up gives 24.5. The true in each call marks the value as final.
  test.each<[string, Partial<Inputs>, 'minus' | 'plus', Call[], string[]]>([
    ['plus at the maximum is dimmed and does nothing', { targetTemperature: 30 }, 'plus', [], []],
    ['minus at the minimum is dimmed and does nothing', { targetTemperature: 16 }, 'minus', [], []],
    [
      'minus half a step above the minimum goes to the minimum',
      { targetTemperature: 16.25 },
      'minus',
      [['target', 16, true]],
      ['mediumImpact'],
    ],
    ['plus one step, final', {}, 'plus', [['target', 24.5, true]], ['mediumImpact']],
  ])('%s', async (_name, inputs, button, calls, haptics) => {
    const view = await show(inputs);
    const testID = button === 'plus' ? 'climate-step-plus' : 'climate-step-minus';
    // An empty list of expected calls doubles as the sign that the button is at its limit and must
    // be dimmed.
    const atEnd = calls.length === 0;
    expect(styleOf(testID).opacity).toBe(atEnd ? 0.4 : 1);
    await fireEventAsync.press(screen.getByTestId(testID, hidden));
    expect([view.calls, view.haptics.given]).toEqual([calls, haptics]);
  });

  test('dial reports: an unchanged final one passes, an unchanged non-final one is dropped, an inactive dial reports nothing', () => {
    // Builds props around the given call list, recording only the target temperature; `changes`
    // comes last so that it can override anything.
    const inputs = (calls: Call[], changes: Partial<ACWidgetProps> = {}): ACWidgetProps => ({
      ...base,
      onModeChanged: () => {},
      onTargetTemperatureChanged: (v, f) => void calls.push(['target', v, f]),
      onFanSpeedChanged: () => {},
      onContinuousFanChanged: undefined,
      onSleepChanged: undefined,
      onEcoModeChanged: undefined,
      onAirSwingChanged: undefined,
      ...changes,
    });
    // The shared check gets a factory for the state, with the haptics and the clock injected, then
    // the dial values to use, starting at the base's target of 24. The last function makes the
    // dial inactive through a widget update and then sends a final report of 26, which must not
    // come through although final reports otherwise pass.
    expectDialReports(
      (calls, click, now) => new _ACWidgetState(inputs(calls), () => ({ selectionClick: click }) as never, now),
      [24, 25, 25.5],
      (state, calls) => {
        state.didUpdateWidget(inputs(calls, { temperatureAdjustable: false }));
        state.onDialChanged(26, true);
      },
    );
  });
});

describe('the status band', () => {
  // The expected record names only the parts that should be on screen. A part that appears without
  // being listed adds a key and fails the comparison, so the third case also proves that the
  // filter time is absent.
  test.each<[string, Partial<Inputs>, Record<string, string | boolean>]>([
    [
      'filter at 0 hours: the banner; auto clean on at 0 minutes: "Enabled"',
      { filterHoursLeft: 0, autoClean: cat('on'), childLock: cat('on') },
      { banner: true, clean: 'Enabled', filter: '0h', lock: 'On', filterLabel: 'Filter Time\nMax 250h' },
    ],
    [
      'auto clean on with minutes but no report time: "Off"',
      { autoClean: cat('on'), autoCleanMinutes: 30 },
      { banner: false, clean: 'Off', filter: '120h', lock: 'Off', filterLabel: 'Filter Time\nMax 250h' },
    ],
    [
      'no filter time, 0 hours: the banner still shows under auto clean and child lock',
      { hasFilterTime: false, filterHoursLeft: 0 },
      { banner: true, clean: 'Off', lock: 'Off' },
    ],
  ])('%s', async (_name, inputs, expected) => {
    await show(inputs);
    const shown: Record<string, string | boolean> = { banner: present('ac-change-filter') };
    if (present('ac-auto-clean-value')) shown.clean = textOf('ac-auto-clean-value');
    if (present('ac-filter-time')) {
      shown.filter = textOf('ac-filter-time-value');
      shown.filterLabel = textOf('ac-filter-time-label');
    }
    if (present('ac-child-lock')) shown.lock = textOf('ac-child-lock-value');
    expect(shown).toEqual(expected);
  });

  test('auto clean running counts down its minutes from the report', async () => {
    // The report is one minute old, so 90 minutes have become 89, shown as 01:29:00.
    await show({ autoClean: cat('on'), autoCleanMinutes: 90, autoCleanStart: Date.now() - 60_000 });
    expect(screen.getByTestId('ac-auto-clean-countdown-text', hidden)).toHaveTextContent('01:29:00');
  });

  test('for a schedule: neither the status band nor the sleep countdown', async () => {
    await show({ forSchedulerUse: true, sleep: cat('on'), sleepStart: Date.now() });
    // The sleep row itself remains for a schedule; only its countdown goes, even though sleep is
    // on and has a start time.
    expect([present('ac-status-band'), present('ac-sleep'), present('ac-sleep-countdown')]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('the option rows', () => {
  // The result follows this list's order, not the order on screen, so these cases check which rows
  // exist and not how they are arranged.
  const rows = () =>
    ['ac-fan-speed', 'ac-continuous-fan', 'ac-air-swing', 'ac-eco-mode', 'ac-sleep'].filter((id) => present(id));
  test.each<[string, Partial<Inputs>, Offered, string[]]>([
    [
      '"cool" with every function',
      {},
      {},
      ['ac-fan-speed', 'ac-continuous-fan', 'ac-air-swing', 'ac-eco-mode', 'ac-sleep'],
    ],
    [
      '"cool" without continuous fan nor eco mode',
      {},
      { continuousFan: false, ecoMode: false },
      ['ac-fan-speed', 'ac-air-swing', 'ac-sleep'],
    ],
    ['"dehumidify" without continuous fan: no rows', { mode: cat('dehumidify') }, { continuousFan: false }, []],
    [
      '"dehumidify" with continuous fan: continuous fan, air swing, eco mode',
      { mode: cat('dehumidify') },
      {},
      ['ac-continuous-fan', 'ac-air-swing', 'ac-eco-mode'],
    ],
    ['"fan": fan speed and air swing', { mode: cat('fan') }, {}, ['ac-fan-speed', 'ac-air-swing']],
  ])('%s', async (_name, inputs, offered, shown) => {
    await show(inputs, offered);
    expect(rows()).toEqual(shown);
    // The container must go together with its last row, so that no empty block is left behind.
    expect(present('ac-option-rows')).toBe(shown.length > 0);
  });

  test('a switch reports "on" or "off"', async () => {
    const { calls } = await show();
    // The switch is found by its label, since several are on screen. Its release handler is called
    // directly, and as the base has air swing on, the report must be "off".
    const swing = screen.getAllByRole('switch', hidden).find((s) => s.props.accessibilityLabel === l10n.acAirSwing);
    await act(async () => swing!.props.onResponderRelease());
    expect(calls).toEqual([['airSwing', 'off']]);
  });

  // "turbo" is supported and is the current speed but has no name, so the menu offers three of the
  // four speeds. The promise is returned so that jest waits for the check to finish.
  test('fan speeds: names, "Select" for an unknown one, which the menu leaves out', () =>
    expectFanSpeedMenu(
      'ac-fan-speed',
      show({ fanSpeed: cat('turbo') }),
      [
        ['fan-speed-auto', 'Auto'],
        ['fan-speed-3-033', 'Low'],
        ['fan-speed-3-100', 'High'],
      ],
      ['fan-speed-3-100', 'High'],
    ));
});

describe('redraws', () => {
  test('20 drag moves redraw the dial alone; the release sends one final report', async () => {
    // Auto clean is counting down here, so blocks other than the dial have live content that a
    // careless redraw would touch. The range of 10 to 40 with a step of 1 leaves room for twenty
    // distinct values.
    const { calls } = await show({
      minTemperature: 10,
      maxTemperature: 40,
      temperatureStep: 1,
      targetTemperature: 12,
      autoClean: cat('on'),
      autoCleanMinutes: 30,
      autoCleanStart: Date.now(),
    });
    await grabDial(dialPoint(12, 10, 40));
    // Emptied in place after the grab, so the first render and the grab are not counted; the
    // constants cannot be replaced by new objects.
    [mockRenders, mockCommits].forEach((c) => Object.keys(c).forEach((k) => delete c[k]));
    // 13 to 32 is twenty moves, each landing on a new step, hence exactly twenty renders and
    // commits. A redraw of any other counted block would add its own key and fail the comparison.
    for (let value = 13; value <= 32; value++) await moveDial(dialPoint(value, 10, 40));
    expect([mockRenders, mockCommits]).toEqual([{ ACDial: 20 }, { ACDial: 20 }]);
    expect(calls.at(-1)).toEqual(['target', 32, false]);
    // The release repeats the value of the last move, and it must still be reported once as final.
    await releaseDial(dialPoint(32, 10, 40));
    expect(calls.filter((c) => c[2] === true)).toEqual([['target', 32, true]]);
  });
});
