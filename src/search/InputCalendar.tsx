import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';

import { useAppContext } from '@/app/AppContext';
import { COLORS, FONTS } from '@/ui/theme';

import { calendarBounds } from './calendar-rules';
import { isoDateText } from './date-texts';
import { SEARCH_TEXTS } from './texts';

const LOCALE = 'es-ar';

LocaleConfig.locales[LOCALE] = {
  monthNames: [...SEARCH_TEXTS.monthNames],
  monthNamesShort: SEARCH_TEXTS.monthNames.map((name) => name.slice(0, 3)),
  dayNames: [...SEARCH_TEXTS.dayNames],
  dayNamesShort: [...SEARCH_TEXTS.dayNamesShort],
  today: SEARCH_TEXTS.today,
};
LocaleConfig.defaultLocale = LOCALE;

export interface InputCalendarProps {
  /** Contact mode: days up to today instead of from today. */
  value?: boolean;
}

function Arrow({ direction, disabled }: { direction: 'left' | 'right'; disabled: boolean }) {
  return (
    <View style={[styles.arrow, disabled && styles.arrowDisabled]}>
      <Text style={styles.arrowText}>{direction === 'left' ? '‹' : '›'}</Text>
    </View>
  );
}

/** The month calendar; a tap on a day keeps it pending in `existDateSelect` until confirmed. */
export function InputCalendar({ value = false }: InputCalendarProps) {
  const { existDateSelect, setExistDateSelect } = useAppContext();
  const [today] = useState(() => isoDateText(new Date()));
  const [shownMonth, setShownMonth] = useState(() => today.slice(0, 7));
  const bounds = calendarBounds(value, today, shownMonth);

  const onDayPress = (day: DateData) => setExistDateSelect(day.dateString);

  return (
    <Calendar
      testID="input-calendar"
      current={existDateSelect ?? today}
      minDate={bounds.minDate}
      maxDate={bounds.maxDate}
      firstDay={0}
      hideExtraDays
      disableArrowLeft={bounds.leftArrowDisabled}
      onMonthChange={(month: DateData) => setShownMonth(month.dateString.slice(0, 7))}
      onDayPress={onDayPress}
      renderArrow={(direction) => (
        <Arrow direction={direction} disabled={direction === 'left' && bounds.leftArrowDisabled} />
      )}
      markedDates={
        existDateSelect
          ? {
              [existDateSelect]: {
                selected: true,
                selectedColor: COLORS.activeColor,
                selectedTextColor: COLORS.strongBlack,
              },
            }
          : undefined
      }
      theme={{
        calendarBackground: COLORS.borders,
        monthTextColor: COLORS.white,
        textMonthFontFamily: FONTS.primary.bold,
        textMonthFontSize: FONTS.md,
        textSectionTitleColor: COLORS.greyLight,
        textDayHeaderFontFamily: FONTS.primary.medium,
        dayTextColor: COLORS.white,
        textDayFontFamily: FONTS.primary.regular,
        todayTextColor: COLORS.activeColor,
        textDisabledColor: COLORS.grey,
        selectedDayBackgroundColor: COLORS.activeColor,
        selectedDayTextColor: COLORS.strongBlack,
        arrowColor: COLORS.white,
      }}
      style={styles.calendar}
    />
  );
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: COLORS.borders },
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
