/*
 * Checks the settings rows of the leak sensor and the doorbell, and the values they send to a fake
 * cloud. A recipe builds an item, the device's properties turn it into rows, and the test calls a
 * row's handler and reads what was sent. The sheet menu is a mock, so a choice is made by calling
 * the callback the menu received.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { DoorbellProperties } from '@src/devices/doorbell/DoorbellProperties';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { categories, item, sentValues, type DeviceRecipe } from '@src/models/testing/itemFixtures';
import { WaterLeakSensorProperties } from './WaterLeakSensorProperties';

// Jest hoists this above the imports, so the code under test gets the mock as well.
jest.mock('@foundation/widgets/sheet/showSheetMenu', () => ({ showSheetMenu: jest.fn() }));

const l10n = AppLocalizations.instance();
const fake = withFakeCloud({ clock: { now: new Date('2026-12-27T12:00:00Z') } });
let context: ViewContext;
beforeEach(async () => {
  // The mock is shared by the tests, which read its calls[0]; without clearing, they would see the
  // menu of an earlier test.
  jest.mocked(showSheetMenu).mockClear();
  context = (await renderWithFoundation(<Text>page</Text>)).context();
});
/**
 * Moves the fake timers on by 500 ms inside act, so pending promises, timers and renders finish
 * before the assertions.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(500)));

describe('the leak sensor\'s "Alarm Sound"', () => {
  const sounds = categories('preset-1', 'preset-2', 'preset-3', 'custom', 'silent');
  // The recipe is spread last and replaces whole properties: { fns: [] } gives a sensor without
  // the sound function.
  const sensor = (category: string | undefined, recipe: DeviceRecipe = {}) =>
    item(fake.cloud, {
      deviceClass: 'water-leak-sensor',
      fns: [['buzz-pattern', 'any', sounds]],
      values: category === undefined ? [] : [['buzz-pattern', 'any', category]],
      ...recipe,
    });
  const rowOf = (m: ReturnType<typeof sensor>) => new WaterLeakSensorProperties(m).settingsRows(context);

  // "beep" is none of the five categories, so the row reads "Unknown" and no menu entry is marked.
  // The "silent" case shows that an unavailable sensor keeps its row, only with enabled false.
  test.each<[string, boolean, string, string | undefined]>([
    ['preset-1', true, 'Alarm 1', 'preset-1'],
    ['custom', true, 'Alarm 4', 'custom'],
    ['silent', false, 'No Alarm', 'silent'],
    ['beep', true, 'Unknown', undefined],
  ])('"%s" (available %s) reads "%s"; the menu marks %s', async (category, available, name, marked) => {
    const rows = rowOf(sensor(category, { available }));
    expect(rows.map((r) => [r.title, r.value, r.enabled, r.note])).toEqual([
      ['Alarm Sound', name, available, l10n.deviceSettingsBuzzPatternDescription],
    ]);
    await act(async () => rows[0]!.onTap!());
    await settle();
    const [, items, , options] = jest.mocked(showSheetMenu).mock.calls[0]!;
    expect([[...items].map((i) => `${i.key}: ${i.label}`), options?.currentItem]).toEqual([
      ['preset-1: Alarm 1', 'preset-2: Alarm 2', 'preset-3: Alarm 3', 'custom: Alarm 4', 'silent: No Alarm'],
      marked,
    ]);
  });

  test('a choice writes its category; a closed menu writes nothing; no function, no row', async () => {
    const rows = rowOf(sensor('preset-1'));
    await act(async () => rows[0]!.onTap!());
    await settle();
    expect(sentValues(fake.cloud)).toEqual([]);
    // The third argument is the menu's select callback; calling it stands for the user's tap.
    const onSelect = jest.mocked(showSheetMenu).mock.calls[0]![2];
    await act(async () => onSelect('silent'));
    await settle();
    expect(sentValues(fake.cloud)).toEqual([['buzz-pattern/any="silent"']]);
    // Both sensors of this test are in the same fake cloud, so this one gets its own id.
    expect(rowOf(sensor(undefined, { id: 'd2', fns: [] }))).toEqual([]);
  });
});

describe('the doorbell\'s "Chime Light"', () => {
  // Without a value for led, both the function and its value are left out, and the doorbell then
  // offers no row.
  const chime = (led: string | undefined, recipe: DeviceRecipe = {}) =>
    item(fake.cloud, {
      deviceClass: 'doorbell',
      fns: led === undefined ? [] : [['led', 'led', categories('on', 'off')]],
      values: led === undefined ? [] : [['led', 'led', led]],
      ...recipe,
    });
  const rowsOf = (m: ReturnType<typeof chime>) => new DoorbellProperties(m).settingsRows(context);

  test.each<[string, string | undefined, boolean, unknown[][]]>([
    ['off', 'off', true, [['Chime Light', false, true, l10n.deviceSettingsDoorbellLEDOffDescription]]],
    ['on, unavailable', 'on', false, [['Chime Light', true, false, l10n.deviceSettingsDoorbellLEDOnDescription]]],
    ['no "led" function', undefined, true, []],
  ])('%s', (_name, led, available, expected) => {
    expect(rowsOf(chime(led, { available })).map((r) => [r.title, r.value, r.enabled, r.note])).toEqual(expected);
  });

  test('a flip writes "on" or "off"', async () => {
    // Both flips use the row built while the light was "off", yet each sends its own write.
    const [row] = rowsOf(chime('off'));
    await act(async () => row!.onChanged!(true));
    await act(async () => row!.onChanged!(false));
    await settle();
    expect(sentValues(fake.cloud)).toEqual([['led/led="on"'], ['led/led="off"']]);
  });
});
