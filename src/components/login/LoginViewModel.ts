import type { LoginState } from './LoginState';

/** What the sign-in screens read of the store: the sign-in slice. */
export class LoginViewModel {
  constructor(readonly loginState: LoginState) {}

  get isLoggedIn(): boolean {
    return this.loginState.account !== undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof LoginViewModel && other.loginState === this.loginState;
  }
}
