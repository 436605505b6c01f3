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
