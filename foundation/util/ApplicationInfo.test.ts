/*
 * Builds the application info from in-memory device and locale services and compares the JSON that
 * would be sent. The first test gives an Android phone and expects the full extended data; the
 * second gives another platform and no push token, and expects little more than the ids.
 */
import { memoryPackageInfo, memoryPhoneInfo, MemoryDeviceInfo } from '@platform/deviceInfo/deviceInfo';
import { MemoryLocaleService } from '@platform/locale/localeService';
import { writeJson } from '@sdk/json';
import { buildApplicationInfo } from './ApplicationInfo';

test('an Android phone is described field by field, with the client id, the token and the package', async () => {
  // `device` and `product` differ ("husky" and "husky_beta"), so swapping the two in the mapping
  // would fail the test.
  const deviceInfo = new MemoryDeviceInfo(
    { packageName: 'com.corvella.app', version: '3.2.1', buildNumber: '321' },
    {
      ...memoryPhoneInfo,
      device: 'husky',
      isPhysicalDevice: true,
      product: 'husky_beta',
      hardware: 'zuma',
      manufacturer: 'Google',
      model: 'Pixel 8 Pro',
      sdkLevel: 35,
      osRelease: '15',
      buildId: 'AP3A.241005.015',
      securityPatch: '2024-10-05',
    },
  );
  // The first preferred locale is the one reported, with its hyphen turned into an underscore:
  // "fr-CA" comes out as "fr_CA".
  const info = await buildApplicationInfo('client-1', 'push-1', {
    deviceInfo,
    locale: new MemoryLocaleService({ preferredLocales: ['fr-CA', 'en-US'] }),
  });
  expect(info.phoneInfo.model).toBe('Pixel 8 Pro');
  // Going through JSON text checks the written form, in which the extended data is a plain object.
  // Note the changes on the way: `isPhysicalDevice: true` becomes `hardware_is_simulator: false`,
  // and the number 35 becomes the text "35".
  expect(JSON.parse(writeJson(info.clientApplicationInfo.toJson()))).toEqual({
    mobileDeviceId: 'client-1',
    platform: 'ANDROID',
    pushId: 'push-1',
    appId: 'com.corvella.app',
    extendedData: {
      locale: 'fr_CA',
      app_version: '3.2.1',
      app_build_number: '321',
      hardware_device_name: 'husky',
      hardware_is_simulator: false,
      hardware_model_id: 'husky_beta (zuma/Google Pixel 8 Pro)',
      hardware_model_name: 'husky_beta',
      hardware_vendor_id: 'Google',
      system_base_sdk: '35',
      system_os_version: '(15:AP3A.241005.015/2024-10-05)',
    },
  });
});

test('any other platform is "UNKNOWN" with the three ids and empty extended data; no token, no "pushId"', async () => {
  const info = await buildApplicationInfo('client-2', undefined, {
    deviceInfo: new MemoryDeviceInfo(memoryPackageInfo, { ...memoryPhoneInfo, platform: 'other' }),
    locale: new MemoryLocaleService(),
  });
  // After parsing, a key left out is really absent, so a `pushId` written as null would fail here.
  expect(JSON.parse(writeJson(info.clientApplicationInfo.toJson()))).toEqual({
    mobileDeviceId: 'client-2',
    platform: 'UNKNOWN',
    appId: 'com.corvella.app',
    extendedData: {},
  });
});
