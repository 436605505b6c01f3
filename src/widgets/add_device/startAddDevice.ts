import type { Metadevice } from '@sdk/metadevices';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import {
  logAppSystemError,
  logDeviceAddCancel,
  logDeviceAddStart,
  type DeviceAddStartSource,
} from '@src/util/analytics';
import type { AppWidgetServices } from '../../common/AppWidgetServices';
import { isAndroid12OrLater } from './appPermissions';
import { showBluetoothPermissionAlert, showLocationPermissionAlert } from './permissionAlerts';

/** The route that begins adding a product, and where adding returns to. */
export const SCAN_CODE_ROUTE = '/scan-code';
export const MAIN_PAGE_ROUTE = '/main-page';

/** What adding a product needs of the app. */
export type AddDeviceServices = Pick<
  AppWidgetServices,
  'selectedHome' | 'startOnboarding' | 'router' | 'lastRoomId' | 'metadeviceById' | 'permissions' | 'deviceInfo'
>;

/** Asks for the location permission; when refused, shows why it is needed and answers false at once. */
export async function requestLocationPermission(
  context: ViewContext,
  services: Pick<AddDeviceServices, 'permissions'>,
): Promise<boolean> {
  if ((await services.permissions.request('locationWhenInUse')) === 'granted') return true;
  void showLocationPermissionAlert(context, services.permissions);
  return false;
}

/** Android 12 and later ask for Bluetooth connect, then scan; older phones and the browser need neither. */
export async function checkBluetoothPermissions(
  context: ViewContext,
  services: Pick<AddDeviceServices, 'permissions' | 'deviceInfo'>,
): Promise<boolean> {
  if (!(await isAndroid12OrLater(services.deviceInfo))) return true;
  const { permissions } = services;
  const granted =
    (await permissions.request('bluetoothConnect')) === 'granted' &&
    (await permissions.request('bluetoothScan')) === 'granted';
  if (granted) return true;
  void showBluetoothPermissionAlert(context, permissions);
  return false;
}

/**
 * The one way into adding a product: a home must be selected; the onboarding starts (before any
 * permission is asked), the search's permissions are asked for, then the code-scanning page opens.
 */
export async function startAddDevice(
  context: ViewContext,
  services: AddDeviceServices,
  source: DeviceAddStartSource,
  options: { roomMetadevice?: Metadevice } = {},
): Promise<void> {
  const home = services.selectedHome();
  if (home === undefined) {
    logAppSystemError('noHome');
    return;
  }
  let room = options.roomMetadevice;
  if (room === undefined) {
    const lastRoom = services.lastRoomId();
    room = lastRoom === undefined ? undefined : services.metadeviceById(lastRoom);
  }
  const start = services.startOnboarding(home, room, MAIN_PAGE_ROUTE);
  if (!(await checkBluetoothPermissions(context, services))) {
    logDeviceAddCancel('bluetoothPermission');
    return;
  }
  if (await isAndroid12OrLater(services.deviceInfo)) {
    // Location is optional from Android 12 on: asked, but the answer stops nothing.
    await services.permissions.request('locationWhenInUse');
  } else if (!(await requestLocationPermission(context, services))) {
    logDeviceAddCancel('locationPermission');
    return;
  }
  logDeviceAddStart(source);
  await services.router.pushNamed(SCAN_CODE_ROUTE, start);
}
