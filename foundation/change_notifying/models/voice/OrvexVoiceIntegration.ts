import { LaunchMode, type AppLinks } from '@platform/appLinks/appLinks';
import { TypedError } from '@platform/errors/typedError';
import type { VoiceChannels } from '@platform/voiceChannels/voiceChannels';
import { StreamController, type Stream } from '@sdk/async';
import { Logger } from '@sdk/logging';
import { ELIDED } from '@sdk/models/valueSemantics';
import { AppFlipAllowLists, hostForLog, linkParts, type LinkParts, type VoiceLinkSettings } from './appFlipLinks';
import { GoogleAppFlipError } from './GoogleAppFlipError';
import { OrvexAlexaConfig } from './OrvexAlexaConfig';

export type { VoiceLinkSettings } from './appFlipLinks';

/** The phone services the voice requests come through and are answered by. */
export interface VoiceIntegrationPlatform {
  readonly appLinks: AppLinks;
  readonly voiceChannels: VoiceChannels;
}

/** The voice links were used before start-up handed in the platform and the allow-lists. */
export class VoiceIntegrationNotConfiguredError extends TypedError {
  override name = 'VoiceIntegrationNotConfiguredError';
  constructor() {
    super('The voice links have no platform yet: start-up must call OrvexVoiceIntegration.configure first.');
  }
}

interface Configuration {
  readonly platform: VoiceIntegrationPlatform;
  readonly lists: AppFlipAllowLists;
}

let configuration: Configuration | undefined;
/** What the one instance listens to; ended when the configuration is replaced. */
let subscriptions: (() => void)[] = [];

function configured(): Configuration {
  if (configuration === undefined) throw new VoiceIntegrationNotConfiguredError();
  return configuration;
}

const log = Logger.get('OrvexVoiceIntegration');

/** A request of a voice assistant's app that reached this app through a link. */
export abstract class OrvexVoiceIntegrationContext {}

function text(value: string | undefined): string {
  return value === undefined ? 'null' : value;
}

/**
 * An Alexa request: a returning authorization code (code only), an authorization request of the
 * Alexa app (redirect address and state) or nothing (an error link).
 */
export class OrvexVoiceAlexaContext extends OrvexVoiceIntegrationContext {
  readonly code?: string;
  readonly redirectUri?: string;
  readonly state?: string;

  constructor(fields: { code?: string; redirectUri?: string; state?: string } = {}) {
    super();
    this.code = fields.code;
    this.redirectUri = fields.redirectUri;
    this.state = fields.state;
  }

  /**
   * Hands the Alexa app the code at its redirect address. The code, state and source are
   * percent-encoded, so a value cannot add parameters of its own; the code is never logged.
   */
  async flipBackWithCode(code: string): Promise<void> {
    const redirect = this.trustedRedirect();
    if (redirect === undefined) return;
    const answer =
      redirect + '?code=' + encodeURIComponent(code) + '&state=' + encodeURIComponent(this.state ?? '') + '&source=app';
    log.info('Flip to alexa: ' + redirect);
    const { appLinks } = configured().platform;
    if (!(await appLinks.canOpen(answer))) return;
    // The launcher opens no in-app view in this mode, so there is none to close on failure.
    if (!(await appLinks.open(answer, LaunchMode.externalApplication))) log.severe('can not flip to alexa ' + redirect);
  }

  /** Tells the Alexa app why it gets no code, as an OAuth error text. */
  async flipBackWithError(error: GoogleAppFlipError): Promise<void> {
    try {
      const redirect = this.trustedRedirect();
      if (redirect === undefined) return;
      const answer =
        redirect + '?error=' + encodeURIComponent(error.oauthError) + '&state=' + encodeURIComponent(this.state ?? '');
      const { appLinks } = configured().platform;
      if (!(await appLinks.canOpen(answer))) return;
      if (!(await appLinks.open(answer, LaunchMode.externalApplication)))
        throw new Error('the launcher did not open it');
    } catch (e) {
      log.severe('Can not flip back with error', e);
    }
  }

  /** The redirect address when the allow-list trusts it; anything else is never opened. */
  private trustedRedirect(): string | undefined {
    const redirect = this.redirectUri;
    if (redirect !== undefined && configured().lists.trustsAlexaRedirect(redirect)) return redirect;
    log.severe('Mismatch request parameters ' + hostForLog(redirect ?? ''));
    return undefined;
  }

  /** The code grants access to the account: never printed. */
  toString(): string {
    const code = this.code === undefined ? 'null' : ELIDED;
    return `OrvexVoiceAlexaContext{code: ${code}, redirectUri: ${text(this.redirectUri)}, state: ${text(this.state)}}`;
  }
}

/** An authorization request of the Google Home app. */
export class OrvexVoiceGoogleContext extends OrvexVoiceIntegrationContext {
  readonly redirectUri?: string;

  constructor(fields: { redirectUri?: string } = {}) {
    super();
    this.redirectUri = fields.redirectUri;
  }

  toString(): string {
    return `OrvexVoiceGoogleContext{redirectUri: ${text(this.redirectUri)}}`;
  }
}

const ALEXA_PATHS = ['/alexa', '/alexa-dev'];
const GOOGLE_PATHS = ['/googlehome', '/googlehome-dev'];

function alexaContextOf(query: LinkParts['query']): OrvexVoiceAlexaContext | undefined {
  if (query.has('error')) return new OrvexVoiceAlexaContext();
  const redirectUri = query.get('redirect_uri');
  const state = query.get('state');
  if (redirectUri !== undefined && state !== undefined) {
    // The answer carries a code for the account: only Amazon's own addresses get one.
    if (!configured().lists.trustsAlexaRedirect(redirectUri)) {
      log.severe('Mismatch request parameters ' + hostForLog(redirectUri));
      return undefined;
    }
    return new OrvexVoiceAlexaContext({ redirectUri, state });
  }
  const code = query.get('code');
  // "code=" with nothing counts as no code, as on the linking page.
  if (code === undefined || code === '') return new OrvexVoiceAlexaContext();
  return OrvexAlexaConfig.acceptLinkState(state) ? new OrvexVoiceAlexaContext({ code }) : undefined;
}

function googleContextOf(parts: LinkParts, link: string): OrvexVoiceGoogleContext | undefined {
  const clientId = parts.query.get('client_id') ?? '';
  const redirectUri = parts.query.get('redirect_uri') ?? '';
  if (configured().lists.acceptsGoogleRequest(parts.host, clientId, redirectUri)) {
    return new OrvexVoiceGoogleContext({ redirectUri });
  }
  log.severe(
    'Mismatch request parameters ' +
      parts.host +
      ' redirectUri: ' +
      redirectUri +
      ' clientId: ' +
      clientId +
      ' ' +
      link,
  );
  // Its failure is logged where it is sent.
  sendGoogleAppFlipError(GoogleAppFlipError.invalidRequest).catch(() => {});
  return undefined;
}

/**
 * The voice assistants' requests that reach the app: the link that started it, links that open
 * it while it runs, and the Google Home requests of the native voice channel. One instance,
 * made on first use; a published request goes to every listener of `events`.
 */
export class OrvexVoiceIntegration {
  private static instance: OrvexVoiceIntegration | undefined;

  /** Every request taken, for the voice-integration model. */
  static readonly _events = StreamController.broadcast<OrvexVoiceIntegrationContext>();
  static readonly _log = log;

  private constructor() {
    const { appLinks, voiceChannels } = configured().platform;
    subscriptions = [
      voiceChannels.onEvent((event) => {
        if (typeof event === 'string')
          OrvexVoiceIntegration._onStreamEvent(new OrvexVoiceGoogleContext({ redirectUri: event }));
      }),
      appLinks.onLink((link) => {
        const context = OrvexVoiceIntegration._parse(link);
        if (context !== undefined) OrvexVoiceIntegration._onStreamEvent(context);
      }),
    ];
  }

  /** The one instance; listening to the links and the voice channel from its first use on. */
  static get _instance(): OrvexVoiceIntegration {
    return (OrvexVoiceIntegration.instance ??= new OrvexVoiceIntegration());
  }

  /** Start-up's one call: the platform's links and channels, and the build's allow-lists. */
  static configure(platform: VoiceIntegrationPlatform, settings: VoiceLinkSettings): void {
    for (const stop of subscriptions) stop();
    subscriptions = [];
    OrvexVoiceIntegration.instance = undefined;
    configuration = { platform, lists: new AppFlipAllowLists(settings) };
  }

  /** Tests: back to the state before start-up. */
  static resetForTests(): void {
    for (const stop of subscriptions) stop();
    subscriptions = [];
    OrvexVoiceIntegration.instance = undefined;
    configuration = undefined;
  }

  /** The context of the link that started the app; none when it was opened another way. */
  async initialContext(): Promise<OrvexVoiceIntegrationContext | undefined> {
    let link: string | undefined;
    try {
      link = await configured().platform.appLinks.initialLink();
    } catch (e) {
      log.severe('No start link', e);
      return undefined;
    }
    return link === undefined ? undefined : OrvexVoiceIntegration._parse(link);
  }

  /** The requests that arrive while the app runs (a broadcast stream). */
  get events(): Stream<OrvexVoiceIntegrationContext> {
    return OrvexVoiceIntegration._events.stream;
  }

  /** The request a link makes; none for a link that is no voice request, is malformed or is refused. */
  static _parse(link: string | undefined): OrvexVoiceIntegrationContext | undefined {
    if (link === undefined) return undefined;
    try {
      const parts = linkParts(link);
      log.info('path ' + parts.path);
      if (ALEXA_PATHS.includes(parts.path)) return alexaContextOf(parts.query);
      if (GOOGLE_PATHS.includes(parts.path)) return googleContextOf(parts, link);
      log.info('No valid voice paths');
      return undefined;
    } catch (e) {
      if (e instanceof VoiceIntegrationNotConfiguredError) throw e;
      return undefined;
    }
  }

  static _onStreamEvent(context: OrvexVoiceIntegrationContext): void {
    OrvexVoiceIntegration._events.add(context);
  }
}

/** Hands the Google Home app its authorization code through the native side; the answer is not read. */
export async function sendGoogleAuthorizationCode(code: string): Promise<void> {
  try {
    await configured().platform.voiceChannels.invokeMethod('sendAuthorizationCode', { code });
  } catch (e) {
    log.severe('Can not send the Google authorization code', e);
    throw e;
  }
}

/** Tells the Google Home app why it gets no code. */
export async function sendGoogleAppFlipError(error: GoogleAppFlipError): Promise<void> {
  try {
    await configured().platform.voiceChannels.invokeMethod('sendError', {
      type: error.type,
      code: error.code,
      description: null,
    });
  } catch (e) {
    log.severe('Can not send the Google App Flip error ' + String(error), e);
    throw e;
  }
}

/** Scripted by tests: the test publishes the contexts. */
export class MemoryVoiceIntegration implements OrvexVoiceIntegration {
  private readonly controller = StreamController.broadcast<OrvexVoiceIntegrationContext>();

  constructor(private readonly initial?: OrvexVoiceIntegrationContext) {}

  initialContext(): Promise<OrvexVoiceIntegrationContext | undefined> {
    return Promise.resolve(this.initial);
  }

  get events(): Stream<OrvexVoiceIntegrationContext> {
    return this.controller.stream;
  }

  publish(context: OrvexVoiceIntegrationContext): void {
    this.controller.add(context);
  }
}
