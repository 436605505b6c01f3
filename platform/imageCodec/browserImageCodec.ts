import type { MemoryFileService } from '../files/memoryFileService';
import type { CroppedBitmap } from '../imageCrop/imageCrop';
import {
  COLOR_SAMPLE_SIDE,
  dominantColorOfPixels,
  ImageCodecError,
  type ImageCodec,
  type PictureSize,
} from './imageCodec';

/** What the browser's codec needs of the page; the defaults are the document's own. */
export interface BrowserImageCodecDeps {
  load(uri: string): Promise<{ image: CanvasImageSource; width: number; height: number }>;
  /** The RGBA pixels of the picture drawn into a canvas of the size. */
  pixels(image: CanvasImageSource, width: number, height: number): Uint8ClampedArray;
}

function load(uri: string): Promise<{ image: CanvasImageSource; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve({ image, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new ImageCodecError(`The picture did not load: ${uri.slice(0, 80)}`));
    image.src = uri;
  });
}

function pixels(image: CanvasImageSource, width: number, height: number): Uint8ClampedArray {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new ImageCodecError('The browser gave no 2D canvas');
  context.drawImage(image, 0, 0, width, height);
  return context.getImageData(0, 0, width, height).data;
}

const documentDeps: BrowserImageCodecDeps = { load, pixels };

/**
 * The browser's codec: sizes and colours from the picture drawn on a canvas; the cropper's PNG
 * (a blob address) is what the memory file at the path then holds.
 */
export class BrowserImageCodec implements ImageCodec {
  constructor(
    private readonly files: MemoryFileService,
    private readonly deps: BrowserImageCodecDeps = documentDeps,
  ) {}

  async size(uri: string): Promise<PictureSize> {
    const { width, height } = await this.deps.load(uri);
    if (width <= 0 || height <= 0) throw new ImageCodecError('The picture has no size');
    return { width, height };
  }

  async writePng(picture: CroppedBitmap, path: string): Promise<void> {
    this.files.writeFile(path, picture.uri);
  }

  async dominantColor(uri: string): Promise<number | undefined> {
    const { image, width, height } = await this.deps.load(uri);
    if (width <= 0 || height <= 0) return undefined;
    const scale = Math.min(1, COLOR_SAMPLE_SIDE / Math.max(width, height));
    const w = Math.max(1, Math.round(width * scale));
    const h = Math.max(1, Math.round(height * scale));
    return dominantColorOfPixels(this.deps.pixels(image, w, h));
  }
}
