import React from 'react';
import { Pressable, View } from 'react-native';
import { css } from '../theme/color';
import { useFoundationTheme } from '../theme/OrvexAppFoundationTheme';

export interface OrvexRadioButtonProps {
  readonly isSelected: boolean;
  /** Reports a tap without a value: the owner decides the new selection. */
  readonly onTap?: () => void;
  /**
   * Only draws the state of the row around it, which a screen reader reaches instead: hidden
   * from it, with no tab stop of its own.
   */
  readonly drawnOnly?: boolean;
  readonly testID?: string;
}

/** A ring, filled with a dot while selected, in the theme's radio colours. */
export function OrvexRadioButton({ isSelected, onTap, drawnOnly, testID }: OrvexRadioButtonProps) {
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
      accessibilityState={{ checked: isSelected, disabled: !onTap }}
      onPress={onTap ? () => onTap() : undefined}
      disabled={!onTap}
      style={look}
    >
      {fill}
    </Pressable>
  );
}
