import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { css, type Color } from '@foundation/widgets/theme/color';

// A speaker box with sound waves on both sides, in outline, on a 24 x 24 grid.
const LEFT_WAVES = 'M8.2 8.6 A4.8 4.8 0 0 0 8.2 15.4 M6.1 6.5 A7.8 7.8 0 0 0 6.1 17.5';
const RIGHT_WAVES = 'M15.8 8.6 A4.8 4.8 0 0 1 15.8 15.4 M17.9 6.5 A7.8 7.8 0 0 1 17.9 17.5';

/** The siren view's picture, `size` across, in one colour. */
export function SurroundSoundIcon({ size, color, testID }: { size: number; color: Color; testID?: string }) {
  const tint = css(color);
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x={2} y={4} width={20} height={16} rx={2} stroke={tint} strokeWidth={1.6} fill="none" />
      <Circle cx={12} cy={12} r={1.8} fill={tint} />
      <Path d={LEFT_WAVES} stroke={tint} strokeWidth={1.5} strokeLinecap="round" fill="none" />
      <Path d={RIGHT_WAVES} stroke={tint} strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
