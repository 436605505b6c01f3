import { BasicHttpClient, type OrvexHttpClient } from '@sdk/client';
import { Logger } from '@sdk/logging';
import { GlobalAppSettings } from '@src/components/orvex_cloud/GlobalAppSettings';
import { CredentialSecureStorage } from './CredentialSecureStorage';
import { OrvexCloudService } from './OrvexCloudService';

const log = Logger.get('AppWebAuth');

/**
 * The sign-in's part of a logout: the stored credentials go, the cloud service lets go of its
 * client, and the session ends at the sign-in server. A second call finds no client and sends
 * nothing.
 */
export async function endWebSignIn(
  cloud: OrvexCloudService | undefined = OrvexCloudService.instance,
  http: OrvexHttpClient = new BasicHttpClient(),
): Promise<void> {
  CredentialSecureStorage.deleteCredentials().catch((e: unknown) =>
    log.warning(() => 'Unable to delete the stored credentials at logout: ' + String(e)),
  );
  const config = cloud === undefined ? undefined : GlobalAppSettings.oauthConfigFor(cloud.service.id);
  const client = cloud?.releaseOAuthClient();
  if (cloud === undefined || client === undefined || config === undefined) {
    log.warning('Not Logged in with AppWebAuth');
    return;
  }
  const refreshToken = client.credentials.refreshToken;
  if (config.openIdUrl === undefined || config.clientId === undefined || refreshToken === undefined) {
    log.warning(
      () => 'Logout not sent: the sign-in of ' + cloud.service.id + ' has no logout address or refresh token',
    );
    return;
  }
  const body = new URLSearchParams({ client_id: config.clientId, refresh_token: refreshToken }).toString();
  const response = await http.post(
    config.openIdUrl + '/logout',
    { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  );
  log.finest(() => 'Logout ' + response.statusCode);
}
