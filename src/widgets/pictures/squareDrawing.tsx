import React from 'react';
import Svg from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { css, type Color } from '@foundation/widgets/theme/color';

/** A picture drawn on a 24 x 24 grid, as large as fits, in the tint a view asks for or `fallback`. */
export function squareDrawing(draw: (fill: string) => React.ReactNode, fallback: Color): AssetDrawing {
  return ({ width, height, color }) => {
    const side = Math.min(width, height);
    return (
      <Svg width={side} height={side} viewBox="0 0 24 24">
        {draw(css(color ?? fallback))}
      </Svg>
    );
  };
}
