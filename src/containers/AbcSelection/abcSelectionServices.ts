import type { AbcCloud } from '@foundation/control_models/models/abcTransmitterControlModel';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';

const noCloud: AbcCloud = { metadevices: [], metadeviceById: () => undefined };

/** What the paired-device section needs of the running app: the cloud service's registry. Tests replace it. */
export const abcSelectionServices = {
  /** The app's cloud service; an empty registry before it exists. */
  cloud: (): AbcCloud => OrvexCloudService.instance ?? noCloud,
};
