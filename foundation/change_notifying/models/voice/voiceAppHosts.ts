// The web hosts of the voice assistants' own apps, whose addresses those apps open: the Alexa
// app's consent page and the Google Home app's linking screen. Build settings, handed in at start-up.
import { TypedError } from '@platform/errors/typedError';

/** Where the Alexa app's consent page lives on the Alexa web host. */
export const ALEXA_CONSENT_PATH = '/spa/skill-account-linking-consent';
/** The consent page's own query, before the linking request's. */
export const ALEXA_CONSENT_QUERY = 'fragment=skill-account-linking-consent&';
/** The Google Home app's linking screen for an agent, whose id follows unencoded. */
export const GOOGLE_HOME_LINKING_PATH = '/home-app/?deeplink=setup%2Fha_linking%3Fagent_id%3D';

export interface VoiceAppHosts {
  /** The Alexa web host, for example "https://alexa.amazon.com". */
  readonly alexaWebHost: string;
  /** The Google Home app's web host. */
  readonly googleHomeAppHost: string;
}

/** A voice app's address was asked for before start-up handed in the hosts. */
export class VoiceAppHostsNotConfiguredError extends TypedError {
  override name = 'VoiceAppHostsNotConfiguredError';
  constructor() {
    super('The voice apps have no hosts yet: start-up must call configureVoiceAppHosts first.');
  }
}

/** A voice app's host is not an http(s) origin. */
export class VoiceAppHostError extends TypedError {
  override name = 'VoiceAppHostError';
  constructor(name: string, host: string) {
    super(`The ${name} must be an http or https origin, not ${JSON.stringify(host)}`);
  }
}

const ORIGIN = /^https?:\/\/[^/?#\s@]+$/i;

function origin(name: string, host: string): string {
  const trimmed = host.replace(/\/+$/, '');
  if (!ORIGIN.test(trimmed)) throw new VoiceAppHostError(name, host);
  return trimmed;
}

let hosts: VoiceAppHosts | undefined;

/** Start-up's one call, with the build's hosts; a host that is not an origin fails. */
export function configureVoiceAppHosts(given: VoiceAppHosts): void {
  hosts = {
    alexaWebHost: origin('Alexa web host', given.alexaWebHost),
    googleHomeAppHost: origin('Google Home app host', given.googleHomeAppHost),
  };
}

/** What start-up configured; fails when it has not run. */
export function voiceAppHosts(): VoiceAppHosts {
  if (hosts === undefined) throw new VoiceAppHostsNotConfiguredError();
  return hosts;
}

/** Tests: back to the state before start-up. */
export function resetVoiceAppHostsForTests(): void {
  hosts = undefined;
}
