/*
 * Turns the outcome of a sign-in into stored state: the account info is cached when a sign-in
 * completes and cleared when one fails or a logout completes. A completed sign-in also dispatches
 * settings actions, after the login action has gone through the rest of the chain. The storage is
 * looked up as each action arrives, so the chain can be built before the storage exists.
 */
import { TypedError } from '@platform/errors/typedError';
import { Logger } from '@sdk/logging';
import { LoginCompleteAction, LoginFailedAction, LogoutCompleteAction } from '@src/components/login/loginActions';
import {
  SettingsChangedAccountAction,
  SettingsChangedEmailAction,
  SettingsSaveAction,
} from '@src/components/orvex_app_settings/settingsActions';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { middlewareOn, type TypedMiddleware } from '../../store';

const log = Logger.get('app_middleware#component');

/** A completed sign-in must name its account: the settings and every account key need its id. */
export class MissingSignInAccountError extends TypedError {
  override name = 'MissingSignInAccountError';

  constructor() {
    super('LoginCompleteAction without an account id');
  }
}

/** Keeps the cached account info in step with the sign-in, and hands the account to the settings. */
export function createAppCommonMiddleware<S>(
  storage: () => LocalStorage = () => LocalStorage.instance,
): TypedMiddleware<S>[] {
  const forget = () => {
    void storage().clearAccountInfo();
  };
  return [
    middlewareOn<S, LoginCompleteAction>(LoginCompleteAction, (store, action, next) => {
      void storage().setAccountInfo(action.info);
      const result = next(action);
      const account = action.info.account;
      // Checked after next, so when this throws the action has already gone down the chain and the
      // cache write has begun, but no settings action has gone out.
      if (account?.accountId === undefined) throw new MissingSignInAccountError();
      store.dispatch(SettingsChangedAccountAction(account.accountId, account.description ?? ''));
      if (action.email !== undefined) store.dispatch(SettingsChangedEmailAction(action.email));
      // Comes last, so that the save follows both the account and the e-mail change.
      store.dispatch(SettingsSaveAction());
      return result;
    }),
    middlewareOn<S, LoginFailedAction>(LoginFailedAction, (_store, action, next) => {
      log.info(() => 'loginFailed (' + String(action) + '): clearing account info.');
      forget();
      return next(action);
    }),
    middlewareOn<S, LogoutCompleteAction>(LogoutCompleteAction, (_store, action, next) => {
      forget();
      return next(action);
    }),
  ];
}
