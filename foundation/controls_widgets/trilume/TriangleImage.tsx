import React from 'react';
import Svg, { Polygon } from 'react-native-svg';
import { css, type Color } from '@foundation/widgets/theme/color';
import { kTriangleSize } from './trilumeGrid';

const W = kTriangleSize.width;
const H = kTriangleSize.height;

// Our own drawings of a panel, in its 92 x 80 box: the frame traces the edge, the fill sits just
// inside it so the frame shows around it.
const FRAME_UP = '2,78 46,2 90,78';
const FILL_UP = '9,74.5 46,10 83,74.5';
const flip = (points: string) =>
  points
    .split(' ')
    .map((pt) => {
      const [x, y] = pt.split(',').map(Number);
      return `${x},${H - y}`;
    })
    .join(' ');
const FRAME_DOWN = flip(FRAME_UP);
const FILL_DOWN = flip(FILL_UP);
const FRAME_STROKE = 3;

export type TriangleImagePart = 'frame' | 'fill';

/** One of the panel pictures (frame or fill, either way up), in one colour, scaled to its box. */
export function TriangleImage(props: {
  readonly part: TriangleImagePart;
  readonly pointsUp: boolean;
  readonly tint: Color;
  readonly height: number;
  readonly testID?: string;
}) {
  const { part, pointsUp, tint, height } = props;
  const width = (height * W) / H;
  const points = part === 'frame' ? (pointsUp ? FRAME_UP : FRAME_DOWN) : pointsUp ? FILL_UP : FILL_DOWN;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${W} ${H}`} pointerEvents="none">
      {part === 'frame' ? (
        <Polygon
          testID={props.testID}
          points={points}
          fill="none"
          stroke={css(tint)}
          strokeWidth={FRAME_STROKE}
          strokeLinejoin="round"
        />
      ) : (
        <Polygon testID={props.testID} points={points} fill={css(tint)} />
      )}
    </Svg>
  );
}
