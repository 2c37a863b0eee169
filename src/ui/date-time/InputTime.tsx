import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localClockText } from '@/data/local-time';
import type { ExitOrArrival } from '@/data/shared-types';
import { COLORS, FONTS } from '@/ui/theme';

import type { DateTimeChoice } from './date-time-choice';
import { SelectorTimeSpinner } from './SelectorTimeSpinner';
import { DATE_TIME_TEXTS } from './texts';
import type { TimeEventKind } from './time-dialog-types';
import { toStoredHour } from './time-offset';
import { TimeDialog } from './TimeDialog';

export interface InputTimeProps {
  /** Contact mode: no departure/arrival tabs. */
  value?: boolean;
  close: () => void;
  choice: DateTimeChoice;
}

/** The departure/arrival tabs, the time button with its dialog, and the sheet's buttons. */
export function InputTime({ value = false, close, choice }: InputTimeProps) {
  const { setSelectExitOrArrival } = choice;
  const [pickerTime, setPickerTime] = useState(() => new Date());
  const [exitOrArrival, setExitOrArrival] = useState<ExitOrArrival>('partida');
  const [chosen, setChosen] = useState<string | null>(null);
  const [lastEvent, setLastEvent] = useState<TimeEventKind | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);

  useEffect(() => {
    setSelectExitOrArrival(value ? 'partida' : exitOrArrival);
  }, [value, exitOrArrival, setSelectExitOrArrival]);

  const onEvent = (kind: TimeEventKind, time: Date) => {
    setLastEvent(kind);
    setPickerTime(time);
    setChosen(kind === 'dismissed' ? null : toStoredHour(localClockText(time)));
  };

  const bright = lastEvent === 'set';

  return (
    <View style={styles.box}>
      {value ? null : (
        <View style={styles.tabs} accessibilityRole="tablist">
          {(
            [
              ['partida', DATE_TIME_TEXTS.departureTab, 'tab-departure'],
              ['llegada', DATE_TIME_TEXTS.arrivalTab, 'tab-arrival'],
            ] as const
          ).map(([kind, label, testID]) => {
            const selected = exitOrArrival === kind;
            return (
              <Pressable
                key={kind}
                accessibilityRole="tab"
                accessibilityLabel={label.trim()}
                accessibilityState={{ selected }}
                aria-selected={selected}
                testID={testID}
                onPress={() => setExitOrArrival(kind)}
                style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
              >
                <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${DATE_TIME_TEXTS.timeButton}: ${localClockText(pickerTime)}`}
          testID="time-button"
          onPress={() => setDialogOpen(true)}
          style={[styles.timeButton, bright ? styles.timeButtonBright : styles.timeButtonDim]}
        >
          <Text
            style={[styles.digits, bright ? styles.digitsBright : styles.digitsDim]}
            testID="time-button-digits"
          >
            {localClockText(pickerTime)}
          </Text>
        </Pressable>
        <TimeDialog
          visible={dialogOpen}
          value={pickerTime}
          chosen={bright}
          onEvent={onEvent}
          onClose={() => setDialogOpen(false)}
          footer={(putAway) => (
            <SelectorTimeSpinner
              close={() => {
                putAway();
                close();
              }}
              value={value}
              time={chosen}
              choice={choice}
            />
          )}
        />
        <SelectorTimeSpinner
          close={close}
          value={value}
          time={chosen}
          choice={choice}
          style={styles.buttons}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingBottom: 8 },
  tabs: { flexDirection: 'row', marginTop: 2 },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: COLORS.white },
  tabIdle: { borderBottomWidth: 1, borderBottomColor: COLORS.pills },
  tabText: { color: COLORS.greyLight, fontFamily: FONTS.primary.regular, fontSize: FONTS.sm },
  tabTextSelected: { color: COLORS.white, fontFamily: FONTS.primary.bold },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  buttons: { flex: 1 },
  timeButton: {
    minHeight: 48,
    minWidth: 104,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  timeButtonDim: { backgroundColor: COLORS.bckFilter },
  timeButtonBright: { backgroundColor: COLORS.white },
  digits: { fontSize: FONTS.lg, fontFamily: FONTS.primary.medium, letterSpacing: 2 },
  digitsDim: { color: COLORS.greyLight },
  digitsBright: { color: COLORS.strongBlack },
});
