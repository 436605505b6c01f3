/*
 * Gathers what an event's tags depend on and draws the finished tags. The hook reads brightness,
 * texts and a duration formatter from the surrounding context and leaves the choice of tags to the
 * list builder. The widget works from its props alone, so a caller runs the hook first and passes
 * the result on.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SemanticValue } from '@sdk/models/semantics';
import { OrvexTimeFormatterImpl } from '@foundation/util/OrvexTimeFormatter';
import { css } from '@foundation/widgets/theme/color';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import type { MetadeviceItemModel } from '@src/models/MetadeviceItemModel';
import { TagWidget } from '@src/widgets/warnings/TagWidget';
import type { ScheduleDeviceModel } from './scheduleDeviceModel';
import { scheduleTagsFor, type ScheduleTagInput } from './scheduleTagList';

/** An event's tags, in the look of the phone's scheme and its language. */
export function useScheduleTags(
  itemModel: MetadeviceItemModel,
  scheduleDeviceModel: ScheduleDeviceModel,
  values: readonly SemanticValue[],
): ScheduleTagInput[] {
  // Being hooks, these calls must run in the same order on every render, so the caller may not put
  // this function behind a condition.
  const context = useViewContext();
  const l10n = useAppLocalizations();
  const formatter = OrvexTimeFormatterImpl.fromContext(context);
  return scheduleTagsFor({
    itemModel,
    scheduleDeviceModel,
    values,
    darkTheme: context.colorScheme.brightness === 'dark',
    l10n,
    // The arrow function keeps the formatter as the receiver; handing over the bare method would
    // lose its `this`.
    formatDuration: (ms, verbose) => formatter.formatDuration(ms, verbose),
  });
}

export interface ScheduleTagsWidgetProps {
  /** The event's tags (`useScheduleTags`). */
  readonly tags: readonly ScheduleTagInput[];
  /**
   * Without a handler the whole row of tags is disabled for presses.
   */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** The tags that summarise one event's actions, centred in wrapping runs; nothing at all without tags. */
export function ScheduleTagsWidget({ tags, onTap, testID = 'schedule-tags' }: ScheduleTagsWidgetProps) {
  // The empty case keeps a childless view under its own id, such as `schedule-tags-empty`, and
  // offers no button.
  if (tags.length === 0) return <View testID={testID + '-empty'} />;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} disabled={onTap === undefined}>
      <View style={styles.tags}>
        {tags.map((tag, i) => (
          <TagWidget
            key={i}
            testID="schedule-tag"
            text={tag.text}
            color={tag.background}
            textColor={tag.textColor}
            dotColor={tag.swatch}
            trailing={
              tag.trailing === undefined ? undefined : (
                <View style={styles.swatches}>
                  {tag.trailing.map((c, k) => (
                    <View key={k} style={[styles.swatch, { backgroundColor: css(c) }]} />
                  ))}
                </View>
              )
            }
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * A swatch takes 12 across, 10 plus a margin of 1 on each side, so three trailing colours need 36.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, columnGap: 8, justifyContent: 'center' },
  swatches: { flexDirection: 'row' },
  swatch: { width: 10, height: 10, marginHorizontal: 1 },
});
