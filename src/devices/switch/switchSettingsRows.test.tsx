/*
 * Checks the switch's settings rows at two levels. The row tests call the list builder directly on
 * a fixture item, stub the shared dialog object where a tap needs an answer, and compare the puts
 * that the fake cloud recorded. The circuit tests render the rows inside a provider with a fake
 * smart control and press the texts of the real alerts. Time moves only as the tests advance
 * jest's timers, so a check after a tap must first let pending promises and timers run.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import type { SmartControl } from '@foundation/change_notifying/models/SmartControl';
import { ChangeNotifier } from '@foundation/util';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { SmartControlProvider } from '@src/controls/SmartControlProvider';
import { CorvellaModeWidget } from '@src/corvella_mode/CorvellaModeWidget';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { TrimValues } from '@src/dialogs/TrimPickerDialog';
import { categories, item, numeric, sentPuts, type Fn, type Val } from '@src/models/testing/itemFixtures';
import { switchDialogs } from './switchDialogs';
import { CircuitRows } from './SwitchSettingsRows';
import { switchSettingsRows, type SwitchRowOptions } from './switchSettingsRows';

const fake = withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });
let context: ViewContext;
beforeAll(plugInRetailerLook);
// The row builder runs outside React but needs a view context for its dialogs and duration texts,
// so a fresh page is rendered for each test just to lend one.
beforeEach(async () => {
  context = (await renderWithFoundation(<Text>page</Text>)).context();
});
// The spies sit on objects shared by the whole file, such as switchDialogs; without restoring
// them, one test's canned answer would leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

const plain: SwitchRowOptions = { corvellaConnect: false, hasSmartControl: false };
/**
 * The default of 500 ms is longer than the 200 ms pause between two trim writes; the trim tests
 * use their own smaller steps to see inside that pause.
 */
const settle = (ms = 500) => act(async () => jest.advanceTimersByTime(ms));

function rowsOf(fns: Fn[], values: Val[] = [], options = plain): DeviceSettingsRow[] {
  return switchSettingsRows(context, item(fake.cloud, { deviceClass: 'switch', fns, values }), options);
}
/**
 * Throws on a missing row, so a test fails with the row's id and not with a later error on
 * undefined.
 */
const row = (rows: readonly DeviceSettingsRow[], testID: string) => {
  const found = rows.find((r) => r.testID === testID);
  if (found === undefined) throw new Error('no row ' + testID);
  return found;
};
const ids = (rows: readonly DeviceSettingsRow[]) => rows.map((r) => r.testID);
/**
 * The rows' onTap returns nothing to await, because the handlers drop their promise. The settle
 * afterwards is what lets the stubbed dialog resolve and the write go out.
 */
const tap = async (r: DeviceSettingsRow) => {
  await act(async () => r.onTap?.());
  await settle();
};

const thresholds: Fn[] = [
  ['dark-threshold', 'dark-threshold', numeric(0, 100, 1)],
  ['bright-threshold', 'bright-threshold', numeric(0, 100, 1)],
];
/**
 * Gives each trim instance the same range, 1 to 100 in steps of 1; the gang 1 functions are told
 * apart by instance name alone.
 */
const trims = (...instances: string[]): Fn[] => instances.map((i) => ['trim', i, numeric(1, 100, 1)]);

describe('light sensitivity', () => {
  // The last case mixes the dark value of "Default" (15) with the bright value of "Brighter" (55).
  // No preset matches both numbers, so the row reads "Set" and the menu marks nothing.
  test.each([
    [30, 55, 'Brighter', 'Brighter'],
    [15, 40, 'Default', 'Default'],
    [5, 30, 'Darker', 'Darker'],
    [15, 55, 'Set', undefined],
  ])('thresholds (%i, %i) read "%s"; the menu marks %s', async (dark, bright, shown, current) => {
    const menus: unknown[][] = [];
    // Records the labels and the marked entry without selecting, so these cases look at the menu
    // alone and write nothing.
    jest
      .spyOn(switchDialogs, 'menu')
      .mockImplementation((_c, items, cur) => void menus.push([items.map((i) => i.label), cur]));
    const r = row(
      rowsOf(thresholds, [
        ['dark-threshold', 'dark-threshold', dark],
        ['bright-threshold', 'bright-threshold', bright],
      ]),
      'switch-light-sensitivity',
    );
    expect(r.value).toBe(shown);
    await tap(r);
    expect(menus).toEqual([[['Brighter', 'Default', 'Darker'], current]]);
  });

  test('"Default" stages 15 and commits 40: one PUT with both', async () => {
    // The menu's keys are the labels themselves, so answering with the label "Default" picks that
    // preset. The cast is needed because the key type is generic in the spied method.
    jest.spyOn(switchDialogs, 'menu').mockImplementation((_c, _items, _cur, onSelect) => onSelect('Default' as never));
    await tap(row(rowsOf(thresholds), 'switch-light-sensitivity'));
    // A single entry proves the staging: had the dark threshold been committed by itself, there
    // would be two puts.
    expect(sentPuts(fake.cloud)).toEqual([
      'd1: dark-threshold/dark-threshold=15, bright-threshold/bright-threshold=40',
    ]);
  });
});

// The inversion is crossed twice: 100 - 30 = 70 on the way to the screen, and the picked 80
// reaches the device as 100 - 80 = 20.
test('motion sensitivity: stored 30 shows 70, the picker opens at 70 with its end labels, 80 stores 20', async () => {
  const pickRange = jest.spyOn(switchDialogs, 'pickRange').mockResolvedValue(80);
  const r = row(
    rowsOf([['pir-sensitivity', 'pir', numeric(0, 100, 1)]], [['pir-sensitivity', 'pir', 30]]),
    'switch-motion-sensitivity',
  );
  expect(r.value).toBe('70');
  await tap(r);
  expect(pickRange.mock.calls[0][1]).toMatchObject({
    label: 'Sensitivity:',
    minLabel: 'Low',
    maxLabel: 'High',
    initialValue: 70,
    hideMiddleLabel: false,
  });
  expect(sentPuts(fake.cloud)).toEqual(['d1: pir-sensitivity/pir=20']);
});

test('max on time: 90 minutes show 1h 30m; the picker counts in seconds; 2h 5m store 125', async () => {
  // 7500 seconds are exactly 125 minutes; the extra 59 check that a part of a minute is cut off
  // and not rounded up to 126.
  const pickDuration = jest.spyOn(switchDialogs, 'pickDuration').mockResolvedValue(7500 + 59);
  const r = row(
    rowsOf([['max-on-time', 'gang-1', numeric(1, 600, 1)]], [['max-on-time', 'gang-1', 90]]),
    'switch-max-on-time',
  );
  expect(r.value).toBe('1h 30m');
  await tap(r);
  // The device counts in minutes and the picker in seconds, so 90, 1 and 600 minutes become 5400,
  // 60 and 36000, and the step of one minute becomes 60.
  expect(pickDuration.mock.calls[0][1]).toMatchObject({
    initialSeconds: 5400,
    minSeconds: 60,
    maxSeconds: 36000,
    stepSeconds: 60,
    showSeconds: false,
    showRunContinuously: false,
  });
  expect(sentPuts(fake.cloud)).toEqual(['d1: max-on-time/gang-1=125']);
});

describe('trim', () => {
  const values: Val[] = [
    ['trim', 'low-trim', 10],
    ['trim', 'high-trim', 90],
  ];

  // The picked low of 10 equals the stored one, so no low write happens and the pause is skipped
  // too. That is why advancing by 0 ms is enough to see the high put.
  test('only the high value changed: written at once', async () => {
    jest.spyOn(switchDialogs, 'pickTrim').mockResolvedValue(new TrimValues(10, 80));
    const r = row(rowsOf(trims('low-trim', 'high-trim'), values), 'switch-trim');
    expect(r.value).toBe('10% - 90%');
    await act(async () => r.onTap?.());
    await act(async () => jest.advanceTimersByTime(0));
    expect(sentPuts(fake.cloud)).toEqual(['d1: trim/high-trim=80']);
  });

  // The device has a gang 1 function for the high trim but not for the low one, so the two writes
  // take different routes: low through the plain setter, high through the gang 1 setter.
  test('both changed: the low value, and 200 ms later the high one; gang 1 writers where the device has them', async () => {
    jest.spyOn(switchDialogs, 'pickTrim').mockResolvedValue(new TrimValues(20, 80));
    const r = row(rowsOf(trims('low-trim', 'high-trim', 'gang-1-high-trim'), values), 'switch-trim');
    await act(async () => r.onTap?.());
    // One millisecond short of the pause, only the low put may exist; the single millisecond added
    // below releases the high one.
    await act(async () => jest.advanceTimersByTime(199));
    expect(sentPuts(fake.cloud)).toEqual(['d1: trim/low-trim=20']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(sentPuts(fake.cloud)).toEqual(['d1: trim/low-trim=20', 'd1: trim/gang-1-high-trim=80']);
  });
});

// With no plain fade functions, value, range and writer must all come from gang 1. The stored 65
// lies above the maximum of 20 and is still shown as it is, since the row does not clamp.
test('gang 1 fades only: both rows show the gang 1 values and write through the gang 1 setters', async () => {
  const pickDuration = jest.spyOn(switchDialogs, 'pickDuration').mockResolvedValue(3);
  const rows = rowsOf(
    [
      ['fade-duration', 'gang-1-fade-on', numeric(0, 10, 1)],
      ['fade-duration', 'gang-1-fade-off', numeric(0, 20, 1)],
    ],
    [
      ['fade-duration', 'gang-1-fade-on', 2],
      ['fade-duration', 'gang-1-fade-off', 65],
    ],
  );
  expect([row(rows, 'switch-fade-on').value, row(rows, 'switch-fade-off').value]).toEqual(['2s', '1m 5s']);
  await tap(row(rows, 'switch-fade-on'));
  await tap(row(rows, 'switch-fade-off'));
  // The different maximums, 10 and 20, show that each picker received the range of its own fade
  // direction.
  expect(pickDuration.mock.calls.map(([, ask]) => [ask.maxSeconds, ask.showSeconds])).toEqual([
    [10, true],
    [20, true],
  ]);
  expect(sentPuts(fake.cloud)).toEqual(['d1: fade-duration/gang-1-fade-on=3', 'd1: fade-duration/gang-1-fade-off=3']);
});

describe('the rows present and enabled', () => {
  // Sensor mode and circuit mode are in the list for their effect on other rows and yield no row
  // of their own. The two thresholds share one row, and fade-off is left out, so only the fade-on
  // row is expected.
  const fns: Fn[] = [
    ['sensor-mode', 'any', categories('automatic', 'auto-off', 'manual')],
    ['circuit-mode', 'any', categories('default-standard-dimmable', 'orvex-same')],
    ['max-on-time', 'gang-1', numeric(1, 600, 1)],
    ...trims('low-trim'),
    ['grace-period', 'grace-period', numeric(0, 600, 1)],
    ...thresholds,
    ['pir-sensitivity', 'pir', numeric(0, 100, 1)],
    ['led-configuration', 'any', categories('off', 'on', 'blink')],
    ['fade-duration', 'fade-on', numeric(0, 10, 1)],
    ['brightness-algorithm', 'any', categories('linear', 'logarithmic')],
  ];
  // The order counts: the last two entries are the ones behind the fade gate, so slice(0, 6) below
  // gives the list for a closed gate.
  const all = [
    'switch-max-on-time',
    'switch-trim',
    'switch-grace-period',
    'switch-light-sensitivity',
    'switch-motion-sensitivity',
    'switch-led-configuration',
    'switch-fade-on',
    'switch-brightness-algorithm',
  ];

  test('with the sensor mode "manual" the three sensor rows are disabled, the others enabled', () => {
    const rows = rowsOf(fns, [['sensor-mode', 'any', 'manual']]);
    expect(ids(rows)).toEqual(all);
    // Compares with false exactly, so a row that left enabled undefined would not count as
    // disabled.
    expect(rows.filter((r) => r.enabled === false).map((r) => r.testID)).toEqual([
      'switch-grace-period',
      'switch-light-sensitivity',
      'switch-motion-sensitivity',
    ]);
  });

  // The first case has a mode that forbids fading, yet all rows appear, because the gate is
  // consulted only with the feature on. The last case has a mode that allows fading, yet the gate
  // closes for want of a smart control.
  test.each([
    ['the feature off', plain, 'orvex-same', all],
    [
      'a circuit that allows fading',
      { corvellaConnect: true, hasSmartControl: true },
      'default-standard-dimmable',
      all,
    ],
    ['a circuit that forbids fading', { corvellaConnect: true, hasSmartControl: true }, 'orvex-same', all.slice(0, 6)],
    [
      'no smart control',
      { corvellaConnect: true, hasSmartControl: false },
      'default-standard-dimmable',
      all.slice(0, 6),
    ],
  ])('%s: the fade gate', (_name, options, mode, expected) => {
    expect(ids(rowsOf(fns, [['circuit-mode', 'any', mode]], options))).toEqual(expected);
  });

  // Reads name and description from the one stored category "blink", and turns the dimming switch
  // off through onChanged, which takes the new state, unlike the onTap of the other rows.
  test('LED configuration: the value names and describes; enhanced dimming is a switch writing its category', async () => {
    const rows = rowsOf(fns, [
      ['led-configuration', 'any', 'blink'],
      ['brightness-algorithm', 'any', 'logarithmic'],
    ]);
    expect([row(rows, 'switch-led-configuration').value, row(rows, 'switch-led-configuration').note]).toEqual([
      'Blink',
      'LED blinks when actions occur and is off when switch is on.',
    ]);
    expect(row(rows, 'switch-brightness-algorithm').value).toBe(true);
    await act(async () => row(rows, 'switch-brightness-algorithm').onChanged?.(false));
    expect(sentPuts(fake.cloud)).toEqual(['d1: brightness-algorithm/any="linear"']);
  });
});

describe('the circuit rows', () => {
  // Holds just the members these tests touch. A successful reset changes the power state first and
  // notifies second, so that listeners reading it during the notification see the circuit off.
  class FakeSmartControl extends ChangeNotifier {
    circuitPowerOn = true;
    readonly resetCircuitMode = jest.fn(async (_options?: { clearPairing?: boolean }) => {
      this.circuitPowerOn = false;
      this.notifyListeners();
    });
  }

  async function showRows(smart: FakeSmartControl) {
    await renderWithFoundation(
      <SmartControlProvider create={() => smart as unknown as SmartControl}>
        <CircuitRows />
      </SmartControlProvider>,
    );
  }

  test('a failed turn-off: the failure alert after the progress, the row as it was', async () => {
    const smart = new FakeSmartControl();
    // The rejection replaces the fake's own body for one call, so circuitPowerOn stays true and no
    // listener is notified; the warning at the end must therefore still be there.
    smart.resetCircuitMode.mockRejectedValueOnce(new Error('offline'));
    await showRows(smart);
    await fireEventAsync.press(screen.getByText('Circuit Power'));
    await settle();
    await fireEventAsync.press(screen.getByText('Yes'));
    await settle();
    // The progress text has to be gone by the time the failure alert shows, or the two would
    // overlap.
    expect(screen.queryByText('Turning off circuit power…')).toBeNull();
    expect(screen.getByText('Unable to turn off circuit power. Please try again.')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByText('SAFETY WARNING!')).toBeTruthy();
  });

  test('power off: "Turn on Circuit Power", and "Next" opens the wizard for this smart control', async () => {
    // The wizard is stubbed to do nothing; the test checks only that it is asked to open, and with
    // the very smart control the provider created.
    const openWizard = jest.spyOn(CorvellaModeWidget, 'openWizard').mockImplementation(() => {});
    const smart = new FakeSmartControl();
    smart.circuitPowerOn = false;
    await showRows(smart);
    expect(screen.queryByText('SAFETY WARNING!')).toBeNull();
    await fireEventAsync.press(screen.getByText('Circuit Power'));
    await settle();
    expect(screen.getByText('Please reconfigure the Corvella Connect wizard to proceed.')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Next'));
    await settle();
    expect(openWizard).toHaveBeenCalledWith(expect.anything(), smart);
    // With the power already off, the tap must lead to the wizard and not run the reset again.
    expect(smart.resetCircuitMode).not.toHaveBeenCalled();
  });

  test('"SAFETY WARNING!" over "Circuit Power" ON; a confirmed turn-off keeps the pairing and the warning goes', async () => {
    const smart = new FakeSmartControl();
    await renderWithFoundation(
      <SmartControlProvider create={() => smart as unknown as SmartControl}>
        <CircuitRows />
      </SmartControlProvider>,
    );
    expect(screen.getByText('SAFETY WARNING!')).toBeTruthy();
    expect(screen.getByTestId('switch-circuit-power')).toHaveTextContent(/Circuit Power.*ON/);
    await fireEventAsync.press(screen.getByText('Circuit Power'));
    await settle();
    expect(screen.getByText('Turn off Circuit Power')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Yes'));
    await settle();
    // Pins clearPairing to false: turning off the power must not cost the user the pairing.
    expect(smart.resetCircuitMode).toHaveBeenCalledWith({ clearPairing: false });
    expect(screen.getByText('The circuit power has been turned off.')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('OK'));
    await settle();
    // The fake's notification is what redraws the rows; the warning drops out because the list is
    // built again with the power off.
    expect(screen.queryByText('SAFETY WARNING!')).toBeNull();
    expect(screen.getByTestId('switch-circuit-power')).toHaveTextContent(/OFF/);
  });
});
