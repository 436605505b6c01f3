import React from 'react';
import Svg, { Circle, Defs, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { css, type Color } from '@foundation/widgets/theme/color';
import { squareDrawing } from '../squareDrawing';
import {
  boxLayer,
  inks,
  line,
  productPicture,
  SURFACE,
  useDrawingId,
  type Ink,
  type LayerBox,
} from './draw/productsKit';
import { bulb, floorShadow, plug, signal, tableLamp, wallSwitch } from './draw/productsThings';

// Product pictures of the general pages: the kinds of products a smart control can drive, the
// shop's page, the empty group, and the layers that views stack: the blind of the zone presets
// (three slices laid side by side), and the two lights whose pixels shine through a product
// picture (a mask in the surface colour over the pixels' gradient, then the product's lines).

const GENERAL = 'assets/images/general/';

// ---- kinds of products (the category cards of the smart control's set-up) ----

const corvellaProducts = productPicture(120, 80, (ink) => (
  <>
    {floorShadow(ink, 30, 70, 16)}
    {floorShadow(ink, 62, 70, 13)}
    {floorShadow(ink, 96, 70, 13)}
    {bulb(ink, 30, 32, 13, { smart: true })}
    {plug(ink, 51, 36, 22)}
    {wallSwitch(ink, 85, 24, 22, true, true)}
    {signal(ink, 30, 12, 9)}
    {signal(ink, 62, 27, 7)}
  </>
));

const standardLights = productPicture(120, 80, (ink) => (
  <>
    {floorShadow(ink, 36, 70, 16)}
    {floorShadow(ink, 86, 72, 18)}
    {bulb(ink, 36, 32, 13, { lit: true })}
    {tableLamp(ink, 86, 71, 26, true)}
  </>
));

const mixedProducts = productPicture(120, 80, (ink) => (
  <>
    {floorShadow(ink, 28, 70, 15)}
    {floorShadow(ink, 62, 70, 15)}
    {floorShadow(ink, 96, 70, 12)}
    {bulb(ink, 28, 34, 12, { smart: true })}
    {signal(ink, 28, 15, 8)}
    {bulb(ink, 62, 34, 12, { lit: true })}
    {plug(ink, 86, 38, 20)}
  </>
));

// ---- the shop's page: a bag of products ----

const shopBag = productPicture(120, 100, (ink) => (
  <>
    {floorShadow(ink, 60, 93, 38)}
    {bulb(ink, 46, 30, 11, { lit: true })}
    <G transform="rotate(12 78 34)">{plug(ink, 68, 18, 20)}</G>
    {line(ink.line, 'M44 42 V32 A16 16 0 0 1 76 32 V42', 3)}
    <Path
      d="M28 42 H92 L88 92 H32 Z"
      fill={ink.accentSoft}
      stroke={ink.line}
      strokeWidth={2.5}
      strokeLinejoin="round"
    />
    <Path d="M28 42 H92 L91.2 52 H28.8 Z" fill={ink.accent} opacity={0.25} />
    <Circle cx={44} cy={48} r={2.2} fill={ink.line} />
    <Circle cx={76} cy={48} r={2.2} fill={ink.line} />
    <Path
      d="M52 66 L57 71 L68 60"
      stroke={ink.accent}
      strokeWidth={4}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  </>
));

// ---- a group without members: an empty, dashed place for one ----

const emptyGroup = squareDrawing((fill) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={fill} strokeWidth={1.8} strokeDasharray="3 2.6" fill="none" />
    {line(fill, 'M12 8.5 V15.5 M8.5 12 H15.5', 1.8)}
  </>
));

// ---- the blind of the zone presets: a start, a middle stretched to any width, an end ----

// Heights are shares of the box, the same in all three slices so that they meet.
const HEAD = { top: 0, bottom: 0.065 };
const SLATS = { top: 0.08, bottom: 0.925, count: 16, thickness: 0.034 };
const BOTTOM_RAIL = { top: 0.925, bottom: 0.96 };
const SILL = { top: 0.965, bottom: 1 };

function slatRows(box: LayerBox): readonly number[] {
  const pitch = (SLATS.bottom - SLATS.top) / SLATS.count;
  return Array.from({ length: SLATS.count }, (_, i) => box.y(SLATS.top + i * pitch + (pitch - SLATS.thickness) / 2));
}

/** The horizontal bands from `x0` to `x1`; `round` rounds their ends at `x0` (start) or `x1` (end). */
function blindBands(box: LayerBox, ink: Ink, x0: number, x1: number) {
  const edge = Math.max(box.h * 0.004, 0.5);
  const band = (top: number, bottom: number, fill: string, key: string) => (
    <G key={key}>
      <Rect x={x0} y={top} width={x1 - x0} height={bottom - top} fill={fill} />
      <Rect x={x0} y={bottom - edge} width={x1 - x0} height={edge} fill={ink.line} opacity={0.55} />
    </G>
  );
  const slat = box.y(SLATS.thickness);
  return (
    <>
      <Rect x={x0} y={box.y(HEAD.bottom)} width={x1 - x0} height={box.y(SLATS.bottom - HEAD.bottom)} fill={ink.glass} />
      {band(box.y(HEAD.top), box.y(HEAD.bottom), ink.deep, 'head')}
      {slatRows(box).map((y, i) => band(y, y + slat, ink.body, `slat${i}`))}
      {band(box.y(BOTTOM_RAIL.top), box.y(BOTTOM_RAIL.bottom), ink.deep, 'rail')}
      {band(box.y(SILL.top), box.y(SILL.bottom), ink.shade, 'sill')}
    </>
  );
}

/** The window's side, the bands' rounded ends and, at the end, the wand: drawn for the start slice, mirrored for the end. */
function blindSide(box: LayerBox, ink: Ink, end: boolean) {
  const flip = end ? `translate(${box.w} 0) scale(-1 1)` : undefined;
  const casing = box.x(0.42);
  const bandsFrom = box.x(0.52);
  const r = Math.min(box.x(0.1), box.y(0.012));
  const slat = box.y(SLATS.thickness);
  const edge = Math.max(box.h * 0.004, 0.5);
  return (
    <G transform={flip}>
      <Rect
        x={casing}
        y={box.y(HEAD.bottom)}
        width={box.w - casing}
        height={box.y(SLATS.bottom - HEAD.bottom)}
        fill={ink.glass}
      />
      <Rect x={0} y={0} width={casing} height={box.y(SILL.top)} fill={ink.shade} />
      <Rect x={casing - edge * 2} y={0} width={edge * 2} height={box.y(SILL.top)} fill={ink.line} opacity={0.5} />
      <Rect x={bandsFrom} y={0} width={box.w - bandsFrom + r} height={box.y(HEAD.bottom)} rx={r} fill={ink.deep} />
      <Rect
        x={bandsFrom}
        y={box.y(HEAD.bottom) - edge}
        width={box.w - bandsFrom}
        height={edge}
        fill={ink.line}
        opacity={0.55}
      />
      {slatRows(box).map((y, i) => (
        <G key={i}>
          <Rect
            x={bandsFrom}
            y={y}
            width={box.w - bandsFrom + r}
            height={slat}
            rx={Math.min(r, slat / 2)}
            fill={ink.body}
          />
          <Rect
            x={bandsFrom + r}
            y={y + slat - edge}
            width={box.w - bandsFrom - r}
            height={edge}
            fill={ink.line}
            opacity={0.55}
          />
        </G>
      ))}
      <Rect
        x={bandsFrom}
        y={box.y(BOTTOM_RAIL.top)}
        width={box.w - bandsFrom + r}
        height={box.y(BOTTOM_RAIL.bottom - BOTTOM_RAIL.top)}
        rx={r}
        fill={ink.deep}
      />
      <Rect x={0} y={box.y(SILL.top)} width={box.w} height={box.y(SILL.bottom - SILL.top)} rx={r} fill={ink.shade} />
      <Rect x={0} y={box.y(SILL.bottom) - edge} width={box.w} height={edge} fill={ink.line} opacity={0.55} />
      {end ? (
        <>
          <Rect
            x={box.x(0.7)}
            y={box.y(HEAD.bottom)}
            width={Math.max(box.x(0.06), 1)}
            height={box.y(0.55)}
            fill={ink.line}
          />
          <Rect
            x={box.x(0.62)}
            y={box.y(0.6)}
            width={box.x(0.22)}
            height={box.y(0.05)}
            rx={box.x(0.08)}
            fill={ink.line}
          />
        </>
      ) : null}
    </G>
  );
}

const blindsStart = boxLayer((box, ink) => blindSide(box, ink, false));
const blindsMiddle = boxLayer((box, ink) => (
  <>
    {blindBands(box, ink, 0, box.w)}
    {/* the ladder cords that hold the slats */}
    {[0.3, 0.7].map((f) => (
      <Rect
        key={f}
        x={box.x(f)}
        y={box.y(HEAD.bottom)}
        width={Math.max(box.h * 0.004, 0.5)}
        height={box.y(BOTTOM_RAIL.top - HEAD.bottom)}
        fill={ink.line}
        opacity={0.35}
      />
    ))}
  </>
));
const blindsEnd = boxLayer((box, ink) => blindSide(box, ink, true));

// ---- lights whose pixels shine through the product picture ----
// Both pictures are drawn on a 200 x 100 grid centred in the box, the shape of the box the
// pixels' gradient fills. The mask is the surface colour everywhere but where light is seen:
// the lit parts are open, the light cast below fades into the surface.

interface LitLight {
  /** Where the light cast by the product is seen, fading into the surface. */
  readonly glowArea: string;
  /**
   * All that is open in the mask: the lit parts, seen as they are, and `glowArea` drawn a little
   * smaller, so that the glow's edge lies over the solid part and leaves no seam.
   */
  readonly outline: string;
  readonly glowCentre: { cx: number; cy: number; rx: number; ry: number };
  readonly lines: (ink: Ink) => React.ReactNode;
}

const OUTSIDE = 'M-2000 -2000 H2200 V2100 H-2000 Z';

function LightMask({ light, width, height, color }: { light: LitLight; width: number; height: number; color?: Color }) {
  const id = useDrawingId('lightGlow');
  const tint = css(color ?? SURFACE);
  const { cx, cy, rx, ry } = light.glowCentre;
  return (
    <Svg width={width} height={height} viewBox="0 0 200 100" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <RadialGradient id={id} cx={cx} cy={cy} rx={rx} ry={ry} fx={cx} fy={cy} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={tint} stopOpacity={0.2} />
          <Stop offset="0.5" stopColor={tint} stopOpacity={0.55} />
          <Stop offset="0.85" stopColor={tint} stopOpacity={1} />
          <Stop offset="1" stopColor={tint} stopOpacity={1} />
        </RadialGradient>
      </Defs>
      <Path d={`${OUTSIDE} ${light.outline}`} fillRule="evenodd" fill={tint} />
      <Path d={light.glowArea} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The mask covers the whole box, outside the grid too, so the gradient shows nowhere else. */
function lightMask(light: LitLight): AssetDrawing {
  return ({ width, height, color }) => <LightMask light={light} width={width} height={height} color={color} />;
}

/** Always fitted like the mask, whatever `fit` asks, so the two line up. */
function lightLines(light: LitLight): AssetDrawing {
  return ({ width, height, color }) => (
    <Svg width={width} height={height} viewBox="0 0 200 100" preserveAspectRatio="xMidYMid meet">
      {light.lines(inks(color))}
    </Svg>
  );
}

// A flush-mount ceiling light with a speaker in its dome, seen from the side.
const DOME = 'C26 46 54 66 100 66 C146 66 174 46 174 16';
const flushmount: LitLight = {
  glowArea: `M26 16 ${DOME} L192 98 H8 Z`,
  outline: 'M27 17 H173 L190.5 96.5 H9.5 Z',
  glowCentre: { cx: 100, cy: 34, rx: 100, ry: 72 },
  lines: (ink) => (
    <>
      <Rect x={0} y={0} width={200} height={10} fill={ink.shade} />
      <Rect x={0} y={9.2} width={200} height={0.8} fill={ink.line} opacity={0.45} />
      <Rect x={66} y={9} width={68} height={7} rx={2} fill={ink.body} stroke={ink.line} strokeWidth={1.5} />
      <Path d={`M26 16 ${DOME}`} fill="none" stroke={ink.line} strokeWidth={2} />
      <Rect x={22} y={13} width={156} height={5} rx={2.5} fill={ink.body} stroke={ink.line} strokeWidth={1.5} />
      {line(ink.body, 'M42 26 C46 40 58 50 74 56', 3, { opacity: 0.55 })}
      <Path
        d="M84 60.5 C90 63.2 110 63.2 116 60.5"
        stroke={ink.line}
        strokeWidth={1.2}
        strokeDasharray="1.5 2"
        fill="none"
        opacity={0.6}
      />
    </>
  ),
};

// A three-segment light under a kitchen cabinet, lighting the counter below it.
const SEGMENTS = [
  [23, 73],
  [75, 125],
  [127, 177],
] as const;
const segmentPath = SEGMENTS.map(([a, b]) => `M${a} 31.5 H${b} V36.5 H${a} Z`).join(' ');
const underCabinet: LitLight = {
  glowArea: 'M20 38 H180 L197 84 H3 Z',
  outline: `${segmentPath} M21 39 H179 L195.5 83 H4.5 Z`,
  glowCentre: { cx: 100, cy: 38, rx: 96, ry: 52 },
  lines: (ink) => (
    <>
      <Path
        d="M6 0 H194 V28 A2 2 0 0 1 192 30 H8 A2 2 0 0 1 6 28 Z"
        fill={ink.wood}
        stroke={ink.line}
        strokeWidth={1.5}
      />
      {line(ink.line, 'M100 0 V30', 1.2)}
      {line(ink.line, 'M92 16 V24 M108 16 V24', 2.4)}
      <Path
        d={`M19 30 H181 V37.5 A1.5 1.5 0 0 1 179.5 39 H20.5 A1.5 1.5 0 0 1 19 37.5 Z ${segmentPath}`}
        fillRule="evenodd"
        fill={ink.body}
        stroke={ink.line}
        strokeWidth={1.2}
      />
      <Rect x={0} y={84} width={200} height={6} fill={ink.shade} />
      <Rect x={0} y={84} width={200} height={1} fill={ink.line} opacity={0.5} />
      <Rect x={0} y={90} width={200} height={10} fill={ink.wood} opacity={0.8} />
      <Rect x={0} y={90} width={200} height={1} fill={ink.line} opacity={0.5} />
    </>
  ),
};

const products: Record<string, AssetDrawing> = {
  [GENERAL + 'corvella_products.png']: corvellaProducts,
  [GENERAL + 'standard_lights.png']: standardLights,
  [GENERAL + 'mixed_products.png']: mixedProducts,
  [GENERAL + 'shop_vkt.png']: shopBag,
  [GENERAL + 'empty_group.png']: emptyGroup,
  [GENERAL + 'blinds_slice_start.png']: blindsStart,
  [GENERAL + 'blinds_slice_mid.png']: blindsMiddle,
  [GENERAL + 'blinds_slices_end.png']: blindsEnd,
  [GENERAL + 'flushmount_gradient_bg.png']: lightMask(flushmount),
  [GENERAL + 'flushmount_gradient_fg.png']: lightLines(flushmount),
  [GENERAL + 'under-cabinet-bg.png']: lightMask(underCabinet),
  [GENERAL + 'under-cabinet-fg.png']: lightLines(underCabinet),
};

export const productsNames: readonly string[] = Object.keys(products);

export default products;
