import * as oauth from 'oauth4webapi';
import { OAuthAuthorizationError, isOAuthAuthorizationError, type OAuth2Credentials } from '@sdk/client';
import { Logger } from '@sdk/logging';
import type { PendingWebAuth, WebAuthService } from '@platform/webauth/webAuth';
import type { Oauth2ClientConfig } from '@src/components/orvex_cloud/Oauth2ClientConfig';
import { AppFlow, appFlowOf, kcActionOf, type AuthenticationAction } from './authenticationAction';
import { AuthorizationCodeGrant } from './authorizationCodeGrant';

/** Opens the authorization address; answers the address the step ended at, or none when the user left. */
export type BrowserStep = (authorizationUrl: string) => Promise<string | undefined>;

/** The client a sign-in gives: the client id and the new credentials. */
export interface WebAuthClient {
  readonly identifier: string;
  readonly credentials: OAuth2Credentials;
}

export interface OrvexWebAuthOptions {
  /** The platform's way of running the browser step; the caller's step runs where it has none. */
  readonly webAuth?: WebAuthService;
  /** For tests and the local build: the fetch of the code exchange. */
  readonly fetchFn?: typeof fetch;
}

const SCOPES = ['openid', 'offline_access'] as const;
const log = Logger.get('AppWebAuth');

/** The exchange's refusals all read as one: the landing screen treats it as a silent failure. */
function refused(e: unknown): boolean {
  return (
    e instanceof oauth.ResponseBodyError ||
    e instanceof oauth.WWWAuthenticateChallengeError ||
    isOAuthAuthorizationError(e)
  );
}

/** The web sign-in at the chosen service's OpenID Connect server: authorization code with PKCE. */
export class OrvexWebAuth {
  static instance?: OrvexWebAuth;

  readonly config: Oauth2ClientConfig;
  /** The grant of the running or last sign-in. */
  grant?: AuthorizationCodeGrant;
  /** What the server's page reported at the last redirect. */
  flow: AppFlow = AppFlow.none;
  private readonly webAuth?: WebAuthService;
  private readonly fetchFn?: typeof fetch;

  private constructor(config: Oauth2ClientConfig, options: OrvexWebAuthOptions) {
    this.config = config;
    this.webAuth = options.webAuth;
    this.fetchFn = options.fetchFn;
  }

  /**
   * Makes the process-wide instance; a configuration without a redirect or an OpenID Connect
   * address makes none and leaves the instance as it is.
   */
  static init(config: Oauth2ClientConfig, options: OrvexWebAuthOptions = {}): OrvexWebAuth | undefined {
    if (config.redirectUri === undefined || config.openIdUrl === undefined) {
      log.info(() => 'Skipping AppWebAuth Initalize for non authorization grant config ' + config.toString());
      return undefined;
    }
    const auth = new OrvexWebAuth(config, options);
    OrvexWebAuth.instance = auth;
    log.info(() => 'Initalize AppWebAuth with ' + config.toString());
    return auth;
  }

  /** Drops the process-wide instance and makes one for the new configuration. */
  static reconfigure(config: Oauth2ClientConfig, options: OrvexWebAuthOptions = {}): OrvexWebAuth | undefined {
    OrvexWebAuth.instance = undefined;
    log.info(() => 'Reconfigured AppWebAuth with ' + config.toString());
    return OrvexWebAuth.init(config, options);
  }

  /**
   * Runs a sign-in, or an account action with it: a client with the new credentials, none when
   * the user left or the server's page was cancelled, or `OAuthAuthorizationError` "invalid_grant"
   * when the server refused the code.
   */
  async authenticate(
    browserStep: BrowserStep,
    action?: AuthenticationAction,
    email?: string,
  ): Promise<WebAuthClient | undefined> {
    const { clientId, openIdUrl, redirectUri } = this.requireAddresses();
    const grant = new AuthorizationCodeGrant({
      clientId,
      authorizationEndpoint: openIdUrl + '/auth',
      tokenEndpoint: openIdUrl + '/token',
    });
    this.grant = grant;
    let url = grant.authorizationUrl(redirectUri, SCOPES);
    if (action !== undefined) {
      url += '&kc_action=' + kcActionOf(action);
      if (email !== undefined) url += '&login_hint=' + encodeURIComponent(email);
    }
    const pending: PendingWebAuth = {
      verifier: grant.verifier,
      redirectUri,
      tokenEndpoint: grant.tokenEndpoint,
      clientId,
    };
    const platformStep = action !== undefined ? this.webAuth?.accountStep : undefined;
    const step = platformStep ?? this.webAuth?.browserStep;
    const answer = step !== undefined ? await step(url, pending) : await browserStep(url);
    log.info(() => 'startAuthorizationCodeGrant  authorizationUrl = ' + url);
    return this.finish(grant, redirectUri, answer);
  }

  /**
   * The web build's return to origin + "/loginredirect": goes on with the flow that waited in
   * the browser's session, answering as `authenticate`; an address no sign-in waits for is ignored.
   */
  async resumeRedirect(address: string): Promise<WebAuthClient | undefined> {
    const pending = this.webAuth?.takePending(address);
    if (pending === undefined) return undefined;
    const grant = new AuthorizationCodeGrant({
      clientId: pending.clientId,
      authorizationEndpoint: (this.config.openIdUrl ?? '') + '/auth',
      tokenEndpoint: pending.tokenEndpoint,
      verifier: pending.verifier,
    });
    this.grant = grant;
    return this.finish(grant, pending.redirectUri, address);
  }

  private requireAddresses(): { clientId: string; openIdUrl: string; redirectUri: string } {
    const { clientId, openIdUrl, redirectUri } = this.config;
    if (clientId === undefined || openIdUrl === undefined || redirectUri === undefined) {
      throw new Error('The sign-in configuration lacks its client id or addresses: ' + this.config.toString());
    }
    return { clientId, openIdUrl, redirectUri };
  }

  private async finish(
    grant: AuthorizationCodeGrant,
    redirectUri: string,
    answer: string | undefined,
  ): Promise<WebAuthClient | undefined> {
    if (answer === undefined) return undefined;
    let params: URLSearchParams;
    try {
      params = new URL(answer).searchParams;
    } catch {
      // No address: as good as leaving the step.
      return undefined;
    }
    this.flow = appFlowOf(params.get('flowName'));
    if (params.get('kc_action_status') === 'cancelled') return undefined;
    try {
      return await grant.exchange(params.get('code') ?? '', redirectUri, this.fetchFn);
    } catch (e) {
      if (refused(e)) throw new OAuthAuthorizationError('invalid_grant');
      throw e;
    }
  }
}
