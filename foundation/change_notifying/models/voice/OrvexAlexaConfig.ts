/** The voice service's address of an Alexa skill: authorization host, "/auth/realms/", realm, "/alexa/skills/", skill id. */
export function alexaSkillUri(authorizationHost: string, realm: string, skillId: string): string {
  return authorizationHost + '/auth/realms/' + realm + '/alexa/skills/' + skillId;
}

export interface OrvexAlexaConfigFields {
  /** The id of the service environment the configuration belongs to. */
  readonly name: string;
  /** Amazon's id of the environment's Alexa skill. */
  readonly skillId: string;
}

/** The Alexa side of one service environment; each environment's class answers its skill address. */
export abstract class OrvexAlexaConfig {
  readonly name: string;
  readonly skillId: string;

  constructor(fields: OrvexAlexaConfigFields) {
    this.name = fields.name;
    this.skillId = fields.skillId;
  }

  /** Where the voice-integration model reads, sets and removes the skill's link. */
  abstract get skillUri(): string;
}
