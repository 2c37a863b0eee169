import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useMemo, useReducer, useState } from 'react';

import { useAppContext } from '@/app/AppContext';
import { keptAnswerFor } from '@/app/kept-answers';
import type { SearchResultsParams } from '@/app/navigation-types';
import { apiError } from '@/data/api-error';
import { arrivalsSearchApi } from '@/data/arrivals';
import { allBranchesQuery, branchKeys } from '@/data/branches';
import type { PickerOption } from '@/data/picker-option';
import { fromFetchStart } from '@/data/query';
import type { Estacion, Ramal } from '@/data/records';

import { alertSelection, LOG_NO_LINES } from './alert-selection';
import { runArrivals, RunStopped } from './arrivals-run';
import { keptRows } from './next-train';
import { arrayGroup, arrResultMain, servicesPresent } from './result-groups';
import { resultsOrder, soonestFirst } from './result-order';
import {
  initialResultsState,
  reduce,
  refreshRuns,
  type ResultsAnswer,
  resultsView,
  searchKey,
  withRun,
} from './results-state';
import { RESULTS_TEXTS } from './texts';

/** A search for the present is run again this long after the previous run. */
export const RESULTS_REFRESH_MS = 10_000;
/** Every branch of the network is asked for again this often while the screen is open. */
export const ALL_RAMALES_REFRESH_MS = 45_000;

const NO_RAMALES: Ramal[] = [];

/** The refresh counts from the start of each run, so a slow answer does not stretch the cycle. */
const everyRefresh = fromFetchStart(RESULTS_REFRESH_MS);

/**
 * The results screen's hook: it turns the route, the session and the screen's controls into
 * events of the results reducer; the query layer runs the search the state names (its key), the
 * 10-second refresh and the 45-second branch refresh. Both keep running while the route trace or
 * the live map lies above the screen (the trace follows these runs), and stop with the screen:
 * leaving it stops the requests still under way, and nothing of theirs lands afterwards.
 */
export function useResultsSearch(params: SearchResultsParams, onNoOrigin: () => void) {
  const client = useQueryClient();
  const session = useAppContext();
  const { hourSelect, dateSelect, selectExitOrArrival } = session;
  const { setHourSelect, setDateSelect, setCardsRefresh, setCardsAnswer } = session;

  const [state, dispatch] = useReducer(reduce, undefined, () =>
    initialResultsState(
      {
        origin: params.origin ?? null,
        destination: params.destination ?? null,
        showResult: Boolean(params.showResult),
        fromRes: params.fromRes ?? null,
      },
      { hourSelect, dateSelect },
    ),
  );

  // A failure makes the list empty; it is asked for again on the next refresh.
  const branches = useQuery({
    ...allBranchesQuery(),
    refetchInterval: ALL_RAMALES_REFRESH_MS,
    meta: { failureLog: RESULTS_TEXTS.logBranches },
  });
  const allRamales = branches.isError ? NO_RAMALES : (branches.data ?? NO_RAMALES);

  const { origin, destination } = state;
  const key = searchKey(state, selectExitOrArrival);
  const run = useQuery({
    queryKey: key,
    enabled: state.runRequest > 0 && origin !== null,
    refetchInterval: refreshRuns(state) ? everyRefresh : false,
    queryFn: async ({ signal, queryKey }): Promise<ResultsAnswer> => {
      if (!origin) throw apiError('fetchApi', 'Búsqueda sin origen', { kind: 'network' });
      const previous = () => client.getQueryData<ResultsAnswer>(queryKey);
      // The branch list as it is when the run ends: one that came meanwhile is not asked for again.
      const ramales = () =>
        client.getQueryState(branchKeys.all)?.status === 'success'
          ? (client.getQueryData<Ramal[]>(branchKeys.all) ?? NO_RAMALES)
          : NO_RAMALES;
      const outcome = await runArrivals(
        {
          origin,
          destination,
          ramalId: state.ramalFilter?.id ?? null,
          serviceId: state.serviceFilter?.id ?? null,
          dateSelect: state.chosen.dateSelect,
          hourSelect: state.chosen.hourSelect,
          selectExitOrArrival,
          ramales,
        },
        new Date(),
        {
          api: arrivalsSearchApi(signal),
          onCleared: ({ clearDate, clearHour }) => {
            if (clearDate) setDateSelect(null);
            if (clearHour) setHourSelect(null);
          },
          // The rows are drawn before the name lookup that completes the run.
          onResults: (rows, hide) =>
            client.setQueryData(queryKey, withRun(previous(), { results: rows, hideCard: hide })),
        },
      ).catch((error: unknown) => {
        throw error instanceof RunStopped ? error.detail : error;
      });
      if (outcome.ramales) {
        const found = outcome.ramales;
        if (ramales().length === 0) client.setQueryData(branchKeys.all, found);
      }
      if (outcome.results === null) {
        throw outcome.failure ?? apiError('fetchApi', 'Búsqueda sin respuesta', { kind: 'network' });
      }
      if (outcome.cardsRefresh) {
        setCardsRefresh(outcome.cardsRefresh);
        // The trace says the age of the answer it is fed, as the results say theirs.
        setCardsAnswer({ at: Date.now(), refreshing: refreshRuns(state) });
      }
      return withRun(previous(), {
        results: outcome.results,
        hideCard: outcome.hideCard,
        servingRamales: outcome.servingRamales,
        failed: outcome.fallbackFailed,
      });
    },
  });
  // Until the service answers, the last answer kept of the same question (from before a restart,
  // or an earlier time the search was open) stands in: its trains already gone left out, its
  // times shown as clock times, said to be from before.
  const [openedAt] = useState(() => Date.now());
  const kept = useMemo(
    () => (run.data === undefined ? keptAnswerFor<ResultsAnswer>(client, key, openedAt) : null),
    [run.data, client, key, openedAt],
  );
  const shownAnswer =
    run.data ?? (kept ? { ...kept.data, results: keptRows(kept.data.results, openedAt) } : undefined);
  const view = resultsView(shownAnswer, run.isError);
  const { results } = view;

  const { origin: routeOrigin, destination: routeDestination, showResult, fromRes } = params;
  useEffect(() => {
    dispatch({
      type: 'routeTaken',
      origin: routeOrigin ?? null,
      destination: routeDestination ?? null,
      showResult: Boolean(showResult),
    });
  }, [routeOrigin, routeDestination, showResult]);

  useEffect(() => dispatch({ type: 'fromChanged', from: fromRes ?? null }), [fromRes]);

  const { selected, type: pickedKind, ramal: pickedRamal } = params;
  useEffect(() => {
    if (!selected || !pickedKind) return;
    // The same choice handed again changes nothing: the reducer compares stations by identity.
    dispatch({ type: 'pickerReturned', kind: pickedKind, station: selected, ramal: pickedRamal ?? null });
  }, [selected, pickedKind, pickedRamal]);

  useEffect(
    () => dispatch({ type: 'chosenChanged', chosen: { hourSelect, dateSelect } }),
    [hourSelect, dateSelect],
  );

  useEffect(() => {
    if (state.clearChosen === 0) return;
    setHourSelect(null);
    setDateSelect(null);
  }, [state.clearChosen, setHourSelect, setDateSelect]);

  // A search asked for without an origin offers to add one (a new search with one runs by itself).
  const runAsked = useEffectEvent(() => {
    if (!origin && (!results || results.length === 0)) onNoOrigin();
  });
  useEffect(() => {
    if (state.runRequest > 0) runAsked();
  }, [state.runRequest]);

  // The alert selection and the branches present follow the rows, the branch list and the
  // branches serving the origin (known only once a run's name lookup answered).
  const { servingRamales } = view;
  const lines = params.data;
  const selection = useMemo(
    () =>
      results === null
        ? null
        : alertSelection({
            results,
            ramales: allRamales,
            servingRamales,
            lines,
            previous: { resultRamales: [], alertsComplete: [] },
          }),
    [results, allRamales, servingRamales, lines],
  );
  useEffect(() => {
    if (selection?.missingLines) console.log(LOG_NO_LINES);
  }, [selection]);

  const order = useMemo(() => resultsOrder(results, destination), [results, destination]);
  const groups = useMemo(() => arrResultMain(arrayGroup(order), allRamales), [order, allRamales]);
  const services = useMemo(() => servicesPresent(groups), [groups]);
  const soonest = useMemo(() => soonestFirst(results).slice(0, 3), [results]);

  const setOrigin = useCallback((station: Estacion | null) => dispatch({ type: 'originSet', station }), []);
  const setDestination = useCallback(
    (station: Estacion | null) => dispatch({ type: 'destinationSet', station }),
    [],
  );
  const setRamalFilter = useCallback(
    (option: PickerOption | null) => dispatch({ type: 'filterChanged', filter: 'ramal', option }),
    [],
  );
  const setServiceFilter = useCallback(
    (option: PickerOption | null) => dispatch({ type: 'filterChanged', filter: 'service', option }),
    [],
  );
  // "Ir" or "Reintentar": the search runs again at once, a run of it still under way stopped.
  const { refetch } = run;
  const requestRun = useCallback(() => {
    dispatch({ type: 'runRequested' });
    if (origin) void refetch();
  }, [origin, refetch]);
  const invert = useCallback(() => dispatch({ type: 'inverted' }), []);
  const { refetch: refetchBranches } = branches;
  const retryBranches = useCallback(() => void refetchBranches(), [refetchBranches]);

  return {
    state,
    view,
    origin,
    destination,
    setOrigin,
    setDestination,
    from: state.from,
    results,
    /** When the rows shown came (ms since the epoch); null while none are shown. */
    answeredAt: run.data ? run.dataUpdatedAt : (kept?.at ?? null),
    /** The rows are a kept answer from before, not the service's latest. */
    kept: run.data === undefined && kept !== null,
    /** A kept answer stands in and the service cannot be reached. */
    offline: run.data === undefined && kept !== null && run.isError,
    refreshing: refreshRuns(state) && !view.hideCard,
    allRamales,
    hideCard: view.hideCard,
    ramalFilter: state.ramalFilter,
    setRamalFilter,
    serviceFilter: state.serviceFilter,
    setServiceFilter,
    resultRamales: selection?.resultRamales ?? [],
    alertLists: selection?.alertLists ?? null,
    alertsComplete: selection?.alertsComplete ?? [],
    order,
    groups,
    services,
    soonest,
    requestRun,
    invert,
    runFailed: view.runFailed,
    branchesFailed: branches.isError,
    retryBranches,
  };
}
