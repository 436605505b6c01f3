import React, { useMemo } from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import { MicroHubPickerDialog } from '@src/dialogs/MicroHubPickerDialog';
import type { AppState } from '@src/store/AppState';
import { memoOn, useViewModel } from '@src/store/storeHooks';
import { MicroHubPickerDialogViewModel } from './MicroHubPickerDialogViewModel';

const deviceListOf = (state: AppState) => state.deviceListState;

export interface MicroHubPickerDialogContainerProps {
  readonly title?: string;
  readonly closable: boolean;
  /** The product's home. */
  readonly homeId: MetadeviceId;
  /** The product whose gateways are picked. */
  readonly metadeviceId: MetadeviceId;
}

/** The hub picker over the store's device list, its rows built again when the list changes. */
export function MicroHubPickerDialogContainer({ homeId, metadeviceId, ...props }: MicroHubPickerDialogContainerProps) {
  const build = useMemo(
    () => memoOn(deviceListOf, (slice) => MicroHubPickerDialogViewModel.fromStore(slice, homeId, metadeviceId)),
    [homeId, metadeviceId],
  );
  const viewModel = useViewModel(build, MicroHubPickerDialogViewModel.equals);
  return <MicroHubPickerDialog {...props} viewModel={viewModel} />;
}
