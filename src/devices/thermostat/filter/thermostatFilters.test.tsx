/*
 * Takes the thermostat filter code from its stored JSON record up to the rendered page, with the
 * fake cloud's clock held at noon on 27 December 2026. The record tests run against an in-memory
 * store, and the dialog states are built directly, without rendering. The page tests render the
 * whole widget and look for results in two places: the store for the filter's rating, and the fake
 * cloud's list of sent puts for the installed date. Rendering and dialog steps are each followed
 * by a settle, since loading and storing are asynchronous.
 */
import React from 'react';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { shownContrast } from '@foundation/widgets/testing/shownContrast';
import type { ColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { withFakeCloud } from '@sdk/metadevices/testing';
import { darkAppThemeData, lightAppThemeData } from '@src/app/theme/appThemeData';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { AppLocalizations } from '@src/localizations/AppLocalizations';
import { item, numeric, sentPuts, type Val } from '@src/models/testing/itemFixtures';
import { FilterFPRMERVDialogState } from './FilterFPRMERVDialog';
import { FilterInstalledDateDialogState } from './FilterInstalledDateDialog';
import {
  convertFilterRating,
  FilterInfoFormatError,
  installedDateRange,
  loadThermostatFilterInfo,
  ThermostatFilterInfo,
  type FilterInfoStore,
} from './ThermostatFilterInfo';
import { replacementMonthsText, ThermostatFilterSettings } from './ThermostatFilterSettings';
import { _ThermostatFilterSettingsState } from './ThermostatFilterSettingsState';

const l10n = AppLocalizations.instance();
/**
 * Makes the calendar queries match elements that are hidden from accessibility as well.
 */
const hidden = { includeHiddenElements: true };
/**
 * Months count from zero, so 11 is December. The noon hour matters: the first offered installed
 * date differs between noon and midnight of the same day.
 */
const NOW = new Date(2026, 11, 27, 12, 0, 0);

/**
 * Holds one JSON text per device id, and counts the calls that store, so a test can tell a rewrite
 * of the same text from no write at all.
 */
class MemoryFilterStore implements FilterInfoStore {
  readonly texts = new Map<string, string>();
  writes = 0;
  getThermostatFilterInfo(deviceId: string) {
    // Gives undefined for a device that has nothing stored, which is the case in which loading
    // writes the default record.
    return this.texts.get(deviceId);
  }
  async setThermostatFilterInfo(deviceId: string, json: string) {
    this.writes++;
    this.texts.set(deviceId, json);
    return true;
  }
  record(deviceId = 'd1') {
    // Works only once the device has a complete JSON text: a missing or broken one makes the parse
    // throw and fails the test.
    return JSON.parse(this.texts.get(deviceId)!) as Record<string, unknown>;
  }
}

const fake = withFakeCloud({ clock: { now: NOW } });
beforeAll(plugInRetailerLook);
/**
 * Runs a second of fake time and the promises that fall due in it, inside act, so that the state
 * changes they cause are rendered before the next check.
 */
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(1000)));

describe('the record', () => {
  // The valid record from which each failing case below departs in a single key.
  const full = ThermostatFilterInfo.defaults(NOW).copyWith({ filterSize: '16x25x1', brand: 'Acme' }).toJson();

  test('writes the seven keys in order, dates as ISO 8601 texts, and reads them back', () => {
    // Comparing the key list as an array pins the order too; comparing the objects themselves
    // would ignore it.
    expect(Object.keys(full)).toEqual([
      'filterSize',
      'ratingIsMERV',
      'fprmervRating',
      'brand',
      'installedDate',
      'hoursBetweenChanges',
      'lastReplacedDate',
    ]);
    // 2190 hours are 91.25 days, a quarter of a 365-day year.
    expect([full.fprmervRating, full.hoursBetweenChanges, full.installedDate]).toEqual([6, 2190, NOW.toISOString()]);
    // The trip through JSON text leaves only what a store can hold, so the dates must be rebuilt
    // from their texts.
    expect(ThermostatFilterInfo.fromJson(JSON.parse(JSON.stringify(full))).toJson()).toEqual(full);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a missing key', { ...full, brand: undefined }],
    ['a text as the rating', { ...full, fprmervRating: '6' }],
    ['a fraction as the rating', { ...full, fprmervRating: 6.5 }],
    ['a number as the flag', { ...full, ratingIsMERV: 0 }],
    ['a date that is no date', { ...full, lastReplacedDate: 'yesterday' }],
  ])('fails on %s', (_name, json) => {
    // Stringifying drops a key whose value is undefined, so the first case reaches the reader with
    // the brand truly missing.
    expect(() => ThermostatFilterInfo.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(FilterInfoFormatError);
  });

  test('loading with none stored stores the default; stored text that cannot be read shows the default', async () => {
    const store = new MemoryFilterStore();
    expect((await loadThermostatFilterInfo(store, 'd1', NOW)).ratingString).toBe('FPR 6');
    expect(store.record()).toMatchObject({ filterSize: '', brand: '', fprmervRating: 6, ratingIsMERV: false });

    // The closing brace is missing, so parsing throws. The state catches that and keeps the
    // default its constructor made from NOW, which is why the two can be compared exactly.
    store.texts.set('d2', '{"filterSize": "20x20x1"');
    const state = new _ThermostatFilterSettingsState('d2', store, NOW);
    await state.load();
    expect(state.filterInfo.toJson()).toEqual(ThermostatFilterInfo.defaults(NOW).toJson());
    // An edit then replaces what could not be read.
    await state.editBrand('Acme');
    // The edit copies the shown default with the new brand and saves that whole record, so nothing
    // of the broken text survives.
    expect(store.record('d2')).toMatchObject({ brand: 'Acme', filterSize: '' });
  });

  test('a size of 70 characters is stored as its first 64; a cancelled editor stores nothing', async () => {
    const store = new MemoryFilterStore();
    const state = new _ThermostatFilterSettingsState('d1', store, NOW);
    await state.load();
    await state.editSize('x'.repeat(70));
    // Counted after the load and the first edit have done their writing. The cancelled edit still
    // reads back, but must not raise the number.
    const writes = store.writes;
    await state.editBrand(undefined);
    expect([store.record().filterSize, store.writes]).toEqual(['x'.repeat(64), writes]);
  });
});

describe('the rating', () => {
  const dialog = (ratingIsMERV: boolean, rating: number) =>
    new FilterFPRMERVDialogState(
      undefined,
      ThermostatFilterInfo.defaults(NOW).copyWith({ ratingIsMERV, fprmervRating: rating }),
    );

  test('converts by the table only on a change of type', () => {
    const fpr7 = dialog(false, 7);
    const seen: string[] = [];
    // FPR 7 becomes MERV 10, and going back gives FPR 7. The last choice repeats the current type,
    // so the rating must stay as it is.
    for (const type of ['MERV', 'FPR', 'FPR'] as const) {
      fpr7.chooseType(type);
      seen.push(fpr7.type + ' ' + fpr7.rating);
    }
    expect(seen).toEqual(['MERV 10', 'FPR 7', 'FPR 7']);
    // The flag tells which scale the number comes from: MERV 16 gives FPR 10, while FPR 10 gives
    // MERV 13, so a conversion there and back need not return to its start.
    const table = [
      [true, 16],
      [true, 12],
      [true, 6],
      [false, 10],
      [false, 11],
    ].map(([fromMERV, r]) => convertFilterRating(r as number, fromMERV as boolean));
    expect(table).toEqual([10, 12, 4, 13, 11]);
  });

  test('the picker offers 1 to 12 for FPR and 1 to 20 for MERV', () => {
    const state = dialog(false, 6);
    // Read before the type changes, because the same state object answers differently afterwards.
    const before = state.ratingMax;
    state.chooseType('MERV');
    expect([before, state.ratingMax]).toEqual([12, 20]);
  });
});

describe('the installed date', () => {
  test.each<[string, Date, Date]>([
    ['at noon the day 365 days back has begun too early: the next one is first', NOW, new Date(2025, 11, 28)],
    ['at midnight that day itself is first', new Date(2026, 11, 27), new Date(2025, 11, 27)],
  ])('%s', (_name, now, first) => {
    // From noon on 27 December 2026, 365 days back is noon on 27 December 2025. That day's
    // midnight lies earlier, so 28 December comes first. From midnight the two moments coincide
    // and the 27th still counts.
    expect(installedDateRange(now)).toEqual({
      first,
      last: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    });
  });

  test('starts on today without a device date; a day outside the range is not taken', () => {
    const state = new FilterInstalledDateDialogState(undefined, undefined, NOW);
    expect(state.selectedDates).toEqual([new Date(2026, 11, 27)]);
    // Tomorrow lies past the end and 27 December 2025 just before the start, so both are ignored
    // and today stays selected. 28 December 2025 is the first offered day and is accepted.
    state.select(new Date(2026, 11, 28));
    state.select(new Date(2025, 11, 27));
    expect(state.selectedDates).toEqual([new Date(2026, 11, 27)]);
    state.select(new Date(2025, 11, 28));
    expect(state.selectedDates).toEqual([new Date(2025, 11, 28)]);
    // A device date older than the offered days stays chosen; the calendar opens on the first one.
    const old = new FilterInstalledDateDialogState(undefined, new Date(2024, 11, 1, 9), NOW);
    // The device's nine o'clock is cut to midnight of its day. Only the day shown is moved into
    // the offered range; the selection is not.
    expect([old.selectedDates, old.shownDay]).toEqual([[new Date(2024, 11, 1)], new Date(2025, 11, 28)]);
  });

  test('months: "1 month", "3 months"; none from the device: none', () => {
    // An interval of 0 gives no text, just like a missing one.
    expect([1, 3, 0, undefined].map((m) => replacementMonthsText(l10n, m))).toEqual([
      '1 month',
      '3 months',
      undefined,
      undefined,
    ]);
  });
});

describe('the page', () => {
  // The device's time is in whole seconds and JavaScript's in milliseconds, hence the division.
  // Month 10 is November.
  const installed = Math.round(new Date(2026, 10, 1).getTime() / 1000);
  // Both device functions are declared in every case; the values passed in decide which of them
  // has something to show.
  const thermostat = (vals: Val[], available = true) =>
    item(fake.cloud, {
      deviceClass: 'thermostat',
      available,
      fns: [
        ['calendar-limit', 'any', numeric(1, 12, 1)],
        ['last-replacement-time', 'any', numeric()],
      ],
      values: vals,
    });

  // Returns after the first load has settled, so the store already holds the default record if it
  // was empty.
  async function page(vals: Val[], store = new MemoryFilterStore(), available = true, colorScheme?: ColorScheme) {
    await renderWithFoundation(
      <ThermostatFilterSettings item={thermostat(vals, available)} deviceId="d1" store={store} />,
      { colorScheme },
    );
    await settle();
    return store;
  }
  const value = (testID: string) => screen.getByTestId(testID);

  test('the five rows; without device values "Set"; unavailable: the device rows disabled', async () => {
    await page([], undefined, false);
    for (const [testID, text] of [
      ['filter-size', 'Filter Size'],
      ['filter-rating', 'FPR 6'],
      ['filter-brand', 'Brand'],
      ['filter-installed-date', 'Set'],
      ['filter-replacement-months', 'Set'],
    ])
      expect(value(testID)).toHaveTextContent(new RegExp(text));
    // The rows of a device that is not available must ignore the press, which shows in no dialog
    // opening.
    for (const testID of ['filter-installed-date', 'filter-replacement-months'])
      await fireEventAsync.press(value(testID));
    await settle();
    expect(screen.queryByTestId('dialog-ok')).toBeNull();
  });

  test('device values in the rows; a new date and interval are written to the device', async () => {
    await page([
      ['calendar-limit', 'any', 3],
      ['last-replacement-time', 'any', installed],
    ]);
    expect(value('filter-installed-date')).toHaveTextContent(/11\/1\/2026/);
    expect(value('filter-replacement-months')).toHaveTextContent(/3 months/);
    await fireEventAsync.press(value('filter-installed-date'));
    await settle();
    // The headings are the app's texts, Sunday first; the device's day is the one selected.
    const headings = screen.getByTestId('filter-installed-date-calendar.header.dayNames', hidden);
    expect(headings).toHaveTextContent('SunMonTueWedThuFriSat');
    await fireEventAsync.press(screen.getByTestId('filter-installed-date-calendar.day_2026-11-05', hidden));
    await fireEventAsync.press(screen.getByTestId('dialog-ok'));
    await settle();
    // The whole list is compared, so confirming the date must send exactly one put, holding local
    // midnight of 5 November in seconds.
    expect(sentPuts(fake.cloud)).toEqual([
      `d1: last-replacement-time/any=${Math.round(new Date(2026, 10, 5).getTime() / 1000)}`,
    ]);
  });

  test.each([
    ['light', lightAppThemeData.colorScheme],
    ['dark', darkAppThemeData.colorScheme],
  ])('the days after today, which cannot be chosen, stay legible in the %s theme', async (_, colorScheme) => {
    await page([], undefined, true, colorScheme);
    await fireEventAsync.press(value('filter-installed-date'));
    await settle();
    // The clock stands at 27 December, so the 28th is the first day that is too late to choose.
    const tomorrow = screen.getByTestId('filter-installed-date-calendar.day_2026-12-28.text', hidden);
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(shownContrast(tomorrow, colorScheme.surface)).toBeGreaterThanOrEqual(4.5);
  });

  test('the rating dialog: Cancel after a type change stores nothing; OK stores the converted rating', async () => {
    const store = await page([]);
    const stored = store.texts.get('d1');
    // Changes the default FPR 6 to MERV, which converts to 8. It runs twice, and the second run
    // reaches 8 again only because Cancel left FPR 6 in place.
    const open = async () => {
      await fireEventAsync.press(value('filter-rating'));
      await settle();
      await fireEventAsync.press(screen.getByTestId('filter-rating-type'));
      await fireEventAsync.press(screen.getByTestId('filter-rating-type-MERV'));
      expect(screen.getByText('Rating: 8')).toBeOnTheScreen();
    };
    await open();
    await fireEventAsync.press(screen.getByTestId('dialog-cancel'));
    await settle();
    // Compares the raw JSON text, so a change to any key would show.
    expect(store.texts.get('d1')).toBe(stored);
    await open();
    await fireEventAsync.press(screen.getByTestId('dialog-ok'));
    await settle();
    expect(store.record()).toMatchObject({ ratingIsMERV: true, fprmervRating: 8 });
    expect(value('filter-rating')).toHaveTextContent(/MERV 8/);
  });
});
