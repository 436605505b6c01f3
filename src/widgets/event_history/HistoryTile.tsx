/*
 * Lays out a single event row from the event's timestamp and message, with colour, font size and
 * the choice of 12-hour or 24-hour clock taken from the view context.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import type { HistoryEventImpl } from '@foundation/change_notifying/models/event_history/HistoryEvent';
import { MarkdownText } from '@foundation/widgets/text/MarkdownText';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { eventTimeText } from './historyTimes';

export interface HistoryTileProps {
  readonly event: HistoryEventImpl;
}

/** One event: its local time in the left quarter, its message in markdown in the rest. */
export function HistoryTile({ event }: HistoryTileProps) {
  const context = useViewContext();
  const color = css(context.colorScheme.onSurface);
  // Time and message share this size. The maximum scale factor is 2, against 1.2 for the filter
  // chips.
  const fontSize = scaledFontSize(context, 16, { maxScaleFactor: 2 });
  // An event at 19:30 local time reads "19:30" or "7:30 PM", depending on use24HourFormat.
  return (
    <View testID="history-tile" style={styles.row}>
      <View style={styles.time}>
        <Text style={[styles.timeText, { color, fontSize }]}>
          {eventTimeText(new Date(event.timestamp), context.use24HourFormat)}
        </Text>
      </View>
      <View style={styles.message}>
        <MarkdownText data={event.message} textAlign="left" style={{ color, fontSize }} />
      </View>
    </View>
  );
}

/**
 * The two widths add up to the full row, and the 25% lines up with the band HistoryListView draws
 * behind the rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  time: { width: '25%', alignItems: 'center' },
  timeText: { textAlign: 'center' },
  message: { width: '75%', paddingHorizontal: 15 },
});
