/*
 * Renders a pressable clear icon whose accessible name is looked up from the localization scope at
 * render time, so it follows the app's language. `disabled` alone drives the faded look, the
 * reported state and the dropped handler; the caller supplies the icon's size and colour.
 */
import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { foundationText } from '../../l10n/OrvexFoundationLocalizations';
import { closeTexts } from '../../l10n/controlNames';
import { useFoundationLocalizations } from '../../l10n/FoundationLocalizationsScope';
import type { Color } from '../theme/color';
import { OrvexIcon } from '../icons/OrvexIcon';

export interface OrvexCloseButtonProps {
  /**
   * Leaving this out does not fade the button or report it as disabled; that takes `disabled`.
   */
  readonly onPress?: () => void;
  readonly size: number;
  readonly color: Color;
  /** Drawn at 40 % and ignoring taps. */
  readonly disabled?: boolean;
  /**
   * Goes on the pressable itself, while the 40 % fade sits on the view inside it.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The ✕ that closes a dialog, a sheet or a page: a button named "Close" in the app's language. */
export function OrvexCloseButton({ onPress, size, color, disabled, style, testID }: OrvexCloseButtonProps) {
  const localizations = useFoundationLocalizations();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={foundationText(localizations, closeTexts)}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={style}
    >
      <View style={{ opacity: disabled ? 0.4 : 1 }}>
        <OrvexIcon name="clear" size={size} color={color} />
      </View>
    </Pressable>
  );
}
