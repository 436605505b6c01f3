// What the voice service holds: which users linked which Alexa skills and Google Home
// actions, the Alexa authorization codes the control path issued, and answers held back.
import { randomBytes } from 'node:crypto';

/** How long an issued Alexa code may be used, once. */
export const ALEXA_CODE_LIFETIME_MS = 10 * 60_000;
/** A held answer is let go after this long, so a forgotten hold ends. */
export const HOLD_LIMIT_MS = 120_000;
/** How long Amazon's linking page waits for Allow or Deny. */
export const AMAZON_REQUEST_LIFETIME_MS = 10 * 60_000;
/** Open linking pages kept at most; the oldest goes first. */
export const AMAZON_REQUEST_LIMIT = 1000;

/** App-flip codes kept for the control path at most; the oldest go first. */
export const APP_FLIP_CODES_KEPT = 100;

/** One authorization code an app flip was given, as the control path reports it. */
export interface AppFlipCode {
  readonly assistant: 'alexa' | 'google';
  /** The skill id or the project id. */
  readonly id: string;
  readonly userId: string;
  readonly redirectUri: string;
  readonly code: string;
}

/** One open linking page of Amazon's stand-in: where it returns and with which state. */
export interface AmazonLinkRequest {
  readonly redirectUri: string;
  readonly state: string | null;
  readonly expires: number;
}

function linkKey(userId: string, id: string): string {
  return `${userId}\n${id}`;
}

export class VoiceLinks {
  private readonly alexa = new Set<string>();
  private readonly google = new Set<string>();
  private readonly codes = new Map<string, number>();
  private readonly amazonRequests = new Map<string, AmazonLinkRequest>();
  private holdNext = 0;
  private readonly held = new Set<() => void>();
  private redirects: readonly string[] = [];
  private readonly issued: AppFlipCode[] = [];
  private readonly usedCodes = new WeakSet<AppFlipCode>();
  private appFlipFaults = 0;

  constructor(private readonly now: () => number) {}

  /** The redirect addresses an app flip may be issued a code for, each matched whole. */
  setAppFlipRedirects(redirects: readonly string[]): void {
    this.redirects = [...redirects];
  }

  get appFlipRedirects(): readonly string[] {
    return this.redirects;
  }

  /** A code for the caller's app flip, recorded for the control path. */
  issueAppFlipCode(grant: Omit<AppFlipCode, 'code'>): string {
    const code = 'AFC' + randomBytes(18).toString('base64url');
    this.issued.push({ ...grant, code });
    if (this.issued.length > APP_FLIP_CODES_KEPT) this.issued.shift();
    return code;
  }

  /**
   * A code a Google app flip was given, as the Home app hands it back to link the action: its
   * grant, used up; none for a code not issued to a Google app flip, or already used.
   */
  takeGoogleAppFlipCode(code: string): AppFlipCode | undefined {
    const at = this.issued.findIndex((c) => c.assistant === 'google' && c.code === code && !this.usedCodes.has(c));
    if (at < 0) return undefined;
    const grant = this.issued[at];
    this.usedCodes.add(grant);
    return grant;
  }

  /** The codes app flips were given, oldest first. */
  get appFlipCodes(): readonly AppFlipCode[] {
    return [...this.issued];
  }

  /** The next `count` app-flip requests are answered 500. */
  failAppFlips(count: number): void {
    this.appFlipFaults = count;
  }

  /** Whether this app-flip request is one to fail; uses up one planned failure. */
  takeAppFlipFault(): boolean {
    if (this.appFlipFaults <= 0) return false;
    this.appFlipFaults -= 1;
    return true;
  }

  /** A code as Amazon would hand one to the Alexa app; good for one link within its lifetime. */
  issueAlexaCode(): string {
    const code = 'ANLC' + randomBytes(18).toString('base64url');
    this.codes.set(code, this.now() + ALEXA_CODE_LIFETIME_MS);
    return code;
  }

  /** Opens a linking page; its id comes back with the user's answer, once. */
  openAmazonRequest(redirectUri: string, state: string | null): string {
    const now = this.now();
    for (const [id, request] of this.amazonRequests) if (request.expires < now) this.amazonRequests.delete(id);
    while (this.amazonRequests.size >= AMAZON_REQUEST_LIMIT)
      this.amazonRequests.delete(this.amazonRequests.keys().next().value!);
    const id = randomBytes(18).toString('base64url');
    this.amazonRequests.set(id, { redirectUri, state, expires: now + AMAZON_REQUEST_LIFETIME_MS });
    return id;
  }

  /** The open page's request, ended by this answer; none when unknown, answered or expired. */
  takeAmazonRequest(id: string): AmazonLinkRequest | undefined {
    const request = this.amazonRequests.get(id);
    this.amazonRequests.delete(id);
    return request && request.expires >= this.now() ? request : undefined;
  }

  /** Links the skill when the code is one that was issued and is unused and unexpired; it is spent either way. */
  linkAlexa(userId: string, skillId: string, code: string): boolean {
    const expires = this.codes.get(code);
    this.codes.delete(code);
    if (expires === undefined || expires < this.now()) return false;
    this.alexa.add(linkKey(userId, skillId));
    return true;
  }

  isAlexaLinked(userId: string, skillId: string): boolean {
    return this.alexa.has(linkKey(userId, skillId));
  }

  /** Whether there was a link to remove. */
  unlinkAlexa(userId: string, skillId: string): boolean {
    return this.alexa.delete(linkKey(userId, skillId));
  }

  linkGoogle(userId: string, projectId: string): void {
    this.google.add(linkKey(userId, projectId));
  }

  isGoogleLinked(userId: string, projectId: string): boolean {
    return this.google.has(linkKey(userId, projectId));
  }

  unlinkGoogle(userId: string, projectId: string): boolean {
    return this.google.delete(linkKey(userId, projectId));
  }

  /** The next `count` voice requests wait before they are answered, until released. */
  holdAnswers(count: number): void {
    this.holdNext = count;
  }

  /** Requests waiting now, and holds planned for the next ones. */
  get holds(): { held: number; planned: number } {
    return { held: this.held.size, planned: this.holdNext };
  }

  /** Waits when a hold is planned for this request; resolves at once otherwise. */
  waitIfHeld(): Promise<void> {
    if (this.holdNext <= 0) return Promise.resolve();
    this.holdNext -= 1;
    return new Promise<void>((resolve) => {
      const release = () => {
        clearTimeout(limit);
        this.held.delete(release);
        resolve();
      };
      const limit = setTimeout(release, HOLD_LIMIT_MS);
      (limit as { unref?: () => void }).unref?.();
      this.held.add(release);
    });
  }

  /** Answers every held request now and plans no more holds; gives how many were held. */
  releaseAnswers(): number {
    const waiting = [...this.held];
    this.holdNext = 0;
    for (const release of waiting) release();
    return waiting.length;
  }
}
