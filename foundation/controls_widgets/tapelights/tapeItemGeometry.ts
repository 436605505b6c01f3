// The shapes of the tape's items: which corner piece a position is, the width of its
// highlight, and the arc and straight lines of a corner piece in its own square.
import type { Brightness } from '@foundation/widgets/theme/ColorScheme';
import { black, white, type Color } from '@foundation/widgets/theme/color';

export const WedgePosition = {
  topLeft: 'topLeft',
  topRight: 'topRight',
  bottomLeft: 'bottomLeft',
  bottomRight: 'bottomRight',
  none: 'none',
} as const;
export type WedgePosition = (typeof WedgePosition)[keyof typeof WedgePosition];

export const OrvexBorderStyle = { none: 'none', normal: 'normal', wide: 'wide' } as const;
export type OrvexBorderStyle = (typeof OrvexBorderStyle)[keyof typeof OrvexBorderStyle];

/** The highlight's line width; the lines derived from it use the wide width without a highlight. */
export function borderWidthOf(style: OrvexBorderStyle): number {
  return style === OrvexBorderStyle.normal ? 1.5 : 2.5;
}

export function isHighlighted(style: OrvexBorderStyle): boolean {
  return style !== OrvexBorderStyle.none;
}

/** The highlight's outer line: dark grey on a light theme, white on a dark one. */
export function outlineColorFor(brightness: Brightness): Color {
  return brightness === 'dark' ? white : 0xff404040;
}

/** The highlight's inner line, against the outer. */
export function contrastColorFor(brightness: Brightness): Color {
  return brightness === 'dark' ? black : white;
}

export type CornerPosition = Exclude<WedgePosition, 'none'>;

/** The ring's centre (the corner opposite the named one) and where its quarter starts, clockwise from +x. */
function ringOf(side: number, position: CornerPosition): { cx: number; cy: number; startDegrees: number } {
  switch (position) {
    case WedgePosition.topLeft:
      return { cx: side, cy: side, startDegrees: 180 };
    case WedgePosition.bottomLeft:
      return { cx: side, cy: 0, startDegrees: 90 };
    case WedgePosition.topRight:
      return { cx: 0, cy: side, startDegrees: 270 };
    case WedgePosition.bottomRight:
      return { cx: 0, cy: 0, startDegrees: 0 };
  }
}

const round = (n: number) => Math.round(n * 1000) / 1000 + 0;

/** The quarter arc along the ring's middle, as an SVG path in the square of side `side`. */
export function cornerArcPath(side: number, thickness: number, position: CornerPosition): string {
  const { cx, cy, startDegrees } = ringOf(side, position);
  const r = side - thickness / 2;
  const at = (degrees: number) => {
    const a = (degrees * Math.PI) / 180;
    return `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`;
  };
  return `M${at(startDegrees)} A${round(r)} ${round(r)} 0 0 1 ${at(startDegrees + 90)}`;
}

export interface Segment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface CornerLines {
  /** Across the ring's two straight ends, just outside the square. */
  readonly separators: Segment[];
  /** The highlight's outer and inner lines along the ends, inside the square. */
  readonly outlines: Segment[];
  readonly contrasts: Segment[];
}

/**
 * The straight lines of a corner piece. The ring's ends lie on the two edges through its
 * centre; each line is drawn at a distance in from that edge (negative: outside it).
 */
export function cornerLines(side: number, thickness: number, position: CornerPosition, lineWidth: number): CornerLines {
  const { cx, cy } = ringOf(side, position);
  const k = lineWidth / 2;
  const inward = (edge: number, distance: number) => (edge === side ? side - distance : distance);
  // The ring's thickness along each end: the part of the edge away from the centre.
  const along = (centre: number): [number, number] => (centre === side ? [0, thickness] : [side - thickness, side]);
  const [x0, x1] = along(cx);
  const [y0, y1] = along(cy);
  const pair = (distance: number, shrink: number): Segment[] => {
    const x = inward(cx, distance);
    const y = inward(cy, distance);
    return [
      { x1: x, y1: y0 + shrink, x2: x, y2: y1 - shrink },
      { x1: x0 + shrink, y1: y, x2: x1 - shrink, y2: y },
    ];
  };
  return { separators: pair(k - 2, 0), outlines: pair(k, 0), contrasts: pair(k + lineWidth, lineWidth) };
}
