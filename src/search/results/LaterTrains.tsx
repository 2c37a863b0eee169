import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { firstArrivalsQuery } from '@/data/arrivals';
import type { Arribo, Estacion } from '@/data/records';
import { type CardSession, ConditionalCard } from '@/ui/cards';
import { COLORS, DIMENSIONS, FONTS } from '@/ui/theme';

import { laterQuery, laterTrains, terminalOf } from './next-train';
import { RESULTS_TEXTS } from './texts';

export interface LaterTrainsProps {
  origin: Estacion;
  destination: Estacion | null;
  /** The last card shown above. */
  last: Arribo;
  /** Every card shown above, left out of what comes later. */
  shown: readonly Arribo[];
  /** Whether a row belongs where the button is: the same direction and terminal. */
  sameGroup: (row: Arribo) => boolean;
  session: CardSession;
  now: Date;
}

/** Under the last card of a direction: "Más tarde", which brings the next three trains after it. */
export function LaterTrains({ origin, destination, last, shown, sameGroup, session, now }: LaterTrainsProps) {
  const [asked, setAsked] = useState(false);
  const query = { ...laterQuery(last, now), ...(destination ? { hasta: destination.id_estacion } : {}) };
  const later = useQuery({
    ...firstArrivalsQuery(origin.id_estacion, [query]),
    enabled: asked,
    staleTime: Infinity,
  });
  const rows = later.data ? laterTrains(last, later.data, shown, sameGroup) : null;

  if (!asked || later.isError) {
    const text = later.isError ? RESULTS_TEXTS.laterFailed : RESULTS_TEXTS.later;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => (asked ? void later.refetch() : setAsked(true))}
        style={styles.button}
        testID="later-trains"
      >
        <Text style={styles.buttonText}>
          {later.isError ? RESULTS_TEXTS.laterFailed : RESULTS_TEXTS.later}
        </Text>
      </Pressable>
    );
  }
  if (rows === null) return null;
  if (rows.length === 0) return <Text style={styles.none}>{RESULTS_TEXTS.noLater}</Text>;
  return (
    <View testID="later-cards">
      {rows.map((row) => (
        <ConditionalCard key={row.servicio.id} data={row} des={destination} session={session} clockTimes />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    ...DIMENSIONS.body,
    minHeight: 44,
    marginBottom: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.highlight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONTS.primary.medium, fontSize: FONTS.sm, color: COLORS.highlight },
  none: {
    ...DIMENSIONS.body,
    marginBottom: 10,
    fontFamily: FONTS.primary.regular,
    fontSize: FONTS.sm,
    color: COLORS.grey,
    textAlign: 'center',
  },
});

export interface LaterOfProps extends Omit<LaterTrainsProps, 'last' | 'sameGroup'> {
  /** The group's terminal and direction; none for the flat list of a destination search. */
  group: { cabecera: string; sentido: number } | null;
  ramales: Parameters<typeof terminalOf>[1];
}

/** "Más tarde" under the last card shown of a direction (or of the list, with a destination). */
export function LaterOf({ group, ramales, shown, ...rest }: LaterOfProps) {
  const last = shown[shown.length - 1];
  if (!last) return null;
  const sameGroup = (row: Arribo) =>
    group === null || (row.servicio.sentido === group.sentido && terminalOf(row, ramales) === group.cabecera);
  return <LaterTrains {...rest} last={last} shown={shown} sameGroup={sameGroup} />;
}
