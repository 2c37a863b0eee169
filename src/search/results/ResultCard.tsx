import { memo, useCallback } from 'react';

import type { Arribo } from '@/data/records';
import { type CardDestination, type CardSession, ConditionalCard, ResultServicios } from '@/ui/cards';

export interface ResultCardProps {
  row: Arribo;
  /** The rows come from the timetable: a schedule card. */
  schedule: boolean;
  des: CardDestination | null;
  session: CardSession;
  /** No fresh answer for a minute: the live figures are drawn grey. */
  stale?: boolean;
  /** A row kept from before: its clock time, not a countdown. */
  clockTimes?: boolean;
  /** Stable across answers, so that a card whose row did not change is not drawn again. */
  onOpen: (row: Arribo) => void;
}

/** One card of the results list; drawn again only when its row, the destination or the session changes. */
export const ResultCard = memo(function ResultCard({
  row,
  schedule,
  des,
  session,
  stale,
  clockTimes,
  onOpen,
}: ResultCardProps) {
  const onMapPress = useCallback(() => onOpen(row), [onOpen, row]);
  return schedule ? (
    <ResultServicios data={row} des={des} onMapPress={onMapPress} />
  ) : (
    <ConditionalCard
      data={row}
      des={des}
      session={session}
      stale={stale}
      clockTimes={clockTimes}
      onMapPress={onMapPress}
    />
  );
});
