/**
 * The results screen's state and what changes it, as one pure reducer. The screen's hook
 * only dispatches events (the route, a picker's hand-back, the search box, the filters, the
 * session's chosen time) and acts on two counters the state keeps: `runRequest` (a search is
 * asked for) and `clearChosen` (clear the session's chosen date and time). The runs themselves
 * and their answers belong to the query layer: `searchKey` names the search a run answers,
 * `withRun` merges a run's answer into what the search showed before.
 *
 * The triggers, in one place:
 * - a new origin (by name) or chosen hour starts without filters and with the refresh running;
 * - another origin than the one the screen opened with clears the chosen date and time, and the
 *   destination unless it came from inverting;
 * - a change of what is searched (origin, destination, a filter, the chosen date or hour) is
 *   another search, which starts with no rows; a search for a chosen moment is not refreshed.
 */
import type { FromRes } from '@/app/navigation-types';
import type { PickerOption } from '@/data/picker-option';
import type { Alerta, Arribo, Estacion, Ramal } from '@/data/records';
import type { ResultGroup } from '@/data/shared-types';
import { isSet } from '@/data/values';
import { reduceTrip, type TripEvent } from '@/search/trip-state';

export interface ChosenMoment {
  hourSelect: string | null;
  dateSelect: string | null;
}

export interface ResultsState {
  origin: Estacion | null;
  destination: Estacion | null;
  /** The origin's name the route opened the screen with. */
  openedWith: string | null;
  /** The record handed on to the destination picker. */
  from: FromRes | null;
  ramalFilter: PickerOption | null;
  serviceFilter: PickerOption | null;
  refreshStopped: boolean;
  /** The session's chosen date and time, as last seen. */
  chosen: ChosenMoment;
  runRequest: number;
  clearChosen: number;
  /** Counts the changes of what is searched: a search taken up again is asked anew, its old rows not shown. */
  search: number;
}

export type ResultsEvent =
  /** The route's origin and destination (a new opening, or new route parameters). */
  | { type: 'routeTaken'; origin: Estacion | null; destination: Estacion | null; showResult: boolean }
  | { type: 'fromChanged'; from: FromRes | null }
  /** A station picker handed back its choice. */
  | { type: 'pickerReturned'; kind: 'origin' | 'destination'; station: Estacion; ramal: Ramal | null }
  | { type: 'originSet'; station: Estacion | null }
  | { type: 'destinationSet'; station: Estacion | null }
  | { type: 'inverted' }
  | { type: 'filterChanged'; filter: 'ramal' | 'service'; option: PickerOption | null }
  | { type: 'chosenChanged'; chosen: ChosenMoment }
  /** The search box asked for a search, or the passenger pressed "Reintentar". */
  | { type: 'runRequested' };

/** A search for a chosen moment (a date, or an hour with an origin) is asked once, not refreshed. */
function forChosenMoment(state: Pick<ResultsState, 'origin' | 'chosen'>): boolean {
  return (state.origin !== null && isSet(state.chosen.hourSelect)) || isSet(state.chosen.dateSelect);
}

export function initialResultsState(
  route: {
    origin: Estacion | null;
    destination: Estacion | null;
    showResult: boolean;
    fromRes: FromRes | null;
  },
  chosen: ChosenMoment,
): ResultsState {
  const base: ResultsState = {
    origin: route.origin,
    destination: route.destination,
    openedWith: route.origin?.nombre ?? null,
    from: route.fromRes,
    ramalFilter: null,
    serviceFilter: null,
    refreshStopped: false,
    chosen,
    runRequest: 0,
    clearChosen: 0,
    search: 0,
  };
  const stopped = forChosenMoment(base);
  const run = route.showResult || stopped || base.origin !== null;
  return { ...base, refreshStopped: stopped, runRequest: run ? 1 : 0 };
}

/** The trip's own events, composed as everywhere else a trip is. */
function withTrip(state: ResultsState, event: TripEvent): ResultsState {
  const trip = { origin: state.origin, destination: state.destination, from: state.from };
  const next = reduceTrip(trip, event);
  return next === trip ? state : { ...state, ...next };
}

function step(state: ResultsState, event: ResultsEvent): ResultsState {
  switch (event.type) {
    case 'routeTaken': {
      if (event.origin === state.origin && event.destination === state.destination) return state;
      const next = {
        ...state,
        origin: event.origin,
        destination: event.destination,
        openedWith: event.origin?.nombre ?? null,
      };
      // Without an origin a search still answers: it offers to add one.
      return event.showResult && !event.origin ? { ...next, runRequest: state.runRequest + 1 } : next;
    }
    case 'fromChanged':
      return { ...state, from: event.from };
    case 'pickerReturned':
      return withTrip(state, {
        type: 'picked',
        field: event.kind,
        station: event.station,
        ramal: event.ramal,
      });
    case 'originSet':
    case 'destinationSet':
      return withTrip(state, event);
    case 'inverted':
      return withTrip(state, { type: 'swapped' });
    case 'filterChanged':
      return event.filter === 'ramal'
        ? { ...state, ramalFilter: event.option }
        : { ...state, serviceFilter: event.option };
    case 'chosenChanged':
      if (
        event.chosen.hourSelect === state.chosen.hourSelect &&
        event.chosen.dateSelect === state.chosen.dateSelect
      ) {
        return state;
      }
      return { ...state, chosen: event.chosen };
    case 'runRequested':
      return { ...state, runRequest: state.runRequest + 1 };
  }
}

/** One event and the triggers it sets off. A requested run does not count as a change of what is searched. */
export function reduce(state: ResultsState, event: ResultsEvent): ResultsState {
  let next = step(state, event);
  if (next === state) return state;

  const originRenamed = next.origin?.nombre !== state.origin?.nombre;
  const hourChanged = next.chosen.hourSelect !== state.chosen.hourSelect;

  if (originRenamed && next.origin && next.origin.nombre !== next.openedWith) {
    next = { ...next, clearChosen: next.clearChosen + 1 };
    if (event.type !== 'inverted') next = { ...next, destination: null };
  }

  if ((originRenamed || hourChanged) && next.origin) {
    next = { ...next, ramalFilter: null, serviceFilter: null, refreshStopped: false };
  }

  const searchChanged =
    next.origin !== state.origin ||
    next.destination !== state.destination ||
    next.ramalFilter?.id !== state.ramalFilter?.id ||
    next.serviceFilter?.id !== state.serviceFilter?.id ||
    hourChanged ||
    next.chosen.dateSelect !== state.chosen.dateSelect;
  if (searchChanged) {
    next = { ...next, search: next.search + 1 };
    if (forChosenMoment(next)) next = { ...next, refreshStopped: true, runRequest: next.runRequest + 1 };
    else if (next.origin) next = { ...next, runRequest: next.runRequest + 1 };
  }
  return next;
}

/**
 * Names one search: a run of another key never lands on this one. Besides what the search
 * asks (the stations by id and name, as the run reads both), it counts the changes of the
 * search, so that a search taken up again starts with no rows, as any other.
 */
export function searchKey(state: ResultsState, selectExitOrArrival: string | null) {
  return [
    'arrivalsSearch',
    state.search,
    {
      origin: state.origin ? [state.origin.id_estacion, state.origin.nombre] : null,
      destination: state.destination ? [state.destination.id_estacion, state.destination.nombre] : null,
      ramal: state.ramalFilter?.id ?? null,
      service: state.serviceFilter?.id ?? null,
      date: state.chosen.dateSelect,
      hour: state.chosen.hourSelect,
      selectExitOrArrival,
    },
  ] as const;
}

/** What a search shows from its runs: the latest rows and what came with them. */
export interface ResultsAnswer {
  /** The rows, the empty list when no train was found. */
  results: Arribo[];
  /** The rows are timetable trains (the fallback), drawn as schedule cards. */
  hideCard: boolean;
  /** The branches serving the origin, known once a run's name lookup answered. */
  servingRamales: number[];
  /** Some request of the run failed though rows (maybe none) are known: said all the same. */
  failed: boolean;
}

/** A run's rows; absent fields stay as the search's previous answer had them. */
export interface RunAnswer {
  results: Arribo[];
  hideCard?: boolean;
  servingRamales?: number[];
  failed?: boolean;
}

export function withRun(previous: ResultsAnswer | undefined, run: RunAnswer): ResultsAnswer {
  return {
    results: run.results,
    hideCard: run.hideCard ?? previous?.hideCard ?? false,
    servingRamales: run.servingRamales ?? previous?.servingRamales ?? [],
    failed: run.failed === true,
  };
}

/**
 * What the screen draws. A failed refresh keeps the rows of the last good answer on screen (the
 * failure is said above them): the rows are always those of the current search, since another
 * search starts with none.
 */
export interface ResultsView {
  results: Arribo[] | null;
  hideCard: boolean;
  servingRamales: number[];
  runFailed: boolean;
}

export function resultsView(answer: ResultsAnswer | undefined, runFailed: boolean): ResultsView {
  return {
    results: answer ? answer.results : null,
    hideCard: answer?.hideCard ?? false,
    servingRamales: answer?.servingRamales ?? [],
    runFailed: runFailed || answer?.failed === true,
  };
}

/** The 10-second refresh runs for a search for the present with an origin, until stopped. */
export function refreshRuns(state: ResultsState): boolean {
  return !state.refreshStopped && state.origin !== null && !isSet(state.chosen.hourSelect);
}

/** Cards under direction headings, or the soonest trains without headings (towards a named destination). */
export function isGrouped(state: Pick<ResultsState, 'destination'> & Pick<ResultsView, 'hideCard'>): boolean {
  return !state.destination || !state.destination.nombre || state.hideCard;
}

/** The alert button shows with rows, once the alerts are known, for a search for the present only. */
export function showsAlertButton(
  state: Pick<ResultsView, 'results'> & Pick<ResultsState, 'chosen'>,
  alertLists: readonly (readonly Alerta[])[] | null,
): boolean {
  return (
    state.results !== null &&
    state.results.length > 0 &&
    alertLists !== null &&
    !state.chosen.hourSelect &&
    !state.chosen.dateSelect
  );
}

/** The loading sign shows while no rows are known, unless the screen was opened only to keep a trip. */
export function showsLoading(state: Pick<ResultsView, 'results'>, keepingTrip: boolean | undefined): boolean {
  return state.results === null && !keepingTrip;
}

export const CARDS_PER_GROUP = 3;

/** Keys that follow a train between refreshes, so a card still on screen is not drawn anew. */
export function trainKeys(rows: readonly Arribo[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, i) => {
    const key = String(row.servicio.numero);
    if (!seen.has(key)) {
      seen.add(key);
      return key;
    }
    return `${key}#${i}`;
  });
}

/** The cards a group shows: its first three trains, each with its key. */
export function groupCards(group: ResultGroup): Array<{ row: Arribo; key: string }> {
  const rows = group.item_cards.slice(0, CARDS_PER_GROUP);
  const keys = trainKeys(rows);
  return rows.map((row, i) => ({ row, key: keys[i] }));
}

/** The key of a group: its direction and terminal. */
export function groupKey(group: ResultGroup): string {
  return `${group.sentido}-${group.cabecera}`;
}
