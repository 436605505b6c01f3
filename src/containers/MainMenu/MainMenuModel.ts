import type { PackageInfo } from '@platform/deviceInfo/deviceInfo';
import type { Metadevice } from '@sdk/metadevices';
import type { MenuLinks } from '@src/common/buildConfigTypes';
import type { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import type { AppState } from '@src/store/AppState';
import { VacationModeModel } from '@src/vacation_mode/VacationModeModel';

/** The main menu's view of the store; the account page is handed it as its arguments. */
export class MainMenuModel {
  constructor(
    /** Empty without an account e-mail. */
    readonly accountEmail: string,
    readonly home: Metadevice | undefined,
    readonly packageInfo: PackageInfo | undefined,
    readonly termsOfServiceUrl: string,
    readonly privacyNoticeUrl: string,
    readonly supportUrl: string,
    /** The selected home's products that vacation mode drives. */
    readonly vacationDeviceCount: number,
  ) {}

  equals(other: MainMenuModel): boolean {
    return (
      this.accountEmail === other.accountEmail &&
      this.home === other.home &&
      this.packageInfo === other.packageInfo &&
      this.termsOfServiceUrl === other.termsOfServiceUrl &&
      this.privacyNoticeUrl === other.privacyNoticeUrl &&
      this.supportUrl === other.supportUrl &&
      this.vacationDeviceCount === other.vacationDeviceCount
    );
  }
}

/** Without a selected home no product is driven. */
export function vacationDeviceCountOf(deviceListState: MetadeviceListState): number {
  if (deviceListState.home === undefined) return 0;
  return VacationModeModel.fromStore({ deviceListState }).items.length;
}

/**
 * The model's build for a store connection: the vacation count, which makes an item model per
 * product, is counted again only when the device list changes.
 */
export function mainMenuModelBuilder(links: MenuLinks): (state: AppState) => MainMenuModel {
  let counted: { readonly slice: MetadeviceListState; readonly count: number } | undefined;
  return (state) => {
    const slice = state.deviceListState;
    if (counted?.slice !== slice) counted = { slice, count: vacationDeviceCountOf(slice) };
    return new MainMenuModel(
      state.settingsState.accountEmail ?? '',
      state.homeState.home,
      state.settingsState.packageInfo,
      links.termsOfServiceUrl,
      links.privacyNoticeUrl,
      links.supportUrl,
      counted.count,
    );
  };
}

export const sameMainMenuModel = (a: MainMenuModel, b: MainMenuModel) => a.equals(b);
