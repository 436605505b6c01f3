/*
 * Renders a stateless, pressable trash icon; the caller supplies its color, spoken label and press
 * handler, and any confirmation question is left to that handler.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import type { Color } from '@foundation/widgets/theme/color';

export interface LockRemoveButtonProps {
  readonly testID: string;
  readonly accessibilityLabel: string;
  readonly color: Color;
  readonly onPress: () => void;
}

/** The trash button in a lock slot dialog's header; the label speaks for the hidden icon. */
export function LockRemoveButton({ testID, accessibilityLabel, color, onPress }: LockRemoveButtonProps) {
  // Hiding the icon from screen readers takes two props, importantForAccessibility for Android and
  // accessibilityElementsHidden for iOS; dropping one exposes it on that platform.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.trash}
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <OrvexIcon name="delete" size={20} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  trash: { width: 20, height: 26, alignItems: 'center', justifyContent: 'center' },
});
