import { TypedError } from '../errors/typedError';
import type { MemoryFileService } from '../files/memoryFileService';
import type { CroppedBitmap } from '../imageCrop/imageCrop';

/** The dominant colour's search gives up after this long; the caller then has no colour. */
export const DOMINANT_COLOR_TIMEOUT_MS = 15_000;

/** The pictures the colour search looks at are first scaled down to this longest side. */
export const COLOR_SAMPLE_SIDE = 100;

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** What the app reads of a picture and how it writes one. */
export interface ImageCodec {
  /** The picture's size in pixels, as it is shown; fails when it can't be decoded. */
  size(uri: string): Promise<PictureSize>;
  /** Writes the cropped picture, a PNG, over the file at `path` (a path of the file service). */
  writePng(picture: CroppedBitmap, path: string): Promise<void>;
  /** The colour most of the picture has (0xAARRGGBB, opaque); none for a picture without opaque pixels. */
  dominantColor(uri: string): Promise<number | undefined>;
}

/** A picture that could not be read or written. */
export class ImageCodecError extends TypedError {
  override name = 'ImageCodecError';
}

/**
 * The dominant colour of RGBA pixels: the pixels (those at least half opaque) fall into boxes of
 * 8 levels per channel; the fullest box wins (of equal ones, the first to get there), and its colour is the
 * mean of its pixels. Android's module counts the same way.
 */
export function dominantColorOfPixels(rgba: ArrayLike<number>): number | undefined {
  const counts = new Map<number, { n: number; r: number; g: number; b: number }>();
  let best: { n: number; r: number; g: number; b: number } | undefined;
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    if (rgba[i + 3] < 128) continue;
    const r = rgba[i];
    const g = rgba[i + 1];
    const b = rgba[i + 2];
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    let box = counts.get(key);
    if (box === undefined) counts.set(key, (box = { n: 0, r: 0, g: 0, b: 0 }));
    box.n += 1;
    box.r += r;
    box.g += g;
    box.b += b;
    if (best === undefined || box.n > best.n) best = box;
  }
  if (best === undefined) return undefined;
  const mean = (sum: number) => Math.round(sum / best.n);
  return (0xff000000 | (mean(best.r) << 16) | (mean(best.g) << 8) | mean(best.b)) >>> 0;
}

/** The dominant colour, or none once `timeoutMs` has passed without one. */
export function dominantColorWithin(
  codec: Pick<ImageCodec, 'dominantColor'>,
  uri: string,
  timeoutMs = DOMINANT_COLOR_TIMEOUT_MS,
): Promise<number | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), timeoutMs);
    codec.dominantColor(uri).then(
      (color) => {
        clearTimeout(timer);
        resolve(color);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * For tests: sizes and colours by address as set (1200 x 800 and opaque grey by default; a
 * colour of `'never'` never answers), failures on demand; PNGs go into the memory files.
 */
export class MemoryImageCodec implements ImageCodec {
  readonly sizes = new Map<string, PictureSize>();
  readonly colors = new Map<string, number | undefined | 'never'>();
  /** Set, every call of that kind fails with it. */
  readonly failures: { size?: Error; writePng?: Error; dominantColor?: Error } = {};
  readonly written: { uri: string; path: string }[] = [];

  constructor(private readonly files: MemoryFileService) {}

  async size(uri: string): Promise<PictureSize> {
    if (this.failures.size) throw this.failures.size;
    return this.sizes.get(uri) ?? { width: 1200, height: 800 };
  }

  async writePng(picture: CroppedBitmap, path: string): Promise<void> {
    if (this.failures.writePng) throw this.failures.writePng;
    this.files.writeFile(path, picture.uri);
    this.written.push({ uri: picture.uri, path });
  }

  dominantColor(uri: string): Promise<number | undefined> {
    if (this.failures.dominantColor) return Promise.reject(this.failures.dominantColor);
    const color = this.colors.has(uri) ? this.colors.get(uri) : 0xff808080;
    if (color === 'never') return new Promise(() => {});
    return Promise.resolve(color);
  }
}
