import { TypedError } from '../errors/typedError';
import type { PendingWebAuth } from './webAuth';

/** The name of the window an account action runs in: the web entry knows the popup's return by it. */
export const ACCOUNT_POPUP_NAME = 'corvella-account-action';
/** How often the opener looks whether the user closed the popup. */
export const POPUP_CLOSED_POLL_MS = 500;
const HAND_OVER = 'corvella.accountActionRedirect';
const POPUP_FEATURES = 'popup,width=480,height=720';

/** The browser refused to open the popup (a popup blocker). */
export class PopupBlockedError extends TypedError {
  override name = 'PopupBlockedError';
}

/** What the opener needs of a window it opened. */
export interface PopupWindow {
  readonly closed: boolean;
  close(): void;
}

/** What the opener needs of its own window; the window's own by default. */
export interface PopupOpener {
  readonly location: Pick<Location, 'origin'>;
  open(url: string, target: string, features: string): PopupWindow | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** What the popup needs of itself once it is back at the app's origin. */
export interface PopupSelf {
  readonly name: string;
  readonly location: Pick<Location, 'origin' | 'pathname' | 'href'>;
  readonly opener: { postMessage(message: unknown, targetOrigin: string): void } | null;
  close(): void;
}

interface HandOver {
  readonly type: typeof HAND_OVER;
  readonly address: string;
}

function isHandOver(data: unknown): data is HandOver {
  if (typeof data !== 'object' || data === null) return false;
  const o = data as Partial<HandOver>;
  return o.type === HAND_OVER && typeof o.address === 'string';
}

/**
 * An account action of the web build, in a popup at the sign-in server, so that the page that
 * started it stays: answers the redirect address the popup hands over, or none when the user
 * closes it (or another action takes its place). Only a message of the app's own origin from
 * this very popup, with an address at the redirect, counts.
 */
export class AccountPopupStep {
  private cancelRunning?: () => void;

  constructor(private readonly opener: PopupOpener) {}

  run(authorizationUrl: string, pending: Pick<PendingWebAuth, 'redirectUri'>): Promise<string | undefined> {
    this.cancelRunning?.();
    const popup = this.opener.open(authorizationUrl, ACCOUNT_POPUP_NAME, POPUP_FEATURES);
    if (popup === null) return Promise.reject(new PopupBlockedError('The browser blocked the sign-in window'));
    return new Promise((resolve) => {
      let closedSeen = false;
      const end = (address: string | undefined) => {
        clearInterval(poll);
        this.opener.removeEventListener('message', onMessage);
        if (this.cancelRunning === cancel) this.cancelRunning = undefined;
        resolve(address);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== this.opener.location.origin || event.source !== (popup as unknown)) return;
        if (!isHandOver(event.data) || !event.data.address.startsWith(pending.redirectUri)) return;
        end(event.data.address);
      };
      // The hand-over's message may come in after the popup has shut: one more look before giving up.
      const poll = setInterval(() => {
        if (!popup.closed) return;
        if (closedSeen) end(undefined);
        closedSeen = true;
      }, POPUP_CLOSED_POLL_MS);
      const cancel = () => {
        popup.close();
        end(undefined);
      };
      this.cancelRunning = cancel;
      this.opener.addEventListener('message', onMessage);
    });
  }
}

/**
 * The web entry's first step: in an account popup back at the redirect, hands the address to
 * the opener's waiting step and closes the popup (true: the app must not start here).
 */
export function handOverAccountPopup(self: PopupSelf, redirectPath: string): boolean {
  if (self.name !== ACCOUNT_POPUP_NAME || self.location.pathname !== redirectPath || self.opener === null) return false;
  const message: HandOver = { type: HAND_OVER, address: self.location.href };
  self.opener.postMessage(message, self.location.origin);
  self.close();
  return true;
}
