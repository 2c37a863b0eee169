import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppContext } from '@/app/AppContext';
import type { FromRes, SearchResultsParams } from '@/app/navigation-types';
import { apiError, type ApiResult } from '@/data/api-error';
import { fetchArrivals } from '@/data/arrivals';
import { fetchAllBranches } from '@/data/branches';
import type { Alerta, Arribo, Estacion, Ramal } from '@/data/records';
import { fetchStationsByName } from '@/data/stations';
import { isSet } from '@/data/values';

import { alertSelection, type AlertSource, LOG_NO_LINES } from './alert-selection';
import { runArrivals } from './arrivals-run';
import type { PickerOption } from './PickerGeneric';
import { arrayGroup, arrResultMain, servicesPresent } from './result-groups';
import { resultsOrder, soonestFirst } from './result-order';
import { useAllRamales } from './use-all-ramales';

export const RESULTS_REFRESH_MS = 10_000;

/** What a superseded or abandoned run gets instead of sending another request. */
const DROPPED = apiError('fetchApi', 'Búsqueda reemplazada por una más reciente', { kind: 'network' });
const dropped = <T>(): Promise<ApiResult<T>> => Promise.resolve({ error: DROPPED });

/**
 * The state of the results screen and what starts a search: the screen's triggers, the
 * 10-second refresh of a search for the present, and the run sequence that keeps an older
 * run's answer from replacing a newer one. Leaving the screen stops the timers, and runs in
 * flight send nothing more.
 */
export function useResultsSearch(params: SearchResultsParams, onNoOrigin: () => void) {
  const session = useAppContext();
  const { hourSelect, dateSelect, selectExitOrArrival } = session;
  const { setHourSelect, setDateSelect, setCardsRefresh } = session;

  const [origin, setOrigin] = useState<Estacion | null>(params.origin ?? null);
  const [destination, setDestination] = useState<Estacion | null>(params.destination ?? null);
  const [showResult, setShowResult] = useState(Boolean(params.showResult));
  const [results, setResults] = useState<Arribo[] | null>(null);
  const [hideCard, setHideCard] = useState(false);
  const [from, setFrom] = useState<FromRes | null>(params.fromRes ?? null);
  const [ramalFilter, setRamalFilter] = useState<PickerOption | null>(null);
  const [serviceFilter, setServiceFilter] = useState<PickerOption | null>(null);
  const { ramales: allRamales, latest: latestRamales, offer: offerRamales } = useAllRamales();
  const [resultRamales, setResultRamales] = useState<Ramal[]>([]);
  const [alertLists, setAlertLists] = useState<Alerta[][] | null>(null);
  const [alertsComplete, setAlertsComplete] = useState<AlertSource[]>([]);
  const [servingRamales, setServingRamales] = useState<number[]>([]);
  const [refreshStopped, setRefreshStopped] = useState(false);
  const [refreshToggle, setRefreshToggle] = useState(false);
  const [runTick, setRunTick] = useState(0);
  const inverted = useRef(false);

  // Runs read the screen as it is when they start.
  const latest = useRef({
    origin,
    destination,
    ramalFilter,
    serviceFilter,
    results,
    allRamales,
    hourSelect,
    dateSelect,
    selectExitOrArrival,
    onNoOrigin,
  });
  latest.current = {
    origin,
    destination,
    ramalFilter,
    serviceFilter,
    results,
    allRamales,
    hourSelect,
    dateSelect,
    selectExitOrArrival,
    onNoOrigin,
  };

  const runSeq = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Asks for a run; every request made while one drawing is handled becomes a single run. */
  const requestRun = useCallback(() => setRunTick((n) => n + 1), []);

  // The route's origin and destination are taken over.
  useEffect(() => {
    setOrigin(params.origin ?? null);
    setDestination(params.destination ?? null);
    setShowResult(Boolean(params.showResult));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new origin or destination takes over
  }, [params.origin, params.destination]);

  // The record handed on to the destination picker.
  useEffect(() => setFrom(params.fromRes ?? null), [params.fromRes]);

  // A new origin or chosen time starts without filters and with the refresh running.
  useEffect(() => {
    if (!latest.current.origin) return;
    setRamalFilter(null);
    setServiceFilter(null);
    setResultRamales((prev) => (prev.length === 0 ? prev : []));
    setRefreshStopped(false);
  }, [origin?.nombre, hourSelect]);

  // Another origin than the one the screen opened with clears the chosen date and time,
  // and the destination unless the change came from inverting.
  const openedWith = params.origin?.nombre;
  useEffect(() => {
    const wasInverted = inverted.current;
    inverted.current = false;
    const current = latest.current.origin;
    if (!current || current.nombre === openedWith) return;
    setHourSelect(null);
    setDateSelect(null);
    if (!wasInverted) setDestination(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the origin's name only
  }, [origin?.nombre]);

  // The home screen asks for a search at once.
  useEffect(() => {
    if (showResult) requestRun();
  }, [showResult, requestRun]);

  // A station picker handed back its choice.
  useEffect(() => {
    if (!params.selected || !params.type) return;
    if (params.type === 'origin') setOrigin(params.selected);
    else setDestination(params.selected);
    setFrom({ ramal: params.ramal ?? null });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new choice, not a new branch, counts
  }, [params.selected, params.type]);

  // A change of what is searched clears the results and searches again; a search for a
  // chosen moment is not refreshed.
  useEffect(() => {
    setResults(null);
    const o = latest.current.origin;
    if ((o && isSet(hourSelect)) || isSet(dateSelect)) {
      setRefreshStopped(true);
      requestRun();
    } else if (o) {
      requestRun();
    }
  }, [ramalFilter?.id, serviceFilter?.id, hourSelect, origin, destination, dateSelect, requestRun]);

  // The alert selection and the branches present follow the rows, the branch list and the
  // branches serving the origin (known only once a run's name lookup answered).
  const lines = params.data;
  useEffect(() => {
    if (results === null) {
      setAlertLists(null);
      return;
    }
    const selection = alertSelection({
      results,
      ramales: allRamales,
      servingRamales,
      lines,
      previous: { resultRamales: [], alertsComplete: [] },
    });
    if (selection.missingLines) console.log(LOG_NO_LINES);
    setAlertLists(selection.alertLists);
    setResultRamales(selection.resultRamales);
    setAlertsComplete(selection.alertsComplete);
  }, [results, allRamales, servingRamales, lines]);

  // A run.
  useEffect(() => {
    if (runTick === 0) return;
    const input = latest.current;
    if (!input.origin) {
      if (!input.results || input.results.length === 0) input.onNoOrigin();
      return;
    }
    const seq = ++runSeq.current;
    const current = () => alive.current && seq === runSeq.current;
    if (!isSet(input.hourSelect)) setRefreshToggle((t) => !t);

    void runArrivals(
      {
        origin: input.origin,
        destination: input.destination,
        ramalId: input.ramalFilter?.id ?? null,
        serviceId: input.serviceFilter?.id ?? null,
        dateSelect: input.dateSelect,
        hourSelect: input.hourSelect,
        selectExitOrArrival: input.selectExitOrArrival,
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
          if (!current()) return;
          setResults(rows);
          if (hide !== undefined) setHideCard(hide);
        },
      },
    ).then((outcome) => {
      if (!alive.current) return;
      const fresh = outcome.ramales;
      if (fresh) offerRamales(fresh);
      if (!current()) return;
      setResults(outcome.results);
      if (outcome.hideCard !== undefined) setHideCard(outcome.hideCard);
      if (outcome.servingRamales) setServingRamales(outcome.servingRamales);
      if (outcome.cardsRefresh) setCardsRefresh(outcome.cardsRefresh);
    });
  }, [runTick, latestRamales, offerRamales, setCardsRefresh, setDateSelect, setHourSelect]);

  // The refresh: 10 s after each run for the present starts, while the refresh is not stopped.
  // A timer run keeps the rows on screen until new ones arrive.
  useEffect(() => {
    if (refreshStopped || !origin || isSet(hourSelect)) return;
    const timer = setTimeout(requestRun, RESULTS_REFRESH_MS);
    return () => clearTimeout(timer);
  }, [refreshToggle, refreshStopped, origin, hourSelect, requestRun]);

  const order = useMemo(() => resultsOrder(results, destination), [results, destination]);
  const groups = useMemo(() => arrResultMain(arrayGroup(order), allRamales), [order, allRamales]);
  const services = useMemo(() => servicesPresent(groups), [groups]);
  const soonest = useMemo(() => soonestFirst(results).slice(0, 3), [results]);

  const invert = useCallback(() => {
    if (!latest.current.destination) return;
    const { origin: o, destination: d } = latest.current;
    inverted.current = true;
    setOrigin(d);
    setDestination(o);
  }, []);

  return {
    origin,
    destination,
    setOrigin,
    setDestination,
    from,
    results,
    setResults,
    hideCard,
    ramalFilter,
    setRamalFilter,
    serviceFilter,
    setServiceFilter,
    resultRamales,
    alertLists,
    alertsComplete,
    order,
    groups,
    services,
    soonest,
    requestRun,
    invert,
    hourSelect,
    dateSelect,
  };
}
