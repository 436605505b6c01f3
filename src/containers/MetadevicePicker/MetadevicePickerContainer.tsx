import React, { useRef } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '@src/store/AppState';
import { MetadevicePicker, type MetadevicePickerProps } from '@src/metadevice/MetadevicePicker';
import {
  buildMetadevicePickerViewModel,
  MetadevicePickerItemModels,
  metadevicePickerViewModelEquals,
} from './MetadevicePickerViewModel';

export type MetadevicePickerContainerProps = Omit<MetadevicePickerProps, 'model'>;

/**
 * The product picker over the store's device list; a store change that alters nothing listed
 * draws nothing, and a rebuild makes rows only for the products that changed.
 */
export function MetadevicePickerContainer(props: MetadevicePickerContainerProps) {
  const cache = useRef<MetadevicePickerItemModels>(undefined);
  cache.current ??= new MetadevicePickerItemModels();
  const items = cache.current;
  const model = useSelector(
    (state: AppState) => buildMetadevicePickerViewModel(state, props, items),
    metadevicePickerViewModelEquals,
  );
  return <MetadevicePicker {...props} model={model} />;
}
