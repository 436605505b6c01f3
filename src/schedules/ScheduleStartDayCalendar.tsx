/*
 * Lets the user pick a start day from a month grid inside an alert with OK and Cancel. The opening
 * function cuts its dates to the start of the day and picks a first candidate; the alert then
 * holds that candidate while the grid reports taps and gets the chosen day back as a prop. The
 * grid's own state is just the month on show, so paging never changes the choice. The candidate
 * leaves as the result of the popped route, and only when OK is pressed.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showAlertDialog } from '@foundation/widgets/dialog/showDialogs';
import { OrvexIcon } from '@foundation/widgets/icons/OrvexIcon';
import { OrvexAlert } from '@foundation/widgets/look/OrvexAlert';
import { useRouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { Text } from '@foundation/widgets/text/Text';
import { css, white, withOpacity } from '@foundation/widgets/theme/color';
import { scaledFontSize } from '@foundation/widgets/theme/scaledFontSize';
import { useViewContext, type ViewContext } from '@foundation/widgets/ViewContext';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { monthWeeks, sameDay, startOfDay } from './scheduleEditorRules';

/** The selected day's green. */
export const START_DAY_SELECTED_COLOR = 0xff4caf50;
/**
 * Weekday labels, blanks and days share this side length, which keeps the columns aligned; half of
 * it as the radius turns the selected day into a circle.
 */
const CELL = 38;

/**
 * The order must match the columns of the weeks drawn below. The labels also serve as React keys,
 * so two weekdays with the same text would clash.
 */
const weekdayLabels = (l: AppLocalizations) => [
  l.thermostatFilterDOWSunday,
  l.thermostatFilterDOWMonday,
  l.thermostatFilterDOWTuesday,
  l.thermostatFilterDOWWednesday,
  l.thermostatFilterDOWThursday,
  l.thermostatFilterDOWFriday,
  l.thermostatFilterDOWSaturday,
];

export interface ScheduleStartDayCalendarProps {
  /** The first day that can be chosen. */
  readonly firstDay: Date;
  readonly selected: Date;
  readonly onSelected: (day: Date) => void;
}

/** A month at a time from the first day's month on, Sunday first; days before the first day cannot be chosen. */
export function ScheduleStartDayCalendar({ firstDay, selected, onSelected }: ScheduleStartDayCalendarProps) {
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // Days are compared with this as points in time, so the time of day has to go: with 10 June
  // 10:03 as the limit, 10 June at midnight would count as earlier and be disabled.
  const first = startOfDay(firstDay);
  // Runs on the first render only, so a later change of the selected day does not turn the page. A
  // selection of 3 May with a first day of 10 June opens on June, since May could not be chosen
  // from.
  const [month, setMonth] = useState(() => {
    const shown = selected < first ? first : selected;
    return { year: shown.getFullYear(), month: shown.getMonth() };
  });
  const onSurface = context.colorScheme.onSurface;
  // The year decides before the month. With a first day in June 2025, January 2026 can go back
  // although its month index 0 is below 5, while June 2025 itself cannot.
  const canGoBack =
    month.year > first.getFullYear() || (month.year === first.getFullYear() && month.month > first.getMonth());
  // Date carries a month index outside 0 to 11 into the next or previous year: index 12 of 2025
  // becomes January 2026, and -1 becomes December 2024. Using day 1 avoids spilling over in short
  // months.
  const step = (by: number) => {
    const d = new Date(month.year, month.month + by, 1);
    setMonth({ year: d.getFullYear(), month: d.getMonth() });
  };
  const title = new Intl.DateTimeFormat(context.foundationLocalizations.localeName, {
    month: 'long',
    year: 'numeric',
  }).format(new Date(month.year, month.month, 1));
  const fontSize = scaledFontSize(context, 15, { maxScaleFactor: 1.3 });
  const dayFormat = new Intl.DateTimeFormat(context.foundationLocalizations.localeName, { dateStyle: 'full' });
  return (
    <View testID="start-day-calendar" style={styles.calendar}>
      <View style={styles.header}>
        <Pressable
          testID="start-day-previous"
          accessibilityRole="button"
          accessibilityLabel={l10n.previousButtonLabel}
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => step(-1)}
          style={{ opacity: canGoBack ? 1 : 0.3 }}
        >
          <OrvexIcon name="navigateBefore" size={28} color={onSurface} />
        </Pressable>
        <Text testID="start-day-month" style={[styles.month, { color: css(onSurface), fontSize: fontSize + 2 }]}>
          {title}
        </Text>
        <Pressable
          testID="start-day-next"
          accessibilityRole="button"
          accessibilityLabel={l10n.nextButtonLabel}
          onPress={() => step(1)}
        >
          <OrvexIcon name="chevronRight" size={28} color={onSurface} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekdayLabels(l10n).map((label) => (
          <Text
            key={label}
            style={[styles.cell, styles.weekday, { color: css(withOpacity(onSurface, 0.6)), fontSize }]}
          >
            {label}
          </Text>
        ))}
      </View>
      {monthWeeks(month.year, month.month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            // A slot without a day still takes a full cell, otherwise the days after it would
            // slide under the wrong weekday.
            if (day === undefined) return <View key={i} style={styles.cell} />;
            const enabled = day >= first;
            const isSelected = sameDay(day, selected);
            return (
              <Pressable
                key={i}
                testID={`start-day-${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
                accessibilityRole="radio"
                accessibilityLabel={dayFormat.format(day)}
                accessibilityState={{ checked: isSelected, disabled: !enabled }}
                disabled={!enabled}
                onPress={() => onSelected(day)}
                style={[
                  styles.cell,
                  styles.day,
                  isSelected ? { backgroundColor: css(START_DAY_SELECTED_COLOR) } : undefined,
                ]}
              >
                <Text
                  style={{
                    fontSize,
                    color: css(isSelected ? white : enabled ? onSurface : withOpacity(onSurface, 0.3)),
                    fontWeight: isSelected ? '700' : '400',
                  }}
                >
                  {day.getDate()}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function StartDayAlert({ firstDay, initial }: { firstDay: Date; initial: Date }) {
  const route = useRouteHandle();
  const l10n = useAppLocalizations();
  const [candidate, setCandidate] = useState(initial);
  // Refreshed on every render, so an OK callback created in an earlier render still pops the day
  // tapped last.
  const latest = useRef(initial);
  latest.current = candidate;
  return (
    <OrvexAlert
      content={<ScheduleStartDayCalendar firstDay={firstDay} selected={candidate} onSelected={setCandidate} />}
      okLabel={l10n.okButtonLabel}
      hasCancel
      onOK={() => route?.pop(latest.current)}
    />
  );
}

/**
 * Asks for the first day of a periodic entry, from today on; answers the day chosen with OK,
 * none after Cancel.
 */
export function showStartDayPicker(
  context: ViewContext,
  startDay: Date | undefined,
  today: Date = new Date(),
): Promise<Date | undefined> {
  const first = startOfDay(today);
  // A start day already past gives way to today: with today 10 June, 3 June opens on the 10th,
  // while 20 June 14:00 opens on the 20th at its start.
  const initial = startDay !== undefined && startDay >= first ? startOfDay(startDay) : first;
  return showAlertDialog<Date>(context, <StartDayAlert firstDay={first} initial={initial} />);
}

const styles = StyleSheet.create({
  calendar: { alignSelf: 'center', paddingVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  month: { fontWeight: '700', textAlign: 'center', flex: 1 },
  week: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', textAlignVertical: 'center', lineHeight: CELL },
  day: { borderRadius: CELL / 2 },
});
