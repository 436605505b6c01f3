import {
  securityKitControlsFor,
  type OrvexSecuritySystemControlsModel,
} from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import type { MetadeviceId } from '@sdk/models/semantics';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import type { MetadeviceModel } from '@src/components/metadevice_redux/buildMetadeviceModel';
import type { AppState } from '@src/store/AppState';
import { memoOn } from '@src/store/storeHooks';

/** What the kit's settings dialogs and its PIN page show of the store: the kit's model now. */
export interface SecurityKitSettingsViewModel {
  /** None once the list has no security system of the id. */
  readonly controls: OrvexSecuritySystemControlsModel | undefined;
}

export function buildSecurityKitSettingsViewModel(listed: MetadeviceModel | undefined): SecurityKitSettingsViewModel {
  const metadevice = listed?.metadevice;
  return { controls: metadevice === undefined ? undefined : securityKitControlsFor([metadevice]) };
}

/** The build for `useViewModel`: a new model only when the kit's list entry changed. */
export function securityKitSettingsViewModelOf(
  metadeviceId: MetadeviceId,
): (state: AppState) => SecurityKitSettingsViewModel {
  return memoOn(
    (state) => MetadeviceListState.metadeviceModelFor(state.deviceListState, metadeviceId),
    buildSecurityKitSettingsViewModel,
  );
}

export function securityKitSettingsViewModelEquals(
  a: SecurityKitSettingsViewModel,
  b: SecurityKitSettingsViewModel,
): boolean {
  // A new list entry is a new model: the kit changed.
  return a.controls === b.controls;
}
