/*
 * Gathers the platform calls, activity indicator and error alert of the location page in one
 * object handed down through a React context. The context's default is the app's own set, so a
 * page without a provider works with the real platform.
 */
import { createContext } from 'react';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { PermissionsService } from '@platform/permissions/permissions';
import { appPlatform } from '@src/common/appPlatform';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { showAppError } from '@src/common/showAppError';
import type { DeviceLocationPageServices } from '@src/pages/device_location/DeviceLocationPageState';

/** What the location page needs besides its device; tests hand in their own. */
export interface DeviceLocationServices {
  readonly page: () => DeviceLocationPageServices;
  /**
   * Narrowed to the one call the alert needs, so a test double need not offer the whole
   * permissions service.
   */
  readonly permissions: () => Pick<PermissionsService, 'openAppSettings'>;
  readonly showIndicator: (context: ViewContext) => void;
  readonly hideIndicator: (context: ViewContext) => void;
  /** The app-wide error alert with its generic text; completes when it is dismissed. */
  readonly showGenericError: () => Promise<unknown>;
}

export const appDeviceLocationServices: DeviceLocationServices = {
  // The platform is looked up at the call and not at module load.
  page: () => {
    const platform = appPlatform();
    return { location: platform.location, permissions: platform.permissions, now: Date.now };
  },
  permissions: () => appPlatform().permissions,
  showIndicator: (context) => ActivityIndicator.show(context),
  hideIndicator: (context) => ActivityIndicator.hide(context),
  showGenericError: () => showAppError(),
};

export const DeviceLocationServicesContext = createContext<DeviceLocationServices>(appDeviceLocationServices);
