import React, { useMemo } from 'react';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { SetVerazeviDialog } from '@src/dialogs/SetVerazeviDialog';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import type { AppState } from '@src/store/AppState';
import { memoOn, useViewModel } from '@src/store/storeHooks';
import { SetVerazeviHubViewModel } from './SetVerazeviHubViewModel';

const deviceListOf = (state: AppState) => state.deviceListState;

export interface SetVerazeviDialogContainerProps {
  /** The product that gets the hub as its gateway. */
  readonly metadevice: MetadeviceInternal;
  /** The hub just put on Wi-Fi. */
  readonly hub: MetadeviceItemModel;
}

/** The connecting spinner over the hub's soul-mate reading in the store; a change elsewhere renders nothing. */
export function SetVerazeviDialogContainer(props: SetVerazeviDialogContainerProps) {
  const hubId = props.hub.metadeviceId;
  const build = useMemo(
    () => memoOn(deviceListOf, (slice) => SetVerazeviHubViewModel.fromStore(slice, hubId)),
    [hubId],
  );
  return <SetVerazeviDialog {...props} hubViewModel={useViewModel(build, SetVerazeviHubViewModel.equals)} />;
}
