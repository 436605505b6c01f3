import { eventHistoryModelFor, type EventHistoryModel } from '@foundation/change_notifying/models/EventHistoryModel';
import type { OrvexCloud } from '@sdk/orvexCloud';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';

/** Where the histories are fetched from; tests point it at a fixture. */
export const eventHistoryCloud = {
  /** The app's cloud service; none before it exists. */
  cloud: (): Pick<OrvexCloud, 'getMetadeviceEvents'> | undefined => OrvexCloudService.instance,
};

/** The history model of a metadevice over the app's cloud; none for a class without one, or before sign-in. */
export function metadeviceEventHistoryModel(metadevice: Metadevice): EventHistoryModel | undefined {
  const cloud = eventHistoryCloud.cloud();
  return cloud === undefined ? undefined : eventHistoryModelFor(cloud, metadevice);
}
