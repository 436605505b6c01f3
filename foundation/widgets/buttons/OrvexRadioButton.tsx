import React from 'react';
import { Pressable, View } from 'react-native';
import { css } from '../theme/color';
import { useFoundationTheme } from '../theme/OrvexAppFoundationTheme';

interface OrvexRadioButtonBaseProps {
  readonly isSelected: boolean;
  /** Reports a tap without a value: the owner decides the new selection. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/**
 * A ring of its own is named by the choice it makes. One that only draws the state of the row
 * around it (`drawnOnly`), which a screen reader reaches instead, is hidden from it, with no tab
 * stop of its own.
 */
export type OrvexRadioButtonProps = OrvexRadioButtonBaseProps &
  (
    | { readonly accessibilityLabel: string; readonly drawnOnly?: false }
    | { readonly drawnOnly: true; readonly accessibilityLabel?: undefined }
  );

/** A ring, filled with a dot while selected, in the theme's radio colours. */
export function OrvexRadioButton({ isSelected, onTap, accessibilityLabel, drawnOnly, testID }: OrvexRadioButtonProps) {
  const theme = useFoundationTheme().radioButton;
  const dot = theme.size - 2 * (theme.innerMargin + theme.borderWidth);
  const look = {
    width: theme.size,
    height: theme.size,
    borderRadius: theme.size / 2,
    borderWidth: theme.borderWidth,
    borderColor: css(isSelected ? theme.selectedBorderColor : theme.unselectedBorderColor),
    alignItems: 'center',
    justifyContent: 'center',
    opacity: onTap ? 1 : 0.4,
  } as const;
  const fill = isSelected ? (
    <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: css(theme.selectedFillColor) }} />
  ) : null;
  // A drawn mark is no pressable and takes no role: the browser gives every pressable, and every
  // view with a radio's role, a tab stop, which the row's own would then hold.
  if (drawnOnly)
    return (
      <View testID={testID} aria-hidden accessibilityState={{ checked: isSelected }} style={look}>
        {fill}
      </View>
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isSelected, disabled: !onTap }}
      onPress={onTap ? () => onTap() : undefined}
      disabled={!onTap}
      style={look}
    >
      {fill}
    </Pressable>
  );
}
