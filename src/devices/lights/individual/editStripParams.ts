/*
 * Works out the geometry of the edit page's pixel strip from a table keyed by pixel count. The
 * first row whose `upTo` reaches the count is used, so the rows must stay in ascending order.
 * Height derives from the pixel width and the row gap from the height, so changing a row's width
 * scales all three.
 */
import type { TapelightParams } from './patternStripParams';

interface Row {
  /**
   * Inclusive: 6 pixels use the row for 6, and 7 pixels the next one.
   */
  readonly upTo: number;
  readonly rows: number;
  /** Pixels per row; none: all of them in one row. */
  readonly perRow?: number;
  readonly width: (w: number) => number;
  /** Of the pixel width. */
  readonly height: number;
  /** Of the pixel height. */
  readonly rowGap: number;
  /**
   * Rows built with `share` or `capped` take this same amount off the pixel width.
   */
  readonly spacing: number;
}

/**
 * With `share(0.16, 2)` a screen 400 wide gives 64 - 2 = 62 per pixel.
 */
const share = (s: number, less: number) => (w: number) => s * w - less;
/**
 * With `capped(0.085, 1.5, 40)` a width of 400 gives 32.5, while 600 would give 49.5 and is held
 * at 40.
 */
const capped = (s: number, less: number, cap: number) => (w: number) => Math.min(s * w - less, cap);

const table: readonly Row[] = [
  { upTo: 2, rows: 1, width: (w) => Math.min(0.3 * w, 150), height: 0.5, rowGap: 0, spacing: 15 },
  { upTo: 3, rows: 1, width: (w) => Math.min(0.2 * w, 120), height: 0.75, rowGap: 0, spacing: 10 },
  { upTo: 6, rows: 1, width: share(0.145, 2), height: 1.2, rowGap: 0.4, spacing: 2 },
  { upTo: 7, rows: 1, width: share(0.12, 2), height: 1.2, rowGap: 0.4, spacing: 2 },
  { upTo: 8, rows: 1, width: share(0.11, 2), height: 1.2, rowGap: 0.4, spacing: 2 },
  { upTo: 10, rows: 2, perRow: 5, width: share(0.16, 2), height: 0.9, rowGap: 0.3, spacing: 2 },
  { upTo: 12, rows: 3, perRow: 4, width: share(0.21, 2), height: 0.5, rowGap: 0.35, spacing: 2 },
  { upTo: 15, rows: 3, perRow: 5, width: share(0.165, 1.5), height: 0.7, rowGap: 0.4, spacing: 1.5 },
  { upTo: 18, rows: 3, perRow: 6, width: share(0.14, 1.5), height: 0.8, rowGap: 0.37, spacing: 1.5 },
  { upTo: 21, rows: 3, perRow: 7, width: share(0.115, 1.5), height: 1, rowGap: 0.35, spacing: 1.5 },
  { upTo: 24, rows: 4, perRow: 6, width: share(0.14, 1.5), height: 0.8, rowGap: 0.3, spacing: 1.5 },
  { upTo: 28, rows: 4, perRow: 7, width: share(0.12, 1.5), height: 0.9, rowGap: 0.3, spacing: 1.5 },
  { upTo: 30, rows: 5, perRow: 6, width: share(0.15, 1.5), height: 0.55, rowGap: 0.25, spacing: 1.5 },
  { upTo: 35, rows: 5, perRow: 7, width: share(0.125, 1.5), height: 0.7, rowGap: 0.25, spacing: 1.5 },
  { upTo: 40, rows: 5, perRow: 8, width: capped(0.11, 1.5, 45), height: 0.85, rowGap: 0.25, spacing: 1.5 },
  { upTo: 45, rows: 5, perRow: 9, width: capped(0.092, 1.5, 45), height: 0.9, rowGap: 0.3, spacing: 1.5 },
  { upTo: 50, rows: 5, perRow: 10, width: capped(0.085, 1.5, 40), height: 1, rowGap: 0.3, spacing: 1.5 },
  { upTo: 54, rows: 6, perRow: 9, width: capped(0.095, 1.5, 40), height: 0.9, rowGap: 0.2, spacing: 1.5 },
  { upTo: Infinity, rows: 6, perRow: 10, width: capped(0.085, 1.5, 40), height: 1, rowGap: 0.25, spacing: 1.5 },
];

/** Pixel numbers show from this many pixels on. */
const NUMBERED_FROM = 4;

/** The edit page's strip for a count of pixels on a screen `screenWidth` wide: larger than the section's, numbered. */
export function editStripParams(count: number, screenWidth: number): TapelightParams {
  // The last row reaches Infinity, so any real count finds a row; 0 takes the first, and its
  // `perRow` is raised to 1 below.
  const row = table.find((r) => count <= r.upTo)!;
  // For 10 pixels at width 400: 62 wide, 0.9 * 62 = 55.8 high, and a row gap of 0.3 * 55.8 =
  // 16.74.
  const itemWidth = row.width(screenWidth);
  const itemHeight = row.height * itemWidth;
  return {
    spacing: row.spacing,
    itemWidth,
    itemHeight,
    wedgeSize: row.rowGap * itemHeight,
    rows: row.rows,
    perRow: row.perRow ?? Math.max(count, 1),
    showNumbers: count >= NUMBERED_FROM,
  };
}
