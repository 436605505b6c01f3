import { TypedError } from '@platform/errors/typedError';
import {
  JsonObject,
  parseJson,
  readIntOpt,
  readListOpt,
  readString,
  readStringOpt,
  asString,
  writeJson,
  jsonObject,
} from '@sdk/json';

export interface OAuth2CredentialsFields {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
  tokenEndpoint?: string;
  scopes?: readonly string[];
  /** When the access token expires. */
  expiration?: Date;
}

/** A stored credentials text that cannot be read back. */
export class CredentialsFormatError extends TypedError {
  override name = 'CredentialsFormatError';
}

/** The OAuth2 credentials of the signed-in user. */
export class OAuth2Credentials {
  readonly accessToken: string;
  readonly refreshToken?: string;
  readonly idToken?: string;
  readonly tokenEndpoint?: string;
  readonly scopes?: readonly string[];
  readonly expiration?: Date;

  constructor(f: OAuth2CredentialsFields) {
    this.accessToken = f.accessToken;
    this.refreshToken = f.refreshToken;
    this.idToken = f.idToken;
    this.tokenEndpoint = f.tokenEndpoint;
    this.scopes = f.scopes;
    this.expiration = f.expiration;
  }

  get isExpired(): boolean {
    return this.expiration !== undefined && Date.now() > this.expiration.getTime();
  }

  get canRefresh(): boolean {
    return this.refreshToken !== undefined && this.tokenEndpoint !== undefined;
  }

  /** The stored form: {"accessToken", "refreshToken", "idToken", "tokenEndpoint", "scopes", "expiration" (ms)}. */
  toJson(): string {
    return writeJson(
      jsonObject([
        ['accessToken', this.accessToken],
        ['refreshToken', this.refreshToken],
        ['idToken', this.idToken],
        ['tokenEndpoint', this.tokenEndpoint],
        ['scopes', this.scopes === undefined ? null : [...this.scopes]],
        ['expiration', this.expiration === undefined ? null : this.expiration.getTime()],
      ]),
    );
  }

  /** Reads the stored form; anything malformed fails. */
  static fromJson(text: string): OAuth2Credentials {
    let o;
    try {
      o = parseJson(text);
    } catch (e) {
      throw new CredentialsFormatError(`Failed to load credentials: invalid JSON (${(e as Error).message})`);
    }
    if (!(o instanceof JsonObject)) throw new CredentialsFormatError('Failed to load credentials: not a JSON object');
    try {
      const expiration = readIntOpt(o, 'expiration');
      const endpoint = readStringOpt(o, 'tokenEndpoint');
      if (endpoint !== undefined) new URL(endpoint);
      return new OAuth2Credentials({
        accessToken: readString(o, 'accessToken'),
        refreshToken: readStringOpt(o, 'refreshToken'),
        idToken: readStringOpt(o, 'idToken'),
        tokenEndpoint: endpoint,
        scopes: readListOpt(o, 'scopes', asString),
        expiration: expiration === undefined ? undefined : new Date(expiration),
      });
    } catch (e) {
      throw new CredentialsFormatError(`Failed to load credentials: ${(e as Error).message}`);
    }
  }

  toString(): string {
    return (
      `OAuth2Credentials { accessToken:<elided>, refreshToken:${this.refreshToken === undefined ? 'null' : '<elided>'}` +
      `, idToken:${this.idToken === undefined ? 'null' : '<elided>'}, tokenEndpoint:${this.tokenEndpoint ?? 'null'}` +
      `, scopes:${this.scopes === undefined ? 'null' : `[${this.scopes.join(', ')}]`}` +
      `, expiration:${this.expiration === undefined ? 'null' : this.expiration.toISOString()} }`
    );
  }
}
