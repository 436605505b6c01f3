import React from 'react';
import { TypedError } from '@platform/errors/typedError';
import type { ImagePickSource } from '@platform/imagePicker/imagePicker';
import type { PermissionState, PermissionsService } from '@platform/permissions/permissions';
import type { DeviceLocator } from '@foundation/device_locator/DeviceLocator';
import { runAsyncAction } from '@foundation/widgets/commands/runAsyncAction';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import { TextEditingController } from '@foundation/widgets/form/TextEditingController';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import type { MetadeviceInternal } from '@sdk/metadevices/metadeviceInternal';
import { MetadeviceType } from '@sdk/models/semantics';
import { localizationsOf } from '@src/localizations/localizationsOf';
import type { HomeEventEditImageSource } from '@src/util/analytics/analyticsEnums';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import { confirmPictureRemoval, mayOpenCamera, mayOpenGallery, pickAndCropPicture } from './pictureChoice';
import type { PictureChoiceServices } from './pictureChoiceServices';

const log = Logger.get('HomeDialogState');
const foundationLog = Logger.get('Foundation');

/** A home's name, trimmed, has 1 to this many characters; the field refuses more. */
export const HOME_NAME_MAX_LENGTH = 32;
/** A new home's position is asked for this long after it was created. */
export const LOCATION_UPDATE_DELAY_MS = 2000;
const FULL_BRIGHTNESS = 100;

/** What OK does to the stored picture. */
export const PendingAction = { none: 'none', remove: 'remove', update: 'update' } as const;
export type PendingAction = (typeof PendingAction)[keyof typeof PendingAction];

/** A change the dialog reports to its owner: always "EditImage" with the picture's source. */
export class OrvexHomeComponentEvent {
  constructor(
    readonly name: string,
    readonly parameters: Readonly<Record<string, string>>,
  ) {}

  static editImage(source: HomeEventEditImageSource): OrvexHomeComponentEvent {
    return new OrvexHomeComponentEvent('EditImage', { source });
  }
}

/** The picture state of the home that is shown (the process's current-home holder). */
export interface CurrentHomePicture {
  imageHidden: boolean;
  imageBrightness?: number;
  setImageBrightness(brightness: number | undefined): void;
}

/** What the home dialog needs of the app: the cloud's homes, the stored pictures and flags, the current home. */
export interface HomeDialogServices {
  /** The metadevices of the loaded account, as the cloud client's registry holds them. */
  readonly metadevices: () => readonly MetadeviceInternal[];
  /** True for the user's own account; none while no account is known. */
  readonly isOwnAccountSelected: () => boolean | undefined;
  /** Creates a home in the cloud; the cloud client announces it. */
  readonly createHome: (name: string) => Promise<MetadeviceInternal>;
  /** Copies the file into the home's picture folder and records it; false when that failed. */
  readonly saveCustomImage: (home: MetadeviceInternal, file: string, brightness?: number) => Promise<boolean>;
  /** Deletes the stored picture, its name and brightness and its cache entry. */
  readonly removeImageAssets: (home: MetadeviceInternal) => Promise<void>;
  readonly cachedImage: (home: MetadeviceInternal) => unknown;
  readonly addImageToCache: (home: MetadeviceInternal, image: unknown) => void;
  /** The stored hidden flag; none when none is stored. */
  readonly storedImageHidden: (home: MetadeviceInternal) => boolean | undefined;
  readonly setImageHidden: (home: MetadeviceInternal, hidden: boolean) => Promise<unknown>;
  readonly currentHome: () => CurrentHomePicture | undefined;
  readonly permissions: () => Pick<PermissionsService, 'status' | 'request'>;
  readonly deviceLocator: () => Pick<DeviceLocator, 'locate'> | undefined;
}

/** The dialog's own settings; the title and the close control are the frame's. */
export interface HomeDialogProps {
  readonly title: string;
  readonly closable: boolean;
  /** The home to edit; none to create one. */
  readonly home?: MetadeviceInternal;
  /** Width over height of the picture. */
  readonly aspectRatio: number;
  /** The asset shown while there is no custom picture. */
  readonly defaultImage: string;
  /** Removal of the edited home; it closes the dialog through `close` once the home is gone. */
  readonly onRemove?: (close: (removed: MetadeviceInternal) => void) => void;
  /** Run after a successful update. */
  readonly onUpdate?: () => void;
  readonly onEvent: (event: OrvexHomeComponentEvent) => void;
  readonly services: HomeDialogServices;
}

/** The picture could not be stored, so the step it belongs to fails. */
export class HomePictureNotSavedError extends TypedError {
  override name = 'HomePictureNotSavedError';
}

/** True when the trimmed name has 1 to 32 characters; the room dialog uses it too. */
export function isNameFieldValid(state: { readonly nameController: TextEditingController }): boolean {
  const length = state.nameController.text.trim().length;
  return length >= 1 && length <= HOME_NAME_MAX_LENGTH;
}

/** True when the location-when-in-use permission is granted; asks nothing. */
export async function isLocationPermissionGranted(permissions: Pick<PermissionsService, 'status'>): Promise<boolean> {
  return (await permissions.status('locationWhenInUse')) === 'granted';
}

/**
 * 2 s later asks the locator for a current position and stores one that arrives as the
 * metadevice's location; a failure is only logged.
 */
export function scheduleLocationUpdate(
  metadevice: Pick<MetadeviceInternal, 'updateLocation'>,
  locator: Pick<DeviceLocator, 'locate'>,
): void {
  setTimeout(() => {
    locator
      .locate(true)
      .then((location) => (location === undefined ? undefined : metadevice.updateLocation(location)))
      .catch((error: unknown) => foundationLog.info(() => 'Unable to update location:  ' + String(error)));
  }, LOCATION_UPDATE_DELAY_MS);
}

function FailureAlert({ message }: { message: string }) {
  return <OrvexAlert message={message} severity={OrvexAlertSeverity.none} />;
}

/**
 * The home dialog's state: the name, the chosen picture and its hidden flag, and OK, which
 * creates or updates the home. One OK runs at a time, so a second press while a home is being
 * created cannot make a second one.
 */
export class HomeDialogState extends VktAnimatedDialogState {
  readonly nameController = new TextEditingController();
  customImage: unknown;
  imageBrightness: number | undefined;
  /** The picked file, holding the cropped PNG. */
  imageFile: string | undefined;
  pendingAction: PendingAction = PendingAction.none;
  isBusy = false;
  imageHidden = false;
  private isSaving = false;
  private answer?: MetadeviceInternal;

  constructor(
    route: RouteHandle | undefined,
    public widget: HomeDialogProps,
    public pictures: PictureChoiceServices,
    public context: ViewContext,
  ) {
    super(route);
  }

  override initState(): void {
    const home = this.widget.home;
    this.nameController.text = home?.friendlyName ?? '';
    if (home !== undefined) {
      this.customImage = this.widget.services.cachedImage(home);
      this.imageHidden = this.widget.services.storedImageHidden(home) ?? false;
    }
    super.initState();
  }

  get isEditing(): boolean {
    return this.widget.home !== undefined;
  }

  /** The name field changed: the OK button follows it. */
  rebuild(): void {
    this.notifyListeners();
  }

  setImageHidden(hidden: boolean): void {
    this.imageHidden = hidden;
    this.notifyListeners();
  }

  override close(): void {
    this.route?.pop(this.answer);
  }

  private closeWith(home: MetadeviceInternal | undefined): void {
    if (this.isDisposed) return;
    this.answer = home;
    this.hide();
  }

  _onRemove(): void {
    this.widget.onRemove?.((removed) => this.closeWith(removed));
  }

  async _onOK(): Promise<void> {
    if (this.isSaving || this.isDisposed) return;
    const name = this.nameController.text.trim();
    if (!isNameFieldValid(this)) return;
    this.isSaving = true;
    try {
      const home = this.widget.home;
      if (home === undefined) await this.createHome(name);
      else await this.updateHome(home, name);
    } finally {
      this.isSaving = false;
    }
  }

  /** Whether a home of the loaded account has the name, letter case aside; if so the user is told, and this answers once the alert has closed. */
  async isDuplicateName(name: string): Promise<boolean> {
    const lower = name.toLowerCase();
    const taken = this.widget.services
      .metadevices()
      .some((m) => m.type === MetadeviceType.home && m.friendlyName.toLowerCase() === lower);
    if (!taken) return false;
    const l10n = localizationsOf();
    await showAlertDialog(
      this.context,
      <OrvexAlert
        title={l10n.homeDialogDuplicateNameTitle}
        message={l10n.homeDialogDuplicateNameMesg(name)}
        severity={OrvexAlertSeverity.none}
      />,
    );
    return true;
  }

  async createHome(name: string): Promise<void> {
    const l10n = localizationsOf();
    const services = this.widget.services;
    if (services.isOwnAccountSelected() === undefined) {
      await this.showFailure(l10n.homeDialogCreateFailure);
      return;
    }
    if (await this.isDuplicateName(name)) return;
    const progress = this.showProgress(l10n.homeDialogCreating(name));
    const created = await runAsyncAction(
      async () => {
        const home = await services.createHome(name);
        if (this.pendingAction === PendingAction.update) await this.storePicture(home);
        if (this.imageHidden) {
          await services.setImageHidden(home, true);
          const current = services.currentHome();
          if (current !== undefined) current.imageHidden = true;
        }
        await this.locateWhenAllowed(home, await services.permissions().request('locationWhenInUse'));
        return home;
      },
      {
        onError: async (error) => {
          log.warning('The home was not created', error);
          progress.hide();
          await this.showFailure(l10n.homeDialogCreateFailure);
        },
      },
    );
    progress.hide();
    if (created !== undefined) this.closeWith(created);
  }

  async updateHome(home: MetadeviceInternal, name: string): Promise<void> {
    const l10n = localizationsOf();
    const services = this.widget.services;
    const old = home.friendlyName;
    let rename: boolean;
    if (name.toLowerCase() === old.toLowerCase()) {
      rename = name !== old;
    } else {
      if (await this.isDuplicateName(name)) return;
      rename = true;
    }
    const current = services.currentHome();
    const hiddenChanged = this.imageHidden !== (current?.imageHidden ?? false);
    if (hiddenChanged) {
      try {
        await services.setImageHidden(home, this.imageHidden);
      } catch (error) {
        log.warning('The hidden flag was not stored', error);
        await this.showFailure(l10n.homeDialogUpdateFailure);
        return;
      }
      if (current !== undefined) current.imageHidden = this.imageHidden;
    }
    if (!rename && !hiddenChanged && this.pendingAction === PendingAction.none) {
      this.closeWith(undefined);
      return;
    }
    const progress = this.showProgress(l10n.homeDialogUpdating(name));
    const updated = await runAsyncAction(
      async () => {
        if (rename) await home.renameMetadevice(name);
        if (this.pendingAction === PendingAction.remove || this.pendingAction === PendingAction.update) {
          await services.removeImageAssets(home);
          if (this.pendingAction === PendingAction.remove) {
            if (current !== undefined) current.imageBrightness = FULL_BRIGHTNESS;
          } else {
            await this.storePicture(home);
          }
        }
        this.widget.onUpdate?.();
        return home;
      },
      {
        onError: async (error) => {
          log.warning('The home was not updated', error);
          progress.hide();
          await this.showFailure(l10n.homeDialogUpdateFailure);
        },
      },
    );
    progress.hide();
    if (updated !== undefined) this.closeWith(updated);
  }

  /** Stores the chosen picture for the home; a copy that failed fails the step and caches nothing. */
  private async storePicture(home: MetadeviceInternal): Promise<void> {
    const services = this.widget.services;
    const file = this.imageFile;
    if (file === undefined || !(await services.saveCustomImage(home, file, this.imageBrightness)))
      throw new HomePictureNotSavedError('The picture of ' + home.metadeviceId + ' was not stored');
    services.addImageToCache(home, this.customImage);
    services.currentHome()?.setImageBrightness(this.imageBrightness);
  }

  private async locateWhenAllowed(home: MetadeviceInternal, status: PermissionState): Promise<void> {
    if (status !== 'granted') return;
    const locator = this.widget.services.deviceLocator();
    if (locator === undefined) return;
    // The first answer only wakes the position up; the one 2 s later is stored.
    locator.locate(true).catch(() => undefined);
    scheduleLocationUpdate(home, locator);
  }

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

  private async showFailure(message: string): Promise<void> {
    await showAlertDialog(this.context, <FailureAlert message={message} />);
  }

  // ---- the picture

  async _onGalleryTapped(): Promise<void> {
    if (!(await mayOpenGallery(this.context, this.pictures)) || this.isDisposed) return;
    await this.pickAndCropImage('gallery');
  }

  async _onCameraTapped(): Promise<void> {
    if (!(await mayOpenCamera(this.context, this.pictures)) || this.isDisposed) return;
    await this.pickAndCropImage('camera');
  }

  /** Picks and crops a picture; the choice is kept for OK, the previous one when nothing came of it. */
  async pickAndCropImage(source: ImagePickSource): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.notifyListeners();
    try {
      const picture = await pickAndCropPicture(this.context, this.pictures, source, this.widget.aspectRatio);
      if (picture === undefined || this.isDisposed) return;
      this.imageFile = picture.file;
      this.customImage = picture.image;
      this.imageBrightness = picture.brightness;
      this.widget.onEvent(OrvexHomeComponentEvent.editImage(source));
      this.pendingAction = PendingAction.update;
    } finally {
      this.isBusy = false;
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /** "Remove image": after the user's yes, OK will delete the stored picture. */
  async _onRemoveImageTapped(): Promise<void> {
    if (!(await confirmPictureRemoval(this.context)) || this.isDisposed) return;
    this.customImage = undefined;
    this.imageFile = undefined;
    this.pendingAction = PendingAction.remove;
    this.widget.onEvent(OrvexHomeComponentEvent.editImage('defaultSource'));
    this.notifyListeners();
  }

  override dispose(): void {
    this.nameController.dispose();
    super.dispose();
  }
}
