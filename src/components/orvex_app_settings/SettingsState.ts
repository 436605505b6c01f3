import type { PackageInfo } from '@platform/deviceInfo/deviceInfo';
import { textOf, type AccountInfo } from '@sdk/models';
import { OrvexTemperatureScale, orvexTemperatureScaleText } from '@foundation/util/OrvexTemperatureScale';
import { appPlatform } from '@src/common/appPlatform';
import { PasswordChangeState, passwordChangeStateText } from '@src/components/orvex_app_settings/PasswordChangeState';
import type { SettingsData } from './SettingsData';

export const PRODUCTION_SERVICE_ID = 'prod-gcs2';

export interface SettingsStateFields {
  readonly accountName: string;
  readonly accountEmail?: string;
  readonly accountId: string;
  readonly oldOrvexServiceId: string;
  readonly orvexServiceId: string;
  readonly packageInfo: PackageInfo;
  readonly customServiceHost?: string;
  readonly temperatureScale: OrvexTemperatureScale;
  readonly quellanEnabled: boolean;
  readonly searchBarEnabled: boolean;
}

/** What copyWith can change; a field not given, or given as null, keeps its value. */
export interface SettingsStateChanges {
  readonly accountEmail?: string | null;
  readonly accountId?: string | null;
  readonly accountName?: string | null;
  readonly orvexServiceId?: string | null;
  readonly customServiceHost?: string | null;
  readonly oldOrvexServiceId?: string | null;
  readonly searchBarEnabled?: boolean | null;
  readonly quellanEnabled?: boolean | null;
}

/** The settings slice: the chosen service, the scale, the hub and search-bar switches, the account. */
export class SettingsState implements SettingsStateFields {
  readonly accountName: string;
  readonly accountEmail?: string;
  readonly accountId: string;
  /** The service the cloud service was last configured with; "" when none is known. */
  readonly oldOrvexServiceId: string;
  readonly orvexServiceId: string;
  readonly packageInfo: PackageInfo;
  readonly customServiceHost?: string;
  readonly temperatureScale: OrvexTemperatureScale;
  readonly quellanEnabled: boolean;
  /** Every change resets it. */
  readonly passwordChangeState: PasswordChangeState = PasswordChangeState.none;
  /** The settings page offers the code-flow services only; nothing changes it. */
  readonly useAuthCodeFlow = true;
  readonly searchBarEnabled: boolean;

  constructor(f: SettingsStateFields) {
    this.accountName = f.accountName;
    this.accountEmail = f.accountEmail;
    this.accountId = f.accountId;
    this.oldOrvexServiceId = f.oldOrvexServiceId;
    this.orvexServiceId = f.orvexServiceId;
    this.packageInfo = f.packageInfo;
    this.customServiceHost = f.customServiceHost;
    this.temperatureScale = f.temperatureScale;
    this.quellanEnabled = f.quellanEnabled;
    this.searchBarEnabled = f.searchBarEnabled;
  }

  /** The first slice from the stored record (defaults without one), once the package information is read. */
  static async fromData(
    data: SettingsData | undefined,
    packageInfo: () => Promise<PackageInfo> = () => appPlatform().deviceInfo.packageInfo(),
  ): Promise<SettingsState> {
    return new SettingsState({
      accountName: '',
      accountEmail: data?.accountEmail,
      accountId: '',
      oldOrvexServiceId: '',
      orvexServiceId: data?.orvexServiceId ?? PRODUCTION_SERVICE_ID,
      packageInfo: await packageInfo(),
      customServiceHost: data?.customServiceHost,
      temperatureScale: data?.temperatureScale ?? OrvexTemperatureScale.fahrenheit,
      quellanEnabled: data?.quellanEnabled ?? true,
      searchBarEnabled: data?.searchBarEnabled ?? false,
    });
  }

  /** The package information, the scale and the code-flow choice are always kept. */
  copyWith(c: SettingsStateChanges): SettingsState {
    return new SettingsState({
      accountName: c.accountName ?? this.accountName,
      accountEmail: c.accountEmail ?? this.accountEmail,
      accountId: c.accountId ?? this.accountId,
      oldOrvexServiceId: c.oldOrvexServiceId ?? this.oldOrvexServiceId,
      orvexServiceId: c.orvexServiceId ?? this.orvexServiceId,
      packageInfo: this.packageInfo,
      customServiceHost: c.customServiceHost ?? this.customServiceHost,
      temperatureScale: this.temperatureScale,
      quellanEnabled: c.quellanEnabled ?? this.quellanEnabled,
      searchBarEnabled: c.searchBarEnabled ?? this.searchBarEnabled,
    });
  }

  toString(): string {
    return (
      'SettingsState {accountName: ' +
      this.accountName +
      ', accountEmail: ' +
      textOf(this.accountEmail) +
      ', accountId: ' +
      this.accountId +
      ', orvexServiceId: ' +
      this.orvexServiceId +
      ', oldOrvexServiceId: ' +
      this.oldOrvexServiceId +
      ', customServiceHost: ' +
      textOf(this.customServiceHost) +
      ', temperatureScale: ' +
      orvexTemperatureScaleText(this.temperatureScale) +
      ', quellanEnabled: ' +
      this.quellanEnabled +
      ', passwordChangeState: ' +
      passwordChangeStateText(this.passwordChangeState) +
      ', searchBarEnabled: ' +
      this.searchBarEnabled +
      '}'
    );
  }
}

/** The state the settings middleware reads: the settings slice and whether someone is signed in. */
export interface SettingsStateHolder {
  readonly settingsState: SettingsState;
  readonly loginState: { readonly account?: AccountInfo };
}
