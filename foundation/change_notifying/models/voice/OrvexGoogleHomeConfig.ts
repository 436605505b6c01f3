import { GOOGLE_HOME_LINKING_PATH, voiceAppHosts } from './voiceAppHosts';

/** The voice service's address of a Google Home action: authorization host, "/auth/realms/", realm, "/googlehome/actions/", project id. */
export function googleHomeActionsUri(authorizationHost: string, realm: string, projectId: string): string {
  return authorizationHost + '/auth/realms/' + realm + '/googlehome/actions/' + projectId;
}

export interface OrvexGoogleHomeConfigFields {
  /** The id of the service environment the configuration belongs to. */
  readonly name: string;
  /** The Google Home actions project, the agent id of the Google Home app. */
  readonly projectId: string;
}

/** The Google Home side of one service environment; each environment's class answers its action address. */
export abstract class OrvexGoogleHomeConfig {
  readonly name: string;
  readonly projectId: string;

  constructor(fields: OrvexGoogleHomeConfigFields) {
    this.name = fields.name;
    this.projectId = fields.projectId;
  }

  /** Where the voice-integration model reads and removes the action's link. */
  abstract get actionsUri(): string;

  /** The Google Home app's linking screen for this action; the project id goes in as it is. */
  get homeAppLinkUri(): string {
    return voiceAppHosts().googleHomeAppHost + GOOGLE_HOME_LINKING_PATH + this.projectId;
  }
}
