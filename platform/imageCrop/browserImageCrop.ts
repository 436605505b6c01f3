import { checkedCropRect, ImageCropError, type CropRect, type CroppedBitmap, type ImageCropService } from './imageCrop';

/** A loaded picture the canvas can draw, with its own size. */
export interface LoadedPicture {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** What the browser crop needs of the page; the defaults are the document's own. */
export interface BrowserImageCropDeps {
  loadPicture(source: string): Promise<LoadedPicture>;
  /** A canvas of the size, off the page, and the PNG it holds as a blob. */
  makeCanvas(
    width: number,
    height: number,
  ): {
    context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    toPng(): Promise<Blob>;
  };
  blobAddress(blob: Blob): string;
}

function loadPicture(source: string): Promise<LoadedPicture> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    // A picture of another origin may be drawn only with its server's leave; without it the canvas could not be read.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve({ image, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new ImageCropError(`The picture did not load: ${source.slice(0, 80)}`));
    image.src = source;
  });
}

function makeCanvas(width: number, height: number): ReturnType<BrowserImageCropDeps['makeCanvas']> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    return { context: canvas.getContext('2d'), toPng: () => canvas.convertToBlob({ type: 'image/png' }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return {
    context: canvas.getContext('2d'),
    toPng: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new ImageCropError('The canvas made no PNG'))),
          'image/png',
        ),
      ),
  };
}

const documentDeps: BrowserImageCropDeps = {
  loadPicture,
  makeCanvas,
  blobAddress: (blob) => URL.createObjectURL(blob),
};

/** The browser's crop: the area drawn 1 : 1 on an off-screen canvas with high smoothing, kept as a blob address. */
export class BrowserImageCrop implements ImageCropService {
  constructor(private readonly deps: BrowserImageCropDeps = documentDeps) {}

  async crop(source: string, rect: CropRect): Promise<CroppedBitmap> {
    checkedCropRect(rect);
    const picture = await this.deps.loadPicture(source);
    const { x, y, width, height } = checkedCropRect(rect, picture.width, picture.height);
    const canvas = this.deps.makeCanvas(width, height);
    const context = canvas.context;
    if (!context) throw new ImageCropError('The browser gave no 2D canvas');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(picture.image, x, y, width, height, 0, 0, width, height);
    const png = await canvas.toPng();
    return { uri: this.deps.blobAddress(png), width, height };
  }
}
