import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CroppedBitmap } from '@platform/imageCrop/imageCrop';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import type { Color } from '@foundation/widgets/theme/color';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import { Logger } from '@sdk/logging';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { ActivityIndicator } from '@src/widgets/activity/ActivityIndicator';
import { CropController, type RelativeArea, type Size } from '@src/widgets/crop/CropController';
import { CropView } from '@src/widgets/crop/CropView';
import { ImageCropperServicesContext, type ImageCropperServices } from './imageCropperServices';

const log = Logger.get('ImageCropperDialog');

export const CROP_BUTTON_GREEN: Color = 0xff4caf50;
/** The first frame: 5 % in from every edge of the picture, then fitted to the ratio. */
export const INITIAL_CROP_AREA: RelativeArea = { left: 0.05, top: 0.05, right: 0.95, bottom: 0.95 };

export interface ImageCropperDialogProps {
  /** The frame's title; callers give "Crop Your Image". */
  readonly title?: string;
  readonly closable: boolean;
  /** The picture's address. */
  readonly cropImage: string;
  /** The picture's size in pixels; zero when unknown. */
  readonly cropImageSize: Size;
  /** Width over height of the crop area. */
  readonly cropAspectRatio: number;
}

/**
 * The picture's box in a dialog of content width `contentWidth` on a screen `screenHeight` high:
 * the full width at the picture's proportions (3 : 2 at 90 % of the width for an unknown size),
 * no higher than 60 % of the screen and no lower than a quarter of it.
 */
export function cropBoxSize(contentWidth: number, screenHeight: number, pictureSize: Size): Size {
  const known = pictureSize.width > 0 && pictureSize.height > 0;
  // An unknown size keeps its own 3 : 2 when the height is capped.
  const ratio = known ? pictureSize.width / pictureSize.height : 3 / 2;
  let width = known ? contentWidth : 0.9 * contentWidth;
  let height = width / ratio;
  if (height > 0.6 * screenHeight) {
    height = 0.6 * screenHeight;
    width = height * ratio;
  } else {
    height = Math.max(height, 0.25 * screenHeight);
  }
  return { width, height };
}

/** The crop controller, made on first use, and the crop that closes the dialog with its bitmap. */
export class ImageCropperDialogState extends VktAnimatedDialogState {
  private _controller?: CropController;
  private answer?: CroppedBitmap;
  private cropping = false;

  constructor(
    route: RouteHandle | undefined,
    public widget: ImageCropperDialogProps,
    private readonly services: ImageCropperServices,
    public context: ViewContext,
  ) {
    super(route);
  }

  get controller(): CropController {
    if (!this._controller) {
      const { cropImage, cropImageSize, cropAspectRatio } = this.widget;
      this._controller = new CropController({
        aspectRatio: cropAspectRatio,
        defaultCrop: INITIAL_CROP_AREA,
        source: cropImage,
        service: this.services.imageCrop(),
      });
      this._controller.setPictureSize(cropImageSize);
    }
    return this._controller;
  }

  /**
   * Crops under the activity indicator and closes with the bitmap. A crop that fails (the picture
   * did not load, the platform could not cut it) leaves the dialog open; there is no text for it.
   */
  async _onCropped(): Promise<void> {
    if (this.cropping) return;
    this.cropping = true;
    const context = this.context;
    ActivityIndicator.show(context);
    let bitmap: CroppedBitmap;
    try {
      bitmap = await this.controller.croppedBitmap();
    } catch (error) {
      log.warning(() => 'The picture was not cropped: ' + String(error));
      return;
    } finally {
      ActivityIndicator.hide(context);
      this.cropping = false;
    }
    if (this.isDisposed) return;
    this.answer = bitmap;
    this.hide();
  }

  override close(): void {
    this.route?.pop(this.answer);
  }

  override dispose(): void {
    this._controller?.dispose();
    super.dispose();
  }
}

/**
 * The chosen picture with a crop frame of a fixed aspect ratio. Shown with
 * `showVktAnimatedDialog`, it answers the cropped bitmap, or none when cancelled.
 */
export function ImageCropperDialog(props: ImageCropperDialogProps) {
  const context = useViewContext();
  const services = useContext(ImageCropperServicesContext);
  const state = useDialogState((route) => new ImageCropperDialogState(route, props, services, context));
  state.widget = props;
  useEffect(() => {
    state.context = context;
  }, [state, context]);
  const l10n = useAppLocalizations();
  const body = (contentWidth: number) => {
    const box = cropBoxSize(contentWidth, context.screen.height, props.cropImageSize);
    return (
      <View style={styles.centre}>
        <View testID="crop-box" style={{ width: box.width, height: box.height }}>
          <CropView controller={state.controller} />
        </View>
      </View>
    );
  };
  return (
    <VktAnimatedDialog
      state={state}
      title={props.title}
      closable={props.closable}
      buildBody={body}
      footer={state.buildButtons(l10n.cropDialogCropButtonLabel, () => void state._onCropped(), {
        buttonColor: CROP_BUTTON_GREEN,
      })}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
