import type { DeviceInfoService } from '@platform/deviceInfo/deviceInfo';
import type { PermissionStatus } from '@src/store/AppPermissionState';

/** The runtime permissions the app asks for. */
export type AppPermission = 'notification' | 'bluetoothConnect' | 'bluetoothScan' | 'locationWhenInUse';

/** What the views need of the platform's permission service: status, request and the app's settings page. */
export interface PermissionRequests {
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user where the platform still may; answers the status afterwards. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

/** The first Android release that asks for Bluetooth permissions of its own (SDK 31). */
export const ANDROID_12_SDK_LEVEL = 31;

/** The phone is Android 12 or later; the browser reports no SDK level. */
export async function isAndroid12OrLater(deviceInfo: Pick<DeviceInfoService, 'phoneInfo'>): Promise<boolean> {
  const phone = await deviceInfo.phoneInfo();
  return phone.platform === 'android' && phone.sdkLevel >= ANDROID_12_SDK_LEVEL;
}
