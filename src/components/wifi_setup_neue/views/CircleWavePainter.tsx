import React, { useEffect, useState } from 'react';
import { View, type Animated } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { css } from '@foundation/widgets/theme/color';
import { waveCircles, type WaveLook } from './circleWaves';

export { waveCircles, type WaveLook, type WaveCircle } from './circleWaves';

interface CanvasProps {
  readonly look: WaveLook;
  readonly startRadius: number;
}

/** The painted canvas: a square of twice the maximum radius. Only a new start radius repaints it. */
const WaveCanvas = React.memo(
  function WaveCanvas({ look, startRadius }: CanvasProps) {
    const side = 2 * look.maxRadius;
    const circles = waveCircles(side, side, look, startRadius);
    return (
      <Svg width={side} height={side} pointerEvents="none">
        {circles.map((c, i) =>
          c.color >>> 24 === 0 ? null : <Circle key={i} cx={side / 2} cy={side / 2} r={c.radius} fill={css(c.color)} />,
        )}
      </Svg>
    );
  },
  (a, b) => a.startRadius === b.startRadius,
);

export interface CircleWaveProps {
  readonly look: WaveLook;
  /** The animated start radius. */
  readonly startRadius: Animated.Value | Animated.AnimatedInterpolation<number>;
  readonly testID?: string;
}

/** A wave whose start radius follows an animated value (from 0), repainting on each new radius. */
export function CircleWave({ look, startRadius, testID }: CircleWaveProps) {
  const [radius, setRadius] = useState(0);
  useEffect(() => {
    const id = startRadius.addListener(({ value }) => setRadius(value));
    return () => startRadius.removeListener(id);
  }, [startRadius]);
  return (
    <View testID={testID} pointerEvents="none">
      <WaveCanvas look={look} startRadius={radius} />
    </View>
  );
}
