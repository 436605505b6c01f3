/**
 * How tall a list's rows are, known before most of them are drawn: the height a row had when it
 * was last drawn in the same shape, else the tallest row of that shape drawn so far, else the
 * tallest of its kind, else the row's least height. A shape is what decides a row's height
 * (a header with or without a title; a tile's class and whether it is on).
 *
 * A guess errs on the tall side: a list that is longer than its rows shrinks to its end when
 * they are drawn, while one that is shorter would stop a scroll short of its end.
 */
export class RowHeights {
  private readonly drawn = new Map<string, { readonly shape: string; readonly height: number }>();
  private readonly tallestOfShape = new Map<string, number>();
  private readonly tallestOfKind = new Map<string, number>();

  /** Records a drawn row's height; true when it differs from what the list went by. */
  measured(key: string, kind: string, shape: string, least: number, height: number): boolean {
    const before = this.heightOf(key, kind, shape, least);
    this.drawn.set(key, { shape, height });
    if (height > (this.tallestOfShape.get(shape) ?? 0)) this.tallestOfShape.set(shape, height);
    if (height > (this.tallestOfKind.get(kind) ?? 0)) this.tallestOfKind.set(kind, height);
    return before !== height;
  }

  heightOf(key: string, kind: string, shape: string, least: number): number {
    const drawn = this.drawn.get(key);
    if (drawn !== undefined && drawn.shape === shape) return drawn.height;
    return this.tallestOfShape.get(shape) ?? this.tallestOfKind.get(kind) ?? least;
  }
}

/** Where each row lies: its offset from the top of the scrolled content, and its length. */
export class RowLayout {
  private constructor(private readonly offsets: Float64Array) {}

  /** `above` is what the list shows before its first row; the one before when nothing moved. */
  static of(lengths: readonly number[], above: number, before?: RowLayout): RowLayout {
    const offsets = before?.offsets;
    if (
      offsets !== undefined &&
      offsets.length === lengths.length + 1 &&
      offsets[0] === above &&
      lengths.every((length, i) => offsets[i + 1] - offsets[i] === length)
    )
      return before!;
    return RowLayout.made(lengths, above);
  }

  private static made(lengths: readonly number[], above: number): RowLayout {
    const offsets = new Float64Array(lengths.length + 1);
    offsets[0] = above;
    for (let i = 0; i < lengths.length; i++) offsets[i + 1] = offsets[i] + lengths[i];
    return new RowLayout(offsets);
  }

  at(index: number): { length: number; offset: number; index: number } {
    return { length: this.offsets[index + 1] - this.offsets[index], offset: this.offsets[index], index };
  }

  /** How many rows, from the first, start within `length` of the first row's start (at least one). */
  rowsWithin(length: number): number {
    return Math.max(1, this.indexAt(this.offsets[0] + length) + 1);
  }

  /** The row that lies at the offset (the first or the last one beyond the ends); -1 without rows. */
  indexAt(offset: number): number {
    let low = 0;
    let high = this.offsets.length - 2;
    if (high < 0) return -1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.offsets[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    return low;
  }
}

/**
 * Screens of rows kept drawn, the one shown among them. The library's own keeps ten on either
 * side, which draws a list like the demo home's whole, so a scroll through it draws nothing new.
 * A list of more rows than that, in the browser, keeps two on either side: the browser lays out
 * and paints every row kept, and each change of the rows drawn builds every one of them again
 * (ten a side kept a list of 1,000 products busy for most of each frame while it was read). The
 * phone keeps the library's own, as its scrolling runs beside the app's thread.
 */
const WHOLE_LIST_ROWS = 100;
const LONG_LIST_WINDOW = 5;
const LIBRARY_WINDOW = 21;

/** The window of a list of `rows` rows, in the browser or not. */
export function windowSizeFor(rows: number, browser: boolean): number {
  return browser && rows > WHOLE_LIST_ROWS ? LONG_LIST_WINDOW : LIBRARY_WINDOW;
}
