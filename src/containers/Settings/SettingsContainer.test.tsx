import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { StreamController } from '@sdk/async/StreamController';
import { OrvexService, defaultServiceHosts } from '@sdk/client/orvexService';
import { AccountInfo, AuthAccount } from '@sdk/models';
import { Status } from '@sdk/velomire/velomireClient';
import { TestSystemMessagesModel } from '@foundation/change_notifying/models/TestSystemMessagesModel';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { SwitchWidgetTheme } from '@foundation/widgets/theme/SwitchWidgetTheme';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { memoryPreferenceStore } from '@platform/preferences/preferenceStore';
import { appReducer } from '@src/app/appReducer';
import { DbSystemMessagesModel } from '@src/common/DbSystemMessagesModel';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { sampleSystemMessages } from '@src/common/sampleSystemMessages';
import { clearFeaturesForTesting, installFeaturesForTesting } from '@src/common/testing/features';
import { LogoutAction } from '@src/components/login/loginActions';
import { LoginState } from '@src/components/login/LoginState';
import { LocalStorage, LocalStoreKeyException } from '@src/components/orvex_app_settings/LocalStorage';
import {
  SettingsChangedSearchBarEnabledAction,
  SettingsResetAction,
} from '@src/components/orvex_app_settings/settingsActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { orvexAppServices } from '@src/components/orvex_cloud/GlobalAppSettings';
import { createTypedStore, type Action, type TypedMiddleware } from '@src/store';
import { AppState } from '@src/store/AppState';
import { appSwitchWidgetTheme } from '@src/widgets/switch/appSwitchWidgetTheme';
import { SettingsPage } from '@src/pages/settings/SettingsPage';
import { SettingsContainer } from './SettingsContainer';

// Counts the page's builds; what it draws stays the real page's.
jest.mock('@src/pages/settings/SettingsPage', () => {
  const actual = jest.requireActual('@src/pages/settings/SettingsPage');
  return { ...actual, SettingsPage: jest.fn(actual.SettingsPage) };
});
const builds = () => (SettingsPage as jest.Mock).mock.calls.length;
import { appSettingsContainerServices, SettingsContainerServicesContext } from './settingsServices';

beforeAll(plugInRetailerLook);
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  clearFeaturesForTesting();
  DbSystemMessagesModel.instance = undefined;
  OrvexService.services = OrvexService.builtIn(defaultServiceHosts);
  jest.useRealTimers();
});

const ACCOUNT_ID = 'acc-42';
const account = new AccountInfo(undefined, new AuthAccount(ACCOUNT_ID, 'OWNER', 'Alex', 1));
const EXAMPLE_HOST = 'http://127.0.0.1:8080';

/** A realtime-database model that hears nothing. */
function databaseModel(): DbSystemMessagesModel {
  return new DbSystemMessagesModel({
    follow: () => () => {},
    velomire: { status: Status.connected, stream: new StreamController<Status>({ broadcast: true }).stream },
    validator: () => false,
    appVersion: async () => '1.0.0',
  });
}

interface Options {
  readonly signedIn?: boolean;
  readonly flag?: boolean;
  readonly messages?: 'test' | 'database';
  readonly pushToken?: string;
  /** Start-up has made the flags. */
  readonly features?: boolean;
}

async function renderSettings({
  signedIn = true,
  flag = false,
  messages = 'database',
  pushToken,
  features = true,
}: Options = {}) {
  if (features) installFeaturesForTesting({ corvella_connect: flag });
  DbSystemMessagesModel.instance =
    messages === 'test' ? new TestSystemMessagesModel(sampleSystemMessages) : databaseModel();
  const storage = new LocalStorage(await memoryPreferenceStore());
  if (signedIn) storage.cachedAccountInfo = account;
  await storage.setClientId('client-7');
  if (signedIn) await storage.setWhatsNewLastVersionDismissed();
  if (pushToken !== undefined) await storage.setFcmToken(pushToken);
  const settings = (await SettingsState.fromData(undefined, async () => memoryPackageInfo)).copyWith({
    accountId: ACCOUNT_ID,
    accountName: 'Alex',
    accountEmail: 'alex@example.com',
  });
  const dispatched: Action[] = [];
  const recorder: TypedMiddleware<AppState> = () => (next) => (action) => {
    dispatched.push(action as Action);
    return next(action);
  };
  const loginState = signedIn ? LoginState.initial().copyWith({ account }) : LoginState.initial();
  const store = createTypedStore<AppState>(appReducer, new AppState(settings, { loginState }), [recorder]);
  const reportError = jest.fn();
  const services = { ...appSettingsContainerServices, storage: () => storage, reportError };
  const view = await renderWithFoundation(
    <Provider store={store as unknown as Store}>
      <SettingsContainerServicesContext.Provider value={services}>
        <SettingsContainer />
      </SettingsContainerServicesContext.Provider>
    </Provider>,
    {
      around: ({ children }) => <SwitchWidgetTheme data={appSwitchWidgetTheme}>{children}</SwitchWidgetTheme>,
    },
  );
  return { store, dispatched, storage, reportError, view, types: () => dispatched.map((a) => a.type) };
}

const settle = () => act(async () => void jest.advanceTimersByTime(1000));

// Two modal routes on top of each other each hide the other from assistive technology, so the
// custom dialog over the service choice is found among the hidden elements too.
const stacked = { includeHiddenElements: true };

async function tap(testID: string) {
  await fireEventAsync.press(screen.getByTestId(testID, stacked));
  await settle();
}

async function tapOutside() {
  await fireEventAsync.press(screen.getAllByTestId('modal-barrier').at(-1)!);
  await settle();
}

async function flip(testID: string) {
  const toggle = screen.getByTestId(`${testID}-switch`);
  await fireEventAsync(toggle, 'responderGrant', { nativeEvent: { pageX: 10 } });
  await fireEventAsync(toggle, 'responderRelease', { nativeEvent: { pageX: 10 } });
  await settle();
}

const ROW = /^settings-[a-z-]+$/;
const NOT_ROWS = new Set(['settings-page', 'settings-page-frame']);

/** The page's rows, top to bottom, by their test ids. */
function rows(): string[] {
  const ids = screen.queryAllByTestId(ROW).map((node) => node.props.testID as string);
  return [...new Set(ids)].filter(
    (id) => !NOT_ROWS.has(id) && !/-(switch|trailing|divider|chevron)(-[a-z]+)?$/.test(id),
  );
}

const switchShown = (testID: string) => screen.getByTestId(`${testID}-switch`).props.accessibilityState.checked;

describe('the rows', () => {
  const cases: [boolean, boolean, 'test' | 'database'][] = [];
  for (const signedIn of [true, false])
    for (const flag of [true, false])
      for (const messages of ['test', 'database'] as const) cases.push([signedIn, flag, messages]);

  test.each(cases)('signed in %p, Corvella Connect %p, %s messages', async (signedIn, flag, messages) => {
    await renderSettings({ signedIn, flag, messages });
    expect(rows()).toEqual(
      [
        'settings-service',
        signedIn && 'settings-account-id',
        'settings-app-info',
        'settings-quellan',
        'settings-search-bar',
        'settings-test-messages',
        flag && 'settings-reset-whats-new',
        'settings-clear-prefs',
        'settings-features',
        'settings-review',
        'settings-offline-hubs',
        'settings-clear',
        'settings-bottom-space',
      ].filter(Boolean),
    );
    expect(switchShown('settings-test-messages')).toBe(messages === 'test');
  });

  test('the title, the header, what the rows show and the space under them', async () => {
    await renderSettings();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.getByText('DEBUG')).toBeTruthy();
    const within = (id: string, text: string) =>
      expect(screen.getByTestId(id)).toHaveTextContent(text, { exact: false });
    within('settings-service', 'VKT/GKE Prod US 2');
    within('settings-account-id', ACCOUNT_ID);
    within('settings-test-messages', 'Requires logout');
    expect(screen.queryByTestId('settings-service-divider')).toBeNull();
    expect(screen.queryByTestId('settings-account-id-chevron')).toBeNull();
    expect(screen.getByTestId('settings-app-info-chevron')).toBeTruthy();
    expect([switchShown('settings-quellan'), switchShown('settings-search-bar')]).toEqual([true, false]);
    expect(screen.getByTestId('app-review-setting')).toBeTruthy();
    expect(screen.getByTestId('settings-bottom-space')).toHaveStyle({ height: 120 });
  });

  test('a service the list lacks shows production', async () => {
    const { store } = await renderSettings();
    await act(async () => {
      // A custom service of an earlier process that start-up did not register.
      const settings = store.getState().settingsState.copyWith({ orvexServiceId: 'gone', quellanEnabled: false });
      store.dispatch(SettingsResetAction(settings));
    });
    expect(screen.getByTestId('settings-service')).toHaveTextContent('VKT/GKE Prod US 2', { exact: false });
  });

  test('the page fails to build before start-up has made the flags', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderSettings({ features: false })).rejects.toThrow('CorvellaFeaturesImpl has not been initialized.');
  });
});

describe('what draws the page again', () => {
  test('a logout alone draws nothing; a change of the search bar draws once', async () => {
    const { store } = await renderSettings();
    const before = builds();
    await act(async () => void store.dispatch(LogoutAction()));
    expect(store.getState().loginState.account).toBeUndefined();
    expect(builds()).toBe(before);
    // Built before the logout, the page still shows the account.
    expect(screen.getByTestId('settings-account-id')).toBeTruthy();
    await act(async () => void store.dispatch(SettingsChangedSearchBarEnabledAction(true)));
    expect(builds()).toBe(before + 1);
    expect(switchShown('settings-search-bar')).toBe(true);
  });
});

describe('the actions', () => {
  test.each([
    ['settings-quellan', { type: 'QuellanEnabledChangedAction', enabled: false }],
    ['settings-search-bar', { type: 'SettingsChangedSearchBarEnabledAction', enabled: true }],
  ])('%s: the change, then the save', async (row, change) => {
    const { dispatched, store } = await renderSettings();
    await flip(row);
    expect(dispatched).toEqual([change, { type: 'SettingsSaveAction' }]);
    expect(store.getState().settingsState).toMatchObject(
      row === 'settings-quellan' ? { quellanEnabled: false } : { searchBarEnabled: true },
    );
  });

  test.each([
    [true, 'Clear all settings and logout?'],
    [false, 'Clear all settings?'],
  ])('signed in %p, "CLEAR SETTINGS" asks "%s"; only "CLEAR" clears', async (signedIn, question) => {
    const { types } = await renderSettings({ signedIn });
    await tap('settings-clear');
    expect(screen.getByText(question)).toBeTruthy();
    await tap('confirmation-cancel');
    await tap('settings-clear');
    await tapOutside();
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(types()).toEqual([]);
    await tap('settings-clear');
    expect(screen.getByTestId('confirmation-cancel')).toHaveTextContent('Cancel');
    await tap('confirmation-clear');
    expect(types()).toEqual(['SettingsClearAction']);
  });

  test('offline hubs: cancel and a tap outside clear nothing, "DELETE at your own risk" clears', async () => {
    const { types } = await renderSettings();
    await tap('settings-offline-hubs');
    expect(screen.getByText('Destructive Action')).toBeTruthy();
    expect(
      screen.getByText('You may have to uninstall and re-install other orvex apps to restore quellan functionality.'),
    ).toBeTruthy();
    await tap('offline-hubs-cancel');
    await tap('settings-offline-hubs');
    await tapOutside();
    expect(types()).toEqual([]);
    await tap('settings-offline-hubs');
    await tap('offline-hubs-delete');
    expect(types()).toEqual(['SettingsClearMobileHubsAction']);
    expect(screen.queryByTestId('offline-hubs-dialog')).toBeNull();
  });

  test('test messages on: OK puts the samples in the slot and logs out, the alert stays for the logout', async () => {
    const { types } = await renderSettings({ messages: 'database' });
    await flip('settings-test-messages');
    expect(screen.getByText('Restart app to take affect')).toBeTruthy();
    await tap('alert-ok');
    expect(DbSystemMessagesModel.current).toBeInstanceOf(TestSystemMessagesModel);
    expect(types()).toEqual(['LogoutAction']);
    expect(screen.getByText('Restart app to take affect')).toBeTruthy();
  });

  test('test messages: cancel changes nothing', async () => {
    const { types } = await renderSettings({ messages: 'test' });
    const samples = DbSystemMessagesModel.current;
    await flip('settings-test-messages');
    await tap('alert-cancel');
    expect(screen.queryByText('Restart app to take affect')).toBeNull();
    expect(DbSystemMessagesModel.current).toBe(samples);
    expect(types()).toEqual([]);
  });

  test('"Reset What’s New" removes the dismissal and tells so at once', async () => {
    const { storage } = await renderSettings({ flag: true });
    expect(storage.getWhatsNewLastVersionDismissed()).toBe(12400);
    await tap('settings-reset-whats-new');
    expect(screen.getByText('What’s New has been reset. Relaunch required.')).toBeTruthy();
    expect(storage.getWhatsNewLastVersionDismissed()).toBeUndefined();
    await tap('alert-ok');
    expect(screen.queryByTestId('vkt-alert')).toBeNull();
  });

  test('"Reset What’s New" signed out: the failure goes to the handler, no alert', async () => {
    const { reportError } = await renderSettings({ signedIn: false, flag: true });
    await tap('settings-reset-whats-new');
    expect(reportError).toHaveBeenCalledWith(expect.any(LocalStoreKeyException));
    expect(screen.queryByTestId('vkt-alert')).toBeNull();
  });

  test.each([
    [undefined, [['ClientId', 'client-7']]],
    [
      'push-9',
      [
        ['ClientId', 'client-7'],
        ['PushId', 'push-9'],
      ],
    ],
  ])('App Info with push token %p: the stored ids, closed by cancel or OK', async (pushToken, shown) => {
    await renderSettings({ pushToken });
    await tap('settings-app-info');
    expect(screen.getByText('App Info', { exact: true, includeHiddenElements: false })).toBeTruthy();
    const infoRows = screen.queryAllByTestId(/^app-info-(client|push)-id$/);
    expect(infoRows.map((row) => row.props.testID)).toEqual(
      shown.map(([title]) => (title === 'ClientId' ? 'app-info-client-id' : 'app-info-push-id')),
    );
    for (const [title, value] of shown) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    expect(screen.queryByTestId('app-info-client-id-chevron')).toBeNull();
    await tap('alert-cancel');
    expect(screen.queryByTestId('app-info-rows')).toBeNull();
    await tap('settings-app-info');
    await tap('alert-ok');
    expect(screen.queryByTestId('app-info-rows')).toBeNull();
  });

  test('"Clear Local Prefs": OK removes every preference and logs out', async () => {
    const { storage, types } = await renderSettings();
    await tap('settings-clear-prefs');
    expect(screen.getByText('Restart app to take affect, This will log you out')).toBeTruthy();
    await tap('alert-ok');
    expect(storage.getClientId()).toBeUndefined();
    expect(types()).toEqual(['LogoutAction']);
  });

  test('"Features" pushes the flags page', async () => {
    await renderSettings();
    await tap('settings-features');
    expect(screen.getByText('Two Factor Transfer')).toBeTruthy();
  });
});

describe('the service choice', () => {
  const optionNames = () =>
    screen
      .queryAllByTestId(/^service-option-/)
      .map((node) => node.props.testID as string)
      .filter((id) => !id.endsWith('-check'));

  test('production selected: six services in list order, the check on the first, then "Custom…"', async () => {
    const { types } = await renderSettings();
    await tap('settings-service');
    expect(screen.getByText('Select Service')).toBeTruthy();
    expect(optionNames()).toEqual([
      'service-option-prod-gcs2',
      'service-option-dev2',
      'service-option-kc16Staging',
      'service-option-kc24Dev',
      'service-option-kc24Staging',
      'service-option-sandbox',
      'service-option-custom',
    ]);
    for (const name of ['VKT/GKE Prod US 2', 'Dev 2', 'KC16 Staging', 'KC24 Dev', 'KC24 Staging', 'Sandbox', 'Custom…'])
      expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Mock')).toBeNull();
    const checks = screen.queryAllByTestId(/-check$/);
    expect(checks.map((node) => node.props.testID)).toEqual(['service-option-prod-gcs2-check']);
    await tapOutside();
    expect(types()).toEqual([]);
    await tap('settings-service');
    await tap('service-option-dev2');
    expect(types()).toEqual(['SettingsChangedOrvexServiceAction']);
    expect(screen.getByTestId('settings-service')).toHaveTextContent('Dev 2', { exact: false });
  });

  test('a host twice: one custom entry, the second host; the hint is the last host; submit answers as OK does', async () => {
    const { dispatched, store } = await renderSettings();
    await tap('settings-service');
    await tap('service-option-custom');
    const field = () => screen.getByTestId('custom-service-host', stacked);
    expect(screen.getByText('Custom Service', stacked)).toBeTruthy();
    expect(screen.getByText('Host', stacked)).toBeTruthy();
    expect(field().props).toMatchObject({
      placeholder: EXAMPLE_HOST,
      value: '',
      keyboardType: 'url',
      autoCorrect: false,
      autoFocus: true,
    });
    await fireEventAsync.changeText(field(), 'http://10.0.0.5:9000');
    await tap('custom-service-ok');
    expect(screen.queryByTestId('select-service-dialog')).toBeNull();
    expect(store.getState().settingsState).toMatchObject({
      orvexServiceId: 'custom',
      customServiceHost: 'http://10.0.0.5:9000',
    });
    expect(screen.getByTestId('settings-service')).toHaveTextContent('http://10.0.0.5:9000', { exact: false });

    await tap('settings-service');
    await tap('service-option-custom');
    expect(field().props).toMatchObject({ placeholder: 'http://10.0.0.5:9000', value: '' });
    await fireEventAsync.changeText(field(), 'lab-host');
    await fireEventAsync(field(), 'submitEditing');
    await settle();
    expect(orvexAppServices().filter((s) => s.id === 'custom')).toEqual([
      expect.objectContaining({ name: 'lab-host', clientApiHost: 'lab-host', supportsOauth2AuthCodeFlow: false }),
    ]);
    const chosen = dispatched.filter((a) => a.type === 'SettingsChangedOrvexServiceAction');
    expect(chosen.map((a) => (a as unknown as { service: OrvexService }).service.clientApiHost)).toEqual([
      'http://10.0.0.5:9000',
      'lab-host',
    ]);
    expect(screen.getByTestId('settings-service')).toHaveTextContent('lab-host', { exact: false });
  });

  test('cancel in the custom dialog keeps the choice open; a host after the choice has gone is dropped', async () => {
    const { types, view } = await renderSettings();
    await tap('settings-service');
    await tap('service-option-custom');
    await tap('custom-service-cancel');
    expect(screen.getByTestId('select-service-dialog')).toBeTruthy();

    const navigator = view.context().navigator;
    const choice = navigator.currentRoute()!.key;
    await tap('service-option-custom');
    await act(async () => navigator.removeRoute(choice));
    await fireEventAsync.changeText(screen.getByTestId('custom-service-host', stacked), 'late-host');
    await tap('custom-service-ok');
    expect(types()).toEqual([]);
    expect(orvexAppServices().some((s) => s.id === 'custom')).toBe(false);
    expect(screen.getByTestId('settings-service')).toHaveTextContent('VKT/GKE Prod US 2', { exact: false });
  });
});
