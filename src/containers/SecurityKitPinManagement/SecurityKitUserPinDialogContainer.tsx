import React, { useMemo, useRef } from 'react';
import type { OrvexPinStateImpl, PinInfo } from '@foundation/control_models/models/security_kit/pinState';
import { VktUserPinDialog } from '@foundation/controls_widgets/security_kit/VktUserPinDialog';
import type { MetadeviceId } from '@sdk/models/semantics';
import {
  securityKitSettingsViewModelEquals,
  securityKitSettingsViewModelOf,
} from '@src/containers/SecurityKitSettings/SecurityKitSettingsViewModel';
import { useViewModel } from '@src/store/storeHooks';

export interface SecurityKitUserPinDialogContainerProps {
  readonly metadeviceId: MetadeviceId;
  readonly title: string;
  /** The PIN to edit; none adds one. */
  readonly pinInfo?: PinInfo;
}

/**
 * The user PIN dialog over the kit's PIN list in the store, rebuilt as the kit reports; nothing
 * while the store holds no list, and the last one once the kit left it.
 */
export function SecurityKitUserPinDialogContainer({
  metadeviceId,
  title,
  pinInfo,
}: SecurityKitUserPinDialogContainerProps) {
  const build = useMemo(() => securityKitSettingsViewModelOf(metadeviceId), [metadeviceId]);
  const viewModel = useViewModel(build, securityKitSettingsViewModelEquals);
  const last = useRef<OrvexPinStateImpl | undefined>(undefined);
  const pinState = viewModel.controls?.pinState ?? last.current;
  last.current = pinState;
  if (pinState === undefined) return null;
  return <VktUserPinDialog title={title} closable pinState={pinState} pinInfo={pinInfo} />;
}
