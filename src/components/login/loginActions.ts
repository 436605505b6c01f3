/*
 * Defines the actions that drive the login slice. Each one is a creator paired with a type of the
 * same name, so a single import serves both dispatching and typing. Where a creator takes
 * arguments, one function shapes them into the fields the reducer reads and another gives the text
 * used for logs.
 */
import type { AccountInfo } from '@sdk/models';
import { textOf } from '@sdk/models';
import type { Status } from '@sdk/velomire';
import { defineAction, type ActionOf } from '@src/store';

export const LoginStartedAction = defineAction('LoginStartedAction');
export type LoginStartedAction = ActionOf<typeof LoginStartedAction>;

/**
 * The e-mail may be left out: the reducer then takes the slice's pending e-mail in its place.
 */
export const LoginCompleteAction = defineAction(
  'LoginCompleteAction',
  (info: AccountInfo, email?: string) => ({ info, email }),
  (a) => 'LoginCompleteAction { info: ' + textOf(a.info) + ', email: ' + textOf(a.email) + ' }',
);
export type LoginCompleteAction = ActionOf<typeof LoginCompleteAction>;

/** "CANCELED" when the browser step was left, false when nothing was stored, else the error. */
export const LoginFailedAction = defineAction(
  'LoginFailedAction',
  (error: unknown) => ({ error }),
  (a) => '{ err:"' + textOf(a.error) + '" }',
);
export type LoginFailedAction = ActionOf<typeof LoginFailedAction>;

/** Starts the logout: the sign-out work, then `LogoutCompleteAction`. */
export const LogoutAction = defineAction(
  'LogoutAction',
  (error?: unknown) => ({ error }),
  (a) => 'LogoutAction { error: ' + textOf(a.error) + ' }',
);
export type LogoutAction = ActionOf<typeof LogoutAction>;

export const LogoutCompleteAction = defineAction('LogoutCompleteAction');
export type LogoutCompleteAction = ActionOf<typeof LogoutCompleteAction>;

/**
 * Sets the account and its time stamp only. Unlike a completion it leaves the pending flag, the
 * e-mails and the error as they are.
 */
export const UpdateAccountAction = defineAction(
  'UpdateAccountAction',
  (info: AccountInfo) => ({ info }),
  (a) => 'UpdateAccountAction { info: ' + textOf(a.info) + ' }',
);
export type UpdateAccountAction = ActionOf<typeof UpdateAccountAction>;

export const VelomireConnectionStatusAction = defineAction(
  'VelomireConnectionStatusAction',
  (status: Status) => ({ status }),
  (a) => 'VelomireConnectionStatusAction { status: ' + a.status + ' }',
);
export type VelomireConnectionStatusAction = ActionOf<typeof VelomireConnectionStatusAction>;
