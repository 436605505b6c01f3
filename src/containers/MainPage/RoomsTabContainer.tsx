/*
 * Connects the rooms tab to the store: the rooms slice is turned into a model for the page, and
 * the page's callbacks go back out as stored preferences, actions or the sorter. The ref is passed
 * through to the page, so a parent can reach the tab itself.
 */
import React, { forwardRef } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '@src/store/AppState';
import { LocalStorage } from '@src/components/orvex_app_settings/LocalStorage';
import { RoomsInterstitialDismissedAction } from '@src/components/orvex_rooms/roomsActions';
import { RoomTileContainer } from '@src/containers/RoomTile/RoomTileContainer';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { RoomsTabPage, type RoomsTabModel } from '@src/tabs/RoomsTabPage';
import type { TabPage } from '@src/tabs/TabPage';
import { buildRoomsTabModel } from './RoomsTabViewModel';
import { useAppDispatch } from './storeHooks';
import { roomSorterServices } from './roomSorterServices';

/** The rooms tab over the rooms slice: it builds again only when the slice object changes. */
export const RoomsTabContainer = forwardRef<TabPage>(function RoomsTabContainer(_props, ref) {
  // Selecting just this slice means that store changes elsewhere don't draw the tab again.
  const slice = useSelector((s: AppState) => s.roomsListState);
  const dispatch = useAppDispatch();
  const texts = useAppLocalizations();
  const model: RoomsTabModel = buildRoomsTabModel(slice);
  return (
    <RoomsTabPage
      ref={ref}
      model={model}
      actions={{
        // Slot: the room dialog opens here to add a room.
        onCreateRoom: () => {},
        // The dismissal is both stored and dispatched: the store hides the hint now, the stored
        // value is for later. The action doesn't wait for the write.
        onHintDismissed: () => {
          void LocalStorage.instance.setRoomsInterstitialDismissed();
          dispatch(RoomsInterstitialDismissedAction(true));
        },
        // The page supplies the context and the current order; the title and dispatch come from
        // here.
        showRoomSorter: (context, order) =>
          roomSorterServices(dispatch).show(context, texts.deviceListReorderRooms, order),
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
