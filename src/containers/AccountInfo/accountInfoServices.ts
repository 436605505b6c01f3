import { createContext } from 'react';
import type { OrvexNavigator } from '@foundation/widgets/navigation/OrvexNavigator';
import type { CredentialPayload } from '@sdk/client/credentialPayload';
import { CorvellaFeaturesImpl } from '@src/common/CorvellaFeaturesImpl';
import { voiceIntegrationModel } from '@src/common/voiceIntegrationModel';
import type { LoginViewArgs } from '@src/components/login/LoginView';
import { OrvexWebAuth, type WebAuthClient } from '@src/components/login/OrvexWebAuth';
import { currentCredentialPayload } from '@src/components/orvex_cloud/CredentialSecureStorage';
import { createOrvexOAuth2Client } from '@src/components/orvex_cloud/oauthClients';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';
import { accountBrowserStep, type AccountBrowserStep } from './accountBrowserStep';

/** What the account page needs besides the store; tests hand in their own. */
export interface AccountInfoServices {
  /** The claims of the current credentials; none without them. */
  readonly payload: () => CredentialPayload | undefined;
  /** The remote flag "mfa_enabled". */
  readonly mfaFlag: () => boolean;
  readonly webAuth: () => Pick<OrvexWebAuth, 'authenticate' | 'flow' | 'config'> | undefined;
  /** The web page of a step, on the account page's navigator. */
  readonly browserStep: (navigator: OrvexNavigator, args: Omit<LoginViewArgs, 'url'>) => AccountBrowserStep;
  /** Stores the action's credentials and hands its client to the cloud and the voice model. */
  readonly installClient: (client: WebAuthClient) => void;
  readonly router: () => Pick<ReduxRouter, 'pop'> | undefined;
}

/** A flag reads as off before start-up has set the flags up. */
function mfaFlag(): boolean {
  try {
    return CorvellaFeaturesImpl.instance.mfaEnabled;
  } catch {
    return false;
  }
}

const appServices: AccountInfoServices = {
  payload: currentCredentialPayload,
  mfaFlag,
  webAuth: () => OrvexWebAuth.instance,
  browserStep: accountBrowserStep,
  installClient: (answer) => {
    const cloud = OrvexCloudService.instance;
    if (cloud === undefined) throw new Error('The cloud service is not made yet');
    const client = createOrvexOAuth2Client(answer);
    cloud.setOAuthClient(client);
    voiceIntegrationModel()?.setOAuthClient(client);
  },
  router: appRouter,
};

export const AccountInfoServicesContext = createContext<AccountInfoServices>(appServices);
