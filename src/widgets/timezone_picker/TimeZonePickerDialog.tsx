import React from 'react';
import { StyleSheet, View } from 'react-native';
import { css } from '@foundation/widgets/theme/color';
import { useTimeZonePickerTheme } from './TimeZonePickerTheme';
import { OrvexDepricatedTitlebar } from '../titlebar/OrvexDepricatedTitlebar';

export interface TimeZonePickerDialogProps {
  readonly title: string;
  /** The `TimeZonePicker` the page holds. */
  readonly picker: React.ReactElement;
}

/** The picker's page: the app's title bar over the picker; its back control leaves with none. */
export function TimeZonePickerDialog({ title, picker }: TimeZonePickerDialogProps) {
  const theme = useTimeZonePickerTheme();
  return (
    <View style={[styles.page, { backgroundColor: css(theme.backgroundColor) }]} testID="timezone-picker-page">
      <OrvexDepricatedTitlebar title={title} />
      <View style={styles.body}>{picker}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
