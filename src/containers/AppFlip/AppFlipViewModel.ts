import type { AppState } from '@src/store/AppState';

/** What the answer pages show of the store: the signed-in user's e-mail. */
export interface AppFlipViewModel {
  readonly email?: string;
}

export function buildAppFlipViewModel(state: AppState): AppFlipViewModel {
  return { email: state.loginState.email ?? undefined };
}

export function appFlipViewModelEquals(a: AppFlipViewModel, b: AppFlipViewModel): boolean {
  return a.email === b.email;
}
