import React, { useMemo, useRef } from 'react';
import { MetadevicePicker, type MetadevicePickerProps } from '@src/metadevice/picker/MetadevicePicker';
import type { AppState } from '@src/store/AppState';
import { memoOn, useViewModel } from '@src/store/storeHooks';
import {
  buildMetadevicePickerViewModel,
  MetadevicePickerItemModels,
  metadevicePickerViewModelEquals,
} from './MetadevicePickerViewModel';

export type MetadevicePickerContainerProps = Omit<MetadevicePickerProps, 'model'>;

const deviceListOf = (state: AppState) => state.deviceListState;

/**
 * The product picker over the store's device list; a store change that alters nothing listed
 * draws nothing, and a rebuild makes rows only for the products that changed.
 */
export function MetadevicePickerContainer(props: MetadevicePickerContainerProps) {
  const { sortType, filter, metadevices, indicators, includeChildren } = props;
  const cache = useRef<MetadevicePickerItemModels>(undefined);
  cache.current ??= new MetadevicePickerItemModels();
  const items = cache.current;
  // Built again when the device list or the fields that choose the products change.
  const build = useMemo(
    () =>
      memoOn(deviceListOf, (deviceListState) =>
        buildMetadevicePickerViewModel(
          { deviceListState },
          { sortType, filter, metadevices, indicators, includeChildren },
          items,
        ),
      ),
    [sortType, filter, metadevices, indicators, includeChildren, items],
  );
  const model = useViewModel(build, metadevicePickerViewModelEquals);
  return <MetadevicePicker {...props} model={model} />;
}
