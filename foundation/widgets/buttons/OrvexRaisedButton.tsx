import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import { css, type Color } from '../theme/color';
import { useColorScheme } from '../theme/ColorScheme';
import { scaledFontSize } from '../theme/scaledFontSize';
import { useScreenData } from '../theme/screenData';

export interface OrvexRaisedButtonProps {
  /** Required when there is no `child`. */
  readonly label?: string;
  readonly child?: React.ReactNode;
  /** The background; the primary colour when absent. */
  readonly color?: Color;
  /** The label's colour; the on-primary colour when absent. */
  readonly textColor?: Color;
  readonly minWidth?: number;
  /** 36 when absent. */
  readonly minHeight?: number;
  readonly onPressed?: () => void;
  readonly onLongPress?: () => void;
  /** What a screen reader calls a button whose `child` shows no text. */
  readonly accessibilityLabel?: string;
  /** For a button that picks one of several: a radio to a screen reader, checked while picked. */
  readonly checked?: boolean;
  readonly testID?: string;
}

const doNothing = () => {};

/** A flat filled button at least `minWidth` x `minHeight`; without `onPressed` it shows at 40 % and a tap does nothing. */
export function OrvexRaisedButton({
  label,
  child,
  color,
  textColor,
  minWidth,
  minHeight,
  onPressed,
  onLongPress,
  accessibilityLabel,
  checked,
  testID,
}: OrvexRaisedButtonProps) {
  const scheme = useColorScheme();
  const screen = useScreenData();
  const content = child ?? (
    <Text
      style={[
        styles.label,
        {
          color: css(textColor ?? scheme.onPrimary),
          fontSize: scaledFontSize({ screen }, 17, { maxScaleFactor: 2.0 }),
        },
      ]}
    >
      {label}
    </Text>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole={checked === undefined ? 'button' : 'radio'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: onPressed === undefined, checked }}
      onPress={() => (onPressed ?? doNothing)()}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
      style={[
        styles.button,
        {
          minWidth: minWidth ?? 88,
          minHeight: minHeight ?? 36,
          backgroundColor: css(color ?? scheme.primary),
          opacity: onPressed ? 1 : 0.4,
        },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 18, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', padding: 5 },
});
