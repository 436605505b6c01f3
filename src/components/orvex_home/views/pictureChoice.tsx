import React from 'react';
import { androidMajorVersion, type PhoneInfo } from '@platform/deviceInfo/deviceInfo';
import { dominantColorWithin } from '@platform/imageCodec/imageCodec';
import type { CroppedBitmap } from '@platform/imageCrop/imageCrop';
import type { ImagePickerService, ImagePickSource, PickedImage } from '@platform/imagePicker/imagePicker';
import type { PermissionState } from '@platform/permissions/permissions';
import { showAlertDialog, showVktAnimatedDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { OrvexAlertSeverity } from '@foundation/widgets/theme/styleEnums';
import type { ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';
import { ImageCropperDialog } from '@src/dialogs/ImageCropperDialog';
import { coverPicture } from '@src/widgets/pictures/CachedPicture';
import { localizationsOf } from '@src/localizations/localizationsOf';
import { ActivityIndicator, showProgressDialog } from '@src/widgets/activity/ActivityIndicator';
import type { PictureChoiceServices } from './pictureChoiceServices';

const log = Logger.get('PictureChoice');

/** The blue of the permission alerts' Settings button. */
export const SETTINGS_BLUE = 0xff2196f3;
/** The largest picture the picker hands over, either way. */
export const PICK_MAX_SIDE = 2400;
/** From this Android release on the gallery needs no permission. */
const GALLERY_WITHOUT_PERMISSION_FROM = 13;
const GALLERY_WITHOUT_PERMISSION_FROM_SDK = 33;

/** A cropped picture the user chose, not yet stored. */
export interface CustomPicture {
  /** The picked file, holding the cropped PNG under the picked file's extension. */
  readonly file: string;
  /** The cropped picture covering its box. */
  readonly image: React.ReactElement;
  /** 0 to 100; none when no dominant colour was found in time. */
  readonly brightness: number | undefined;
}

/** One picture from the camera (the rear one first) or the gallery, at most 2400 on either side; none when the user picks none. */
export function pickImage(picker: ImagePickerService, source: ImagePickSource): Promise<PickedImage | undefined> {
  return picker.pickImage({
    source,
    preferredCamera: 'rear',
    maxWidth: PICK_MAX_SIDE,
    maxHeight: PICK_MAX_SIDE,
    requestFullMetadata: true,
  });
}

/** The HSV value of a colour in percent: 100 × max(r, g, b) / 255, halves away from zero. */
export function imageBrightnessOf(color: number): number {
  const max = Math.max((color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff);
  return roundHalfAwayFromZero((100 * max) / 255);
}

/** Only Android 12 and older ask for the storage permission before the gallery. */
export function galleryNeedsPermission(phone: Pick<PhoneInfo, 'platform' | 'osRelease' | 'sdkLevel'>): boolean {
  if (phone.platform !== 'android') return false;
  const major = androidMajorVersion(phone);
  return major === undefined
    ? phone.sdkLevel < GALLERY_WITHOUT_PERMISSION_FROM_SDK
    : major < GALLERY_WITHOUT_PERMISSION_FROM;
}

const grantsGallery = (status: PermissionState) => status === 'granted' || status === 'limited';

function PermissionAlert({ title, message, onSettings }: { title: string; message: string; onSettings: () => void }) {
  const route = useRouteHandle();
  const l10n = localizationsOf();
  return (
    <OrvexAlert
      title={title}
      message={message}
      okLabel={l10n.settingsLabel}
      buttonColor={SETTINGS_BLUE}
      hasCancel
      severity={OrvexAlertSeverity.none}
      onOK={() => {
        route?.pop();
        onSettings();
      }}
    />
  );
}

function showPermissionAlert(
  context: ViewContext,
  services: PictureChoiceServices,
  title: string,
  message: string,
): Promise<unknown> {
  const openSettings = () => void services.permissions().openAppSettings();
  return showAlertDialog(context, <PermissionAlert title={title} message={message} onSettings={openSettings} />);
}

/**
 * Whether the gallery may open: on Android 12 and older the storage permission, asked for when
 * it is neither granted nor limited; refused, an alert leads to the phone's settings.
 */
export async function mayOpenGallery(context: ViewContext, services: PictureChoiceServices): Promise<boolean> {
  if (!galleryNeedsPermission(await services.phoneInfo())) return true;
  const permissions = services.permissions();
  let status = await permissions.status('storage');
  if (!grantsGallery(status)) status = await permissions.request('storage');
  if (grantsGallery(status)) return true;
  const l10n = localizationsOf();
  await showPermissionAlert(context, services, l10n.storagePermissionsLabel, l10n.photoPermissionsRequired);
  return false;
}

/** Whether the camera may open: its permission, asked for when not granted; refused, an alert leads to the settings. */
export async function mayOpenCamera(context: ViewContext, services: PictureChoiceServices): Promise<boolean> {
  const permissions = services.permissions();
  let status = await permissions.status('camera');
  if (status !== 'granted') status = await permissions.request('camera');
  if (status === 'granted') return true;
  const l10n = localizationsOf();
  await showPermissionAlert(context, services, l10n.cameraPermissionsLabel, l10n.cameraPermissionsRequired);
  return false;
}

/**
 * Picks a picture, lets the user crop it to the ratio, writes the crop as a PNG over the picked
 * file and, unless told not to, measures its brightness (none when no colour comes within
 * 15 s). None when the user picks nothing or cancels the crop, and when any step fails (logged;
 * there is no text for it).
 */
export async function pickAndCropPicture(
  context: ViewContext,
  services: PictureChoiceServices,
  source: ImagePickSource,
  aspectRatio: number,
  { measureBrightness = true }: { measureBrightness?: boolean } = {},
): Promise<CustomPicture | undefined> {
  const l10n = localizationsOf();
  let progressShown = false;
  try {
    const picked = await pickImage(services.imagePicker(), source);
    if (picked === undefined) return undefined;
    const codec = services.imageCodec();
    const address = services.files().imageSource(picked.path).uri;
    const size = await codec.size(address);
    const cropped = await showVktAnimatedDialog<CroppedBitmap>(
      context,
      <ImageCropperDialog
        title={l10n.cropDialogTitle}
        closable
        cropImage={address}
        cropImageSize={size}
        cropAspectRatio={aspectRatio}
      />,
    );
    if (cropped === undefined) return undefined;
    void showProgressDialog(context, l10n.croppingProgressMessage);
    progressShown = true;
    await codec.writePng(cropped, picked.path);
    let color: number | undefined;
    try {
      if (measureBrightness) color = await dominantColorWithin(codec, cropped.uri);
    } catch (error) {
      log.warning('The picture’s colour was not found', error);
    }
    return {
      file: picked.path,
      image: coverPicture(cropped.uri),
      brightness: color === undefined ? undefined : imageBrightnessOf(color),
    };
  } catch (error) {
    log.warning('The picture was not taken', error);
    return undefined;
  } finally {
    if (progressShown) ActivityIndicator.hide(context);
  }
}

function RemovePictureAlert({ title, message }: { title: string; message: string }) {
  const route = useRouteHandle();
  const l10n = localizationsOf();
  return (
    <OrvexAlert
      title={title}
      message={message}
      okLabel={l10n.removeButtonLabel}
      hasCancel
      severity={OrvexAlertSeverity.none}
      onOK={() => route?.pop(true)}
    />
  );
}

/** "Remove Image" (in the home dialog's words unless others are given): true when the user chose Remove. */
export async function confirmPictureRemoval(
  context: ViewContext,
  texts?: { readonly title: string; readonly message: string },
): Promise<boolean> {
  const l10n = localizationsOf();
  const { title, message } = texts ?? {
    title: l10n.homeDialogRemoveImageTitle,
    message: l10n.homeDialogRemoveImageMesg,
  };
  return (await showAlertDialog<boolean>(context, <RemovePictureAlert title={title} message={message} />)) === true;
}
