import { isOAuthAuthorizationError, type OrvexOAuth2Client } from '@sdk/client';
import { Logger } from '@sdk/logging';
import type { AccountInfo } from '@sdk/models/accountInfo';
import type { AppReviewState } from '@src/components/app_review/AppReviewState';
import { createOrvexOAuth2Client } from '@src/components/orvex_cloud/oauthClients';
import { LoginCompleteAction, LoginFailedAction, LoginStartedAction } from '@src/components/login/loginActions';
import type { BrowserStep, OrvexWebAuth, WebAuthClient } from '@src/components/login/OrvexWebAuth';
import { logAppSystemLogin, logAppSystemWarning } from '@src/util/analytics/appEvents';

const log = Logger.get('ExpressLogin');

/** The error of an attempt the user left, or the server reported cancelled. */
export const SIGN_IN_CANCELED = 'CANCELED';

/** What a sign-in attempt of the welcome page needs. */
export interface ExpressSignInServices {
  readonly dispatch: (action: { readonly type: string }) => unknown;
  readonly webAuth: () => OrvexWebAuth | undefined;
  readonly cloud: () => { setOAuthClient(client: OrvexOAuth2Client): void; getAccountInfo(): Promise<AccountInfo> };
  /** The client also goes to the voice model, when there is one. */
  readonly setVoiceClient?: (client: OrvexOAuth2Client) => void;
  /** The app-review slice, for the sign-in event. */
  readonly review: () => AppReviewState | undefined;
  /** Whether the page is still there to show an alert. */
  readonly isMounted: () => boolean;
  /** "Something went wrong on your device." with its OK; settles once it is closed. */
  readonly showError: () => Promise<unknown>;
  readonly now?: () => number;
}

function requireWebAuth(services: ExpressSignInServices): OrvexWebAuth {
  const auth = services.webAuth();
  if (auth === undefined) throw new Error('No web sign-in is configured for this service');
  return auth;
}

function logLogin(services: ExpressSignInServices): void {
  try {
    const review = services.review();
    const data = review?.reviewData;
    if (review === undefined || data === undefined) return;
    const now = services.now?.() ?? Date.now();
    logAppSystemLogin(Math.floor((now - data.initialLaunchTimeMs) / 1000), review.launchCount);
  } catch {
    // The event is a nicety; the sign-in goes on without it.
  }
}

/**
 * The client just obtained becomes the active one, its credentials written over any stored ones:
 * stored credentials may be another account's or revoked, and would fail every new sign-in.
 */
async function complete(services: ExpressSignInServices, answer: WebAuthClient): Promise<void> {
  const client = createOrvexOAuth2Client(answer);
  const cloud = services.cloud();
  cloud.setOAuthClient(client);
  services.setVoiceClient?.(client);
  const info = await cloud.getAccountInfo();
  logLogin(services);
  services.dispatch(LoginCompleteAction(info, info.user?.credential?.credentialId));
}

async function fail(services: ExpressSignInServices, error: unknown): Promise<void> {
  if (isOAuthAuthorizationError(error, 'invalid_grant')) {
    logAppSystemWarning('loginInvalidGrant');
    services.dispatch(LoginFailedAction(error));
    return;
  }
  log.severe(() => 'Sign-in failed: ' + String(error), error);
  if (services.isMounted()) {
    try {
      await services.showError();
    } catch {
      // An alert that could not show still ends the attempt.
    }
  }
  services.dispatch(LoginFailedAction(error));
}

/** The welcome page's button: one sign-in through the browser step, ending in a complete or a failed action. */
export async function expressSignIn(services: ExpressSignInServices, browserStep: BrowserStep): Promise<void> {
  services.dispatch(LoginStartedAction());
  try {
    const answer = await requireWebAuth(services).authenticate(browserStep);
    if (answer === undefined) {
      services.dispatch(LoginFailedAction(SIGN_IN_CANCELED));
      return;
    }
    await complete(services, answer);
  } catch (error) {
    await fail(services, error);
  }
}

/**
 * The web build's return to "/loginredirect": goes on with the sign-in that waited while the
 * tab was at the sign-in server. An address no sign-in waits for changes nothing.
 */
export async function resumeExpressSignIn(services: ExpressSignInServices, address: string): Promise<void> {
  const auth = services.webAuth();
  if (auth === undefined) return;
  let answer: WebAuthClient | undefined;
  try {
    answer = await auth.resumeRedirect(address);
  } catch (error) {
    services.dispatch(LoginStartedAction());
    await fail(services, error);
    return;
  }
  if (answer === undefined) return;
  services.dispatch(LoginStartedAction());
  try {
    await complete(services, answer);
  } catch (error) {
    await fail(services, error);
  }
}
