/*
 * Draws one row of the guest list and reports a press on its remove label through onRemove. It
 * neither asks for confirmation nor hides itself; both are up to the owner. Sizes derive from one
 * scaled base, so the name and the label grow together.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { Text } from '@foundation/widgets/text/Text';
import { css, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';

export interface UserCardProps {
  /** The guest's name as shown: the relationship, or "Unknown". */
  readonly name: string;
  readonly removeLabel: string;
  readonly onRemove: () => void;
  /**
   * The remove button's id derives from this one: "sharing-guest-7" gives
   * "sharing-guest-7-remove". Without an id the button has none either, rather than one starting
   * with "undefined".
   */
  readonly testID?: string;
}

/** One guest: a person icon, the name and "REMOVE" on the right. */
export function UserCard({ name, removeLabel, onRemove, testID }: UserCardProps) {
  const context = useViewContext();
  const scheme = context.colorScheme;
  // The remove label takes 0.85 of this, so a size of 20 gives it 17.
  const size = scaledFontSize(context, 17, { maxScaleFactor: 1.5 });
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: css(scheme.surface), borderColor: css(withOpacity(scheme.onSurface, 0.15)) },
      ]}
    >
      <OrvexIcon name="person" size={28} color={scheme.onSurface} />
      <Text numberOfLines={2} style={[styles.name, { color: css(scheme.onSurface), fontSize: size }]}>
        {name}
      </Text>
      <Pressable testID={testID && `${testID}-remove`} accessibilityRole="button" onPress={onRemove} hitSlop={8}>
        <Text style={[styles.remove, { color: css(scheme.primary), fontSize: 0.85 * size }]}>{removeLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name's flex takes the width left over, which pushes the remove label to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 10,
    borderWidth: 1,
    elevation: 2,
  },
  name: { flex: 1, fontWeight: '600' },
  remove: { fontWeight: '700', letterSpacing: 0.5 },
});
