import { useMemo } from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { AppState } from '@src/store/AppState';
import { memoOn, useViewModel } from '@src/store/storeHooks';
import { MicroHubPickerDialogViewModel } from './MicroHubPickerDialogViewModel';

const deviceListOf = (state: AppState) => state.deviceListState;

/** The hub picker's rows over the store's device list, built again when the list changes. */
export function useMicroHubPickerViewModel(
  homeId: MetadeviceId,
  metadeviceId: MetadeviceId,
): MicroHubPickerDialogViewModel {
  const build = useMemo(
    () => memoOn(deviceListOf, (slice) => MicroHubPickerDialogViewModel.fromStore(slice, homeId, metadeviceId)),
    [homeId, metadeviceId],
  );
  return useViewModel(build, MicroHubPickerDialogViewModel.equals);
}
