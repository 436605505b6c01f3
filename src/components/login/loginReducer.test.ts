/*
 * Feeds actions straight to the login reducer, without a store, and checks the slice that comes
 * out. Most cases first put a value in the slice that the action under test should clear or keep,
 * so that a handler doing nothing would fail. The cases follow a sign-in from start to completion
 * or failure, then logout and account updates, and also fix how the slice copies and prints
 * itself. The exact text matters because the failure handler writes it to the log.
 */
import { Level } from '@sdk/logging';
import { captureLogs } from '@sdk/logging/testing';
import { AccountInfo, AuthAccount } from '@sdk/models';
import { Status } from '@sdk/velomire';
import {
  LoginCompleteAction,
  LoginFailedAction,
  LoginStartedAction,
  LogoutAction,
  LogoutCompleteAction,
  UpdateAccountAction,
  VelomireConnectionStatusAction,
} from './loginActions';
import { loginReducer } from './loginReducer';
import { LoginState } from './LoginState';
import { LoginViewModel } from './LoginViewModel';

const account = new AccountInfo(undefined, new AuthAccount('acc-1', 'OWNER', 'Alex', 1));
const signedIn = () =>
  loginReducer(loginReducer(LoginState.initial(), LoginStartedAction()), LoginCompleteAction(account, 'a@b.test'));

test('the initial slice holds nothing and is signed out', () => {
  const s = LoginState.initial();
  expect([s.isAuthPending, s.email, s.pendingEmail, s.account, s.error, s.velomireConnectionStatus]).toEqual(
    Array(6).fill(undefined),
  );
  // The time stamp starts at 0 rather than absent, and a logout returns it to 0.
  expect(s.accountTimestamp).toBe(0);
  expect(new LoginViewModel(s).isLoggedIn).toBe(false);
  // Absent fields print as null; the time stamp and the connection status are not part of the
  // text.
  expect(String(s)).toBe(
    'LoginState{ isAuthPending: null, email: null, pendingEmail: null, account: null, error: null }',
  );
});

test('copyWith tells an error not given from one given as absent', () => {
  const s = LoginState.initial().copyWith({ error: 'boom', email: 'a@b.test' });
  // For the e-mail, undefined and null both count as not given. For the error the presence of the
  // key decides, so an explicit undefined clears "boom" while a copy without the key keeps it.
  expect(s.copyWith({ email: undefined }).error).toBe('boom');
  expect(s.copyWith({ email: null }).email).toBe('a@b.test');
  expect(s.copyWith({ error: undefined }).error).toBeUndefined();
  expect(s.copyWith({ error: null }).error).toBeUndefined();
});

describe('loginReducer', () => {
  test('a sign-in sets pending, then the account, the e-mail and an empty pending e-mail', () => {
    // The old error is there to show that a start clears it.
    const started = loginReducer(LoginState.initial().copyWith({ error: 'old' }), LoginStartedAction());
    expect([started.isAuthPending, started.error]).toEqual([true, undefined]);
    const s = loginReducer(started, LoginCompleteAction(account, 'a@b.test'));
    expect([s.isAuthPending, s.email, s.pendingEmail, s.account]).toEqual([false, 'a@b.test', '', account]);
    expect(new LoginViewModel(s).isLoggedIn).toBe(true);
  });

  test('a completion without an e-mail takes the pending one, then empties it', () => {
    const s = loginReducer(LoginState.initial().copyWith({ pendingEmail: 'p@b.test' }), LoginCompleteAction(account));
    expect([s.email, s.pendingEmail]).toEqual(['p@b.test', '']);
  });

  test('a failure after a start ends pending without an account, and logs on "login_middleware"', () => {
    const logs = captureLogs(Level.ALL);
    // Starts from a signed-in slice, whose account survives the new start, so its loss can only
    // come from the failure.
    const s = loginReducer(loginReducer(signedIn(), LoginStartedAction()), LoginFailedAction('CANCELED'));
    logs.stop();
    expect([s.isAuthPending, s.pendingEmail, s.account, s.error, s.email]).toEqual([
      false,
      '',
      undefined,
      'CANCELED',
      'a@b.test',
    ]);
    // The old state is matched by its beginning alone, since the account's own text follows; the
    // new state has no account and can be compared whole.
    expect(logs.lines('login_middleware')).toEqual([
      'INFO _loginFailed action:{ err:"CANCELED" }',
      expect.stringMatching(/^FINE _loginFailed oldState: LoginState\{ isAuthPending: true, email: a@b.test, /),
      'FINE _loginFailed newState: LoginState{ isAuthPending: false, email: a@b.test, pendingEmail: , account: null, error: CANCELED }',
    ]);
  });

  test('a logout with an error keeps the e-mail, drops everything else, and a new start clears the error', () => {
    // The update gives a time stamp other than 0 and the second action a connection status, so the
    // resets below have something to undo.
    const connected = loginReducer(
      loginReducer(signedIn(), UpdateAccountAction(account)),
      VelomireConnectionStatusAction(Status.connected),
    );
    const out = loginReducer(connected, LogoutAction('expired'));
    expect([out.isAuthPending, out.email, out.pendingEmail, out.account, out.accountTimestamp, out.error]).toEqual([
      false,
      'a@b.test',
      undefined,
      undefined,
      0,
      'expired',
    ]);
    expect(out.velomireConnectionStatus).toBeUndefined();
    // Checked by identity: the completion hands back the very slice it was given.
    expect(loginReducer(out, LogoutCompleteAction())).toBe(out);
    expect(loginReducer(out, LoginStartedAction()).error).toBeUndefined();
  });

  test('an account update while signed out signs in without touching pending; the time stamp is now', () => {
    // A fixed clock lets the time stamp be compared exactly; the finally block restores real time
    // even when an expectation fails.
    jest.useFakeTimers({ now: 1_700_000_000_123 });
    try {
      const s = loginReducer(LoginState.initial(), UpdateAccountAction(account));
      expect([s.account, s.isAuthPending, s.accountTimestamp]).toEqual([account, undefined, 1_700_000_000_123]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('other actions leave the slice as it is', () => {
    const s = signedIn();
    expect(loginReducer(s, { type: 'SomethingElse' })).toBe(s);
  });
});
