/*
 * Tests the welcome page's sign-in against a store with the app's reducer and a fake web sign-in.
 * renderWelcome takes the login state and the address the page starts with, records the actions
 * that reach the store, and collects the clients handed to the cloud. One test drives the button,
 * where attempts wait for the test's answer; the other starts at the redirect address, where the
 * sign-in resumes without a tap.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { OAuth2Credentials, type OrvexOAuth2Client } from '@sdk/client';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { memoryPackageInfo } from '@platform/deviceInfo/deviceInfo';
import { memoryPlatform } from '@platform/memory';
import { signedInAccount } from '@src/app/app_middleware/testing';
import { appReducer } from '@src/app/appReducer';
import { installAppPlatform } from '@src/common/appPlatform';
import { AppState } from '@src/store/AppState';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { createTypedStore, type Action, type TypedMiddleware } from '@src/store';
import { LoginFailedAction } from '@src/components/login/loginActions';
import { LoginState } from '@src/components/login/LoginState';
import type { OrvexWebAuth, WebAuthClient } from '@src/components/login/OrvexWebAuth';
import { SettingsState } from '@src/components/orvex_app_settings/SettingsState';
import { ExpressLoginContainer } from './ExpressLoginContainer';
import { LandingServicesContext, type LandingServices } from './landingServices';

beforeAll(plugInRetailerLook);
// The app platform is shared by the whole process, so each test gets a fresh in-memory one and it
// is taken out again afterwards.
beforeEach(async () => installAppPlatform(await memoryPlatform()));
afterEach(() => installAppPlatform(undefined));

const b64url = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * The access token has the three dot-separated parts of a JWT, with the header and the email claim
 * as base64url JSON, so its claims can be decoded. The last part is a fixed text, not a computed
 * signature.
 */
const client: WebAuthClient = {
  identifier: 'corvella_android',
  credentials: new OAuth2Credentials({
    accessToken: `${b64url({ alg: 'RS256' })}.${b64url({ email: 'demo@corvella.test' })}.c2ln`,
    refreshToken: 'refresh-1',
    tokenEndpoint: 'https://auth.test/token',
  }),
};

/** A web sign-in whose attempts wait until the test answers them. */
function fakeWebAuth() {
  // Each attempt adds its resolver here, so the length counts the attempts and calling an entry
  // ends that one.
  const answers: ((client: WebAuthClient | undefined) => void)[] = [];
  const resumed: string[] = [];
  const auth = {
    authenticate: () => new Promise<WebAuthClient | undefined>((resolve) => answers.push(resolve)),
    // Unlike authenticate, this answers without waiting for the test, and always with the same
    // client.
    resumeRedirect: async (address: string) => {
      resumed.push(address);
      return client;
    },
  } as unknown as OrvexWebAuth;
  return { auth, answers, resumed };
}

async function renderWelcome(login: LoginState, address?: string) {
  const actions: Action[] = [];
  // Records an action before passing it on, so the list keeps the order in which actions arrived,
  // ahead of their effect on the state.
  const recorder: TypedMiddleware<AppState> = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const settings = await SettingsState.fromData(undefined, async () => memoryPackageInfo);
  const store = createTypedStore<AppState>(appReducer, new AppState(settings, { loginState: login }), [recorder]);
  const web = fakeWebAuth();
  const clients: OrvexOAuth2Client[] = [];
  const services: LandingServices = {
    webAuth: () => web.auth,
    // Keeps each client it is given, which lets a test check that the signed-in credentials
    // reached the cloud.
    cloud: () => ({ setOAuthClient: (c) => clients.push(c), getAccountInfo: async () => signedInAccount }),
    address: () => address,
  };
  const view = await renderWithFoundation(
    <Provider store={store as unknown as Store}>
      <LandingServicesContext.Provider value={services}>
        <ExpressLoginContainer />
      </LandingServicesContext.Provider>
    </Provider>,
  );
  return { store, actions, web, clients, view };
}

const types = (actions: Action[]) => actions.map((a) => a.type);

test('the button starts one attempt; while it runs the page is busy and a second tap does nothing', async () => {
  const { actions, web } = await renderWelcome(new LoginState(false));
  // The wallpaper can be one of seven, numbered 0 to 6, so the test remembers the one shown
  // instead of expecting a fixed one.
  const wallpaper = screen.getByTestId(/^express-login-wallpaper-[0-6]$/).props.testID;
  expect(screen.queryByTestId('express-login-busy')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('landing-sign-in'));
  expect(screen.getByTestId('express-login-busy')).toBeOnTheScreen();
  // The first attempt is still unanswered here; a second one would add another resolver.
  await fireEventAsync.press(screen.getByTestId('landing-sign-in'));
  expect(web.answers).toHaveLength(1);
  // Answering without a client ends the attempt as cancelled, which the store sees as a failed
  // login.
  await act(async () => web.answers[0]!(undefined));
  expect(types(actions)).toEqual(['LoginStartedAction', 'LoginFailedAction']);
  expect(actions[1]).toMatchObject({ error: 'CANCELED' });
  // Idle again, on the same wallpaper: the next tap is a new attempt.
  expect(screen.queryByTestId('express-login-busy')).toBeNull();
  expect(screen.getByTestId(/^express-login-wallpaper-/).props.testID).toBe(wallpaper);
  await fireEventAsync.press(screen.getByTestId('landing-sign-in'));
  expect(web.answers).toHaveLength(2);
});

test('at "/loginredirect" the waiting sign-in goes on once start-up\'s restore has ended', async () => {
  const { store, actions, web, clients } = await renderWelcome(
    new LoginState(),
    'http://localhost:8081/loginredirect?code=c1&state=s',
  );
  // The login state was created without a value, so start-up's restore counts as unfinished and
  // the redirect must wait.
  expect(web.resumed).toEqual([]);
  // Ends the restore with nobody signed in. The test sends this action itself, which is why it
  // comes first in the recorded types.
  await act(async () => store.dispatch(LoginFailedAction(false)));
  expect(web.resumed).toEqual(['http://localhost:8081/loginredirect?code=c1&state=s']);
  expect(types(actions)).toEqual(['LoginFailedAction', 'LoginStartedAction', 'LoginCompleteAction']);
  expect(clients.map((c) => c.credentials.refreshToken)).toEqual(['refresh-1']);
  // The address still carries the same code, and an OAuth authorization code is good for one use,
  // so a later failure must not resume it again.
  await act(async () => store.dispatch(LoginFailedAction(false)));
  expect(web.resumed).toHaveLength(1);
});
