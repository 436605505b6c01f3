import { TypedError } from '@platform/errors/typedError';
import { JsonObject, parseJson } from '@sdk/json';
import type { OAuth2Credentials } from './oauth2Credentials';
import { utf8Decode } from '@sdk/util';

/** An access token whose claims cannot be read. */
export class TokenFormatError extends TypedError {
  override name = 'TokenFormatError';
}

/** The claims of a JWT, or undefined when the payload is JSON null. */
export function decodeTokenClaims(token: string): JsonObject | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) throw new TokenFormatError('Invalid token');
  try {
    let b64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
    b64 += '='.repeat((4 - (b64.length % 4)) % 4);
    const binary = atob(b64);
    const claims = parseJson(utf8Decode(Uint8Array.from(binary, (ch) => ch.charCodeAt(0))));
    if (claims === null) return undefined;
    if (claims instanceof JsonObject) return claims;
  } catch {
    // reported below
  }
  throw new TokenFormatError('Invalid payload');
}

/** What the access token's claims say about the signed-in user. */
export class CredentialPayload {
  private constructor(
    readonly isUserMFAEnabled: boolean,
    readonly updatedEmail: string | undefined,
    readonly isDeleteAccountNewFlow: boolean,
  ) {}

  static fromCredentials(credentials: Pick<OAuth2Credentials, 'accessToken'>): CredentialPayload {
    return CredentialPayload.fromAccessToken(credentials.accessToken);
  }

  static fromAccessToken(accessToken: string): CredentialPayload {
    const claims = decodeTokenClaims(accessToken);
    if (claims === undefined) return new CredentialPayload(false, undefined, false);
    const mfa = claims.get('mfa_enabled') === true;
    const email = claims.get('email');
    return new CredentialPayload(mfa, typeof email === 'string' ? email : undefined, mfa && canDeleteAccount(claims));
  }

  toString(): string {
    return `CredentialPayload { isUserMFAEnabled: ${this.isUserMFAEnabled}, updatedEmail: <elided>, isDeleteAccountNewFlow: ${this.isDeleteAccountNewFlow} }`;
  }
}

function canDeleteAccount(claims: JsonObject): boolean {
  const access = claims.get('resource_access');
  if (!(access instanceof JsonObject)) return false;
  const account = access.get('account');
  if (!(account instanceof JsonObject)) return false;
  const roles = account.get('roles');
  return Array.isArray(roles) && roles.includes('delete-account');
}
