/** How the tape strip of a pattern is laid out. */
export interface TapelightParams {
  /** Between neighbouring pixels. */
  readonly spacing: number;
  readonly itemWidth: number;
  readonly itemHeight: number;
  /** The row gap: the corner pieces where the tape turns. */
  readonly wedgeSize: number;
  readonly rows: number;
  readonly perRow: number;
  readonly showNumbers: boolean;
}

interface Row {
  readonly upTo: number;
  readonly rows: number;
  /** Pixels per row; none: all of them in one row. */
  readonly perRow?: number;
  readonly width: (w: number) => number;
  /** Of the pixel width. */
  readonly height: number;
  /** Of the pixel height. */
  readonly rowGap: number;
}

const narrow = (w: number) => 0.1 * w - 1;
const capped = (share: number) => (w: number) => Math.min(share * w, 40);

const table: readonly Row[] = [
  { upTo: 7, rows: 1, width: (w) => 0.12 * w - 1, height: 1.1, rowGap: 0 },
  { upTo: 8, rows: 1, perRow: 8, width: narrow, height: 1.1, rowGap: 0 },
  { upTo: 12, rows: 2, perRow: 6, width: narrow, height: 1.1, rowGap: 0.3 },
  { upTo: 14, rows: 2, perRow: 7, width: narrow, height: 1.1, rowGap: 0.3 },
  { upTo: 15, rows: 3, perRow: 5, width: (w) => 0.16 * w, height: 0.45, rowGap: 0.4 },
  { upTo: 16, rows: 2, perRow: 8, width: narrow, height: 1.1, rowGap: 0.35 },
  { upTo: 18, rows: 3, perRow: 6, width: (w) => 0.11 * w, height: 0.6, rowGap: 0.4 },
  { upTo: 21, rows: 3, perRow: 7, width: (w) => 0.11 * w, height: 0.6, rowGap: 0.4 },
  { upTo: 24, rows: 3, perRow: 8, width: capped(0.087), height: 0.7, rowGap: 0.4 },
  { upTo: 27, rows: 3, perRow: 9, width: capped(0.087), height: 0.7, rowGap: 0.4 },
  { upTo: Infinity, rows: 3, perRow: 10, width: capped(0.085), height: 0.72, rowGap: 0.4 },
];

/** The strip's geometry for a count of pixels on a screen `screenWidth` wide; pixel numbers never show. */
export function patternStripParams(count: number, screenWidth: number): TapelightParams {
  const row = table.find((r) => count <= r.upTo)!;
  const itemWidth = row.width(screenWidth);
  const itemHeight = row.height * itemWidth;
  return {
    spacing: 1,
    itemWidth,
    itemHeight,
    wedgeSize: row.rowGap * itemHeight,
    rows: row.rows,
    perRow: row.perRow ?? Math.max(count, 1),
    showNumbers: false,
  };
}
