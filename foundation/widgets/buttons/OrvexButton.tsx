import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity, type Color } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { useElevatedButtonStyle } from '../theme/ElevatedButtonTheme';

export interface OrvexButtonProps {
  /** Shown as centred text; when absent `child` is shown. */
  readonly label?: string;
  readonly child?: React.ReactNode;
  readonly color?: Color;
  readonly textColor?: Color;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly onPressed?: () => void;
  /** Where the button stands in its row (for example the full row width). */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const doNothing = () => {};

/**
 * The elevated button, in the theme's elevated-button style with `color` and `textColor` laid
 * over it: a colour of its own without a text colour keeps the theme's foreground. With a colour
 * but no handler it keeps its colours at 40 %; with neither it takes the disabled look at full
 * opacity. Where no theme gives a style, the toolkit's own colours apply.
 */
export function OrvexButton({ label, child, color, textColor, textStyle, onPressed, style, testID }: OrvexButtonProps) {
  const scheme = useColorScheme();
  const theme = useElevatedButtonStyle();
  const handler = onPressed ?? (color !== undefined ? doNothing : undefined);
  const disabled = handler === undefined;
  const background = disabled
    ? (theme.disabledBackgroundColor ?? withOpacity(scheme.onSurface, 0.12))
    : (color ?? theme.backgroundColor ?? scheme.surfaceContainer);
  const foreground = disabled
    ? (theme.disabledForegroundColor ?? withOpacity(scheme.onSurface, 0.38))
    : (textColor ?? theme.foregroundColor ?? scheme.primary);
  const least = theme.minimumSize;
  const opacity = onPressed !== undefined || color === undefined ? 1 : 0.4;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={handler ? () => handler() : undefined}
      style={[
        styles.button,
        !disabled && theme.elevation !== 0 && styles.raised,
        least && { minWidth: least.width, minHeight: least.height },
        { backgroundColor: css(background), opacity },
        style,
      ]}
    >
      {label !== undefined ? <Text style={[styles.label, { color: css(foreground) }, textStyle]}>{label}</Text> : child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  label: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
