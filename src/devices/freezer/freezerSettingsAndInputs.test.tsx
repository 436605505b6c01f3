/*
 * Checks the freezer's settings row and the translation between its item model and the section's
 * inputs, against a fake cloud. A device recipe becomes a model through `item`; the rows or props
 * built from it are compared as plain arrays, and writes are read back with `sentPuts`. The
 * helpers read `cloud` and `context` when called, so they work only after the frame callback has
 * set them. Writes are given time through `settle` before they are asserted.
 */
import { act } from '@testing-library/react-native';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { FakeMetadeviceCloud } from '@sdk/metadevices/testing';
import { freezerCommands, freezerControlProps } from '@src/controls/builders/freezerControlProps';
import type { DeviceSettingsRow } from '@src/devices/device_properties/DeviceProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { categories, item, numeric, sentPuts, type DeviceRecipe, type Fn } from '@src/models/testing/itemFixtures';
import { settingsRowsFrame } from '@src/controls/climate/testing/settingsKit';
import { FreezerProperties } from './FreezerProperties';

// The mocked sheet draws nothing; the menu test takes the arguments it was called with and plays
// the user's choice itself.
jest.mock('@foundation/widgets/sheet/showSheetMenu', () => ({ showSheetMenu: jest.fn() }));

const l10n = AppLocalizations.instance();
let cloud: FakeMetadeviceCloud;
let context: ViewContext;
// Clearing the mock with each frame keeps `mock.calls[0]` the call of the test that reads it.
settingsRowsFrame((frame) => {
  ({ cloud, context } = frame);
  jest.mocked(showSheetMenu).mockClear();
});

/**
 * Advances fake time by 500 ms and lets promises resolve in between, inside `act`, so that delayed
 * writes and state updates land before the next assertion.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(500)));
const units: Fn = ['temperature-units', 'any', categories('celsius', 'fahrenheit')];
const rowsOf = (recipe: DeviceRecipe): readonly DeviceSettingsRow[] =>
  new FreezerProperties(item(cloud, { deviceClass: 'freezer', ...recipe })).settingsRows(context);
const shown = (rows: readonly DeviceSettingsRow[]) => rows.map((r) => [r.title, r.value, r.enabled, r.note]);

describe('the "Product Units" row', () => {
  const note = l10n.deviceSettingsProductTemperatureUnitsDescription;
  // A missing unit function removes the row altogether, while an unavailable device keeps it with
  // its value and only turns `enabled` off. A reported unit that is neither choice still gives an
  // enabled row, so the user can set one.
  test.each<[string, DeviceRecipe, unknown[][]]>([
    ['no unit function: no row', { fns: [] }, []],
    [
      'Celsius',
      { fns: [units], values: [['temperature-units', 'any', 'celsius']] },
      [['Product Units', '°C', true, note]],
    ],
    [
      'Fahrenheit, unavailable: disabled',
      { fns: [units], values: [['temperature-units', 'any', 'fahrenheit']], available: false },
      [['Product Units', '°F', false, note]],
    ],
    [
      'a unit outside the two: "Set"',
      { fns: [units], values: [['temperature-units', 'any', 'kelvin']] },
      [['Product Units', 'Set', true, note]],
    ],
  ])('%s', (_name, recipe, expected) => {
    expect(shown(rowsOf(recipe))).toEqual(expected);
  });

  test('the menu marks the present unit; closing it writes nothing, a choice writes that unit', async () => {
    const [row] = rowsOf({ fns: [units], values: [['temperature-units', 'any', 'celsius']] });
    await act(async () => row!.onTap!());
    await settle();
    const [, items, onSelect, options] = jest.mocked(showSheetMenu).mock.calls[0]!;
    expect([[...items].map((i) => [i.key, i.label]), options?.currentItem]).toEqual([
      [
        ['celsius', 'Celsius'],
        ['fahrenheit', 'Fahrenheit'],
      ],
      'celsius',
    ]);
    // The sheet closed without a choice never calls back.
    await settle();
    expect(sentPuts(cloud)).toEqual([]);
    // Stands in for a tap on "Fahrenheit". The full list of puts is compared afterwards, so a
    // second write would fail the test too.
    await act(async () => onSelect('fahrenheit'));
    await settle();
    expect(sentPuts(cloud)).toEqual(['d1: temperature-units/any="fahrenheit"']);
  });
});

describe('the section’s inputs from the item model', () => {
  test('no range and no mode from the device: the refrigerator, 1 to 10 by 0.5 and −24 to −12 by 0.5', () => {
    const freezer = item(cloud, {
      deviceClass: 'freezer',
      fns: [
        ['temperature', 'fridge-target', numeric()],
        ['temperature', 'freezer-target', numeric()],
        ['super-cold', 'super-cold', categories('on', 'off')],
      ],
      values: [
        ['temperature', 'fridge-target', 10],
        ['temperature', 'freezer-target', -18],
      ],
    });
    const p = freezerControlProps(
      freezer,
      400,
      {},
      freezerCommands(() => freezer),
    );
    // The targets 10 and -18 are the recipe's values; the ranges and the 0.5 steps are defaults,
    // as `numeric()` is given none. Empty options yield no header and a control count of 1.
    expect([
      p.mode.text,
      [p.fridgeTargetTemperature, p.fridgeMinTemperature, p.fridgeMaxTemperature, p.fridgeTemperatureStep],
      [p.freezerTargetTemperature, p.freezerMinTemperature, p.freezerMaxTemperature, p.freezerTemperatureStep],
      [p.showHeader, p.numControls],
    ]).toEqual(['refrigerator', [10, 1, 10, 0.5], [-18, -24, -12, 0.5], [false, 1]]);
  });

  test('the commands write the freezer’s functions; a drag’s step is staged', async () => {
    const freezer = item(cloud, {
      deviceClass: 'freezer',
      fns: [
        ['mode', 'freezer-mode', categories('refrigerator', 'freezer')],
        ['temperature', 'fridge-target', numeric(1, 10, 0.5)],
        ['temperature', 'freezer-target', numeric(-24, -12, 0.5)],
        ['super-cold', 'super-cold', categories('on', 'off')],
      ],
    });
    const c = freezerCommands(() => freezer);
    const { SemanticCategory } = await import('@sdk/metadevices/semantics');
    // The order matters: the fridge step must be staged before the freezer target commits, or the
    // two would not share a put. Four calls thus give three puts: 5 waits, -20 takes it along, and
    // mode and super go out separately.
    await act(async () => {
      c.onFridgeTargetTemperatureChanged(5, false);
      c.onFreezerTargetTemperatureChanged(-20, true);
      c.onModeChanged(new SemanticCategory('freezer'));
      c.onSuperColdChanged(new SemanticCategory('on'));
    });
    await settle();
    // The staged step goes out with the next commit.
    expect(sentPuts(cloud)).toEqual([
      'd1: temperature/fridge-target=5, temperature/freezer-target=-20',
      'd1: mode/freezer-mode="freezer"',
      'd1: super-cold/super-cold="on"',
    ]);
  });
});
