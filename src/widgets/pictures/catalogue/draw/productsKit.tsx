import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { AssetDrawing, PictureFit } from '@foundation/widgets/icons/AssetPicture';
import { css, type Color } from '@foundation/widgets/theme/color';
import { fittedSize } from './common';

export { useDrawingId } from './common';

// What the product and guide pictures share: one palette of soft fills under a slate line, a
// frame that fits a drawing of fixed proportions into the box it is given, and a frame for the
// layers that views stack in one box, which always fill that box so they line up.

/** The line of product drawings, where the caller gives no tint. */
export const PRODUCT_LINE: Color = 0xff3b3f4c;
/** The light theme's surface, the tint of masks where the caller gives none. */
export const SURFACE: Color = 0xfffef7ff;

export interface Ink {
  /** Outlines and small details: the caller's tint when given. */
  readonly line: string;
  /** The product's own body. */
  readonly body: string;
  readonly shade: string;
  readonly deep: string;
  readonly accent: string;
  readonly accentSoft: string;
  readonly glow: string;
  readonly glass: string;
  readonly green: string;
  readonly red: string;
  readonly blue: string;
  readonly wall: string;
  readonly wood: string;
}

const PALETTE = {
  body: 0xffffffff,
  shade: 0xffe9ebf0,
  deep: 0xffc9ced8,
  accent: 0xff6750a4,
  accentSoft: 0xffe8def8,
  glow: 0xffffe08a,
  glass: 0xffd4e9f3,
  green: 0xff4caf50,
  red: 0xfff44336,
  blue: 0xff2196f3,
  wall: 0xfff4efe8,
  wood: 0xffc9a27e,
} as const;

export function inks(color?: Color): Ink {
  return {
    line: css(color ?? PRODUCT_LINE),
    body: css(PALETTE.body),
    shade: css(PALETTE.shade),
    deep: css(PALETTE.deep),
    accent: css(PALETTE.accent),
    accentSoft: css(PALETTE.accentSoft),
    glow: css(PALETTE.glow),
    glass: css(PALETTE.glass),
    green: css(PALETTE.green),
    red: css(PALETTE.red),
    blue: css(PALETTE.blue),
    wall: css(PALETTE.wall),
    wood: css(PALETTE.wood),
  };
}

/**
 * A drawing on a `viewWidth` x `viewHeight` grid, fitted as the catalogue fits them ('cover'
 * fills the box and crops, the others fit inside it).
 */
export function productPicture(
  viewWidth: number,
  viewHeight: number,
  draw: (ink: Ink) => React.ReactNode,
): AssetDrawing {
  return ({ width, height, color, fit }) => (
    <FittedSvg viewWidth={viewWidth} viewHeight={viewHeight} width={width} height={height} fit={fit}>
      {draw(inks(color))}
    </FittedSvg>
  );
}

export function FittedSvg({
  viewWidth,
  viewHeight,
  width,
  height,
  fit,
  children,
}: {
  viewWidth: number;
  viewHeight: number;
  width: number;
  height: number;
  fit: PictureFit;
  children: React.ReactNode;
}) {
  const size = fittedSize({ width, height, fit }, viewWidth, viewHeight);
  return (
    <Svg
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${viewWidth} ${viewHeight}`}
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
    >
      {children}
    </Svg>
  );
}

/** The box a layer is drawn in, in the box's own units, with fractions of its sides. */
export interface LayerBox {
  readonly w: number;
  readonly h: number;
  /** `f` of the width, from the left. */
  x(f: number): number;
  /** `f` of the height, from the top. */
  y(f: number): number;
}

/**
 * A layer that fills its whole box whatever `fit` says: views stack a set of layers in boxes of
 * one size and the parts must meet. Drawn in the box's own units so nothing round is stretched.
 */
export function boxLayer(draw: (box: LayerBox, ink: Ink, color?: Color) => React.ReactNode): AssetDrawing {
  return ({ width, height, color }) => {
    const w = Math.max(width, 1);
    const h = Math.max(height, 1);
    const box: LayerBox = { w, h, x: (f) => f * w, y: (f) => f * h };
    return (
      <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`}>
        {draw(box, inks(color), color)}
      </Svg>
    );
  };
}

/** A stroke with round ends and joins. */
export function line(stroke: string, d: string, width: number, extra?: { opacity?: number }) {
  return (
    <Path
      d={d}
      stroke={stroke}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
      opacity={extra?.opacity}
    />
  );
}

/** A rounded box with a fill and an outline. */
export function block(
  ink: Ink,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
  fill: string = ink.body,
  strokeWidth = 2,
) {
  return (
    <Rect
      x={x}
      y={y}
      width={width}
      height={height}
      rx={radius}
      fill={fill}
      stroke={ink.line}
      strokeWidth={strokeWidth}
      strokeLinejoin="round"
    />
  );
}

/** The "press here" mark of the guides: a ring in the accent round a button. */
export function pressRing(ink: Ink, cx: number, cy: number, r: number) {
  return (
    <>
      <Circle cx={cx} cy={cy} r={r * 1.9} fill={ink.accent} opacity={0.14} />
      <Circle cx={cx} cy={cy} r={r * 1.45} fill="none" stroke={ink.accent} strokeWidth={Math.max(r * 0.28, 1)} />
    </>
  );
}
