/*
 * Draws a colour gradient in a box half as high as it is wide and lays the optional mask, then the
 * overlay, on top. State holds the previous and the current colours; when the colours passed in
 * differ by value, the current ones become the previous and a generation counter goes up. That
 * counter starts the effect that runs the upper layer's opacity from 0 to 1 while the old gradient
 * stays beneath.
 */
import React, { useEffect, useId, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { css, type Color } from '@foundation/widgets/theme/color';
import type { TapelightsProps } from './TapelightsState';

const CROSS_FADE_MS = 300;
const MAX_PREVIEW_WIDTH = 640;

/**
 * Compares by value, because a caller may build a new array on each render; by identity, each such
 * render would count as a new gradient.
 */
function sameColors(a: readonly Color[], b: readonly Color[]): boolean {
  return a.length === b.length && a.every((c, i) => c === b[i]);
}

function GradientBox({
  colors,
  width,
  height,
  id,
}: {
  colors: readonly Color[];
  width: number;
  height: number;
  id: string;
}) {
  if (colors.length === 0) return null;
  // A single colour is doubled, since one stop would make the offset below 0 / 0.
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return (
    <Svg width={width} height={height}>
      <Defs>
        <LinearGradient id={id} x1={0} y1={0} x2={1} y2={0}>
          {stops.map((c, i) => (
            <Stop key={i} offset={i / (stops.length - 1)} stopColor={css(c)} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect testID="preview-gradient" x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * All pixel colours as one left-to-right gradient, seen through the product's pictures. A new
 * gradient fades in over the old one.
 */
export function TapePreview({
  colors,
  availableWidth,
  maskImage,
  overlayImage,
}: {
  colors: readonly Color[];
  availableWidth: number;
  maskImage?: TapelightsProps['maskImage'];
  overlayImage?: TapelightsProps['overlayImage'];
}) {
  const scheme = useColorScheme();
  const d = Math.min(0.8 * availableWidth, MAX_PREVIEW_WIDTH);
  // The id goes into `url(#…)`, so characters of React's id that could break the reference are
  // dropped.
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const [shown, setShown] = useState({ previous: colors, current: colors, generation: 0 });
  const fade = useRef(new Animated.Value(1)).current;
  // Setting state while rendering makes React render again at once; `current` then equals
  // `colors`, which ends the loop.
  if (!sameColors(shown.current, colors)) {
    setShown({ previous: shown.current, current: colors, generation: shown.generation + 1 });
  }
  useEffect(() => {
    // Generation 0 is the first gradient: it has nothing to fade from and stays at opacity 1.
    if (shown.generation === 0) return;
    fade.setValue(0);
    const run = Animated.timing(fade, { toValue: 1, duration: CROSS_FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [shown.generation, fade]);
  // One unit inside the pictures on each side: a `d` of 320 gives 318 by 158.
  const boxWidth = d - 2;
  const boxHeight = d / 2 - 2;
  return (
    <View testID="tape-preview" style={[styles.preview, { width: d, height: d / 2 }]}>
      <View style={[styles.centred, { width: boxWidth, height: boxHeight }]}>
        <GradientBox colors={shown.previous} width={boxWidth} height={boxHeight} id={`preview-old-${id}`} />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
          <GradientBox colors={shown.current} width={boxWidth} height={boxHeight} id={`preview-${id}`} />
        </Animated.View>
      </View>
      {maskImage !== undefined ? (
        <Image
          testID="preview-mask"
          source={maskImage}
          resizeMode="contain"
          style={[styles.picture, { width: d, height: d / 2, tintColor: css(scheme.surface) }]}
        />
      ) : null}
      {overlayImage !== undefined ? (
        <Image
          testID="preview-overlay"
          source={overlayImage}
          resizeMode="contain"
          style={[styles.picture, { width: d, height: d / 2 }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centred: { position: 'absolute' },
  picture: { position: 'absolute' },
});
