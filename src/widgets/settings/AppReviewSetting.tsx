import React from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvexSettingWidget } from '@foundation/widgets/look/OrvexSettingWidget';
import type { AppReviewSettingViewModel } from '@src/containers/Settings/AppReviewSettingViewModel';
import { IntervalDrop } from './IntervalDrop';

export interface AppReviewSettingProps {
  readonly viewModel: AppReviewSettingViewModel;
  /** The drop-down at `index` was set to `minutes`. */
  readonly onIntervalChanged: (index: number, minutes: number) => void;
  readonly testID?: string;
}

/** The review prompt's waits as a settings row without title or divider: one drop-down per wait, at the end. */
export function AppReviewSetting({
  viewModel,
  onIntervalChanged,
  testID = 'app-review-setting',
}: AppReviewSettingProps) {
  return (
    <OrvexSettingWidget
      testID={testID}
      title=""
      showDivider={false}
      enabled
      showRedDot={false}
      value={
        <View style={styles.drops}>
          {viewModel.intervalMinutes.map((minutes, index) => (
            <IntervalDrop
              // Keyed by place: a pick changes the value, not which drop-down stands there.
              key={index}
              testID={`${testID}-interval-${index}`}
              accessibilityLabel={`Review prompt wait ${index + 1}`}
              interval={minutes}
              onChanged={(picked) => onIntervalChanged(index, picked)}
            />
          ))}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  drops: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
