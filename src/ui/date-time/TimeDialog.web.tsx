import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pad2 } from '@/data/values';
import { COLORS, FONTS } from '@/ui/theme';

import { DATE_TIME_TEXTS } from './texts';
import type { TimeDialogProps } from './time-dialog-types';
import { wheelHourPicked, wheelOffset } from './time-wheel';
import { TimeSheet } from './TimeSheet';

const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 4;
const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 60 }, (_, m) => m);

function Column({
  label,
  values,
  selected,
  shown = selected,
  onPick,
  testID,
}: {
  label: string;
  values: number[];
  /** The chosen value, or -1. */
  selected: number;
  /** The value the column opens with in view (the chosen one unless told). */
  shown?: number;
  onPick: (value: number) => void;
  testID: string;
}) {
  const wheel = useRef<ScrollView>(null);
  // The browser's scroll view ignores a starting offset, so the column is scrolled to its value
  // once it has a size. Only then: a tap on an hour must not move the columns under the finger.
  const scrollToValue = () =>
    wheel.current?.scrollTo({
      x: 0,
      y: wheelOffset(shown, values.length, ROW_HEIGHT, VISIBLE_ROWS),
      animated: false,
    });
  const laidOut = useRef(false);
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <ScrollView
        ref={wheel}
        style={styles.wheel}
        onLayout={() => {
          if (laidOut.current) return;
          laidOut.current = true;
          scrollToValue();
        }}
        showsVerticalScrollIndicator={false}
        // One value of each column is chosen: a group of radio buttons, whose chosen one a
        // browser announces (it would not announce a chosen plain button).
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        testID={testID}
      >
        {values.map((value) => {
          const isSelected = value === selected;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={`${label} ${pad2(value)}`}
              aria-checked={isSelected}
              testID={`${testID}-${pad2(value)}`}
              onPress={() => onPick(value)}
              style={[styles.row, isSelected && styles.rowSelected]}
            >
              <Text style={[styles.value, isSelected && styles.valueSelected]}>{pad2(value)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Room under the columns for the owner's buttons that the sheet covers. */
const FOOTER_HEIGHT = 64;

/**
 * Browsers have no time dialog, so the spinner lives in a sheet: an hour column and a minute
 * column, both starting at the picker time. Tapping an hour sets that hour with the minute
 * already chosen (or :00), and the time button shows it at once; tapping a minute completes the
 * time and the sheet hides after it. Closing the sheet without a change counts as dismissing
 * the dialog. The sheet covers the date sheet's buttons, so it carries them.
 */
export function TimeDialog(props: TimeDialogProps) {
  const { value, chosen = false, footer } = props;
  const hour = value.getHours();
  const minute = chosen ? value.getMinutes() : null;
  return (
    <TimeSheet {...props} height={ROW_HEIGHT * VISIBLE_ROWS + 110 + (footer ? FOOTER_HEIGHT : 0)}>
      {({ set, preview, putAway }) => (
        <View>
          <View style={styles.box}>
            <Column
              label={DATE_TIME_TEXTS.hours}
              values={HOURS}
              selected={hour}
              onPick={(picked) => preview(wheelHourPicked(value, picked, minute))}
              testID="time-hour"
            />
            <Text style={styles.colon}>:</Text>
            <Column
              label={DATE_TIME_TEXTS.minutes}
              values={MINUTES}
              selected={minute ?? -1}
              shown={value.getMinutes()}
              onPick={(picked) => set(wheelHourPicked(value, hour, picked))}
              testID="time-minute"
            />
          </View>
          {footer ? <View style={styles.footer}>{footer(putAway)}</View> : null}
        </View>
      )}
    </TimeSheet>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, paddingTop: 12 },
  box: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', paddingTop: 40 },
  column: { width: 110, alignItems: 'center' },
  columnLabel: {
    color: COLORS.greyLight,
    fontFamily: FONTS.primary.medium,
    fontSize: FONTS.xs,
    marginBottom: 6,
  },
  wheel: { height: ROW_HEIGHT * VISIBLE_ROWS, width: '100%' },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  rowSelected: { backgroundColor: COLORS.activeStrong },
  value: { color: COLORS.white, fontFamily: FONTS.primary.regular, fontSize: FONTS.xd },
  valueSelected: { color: COLORS.white, fontFamily: FONTS.primary.bold },
  colon: { color: COLORS.white, fontSize: FONTS.lg, marginHorizontal: 8, marginBottom: ROW_HEIGHT * 1.6 },
});
