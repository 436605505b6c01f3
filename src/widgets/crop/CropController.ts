import { ChangeNotifier } from '@foundation/util';
import {
  ImageCropError,
  type CropRect,
  type CroppedBitmap,
  type ImageCropService,
} from '@platform/imageCrop/imageCrop';

/** A box in the crop view's units. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The fractions of the picture's width and height at which an area's edges lie. */
export interface RelativeArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** The smallest frame side, in the view's units. */
export const MINIMUM_CROP_SIZE = 100;

export interface CropControllerOptions {
  /** Width over height of the frame. */
  readonly aspectRatio: number;
  /** Where the first frame goes, before it is fitted to the ratio. */
  readonly defaultCrop: RelativeArea;
  /** The picture's address. */
  readonly source: string;
  readonly service: ImageCropService;
  readonly minimumSize?: number;
}

/** `size` fitted inside `box` with its proportions, centred. */
export function containedBox(size: Size, box: Size): Box {
  const scale = Math.min(box.width / size.width, box.height / size.height);
  const width = size.width * scale;
  const height = size.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The crop frame over a picture: a box of a fixed aspect ratio, never smaller than the minimum
 * side nor outside the picture. The frame is kept in the units of the picture as the view shows
 * it (its origin at the shown picture's top left); the crop maps it to the picture's own pixels.
 */
export class CropController extends ChangeNotifier {
  readonly aspectRatio: number;
  readonly defaultCrop: RelativeArea;
  readonly source: string;
  readonly minimumSize: number;
  private readonly service: ImageCropService;
  private _box?: Size;
  private _pictureSize?: Size;
  private _failed = false;
  private _frame?: Box;

  constructor(options: CropControllerOptions) {
    super();
    this.aspectRatio = options.aspectRatio;
    this.defaultCrop = options.defaultCrop;
    this.source = options.source;
    this.service = options.service;
    this.minimumSize = options.minimumSize ?? MINIMUM_CROP_SIZE;
  }

  /** The picture's own size in pixels, once known. */
  get pictureSize(): Size | undefined {
    return this._pictureSize;
  }

  /** The picture did not load. */
  get failed(): boolean {
    return this._failed;
  }

  /** Where the picture shows in the view's box, once both sizes are known. */
  get pictureBox(): Box | undefined {
    if (!this._box || !this._pictureSize || this._failed) return undefined;
    return containedBox(this._pictureSize, this._box);
  }

  /** The frame over the shown picture; none until the picture's place is known. */
  get frame(): Box | undefined {
    return this.pictureBox ? this._frame : undefined;
  }

  /** The view's box; the frame starts again only when the picture's place changes. */
  setViewSize(box: Size): void {
    this.relayout(() => (this._box = box));
  }

  /** The picture's own size, as given or as loaded (the loaded one wins). */
  setPictureSize(size: Size): void {
    if (!(size.width > 0 && size.height > 0)) return;
    this.relayout(() => {
      this._pictureSize = size;
      this._failed = false;
    });
  }

  pictureFailed(): void {
    this._failed = true;
    this._frame = undefined;
    this.notifyListeners();
  }

  private relayout(change: () => void): void {
    const before = this.pictureBox;
    change();
    const after = this.pictureBox;
    const moved =
      after !== undefined && (before === undefined || before.width !== after.width || before.height !== after.height);
    if (moved) this._frame = this.initialFrame(after);
    this.notifyListeners();
  }

  /** The widest frame side the picture allows, and the smallest the minimum allows (never more than the widest). */
  private widthBounds(space: Size): { min: number; max: number } {
    const r = this.aspectRatio;
    const max = Math.min(space.width, space.height * r);
    const min = Math.min(this.minimumSize * Math.max(1, r), max);
    return { min, max };
  }

  /** The default area of the picture, narrowed to the aspect ratio around its centre. */
  initialFrame(picture: Size): Box {
    const d = this.defaultCrop;
    const area = {
      x: d.left * picture.width,
      y: d.top * picture.height,
      width: (d.right - d.left) * picture.width,
      height: (d.bottom - d.top) * picture.height,
    };
    const r = this.aspectRatio;
    const { min, max } = this.widthBounds(picture);
    const width = clamp(area.width / area.height > r ? area.height * r : area.width, min, max);
    const height = width / r;
    const cx = area.x + area.width / 2;
    const cy = area.y + area.height / 2;
    return {
      x: clamp(cx - width / 2, 0, picture.width - width),
      y: clamp(cy - height / 2, 0, picture.height - height),
      width,
      height,
    };
  }

  /** `base` moved by the finger's travel, held inside the picture. */
  moved(base: Box, dx: number, dy: number): Box {
    const picture = this.pictureBox;
    if (!picture) return base;
    return {
      ...base,
      x: clamp(base.x + dx, 0, picture.width - base.width),
      y: clamp(base.y + dy, 0, picture.height - base.height),
    };
  }

  /**
   * `base` with `corner` dragged by the finger's travel: the opposite corner stays, and the frame
   * grows or shrinks along its diagonal by the travel's share in that direction, within the
   * minimum and the picture.
   */
  resized(base: Box, corner: Corner, dx: number, dy: number): Box {
    const picture = this.pictureBox;
    if (!picture) return base;
    const right = corner === 'topRight' || corner === 'bottomRight';
    const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
    const sx = right ? 1 : -1;
    const sy = bottom ? 1 : -1;
    const anchorX = right ? base.x : base.x + base.width;
    const anchorY = bottom ? base.y : base.y + base.height;
    const { width: w, height: h } = base;
    const scale = 1 + (sx * dx * w + sy * dy * h) / (w * w + h * h);
    const space = {
      width: right ? picture.width - anchorX : anchorX,
      height: bottom ? picture.height - anchorY : anchorY,
    };
    const { min, max } = this.widthBounds(space);
    const width = clamp(w * scale, min, max);
    const height = width / this.aspectRatio;
    return { x: right ? anchorX : anchorX - width, y: bottom ? anchorY : anchorY - height, width, height };
  }

  /**
   * What a touch at `point` (in the shown picture's units) takes hold of: a corner whose touch
   * square of `touchSize` holds the point, else the frame when the point is inside it.
   */
  hitTest(point: { x: number; y: number }, touchSize: number): Corner | 'frame' | undefined {
    const frame = this.frame;
    if (!frame) return undefined;
    const half = touchSize / 2;
    for (const corner of CORNERS) {
      const cx = corner === 'topLeft' || corner === 'bottomLeft' ? frame.x : frame.x + frame.width;
      const cy = corner === 'topLeft' || corner === 'topRight' ? frame.y : frame.y + frame.height;
      if (Math.abs(point.x - cx) <= half && Math.abs(point.y - cy) <= half) return corner;
    }
    const inside =
      point.x >= frame.x && point.x <= frame.x + frame.width && point.y >= frame.y && point.y <= frame.y + frame.height;
    return inside ? 'frame' : undefined;
  }

  /** Puts the frame where a gesture took it. */
  setFrame(frame: Box): void {
    this._frame = frame;
    this.notifyListeners();
  }

  /** The frame in the picture's own pixels, rounded to whole pixels inside the picture. */
  sourceRect(): CropRect {
    const picture = this.pictureBox;
    const size = this._pictureSize;
    const frame = this._frame;
    if (this._failed || !picture || !size || !frame)
      throw new ImageCropError(`The picture has not loaded: ${this.source.slice(0, 80)}`);
    const scale = size.width / picture.width;
    const x = clamp(Math.round(frame.x * scale), 0, size.width - 1);
    const y = clamp(Math.round(frame.y * scale), 0, size.height - 1);
    const width = clamp(Math.round(frame.width * scale), 1, size.width - x);
    const height = clamp(Math.round(frame.height * scale), 1, size.height - y);
    return { x, y, width, height };
  }

  /** The frame's area of the picture at the picture's own resolution. */
  async croppedBitmap(): Promise<CroppedBitmap> {
    return this.service.crop(this.source, this.sourceRect());
  }
}
