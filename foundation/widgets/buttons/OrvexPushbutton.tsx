/*
 * Draws a pill whose fill fades between a base colour and a darker one derived from it. The
 * pressed state is owned by `OrvexAnimatedButton`, which hands it to the builder; the builder
 * passes it to `Fill`, and `Fill` turns each change into a 100 ms colour animation. Without
 * `onTap` the whole button is faded from outside.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css, fromHsl, toHsl, type Color } from '../theme/color';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData, type EdgeInsets } from '../theme/screenData';
import { OrvexAnimatedButton } from './OrvexAnimatedButton';

export const pushbuttonDefaultColor: Color = 0xff5b9af0;

/** The fill while pressed: lightness and saturation each 0.2 lower (never below 0), opaque. */
export function pushbuttonPressedColor(base: Color): Color {
  // For the default 0xff5b9af0, saturation goes from about 0.83 to 0.63 and lightness from about
  // 0.65 to 0.45. A grey has saturation 0 and stays at 0.
  const hsl = toHsl(base);
  return fromHsl({
    hue: hsl.hue,
    saturation: Math.max(0, hsl.saturation - 0.2),
    lightness: Math.max(0, hsl.lightness - 0.2),
    alpha: 1,
  });
}

export interface OrvexPushbuttonProps {
  readonly label: string;
  readonly width?: number;
  readonly color?: Color;
  readonly padding?: Partial<EdgeInsets>;
  readonly onTap?: () => void;
  readonly testID?: string;
}

function Fill({ pressed, base, width, label }: { pressed: boolean; base: Color; width?: number; label: string }) {
  const screen = useScreenData();
  // Kept in a ref so that re-renders share one value; it starts at the end matching `pressed`, so
  // mounting shows no fade.
  const progress = useRef(new Animated.Value(pressed ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: pressed ? 1 : 0, duration: 100, useNativeDriver: false });
    run.start();
    // Stops a fade still running when `pressed` flips; the next one starts from the value reached,
    // so a quick release does not jump.
    return () => run.stop();
  }, [pressed, progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [css(base), css(pushbuttonPressedColor(base))],
  });
  return (
    <Animated.View style={[styles.box, { width, backgroundColor }]}>
      <Text style={[styles.label, { fontSize: scaledFontSize({ screen }, 19, { maxScaleFactor: 2.0 }) }]}>{label}</Text>
    </Animated.View>
  );
}

/** A pill-shaped button that darkens while pressed. */
export function OrvexPushbutton({ label, width, color, padding, onTap, testID }: OrvexPushbuttonProps) {
  const base = color ?? pushbuttonDefaultColor;
  return (
    <View
      style={[
        styles.centre,
        {
          paddingTop: padding?.top,
          paddingBottom: padding?.bottom,
          paddingLeft: padding?.left,
          paddingRight: padding?.right,
        },
      ]}
    >
      <View style={{ opacity: onTap ? 1 : 0.4 }}>
        <OrvexAnimatedButton
          testID={testID}
          scale={1.0}
          onTap={onTap}
          builder={(pressed) => <Fill pressed={pressed} base={base} width={width} label={label} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  box: { borderRadius: 200, paddingVertical: 10, alignItems: 'center' },
  label: { color: '#ffffff', textAlign: 'center' },
});
