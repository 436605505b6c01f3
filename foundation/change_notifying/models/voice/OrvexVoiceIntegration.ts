import { StreamController, type Stream } from '@sdk/async';
import { ELIDED } from '@sdk/models/valueSemantics';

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

/** Where the voice assistants' requests come from: the link that started the app, and those that arrive while it runs. */
export interface OrvexVoiceIntegration {
  /** The context of the link that started the app, or none. */
  initialContext(): Promise<OrvexVoiceIntegrationContext | undefined>;
  /** The contexts of links that arrive while the app runs (a broadcast stream). */
  readonly events: Stream<OrvexVoiceIntegrationContext>;
}

/** Scripted by tests: the test publishes the contexts. The app's root holds one while no app links are handled. */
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
