import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { AssetDrawing, PictureFit } from '@foundation/widgets/icons/AssetPicture';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { css, type Color } from '@foundation/widgets/theme/color';
import { squareDrawing } from '../../squareDrawing';

// The shared pieces of the catalogue's icons: a 24-unit grid, one stroke weight, round ends.

export const STROKE = 1.8;

/** The picture's side for a square picture in a box: 'cover' fills the box (the box clips), else it fits inside. */
export function squareSide(width: number, height: number, fit: PictureFit): number {
  return fit === 'cover' ? Math.max(width, height) : Math.min(width, height);
}

function ThemedSquare({ side, color, draw }: { side: number; color?: Color; draw: (ink: string) => React.ReactNode }) {
  // Without a tint the icon takes the theme's on-surface colour, so it stays legible in a dark theme.
  const onSurface = useColorScheme().onSurface;
  return squareDrawing(draw, onSurface)({ width: side, height: side, color, fit: 'contain' });
}

/** A one-colour icon in the tint a view asks for, else in the theme's on-surface colour. */
export function icon(draw: (ink: string) => React.ReactNode): AssetDrawing {
  return ({ width, height, color, fit }) => (
    <ThemedSquare side={squareSide(width, height, fit)} color={color} draw={draw} />
  );
}

/** A one-colour icon whose untinted colour is fixed (a badge's own colour, white for a glyph on a disc). */
export function fixedIcon(draw: (ink: string) => React.ReactNode, fallback: Color): AssetDrawing {
  const drawing = squareDrawing(draw, fallback);
  return ({ width, height, color, fit }) => {
    const side = squareSide(width, height, fit);
    return drawing({ width: side, height: side, color, fit: 'contain' });
  };
}

/**
 * How a picture of several colours paints: in its own colours, or (when a view tints it) every
 * part in the one tint, the parts told apart by opacity.
 */
export interface Paint {
  readonly tinted: boolean;
  /** The lines: the tint, else the theme's on-surface colour. */
  readonly ink: string;
  /** A part's own colour, or the tint. */
  hue(own: string): string;
  /** A part's opacity: its own, or `whenTinted` under a tint. */
  alpha(whenTinted: number, own?: number): number;
}

function paintFor(tint: Color | undefined, onSurface: Color): Paint {
  const t = tint === undefined ? undefined : css(tint);
  return {
    tinted: t !== undefined,
    ink: t ?? css(onSurface),
    hue: (own) => t ?? own,
    alpha: (whenTinted, own = 1) => (t === undefined ? own : whenTinted),
  };
}

function PaintedSquare({
  side,
  color,
  draw,
}: {
  side: number;
  color?: Color;
  draw: (paint: Paint) => React.ReactNode;
}) {
  const onSurface = useColorScheme().onSurface;
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      {draw(paintFor(color, onSurface))}
    </Svg>
  );
}

/** A picture in colours of its own on the 24-unit grid (a mode's disc, a badge); a tint makes it one colour. */
export function picture(draw: (paint: Paint) => React.ReactNode): AssetDrawing {
  return ({ width, height, color, fit }) => (
    <PaintedSquare side={squareSide(width, height, fit)} color={color} draw={draw} />
  );
}

function ThemedWide({
  box,
  viewWidth,
  draw,
}: {
  box: { width: number; height: number; color?: Color; fit: PictureFit };
  viewWidth: number;
  draw: (ink: string) => React.ReactNode;
}) {
  const onSurface = useColorScheme().onSurface;
  const aspect = viewWidth / 24;
  const scale =
    box.fit === 'cover' ? Math.max(box.width / aspect, box.height) : Math.min(box.width / aspect, box.height);
  return (
    <Svg width={scale * aspect} height={scale} viewBox={`0 0 ${viewWidth} 24`}>
      {draw(css(box.color ?? onSurface))}
    </Svg>
  );
}

/** A one-colour icon 24 units high and `viewWidth` wide, kept in its proportions. */
export function wideIcon(viewWidth: number, draw: (ink: string) => React.ReactNode): AssetDrawing {
  return (box) => <ThemedWide box={box} viewWidth={viewWidth} draw={draw} />;
}

/** A stroked path in the icons' weight. */
export const line = (ink: string, d: string, width = STROKE) => (
  <Path d={d} stroke={ink} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
);

/** A stroked ring. */
export const ring = (ink: string, cx: number, cy: number, r: number, width = STROKE) => (
  <Circle cx={cx} cy={cy} r={r} stroke={ink} strokeWidth={width} fill="none" />
);

/** A filled dot. */
export const dot = (ink: string, cx: number, cy: number, r: number) => <Circle cx={cx} cy={cy} r={r} fill={ink} />;

/** The path of a closed drop shape, its tip at (cx, top), its round bottom of radius r ending at `bottom`. */
export function dropPath(cx: number, top: number, bottom: number, r: number): string {
  const cy = bottom - r;
  return (
    `M${cx} ${top} C${cx - r * 0.35} ${top + (cy - top) * 0.45} ${cx - r} ${cy - r * 0.55} ${cx - r} ${cy} ` +
    `A${r} ${r} 0 0 0 ${cx + r} ${cy} C${cx + r} ${cy - r * 0.55} ${cx + r * 0.35} ${top + (cy - top) * 0.45} ${cx} ${top} Z`
  );
}

/** The outline of a toothed wheel about (cx, cy). */
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const points: string[] = [];
  const step = (2 * Math.PI) / teeth;
  const at = (angle: number, r: number) =>
    `${(cx + r * Math.cos(angle)).toFixed(2)} ${(cy + r * Math.sin(angle)).toFixed(2)}`;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    points.push(
      at(a - step * 0.18, outer),
      at(a + step * 0.18, outer),
      at(a + step * 0.32, inner),
      at(a + step * 0.68, inner),
    );
  }
  return `M${points.join(' L')} Z`;
}

/** A slice of a disc from angle `from` to `to` (degrees, 0 at the top, clockwise). */
export function slicePath(cx: number, cy: number, r: number, from: number, to: number): string {
  const at = (deg: number) => {
    const rad = ((deg - 90) * Math.PI) / 180;
    return `${(cx + r * Math.cos(rad)).toFixed(3)} ${(cy + r * Math.sin(rad)).toFixed(3)}`;
  };
  const large = to - from > 180 ? 1 : 0;
  return `M${cx} ${cy} L${at(from)} A${r} ${r} 0 ${large} 1 ${at(to)} Z`;
}

/**
 * An arc about (cx, cy) from angle `from` to `to` (degrees, 0 at the top, growing clockwise; `to`
 * below `from` runs anticlockwise) with arrowheads at the ends named (or none).
 */
export function arcArrowPath(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  heads: 'none' | 'start' | 'end' | 'both',
  head = 3,
): string {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const at = (deg: number): [number, number] => [cx + r * Math.sin(rad(deg)), cy - r * Math.cos(rad(deg))];
  const f = (n: number) => n.toFixed(2);
  const sense = to > from ? 1 : -1;
  const [x0, y0] = at(from);
  const [x1, y1] = at(to);
  let d = `M${f(x0)} ${f(y0)} A${r} ${r} 0 ${Math.abs(to - from) > 180 ? 1 : 0} ${sense > 0 ? 1 : 0} ${f(x1)} ${f(y1)}`;
  // A head points along the way the arc runs at its end (backwards at the start).
  const arrowhead = (deg: number, forward: number) => {
    const [px, py] = at(deg);
    const dx = forward * Math.cos(rad(deg));
    const dy = forward * Math.sin(rad(deg));
    const wing = (turn: number) => {
      const c = Math.cos(rad(turn));
      const s = Math.sin(rad(turn));
      return `${f(px - head * (dx * c - dy * s))} ${f(py - head * (dx * s + dy * c))}`;
    };
    return ` M${wing(35)} L${f(px)} ${f(py)} L${wing(-35)}`;
  };
  if (heads === 'end' || heads === 'both') d += arrowhead(to, sense);
  if (heads === 'start' || heads === 'both') d += arrowhead(from, -sense);
  return d;
}
