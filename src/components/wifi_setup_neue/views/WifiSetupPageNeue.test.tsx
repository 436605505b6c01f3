/*
 * Tests the Wi-Fi setup page through its visible fields and buttons, over an in-memory platform, a
 * store fixture and mocked services. openPage pushes the page as a route, and choose drives the
 * network picker from the field to the Select button. Checks then read the screen, the actions the
 * fixture has seen and the calls of the mocks. The timers are fake, so wait must move the clock
 * before delayed or asynchronous results show.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import type { MemoryLifecycle } from '@platform/lifecycle/lifecycle';
import { memoryPlatform } from '@platform/memory';
import type { MemoryPermissions } from '@platform/permissions/permissions';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { shownContrast } from '@foundation/widgets/testing/shownContrast';
import { QuellanWifiEntry } from '@quellan/QuellanWifiEntry';
import { lightAppThemeData } from '@src/app/theme/appThemeData';
import { installAppPlatform } from '@src/common/appPlatform';
import { GetWifiListCompleteAction } from '@src/components/wifi_setup_neue/wifiSetupActions';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { answerWifiList, wifiStoreFixture, type WifiStoreFixture } from '@src/containers/WifiSetup/testing';
import { WifiSetupArguments, WifiSetupContainer } from '@src/containers/WifiSetup/WifiSetupContainer';
import { WifiSetupServicesContext, type WifiSetupServices } from '@src/containers/WifiSetup/wifiSetupServices';

beforeAll(plugInRetailerLook);
let permissions: MemoryPermissions;
let lifecycle: MemoryLifecycle;
// Each test gets a fresh platform, so location settings and lifecycle changes don't carry over.
// The platform is awaited before the fake timers are switched on, and it must be installed before
// a page is opened.
beforeEach(async () => {
  const platform = await memoryPlatform();
  jest.useFakeTimers();
  permissions = platform.permissions as MemoryPermissions;
  lifecycle = platform.lifecycle as MemoryLifecycle;
  installAppPlatform(platform);
});
// Undoes both global changes, the installed platform and the fake clock.
afterEach(() => {
  installAppPlatform(undefined);
  jest.useRealTimers();
});

/**
 * Moves the fake clock inside act, so React applies the resulting updates. With 0 ms it still runs
 * the timers already due and lets pending promises settle.
 */
const wait = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * The -60 reappears in the recorded action below, which shows that the signal comes from the
 * tapped entry.
 */
const OFFICE = new QuellanWifiEntry('Office', -60, true, false);
const HOME = new QuellanWifiEntry('Home Net', -50, true, false);

/** The Wi-Fi setup page as "/wifi-setup" shows it, over a store and saved passwords of its own. */
async function openPage(fixture: WifiStoreFixture, saved: Record<string, string> = {}) {
  // The saved passwords by network name. Both mocks work on this map, so after a delete a read
  // gives undefined.
  const passwords = new Map(Object.entries(saved));
  const store = {
    read: jest.fn(async (ssid: string) => passwords.get(ssid)),
    delete: jest.fn(async (ssid: string) => void passwords.delete(ssid)),
  };
  const services: WifiSetupServices = {
    passwordStore: () => store,
    saveLastNetwork: jest.fn(),
    requestWifiList: jest.fn(async () => undefined),
    openConnectPage: jest.fn(),
    confirmExit: jest.fn(async () => undefined),
    requestNotificationPermissions: jest.fn(),
  };
  // The page is pushed over a plain main page, so that there is something left to show once close
  // has removed it.
  const view = await renderWithFoundation(<Text>main page</Text>, { around: fixture.Scope });
  let key = '';
  await act(async () => {
    key = view.context().navigator.pushRoute({
      settings: { name: '/wifi-setup' },
      kind: { type: 'standard' },
      element: (
        <WifiSetupServicesContext.Provider value={services}>
          <WifiSetupContainer arguments={new WifiSetupArguments(true)} />
        </WifiSetupServicesContext.Provider>
      ),
    }).key;
  });
  await wait(20);
  // Removes the route by the key kept from the push, which lets a test look at what the page does
  // when it goes away.
  const close = () => act(async () => view.context().navigator.removeRoute(key));
  return { store, services, view, close };
}

/**
 * These helpers are functions so that each call looks at the current screen. An element kept from
 * before a rebuild could carry old props.
 */
const networkField = () => screen.getByTestId('wifi-network-field');
const password = () => screen.getByTestId('wifi-password-field');
const connectEnabled = () => !screen.getByTestId('wifi-connect').props.accessibilityState.disabled;
/**
 * Returns the actions of one type in the order they were seen; an empty array means none was sent.
 */
const sent = (f: WifiStoreFixture, type: string) => f.seen.filter((a) => a.type === type);

/** The picker opened from the network field, its list answered, a row tapped and chosen. */
async function choose(fixture: WifiStoreFixture, entry: QuellanWifiEntry, networks: QuellanWifiEntry[], start = true) {
  await fireEventAsync.press(networkField());
  await wait(20);
  // With start, the fixture's helper answers the request. The test of the kept password passes
  // false and dispatches only the completed list.
  if (start) await act(async () => answerWifiList(fixture, networks));
  // A list that arrives without a start leaves the store's choice as it is.
  else await act(async () => fixture.store.dispatch(GetWifiListCompleteAction(networks)));
  await wait();
  // The search is limited to the dialog, because the page behind it may show the same name: "Home
  // Net" is in the network field and in the list.
  const picker = within(screen.getByTestId('vkt-dialog'));
  await fireEventAsync.press(picker.getByText(entry.ssid));
  // Select comes after the tap on a row, since the button is enabled only once an entry is
  // highlighted.
  await fireEventAsync.press(picker.getByText('Select'));
  await wait(20);
}

describe('the form', () => {
  // 4.5 is the minimum contrast ratio that WCAG level AA asks for in normal text.
  test('the store’s network and password fill the fields, the password hidden, right after the first rebuild', async () => {
    const fixture = await wifiStoreFixture({ ssid: 'Home Net', password: 'secret' });
    await openPage(fixture);
    expect(networkField()).toHaveTextContent(/Tap to change the network.*Home Net/);
    // the field's label in the plain text colour, legible on the page
    expect(
      shownContrast(screen.getByText('Tap to change the network'), lightAppThemeData.colorScheme.surface),
    ).toBeGreaterThanOrEqual(4.5);
    // Value and hiding are checked together: the real password is in the field, and only its
    // display is masked until the eye is pressed.
    expect([password().props.value, password().props.secureTextEntry]).toEqual(['secret', true]);
    await fireEventAsync.press(screen.getByTestId('wifi-password-eye'));
    expect(password().props.secureTextEntry).toBe(false);
    expect(connectEnabled()).toBe(true);
  });

  // Three blanks must count as no network, just like a missing name: the same label shows and the
  // connection stays blocked.
  test.each([
    ['no network', undefined],
    ['a name of blanks', '   '],
  ])('%s: "Tap to select a network" and CONNECT disabled', async (_case, ssid) => {
    const fixture = await wifiStoreFixture({ ssid });
    await openPage(fixture);
    // The label stands in the field's line, over the hint of the same words: once.
    expect(networkField()).toHaveTextContent(/^Tap to select a network$/);
    expect(connectEnabled()).toBe(false);
  });

  test('location off: the location view, until the app comes back with the service on', async () => {
    // Set before the page opens, so that the first check already finds the service off.
    permissions.setLocationService(false);
    const fixture = await wifiStoreFixture({ ssid: 'Home Net' });
    await openPage(fixture);
    expect(screen.getByText('Location Required')).toBeTruthy();
    expect(screen.queryByTestId('wifi-setup-form')).toBeNull();
    await fireEventAsync.press(screen.getByText('Location Settings'));
    await wait();
    expect(permissions.locationSettingsOpened).toBe(1);

    permissions.setLocationService(true);
    await act(async () => lifecycle.change('paused'));
    // The service is on again by now, but pausing alone must not bring the form back. It appears
    // only after 'resumed'.
    expect(screen.queryByTestId('wifi-setup-form')).toBeNull();
    await act(async () => lifecycle.change('resumed'));
    await wait();
    expect(screen.getByTestId('wifi-setup-form')).toBeTruthy();
    expect(connectEnabled()).toBe(true);
  });
});

describe('choosing a network', () => {
  // The store starts with "Home Net" and "typed", while only Office has a saved password. Seeing
  // "office-pw" therefore proves that the old text was replaced by the saved one.
  test('another network than the store’s clears the password; a saved one refills it and is recorded', async () => {
    const fixture = await wifiStoreFixture({ ssid: 'Home Net', password: 'typed' });
    await openPage(fixture, { Office: 'office-pw' });
    await choose(fixture, OFFICE, [HOME, OFFICE]);
    expect(networkField()).toHaveTextContent(/Office/);
    expect(password().props.value).toBe('office-pw');
    // Exactly one action may be recorded, because the array's length is compared too. Further
    // fields inside the action are allowed.
    expect(sent(fixture, 'SendWifiSSIDStartAction')).toMatchObject([
      {
        wifiDevice: fixture.device,
        ssid: 'Office',
        rssi: -60,
        password: 'office-pw',
        requirePassword: true,
        pageRoute: '',
      },
    ]);
    expect(fixture.store.getState().wifiSetupState.wifiSelectedSsid).toBe('Office');
  });

  // The counterpart of the test above: nothing is saved for Office, so "typed" must go and no
  // action may follow.
  test('without a saved password the field is empty and nothing is recorded', async () => {
    const fixture = await wifiStoreFixture({ ssid: 'Home Net', password: 'typed' });
    await openPage(fixture);
    await choose(fixture, OFFICE, [HOME, OFFICE]);
    expect(password().props.value).toBe('');
    expect(sent(fixture, 'SendWifiSSIDStartAction')).toEqual([]);
  });

  test('the network the store still holds keeps the typed password', async () => {
    const fixture = await wifiStoreFixture({ ssid: 'Home Net', password: 'typed' });
    await openPage(fixture);
    // Differs from the store's "typed", so the last check can tell text kept in the field from
    // text filled in again from the store.
    await fireEventAsync.changeText(password(), 'typed again');
    // Picks the same network the store holds, with a list that arrives without a start, so the
    // choice counts as unchanged and the field is left alone.
    await choose(fixture, HOME, [HOME, OFFICE], false);
    expect(password().props.value).toBe('typed again');
  });
});

describe('CONNECT', () => {
  test('an empty password asks first; the cancel sends nothing and deletes nothing', async () => {
    const fixture = await wifiStoreFixture({ ssid: 'Home Net' });
    const { store, services } = await openPage(fixture, { 'Home Net': 'old' });
    // This press unticks saving the password, which is why the confirmed attempt further down
    // deletes the saved one and passes savePassword as false.
    await fireEventAsync.press(screen.getByTestId('wifi-save-password'));
    await fireEventAsync.press(screen.getByTestId('wifi-connect'));
    await wait(20);
    const alert = within(screen.getByTestId('vkt-alert'));
    expect(alert.getByText('Warning')).toBeTruthy();
    expect(screen.getByTestId('vkt-alert')).toHaveTextContent(
      /Trying to connect to “Home Net” without a password\. Do you want to continue\?/,
    );
    await fireEventAsync.press(alert.getByText('Cancel'));
    await wait(20);
    expect(screen.queryByTestId('vkt-alert')).toBeNull();
    // The old password is still stored after the cancel: neither a delete nor credentials went
    // out.
    expect([store.delete.mock.calls, sent(fixture, 'SendWifiCredentialsStartAction')]).toEqual([[], []]);
    expect(services.openConnectPage).not.toHaveBeenCalled();
    expect(services.saveLastNetwork).not.toHaveBeenCalled();

    // The second attempt takes the same path but confirms. The delete list then holds a single
    // entry, which also shows that the cancelled attempt added none.
    await fireEventAsync.press(screen.getByTestId('wifi-connect'));
    await wait(20);
    await fireEventAsync.press(within(screen.getByTestId('vkt-alert')).getByText('Continue'));
    await wait(20);
    expect(store.delete.mock.calls).toEqual([['Home Net']]);
    expect(services.saveLastNetwork).toHaveBeenCalledWith('Home Net');
    expect(sent(fixture, 'SendWifiCredentialsStartAction')).toMatchObject([{ ssid: 'Home Net', password: '' }]);
    // Reads the second argument of the first call, the details handed to the connect page.
    expect((services.openConnectPage as jest.Mock).mock.calls[0][1]).toMatchObject({
      ssid: 'Home Net',
      password: '',
      savePassword: false,
      usedSavedNetwork: false,
      isOnboarding: true,
    });
  });

  test('unticked, CONNECT starts the delete before the connection, and closing deletes again; ticked, neither', async () => {
    const fixture = await wifiStoreFixture({ ssid: 'Home Net', password: 'pw' });
    const { store, services, close } = await openPage(fixture);
    await fireEventAsync.press(screen.getByTestId('wifi-save-password'));
    // Both mocks write into one array, because separate call lists could not show which came
    // first.
    const order: string[] = [];
    store.delete.mockImplementation(async () => void order.push('delete'));
    (services.openConnectPage as jest.Mock).mockImplementation(() => order.push('connect'));
    await fireEventAsync.press(screen.getByTestId('wifi-connect'));
    await wait();
    expect(order).toEqual(['delete', 'connect']);
    await close();
    await wait();
    // One delete comes from CONNECT and the other from closing the page. The replaced
    // implementation still records its calls, so both are counted.
    expect(store.delete.mock.calls).toEqual([['Home Net'], ['Home Net']]);

    // The second half uses a store and mocks of its own, so the deletes counted above can't affect
    // it. The box is left as it opens, ticked, and neither CONNECT nor closing may delete.
    const ticked = await wifiStoreFixture({ ssid: 'Home Net', password: 'pw' });
    const second = await openPage(ticked);
    await fireEventAsync.press(screen.getByTestId('wifi-connect'));
    await second.close();
    await wait();
    expect(second.store.delete).not.toHaveBeenCalled();
  });
});
