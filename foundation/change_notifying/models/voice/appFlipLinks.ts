// The links of the voice assistants' apps: taking an address apart, and the allow-lists that
// decide whose requests the app answers.
import { TypedError } from '@platform/errors/typedError';
import { queryParameters } from '@foundation/widgets/voice/alexaNavigation';

/** A link that is not an absolute address with a host. */
export class MalformedLinkError extends TypedError {
  override name = 'MalformedLinkError';
  constructor() {
    super('The link is not an address with a host');
  }
}

/** An address in its parts, as written (nothing lower-cased or decoded but the query's values). */
export interface LinkParts {
  readonly scheme: string;
  /** The host with its port, if any; never the user information. */
  readonly host: string;
  readonly userInfo: boolean;
  readonly path: string;
  /** The first value of each query parameter, decoded. */
  readonly query: ReadonlyMap<string, string>;
}

const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;

/**
 * The parts of an absolute address. React Native's `URL` is not used: it splits query values at
 * every "=" and throws on bad percent-encoding.
 */
export function linkParts(link: string): LinkParts {
  const match = ADDRESS.exec(link);
  if (match === null || /\s/.test(link)) throw new MalformedLinkError();
  const authority = match[2]!;
  const at = authority.lastIndexOf('@');
  const host = authority.slice(at + 1);
  if (host === '' || host.startsWith(':')) throw new MalformedLinkError();
  return { scheme: match[1]!, host, userInfo: at >= 0, path: match[3]!, query: queryParameters(link) };
}

/** The Google Home actions' client ids the app answers. */
export const GOOGLE_CLIENT_IDS: readonly string[] = ['corvella_googlehome', 'orvex_googlehome', 'pld_googlehome'];

/** The Google Home app's redirect paths, on each of Google's redirect hosts. */
export const GOOGLE_REDIRECT_PATHS: readonly string[] = [
  '/a/com.google.Chromecast.dev',
  '/a/com.google.Chromecast.enterprise',
  '/a/com.google.Chromecast',
  '/a/com.google.OPA.dev',
  '/a/com.google.OPA.enterprise',
  '/a/com.google.OPA',
];

/** Where the requests come from and may be answered: the build's settings. */
export interface VoiceLinkSettings {
  /** The hosts whose voice paths are links into the app. */
  readonly voiceLinkHosts: readonly string[];
  /** Google's production and sandbox OAuth redirect hosts. */
  readonly googleRedirectHosts: readonly string[];
  /** The origins the Alexa app's requests may name as redirect. */
  readonly alexaAppRedirectOrigins: readonly string[];
}

/** The allow-lists of one configuration; every comparison is exact. */
export class AppFlipAllowLists {
  readonly linkHosts: readonly string[];
  /** Every redirect path on every Google host, as secure addresses. */
  readonly googleRedirects: readonly string[];
  readonly alexaRedirectOrigins: readonly string[];

  constructor(settings: VoiceLinkSettings) {
    this.linkHosts = [...settings.voiceLinkHosts];
    this.googleRedirects = settings.googleRedirectHosts.flatMap((host) =>
      GOOGLE_REDIRECT_PATHS.map((path) => 'https://' + host + path),
    );
    this.alexaRedirectOrigins = [...settings.alexaAppRedirectOrigins];
  }

  /** A Google request from a listed host, with a listed client id and a listed redirect address. */
  acceptsGoogleRequest(host: string, clientId: string, redirectUri: string): boolean {
    return (
      this.linkHosts.includes(host) &&
      GOOGLE_CLIENT_IDS.includes(clientId) &&
      this.googleRedirects.includes(redirectUri)
    );
  }

  /**
   * An address the Alexa app may be answered at: its origin is a listed one (secure, but for a
   * local build's loopback), with no user information that could hide another host.
   */
  trustsAlexaRedirect(redirectUri: string): boolean {
    try {
      const parts = linkParts(redirectUri);
      if (parts.userInfo) return false;
      return this.alexaRedirectOrigins.includes(parts.scheme + '://' + parts.host);
    } catch {
      return false;
    }
  }
}

/** The host of an address for a log line, without anything else of it; "" when it has none. */
export function hostForLog(address: string): string {
  try {
    return linkParts(address).host;
  } catch {
    return '';
  }
}
