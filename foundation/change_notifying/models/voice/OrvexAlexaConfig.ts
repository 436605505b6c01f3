import { ALEXA_LINK_SCOPE, AMAZON_AUTHORIZATION_PATH, acceptAlexaLinkState, alexaLinking } from './alexaLinking';
import { ALEXA_CONSENT_PATH, ALEXA_CONSENT_QUERY, voiceAppHosts } from './voiceAppHosts';

/** The voice service's address of an Alexa skill: authorization host, "/auth/realms/", realm, "/alexa/skills/", skill id. */
export function alexaSkillUri(authorizationHost: string, realm: string, skillId: string): string {
  return authorizationHost + '/auth/realms/' + realm + '/alexa/skills/' + skillId;
}

export interface OrvexAlexaConfigFields {
  /** The id of the service environment the configuration belongs to. */
  readonly name: string;
  /** Amazon's client id of the linking requests (its application-client prefix and 32 hex digits). */
  readonly clientId: string;
  /** Amazon's id of the environment's Alexa skill. */
  readonly skillId: string;
  /** True for the skill's live stage, false for its development stage. */
  readonly live: boolean;
  /** Where Amazon returns the user with the authorization code. */
  readonly redirectUri: string;
}

/** The Alexa side of one service environment; each environment's class answers its skill address. */
export abstract class OrvexAlexaConfig {
  readonly name: string;
  readonly skillId: string;
  readonly live: boolean;
  readonly redirectUri: string;
  private readonly _clientId: string;

  constructor(fields: OrvexAlexaConfigFields) {
    this.name = fields.name;
    this._clientId = fields.clientId;
    this.skillId = fields.skillId;
    this.live = fields.live;
    this.redirectUri = fields.redirectUri;
  }

  /** The client id it was made with; an environment's class may answer another. */
  get clientId(): string {
    return this._clientId;
  }

  /** Where the voice-integration model reads, sets and removes the skill's link. */
  abstract get skillUri(): string;

  /** The query of Amazon's linking page. Each read starts a new attempt, whose state replaces the last. */
  get linkQuery(): string {
    const state = alexaLinking().pending.renew();
    return (
      'client_id=' +
      encodeURIComponent(this.clientId) +
      '&scope=' +
      ALEXA_LINK_SCOPE +
      '&skill_stage=' +
      (this.live ? 'live' : 'development') +
      '&response_type=code&redirect_uri=' +
      encodeURIComponent(this.redirectUri) +
      '&state=' +
      state
    );
  }

  /** Amazon's linking page for this skill; reading it starts a new attempt. */
  get webLinkUri(): string {
    const query = this.linkQuery;
    return alexaLinking().amazonAuthorizationHost + AMAZON_AUTHORIZATION_PATH + '?' + query;
  }

  /** The Alexa app's consent page for this skill; reading it starts a new attempt. */
  get alexaAppLinkUri(): string {
    const query = this.linkQuery;
    return voiceAppHosts().alexaWebHost + ALEXA_CONSENT_PATH + '?' + ALEXA_CONSENT_QUERY + query;
  }

  /** Whether `state` is the pending state of the app's attempt; the attempt ends either way. */
  static acceptLinkState(state: string | undefined): boolean {
    return acceptAlexaLinkState(state);
  }
}
