// The guard must load before the OAuth library.
import '@sdk/client/textDecoderGuard';
import * as oauth from 'oauth4webapi';
import { sha256 } from '@noble/hashes/sha2.js';
import { LOOPBACK_HOSTS, OAuth2ConfigurationError, OAuth2Credentials, OAuthAuthorizationError } from '@sdk/client';
import { utf8Encode } from '@sdk/util';

/** The grant's own slack: credentials count as expired this long before the server says. */
const EXPIRATION_GRACE_MS = 10000;
const OPENID_CONNECT_SUFFIX = '/protocol/openid-connect';

export interface AuthorizationCodeGrantFields {
  readonly clientId: string;
  readonly authorizationEndpoint: string;
  readonly tokenEndpoint: string;
  /** A fresh one when absent; a resumed sign-in brings its own. */
  readonly verifier?: string;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** The unpadded base64url SHA-256 of the verifier; Hermes has no WebCrypto digest. */
export function pkceChallenge(verifier: string): string {
  return base64Url(sha256(utf8Encode(verifier)));
}

/** One authorization-code grant with PKCE: its authorization address and its code exchange. */
export class AuthorizationCodeGrant {
  readonly clientId: string;
  readonly authorizationEndpoint: string;
  readonly tokenEndpoint: string;
  readonly verifier: string;

  constructor(f: AuthorizationCodeGrantFields) {
    this.clientId = f.clientId;
    this.authorizationEndpoint = f.authorizationEndpoint;
    this.tokenEndpoint = f.tokenEndpoint;
    this.verifier = f.verifier ?? oauth.generateRandomCodeVerifier();
  }

  authorizationUrl(redirectUri: string, scopes: readonly string[]): string {
    const url = new URL(this.authorizationEndpoint);
    url.searchParams.set('response_type', 'code');
    url.searchParams.set('client_id', this.clientId);
    url.searchParams.set('redirect_uri', redirectUri);
    url.searchParams.set('code_challenge', pkceChallenge(this.verifier));
    url.searchParams.set('code_challenge_method', 'S256');
    url.searchParams.set('scope', scopes.join(' '));
    return url.toString();
  }

  /**
   * Exchanges the code at the token endpoint. Any OAuth2 error reply fails with the library's
   * error; what the server sent goes on unchanged.
   */
  async exchange(
    code: string,
    redirectUri: string,
    fetchFn?: typeof fetch,
  ): Promise<{ credentials: OAuth2Credentials; identifier: string }> {
    // The library refuses an empty code before sending it; the server could only refuse it too.
    if (code === '') throw new OAuthAuthorizationError('invalid_grant', 'No authorization code');
    const endpoint = new URL(this.tokenEndpoint);
    const insecure = endpoint.protocol === 'http:';
    if (insecure && !LOOPBACK_HOSTS.has(endpoint.hostname)) {
      throw new OAuth2ConfigurationError(`Refusing a token endpoint over plain HTTP: ${endpoint.origin}`);
    }
    const issuer = this.tokenEndpoint.endsWith(OPENID_CONNECT_SUFFIX + '/token')
      ? this.tokenEndpoint.slice(0, -(OPENID_CONNECT_SUFFIX.length + '/token'.length))
      : endpoint.origin;
    const as: oauth.AuthorizationServer = { issuer, token_endpoint: endpoint.toString() };
    const client: oauth.Client = { client_id: this.clientId };
    const options = {
      [oauth.allowInsecureRequests]: insecure,
      ...(fetchFn !== undefined ? { [oauth.customFetch]: fetchFn } : {}),
    };
    const callback = oauth.validateAuthResponse(as, client, new URLSearchParams({ code }), oauth.skipStateCheck);
    const started = Date.now();
    const response = await oauth.authorizationCodeGrantRequest(
      as,
      client,
      oauth.None(),
      callback,
      redirectUri,
      this.verifier,
      options,
    );
    const result = await oauth.processAuthorizationCodeResponse(as, client, response);
    const credentials = new OAuth2Credentials({
      accessToken: result.access_token,
      refreshToken: result.refresh_token,
      idToken: result.id_token,
      tokenEndpoint: this.tokenEndpoint,
      scopes: typeof result.scope === 'string' ? result.scope.split(' ').filter((s) => s !== '') : undefined,
      expiration:
        result.expires_in === undefined
          ? undefined
          : new Date(started + result.expires_in * 1000 - EXPIRATION_GRACE_MS),
    });
    return { credentials, identifier: this.clientId };
  }
}
