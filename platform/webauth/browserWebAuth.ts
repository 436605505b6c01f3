import { AccountPopupStep, type PopupOpener } from './accountPopup';
import type { PendingWebAuth, WebAuthService } from './webAuth';

/** The one session-storage entry of the web build: the sign-in waiting for its return. */
export const PENDING_SIGN_IN_KEY = 'corvella.pendingSignIn';
export const WEB_REDIRECT_PATH = '/loginredirect';

/** The parts of the browser the redirect needs; the window's own by default. */
export interface BrowserWindowParts {
  readonly sessionStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly location: Pick<Location, 'origin' | 'assign'>;
  readonly history: Pick<History, 'replaceState'>;
}

/** The window's parts for the sign-in and for the account actions' popup. */
export type BrowserWebAuthWindow = BrowserWindowParts & PopupOpener;

function readPending(text: string): PendingWebAuth | undefined {
  try {
    const o = JSON.parse(text) as Partial<Record<keyof PendingWebAuth, unknown>>;
    const { verifier, redirectUri, tokenEndpoint, clientId } = o;
    if (
      typeof verifier === 'string' &&
      typeof redirectUri === 'string' &&
      typeof tokenEndpoint === 'string' &&
      typeof clientId === 'string'
    ) {
      return { verifier, redirectUri, tokenEndpoint, clientId };
    }
  } catch {
    // a damaged entry is no sign-in to resume
  }
  return undefined;
}

/**
 * The browser build's sign-in: the tab itself goes to the sign-in server, so the flow waits in
 * session storage until the server sends the tab back to origin + "/loginredirect". An account
 * action runs in a popup instead, so the page that asked for it keeps its state.
 */
export class BrowserWebAuth implements WebAuthService {
  private readonly window: BrowserWindowParts;
  private readonly popup?: AccountPopupStep;

  /** Parts without a way to open windows run account actions as sign-ins. */
  constructor(parts?: BrowserWindowParts | BrowserWebAuthWindow) {
    this.window = parts ?? (globalThis as unknown as BrowserWebAuthWindow);
    if ('open' in this.window) this.popup = new AccountPopupStep(this.window as BrowserWebAuthWindow);
  }

  get accountStep(): WebAuthService['accountStep'] {
    const popup = this.popup;
    return popup && ((authorizationUrl, pending) => popup.run(authorizationUrl, pending));
  }

  get redirectUri(): string {
    return this.window.location.origin + WEB_REDIRECT_PATH;
  }

  readonly browserStep = (authorizationUrl: string, pending: PendingWebAuth): Promise<string | undefined> => {
    this.window.sessionStorage.setItem(PENDING_SIGN_IN_KEY, JSON.stringify(pending));
    this.window.location.assign(authorizationUrl);
    // The page is leaving; the sign-in goes on at the return.
    return new Promise<never>(() => {});
  };

  takePending(address: string): PendingWebAuth | undefined {
    const storage = this.window.sessionStorage;
    const text = storage.getItem(PENDING_SIGN_IN_KEY);
    if (text === null) return undefined;
    const pending = readPending(text);
    if (pending === undefined) {
      storage.removeItem(PENDING_SIGN_IN_KEY);
      return undefined;
    }
    if (!address.startsWith(pending.redirectUri)) return undefined;
    storage.removeItem(PENDING_SIGN_IN_KEY);
    // The code has done its work; it should not stay in the address bar or the history.
    const url = new URL(address);
    this.window.history.replaceState(null, '', url.pathname);
    return pending;
  }
}
