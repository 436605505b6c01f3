import { createContext } from 'react';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { MetadeviceId } from '@sdk/models/semantics';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';

/** What the disarm dialog needs besides the store; tests and the gallery hand in their own. */
export interface AlarmDisarmDialogServices {
  /** The metadevice as the cloud has it now; none when it can't be fetched. */
  readonly fetchMetadevice: (id: MetadeviceId) => Promise<MetadeviceInternal | undefined>;
}

const processServices: AlarmDisarmDialogServices = {
  fetchMetadevice: async (id) => OrvexCloudService.instance?.fetchMetadevice(id),
};

export const AlarmDisarmDialogServicesContext = createContext<AlarmDisarmDialogServices>(processServices);
