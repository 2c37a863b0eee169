/**
 * One arrivals search, as a function over an injected `get(path)`: the main request, the
 * timetable fallback, the name lookup that finds the branches serving the origin, and the
 * groups handed to the route trace. It holds no state and reads no clock; the screen's hook
 * decides when runs start and which run's outcome still counts.
 */
import { estacionesPorNombrePath, ramalesPath } from '@/data/addresses';
import { isApiError } from '@/data/api-client';
import { parseArribos, parseEstaciones, parseRamales } from '@/data/parse';
import { type Arribo, type Estacion, FALLBACK_RAMALES, type Ramal } from '@/data/records';
import type { ResultGroup } from '@/data/shared-types';

import {
  type ArrivalsChoice,
  arrivalsPath,
  clearPastChoices,
  fallbackBasePath,
  fallbackPath,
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

export interface RunDeps {
  /** GET a service path: the parsed body, or an ApiError. */
  get: (path: string) => Promise<unknown>;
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
  constructor(
    readonly path: string,
    readonly detail: unknown,
  ) {
    super(`request failed: ${path}`);
  }
}

/** The rows of an arrivals answer, or a RequestFailed for an error or an answer without `results`. */
async function arrivals(get: RunDeps['get'], path: string): Promise<Arribo[]> {
  const body = await get(path);
  const rows = isApiError(body) ? null : parseArribos(body);
  if (rows === null) throw new RequestFailed(path, body);
  return rows;
}

type Fallback = { kind: 'found'; rows: Arribo[] } | { kind: 'none' };

/**
 * The timetable for the origin, direction 1 then direction 2. With a destination, the
 * branches both stations share are tried, the smallest id first and then each other shared
 * branch in the origin's order, until one yields trains.
 */
async function timetable(input: RunInput, base: string, get: RunDeps['get']): Promise<Fallback> {
  const both = async (ramalId: number | null) => {
    const [one, two] = await Promise.all([
      arrivals(get, fallbackPath(base, ramalId, 1)),
      arrivals(get, fallbackPath(base, ramalId, 2)),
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
async function servingBranches(origin: Estacion, get: RunDeps['get']): Promise<number[]> {
  const path = estacionesPorNombrePath(origin.nombre);
  const body = await get(path);
  const stations = isApiError(body) ? null : parseEstaciones(body);
  if (stations === null) throw new RequestFailed(path, body);
  return stations.find((s) => s.operativa_en_ramales.length > 0)?.operativa_en_ramales ?? [];
}

/** A run found no branches to group by (their request had failed): ask again rather than wait. */
function ramalesOf(input: RunInput): readonly Ramal[] {
  return typeof input.ramales === 'function' ? input.ramales() : input.ramales;
}

async function refetchRamales(input: RunInput, get: RunDeps['get']): Promise<Ramal[] | undefined> {
  if (ramalesOf(input).length > 0) return undefined;
  const body = await get(ramalesPath());
  const list = isApiError(body) ? null : parseRamales(body);
  return list && list.length > 0 ? list : undefined;
}

export async function runArrivals(input: RunInput, now: Date, deps: RunDeps): Promise<RunOutcome> {
  const { get, log = console.log } = deps;
  const chosen = clearPastChoices(input, now);
  const { clearDate, clearHour } = chosen;
  if (clearDate || clearHour) deps.onCleared?.({ clearDate, clearHour });
  const choice = { ...input, dateSelect: chosen.dateSelect, hourSelect: chosen.hourSelect };

  const finish = async (outcome: Omit<RunOutcome, 'clearDate' | 'clearHour'>, publish: boolean) => {
    const ramales = await refetchRamales(input, get);
    const out: RunOutcome = { clearDate, clearHour, ...outcome };
    if (ramales) out.ramales = ramales;
    if (publish && out.results !== null) {
      out.cardsRefresh = groupsOf(out.results, input.destination, ramales ?? ramalesOf(input));
    }
    return out;
  };

  let results: Arribo[];
  let hideCard: boolean;
  try {
    const path = arrivalsPath(choice, now);
    if (path === null) throw new RequestFailed('(invalid station id)', input.origin.id_estacion);
    results = await arrivals(get, path);
    hideCard = false;

    if (results.length === 0) {
      if (!input.origin.operativa_en_ramales.some((id) => FALLBACK_RAMALES.includes(id))) {
        // No timetable is kept for these branches: nothing was found, and the run ends here.
        deps.onResults?.([], undefined);
        return await finish({ results: [] }, false);
      }
      hideCard = true;
      try {
        const base = fallbackBasePath(input.origin, chosen, now);
        if (base === null) throw new RequestFailed('(invalid station id)', input.origin.id_estacion);
        const found = await timetable(choice, base, get);
        if (found.kind === 'found') {
          deps.onResults?.(found.rows, true);
          return await finish({ results: found.rows, hideCard: true }, false);
        }
      } catch (error) {
        log(LOG_FALLBACK_ERROR, error instanceof RequestFailed ? error.detail : error);
      }
      results = [];
    }
    deps.onResults?.(results, hideCard);
    const servingRamales = await servingBranches(input.origin, get);
    return await finish({ results, hideCard, servingRamales }, true);
  } catch (error) {
    log(LOG_SEARCH_ERROR, error instanceof RequestFailed ? error.detail : error);
    return await finish({ results: null, servingRamales: [] }, false);
  }
}
