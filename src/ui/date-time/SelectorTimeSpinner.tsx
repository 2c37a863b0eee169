import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import type { DateTimeChoice } from './date-time-choice';
import { DATE_TIME_TEXTS } from './texts';

export interface SelectorTimeSpinnerProps {
  close: () => void;
  /** Contact mode: the confirm button reads "Confirmar". */
  value?: boolean;
  /** The chosen time, already ten minutes earlier ("HH:mm"), or null. */
  time: string | null;
  choice: Pick<DateTimeChoice, 'existDateSelect' | 'setDateSelect' | 'setHourSelect'>;
  style?: StyleProp<ViewStyle>;
}

/** Confirm and cancel of the date and time sheet; confirming writes only what was chosen. */
export function SelectorTimeSpinner({ close, value = false, time, choice, style }: SelectorTimeSpinnerProps) {
  const { existDateSelect, setDateSelect, setHourSelect } = choice;
  const active = time !== null || Boolean(existDateSelect);
  const title = value ? DATE_TIME_TEXTS.confirm : DATE_TIME_TEXTS.search;

  const confirm = () => {
    if (!active) return;
    if (existDateSelect) setDateSelect(existDateSelect);
    if (time !== null) setHourSelect(time);
    close();
  };

  return (
    <View style={[styles.row, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: !active }}
        disabled={!active}
        testID="time-confirm"
        onPress={confirm}
        style={[styles.button, active ? styles.confirm : styles.inactive]}
      >
        <Text style={[styles.text, active ? styles.confirmText : styles.inactiveText]}>{title}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={DATE_TIME_TEXTS.cancel}
        testID="time-cancel"
        onPress={close}
        style={[styles.button, styles.cancel]}
      >
        <Text style={[styles.text, styles.cancelText]}>{DATE_TIME_TEXTS.cancel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  confirm: { backgroundColor: COLORS.white, borderColor: COLORS.white },
  // Not yet pressable: told by its dashed rim as well as by its grey (and read as disabled).
  inactive: { backgroundColor: COLORS.greyLight, borderColor: COLORS.grey, borderStyle: 'dashed' },
  cancel: { backgroundColor: 'transparent', borderColor: COLORS.white },
  text: { fontFamily: FONTS.primary.bold, fontSize: FONTS.mm },
  confirmText: { color: COLORS.borders },
  inactiveText: { color: COLORS.grey },
  cancelText: { color: COLORS.white },
});
