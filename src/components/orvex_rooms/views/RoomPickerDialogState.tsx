import React from 'react';
import { TypedError } from '@platform/errors/typedError';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog, showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import type { RoomPickerItemViewModel } from '@src/containers/RoomPicker/RoomPickerViewModel';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { RoomDialog } from './RoomDialog';
import type { RoomDialogServices } from './RoomDialogState';

const log = Logger.get('RoomPickerDialogState');

/** What the room picker needs of the app: the product's rooms, the moves, a new room. */
export interface RoomPickerServices {
  /** The product's room, or a group's members' rooms; none without any. */
  readonly roomsOf: (metadevice: MetadeviceInternal) => readonly MetadeviceInternal[] | undefined;
  readonly moveToRoom: (
    metadevice: MetadeviceInternal,
    room: MetadeviceInternal,
    moveChildren: boolean,
  ) => Promise<void>;
  readonly removeFromRooms: (metadevice: MetadeviceInternal) => Promise<void>;
  /** Creates a room in the cloud; the cloud client announces it. */
  readonly createRoom: (name: string) => Promise<MetadeviceInternal>;
  /** The registry's object of the metadevice's id (itself when the registry holds none). */
  readonly current: (metadevice: MetadeviceInternal) => MetadeviceInternal;
  /** What the "Create Room" link's room dialog needs. */
  readonly roomDialog: RoomDialogServices;
}

export interface RoomPickerDialogProps {
  readonly title: string;
  /** The product or group to place. */
  readonly metadevice: MetadeviceInternal;
  /** A room's count leaves out the product when it is in that room already. */
  readonly excludeFromCount?: boolean;
  /** Passed to the move: a compound product's parts go along. */
  readonly moveChildren?: boolean;
}

/** The suggested room has no home to be linked to. */
export class RoomWithoutHomeError extends TypedError {
  override name = 'RoomWithoutHomeError';
}

function MessageAlert({ message }: { message: string }) {
  return <OrvexAlert message={message} severity={OrvexAlertSeverity.none} />;
}

/**
 * The room picker's choice, held by name ("None" is no name), and what "Select" does with it:
 * nothing when it did not change, else the product taken out of its rooms, or moved into the
 * chosen room, a suggested one being created first. One change runs at a time.
 */
export class RoomPickerDialogState extends VktAnimatedDialogState {
  _home: MetadeviceInternal | undefined;
  _itemModels: readonly RoomPickerItemViewModel[] = [];
  /** The product or group placed: the registry's copy when the picker opened. */
  readonly metadevice: MetadeviceInternal;
  readonly currentRoom: MetadeviceInternal | undefined;
  selectedName: string | undefined;
  isBusy = false;
  private answer?: MetadeviceInternal;

  constructor(
    route: RouteHandle | undefined,
    public widget: RoomPickerDialogProps,
    public services: RoomPickerServices,
    public context: ViewContext,
  ) {
    super(route);
    // The opener's copy may be older than a move or a room change another phone made since.
    this.metadevice = services.current(widget.metadevice);
    this.currentRoom = services.roomsOf(this.metadevice)?.[0];
    this.selectedName = this.currentRoom?.friendlyName;
  }

  /** The rows and home of the latest build. */
  setViewModel(items: readonly RoomPickerItemViewModel[], home: MetadeviceInternal | undefined): void {
    this._itemModels = items;
    this._home = home;
  }

  override close(): void {
    this.route?.pop(this.answer);
  }

  private closeWith(result: MetadeviceInternal | undefined): void {
    if (this.isDisposed) return;
    this.answer = result;
    this.hide();
  }

  isChosen(row: RoomPickerItemViewModel | undefined): boolean {
    return row === undefined ? this.selectedName === undefined : row.name === this.selectedName;
  }

  /** The row's product count; without the placed product when it is asked to be left out and is in that room. */
  countOf(row: RoomPickerItemViewModel): number {
    const room = row.metadevice;
    if (this.widget.excludeFromCount !== true || room === undefined) return row.childCount;
    const inRoom = this.services.roomsOf(this.metadevice)?.some((r) => r.metadeviceId === room.metadeviceId);
    return inRoom === true ? row.childCount - 1 : row.childCount;
  }

  _onItemTapped(row: RoomPickerItemViewModel | undefined): void {
    this.selectedName = row?.name;
    this.notifyListeners();
  }

  /** "Select": an unchanged choice closes with the room the product is in. */
  async _onOK(): Promise<void> {
    if (this.selectedName === this.currentRoom?.friendlyName) {
      this.closeWith(this.currentRoom);
      return;
    }
    await this.applyChoice();
  }

  async applyChoice(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    const l10n = localizationsOf();
    const { moveChildren = false } = this.widget;
    const metadevice = this.metadevice;
    const services = this.services;
    const name = this.selectedName;
    const failed = (message: string) => async (error: unknown) => {
      log.warning('The room was not changed', error);
      this.isBusy = false;
      ActivityIndicator.hide(this.context);
      await this.showMessage(message);
    };
    if (name === undefined) {
      ActivityIndicator.show(this.context);
      const done = await runAsyncAction(
        async () => {
          await services.removeFromRooms(metadevice);
          return true;
        },
        { onError: failed(l10n.roomsChangeFailure) },
      );
      if (done !== true) return;
      ActivityIndicator.hide(this.context);
      this.closeWith(metadevice);
      return;
    }
    const row = this._itemModels.find((item) => item.name === name);
    if (row === undefined) {
      this.isBusy = false;
      await this.showMessage(l10n.roomsChangeFailure);
      return;
    }
    ActivityIndicator.show(this.context);
    let room = row.metadevice;
    if (room === undefined) {
      room = await runAsyncAction(() => this.createSuggestedRoom(row), { onError: failed(l10n.roomsCreateFailure) });
      if (room === undefined) return;
    }
    const target = room;
    const moved = await runAsyncAction(
      async () => {
        await services.moveToRoom(metadevice, target, moveChildren);
        return true;
      },
      { onError: failed(l10n.roomsChangeFailure) },
    );
    if (moved !== true) return;
    ActivityIndicator.hide(this.context);
    this.closeWith(target);
  }

  /** The suggestion as a room of its home, with the type's wallpaper; a later failing step leaves the room. */
  private async createSuggestedRoom(row: RoomPickerItemViewModel): Promise<MetadeviceInternal> {
    const home = row.home;
    if (home === undefined) throw new RoomWithoutHomeError('No home to create ' + row.name + ' in');
    const services = this.services;
    const made = await services.createRoom(row.name);
    await home.addChild(made.metadeviceId);
    if (row.image !== undefined) await services.current(made).updateImage(row.image);
    return services.current(made);
  }

  /** "Create Room": the room dialog for the list's home; the room it makes becomes the choice. */
  async _onCreateNewRoom(): Promise<void> {
    const home = this._home;
    if (home === undefined) return;
    const { screen } = this.context;
    const room = await showVktAnimatedDialog<MetadeviceInternal>(
      this.context,
      <RoomDialog
        title={localizationsOf().createRoomTitle}
        closable
        model={{ home }}
        cropAspectRatio={screen.width / screen.height}
        services={this.services.roomDialog}
      />,
    );
    if (room === undefined || this.isDisposed) return;
    this.selectedName = room.friendlyName;
    this.notifyListeners();
  }

  private async showMessage(message: string): Promise<void> {
    await showAlertDialog(this.context, <MessageAlert message={message} />);
  }
}
