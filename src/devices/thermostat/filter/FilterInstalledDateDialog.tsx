/*
 * Asks for the day a filter was installed, on a calendar limited to the last 365 days. The state
 * object works out the first and last day offered and the starting selection as local midnights. A
 * tapped day arrives as a text key, is turned into a local midnight and replaces the selection if
 * it lies within those bounds; OK then pops the route with the selection. While rendering, the
 * component also rewrites the calendar library's shared locale entry, so the headings and month
 * names follow the app's language.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';
import { useDialogState, VktAnimatedDialog } from '@foundation/widgets/dialog/VktAnimatedDialog';
import { VktAnimatedDialogState } from '@foundation/widgets/dialog/VktAnimatedDialogState';
import type { RouteHandle } from '@foundation/widgets/navigation/OrvexNavigator';
import { OrvexCalendar } from '@foundation/widgets/pickers/OrvexCalendar';
import { css } from '@foundation/widgets/theme/color';
import { useColorScheme } from '@foundation/widgets/theme/ColorScheme';
import type { AppLocalizations } from '@src/localizations/AppLocalizations';
import { currentLocaleName } from '@src/localizations/localizationMachinery';
import { useAppLocalizations } from '@src/localizations/useAppLocalizations';
import { dayKey, dayOfKey, installedDateRange, startOfDay } from './ThermostatFilterInfo';

const CALENDAR_LOCALE = 'orvex';

/** The app's locale as the platform's date texts name it ("en-US"). */
export const intlLocale = () => currentLocaleName().replace('_', '-');

/** The calendar's weekday headings and month names from the app's texts. */
function useCalendarLocale(texts: AppLocalizations): void {
  // Sunday comes first because the library counts weekdays from Sunday as 0, like Date.getDay.
  const dayNamesShort = [
    texts.thermostatFilterDOWSunday,
    texts.thermostatFilterDOWMonday,
    texts.thermostatFilterDOWTuesday,
    texts.thermostatFilterDOWWednesday,
    texts.thermostatFilterDOWThursday,
    texts.thermostatFilterDOWFriday,
    texts.thermostatFilterDOWSaturday,
  ];
  // The first day exists in every month, so no index rolls over into the next one; i = 0 gives
  // January. The date is built and formatted in local time, so the name cannot slip to a
  // neighbouring month.
  const months = Array.from({ length: 12 }, (_, i) =>
    new Date(2000, i, 1).toLocaleString(intlLocale(), { month: 'long' }),
  );
  LocaleConfig.locales[CALENDAR_LOCALE] = {
    monthNames: months,
    monthNamesShort: months,
    dayNames: dayNamesShort,
    dayNamesShort,
  };
  // LocaleConfig is global to the app, so this choice outlasts the dialog and reaches other
  // calendars that rely on the default locale.
  LocaleConfig.defaultLocale = CALENDAR_LOCALE;
}

/** The chosen day (one entry); OK answers it. */
export class FilterInstalledDateDialogState extends VktAnimatedDialogState {
  /**
   * Holds one day from the constructor on, which the [0]! reads rely on. readonly protects the
   * reference, while select changes the contents.
   */
  readonly selectedDates: Date[];
  readonly first: Date;
  readonly last: Date;

  constructor(route: RouteHandle | undefined, installedDate: Date | undefined, now: Date = new Date()) {
    super(route);
    // The outer parentheses are needed, as a statement that starts with a brace would be read as a
    // block. At 15:00 on 10 June, with no 29 February in between, the reach ends at 15:00 on 10
    // June a year before; that day's midnight is too early, so first is 11 June.
    ({ first: this.first, last: this.last } = installedDateRange(now));
    // The selection is not forced into the offered days: an older installation date stays
    // selected, and OK without a tap answers its midnight. With no date known, today is selected.
    this.selectedDates = [startOfDay(installedDate ?? now)];
  }

  /** A day outside the offered ones is not taken. */
  select(day: Date): void {
    // Both ends are included. The comparison works by whole days because the bounds and the tapped
    // day are all local midnights.
    if (day.getTime() < this.first.getTime() || day.getTime() > this.last.getTime()) return;
    this.selectedDates.splice(0, this.selectedDates.length, day);
    this.notifyListeners();
  }

  /** The month the calendar opens on: the selection's, brought into the offered days. */
  get shownDay(): Date {
    const day = this.selectedDates[0]!;
    // A selection from two years ago opens the calendar on the month of first, where days can be
    // tapped, and the selection itself stays unchanged.
    if (day.getTime() < this.first.getTime()) return this.first;
    return day.getTime() > this.last.getTime() ? this.last : day;
  }

  ok(): void {
    this.route?.pop(this.selectedDates[0]);
  }
}

/** "Filter Installed Date": a calendar of the last 365 days; OK answers the chosen day, Cancel none. */
export function FilterInstalledDateDialog({
  installedDate,
  now,
}: {
  readonly installedDate: Date | undefined;
  /** The moment the offered days count back from; the clock's now when absent. */
  readonly now?: Date;
}) {
  const state = useDialogState((route) => new FilterInstalledDateDialogState(route, installedDate, now));
  const texts = useAppLocalizations();
  const scheme = useColorScheme();
  // Has to run before the calendar renders, because the calendar takes its names from the global
  // configuration.
  useCalendarLocale(texts);
  // The calendar marks days by text key. dayKey builds it from local date parts; a UTC text such
  // as toISOString gives would name the day before for a local midnight east of Greenwich.
  const selected = dayKey(state.selectedDates[0]!);
  return (
    <VktAnimatedDialog
      state={state}
      title={texts.thermostatFilterInstalledDate}
      closable={false}
      buildBody={() => (
        <View style={styles.body} testID="filter-installed-date-body">
          <OrvexCalendar
            testID="filter-installed-date-calendar"
            initialDate={dayKey(state.shownDay)}
            minDate={dayKey(state.first)}
            maxDate={dayKey(state.last)}
            markedDates={{ [selected]: { selected: true } }}
            onDayPress={(day) => state.select(dayOfKey(day.dateString))}
            renderArrow={(direction) => (
              <View
                style={[
                  styles.arrow,
                  direction === 'left'
                    ? { borderRightColor: css(scheme.primary), borderRightWidth: 8 }
                    : { borderLeftColor: css(scheme.primary), borderLeftWidth: 8 },
                ]}
              />
            )}
            theme={{
              calendarBackground: 'transparent',
              selectedDayBackgroundColor: css(scheme.primary),
              selectedDayTextColor: css(scheme.onPrimary),
              todayTextColor: css(scheme.primary),
              dayTextColor: css(scheme.onSurface),
              // the days that cannot be chosen, still legible (4.5 : 1) on the dialog
              textDisabledColor: css(scheme.onSurfaceVariant ?? scheme.onSurface),
              monthTextColor: css(scheme.onSurface),
              textSectionTitleColor: css(scheme.onSurfaceVariant ?? scheme.onSurface),
            }}
          />
        </View>
      )}
      footer={state.buildButtons(texts.okButtonLabel, () => state.ok())}
    />
  );
}

/**
 * The arrow is 14 high from its two transparent borders of 7. The side border added in renderArrow
 * gives it colour, a width of 8 and a direction: a coloured right border points left.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingBottom: 8 },
  arrow: {
    width: 0,
    height: 0,
    borderTopWidth: 7,
    borderBottomWidth: 7,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
