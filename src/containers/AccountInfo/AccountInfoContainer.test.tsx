/*
 * Opens the account page on a real navigator, above a main page, with faked account services, and
 * checks what its rows do. A test taps a row, which records a pending web step, then answers that
 * step with a client, with nothing or with an error. Store actions, installed clients and router
 * pops go into one event list, so their relative order can be checked along with the alert and
 * whether the page is still on the stack. Timers are faked, so taps and answers settle by
 * advancing the clock.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import type { OrvexNavigator, PushedRoute } from '@foundation/widgets/navigation/OrvexNavigator';
import { renderWithFoundation } from '@foundation/widgets/testing/FoundationTestScope';
import { OAuth2Credentials, OAuthAuthorizationError } from '@sdk/client';
import { CredentialPayload } from '@sdk/client/credentialPayload';
import { plugInRetailerLook } from '@src/common/plugInRetailerLook';
import { AppFlow, AuthenticationAction, type AppFlow as Flow } from '@src/components/login/authenticationAction';
import type { LoginViewArgs } from '@src/components/login/LoginView';
import type { WebAuthClient } from '@src/components/login/OrvexWebAuth';
import type { MainMenuModel } from '@src/containers/MainMenu/MainMenuModel';
import { createTypedStore, type Action, type TypedMiddleware } from '@src/store';
import {
  AccountInfoContainer,
  AccountInfoContainerArguments,
  accountInfoPageScaffoldKey,
} from './AccountInfoContainer';
import { AccountInfoServicesContext, type AccountInfoServices } from './accountInfoServices';
import { AccountInfoRowKind as Row, type AccountInfoRowKind } from './AccountInfoViewModel';

beforeAll(plugInRetailerLook);
// The fake clock must be in place before a page opens, because settle moves it by hand; the real
// one returns after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const b64url = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
/**
 * Has the three dot-separated parts of a JWT. Only the claims vary; the last part is fixed text,
 * as the tests need nothing but the claims.
 */
const token = (claims: object) => `${b64url({ alg: 'RS256' })}.${b64url(claims)}.c2ln`;
const clientWith = (claims: object): WebAuthClient => ({
  identifier: 'corvella_android',
  credentials: new OAuth2Credentials({
    accessToken: token(claims),
    refreshToken: 'refresh-1',
    tokenEndpoint: 'https://auth.test/token',
  }),
});
const payloadOf = (claims: object) => CredentialPayload.fromAccessToken(token(claims));

/**
 * An omitted claims field means a signed-in user with the demo address, while null means no
 * credentials at all; the flag counts as on unless a test says false.
 */
interface Setup {
  flag?: boolean;
  /** The current token's claims; none: no credentials at all. */
  claims?: object | null;
}

/**
 * One web step, filled in by two calls: browserStep supplies args, and authenticate then adds the
 * action, the e-mail hint and the two functions that end it. Until the second call, action is
 * undefined and ending the step does nothing.
 */
interface Step {
  readonly action: AuthenticationAction | undefined;
  readonly email: string | undefined;
  readonly args: Omit<LoginViewArgs, 'url'>;
  resolve(client: WebAuthClient | undefined): void;
  reject(error: unknown): void;
}

/**
 * The async form lets promise callbacks run between timers, so both finish before the next check,
 * and act applies the resulting renders.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

async function openAccountPage(setup: Setup = {}) {
  const events: string[] = [];
  // Notes the type before passing the action on. The store's reducer returns its state unchanged,
  // so actions have no effect here beyond this record.
  const recorder: TypedMiddleware<object> = () => (next) => (action) => {
    events.push((action as Action).type);
    return next(action);
  };
  const store = createTypedStore<object>((s) => s, {}, [recorder]);
  const steps: Step[] = [];
  // Holds, for each close, how many steps had been opened by then: [1] means one close, made after
  // the first step.
  const closed: number[] = [];
  // The flow can be changed while a step is pending, as the update-e-mail test does; the cast
  // widens its type to allow that.
  const auth = {
    config: { redirectUri: 'corvella-app://loginredirect' },
    flow: AppFlow.none as Flow,
    authenticate: (step: (url: string) => Promise<string | undefined>, action?: AuthenticationAction, email?: string) =>
      new Promise<WebAuthClient | undefined>((resolve, reject) => {
        // Relies on browserStep having run first, since it completes the newest entry. That entry
        // is replaced by a copy, so a Step fetched earlier would not have the working resolve and
        // reject.
        const pending = steps.at(-1)!;
        steps[steps.length - 1] = { ...pending, action, email, resolve, reject };
        // The step function is never called, so no URL is opened and the promise waits for the
        // test's answer.
        void step;
      }),
  };
  // Kept in a variable because installClient swaps it: when the page reads the payload again, it
  // gets the new client's claims.
  let payload = setup.claims === null ? undefined : payloadOf(setup.claims ?? { email: 'demo@corvella.test' });
  const services: AccountInfoServices = {
    payload: () => payload,
    mfaFlag: () => setup.flag ?? true,
    webAuth: () => auth as unknown as ReturnType<AccountInfoServices['webAuth']>,
    browserStep: (_navigator, args) => {
      steps.push({ action: undefined, email: undefined, args, resolve: () => undefined, reject: () => undefined });
      return { step: async () => undefined, close: () => void closed.push(steps.length) };
    },
    installClient: (client) => {
      events.push('install');
      payload = CredentialPayload.fromCredentials(client.credentials);
    },
    // Only records the pop and leaves the navigator alone, so after a sign-out kept() says nothing
    // about this call.
    router: () => ({ pop: () => void events.push('router.pop') }),
  };
  const view = await renderWithFoundation(<Text>home</Text>);
  const navigator: OrvexNavigator = view.context().navigator;
  // Puts a main page beneath the account page, so popping the latter has somewhere to return to.
  await act(async () => {
    navigator.pushRoute({ settings: { name: '/main-page' }, kind: { type: 'standard' }, element: <Text>main</Text> });
  });
  // Assigned inside the act callback, where the compiler can't follow it, hence the exclamation
  // mark. The route's key serves leave and kept.
  let page!: PushedRoute<unknown>;
  await act(async () => {
    page = navigator.pushRoute({
      settings: { name: '/account-info' },
      kind: { type: 'standard' },
      element: (
        <Provider store={store as unknown as Store}>
          <AccountInfoServicesContext.Provider value={services}>
            <AccountInfoContainer arguments={new AccountInfoContainerArguments({} as MainMenuModel)} />
          </AccountInfoServicesContext.Provider>
        </Provider>
      ),
    });
  });
  // Returns the newest step after settling, when authenticate has filled it in. For a row that
  // opens no web step, such as Sign Out on a fresh page, the result is undefined despite the type.
  const tap = async (kind: AccountInfoRowKind) => {
    await fireEventAsync.press(screen.getByTestId(`account-row-${kind}`));
    await settle();
    return steps.at(-1)!;
  };
  // Needs a tap that opened a step. An Error rejects it; anything else, undefined included,
  // resolves it, undefined meaning that the web page ended without a client.
  const answer = async (outcome: WebAuthClient | undefined | Error) => {
    const step = steps.at(-1)!;
    if (outcome instanceof Error) step.reject(outcome);
    else step.resolve(outcome);
    await settle();
  };
  // Takes the page off the stack while a step may still be pending, which is how the "page gone"
  // cases arise.
  const leave = () => act(async () => navigator.removeRoute(page.key));
  // Reads the first text inside the alert, or undefined when none is shown. Text with inserted
  // values can have an array of children, so the pieces are joined.
  const alertText = () => {
    const alert = screen.queryByTestId('vkt-alert');
    const first = alert === null ? undefined : within(alert).queryAllByText(/./)[0];
    return first === undefined ? undefined : [first.props.children].flat().join('');
  };
  /** The account page is still on the stack (not popped back to the main page). */
  const kept = () => navigator.hasRoute(page.key);
  return { events, steps, closed, auth, tap, answer, leave, alertText, kept, navigator };
}

/**
 * The pattern admits letters only after the prefix, which keeps out ids with a further hyphenated
 * part. The first text in a row is taken as its title.
 */
const rowTitles = () =>
  screen.getAllByTestId(/^account-row-[a-zA-Z]+$/).map((row) => within(row).getAllByText(/./)[0].props.children);

describe('the rows', () => {
  // The flag outweighs the claims: without mfa_enabled the red dot would appear if the flag were
  // on, yet here it must be absent.
  test.each([
    { flag: false, claims: { mfa_enabled: true, email: 'a@b.test' } },
    { flag: false, claims: { email: 'a@b.test' } },
  ])('with the flag off only three rows ($claims)', async ({ flag, claims }) => {
    await openAccountPage({ flag, claims });
    expect(screen.getByTestId(accountInfoPageScaffoldKey)).toBeOnTheScreen();
    expect(screen.getByText('Manage Account')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Change Password', 'Delete Account', 'Sign Out']);
    expect(screen.queryByTestId('setting-red-dot')).toBeNull();
  });

  // The mfa_enabled claim decides value, dot and action together: set, the row offers to disable;
  // absent, to enable. Having no credentials acts like an absent claim, but leaves no address to
  // pass as the hint.
  test.each([
    {
      claims: { mfa_enabled: true, email: 'a@b.test' },
      value: 'Enabled',
      dot: false,
      action: AuthenticationAction.disableMFA,
      title: 'Disabling Multi-Factor Authentication',
      hint: 'a@b.test',
    },
    {
      claims: { email: 'a@b.test' },
      value: 'Set Up',
      dot: true,
      action: AuthenticationAction.enableMFA,
      title: 'Set Up',
      hint: 'a@b.test',
    },
    {
      claims: null,
      value: 'Set Up',
      dot: true,
      action: AuthenticationAction.enableMFA,
      title: 'Set Up',
      hint: undefined,
    },
  ])(
    'flag on, claims $claims: "$value", red dot $dot, $action',
    async ({ claims, value, dot, action, title, hint }) => {
      const page = await openAccountPage({ claims });
      expect(rowTitles()).toEqual([
        'Multi-Factor Authentication',
        'Change Password',
        'Update Email',
        'Where You’re Signed In',
        'Email Notifications',
        'Delete Account',
        'Sign Out',
      ]);
      const mfa = screen.getByTestId('account-row-mfa');
      expect(within(mfa).getByText(value)).toBeOnTheScreen();
      expect(
        within(mfa).getByText(
          'Adds extra security to your account by requiring a second verification step in addition to your password.',
        ),
      ).toBeOnTheScreen();
      // Compared as a boolean so that one line covers both the rows with a dot and the one
      // without.
      expect(within(mfa).queryByTestId('setting-red-dot') !== null).toBe(dot);
      const step = await page.tap(Row.mfa);
      expect([step.action, step.email, step.args.title, step.args.redirectUri]).toEqual([
        action,
        hint,
        title,
        'corvella-app://loginredirect',
      ]);
      expect(step.args.onAccountDeleted).toBeUndefined();
    },
  );

  // The title given to the web page is the row's own, whereas the MFA row above uses a different
  // one for disabling.
  test.each([
    [Row.changePassword, AuthenticationAction.updatePassword, 'Change Password'],
    [Row.updateEmail, AuthenticationAction.updateEmail, 'Update Email'],
    [Row.signOutOtherSessions, AuthenticationAction.manageSession, 'Where You’re Signed In'],
    [Row.emailNotifications, AuthenticationAction.accountControl, 'Email Notifications'],
    [Row.deleteAccount, AuthenticationAction.deleteAccount, 'Delete Account'],
  ])('%s asks for %s under its own title', async (row, action, title) => {
    const page = await openAccountPage();
    const step = await page.tap(row);
    expect([step.action, step.email, step.args.title]).toEqual([action, 'demo@corvella.test', title]);
    // Only the deletion row passes this callback; its presence on another row would fail here.
    expect(step.args.onAccountDeleted !== undefined).toBe(row === Row.deleteAccount);
  });
});

const renewed = clientWith({ mfa_enabled: true, email: 'new@corvella.test' });
/**
 * Must be an Error instance, or answer would resolve the step with it instead of rejecting.
 */
const refused = new OAuthAuthorizationError('invalid_grant');
/**
 * A plain error next to refused, since some rows treat the two differently: a refusal after Delete
 * Account logs out, while this one shows the device alert.
 */
const broken = new Error('network down');
const DEVICE_ERROR = 'Something went wrong on your device.';

/**
 * Events must match completely and in order. A missing alert means that none may be showing.
 */
interface Expected {
  alert?: string;
  events: string[];
  /** Back at the main page: the account page has been popped. */
  popped?: boolean;
}

describe('the outcomes', () => {
  // With the page gone, no alert appears, yet MFA, password and session changes still install the
  // client, while the e-mail, notification and deletion rows do nothing. An e-mail update whose
  // new claims hold no address, or only blanks, installs the client and leaves the page but stores
  // no address. A refusal is silent for the other sessions and leads to logout for a deletion; a
  // deletion answered with a client changes nothing.
  const table: [AccountInfoRowKind, string, WebAuthClient | undefined | Error, boolean, Expected][] = [
    // [row, case, answer, page still mounted, expected]
    ...[
      Row.mfa,
      Row.changePassword,
      Row.updateEmail,
      Row.signOutOtherSessions,
      Row.emailNotifications,
      Row.deleteAccount,
    ].map((row): [AccountInfoRowKind, string, undefined, boolean, Expected] => [
      row,
      'no client',
      undefined,
      true,
      { events: [] },
    ]),
    [
      Row.mfa,
      'success',
      renewed,
      true,
      { alert: 'Multi-Factor Authentication enabled successfully!', events: ['install'] },
    ],
    [Row.mfa, 'success, page gone', renewed, false, { events: ['install'] }],
    [
      Row.mfa,
      'refused',
      refused,
      true,
      { alert: 'Something went wrong while enabling Multi-Factor Authentication.', events: [] },
    ],
    [
      Row.mfa,
      'error',
      broken,
      true,
      { alert: 'Something went wrong while enabling Multi-Factor Authentication.', events: [] },
    ],
    [Row.mfa, 'error, page gone', broken, false, { events: [] }],
    [Row.changePassword, 'success', renewed, true, { alert: 'Password changed successfully!', events: ['install'] }],
    [Row.changePassword, 'success, page gone', renewed, false, { events: ['install'] }],
    [Row.changePassword, 'refused', refused, true, { alert: DEVICE_ERROR, events: [] }],
    [Row.changePassword, 'error, page gone', broken, false, { events: [] }],
    [
      Row.updateEmail,
      'success',
      renewed,
      true,
      {
        alert: 'Email updated successfully!',
        events: ['install', 'SettingsChangedEmailAction', 'SettingsSaveAction'],
        popped: true,
      },
    ],
    [Row.updateEmail, 'success, page gone', renewed, false, { events: [] }],
    [
      Row.updateEmail,
      'no e-mail claim',
      clientWith({ mfa_enabled: true }),
      true,
      { alert: DEVICE_ERROR, events: ['install'], popped: true },
    ],
    [
      Row.updateEmail,
      'an e-mail of blanks',
      clientWith({ email: '  ' }),
      true,
      { alert: DEVICE_ERROR, events: ['install'], popped: true },
    ],
    [Row.updateEmail, 'error', broken, true, { alert: DEVICE_ERROR, events: [] }],
    [
      Row.signOutOtherSessions,
      'success',
      renewed,
      true,
      { alert: 'Successfully signed out from other devices.', events: ['install'], popped: true },
    ],
    [Row.signOutOtherSessions, 'success, page gone', renewed, false, { events: ['install'] }],
    [Row.signOutOtherSessions, 'refused', refused, true, { events: [] }],
    [Row.signOutOtherSessions, 'error', broken, true, { alert: DEVICE_ERROR, events: [] }],
    [
      Row.emailNotifications,
      'success',
      renewed,
      true,
      { alert: 'Email Notifications updated successfully!', events: [] },
    ],
    [Row.emailNotifications, 'success, page gone', renewed, false, { events: [] }],
    [Row.emailNotifications, 'error', broken, true, { alert: DEVICE_ERROR, events: [] }],
    [Row.deleteAccount, 'success', renewed, true, { events: [] }],
    [Row.deleteAccount, 'refused', refused, true, { events: ['LogoutAction'], popped: true }],
    [Row.deleteAccount, 'refused, page gone', refused, false, { events: [] }],
    [Row.deleteAccount, 'error', broken, true, { alert: DEVICE_ERROR, events: [] }],
    [Row.deleteAccount, 'error, page gone', broken, false, { events: [] }],
  ];

  test.each(table)('%s, %s', async (row, _case, outcome, mounted, expected) => {
    const page = await openAccountPage();
    await page.tap(row);
    // Leaving comes between tap and answer, so the step is still pending when its page disappears.
    if (!mounted) await page.leave();
    await page.answer(outcome);
    expect(page.alertText()).toBe(expected.alert);
    expect(page.events).toEqual(expected.events);
    // The page may be missing for two reasons, the test removing it or the code popping it. An
    // e-mail success has mounted true and popped true, so false is expected.
    expect(page.kept()).toBe(mounted && expected.popped !== true);
  });
});

test('the MFA alert’s OK shows the renewed state and saves the settings', async () => {
  const page = await openAccountPage();
  await page.tap(Row.mfa);
  await page.answer(renewed);
  // Until OK is pressed only the install has happened; the settings are saved by this press.
  await fireEventAsync.press(screen.getByTestId('alert-ok'));
  await settle();
  expect(page.events).toEqual(['install', 'SettingsSaveAction']);
  expect(page.alertText()).toBeUndefined();
  // The page opened without the claim, so "Enabled" shows that the row was drawn again from the
  // installed client's payload.
  expect(within(screen.getByTestId('account-row-mfa')).getByText('Enabled')).toBeOnTheScreen();
  expect(screen.queryByTestId('setting-red-dot')).toBeNull();
});

test('an MFA step that reports the update-e-mail flow stores the new address instead of the enable message', async () => {
  const page = await openAccountPage();
  await page.tap(Row.mfa);
  // Set after the tap, so the expected message appears only if the flow is read once the client
  // arrives.
  page.auth.flow = AppFlow.updateEmail;
  await page.answer(renewed);
  expect(page.alertText()).toBe('Multi-Factor Authentication enabled and email updated successfully.');
  expect(page.events).toEqual(['install', 'SettingsChangedEmailAction', 'SettingsSaveAction']);
  expect(page.kept()).toBe(false);
});

test('the finished deletion closes the web page; the alert’s OK signs out', async () => {
  const page = await openAccountPage();
  const step = await page.tap(Row.deleteAccount);
  // Calls the callback as the web page would on a finished deletion; the authenticate promise
  // itself is left unanswered.
  await act(async () => step.args.onAccountDeleted!());
  expect(page.closed).toEqual([1]);
  expect(page.alertText()).toBe('Your account was successfully deleted.');
  // Nothing may be dispatched while the alert is open: the logout waits for OK.
  expect(page.events).toEqual([]);
  await fireEventAsync.press(screen.getByTestId('alert-ok'));
  await settle();
  expect(page.events).toEqual(['LogoutAction']);
});

test('Sign Out asks first: cancel keeps the page; confirming closes the page before the logout', async () => {
  const page = await openAccountPage();
  await page.tap(Row.signOut);
  expect(page.alertText()).toBe('Are you sure you want to sign out?');
  await fireEventAsync.press(screen.getByTestId('alert-cancel'));
  await settle();
  // Cancelling must leave no trace, so that the second tap starts from the same state as the
  // first.
  expect([page.alertText(), page.events]).toEqual([undefined, []]);
  await page.tap(Row.signOut);
  // Searched within the alert, because the row behind it carries the same words.
  expect(within(screen.getByTestId('vkt-alert')).getByText('Sign Out')).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByTestId('alert-ok'));
  await settle();
  // The order matters: the page is popped before the logout action goes out.
  expect(page.events).toEqual(['router.pop', 'LogoutAction']);
  // Signing out is settled by the alert alone, so no web step may have been opened.
  expect(page.steps).toEqual([]);
});
