// Where the strip places each position: a snake of rows, left to right and back, with a
// corner piece where the tape turns into the next row.
import { WedgePosition } from './tapeItemGeometry';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export const zeroRect: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
export const zeroOffset: Offset = { x: 0, y: 0 };

/** The rectangle between two points, whichever corners they are. */
export function rectFromPoints(a: Offset, b: Offset): Rect {
  return {
    left: Math.min(a.x, b.x),
    top: Math.min(a.y, b.y),
    right: Math.max(a.x, b.x),
    bottom: Math.max(a.y, b.y),
  };
}

/** Rectangles that only touch do not overlap. */
export function overlaps(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Left and top edges inside, right and bottom edges outside. */
export function contains(r: Rect, p: Offset): boolean {
  return p.x >= r.left && p.x < r.right && p.y >= r.top && p.y < r.bottom;
}

export interface TapeStripGeometry {
  readonly availableWidth: number;
  readonly pixelCount: number;
  readonly itemWidth: number;
  readonly itemHeight: number;
  readonly wedgeSize: number;
  readonly spacing: number;
  readonly rows: number;
  readonly perRow: number;
}

export interface TapePlace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly corner: WedgePosition;
}

export interface TapeStripLayout {
  readonly width: number;
  readonly height: number;
  /** One per position, in index order. */
  readonly places: readonly TapePlace[];
}

/** An editable strip leaves room above and below for the finger. */
export const EDITABLE_TOP_OFFSET = 20;

export function tapeStripLayout(g: TapeStripGeometry, editable: boolean): TapeStripLayout {
  const { availableWidth: X, itemWidth: W, itemHeight: H, wedgeSize: E, spacing: P, rows: R, perRow: C } = g;
  const h = R < 2 ? H : H + 2 * E + P;
  const t0 = editable ? EDITABLE_TOP_OFFSET : 0;
  const height = 2 * t0 + h * R - (R >= 2 ? 2 * E : 0);
  const u = W + P;
  const v = (X - ((C - 2) * u - P)) / 2;
  const w = v + (C - 2) * u;
  const side = H + E;
  const places: TapePlace[] = [];
  let left = Math.max(0, g.pixelCount);
  for (let r = 0; r < R && left > 0; r++) {
    const n = Math.min(C, left);
    const even = r % 2 === 0;
    const rowTop = t0 + r * h;
    for (let k = 0; k < n; k++) {
      const rowEnd = k === n - 1 && r < R - 1;
      const rowStart = k === 0 && r > 0;
      const corner = rowEnd
        ? even
          ? WedgePosition.topRight
          : WedgePosition.topLeft
        : rowStart
          ? even
            ? WedgePosition.bottomLeft
            : WedgePosition.bottomRight
          : WedgePosition.none;
      let x: number;
      if (even) x = rowEnd ? w : rowStart ? v - (H + E + P) : v + (k - 1) * u;
      else x = rowEnd ? v - (H + E + P) : rowStart ? w : w - k * u;
      const y = rowStart && !rowEnd ? rowTop - E : rowTop;
      const isCorner = corner !== WedgePosition.none;
      places.push({ left: x, top: y, width: isCorner ? side : W, height: isCorner ? side : H, corner });
    }
    left -= n;
  }
  return { width: X, height, places };
}
