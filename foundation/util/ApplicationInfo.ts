/*
 * Gathers phone, package and locale details into the registration record of one installation. The
 * builder reads phone and package information together, forms the ids that every platform sends,
 * then branches: Android gets a map of extended data, anything else an empty one. The result pairs
 * the raw phone information with the finished record.
 */
import type { DeviceInfoService, PhoneInfo } from '@platform/deviceInfo/deviceInfo';
import type { LocaleService } from '@platform/locale/localeService';
import { ClientApplicationInfo, ClientPlatform, type ExtendedDataValue } from '@sdk/models';

/** The phone and app information sent to the cloud; the push token changes its registration. */
export class ApplicationInfo {
  /**
   * Only the registration can be replaced later; `phoneInfo` stays as it was read.
   */
  constructor(
    readonly phoneInfo: PhoneInfo,
    public clientApplicationInfo: ClientApplicationInfo,
  ) {}
}

export interface ApplicationInfoSources {
  readonly deviceInfo: DeviceInfoService;
  readonly locale: LocaleService;
}

/** The platform's locale name, "en_US". */
function localeName(locale: LocaleService): string {
  // With no current locale the name is an empty string. All hyphens are replaced, so "zh-Hant-TW"
  // gives "zh_Hant_TW".
  return (locale.currentLocale() ?? '').replace(/-/g, '_');
}

/** The registration of this installation (client id) with its push token, from the phone's and the package's information. */
export async function buildApplicationInfo(
  clientId: string,
  pushToken: string | undefined,
  sources: ApplicationInfoSources,
): Promise<ApplicationInfo> {
  // The two reads don't depend on each other and run side by side; if either rejects, the whole
  // build rejects.
  const [phone, pkg] = await Promise.all([sources.deviceInfo.phoneInfo(), sources.deviceInfo.packageInfo()]);
  const ids = { mobileDeviceId: clientId, pushId: pushToken, appId: pkg.packageName };
  // Returns before the locale is asked for, as the fields below describe an Android phone.
  if (phone.platform !== 'android') {
    return new ApplicationInfo(
      phone,
      new ClientApplicationInfo({ ...ids, platform: ClientPlatform.unknown, extendedData: new Map() }),
    );
  }
  // Values keep the type the record expects: the simulator flag stays a boolean, while the SDK
  // level is turned into text.
  const extendedData = new Map<string, ExtendedDataValue>([
    ['locale', localeName(sources.locale)],
    ['app_version', pkg.version],
    ['app_build_number', pkg.buildNumber],
    ['hardware_device_name', phone.device],
    ['hardware_is_simulator', !phone.isPhysicalDevice],
    ['hardware_model_id', `${phone.product} (${phone.hardware}/${phone.manufacturer} ${phone.model})`],
    ['hardware_model_name', phone.product],
    ['hardware_vendor_id', phone.manufacturer],
    ['system_base_sdk', String(phone.sdkLevel)],
    ['system_os_version', `(${phone.osRelease}:${phone.buildId}/${phone.securityPatch})`],
  ]);
  return new ApplicationInfo(
    phone,
    new ClientApplicationInfo({ ...ids, platform: ClientPlatform.android, extendedData }),
  );
}
