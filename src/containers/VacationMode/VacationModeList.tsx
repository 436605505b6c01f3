import React, { useMemo } from 'react';
import { useAppState } from '@src/store/storeHooks';
import { VacationModeListView } from '@src/vacation_mode/VacationModeListView';
import { VacationModeModel } from '@src/vacation_mode/VacationModeModel';

/**
 * The page's products over the store. It is built again from the device list at every store
 * change, by design: each switch and badge shows the value its product reports now.
 */
export function VacationModeList({ header }: { readonly header?: React.ReactElement }) {
  const state = useAppState();
  // The page is reached with a home; one taken away under it (a sign-out) leaves an empty list.
  const model = useMemo(
    () => (state.deviceListState.home === undefined ? VacationModeModel.empty : VacationModeModel.fromStore(state)),
    [state],
  );
  return <VacationModeListView model={model} header={header} />;
}
