import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData, LocaleConfig } from 'react-native-calendars';
import type { Theme } from 'react-native-calendars/src/types';

import { localDateText } from '@/data/local-time';
import { APP_LOCALE } from '@/data/locale';
import { COLORS, FONTS } from '@/ui/theme';

import { calendarBounds, dayRowHeight, weeksInMonth } from './calendar-rules';
import { shownDateText } from './date-texts';
import type { DateTimeChoice } from './date-time-choice';
import { DATE_TIME_TEXTS } from './texts';

LocaleConfig.locales[APP_LOCALE] = {
  monthNames: [...DATE_TIME_TEXTS.monthNames],
  monthNamesShort: DATE_TIME_TEXTS.monthNames.map((name) => name.slice(0, 3)),
  dayNames: [...DATE_TIME_TEXTS.dayNames],
  dayNamesShort: [...DATE_TIME_TEXTS.dayNamesShort],
  today: DATE_TIME_TEXTS.today,
};
LocaleConfig.defaultLocale = APP_LOCALE;

export interface InputCalendarProps {
  /** Contact mode: days up to today instead of from today. */
  value?: boolean;
  choice: Pick<DateTimeChoice, 'existDateSelect' | 'setExistDateSelect'>;
}

interface MonthHeaderProps {
  month?: { getMonth(): number; getFullYear(): number };
  addMonth?: (count: number) => void;
  leftDisabled: boolean;
}

function MonthArrow({
  direction,
  disabled,
  onPress,
}: {
  direction: 'left' | 'right';
  disabled: boolean;
  onPress: () => void;
}) {
  const label = direction === 'left' ? DATE_TIME_TEXTS.previousMonth : DATE_TIME_TEXTS.nextMonth;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={`input-calendar-${direction}`}
      onPress={onPress}
      style={styles.arrowTarget}
    >
      <View style={[styles.arrow, disabled && styles.arrowDisabled]}>
        <Text style={styles.arrowText}>{direction === 'left' ? '‹' : '›'}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The month row and the day initials. The library's own header is a slider without a value
 * for assistive technology, and its arrows have no names.
 */
function MonthHeader({ month, addMonth, leftDisabled }: MonthHeaderProps) {
  const title = month ? `${DATE_TIME_TEXTS.monthNames[month.getMonth()]} ${month.getFullYear()}` : '';
  return (
    <View>
      <View style={styles.monthRow}>
        <MonthArrow direction="left" disabled={leftDisabled} onPress={() => addMonth?.(-1)} />
        <Text style={styles.monthTitle} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
        <MonthArrow direction="right" disabled={false} onPress={() => addMonth?.(1)} />
      </View>
      <View style={styles.dayNames}>
        {DATE_TIME_TEXTS.dayNamesShort.map((initial, index) => (
          <Text key={index} style={styles.dayName}>
            {initial}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The month calendar; a tap on a day keeps it pending in `existDateSelect` until confirmed. */
export function InputCalendar({ value = false, choice }: InputCalendarProps) {
  const { existDateSelect, setExistDateSelect } = choice;
  const [today] = useState(() => localDateText(new Date()));
  const [shownMonth, setShownMonth] = useState(() => (existDateSelect ?? today).slice(0, 7));
  const bounds = calendarBounds(value, today, shownMonth);
  const rowHeight = dayRowHeight(weeksInMonth(shownMonth));
  const theme = useMemo(() => calendarTheme(rowHeight), [rowHeight]);

  const onDayPress = (day: DateData) => setExistDateSelect(day.dateString);

  return (
    <Calendar
      // The library reads its theme once: a month with another row height is a new calendar,
      // opened at the month that was being shown.
      key={rowHeight}
      testID="input-calendar"
      current={`${shownMonth}-01`}
      minDate={bounds.minDate}
      maxDate={bounds.maxDate}
      firstDay={0}
      hideExtraDays
      disableArrowLeft={bounds.leftArrowDisabled}
      onMonthChange={(month: DateData) => setShownMonth(month.dateString.slice(0, 7))}
      onDayPress={onDayPress}
      customHeader={(props: MonthHeaderProps) => (
        <MonthHeader {...props} leftDisabled={bounds.leftArrowDisabled} />
      )}
      markedDates={
        existDateSelect
          ? {
              [existDateSelect]: {
                accessibilityLabel: `${shownDateText(existDateSelect) ?? existDateSelect} ${DATE_TIME_TEXTS.selectedDay}`,
                selected: true,
                selectedColor: COLORS.activeColor,
                selectedTextColor: COLORS.strongBlack,
              },
            }
          : undefined
      }
      theme={theme}
      style={styles.calendar}
    />
  );
}

function dayStyle(height: number) {
  return {
    base: { width: 44, height, alignItems: 'center', justifyContent: 'center' },
    selected: { backgroundColor: COLORS.activeColor, borderRadius: height / 2 },
    today: { borderRadius: height / 2 },
    text: { marginTop: 0, fontFamily: FONTS.primary.regular, fontSize: FONTS.md, color: COLORS.white },
  } as const;
}

// The library reads per-part style overrides from keys its Theme type does not list.
function calendarTheme(rowHeight: number): Theme {
  return {
    calendarBackground: COLORS.borders,
    // Weeks sit close together to fit the fixed-height sheet; the day rows are as high as the
    // month's number of weeks allows.
    weekVerticalMargin: 0,
    'stylesheet.day.basic': dayStyle(rowHeight),
    monthTextColor: COLORS.white,
    textMonthFontFamily: FONTS.primary.bold,
    textMonthFontSize: FONTS.md,
    textSectionTitleColor: COLORS.greyLight,
    textDayHeaderFontFamily: FONTS.primary.medium,
    dayTextColor: COLORS.white,
    textDayFontFamily: FONTS.primary.regular,
    todayTextColor: COLORS.activeColor,
    textDisabledColor: COLORS.disabledOnDark,
    selectedDayBackgroundColor: COLORS.activeColor,
    selectedDayTextColor: COLORS.strongBlack,
    arrowColor: COLORS.white,
  } as Theme;
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: COLORS.borders },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  monthTitle: { color: COLORS.white, fontFamily: FONTS.primary.bold, fontSize: FONTS.md },
  dayNames: { flexDirection: 'row', paddingHorizontal: 5, marginBottom: 4 },
  dayName: {
    flex: 1,
    textAlign: 'center',
    color: COLORS.greyLight,
    fontFamily: FONTS.primary.medium,
    fontSize: FONTS.xs,
  },
  arrowTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowDisabled: { opacity: 0.3 },
  arrowText: { color: COLORS.white, fontSize: FONTS.xd, lineHeight: 20, fontFamily: FONTS.primary.bold },
});
