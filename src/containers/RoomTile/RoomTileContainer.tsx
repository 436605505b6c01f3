/*
 * Connects one room's tile to the store and supplies what the tile gets from outside: opening full
 * screen, the options sheet, editing and removing the room. The same container serves both forms.
 * The card passes an opener, which shows a page holding a second container with isFullscreen set;
 * that copy builds the item model and offers the options instead. Callbacks run back along the
 * same path: a successful edit renders both the copy and the card again, and a removal closes the
 * full-screen view through the tile's own exit.
 */
import React, { createRef, useContext, useMemo, useReducer, useRef } from 'react';
import type { Haptics } from '@platform/haptics/haptics';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { useHaptics } from '@foundation/widgets/haptics';
import { showSheetMenu } from '@foundation/widgets/sheet/showSheetMenu';
import { withOpacity } from '@foundation/widgets/theme/color';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { MetadeviceId } from '@sdk/metadevices';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { textOf } from '@sdk/models/valueSemantics';
import { MetadeviceListState } from '@src/components/metadevice_redux/MetadeviceListState';
import { RoomDialog } from '@src/components/orvex_rooms/views/RoomDialog';
import { RoomWallpaper } from '@src/components/orvex_rooms/views/RoomWallpaper';
import { roomCropAspectRatio } from '@src/containers/RoomsTab/onCreateRoom';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { cachedItemModels } from '@src/metadevice/list/MetadeviceListViewModel';
import { TileItemModels } from '@src/metadevice/list/TileItemModels';
import type { AppState } from '@src/store/AppState';
import { memoOn, useViewModel } from '@src/store/storeHooks';
import { logRoomEvent } from '@src/util/analytics/appEvents';
import { showFullscreenModal } from '@src/widgets/activity/showFullscreenModal';
import { usePageBackHandler } from '@src/widgets/activity/usePageBackHandler';
import { startAddDevice, type AddDeviceServices } from '@src/widgets/add_device/startAddDevice';
import { useOptionalAppWidgetServices } from '@src/common/AppWidgetServices';
import { RoomTile, type RoomTileOrigin, type RoomTileProps } from '@src/widgets/room_tile/RoomTile';
import type { RoomTileState } from '@src/widgets/room_tile/RoomTileState';
import { RoomTileServicesContext, type RoomTileServices } from './roomTileServices';
import { buildRoomTileViewModel, type RoomTileViewModel } from './RoomTileViewModel';

const log = Logger.get('RoomTileContainer');

export const ROOM_OPTIONS_ASSETS = {
  addDevice: 'assets/images/general/menu_add_icon.png',
  editRoom: 'assets/images/general/edit_icon.png',
} as const;

/**
 * The props the container works out itself are omitted, because the caller's props are spread last
 * onto RoomTile and would otherwise replace them.
 */
export interface RoomTileContainerProps extends Omit<
  RoomTileProps,
  'viewModel' | 'wallpaper' | 'openFullscreen' | 'itemModel' | 'onRoomOptions' | 'fullscreenKey'
> {
  readonly roomId: MetadeviceId;
  /** The full-screen copy's state, for its page's back handler. */
  readonly fullscreenKey?: React.Ref<RoomTileState>;
}

const deviceListOf = (state: AppState) => state.deviceListState;

/**
 * Removes the room: first from the cloud, then its pictures on the phone, so a refused removal
 * keeps them; once the room is gone a failed clean-up still counts as removed. True leaves the
 * full-screen view before the answer reaches the dialog.
 */
export async function removeRoom(
  room: MetadeviceInternal,
  services: Pick<RoomTileServices, 'removeImageAssets'>,
  exitFullscreen: () => void,
): Promise<boolean> {
  // A throw from removeMetadevice skips the picture clean-up, goes to onError and makes the result
  // false.
  const removed = await runAsyncAction(
    async () => {
      await room.removeMetadevice();
      // The inner try keeps a clean-up error away from onError, which would report a room that is
      // already gone as not removed.
      try {
        await services.removeImageAssets(room);
      } catch (error) {
        log.warning('The removed room’s pictures were not deleted', error);
      }
      return true;
    },
    {
      onError: (error) => {
        log.warning('The room was not removed', error);
        return false;
      },
    },
  );
  // Compared with true rather than tested for false, so any other result also leaves the
  // full-screen view open.
  if (removed !== true) return false;
  exitFullscreen();
  return true;
}

/** "Edit Room": the room dialog over the room of the list, with its removal. */
export async function showEditRoomDialog(
  context: ViewContext,
  room: MetadeviceInternal,
  home: MetadeviceInternal,
  services: RoomTileServices,
  hooks: { exitFullscreen: () => void; onEdited: () => void },
): Promise<void> {
  await showVktAnimatedDialog(
    context,
    <RoomDialog
      title={localizationsOf().editRoomTitle}
      closable
      cropAspectRatio={roomCropAspectRatio(context.screen)}
      model={{
        home,
        room,
        // The dialog gets removeRoom's boolean: on true the full-screen view has already been told
        // to close, on false it was left open.
        onRemove: () => removeRoom(room, services, hooks.exitFullscreen),
        onSuccess: () => {
          logRoomEvent('Edit');
          hooks.onEdited();
        },
        onError: (error) => logRoomEvent('EditError', { error: textOf(error) }),
      }}
      services={services.roomDialog}
    />,
  );
}

/** "Room Options": add a product to the room, or edit it. */
export function showRoomOptions(
  context: ViewContext,
  room: MetadeviceInternal,
  addDevice: AddDeviceServices | undefined,
  editRoom: () => void,
): void {
  const texts = localizationsOf();
  showSheetMenu<string>(
    context,
    [
      { key: 'action-add-device', label: texts.addDeviceTitleLabel, image: ROOM_OPTIONS_ASSETS.addDevice },
      { key: 'action-edit-room', label: texts.editRoomTitle, image: ROOM_OPTIONS_ASSETS.editRoom },
    ],
    (key) => {
      // Any key but the edit key is taken as adding a device, so a third entry would need its own
      // branch here. Without widget services addDevice is undefined, and choosing that entry does
      // nothing.
      if (key === 'action-edit-room') editRoom();
      else if (addDevice !== undefined)
        void startAddDevice(context, addDevice, 'roomViewEdit', { roomMetadevice: room });
    },
  );
}

/** The full-screen route's page: a system back leaves the view through its own exit, never by a pop of its own. */
function RoomFullscreenPage({
  fullscreenKey,
  children,
}: {
  fullscreenKey: React.RefObject<RoomTileState | null>;
  children: React.ReactNode;
}) {
  // The ref is read when back is pressed, not at render, since it is filled only once the tile has
  // mounted. While it is null the handler does nothing.
  usePageBackHandler(() => fullscreenKey.current?._exitFullscreen());
  return <>{children}</>;
}

/** Opens the room full screen over the page, growing from the card's place. */
export function openRoomFullscreen(
  context: ViewContext,
  haptics: Haptics,
  card: Pick<RoomTileContainerProps, 'roomId' | 'wallpaperOverflow' | 'onTap' | 'onWillDismiss'> & {
    onEdited: () => void;
  },
  origin: RoomTileOrigin,
): Promise<unknown> {
  haptics.mediumImpact();
  logRoomEvent('View');
  return showFullscreenModal(
    context,
    () => {
      // This one ref ties the page to the tile: it travels through the container's props to
      // RoomTile, and RoomFullscreenPage reads it to call _exitFullscreen. Both must get the same
      // ref, or a system back would find null.
      const fullscreenKey = createRef<RoomTileState>();
      return (
        <RoomFullscreenPage fullscreenKey={fullscreenKey}>
          <RoomTileContainer
            roomId={card.roomId}
            wallpaperOverflow={card.wallpaperOverflow}
            onTap={card.onTap}
            onWillDismiss={card.onWillDismiss}
            initialWallpaperOffset={origin.pictureOffset}
            originRect={origin.originRect}
            onEdited={card.onEdited}
            isFullscreen
            fullscreenKey={fullscreenKey}
          />
        </RoomFullscreenPage>
      );
    },
    withOpacity(context.colorScheme.surface, 0.01),
    false,
  );
}

/** The room's item model for the full-screen panel, made again only when the room or a member changes. */
function useRoomItemModel(roomId: MetadeviceId, enabled: boolean) {
  const cache = useRef<TileItemModels>(undefined);
  // One cache per mounted container, created on the first render and kept in the ref, so later
  // builds can reuse the item models already made.
  cache.current ??= new TileItemModels();
  const models = cache.current;
  const build = useMemo(
    () =>
      memoOn(deviceListOf, (list) => {
        // The card passes enabled as false and skips the lookup; only the full-screen copy needs
        // an item model.
        if (!enabled) return undefined;
        const model = MetadeviceListState.metadeviceModelFor(list, roomId);
        return model === undefined ? undefined : cachedItemModels(models, list)(model);
      }),
    [models, roomId, enabled],
  );
  // Compared by identity, so this relies on the cache returning the same object for an unchanged
  // room; a fresh object per build would cause a render at each list change.
  return useViewModel(build, Object.is);
}

/** The room card, and its full-screen copy, over the store's device list; built again only when what it shows changes. */
export function RoomTileContainer({ roomId, ...props }: RoomTileContainerProps) {
  // The selector makes a new view model each time it runs, so equals is needed to tell a real
  // change from a mere new object.
  const viewModel = useViewModel(
    (state) => buildRoomTileViewModel(state, roomId),
    (a: RoomTileViewModel, b: RoomTileViewModel) => a.equals(b),
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const context = useViewContext();
  const haptics = useHaptics();
  const services = useContext(RoomTileServicesContext);
  const widgetServices = useOptionalAppWidgetServices();
  const itemModel = useRoomItemModel(roomId, props.isFullscreen === true);
  const fullscreen = props.isFullscreen === true;

  const onRoomOptions = (state: RoomTileState) => {
    const model = itemModel?.model;
    const home = model?.home;
    // Without an item model or a home the dialog has nothing to work on, so the request is
    // ignored. That covers a room that has left the device list.
    if (model === undefined || home === undefined) return;
    const room = model.metadevice;
    showRoomOptions(
      context,
      room,
      widgetServices,
      () =>
        void showEditRoomDialog(context, room, home, services, {
          exitFullscreen: () => state._exitFullscreen(),
          onEdited: () => {
            // Two containers are involved: props.onEdited is the card's rebuild, handed over by
            // openRoomFullscreen, and the second call renders this copy.
            props.onEdited?.();
            rebuild();
          },
        }),
    );
  };

  // Just one of openFullscreen and onRoomOptions is set: the card can open but has no options, the
  // full-screen copy has options but can't open itself again.
  return (
    <RoomTile
      viewModel={viewModel}
      wallpaper={(_room, size) => <RoomWallpaper roomPicture={viewModel.picture ?? null} size={size} />}
      openFullscreen={
        fullscreen
          ? undefined
          : (origin) =>
              void openRoomFullscreen(
                context,
                haptics,
                {
                  roomId,
                  wallpaperOverflow: props.wallpaperOverflow,
                  onTap: props.onTap,
                  onWillDismiss: props.onWillDismiss,
                  onEdited: rebuild,
                },
                origin,
              )
      }
      itemModel={itemModel}
      onRoomOptions={fullscreen ? onRoomOptions : undefined}
      {...props}
    />
  );
}
