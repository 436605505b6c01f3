import React from 'react';
import { Image } from 'react-native';
import { Circle, Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import { colorRingImage, colorWheelImage } from '@foundation/controls_widgets/color_picker/colorWheelPictures';
import { TriangleImage } from '@foundation/controls_widgets/trilume/TriangleImage';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { ballIn, sliceImageSizes, slicePath } from '@foundation/widgets/sphere/sphereGeometry';
import { black, white, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { squareDrawing } from '@src/widgets/pictures/squareDrawing';
import { framedDrawing, tint } from './draw/common';

// Shapes that views tint and stack: glows, rings and leaders, the colour wheels, the light
// panel's triangles and the layers of the sphere's slices. The triangles and slices take the
// geometry of the views that draw them, so a picture laid over its view matches it.

const GENERAL = 'assets/images/general/';
const PANEL_FILL: Color = 0xff88c2fd;
const SLICE_GREY: Color = 0xff9e9e9e;

/** A painted picture of the colour picker's own, as large as fits (it takes no tint). */
const painted =
  (source: typeof colorWheelImage): AssetDrawing =>
  ({ width, height, fit }) => {
    const side = fit === 'cover' ? Math.max(width, height) : Math.min(width, height);
    return <Image source={source} style={{ width: side, height: side }} resizeMode="contain" />;
  };

/** A light panel's picture, its height chosen so the panel fits the box (or covers it). */
const panel =
  (part: 'frame' | 'fill', pointsUp: boolean, fallback?: Color): AssetDrawing =>
  ({ width, height, color, fit }) => {
    const byWidth = (width * 80) / 92;
    const side = fit === 'cover' ? Math.max(height, byWidth) : Math.min(height, byWidth);
    return <PanelPicture part={part} pointsUp={pointsUp} tint={color ?? fallback} height={side} />;
  };

/** The triangle in its tint, else (a frame) in the theme's on-surface colour. */
function PanelPicture(props: { part: 'frame' | 'fill'; pointsUp: boolean; tint?: Color; height: number }) {
  const foreground = useColorScheme().onSurface;
  return <TriangleImage {...props} tint={props.tint ?? foreground} />;
}

const sphereLayers = ['slice', 'glare', 'outline_inner', 'outline_outer'] as const;
type SphereLayer = (typeof sphereLayers)[number];

/** One layer of slice `index`, on the slice's own image grid. */
function sphereLayer(layer: SphereLayer, index: number): AssetDrawing {
  const { width, height } = sliceImageSizes[index]!;
  const outline = slicePath(index);
  switch (layer) {
    case 'slice':
      return framedDrawing(width, height, ({ color }) => <Path d={outline} fill={tint(color, SLICE_GREY)} />);
    case 'glare': {
      const ball = ballIn(index);
      // Darkens (or, in white, lights) the ball towards its rim; clear in the middle.
      return framedDrawing(width, height, ({ color, id }) => (
        <>
          <Defs>
            <RadialGradient id={id('glare')} cx={ball.cx} cy={ball.cy} r={ball.r} gradientUnits="userSpaceOnUse">
              <Stop offset={0} stopColor={tint(color, white)} stopOpacity={0} />
              <Stop offset={0.55} stopColor={tint(color, white)} stopOpacity={0} />
              <Stop offset={1} stopColor={tint(color, white)} stopOpacity={0.65} />
            </RadialGradient>
          </Defs>
          <Path d={outline} fill={`url(#${id('glare')})`} />
        </>
      ));
    }
    case 'outline_inner': {
      const d = slicePath(index, 13);
      return framedDrawing(width, height, ({ color }) => (
        <Path d={d} fill="none" stroke={tint(color, white)} strokeWidth={6} />
      ));
    }
    case 'outline_outer': {
      const d = slicePath(index, 5);
      return framedDrawing(width, height, ({ color, foreground }) => (
        <Path d={d} fill="none" stroke={tint(color, foreground)} strokeWidth={10} />
      ));
    }
  }
}

const shapes: Record<string, AssetDrawing> = {
  // Light from the middle fading to nothing at the rim.
  brightness_glow: framedDrawing(100, 100, ({ color, id }) => (
    <>
      <Defs>
        <RadialGradient id={id('glow')} cx={50} cy={50} r={50} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={tint(color, white)} stopOpacity={1} />
          <Stop offset={0.45} stopColor={tint(color, white)} stopOpacity={0.55} />
          <Stop offset={1} stopColor={tint(color, white)} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={50} cy={50} r={50} fill={`url(#${id('glow')})`} />
    </>
  )),
  color_ring: painted(colorRingImage),
  color_wheel: painted(colorWheelImage),
  color_wheel_small: painted(colorWheelImage),
  dashed_circle2: squareDrawing((f) => (
    <Circle cx={12} cy={12} r={10.5} fill="none" stroke={f} strokeWidth={1.8} strokeDasharray="2.4 2.1" />
  )),
  // A leader of dots along the width.
  dots: framedDrawing(24, 4, ({ color, foreground }) => (
    <>
      {[2, 6, 10, 14, 18, 22].map((x) => (
        <Circle key={x} cx={x} cy={2} r={1.1} fill={tint(color, foreground)} />
      ))}
    </>
  )),
  dots_vertical: framedDrawing(4, 24, ({ color, foreground }) => (
    <>
      {[2, 6, 10, 14, 18, 22].map((y) => (
        <Circle key={y} cx={2} cy={y} r={1.1} fill={tint(color, foreground)} />
      ))}
    </>
  )),
  // Clear in the middle, darker towards the rim: laid over a disc it sinks it in.
  inner_shadow_circular: framedDrawing(100, 100, ({ color, id }) => (
    <>
      <Defs>
        <RadialGradient id={id('shade')} cx={50} cy={50} r={50} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={tint(color, black)} stopOpacity={0} />
          <Stop offset={0.62} stopColor={tint(color, black)} stopOpacity={0} />
          <Stop offset={0.9} stopColor={tint(color, black)} stopOpacity={0.28} />
          <Stop offset={1} stopColor={tint(color, black)} stopOpacity={0.5} />
        </RadialGradient>
      </Defs>
      <Circle cx={50} cy={50} r={50} fill={`url(#${id('shade')})`} />
    </>
  )),
  // Most of a ring, thick at one end and thin at the other, so a turn shows.
  loading_ring2: squareDrawing((f) => (
    <>
      <Path d="M12 2 A10 10 0 1 1 2 12" stroke={f} strokeWidth={2.4} strokeLinecap="round" fill="none" />
      <Path d="M2 12 A10 10 0 0 1 6 4" stroke={f} strokeWidth={1} strokeLinecap="round" fill="none" />
      <Circle cx={12} cy={2} r={2} fill={f} />
    </>
  )),
  // The bars of a level meter.
  music_bars: squareDrawing((f) => (
    <>
      {[
        [3, 11],
        [7, 6],
        [11, 2.5],
        [15, 8],
        [19, 13],
      ].map(([x, top]) => (
        <Rect key={x} x={x! - 1.25} y={top} width={2.5} height={21.5 - top!} rx={1.25} fill={f} />
      ))}
    </>
  )),
  ring_dotted: squareDrawing((f) => (
    <>
      {Array.from({ length: 24 }, (_, i) => {
        const a = (i / 24) * 2 * Math.PI;
        return <Circle key={i} cx={12 + 10.5 * Math.cos(a)} cy={12 + 10.5 * Math.sin(a)} r={0.75} fill={f} />;
      })}
    </>
  )),
  'triangle.svg': panel('fill', true, PANEL_FILL),
  'triangle_flipped.svg': panel('fill', false, PANEL_FILL),
  'triangle_frame.svg': panel('frame', true),
  'triangle_frame_flipped.svg': panel('frame', false),
};

const sphere = Object.fromEntries(
  sphereLayers.flatMap((layer) =>
    sliceImageSizes.map((_, i) => [`sphere_${layer}_${i + 1}.png`, sphereLayer(layer, i)] as const),
  ),
);

const named = (name: string) => GENERAL + (name.includes('.') ? name : `${name}.png`);

export default Object.fromEntries(
  [...Object.entries(shapes), ...Object.entries(sphere)].map(([name, drawing]) => [named(name), drawing]),
) as Record<string, AssetDrawing>;
