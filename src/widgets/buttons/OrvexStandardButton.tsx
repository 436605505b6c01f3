import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';
import { useOrvexWidgetTheme } from '@src/widgets/OrvexWidgetTheme';

/** The fade between the enabled and the disabled face. */
const FACE_FADE_MS = 500;
const DISABLED_GREY: Color = 0xff808080;
const WHITE: Color = 0xffffffff;
const MAX_WIDTH = 280;
const MAX_HEIGHT = 60;

export interface OrvexStandardButtonProps {
  readonly buttonLabel: string;
  /** The theme's button colour when absent. */
  readonly buttonColor?: Color;
  readonly labelColor?: Color;
  /** Without it the button shows its disabled face and a tap does nothing. */
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/** The wide pill-shaped button that ends most pages. */
export function OrvexStandardButton({
  buttonLabel,
  buttonColor,
  labelColor,
  onPressed,
  testID,
}: OrvexStandardButtonProps) {
  const screen = useScreenData();
  const theme = useOrvexWidgetTheme();
  const enabled = onPressed !== undefined;
  const fade = useRef(new Animated.Value(enabled ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(fade, { toValue: enabled ? 1 : 0, duration: FACE_FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [enabled, fade]);

  const primary = theme?.buttonColor;
  const enabledColor = buttonColor ?? primary ?? 0xff6750a4;
  const disabledColor = buttonColor !== undefined ? withOpacity(buttonColor, 0.4) : DISABLED_GREY;
  const faceOpacity = primary === DISABLED_GREY && !enabled ? 0.4 : 1;
  const face = {
    minWidth: Math.min(0.7 * screen.width, MAX_WIDTH),
    minHeight: Math.min(0.08 * screen.height, MAX_HEIGHT),
  };
  const label = (
    <Text
      style={[
        styles.label,
        { color: css(labelColor ?? WHITE), fontSize: scaledFontSize({ screen }, 17, { maxScaleFactor: 2.0 }) },
      ]}
    >
      {buttonLabel}
    </Text>
  );
  return (
    <View style={[styles.box, { maxWidth: 0.9 * screen.width, opacity: faceOpacity }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => onPressed?.()}
        style={[styles.pill, face, { backgroundColor: css(disabledColor) }]}
      >
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: css(enabledColor), opacity: fade }]}
        />
        {label}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center' },
  pill: {
    borderRadius: 100,
    paddingHorizontal: 30,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { borderRadius: 100 },
  label: { textAlign: 'center' },
});
