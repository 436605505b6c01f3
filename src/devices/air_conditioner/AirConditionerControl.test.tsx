import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { MetadeviceId } from '@sdk/models/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { climateTestClock } from '@src/controls/climate/testing/climateTestClock';
import { expectClosingStopsAdoptions, leavingTheAppDropsAdoption } from '@src/controls/climate/testing/adoptionCases';
import { recorder, sectionOnPage, showSection, waitMs, type Calls } from '@src/controls/climate/testing/sectionKit';
import type { ACWidgetProps } from './ACWidget';
import { AirConditionerControl } from './AirConditionerControl';
import type { AirConditionerControlProps } from './AirConditionerControlProps';
import { ADOPTION_DELAY_MS } from '@src/controls/climate/ClimateControlState';
import { AirConditionerControlState } from './AirConditionerControlState';

// The dial has its own tests: here only what the page hands it.
const mockDial: { props?: ACWidgetProps; renders: number } = { renders: 0 };
// Jest hoists this call above the imports, so the factory may not use imported bindings and
// fetches React and View itself. It may refer to mockDial only because the name starts with
// "mock"; the object is first touched when the dial renders, after the constant has been set.
jest.mock('./ACWidget', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ACWidget: (props: ACWidgetProps) => {
      mockDial.props = props;
      mockDial.renders++;
      return createElement(View, { testID: 'ac-widget' });
    },
  };
});

const l10n = AppLocalizations.instance();
const cat = (text: string) => new SemanticCategory(text);
// The callback empties the shared mockDial, which would otherwise carry one test's last props and
// render count into another.
climateTestClock(() => {
  mockDial.props = undefined;
  mockDial.renders = 0;
});

/**
 * Builds a full set of inputs for a running air conditioner in fan mode with no alerts and no
 * timer. The changes are spread last, so they win over the defaults, even where a change is an
 * explicit undefined. Each recorded sender adds its name and arguments to calls, with a category
 * reduced to its text, as in ['setAcMode', 'cool'].
 */
function inputs(calls: Calls, changes: Partial<AirConditionerControlProps> = {}): AirConditionerControlProps {
  const record = recorder(calls);
  return {
    ...sectionOnPage,
    unavailable: false,
    forSchedulerUse: false,
    metadeviceId: MetadeviceId('ac1'),
    isOn: true,
    temperatureScale: cat('celsius'),
    supportedModes: ['off', 'fan', 'cool', 'dehumidify'].map(cat),
    mode: cat('fan'),
    currentTemperature: 27,
    targetTemperature: 24,
    minTemperature: 16,
    maxTemperature: 30,
    temperatureStep: 0.5,
    onTargetTemperatureChanged: record('setCoolingTarget'),
    onModeChanged: record('setAcMode'),
    fanSpeeds: ['fan-speed-auto', 'fan-speed-3-033'].map(cat),
    fanSpeed: cat('fan-speed-auto'),
    onFanSpeedChanged: record('setAcFanSpeed'),
    continuousFan: cat('off'),
    onContinuousFanChanged: record('setContinuousFan'),
    hasSleep: true,
    sleep: cat('off'),
    onSleepChanged: record('setSleep'),
    sleepStart: undefined,
    ecoMode: cat('off'),
    onEcoModeChanged: record('setEcoMode'),
    airSwing: cat('off'),
    onAirSwingChanged: record('setAirSwing'),
    autoOffMinutes: 0,
    autoOffStart: undefined,
    indoorSensorAlert: false,
    coilSensorAlert: false,
    waterTrayAlert: false,
    filterAlert: false,
    condenserSensorAlert: false,
    displayPanelAlert: false,
    pipeSensorAlert: false,
    // The void drops the new length that push returns, so the callback returns nothing.
    onTimerTap: () => void calls.push(['timerTap']),
    hasAutoClean: false,
    autoCleanMinutes: 0,
    autoCleanStart: undefined,
    autoClean: undefined,
    hasFilterTime: false,
    filterHoursLeft: 0,
    filterMaxHours: 250,
    hasChildLock: false,
    childLock: undefined,
    temperatureAdjustable: true,
    ...changes,
  };
}

const show = (changes: Partial<AirConditionerControlProps> = {}) => showSection(AirConditionerControl, inputs, changes);

/**
 * Reads the props of the latest render at every call. A result kept in a variable stays at its own
 * render, which the callback test below relies on. The section must have rendered first, or there
 * are no props to read.
 */
const dial = () => mockDial.props!;
const wait = waitMs;
/**
 * Lets a query also find elements that are hidden from accessibility, which the testing library
 * can leave out.
 */
const hidden = { includeHiddenElements: true };

describe('the page’s copies of mode, target and fan speed', () => {
  test('24, then 25 within 2 s: the copy keeps the user’s value until 2,500 ms after the 25', async () => {
    const { calls, deliver } = await show();
    // A drag's step: false travels on to the device's sender unchanged, and the page's copy
    // becomes 22 at once.
    await act(() => dial().onTargetTemperatureChanged(22, false));
    expect([dial().targetTemperature, calls]).toEqual([22, [['setCoolingTarget', 22, false]]]);
    await deliver({ targetTemperature: 23 });
    await wait(2000);
    // The 23 has waited 2,000 ms of its 2,500 when the 25 arrives and starts the delay afresh.
    // Without that restart the copy would change 500 ms from here.
    await deliver({ targetTemperature: 25 });
    // One millisecond short of the delay the user's 22 still stands; the next millisecond brings
    // in 25, and 23 is never shown.
    await wait(ADOPTION_DELAY_MS - 1);
    expect(dial().targetTemperature).toBe(22);
    await wait(1);
    expect(dial().targetTemperature).toBe(25);
  });

  // Each pair holds a device value and the fan speed then expected on the dial: the first leaves
  // "fan-speed-auto" in place, the second does get through.
  leavingTheAppDropsAdoption(
    show,
    () => dial().fanSpeed?.text,
    ADOPTION_DELAY_MS,
    [{ fanSpeed: cat('fan-speed-3-033') }, 'fan-speed-auto'],
    [{ fanSpeed: cat('fan-speed-3-100') }, 'fan-speed-3-100'],
  );

  test('a local "cool" shows at once while the mode line keeps following the device', async () => {
    const { calls, deliver } = await show({ mode: cat('fan') });
    // The localized line marks bold text with asterisks, which are gone from the rendered text, so
    // they are stripped before comparing.
    expect(screen.getByTestId('ac-mode-line')).toHaveTextContent(
      l10n.acDefaultInstructions(l10n.acModeFan).replace(/\*/g, ''),
    );
    await act(() => dial().onModeChanged(cat('cool')));
    expect([dial().mode.text, calls]).toEqual(['cool', [['setAcMode', 'cool']]]);
    // The dial draws the page's copy of the mode, but this line is built from the section's
    // inputs, so it says Fan until the device itself delivers "cool".
    expect(screen.getByTestId('ac-mode-line')).toHaveTextContent('Select a mode: Fan');
    await deliver({ mode: cat('cool') });
    expect(screen.getByTestId('ac-mode-line')).toHaveTextContent('Select a mode: Cool');
  });

  test('sleep goes straight to the device and only when the device has it; the other options pass through', async () => {
    const { calls } = await show();
    await act(() => dial().onSleepChanged!(cat('on')));
    expect(calls).toEqual([['setSleep', 'on']]);
    expect(dial().onAirSwingChanged).toBeDefined();
    // A second section is mounted and dial() now reads its props. The inputs still hold a sleep
    // sender, so it is hasSleep alone that removes the callback.
    await show({ hasSleep: false });
    expect(dial().onSleepChanged).toBeUndefined();
  });

  test('the dial’s callbacks stay the same across rebuilds', async () => {
    const { deliver } = await show();
    const first = dial();
    await deliver({ targetTemperature: 26, currentTemperature: 28 });
    // The mock stores a new props object per render instead of changing the old one, so first
    // still holds the earlier callbacks to compare by identity.
    expect(
      (['onModeChanged', 'onTargetTemperatureChanged', 'onFanSpeedChanged', 'onSleepChanged'] as const).map(
        (k) => dial()[k] === first[k],
      ),
    ).toEqual([true, true, true, true]);
  });

  // The third argument builds the state directly from props and services, so the case can work on
  // the state without the section's view.
  test('closing cancels the timers and stops listening to the app', () =>
    expectClosingStopsAdoptions(
      show,
      inputs,
      (p, services) => new AirConditionerControlState(p, services),
      { targetTemperature: 27 },
      { targetTemperature: 27 },
      'targetTemperature',
    ));
});

describe('the column', () => {
  test('the mode line names the mode in bold', async () => {
    await show({ mode: cat('fan') });
    // A style can be nested arrays with empty entries, hence the flattening and the optional
    // access. Weight 700 is what tells the bold mode name from other text reading "Fan".
    const bold = screen
      .getAllByText('Fan', hidden)
      .filter((t) => [t.props.style].flat(3).some((s: { fontWeight?: string }) => s?.fontWeight === '700'));
    expect(bold).toHaveLength(1);
  });

  test('seven alerts show seven banners in their order', async () => {
    await show({
      indoorSensorAlert: true,
      coilSensorAlert: true,
      waterTrayAlert: true,
      filterAlert: true,
      condenserSensorAlert: true,
      displayPanelAlert: true,
      pipeSensorAlert: true,
    });
    // The hyphen after "alert" keeps the "ac-alerts" container out of the match. Results come in
    // tree order, so the list below also proves the order on the page.
    const banners = screen.getAllByTestId(/^ac-alert-/, hidden);
    expect(banners.map((b) => b.props.testID)).toEqual([
      'ac-alert-indoor-sensor',
      'ac-alert-coil-sensor',
      'ac-alert-water-tray',
      'ac-alert-filter',
      'ac-alert-condenser-sensor',
      'ac-alert-display-panel',
      'ac-alert-pipe-sensor',
    ]);
    expect(banners[2]).toHaveTextContent(l10n.errorWaterTrayFullMesg);
    expect(banners[6]).toHaveTextContent(l10n.errorPipeTemperatureSensorFailedAlertingMesg);
  });

  test('no alert, no banner', async () => {
    await show();
    // The container itself must be absent, not just empty.
    expect(screen.queryByTestId('ac-alerts', hidden)).toBeNull();
  });

  test('the auto-off countdown runs while available, stops while unavailable, and a tap opens the timer', async () => {
    const { calls, deliver } = await show({ autoOffMinutes: 60, autoOffStart: Date.now() });
    const shown = () => screen.getByTestId('ac-auto-off-countdown', hidden);
    expect(shown()).toHaveTextContent('01:00:00', { exact: false });
    await wait(2000);
    expect(shown()).toHaveTextContent('00:59:58', { exact: false });
    // The countdown freezes at the value it had reached: 5 more seconds pass and it still reads
    // 00:59:58. The tap below must work in this state too.
    await deliver({ unavailable: true });
    await wait(5000);
    expect(shown()).toHaveTextContent('00:59:58', { exact: false });
    await fireEventAsync.press(screen.getByTestId('ac-auto-off'));
    expect(calls).toEqual([['timerTap']]);
  });

  test('no countdown for a schedule', async () => {
    // An auto-off time is set here, so only forSchedulerUse can be what hides the countdown.
    await show({ autoOffMinutes: 60, autoOffStart: Date.now(), forSchedulerUse: true });
    expect(screen.queryByTestId('ac-auto-off', hidden)).toBeNull();
  });

  test.each<[number, string]>([
    [1, 'Air Conditioner'],
    [2, 'Air Conditioners'],
  ])('a group page with %i: "%s"', async (numControls, title) => {
    await show({ showHeader: true, numControls });
    expect(screen.getByTestId('ac-header', hidden)).toHaveTextContent(title, { exact: false });
  });

  test('disabled: at 40 % and ignoring touches', async () => {
    await show({ enabled: false });
    const control = screen.getByTestId('air-conditioner-control', hidden);
    // Reads the opacity from a plain style object; turning the control's style into an array would
    // break this check.
    expect([control.props.pointerEvents, control.props.style.opacity]).toEqual(['none', 0.4]);
  });
});
