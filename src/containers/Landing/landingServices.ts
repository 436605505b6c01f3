import { createContext } from 'react';
import { OrvexWebAuth } from '@src/components/login/OrvexWebAuth';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { currentAddress } from './currentAddress';
import type { ExpressSignInServices } from './expressSignIn';

/** Where the landing and welcome pages find the sign-in and the address the app was opened at; tests hand in their own. */
export interface LandingServices {
  readonly webAuth: ExpressSignInServices['webAuth'];
  readonly cloud: ExpressSignInServices['cloud'];
  readonly address: () => string | undefined;
}

const processServices: LandingServices = {
  webAuth: () => OrvexWebAuth.instance,
  cloud: () => {
    const cloud = OrvexCloudService.instance;
    if (cloud === undefined) throw new Error('The cloud service is not made yet');
    return cloud;
  },
  address: currentAddress,
};

export const LandingServicesContext = createContext<LandingServices>(processServices);
