/*
 * Computes the next login slice from the current one and an action, with one handler per action
 * type. Handlers that only set fields go through `copyWith`, while failure and logout build a new
 * slice because the account has to go. The e-mail outlives both of those.
 */
import { Logger } from '@sdk/logging';
import { reduceOn, typedReducer } from '@src/store';
import {
  LoginCompleteAction,
  LoginFailedAction,
  LoginStartedAction,
  LogoutAction,
  LogoutCompleteAction,
  UpdateAccountAction,
  VelomireConnectionStatusAction,
} from './loginActions';
import { LoginState } from './LoginState';

/**
 * The reducer's test picks out log lines by this name.
 */
const log = Logger.get('login_middleware');

/**
 * The fallback to the pending e-mail applies to null or undefined only, so an empty string would
 * be stored as given. The error must be named even as undefined, since `copyWith` keeps one that
 * is left out.
 */
export const loginReducer = typedReducer<LoginState>(
  reduceOn(LoginCompleteAction, (s, a) =>
    s.copyWith({
      isAuthPending: false,
      email: a.email ?? s.pendingEmail,
      pendingEmail: '',
      account: a.info,
      error: undefined,
    }),
  ),
  reduceOn(LoginFailedAction, (s, a) => {
    log.info(() => '_loginFailed action:' + String(a));
    log.fine(() => '_loginFailed oldState: ' + s.toString());
    // copyWith cannot take the account away, so the signed-out slice is made anew.
    const next = new LoginState(false, s.email, '', undefined, s.accountTimestamp, a.error, s.velomireConnectionStatus);
    log.fine(() => '_loginFailed newState: ' + next.toString());
    return next;
  }),
  reduceOn(LogoutAction, (s, a) => new LoginState(false, s.email, undefined, undefined, 0, a.error, undefined)),
  reduceOn(LogoutCompleteAction, (s) => s),
  reduceOn(LoginStartedAction, (s) => s.copyWith({ isAuthPending: true, error: undefined })),
  reduceOn(UpdateAccountAction, (s, a) => s.copyWith({ account: a.info, accountTimestamp: Date.now() })),
  reduceOn(VelomireConnectionStatusAction, (s, a) => s.copyWith({ velomireConnectionStatus: a.status })),
);
