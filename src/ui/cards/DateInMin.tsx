import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import { dateInMin } from './card-times';
import { CARD_TEXTS } from './texts';

export interface DateInMinProps {
  /** Seconds until the train reaches the station. */
  date: number;
  style?: StyleProp<TextStyle>;
  /** The figures' colour (the stale grey when no fresh answer came); the theme's by default. */
  color?: string;
}

/** Minutes to go: the numbers large, the units small, on one line. */
export function DateInMin({ date, style, color }: DateInMinProps) {
  const { hours, minutes } = dateInMin(date);
  const unit = color ? [styles.unit, { color }] : styles.unit;
  return (
    <Text style={[styles.number, style, color ? { color } : null]} numberOfLines={1} testID="date-in-min">
      {hours !== null ? (
        <>
          {hours}
          <Text style={unit}>{CARD_TEXTS.hoursUnit} </Text>
        </>
      ) : null}
      {minutes}
      <Text style={unit}>{CARD_TEXTS.minutesUnit}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  number: { fontFamily: FONTS.primary.bold, fontSize: FONTS.gg, color: COLORS.highlight },
  unit: { fontFamily: FONTS.primary.medium, fontSize: FONTS.sm, color: COLORS.highlight },
});
