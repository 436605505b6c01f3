import { OrvexService } from '@sdk/client';
import {
  buildOAuthConfigTable,
  defaultOAuthClientSettings,
  fallbackOAuthConfig,
  type Oauth2ClientConfig,
  type OAuthClientSettings,
} from '@src/components/orvex_cloud/Oauth2ClientConfig';

/** The app's client at every sign-in server. */
export const APP_OAUTH_CLIENT_ID = 'corvella_android';
export const CUSTOM_SERVICE_ID = 'custom';

let oauthSettings: OAuthClientSettings = defaultOAuthClientSettings;
let oauthTable: ReadonlyArray<readonly [string, Oauth2ClientConfig]> | undefined;

/** The build's realm addresses and fallback secret (start-up; tests set their own). */
export function configureOAuthClients(settings: Partial<OAuthClientSettings>): void {
  oauthSettings = { ...defaultOAuthClientSettings, ...settings };
  oauthTable = undefined;
}

/** The app's service list: production, the optional services, and a registered custom one. */
export function orvexAppServices(): readonly OrvexService[] {
  return OrvexService.services;
}

/** Adds the user's own host as the "custom" service, in place of an earlier one. */
export function registerCustomService(host: string): OrvexService {
  const dev = OrvexService.byId('dev2');
  const service = new OrvexService({
    id: CUSTOM_SERVICE_ID,
    name: host,
    supportsOauth2AuthCodeFlow: false,
    clientApiHost: host,
    metadevicesApiHost: dev?.metadevicesApiHost ?? host,
    quellanService: 'mock',
  });
  OrvexService.setCustom(service);
  return service;
}

export const GlobalAppSettings = {
  /** The first service of the list with that id. */
  serviceById(id: string): OrvexService | undefined {
    return orvexAppServices().find((s) => s.id === id);
  },

  /** The table's entry (or the fallback) for the service, with the app's client id. */
  oauthConfigFor(serviceId: string): Oauth2ClientConfig {
    oauthTable ??= buildOAuthConfigTable(oauthSettings);
    const entry = oauthTable.find(([id]) => id === serviceId)?.[1] ?? fallbackOAuthConfig(oauthSettings);
    return entry.copyWith({ clientId: APP_OAUTH_CLIENT_ID });
  },
};
