import { createContext } from 'react';
import { appPlatform } from '@src/common/appPlatform';
import { reportUncaughtError } from '@src/common/uncaughtErrors';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { ShareViewModel } from './ShareViewModel';

/** Where the sharing page gets its model; tests and the gallery hand in one over a cloud of their own. */
export interface SharingServices {
  readonly createModel: () => ShareViewModel;
}

const appServices: SharingServices = {
  createModel: () => {
    const cloud = OrvexCloudService.instance;
    if (cloud === undefined) throw new Error('The cloud service is not made yet');
    return new ShareViewModel({ cloud, lifecycle: appPlatform().lifecycle, reportError: reportUncaughtError });
  },
};

export const SharingServicesContext = createContext<SharingServices>(appServices);
