/*
 * Holds a push registration as an immutable record and turns it into JSON. Facts about the app,
 * the hardware and the system sit together in one map of mixed values, and the getters are typed
 * lookups into it. A changed push id means a new record from `copyWith`, which carries over
 * everything else.
 */
import { jsonObject, whenSet, type JsonOut } from '@sdk/json';
import { sameClass, valueEquals, xorHash } from './valueSemantics';

export const ClientPlatform = {
  android: 'ANDROID',
  ios: 'IOS',
  unknown: 'UNKNOWN',
} as const;
export type ClientPlatform = (typeof ClientPlatform)[keyof typeof ClientPlatform];

/**
 * Because text and booleans share the map, a getter has to check the type of what it finds before
 * returning it.
 */
export type ExtendedDataValue = string | boolean;

/** The registration of this phone for push messages. */
export class ClientApplicationInfo {
  readonly mobileDeviceId?: string;
  readonly platform: ClientPlatform;
  readonly pushId?: string;
  readonly appId?: string;
  readonly extendedData?: ReadonlyMap<string, ExtendedDataValue>;

  /**
   * The map is kept by reference, not copied. A caller that goes on changing it would also change
   * this record, its hash and any copy made by `copyWith`.
   */
  constructor(f: {
    mobileDeviceId?: string;
    platform: ClientPlatform;
    pushId?: string;
    appId?: string;
    extendedData?: ReadonlyMap<string, ExtendedDataValue>;
  }) {
    this.mobileDeviceId = f.mobileDeviceId;
    this.platform = f.platform;
    this.pushId = f.pushId;
    this.appId = f.appId;
    this.extendedData = f.extendedData;
  }

  private text(key: string): string | undefined {
    // A missing map, a missing key and a boolean under the key all give undefined instead of an
    // error.
    const v = this.extendedData?.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  get locale(): string | undefined {
    return this.text('locale');
  }
  get appBuildNumber(): string | undefined {
    return this.text('app_build_number');
  }
  get appVersion(): string | undefined {
    return this.text('app_version');
  }
  get hardwareDeviceName(): string | undefined {
    return this.text('hardware_device_name');
  }
  get hardwareVendorId(): string | undefined {
    return this.text('hardware_vendor_id');
  }
  get hardwareIsSimulator(): boolean | undefined {
    // The boolean counterpart of `text`: a stored false is returned as false, while the text
    // "true" gives undefined.
    const v = this.extendedData?.get('hardware_is_simulator');
    return typeof v === 'boolean' ? v : undefined;
  }
  get hardwareModelId(): string | undefined {
    return this.text('hardware_model_id');
  }
  get hardwareModelName(): string | undefined {
    return this.text('hardware_model_name');
  }
  get systemBaseSdk(): string | undefined {
    return this.text('system_base_sdk');
  }
  get systemOsVersion(): string | undefined {
    return this.text('system_os_version');
  }

  /** A copy with a new push id, the old one when none is given. */
  copyWith(changes: { pushId?: string } = {}): ClientApplicationInfo {
    // Because of the ?? below, passing undefined keeps the old push id, so this method cannot
    // remove one.
    return new ClientApplicationInfo({
      mobileDeviceId: this.mobileDeviceId,
      platform: this.platform,
      pushId: changes.pushId ?? this.pushId,
      appId: this.appId,
      extendedData: this.extendedData,
    });
  }

  toJson(): JsonOut {
    // The platform is the one required member and is written directly. The map is spread into key
    // and value pairs in insertion order, after a check for undefined, since spreading undefined
    // would throw.
    return {
      mobileDeviceId: whenSet(this.mobileDeviceId),
      platform: this.platform,
      pushId: whenSet(this.pushId),
      appId: whenSet(this.appId),
      extendedData: whenSet(this.extendedData === undefined ? undefined : jsonObject([...this.extendedData])),
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!sameClass(this, other)) return false;
    const o = other as ClientApplicationInfo;
    // The map goes through `valueEquals` because === would match only the very same Map object,
    // not one with equal entries.
    return (
      this.mobileDeviceId === o.mobileDeviceId &&
      this.pushId === o.pushId &&
      this.appId === o.appId &&
      this.platform === o.platform &&
      valueEquals(this.extendedData, o.extendedData)
    );
  }

  get hashCode(): number {
    // Uses the five members that `equals` compares; keep the two in step.
    return xorHash(this.mobileDeviceId, this.pushId, this.appId, this.platform, this.extendedData);
  }
}
