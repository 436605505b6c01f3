import React from 'react';
import { Pressable, View } from 'react-native';
import { css } from '../theme/color';
import { useFoundationTheme } from '../theme/OrvexAppFoundationTheme';

interface VktCheckboxBaseProps {
  /** Checked only when true. */
  readonly value?: boolean;
  /** Called with the negated value on a tap; without it the box shows at 40 % and ignores taps. */
  readonly onChanged?: (value: boolean) => void;
  readonly testID?: string;
}

/**
 * A box of its own is named by what it is for, as the text beside it says. One that only draws the
 * state of the row around it (`drawnOnly`), which a screen reader reaches instead, is hidden from it,
 * with no tab stop of its own.
 */
export type VktCheckboxProps = VktCheckboxBaseProps &
  (
    | { readonly accessibilityLabel: string; readonly drawnOnly?: false }
    | { readonly drawnOnly: true; readonly accessibilityLabel?: undefined }
  );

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
