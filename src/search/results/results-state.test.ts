import type { Arribo } from '@/data/records';
import type { ResultGroup } from '@/data/shared-types';

import { MERLO, MORENO, ONCE } from '../test-support/fixtures';
import {
  groupCards,
  initialResultsState,
  isGrouped,
  reduce,
  refreshRuns,
  type ResultsAnswer,
  type ResultsEvent,
  type ResultsState,
  resultsView,
  type RunAnswer,
  searchKey,
  showsAlertButton,
  showsLoading,
  trainKeys,
  withRun,
} from './results-state';

const RAMAL = { id: 11, label: 'Norte', value: 11 };
const TYPE = { id: 2, label: 'Rapido', value: 2 };
const row = (numero: number) => ({ servicio: { numero } }) as unknown as Arribo;
const ROWS = [row(1), row(2)];

const PRESENT = { hourSelect: null, dateSelect: null };

/** A screen opened from home for Once → Moreno, its first run answered, filters chosen. */
function shown(over: Partial<ResultsState> = {}): ResultsState {
  const opened = initialResultsState(
    { origin: ONCE, destination: MORENO, showResult: true, fromRes: null },
    PRESENT,
  );
  return { ...opened, ramalFilter: RAMAL, serviceFilter: TYPE, ...over };
}

function after(state: ResultsState, ...events: ResultsEvent[]): ResultsState {
  return events.reduce(reduce, state);
}

/** What an event changed that the triggers care about. */
function effects(before: ResultsState, next: ResultsState) {
  return {
    run: next.runRequest > before.runRequest,
    // Another search: its runs start with no rows, and no run of the one before lands on it.
    rowsCleared: JSON.stringify(searchKey(next, 'partida')) !== JSON.stringify(searchKey(before, 'partida')),
    filtersCleared: next.ramalFilter === null && next.serviceFilter === null,
    clearsChosen: next.clearChosen > before.clearChosen,
    destination: next.destination?.nombre ?? null,
    refreshStopped: next.refreshStopped,
  };
}

describe('opening', () => {
  it.each<[string, Parameters<typeof initialResultsState>, number, boolean]>([
    [
      'from home with an origin',
      [{ origin: ONCE, destination: null, showResult: true, fromRes: null }, PRESENT],
      1,
      false,
    ],
    // Asked for although there is no origin: the run then offers to add one.
    [
      'from home without an origin',
      [{ origin: null, destination: null, showResult: true, fromRes: null }, PRESENT],
      1,
      false,
    ],
    [
      'to keep a trip, without a search',
      [{ origin: null, destination: null, showResult: false, fromRes: null }, PRESENT],
      0,
      false,
    ],
    [
      'for a chosen hour',
      [
        { origin: ONCE, destination: null, showResult: true, fromRes: null },
        { hourSelect: '08:00', dateSelect: null },
      ],
      1,
      true,
    ],
    [
      'for a chosen date',
      [
        { origin: ONCE, destination: null, showResult: true, fromRes: null },
        { hourSelect: null, dateSelect: '2026-12-30' },
      ],
      1,
      true,
    ],
  ])('%s: %p run(s), refresh stopped %p', (_name, args, runs, stopped) => {
    const state = initialResultsState(...args);
    expect(state.runRequest).toBe(runs);
    expect(state.refreshStopped).toBe(stopped);
  });
});

describe('the triggers', () => {
  it.each<[string, ResultsEvent, Partial<ReturnType<typeof effects>>]>([
    [
      'another origin handed back clears the rows, filters, chosen time and destination, and searches',
      { type: 'pickerReturned', kind: 'origin', station: MERLO, ramal: null },
      { run: true, rowsCleared: true, filtersCleared: true, clearsChosen: true, destination: null },
    ],
    [
      'a destination handed back keeps the filters and the chosen time, and searches',
      { type: 'pickerReturned', kind: 'destination', station: MERLO, ramal: null },
      { run: true, rowsCleared: true, filtersCleared: false, clearsChosen: false, destination: 'Merlo' },
    ],
    [
      'inverting clears the chosen time but keeps both stations',
      { type: 'inverted' },
      { run: true, rowsCleared: true, filtersCleared: true, clearsChosen: true, destination: 'Once' },
    ],
    [
      'a branch filter searches again with the rows cleared',
      { type: 'filterChanged', filter: 'ramal', option: null },
      { run: true, rowsCleared: true, clearsChosen: false, destination: 'Moreno' },
    ],
    [
      'the destination cleared by the cross searches towards none',
      { type: 'destinationSet', station: null },
      { run: true, rowsCleared: true, filtersCleared: false, destination: null },
    ],
    [
      'a chosen hour stops the refresh and starts without filters',
      { type: 'chosenChanged', chosen: { hourSelect: '09:30', dateSelect: null } },
      { run: true, rowsCleared: true, filtersCleared: true, refreshStopped: true, clearsChosen: false },
    ],
    [
      'the search button searches again keeping the rows',
      { type: 'runRequested' },
      { run: true, rowsCleared: false, filtersCleared: false },
    ],
  ])('%s', (_name, event, expected) => {
    const before = shown();
    expect(effects(before, reduce(before, event))).toMatchObject(expected);
  });

  it('inverting back to the opening origin clears nothing of the session', () => {
    const twice = after(shown(), { type: 'inverted' }, { type: 'inverted' });
    expect(twice.clearChosen).toBe(1);
    expect([twice.origin, twice.destination]).toEqual([ONCE, MORENO]);
  });

  it('inverting without a destination does nothing', () => {
    const state = shown({ destination: null });
    expect(reduce(state, { type: 'inverted' })).toBe(state);
  });

  it.each<[string, ResultsEvent]>([
    ['the same route again', { type: 'routeTaken', origin: ONCE, destination: MORENO, showResult: true }],
    ['the same chosen time again', { type: 'chosenChanged', chosen: PRESENT }],
  ])('%s changes nothing and starts no run', (_name, event) => {
    const state = shown();
    expect(reduce(state, event)).toBe(state);
  });

  it('a station handed back as origin takes the picker’s branch for the destination picker', () => {
    const ramal = {
      id: 11,
      nombre: 'Norte',
      cabecera_inicial: { nombre: 'A' },
      cabecera_final: { nombre: 'B' },
    };
    const next = reduce(shown(), { type: 'pickerReturned', kind: 'origin', station: MERLO, ramal });
    expect(next.from).toEqual({ ramal });
    expect(next.origin).toBe(MERLO);
  });
});

describe('a run', () => {
  const answer = (over: Partial<ResultsAnswer> = {}): ResultsAnswer => ({
    results: ROWS,
    hideCard: false,
    servingRamales: [],
    failed: false,
    ...over,
  });

  it.each<[string, ResultsAnswer | undefined, RunAnswer, Partial<ResultsAnswer>]>([
    ['answered', undefined, { results: ROWS, hideCard: false }, { results: ROWS, failed: false }],
    [
      'answered with no rows by a run whose timetable failed',
      undefined,
      { results: [], hideCard: true, failed: true },
      { results: [], failed: true },
    ],
    [
      'from the timetable keeps the flag until an answer says otherwise',
      answer({ hideCard: true }),
      { results: ROWS },
      { hideCard: true },
    ],
    [
      'with its serving branches',
      undefined,
      { results: ROWS, servingRamales: [11, 13] },
      { servingRamales: [11, 13] },
    ],
    [
      'without serving branches keeps those the search had',
      answer({ servingRamales: [11] }),
      { results: [] },
      { servingRamales: [11], results: [] },
    ],
    [
      'a new answer clears a failure said before',
      answer({ failed: true }),
      { results: ROWS },
      { failed: false },
    ],
  ])('%s', (_name, previous, run, expected) => {
    expect(withRun(previous, run)).toMatchObject(expected);
  });

  it.each<[string, ResultsAnswer | undefined, boolean, ReturnType<typeof resultsView>]>([
    ['loading', undefined, false, { results: null, hideCard: false, servingRamales: [], runFailed: false }],
    ['rows', answer(), false, { results: ROWS, hideCard: false, servingRamales: [], runFailed: false }],
    [
      'a failed refresh: the rows of the last good answer stay, the failure said',
      answer({ hideCard: true }),
      true,
      { results: ROWS, hideCard: true, servingRamales: [], runFailed: true },
    ],
    [
      'a failed first run: no rows, the failure said',
      undefined,
      true,
      { results: null, hideCard: false, servingRamales: [], runFailed: true },
    ],
    [
      'rows with a failed timetable',
      answer({ results: [], failed: true }),
      false,
      { results: [], hideCard: false, servingRamales: [], runFailed: true },
    ],
  ])('the screen draws %s', (_name, data, failed, expected) => {
    expect(resultsView(data, failed)).toEqual(expected);
  });

  it('names one search by what it asks: the same stations and choices are the same search', () => {
    const state = shown();
    expect(searchKey({ ...state, origin: { ...ONCE } }, 'partida')).toEqual(searchKey(state, 'partida'));
    expect(searchKey(state, 'llegada')).not.toEqual(searchKey(state, 'partida'));
  });

  it('a search taken up again is another search: its old rows are not shown again', () => {
    const state = shown();
    const back = after(
      state,
      { type: 'destinationSet', station: null },
      { type: 'destinationSet', station: MORENO },
    );
    expect(back.destination).toBe(MORENO);
    expect(searchKey(back, 'partida')).not.toEqual(searchKey(state, 'partida'));
  });
});

describe('what the screen shows', () => {
  it.each<[string, Partial<ResultsState>, boolean, boolean]>([
    ['present, rows and alerts', {}, true, true],
    [
      'a chosen hour: no refresh and no alert button',
      { chosen: { hourSelect: '09:30', dateSelect: null } },
      false,
      false,
    ],
    [
      'a chosen date: no refresh and no alert button',
      { chosen: { hourSelect: null, dateSelect: '2026-12-30' }, refreshStopped: true },
      false,
      false,
    ],
    ['no origin', { origin: null }, false, true],
  ])('%s: refresh %p, alert button %p', (_name, over, refresh, alertButton) => {
    const state = shown(over);
    expect(refreshRuns(state)).toBe(refresh);
    expect(showsAlertButton({ ...state, results: ROWS }, [[]])).toBe(alertButton);
  });

  it.each([
    ['no rows yet', null],
    ['no train found', []],
  ])('shows no alert button with %s', (_name, results) => {
    expect(showsAlertButton({ ...shown(), results }, [[]])).toBe(false);
  });

  it('shows no alert button before the alerts are known', () => {
    expect(showsAlertButton({ ...shown(), results: ROWS }, null)).toBe(false);
  });

  it.each<[string, Partial<ResultsState>, boolean]>([
    ['no destination', { destination: null }, true],
    ['a destination', {}, false],
    ['a destination without a name', { destination: { ...MORENO, nombre: '' } }, true],
  ])('%s: grouped under headings %p', (_name, over, grouped) => {
    expect(isGrouped({ ...shown(over), hideCard: false })).toBe(grouped);
  });

  it('groups timetable cards towards a destination under headings', () => {
    expect(isGrouped({ ...shown(), hideCard: true })).toBe(true);
  });

  it.each([
    ['loading', null, undefined, true],
    ['opened to keep a trip', null, true, false],
    ['rows shown', ROWS, undefined, false],
  ])('%s: loading sign %p', (_name, results, keeping, expected) => {
    expect(showsLoading({ results }, keeping)).toBe(expected);
  });

  it('draws a group’s first three trains, each keyed by its service number once', () => {
    const group = { item_cards: [row(7), row(8), row(7), row(9)] } as unknown as ResultGroup;
    expect(groupCards(group).map((c) => c.key)).toEqual(['7', '8', '7#2']);
    expect(trainKeys([row(5), row(5), row(5)])).toEqual(['5', '5#1', '5#2']);
  });
});
