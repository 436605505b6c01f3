import { NativeModules } from 'react-native';
import { checkedCropRect, ImageCropError, type CropRect, type CroppedBitmap, type ImageCropService } from './imageCrop';

/** The app's own Android module (`CorvellaImageCrop`): decodes the area of the picture and writes it as a PNG to the cache. */
interface ImageCropModule {
  crop(source: string, x: number, y: number, width: number, height: number): Promise<CroppedBitmap>;
}

function cropModule(): ImageCropModule | undefined {
  return (NativeModules as Record<string, ImageCropModule | undefined>).CorvellaImageCrop;
}

export class NativeImageCrop implements ImageCropService {
  async crop(source: string, rect: CropRect): Promise<CroppedBitmap> {
    const { x, y, width, height } = checkedCropRect(rect);
    const module = cropModule();
    if (module === undefined) throw new ImageCropError('No native module CorvellaImageCrop');
    try {
      return await module.crop(source, x, y, width, height);
    } catch (error) {
      throw new ImageCropError(`The crop failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
