// The app-started Alexa linking attempt: its pending state, kept in the preference store so that
// a code coming back after a restart is still accepted, and Amazon's authorization host.
import { TypedError } from '@platform/errors/typedError';
import type { PreferenceStore } from '@platform/preferences/preferenceStore';
import { base64Encode } from '@sdk/util/base64';
import { afLog } from '@foundation/util/OrvexFoundationLog';
import { cryptoRandomBytes, type RandomBytes } from '@foundation/util/randomBytes';

/** Where the pending state is kept; a key of the whole app, not of an account. */
export const ALEXA_LINK_STATE_KEY = 'orvex-alexa-link-state';
/** 128 random bits: 22 characters of unpadded base64url. */
export const ALEXA_LINK_STATE_BYTES = 16;
/** Amazon's Login-with-Amazon authorization page on its authorization host. */
export const AMAZON_AUTHORIZATION_PATH = '/ap/oa';
/** What the app asks of Amazon: the skill's account linking. It goes into the query unencoded. */
export const ALEXA_LINK_SCOPE = 'alexa::skills:account_linking';

/** Alexa linking was used before start-up handed in the preference store and Amazon's host. */
export class AlexaLinkingNotConfiguredError extends TypedError {
  override name = 'AlexaLinkingNotConfiguredError';
  constructor() {
    super('Alexa linking has no preference store and Amazon host yet: start-up must call configureAlexaLinking first.');
  }
}

/** Amazon's authorization host is not an http(s) origin. */
export class AmazonAuthorizationHostError extends TypedError {
  override name = 'AmazonAuthorizationHostError';
  constructor(host: string) {
    super(`Amazon's authorization host must be an http or https origin, not ${JSON.stringify(host)}`);
  }
}

function base64Url(bytes: Uint8Array): string {
  return base64Encode(bytes).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

const ORIGIN = /^https?:\/\/[^/?#\s]+$/i;

/**
 * The one pending linking state of the app. It is a single-use nonce, not a credential: a new
 * one replaces the last, and testing a returning state forgets it whatever the outcome.
 */
export class PendingAlexaLinkState {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly randomBytes: RandomBytes = cryptoRandomBytes,
  ) {}

  /** The pending state; a stored value that is not text counts as none. */
  get value(): string | undefined {
    const stored = this.preferences.getString(ALEXA_LINK_STATE_KEY);
    return stored === '' ? undefined : stored;
  }

  /** Starts a new attempt: a fresh state replaces any earlier one. */
  renew(): string {
    const bytes = new Uint8Array(ALEXA_LINK_STATE_BYTES);
    this.randomBytes(bytes);
    const state = base64Url(bytes);
    // Memory has it at once, which is all a read needs; the disk write only matters after a restart.
    this.preferences
      .setString(ALEXA_LINK_STATE_KEY, state)
      .catch((e: unknown) => afLog.error(() => 'The Alexa linking state was not stored', e));
    return state;
  }

  /** Whether `state` is the pending one; the pending state is forgotten either way. */
  accept(state: string | undefined): boolean {
    const pending = this.value;
    if (this.preferences.containsKey(ALEXA_LINK_STATE_KEY)) {
      this.preferences
        .remove(ALEXA_LINK_STATE_KEY)
        .catch((e: unknown) => afLog.error(() => 'The Alexa linking state was not removed', e));
    }
    return state !== undefined && pending !== undefined && state === pending;
  }
}

interface AlexaLinking {
  readonly pending: PendingAlexaLinkState;
  readonly amazonAuthorizationHost: string;
}

let linking: AlexaLinking | undefined;

/**
 * Start-up's one call: the app's preference store, where the pending state lives, and Amazon's
 * authorization host from the build configuration (for example "https://www.amazon.com").
 */
export function configureAlexaLinking(preferences: PreferenceStore, amazonAuthorizationHost: string): void {
  const host = amazonAuthorizationHost.replace(/\/+$/, '');
  if (!ORIGIN.test(host)) throw new AmazonAuthorizationHostError(amazonAuthorizationHost);
  linking = { pending: new PendingAlexaLinkState(preferences), amazonAuthorizationHost: host };
}

/** What start-up configured; fails when it has not run. */
export function alexaLinking(): AlexaLinking {
  if (linking === undefined) throw new AlexaLinkingNotConfiguredError();
  return linking;
}

/** The pending Alexa linking state of the app, or none (also before start-up configured it). */
export function pendingAlexaLinkState(): string | undefined {
  return linking?.pending.value;
}

/** Tests a returning state against the pending one; before start-up no attempt can be pending. */
export function acceptAlexaLinkState(state: string | undefined): boolean {
  return linking?.pending.accept(state) ?? false;
}

/** Tests: back to the state before start-up. */
export function resetAlexaLinkingForTests(): void {
  linking = undefined;
}
