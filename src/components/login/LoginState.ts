import { textOf, type AccountInfo } from '@sdk/models';
import type { Status } from '@sdk/velomire';

export interface LoginStateChanges {
  readonly account?: AccountInfo | null;
  readonly accountTimestamp?: number | null;
  readonly velomireConnectionStatus?: Status | null;
  readonly email?: string | null;
  /** Given as undefined or null it clears the error; not given, it keeps it. */
  readonly error?: unknown;
  readonly isAuthPending?: boolean | null;
  readonly pendingEmail?: string | null;
}

/** The sign-in slice: the user is signed in exactly while it holds an account. */
export class LoginState {
  constructor(
    readonly isAuthPending: boolean | undefined = undefined,
    readonly email: string | undefined = undefined,
    readonly pendingEmail: string | undefined = undefined,
    readonly account: AccountInfo | undefined = undefined,
    /** Milliseconds since the epoch of the last account update; 0 when never fetched or after a logout. */
    readonly accountTimestamp: number = 0,
    readonly error: unknown = undefined,
    readonly velomireConnectionStatus: Status | undefined = undefined,
  ) {}

  static initial(): LoginState {
    return new LoginState();
  }

  copyWith(changes: LoginStateChanges): LoginState {
    return new LoginState(
      changes.isAuthPending ?? this.isAuthPending,
      changes.email ?? this.email,
      changes.pendingEmail ?? this.pendingEmail,
      changes.account ?? this.account,
      changes.accountTimestamp ?? this.accountTimestamp,
      'error' in changes ? (changes.error ?? undefined) : this.error,
      changes.velomireConnectionStatus ?? this.velomireConnectionStatus,
    );
  }

  toString(): string {
    return (
      'LoginState{ isAuthPending: ' +
      textOf(this.isAuthPending) +
      ', email: ' +
      textOf(this.email) +
      ', pendingEmail: ' +
      textOf(this.pendingEmail) +
      ', account: ' +
      textOf(this.account) +
      ', error: ' +
      textOf(this.error) +
      ' }'
    );
  }
}

/** A store state that holds the sign-in slice; the root state plays it. */
export interface LoginStateHolder {
  readonly loginState: LoginState;
}
