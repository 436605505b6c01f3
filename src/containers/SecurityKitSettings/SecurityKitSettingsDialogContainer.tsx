import type { OrvexSecuritySystemControlsModel } from '@foundation/control_models/models/security_kit/securitySystemControlsModel';
import { useMemo } from 'react';
import { useViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceId } from '@sdk/models/semantics';
import {
  securityKitSettingsDialogBuilders,
  type SecurityKitSettingsDialogKind,
} from '@src/devices/security_kit/settings/SecurityKitSettingsDialogs';
import { useViewModel } from '@src/store/storeHooks';
import { securityKitSettingsViewModelEquals, securityKitSettingsViewModelOf } from './SecurityKitSettingsViewModel';

export interface SecurityKitSettingsDialogContainerProps {
  readonly kind: SecurityKitSettingsDialogKind;
  readonly metadeviceId: MetadeviceId;
  /** The kit as the opener had it: shown while the store's list lacks it. */
  readonly captured: OrvexSecuritySystemControlsModel;
}

/** One of the kit's settings dialogs over the store: rebuilt from the kit's list entry whenever it changes. */
export function SecurityKitSettingsDialogContainer({
  kind,
  metadeviceId,
  captured,
}: SecurityKitSettingsDialogContainerProps) {
  const context = useViewContext();
  const build = useMemo(() => securityKitSettingsViewModelOf(metadeviceId), [metadeviceId]);
  const viewModel = useViewModel(build, securityKitSettingsViewModelEquals);
  return securityKitSettingsDialogBuilders[kind](viewModel.controls ?? captured, context);
}
