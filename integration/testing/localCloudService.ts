// The local cloud as the app reaches it: its environment and the credentials of a sign-in there.
import { OAuth2Credentials, OrvexService } from '@sdk/client';
import type { LocalCloudAddresses } from '../../localcloud/main';
import type { TokenSet } from '../../localcloud/testing/signIn';

/** The local cloud as the "custom" environment, with its two REST hosts. */
export function localCloudService(
  cloud: Pick<LocalCloudAddresses, 'clientApiUrl' | 'metadevicesApiUrl'>,
): OrvexService {
  return new OrvexService({
    id: 'custom',
    name: 'Local cloud',
    supportsOauth2AuthCodeFlow: true,
    clientApiHost: cloud.clientApiUrl,
    metadevicesApiHost: cloud.metadevicesApiUrl,
    quellanService: '',
  });
}

/** The credentials of a sign-in at the local cloud, refreshed at its token endpoint. */
export function localCloudCredentials(
  cloud: Pick<LocalCloudAddresses, 'openIdUrl'>,
  tokens: TokenSet,
): OAuth2Credentials {
  return new OAuth2Credentials({
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    idToken: tokens.id_token,
    tokenEndpoint: `${cloud.openIdUrl}/token`,
    scopes: tokens.scope.split(' '),
    expiration: new Date(Date.now() + tokens.expires_in * 1000),
  });
}
