import { AppState, Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { AppPermission, PermissionState, PermissionsService } from './permissions';

const ANDROID_PERMISSIONS: Readonly<Record<AppPermission, Permission>> = {
  notification: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  bluetoothConnect: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  bluetoothScan: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  locationWhenInUse: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  // Asked for only below Android 13, which has no such permission any more.
  storage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

/** The intent of the phone's location-source settings. */
export const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

/** The API level from which a permission is asked for at run time; before it the install granted it. */
const RUNTIME_FROM_SDK: Readonly<Record<AppPermission, number>> = {
  notification: 33,
  bluetoothConnect: 31,
  bluetoothScan: 31,
  locationWhenInUse: 23,
  camera: 23,
  storage: 23,
};

/** A request's answer: "never_ask_again" counts as denied, as the app cannot ask again. */
export function permissionStateOf(answer: string): PermissionState {
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

/**
 * Android through React Native's own `PermissionsAndroid`, `react-native-device-info`'s
 * location check (read again whenever the app becomes active) and `Linking.openSettings`.
 */
export class NativePermissions implements PermissionsService {
  private readonly listeners = new Set<(enabled: boolean) => void>();
  private lastLocationService?: boolean;
  private following = false;

  constructor(private readonly sdkLevel: () => number = () => Number(Platform.Version)) {}

  private askedAtRunTime(permission: AppPermission): boolean {
    return this.sdkLevel() >= RUNTIME_FROM_SDK[permission];
  }

  async status(permission: AppPermission): Promise<PermissionState> {
    if (!this.askedAtRunTime(permission)) return 'granted';
    return (await PermissionsAndroid.check(ANDROID_PERMISSIONS[permission])) ? 'granted' : 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionState> {
    if (!this.askedAtRunTime(permission)) return 'granted';
    return permissionStateOf(await PermissionsAndroid.request(ANDROID_PERMISSIONS[permission]));
  }

  async locationServiceEnabled(): Promise<boolean> {
    const enabled = await DeviceInfo.isLocationEnabled();
    this.lastLocationService = enabled;
    return enabled;
  }

  onLocationServiceChange(listener: (enabled: boolean) => void): () => void {
    const entry = (enabled: boolean) => listener(enabled);
    this.listeners.add(entry);
    this.follow();
    return () => this.listeners.delete(entry);
  }

  private follow(): void {
    if (this.following) return;
    this.following = true;
    // The first reading is the one later readings are compared with.
    this.locationServiceEnabled().catch(() => undefined);
    AppState.addEventListener('change', (status) => {
      if (status !== 'active' || this.listeners.size === 0) return;
      const before = this.lastLocationService;
      this.locationServiceEnabled().then(
        (enabled) => {
          if (enabled === before) return;
          for (const listener of [...this.listeners]) listener(enabled);
        },
        () => {},
      );
    });
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }

  openLocationSettings(): Promise<void> {
    return Linking.sendIntent(LOCATION_SOURCE_SETTINGS);
  }
}
