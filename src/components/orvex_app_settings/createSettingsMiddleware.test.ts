/*
 * Checks the settings side effects by running the real middleware and both real reducers in a
 * store over fake services. `setup` builds a new store for each case, signed in or signed out. Two
 * records carry the assertions: `reached` lists the action types that got past the settings
 * middleware, and `cloud.services` lists the service ids that were applied. Comparing them shows
 * both the order of the dispatched actions and whether a service switch happened at once or waited
 * for a logout.
 */
import { OrvexService } from '@sdk/client';
import { AccountInfo, AuthAccount } from '@sdk/models';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { createTypedStore, type Action, type TypedMiddleware } from '@src/store';
import { LoginCompleteAction, LogoutAction, LogoutCompleteAction } from '@src/components/login/loginActions';
import { loginReducer } from '@src/components/login/loginReducer';
import { LoginState } from '@src/components/login/LoginState';
import { createSettingsMiddleware } from './createSettingsMiddleware';
import {
  SettingsChangedAccountAction,
  SettingsChangedOrvexServiceAction,
  SettingsClearAction,
  SettingsClearMobileHubsAction,
  SettingsResetAction,
  SettingsSaveAction,
} from './settingsActions';
import { SettingsData } from './SettingsData';
import { settingsReducer } from './settingsReducer';
import { type SettingsState, type SettingsStateHolder } from './SettingsState';
import { fakeSettingsServices } from './testing';

interface State extends SettingsStateHolder {
  readonly loginState: LoginState;
  readonly settingsState: SettingsState;
}

const service = (id: string) =>
  new OrvexService({
    id,
    name: id,
    supportsOauth2AuthCodeFlow: true,
    clientApiHost: 'https://' + id + '.test',
    metadevicesApiHost: '',
    quellanService: '',
  });
/**
 * The ids `serviceById` is expected to find; `custom`, used further down, is left out on purpose.
 */
const list = [service('prod-gcs2'), service('dev2'), service('sandbox')];
const account = new AccountInfo(undefined, new AuthAccount('acc-1', 'OWNER', 'Alex', 1));

async function setup(signedIn: boolean) {
  const services = await fakeSettingsServices(list);
  const reached: string[] = [];
  // Placed last in the chain, so it records an action only once the settings middleware has passed
  // it on. An action held back by a pending clean-up is therefore not in `reached` yet.
  const recorder: TypedMiddleware<State> = () => (next) => (action) => {
    reached.push((action as Action).type);
    return next(action);
  };
  let state: State = { loginState: LoginState.initial(), settingsState: await services.defaultSettings() };
  // The sign-in goes straight through the login reducer and not through the store, so `reached`
  // starts empty and the settings slice still has its default account fields.
  if (signedIn)
    state = { ...state, loginState: loginReducer(state.loginState, LoginCompleteAction(account, 'a@b.test')) };
  // Both slices see every action, as the middleware reads the login state and the settings state
  // together.
  const store = createTypedStore<State>(
    (s, a) => ({ loginState: loginReducer(s.loginState, a), settingsState: settingsReducer(s.settingsState, a) }),
    state,
    [...createSettingsMiddleware<State>(services), recorder],
  );
  return { store, services, reached, cloud: services.cloud };
}

test('a service change while signed out is applied at once', async () => {
  const { store, cloud, reached } = await setup(false);
  await store.dispatch(SettingsChangedOrvexServiceAction(service('dev2')));
  expect(reached).toEqual(['SettingsChangedOrvexServiceAction']);
  expect(cloud.services).toEqual(['dev2']);
});

// Traces the two ids: the change stores `dev2` as chosen, but nothing is applied until a logout
// completes. Applying does not itself record `dev2` as the configured service, so a second
// completion applies it again. After `SettingsChangedAccountAction` the ids are equal and a third
// completion adds nothing.
test('a service change while signed in logs out first and is applied at each logout completion while the ids differ', async () => {
  const { store, cloud, reached } = await setup(true);
  await store.dispatch(SettingsChangedOrvexServiceAction(service('dev2')));
  expect(reached).toEqual(['SettingsChangedOrvexServiceAction', 'LogoutAction']);
  expect(cloud.services).toEqual([]);
  await store.dispatch(LogoutCompleteAction());
  expect(cloud.services).toEqual(['dev2']);
  await store.dispatch(LogoutCompleteAction());
  expect(cloud.services).toEqual(['dev2', 'dev2']);
  // The next sign-in records the service as the one in use.
  await store.dispatch(SettingsChangedAccountAction('acc-1', 'Alex'));
  await store.dispatch(LogoutCompleteAction());
  expect(cloud.services).toEqual(['dev2', 'dev2']);
});

// The reducer stores the id whether or not it is listed; the lookup then finds no service, so the
// cloud service is left alone.
test('a service the app does not list changes nothing', async () => {
  const { store, cloud } = await setup(false);
  await store.dispatch(SettingsChangedOrvexServiceAction(service('custom')));
  expect(store.getState().settingsState.orvexServiceId).toBe('custom');
  expect(cloud.services).toEqual([]);
});

test.each([
  [true, ['SettingsResetAction', 'LogoutAction', 'LogoutAction'], []],
  [false, ['SettingsResetAction', 'LogoutAction'], ['sandbox']],
])('a reset while signed in = %s dispatches %j and applies %j', async (signedIn, actions, applied) => {
  const { store, cloud, reached, services } = await setup(signedIn);
  // The two ids must differ, or the signed-out case would apply nothing: here `sandbox` is chosen
  // while `prod-gcs2` counts as configured.
  const reset = (await services.defaultSettings()).copyWith({
    orvexServiceId: 'sandbox',
    oldOrvexServiceId: 'prod-gcs2',
  });
  await store.dispatch(SettingsResetAction(reset));
  expect(reached).toEqual(actions);
  expect(cloud.services).toEqual(applied);
  // Identity, not equality: the reset slice replaces the old one as it is, and the logout actions
  // that follow leave it untouched.
  expect(store.getState().settingsState).toBe(reset);
});

test('a clear wipes the store, passes on at once, and the reset to the defaults follows', async () => {
  const { store, reached, services, cloud } = await setup(false);
  await services.storage.setFcmToken('t');
  await store.dispatch(SettingsChangedOrvexServiceAction(service('dev2')));
  // Not awaited, so that the next two checks see what has happened synchronously: the action has
  // passed and the token is gone, but the reset has not been dispatched.
  store.dispatch(SettingsClearAction());
  expect(reached.slice(-1)).toEqual(['SettingsClearAction']);
  expect(services.storage.getFcmToken()).toBeUndefined();
  // A zero timeout lets the pending promise callbacks run first, and with them the reset that
  // waits for the default settings.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Skips the service change that was recorded before the clear.
  expect(reached.slice(1)).toEqual(['SettingsClearAction', 'SettingsResetAction', 'LogoutAction']);
  expect(store.getState().settingsState.orvexServiceId).toBe('prod-gcs2');
  // Signed out, the reset applies the production service at once.
  expect(cloud.services).toEqual(['dev2', 'prod-gcs2']);
});

test('a save stores the slice as it is now', async () => {
  const { store, services } = await setup(false);
  await store.dispatch(SettingsChangedOrvexServiceAction(service('dev2')));
  await store.dispatch(SettingsSaveAction());
  // The stored record and the expected one are separate objects, so they are compared through
  // their text, which covers all six fields.
  expect(String(services.storage.getSettings())).toBe(String(SettingsData.fromState(store.getState().settingsState)));
});

test('a failed hub clean-up goes to the foundation log and the action still passes, after the clean-up', async () => {
  const { store, cloud, reached } = await setup(true);
  const error = jest.spyOn(afLog, 'error');
  cloud.hubCleanup = async () => {
    // Runs while the clean-up is in progress, when the action must not have passed yet. If this
    // check failed, the middleware would catch its error too, and the message check below would
    // reveal it.
    expect(reached).toEqual([]);
    throw new Error('no account');
  };
  await store.dispatch(SettingsClearMobileHubsAction());
  expect(reached).toEqual(['SettingsClearMobileHubsAction']);
  // The log takes a function that builds the message, so the recorded argument has to be called to
  // get the text.
  expect(error.mock.calls[0][0]()).toBe('Error clearing quellans in account: Error: no account');
  error.mockRestore();
});

// Only the completion of a logout triggers a service switch; the request for one does not.
test('a logout action passes through untouched', async () => {
  const { store, reached, cloud } = await setup(true);
  await store.dispatch(LogoutAction('expired'));
  expect(reached).toEqual(['LogoutAction']);
  expect(cloud.services).toEqual([]);
});
