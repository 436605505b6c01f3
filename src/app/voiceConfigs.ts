/*
 * Describes the Alexa and Google Home set-ups of each server environment and keeps track of which
 * one is in force. Ids and realm addresses come from the shared settings, and a configuration
 * builds its service address from a host, a voice realm and an id when asked. The lists are made
 * on first use and cached, with production at index 0, which is also the default in force.
 * configureVoiceConfigs swaps the settings and drops everything cached, so objects fetched before
 * it should be fetched again.
 */
import { OrvexAlexaConfig, alexaSkillUri } from '@foundation/change_notifying/models/voice/OrvexAlexaConfig';
import {
  OrvexGoogleHomeConfig,
  googleHomeActionsUri,
} from '@foundation/change_notifying/models/voice/OrvexGoogleHomeConfig';
import type { BuildConfig, RealmAddresses } from '../common/buildConfig';
import { buildConfig } from '../common/buildConfig';

// The voice service's realms on each authorization server.
const PROD_VOICE_REALM = 'vkt';
const DEV_VOICE_REALM = 'orvex';
const STAGING_VOICE_REALM = 'stg';
const SANDBOX_VOICE_REALM = 'sbx';

/** The authorization host of a realm address: everything before "/auth/realms/". */
export function authorizationHostOf(realmAddress: string): string {
  // The marker includes its closing slash. "a/auth/realms/b" gives "a"; without the marker the
  // address is taken as a host and loses its trailing slashes, so "a//" gives "a".
  const at = realmAddress.indexOf('/auth/realms/');
  return at < 0 ? realmAddress.replace(/\/+$/, '') : realmAddress.slice(0, at);
}

/**
 * Starts as the imported build configuration, so the lists work even before configureVoiceConfigs
 * is called.
 */
let settings: Pick<BuildConfig, 'voice' | 'realms'> = buildConfig;
/**
 * Reads the settings at each call, so an address getter follows a later change of settings, while
 * the ids passed to a constructor stay as they were.
 */
const host = (realm: keyof RealmAddresses) => authorizationHostOf(settings.realms[realm]);

export class ProdAlexaConfig extends OrvexAlexaConfig {
  constructor() {
    super({
      name: 'prod-gcs2',
      clientId: settings.voice.prodAlexaClientId,
      skillId: settings.voice.prodAlexaSkillId,
      live: true,
      redirectUri: settings.voice.prodAlexaRedirectUri,
    });
  }
  get skillUri(): string {
    return alexaSkillUri(host('prodRealm'), PROD_VOICE_REALM, this.skillId);
  }
}

export class Dev2AlexaConfig extends OrvexAlexaConfig {
  /**
   * The name is a parameter so that subclasses can reuse the dev client, skill and redirect values
   * under a name of their own.
   */
  constructor(name = 'dev2') {
    super({
      name,
      clientId: settings.voice.devAlexaClientId,
      skillId: settings.voice.devAlexaSkillId,
      live: false,
      redirectUri: settings.voice.devAlexaRedirectUri,
    });
  }
  get skillUri(): string {
    return alexaSkillUri(host('devRealm'), DEV_VOICE_REALM, this.skillId);
  }
}

export class KC24DevAlexaConfig extends Dev2AlexaConfig {
  constructor() {
    super('kc24Dev');
  }
  /**
   * Same skill and voice realm as dev2, but on the host of devTestRealm.
   */
  override get skillUri(): string {
    return alexaSkillUri(host('devTestRealm'), DEV_VOICE_REALM, this.skillId);
  }
}

/** Its skill address is dev2's. */
export class StagingAlexaConfig extends Dev2AlexaConfig {
  constructor() {
    super('kc16Staging');
  }
}

export class KC24StagingAlexaConfig extends Dev2AlexaConfig {
  constructor() {
    super('kc24Staging');
  }
  override get skillUri(): string {
    // The skill id comes from the settings and not from this.skillId, which holds the dev skill
    // passed by Dev2AlexaConfig.
    return alexaSkillUri(host('stagingTestRealm'), STAGING_VOICE_REALM, settings.voice.kc24StagingAlexaSkillId);
  }
}

export class SandboxAlexaConfig extends Dev2AlexaConfig {
  constructor() {
    super('sandbox');
  }
  override get skillUri(): string {
    return alexaSkillUri(host('sandboxRealm'), SANDBOX_VOICE_REALM, settings.voice.sandboxAlexaSkillId);
  }
}

/**
 * Holds the realm key rather than the host, so the host is looked up when actionsUri is read. The
 * subclasses differ only in their constructor arguments.
 */
class RealmGoogleHomeConfig extends OrvexGoogleHomeConfig {
  constructor(
    name: string,
    projectId: string,
    private readonly realm: keyof RealmAddresses,
    private readonly voiceRealm: string,
  ) {
    super({ name, projectId });
  }
  get actionsUri(): string {
    return googleHomeActionsUri(host(this.realm), this.voiceRealm, this.projectId);
  }
}

export class ProdGoogleHomeConfig extends RealmGoogleHomeConfig {
  constructor() {
    super('prod-gcs2', settings.voice.prodGoogleProjectId, 'prodRealm', PROD_VOICE_REALM);
  }
}
export class Dev2GoogleHomeConfig extends RealmGoogleHomeConfig {
  constructor() {
    super('dev2', settings.voice.devGoogleProjectId, 'devRealm', DEV_VOICE_REALM);
  }
}
export class KC24DevGoogleHomeConfig extends RealmGoogleHomeConfig {
  constructor() {
    super('kc24Dev', settings.voice.devGoogleProjectId, 'devTestRealm', DEV_VOICE_REALM);
  }
}
/**
 * Uses the staging realm and project, unlike the Alexa configuration of the same name, which keeps
 * dev2's address.
 */
export class StagingGoogleHomeConfig extends RealmGoogleHomeConfig {
  constructor() {
    super('kc16Staging', settings.voice.stagingGoogleProjectId, 'stagingRealm', STAGING_VOICE_REALM);
  }
}
export class KC24StagingGoogleHomeConfig extends RealmGoogleHomeConfig {
  constructor() {
    super('kc24Staging', settings.voice.stagingGoogleProjectId, 'stagingTestRealm', STAGING_VOICE_REALM);
  }
}
export class SandboxGoogleHomeConfig extends RealmGoogleHomeConfig {
  constructor() {
    super('sandbox', settings.voice.sandboxGoogleProjectId, 'sandboxRealm', SANDBOX_VOICE_REALM);
  }
}

let alexa: OrvexAlexaConfig[] | undefined;
let google: OrvexGoogleHomeConfig[] | undefined;

/** The Alexa configurations, production first; made on first use. */
export function alexaConfigs(): readonly OrvexAlexaConfig[] {
  // The optional ones are asked for while the cache is still undefined, so they are newly made
  // here and then kept behind production.
  return (alexa ??= [new ProdAlexaConfig(), ...optionalAlexaConfigs()]);
}

export function optionalAlexaConfigs(): readonly OrvexAlexaConfig[] {
  // Once the full list exists, this returns its members after production, the same objects as in
  // alexaConfigs. Before that, each call makes new ones and caches nothing, so compare by name
  // rather than identity.
  return (
    alexa?.slice(1) ?? [
      new Dev2AlexaConfig(),
      new KC24DevAlexaConfig(),
      new StagingAlexaConfig(),
      new KC24StagingAlexaConfig(),
      new SandboxAlexaConfig(),
    ]
  );
}

/** The Google Home configurations, production first; made on first use. */
export function googleHomeConfigs(): readonly OrvexGoogleHomeConfig[] {
  return (google ??= [new ProdGoogleHomeConfig(), ...optionalGoogleHomeConfigs()]);
}

export function optionalGoogleHomeConfigs(): readonly OrvexGoogleHomeConfig[] {
  // Follows the same rule as optionalAlexaConfigs: cached members if the full list exists,
  // otherwise new objects at each call.
  return (
    google?.slice(1) ?? [
      new Dev2GoogleHomeConfig(),
      new KC24DevGoogleHomeConfig(),
      new StagingGoogleHomeConfig(),
      new KC24StagingGoogleHomeConfig(),
      new SandboxGoogleHomeConfig(),
    ]
  );
}

/** The configurations in force: production's until a service change replaces them. */
export const voiceConfigsInForce: { alexa?: OrvexAlexaConfig; googleHome?: OrvexGoogleHomeConfig } = {};

export function orvexAlexaConfig(): OrvexAlexaConfig {
  // Stores the default as well as returning it, so later calls give the same object until
  // voiceConfigsInForce is changed.
  return (voiceConfigsInForce.alexa ??= alexaConfigs()[0]);
}

export function orvexGoogleHomeConfig(): OrvexGoogleHomeConfig {
  return (voiceConfigsInForce.googleHome ??= googleHomeConfigs()[0]);
}

/** Start-up hands in the build's voice settings; the tables are made again from them. */
export function configureVoiceConfigs(config: Pick<BuildConfig, 'voice' | 'realms'>): void {
  // The cached objects were constructed with ids from the old settings, so both lists must go.
  // Clearing the configurations in force as well makes the next read fall back to production, and
  // a service chosen earlier has to be set again.
  settings = config;
  alexa = undefined;
  google = undefined;
  voiceConfigsInForce.alexa = undefined;
  voiceConfigsInForce.googleHome = undefined;
}
