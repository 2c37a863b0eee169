import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/ui/theme';

import type { CallDelay } from './card-delay';
import { LIVE_COLORS } from './live-colors';
import { CARD_TEXTS } from './texts';

export interface CardDelayProps {
  delay: CallDelay;
  /** No fresh answer has confirmed it for a minute: drawn in the stale grey. */
  stale?: boolean;
}

/**
 * Beside a card's time: "+7 min" (or "−2 min") in dark orange over the timetabled time, small and
 * struck through; "En horario" for a train on time.
 */
export function CardDelay({ delay, stale = false }: CardDelayProps) {
  if (delay.kind === 'onTime') {
    return (
      <Text style={[styles.onTime, stale && styles.stale]} testID="card-on-time">
        {delay.text}
      </Text>
    );
  }
  return (
    <View style={styles.box} testID="card-delay">
      <Text style={[styles.delay, stale && styles.stale]}>{delay.text}</Text>
      <Text
        style={styles.planned}
        testID="card-planned"
        accessibilityLabel={CARD_TEXTS.plannedLabel(delay.planned)}
      >
        {delay.planned}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginLeft: 6, alignItems: 'flex-start' },
  delay: { fontFamily: FONTS.primary.bold, fontSize: FONTS.sm, color: LIVE_COLORS.delay },
  planned: {
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.xs,
    color: COLORS.grey,
    textDecorationLine: 'line-through',
  },
  onTime: { marginLeft: 6, fontFamily: FONTS.primary.medium, fontSize: FONTS.xs, color: COLORS.grey },
  stale: { color: LIVE_COLORS.stale },
});
