import type { OrvexOAuth2Client } from '@sdk/client';
import type { AccountInfo } from '@sdk/models/accountInfo';
import { Logger } from '@sdk/logging';
import { createOrvexOAuth2Client } from '@src/app/oauthClients';
import { LoginCompleteAction, LoginFailedAction, LoginStartedAction } from '@src/components/login/loginActions';
import type { BrowserStep, OrvexWebAuth, WebAuthClient } from '@src/components/login/OrvexWebAuth';

const log = Logger.get('webSignIn');

/** What a sign-in through the browser needs. */
export interface WebSignInServices {
  readonly dispatch: (action: { readonly type: string }) => unknown;
  readonly webAuth: () => OrvexWebAuth | undefined;
  readonly cloud: () => { setOAuthClient(client: OrvexOAuth2Client): void; getAccountInfo(): Promise<AccountInfo> };
  /** The client also goes to the voice model, when there is one. */
  readonly setVoiceClient?: (client: OrvexOAuth2Client) => void;
}

async function finish(services: WebSignInServices, signIn: Promise<WebAuthClient | undefined>): Promise<boolean> {
  services.dispatch(LoginStartedAction());
  try {
    const answer = await signIn;
    if (answer === undefined) {
      services.dispatch(LoginFailedAction(false));
      return false;
    }
    const client = createOrvexOAuth2Client(answer);
    const cloud = services.cloud();
    cloud.setOAuthClient(client);
    services.setVoiceClient?.(client);
    const info = await cloud.getAccountInfo();
    services.dispatch(LoginCompleteAction(info, info.user?.credential?.credentialId));
    return true;
  } catch (error) {
    log.severe(() => 'Sign-in failed: ' + String(error), error);
    services.dispatch(LoginFailedAction(error));
    return false;
  }
}

function requireWebAuth(services: WebSignInServices): OrvexWebAuth {
  const auth = services.webAuth();
  if (auth === undefined) throw new Error('No web sign-in is configured for this service');
  return auth;
}

/** Signs in at the service's sign-in server; true once the account is known. */
export function webSignIn(services: WebSignInServices, browserStep: BrowserStep): Promise<boolean> {
  return finish(
    services,
    Promise.resolve().then(() => requireWebAuth(services).authenticate(browserStep)),
  );
}

/** Goes on with the sign-in that waited while the page was at the sign-in server; false when none waited. */
export async function resumeWebSignIn(services: WebSignInServices, address: string): Promise<boolean> {
  const auth = services.webAuth();
  if (auth === undefined) return false;
  const resumed = auth.resumeRedirect(address);
  return finish(services, resumed);
}
