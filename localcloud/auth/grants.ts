// The sign-in server's memory: authorization requests waiting at the sign-in page, codes,
// grants (one per sign-in), refresh tokens and live access tokens. Codes and refresh
// tokens are kept only as hashes.
import { createHash, randomBytes, randomUUID } from 'node:crypto';

export interface AuthRequest {
  id: string;
  clientId: string;
  redirectUri: string;
  scopes: string[];
  state: string | null;
  nonce: string | null;
  codeChallenge: string;
  loginHint: string | null;
  kcAction: string | null;
  createdAt: number;
  failedLogins: number;
  /** Set once the user has signed in and an account action page is showing. */
  userId: string | null;
  authTime: number | null;
}

interface CodeRecord {
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  userId: string;
  scopes: string[];
  nonce: string | null;
  authTime: number;
  createdAt: number;
  /** The grant the code was exchanged for, once it was. */
  grantId: string | null;
}

export interface Grant {
  id: string;
  userId: string;
  clientId: string;
  scopes: string[];
  authTime: number;
  active: boolean;
  refreshExpiresAt: number;
}

interface RefreshRecord {
  grantId: string;
  /** False once a newer refresh token replaced this one. */
  current: boolean;
  expiresAt: number;
}

function hash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function secret(): string {
  return randomBytes(32).toString('base64url');
}

export type CodeOutcome = { grant: Grant; nonce: string | null } | { error: string };
/** A refresh token that may be exchanged: `rotate` spends it and gives its successor. */
export type RefreshOutcome = { grant: Grant; rotate: () => string } | { error: string };

export class GrantStore {
  private readonly requests = new Map<string, AuthRequest>();
  private readonly codes = new Map<string, CodeRecord>();
  private readonly grants = new Map<string, Grant>();
  private readonly refreshTokens = new Map<string, RefreshRecord>();
  private readonly accessTokens = new Map<string, { grantId: string; expiresAt: number }>();
  private readonly endListeners = new Set<(grantId: string) => void>();

  constructor(
    private readonly now: () => number,
    private readonly lifetimes: { requestMs: number; codeMs: number; refreshMs: number },
  ) {}

  createRequest(fields: Omit<AuthRequest, 'id' | 'createdAt' | 'failedLogins' | 'userId' | 'authTime'>): AuthRequest {
    this.sweep();
    const request: AuthRequest = {
      ...fields,
      id: secret(),
      createdAt: this.now(),
      failedLogins: 0,
      userId: null,
      authTime: null,
    };
    this.requests.set(request.id, request);
    return request;
  }

  request(id: string): AuthRequest | undefined {
    const request = this.requests.get(id);
    if (request && request.createdAt + this.lifetimes.requestMs <= this.now()) {
      this.requests.delete(id);
      return undefined;
    }
    return request;
  }

  endRequest(id: string): void {
    this.requests.delete(id);
  }

  issueCode(request: AuthRequest, userId: string, authTime: number): string {
    const code = secret();
    this.codes.set(hash(code), {
      clientId: request.clientId,
      redirectUri: request.redirectUri,
      codeChallenge: request.codeChallenge,
      userId,
      scopes: request.scopes,
      nonce: request.nonce,
      authTime,
      createdAt: this.now(),
      grantId: null,
    });
    return code;
  }

  /** Exchanges a code once; a second exchange of the same code ends the grant the first one made. */
  redeemCode(
    code: string,
    clientId: string,
    redirectUri: string | null,
    checkVerifier: (challenge: string) => boolean,
  ): CodeOutcome {
    const key = hash(code);
    const record = this.codes.get(key);
    if (!record || record.createdAt + this.lifetimes.codeMs <= this.now()) return { error: 'Code not valid' };
    if (record.grantId !== null) {
      this.endGrant(record.grantId);
      return { error: 'Code not valid' };
    }
    if (record.clientId !== clientId) return { error: 'Code not issued to this client' };
    if (redirectUri !== record.redirectUri) return { error: 'Incorrect redirect_uri' };
    if (!checkVerifier(record.codeChallenge)) {
      this.codes.delete(key);
      return { error: 'PKCE verification failed: Code mismatch' };
    }
    const grant: Grant = {
      id: randomUUID(),
      userId: record.userId,
      clientId,
      scopes: record.scopes,
      authTime: record.authTime,
      active: true,
      refreshExpiresAt: this.now() + this.lifetimes.refreshMs,
    };
    this.grants.set(grant.id, grant);
    record.grantId = grant.id;
    return { grant, nonce: record.nonce };
  }

  issueRefreshToken(grant: Grant): string {
    const token = secret();
    this.refreshTokens.set(hash(token), { grantId: grant.id, current: true, expiresAt: grant.refreshExpiresAt });
    return token;
  }

  /**
   * Checks a refresh token without spending it: the caller checks the rest of the request
   * and only then calls `rotate`, so a refused refresh leaves the token as it was. A
   * replaced token presented again means two parties hold the grant, so the grant ends.
   */
  refresh(token: string, clientId: string): RefreshOutcome {
    const record = this.refreshTokens.get(hash(token));
    const grant = record ? this.grants.get(record.grantId) : undefined;
    if (!record || !grant || !grant.active) return { error: 'Token is not active' };
    if (record.expiresAt <= this.now()) return { error: 'Token is not active' };
    if (grant.clientId !== clientId)
      return { error: "Invalid refresh token. Token client and authorized client don't match" };
    if (!record.current) {
      this.endGrant(grant.id);
      return { error: 'Stale token' };
    }
    return {
      grant,
      rotate: () => {
        record.current = false;
        return this.issueRefreshToken(grant);
      },
    };
  }

  /** Ends the grant a refresh token belongs to; a token of an ended grant is still recognised. */
  logout(token: string, clientId: string): 'ended' | 'unknown' | 'wrong-client' {
    const record = this.refreshTokens.get(hash(token));
    const grant = record ? this.grants.get(record.grantId) : undefined;
    if (!record || !grant) return 'unknown';
    if (grant.clientId !== clientId) return 'wrong-client';
    this.endGrant(grant.id);
    return 'ended';
  }

  grant(id: string): Grant | undefined {
    return this.grants.get(id);
  }

  endGrant(id: string): void {
    const grant = this.grants.get(id);
    if (!grant) return;
    const wasActive = grant.active;
    grant.active = false;
    for (const [jti, entry] of this.accessTokens) if (entry.grantId === id) this.accessTokens.delete(jti);
    if (wasActive) for (const listener of [...this.endListeners]) listener(id);
  }

  /** Hears of every grant that ends (logout, a replayed token, signing out other devices). */
  onGrantEnded(listener: (grantId: string) => void): () => void {
    this.endListeners.add(listener);
    return () => {
      this.endListeners.delete(listener);
    };
  }

  endGrantsOfUser(userId: string): void {
    for (const grant of this.grants.values()) if (grant.userId === userId) this.endGrant(grant.id);
  }

  registerAccessToken(jti: string, grantId: string, expiresAt: number): void {
    this.accessTokens.set(jti, { grantId, expiresAt });
  }

  /** The active grant of a live access token. */
  accessGrant(jti: string): Grant | undefined {
    const entry = this.accessTokens.get(jti);
    if (!entry || entry.expiresAt <= this.now()) return undefined;
    const grant = this.grants.get(entry.grantId);
    return grant?.active ? grant : undefined;
  }

  /** Makes every access token issued so far invalid, as if it had expired. */
  expireAccessTokens(): void {
    this.accessTokens.clear();
  }

  private sweep(): void {
    const now = this.now();
    for (const [id, r] of this.requests) if (r.createdAt + this.lifetimes.requestMs <= now) this.requests.delete(id);
    for (const [key, c] of this.codes) if (c.createdAt + this.lifetimes.codeMs <= now) this.codes.delete(key);
    for (const [jti, a] of this.accessTokens) if (a.expiresAt <= now) this.accessTokens.delete(jti);
    for (const [key, r] of this.refreshTokens) if (r.expiresAt <= now) this.refreshTokens.delete(key);
  }
}
