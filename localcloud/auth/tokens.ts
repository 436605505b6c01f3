// Signed JWTs of the sign-in server: access tokens and ID tokens (RS256, a key made at start).
import { exportJWK, generateKeyPair, jwtVerify, SignJWT, type JWK, type JWTPayload } from 'jose';
import { randomUUID } from 'node:crypto';

type KeyPair = Awaited<ReturnType<typeof generateKeyPair>>;

const VERIFIED_CACHE = 1000;

export class TokenService {
  /** Set once the sign-in server knows its own address. */
  issuer = '';
  private readonly verified = new Map<string, JWTPayload>();

  private constructor(
    private readonly keys: KeyPair,
    readonly jwk: JWK,
  ) {}

  static async create(): Promise<TokenService> {
    const keys = await generateKeyPair('RS256');
    const kid = randomUUID();
    const jwk = { ...(await exportJWK(keys.publicKey)), kid, alg: 'RS256', use: 'sig' };
    return new TokenService(keys, jwk);
  }

  /** Signs claims; the issuer, the issue time, the expiry and a fresh id are added. */
  async sign(
    claims: JWTPayload,
    lifetimeSeconds: number,
    nowMs: number,
  ): Promise<{ token: string; jti: string; expiresAtMs: number }> {
    const iat = Math.floor(nowMs / 1000);
    const jti = randomUUID();
    const token = await new SignJWT({ ...claims, jti })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT', kid: this.jwk.kid })
      .setIssuer(this.issuer)
      .setIssuedAt(iat)
      .setExpirationTime(iat + lifetimeSeconds)
      .sign(this.keys.privateKey);
    return { token, jti, expiresAtMs: (iat + lifetimeSeconds) * 1000 };
  }

  /** The claims of a token this server signed; throws when it is not one or has expired. */
  async verify(token: string, nowMs: number): Promise<JWTPayload> {
    // a signature checked once stays checked; only the expiry moves
    const known = this.verified.get(token);
    if (known) {
      if (typeof known.exp === 'number' && known.exp * 1000 > nowMs) return known;
      this.verified.delete(token);
    }
    const { payload } = await jwtVerify(token, this.keys.publicKey, {
      issuer: this.issuer,
      algorithms: ['RS256'],
      currentDate: new Date(nowMs),
    });
    if (this.verified.size >= VERIFIED_CACHE) this.verified.delete(this.verified.keys().next().value!);
    this.verified.set(token, payload);
    return payload;
  }
}
