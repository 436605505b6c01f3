import { createContext } from 'react';
import type { CameraService } from '@platform/camera/camera';
import type { PermissionsService } from '@platform/permissions/permissions';
import { appPlatform } from '@src/common/appPlatform';

/** What the code scanner needs of the running app: the camera, its permission and the app's settings page. Tests and the gallery hand in their own. */
export interface QrScannerServices {
  readonly camera: () => CameraService;
  readonly permissions: () => Pick<PermissionsService, 'request' | 'openAppSettings'>;
}

const processServices: QrScannerServices = {
  camera: () => appPlatform().camera,
  permissions: () => appPlatform().permissions,
};

export const QrScannerServicesContext = createContext<QrScannerServices>(processServices);
