import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BottomSheet, type BottomSheetRef } from '@/ui/BottomSheet';
import { DATE_SHEET_HEIGHT, type DateTimeChoice, InputTime, LazyInputCalendar } from '@/ui/date-time';
import { COLORS, FONTS } from '@/ui/theme';

import { IMAGES } from './images';
import { CONTACT_TEXTS } from './texts';

export interface ButtonDateTimeContactProps {
  choice: DateTimeChoice;
  /** Runs as the chooser opens, once the session's day and time are cleared. */
  onOpen?: () => void;
}

/**
 * The field that opens the day and time chooser in its contact mode: days up to today, no
 * departure or arrival. Each opening starts from no day and no time confirmed.
 */
export function ButtonDateTimeContact({ choice, onOpen }: ButtonDateTimeContactProps) {
  const sheet = useRef<BottomSheetRef>(null);

  const open = () => {
    choice.setHourSelect(null);
    choice.setDateSelect(null);
    onOpen?.();
    sheet.current?.open();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CONTACT_TEXTS.dateTimeButton}
        testID="contact-date-time"
        onPress={open}
        style={styles.field}
      >
        <Image source={IMAGES.homeCalendario} style={styles.icon} />
        <Text style={styles.text}>{CONTACT_TEXTS.dateTimeButton}</Text>
      </Pressable>
      <BottomSheet
        ref={sheet}
        height={DATE_SHEET_HEIGHT}
        draggable={false}
        closeOnPressMask
        testID="contact-date-sheet"
        accessibilityLabel={CONTACT_TEXTS.dateTimeSheet}
      >
        <ScrollView contentContainerStyle={styles.sheetContent}>
          <LazyInputCalendar value choice={choice} />
          <InputTime value choice={choice} close={() => sheet.current?.close()} />
        </ScrollView>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: COLORS.pills,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: COLORS.white,
  },
  icon: { width: 18, height: 18, marginRight: 8, resizeMode: 'contain' },
  text: { color: COLORS.black, fontFamily: FONTS.primary.medium, fontSize: FONTS.sm },
  sheetContent: { paddingTop: 6, paddingBottom: 4 },
});
