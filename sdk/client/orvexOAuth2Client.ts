import { TypedError } from '@platform/errors/typedError';
// The guard must load before the OAuth library.
import './textDecoderGuard';
import * as oauth from 'oauth4webapi';
import { delay, formatDuration } from '@sdk/async';
import { Logger } from '@sdk/logging';
import { FetchTransport } from './fetchTransport';
import {
  checkEncoding,
  toUrl,
  type HttpHeaders,
  type HttpResponse,
  type HttpTransport,
  type OrvexHttpClient,
  type UrlLike,
} from './httpTypes';
import { elideAuthorizationHeader, headersText, splitLongLine } from './logBlock';
import { OAuth2Credentials } from './oauth2Credentials';
import { OAuthAuthorizationError, authorizationErrorOf, isOAuthAuthorizationError } from './oauthAuthorizationError';
import { OrvexOAuth2ClientEvent } from './orvexOAuth2ClientEvent';
import { redactBody } from './redaction';
import { utf8Decode } from '@sdk/util';

/** A refresh that can never succeed as configured; not retried. */
export class OAuth2ConfigurationError extends TypedError {
  override name = 'OAuth2ConfigurationError';
}

export interface OrvexOAuth2ClientOptions {
  credentials: OAuth2Credentials;
  /** The client id at the authorization server. */
  identifier: string;
  secret?: string;
  /** Send the secret as HTTP Basic authentication rather than in the form. */
  basicAuth?: boolean;
  /** The authorization server's issuer; else the stored ID token's "iss", else the token endpoint's origin. */
  issuer?: string;
  onCredentialsRefreshed?: (credentials: OAuth2Credentials) => void | Promise<void>;
  eventLog?: (event: OrvexOAuth2ClientEvent) => void;
  /** Where the debug messages go (the foundation log); by default they are discarded. */
  debugLog?: (message: () => string) => void;
  transport?: HttpTransport;
  /** The fetch the token requests go through. */
  fetchFn?: typeof fetch;
}

const REFRESH_WINDOW_MS = 10000;
/** How long a request refused during a refresh waits before it is made again. */
export const REFRESH_DEFER_MS = 1000;
const EXPIRATION_GRACE_MS = 10000;

// Hosts where a plain-HTTP token endpoint is acceptable: this machine and the emulator's host.
export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);

function claimsIssuer(jwt: string | undefined): string | undefined {
  const part = jwt?.split('.')[1];
  if (part === undefined) return undefined;
  try {
    const b64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
    const json = JSON.parse(utf8Decode(Uint8Array.from(binary, (ch) => ch.charCodeAt(0)))) as { iss?: unknown };
    return typeof json.iss === 'string' ? json.iss : undefined;
  } catch {
    return undefined;
  }
}

function describe(c: OAuth2Credentials): string {
  const scopes = c.scopes === undefined ? 'null' : `[${c.scopes.join(', ')}]`;
  const expiration = c.expiration === undefined ? 'null' : c.expiration.toISOString();
  return `* expiration:${expiration}    * scopes:${scopes}    * accessToken:<elided>    * refreshToken:<elided>`;
}

/**
 * The transport of the REST client: signs every request with the user's bearer token, retries
 * once after an authorization error, refreshes at most once per 10 s and one refresh at a time.
 */
export class OrvexOAuth2Client implements OrvexHttpClient {
  private _credentials: OAuth2Credentials;
  readonly identifier: string;
  private readonly secret?: string;
  private readonly basicAuth: boolean;
  private readonly issuer?: string;
  private readonly onCredentialsRefreshed?: (credentials: OAuth2Credentials) => void | Promise<void>;
  readonly eventLog?: (event: OrvexOAuth2ClientEvent) => void;
  private readonly debugLog?: (message: () => string) => void;
  private readonly transport: HttpTransport;
  private readonly fetchFn?: typeof fetch;

  /** The refresh attempt in progress (or, during a retry wait, the one that failed). */
  pendingRefresh?: Promise<OrvexOAuth2Client>;
  /** When `handle` last started a refresh. */
  lastRefreshMillis?: number;
  /**
   * The sign-in server's refusal of the refresh token ("invalid_grant": unknown, expired or
   * revoked), once it came: the session is over, so no request of this client is signed again.
   */
  refusedRefresh?: unknown;

  private readonly log = Logger.get('OrvexOAuth2Client');
  private closed = false;

  constructor(o: OrvexOAuth2ClientOptions) {
    this._credentials = o.credentials;
    this.identifier = o.identifier;
    this.secret = o.secret;
    this.basicAuth = o.basicAuth ?? true;
    this.issuer = o.issuer;
    this.onCredentialsRefreshed = o.onCredentialsRefreshed;
    this.eventLog = o.eventLog;
    this.debugLog = o.debugLog;
    this.transport = o.transport ?? new FetchTransport();
    this.fetchFn = o.fetchFn;
  }

  /** Stops refresh retries; requests made afterwards fail. */
  close(): void {
    this.closed = true;
  }

  get credentials(): OAuth2Credentials {
    return this._credentials;
  }

  toString(): string {
    return `{ identifier:${this.identifier} secret:<elided> credentials:<elided> }`;
  }

  /** Texts are built only when a sink takes them. */
  private debug(message: string | (() => string)): void {
    if (this.debugLog === undefined) return;
    try {
      this.debugLog(typeof message === 'function' ? message : () => message);
    } catch {
      // A failing debug sink must not fail a request.
    }
  }

  get(url: UrlLike, headers: HttpHeaders = {}): Promise<HttpResponse> {
    return this.queue('get', url, headers, undefined, undefined, false);
  }

  post(url: UrlLike, headers: HttpHeaders = {}, body?: string, encoding?: string): Promise<HttpResponse> {
    try {
      checkEncoding(encoding);
    } catch (e) {
      return Promise.reject(e);
    }
    return this.queue('post', url, headers, body, encoding, true);
  }

  /** Sends only "Content-Type": "application/json" (and the bearer token); other headers are dropped. */
  put(url: UrlLike, _headers?: HttpHeaders, body?: string, _encoding?: string): Promise<HttpResponse> {
    return this.queue('put', url, { 'Content-Type': 'application/json' }, body, undefined, true);
  }

  delete(url: UrlLike, headers: HttpHeaders = {}): Promise<HttpResponse> {
    return this.queue('delete', url, headers, undefined, undefined, false);
  }

  private queue(
    verb: string,
    url: UrlLike,
    headers: HttpHeaders,
    body: string | undefined,
    encoding: string | undefined,
    withBody: boolean,
  ): Promise<HttpResponse> {
    const line = (stage: string) => () => {
      let t = `${stage} ${verb} (_handled) url:${url.toString()}`;
      if (withBody) t += ` body:${body === undefined ? 'null' : redactBody(body)}`;
      t += ` headers:${headersText(elideAuthorizationHeader(headers))}`;
      if (withBody) t += ` encoding:${encoding ?? 'null'}`;
      return t;
    };
    this.debug(line('will queue'));
    const result = this.handle(() => this.send(verb.toUpperCase(), toUrl(url), headers, body));
    this.debug(line('did queue'));
    return result;
  }

  /** The signed request: refreshes expired credentials first; a 401 with a Bearer error raises. */
  private async send(method: string, url: URL, headers: HttpHeaders, body?: string): Promise<HttpResponse> {
    if (this.closed) throw new Error('The OAuth2 client is closed');
    if (this._credentials.isExpired) await this.refreshCredentials();
    const signed: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() !== 'authorization') signed[k] = v;
    signed.authorization = `Bearer ${this._credentials.accessToken}`;
    const response = await this.transport.send({ method, url, headers: signed, body });
    const refused = authorizationErrorOf(response);
    if (refused !== undefined) throw refused;
    return response;
  }

  async handle(request: () => Promise<HttpResponse>): Promise<HttpResponse> {
    try {
      return await request();
    } catch (e) {
      if (!isOAuthAuthorizationError(e)) throw e;
      this.debug(() => `_handle: Caught e: ${String(e)}`);
      // Refused for good: the caller learns that the session is over, not that a token was bad.
      if (this.refusedRefresh !== undefined) throw this.refusedRefresh;
      const now = Date.now();
      const last = this.lastRefreshMillis ?? -REFRESH_WINDOW_MS;
      if (last < now - REFRESH_WINDOW_MS) {
        this.lastRefreshMillis = now;
        try {
          await this.refreshCredentials();
        } catch (r) {
          this.debug(() => `_handle: unable to refresh credentials: ${String(r)}`);
          throw r;
        }
        return request();
      }
      const d = formatDuration(REFRESH_DEFER_MS);
      this.debug(`_handle: deferring request execution for ${d} since a credential refresh is in progress.`);
      await delay(REFRESH_DEFER_MS);
      this.debug(`_handle: delay ${d} expired; executing deferred prior request.`);
      // The refresh this request waited on may have been refused meanwhile, before or after it runs.
      if (this.refusedRefresh !== undefined) throw this.refusedRefresh;
      try {
        return await request();
      } catch (again) {
        if (isOAuthAuthorizationError(again) && this.refusedRefresh !== undefined) throw this.refusedRefresh;
        throw again;
      }
    }
  }

  /**
   * One refresh at a time; failures other than a refusal are retried after min(n, 5)² s, without
   * limit. After an "invalid_grant" no further grant is asked for: that refusal is the answer.
   */
  refreshCredentials(newScopes?: readonly string[]): Promise<OrvexOAuth2Client> {
    if (this.pendingRefresh !== undefined) return this.pendingRefresh;
    if (this.refusedRefresh !== undefined) return Promise.reject(this.refusedRefresh);
    return this.refreshLoop(newScopes);
  }

  private async refreshLoop(newScopes?: readonly string[]): Promise<OrvexOAuth2Client> {
    const tag = `refreshCredentials(newScopes: ${newScopes === undefined ? 'null' : `[${newScopes.join(', ')}]`})`;
    this.debug(`${tag}: Starting.`);
    this.logLines(`${tag}: old credentials: ${describe(this._credentials)}`);
    let failures = 0;
    for (;;) {
      if (this.closed) {
        this.pendingRefresh = undefined;
        throw new Error('The OAuth2 client is closed');
      }
      const attempt = this.refreshGrant(newScopes).then(() => this);
      this.pendingRefresh = attempt;
      try {
        await attempt;
      } catch (e) {
        if (isOAuthAuthorizationError(e)) {
          this.debug(() => `Unable to refresh credentials with error: ${String(e)}`);
          if (isOAuthAuthorizationError(e, 'invalid_grant')) this.refusedRefresh = e;
          this.sendEvent(OrvexOAuth2ClientEvent.refreshCredentialsFailed('AuthorizationException', failures));
          this.pendingRefresh = undefined;
          throw e;
        }
        if (e instanceof OAuth2ConfigurationError) {
          this.log.severe(`Refresh credentials error: ${String(e)}`);
          this.pendingRefresh = undefined;
          throw e;
        }
        failures++;
        const waitMs = Math.min(failures, 5) ** 2 * 1000;
        this.debug(() => `Refresh credentials error: ${String(e)}`);
        this.debug(`Retry refresh in ${waitMs}ms`);
        await delay(waitMs);
        continue;
      }
      if (failures > 0) this.sendEvent(OrvexOAuth2ClientEvent.refreshCredentialsFailed('success', failures));
      this.pendingRefresh = undefined;
      this.logLines(`${tag}: new credentials: ${describe(this._credentials)}`);
      this.debug(`${tag}: Done.`);
      return this;
    }
  }

  private logLines(text: string): void {
    if (this.debugLog === undefined) return;
    for (const l of splitLongLine(text)) this.debug(l);
  }

  private sendEvent(event: OrvexOAuth2ClientEvent): void {
    try {
      this.eventLog?.(event);
    } catch (e) {
      this.log.warning('OAuth2 event hook failed', e);
    }
  }

  /** One refresh-token grant through the OAuth library; needs no WebCrypto. */
  private async refreshGrant(newScopes?: readonly string[]): Promise<void> {
    const c = this._credentials;
    if (c.refreshToken === undefined) {
      throw new OAuthAuthorizationError('invalid_grant', "Can't refresh credentials without a refresh token");
    }
    if (c.tokenEndpoint === undefined) {
      throw new OAuthAuthorizationError('invalid_grant', "Can't refresh credentials without a token endpoint");
    }
    const endpoint = new URL(c.tokenEndpoint);
    const insecure = endpoint.protocol === 'http:';
    if (insecure && !LOOPBACK_HOSTS.has(endpoint.hostname)) {
      throw new OAuth2ConfigurationError(`Refusing a token endpoint over plain HTTP: ${endpoint.origin}`);
    }
    const as = {
      issuer: this.issuer ?? claimsIssuer(c.idToken) ?? endpoint.origin,
      token_endpoint: endpoint.toString(),
    };
    const client = { client_id: this.identifier };
    const auth =
      this.secret === undefined
        ? oauth.None()
        : this.basicAuth
          ? oauth.ClientSecretBasic(this.secret)
          : oauth.ClientSecretPost(this.secret);
    const scopes = newScopes ?? c.scopes;
    const started = Date.now();
    let result;
    try {
      const response = await oauth.refreshTokenGrantRequest(as, client, auth, c.refreshToken, {
        additionalParameters: scopes !== undefined && scopes.length > 0 ? { scope: scopes.join(' ') } : undefined,
        [oauth.allowInsecureRequests]: insecure,
        ...(this.fetchFn !== undefined ? { [oauth.customFetch]: this.fetchFn } : {}),
      });
      result = await oauth.processRefreshTokenResponse(as, client, response);
    } catch (e) {
      if (e instanceof oauth.ResponseBodyError && (e.status === 400 || e.status === 401)) {
        throw new OAuthAuthorizationError(e.error, e.error_description, undefined, e.status, e);
      }
      throw e;
    }
    this._credentials = new OAuth2Credentials({
      accessToken: result.access_token,
      refreshToken: result.refresh_token ?? c.refreshToken,
      idToken: result.id_token ?? c.idToken,
      tokenEndpoint: c.tokenEndpoint,
      scopes: typeof result.scope === 'string' ? result.scope.split(' ').filter((s) => s !== '') : scopes,
      expiration:
        result.expires_in === undefined
          ? undefined
          : new Date(started + result.expires_in * 1000 - EXPIRATION_GRACE_MS),
    });
    try {
      await this.onCredentialsRefreshed?.(this._credentials);
    } catch (e) {
      // The store logs its own failure; a failed write must not undo a good refresh.
      this.log.warning('credentials-refreshed hook failed', e);
    }
  }
}
