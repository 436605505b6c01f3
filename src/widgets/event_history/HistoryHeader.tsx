/*
 * Draws the day label that separates groups of history events. The header's date and the present
 * time give an untranslated label, which decides the colours and is then translated for display.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@foundation/widgets/text/Text';
import type { HistoryEventHeaderImpl } from '@foundation/change_notifying/models/event_history/HistoryEvent';
import { foundationText } from '@foundation/l10n/OrvexFoundationLocalizations';
import { css } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext } from '@foundation/widgets/ViewContext';
import { historyTexts } from './historyTexts';
import { headerLabel } from './historyTimes';

export interface HistoryHeaderProps {
  readonly header: HistoryEventHeaderImpl;
}

/** The pill above the events of one day: "Today" in the selection colours, "Yesterday", or the date. */
export function HistoryHeader({ header }: HistoryHeaderProps) {
  const context = useViewContext();
  const scheme = context.colorScheme;
  // The current time is read on each render, so a header drawn again after midnight can change its
  // label and colours.
  const label = headerLabel(header.date, new Date());
  // Compared before translation, so the choice of colours does not depend on the language.
  const today = label === historyTexts.today;
  const text = foundationText(context.foundationLocalizations, label);
  return (
    <View style={styles.row}>
      <View
        testID="history-header"
        style={[styles.pill, { backgroundColor: css(today ? scheme.primary : scheme.secondaryContainer) }]}
      >
        <Text
          style={[
            styles.label,
            {
              color: css(today ? scheme.onPrimary : scheme.onSecondaryContainer),
              fontSize: scaledFontSize(context, 16, { maxScaleFactor: 2 }),
            },
          ]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The row centres the pill, which keeps it as wide as its label instead of stretching it. The
 * radius of 100 is far more than half the pill's height, so its ends are fully round.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 20, marginBottom: 10 },
  pill: { borderRadius: 100, paddingHorizontal: 16, paddingVertical: 6 },
  label: { fontWeight: '600', textAlign: 'center' },
});
