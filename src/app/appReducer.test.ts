/*
 * Checks the root reducer together with the real slice reducers, root state and store, so a change
 * in one slice's behaviour can show up here. Much of it rests on object identity: a slice that did
 * not change must stay the same object, and a slice that starts over must be the shared default
 * record. States are built from default settings and driven by passing actions through the reducer
 * one after another. The last test adds a store to pin down when subscribers are told of a change.
 */
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { QuellanBluetoothState } from '@quellan/index';
import { AccountInfo, AuthAccount } from '@sdk/models';
import { LoginCompleteAction, LogoutCompleteAction } from '@src/components/login/loginActions';
import { SettingsChangedEmailAction } from '@src/components/orvex_app_settings/settingsActions';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import {
  QuellanBluetoothStateChangedAction,
  QuellanStartAction,
  QuellanStartedAction,
} from '@src/components/quellan_redux/quellanActions';
import { AppPermissionState, AppPermissionUpdateAction } from '../store/AppPermissionState';
import { appReducer } from './appReducer';
import { AppState } from '../store/AppState';
import { createTypedStore, middlewareOn, type Action } from '../store';

const settings = () => SettingsState.fromData(undefined, async () => memoryPackageInfo);
const account = new AccountInfo(undefined, new AuthAccount('acc-1', 'OWNER', 'Ann', 1));
/**
 * Lists the root state's own fields at run time, so a newly added slice is covered by the identity
 * tests without editing them.
 */
const slices = (s: AppState) => Object.entries(s).map(([name, slice]) => [name, slice] as const);

test('default slices are constant records: two root states share every slice but the settings given', async () => {
  const a = new AppState(await settings());
  const b = new AppState(await settings());
  for (const [name, slice] of slices(a)) {
    // Comparing name and value as a pair makes a failure say which slice differs; the stricter
    // identity check follows once the contents are known to match.
    if (name !== 'settingsState')
      expect([name, (b as unknown as Record<string, unknown>)[name]]).toEqual([name, slice]);
    if (name !== 'settingsState') expect((b as unknown as Record<string, unknown>)[name]).toBe(slice);
  }
  expect(a.appPermissionState).toBe(AppPermissionState.initial);
  expect(a.deviceListState.addDeviceInterstitialDismissed).toBe(true);
  expect(a.quellanState.bluetoothState).toBe(QuellanBluetoothState.unknown);
});

// The root object is replaced even when nothing changed, so code that wants to skip work must
// compare slices, not root states.
test('an action no reducer knows gives a new root state of the very same slice objects', async () => {
  const state = new AppState(await settings());
  const next = appReducer(state, { type: 'NobodysAction' });
  expect(next).not.toBe(state);
  for (const [name, slice] of slices(state))
    expect([name, (next as unknown as Record<string, unknown>)[name] === slice]).toEqual([name, true]);
});

test('a completed logout keeps the sign-in and settings slices as their reducers make them, all others start over', async () => {
  let state = new AppState(await settings());
  // These actions move the permission and hub slices away from their defaults first; otherwise
  // their return to the defaults after logout would prove nothing.
  for (const action of [
    LoginCompleteAction(account, 'ann@corvella.test'),
    SettingsChangedEmailAction('ann@corvella.test'),
    AppPermissionUpdateAction({ welcomeDismissed: true }),
    QuellanStartAction('acc-1', 'prod'),
    QuellanStartedAction(),
  ] as Action[])
    state = appReducer(state, action);
  expect([state.appPermissionState.welcomeDismissed, state.quellanState.started]).toEqual([true, true]);
  const out = appReducer(state, LogoutCompleteAction());
  // Identity with the state before the logout shows that neither kept slice is rebuilt by its own
  // reducer for this action.
  expect(out.loginState).toBe(state.loginState);
  expect(out.settingsState).toBe(state.settingsState);
  expect(out.settingsState.accountEmail).toBe('ann@corvella.test');
  expect(out.appPermissionState).toBe(AppPermissionState.initial);
  expect(out.quellanState.started).toBe(false);
  expect(out.quellanState.bluetoothState).toBe(QuellanBluetoothState.unknown);
});

test('the permission slice: one update changes only its fields; the hub’s Bluetooth state reaches both slices', async () => {
  let state = new AppState(await settings());
  state = appReducer(state, AppPermissionUpdateAction({ notificationPermission: 'granted', welcomeDismissed: true }));
  state = appReducer(state, AppPermissionUpdateAction({ locationService: 'enabled' }));
  expect(state.appPermissionState).toEqual(
    new AppPermissionState({ notificationPermission: 'granted', welcomeDismissed: true, locationService: 'enabled' }),
  );
  // Kept so that the next assertion can show the Bluetooth action altering one field and leaving
  // the three set earlier as they were.
  const before = state.appPermissionState;
  state = appReducer(state, QuellanBluetoothStateChangedAction(QuellanBluetoothState.on));
  expect(state.appPermissionState).toEqual(before.copyWith({ bluetoothService: QuellanBluetoothState.on }));
  expect(state.quellanState.bluetoothState).toBe(QuellanBluetoothState.on);
  // The text is compared whole, so field order, the null for an unset permission and the enum
  // prefixes are all fixed by this test.
  expect(String(state.appPermissionState)).toBe(
    'locationPermission: null, notificationPermission: PermissionStatus.granted, bluetoothService: ' +
      '{ QuellanBluetoothState.on(on) }, locationService: ServiceStatus.enabled, welcomeDismissed true',
  );
  expect(String(AppPermissionUpdateAction({ locationService: 'disabled' }))).toBe(
    'AppPermissionUpdateAction { bluetoothPermission: null, locationPermission: null, notificationPermission: null, ' +
      'locationService: ServiceStatus.disabled, welcomeDismissed: null }',
  );
});

test('the root state’s text names eleven slices, without the review and permission slices', async () => {
  const state = new AppState(await settings());
  const text = String(state);
  const order = [
    'loginState',
    'deviceListState',
    'deviceSettingsState',
    'wifiSetupState',
    'deviceOnboardingState',
    'roomsListState',
    'quellanState',
    'settingsState',
    'metadeviceDialogState',
    'homeState',
    'setupModeDeviceState',
  ] as const;
  // Searches for the name together with the slice's own text, so a slice printed under the wrong
  // name counts as missing and gives -1.
  const at = order.map((name) => text.indexOf(name + ': ' + String(state[name])));
  // The first slice must follow the opening directly: 'AppState { ' is 11 characters long, so its
  // position is 11.
  expect(at[0]).toBe('AppState { '.length);
  // Positions must rise strictly, which also catches a missing slice, since -1 is not greater than
  // the position before it.
  expect(at.every((position, i) => position > (i === 0 ? 0 : at[i - 1]))).toBe(true);
  expect(text).not.toMatch(/appReviewState|appPermissionState|locationPermission/);
  expect(text.endsWith(' }')).toBe(true);
});

test('subscribers hear of changes once the dispatch has returned, once per turn, with the latest state', async () => {
  const heard: string[] = [];
  const store = createTypedStore(appReducer, new AppState(await settings()), [
    middlewareOn<AppState, Action>('Chain', (s, _a, next) => {
      // Both dispatches run while the outer one is still in progress, and a differently typed
      // action then goes on to the reducer, so three actions fall within one turn.
      s.dispatch(SettingsChangedEmailAction('first@corvella.test'));
      s.dispatch(SettingsChangedEmailAction('second@corvella.test'));
      return next({ type: 'Chained' });
    }),
  ]);
  const stop = store.subscribe(() => heard.push(String(store.getState().settingsState.accountEmail)));
  store.dispatch({ type: 'Chain' });
  // Nothing is heard yet although the state has already changed: notification waits for a
  // microtask.
  expect(heard).toEqual([]);
  // Awaiting a settled promise yields for one microtask turn, enough for the pending notification
  // to run. It reads the state at that moment, so 'first' is not heard.
  await Promise.resolve();
  expect(heard).toEqual(['second@corvella.test']);
  stop();
  // The state changes again, but the listener has been removed, so the list must keep its single
  // entry.
  store.dispatch(SettingsChangedEmailAction('third@corvella.test'));
  await Promise.resolve();
  expect(heard).toEqual(['second@corvella.test']);
});
