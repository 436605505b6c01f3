import { TypedError } from '../errors/typedError';

/** An area of a picture in the picture's own pixels: whole numbers, its origin at the top left. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A cropped picture: the address of its PNG in the app's cache and its size in pixels. */
export interface CroppedBitmap {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** Cuts an area out of a picture at the picture's own resolution. */
export interface ImageCropService {
  /** `source` is the picture's address; fails when it does not load or the area is not inside it. */
  crop(source: string, rect: CropRect): Promise<CroppedBitmap>;
}

/** A crop that could not be made: the picture did not load, or the area was not inside it. */
export class ImageCropError extends TypedError {
  override name = 'ImageCropError';
}

/** The area when it is whole pixels of positive size; fails otherwise (and outside a picture of the given size). */
export function checkedCropRect(rect: CropRect, pictureWidth?: number, pictureHeight?: number): CropRect {
  const { x, y, width, height } = rect;
  if (![x, y, width, height].every(Number.isInteger) || x < 0 || y < 0 || width <= 0 || height <= 0)
    throw new ImageCropError(`Not an area of a picture: ${x}, ${y}, ${width} x ${height}`);
  if (
    pictureWidth !== undefined &&
    pictureHeight !== undefined &&
    (x + width > pictureWidth || y + height > pictureHeight)
  )
    throw new ImageCropError(
      `The area ${x}, ${y}, ${width} x ${height} is not inside the picture of ${pictureWidth} x ${pictureHeight}`,
    );
  return rect;
}

/** For tests: records each request and answers a bitmap of the area's size, or the failure it was given. */
export class MemoryImageCrop implements ImageCropService {
  readonly requests: { source: string; rect: CropRect }[] = [];
  /** Set, every crop fails with it. */
  failure?: Error;
  private count = 0;

  async crop(source: string, rect: CropRect): Promise<CroppedBitmap> {
    this.requests.push({ source, rect });
    if (this.failure) throw this.failure;
    checkedCropRect(rect);
    this.count += 1;
    return { uri: `memory://crops/crop-${this.count}.png`, width: rect.width, height: rect.height };
  }
}
