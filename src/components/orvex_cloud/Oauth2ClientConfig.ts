import { textOf, xorHash } from '@sdk/models';

export interface Oauth2ClientConfigFields {
  readonly clientId?: string;
  /** Never sent by the sign-in, a refresh or the logout, and never shown. */
  readonly clientSecret?: string;
  /** Where the server's pages end the browser step. */
  readonly redirectUri?: string;
  /** The realm address + "/protocol/openid-connect"; "/auth", "/token" and "/logout" hang below it. */
  readonly openIdUrl?: string;
  /** The realm address + "/user". */
  readonly accountUrl?: string;
}

/** One cloud service's client at its sign-in server. */
export class Oauth2ClientConfig implements Oauth2ClientConfigFields {
  readonly clientId?: string;
  readonly clientSecret?: string;
  readonly redirectUri?: string;
  readonly openIdUrl?: string;
  readonly accountUrl?: string;

  constructor(f: Oauth2ClientConfigFields = {}) {
    this.clientId = f.clientId;
    this.clientSecret = f.clientSecret;
    this.redirectUri = f.redirectUri;
    this.openIdUrl = f.openIdUrl;
    this.accountUrl = f.accountUrl;
  }

  /** A copy of the same kind. */
  copyWith(changes: Oauth2ClientConfigFields): this {
    const kind = this.constructor as new (f: Oauth2ClientConfigFields) => this;
    return new kind({ ...this.fields(), ...changes });
  }

  private fields(): Oauth2ClientConfigFields {
    return {
      clientId: this.clientId,
      clientSecret: this.clientSecret,
      redirectUri: this.redirectUri,
      openIdUrl: this.openIdUrl,
      accountUrl: this.accountUrl,
    };
  }

  /** Equal by client id and secret, whatever the kind. */
  equals(other: unknown): boolean {
    return (
      other instanceof Oauth2ClientConfig &&
      other.clientId === this.clientId &&
      other.clientSecret === this.clientSecret
    );
  }

  get hashCode(): number {
    return xorHash(this.clientId, this.clientSecret);
  }

  toString(): string {
    return (
      '{ clientId:' + textOf(this.clientId) + ', openIdUrl: ' + textOf(this.openIdUrl) + ', clientSecret:<elided> } '
    );
  }
}

export class ProdOauth2Config extends Oauth2ClientConfig {}
export class DevOauth2Config extends Oauth2ClientConfig {}
export class KC24Oauth2Config extends Oauth2ClientConfig {}
export class KC16Oauth2Config extends Oauth2ClientConfig {}
export class KC24StagingOauth2Config extends Oauth2ClientConfig {}
export class SandboxOauth2Config extends Oauth2ClientConfig {}

/**
 * The realm addresses (server + "/auth/realms/" + realm name) of the environments and the
 * fallback's secret: build settings. By default production is the local cloud's realm.
 */
export interface OAuthClientSettings {
  readonly prodRealm: string;
  readonly devRealm: string;
  readonly devTestRealm: string;
  readonly stagingRealm: string;
  readonly stagingTestRealm: string;
  readonly sandboxRealm: string;
  /** The fallback configuration's nine-character secret; empty unless the build sets it. */
  readonly fallbackClientSecret: string;
  /** The production redirect where the platform fixes one (the web build's origin + "/loginredirect"). */
  readonly prodRedirectUri?: string;
}

export const APP_REDIRECT_URI = 'corvella-app://loginredirect';
export const INTERNAL_REDIRECT_URI = 'corvella-internal://loginredirect';

export const defaultOAuthClientSettings: OAuthClientSettings = {
  prodRealm: 'http://127.0.0.1:8183/auth/realms/corvella',
  devRealm: 'https://auth.dev.orvex.invalid/auth/realms/corvella-dev',
  devTestRealm: 'https://auth.dev.orvex.invalid/auth/realms/corvella-kc24',
  stagingRealm: 'https://auth.staging.orvex.invalid/auth/realms/corvella-staging',
  stagingTestRealm: 'https://auth.staging.orvex.invalid/auth/realms/corvella-kc24',
  sandboxRealm: 'https://auth.sandbox.orvex.invalid/auth/realms/corvella-sandbox',
  fallbackClientSecret: '',
};

function realmConfig<K extends Oauth2ClientConfig>(
  kind: new (f: Oauth2ClientConfigFields) => K,
  realm: string,
  redirectUri: string,
): K {
  return new kind({ redirectUri, openIdUrl: realm + '/protocol/openid-connect', accountUrl: realm + '/user' });
}

/** The table in its order: production first, then the optional services. */
export function buildOAuthConfigTable(s: OAuthClientSettings): ReadonlyArray<readonly [string, Oauth2ClientConfig]> {
  return [
    ['prod-gcs2', realmConfig(ProdOauth2Config, s.prodRealm, s.prodRedirectUri ?? APP_REDIRECT_URI)],
    ['dev2', realmConfig(DevOauth2Config, s.devRealm, INTERNAL_REDIRECT_URI)],
    ['kc24Dev', realmConfig(KC24Oauth2Config, s.devTestRealm, INTERNAL_REDIRECT_URI)],
    ['kc16Staging', realmConfig(KC16Oauth2Config, s.stagingRealm, INTERNAL_REDIRECT_URI)],
    ['kc24Staging', realmConfig(KC24StagingOauth2Config, s.stagingTestRealm, INTERNAL_REDIRECT_URI)],
    ['sandbox', realmConfig(SandboxOauth2Config, s.sandboxRealm, INTERNAL_REDIRECT_URI)],
  ];
}

/** For a service without an entry: no addresses, so no browser sign-in. */
export function fallbackOAuthConfig(s: OAuthClientSettings): Oauth2ClientConfig {
  return new Oauth2ClientConfig({ clientSecret: s.fallbackClientSecret });
}
