import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { RecordingTileServices } from '@src/metadevice/tile/testing';
import { climateTestClock } from '@src/controls/climate/testing/climateTestClock';
import { showSection, waitMs } from '@src/controls/climate/testing/sectionKit';
import type { ThermostatWidgetProps } from './dial/ThermostatWidget';
import { ThermostatControl } from './ThermostatControl';
import { thermostatBanners } from './thermostatBanners';
import type { ThermostatControlProps } from './ThermostatControlProps';
import { ADOPTION_DELAY_MS } from '@src/controls/climate/ClimateControlState';
import { ThermostatControlState, _ThermostatTab } from './ThermostatControlState';
import { cat, storedPreset, thermostatInputs } from './testing/thermostatInputs';

// The dial has its own tests: here only what the page hands it and how often it draws.
const mockDial: { props?: ThermostatWidgetProps; renders: number } = { renders: 0 };
// Jest lifts this call above the imports, so the factory has to load React itself and may use
// outer variables only when their names begin with "mock". It reads mockDial only when the
// component draws, and by then the constant is set.
jest.mock('./dial/ThermostatWidget', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ThermostatWidget: (props: ThermostatWidgetProps) => {
      // Replaced at every draw, so call dial() again after each change: a props object kept from
      // before still holds the old values and callbacks.
      mockDial.props = props;
      mockDial.renders++;
      return createElement(View, { testID: 'thermostat-widget' });
    },
  };
});

const l10n = AppLocalizations.instance();
// Clears the record, so that dial() can't answer with the props of a dial drawn in an earlier
// test.
climateTestClock(() => {
  mockDial.props = undefined;
  mockDial.renders = 0;
}, true);

/**
 * The inputs are built around the `calls` list, so whatever the page sends to the device can be
 * read there as the setter's name followed by its arguments. `changes` replaces single inputs,
 * `presets` the stored presets.
 */
const show = (changes: Partial<ThermostatControlProps> = {}, presets?: readonly (number | undefined)[]) =>
  showSection(ThermostatControl, (calls, c) => thermostatInputs(calls, c, presets), changes);

/**
 * Valid once the Home content has drawn. After a change of tab it still returns the last props, so
 * a test for the dial's absence has to query its testID instead.
 */
const dial = () => mockDial.props!;
const wait = waitMs;
/**
 * getByTestId throws when nothing matches, so each tap also checks that the control is on screen.
 */
const tap = (testID: string) => fireEventAsync.press(screen.getByTestId(testID));

describe('deferred device values', () => {
  // Each report that differs restarts the wait. The 21 is replaced after 2,499 ms by 22, which
  // then needs its own full 2,500 ms; the dragged 24 stays on the dial through both waits.
  test('a dragged set point holds against an older report and takes a report that stays 2,500 ms', async () => {
    const { calls, deliver } = await show();
    // A move during the drag carries false and the release true. Both reach the device, and both
    // replace the page's copy at once.
    await act(() => dial().onTargetHeatChanged(23, false));
    await act(() => dial().onTargetHeatChanged(24, true));
    expect(calls).toEqual([
      ['setTargetHeat', 23, false],
      ['setTargetHeat', 24, true],
    ]);
    expect(dial().targetHeat).toBe(24);
    // The device still reports its earlier target, then an older one.
    await deliver({ targetHeat: 21 });
    await wait(ADOPTION_DELAY_MS - 1);
    await deliver({ targetHeat: 22 });
    // By now 4,998 ms have passed since the first report, but only 2,499 since the second, so a
    // timer that wasn't restarted would already have changed the dial.
    await wait(ADOPTION_DELAY_MS - 1);
    expect(dial().targetHeat).toBe(24);
    // The last millisecond completes the wait for 22; 21 is never shown.
    await wait(1);
    expect(dial().targetHeat).toBe(22);
  });

  // Pausing cancels the timers but the delivered values still count as the last ones seen.
  // Delivering them again is therefore no change and starts no timer, even after the app resumes.
  test('leaving the app drops a pending adoption; the same value delivered again adopts nothing', async () => {
    const { services, deliver } = await show();
    await deliver({ targetCool: 27, mode: cat('cool'), holdState: cat('hold') });
    await act(() => services.lifecycle.change('paused'));
    await wait(2 * ADOPTION_DELAY_MS);
    // Twice the delay has passed and the dial still shows the values the page started with.
    expect([dial().targetCool, dial().mode.text, dial().holdState?.text]).toEqual([25, 'heat', 'schedule']);
    await act(() => services.lifecycle.change('resumed'));
    await deliver({ targetCool: 27, mode: cat('cool'), holdState: cat('hold') });
    await wait(2 * ADOPTION_DELAY_MS);
    expect(dial().targetCool).toBe(25);
    // A value that differs from the last one delivered is adopted again.
    await deliver({ targetCool: 28 });
    await wait(ADOPTION_DELAY_MS);
    expect(dial().targetCool).toBe(28);
  });

  // The fan mode has no deferred copy to hold a choice. The user's "intermittent" goes to the
  // device, while the dial keeps "on" until a report says otherwise; mode and hold are kept
  // locally first and then sent.
  test('the fan mode is taken at once and set directly; mode and hold show at once and go to the device', async () => {
    const { calls, deliver } = await show();
    await deliver({ fanMode: cat('on') });
    expect(dial().fanMode.text).toBe('on');
    await act(() => dial().onFanModeChanged(cat('intermittent')));
    await act(() => dial().onModeChanged(cat('auto')));
    await act(() => dial().onHoldChanged(cat('permanent-hold')));
    expect([dial().fanMode.text, dial().mode.text, dial().holdState?.text]).toEqual(['on', 'auto', 'permanent-hold']);
    // A hold is sent through setRunMode, so that is the name to expect here rather than one with
    // "hold" in it.
    expect(calls).toEqual([
      ['setFanMode', 'intermittent'],
      ['setMode', 'auto'],
      ['setRunMode', 'permanent-hold'],
    ]);
  });

  // Runs the state without React, so the test makes the life-cycle calls itself, in order:
  // construct, initState, didUpdateWidget, dispose.
  test('the state starts in cool, adopts the inputs when it starts and stops its timers and observing on close', async () => {
    const services = new RecordingTileServices();
    const state = new ThermostatControlState(thermostatInputs([]), services);
    // The constructor copies only the fan mode from the inputs. Until initState the mode is the
    // fixed "cool", although the inputs say "heat".
    expect([state._mode.text, String(state.tab)]).toEqual(['cool', '_ThermostatTab.home']);
    state.initState();
    expect(state._mode.text).toBe('heat');
    state.didUpdateWidget(thermostatInputs([], { targetHeat: 22 }));
    // Timers are looked up by the name of the deferred field, so renaming a field in the state
    // means changing this string as well.
    expect(state.adoptionTimer('_targetHeat')?.isActive).toBe(true);
    // Closing while a timer is pending is the case that matters: a timer left running would later
    // write to a closed state.
    state.dispose();
    expect([state.adoptionTimer('_targetHeat'), services.lifecycle.observerCount]).toEqual([undefined, 0]);
  });
});

describe('banners', () => {
  // Gives the banner function copies equal to the inputs, as if every value had been adopted. The
  // mode can be set apart, which lets one table cover modes such as "off" and "fan" without
  // changing the inputs.
  const deferred = (p: ThermostatControlProps, mode = p.mode.text) => ({
    _mode: cat(mode),
    _holdState: p.holdState,
    _targetCool: p.targetCool,
    _targetHeat: p.targetHeat,
    _autoTargetCool: p.autoTargetCool,
    _autoTargetHeat: p.autoTargetHeat,
  });
  // Each row holds a title, the changed inputs, the mode on the page and the expected banners as
  // "kind:text". The texts keep their Markdown marks, because these rows check what the function
  // returns and not what is drawn. An empty list means no banner at all.
  test.each<[string, Partial<ThermostatControlProps>, string, string[]]>([
    [
      'both limits: the upper one',
      { minTempExceeded: true, maxTempExceeded: true },
      'heat',
      ['safety:The temperature has reached the upper safety limit.'],
    ],
    [
      'the lower limit',
      { minTempExceeded: true },
      'heat',
      ['safety:The temperature has reached the lower safety limit.'],
    ],
    [
      'permanent hold with a schedule',
      { holdState: cat('permanent-hold') },
      'heat',
      ['hold:The temperature is set to **20.0°C**. All scheduled events will be ignored until you exit **HOLD**.'],
    ],
    [
      'permanent hold without a schedule',
      { holdState: cat('permanent-hold'), hasSchedule: false },
      'heat',
      ['instructions:**Select** a mode then **adjust** your temperature.'],
    ],
    [
      'auto in a temporary hold names heat, then cool',
      { holdState: cat('hold') },
      'auto',
      ['hold:The **[temperature is set between 19.0°C - 26.0°C]()** until the next scheduled change.'],
    ],
    [
      'vacation',
      { holdState: cat('vacation') },
      'off',
      ['hold:**[Vacation mode]()** is currently on. Turn off Vacation mode to make changes.'],
    ],
    [
      'fan in a hold',
      { holdState: cat('hold') },
      'fan',
      ['instructions:**Select** a mode then **adjust** your temperature.'],
    ],
    ['off, as a group', { holdState: cat('hold'), isGroup: true }, 'off', []],
    ['a schedule action', { maxTempExceeded: true, forSchedulerUse: true }, 'heat', []],
  ])('%s', (_, changes, mode, expected) => {
    const p = thermostatInputs([], changes);
    const banners = thermostatBanners(l10n, p, deferred(p, mode));
    expect(banners.map((b) => `${b.kind}:${b.text}`)).toEqual(expected);
  });

  // The 22.5 isn't final and no report follows, so the new text can only come from the page's own
  // copy. The ** marks are gone here because the banner is rendered.
  test('the hold banner follows the set point the user drags', async () => {
    await show({ holdState: cat('hold') });
    await act(() => dial().onTargetHeatChanged(22.5, false));
    expect(screen.getByTestId('thermostat-banner-hold')).toHaveTextContent(
      'The temperature is set to 22.5°C until the next scheduled change.',
    );
  });
});

describe('the frame', () => {
  // A missing type or an unfinished set-up is enough on its own to show the introduction, so the
  // rows cover each alone and both together.
  test.each([
    ['no type', { systemType: undefined }],
    ['no type, set-up required', { systemType: undefined, setupRequired: true }],
    ['a type, set-up required', { setupRequired: true }],
  ])('%s: the HVAC introduction', async (_, changes) => {
    const { calls } = await show(changes);
    expect(screen.getByText('Your new thermostat is almost ready!')).toBeTruthy();
    expect(screen.queryByTestId('thermostat-tabs')).toBeNull();
    await tap('thermostat-select-hvac');
    expect(calls).toEqual([['pickHvacType']]);
  });

  // The inputs say "heating", yet a group never counts as running, so the dial is given "off".
  // With two controls the header takes the plural title.
  test('a group: no tabs, no instruction, not running, under its header', async () => {
    await show({ isGroup: true, runningState: cat('heating'), showHeader: true, numControls: 2 });
    expect(screen.getByText('Smart HVAC Thermostats')).toBeTruthy();
    expect(screen.queryByTestId('thermostat-tabs')).toBeNull();
    expect(screen.queryByTestId('thermostat-banner-instructions')).toBeNull();
    expect([dial().isRunning, dial().runningState.text]).toEqual([false, 'off']);
  });

  // The chosen tab lives in the state object and not in the inputs, so delivering a new target
  // leaves Presets open. Only the selected tab's content is mounted, hence no dial.
  test('a running thermostat colours the dial and shows the filter banner; the tab survives rebuilds', async () => {
    const { deliver } = await show({ runningState: cat('heating'), filterReplacement: cat('replacement-needed') });
    expect([dial().isRunning, dial().runningState.text]).toEqual([true, 'heating']);
    expect(screen.getByText('Filter requires replacement')).toBeTruthy();
    await tap('thermostat-tab-presets');
    await deliver({ targetHeat: 23 });
    expect(screen.getByTestId('thermostat-presets-tab')).toBeTruthy();
    expect(screen.queryByTestId('thermostat-widget')).toBeNull();
  });

  test('disabled: dimmed and taking no touch', async () => {
    await show({ isEnabled: false });
    const frame = screen.getByTestId('thermostat-control');
    expect([frame.props.pointerEvents, frame.props.style.opacity]).toEqual(['none', 0.4]);
  });
});

describe('presets and vacation', () => {
  test('Apply: sent without waiting and the alert at once; an "off" or unstored preset cannot be applied', async () => {
    const { calls } = await show();
    await tap('thermostat-tab-presets');
    expect(screen.getAllByText(/ preset$/).map((t) => t.props.children)).toEqual([
      'away preset',
      'home preset',
      'sleep preset',
      'wake preset',
    ]);
    await tap('thermostat-preset-name-1');
    expect(calls).toEqual([['openPresetEditor', 'Edit Preset', 1]]);
    // Empties the very list the inputs write to. Assigning a new array would leave the inputs
    // logging to the old one.
    calls.length = 0;
    // Two different reasons to refuse: preset 2 is stored but set to off, and preset 3 isn't
    // stored. Neither may reach the device.
    for (const i of [2, 3]) await tap(`thermostat-preset-apply-${i}`);
    expect(calls).toEqual([]);
    await tap('thermostat-preset-apply-0');
    expect(calls).toEqual([['setMoveToPreset', 'away']]);
    // No time passes here, which shows that the alert waits for no answer from the device.
    await wait(0);
    expect(screen.getByText('Your preset has been applied.')).toBeTruthy();
  });

  // storedPreset(0) stands for a vacation preset without a mode and storedPreset(2) for one with a
  // mode. Delivering the second enables the switch without reopening the tab.
  test('the vacation switch is greyed until the vacation preset has a mode; switching sets vacation mode', async () => {
    const { calls, deliver } = await show({ vacationPreset: storedPreset(0) });
    await tap('thermostat-tab-vacation');
    // Reads the title's opacity and the switch's disabled flag together, since the two must change
    // as one. The fallback covers a switch that sets no accessibility state.
    const greyed = () => [
      StyleSheet.flatten(screen.getByTestId('thermostat-vacation-switch-title').props.style).opacity,
      screen.getByRole('switch').props.accessibilityState?.disabled ?? false,
    ];
    expect(greyed()).toEqual([0.4, true]);
    await deliver({ vacationPreset: storedPreset(2) });
    expect(greyed()).toEqual([1, false]);
    await fireEventAsync(screen.getByRole('switch'), 'responderRelease');
    await wait(1000);
    await tap('thermostat-vacation-edit');
    // The undefined index tells the editor to open the vacation preset; an ordinary preset passes
    // its position, as 1 does in the test of Apply.
    expect(calls).toEqual([
      ['setThermostatVacationMode', true],
      ['openPresetEditor', 'Edit Vacation Mode', undefined, 'Edit the settings for when you are on vacation:'],
    ]);
  });
});

describe('the schedule editor view', () => {
  // "By preset" needs both the stored option and a current preset; with only the option the editor
  // falls back to details (0) and no selection (-1). The selection doesn't depend on the segment:
  // "away" by details still gives index 0.
  test.each([
    ['preset chosen before', { 'schedule-by': 'preset' }, cat('home'), 1, 1],
    ['by preset without a preset', { 'schedule-by': 'preset' }, undefined, 0, -1],
    ['by details', { 'schedule-by': 'details' }, cat('away'), 0, 0],
  ])('%s: starts on segment %#', (_, options, currentPreset, scheduleBy, selected) => {
    // The options are spread into a new object because the state can write "schedule-by" into the
    // one it receives, which would alter the table's row.
    const state = new ThermostatControlState(
      thermostatInputs([], { forSchedulerUse: true, schedulerOptions: { ...options }, currentPreset }),
      new RecordingTileServices(),
    );
    state.initState();
    expect([state.scheduleBy, state.selectedPreset]).toEqual([scheduleBy, selected]);
    state.dispose();
  });

  test('the segments write "schedule-by"; an unstored preset cannot be chosen', async () => {
    // Passed by reference and read back below: the page reports the chosen segment by writing into
    // this object, not through a setter.
    const schedulerOptions: Record<string, string> = {};
    const { calls } = await show({ forSchedulerUse: true, schedulerOptions, currentPreset: undefined });
    expect([dial().runningState.text, dial().hasSchedule, screen.queryByTestId('thermostat-tabs')]).toEqual([
      'off',
      false,
      null,
    ]);
    await tap('thermostat-schedule-by-1');
    expect(schedulerOptions).toEqual({ 'schedule-by': 'preset' });
    expect(screen.getByText('Presets must be configured before first use.')).toBeTruthy();
    // Preset 3 isn't stored, so this tap is ignored and only "sleep" appears in the calls. Being
    // off doesn't rule out preset 2 here, unlike with Apply.
    await tap('thermostat-preset-radio-3');
    await tap('thermostat-preset-radio-2');
    expect(calls).toEqual([['setMoveToPreset', 'sleep']]);
    expect(screen.getByTestId('thermostat-preset-radio-2')).toBeTruthy();
    await tap('thermostat-schedule-by-0');
    expect(schedulerOptions).toEqual({ 'schedule-by': 'details' });
    expect(screen.getByTestId('thermostat-widget')).toBeTruthy();
  });
});

test('the tab enum reads as its text form', () => {
  expect(_ThermostatTab.values.map(String)).toEqual([
    '_ThermostatTab.home',
    '_ThermostatTab.presets',
    '_ThermostatTab.vacation',
  ]);
});
