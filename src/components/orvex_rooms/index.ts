export { RoomsInterstitialDismissedAction } from './roomsActions';
export { RoomsItemState } from './RoomsItemState';
export {
  RoomsListState,
  roomListReducer,
  type RoomsListFields,
  type RoomsListStateChanges,
  type RoomsListStateHolder,
} from './RoomsListState';
export { RoomType } from './RoomType';
export { orderedRoomIds } from './orderedRoomIds';
export {
  ROOM_WALLPAPER_FOLDER,
  RoomProfile,
  _WallPaperProfile,
  _roomProfiles,
  _wallpaperProfiles,
  pickerRoomTypes,
  roomNameSuggestions,
  roomPictureOf,
  roomProfileOf,
  roomTypeLabel,
  type RoomPicture,
} from './roomProfiles';
