import {
  OrvexOAuth2Client,
  type OAuth2Credentials,
  type OrvexOAuth2ClientEvent,
  type OrvexOAuth2ClientOptions,
} from '@sdk/client';
import { Logger } from '@sdk/logging';
import { CredentialSecureStorage } from '@src/components/orvex_cloud/CredentialSecureStorage';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import type { WebAuthClient } from '@src/components/login/OrvexWebAuth';
import { GlobalAppSettings } from './GlobalAppSettings';

const log = Logger.get('oauthClients');

/** The hooks every app client gets; start-up hands in the event log (analytics). */
export const oauthClientHooks: {
  eventLog?: (event: OrvexOAuth2ClientEvent) => void;
  /** For tests and the local build: the fetch the token requests go through. */
  fetchFn?: typeof fetch;
} = {};

/** The refresh hook: every refreshed credential lands in the store, so it holds the newest refresh token. */
export function _onRefresh(credentials: OAuth2Credentials): Promise<void> {
  return CredentialSecureStorage.writeCredentials(credentials);
}

export function _eventLog(event: OrvexOAuth2ClientEvent): void {
  oauthClientHooks.eventLog?.(event);
}

function appClient(credentials: OAuth2Credentials, identifier: string): OrvexOAuth2Client {
  const options: OrvexOAuth2ClientOptions = {
    credentials,
    identifier,
    onCredentialsRefreshed: _onRefresh,
    eventLog: _eventLog,
    fetchFn: oauthClientHooks.fetchFn,
  };
  return new OrvexOAuth2Client(options);
}

/** Stores the new sign-in's credentials (not awaited) and gives the app's client over them. */
export function createOrvexOAuth2Client(client: WebAuthClient): OrvexOAuth2Client {
  // The store logs its own failures; the client works without the stored copy.
  CredentialSecureStorage.writeCredentials(client.credentials).catch((e: unknown) =>
    log.warning(() => 'The new credentials were not stored: ' + String(e)),
  );
  return appClient(client.credentials, client.identifier);
}

/** The client of the stored credentials, or none when nothing is stored; read errors go on. */
export async function restoreOAuthClient(): Promise<OrvexOAuth2Client | undefined> {
  const credentials = await CredentialSecureStorage.readCredentials();
  if (credentials === undefined) return undefined;
  const serviceId = OrvexCloudService.instance?.service.id ?? 'prod-gcs2';
  const identifier = GlobalAppSettings.oauthConfigFor(serviceId).clientId ?? '';
  return appClient(credentials, identifier);
}
