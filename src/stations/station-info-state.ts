/**
 * The station information screen's state: the station shown (none, the service's "no data"
 * answer, or a record), which request it waits for, and whether the last one failed.
 */
import type { EstacionInfo } from '@/data/records';

export type LoadedStation = { kind: 'none' } | { kind: 'noData' } | { kind: 'station'; record: EstacionInfo };

/** An answer as the screen takes it: a record, "no data", an empty list, or a failure. */
export type StationInfoOutcome = LoadedStation | { kind: 'empty' } | { kind: 'failed' };

export interface StationInfoState {
  loaded: LoadedStation;
  /** The station last asked for; a retry asks for it again. */
  stationId: number | null;
  /** The request whose answer counts; earlier ones arriving late are dropped. */
  request: number;
  loading: boolean;
  failed: boolean;
}

export type StationInfoEvent =
  | { type: 'request'; request: number; stationId: number | null }
  | { type: 'answer'; request: number; outcome: StationInfoOutcome };

export const INITIAL_STATION_INFO: StationInfoState = {
  loaded: { kind: 'none' },
  stationId: null,
  request: 0,
  loading: false,
  failed: false,
};

export function reduceStationInfo(state: StationInfoState, event: StationInfoEvent): StationInfoState {
  switch (event.type) {
    case 'request':
      // The station asked for replaces the one shown at once: another station's information
      // must never stand under a new choice while its own is on the way.
      return {
        loaded: { kind: 'none' },
        stationId: event.stationId,
        request: event.request,
        loading: true,
        failed: false,
      };
    case 'answer': {
      if (event.request !== state.request || !state.loading) return state;
      const { outcome } = event;
      const loaded: LoadedStation =
        outcome.kind === 'empty' || outcome.kind === 'failed' ? { kind: 'none' } : outcome;
      return { ...state, loaded, loading: false, failed: outcome.kind === 'failed' };
    }
  }
}
