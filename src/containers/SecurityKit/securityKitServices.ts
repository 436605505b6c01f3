import { DeviceLocator } from '@foundation/device_locator/DeviceLocator';
import { MissingValueError } from '@sdk/client/missingValueError';
import { keypadPageServicesOver, type KeypadPageServices } from '@src/devices/security_kit/keypad/keypadPageServices';
import type { SecurityKitServices } from '@src/devices/security_kit/SecurityKitServices';
import { appPlatform } from '@src/common/appPlatform';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import { showDeviceVersionsDialog } from '@src/containers/DeviceSettings/showDeviceVersionsDialog';
import { metadeviceRegistry } from '@src/models/operations/metadeviceRegistry';
import { type KeypadPairingStore, keypadPairingServicesOver } from './keypadPairingServices';

function cloud(): OrvexCloudService {
  const instance = OrvexCloudService.instance;
  if (instance === undefined) throw new MissingValueError('The cloud client is not started');
  return instance;
}

/**
 * The security kit's services over the app's store and cloud service, the cloud read at each
 * call: it comes and goes with the sign-in.
 */
export function processSecurityKitServices(store: KeypadPairingStore): SecurityKitServices {
  return {
    metadeviceChanges: () => OrvexCloudService.instance,
    registryMetadevices: () => metadeviceRegistry.metadevices(),
    keypadPairing: keypadPairingServicesOver(store, {
      associate: (associationId, location, parentId, timezone) =>
        cloud()._associateMetadevice(associationId, location, parentId, timezone),
      registryMetadevices: () => metadeviceRegistry.metadevices(),
      locator: () => DeviceLocator.instance,
      localTimeZone: () => {
        try {
          return appPlatform().timeZones.localTimeZone();
        } catch {
          return undefined;
        }
      },
    }),
  };
}

/** The keypad page's clipboard and firmware versions, over the app's platform and cloud service. */
export const processKeypadPageServices: KeypadPageServices = keypadPageServicesOver((context, deviceId) =>
  showDeviceVersionsDialog(context, deviceId, undefined),
);
