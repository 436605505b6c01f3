/*
 * Gathers the package and phone answers from the library's getters, some of which answer at once
 * and others through promises.
 */
import DeviceInfo from 'react-native-device-info';
import type { DeviceInfoService, PackageInfo, PhoneInfo } from './deviceInfo';

/** Android through react-native-device-info. */
export class NativeDeviceInfo implements DeviceInfoService {
  async packageInfo(): Promise<PackageInfo> {
    return {
      packageName: DeviceInfo.getBundleId(),
      version: DeviceInfo.getVersion(),
      buildNumber: DeviceInfo.getBuildNumber(),
    };
  }

  async phoneInfo(): Promise<PhoneInfo> {
    // The promised getters run together and their results are named by position, so both lists
    // must keep the same order. One rejected getter rejects the whole phoneInfo call, with no
    // partial answer.
    const [device, emulator, product, hardware, manufacturer, sdkLevel, buildId, securityPatch] = await Promise.all([
      DeviceInfo.getDevice(),
      DeviceInfo.isEmulator(),
      DeviceInfo.getProduct(),
      DeviceInfo.getHardware(),
      DeviceInfo.getManufacturer(),
      DeviceInfo.getApiLevel(),
      DeviceInfo.getBuildId(),
      DeviceInfo.getSecurityPatch(),
    ]);
    return {
      device,
      isPhysicalDevice: !emulator,
      product,
      hardware,
      manufacturer,
      model: DeviceInfo.getModel(),
      sdkLevel,
      osRelease: DeviceInfo.getSystemVersion(),
      buildId,
      securityPatch,
      platform: 'android',
    };
  }
}
