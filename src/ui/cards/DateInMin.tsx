import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import { dateInMin } from './card-times';
import { CARD_TEXTS } from './texts';

export interface DateInMinProps {
  /** Seconds until the train reaches the station. */
  date: number;
  style?: StyleProp<TextStyle>;
}

/** Minutes to go: the numbers large, the units small, on one line. */
export function DateInMin({ date, style }: DateInMinProps) {
  const { hours, minutes } = dateInMin(date);
  return (
    <Text style={[styles.number, style]} numberOfLines={1} testID="date-in-min">
      {hours !== null ? (
        <>
          {hours}
          <Text style={styles.unit}>{CARD_TEXTS.hoursUnit} </Text>
        </>
      ) : null}
      {minutes}
      <Text style={styles.unit}>{CARD_TEXTS.minutesUnit}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  number: { fontFamily: FONTS.primary.bold, fontSize: FONTS.gg, color: COLORS.highlight },
  unit: { fontFamily: FONTS.primary.medium, fontSize: FONTS.sm, color: COLORS.highlight },
});
