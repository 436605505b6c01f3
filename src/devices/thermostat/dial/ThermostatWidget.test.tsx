/*
 * Drives the thermostat dial the way its page does and checks what it reports, shows and redraws.
 * Most tests mount it through `show`, touch it by test ID or dial position, and compare the
 * recorded calls and haptics. The host feeds reported values back as inputs, so each step builds
 * on the one before. Some fan menu and blink tests skip rendering and work on
 * `ThermostatWidgetState` directly. Time moves when a test advances it, and the render counters
 * are shared by the whole file, so the redraw tests clear them after mounting.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { dialPoint, grabDial, moveDial, releaseDial } from '@src/widgets/speedometer/testing/dialTouches';
import { climateTestClock } from '@src/controls/climate/testing/climateTestClock';
import { showHost, switchLook, useReportedInputs, type Call } from '@src/controls/climate/testing/widgetHost';
import { hvacTypeTable } from '../hvac/hvacTypes';
import { ThermostatWidget } from './ThermostatWidget';
import {
  FanMenuKey,
  ThermostatWidgetState,
  type ThermostatDialogs,
  type ThermostatWidgetProps,
} from './ThermostatWidgetState';

// Every block counts its renders (the real memoised block's own function) and the commits of
// its subtree (a profiler around it).
const mockRenders: Record<string, number> = {};
const mockCommits: Record<string, number> = {};
// Jest lifts this call above the imports, and its factory may use outside variables only if their
// names begin with `mock`. The two records are handed over as functions because they are not yet
// initialised when the factory runs; they are read later, when a block draws.
jest.mock('./ThermostatWidgetBlocks', () =>
  jest.requireActual('@src/controls/climate/testing/countedBlocks').countedBlocks(
    jest.requireActual('./ThermostatWidgetBlocks'),
    () => mockRenders,
    () => mockCommits,
  ),
);

// No test here switches to fake timers itself, yet nearly all advance them, so they rely on this
// call.
climateTestClock(undefined, true);

const cat = (text: string) => new SemanticCategory(text);
const l10n = AppLocalizations.instance();
// 01: cooling only with a fan; 07: heating and cooling with auto; 29: a boiler, heat only.
const HVAC_01 = hvacTypeTable(undefined, 0);
/**
 * The table index is one less than the type's number: 6 for type 07, 28 for type 29.
 */
const HVAC_07 = hvacTypeTable(undefined, 6);
const HVAC_29 = hvacTypeTable(undefined, 28);

/**
 * Knobs, figures and the centre text are searched with this, as queries may otherwise pass over
 * elements hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

/**
 * Leaves out the callbacks that Host supplies. The two for the fan's intermittent minutes and
 * timer stay, because whether they are present decides which entries the fan menu offers.
 */
type Inputs = Omit<
  ThermostatWidgetProps,
  | 'onModeChanged'
  | 'onTargetCoolChanged'
  | 'onTargetHeatChanged'
  | 'onAutoTargetCoolChanged'
  | 'onAutoTargetHeatChanged'
  | 'onHoldChanged'
  | 'onFanModeChanged'
>;

/**
 * An idle thermostat in heat mode; tests override just what they need. The auto targets 68 and 72
 * are only 4 apart, less than the gap of 5 kept in Fahrenheit, so an auto test that moves the heat
 * thumb is held at 67 unless it sets another cool target.
 */
const base: Inputs = {
  width: 400,
  hvacDescriptor: HVAC_07,
  temperatureScale: cat('fahrenheit'),
  mode: cat('heat'),
  runningState: cat('off'),
  currentTemperature: 70,
  targetCool: 75,
  targetHeat: 68,
  autoTargetCool: 72,
  autoTargetHeat: 68,
  coolMin: 50,
  coolMax: 90,
  coolStep: 1,
  heatMin: 40,
  heatMax: 90,
  heatStep: 1,
  autoCoolMin: 50,
  autoCoolMax: 90,
  autoCoolStep: 1,
  autoHeatMin: 40,
  autoHeatMax: 85,
  autoHeatStep: 1,
  holdState: cat('none'),
  fanMode: cat('auto'),
  allowOff: true,
  fanIntermittentMinutes: 15,
  fanIntermittentMin: 5,
  fanIntermittentMax: 55,
  fanIntermittentStep: 5,
  onFanIntermittentChanged: undefined,
  fanTimerMinutes: 0,
  fanTimerMin: 0,
  fanTimerMax: 720,
  fanTimerStep: 15,
  fanTimerStart: undefined,
  onFanTimerChanged: undefined,
  forSchedulerUse: false,
  hasSchedule: false,
  safetyMaxEnabled: false,
  safetyMinEnabled: false,
  safetyMin: undefined,
  safetyMax: undefined,
  isRunning: false,
};

/** The page's way with the dial: each reported value becomes its input at once. */
function Host({ initial, calls }: { initial: Partial<Inputs>; calls: Call[] }) {
  // Modes, hold and fan are recorded as a name and a text; set points also carry a flag that is
  // false during a drag and true for the final value.
  const { inputs, choice, setPoint } = useReportedInputs<Inputs>({ ...base, ...initial }, calls);
  return (
    <ThermostatWidget
      {...inputs}
      onModeChanged={choice('mode', 'mode')}
      onTargetCoolChanged={setPoint('cool', 'targetCool')}
      onTargetHeatChanged={setPoint('heat', 'targetHeat')}
      onAutoTargetCoolChanged={setPoint('autoCool', 'autoTargetCool')}
      onAutoTargetHeatChanged={setPoint('autoHeat', 'autoTargetHeat')}
      onHoldChanged={choice('hold', 'holdState')}
      onFanModeChanged={choice('fan', 'fanMode')}
    />
  );
}

const show = (initial: Partial<Inputs> = {}) => showHost((calls) => <Host initial={initial} calls={calls} />);

/** A drag of one thumb over a range from one value through the others, 100 ms a move. */
async function drag(index: 0 | 1, lo: number, hi: number, from: number, ...through: number[]) {
  // `lo` and `hi` must be the range the dial really shows, because they turn a value into a touch
  // position; with another range the touch would land on a different value.
  await grabDial(dialPoint(from, lo, hi), index);
  // The last value is kept for the release, so 68 through 70, 70 grabs at 68, moves once to 70 and
  // lets go there. With no values to pass through, the thumb is released where it was grabbed.
  for (const value of through.slice(0, -1)) {
    await act(async () => void jest.advanceTimersByTime(100));
    await moveDial(dialPoint(value, lo, hi));
  }
  await act(async () => void jest.advanceTimersByTime(100));
  await releaseDial(dialPoint(through.at(-1) ?? from, lo, hi));
}

const press = (testID: string) => fireEventAsync.press(screen.getByTestId(testID));
/**
 * One second lets sheets, dialogs and the switch finish moving before the next look or press.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

describe('what the dial reports', () => {
  // Auto's dial runs from the smaller to the larger minimum and maximum: 40 to 90 with the defaults.
  // A drag: the thumb, the dial's range, the value it starts on and those it passes, the last one at the release.
  type Step = readonly [0 | 1, number, number, number, ...number[]] | 'minus' | 'plus';
  // Columns: inputs, steps, reports, haptics. Auto keeps the thumbs apart, by 5 in Fahrenheit and
  // 3 in Celsius: with cool at 72 heat stops at 67, with cool at 22 it stops at 19, and with heat
  // at 68 cool stops at 73. A value reported while moving is not final; the release repeats it as
  // final. In the last row heat would have to lie between 70 and 72 - 5 = 67, so no value fits and
  // the buttons stay silent.
  test.each<[string, Partial<Inputs>, Step[], Call[], string[]]>([
    [
      'auto °F: the heat thumb to 70 stops at cool minus 5',
      { mode: cat('auto') },
      [[0, 40, 90, 68, 70, 70]],
      [
        ['autoHeat', 67, false],
        ['autoHeat', 67, true],
      ],
      ['mediumImpact', 'selectionClick', 'selectionClick'],
    ],
    [
      'auto °C, heat 20 and cool 22: the heat thumb to 21 stops at 19',
      {
        mode: cat('auto'),
        temperatureScale: cat('celsius'),
        autoTargetHeat: 20,
        autoTargetCool: 22,
        autoHeatMin: 5,
        autoHeatMax: 30,
        autoCoolMin: 10,
        autoCoolMax: 35,
      },
      [[0, 5, 35, 20, 21, 21]],
      [
        ['autoHeat', 19, false],
        ['autoHeat', 19, true],
      ],
      ['mediumImpact', 'selectionClick', 'selectionClick'],
    ],
    [
      'auto: the cool thumb below heat plus the deadband is held there',
      { mode: cat('auto'), autoTargetCool: 78 },
      [[1, 40, 90, 78, 70, 60]],
      [
        ['autoCool', 73, false],
        ['autoCool', 73, true],
      ],
      ['mediumImpact', 'selectionClick', 'selectionClick'],
    ],
    [
      'heat below an enabled safety minimum reports the safety minimum',
      { safetyMinEnabled: true, safetyMin: 50 },
      [[0, 40, 90, 68, 45, 45]],
      [
        ['heat', 50, false],
        ['heat', 50, true],
      ],
      ['mediumImpact', 'selectionClick', 'selectionClick'],
    ],
    [
      'with the safety minimum off the dial’s own range applies',
      { safetyMinEnabled: false, safetyMin: 50 },
      [[0, 40, 90, 68, 45, 45]],
      [
        ['heat', 45, false],
        ['heat', 45, true],
      ],
      ['mediumImpact', 'selectionClick', 'selectionClick'],
    ],
    [
      'a drag that ends where it started reports that value once, as final',
      {},
      [[0, 40, 90, 68, 68, 68]],
      [['heat', 68, true]],
      ['mediumImpact', 'selectionClick'],
    ],
    ['minus at heatMin: neither a tap nor a report', { targetHeat: 40 }, ['minus'], [], []],
    [
      'heat steps by coolStep, not heatStep',
      { temperatureScale: cat('celsius'), targetHeat: 20, heatMin: 5, coolStep: 0.5, heatStep: 1 },
      ['plus', 'plus', 'minus'],
      [
        ['heat', 20.5, true],
        ['heat', 21, true],
        ['heat', 20.5, true],
      ],
      ['mediumImpact', 'mediumImpact', 'mediumImpact'],
    ],
    [
      'auto: plus after the cool thumb raises cool, after the heat thumb heat',
      { mode: cat('auto'), autoTargetCool: 78 },
      [[1, 40, 90, 78, 80, 80], 'plus', [0, 40, 90, 68, 66, 66], 'plus'],
      [
        ['autoCool', 80, false],
        ['autoCool', 80, true],
        ['autoCool', 81, true],
        ['autoHeat', 66, false],
        ['autoHeat', 66, true],
        ['autoHeat', 67, true],
      ],
      [
        'mediumImpact',
        'selectionClick',
        'selectionClick',
        'mediumImpact',
        'mediumImpact',
        'selectionClick',
        'selectionClick',
        'mediumImpact',
      ],
    ],
    [
      'auto: an empty range (heat minimum above cool minus the deadband) takes no step',
      { mode: cat('auto'), autoHeatMin: 70 },
      ['plus', 'minus'],
      [],
      [],
    ],
  ])('%s', async (_, inputs, steps, expected, haptics) => {
    const { calls, haptics: given } = await show(inputs);
    // In auto the step buttons act on the thumb touched last, so the order of steps matters: cool
    // dragged to 80 makes plus report 81, and after heat is dragged to 66 the same button reports
    // 67.
    for (const step of steps) {
      if (typeof step === 'string') await press(step === 'plus' ? 'climate-step-plus' : 'climate-step-minus');
      else await drag(...step);
    }
    // Whole lists are compared, so an extra, missing or reordered report or impulse fails too.
    expect(calls).toEqual(expected);
    expect(given.given).toEqual(haptics);
  });

  test('a mode button of another mode: a heavy impulse and the mode; the selected one does nothing', async () => {
    const { calls, haptics } = await show();
    // Heat is already selected, so this press must leave no trace; the single call and impulse
    // below belong to the press on cool.
    await press('thermostat-mode-heat');
    await press('thermostat-mode-cool');
    expect(calls).toEqual([['mode', 'cool']]);
    expect(haptics.given).toEqual(['heavyImpact']);
  });

  test('the hold label: only with a schedule, and a tap toggles hold and permanent hold', async () => {
    await show({ hasSchedule: false });
    expect(screen.queryByTestId('thermostat-hold')).toBeNull();
    const { calls } = await show({ hasSchedule: true, holdState: cat('hold') });
    expect(screen.getByText('HOLD')).toBeOnTheScreen();
    // The host feeds the new state back, which is why the second tap returns to 'hold' instead of
    // asking for the permanent one again.
    await press('thermostat-hold');
    await press('thermostat-hold');
    expect(calls).toEqual([
      ['hold', 'permanent-hold'],
      ['hold', 'hold'],
    ]);
  });
});

describe('rows by system type and state', () => {
  // The lookahead drops the row that holds the buttons, whose ID shares their prefix. Matches come
  // in tree order, so the expected lists also fix the order of the buttons.
  const modeButtons = () =>
    screen
      .queryAllByTestId(/^thermostat-mode-(?!row)/)
      .map((b) => String(b.props.testID).replace('thermostat-mode-', ''));
  // The result follows this fixed list, not the screen, so it tells which rows exist but nothing
  // about their position.
  const rowsShown = () =>
    ['thermostat-step-row', 'thermostat-fan', 'thermostat-power'].filter((id) => screen.queryByTestId(id) !== null);

  // Columns: inputs, mode buttons, rows, number of thumbs. A type with auto gets the power row and
  // a type without it an off button, never both. Without a type the power row appears just in off.
  // A vacation removes the step row and the thumb; editing for a schedule brings back the thumb
  // but not the step row.
  test.each<[string, Partial<Inputs>, string[], string[], number]>([
    [
      '07, with auto: the power row, no off button',
      { hvacDescriptor: HVAC_07 },
      ['auto', 'cool', 'heat', 'fan'],
      ['thermostat-step-row', 'thermostat-fan', 'thermostat-power'],
      1,
    ],
    [
      '01, without auto: an off button, no power row',
      { hvacDescriptor: HVAC_01, mode: cat('cool') },
      ['cool', 'fan', 'off'],
      ['thermostat-step-row', 'thermostat-fan'],
      1,
    ],
    ['29, heat only without a fan', { hvacDescriptor: HVAC_29 }, ['heat', 'off'], ['thermostat-step-row'], 1],
    ['no type: auto, cool and heat, none supported', { hvacDescriptor: undefined }, ['auto', 'cool', 'heat'], [], 0],
    [
      'no type, off: the power row',
      { hvacDescriptor: undefined, mode: cat('off') },
      ['auto', 'cool', 'heat'],
      ['thermostat-power'],
      0,
    ],
    [
      'a vacation: no step row',
      { holdState: cat('vacation') },
      ['auto', 'cool', 'heat', 'fan'],
      ['thermostat-fan', 'thermostat-power'],
      0,
    ],
    [
      'a vacation edited for a schedule: thumbs',
      { holdState: cat('vacation'), forSchedulerUse: true },
      ['auto', 'cool', 'heat', 'fan'],
      ['thermostat-fan', 'thermostat-power'],
      1,
    ],
  ])('%s', async (_, inputs, buttons, rows, thumbs) => {
    await show(inputs);
    expect(modeButtons()).toEqual(buttons);
    expect(rowsShown()).toEqual(rows);
    expect(screen.queryAllByTestId(/^speedometer-knob-/, hidden)).toHaveLength(thumbs);
  });

  test('no type: the dial shows no value; a vacation disables the mode buttons and the fan row unless scheduling', async () => {
    await show({ hvacDescriptor: undefined });
    expect(screen.getByTestId('speedometer-figures-0-whole', hidden)).toHaveTextContent('--');
    await show({ holdState: cat('vacation') });
    expect(screen.getByTestId('thermostat-mode-cool')).toBeDisabled();
    // A disabled fan row has no role at all, while a usable one is announced as a button.
    expect(screen.getByTestId('thermostat-fan').props.accessibilityRole).toBeUndefined();
    await show({ holdState: cat('vacation'), forSchedulerUse: true });
    expect(screen.getByTestId('thermostat-mode-cool')).toBeEnabled();
    expect(screen.getByTestId('thermostat-fan').props.accessibilityRole).toBe('button');
  });

  test('the centre texts of off and fan', async () => {
    await show({ mode: cat('off') });
    expect(screen.getByTestId('thermostat-centre-text', hidden)).toHaveTextContent(l10n.thermostatOff);
    await show({ mode: cat('fan') });
    expect(screen.getByTestId('thermostat-centre-text', hidden)).toHaveTextContent(
      l10n.thermostatTemperatureNotAvailable,
    );
  });

  // Missing minutes and 0 give the same sentence without a duration. A running timer empties the
  // description even though the fan mode is still intermittent.
  test.each<[string, Partial<Inputs>, string]>([
    [
      'intermittent, no minutes',
      { fanMode: cat('intermittent'), fanIntermittentMinutes: undefined },
      'The fan circulates air every hour.',
    ],
    [
      'intermittent, 0',
      { fanMode: cat('intermittent'), fanIntermittentMinutes: 0 },
      'The fan circulates air every hour.',
    ],
    [
      'intermittent, 1',
      { fanMode: cat('intermittent'), fanIntermittentMinutes: 1 },
      'The fan circulates air for 1 min every hour.',
    ],
    [
      'intermittent, 15',
      { fanMode: cat('intermittent'), fanIntermittentMinutes: 15 },
      l10n.thermostatFanIntermittentDurationDescription(15),
    ],
    ['a fan timer running', { fanMode: cat('intermittent'), fanTimerMinutes: 30, fanTimerStart: Date.now() }, ''],
  ])('the fan description: %s', async (_, inputs, text) => {
    await show(inputs);
    expect(screen.getByTestId('thermostat-fan-description')).toHaveTextContent(text);
  });

  // 99 is still written as a number and 99.5 already reads HOT, so the limit lies between the two.
  test.each([
    [99, '99°F', false],
    [99.5, 'HOT', true],
  ])('current %s reads %s', async (current, text, red) => {
    await show({ currentTemperature: current });
    const shown = screen.getByTestId('thermostat-current');
    expect(shown).toHaveTextContent(text);
    // For the row that is not red this asks merely that some colour is set; the line after it
    // rules out the red one.
    expect(shown).toHaveStyle({ color: red ? 'rgba(244, 67, 54, 1)' : expect.anything() });
    if (!red) expect(shown).not.toHaveStyle({ color: 'rgba(244, 67, 54, 1)' });
  });

  test('a running fan timer: the countdown under the rows', async () => {
    await show({ fanTimerMinutes: 90, fanTimerStart: Date.now() });
    expect(screen.getByText(l10n.thermostatFanTimerDescription)).toBeOnTheScreen();
    // The timer starts at the present moment of the test clock, so the full 90 minutes are left,
    // shown as 1 hour 30.
    expect(screen.getByTestId('thermostat-fan-countdown')).toHaveTextContent(/01:30:00/);
  });
});

describe('the power row', () => {
  // Calls the switch's own release handler directly and without an event, inside `act` so that the
  // updates it causes are applied before the test goes on.
  const flip = () => act(async () => screen.getByRole('switch').props.onResponderRelease());

  test('switching on asks for "fan" without a question', async () => {
    const { calls } = await show({ mode: cat('off') });
    await flip();
    await settle();
    expect(calls).toEqual([['mode', 'fan']]);
    expect(screen.queryByText(l10n.thermostatTurnOffConfirmation)).toBeNull();
  });

  test('switching off asks first: declined changes nothing, confirmed asks for "off"', async () => {
    const { calls } = await show({ mode: cat('cool') });
    await flip();
    await settle();
    expect(screen.getByText(l10n.thermostatTurnOffConfirmation)).toBeOnTheScreen();
    await press('alert-cancel');
    await settle();
    expect(calls).toEqual([]);
    // Declining leaves the mode at cool, so the switch has to show on again. The second flip must
    // then ask once more, and only its OK produces the call.
    expect(screen.getByRole('switch')).toBeChecked();
    await flip();
    await settle();
    await press('alert-ok');
    await settle();
    expect(calls).toEqual([['mode', 'off']]);
  });
});

describe('the fan menu', () => {
  // Builds the state without rendering. The stub dialogs answer like a user who dismisses
  // everything, and `dialogs` overrides single ones because it is spread last. Mode and fan
  // changes are recorded; set points and holds are dropped.
  function stateWith(inputs: Partial<Inputs>, dialogs: Partial<ThermostatDialogs> = {}) {
    const calls: Call[] = [];
    const widget: ThermostatWidgetProps = {
      ...base,
      ...inputs,
      onModeChanged: (m) => calls.push(['mode', m.text]),
      onTargetCoolChanged: () => {},
      onTargetHeatChanged: () => {},
      onAutoTargetCoolChanged: () => {},
      onAutoTargetHeatChanged: () => {},
      onHoldChanged: () => {},
      onFanModeChanged: (m) => calls.push(['fan', m.text]),
    };
    const shown: unknown[] = [];
    const state = new ThermostatWidgetState(
      widget,
      () => ({ lightImpact() {}, mediumImpact() {}, heavyImpact() {}, selectionClick() {}, vibrate() {} }),
      {
        fanMenu: async (entries) => {
          shown.push(entries);
          return undefined;
        },
        intermittentPicker: async () => undefined,
        fanTimer: async () => {},
        confirmPowerOff: async () => false,
        ...dialogs,
      },
    );
    return { state, calls, shown };
  }
  // These do nothing: for the menu it counts only that a callback is there.
  const timer = () => {};
  const intermittent = () => {};

  // The two setting entries need their callbacks, and a schedule hides them even when both are
  // given.
  test.each<[string, Partial<Inputs>, string[]]>([
    ['without callbacks', {}, ['auto', 'on', 'intermittent']],
    [
      'with both callbacks',
      { onFanIntermittentChanged: intermittent, onFanTimerChanged: timer },
      ['auto', 'on', 'intermittent', 'intermittent-setting', 'timer-setting'],
    ],
    [
      'for a schedule',
      { onFanIntermittentChanged: intermittent, onFanTimerChanged: timer, forSchedulerUse: true },
      ['auto', 'on', 'intermittent'],
    ],
  ])('entries %s', (_, inputs, entries) => {
    expect(stateWith(inputs).state.fanMenuEntries()).toEqual(entries);
  });

  test('a mode goes out; a cancelled picker changes nothing, a chosen value goes to its callback', async () => {
    const minutes: number[] = [];
    const choices = [FanMenuKey.on, FanMenuKey.intermittentSetting, FanMenuKey.intermittentSetting];
    const picked = [undefined, 25];
    const { state, calls } = stateWith(
      { onFanIntermittentChanged: (m) => minutes.push(m) },
      { fanMenu: async () => choices.shift(), intermittentPicker: async () => picked.shift() },
    );
    // The rounds are awaited one by one because each takes the next answer from the queues. The
    // first picks 'on' and reports the fan mode, the second opens the picker and gets nothing, the
    // third gets 25 and passes it to the callback.
    for (let i = 0; i < 3; i++) await state._onFan();
    expect(calls).toEqual([['fan', 'on']]);
    expect(minutes).toEqual([25]);
  });

  test('the sheet: the timer entry reads "Stop fan timer…" while a timer runs; a pick reports the mode', async () => {
    const { calls } = await show({
      onFanTimerChanged: timer,
      onFanIntermittentChanged: intermittent,
      fanTimerMinutes: 30,
      fanTimerStart: Date.now(),
    });
    await press('thermostat-fan');
    await settle();
    for (const label of ['Auto', 'On', 'Intermittent', l10n.thermostatFanIntermittentSetting])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.getByText(l10n.thermostatStopFanTimer)).toBeOnTheScreen();
    expect(screen.queryByText(l10n.thermostatSetFanTimer)).toBeNull();
    // A label can occur more than once on the screen, so the last match in the tree is pressed to
    // reach the entry in the sheet.
    await fireEventAsync.press(screen.getAllByText('Intermittent').at(-1)!);
    await settle();
    expect(calls).toEqual([['fan', 'intermittent']]);
  });
});

describe('the running label', () => {
  const label = () => screen.queryByTestId('thermostat-changing-label');

  test('blinks every 800 ms while running, stops with new inputs that are not, starts again with running ones', async () => {
    const { rerender } = await renderWithFoundation(
      <Host initial={{ isRunning: true, runningState: cat('heating') }} calls={[]} />,
      { around: switchLook },
    );
    const state = () => label()!.props.style;
    expect(label()).toHaveTextContent('Heating');
    // Timer by timer, so the label is drawn anew after each blink before the next frame runs.
    const opacityAfter = async (ms: number) => {
      // The async form also lets pending promises run between the timers.
      await act(() => jest.advanceTimersByTimeAsync(ms));
      // The opacity may stand directly on the style or deeper inside it; in the second case it is
      // read from the style's JSON text.
      return Number(state().opacity ?? JSON.stringify(state()).match(/"opacity":([\d.]+)/)?.[1]);
    };
    // The first blink comes at 800 ms, and 600 ms more let its fade reach 0. The next check, at
    // 2200 ms, is again 600 ms after a blink, the one at 1600, and finds the label fully back.
    expect(await opacityAfter(800 + 600)).toBe(0);
    expect(await opacityAfter(800)).toBe(1);
    // The new key makes React mount a fresh Host, so these inputs take effect instead of the state
    // the old one kept.
    await rerender(<Host key="idle" initial={{ isRunning: false }} calls={[]} />);
    expect(label()).toBeNull();
    expect(screen.getByTestId('thermostat-current')).toHaveTextContent('70°F');
  });

  test('the state: the blink starts and stops with isRunning and stops at dispose', () => {
    const calls: string[] = [];
    const widget = { ...base, isRunning: false } as ThermostatWidgetProps;
    // Haptics and dialogs are empty objects, since the blink needs neither.
    const state = new ThermostatWidgetState(widget, () => ({}) as never, {} as ThermostatDialogs);
    state.changingLabel.addListener(() => calls.push(String(state._showChangingLabel)));
    state.initState();
    expect(state._blinkTimer).toBeUndefined();
    state.didUpdateWidget({ ...widget, isRunning: true });
    // Two periods of 800 ms flip the flag on and off again, each with one notification.
    jest.advanceTimersByTime(1600);
    expect(calls).toEqual(['true', 'false']);
    state.didUpdateWidget({ ...widget, isRunning: true });
    jest.advanceTimersByTime(800);
    // Stopping in mid-blink has to clear the timer and also set the flag back to false. That reset
    // notifies the listener too, which is the fourth entry in the list.
    state.didUpdateWidget({ ...widget, isRunning: false });
    expect([state._blinkTimer, state._showChangingLabel]).toEqual([undefined, false]);
    expect(calls).toEqual(['true', 'false', 'true', 'false']);
    state.didUpdateWidget({ ...widget, isRunning: true });
    state.dispose();
    // Six more blinks would fit into 5000 ms, so a timer that survived `dispose` would lengthen
    // the list.
    jest.advanceTimersByTime(5000);
    expect(calls).toHaveLength(4);
  });
});

describe('redraws', () => {
  // Empties the records in place, because the counting blocks keep using these same objects. A
  // block that does not draw afterwards has no key at all, so comparing with a single key also
  // proves that the others stood still.
  const reset = () => [mockRenders, mockCommits].forEach((c) => Object.keys(c).forEach((k) => delete c[k]));

  test('a drag of 20 moves redraws the dial 20 times and nothing else; one final report at the release', async () => {
    // The running timer puts the countdown on the screen as well, so the test covers a row that
    // has its own reason to change.
    const { calls } = await show({ onFanTimerChanged: () => {}, fanTimerMinutes: 30, fanTimerStart: Date.now() });
    await grabDial(dialPoint(68, 40, 90));
    // Comes after the grab, so that neither the mount nor the grab itself is counted.
    reset();
    // 69 to 88 are 20 values, each a new one for the dial, which gives one redraw and one report
    // that is not final per move.
    for (let value = 69; value <= 88; value++) await moveDial(dialPoint(value, 40, 90));
    expect([mockRenders, mockCommits]).toEqual([{ ThermostatDial: 20 }, { ThermostatDial: 20 }]);
    expect(calls.filter((c) => c[2] === true)).toEqual([]);
    expect(calls.at(-1)).toEqual(['heat', 88, false]);
    await releaseDial(dialPoint(88, 40, 90));
    expect(calls.filter((c) => c[2] === true)).toEqual([['heat', 88, true]]);
  });

  test('8 s of blinking redraw the status line alone', async () => {
    await show({ isRunning: true, runningState: cat('cooling'), mode: cat('cool') });
    // The mount's own fades end first.
    await act(async () => void jest.advanceTimersByTime(1000));
    reset();
    // 8000 ms hold ten blinks of 800 ms, hence the 10 renders below. Going in steps of 100 ms
    // gives each blink its own `act`; a single long step could merge several into one redraw.
    for (let ms = 0; ms < 8000; ms += 100) await act(async () => void jest.advanceTimersByTime(100));
    // The fade's frames commit inside the label (Animated without a native driver), never the line.
    expect(mockRenders).toEqual({ ThermostatStatusLine: 10 });
    // Only the names are compared, since the number of commits also depends on how many frames the
    // fades take.
    expect(Object.keys(mockCommits)).toEqual(['ThermostatStatusLine']);
  });
});
