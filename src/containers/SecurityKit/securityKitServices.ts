import { keypadPageServicesOver, type KeypadPageServices } from '@src/devices/security_kit/pages/keypadPageServices';
import type { SecurityKitServices } from '@src/devices/security_kit/SecurityKitServices';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { showDeviceVersionsDialog } from '@src/containers/DeviceSettings/showDeviceVersionsDialog';
import { metadeviceRegistry } from '@src/models/operations/metadeviceRegistry';

/** The security kit's services over the app's cloud service, read at each call: the cloud comes and goes with the sign-in. */
export const processSecurityKitServices: SecurityKitServices = {
  metadeviceChanges: () => OrvexCloudService.instance,
  registryMetadevices: () => metadeviceRegistry.metadevices(),
};

/** The keypad page's clipboard and firmware versions, over the app's platform and cloud service. */
export const processKeypadPageServices: KeypadPageServices = keypadPageServicesOver((context, deviceId) =>
  showDeviceVersionsDialog(context, deviceId, undefined),
);
