import React from 'react';
import Svg from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { css, type Color } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';

function Square({
  side,
  draw,
  color,
  fallback,
}: {
  side: number;
  draw: (fill: string) => React.ReactNode;
  color?: Color;
  fallback?: Color;
}) {
  // A picture no view tints, and none of whose colours is its own, takes the foreground of the
  // surface it stands on, so it reads in a dark theme as in a light one.
  const foreground = useColorScheme().onSurface;
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24">
      {draw(css(color ?? fallback ?? foreground))}
    </Svg>
  );
}

/**
 * A picture drawn on a 24 x 24 grid, as large as fits, in the tint a view asks for, else in
 * `fallback` (a colour the picture owns), else in the theme's on-surface colour.
 */
export function squareDrawing(draw: (fill: string) => React.ReactNode, fallback?: Color): AssetDrawing {
  return ({ width, height, color }) => (
    <Square side={Math.min(width, height)} draw={draw} color={color} fallback={fallback} />
  );
}
