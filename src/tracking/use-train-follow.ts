import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { arrivalsAtQuery } from '@/data/arrivals';
import { allBranchesQuery } from '@/data/branches';
import type { Arribo, Ramal } from '@/data/records';
import { useClock } from '@/ui/date-time/use-clock';

import { type AlertLike, asksItself, FOLLOW_REFRESH_MS, type FollowState, followState } from './trace-follow';

/** How often the trace looks at its clock: when the train is due somewhere, when it is lost. */
const CLOCK_MS = 5_000;

/** The branch alerts are asked for again this often while the train is not found. */
const ALERTS_REFRESH_MS = 45_000;

const NO_ALERTS: AlertLike[] = [];

/** The train as an answer of a later stop has it: its run fresh, its call at the passenger's station kept. */
function followedRow(shown: Arribo, fresh: Arribo): Arribo {
  return { ...shown, servicio: fresh.servicio };
}

export interface TrainFollow {
  /** The train as last known: from the results while they list it, else from its own asking. */
  row: Arribo;
  state: FollowState;
  /** When the row's position came (ms since the epoch); null while the results feed it. */
  positionAt: number | null;
}

export interface TrainFollowInput {
  /** The train as the results last had it. */
  shown: Arribo;
  /** The results' latest answer lists it at the passenger's station. */
  onStationList: boolean;
  originId: number | null;
}

/**
 * Follows the trace's train once it has left the passenger's station: asks every 10 s at the
 * next stop it still has to leave, keeps the last row that listed it, and says when it is lost,
 * cancelled, on its way to its terminal or there (when nothing more is asked).
 */
export function useTrainFollow({ shown, onStationList, originId }: TrainFollowInput): TrainFollow {
  const now = useClock(CLOCK_MS);
  const [found, setFound] = useState<{ row: Arribo; at: number } | null>(null);
  // When the trace started asking itself: a train never found since then is lost a minute later.
  const [askedSince, setAskedSince] = useState<number | null>(null);

  const base = !onStationList && found ? found.row : shown;
  const probe = followState({
    row: base,
    originId,
    onStationList,
    listedNow: true,
    lastFoundAt: now.getTime(),
    alerts: [],
    now,
  });
  const stopId = asksItself(probe) ? probe.stop.idElemento : null;

  const stop = useQuery({
    ...arrivalsAtQuery(stopId ?? 0),
    enabled: stopId !== null,
    refetchInterval: FOLLOW_REFRESH_MS,
  });
  const answer = stop.data;
  const listed = answer?.find((row) => row.servicio.id === shown.servicio.id) ?? null;

  // A new answer that lists the train moves it on; one that does not keeps the last known row.
  if (stopId !== null && listed && stop.dataUpdatedAt > (found?.at ?? 0)) {
    setFound({ row: followedRow(shown, listed), at: stop.dataUpdatedAt });
  }
  if (stopId !== null && askedSince === null && stop.dataUpdatedAt > 0) setAskedSince(stop.dataUpdatedAt);
  if (onStationList && (found !== null || askedSince !== null)) {
    setFound(null);
    setAskedSince(null);
  }

  const lastFoundAt = found?.at ?? askedSince ?? now.getTime();
  const listedNow = answer === undefined || listed !== null;
  const ramalId = shown.servicio.ramal.id;
  const alerts = useQuery({
    ...allBranchesQuery(),
    select: (ramales: Ramal[]): AlertLike[] =>
      ramales.find((ramal) => ramal.id === ramalId)?.alerta ?? NO_ALERTS,
    enabled: stopId !== null && !listedNow,
    refetchInterval: ALERTS_REFRESH_MS,
  });

  const state = followState({
    row: base,
    originId,
    onStationList,
    listedNow,
    lastFoundAt,
    alerts: alerts.data ?? [],
    now,
  });
  return {
    row: base,
    state,
    positionAt: onStationList ? null : (found?.at ?? askedSince),
  };
}
