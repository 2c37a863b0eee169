/**
 * One arrivals search, as a function over injected data calls: the main request, the
 * timetable fallback, the name lookup that finds the branches serving the origin, and the
 * groups handed to the route trace. It holds no state and reads no clock; the screen's hook
 * decides when runs start and which run's outcome still counts.
 */
import type { ApiError, ApiResult } from '@/data/api-error';
import type { ArrivalsRequest } from '@/data/arrivals';
import { type Arribo, type Estacion, FALLBACK_RAMALES, type Ramal } from '@/data/records';
import type { ResultGroup } from '@/data/shared-types';

import {
  type ArrivalsChoice,
  arrivalsRequest,
  clearPastChoices,
  fallbackBaseRequest,
  fallbackRequest,
} from './arrivals-query';
import { groupsOf } from './result-groups';

export interface RunInput extends Omit<ArrivalsChoice, 'origin' | 'destination'> {
  origin: Estacion;
  destination: Estacion | null;
  /**
   * Every branch of the network as the screen holds it; a function is read when the run ends,
   * so a list that arrived while the run was waiting is used (and not asked for again).
   */
  ramales: readonly Ramal[] | (() => readonly Ramal[]);
}

/** The data calls a run makes (the data layer's own, or a test's). */
export interface RunApi {
  arrivals: (request: ArrivalsRequest) => Promise<ApiResult<Arribo[]>>;
  stationsByName: (name: string) => Promise<ApiResult<Estacion[]>>;
  allBranches: () => Promise<ApiResult<Ramal[]>>;
}

export interface RunDeps {
  api: RunApi;
  log?: (message: string, detail?: unknown) => void;
  /** The session's date or time must be cleared; called before anything is requested. */
  onCleared?: (cleared: { clearDate: boolean; clearHour: boolean }) => void;
  /** The rows are known, before the name lookup: the screen may draw them at once. */
  onResults?: (results: Arribo[], hideCard: boolean | undefined) => void;
}

export interface RunOutcome {
  clearDate: boolean;
  clearHour: boolean;
  /** The rows, the empty list when no train was found, null when no answer is available. */
  results: Arribo[] | null;
  /** Why no answer is available, when `results` is null. */
  failure?: ApiError;
  /**
   * The timetable could not be read: `results` is the empty list the live answer gave, but
   * that is not "nothing found", and the screen must say the failure.
   */
  fallbackFailed?: boolean;
  /** Absent: the schedule-fallback flag stays as it was. */
  hideCard?: boolean;
  /** Absent: the origin's serving branches stay as they were. */
  servingRamales?: number[];
  /** A fresh all-branches list, fetched because the run found the screen's list empty. */
  ramales?: Ramal[];
  /** The groups built from this run's own rows; absent when the session must keep its groups. */
  cardsRefresh?: ResultGroup[];
}

export const LOG_SEARCH_ERROR = 'Error en la búsqueda:';
export const LOG_FALLBACK_ERROR = 'Error fetching data:';

class RequestFailed extends Error {
  constructor(readonly detail: ApiError) {
    super('request failed');
  }
}

/**
 * A request of the run was stopped by its caller (the screen went away, or another search took
 * its place): the run ends with it, neither logged nor said as a failure.
 */
export class RunStopped extends Error {
  constructor(readonly detail: ApiError) {
    super('run stopped');
  }
}

/** The records of an answer, or a RequestFailed for a failed request or an answer of the wrong shape. */
async function take<T>(answer: Promise<ApiResult<T>>): Promise<T> {
  const result = await answer;
  if ('error' in result) {
    throw result.error.kind === 'aborted' ? new RunStopped(result.error) : new RequestFailed(result.error);
  }
  return result.data;
}

type Fallback = { kind: 'found'; rows: Arribo[] } | { kind: 'none' };

/**
 * The timetable for the origin, direction 1 then direction 2. With a destination, the
 * branches both stations share are tried, the smallest id first and then each other shared
 * branch in the origin's order, until one yields trains.
 */
async function timetable(input: RunInput, base: ArrivalsRequest, api: RunApi): Promise<Fallback> {
  const both = async (ramalId: number | null) => {
    const [one, two] = await Promise.all([
      take(api.arrivals(fallbackRequest(base, ramalId, 1))),
      take(api.arrivals(fallbackRequest(base, ramalId, 2))),
    ]);
    return [...one, ...two];
  };

  if (!input.destination) {
    const rows = await both(null);
    return rows.length > 0 ? { kind: 'found', rows } : { kind: 'none' };
  }

  const shared = new Set(input.destination.operativa_en_ramales);
  const common = [...new Set(input.origin.operativa_en_ramales.filter((id) => shared.has(id)))];
  if (common.length === 0) return { kind: 'none' };
  const smallest = Math.min(...common);
  for (const id of [smallest, ...common.filter((id) => id !== smallest)]) {
    const rows = await both(id);
    if (rows.length > 0) return { kind: 'found', rows };
  }
  return { kind: 'none' };
}

/** The branches serving the origin: those of the first station of the name answer that has any. */
async function servingBranches(origin: Estacion, api: RunApi): Promise<number[]> {
  const stations = await take(api.stationsByName(origin.nombre));
  return stations.find((s) => s.operativa_en_ramales.length > 0)?.operativa_en_ramales ?? [];
}

/** A run found no branches to group by (their request had failed): ask again rather than wait. */
function ramalesOf(input: RunInput): readonly Ramal[] {
  return typeof input.ramales === 'function' ? input.ramales() : input.ramales;
}

async function refetchRamales(input: RunInput, api: RunApi): Promise<Ramal[] | undefined> {
  if (ramalesOf(input).length > 0) return undefined;
  const answer = await api.allBranches();
  if ('error' in answer && answer.error.kind === 'aborted') throw new RunStopped(answer.error);
  return 'data' in answer && answer.data.length > 0 ? answer.data : undefined;
}

/** One run; it rejects with `RunStopped` once a request of it was stopped, and with nothing else. */
export async function runArrivals(input: RunInput, now: Date, deps: RunDeps): Promise<RunOutcome> {
  const { api, log = console.log } = deps;
  const chosen = clearPastChoices(input, now);
  const { clearDate, clearHour } = chosen;
  if (clearDate || clearHour) deps.onCleared?.({ clearDate, clearHour });
  const choice = { ...input, dateSelect: chosen.dateSelect, hourSelect: chosen.hourSelect };

  const finish = async (outcome: Omit<RunOutcome, 'clearDate' | 'clearHour'>, publish: boolean) => {
    const ramales = await refetchRamales(input, api);
    const out: RunOutcome = { clearDate, clearHour, ...outcome };
    if (ramales) out.ramales = ramales;
    if (publish && out.results !== null) {
      out.cardsRefresh = groupsOf(out.results, input.destination, ramales ?? ramalesOf(input));
    }
    return out;
  };

  let results: Arribo[];
  let hideCard: boolean;
  let fallbackFailed = false;
  try {
    const request = arrivalsRequest(choice, now);
    results = await take(api.arrivals(request));
    hideCard = false;

    if (results.length === 0) {
      if (!input.origin.operativa_en_ramales.some((id) => FALLBACK_RAMALES.includes(id))) {
        // No timetable is kept for these branches: nothing was found, and the run ends here.
        deps.onResults?.([], undefined);
        return await finish({ results: [] }, false);
      }
      hideCard = true;
      try {
        const base = fallbackBaseRequest(input.origin, chosen, now);
        const found = await timetable(choice, base, api);
        if (found.kind === 'found') {
          deps.onResults?.(found.rows, true);
          return await finish({ results: found.rows, hideCard: true }, false);
        }
      } catch (error) {
        if (error instanceof RunStopped) throw error;
        log(LOG_FALLBACK_ERROR, error instanceof RequestFailed ? error.detail : error);
        fallbackFailed = true;
      }
      results = [];
    }
    // After a failed timetable the screen keeps saying its failure until the run ends.
    if (!fallbackFailed) deps.onResults?.(results, hideCard);
    const servingRamales = await servingBranches(input.origin, api);
    return await finish(
      { results, hideCard, servingRamales, ...(fallbackFailed ? { fallbackFailed } : {}) },
      true,
    );
  } catch (error) {
    if (error instanceof RunStopped) throw error;
    log(LOG_SEARCH_ERROR, error instanceof RequestFailed ? error.detail : error);
    const failure = error instanceof RequestFailed ? error.detail : undefined;
    return await finish({ results: null, servingRamales: [], ...(failure ? { failure } : {}) }, false);
  }
}
