import React from 'react';
import { TypedError } from '@platform/errors/typedError';
import type { ImagePickSource } from '@platform/imagePicker/imagePicker';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle, type RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceType } from '@sdk/models/semantics';
import { isNameFieldValid } from '@src/components/orvex_home/views/HomeDialogState';
import {
  confirmPictureRemoval,
  mayOpenCamera,
  mayOpenGallery,
  pickAndCropPicture,
} from '@src/components/orvex_home/views/pictureChoice';
import type { PictureChoiceServices } from '@src/components/orvex_home/views/pictureChoiceServices';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';

const log = Logger.get('RoomDialogState');

/** A room's name, trimmed, has 1 to this many characters; the field refuses more. */
export const ROOM_NAME_MAX_LENGTH = 32;
/** The wallpaper a new room starts with when the strip offers none. */
const FIRST_WALLPAPER = 'wallpaper01.jpg';

/** What OK does to the room's picture. */
export const PendingAction = {
  /** The picture stays as it is. */
  none: 'none',
  /** The custom picture is deleted; the room falls back to its wallpaper. */
  remove: 'remove',
  /** A picture cropped in the dialog is in `imageFile` and `customImage`. */
  updateCustom: 'updateCustom',
  /** A built-in wallpaper was tapped; its file name is in `wallpaper`. */
  updateStatic: 'updateStatic',
} as const;
export type PendingAction = (typeof PendingAction)[keyof typeof PendingAction];

/** What the opener gives: the home, the room to edit, and its hooks; fixed for the dialog's life. */
export interface RoomDialogModel {
  readonly home: MetadeviceInternal;
  /** None to create a room. */
  readonly room?: MetadeviceInternal;
  /** Removes the room; true on success. */
  readonly onRemove?: () => Promise<boolean>;
  /** After a create or update went through, before the dialog closes. */
  readonly onSuccess?: () => void;
  /** With the error of a create or update that failed. */
  readonly onError?: (error: unknown) => void;
}

/** What the room dialog needs of the app: the cloud's rooms, the phone's pictures, the built-in wallpapers and names. */
export interface RoomDialogServices {
  /** Every metadevice the cloud client knows; fails when there is no cloud client. */
  readonly metadevices: () => readonly MetadeviceInternal[];
  /** The home a metadevice belongs to. */
  readonly homeOf: (metadevice: MetadeviceInternal) => MetadeviceInternal | undefined;
  /** Creates a room in the cloud; the cloud client announces it. */
  readonly createRoom: (name: string) => Promise<MetadeviceInternal>;
  /** Copies the file into the home's picture folder and records it; false when that failed. */
  readonly saveCustomImage: (room: MetadeviceInternal, file: string) => Promise<boolean>;
  /** Deletes the stored picture, its name and brightness and its cache entry. */
  readonly removeImageAssets: (room: MetadeviceInternal) => Promise<void>;
  readonly cachedImage: (room: MetadeviceInternal) => unknown;
  readonly addImageToCache: (room: MetadeviceInternal, image: unknown) => void;
  /** The built-in wallpapers' file names in the strip's order; the first is a new room's. */
  readonly wallpapers: readonly string[];
  /** The asset that draws a wallpaper file. */
  readonly wallpaperAsset: (fileName: string) => string;
  /** The names offered while a name is typed. */
  readonly nameSuggestions: (texts: AppLocalizations) => readonly string[];
}

/** The dialog's own settings; the title and the close control are the frame's. */
export interface RoomDialogProps {
  readonly title: string;
  readonly closable: boolean;
  readonly model: RoomDialogModel;
  /** The crop frame's width over its height: the screen's. */
  readonly cropAspectRatio: number;
  readonly services: RoomDialogServices;
}

/** The custom picture could not be stored, so the step it belongs to fails. */
export class RoomPictureNotSavedError extends TypedError {
  override name = 'RoomPictureNotSavedError';
}

function MessageAlert({ title, message }: { title?: string; message: string }) {
  return <OrvexAlert title={title} message={message} severity={OrvexAlertSeverity.none} />;
}

/** A question with Cancel and a button that answers true. */
function ConfirmAlert({ title, message, okLabel }: { title: string; message: string; okLabel: string }) {
  const route = useRouteHandle();
  return (
    <OrvexAlert
      title={title}
      message={message}
      okLabel={okLabel}
      hasCancel
      severity={OrvexAlertSeverity.none}
      onOK={() => route?.pop(true)}
    />
  );
}

const hasPicture = (image: unknown) => image !== undefined && image !== null;

/**
 * The room dialog's state: the name with its suggestions, the picture choice of the strip, and
 * OK, which creates or updates the room and applies the pending picture change. One OK runs at
 * a time, until its failure alert has been closed.
 */
export class RoomDialogState extends VktAnimatedDialogState {
  readonly nameController = new TextEditingController();
  /** The chosen wallpaper's file name. */
  wallpaper: string;
  customImage: unknown;
  /** The picked file, holding the cropped PNG. */
  imageFile: string | undefined;
  isCustomSelected: boolean;
  pendingAction: PendingAction = PendingAction.none;
  isBusy = false;
  isSaving = false;
  /** Suggestions follow the typing; a chosen one puts them away until the next edit. */
  suggestionsShown = false;
  private answer?: MetadeviceInternal;

  constructor(
    route: RouteHandle | undefined,
    public widget: RoomDialogProps,
    public pictures: PictureChoiceServices,
    public context: ViewContext,
  ) {
    super(route);
    const { room } = widget.model;
    const services = widget.services;
    this.nameController.text = room?.friendlyName ?? '';
    const image = room?.image;
    this.wallpaper = image !== undefined && image !== '' ? image : (services.wallpapers[0] ?? FIRST_WALLPAPER);
    this.customImage = room === undefined ? undefined : services.cachedImage(room);
    this.isCustomSelected = hasPicture(this.customImage);
  }

  get isEditing(): boolean {
    return this.widget.model.room !== undefined;
  }

  get hasCustomImage(): boolean {
    return hasPicture(this.customImage);
  }

  override close(): void {
    this.route?.pop(this.answer);
  }

  private closeWith(room: MetadeviceInternal | undefined): void {
    if (this.isDisposed) return;
    this.answer = room;
    this.hide();
  }

  // ---- the name

  /** The suggested names that start with the text, letter case aside; none for an empty text. */
  suggestions(texts: AppLocalizations): readonly string[] {
    const text = this.nameController.text.toLowerCase();
    if (text === '') return [];
    return this.widget.services.nameSuggestions(texts).filter((name) => name.toLowerCase().startsWith(text));
  }

  /** The user changed the name: OK follows it, and so do the suggestions. */
  nameEdited(): void {
    this.suggestionsShown = true;
    this.notifyListeners();
  }

  chooseSuggestion(name: string): void {
    this.nameController.text = name;
    this.suggestionsShown = false;
    this.notifyListeners();
  }

  // ---- OK

  /** The rooms of the dialog's home among the cloud client's metadevices; fails without a cloud client. */
  private roomsOfHome(): MetadeviceInternal[] {
    const { services, model } = this.widget;
    const homeId = model.home.metadeviceId;
    return services
      .metadevices()
      .filter((m) => m.type === MetadeviceType.room && services.homeOf(m)?.metadeviceId === homeId);
  }

  async _onOK(): Promise<void> {
    if (this.isSaving || this.isDisposed || !isNameFieldValid(this)) return;
    this.isSaving = true;
    try {
      const name = this.nameController.text.trim();
      let rooms: MetadeviceInternal[];
      try {
        rooms = this.roomsOfHome();
      } catch (error) {
        log.warning('The rooms of the home are not known', error);
        const l10n = localizationsOf();
        await this.showMessage(this.isEditing ? l10n.roomsUpdateFailure : l10n.roomsCreateFailure);
        return;
      }
      if (this.isEditing) await this.updateRoom(rooms, name);
      else await this.createRoom(rooms, name);
    } finally {
      this.isSaving = false;
    }
  }

  /** Whether one of the rooms has the name, letter case aside; if so the user is told its stored name, and this answers once the alert has closed. */
  async isDuplicateName(rooms: readonly MetadeviceInternal[], name: string): Promise<boolean> {
    const lower = name.toLowerCase();
    const match = rooms.find((room) => (room.friendlyName ?? '').toLowerCase() === lower);
    if (match === undefined) return false;
    const l10n = localizationsOf();
    await this.showMessage(l10n.roomsDuplicateNameMesg(match.friendlyName ?? ''), l10n.roomsDuplicateNameTitle);
    return true;
  }

  /**
   * Creates the room, links it to the home and gives it the chosen wallpaper (also when a custom
   * picture is chosen, which is stored on the phone after). A failing step leaves what went
   * before in the cloud.
   */
  async createRoom(rooms: readonly MetadeviceInternal[], name: string): Promise<void> {
    if (await this.isDuplicateName(rooms, name)) return;
    const { services, model } = this.widget;
    const l10n = localizationsOf();
    const progress = this.showProgress(l10n.roomsCreating(name));
    const created = await runAsyncAction(
      async () => {
        const made = await services.createRoom(name);
        const id = made.metadeviceId;
        // The cloud's event of the new room may have brought the client a copy of its own, which
        // then stands in the registry (and the store): each step works on the copy held there.
        const room = () => services.metadevices().find((m) => m.metadeviceId === id) ?? made;
        await model.home.addChild(id);
        await room().updateImage(this.wallpaper);
        if (this.pendingAction === PendingAction.updateCustom) await this.storeCustomPicture(room());
        model.onSuccess?.();
        return room();
      },
      {
        onError: async (error) => {
          log.warning('The room was not created', error);
          model.onError?.(error);
          progress.hide();
          await this.showMessage(l10n.roomsCreateFailure);
        },
      },
    );
    progress.hide();
    if (created !== undefined) this.closeWith(created);
  }

  /** Renames the room when the name changed and applies the picture change; nothing to do closes without a result. */
  async updateRoom(rooms: readonly MetadeviceInternal[], name: string): Promise<void> {
    const { services, model } = this.widget;
    const room = model.room;
    if (room === undefined) return;
    const old = room.friendlyName ?? '';
    let rename: boolean;
    if (name.toLowerCase() === old.toLowerCase()) {
      rename = name !== old;
    } else {
      if (await this.isDuplicateName(rooms, name)) return;
      rename = true;
    }
    // A tapped wallpaper is a change even when the room's image text is empty.
    const pictureChange = this.pendingAction !== PendingAction.none;
    if (!rename && !pictureChange) {
      this.closeWith(undefined);
      return;
    }
    const l10n = localizationsOf();
    const progress = this.showProgress(l10n.roomsUpdating(name));
    const updated = await runAsyncAction(
      async () => {
        if (rename) await room.renameMetadevice(name);
        if (pictureChange) {
          await services.removeImageAssets(room);
          if (this.pendingAction === PendingAction.updateStatic) await room.updateImage(this.wallpaper);
          else if (this.pendingAction === PendingAction.updateCustom) await this.storeCustomPicture(room);
        }
        model.onSuccess?.();
        return room;
      },
      {
        onError: async (error) => {
          log.warning('The room was not updated', error);
          model.onError?.(error);
          progress.hide();
          await this.showMessage(l10n.roomsUpdateFailure);
        },
      },
    );
    progress.hide();
    if (updated !== undefined) this.closeWith(updated);
  }

  /** Stores the cropped picture for the room; a copy that failed fails the step and caches nothing. */
  private async storeCustomPicture(room: MetadeviceInternal): Promise<void> {
    const services = this.widget.services;
    const file = this.imageFile;
    if (file === undefined || !(await services.saveCustomImage(room, file)))
      throw new RoomPictureNotSavedError('The picture of ' + room.metadeviceId + ' was not stored');
    services.addImageToCache(room, this.customImage);
  }

  // ---- removal

  /** "Remove Room": after the user's yes the opener removes the room; the dialog closes when it did. */
  async _onRemove(): Promise<void> {
    const { room, onRemove } = this.widget.model;
    if (room === undefined) return;
    const l10n = localizationsOf();
    const message = room.children.length > 0 ? l10n.roomsRemoveWarning : l10n.roomsRemoveConfirmation;
    const confirmed = await showAlertDialog<boolean>(
      this.context,
      <ConfirmAlert title={l10n.roomsRemoveRoomLabel} message={message} okLabel={l10n.removeButtonLabel} />,
    );
    if (confirmed !== true || this.isDisposed) return;
    let removed = false;
    try {
      removed = (await onRemove?.()) === true;
    } catch (error) {
      log.warning('The room was not removed', error);
    }
    if (removed) this.closeWith(undefined);
    else if (!this.isDisposed) await this.showMessage(l10n.removeRoomFailedMesg);
  }

  // ---- the picture strip

  /** A built-in wallpaper: chosen in place of any custom picture. */
  _onWallpaperTapped(fileName: string): void {
    this.isCustomSelected = false;
    this.wallpaper = fileName;
    this.pendingAction = PendingAction.updateStatic;
    this.notifyListeners();
  }

  /**
   * The custom tile: without a custom picture, or when it is chosen already, a new one from the
   * gallery; else the custom picture is chosen again: the room's own keeps the stored one, one
   * cropped here is stored on OK.
   */
  async _onCustomImageTapped(): Promise<void> {
    if (!this.hasCustomImage || this.isCustomSelected) {
      await this._onGalleryTapped();
      return;
    }
    this.isCustomSelected = true;
    this.pendingAction = this.imageFile !== undefined ? PendingAction.updateCustom : PendingAction.none;
    this.notifyListeners();
  }

  async _onGalleryTapped(): Promise<void> {
    if (!(await mayOpenGallery(this.context, this.pictures)) || this.isDisposed) return;
    await this.pickAndCropImage('gallery');
  }

  async _onCameraTapped(): Promise<void> {
    if (!(await mayOpenCamera(this.context, this.pictures)) || this.isDisposed) return;
    await this.pickAndCropImage('camera');
  }

  /** Picks and crops a picture to the screen's shape; when nothing comes of it the previous choice stays. */
  async pickAndCropImage(source: ImagePickSource): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.notifyListeners();
    try {
      const picture = await pickAndCropPicture(this.context, this.pictures, source, this.widget.cropAspectRatio, {
        measureBrightness: false,
      });
      if (picture === undefined || this.isDisposed) return;
      this.imageFile = picture.file;
      this.customImage = picture.image;
      this.isCustomSelected = true;
      this.pendingAction = PendingAction.updateCustom;
    } finally {
      this.isBusy = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /** "Remove image": after the user's yes, OK will delete the room's custom picture. */
  async confirmRemoveImage(): Promise<void> {
    if (!this.hasCustomImage) return;
    const l10n = localizationsOf();
    const confirmed = await confirmPictureRemoval(this.context, {
      title: l10n.roomsDialogRemoveImageTitle,
      message: l10n.roomsDialogRemoveImageMesg,
    });
    if (!confirmed || this.isDisposed) return;
    this.isCustomSelected = false;
    this.customImage = undefined;
    this.imageFile = undefined;
    this.pendingAction = PendingAction.remove;
    this.notifyListeners();
  }

  // ---- dialogs

  private showProgress(message: string): { hide(): void } {
    const context = this.context;
    void showProgressDialog(context, message);
    let shown = true;
    return {
      hide: () => {
        if (!shown) return;
        shown = false;
        ActivityIndicator.hide(context);
      },
    };
  }

  private async showMessage(message: string, title?: string): Promise<void> {
    await showAlertDialog(this.context, <MessageAlert title={title} message={message} />);
  }

  override dispose(): void {
    this.nameController.dispose();
    super.dispose();
  }
}
