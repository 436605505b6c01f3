// Start settings of the local cloud and what every host's handlers share.
import { randomBytes } from 'node:crypto';
import type { GrantStore } from './auth/grants';
import { DEFAULT_PASSWORD_COST } from './auth/passwords';
import type { SignInGuard } from './auth/signInGuard';
import type { TokenService } from './auth/tokens';
import type { JsonObject } from './catalog/semantics';
import type { Faults } from './http/faults';
import type { CloudState } from './store/cloudState';
import type { VoiceLinks } from './voice/voiceLinks';

export interface LocalCloudOptions {
  /** Loopback address to listen on; default 127.0.0.1. */
  host?: string;
  /** Ports; 0 (the default) picks a free one. */
  clientPort?: number;
  metadevicesPort?: number;
  authPort?: number;
  /** Where the event stream is advertised in the stream access reply. */
  streamHost?: string;
  streamPort?: number;
  /** The web build's origin, allowed by CORS; default http://localhost:8080. */
  webOrigin?: string;
  /**
   * The same web build under other loopback names (http://127.0.0.1:8080 beside
   * http://localhost:8080): let in as the web origin is, each with its own "/loginredirect".
   */
  webOriginAliases?: string[];
  /** The web build's sign-in redirect address; default the web origin + "/loginredirect". */
  webRedirectUri?: string;
  realm?: string;
  clientId?: string;
  /** The Amazon client id that the stand-in of Amazon's linking page accepts. */
  alexaClientId?: string;
  /** Where that page may return the user; default the web origin + "/alexa-dev". */
  alexaRedirectUris?: string[];
  /**
   * Further redirect addresses the voice service issues app-flip codes for, beside the stand-in
   * of the Alexa app's return page and the Google Home app's addresses.
   */
  appFlipRedirectUris?: string[];
  /**
   * The origin whose voice paths are the app's links (the product's web domain), where the Google
   * Home app's stand-in sends its request; default the web origin.
   */
  voiceLinkOrigin?: string;
  /** The password of every seeded user. */
  demoPassword?: string;
  /** scrypt's cost (a power of two) for the passwords the cloud hashes; tests lower it. */
  passwordCost?: number;
  /** The PIN of the demo security kit. */
  demoAlarmPin?: string;
  /** The demo kit's sensors report their settings in the first layout, as an older hub does. */
  demoFirstSensorLayout?: boolean;
  /**
   * The demo kit is new: no PIN, sensor or key fob, and no keypad linked; it has no alarm until
   * its first PIN is written.
   */
  demoNewSecurityKit?: boolean;
  /** The demo's products in setup mode announce themselves to the phone-side hub from the start. */
  demoNearbyAnnounced?: boolean;
  /**
   * The demo account grown to this many products in its homes (ten to a room, four in five in the
   * first home, the rest in two more homes), for measuring a large home; none keeps it as it is.
   */
  scaleDevices?: number;
  accessTokenLifetimeSeconds?: number;
  refreshTokenLifetimeSeconds?: number;
  codeLifetimeSeconds?: number;
  streamTokenLifetimeSeconds?: number;
  shareTokenLifetimeSeconds?: number;
  /** How long a simulated device takes to report a write; 0 (the default) reports at once. */
  deviceDelayMs?: number;
  /** How long a keypad lock's direction check runs before it reports its result; default 3 s. */
  lockDirectionCheckMs?: number;
  /** How long a doorbell chime learns before it reports the button it learnt; default 4 s. */
  chimeLearnMs?: number;
  /** The "heartbeat" the stream's hello announces, in seconds; default 60. */
  streamHeartbeatSeconds?: number;
  /** How often the stream sends keep-alive lines; default every heartbeat. */
  streamKeepAliveMs?: number;
  /**
   * Where the stream's CA certificate (PEM) is kept, its key beside it ("ca.pem", "ca-key.pem"):
   * made there at the first start and kept for the later ones; a CA in memory when not given.
   */
  caPath?: string;
  /**
   * Where the key pair that signs the seeded system messages is kept (RSA 4096, made there at the
   * first start, the public half written beside it); a fresh pair in memory when not given.
   */
  signingKeyPath?: string;
  /** The bearer token of the control path; a random one when not given. */
  controlToken?: string;
  /** Fault switches at start; they can be changed later through `LocalCloud.faults`. */
  faults?: { latencyMs?: number; failNextRequests?: number; failStatus?: number; dropNextRequests?: number };
  /** Writes one line per request (method, path, status, time; never headers or bodies). */
  log?: (line: string) => void;
  now?: () => number;
}

export interface ResolvedOptions {
  host: string;
  clientPort: number;
  metadevicesPort: number;
  authPort: number;
  streamHost: string;
  streamPort: number;
  webOrigin: string;
  /** The web origin and its aliases. */
  webOrigins: string[];
  webRedirectUri: string;
  /** The aliases' redirect addresses, beside the web one. */
  webAliasRedirectUris: string[];
  appRedirectUri: string;
  realm: string;
  clientId: string;
  alexaClientId: string;
  alexaRedirectUris: string[];
  appFlipRedirectUris: string[];
  voiceLinkOrigin: string;
  demoPassword: string;
  passwordCost: number;
  demoAlarmPin: string;
  demoFirstSensorLayout: boolean;
  demoNewSecurityKit: boolean;
  demoNearbyAnnounced: boolean;
  scaleDevices: number | undefined;
  accessTokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  codeLifetimeSeconds: number;
  streamTokenLifetimeSeconds: number;
  shareTokenLifetimeSeconds: number;
  deviceDelayMs: number;
  lockDirectionCheckMs: number;
  chimeLearnMs: number;
  streamHeartbeatSeconds: number;
  streamKeepAliveMs: number;
  caPath: string | undefined;
  signingKeyPath: string | undefined;
  controlToken: string;
  log?: (line: string) => void;
  now: () => number;
}

export const DEMO_EMAIL = 'demo@corvella.test';
export const DEFAULT_DEMO_PASSWORD = 'corvella-demo';
export const DEFAULT_DEMO_ALARM_PIN = '1234';
/** In Amazon's form of an application client id: its prefix and 32 lower-case hex digits. */
export const DEFAULT_ALEXA_CLIENT_ID = 'amzn1.application-oa2-client.c0fe11a0c0de4a1e8a5e1c0de0000001';

/** The shortest control token taken: a guess of it must not be cheap. */
export const MIN_CONTROL_TOKEN_LENGTH = 16;

/** An option refused: its name and what it must be, so that a caller that set it otherwise can name its own source. */
export class LocalCloudOptionError extends Error {
  constructor(
    readonly option: keyof LocalCloudOptions,
    /** What is wrong, said after the option's name ("must be …", "0.0.0.0 is not …"). */
    readonly rule: string,
  ) {
    super(`localcloud: ${option} ${rule}`);
    this.name = 'LocalCloudOptionError';
  }
}

const loopback = /^(127(\.\d{1,3}){3}|::1|\[::1\]|localhost)$/;

/** Each alias is the web origin under another loopback name: same scheme and port, nothing wider. */
function webOriginAliases(aliases: string[] | undefined, webOrigin: string): string[] {
  const web = new URL(webOrigin);
  const origins: string[] = [];
  for (const alias of aliases ?? []) {
    const url = URL.canParse(alias) ? new URL(alias) : undefined;
    if (
      url === undefined ||
      url.origin !== alias.replace(/\/$/, '') ||
      url.protocol !== web.protocol ||
      url.port !== web.port ||
      !loopback.test(url.hostname)
    )
      throw new Error(`localcloud: ${alias} is not the web origin ${webOrigin} under another loopback name`);
    if (url.origin !== webOrigin && !origins.includes(url.origin)) origins.push(url.origin);
  }
  return origins;
}

function port(value: number | undefined, name: keyof LocalCloudOptions): number {
  const p = value ?? 0;
  if (!Number.isInteger(p) || p < 0 || p > 65535) throw new LocalCloudOptionError(name, `${value} is not a port`);
  return p;
}

function alexaRedirectUris(uris: string[] | undefined, webOrigin: string): string[] {
  const list = uris ?? [`${webOrigin}/alexa-dev`];
  for (const uri of list) {
    if (!/^https?:\/\/[^\s?#]+$/.test(uri))
      throw new Error(`localcloud: Alexa redirect ${uri} is not an http(s) address`);
  }
  return [...list];
}

function appFlipRedirectUris(uris: string[] | undefined): string[] {
  for (const uri of uris ?? []) {
    if (!/^https?:\/\/[^\s#]+$/.test(uri))
      throw new Error(`localcloud: app-flip redirect ${uri} is not an http(s) address`);
  }
  return [...(uris ?? [])];
}

function demoAlarmPin(pin: string | undefined): string {
  const p = pin ?? DEFAULT_DEMO_ALARM_PIN;
  // the slot holds at most 8 bytes
  if (!/^\d{4,8}$/.test(p)) throw new LocalCloudOptionError('demoAlarmPin', 'must be 4 to 8 digits');
  return p;
}

function passwordCost(cost: number | undefined): number {
  const n = cost ?? DEFAULT_PASSWORD_COST;
  if (!Number.isInteger(n) || n < 2 || (n & (n - 1)) !== 0)
    throw new LocalCloudOptionError('passwordCost', 'must be a power of two');
  return n;
}

/** Past this the cloud's own lookups, which walk every metadevice, would be what is measured. */
export const MAX_SCALE_DEVICES = 10_000;

function scaleDevices(n: number | undefined): number | undefined {
  if (n === undefined) return undefined;
  if (!Number.isInteger(n) || n < 0 || n > MAX_SCALE_DEVICES)
    throw new LocalCloudOptionError('scaleDevices', `must be a whole number from 0 to ${MAX_SCALE_DEVICES}`);
  return n;
}

export function resolveOptions(options: LocalCloudOptions): ResolvedOptions {
  const host = options.host ?? '127.0.0.1';
  // a stand-in with a demo password is for this machine only
  if (!loopback.test(host)) throw new LocalCloudOptionError('host', `${host} is not a loopback address`);
  const webOrigin = new URL(options.webOrigin ?? 'http://localhost:8080').origin;
  const aliases = webOriginAliases(options.webOriginAliases, webOrigin);
  const lifetime = (value: number | undefined, fallback: number, name: keyof LocalCloudOptions): number => {
    const v = value ?? fallback;
    if (!Number.isFinite(v) || v < 0) throw new LocalCloudOptionError(name, 'must be a non-negative number');
    return v;
  };
  const heartbeat = options.streamHeartbeatSeconds ?? 60;
  if (!Number.isInteger(heartbeat) || heartbeat < 1 || heartbeat > 3600)
    throw new LocalCloudOptionError('streamHeartbeatSeconds', 'must be a whole number from 1 to 3600');
  const keepAlive = options.streamKeepAliveMs ?? heartbeat * 1000;
  // the client closes a connection whose keep-alives stay away for the heartbeat plus 15 s
  if (!Number.isFinite(keepAlive) || keepAlive < 10 || keepAlive >= (heartbeat + 15) * 1000) {
    throw new LocalCloudOptionError('streamKeepAliveMs', `must be from 10 to below ${(heartbeat + 15) * 1000}`);
  }
  const controlToken = options.controlToken ?? randomBytes(24).toString('base64url');
  if (controlToken.length < MIN_CONTROL_TOKEN_LENGTH || /\s/.test(controlToken))
    throw new LocalCloudOptionError(
      'controlToken',
      `must be at least ${MIN_CONTROL_TOKEN_LENGTH} characters without spaces`,
    );
  return {
    host,
    clientPort: port(options.clientPort, 'clientPort'),
    metadevicesPort: port(options.metadevicesPort, 'metadevicesPort'),
    authPort: port(options.authPort, 'authPort'),
    streamHost: options.streamHost ?? 'localhost',
    streamPort: port(options.streamPort, 'streamPort'),
    webOrigin,
    webOrigins: [webOrigin, ...aliases],
    webRedirectUri: options.webRedirectUri ?? `${webOrigin}/loginredirect`,
    webAliasRedirectUris: aliases.map((origin) => `${origin}/loginredirect`),
    appRedirectUri: 'corvella-app://loginredirect',
    realm: options.realm ?? 'corvella',
    clientId: options.clientId ?? 'corvella_android',
    alexaClientId: options.alexaClientId ?? DEFAULT_ALEXA_CLIENT_ID,
    alexaRedirectUris: alexaRedirectUris(options.alexaRedirectUris, webOrigin),
    appFlipRedirectUris: appFlipRedirectUris(options.appFlipRedirectUris),
    voiceLinkOrigin: new URL(options.voiceLinkOrigin ?? webOrigin).origin,
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    passwordCost: passwordCost(options.passwordCost),
    demoAlarmPin: demoAlarmPin(options.demoAlarmPin),
    demoFirstSensorLayout: options.demoFirstSensorLayout === true,
    demoNewSecurityKit: options.demoNewSecurityKit === true,
    demoNearbyAnnounced: options.demoNearbyAnnounced === true,
    scaleDevices: scaleDevices(options.scaleDevices),
    accessTokenLifetimeSeconds: lifetime(options.accessTokenLifetimeSeconds, 300, 'accessTokenLifetimeSeconds'),
    refreshTokenLifetimeSeconds: lifetime(
      options.refreshTokenLifetimeSeconds,
      30 * 24 * 3600,
      'refreshTokenLifetimeSeconds',
    ),
    codeLifetimeSeconds: lifetime(options.codeLifetimeSeconds, 60, 'codeLifetimeSeconds'),
    streamTokenLifetimeSeconds: lifetime(options.streamTokenLifetimeSeconds, 3600, 'streamTokenLifetimeSeconds'),
    shareTokenLifetimeSeconds: lifetime(options.shareTokenLifetimeSeconds, 600, 'shareTokenLifetimeSeconds'),
    deviceDelayMs: lifetime(options.deviceDelayMs, 0, 'deviceDelayMs'),
    lockDirectionCheckMs: lifetime(options.lockDirectionCheckMs, 3000, 'lockDirectionCheckMs'),
    chimeLearnMs: lifetime(options.chimeLearnMs, 4000, 'chimeLearnMs'),
    streamHeartbeatSeconds: heartbeat,
    streamKeepAliveMs: keepAlive,
    caPath: options.caPath,
    signingKeyPath: options.signingKeyPath,
    controlToken,
    log: options.log,
    now: options.now ?? Date.now,
  };
}

export interface CloudContext {
  options: ResolvedOptions;
  state: CloudState;
  grants: GrantStore;
  signInGuard: SignInGuard;
  tokens: TokenService;
  faults: Faults;
  /** The stream endpoints the access reply advertises; the stream server replaces them when it listens. */
  streamHosts: () => JsonObject[];
  /** The voice-assistant links of the sign-in server's voice service. */
  voice: VoiceLinks;
}
