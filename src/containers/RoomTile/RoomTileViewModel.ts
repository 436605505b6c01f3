import type { Metadevice, MetadeviceId } from '@sdk/metadevices';
import { MetadeviceType } from '@sdk/models/semantics';
import type { AppState } from '@src/store/AppState';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { roomPictureOf, type RoomPicture } from '@src/components/orvex_rooms/roomProfiles';

function samePicture(a: RoomPicture | undefined, b: RoomPicture | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a.kind === 'asset') return b.kind === 'asset' && a.name === b.name;
  return b.kind === 'cached' && a.picture === b.picture;
}

/**
 * What a room card shows of the store: the room (none when the list lacks it), its name and
 * product count, and its picture: the phone's own, else its wallpaper.
 */
export class RoomTileViewModel {
  constructor(
    readonly room: Metadevice | undefined,
    readonly name: string,
    readonly productCount: number,
    readonly isLoading: boolean,
    readonly picture: RoomPicture | undefined = undefined,
  ) {}

  equals(other: RoomTileViewModel): boolean {
    return (
      this.room === other.room &&
      this.name === other.name &&
      this.productCount === other.productCount &&
      this.isLoading === other.isLoading &&
      samePicture(this.picture, other.picture)
    );
  }
}

/**
 * The first list item of the room; its products are the devices among its children. The picture
 * is read afresh at each build, so a picture stored for the room shows at the next store change.
 */
export function buildRoomTileViewModel(
  state: Pick<AppState, 'deviceListState'>,
  roomId: MetadeviceId,
  pictureOf: (room: Metadevice) => RoomPicture | undefined = roomPictureOf,
): RoomTileViewModel {
  const list = state.deviceListState;
  const model = MetadeviceListState.metadeviceModelFor(list, roomId);
  if (model === undefined) return new RoomTileViewModel(undefined, '', 0, list.isLoading);
  const products = (model.children ?? []).filter((child) => child.type === MetadeviceType.device).length;
  return new RoomTileViewModel(
    model.metadevice,
    model.name ?? '',
    products,
    list.isLoading,
    pictureOf(model.metadevice),
  );
}
