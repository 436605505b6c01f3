import React, { useMemo } from 'react';
// The library's own text, unscaled and in its theme's font, so the header looks as it always did.
// eslint-disable-next-line no-restricted-imports
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Calendar, type CalendarProps } from 'react-native-calendars';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import nextArrow from 'react-native-calendars/src/calendar/img/next.png';
import previousArrow from 'react-native-calendars/src/calendar/img/previous.png';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';
import { foundationText, type FoundationTexts } from '../../l10n/OrvexFoundationLocalizations';
import { useFoundationLocalizations } from '../../l10n/FoundationLocalizationsScope';

/** What a screen reader names the calendar's month arrows by. */
export const previousMonthTexts: FoundationTexts = { en: 'Previous month', es: 'Mes anterior', fr: 'Mois précédent' };
export const nextMonthTexts: FoundationTexts = { en: 'Next month', es: 'Mes siguiente', fr: 'Mois suivant' };

const arrowImages = { left: previousArrow, right: nextArrow };

/**
 * The library's header drawn the same, but read as two named month buttons and the month's text:
 * its own header is one "adjustable" element with no value, a slider no browser reader can name.
 */
function OrvexCalendarHeader(props: CalendarHeaderProps) {
  const {
    month,
    addMonth,
    theme,
    firstDay,
    monthFormat = 'MMMM yyyy',
    hideDayNames,
    renderArrow,
    testID,
    style,
  } = props;
  const slop = props.arrowsHitSlop ?? 20;
  const hitSlop = typeof slop === 'number' ? { top: slop, left: slop, bottom: slop, right: slop } : slop;
  const localizations = useFoundationLocalizations();
  const styles = useMemo(() => headerStyles(theme), [theme]);
  const dayNames = weekDayNames(firstDay) as string[];
  const arrow = (direction: 'left' | 'right') => {
    if (props.hideArrows) return <View />;
    const left = direction === 'left';
    const disabled = left ? props.disableArrowLeft === true : props.disableArrowRight === true;
    const step = () => addMonth?.(left ? -1 : 1);
    const handler = left ? props.onPressArrowLeft : props.onPressArrowRight;
    return (
      <TouchableOpacity
        testID={`${testID}.${direction}Arrow`}
        accessibilityRole="button"
        accessibilityLabel={foundationText(localizations, left ? previousMonthTexts : nextMonthTexts)}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : () => (handler ? handler(step, month) : step())}
        style={styles.arrow}
        hitSlop={hitSlop}
      >
        {renderArrow ? (
          renderArrow(direction)
        ) : (
          <Image source={arrowImages[direction]} style={disabled ? styles.disabledArrowImage : styles.arrowImage} />
        )}
      </TouchableOpacity>
    );
  };
  return (
    <View testID={testID} style={style}>
      <View style={styles.header}>
        {arrow('left')}
        <View style={styles.headerContainer}>
          <Text allowFontScaling={false} style={styles.monthText} testID={`${testID}.title`}>
            {formatNumbers(month?.toString(monthFormat))}
          </Text>
        </View>
        {arrow('right')}
      </View>
      {hideDayNames ? null : (
        <View style={styles.week} testID={`${testID}.dayNames`} importantForAccessibility="no-hide-descendants">
          {dayNames.map((day, index) => (
            <Text
              allowFontScaling={false}
              key={index}
              style={styles.dayHeader}
              numberOfLines={1}
              accessibilityLabel=""
              testID={`${testID}.dayName_${day}`}
            >
              {day}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/** react-native-calendars' month calendar, its header read as named month buttons and the month shown. */
export function OrvexCalendar(props: Omit<CalendarProps, 'customHeader'>) {
  return <Calendar {...props} customHeader={OrvexCalendarHeader} />;
}
