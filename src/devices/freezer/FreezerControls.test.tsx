/*
 * Tests the freezer section as rendered, from button taps, long presses and dial drags to the
 * callbacks, haptics and figures that result. `show` renders it with the inputs from `inputs` and
 * hands back the recorded calls, the haptics and `deliver`, which plays a new device report. Time
 * advances through `wait`, so the delay before a device value replaces a shown one can be checked
 * to the millisecond. `mockRenders`, shared by the whole file, counts block renders; the tests
 * that read it clear it first.
 */
import { StyleSheet } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { SemanticCategory } from '@sdk/metadevices/semantics';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { dialPoint, grabDial, moveDial, releaseDial } from '@src/widgets/speedometer/testing/dialTouches';
import { climateTestClock } from '@src/controls/climate/testing/climateTestClock';
import { expectClosingStopsAdoptions, leavingTheAppDropsAdoption } from '@src/controls/climate/testing/adoptionCases';
import { recorder, sectionOnPage, showSection, waitMs, type Calls } from '@src/controls/climate/testing/sectionKit';
import { FreezerControls } from './FreezerControls';
import type { FreezerControlsProps } from './FreezerControlsProps';
import { ADOPTION_DELAY_MS } from '@src/controls/climate/ClimateControlState';
import { FreezerControlsState } from './FreezerControlsState';

// Every block counts its renders (the real memoised block's own function).
const mockRenders: Record<string, number> = {};
// Jest lifts this call above the imports, so the factory can run before `mockRenders` has its
// value. Passing a function puts off the read until a block renders, and the "mock" prefix is what
// lets the factory name an outer variable.
jest.mock('./FreezerBlocks', () =>
  jest
    .requireActual('@src/controls/climate/testing/countedBlocks')
    .countedBlocks(jest.requireActual('./FreezerBlocks'), () => mockRenders),
);

const l10n = AppLocalizations.instance();
const cat = (text: string) => new SemanticCategory(text);
climateTestClock();

/**
 * A device in the refrigerator mode at 4, with the freezer at -18, super off and no alerts.
 * `changes` is spread last and so wins over these. Each callback is recorded under a short name
 * followed by its arguments, as in ['fridge', 10, true].
 */
function inputs(calls: Calls, changes: Partial<FreezerControlsProps> = {}): FreezerControlsProps {
  const record = recorder(calls);
  return {
    ...sectionOnPage,
    mode: cat('refrigerator'),
    onModeChanged: record('mode'),
    superCold: cat('off'),
    onSuperColdChanged: record('superCold'),
    fridgeTargetTemperature: 4,
    fridgeMinTemperature: 1,
    fridgeMaxTemperature: 10,
    fridgeTemperatureStep: 0.5,
    onFridgeTargetTemperatureChanged: record('fridge'),
    freezerTargetTemperature: -18,
    freezerMinTemperature: -24,
    freezerMaxTemperature: -12,
    freezerTemperatureStep: 0.5,
    onFreezerTargetTemperatureChanged: record('freezer'),
    superCooling: cat('off'),
    superFreezing: cat('off'),
    mcuCommunicationFailureAlert: false,
    fridgeHighTemperatureAlert: false,
    freezerHighTemperatureAlert: false,
    temperatureSensorFailureAlert: false,
    ...changes,
  };
}

const show = (changes: Partial<FreezerControlsProps> = {}) => showSection(FreezerControls, inputs, changes);

/**
 * Makes queries also find views that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const wait = waitMs;
const present = (testID: string) => screen.queryByTestId(testID, hidden) !== null;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
/** The dial's figures as read, its minus bar as "-". */
const figures = () => ({
  value: (present('speedometer-figures-0-minus') ? '-' : '') + textOf('speedometer-figures-0'),
});
/**
 * Joins the strings found at any depth below the view. Anything that is neither a string, a list
 * nor an element with children counts as empty text, a number included.
 */
const textOf = (testID: string): string => {
  const collect = (n: unknown): string =>
    typeof n === 'string'
      ? n
      : Array.isArray(n)
        ? n.map(collect).join('')
        : n && typeof n === 'object' && 'children' in n
          ? collect((n as { children: unknown }).children)
          : '';
  return collect(screen.getByTestId(testID, hidden).children);
};
const status = () => screen.getByTestId('freezer-status', hidden);
const press = (testID: string) => act(() => fireEventAsync.press(screen.getByTestId(testID, hidden)));
/**
 * Recognises the dialog by its confirmation text, looked up without `hidden`, so only a dialog
 * exposed to accessibility counts as open.
 */
const dialogOpen = () => screen.queryByText(l10n.freezerChangeModeConfirmation) !== null;

describe('the mode buttons and "Super"', () => {
  // The two buttons stay silent for different reasons: "Freeze" is disabled while super is on,
  // whereas "Cool" takes the tap but is already the present mode.
  test('super on in the refrigerator mode: "Freeze" at 40 % and inert, "Cool" tappable and doing nothing', async () => {
    const { calls, haptics } = await show({ superCold: cat('on') });
    expect([styleOf('freezer-mode-freezer').opacity, styleOf('freezer-mode-refrigerator').opacity]).toEqual([0.4, 1]);
    await press('freezer-mode-freezer');
    await press('freezer-mode-refrigerator');
    // Leaves a dialog time to appear before its absence is checked.
    await wait(500);
    expect([dialogOpen(), calls, haptics.given]).toEqual([false, [], []]);
    // Disabled colours in the light theme; the pill filled orange.
    expect([
      styleOf('freezer-mode-freezer-circle').backgroundColor,
      styleOf('freezer-super-pill').backgroundColor,
    ]).toEqual(['rgba(232, 232, 232, 1)', 'rgba(255, 152, 0, 1)']);
  });

  // Follows one switch through its stages: the confirmation changes the dial with no report from
  // the device, the device then confirms, and a later report of the old mode takes the dial back
  // only after the full delay.
  test('confirming "Freeze" moves the dial at once; an old-mode report waits 2,500 ms after itself', async () => {
    const { calls, haptics, deliver } = await show();
    expect(figures().value).toBe('4.0');
    await press('freezer-mode-freezer');
    await wait(500);
    expect(screen.getByText(l10n.freezerModeSwitchTip)).toBeTruthy();
    await act(() => fireEventAsync.press(screen.getByText(l10n.confirmLabel)));
    await wait(500);
    expect([dialogOpen(), calls, haptics.given]).toEqual([false, [['mode', 'freezer']], ['heavyImpact']]);
    // Nothing has been delivered yet, so the change from 4.0 to -18.0 comes from the confirmation
    // alone.
    expect(figures().value).toBe('-18.0');
    // The device still reports the old mode, then a further report of it comes in.
    await deliver({ superCooling: cat('off'), fridgeTargetTemperature: 4 });
    // The device confirms the mode already shown; the 1,000 ms that follow must not count towards
    // the wait for the next report.
    await deliver({ mode: cat('freezer') });
    await wait(1000);
    await deliver({ mode: cat('refrigerator') });
    // Stops one millisecond short of the delay, so this check and the one after the last
    // millisecond pin down its exact end, counted from the latest report.
    await wait(ADOPTION_DELAY_MS - 1);
    expect(figures().value).toBe('-18.0');
    await wait(1);
    expect(figures().value).toBe('4.0');
  });

  // Neither a call nor a haptic may come from opening the dialog and cancelling it.
  test('Cancel sends nothing', async () => {
    const { calls, haptics } = await show();
    await press('freezer-mode-freezer');
    await wait(500);
    await act(() => fireEventAsync.press(screen.getByTestId('alert-cancel')));
    await wait(500);
    expect([dialogOpen(), calls, haptics.given]).toEqual([false, [], []]);
  });

  // No report is delivered here, so the inputs say "off" throughout. The second long press still
  // sends "off", which shows that the toggle works from the shown value and not from the device's.
  test('a long press on "Super" toggles it with a heavy impulse; a tap does nothing', async () => {
    const { calls, haptics } = await show();
    // The tap comes first: had it toggled super, the list of calls would hold a third entry.
    await press('freezer-super');
    await act(() => fireEventAsync(screen.getByTestId('freezer-super', hidden), 'longPress'));
    expect(styleOf('freezer-super-pill').backgroundColor).toBe('rgba(255, 152, 0, 1)');
    await act(() => fireEventAsync(screen.getByTestId('freezer-super', hidden), 'longPress'));
    expect([calls, haptics.given]).toEqual([
      [
        ['superCold', 'on'],
        ['superCold', 'off'],
      ],
      ['heavyImpact', 'heavyImpact'],
    ]);
  });
});

describe('the pulse and the status line', () => {
  // Each row gives its name, the changed inputs, the mode whose button pulses, if any, and the end
  // of the status line. A pulse needs super on and the report belonging to the present mode; the
  // status line needs super on and either report.
  test.each<[string, Partial<FreezerControlsProps>, string | undefined, string]>([
    ['super on, cooling reported', { superCold: cat('on'), superCooling: cat('on') }, 'refrigerator', 'Super cooling'],
    [
      'super on, freezing reported in the freezer mode',
      { mode: cat('freezer'), superCold: cat('on'), superFreezing: cat('on') },
      'freezer',
      'Super freezing',
    ],
    // The report of the other mode's super function does not pulse.
    [
      'super on, freezing reported in the refrigerator mode',
      { superCold: cat('on'), superFreezing: cat('on') },
      undefined,
      'Super freezing',
    ],
    ['super on without a report: the mode’s name', { superCold: cat('on') }, undefined, 'Cool'],
    ['super off with a stale report', { superCooling: cat('on') }, undefined, 'Cool'],
  ])('%s', async (_name, changes, pulsing, line) => {
    await show(changes);
    // Looks at both buttons, so a pulse on the wrong one fails the case too.
    expect(['freezer', 'refrigerator'].filter((m) => present(`freezer-pulse-${m}`))).toEqual(
      pulsing === undefined ? [] : [pulsing],
    );
    expect(status()).toHaveTextContent(`Select a mode: ${line}`);
  });

  test('10 s of pulsing render none of the views; the pulse repeats; a report that super ran out stops it', async () => {
    const { deliver } = await show({ superCold: cat('on'), superCooling: cat('on') });
    // The pictures come in first.
    await wait(100);
    // Empties the object in place, because the counting blocks hold on to this same object.
    Object.keys(mockRenders).forEach((k) => delete mockRenders[k]);
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('freezer-pulse-refrigerator', hidden).props.style).opacity;
    await wait(10_000);
    const early = opacity();
    await wait(1000);
    // The test renderer has no native views: `Animated` redraws its own view through React there,
    // where a phone or a browser sets the view's props; none of the section's views renders.
    expect(mockRenders).toEqual({});
    // The opacity falls from 0.5 to 0 as progress goes from 0 to 1. Above 0.4 means progress is
    // below 0.2, and below 0.2 means it is past 0.6, so after ten seconds the pulse is early in a
    // new run and still moving.
    expect([early > 0.4, opacity() < 0.2]).toEqual([true, true]);
    // Super itself stays on in the inputs; the end of the cooling report alone removes the pulse,
    // with no wait in between.
    await deliver({ superCooling: cat('off') });
    expect(present('freezer-pulse-refrigerator')).toBe(false);
  });
});

describe('the dial', () => {
  test('no range from the device: 1 to 10 by 0.5 with one decimal; at 10 plus is disabled', async () => {
    // The target starts one step of 0.5 below the maximum of 10. The first press reaches it, and
    // the second adds neither a call nor a haptic.
    const { calls, haptics } = await show({ fridgeTargetTemperature: 9.5 });
    await press('climate-step-plus');
    expect(figures().value).toBe('10.0');
    expect(styleOf('climate-step-plus').opacity).toBe(0.4);
    await press('climate-step-plus');
    expect([calls, haptics.given]).toEqual([[['fridge', 10, true]], ['mediumImpact']]);
  });

  test('"eco" is drawn and controlled as the refrigerator, neither button selected', async () => {
    const { calls } = await show({ mode: cat('eco') });
    const selected = (m: string) => screen.getByTestId(`freezer-mode-${m}`, hidden).props.accessibilityState.checked;
    expect([selected('freezer'), selected('refrigerator')]).toEqual([false, false]);
    expect(status()).toHaveTextContent('Select a mode: Cool');
    // From 4, one step of 0.5 down gives 3.5, sent through the refrigerator's callback although
    // the mode is "eco".
    await press('climate-step-minus');
    expect(calls).toEqual([['fridge', 3.5, true]]);
  });
});

describe('the column', () => {
  test('four alerts in order above the status line', async () => {
    await show({
      mcuCommunicationFailureAlert: true,
      fridgeHighTemperatureAlert: true,
      freezerHighTemperatureAlert: true,
      temperatureSensorFailureAlert: true,
    });
    // The pattern ends in a hyphen, so it matches the single banners and not their container,
    // "freezer-alerts". The matches come in tree order, which is the order on the page.
    const banners = screen.getAllByTestId(/^freezer-alert-/, hidden);
    expect(banners.map((b) => b.props.testID)).toEqual([
      'freezer-alert-mcu-communication',
      'freezer-alert-fridge-high-temperature',
      'freezer-alert-freezer-high-temperature',
      'freezer-alert-temperature-sensor',
    ]);
    expect(banners[1]).toHaveTextContent('Fridge has been above 59°F for 36 hours.');
    // Anchored at both ends, this matches just the container and the status line.
    const order = screen.getAllByTestId(/^freezer-(alerts|status)$/, hidden).map((n) => n.props.testID as string);
    expect(order).toEqual(['freezer-alerts', 'freezer-status']);
  });

  // The 40 % here belongs to the control as a whole, which also lets touches through, unlike the
  // dimming of a single mode button.
  test('disabled: at 40 % and ignoring touches; a group of two: "Freezers"', async () => {
    await show({ enabled: false });
    const control = screen.getByTestId('freezer-control', hidden);
    expect([control.props.pointerEvents, control.props.style.opacity]).toEqual(['none', 0.4]);
    await show({ showHeader: true, numControls: 2 });
    // `exact: false` accepts the word as part of a longer header text.
    expect(screen.getByTestId('freezer-header', hidden)).toHaveTextContent('Freezers', { exact: false });
  });

  // The report of 6 is expected to leave the dial at 4.0, its adoption dropped, while the later
  // report of 7 is still taken over.
  leavingTheAppDropsAdoption(
    show,
    () => figures().value,
    ADOPTION_DELAY_MS,
    [{ fridgeTargetTemperature: 6 }, '4.0'],
    [{ fridgeTargetTemperature: 7 }, '7.0'],
  );

  test('closing cancels the timers and stops listening to the app', () =>
    expectClosingStopsAdoptions(
      show,
      inputs,
      (p, services) => new FreezerControlsState(p, services),
      { superCold: cat('on') },
      { freezerTargetTemperature: -20 },
      'freezerTargetTemperature',
    ));
});

describe('a drag', () => {
  // Moves from 22 to 60 in twos make 20 values. With a step of 1 each is a new target, so the dial
  // renders once per move and the other blocks not at all.
  test('20 moves redraw the dial alone and stage the present mode’s target; the release sends one final value', async () => {
    // The range has to match the 0 and 100 given to `dialPoint`, or the touches would land on
    // other values.
    const { calls } = await show({
      fridgeMinTemperature: 0,
      fridgeMaxTemperature: 100,
      fridgeTemperatureStep: 1,
      fridgeTargetTemperature: 20,
    });
    await grabDial(dialPoint(20, 0, 100));
    // Cleared after the grab, so the first render and the grab's own don't count as moves.
    Object.keys(mockRenders).forEach((k) => delete mockRenders[k]);
    for (let value = 22; value <= 60; value += 2) await moveDial(dialPoint(value, 0, 100));
    expect(mockRenders).toEqual({ FreezerGauge: 20 });
    // The third entry of a call is its final flag: during the drag each value is reported as not
    // final.
    expect(calls.every((c) => c[0] === 'fridge' && c[2] === false)).toBe(true);
    // Lets go where the last move ended, so the final call carries the value 60 already shown.
    await releaseDial(dialPoint(60, 0, 100));
    expect(calls.filter((c) => c[2] === true)).toEqual([['fridge', 60, true]]);
    // Whole steps show no decimal, where a step of 0.5 gives "4.0".
    expect(figures().value).toBe('60');
  });
});
