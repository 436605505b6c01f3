/*
 * Checks what the dehumidifier section does around its widget: the copies of mode, target and fan
 * speed it keeps, and the alerts, mode sentence, countdown and ionizer it draws. The widget is
 * replaced by a mock that stores its props, so tests act by calling those props and read the
 * section's copies back from them. `show` renders with the defaults of `inputs`, `deliver` passes
 * changed props as a device report would, and setter calls land in `calls`. Time is stepped by
 * hand, because adoption of a report and the countdown both depend on it.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { climateTestClock } from '@src/controls/climate/testing/climateTestClock';
import { expectClosingStopsAdoptions, leavingTheAppDropsAdoption } from '@src/controls/climate/testing/adoptionCases';
import { recorder, sectionOnPage, showSection, waitMs, type Calls } from '@src/controls/climate/testing/sectionKit';
import { DehumidifierControl } from './DehumidifierControl';
import type { DehumidifierControlProps } from './DehumidifierControlProps';
import { ADOPTION_DELAY_MS } from '@src/controls/climate/ClimateControlState';
import { DehumidifierControlState } from './DehumidifierControlState';
import type { DehumidifierWidgetProps } from './DehumidifierWidget';

// The view has its own tests: here only what the section hands it.
const mockView: { props?: DehumidifierWidgetProps } = {};
// Jest lifts this call above the imports, so the factory fetches React and View itself through
// requireActual. It may refer to mockView only because that name starts with "mock".
jest.mock('./DehumidifierWidget', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    DehumidifierWidget: (props: DehumidifierWidgetProps) => {
      // Replaced on every render, so a test that holds on to an earlier object can compare it with
      // the current one.
      mockView.props = props;
      return createElement(View, { testID: 'dehumidifier-widget' });
    },
  };
});

const l10n = AppLocalizations.instance();
const cat = (text: string) => new SemanticCategory(text);
// Clearing the stored props keeps one test from reading what another rendered.
climateTestClock(() => {
  mockView.props = undefined;
});

/**
 * Describes an available unit in mode "set" with target 50 in a range of 30 to 80, no alerts and
 * no auto-off, so a test names only what it varies. The recorded setters write their name and
 * arguments into `calls`. The changes come last and can replace any field, also with undefined.
 */
function inputs(calls: Calls, changes: Partial<DehumidifierControlProps> = {}): DehumidifierControlProps {
  const record = recorder(calls);
  return {
    ...sectionOnPage,
    unavailable: false,
    forSchedulerUse: false,
    supportedModes: ['set', 'dryer', 'continuous', 'comfort'].map(cat),
    mode: cat('set'),
    currentHumidity: 58,
    targetHumidity: 50,
    minHumidity: 30,
    maxHumidity: 80,
    humidityStep: 5,
    onTargetHumidityChanged: record('setTargetHumidity'),
    onModeChanged: record('setDehumidifierMode'),
    fanSpeeds: ['fan-speed-2-050', 'fan-speed-2-100'].map(cat),
    fanSpeed: cat('fan-speed-2-050'),
    onFanSpeedChanged: record('setDehumidifierFanSpeed'),
    pump: cat('off'),
    onPumpChanged: record('setPump'),
    ionizer: cat('off'),
    onIonizerChanged: record('setIonizer'),
    autoOffMinutes: 0,
    autoOffStart: undefined,
    indoorTemperatureSensorAlert: false,
    evaporatorTemperatureSensorAlert: false,
    waterTrayFullAlert: false,
    eepromAlert: false,
    checkFilterAlert: false,
    humiditySensorAlert: false,
    tubeTemperatureSensorAlert: false,
    waterPumpAlert: false,
    driveFailureAlert: false,
    onTimerTap: () => void calls.push(['timerTap']),
    ...changes,
  };
}

const show = (changes: Partial<DehumidifierControlProps> = {}) => showSection(DehumidifierControl, inputs, changes);

/**
 * Valid only after a render. Call it again after each action, since a rebuild stores a new props
 * object.
 */
const shown = () => mockView.props!;
const wait = waitMs;
const hidden = { includeHiddenElements: true };
/**
 * Hidden elements are included, so false means that the part is not rendered at all, not merely
 * hidden from accessibility.
 */
const present = (testID: string) => screen.queryByTestId(testID, hidden) !== null;

describe('the section’s copies of mode, target and fan speed', () => {
  test('a target cut to whole percent goes to the copy and the setter; mode and fan speed likewise', async () => {
    const { calls } = await show();
    // 42.7 has to become 42: the fraction is dropped, where rounding would give 43.
    await act(() => shown().onTargetHumidityChanged(42.7, false));
    await act(() => shown().onModeChanged(cat('dryer')));
    await act(() => shown().onFanSpeedChanged(cat('fan-speed-2-100')));
    expect([shown().targetHumidity, shown().mode.text, shown().fanSpeed?.text, calls]).toEqual([
      42,
      'dryer',
      'fan-speed-2-100',
      [
        ['setTargetHumidity', 42, false],
        ['setDehumidifierMode', 'dryer'],
        ['setDehumidifierFanSpeed', 'fan-speed-2-100'],
      ],
    ]);
    // The sentence follows the section's mode.
    expect(screen.getByTestId('dehumidifier-mode-sentence', hidden)).toHaveTextContent(
      l10n.dehumidifierDryerModeDescription,
    );
  });

  test('a report while plus is tapped is adopted 2,500 ms after the last report', async () => {
    const { deliver } = await show();
    await act(() => shown().onTargetHumidityChanged(55, true));
    await deliver({ targetHumidity: 45 });
    await wait(1000);
    await act(() => shown().onTargetHumidityChanged(60, true));
    await deliver({ targetHumidity: 40 });
    // The clock now stands at 3499 ms. The first report's own 2500 ms ran out long before, so
    // still seeing 60 shows that the second report restarted the wait; the 45 is never adopted.
    await wait(ADOPTION_DELAY_MS - 1);
    expect(shown().targetHumidity).toBe(60);
    await wait(1);
    expect(shown().targetHumidity).toBe(40);
  });

  // Each pair is a report and the target expected after it: the first still expects the starting
  // 50 despite a report of 65, the second expects its own 70.
  leavingTheAppDropsAdoption(
    show,
    () => shown().targetHumidity,
    ADOPTION_DELAY_MS,
    [{ targetHumidity: 65 }, 50],
    [{ targetHumidity: 70 }, 70],
  );

  test('the view’s callbacks stay the same across rebuilds', async () => {
    const { deliver } = await show();
    // The whole object is kept because each rebuild passes a new one; only the functions inside
    // must stay identical, or a memoised view would redraw for nothing.
    const first = shown();
    await deliver({ targetHumidity: 55, currentHumidity: 60 });
    expect(
      (['onModeChanged', 'onTargetHumidityChanged', 'onFanSpeedChanged'] as const).map((k) => shown()[k] === first[k]),
    ).toEqual([true, true, true]);
  });

  test('closing cancels the timers and stops listening to the app', () =>
    expectClosingStopsAdoptions(
      show,
      inputs,
      (p, services) => new DehumidifierControlState(p, services),
      { targetHumidity: 60 },
      { mode: cat('dryer') },
      'mode',
    ));
});

describe('the column', () => {
  test('two alerts (tank full, check filter) show two banners in that order above the sentence', async () => {
    await show({ waterTrayFullAlert: true, checkFilterAlert: true });
    // The hyphen at the end of the pattern matters: it leaves out the container
    // "dehumidifier-alerts", which would otherwise count as a banner.
    const banners = screen.getAllByTestId(/^dehumidifier-alert-/, hidden);
    expect(banners.map((b) => b.props.testID)).toEqual([
      'dehumidifier-alert-water-tray',
      'dehumidifier-alert-check-filter',
    ]);
    expect(banners[0]).toHaveTextContent(l10n.errorDehumidifierWaterTrayFullMesg);
    expect(banners[1]).toHaveTextContent(l10n.errorDehumidifieCheckFilterMesg);
    // Matches come back in tree order, so the list of ids shows which part stands above the other.
    const order = screen
      .getAllByTestId(/^dehumidifier-(alerts|mode-sentence)$/, hidden)
      .map((n) => n.props.testID as string);
    expect(order).toEqual(['dehumidifier-alerts', 'dehumidifier-mode-sentence']);
  });

  // "off" is not among the supported modes that `inputs` passes, yet it must still give a
  // sentence.
  test.each<[string, string]>([
    ['set', 'Adjust humidity levels to a set target.'],
    ['comfort', 'Automatically maintain humidity between 45% to 55%.'],
    ['off', 'Select a mode'],
  ])('the sentence of "%s"', async (mode, text) => {
    await show({ mode: cat(mode) });
    expect(screen.getByTestId('dehumidifier-mode-sentence', hidden)).toHaveTextContent(text);
  });

  test('the auto-off countdown runs while available, stops while unavailable, and a tap opens the timer', async () => {
    const { calls, deliver } = await show({ autoOffMinutes: 60, autoOffStart: Date.now() });
    const countdown = () => screen.getByTestId('dehumidifier-auto-off-countdown', hidden);
    expect(countdown()).toHaveTextContent('01:00:00', { exact: false });
    // 60 minutes are 3600 seconds; two seconds later 3598 are left, shown as 00:59:58.
    await wait(2000);
    expect(countdown()).toHaveTextContent('00:59:58', { exact: false });
    await deliver({ unavailable: true });
    // By now 00:59:53 would really be left, so the unchanged text proves that the display is held
    // while the unit is unavailable.
    await wait(5000);
    expect(countdown()).toHaveTextContent('00:59:58', { exact: false });
    // Pressed while the unit is still unavailable, so opening the timer must not depend on
    // availability.
    await fireEventAsync.press(screen.getByTestId('dehumidifier-auto-off'));
    expect(calls).toEqual([['timerTap']]);
  });

  // One minute started 59,500 ms ago leaves 500 ms, and the countdown must then be absent instead
  // of showing zeros.
  test.each<[string, number, number | undefined]>([
    ['no start', 60, undefined],
    ['less than a second left', 1, 59_500],
  ])('no countdown with %s', async (_name, autoOffMinutes, startedAgo) => {
    await show({ autoOffMinutes, autoOffStart: startedAgo === undefined ? undefined : Date.now() - startedAgo });
    expect(present('dehumidifier-auto-off')).toBe(false);
  });

  test('scheduling hides the pump, the ionizer and the countdown', async () => {
    // The same auto-off values do show a countdown outside scheduling, so its absence here comes
    // from forSchedulerUse.
    await show({ forSchedulerUse: true, autoOffMinutes: 60, autoOffStart: Date.now() });
    expect([present('dehumidifier-auto-off'), present('dehumidifier-ionizer'), shown().forSchedulerUse]).toEqual([
      false,
      false,
      true,
    ]);
  });

  test('the ionizer switch sends "on"; it is disabled while unavailable', async () => {
    const { calls, deliver } = await show();
    // Picked by its label among all the switches and looked up anew on each call, so the state
    // after `deliver` is the current one.
    const ionizer = () =>
      screen.getAllByRole('switch', hidden).find((s) => s.props.accessibilityLabel === l10n.acIonizerLabel)!;
    // Calls the release handler directly in place of a full touch. The ionizer starts as "off", so
    // one release asks for "on".
    await act(async () => ionizer().props.onResponderRelease());
    expect(calls).toEqual([['setIonizer', 'on']]);
    await deliver({ unavailable: true });
    expect(ionizer().props.accessibilityState?.disabled).toBe(true);
  });

  test('a group with two units: "Dehumidifiers", and the view is told of two', async () => {
    await show({ showHeader: true, numControls: 2 });
    expect(screen.getByTestId('dehumidifier-header', hidden)).toHaveTextContent('Dehumidifiers', { exact: false });
    expect(shown().numControls).toBe(2);
  });

  test('disabled: at 40 % and ignoring touches', async () => {
    await show({ enabled: false });
    const control = screen.getByTestId('dehumidifier-control', hidden);
    // Opacity alone would still let touches through; pointerEvents "none" keeps them from the
    // control and everything inside it.
    expect([control.props.pointerEvents, control.props.style.opacity]).toEqual(['none', 0.4]);
  });
});
