/*
 * Draws a text button whose pill fades to a darker colour while it is held. `AnimatedButton`
 * handles the touches and hands its pressed flag to the builder, which passes it to `Pill`; that
 * flag drives the colour fade. The outer views add padding, limit the width and dim the button
 * when it has no action.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { pushbuttonPressedColor } from '@foundation/widgets/buttons/OrvexPushbutton';
import { css, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData, type EdgeInsets } from '@foundation/widgets/theme/screenData';
import { AnimatedButton } from './AnimatedButton';

export const PUSHBUTTON_COLOR: Color = 0xff5b9af0;
const PRESS_FADE_MS = 100;

export interface PushbuttonProps {
  readonly label: string;
  readonly color?: Color;
  /** Space around the button; 20 above and below when absent. */
  readonly padding?: Partial<EdgeInsets>;
  /** Without it the button shows at 40 % and does nothing. */
  readonly onPressed?: () => void;
  readonly testID?: string;
}

function Pill({ pressed, color, label }: { pressed: boolean; color: Color; label: string }) {
  const screen = useScreenData();
  // Starts at the value that fits the first `pressed`, so mounting shows no fade.
  const progress = useRef(new Animated.Value(pressed ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: pressed ? 1 : 0,
      duration: PRESS_FADE_MS,
      useNativeDriver: false,
    });
    run.start();
    // Stopping leaves `progress` where it is, so a release halfway through the press fade turns
    // back from that shade without a jump.
    return () => run.stop();
  }, [pressed, progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [css(color), css(pushbuttonPressedColor(color))],
  });
  return (
    <Animated.View style={[styles.pill, { backgroundColor }]}>
      <Text style={[styles.label, { fontSize: scaledFontSize({ screen }, 19, { maxScaleFactor: 2 }) }]}>{label}</Text>
    </Animated.View>
  );
}

/** The app's wide pill-shaped text button, 80 % of the width it is given, darker while held. */
export function Pushbutton({ label, color = PUSHBUTTON_COLOR, padding, onPressed, testID }: PushbuttonProps) {
  // A given padding replaces the default as a whole: `{ left: 8 }` gives 0 above and below, not
  // 20. A scale of 1 turns the pop off. `disabled` stays false because the wrapper already dims to
  // 0.4; dimming in both places would give 0.16. Without `onPressed`, `AnimatedButton` still
  // ignores touches and reports itself disabled.
  return (
    <View
      style={[
        styles.outer,
        {
          paddingTop: padding?.top ?? (padding ? 0 : 20),
          paddingBottom: padding?.bottom ?? (padding ? 0 : 20),
          paddingLeft: padding?.left ?? 0,
          paddingRight: padding?.right ?? 0,
        },
      ]}
    >
      <View style={[styles.width, { opacity: onPressed ? 1 : 0.4 }]}>
        <AnimatedButton
          testID={testID}
          accessibilityLabel={label}
          scale={1}
          disabled={false}
          onTap={onPressed}
          builder={(pressed) => <Pill pressed={pressed} color={color} label={label} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center' },
  width: { width: '80%' },
  pill: { borderRadius: 200, paddingVertical: 10, alignItems: 'center' },
  label: { color: '#ffffff', fontWeight: '500', textAlign: 'center' },
});
