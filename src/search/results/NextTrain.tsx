import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { firstArrivalsQuery } from '@/data/arrivals';
import type { Estacion } from '@/data/records';
import { PillButton } from '@/ui/controls';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { nextTrain, nextTrainQueries } from './next-train';
import { RESULTS_TEXTS } from './texts';

export interface NextTrainProps {
  origin: Estacion;
  destination: Estacion | null;
  /** "HH:mm"-minute precision is enough: the question is asked again only when it changes. */
  now: Date;
  /** Searches the next train's time: the session's chosen date and time. */
  onSearch: (dateSelect: string, hourSelect: string) => void;
}

/**
 * Under "no results" for a search of now: when the next train runs, from the timetable of the
 * rest of today or else of tomorrow, and a button that searches that time. Nothing is said when
 * the timetable cannot be had either (the search's own failure is already said).
 */
export function NextTrain({ origin, destination, now, onSearch }: NextTrainProps) {
  const queries = nextTrainQueries(now, destination ? destination.id_estacion : null);
  const asked = useQuery({ ...firstArrivalsQuery(origin.id_estacion, queries), staleTime: Infinity });
  const next = asked.data ? nextTrain(asked.data, now) : null;
  if (!next) return null;
  return (
    <View style={styles.box} testID="next-train">
      <Text style={styles.text}>{next.text}</Text>
      <PillButton
        label={RESULTS_TEXTS.searchNextTrain}
        onPress={() => onSearch(next.dateSelect, next.hourSelect)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...DIMENSIONS.body,
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: 14,
    marginTop: 12,
    alignItems: 'center',
    gap: 10,
  },
  text: { fontFamily: FONTS.primary.bold, fontSize: FONTS.md, color: COLORS.highlight, textAlign: 'center' },
});
