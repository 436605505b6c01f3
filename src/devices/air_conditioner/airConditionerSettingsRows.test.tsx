/*
 * Checks which settings rows a portable air conditioner gets and what their callbacks send, using
 * a fake device cloud. rowsOf turns a device recipe into the rows of AirConditionerProperties, and
 * a test then calls a row's callback directly as a tap would. Dialogs are really rendered and
 * pressed, while the sheet menu is mocked and its choice made by hand. After each step settle lets
 * the timers run, and sentPuts lists what reached the cloud.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { FakeMetadeviceCloud } from '@sdk/metadevices/testing';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { categories, numeric, sentPuts, type DeviceRecipe, type Fn, type Val } from '@src/models/testing/itemFixtures';
import { settingsRowsFrame, settingsRowsOf } from '@src/controls/climate/testing/settingsKit';
import { AirConditionerProperties } from './AirConditionerProperties';

// No menu is drawn; the mock only records its arguments, and the test picks an entry by calling
// the recorded onSelect.
jest.mock('@foundation/widgets/sheet/showSheetMenu', () => ({ showSheetMenu: jest.fn() }));

const l10n = AppLocalizations.instance();
const hidden = { includeHiddenElements: true };
let cloud: FakeMetadeviceCloud;
let context: ViewContext;
// Keeps the frame's cloud and context for the helpers below. Clearing the mock matters because the
// menu test reads the first recorded call.
settingsRowsFrame((frame) => {
  ({ cloud, context } = frame);
  jest.mocked(showSheetMenu).mockClear();
});

const onOff = categories('on', 'off');
/**
 * Every function the rows depend on. The filter time has no maximum here, which leads to the
 * default of 250 hours in the reset note.
 */
const fns: Fn[] = [
  ['temperature-units', 'any', categories('celsius', 'fahrenheit')],
  ['auto-clean', 'any', onOff],
  ['auto-clean-fan-speed', 'any', categories('low', 'high')],
  ['button-beeps', 'any', onOff],
  ['display-lights', 'any', onOff],
  ['filter-reset', 'any', categories('idle', 'reset')],
  ['filter-remain-time', 'any', numeric(0, undefined, 1)],
  ['child-lock', 'any', onOff],
];
/**
 * Units and panel lights have no value on purpose: the expected rows then show °F and a switch
 * that is off.
 */
const values: Val[] = [
  ['auto-clean', 'any', 'off'],
  ['auto-clean-fan-speed', 'any', 'high'],
  ['button-beeps', 'any', 'on'],
  ['child-lock', 'any', 'on'],
];

/**
 * The recipe is spread last and replaces whole lists, so a case that changes one value must repeat
 * the others it needs, as the second case does with ...values.
 */
const rowsOf = (recipe: DeviceRecipe = {}) =>
  settingsRowsOf(cloud, context, (device) => new AirConditionerProperties(device), {
    deviceClass: 'portable-air-conditioner',
    fns,
    values,
    ...recipe,
  });
/**
 * A row becomes three entries, or four when it has a note, so the tables also prove that a note is
 * absent.
 */
const shown = (rows: readonly DeviceSettingsRow[]) =>
  rows.map((r) => [r.title, r.value, r.enabled, ...(r.note === undefined ? [] : [r.note])]);
/**
 * Moves the fake clock by 500 ms and lets pending promises and React updates finish inside act.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(500)));

// The cases vary the profile, the availability, the reported values and the functions on offer.
// The last two columns of a case are its recipe and the full list of rows in order, so an extra or
// misplaced row fails as well.
test.each<[string, DeviceRecipe, unknown[][]]>([
  [
    'a "midea-cooling" profile: every row, troubleshooting second; no units reported: °F; no maximum: 250 hours',
    { profileId: 'prf-midea-cooling' },
    [
      ['Product Units', '°F', true, l10n.deviceSettingsProductTemperatureUnitsDescription],
      ['Troubleshooting', 'View', true],
      ['Auto Clean', false, true, l10n.acSettingsAutoCleanDescription],
      // Auto clean off: shown, disabled.
      ['Auto Clean Fan Speed', 'High', false],
      ['Button Beeps', true, true],
      ['Panel Illumination', false, true],
      ['Reset Filter Time', 'Reset', true, 'Resets the filter counter to 250 hours.'],
      ['Child Lock', true, true, 'Disables the device control panel.'],
    ],
  ],
  [
    'another profile, unavailable: no troubleshooting; only the reset enabled',
    { available: false, values: [...values, ['temperature-units', 'any', 'celsius'], ['auto-clean', 'any', 'on']] },
    [
      ['Product Units', '°C', false, l10n.deviceSettingsProductTemperatureUnitsDescription],
      ['Auto Clean', true, false, l10n.acSettingsAutoCleanDescription],
      ['Auto Clean Fan Speed', 'High', false],
      ['Button Beeps', true, false],
      ['Panel Illumination', false, false],
      ['Reset Filter Time', 'Reset', true, 'Resets the filter counter to 250 hours.'],
      ['Child Lock', true, false, 'Disables the device control panel.'],
    ],
  ],
  [
    'auto clean on with a maximum of 300 hours; a fan speed and units outside the menus: "Set"',
    {
      fns: [
        ...fns.filter((f) => f[0] !== 'filter-remain-time' && f[0] !== 'child-lock' && f[0] !== 'button-beeps'),
        ['filter-remain-time', 'any', numeric(0, 300, 1)],
      ],
      values: [
        ['auto-clean', 'any', 'on'],
        ['auto-clean-fan-speed', 'any', 'turbo'],
        ['temperature-units', 'any', 'kelvin'],
      ],
    },
    [
      ['Product Units', 'Set', true, l10n.deviceSettingsProductTemperatureUnitsDescription],
      ['Auto Clean', true, true, l10n.acSettingsAutoCleanDescription],
      ['Auto Clean Fan Speed', 'Set', true],
      ['Panel Illumination', false, true],
      ['Reset Filter Time', 'Reset', true, 'Resets the filter counter to 300 hours.'],
    ],
  ],
  ['a device with none of the functions: no rows', { fns: [], values: [] }, []],
])('%s', (_name, recipe, expected) => {
  expect(shown(rowsOf(recipe))).toEqual(expected);
});

const row = (rows: readonly DeviceSettingsRow[], testID: string) => rows.find((r) => r.testID === testID)!;

test('the switches and menus write their categories', async () => {
  const rows = rowsOf();
  // The child lock is reported as on, so this switches it off.
  await act(async () => row(rows, 'ac-settings-child-lock').onChanged!(false));
  await act(async () => row(rows, 'ac-settings-units').onTap!());
  await settle();
  // The first argument is skipped; the rest are the entries, the select callback and the options.
  const [, items, onSelect, options] = jest.mocked(showSheetMenu).mock.calls[0]!;
  // No units were reported, so the menu marks the same fallback, "fahrenheit", that the row
  // displays.
  expect([[...items].map((i) => i.key), options?.currentItem]).toEqual([['celsius', 'fahrenheit'], 'fahrenheit']);
  await act(async () => onSelect('celsius'));
  await settle();
  // The full list in order proves that opening the menu wrote nothing by itself.
  expect(sentPuts(cloud)).toEqual(['d1: child-lock/any="off"', 'd1: temperature-units/any="celsius"']);
});

test('"Reset Filter Time": "No" writes nothing, "Yes" writes "reset" once and closes', async () => {
  const rows = rowsOf();
  // Used twice, which also shows that the alert can be opened again after "No".
  const open = async () => {
    await act(async () => row(rows, 'ac-settings-reset-filter').onTap!());
    await settle();
    expect(screen.getByText(l10n.acResetFilterTimeConfirmation)).toBeTruthy();
  };
  await open();
  await fireEventAsync.press(screen.getByText('No'));
  await settle();
  // Checked before the second opening, so a write caused by "No" can't be mistaken for the one
  // from "Yes".
  expect(sentPuts(cloud)).toEqual([]);
  await open();
  await fireEventAsync.press(screen.getByText('Yes'));
  await settle();
  expect(sentPuts(cloud)).toEqual(['d1: filter-reset/any="reset"']);
  expect(screen.queryByText(l10n.acResetFilterTimeConfirmation)).toBeNull();
});

test('troubleshooting: five topics; a cause shows itself in bold and its solution', async () => {
  const rows = rowsOf({ profileId: 'midea' });
  await act(async () => row(rows, 'ac-settings-troubleshooting').onTap!());
  // The dialog's entrance runs 800 ms.
  await settle();
  // Two settles make 1,000 ms, enough to pass the 800 ms entrance; one alone would stop at 500.
  await settle();
  expect(screen.getByText(l10n.acSettingTroubleshootingInstructions)).toBeTruthy();
  // The subheading comes once per topic, so its count is the number of topics.
  expect(screen.getAllByText(l10n.acSettingTroubleshootingPossibleCause)).toHaveLength(5);
  const links = screen.getAllByTestId('info-link');
  // One link per cause: 6 + 3 + 7 + 2 + 1 = 19.
  expect(links).toHaveLength(19);
  // The first two topics take links 0 to 8, so link 10 is the second cause of the third topic.
  await fireEventAsync.press(links[10]!);
  await settle();
  expect(
    screen.getByText('Turn off the unit, disconnect the hose, check for blockage and reconnect the hose.', hidden),
  ).toBeTruthy();
  // The cause can be found both in the guide's list and in the alert, so it is enough that one of
  // the matches is bold.
  const causes = screen.getAllByText('Exhaust hose is not connected or is blocked', hidden);
  expect(
    causes.some((t) => [t.props.style].flat(3).some((s: { fontWeight?: string }) => s?.fontWeight === '700')),
  ).toBe(true);
});
