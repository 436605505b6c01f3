import { TypedError } from '@platform/errors/typedError';
import type { HttpResponse } from './httpTypes';

/**
 * The authorization server or the cloud refused the credentials: a token-endpoint error reply
 * (400/401 with an OAuth error code, such as "invalid_grant") or a 401 whose Bearer challenge
 * names an error (such as "invalid_token").
 */
export class OAuthAuthorizationError extends TypedError {
  override name = 'OAuthAuthorizationError';

  constructor(
    /** The OAuth error code. */
    readonly error: string,
    readonly description?: string,
    readonly uri?: string,
    readonly status?: number,
    readonly cause?: unknown,
  ) {
    super(`OAuth authorization error (${error})${description ? `: ${description}` : ''}.`);
  }

  override toString(): string {
    return this.message;
  }
}

interface LibraryBodyError {
  code?: unknown;
  error?: unknown;
  status?: unknown;
}

/** The error code when `e` is an authorization error (ours or the OAuth library's), else undefined. */
export function oauthAuthorizationErrorCode(e: unknown): string | undefined {
  if (e instanceof OAuthAuthorizationError) return e.error;
  const lib = e as LibraryBodyError | null;
  if (
    lib !== null &&
    typeof lib === 'object' &&
    lib.code === 'OAUTH_RESPONSE_BODY_ERROR' &&
    (lib.status === 400 || lib.status === 401) &&
    typeof lib.error === 'string'
  ) {
    return lib.error;
  }
  return undefined;
}

/** Whether `e` is an authorization error, and, when a code is given, one with that code. */
export function isOAuthAuthorizationError(e: unknown, code?: string): boolean {
  const c = oauthAuthorizationErrorCode(e);
  return c !== undefined && (code === undefined || c === code);
}

/** The parameters of the Bearer challenge of a WWW-Authenticate header, if there is one. */
export function bearerChallenge(header: string | undefined): Record<string, string> | undefined {
  if (header === undefined) return undefined;
  const m = /(?:^|[\s,])bearer(?:\s+|$)/i.exec(header);
  if (m === null) return undefined;
  const rest = header.substring(m.index + m[0].length);
  const params: Record<string, string> = {};
  const re = /\s*([A-Za-z0-9_-]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^,\s]*)\s*,?/y;
  let p: RegExpExecArray | null;
  while ((p = re.exec(rest)) !== null && p[0].length > 0) {
    const raw = p[2];
    params[p[1].toLowerCase()] = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw;
  }
  return params;
}

/** A 401 whose Bearer challenge carries an error; any other response is not one. */
export function authorizationErrorOf(response: HttpResponse): OAuthAuthorizationError | undefined {
  if (response.statusCode !== 401) return undefined;
  const params = bearerChallenge(response.headers['www-authenticate']);
  if (params?.error === undefined) return undefined;
  return new OAuthAuthorizationError(params.error, params.error_description, params.error_uri, 401);
}
