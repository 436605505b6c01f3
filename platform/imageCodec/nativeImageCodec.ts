import { NativeModules } from 'react-native';
import type { FileService } from '../files/files';
import type { CroppedBitmap } from '../imageCrop/imageCrop';
import { ImageCodecError, type ImageCodec, type PictureSize } from './imageCodec';

/** The app's own Android module (android/…/imagecodec/CorvellaImageCodecModule.kt). */
export interface CorvellaImageCodecModule {
  size(uri: string): Promise<{ width: number; height: number }>;
  /** 0xAARRGGBB as a signed 32-bit number, or null. */
  dominantColor(uri: string): Promise<number | null>;
}

const FILE_SCHEME = 'file://';

function pathOf(uri: string): string {
  if (!uri.startsWith(FILE_SCHEME)) throw new ImageCodecError('Not a file of the app: ' + uri);
  return decodeURI(uri.slice(FILE_SCHEME.length));
}

/**
 * Android: sizes and the dominant colour from the app's module (the decoder of the platform,
 * which counts colours as `dominantColorOfPixels` does); the cropper's PNG, a file in the cache,
 * is copied over the picked file.
 */
export class NativeImageCodec implements ImageCodec {
  constructor(
    private readonly files: FileService,
    private readonly module: () => CorvellaImageCodecModule = () =>
      NativeModules.CorvellaImageCodec as CorvellaImageCodecModule,
  ) {}

  private codec(): CorvellaImageCodecModule {
    const module = this.module();
    if (module === undefined || module === null) throw new ImageCodecError('The picture module is not installed');
    return module;
  }

  async size(uri: string): Promise<PictureSize> {
    try {
      const { width, height } = await this.codec().size(uri);
      return { width, height };
    } catch (error) {
      throw new ImageCodecError(`The picture was not read: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async writePng(picture: CroppedBitmap, path: string): Promise<void> {
    await this.files.copyFile(pathOf(picture.uri), path);
  }

  async dominantColor(uri: string): Promise<number | undefined> {
    const color = await this.codec().dominantColor(uri);
    return color === null ? undefined : color >>> 0;
  }
}
