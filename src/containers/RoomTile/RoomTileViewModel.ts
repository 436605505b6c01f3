import type { Metadevice, MetadeviceId } from '@sdk/metadevices';
import { MetadeviceType } from '@sdk/models/semantics';
import type { AppState } from '@src/store/AppState';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';

/** What a room card shows of the store: the room (none when the list lacks it), its name and product count. */
export class RoomTileViewModel {
  constructor(
    readonly room: Metadevice | undefined,
    readonly name: string,
    readonly productCount: number,
    readonly isLoading: boolean,
  ) {}

  equals(other: RoomTileViewModel): boolean {
    return (
      this.room === other.room &&
      this.name === other.name &&
      this.productCount === other.productCount &&
      this.isLoading === other.isLoading
    );
  }
}

/** The first list item of the room; its products are the devices among its children. */
export function buildRoomTileViewModel(
  state: Pick<AppState, 'deviceListState'>,
  roomId: MetadeviceId,
): RoomTileViewModel {
  const list = state.deviceListState;
  const model = MetadeviceListState.metadeviceModelFor(list, roomId);
  if (model === undefined) return new RoomTileViewModel(undefined, '', 0, list.isLoading);
  const products = (model.children ?? []).filter((child) => child.type === MetadeviceType.device).length;
  return new RoomTileViewModel(model.metadevice, model.name ?? '', products, list.isLoading);
}
