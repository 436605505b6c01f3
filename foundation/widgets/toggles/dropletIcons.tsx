import React from 'react';
import { StyleSheet, View } from 'react-native';
import { css, type Color } from '../theme/color';

// A droplet is a circle with a point on top: a square turned by 45 degrees whose top
// corner stays sharp. Its height is the half diagonal above the centre plus the radius below.
const DROPLET_HEIGHT_PER_SIDE = Math.SQRT1_2 + 0.5;

/** A water droplet `height` high, filled white and edged in `border`. */
export function DropletIcon({ height, fill, border }: { height: number; fill: Color; border: Color }) {
  const side = height / DROPLET_HEIGHT_PER_SIDE;
  const above = side * Math.SQRT1_2;
  return (
    <View style={{ width: side, height }} pointerEvents="none">
      <View
        style={{
          position: 'absolute',
          left: 0,
          top: above - side / 2,
          width: side,
          height: side,
          backgroundColor: css(fill),
          borderColor: css(border),
          borderWidth: Math.max(1, side * 0.12),
          borderRadius: side / 2,
          borderTopLeftRadius: 0,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/** A garden tap `height` high: a handle on a stem over a pipe that bends down into a spout. */
export function SpigotIcon({ height, color }: { height: number; color: Color }) {
  const u = height / 10;
  const fill = css(color);
  const part = (left: number, top: number, width: number, h: number, radius = 0.5) => (
    <View
      style={[
        styles.part,
        {
          left: left * u,
          top: top * u,
          width: width * u,
          height: h * u,
          borderRadius: radius * u,
          backgroundColor: fill,
        },
      ]}
    />
  );
  return (
    <View style={{ width: 12 * u, height }} pointerEvents="none">
      {part(3, 0, 6, 1.6, 0.8)}
      {part(5.2, 1, 1.6, 2.5)}
      {part(0, 3.2, 9, 3)}
      {part(7, 3.2, 3, 5.2, 1)}
      {part(6.8, 8.2, 3.4, 1.8, 0.6)}
    </View>
  );
}

const styles = StyleSheet.create({ part: { position: 'absolute' } });
