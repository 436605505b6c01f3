import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, withOpacity, type Color } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useOrvexWidgetTheme } from '@src/widgets/buttons/OrvexWidgetTheme';

/** The cross-fade between the enabled and the disabled face. */
export const FACE_FADE_MS = 500;
const DISABLED_GREY: Color = 0xff808080;
const MAX_WIDTH = 280;
const MAX_HEIGHT = 60;

export interface OrvexStandardButtonProps {
  readonly buttonLabel: string;
  /** The theme's button colour when absent. */
  readonly buttonColor?: Color;
  /** White when absent. */
  readonly labelColor?: Color;
  /** Without it the button shows its disabled face and a tap does nothing. */
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/** The wide pill-shaped button that ends most pages: an enabled and a disabled face, cross-faded as the action comes and goes. */
export function OrvexStandardButton({
  buttonLabel,
  buttonColor,
  labelColor,
  onPressed,
  testID,
}: OrvexStandardButtonProps) {
  const context = useViewContext();
  const { screen } = context;
  // The root places the theme above every page; without one the scheme's secondary stands in, its app value.
  const primary = useOrvexWidgetTheme()?.buttonColor ?? context.colorScheme.secondary;
  const enabled = onPressed !== undefined;
  const fade = useRef(new Animated.Value(enabled ? 1 : 0)).current;
  // The face not shown is drawn only while the fade runs, so a finished button holds one label.
  const [fading, setFading] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    setFading(true);
    const run = Animated.timing(fade, { toValue: enabled ? 1 : 0, duration: FACE_FADE_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) setFading(false);
    });
    return () => run.stop();
  }, [enabled, fade]);

  const faceOpacity = primary === DISABLED_GREY && !enabled ? 0.4 : 1;
  const pill = {
    minWidth: Math.min(0.7 * screen.width, MAX_WIDTH),
    minHeight: Math.min(0.08 * screen.height, MAX_HEIGHT),
  };
  const labelStyle = [
    styles.label,
    { color: css(labelColor ?? white), fontSize: scaledFontSize(context, 17, { maxScaleFactor: 2.0 }) },
  ];
  const face = (active: boolean) => (
    <View style={[styles.box, { maxWidth: 0.9 * screen.width, opacity: faceOpacity }]}>
      <Pressable
        testID={active === enabled ? testID : undefined}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active }}
        disabled={!active}
        onPress={active ? () => onPressed?.() : undefined}
        style={[
          styles.pill,
          pill,
          {
            backgroundColor: css(
              active
                ? (buttonColor ?? primary)
                : buttonColor !== undefined
                  ? withOpacity(buttonColor, 0.4)
                  : DISABLED_GREY,
            ),
          },
        ]}
      >
        <Text style={labelStyle}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
  // The shown face lies on top, so it alone takes touches (a text in the other one would too).
  return (
    <View style={styles.stack}>
      {enabled || fading ? (
        <Animated.View
          testID={testID && `${testID}-enabled-face`}
          style={[enabled ? null : styles.over, { opacity: fade, zIndex: enabled ? 1 : 0 }]}
          pointerEvents={enabled ? 'auto' : 'none'}
          importantForAccessibility={enabled ? 'auto' : 'no-hide-descendants'}
        >
          {face(true)}
        </Animated.View>
      ) : null}
      {!enabled || fading ? (
        <Animated.View
          testID={testID && `${testID}-disabled-face`}
          style={[enabled ? styles.over : null, { opacity: Animated.subtract(1, fade), zIndex: enabled ? 0 : 1 }]}
          pointerEvents={enabled ? 'none' : 'auto'}
          importantForAccessibility={enabled ? 'no-hide-descendants' : 'auto'}
        >
          {face(false)}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  over: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  box: { alignSelf: 'center', alignItems: 'center' },
  pill: {
    borderRadius: 100,
    paddingHorizontal: 30,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
