import React, { useId } from 'react';
import Svg, { Text as SvgText } from 'react-native-svg';
import type { AssetDrawing, PictureFit } from '@foundation/widgets/icons/AssetPicture';
import { useFontFamily } from '@foundation/widgets/text/Text';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';

// What the catalogue's drawing files share: ids for SVG definitions, drawings of a fixed
// aspect fitted into the box they are given, and lettering in the app's font.

/** An id for an SVG definition (a gradient, a clip) that no other picture on the page shares. */
export function useDrawingId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** The SVG rule of a fit: 'cover' fills the box and crops, the others fit inside it. */
export function aspectOf(fit: PictureFit): string {
  return fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
}

/** The size a `viewWidth` x `viewHeight` picture takes in the box: all of it for 'cover', as large as fits otherwise. */
export function fittedSize(
  box: { width: number; height: number; fit: PictureFit },
  viewWidth: number,
  viewHeight: number,
): { width: number; height: number } {
  if (box.fit === 'cover') return { width: box.width, height: box.height };
  let scale = Math.min(box.width / viewWidth, box.height / viewHeight);
  if (box.fit === 'scaleDown') scale = Math.min(scale, 1);
  return { width: viewWidth * scale, height: viewHeight * scale };
}

export interface FramedProps {
  /** The tint the view asks for, or none. */
  readonly color?: Color;
  /** The foreground of the surface the picture stands on (the theme's on-surface colour): the colour of its parts that have none of their own. */
  readonly foreground: Color;
  /** A unique id for each definition name the drawing uses. */
  readonly id: (name: string) => string;
}

/**
 * A drawing on a `viewWidth` x `viewHeight` grid, fitted into the box as the view asks. `Draw`
 * is a component, so it may use hooks; its ids are unique per drawn picture.
 */
export function framedDrawing(
  viewWidth: number,
  viewHeight: number,
  Draw: React.ComponentType<FramedProps>,
): AssetDrawing {
  return (box) => <Framed box={box} viewWidth={viewWidth} viewHeight={viewHeight} Draw={Draw} />;
}

function Framed({
  box,
  viewWidth,
  viewHeight,
  Draw,
}: {
  box: Parameters<AssetDrawing>[0];
  viewWidth: number;
  viewHeight: number;
  Draw: React.ComponentType<FramedProps>;
}) {
  const base = useDrawingId('p');
  const foreground = useColorScheme().onSurface;
  const size = fittedSize(box, viewWidth, viewHeight);
  return (
    <Svg
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${viewWidth} ${viewHeight}`}
      preserveAspectRatio={aspectOf(box.fit)}
    >
      <Draw color={box.color} foreground={foreground} id={(name) => `${base}-${name}`} />
    </Svg>
  );
}

export interface LetteringProps {
  readonly text: string;
  /** Where the text's middle stands, and its baseline. */
  readonly x: number;
  readonly y: number;
  readonly size: number;
  /** The width the text is stretched or squeezed to, so it fits whatever font draws it. */
  readonly width: number;
  readonly fill: string;
  readonly weight?: '400' | '500' | '600' | '700';
  readonly spacing?: number;
}

/** A line of text in the app's font, inside an SVG drawing. */
export function Lettering({ text, x, y, size, width, fill, weight = '700', spacing = 0 }: LetteringProps) {
  const family = useFontFamily() ?? 'sans-serif';
  return (
    <SvgText
      x={x}
      y={y}
      fontSize={size}
      fontWeight={weight}
      fontFamily={family}
      letterSpacing={spacing}
      textAnchor="middle"
      textLength={width}
      lengthAdjust="spacingAndGlyphs"
      fill={fill}
    >
      {text}
    </SvgText>
  );
}

/** The tint as a style colour, or `fallback`'s. */
export const tint = (color: Color | undefined, fallback: Color): string => css(color ?? fallback);
