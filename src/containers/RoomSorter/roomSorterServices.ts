/*
 * Binds the tabs' room sorter to a dispatch function, with the real dialog and local storage as
 * defaults that a caller can replace. The same services object is returned for direct use and used
 * by `show`, which starts the flow without handing back a promise.
 */
import type { MetadeviceId } from '@sdk/models/semantics';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { Action } from '@src/store';
import { MetadeviceRoomsSortOrderAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { openRoomSorterDialog } from './RoomSorterDialogContainer';
import { showRoomSorter, type RoomSorterServices } from '@src/tabs/TabPage';

/** The tabs' room sorter: the order it answers is stored for the account and home, then announced. */
export function roomSorterServices(
  dispatch: (action: Action) => unknown,
  openRoomSorter: RoomSorterServices['openRoomSorter'] = openRoomSorterDialog,
  storage: Pick<LocalStorage, 'setRoomsSortOrder'> = LocalStorage.instance,
) {
  const services: RoomSorterServices = {
    openRoomSorter,
    saveRoomOrder: async (order) => {
      // Awaited before the dispatch: if the write rejects, the action is not sent.
      await storage.setRoomsSortOrder(order);
      dispatch(MetadeviceRoomsSortOrderAction(order));
    },
  };
  return {
    services,
    show: (context: ViewContext, title: string, order: readonly MetadeviceId[]) =>
      void showRoomSorter(context, title, order, services),
  };
}
