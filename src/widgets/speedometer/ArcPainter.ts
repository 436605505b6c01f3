import type { Color } from '@foundation/widgets/theme/color';

/** Where every arc of the dial begins, in the painter's frame. */
export const ARC_START_ANGLE = -105.8;
/** The painter's frame is turned by this much against the screen's angles (0 at 3 o'clock, clockwise). */
const FRAME_TURN = -105.8;
const DASH_EVERY = 6;
const DASH_LENGTH = 1;
// An SVG arc command can't draw a half turn or more reliably; longer arcs go in pieces.
const MAX_PIECE = 179;

/** A left-to-right gradient over the square of the arc, its colours evenly spread. */
export class ArcGradient {
  constructor(readonly colors: readonly Color[]) {}
}

/** How the arc is stroked; the painter fills it in when it paints. */
export interface ArcPaint {
  readonly style: 'stroke';
  readonly antiAlias: true;
  strokeWidth: number;
  strokeCap: 'round' | 'butt';
}

/** One painted arc: an SVG path and what strokes it. */
export interface ArcStroke {
  /** Empty when nothing shows. */
  readonly d: string;
  readonly strokeWidth: number;
  readonly strokeCap: 'round' | 'butt';
  readonly color?: Color;
  readonly gradient?: ArcGradient;
  /** The gradient's run: from the left edge of the arc's square to its right edge, at its middle. */
  readonly gradientFrom: { readonly x: number; readonly y: number };
  readonly gradientTo: { readonly x: number; readonly y: number };
}

const round3 = (v: number) => Math.round(v * 1000) / 1000;
const RAD = Math.PI / 180;

/** Appends an arc of the circle (cx, cy, r) from `start` sweeping `sweep` degrees (clockwise when positive). */
function appendArc(out: string[], cx: number, cy: number, r: number, start: number, sweep: number): void {
  if (sweep === 0 || !Number.isFinite(sweep)) return;
  const pieces = Math.ceil(Math.abs(sweep) / MAX_PIECE);
  const step = sweep / pieces;
  const flag = sweep > 0 ? 1 : 0;
  let a = start * RAD;
  out.push(`M${round3(cx + r * Math.cos(a))} ${round3(cy + r * Math.sin(a))}`);
  for (let i = 1; i <= pieces; i++) {
    a = (start + step * i) * RAD;
    out.push(`A${round3(r)} ${round3(r)} 0 0 ${flag} ${round3(cx + r * Math.cos(a))} ${round3(cy + r * Math.sin(a))}`);
  }
}

/**
 * Strokes one arc of the dial: solid with round caps from the start to `endAngle`, or dashed,
 * 1 degree every 6 with the last dash cut at the end. The arc lies on the circle inscribed in
 * a square of side 2(r + s/3) centred on the canvas.
 */
export class ArcPainter {
  readonly color?: Color;
  readonly gradient?: ArcGradient;
  readonly startAngle = ARC_START_ANGLE;
  readonly dashed: boolean;
  readonly arcPaint: ArcPaint;

  constructor(
    readonly radius: number,
    readonly endAngle: number,
    readonly strokeWidth: number,
    options: { color?: Color; dashed?: boolean; gradient?: ArcGradient } = {},
  ) {
    this.color = options.color;
    this.dashed = options.dashed ?? true;
    this.gradient = options.gradient;
    this.arcPaint = { style: 'stroke', antiAlias: true, strokeWidth, strokeCap: 'butt' };
  }

  /** The arcs as (start, sweep) in the screen's degrees. */
  arcs(): Array<readonly [number, number]> {
    const e = this.endAngle;
    if (!this.dashed) return [[this.startAngle + FRAME_TURN, e - this.startAngle]];
    const out: Array<readonly [number, number]> = [];
    // Counted rather than summed, so no rounding creeps into the last dash.
    for (let k = 0; ; k++) {
      const d = this.startAngle + DASH_EVERY * k;
      if (!(d <= e)) break;
      const length = e <= d + DASH_LENGTH ? e - d : DASH_LENGTH;
      if (length > 0) out.push([d + FRAME_TURN, length]);
    }
    return out;
  }

  paint(size: { readonly width: number; readonly height: number }): ArcStroke {
    const cx = size.width / 2;
    const cy = size.height / 2;
    const r = this.radius + this.strokeWidth / 3;
    this.arcPaint.strokeWidth = this.strokeWidth;
    this.arcPaint.strokeCap = this.dashed ? 'butt' : 'round';
    const parts: string[] = [];
    for (const [start, sweep] of this.arcs()) appendArc(parts, cx, cy, r, start, sweep);
    return {
      d: parts.join(''),
      strokeWidth: this.strokeWidth,
      strokeCap: this.arcPaint.strokeCap,
      color: this.gradient ? undefined : this.color,
      gradient: this.gradient,
      gradientFrom: { x: cx - r, y: cy },
      gradientTo: { x: cx + r, y: cy },
    };
  }
}

/** The end angle, in the painter's frame, of the arc up to position t (0 to 1 along the dial). */
export function arcEndAngle(t: number): number {
  return 243.8 * t + ARC_START_ANGLE;
}
