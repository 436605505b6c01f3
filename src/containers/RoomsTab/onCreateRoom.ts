import { createElement } from 'react';
import { showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { textOf } from '@sdk/models/valueSemantics';
import { RoomsListRefreshAction } from '@src/components/metadevice_redux/metadeviceListActions';
import { RoomDialog } from '@src/components/orvex_rooms/views/RoomDialog';
import type { RoomDialogServices } from '@src/components/orvex_rooms/views/RoomDialogState';
import { localizationsOf } from '@src/localizations/localizationsOf';
import type { Action } from '@src/store';
import { logRoomEvent } from '@src/util/analytics/appEvents';

/** The crop frame of a room's picture has the screen's shape. */
export function roomCropAspectRatio(screen: { readonly width: number; readonly height: number }): number {
  return screen.width / screen.height;
}

/**
 * The rooms tab's "Create Room" for the selected home (none: nothing happens): a new room is
 * logged and the rooms are refreshed; a failure is logged with its text.
 */
export async function _onCreateRoom(
  context: ViewContext,
  home: MetadeviceInternal | undefined,
  services: RoomDialogServices,
  dispatch: (action: Action) => unknown,
): Promise<void> {
  if (home === undefined) return;
  await showVktAnimatedDialog<MetadeviceInternal>(
    context,
    createElement(RoomDialog, {
      title: localizationsOf().createRoomTitle,
      closable: true,
      cropAspectRatio: roomCropAspectRatio(context.screen),
      model: {
        home,
        onSuccess: () => {
          logRoomEvent('Create');
          dispatch(RoomsListRefreshAction());
        },
        onError: (error) => logRoomEvent('CreateError', { error: textOf(error) }),
      },
      services,
    }),
  );
}
