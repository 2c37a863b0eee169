import { useCallback, useEffect, useMemo, useReducer } from 'react';

import { useAppContext } from '@/app/AppContext';
import type { SearchResultsParams } from '@/app/navigation-types';
import { apiError, type ApiResult } from '@/data/api-error';
import { fetchArrivals } from '@/data/arrivals';
import { fetchAllBranches } from '@/data/branches';
import type { PickerOption } from '@/data/picker-option';
import type { Estacion } from '@/data/records';
import { fetchStationsByName } from '@/data/stations';
import { useLatest } from '@/search/use-alive';
import { useRequestSlot } from '@/search/use-request-slot';

import { alertSelection, LOG_NO_LINES } from './alert-selection';
import { runArrivals } from './arrivals-run';
import { arrayGroup, arrResultMain, servicesPresent } from './result-groups';
import { resultsOrder, soonestFirst } from './result-order';
import { initialResultsState, reduce, refreshRuns } from './results-state';
import { useAllRamales } from './use-all-ramales';

export const RESULTS_REFRESH_MS = 10_000;

/** What a superseded or abandoned run gets instead of sending another request. */
const DROPPED = apiError('fetchApi', 'Búsqueda reemplazada por una más reciente', { kind: 'network' });
const dropped = <T>(): Promise<ApiResult<T>> => Promise.resolve({ error: DROPPED });

/**
 * The results screen's hook: it turns the route, the session and the screen's controls into
 * events of the results reducer, runs the searches that the state asks for (only the latest
 * run's answer lands), and owns the 10-second refresh. Leaving the screen stops the timers,
 * and runs in flight send nothing more.
 */
export function useResultsSearch(params: SearchResultsParams, onNoOrigin: () => void) {
  const session = useAppContext();
  const { hourSelect, dateSelect, selectExitOrArrival } = session;
  const { setHourSelect, setDateSelect, setCardsRefresh } = session;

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
  const branches = useAllRamales();
  const { ramales: allRamales, latest: latestRamales, offer: offerRamales } = branches;
  const beginRun = useRequestSlot();
  // Runs read the screen as it is when they start.
  const latest = useLatest({ state, selectExitOrArrival, onNoOrigin });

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
    const kind = pickedKind === 'origin' ? 'origin' : 'destination';
    // The same choice handed again changes nothing: the reducer compares stations by identity.
    dispatch({ type: 'pickerReturned', kind, station: selected, ramal: pickedRamal ?? null });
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

  // A run.
  useEffect(() => {
    if (state.runRequest === 0) return;
    const { state: input, selectExitOrArrival: exitOrArrival } = latest.current;
    if (!input.origin) {
      if (!input.results || input.results.length === 0) latest.current.onNoOrigin();
      return;
    }
    const current = beginRun();
    dispatch({ type: 'runStarted' });

    void runArrivals(
      {
        origin: input.origin,
        destination: input.destination,
        ramalId: input.ramalFilter?.id ?? null,
        serviceId: input.serviceFilter?.id ?? null,
        dateSelect: input.chosen.dateSelect,
        hourSelect: input.chosen.hourSelect,
        selectExitOrArrival: exitOrArrival,
        ramales: latestRamales,
      },
      new Date(),
      {
        api: {
          arrivals: (request) => (current() ? fetchArrivals(request) : dropped()),
          stationsByName: (name) => (current() ? fetchStationsByName(name) : dropped()),
          allBranches: () => (current() ? fetchAllBranches() : dropped()),
        },
        log: (message, detail) => {
          if (current()) console.log(message, detail);
        },
        onCleared: ({ clearDate, clearHour }) => {
          if (clearDate) setDateSelect(null);
          if (clearHour) setHourSelect(null);
        },
        onResults: (rows, hide) => {
          if (current()) dispatch({ type: 'runAnswered', results: rows, hideCard: hide, at: Date.now() });
        },
      },
    ).then((outcome) => {
      if (outcome.ramales) offerRamales(outcome.ramales);
      if (!current()) return;
      dispatch({
        type: 'runAnswered',
        results: outcome.results,
        hideCard: outcome.hideCard,
        servingRamales: outcome.servingRamales,
        failed: outcome.fallbackFailed,
        at: Date.now(),
      });
      if (outcome.cardsRefresh) setCardsRefresh(outcome.cardsRefresh);
    });
  }, [
    state.runRequest,
    latest,
    beginRun,
    latestRamales,
    offerRamales,
    setCardsRefresh,
    setDateSelect,
    setHourSelect,
  ]);

  // The refresh: 10 s after each run for the present starts, while the refresh is not stopped.
  const refreshing = refreshRuns(state);
  useEffect(() => {
    if (!refreshing) return;
    const timer = setTimeout(() => dispatch({ type: 'refreshTimer' }), RESULTS_REFRESH_MS);
    return () => clearTimeout(timer);
  }, [state.refreshCycle, refreshing]);

  // The alert selection and the branches present follow the rows, the branch list and the
  // branches serving the origin (known only once a run's name lookup answered).
  const { results, destination, servingRamales } = state;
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
  const setResults = useCallback(() => dispatch({ type: 'resultsCleared' }), []);
  const setRamalFilter = useCallback(
    (option: PickerOption | null) => dispatch({ type: 'filterChanged', filter: 'ramal', option }),
    [],
  );
  const setServiceFilter = useCallback(
    (option: PickerOption | null) => dispatch({ type: 'filterChanged', filter: 'service', option }),
    [],
  );
  const requestRun = useCallback(() => dispatch({ type: 'runRequested' }), []);
  const invert = useCallback(() => dispatch({ type: 'inverted' }), []);

  return {
    state,
    origin: state.origin,
    destination,
    setOrigin,
    setDestination,
    from: state.from,
    results,
    setResults,
    hideCard: state.hideCard,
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
    runFailed: state.runFailed,
    answeredAt: state.answeredAt,
    refreshing: refreshing && !state.hideCard,
    allRamales,
    branchesFailed: branches.failed,
    retryBranches: branches.retry,
  };
}
