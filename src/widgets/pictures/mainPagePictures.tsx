import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import type { AssetDrawing } from '@foundation/widgets/icons/AssetPicture';
import { squareDrawing } from './squareDrawing';
import { type Color } from '@foundation/widgets/theme/color';

// The main page's own pictures, drawn on a 24 x 24 grid in one colour (the tint a view asks
// for), under the asset names the views give them.

export const mainPagePictureAssets = {
  corvellaIcon: 'assets/images/general/corvella_icon.png',
  menuAdd: 'assets/images/general/menu_add_icon.png',
  edit: 'assets/images/general/edit_icon.png',
} as const;

const ON_SURFACE: Color = 0xff1d1b20;

const square = (draw: (fill: string) => React.ReactNode): AssetDrawing => squareDrawing(draw, ON_SURFACE);

export const mainPagePictures: Record<string, AssetDrawing> = {
  // A roof over a round dot: the brand's mark.
  [mainPagePictureAssets.corvellaIcon]: square((fill) => (
    <>
      <Path
        d="M2 11.5 L12 3 L22 11.5"
        stroke={fill}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M5.5 10 V20.5 H18.5 V10" stroke={fill} strokeWidth={2.2} strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={15} r={2.6} fill={fill} />
    </>
  )),
  [mainPagePictureAssets.menuAdd]: square((fill) => (
    <>
      <Circle cx={12} cy={12} r={10} stroke={fill} strokeWidth={1.8} fill="none" />
      <Path d="M12 7 V17 M7 12 H17" stroke={fill} strokeWidth={2} strokeLinecap="round" />
    </>
  )),
  // A pencil at a slant.
  [mainPagePictureAssets.edit]: square((fill) => (
    <>
      <Path
        d="M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={3.5} y={20} width={17} height={1.6} rx={0.8} fill={fill} />
    </>
  )),
};
