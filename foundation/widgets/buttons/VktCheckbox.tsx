import React from 'react';
import { Pressable, View } from 'react-native';
import { css } from '../theme/color';
import { useFoundationTheme } from '../theme/OrvexAppFoundationTheme';

export interface VktCheckboxProps {
  /** Checked only when true. */
  readonly value?: boolean;
  /** Called with the negated value on a tap; without it the box shows at 40 % and ignores taps. */
  readonly onChanged?: (value: boolean) => void;
  /** What the box is for, as the text beside it says. */
  readonly accessibilityLabel?: string;
  /**
   * Only draws the state of the row around it, which a screen reader reaches instead: hidden
   * from it, with no tab stop of its own.
   */
  readonly drawnOnly?: boolean;
  readonly testID?: string;
}

export function VktCheckbox({ value, onChanged, accessibilityLabel, drawnOnly, testID }: VktCheckboxProps) {
  const theme = useFoundationTheme().checkbox;
  const checked = value === true;
  const inner = theme.size - 2 * (theme.innerMargin + theme.borderWidth);
  const look = {
    width: theme.size,
    height: theme.size,
    margin: 10,
    borderWidth: theme.borderWidth,
    borderRadius: 6,
    borderColor: css(checked ? theme.checkedBorderColor : theme.uncheckedBorderColor),
    alignItems: 'center',
    justifyContent: 'center',
    opacity: onChanged ? 1 : 0.4,
  } as const;
  const fill = checked ? (
    <View style={{ width: inner, height: inner, borderRadius: 3, backgroundColor: css(theme.checkedFillColor) }} />
  ) : null;
  // A drawn mark is no pressable and takes no role: the browser gives every pressable, and every
  // view with a checkbox's role, a tab stop, which the row's own would then hold.
  if (drawnOnly)
    return (
      <View testID={testID} aria-hidden accessibilityState={{ checked }} style={look}>
        {fill}
      </View>
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled: !onChanged }}
      disabled={!onChanged}
      onPress={() => onChanged?.(!checked)}
      style={look}
    >
      {fill}
    </Pressable>
  );
}
