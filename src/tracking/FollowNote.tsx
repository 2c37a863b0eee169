import { StyleSheet, Text, View } from 'react-native';

import type { CardsAnswer } from '@/app/AppContext';
import { AgeNote, LIVE_COLORS } from '@/ui/cards';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import type { FollowState } from './trace-follow';

export interface FollowNoteProps {
  state: FollowState;
  /** "Bajás en 3 paradas", with a destination still ahead. */
  alighting: string | null;
  /** When the train's position last came from the trace's own asking. */
  positionAt: number | null;
  /** While the results still list the train: the answer of theirs the trace shows. */
  stationAnswer: CardsAnswer | null;
}

/**
 * Above the trace's foot card: how old the train's position is, from the results' answer or,
 * once the train has left the passenger's station, from the trace's own asking; then where it
 * is going and when, or that its position is not known.
 */
export function FollowNote({ state, alighting, positionAt, stationAnswer }: FollowNoteProps) {
  const said = 'text' in state ? state.text : null;
  const following = state.kind !== 'station';
  const age = following
    ? { updatedAt: positionAt, refreshing: state.kind !== 'arriving' }
    : { updatedAt: stationAnswer?.at ?? null, refreshing: stationAnswer?.refreshing ?? false };
  if (!said && !alighting && age.updatedAt === null) return null;
  const warning = state.kind === 'lost' || state.kind === 'cancelled';
  return (
    <View style={styles.box} testID="follow-note">
      {/* Only what the train does is announced; the age below ticks every second and would be
          read out again and again. */}
      <View accessibilityLiveRegion="polite" style={styles.saidBox}>
        {said ? (
          <Text style={[styles.said, warning && styles.warning]} testID={`follow-${state.kind}`}>
            {said}
          </Text>
        ) : null}
        {alighting && state.kind !== 'arrived' ? (
          <Text style={styles.alighting} testID="follow-alighting">
            {alighting}
          </Text>
        ) : null}
      </View>
      {state.kind !== 'arrived' ? (
        <AgeNote updatedAt={age.updatedAt} refreshing={age.refreshing} testID="trace-age" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...DIMENSIONS.body,
    backgroundColor: COLORS.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    // Tight: with the age line it still leaves the foot a quarter of a small screen at most.
    paddingVertical: 4,
    marginBottom: 2,
    gap: 0,
  },
  saidBox: { gap: 2 },
  said: { fontFamily: FONTS.primary.bold, fontSize: FONTS.sm, color: COLORS.highlight },
  warning: { color: LIVE_COLORS.delay },
  alighting: { fontFamily: FONTS.primary.medium, fontSize: FONTS.sm, color: COLORS.black },
});
