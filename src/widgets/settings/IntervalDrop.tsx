import React from 'react';
import { StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useScreenData } from '@foundation/widgets/theme/screenData';

const DAY = 24 * 60;
const durations: readonly number[] = [1, 5, 30, DAY, 7 * DAY, 30 * DAY, 60 * DAY, 90 * DAY];

/** Whole days + " day" (never a plural) from one day on, else minutes + " min". */
export function intervalLabel(minutes: number): string {
  return minutes >= DAY ? `${Math.floor(minutes / DAY)} day` : `${minutes} min`;
}

/** The choice shown for an interval: the one it equals, else the last (90 days). */
export function intervalChoice(minutes: number): number {
  return durations.includes(minutes) ? minutes : durations[durations.length - 1];
}

export interface IntervalDropProps {
  /** In minutes. */
  readonly interval: number;
  /** Told the chosen interval, in minutes. */
  readonly onChanged: (minutes: number) => void;
  /** What a screen reader calls the drop-down. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** A drop-down of the review prompt's eight waiting intervals (a tester tool: fixed English labels). */
export function IntervalDrop({ interval, onChanged, accessibilityLabel, testID }: IntervalDropProps) {
  const screen = useScreenData();
  const scheme = useColorScheme();
  const textStyle = { fontSize: scaledFontSize({ screen }, 17, { maxScaleFactor: 1.5 }), color: css(scheme.onSurface) };
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      mode="dropdown"
      selectedValue={intervalChoice(interval)}
      // The browser's select answers the value as text.
      onValueChange={(value) => onChanged(Number(value))}
      style={[styles.picker, textStyle]}
      dropdownIconColor={css(scheme.onSurface)}
    >
      {durations.map((minutes) => (
        <Picker.Item key={minutes} label={intervalLabel(minutes)} value={minutes} style={textStyle} />
      ))}
    </Picker>
  );
}

/** The eight choices in minutes: 1, 5 and 30 minutes, 1, 7, 30, 60 and 90 days. */
IntervalDrop._durations = durations;

const styles = StyleSheet.create({
  picker: { minWidth: 110, backgroundColor: 'transparent' },
});
