/*
 * Stateless views for a round colour picker: they size and place themselves from the numbers and
 * animated values passed in. The thumb and the bubble share one geometry, a box of twice the
 * radius plus twice the padding, so both need the same thumbRadius and thumbPadding. The bubble's
 * offsets count from that box's top left corner, so its parent must start at the same point as the
 * thumb.
 */
import React from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { css, type Color } from '@foundation/widgets/theme/color';

/** The wheel or ring picture, stretched to the picker. */
export function ColorWheelPicture({ source, size }: { source: ImageSourcePropType; size: number }) {
  return <Image testID="color-wheel-picture" source={source} style={{ width: size, height: size }} />;
}

export interface PickerThumbProps {
  readonly thumbRadius: number;
  readonly thumbPadding: number;
  readonly decoration?: StyleProp<ViewStyle>;
  /** The pulse ring's progress (0 to 1), when the ring shows. */
  readonly pulse?: Animated.AnimatedInterpolation<number>;
}

/** The thumb's box: its padding round the disc, with the pulse ring behind the disc. */
export function PickerThumb({ thumbRadius: t, thumbPadding: p, decoration, pulse }: PickerThumbProps) {
  // Shared by the ring and the disc, so at pulse 0 the ring has exactly the disc's outline. It
  // then grows to twice that size while fading out.
  const disc = { width: 2 * t, height: 2 * t, borderRadius: t };
  // The ring comes first so that the disc is painted over it. Being absolute, it ignores the box's
  // padding and needs left and top of its own to line up with the disc. The decoration comes last
  // and can override the white fill.
  return (
    <View testID="color-picker-thumb" style={{ padding: p, width: 2 * t + 2 * p, height: 2 * t + 2 * p }}>
      {pulse ? (
        <Animated.View
          testID="color-picker-pulse"
          style={[
            styles.ring,
            disc,
            {
              left: p,
              top: p,
              opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) }],
            },
          ]}
        />
      ) : null}
      <View testID="color-picker-disc" style={[styles.disc, disc, decoration]} />
    </View>
  );
}

export interface EyedropperBubbleProps {
  readonly image: ImageSourcePropType;
  readonly thumbRadius: number;
  readonly thumbPadding: number;
  readonly color: Color;
  readonly scale: Animated.AnimatedInterpolation<number>;
}

/** The bubble above the thumb that shows the colour under the finger; it grows from its bottom middle. */
export function EyedropperBubble({ image, thumbRadius: t, thumbPadding: p, color, scale }: EyedropperBubbleProps) {
  // With a radius of 10 and padding of 5, the height is 45, the dot 20.25 and the box 30. That
  // puts left at -7.5 and top at -40, outside the thumb's box.
  const height = 4.5 * t;
  const dot = 0.45 * height;
  const box = 2 * t + 2 * p;
  return (
    <Animated.View
      testID="color-picker-eyedropper"
      pointerEvents="none"
      style={[
        styles.bubble,
        {
          width: height,
          height,
          left: box / 2 - height / 2,
          // Its bottom on the disc's top edge.
          top: p - height,
          transformOrigin: 'bottom',
          transform: [{ scale }],
        },
      ]}
    >
      <Image source={image} resizeMode="contain" style={{ width: height, height }} />
      <View
        testID="color-picker-eyedropper-color"
        style={[
          styles.dot,
          { width: dot, height: dot, borderRadius: dot / 2, top: 0.11 * height, left: (height - dot) / 2 },
          { backgroundColor: css(color) },
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', backgroundColor: '#ffffff' },
  disc: { backgroundColor: '#ffffff', boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.35)' },
  bubble: { position: 'absolute' },
  dot: { position: 'absolute' },
});
