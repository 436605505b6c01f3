/*
 * Drives the whole app through the preferences page and checks what each row shows, what is stored
 * and which actions reach the store. openPreferences renders the app with a fake cloud client,
 * signs in, runs any setup a test passes and only then opens the page. The tests tap a row, pick
 * from the menu or alert that opens, and read back the row, the storage, the client or the
 * recorded actions. The client object is shared by the tests, so it is reset at each opening.
 */
import React from 'react';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { OrvexTemperatureUnit } from '@sdk/client/temperatureUnit';
import { AccountInfo, AuthAccount } from '@sdk/models';
import { build, placeRecord, withFakeCloud } from '@sdk/metadevices/testing';
import { renderApp, resetApp } from '@src/app/testing/appHarness';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { HomeSelectedAction } from '@src/components/orvex_home/homeActions';
import { appPreferencesServices, PreferencesServicesContext } from './preferencesServices';

/**
 * queueMicrotask stays real under the faked clock, so work queued through it runs without the test
 * advancing time.
 */
const fake = withFakeCloud({ clock: { doNotFake: ['queueMicrotask'] } });
// Hooks at the top: a failing test in a describe block over the app harness never reports.
afterEach(() => {
  // openPreferences puts an account on the shared storage instance; clearing it keeps the sign-in
  // from carrying over into the next test.
  LocalStorage.instance.cachedAccountInfo = undefined;
  resetApp();
});

const client = { temperatureUnit: OrvexTemperatureUnit.celsius as OrvexTemperatureUnit };

/** The app on the preferences page, signed in to an account, with the cloud's client at hand. */
async function openPreferences(
  options: { phoneDark?: boolean; themeMode?: string; before?: () => Promise<void> } = {},
) {
  client.temperatureUnit = OrvexTemperatureUnit.celsius;
  const app = await renderApp({
    phoneDark: options.phoneDark,
    themeMode: options.themeMode,
    // Only cloudClient is replaced. Storage, the theme mode write and the shop location alert stay
    // the app's own, so the tests go through the real ones.
    wrap: (root) => (
      <PreferencesServicesContext.Provider value={{ ...appPreferencesServices, cloudClient: () => client }}>
        {root}
      </PreferencesServicesContext.Provider>
    ),
  });
  const storage = LocalStorage.instance;
  storage.cachedAccountInfo = new AccountInfo(undefined, new AuthAccount('acc-1', 'OWNER', 'Alex', 1));
  // The setup has to finish before the page is pushed: PreferencesState reads the stored unit
  // once, in its constructor, and would miss a value written later.
  await options.before?.();
  await act(async () => {});
  await act(async () => void app.router.pushNamed('/preferences'));
  // Counts everything recorded since the app was rendered, not since the last call, which is why
  // the expected reloads climb from 0 to 1 to 2 within one test.
  const count = (type: string) => app.actions.filter((a) => a.type === type).length;
  return { ...app, storage, count };
}

/**
 * Looks inside one row, so that the same text in another row or in an open menu neither satisfies
 * the query nor makes it ambiguous.
 */
const value = (kind: string) => within(screen.getByTestId(`preferences-row-${kind}`));

/**
 * After the press, a second of fake time passes with promises settling between timers, so that the
 * menu or alert has opened or closed before the test goes on.
 */
async function tap(testID: string) {
  await act(async () => void fireEventAsync.press(screen.getByTestId(testID)));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

async function choose(label: string) {
  await act(async () => void fireEventAsync.press(screen.getByLabelText(label)));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

test('the title and the three rows with their values and descriptions', async () => {
  await openPreferences();
  expect(screen.getByTestId('preferences-page')).toBeTruthy();
  expect(screen.getByText('Preferences')).toBeTruthy();
  expect(value('temperatureUnits').getByText('Temperature Units')).toBeTruthy();
  expect(value('temperatureUnits').getByText('°F')).toBeTruthy();
  expect(
    value('temperatureUnits').getByText('Sets the temperature units for all the products in the app.'),
  ).toBeTruthy();
  expect(value('theme').getByText('Automatic')).toBeTruthy();
  expect(value('shopLocale').getByText('United States')).toBeTruthy();
  expect(value('shopLocale').getByText('Sets the location for shopping at Larkmoor.')).toBeTruthy();
});

test('the unit menu: the same unit writes and reloads nothing; a new one is stored, shown, set on the client and reloads once', async () => {
  const { storage, count } = await openPreferences();
  // The spy still calls the real method, so the storage checks below see the value written.
  const write = jest.spyOn(storage, 'setTemperatureUnits');

  // Nothing is stored yet, which reads as fahrenheit, so choosing Fahrenheit is the "same unit"
  // case and ends before the write.
  await tap('preferences-row-temperatureUnits');
  await choose('Fahrenheit');
  expect(write).not.toHaveBeenCalled();
  expect(count('MetadeviceListReloadAction')).toBe(0);

  await tap('preferences-row-temperatureUnits');
  await choose('Celsius');
  expect(write.mock.calls).toEqual([['celsius']]);
  expect(storage.getTemperatureUnits()).toBe('celsius');
  expect(value('temperatureUnits').getByText('°C')).toBeTruthy();
  expect(client.temperatureUnit).toBe(OrvexTemperatureUnit.celsius);
  expect(count('MetadeviceListReloadAction')).toBe(1);

  await tap('preferences-row-temperatureUnits');
  await choose('Fahrenheit');
  expect(client.temperatureUnit).toBe(OrvexTemperatureUnit.fahrenheit);
  expect(value('temperatureUnits').getByText('°F')).toBeTruthy();
  expect(count('MetadeviceListReloadAction')).toBe(2);
});

test('a stored unit other than the two reads as fahrenheit', async () => {
  // "kelvin" becomes "fahrenheit" when the page state starts. Choosing Fahrenheit then compares
  // equal to the state's unit and reloads nothing.
  const { count } = await openPreferences({
    before: async () => void (await LocalStorage.instance.setTemperatureUnits('kelvin')),
  });
  expect(value('temperatureUnits').getByText('°F')).toBeTruthy();
  await tap('preferences-row-temperatureUnits');
  await choose('Fahrenheit');
  expect(count('MetadeviceListReloadAction')).toBe(0);
});

test('the theme menu: the same mode keeps everything; a new one is shown and kept for the next start', async () => {
  const { platform, bars } = await openPreferences({ themeMode: 'light' });
  // Comparing the length catches a repeated "light" entry, which a look at the last entry would
  // miss.
  const barsBefore = bars.length;
  await tap('preferences-row-theme');
  await choose('Light');
  expect(bars.length).toBe(barsBefore);
  expect(platform.preferences.getString('themeMode')).toBe('light');

  await tap('preferences-row-theme');
  await choose('Dark');
  expect(value('theme').getByText('Dark')).toBeTruthy();
  expect(bars.at(-1)).toBe('dark');
  expect(platform.preferences.getString('themeMode')).toBe('dark');
});

test('"Automatic" on a dark phone shows the dark look; the row reads "Automatic"', async () => {
  // Starts from light although the phone is dark, so the final "dark" entry has to come from
  // choosing Automatic. What is stored is the mode "auto", not the look it leads to.
  const { platform, bars } = await openPreferences({ themeMode: 'light', phoneDark: true });
  await tap('preferences-row-theme');
  await choose('Automatic');
  expect(value('theme').getByText('Automatic')).toBeTruthy();
  expect(bars.at(-1)).toBe('dark');
  expect(platform.preferences.getString('themeMode')).toBe('auto');
});

test.each([
  ['fr-CA', 'Canada'],
  ['fr-US', 'Canada'],
  ['es-US', 'Mexico'],
  ['en-US', 'United States'],
  ['de-DE', 'United States'],
])('a stored shop location %s reads %s', async (stored, label) => {
  await openPreferences({ before: async () => void (await LocalStorage.instance.setShopAtLarkmoor(stored)) });
  expect(value('shopLocale').getByText(label)).toBeTruthy();
});

test('a shop location is stored and refreshes the selected home; closing the alert changes nothing', async () => {
  const { cloud } = fake;
  const home = build(cloud, placeRecord('home-1', 'home'));
  const app = await openPreferences();
  // The home is selected with the page already open, so this also covers the new home reaching the
  // page state, which takes it from the latest view model.
  await act(async () => void app.store.dispatch(HomeSelectedAction(home)));
  const refreshes = () => app.actions.filter((a) => a.type === 'MetadeviceRefreshAction');

  await tap('preferences-row-shopLocale');
  await tap('alert-close');
  expect(app.storage.getShopAtLarkmoor()).toBeUndefined();
  expect(refreshes()).toEqual([]);

  await tap('preferences-row-shopLocale');
  await tap('shop-locale-mexico');
  expect(app.storage.getShopAtLarkmoor()).toBe('es-US');
  expect(value('shopLocale').getByText('Mexico')).toBeTruthy();
  expect(
    refreshes().map((a) => (a as unknown as { metadevice: { metadeviceId: string } }).metadevice.metadeviceId),
  ).toEqual(['home-1']);
});
