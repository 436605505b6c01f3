/*
 * Checks the Android answers through a mocked library, the browser and memory answers, and the
 * parsing of a major version from a release text. The mock mixes plain and promised getters, so
 * the Android test also shows that the promised ones are awaited before the result is built.
 */
import { androidMajorVersion, BrowserDeviceInfo, MemoryDeviceInfo, memoryPackageInfo } from './deviceInfo';
import { NativeDeviceInfo } from './nativeDeviceInfo';

jest.mock('react-native-device-info', () => ({
  __esModule: true,
  default: {
    getBundleId: () => 'com.corvella.app',
    getVersion: () => '2.4.0',
    getBuildNumber: () => '240',
    getDevice: async () => 'oriole',
    // False here must come out as isPhysicalDevice true, since the service negates it.
    isEmulator: async () => false,
    getProduct: async () => 'oriole_eea',
    getHardware: async () => 'gs101',
    getManufacturer: async () => 'Google',
    getModel: () => 'Pixel 6',
    getApiLevel: async () => 34,
    getSystemVersion: () => '14',
    getBuildId: async () => 'UQ1A.240205.004',
    getSecurityPatch: async () => '2024-02-05',
  },
}));

test('Android reads the package and the phone from the library; an emulator is no physical device', async () => {
  const info = new NativeDeviceInfo();
  expect(await info.packageInfo()).toEqual({ packageName: 'com.corvella.app', version: '2.4.0', buildNumber: '240' });
  expect(await info.phoneInfo()).toEqual({
    device: 'oriole',
    isPhysicalDevice: true,
    product: 'oriole_eea',
    hardware: 'gs101',
    manufacturer: 'Google',
    model: 'Pixel 6',
    sdkLevel: 34,
    osRelease: '14',
    buildId: 'UQ1A.240205.004',
    securityPatch: '2024-02-05',
    platform: 'android',
  });
});

test('the browser gives the build\'s version and the platform "other"; memory gives fixed values', async () => {
  const browser = new BrowserDeviceInfo({ packageName: 'corvella-web', version: '0.1.0', buildNumber: '' });
  expect((await browser.packageInfo()).version).toBe('0.1.0');
  // A partial match, because the model holds the user agent of whatever environment runs the test.
  expect(await browser.phoneInfo()).toMatchObject({ platform: 'other', isPhysicalDevice: false, sdkLevel: 0 });
  // toBe compares identity: the shared default object itself comes back, not a copy.
  expect(await new MemoryDeviceInfo().packageInfo()).toBe(memoryPackageInfo);
});

// "12.1" gives 12 because the pattern captures only the leading digits; "17.2" would parse too,
// but the platform check returns undefined first.
test.each<[string, 'android' | 'other', string, number | undefined]>([
  ['a plain release', 'android', '13', 13],
  ['a point release', 'android', '12.1', 12],
  ['a preview’s code name', 'android', 'UpsideDownCake', undefined],
  ['no Android', 'other', '17.2', undefined],
])('the Android major version of %s', (_name, platform, osRelease, major) => {
  expect(androidMajorVersion({ platform, osRelease })).toBe(major);
});
