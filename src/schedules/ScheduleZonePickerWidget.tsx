/*
 * Draws one zone as a single checkbox row and reports taps to its parent, holding no tick of its
 * own.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { VktCheckbox } from '@foundation/widgets/buttons/VktCheckbox';
import { Text } from '@foundation/widgets/text/Text';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { ScheduleZonePickerModel } from './scheduleDeviceModel';
import { zoneNameFor } from './zoneNames';

export interface ScheduleZonePickerWidgetProps {
  /**
   * Supplies the tick; the row looks different only once the parent passes an item with the other
   * choice.
   */
  readonly item: ScheduleZonePickerModel;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** One zone of the zone picker: its checkbox and its name; a tap anywhere on the row toggles it. */
export function ScheduleZonePickerWidget({ item, onTap, testID }: ScheduleZonePickerWidgetProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // Used for both the spoken label and the visible text, so the two cannot drift apart.
  const name = zoneNameFor(item.zone, l10n);
  // The row carries the checkbox role and state, and the inner box is only drawn. The box ignores
  // the value it is offered and calls onTap, because the parent works out the new tick. Without a
  // testID the box gets none either.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: item.selected }}
      onPress={onTap}
      style={styles.row}
    >
      <VktCheckbox value={item.selected} onChanged={() => onTap()} testID={testID && `${testID}-box`} drawnOnly />
      <Text
        style={[styles.label, { color: css(context.colorScheme.onSurface), fontSize: scaledFontSize(context, 19) }]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
