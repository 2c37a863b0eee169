/*
 * Builds the contents of the field's two bottom sheets, the chooser and the short message. In the
 * chooser one `choice` object goes to both the calendar and the time part, so a day tapped above
 * is already visible to the confirm button below. Both sheets close on a press of the mask and
 * cannot be dragged.
 */
import { forwardRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { BottomSheetView, useOwnSheet } from '@/ui/BottomSheetView';
import type { LazySheetProps } from '@/ui/lazy-sheet';
import type { BottomSheetRef } from '@/ui/sheet-types';

import { AddDestination } from './AddDestination';
import { LazyInputCalendar } from './calendar-chunk';
import type { DateTimeChoice } from './date-time-choice';
import { InputTime } from './InputTime';

export interface DateTimeSheetProps extends LazySheetProps {
  height: number;
  choice: DateTimeChoice;
}

/**
 * The date and time chooser as drawn: the calendar and, under it, the time; a tap outside
 * closes it, dragging does not.
 */
export const DateTimeSheetView = forwardRef<BottomSheetRef, DateTimeSheetProps>(function DateTimeSheetView(
  { height, choice, testID, accessibilityLabel },
  ref,
) {
  // The time part closes the sheet from inside through `sheet.current`. That needs a ref object
  // held here, because a forwarded ref may also be a function or null.
  const sheet = useOwnSheet(ref);
  return (
    <BottomSheetView
      ref={sheet}
      height={height}
      draggable={false}
      closeOnPressMask
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <ScrollView contentContainerStyle={styles.sheetContent} testID="date-sheet-body">
        <LazyInputCalendar choice={choice} />
        <InputTime choice={choice} close={() => sheet.current?.close()} />
      </ScrollView>
    </BottomSheetView>
  );
});

/** The message sheet of the field without a destination, as drawn. */
export const AddDestinationSheetView = forwardRef<BottomSheetRef, LazySheetProps>(
  function AddDestinationSheetView({ height, testID, accessibilityLabel }, ref) {
    // Nothing in the message asks to be closed, so the forwarded ref can go straight to the sheet.
    return (
      <BottomSheetView
        ref={ref}
        height={height}
        draggable={false}
        closeOnPressMask
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        <AddDestination />
      </BottomSheetView>
    );
  },
);

const styles = StyleSheet.create({
  sheetContent: { paddingTop: 6, paddingBottom: 4 },
});
