import { createContext } from 'react';
import type { ImageCropService } from '@platform/imageCrop/imageCrop';
import { appPlatform } from '@src/common/appPlatform';

/** What the image cropper needs of the running app: the platform's crop. Tests and the gallery hand in their own. */
export interface ImageCropperServices {
  readonly imageCrop: () => ImageCropService;
}

const processServices: ImageCropperServices = {
  imageCrop: () => appPlatform().imageCrop,
};

export const ImageCropperServicesContext = createContext<ImageCropperServices>(processServices);
