/**
 * The station information screen's state: the station shown (none, the service's "no data"
 * answer, or a record), the station asked for, and whether its request is under way or failed.
 * Each station is a query of its own, so another station's information never stands under a new
 * choice, and a late answer to an earlier choice never lands.
 */
import type { StationInfoAnswer } from '@/data/station-info';

export type LoadedStation = Exclude<StationInfoAnswer, { kind: 'empty' }> | { kind: 'none' };

export interface StationInfoState {
  loaded: LoadedStation;
  /** The station last asked for; a retry asks for it again. */
  stationId: number | null;
  loading: boolean;
  failed: boolean;
}

/** The query of the station asked for, as far as the screen reads it. */
export interface StationInfoRead {
  status: 'pending' | 'error' | 'success';
  fetching: boolean;
  data?: StationInfoAnswer;
}

const NONE: LoadedStation = { kind: 'none' };

/** What the screen shows for the station asked for (null: none yet, or an id that names none). */
export function stationInfoState(stationId: number | null, read: StationInfoRead | null): StationInfoState {
  if (stationId === null || read === null) return { loaded: NONE, stationId, loading: false, failed: false };
  const answer = read.status === 'success' ? read.data : undefined;
  return {
    loaded: answer === undefined || answer.kind === 'empty' ? NONE : answer,
    stationId,
    loading: read.status === 'pending' || (read.status === 'error' && read.fetching),
    failed: read.status === 'error' && !read.fetching,
  };
}
