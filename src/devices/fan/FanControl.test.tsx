/*
 * Renders the fan section with made-up inputs, recorded callbacks and a controlled clock, and
 * checks what reaches the screen and what is written back. The gauge and the mode row are wrapped
 * in spies, so a test reads the props of their latest render and calls their callbacks as a touch
 * would. Device reports arrive through deliver and time moves through wait; the adoption tests
 * depend on the order of the two. The render counts and mocks are shared by the whole module and
 * must be emptied between tests, or counts and first-call lookups would pick up earlier ones.
 */
import type React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { ModeWidget } from '@src/widgets/device_controls/ModeWidget';
import { Speedometer } from '@src/widgets/speedometer/Speedometer';
import { climateTestClock } from '@src/controls/climate/testing/climateTestClock';
import { recorder, showSection, waitMs, type Calls } from '@src/controls/climate/testing/sectionKit';
import { FanControl } from './FanControl';
import type { FanControlProps } from './FanControlProps';
import { ADOPTION_DELAY_MS } from '@src/controls/climate/ClimateControlState';

// Every block counts its renders (the real memoised block's own function); the mode row too.
const mockRenders: Record<string, number> = {};
// Jest hoists this call above the const, so the factory hands over a function that reads
// mockRenders later, at render time. The "mock" prefix is what lets the hoisting accept a
// reference to an outside variable.
jest.mock('./FanControlBlocks', () =>
  jest
    .requireActual('@src/controls/climate/testing/countedBlocks')
    .countedBlocks(jest.requireActual('./FanControlBlocks'), () => mockRenders),
);
// The spy runs the real component, so the row still renders while its props are recorded for
// modes() and its calls can be counted.
jest.mock('@src/widgets/device_controls/ModeWidget', () => {
  const actual = jest.requireActual('@src/widgets/device_controls/ModeWidget');
  return { ...actual, ModeWidget: jest.fn(actual.ModeWidget) };
});
// Wrapped the same way, so gauge() can read the props last passed and report() can call onChanged
// without simulating a gesture.
jest.mock('@src/widgets/speedometer/Speedometer', () => {
  const actual = jest.requireActual('@src/widgets/speedometer/Speedometer');
  return { ...actual, Speedometer: jest.fn(actual.Speedometer) };
});
// The menu never opens here; the direction test takes the rows and the select callback from the
// recorded arguments.
jest.mock('@foundation/widgets/sheet/showSheetMenu', () => ({ showSheetMenu: jest.fn() }));
// Just the opening function is replaced and the rest of the module stays real. The timer tests
// choose the dialog's answer by setting the resolved value.
jest.mock('@foundation/widgets/dialog/showDialogs', () => ({
  ...jest.requireActual('@foundation/widgets/dialog/showDialogs'),
  showVktAnimatedDialog: jest.fn(),
}));

const l10n = AppLocalizations.instance();
const cat = (text: string) => new SemanticCategory(text);
/**
 * Milliseconds in a minute, since the dialog works in milliseconds while the section's timer
 * inputs are in minutes.
 */
const MIN = 60_000;
// Clearing empties the recorded calls but keeps the implementations, so the wrapped gauge and mode
// row go on rendering.
climateTestClock(() => {
  jest.clearAllMocks();
  // The counting blocks write into this same object, so it is emptied key by key rather than
  // replaced.
  for (const name of Object.keys(mockRenders)) delete mockRenders[name];
});

/**
 * The gauge works with indexes into this list, so "speed-2" is position 1 and "speed-4" is
 * position 3.
 */
const speeds = ['speed-1', 'speed-2', 'speed-3', 'speed-4'].map(cat);

/**
 * The defaults describe one powered fan at "speed-2" with no timer running. The changes are spread
 * last, so they win over a default even when they set it to undefined.
 */
function inputs(calls: Calls, changes: Partial<FanControlProps> = {}): FanControlProps {
  // Each callback logs its name followed by its arguments, with categories as their text, so a
  // write reads like ['speed', 'speed-4', true].
  const record = recorder(calls);
  return {
    width: 400,
    disabled: false,
    numControls: 1,
    showTimer: true,
    hasPowerFanToggle: true,
    powerOn: true,
    onPowerChanged: record('power'),
    fanLightState: cat('fan-on'),
    sectionEnabled: true,
    deviceSpeed: cat('speed-2'),
    speeds,
    onSpeedChanged: record('speed'),
    hasDirection: true,
    direction: cat('forward'),
    onDirectionChanged: record('direction'),
    timerMinutes: 0,
    timerMinimum: 0,
    timerMaximum: 1440,
    timerStep: 1,
    timerUpdatedAt: undefined,
    onTimerChanged: record('timer'),
    hasComfortBreeze: true,
    comfortBreezeOn: false,
    onComfortBreezeChanged: record('breeze'),
    onPause: record('pause'),
    fanName: undefined,
    isTowerFan: false,
    deviceTowerMode: undefined,
    onTowerModeChanged: record('towerMode'),
    towerModes: [],
    hasAirSwing: false,
    airSwing: undefined,
    onAirSwingChanged: record('airSwing'),
    alerting: false,
    ...changes,
  };
}

/**
 * A tower fan here has three speeds and neither direction nor comfort breeze; a test that wants
 * those blocks turns them back on after spreading this.
 */
const tower = (mode: string): Partial<FanControlProps> => ({
  isTowerFan: true,
  deviceTowerMode: cat(mode),
  towerModes: ['normal', 'auto', 'sleep', 'comfort-breeze'].map(cat),
  speeds: speeds.slice(0, 3),
  hasDirection: false,
  hasComfortBreeze: false,
});

const show = (changes: Partial<FanControlProps> = {}) => showSection(FanControl, inputs, changes);

/**
 * Without this option the queries skip elements hidden from accessibility, and parts of the
 * section under test could not be found.
 */
const hidden = { includeHiddenElements: true };
const byId = (testID: string) => screen.getByTestId(testID, hidden);
/**
 * The query form returns null for a missing element where byId would throw, so absence can be
 * asserted.
 */
const present = (testID: string) => screen.queryByTestId(testID, hidden) !== null;
const wait = waitMs;
/**
 * Needs at least one gauge render since the last clearing. It must be called again after an
 * update, because props read earlier belong to an older render.
 */
const gauge = () => jest.mocked(Speedometer).mock.calls.at(-1)![0];
/**
 * Stands in for the dial's own callback: isFinal false is a move during a drag, true its end.
 */
const report = (position: number, isFinal: boolean) => act(() => gauge().onChanged(position, isFinal));
const modes = () => jest.mocked(ModeWidget).mock.calls.at(-1)![0];
/**
 * A style may be one object or nested arrays with falsy entries; these are flattened and merged
 * left to right, so a later entry wins as it does on screen.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));
/**
 * Gives touch handling and opacity as a pair, so ['none', 0.3] is a fixed gauge and ['auto', 1] an
 * adjustable one.
 */
const inert = (testID: string) => {
  const node = byId(testID);
  return [node.props.pointerEvents, flat(node.props.style).opacity];
};

describe('the tower fan', () => {
  // In both modes the fan picks its own speed, so the dial takes no touches and a line naming the
  // mode explains why.
  test.each<[string, string]>([
    ['sleep', 'The fan speed is automatic in Sleep mode.'],
    ['comfort-breeze', 'The fan speed is automatic in Nature mode.'],
  ])('in "%s" the gauge is fixed at 30 %% without a value text', async (mode, line) => {
    await show(tower(mode));
    expect(inert('fan-speed-dial')).toEqual(['none', 0.3]);
    expect(gauge().placeholder).toBe('');
    expect(byId('fan-automatic-speed')).toHaveTextContent(line);
  });

  test('in "auto" the gauge is adjustable; the modes stand in their fixed order', async () => {
    // The offer is out of order and holds "turbo", which has no place in the fixed order and is
    // dropped. "comfort-breeze" is not offered, so it is not added either.
    await show({ ...tower('auto'), towerModes: ['sleep', 'auto', 'turbo', 'normal'].map(cat) });
    expect(inert('fan-speed-dial')).toEqual(['auto', 1]);
    expect([gauge().placeholder, present('fan-automatic-speed')]).toEqual([undefined, false]);
    expect([modes().modes.map((m) => m.text), modes().selectedMode?.text]).toEqual([
      ['normal', 'auto', 'sleep'],
      'auto',
    ]);
  });

  test('choosing a mode shows it at once and writes it; the device confirming it keeps it', async () => {
    const { calls, deliver } = await show(tower('normal'));
    // The choice has to show before a device report arrives, with exactly one write.
    await act(() => modes().onModeChanged(cat('sleep')));
    expect([modes().selectedMode?.text, calls]).toEqual(['sleep', [['towerMode', 'sleep']]]);
    // A stale report, then the confirmation: the stale one's wait ends with the confirmation.
    await deliver({ deviceTowerMode: cat('auto') });
    // Shorter than the adoption delay, so the stale "auto" is still waiting when the confirmation
    // comes in.
    await wait(500);
    await deliver({ deviceTowerMode: cat('sleep') });
    // Twice the delay leaves time for a leftover adoption to show itself if the stale wait had
    // survived.
    await wait(ADOPTION_DELAY_MS * 2);
    expect(modes().selectedMode?.text).toBe('sleep');
    // The gauge follows the device's mode.
    expect(byId('fan-automatic-speed')).toHaveTextContent('Sleep mode', { exact: false });
  });
});

describe('the shown speed', () => {
  test('a drag shows each position and writes once, at the end', async () => {
    const { calls } = await show();
    // Positions may be fractional during a drag: 2.4 is shown as 2. Nothing is written for this
    // move or the next.
    await report(2.4, false);
    expect(gauge().value).toBe(2);
    await report(3.2, false);
    await report(3, true);
    // Position 3 is the fourth entry, "speed-4". A single logged write proves that the two moves
    // before the end stayed local.
    expect([gauge().value, calls]).toEqual([3, [['speed', 'speed-4', true]]]);
  });

  test('three reports 1 s apart are adopted 2,500 ms after the last', async () => {
    const { deliver } = await show();
    // The reports fall at 0, 1,000 and 2,000 ms. Each one restarts the wait, so "speed-3" and
    // "speed-4" are never adopted and the change is due at 4,500 ms.
    for (const speed of ['speed-3', 'speed-4', 'speed-1']) {
      await deliver({ deviceSpeed: cat(speed) });
      await wait(1000);
    }
    // The loop already waited 1,000 ms after the last report, so 1,499 more stops 1 ms short of
    // the delay. The gauge must still stand at position 1, the starting "speed-2".
    await wait(ADOPTION_DELAY_MS - 1000 - 1);
    expect(gauge().value).toBe(1);
    await wait(1);
    expect(gauge().value).toBe(0);
  });

  test('a stale report then the confirmation of the chosen speed: the chosen one stays', async () => {
    const { deliver } = await show();
    // Ends a drag on position 2, which chooses "speed-3". The stale "speed-2" that follows would
    // move the gauge back to position 1 if it were adopted.
    await report(2, true);
    await deliver({ deviceSpeed: cat('speed-2') });
    await wait(300);
    await deliver({ deviceSpeed: cat('speed-3') });
    await wait(ADOPTION_DELAY_MS * 2);
    expect(gauge().value).toBe(2);
  });

  test.each<['inactive' | 'paused']>([['inactive'], ['paused']])(
    'the app %s inside the wait: the report is dropped and the pause hook called',
    async (state) => {
      const { calls, deliver, services } = await show();
      await deliver({ deviceSpeed: cat('speed-4') });
      // Leaving the foreground has to cancel the pending adoption. The gauge stays at position 1
      // long after the delay, and the pause hook is the sole call logged.
      await act(() => services.lifecycle.change(state));
      await wait(ADOPTION_DELAY_MS * 2);
      expect([gauge().value, calls]).toEqual([1, [['pause']]]);
      // Inputs from then on restart the wait.
      await deliver({ deviceSpeed: cat('speed-4'), powerOn: false });
      // The speed delivered is the same "speed-4" as before the interruption, and this time it is
      // adopted, as position 3.
      await wait(ADOPTION_DELAY_MS);
      expect(gauge().value).toBe(3);
    },
  );

  // Both cases leave the gauge without a position, the first because the search finds no match and
  // the second because there is nothing to search.
  test.each<[string, Partial<FanControlProps>]>([
    ['a speed outside the list', { deviceSpeed: cat('turbo') }],
    ['an empty speed list', { speeds: [] }],
  ])('%s: no value, not adjustable', async (_name, changes) => {
    await show(changes);
    expect([gauge().value, inert('fan-speed-dial')]).toEqual([undefined, ['none', 0.3]]);
  });

  test('ten drag moves redraw the gauge alone', async () => {
    // Direction and breeze are switched back on so that more blocks are mounted which could
    // wrongly redraw.
    await show({ ...tower('normal'), hasDirection: true, hasComfortBreeze: true });
    // The mode row lives outside the counted blocks module, so its spy's count is added under a
    // key of its own.
    const before: Record<string, number> = { ...mockRenders, modes: jest.mocked(ModeWidget).mock.calls.length };
    const dials = jest.mocked(Speedometer).mock.calls.length;
    // The ten expected redraws include the first move, to position 1, where the gauge already
    // stands.
    for (let i = 0; i < 10; i++) await report(i % 2 === 0 ? 1 : 2, false);
    const after: Record<string, number> = { ...mockRenders, modes: jest.mocked(ModeWidget).mock.calls.length };
    // Keeps the names whose count changed, so an unwanted redraw shows up by name in the failure.
    const grew = Object.keys(after).filter((k) => after[k] !== before[k]);
    expect([grew, after.FanSpeedGauge - before.FanSpeedGauge]).toEqual([['FanSpeedGauge'], 10]);
    // Ties the block's count to the dial inside it: one Speedometer render for each gauge render.
    expect(jest.mocked(Speedometer).mock.calls.length - dials).toBe(10);
  });
});

describe('the frame', () => {
  test('power off: timer buttons and the direction button inert, the header switch still works', async () => {
    const { calls } = await show({ powerOn: false });
    expect(inert('fan-timer-buttons')).toEqual(['none', 0.4]);
    expect(byId('fan-direction-button').props.accessibilityState?.disabled).toBe(true);
    expect(flat(byId('fan-direction-description').props.style).opacity).toBe(0.4);
    // The section as a whole must keep taking touches when the power is off, or the fan could not
    // be switched on again from here.
    expect(byId('fan-control').props.pointerEvents).toBe('auto');
    // Calls the switch's release handler directly. The power is off, so toggling asks for true.
    await act(async () => screen.getByRole('switch', hidden).props.onResponderRelease());
    expect(calls).toEqual([['power', true]]);
  });

  test.each<[string, Partial<FanControlProps>]>([
    ['"light-on"', { fanLightState: cat('light-on') }],
    ['the section not enabled', { sectionEnabled: false }],
  ])('%s: the whole section, header included, is dimmed and inert', async (_name, changes) => {
    await show(changes);
    expect(byId('fan-control').props.pointerEvents).toBe('none');
    // Touches are cut at once, while the opacity is read after 300 ms, when it is expected to have
    // reached 0.4.
    await wait(300);
    expect(flat(byId('fan-control').props.style).opacity).toBe(0.4);
  });

  test('direction "in-progress": the card over an inert column, the button reads "Changing direction…"', async () => {
    // The button has no label of its own for this value; it falls through to the progress text.
    await show({ direction: cat('in-progress') });
    expect(byId('fan-in-progress')).toHaveTextContent(l10n.controlsFanReverseInProgress);
    expect(byId('fan-column').props.pointerEvents).toBe('none');
    expect(byId('fan-direction-button')).toHaveTextContent('Changing direction…');
  });

  test('a mixed group of two: "Fans", "Mixed", no timer', async () => {
    // With two controls the plural title wins and the given fan name is ignored. The direction
    // "unknown" is what reads as "Mixed".
    await show({ numControls: 2, showTimer: false, direction: cat('unknown'), fanName: 'Blades' });
    expect(byId('fan-header')).toHaveTextContent('Fans', { exact: false });
    expect(byId('fan-direction-button')).toHaveTextContent('Mixed');
    expect([present('fan-timer-buttons'), present('fan-timer-countdown')]).toEqual([false, false]);
  });

  test('one fan is titled by its fan child, else "Fan"; without the power toggle no header', async () => {
    const first = await show({ fanName: 'Blades' });
    expect(byId('fan-header')).toHaveTextContent('Blades', { exact: false });
    // The first section is removed so that the lookups below can find just the second one.
    await first.unmount();
    await show({ hasPowerFanToggle: false });
    // Air swing is off in the defaults, so the header's switch is the one switch that could be
    // found.
    expect([present('fan-header'), screen.queryByRole('switch', hidden)]).toEqual([false, null]);
  });

  test('the alert banner, the breeze link and the direction menu', async () => {
    const { calls } = await show({ alerting: true, comfortBreezeOn: true });
    expect(byId('fan-alert')).toHaveTextContent(l10n.errorAutoShutOffAlertingMesg);
    // The icon is mounted whenever the fan has comfort breeze, so its opacity, not its presence,
    // tells that breeze is on.
    expect(flat(byId('fan-breeze-icon').props.style).opacity).toBe(1);
    expect(byId('fan-comfort-breeze')).toHaveTextContent('Turn Off Comfort Breeze');
    await fireEventAsync.press(byId('fan-comfort-breeze'));
    await fireEventAsync.press(byId('fan-direction-button'));
    // The mocked menu recorded its arguments: the view context, the rows, the select callback and
    // the options.
    const [, rows, onSelect, options] = jest.mocked(showSheetMenu).mock.calls[0];
    expect([[...rows].map((r) => [r.label, r.key]), options]).toEqual([
      [
        ['Down', 'forward'],
        ['Up', 'reverse'],
      ],
      { currentItem: 'forward' },
    ]);
    // Picks a row by hand; the row's key comes back as the written direction, with the commit flag
    // set.
    await act(() => onSelect('reverse'));
    expect(calls).toEqual([
      ['breeze', false],
      ['direction', 'reverse', true],
    ]);
  });
});

describe('the timer', () => {
  test('at 0 four buttons: a preset writes its minutes after a medium tap', async () => {
    const { calls, haptics } = await show();
    // Three presets and the dialog button. The row around them shares the prefix but has no button
    // role, so it is not counted.
    expect(screen.getAllByRole('button', hidden).filter((b) => /^fan-timer-/.test(b.props.testID))).toHaveLength(4);
    expect(byId('fan-timer-4')).toHaveTextContent('4Hr');
    await fireEventAsync.press(byId('fan-timer-4'));
    // Four hours are written as 4 × 60 = 240 minutes, with a single haptic tap.
    expect([calls, haptics.given]).toEqual([[['timer', 240]], ['mediumImpact']]);
  });

  test('at 90 a countdown from the value’s time: 01:30:00, then counting down', async () => {
    // 90 minutes counted from now read 01:30:00, and 2,000 ms on the test clock then take two
    // seconds off.
    await show({ timerMinutes: 90, timerUpdatedAt: Date.now() });
    expect(byId('fan-timer-countdown')).toHaveTextContent('01:30:00', { exact: false });
    await wait(2000);
    expect(byId('fan-timer-countdown')).toHaveTextContent('01:29:58', { exact: false });
  });

  // The dialog answers in milliseconds: 45.7 minutes are cut to 45, not rounded to 46, and
  // undefined stands for a dismissal.
  test.each<[string, unknown, unknown[][]]>([
    ['a chosen duration writes its whole minutes', 45.7 * MIN, [['timer', 45]]],
    ['a dismissed dialog writes nothing', undefined, []],
  ])('%s', async (_name, answer, expected) => {
    jest.mocked(showVktAnimatedDialog).mockResolvedValue(answer);
    const { calls } = await show({ timerMinutes: 30, timerUpdatedAt: Date.now(), timerMaximum: 720, timerStep: 5 });
    await fireEventAsync.press(byId('fan-timer-countdown'));
    // Lets the dialog's resolved promise run its follow-up, so that a write, if there is one, is
    // logged before the check.
    await act(async () => undefined);
    const dialog = jest.mocked(showVktAnimatedDialog).mock.calls[0][1] as React.ReactElement<Record<string, unknown>>;
    // Minutes from the inputs arrive as milliseconds, while the step stays in minutes. The
    // reference time equals Date.now() because the clock has not moved since the section was
    // shown.
    expect(dialog.props).toMatchObject({
      title: 'Set Auto-Off Timer',
      closable: true,
      initialDuration: MIN,
      timeRemaining: 30 * MIN,
      minDuration: 0,
      maxDuration: 720 * MIN,
      stepMinutes: 5,
      referenceTime: Date.now(),
      pause: false,
    });
    expect(calls).toEqual(expected);
  });
});
