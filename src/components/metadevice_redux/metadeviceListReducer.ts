import type { Action } from '@src/app/store';
import type { MetadeviceListState } from './MetadeviceListState';

/** No action changes the slice until the device list lands. */
export const metadeviceListReducer = (state: MetadeviceListState, _action: Action): MetadeviceListState => state;
