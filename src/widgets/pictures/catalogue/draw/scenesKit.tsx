import React, { useId } from 'react';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { css, type Color } from '@foundation/widgets/theme/color';

// What the drawn scenes (wallpapers, sample photographs, illustrations) share: a box that fills
// or fits its viewBox, gradient ids of their own per drawn picture, the palette and a few motifs.

export const palette = {
  primary: 0xfffa4616,
  secondary: 0xffff9800,
  tertiary: 0xffff8003,
  accent: 0xffffad3e,
  night: 0xff15131c,
  ink: 0xff202020,
  surface: 0xfff2f2f7,
  surfaceContainer: 0xffebebf0,
  greyLine: 0xffc3c3c3,
  darkSurface: 0xff141418,
  darkContainer: 0xff303030,
  white: 0xffffffff,
  warmLight: 0xffffd27a,
  coolLight: 0xffe3f1ff,
  blue: 0xff1e6fd9,
  green: 0xff4caf50,
  lawn: 0xff6f9a63,
  wood: 0xff9a6b47,
} as const;

/** Ids for a scene's gradients, unique per drawn picture so two pictures on one page keep their own. */
export interface SceneIds {
  readonly id: (name: string) => string;
  readonly url: (name: string) => string;
}

export type SceneBody = (ids: SceneIds, color: Color | undefined) => React.ReactNode;

/** Which part of the viewBox stays in view when 'cover' crops it. */
export type SceneAlign = 'xMidYMid' | 'xMidYMax' | 'xMidYMin';

interface SceneProps {
  readonly width: number;
  readonly height: number;
  readonly cover: boolean;
  readonly color: Color | undefined;
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly align: SceneAlign;
  readonly body: SceneBody;
}

function Scene({ width, height, cover, color, viewWidth, viewHeight, align, body }: SceneProps) {
  const base = 'scene' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  const ids: SceneIds = { id: (name) => `${base}-${name}`, url: (name) => `url(#${base}-${name})` };
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${viewWidth} ${viewHeight}`}
      preserveAspectRatio={`${align} ${cover ? 'slice' : 'meet'}`}
    >
      {body(ids, color)}
    </Svg>
  );
}

/** A scene drawn on a viewBox of the given size: 'cover' fills the box and crops, the other fits fit inside. */
export function scene(
  viewWidth: number,
  viewHeight: number,
  body: SceneBody,
  align: SceneAlign = 'xMidYMid',
): AssetDrawing {
  return ({ width, height, color, fit }) => (
    <Scene
      width={width}
      height={height}
      cover={fit === 'cover'}
      color={color}
      viewWidth={viewWidth}
      viewHeight={viewHeight}
      align={align}
      body={body}
    />
  );
}

export type Stops = readonly (readonly [offset: number, color: Color])[];

const stopsOf = (stops: Stops) =>
  stops.map(([offset, color]) => <Stop key={offset} offset={offset} stopColor={css(color)} />);

/** A linear gradient from top to bottom, or along the vector given (in fractions of the shape). */
export function linear(id: string, stops: Stops, vector: readonly [number, number, number, number] = [0, 0, 0, 1]) {
  const [x1, y1, x2, y2] = vector;
  return (
    <LinearGradient key={id} id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
      {stopsOf(stops)}
    </LinearGradient>
  );
}

/** A radial gradient from the centre out. */
export function radial(id: string, stops: Stops, cx = 0.5, cy = 0.5, r = 0.5) {
  return (
    <RadialGradient key={id} id={id} cx={cx} cy={cy} r={r} fx={cx} fy={cy}>
      {stopsOf(stops)}
    </RadialGradient>
  );
}

export { Defs };

/** A glow: a disc fading from `color` at its centre to nothing at its edge. */
export function glow(ids: SceneIds, name: string, cx: number, cy: number, r: number, color: Color) {
  const transparent = color & 0x00ffffff;
  return (
    <G key={name}>
      <Defs>
        {radial(ids.id(name), [
          [0, color],
          [1, transparent >>> 0],
        ])}
      </Defs>
      <Circle cx={cx} cy={cy} r={r} fill={ids.url(name)} />
    </G>
  );
}

/** A bulb standing on its screw base, `size` high, its centre-bottom at (x, y). */
export function bulb(x: number, y: number, size: number, glass: Color, base: Color = 0xff8a8a92) {
  const s = size / 24;
  return (
    <G transform={`translate(${x - 12 * s} ${y - 24 * s}) scale(${s})`}>
      <Path d="M12 1 A8 8 0 0 1 17 15.5 V18 H7 V15.5 A8 8 0 0 1 12 1 Z" fill={css(glass)} />
      <Rect x={7.5} y={18.5} width={9} height={2.2} rx={1} fill={css(base)} />
      <Rect x={8.5} y={21.2} width={7} height={2.2} rx={1} fill={css(base)} />
    </G>
  );
}

/** A pendant lamp hanging from `top` to its shade's bottom at `y`, centred on x. */
export function pendant(x: number, top: number, y: number, width: number, shade: Color, cord: Color) {
  const half = width / 2;
  return (
    <G>
      <Path d={`M${x} ${top} V${y - width * 0.45}`} stroke={css(cord)} strokeWidth={width * 0.06} />
      <Path
        d={`M${x - half * 0.35} ${y - width * 0.45} H${x + half * 0.35} L${x + half} ${y} H${x - half} Z`}
        fill={css(shade)}
      />
    </G>
  );
}

/** A wall switch plate with its paddle, `h` high, centred on (x, y). */
export function wallSwitch(x: number, y: number, h: number, plate: Color, paddle: Color, edge?: Color) {
  const w = h * 0.62;
  return (
    <G>
      <Rect
        x={x - w / 2}
        y={y - h / 2}
        width={w}
        height={h}
        rx={h * 0.1}
        fill={css(plate)}
        stroke={edge === undefined ? undefined : css(edge)}
        strokeWidth={h * 0.04}
      />
      <Rect x={x - w * 0.22} y={y - h * 0.3} width={w * 0.44} height={h * 0.6} rx={h * 0.06} fill={css(paddle)} />
    </G>
  );
}

/** A dashed link from one point to another, bowed by `bend` (0 is straight). */
export function link(x1: number, y1: number, x2: number, y2: number, color: Color, width: number, bend = 0) {
  const mx = (x1 + x2) / 2 - (y2 - y1) * bend;
  const my = (y1 + y2) / 2 + (x2 - x1) * bend;
  return (
    <Path
      d={`M${x1} ${y1} Q${mx} ${my} ${x2} ${y2}`}
      stroke={css(color)}
      strokeWidth={width}
      strokeDasharray={`${width * 2} ${width * 1.8}`}
      strokeLinecap="round"
      fill="none"
    />
  );
}

/** A simple house: walls, a pitched roof and a door, standing on y. */
export function house(x: number, y: number, w: number, h: number, wall: Color, roof: Color, door: Color) {
  const roofH = h * 0.55;
  return (
    <G>
      <Rect x={x} y={y - h} width={w} height={h} fill={css(wall)} />
      <Path
        d={`M${x - w * 0.08} ${y - h} L${x + w / 2} ${y - h - roofH} L${x + w * 1.08} ${y - h} Z`}
        fill={css(roof)}
      />
      <Rect x={x + w * 0.42} y={y - h * 0.5} width={w * 0.16} height={h * 0.5} fill={css(door)} />
    </G>
  );
}

/** A soft floor shadow under a drawn object. */
export function shadow(cx: number, cy: number, rx: number, ry: number, opacity = 0.18) {
  return <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill={css(0xff000000)} opacity={opacity} />;
}
