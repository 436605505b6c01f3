/*
 * Checks which settings rows ThermostatProperties builds for a device and what their taps send to
 * a fake cloud. The dialog function is mocked, so a test supplies the user's answer directly and
 * reads the slider's props from the element the dialog was given. App units and the guide flag
 * live in module variables that the spies read on each call; a test sets them before it builds
 * rows. A tap returns nothing to wait for, so the helpers advance the fake clock before the
 * requests are compared.
 */
import { act } from '@testing-library/react-native';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { FakeMetadeviceCloud } from '@sdk/metadevices/testing';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { RangePickerWithToggleResult } from '@src/dialogs/RangePickerWithToggleDialog';
import {
  categories,
  item,
  numeric,
  sentPuts,
  type DeviceRecipe,
  type Fn,
  type Val,
} from '@src/models/testing/itemFixtures';
import { settingsRowsFrame } from '@src/controls/climate/testing/settingsKit';
import { ThermostatProperties } from '../ThermostatProperties';
import { thermostatSettingsServices, type ThermostatSettingsStore } from './thermostatSettingsServices';

// Jest hoists this call above the imports, so the settings actions receive the mock too. The
// module's other exports stay real.
jest.mock('@foundation/widgets/dialog/showDialogs', () => ({
  ...jest.requireActual('@foundation/widgets/dialog/showDialogs'),
  showVktAnimatedDialog: jest.fn(),
}));

/**
 * The three types differ in direction, which decides the safety rows: 01 only cools, 07 heats and
 * cools, 29 only heats.
 */
const TYPE_01 = '1-stage-cooling-conventional';
const TYPE_07 = '1-stage-heating-cooling-conventional-gas';
const TYPE_29 = '1-stage-heating-conventional-boiler';

let cloud: FakeMetadeviceCloud;
let context: ViewContext;
let units: string | undefined;
let guide: boolean;
/**
 * Held outside the store so that the last test can read their calls.
 */
const flags = { set: jest.fn(async () => true), clear: jest.fn(async () => true) };
/**
 * The getter closes over the variable, so a later change of units is seen without building a new
 * store.
 */
const store: ThermostatSettingsStore = {
  getTemperatureUnits: () => units,
  setThermostatSetupRequired: flags.set,
  clearThermostatSetupRequired: flags.clear,
  getThermostatFilterInfo: () => undefined,
  setThermostatFilterInfo: async () => true,
};

settingsRowsFrame(
  (frame) => {
    // The parentheses make this an assignment to the outer variables; without them the brace would
    // open a block.
    ({ cloud, context } = frame);
    units = undefined;
    guide = false;
    // An implementation rather than a fixed return value: a test sets the flag after this set-up
    // has run, and a fixed value would stay false.
    jest.spyOn(thermostatSettingsServices, 'guideEnabled').mockImplementation(() => guide);
    jest.spyOn(thermostatSettingsServices, 'store').mockReturnValue(store);
    jest.spyOn(thermostatSettingsServices, 'temperatureUnits').mockImplementation(() => units);
    // Drops queued answers and recorded calls, so an answer left unused cannot leak into the next
    // test.
    jest.mocked(showVktAnimatedDialog).mockReset();
  },
  () => jest.restoreAllMocks(),
);

const onOff = categories('on', 'off');
/**
 * The safety maximum has no range, which forces the editor onto its defaults, while the minimum's
 * 4.5 to 10 differs from the defaults 2 to 7 and so shows that the device's range wins. The type
 * unknown-plant is one the device accepts but the app's table lacks.
 */
const fns: Fn[] = [
  ['system-type', 'any', categories(TYPE_01, TYPE_07, TYPE_29, 'unknown-plant')],
  ['temperature', 'safety-mode-min-temp', numeric(4.5, 10, 0.5)],
  ['safety-heat-mode', 'any', onOff],
  ['temperature', 'safety-mode-max-temp', numeric()],
  ['safety-cool-mode', 'any', onOff],
  ['temperature-units', 'any', categories('celsius', 'fahrenheit')],
  ['temperature', 'temperature-calibration', numeric(-3, 3, 0.1)],
  ['display-brightness', 'any', numeric(0, 100, 1)],
];
/**
 * An undefined type leaves out the value while the function stays declared. Extra values come last
 * and override earlier ones: the type 01 case adds safety-cool-mode "on" after the "off" here, and
 * its row shows the temperature.
 */
const values = (type: string | undefined, more: Val[] = []): Val[] => [
  ...(type === undefined ? [] : ([['system-type', 'any', type]] as Val[])),
  ['temperature', 'safety-mode-min-temp', 5],
  ['safety-heat-mode', 'any', 'on'],
  ['temperature', 'safety-mode-max-temp', 32],
  ['safety-cool-mode', 'any', 'off'],
  ['temperature', 'temperature-calibration', -0.25],
  ['display-brightness', 'any', 40],
  ...more,
];

/**
 * The recipe is spread last and replaces whole keys, so a case that gives its own values must list
 * all it needs, usually by calling values() again.
 */
const thermostat = (recipe: DeviceRecipe = {}) =>
  item(cloud, { deviceClass: 'thermostat', fns, values: values(TYPE_07), ...recipe });
const rowsOf = (recipe: DeviceRecipe = {}) => new ThermostatProperties(thermostat(recipe)).settingsRows(context);
const shown = (rows: readonly DeviceSettingsRow[]) => rows.map((r) => [r.title, r.value, r.enabled]);
/**
 * A missing row comes back as undefined despite the assertion, and the test then fails at the
 * first property read.
 */
const row = (rows: readonly DeviceSettingsRow[], testID: string) => rows.find((r) => r.testID === testID)!;
/**
 * Runs the timers and promises that a tap leaves pending, inside act so that React state updates
 * are flushed.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(500)));

/**
 * The video row comes with the system-type function and stays enabled even when the device is
 * unavailable.
 */
const hvacRows: unknown[][] = [['Installation Video', 'View', true]];
/**
 * The rows that do not depend on the HVAC type. The stored calibration -0.25 reads -0.3 after
 * rounding away from zero, with the unit of the app's scale. Product Units stays at °F even in the
 * Celsius case, since the device has no units value.
 */
const tail = (calibration = '-0.3°F') => [
  ['Product Units', '°F', true],
  ['Temperature Recalibration Option', calibration, true],
  ['Display Brightness', '40', true],
  ['Filter Information', 'View', true],
];

// The columns are the name, the device recipe, the guide flag, the app's units and the expected
// title, value and enabled state of each row.
test.each<[string, DeviceRecipe, boolean, string | undefined, unknown[][]]>([
  [
    'type 07 heats and cools: both safety rows; the maximum "Off" though one is stored',
    {},
    false,
    undefined,
    [
      ['HVAC Type', '07 - Single-Stage Heating & Cooling Conventional (Gas)', true],
      ...hvacRows,
      ['Safety Mode Minimum', '5°F', true],
      ['Safety Mode Maximum', 'Off', true],
      ...tail(),
    ],
  ],
  [
    'type 01 cools only: the maximum alone; the guide with its flag; Celsius in the app',
    { values: values(TYPE_01, [['safety-cool-mode', 'any', 'on']]) },
    true,
    'celsius',
    [
      ['HVAC Type', '01 - Single-Stage Cooling Conventional', true],
      ['Installation Guide', 'View', true],
      ...hvacRows,
      ['Safety Mode Maximum', '32.0°C', true],
      ...tail('-0.3°C'),
    ],
  ],
  [
    'type 29 heats only: the minimum alone; unavailable: every editor disabled',
    { values: values(TYPE_29), available: false },
    false,
    undefined,
    [
      ['HVAC Type', '29 - Single-Stage Heating Conventional (Boiler)', false],
      ...hvacRows,
      ['Safety Mode Minimum', '5°F', false],
      ...tail().map(([t, v, e]) => [t, v, t === 'Filter Information' ? e : false]),
    ],
  ],
  [
    'no type, and one outside the table: "Set" and no safety rows',
    { values: values('unknown-plant') },
    false,
    undefined,
    [['HVAC Type', 'Set', true], ...hvacRows, ...tail()],
  ],
  [
    'no functions at all: the filter row alone',
    { fns: [], values: [] },
    true,
    undefined,
    [['Filter Information', 'View', true]],
  ],
])('%s', (_name, recipe, guideOn, appUnits, expected) => {
  // Both must be set before rowsOf runs, because the rows read them while they are built.
  guide = guideOn;
  units = appUnits;
  // Comparing the whole list also proves the order and the absence of further rows.
  expect(shown(rowsOf(recipe))).toEqual(expected);
});

test('a device without a type value reads "Set" too', () => {
  expect(row(rowsOf({ values: values(undefined) }), 'thermostat-settings-hvac-type').value).toBe('Set');
});

/**
 * Queues the dialog's answer before the tap, lets the write finish, and returns the props of the
 * last dialog element, which is the second argument of the mocked call.
 */
async function answer<T>(rows: readonly DeviceSettingsRow[], testID: string, result: T) {
  jest.mocked(showVktAnimatedDialog).mockResolvedValueOnce(result);
  await act(async () => row(rows, testID).onTap!());
  await settle();
  return jest.mocked(showVktAnimatedDialog).mock.calls.at(-1)![1].props as Record<string, unknown>;
}

const slider = (p: Record<string, unknown>) => [p.initialValue, p.min, p.max, p.step, p.fractionDigits, p.unit];

test('safety minimum in Celsius: tenths 45 to 100 by 5 with one decimal; off and confirmed sends both in one request', async () => {
  units = 'celsius';
  // The answer 50 equals the opening value and only the switch changes, yet the temperature is
  // sent as well, as this editor does not compare.
  const props = await answer(rowsOf(), 'thermostat-settings-safety-min', new RangePickerWithToggleResult(false, 50));
  expect([...slider(props), props.toggleValue, props.title]).toEqual([
    50,
    45,
    100,
    5,
    1,
    '°C',
    true,
    'Safety Mode Minimum',
  ]);
  // One string stands for one request, so both values in it show that the switch was staged and
  // not sent separately.
  expect(sentPuts(cloud)).toEqual(['d1: safety-heat-mode/any="off", temperature/safety-mode-min-temp=5']);
});

test('safety maximum without a device range: the defaults 35 to 37 by 0.5; Fahrenheit shows no decimals', async () => {
  const props = await answer(rowsOf(), 'thermostat-settings-safety-max', new RangePickerWithToggleResult(true, 355));
  // The stored 32 is passed on as 320 although the default range starts at 350: the opening value
  // is converted but not clamped.
  expect(slider(props)).toEqual([320, 350, 370, 5, 0, '°F']);
  expect(sentPuts(cloud)).toEqual(['d1: safety-cool-mode/any="on", temperature/safety-mode-max-temp=35.5']);
});

test('calibration -0.25 opens at -3 tenths with its middle label; brightness by the device range', async () => {
  // The answer 15 is in tenths and leaves as 1.5.
  const calibration = await answer(rowsOf(), 'thermostat-settings-calibration', 15);
  expect([...slider(calibration), calibration.divisor, calibration.hideMiddleLabel]).toEqual([
    -3,
    -30,
    30,
    1,
    1,
    '°F',
    10,
    false,
  ]);
  // Brightness has no unit and no scaling, so 70 is sent unchanged.
  const brightness = await answer(rowsOf(), 'thermostat-settings-brightness', 70);
  expect(slider(brightness)).toEqual([40, 0, 100, 1, 0, undefined]);
  expect(sentPuts(cloud)).toEqual(['d1: temperature/temperature-calibration=1.5', 'd1: display-brightness/any=70']);
});

test('a cancelled or unchanged editor writes nothing', async () => {
  await answer(rowsOf(), 'thermostat-settings-safety-min', undefined);
  await answer(rowsOf(), 'thermostat-settings-calibration', undefined);
  await answer(rowsOf(), 'thermostat-settings-brightness', 40);
  // The device holds -0.25, which opens as -3; answering -3 therefore counts as unchanged.
  await answer(rowsOf(), 'thermostat-settings-calibration', -3);
  expect(sentPuts(cloud)).toEqual([]);
});

test('the units row reads °F without a value; association sets the set-up flag, removal clears it', async () => {
  const rows = rowsOf({ values: values(TYPE_07, []) });
  expect(row(rows, 'thermostat-settings-units').value).toBe('°F');
  const properties = new ThermostatProperties(thermostat());
  await properties.afterAssociationAction(context);
  // The second list guards against association clearing the flag it has just set.
  expect([flags.set.mock.calls, flags.clear.mock.calls]).toEqual([[['d1']], []]);
  await properties.afterRemoveAction(context);
  expect(flags.clear.mock.calls).toEqual([['d1']]);
});
