// The web build made for the browser tests only: a read-only look at the store, under a window
// name the browser tests read. The bundle `npm start` serves never contains this file.
import type { AppState } from '@src/app/AppState';
import type { TypedStore } from '@src/app/store';

export interface CorvellaTestProbe {
  /** The settings slice's service ids and whether someone is signed in. */
  state(): { orvexServiceId: string; oldOrvexServiceId: string; signedIn: boolean; authPending: boolean };
}

declare global {
  interface Window {
    __corvellaTestProbe?: CorvellaTestProbe;
  }
}

export function installTestProbe(store: TypedStore<AppState>): void {
  window.__corvellaTestProbe = {
    state: () => {
      const { settingsState, loginState } = store.getState();
      return {
        orvexServiceId: settingsState.orvexServiceId,
        oldOrvexServiceId: settingsState.oldOrvexServiceId,
        signedIn: loginState.account !== undefined,
        authPending: loginState.isAuthPending === true,
      };
    },
  };
}
