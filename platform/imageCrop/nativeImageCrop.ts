import ImageEditor from '@react-native-community/image-editor';
import { checkedCropRect, ImageCropError, type CropRect, type CroppedBitmap, type ImageCropService } from './imageCrop';

/** The area of the picture at its own resolution, written as a PNG to the cache by the image editor library. */
export class NativeImageCrop implements ImageCropService {
  async crop(source: string, rect: CropRect): Promise<CroppedBitmap> {
    const { x, y, width, height } = checkedCropRect(rect);
    try {
      const result = await ImageEditor.cropImage(source, {
        offset: { x, y },
        size: { width, height },
        format: 'png',
      });
      return { uri: result.uri, width: result.width, height: result.height };
    } catch (error) {
      throw new ImageCropError(`The crop failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
