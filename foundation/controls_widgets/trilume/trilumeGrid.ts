import { roundHalfAwayFromZero } from '@sdk/util/roundHalfAwayFromZero';

/** A layout offset or position, in layout pixels (x to the right, y downwards). */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export const zeroOffset: Offset = { dx: 0, dy: 0 };

export function offset(dx: number, dy: number): Offset {
  return { dx, dy };
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle by its edges. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const zeroRect: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

export function rectWidth(r: Rect): number {
  return r.right - r.left;
}

export function rectHeight(r: Rect): number {
  return r.bottom - r.top;
}

export function rectCenter(r: Rect): Offset {
  return { dx: (r.left + r.right) / 2, dy: (r.top + r.bottom) / 2 };
}

/** The box of one panel, whatever its orientation or kind. */
export const kTriangleSize: Size = { width: 92, height: 80 };

/** Layout pixels per horizontal grid unit: a panel box is 24 units wide. */
export const kPixelsPerHorizontalGridItem = kTriangleSize.width / 24;

/** Layout pixels per vertical grid unit: a panel box is 20 units high. */
const PIXELS_PER_VERTICAL_GRID_ITEM = 4;

/** Grid points carry this on both coordinates, so those near the board origin stay positive. */
const GRID_BIAS = 1000;

export const ShapeType = { hexagon: 0, triangle: 1, miniTriangle: 2 } as const;
export type ShapeType = (typeof ShapeType)[keyof typeof ShapeType];

/** The shape kind of a stored type number; undefined for a number that names none. */
export function shapeTypeOf(index: number): ShapeType | undefined {
  return index === 0 || index === 1 || index === 2 ? index : undefined;
}

/** An integer grid point. */
export class IntPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  /** The number that stands for this grid cell in a footprint. */
  get cellKey(): number {
    return this.x + (this.y - GRID_BIAS) * 10000;
  }

  equals(other: IntPoint): boolean {
    return this.x === other.x && this.y === other.y;
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}

/** A position as the layout's JSON writes it. */
export class Point {
  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {}

  static fromOffset(o: Offset): Point {
    return new Point(o.dx, o.dy);
  }

  toJson(): { dx: number; dy: number } {
    return { dx: this.dx, dy: this.dy };
  }
}

function evenUp(n: number): number {
  return n % 2 === 0 ? n : n + 1;
}

/** The grid point of a layout position; both coordinates come out even. */
export function trilumeGridPoint(p: Offset): IntPoint {
  const x = evenUp(roundHalfAwayFromZero(p.dx / kPixelsPerHorizontalGridItem - 1));
  const y = evenUp(roundHalfAwayFromZero(p.dy / PIXELS_PER_VERTICAL_GRID_ITEM));
  return new IntPoint(x + GRID_BIAS, y + GRID_BIAS);
}

/** The layout position of a grid point, to the nearest whole pixel of its column. */
export function trilumeGridOffset(g: IntPoint): Offset {
  return {
    dx: roundHalfAwayFromZero(kPixelsPerHorizontalGridItem * (g.x - GRID_BIAS + 1)),
    dy: (g.y - GRID_BIAS) * PIXELS_PER_VERTICAL_GRID_ITEM,
  };
}

function modulo(n: number, m: number): number {
  return ((n % m) + m) % m;
}

/** The grid point of a position snapped to steps of a quarter panel across and half a panel down. */
export function trilumeSnapToGrid(dx: number, dy: number): IntPoint {
  const g = trilumeGridPoint({ dx, dy });
  const x = modulo(g.x - GRID_BIAS, 6) !== 0 ? roundHalfAwayFromZero((g.x - GRID_BIAS) / 6) * 6 + GRID_BIAS : g.x;
  const y = modulo(g.y, 10) !== 0 ? roundHalfAwayFromZero(g.y / 10) * 10 : g.y;
  return new IntPoint(x, y);
}

// The cells a panel covers, row by row from the top of its box: columns and column ranges
// counted from its left edge. A coarse raster of the triangle, gaps included, kept as it is
// because stored layouts were placed by it.
const APEX_UP_ROWS: Record<number, string> = {
  1: '11',
  2: '10-11',
  3: '9-11',
  4: '9-10 12',
  5: '7-12',
  6: '7-12',
  7: '7-12',
  8: '7-13',
  9: '7-13',
  10: '5-14',
  11: '5-14',
  12: '5-14',
  13: '4-12 14 16-17',
  14: '3-5 7 9-12 14 16-18',
  16: '3-7 9-12 14-20',
  17: '3-7 9-12 14-15 17-21',
  18: '1-6 9-12 14-22',
  19: '0-6 8-9 11-15 17-22',
};

const APEX_DOWN_ROWS: Record<number, string> = {
  0: '0-5 7 9 11-12 14 16 18 20-23',
  1: '0-5 7-8 10 12 14 16-22',
  2: '3 6 9-10 12 14 16 18-22',
  3: '3 6 9-10 12 14 16 18-21',
  4: '3 5 7 9-11 13 15 17-19',
  5: '4 6 8 10-11 14-16',
  6: '5 7 9-11 14-16',
  7: '5 7 9-15',
  8: '5 7 9-15',
  9: '5 7 9-14',
  10: '5 7 9-12 14',
  11: '5 7 9-14',
  12: '7 9-11 13',
  13: '7 9-11 13',
  14: '7 9 11 13',
  15: '9-13',
  16: '9-13',
  17: '10-12',
  18: '11',
  19: '11',
};

/** The (column, row) pairs of a table. */
function cellsOf(rows: Record<number, string>): ReadonlyArray<readonly [number, number]> {
  const cells: Array<readonly [number, number]> = [];
  for (const [row, columns] of Object.entries(rows)) {
    for (const part of columns.split(' ')) {
      const [from, to = from] = part.split('-').map(Number);
      for (let c = from; c <= to; c++) cells.push([c, Number(row)]);
    }
  }
  return cells;
}

const apexUpCells = cellsOf(APEX_UP_ROWS);
const apexDownCells = cellsOf(APEX_DOWN_ROWS);

/** The cell keys of a panel whose box starts at grid point `g`. */
export function footprintAt(g: IntPoint, pointsUp: boolean): Set<number> {
  const base = g.x + (g.y - GRID_BIAS) * 10000;
  const keys = new Set<number>();
  for (const [c, r] of pointsUp ? apexUpCells : apexDownCells) keys.add(base + c + r * 10000);
  return keys;
}

/** The cell keys a panel at the position covers. */
export function trilumeTriangleFootprint(position: Offset, pointsUp: boolean): Set<number> {
  return footprintAt(trilumeGridPoint(position), pointsUp);
}

/** How many cells two footprints share. */
export function sharedCells(a: ReadonlySet<number>, b: ReadonlySet<number>): number {
  const [small, large] = a.size <= b.size ? [a, b] : [b, a];
  let n = 0;
  for (const key of small) if (large.has(key)) n++;
  return n;
}

/** What the box rules need of a shape. */
export interface PlacedShape {
  readonly type: ShapeType;
  readonly ptPosition: Offset;
}

/** The panel's box; the zero rectangle for a kind that is not a triangle. */
export function trilumeShapeRect(shape: PlacedShape): Rect {
  if (shape.type !== ShapeType.triangle && shape.type !== ShapeType.miniTriangle) return zeroRect;
  const { dx, dy } = shape.ptPosition;
  return { left: dx, top: dy, right: dx + kTriangleSize.width, bottom: dy + kTriangleSize.height };
}

/** The box around the shapes; a shape of another kind pulls it to the origin. */
export function trilumeBoundingRect(shapes: readonly PlacedShape[]): Rect {
  if (shapes.length === 0) return zeroRect;
  let left = 9999999;
  let top = 9999999;
  let right = -9999999;
  let bottom = -9999999;
  for (const shape of shapes) {
    const r = trilumeShapeRect(shape);
    left = Math.min(left, r.left);
    top = Math.min(top, r.top);
    right = Math.max(right, r.right);
    bottom = Math.max(bottom, r.bottom);
  }
  return { left, top, right, bottom };
}
