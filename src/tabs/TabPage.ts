import type { MetadeviceId } from '@sdk/models/semantics';
import type { ViewContext } from '@foundation/widgets/ViewContext';

export { TabPageType } from '@src/widgets/tab_bar/TabInfo';

/** What the main page asks of the current tab: its add menu, from the top bar's Add or More button. */
export interface TabPage {
  onAddMenu(): void;
}

/** How a tab reorders rooms: the sorter dialog, and what keeps and announces a new order. */
export interface RoomSorterServices {
  /** The dialog titled "Reorder Rooms" over the order; answers the new order or none. */
  openRoomSorter(
    context: ViewContext,
    title: string,
    order: readonly MetadeviceId[],
  ): Promise<MetadeviceId[] | undefined>;
  /** Stores the order for the account and home, and tells the store. */
  saveRoomOrder(order: readonly MetadeviceId[]): Promise<void>;
}

/** Opens the room sorter over the current order and keeps the order it answers. */
export async function showRoomSorter(
  context: ViewContext,
  title: string,
  order: readonly MetadeviceId[],
  services: RoomSorterServices,
): Promise<void> {
  const result = await services.openRoomSorter(context, title, order);
  if (result !== undefined) await services.saveRoomOrder(result);
}
