/*
 * Shows the confirmed day and time in two joined pills and opens one of two bottom sheets when
 * pressed. The texts are derived on each render from `choice` and a ticking clock, so an unset
 * part follows the present. The chooser writes into the same `choice`, and its new values then
 * return through the props and change the pills. Which sheet opens depends solely on whether a
 * destination is set.
 */
import { useRef } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Estacion } from '@/data/records';
import { groupLabel } from '@/ui/group-label';
import { IMAGES } from '@/ui/images';
import type { BottomSheetRef } from '@/ui/sheet-types';
import { COLORS, FONTS } from '@/ui/theme';

import { dateTimeFieldTexts } from './date-texts';
import type { DateTimeChoice } from './date-time-choice';
import { AddDestinationSheet, DateTimeSheet } from './DateSheets';
import { DATE_TIME_TEXTS } from './texts';
import { useClock } from './use-clock';

/** Both sheets of the field have this fixed height. */
export const DATE_SHEET_HEIGHT = 400;
/**
 * The field shows minutes, but ticking each second lets a new minute appear at most about a second
 * late.
 */
const CLOCK_TICK_MS = 1000;

export interface InputDateVialtoProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Null and undefined are treated alike: the press opens the message instead of the chooser.
   */
  destination: Estacion | null | undefined;
  choice: DateTimeChoice;
}

/**
 * The two-pill date and time field. It shows the chosen day and time, or today and the present
 * minute; a tap opens the chooser once a destination is set, a short message otherwise. The
 * choice goes to `choice`, not back to the owner.
 */
export function InputDateVialto({ style, destination, choice }: InputDateVialtoProps) {
  const { dateSelect, hourSelect, setExistDateSelect } = choice;
  const now = useClock(CLOCK_TICK_MS);
  // Built from confirmed values, not from `existDateSelect`, so a day that is merely tapped does
  // not appear in the field.
  const texts = dateTimeFieldTexts({ dateSelect, hourSelect, now });
  // The sheets are opened through these refs, not through state, so a press does not need a render
  // of the field to show one.
  const dateSheet = useRef<BottomSheetRef>(null);
  const messageSheet = useRef<BottomSheetRef>(null);

  const onPress = () => {
    if (destination) {
      // Drops a day left from an earlier, cancelled opening. Otherwise the confirm button would
      // start active and could write a day that was not tapped this time. It is done before
      // opening so that the calendar does not start at that day's month.
      setExistDateSelect(null);
      dateSheet.current?.open();
    } else {
      messageSheet.current?.open();
    }
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={groupLabel(`${texts.date} ${texts.time}`)}
        accessibilityHint={DATE_TIME_TEXTS.dateField}
        testID="input-date"
        onPress={onPress}
        style={[styles.row, style]}
      >
        <View style={[styles.pill, styles.datePill]}>
          <Image source={IMAGES.homeCalendario} style={styles.icon} />
          <Text style={styles.text} testID="input-date-day">
            {texts.date}
          </Text>
        </View>
        <View style={[styles.pill, styles.timePill]}>
          <Image source={IMAGES.homeHorario} style={styles.icon} />
          <Text style={styles.text} testID="input-date-time">
            {texts.time}
          </Text>
        </View>
      </Pressable>
      <DateTimeSheet
        ref={dateSheet}
        height={DATE_SHEET_HEIGHT}
        choice={choice}
        testID="date-sheet"
        accessibilityLabel={DATE_TIME_TEXTS.dateField}
      />
      <AddDestinationSheet
        ref={messageSheet}
        height={DATE_SHEET_HEIGHT}
        testID="add-destination-sheet"
        accessibilityLabel={DATE_TIME_TEXTS.dateField}
      />
    </>
  );
}

/**
 * The time pill has no left border, since the date pill's right border already divides the two.
 * The widths go 1.35 to 1: of 235 points the date gets 135 and the time 100.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 44, flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.pills,
    backgroundColor: COLORS.white,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  datePill: { flex: 1.35, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  timePill: { flex: 1, borderLeftWidth: 0, borderTopRightRadius: 10, borderBottomRightRadius: 10 },
  icon: { width: 18, height: 18, marginRight: 6, resizeMode: 'contain' },
  text: { color: COLORS.black, fontFamily: FONTS.primary.medium, fontSize: FONTS.sm },
});
