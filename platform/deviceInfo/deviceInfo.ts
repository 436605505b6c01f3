/** The installed app's package. */
export interface PackageInfo {
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The phone the app runs on. */
export interface PhoneInfo {
  /** The hardware's own name ("Build.DEVICE"). */
  readonly device: string;
  readonly isPhysicalDevice: boolean;
  readonly product: string;
  readonly hardware: string;
  readonly manufacturer: string;
  readonly model: string;
  /** The Android API level; 0 where there is none. */
  readonly sdkLevel: number;
  readonly osRelease: string;
  readonly buildId: string;
  readonly securityPatch: string;
  /** "android", or "other" off the phone. */
  readonly platform: 'android' | 'other';
}

export interface DeviceInfoService {
  packageInfo(): Promise<PackageInfo>;
  phoneInfo(): Promise<PhoneInfo>;
}

export const memoryPackageInfo: PackageInfo = { packageName: 'com.corvella.app', version: '1.0.0', buildNumber: '1' };

export const memoryPhoneInfo: PhoneInfo = {
  device: 'memory',
  isPhysicalDevice: false,
  product: 'memory',
  hardware: 'memory',
  manufacturer: 'Corvella',
  model: 'Memory',
  sdkLevel: 34,
  osRelease: '14',
  buildId: 'MEMORY.1',
  securityPatch: '2024-01-01',
  platform: 'android',
};

/** Tests: fixed answers, which a test may replace. */
export class MemoryDeviceInfo implements DeviceInfoService {
  constructor(
    public packageValue: PackageInfo = memoryPackageInfo,
    public phoneValue: PhoneInfo = memoryPhoneInfo,
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return this.packageValue;
  }

  async phoneInfo(): Promise<PhoneInfo> {
    return this.phoneValue;
  }
}

/** The browser build: the build's own version, and no phone to describe. */
export class BrowserDeviceInfo implements DeviceInfoService {
  constructor(private readonly pkg: PackageInfo) {}

  async packageInfo(): Promise<PackageInfo> {
    return this.pkg;
  }

  async phoneInfo(): Promise<PhoneInfo> {
    const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    return {
      device: 'browser',
      isPhysicalDevice: false,
      product: 'browser',
      hardware: 'browser',
      manufacturer: '',
      model: agent,
      sdkLevel: 0,
      osRelease: '',
      buildId: '',
      securityPatch: '',
      platform: 'other',
    };
  }
}

/**
 * The major number of the phone's Android release ("12" of "12.1"); none off Android and for a
 * release text that does not start with a number (a preview's code name).
 */
export function androidMajorVersion(phone: Pick<PhoneInfo, 'platform' | 'osRelease'>): number | undefined {
  if (phone.platform !== 'android') return undefined;
  const major = /^\s*(\d+)/.exec(phone.osRelease);
  return major === null ? undefined : Number(major[1]);
}
