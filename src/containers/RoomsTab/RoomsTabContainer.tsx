/*
 * Feeds the rooms tab page from the rooms slice and turns its events into dialogs, storage writes
 * and store actions. The page decides where tiles go and calls back with a room id and scroll
 * options; each tile then reads its own room from the store through its container, so the model
 * here carries only ids and flags.
 */
import React, { forwardRef, useContext, useMemo } from 'react';
import type { AppState } from '@src/store/AppState';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { memoOn, useAppDispatch, useAppStore, useViewModel } from '@src/store/storeHooks';
import { RoomsInterstitialDismissedAction } from '@src/components/orvex_rooms/roomsActions';
import { RoomTileContainer } from '@src/containers/RoomTile/RoomTileContainer';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { RoomsTabPage } from '@src/tabs/RoomsTabPage';
import type { TabPage } from '@src/tabs/TabPage';
import { MainPageServicesContext } from '@src/containers/MainPage/mainPageServices';
import { buildRoomsTabModel, sameRoomsTabModel } from './RoomsTabViewModel';
import { _onCreateRoom } from './onCreateRoom';
import { roomSorterServices } from '@src/containers/RoomSorter/roomSorterServices';

const roomsListOf = (state: AppState) => state.roomsListState;

/** The rooms tab over the rooms slice: built again only for a new slice object, drawn again only when what it shows changes. */
export const RoomsTabContainer = forwardRef<TabPage>(function RoomsTabContainer(_props, ref) {
  // The empty dependency list keeps one memoised builder for the life of the component; a new one
  // per render would lose the remembered slice.
  const build = useMemo(() => memoOn(roomsListOf, buildRoomsTabModel), []);
  const model = useViewModel(build, sameRoomsTabModel);
  const services = useContext(MainPageServicesContext);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const context = useViewContext();
  const texts = useAppLocalizations();
  return (
    <RoomsTabPage
      ref={ref}
      model={model}
      actions={{
        // The home is read from the store at the moment of the press, so a switch of home since
        // the last render is respected. Without a home _onCreateRoom returns at once.
        onCreateRoom: () =>
          void _onCreateRoom(context, store.getState().roomsListState.home, services.roomDialog, dispatch),
        onHintDismissed: () => {
          // The write is not awaited: the action below updates the store straight away, while the
          // stored flag is saved alongside.
          void services.storage().setRoomsInterstitialDismissed();
          dispatch(RoomsInterstitialDismissedAction(true));
        },
        showRoomSorter: (context, order) =>
          roomSorterServices(dispatch, undefined, services.storage()).show(
            context,
            texts.deviceListReorderRooms,
            order,
          ),
      }}
      renderRoomTile={(roomId, options) => (
        <RoomTileContainer
          roomId={roomId}
          wallpaperOverflow={options.parallaxRange}
          initialWallpaperOffset={options.initialOffset}
          pictureScrollerRef={options.pictureScrollerRef}
          onTap={() => {}}
          onWillDismiss={options.onWillDismiss}
        />
      )}
    />
  );
});
