import { TypedError } from '@platform/errors/typedError';
import { defaultServiceHosts } from '@sdk/client/orvexService';
import { localShopAllowedAddresses } from '@src/common/isAllowedUrl';
import { defaultOAuthClientSettings } from '@src/components/orvex_cloud/Oauth2ClientConfig';
import type {
  BuildConfig,
  BuildSettings,
  HubCertificates,
  MenuLinks,
  ShopListings,
  ShopStores,
} from './buildConfigTypes';
import { buildSettings } from '@src/common/buildSettings';

export type {
  BuildConfig,
  BuildSettings,
  HubCertificates,
  MenuLinks,
  RealmAddresses,
  ShopListings,
  ShopStores,
  VoiceSettings,
} from './buildConfigTypes';

/** A build setting of the wrong form. */
export class BuildConfigError extends TypedError {
  override name = 'BuildConfigError';
}

const HUB_CERTIFICATE = /^[0-9a-fA-F]{140}$/;
/** An origin and nothing more: a scheme, a host and maybe a port. */
const ORIGIN = /^(https?):\/\/([^/?#@\s:]+|\[[0-9a-fA-F:]+\])(:\d{1,5})?$/;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);

/** Only a secure origin may receive the Alexa app's codes; a local build's loopback one may be plain. */
function checkRedirectOrigin(origin: string): void {
  const match = ORIGIN.exec(origin);
  if (match === null || (match[1] === 'http' && !LOOPBACK.has(match[2]!))) {
    throw new BuildConfigError(`The Alexa app's redirect origin ${JSON.stringify(origin)} must be an https origin`);
  }
}

/** The local build's documents: pages of the local cloud's client host. */
export function localMenuLinks(clientApiUrl: string): MenuLinks {
  const base = clientApiUrl.replace(/\/+$/, '');
  return {
    termsOfServiceUrl: `${base}/docs/terms`,
    privacyNoticeUrl: `${base}/docs/privacy`,
    supportUrl: `${base}/docs/support`,
  };
}

/** The local build's listings: shop pages of the local cloud's client host. */
export function localShopListings(clientApiUrl: string): ShopListings {
  const base = clientApiUrl.replace(/\/+$/, '');
  return { lightBulbsUrl: `${base}/shop/bulbs`, switchesUrl: `${base}/shop/switches` };
}

/** The local build's web stores: a store page of the local cloud's client host for each country. */
export function localShopStores(clientApiUrl: string): ShopStores {
  const base = clientApiUrl.replace(/\/+$/, '');
  return {
    canadaUrl: `${base}/shop/store-ca`,
    mexicoUrl: `${base}/shop/store-mx`,
    unitedStatesUrl: `${base}/shop/store-us`,
  };
}

/** The thermostat's hosted pages below a content host's public support pages. */
export function thermostatPageAddresses(
  contentHost: string,
): Pick<BuildConfig, 'thermostatVideoAddress' | 'thermostatGuideAddress'> {
  const base = `${contentHost.replace(/\/+$/, '')}/assets/public/support`;
  return {
    thermostatVideoAddress: `${base}/thermostat-video.html`,
    thermostatGuideAddress: `${base}/thermostat-guide.html`,
  };
}

/**
 * The addresses below the content host: the local cloud's pages of the client host. A build that
 * moves the client host (the local cloud on other ports) moves them too, unless it names them.
 */
function contentHostAddresses(
  clientApiUrl: string,
): Pick<
  BuildConfig,
  | 'shopAllowedAddresses'
  | 'menuLinks'
  | 'shopListings'
  | 'shopStores'
  | 'thermostatVideoAddress'
  | 'thermostatGuideAddress'
> {
  return {
    shopAllowedAddresses: localShopAllowedAddresses(clientApiUrl),
    menuLinks: localMenuLinks(clientApiUrl),
    shopListings: localShopListings(clientApiUrl),
    shopStores: localShopStores(clientApiUrl),
    ...thermostatPageAddresses(clientApiUrl),
  };
}

/**
 * The defaults: the local cloud on its fixed ports (client host 8181, metadevices host 8182,
 * realm "corvella" on 8183), so a build that sets nothing runs against it on this machine.
 */
export const defaultBuildConfig: BuildConfig = {
  hosts: defaultServiceHosts,
  realms: {
    prodRealm: defaultOAuthClientSettings.prodRealm,
    devRealm: defaultOAuthClientSettings.devRealm,
    devTestRealm: defaultOAuthClientSettings.devTestRealm,
    stagingRealm: defaultOAuthClientSettings.stagingRealm,
    stagingTestRealm: defaultOAuthClientSettings.stagingTestRealm,
    sandboxRealm: defaultOAuthClientSettings.sandboxRealm,
  },
  fallbackClientSecret: '',
  // Placeholders of the right form; the builds for those environments set the real ones.
  hubCertificates: { staging: '5a'.repeat(70), kc24Dev: 'd2'.repeat(70), sandbox: '5b'.repeat(70) },
  backendOptions: {
    apiKey: '',
    appId: '',
    projectId: '',
    messagingSenderId: '',
    databaseURL: defaultServiceHosts.prodApi,
    storageBucket: '',
  },
  voice: {
    amazonAuthorizationHost: 'http://127.0.0.1:8183',
    prodAlexaClientId: 'amzn1.application-oa2-client.c0fe11a0c0de4a1e8a5e1c0de0000001',
    prodAlexaSkillId: 'amzn1.ask.skill.0c0e11a0-0000-4000-8000-00000000a1e4',
    prodAlexaRedirectUri: 'http://localhost:8080/alexa-dev',
    devAlexaClientId: 'amzn1.application-oa2-client.c0fe11a0c0de4a1e8a5e1c0de0000001',
    devAlexaSkillId: 'amzn1.ask.skill.0c0e11a0-0000-4000-8000-0000000de7a1',
    devAlexaRedirectUri: 'http://localhost:8080/alexa-dev',
    kc24StagingAlexaSkillId: 'amzn1.ask.skill.0c0e11a0-0000-4000-8000-000000005e24',
    sandboxAlexaSkillId: 'amzn1.ask.skill.0c0e11a0-0000-4000-8000-0000000005b0',
    prodGoogleProjectId: 'corvella-home',
    devGoogleProjectId: 'corvella-home-dev',
    stagingGoogleProjectId: 'corvella-home-staging',
    sandboxGoogleProjectId: 'corvella-home-sandbox',
    // The web build as `npm start` serves it, and the local cloud's client host.
    voiceLinkHosts: ['localhost:8080', '127.0.0.1:8181'],
    googleRedirectHosts: ['oauth-redirect.googleusercontent.com', 'oauth-redirect-sandbox.googleusercontent.com'],
    // The local cloud's sign-in server, where the Alexa app's stand-in lives.
    alexaAppRedirectOrigins: ['http://127.0.0.1:8183'],
    googlePoliciesHost: 'https://policies.google.com',
    alexaWebHost: 'https://alexa.amazon.com',
    amazonHelpHost: 'https://www.amazon.com',
    // The local cloud's sign-in server, where the Home app's stand-in lives.
    googleHomeAppHost: 'http://127.0.0.1:8183',
  },
  systemMessagesPublicKey: '',
  ...contentHostAddresses(defaultServiceHosts.prodApi),
  // A reserved name: no site answers, and the builds for real environments set the maker's.
  makerWebsite: 'https://www.corvella.example/',
  customServiceHostExample: 'http://127.0.0.1:8080',
  // A reserved name, without the characters a typed code loses; real builds set the retailer's.
  retailerShortLinkHost: 'crvl.example',
};

/** The defaults with what the build set, group by group; a certificate of the wrong form fails. */
export function resolveBuildConfig(settings: BuildSettings, defaults: BuildConfig = defaultBuildConfig): BuildConfig {
  const content = settings.hosts?.prodApi === undefined ? defaults : contentHostAddresses(settings.hosts.prodApi);
  const config: BuildConfig = {
    hosts: { ...defaults.hosts, ...settings.hosts },
    realms: { ...defaults.realms, ...settings.realms },
    fallbackClientSecret: settings.fallbackClientSecret ?? defaults.fallbackClientSecret,
    hubCertificates: { ...defaults.hubCertificates, ...settings.hubCertificates },
    backendOptions: {
      ...defaults.backendOptions,
      ...(settings.hosts?.prodApi === undefined ? {} : { databaseURL: settings.hosts.prodApi }),
      ...settings.backendOptions,
    },
    voice: { ...defaults.voice, ...settings.voice },
    systemMessagesPublicKey: settings.systemMessagesPublicKey ?? defaults.systemMessagesPublicKey,
    shopAllowedAddresses: settings.shopAllowedAddresses ?? content.shopAllowedAddresses,
    menuLinks: { ...content.menuLinks, ...settings.menuLinks },
    shopListings: { ...content.shopListings, ...settings.shopListings },
    shopStores: { ...content.shopStores, ...settings.shopStores },
    makerWebsite: settings.makerWebsite ?? defaults.makerWebsite,
    customServiceHostExample: settings.customServiceHostExample ?? defaults.customServiceHostExample,
    retailerShortLinkHost: settings.retailerShortLinkHost ?? defaults.retailerShortLinkHost,
    thermostatVideoAddress: settings.thermostatVideoAddress ?? content.thermostatVideoAddress,
    thermostatGuideAddress: settings.thermostatGuideAddress ?? content.thermostatGuideAddress,
    velomireExtraCaPem: settings.velomireExtraCaPem ?? defaults.velomireExtraCaPem,
  };
  for (const [name, value] of Object.entries(config.hubCertificates) as [keyof HubCertificates, string][]) {
    if (!HUB_CERTIFICATE.test(value)) {
      throw new BuildConfigError(`The hub certificate "${name}" must be 140 hexadecimal digits`);
    }
  }
  config.voice.alexaAppRedirectOrigins.forEach(checkRedirectOrigin);
  return config;
}

/** The configuration of this build. */
export const buildConfig: BuildConfig = resolveBuildConfig(buildSettings);
