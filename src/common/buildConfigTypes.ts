import type { BackendOptions } from '@platform/backend/backend';
import type { ServiceHosts } from '@sdk/client/orvexService';
import type { ShopAllowedAddresses } from '@src/common/isAllowedUrl';

/** The sign-in servers' realm addresses (server + "/auth/realms/" + realm name). */
export interface RealmAddresses {
  readonly prodRealm: string;
  readonly devRealm: string;
  readonly devTestRealm: string;
  readonly stagingRealm: string;
  readonly stagingTestRealm: string;
  readonly sandboxRealm: string;
}

/** The phone-side hub's authenticator certificates: 140 hexadecimal digits each. */
export interface HubCertificates {
  /** "kc16Staging" and "kc24Staging". */
  readonly staging: string;
  readonly kc24Dev: string;
  readonly sandbox: string;
}

/** The voice assistants' ids and addresses of every environment. */
export interface VoiceSettings {
  /** Amazon's authorization host of the Login-with-Amazon page. */
  readonly amazonAuthorizationHost: string;
  readonly prodAlexaClientId: string;
  readonly prodAlexaSkillId: string;
  /** The product's web domain + "/alexa". */
  readonly prodAlexaRedirectUri: string;
  readonly devAlexaClientId: string;
  readonly devAlexaSkillId: string;
  /** The maker's development host + "/alexa-dev". */
  readonly devAlexaRedirectUri: string;
  readonly kc24StagingAlexaSkillId: string;
  readonly sandboxAlexaSkillId: string;
  readonly prodGoogleProjectId: string;
  readonly devGoogleProjectId: string;
  readonly stagingGoogleProjectId: string;
  readonly sandboxGoogleProjectId: string;
  /**
   * The hosts (with the port, if any) whose voice paths are links into the app: the product's web
   * domain and the maker's content host. The Android manifest's App Links name the same hosts.
   */
  readonly voiceLinkHosts: readonly string[];
  /** Google's OAuth redirect hosts, production and sandbox: the Google Home app's requests name one. */
  readonly googleRedirectHosts: readonly string[];
  /**
   * The origins ("https://" + host) the Alexa app's requests may name as redirect: the app hands
   * an authorization code to such an address, so no other is ever answered.
   */
  readonly alexaAppRedirectOrigins: readonly string[];
  /** Google's policies host, whose root the Google answer page's policy link opens. */
  readonly googlePoliciesHost: string;
  /** The Alexa web host, whose consent page the Alexa app opens. */
  readonly alexaWebHost: string;
  /** Amazon's help pages: the Alexa terms of use and Amazon's privacy notice. */
  readonly amazonHelpHost: string;
  /** The Google Home app's web host, whose linking screen the Home app opens. */
  readonly googleHomeAppHost: string;
}

/** The documents the main menu opens in the browser. */
export interface MenuLinks {
  /** The terms-of-use document on the maker's content server. */
  readonly termsOfServiceUrl: string;
  /** The privacy notice on the maker's content server. */
  readonly privacyNoticeUrl: string;
  /** The product's questions and answers on the retailer's web site. */
  readonly supportUrl: string;
}

/** The retailer's web listings that the learn-more dialogs' shop suggestions open. */
export interface ShopListings {
  /** The listing of the product family's smart light bulbs. */
  readonly lightBulbsUrl: string;
  /** The listing of the product family's smart light switches. */
  readonly switchesUrl: string;
}

/** The retailer's three web stores that the shop tab opens, each a scheme and host (and any base path). */
export interface ShopStores {
  readonly canadaUrl: string;
  readonly mexicoUrl: string;
  readonly unitedStatesUrl: string;
}

/** Everything the build decides: the app reads these values and nothing else of its environment. */
export interface BuildConfig {
  /** The API hosts of the environments and production's hub service id. */
  readonly hosts: ServiceHosts;
  readonly realms: RealmAddresses;
  /** The fallback sign-in configuration's secret; never sent or shown. */
  readonly fallbackClientSecret: string;
  readonly hubCertificates: HubCertificates;
  readonly backendOptions: BackendOptions;
  readonly voice: VoiceSettings;
  /** The system messages' publisher key (PEM); empty: no message is valid. */
  readonly systemMessagesPublicKey: string;
  /** The retailer's shop, the retailer's pictures, the maker's public assets. */
  readonly shopAllowedAddresses: ShopAllowedAddresses;
  readonly menuLinks: MenuLinks;
  readonly shopListings: ShopListings;
  readonly shopStores: ShopStores;
  /** The maker's web site, where the tester's sample messages link to. */
  readonly makerWebsite: string;
  /** The example the custom-service dialog hints at: a plain-HTTP server on the phone's own loopback. */
  readonly customServiceHostExample: string;
  /**
   * The retailer's short-link host (with a port, if any) of the links printed on product boxes:
   * the scan page turns such a code away before it reaches the cloud.
   */
  readonly retailerShortLinkHost: string;
  /**
   * The hosted player page of the thermostat's installation video; by default the content host's
   * "/assets/public/support/thermostat-video.html".
   */
  readonly thermostatVideoAddress: string;
  /**
   * The hosted step-by-step guide to installing the thermostat, which answers the app's script
   * channel; by default the content host's "/assets/public/support/thermostat-guide.html".
   */
  readonly thermostatGuideAddress: string;
  /** A CA (PEM) the Android conduit trusts for the local cloud's stream; set by local builds only. */
  readonly velomireExtraCaPem?: string;
}

/** What a build may set: any group in part. */
export type BuildSettings = {
  readonly [K in keyof BuildConfig]?: BuildConfig[K] extends object
    ? BuildConfig[K] extends readonly unknown[]
      ? BuildConfig[K]
      : Partial<BuildConfig[K]>
    : BuildConfig[K];
};
