import { useMemo } from 'react';
import type { MetadeviceId } from '@sdk/models/semantics';
import type { AppState } from '@src/store/AppState';
import { memoOn, useViewModel } from '@src/store/storeHooks';
import { SetVerazeviHubViewModel } from './SetVerazeviHubViewModel';

const deviceListOf = (state: AppState) => state.deviceListState;

/** The hub's soul-mate reading over the store's device list; a change elsewhere renders nothing. */
export function useSetVerazeviHubViewModel(hubId: MetadeviceId): SetVerazeviHubViewModel {
  const build = useMemo(
    () => memoOn(deviceListOf, (slice) => SetVerazeviHubViewModel.fromStore(slice, hubId)),
    [hubId],
  );
  return useViewModel(build, SetVerazeviHubViewModel.equals);
}
