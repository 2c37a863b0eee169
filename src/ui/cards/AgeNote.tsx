import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { useClock } from '@/ui/date-time/use-clock';
import { COLORS, FONTS } from '@/ui/theme';

import { liveAge } from './live-age';
import { LIVE_COLORS } from './live-colors';

export interface AgeNoteProps {
  /** When the answer on screen came (ms since the epoch); nothing is said before one. */
  updatedAt: number | null;
  /** The screen renews its figures on a timer, so a silent minute makes them stale. */
  refreshing: boolean;
  offline?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** "Actualizado hace 20 s", counting; "Sin actualizar desde las 09:14" once stale. */
export function AgeNote({ updatedAt, refreshing, offline, style, testID = 'age-note' }: AgeNoteProps) {
  // Only the note redraws every second, never the cards around it.
  const now = useClock(1000);
  const age = liveAge({ updatedAt, now, refreshing, offline });
  if (!age) return null;
  return (
    <Text style={[styles.note, age.stale && styles.stale, style]} testID={testID}>
      {age.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontFamily: FONTS.primary.regular, fontSize: FONTS.xs, color: COLORS.grey },
  stale: { fontFamily: FONTS.primary.medium, color: LIVE_COLORS.stale },
});
