import { createContext } from 'react';
import type { Metadevice } from '@sdk/metadevices/metadevice';
import { OrvexCloudService } from '@src/components/orvex_cloud/OrvexCloudService';
import type { DeviceProperties } from '@src/devices/device_properties/DeviceProperties';
import { devicePropertiesForMetadevice } from '@src/devices/device_properties/devicePropertiesFor';
import { requestNotificationPermissions } from '@src/containers/WifiSetup/wifiSetupPlugs';
import type { ReduxRouter } from '@src/store/router/ReduxRouter';
import { appRouter } from '@src/store/router/appRouter';
import { confirmExitWifiSetup } from '@src/util/wifiSetupDialogs';

/** Where the power wizard finds what it needs besides the store; tests hand in their own. */
export interface SecuritySystemPowerWizardServices {
  readonly router: () => Pick<ReduxRouter, 'pushReplacementNamed'> | undefined;
  /** The class descriptor of the product; none for a product the cloud layer doesn't hold. */
  readonly properties: (metadevice: Metadevice) => DeviceProperties | undefined;
  readonly confirmExit: typeof confirmExitWifiSetup;
  readonly requestNotificationPermissions: () => void;
  /** The clock a wall-power report's age is read against. */
  readonly now: () => number;
}

export const appSecuritySystemPowerWizardServices: SecuritySystemPowerWizardServices = {
  router: () => appRouter(),
  properties: (metadevice) => {
    const m = OrvexCloudService.instance?.metadeviceById(metadevice.metadeviceId);
    return m === undefined ? undefined : devicePropertiesForMetadevice(m);
  },
  confirmExit: confirmExitWifiSetup,
  requestNotificationPermissions,
  now: () => Date.now(),
};

export const SecuritySystemPowerWizardServicesContext = createContext<SecuritySystemPowerWizardServices>(
  appSecuritySystemPowerWizardServices,
);
