import React from 'react';
import Svg, { Path, Polygon } from 'react-native-svg';
import { css, type Color } from '@foundation/widgets/theme/color';

export type TrilumeToolIconName = 'rotate' | 'rotateCc' | 'removePanel' | 'addPanel';

// Our own drawings on a 30 x 30 grid: a turning arrow each way, and a panel with a minus or plus.
const PANEL = '3,26 15,5 27,26';
const ARROW_RIGHT = 'M 8 20 A 9 9 0 1 1 22 20';
const HEAD_RIGHT = '17,19 24,23 25,15';
const ARROW_LEFT = 'M 22 20 A 9 9 0 1 0 8 20';
const HEAD_LEFT = '13,19 6,23 5,15';

/** The picture of one tool of the layout assistant, in one colour. */
export function TrilumeToolIcon({ name, color, size }: { name: TrilumeToolIconName; color: Color; size: number }) {
  const c = css(color);
  const line = { stroke: c, strokeWidth: 2.2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" pointerEvents="none">
      {name === 'rotate' || name === 'rotateCc' ? (
        <>
          <Path d={name === 'rotate' ? ARROW_RIGHT : ARROW_LEFT} {...line} />
          <Polygon points={name === 'rotate' ? HEAD_RIGHT : HEAD_LEFT} fill={c} />
        </>
      ) : (
        <>
          <Polygon points={PANEL} {...line} />
          <Path d={name === 'addPanel' ? 'M 15 14 V 23 M 10.5 18.5 H 19.5' : 'M 10.5 18.5 H 19.5'} {...line} />
        </>
      )}
    </Svg>
  );
}
