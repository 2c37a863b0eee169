import { arribosPath, estacionesPorNombrePath, ramalesPath } from '@/data/addresses';
import { API_MESSAGES, apiError, type ApiResult, type Parser } from '@/data/api-error';
import { parseArribos, parseEstaciones, parseRamales } from '@/data/parse';
import type { Estacion, Ramal } from '@/data/records';

import horario1 from './__fixtures__/arribos-horario-sentido-1.json';
import horario2 from './__fixtures__/arribos-horario-sentido-2.json';
import origenAnswer from './__fixtures__/arribos-origen.json';
import vacio from './__fixtures__/arribos-vacio.json';
import estacionesAnswer from './__fixtures__/estaciones-villa-crespo.json';
import ramalesAnswer from './__fixtures__/ramales.json';
import {
  LOG_FALLBACK_ERROR,
  LOG_SEARCH_ERROR,
  type RunApi,
  runArrivals,
  type RunInput,
  RunStopped,
} from './arrivals-run';

const NOW = new Date(2024, 4, 20, 18, 30);
const RAMALES = parseRamales(ramalesAnswer) as Ramal[];
const LOOKUP = '/v1/infraestructura/estaciones?nombre=Villa%20Crespo';
const MAIN = '/v1/arribos/estacion/45';
const BASE = '/v1/arribos/estacion/45?fecha=2024-05-20&hora=18:30&cantidad=3&paraApp=true';

function station(id: number, nombre: string, ramales: number[]): Estacion {
  return { id_estacion: id, nombre, operativa_en_ramales: ramales, incluida_en_ramales: ramales };
}

const ORIGIN = station(45, 'Villa Crespo', [11, 13]);

function input(over: Partial<RunInput> = {}): RunInput {
  return {
    origin: ORIGIN,
    destination: null,
    ramalId: null,
    serviceId: null,
    dateSelect: null,
    hourSelect: null,
    selectExitOrArrival: 'partida',
    ramales: RAMALES,
    ...over,
  };
}

/** A fake service: each path answers its body; any other path is refused. */
function service(answers: Record<string, unknown>) {
  const calls: string[] = [];
  const answer = async <T>(path: string | null, parse: Parser<T>): Promise<ApiResult<T>> => {
    calls.push(path ?? '(none)');
    const data = path !== null && path in answers ? parse(answers[path]) : null;
    return data === null
      ? { error: apiError('fetchApi', API_MESSAGES.fetchApi, { kind: 'http', status: 500 }) }
      : { data };
  };
  const api: RunApi = {
    arrivals: (request) => answer(arribosPath(request.idEstacion, request.query), parseArribos),
    stationsByName: (name) => answer(estacionesPorNombrePath(name), parseEstaciones),
    allBranches: () => answer(ramalesPath(), parseRamales),
  };
  return { calls, api };
}

function run(over: Partial<RunInput>, answers: Record<string, unknown>) {
  const svc = service(answers);
  const log = jest.fn();
  const onResults = jest.fn();
  const onCleared = jest.fn();
  const outcome = runArrivals(input(over), NOW, { api: svc.api, log, onResults, onCleared });
  return { ...svc, log, onResults, onCleared, outcome };
}

const numeros = (rows: { servicio: { numero: number } }[] | null | undefined) =>
  rows?.map((r) => r.servicio.numero);

describe('a live search', () => {
  it('shows the rows, looks up the serving branches and hands over its own groups', async () => {
    const r = run({}, { [MAIN]: origenAnswer, [LOOKUP]: estacionesAnswer });
    const out = await r.outcome;
    expect(r.calls).toEqual([MAIN, LOOKUP]);
    expect(numeros(out.results)).toEqual([3101, 3202, 3103, 5101, 3105, 3107]);
    expect(out.hideCard).toBe(false);
    expect(out.servingRamales).toEqual([11, 13]);
    expect(out.cardsRefresh?.map((g) => [g.cabecera, numeros(g.item_cards)])).toEqual([
      ['Valle Norte', [3101, 3103, 3105, 3107]],
      ['Plaza Central', [3202]],
      ['Puerto Sur', [5101]],
    ]);
    // The rows are handed over as soon as they arrive, before the name lookup answers.
    expect(r.onResults).toHaveBeenCalledTimes(1);
    expect(r.onResults.mock.calls[0][1]).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a refused main request', { [LOOKUP]: estacionesAnswer }],
    ['a main answer without results', { [MAIN]: { resultados: [] }, [LOOKUP]: estacionesAnswer }],
    ['a refused name lookup', { [MAIN]: origenAnswer }],
  ])('%s leaves no results and no serving branches', async (_name, answers) => {
    const r = run({}, answers);
    const out = await r.outcome;
    expect(out.results).toBeNull();
    expect(out.servingRamales).toEqual([]);
    expect(out.cardsRefresh).toBeUndefined();
    expect(r.log).toHaveBeenCalledWith(LOG_SEARCH_ERROR, expect.anything());
  });

  it.each<[string, string]>([
    ['the main request', MAIN],
    ['the name lookup', LOOKUP],
  ])('stopped at %s, ends without a log line, a failure or a late row', async (_name, stoppedAt) => {
    const svc = service({ [MAIN]: origenAnswer, [LOOKUP]: estacionesAnswer });
    const stopped = { error: apiError('fetchApi', API_MESSAGES.fetchApi, { kind: 'aborted' }) };
    const api: RunApi = {
      ...svc.api,
      arrivals: (request) => (stoppedAt === MAIN ? Promise.resolve(stopped) : svc.api.arrivals(request)),
      stationsByName: (name) =>
        stoppedAt === LOOKUP ? Promise.resolve(stopped) : svc.api.stationsByName(name),
    };
    const log = jest.fn();
    const onResults = jest.fn();
    await expect(runArrivals(input(), NOW, { api, log, onResults })).rejects.toBeInstanceOf(RunStopped);
    expect(log).not.toHaveBeenCalled();
    expect(onResults).toHaveBeenCalledTimes(stoppedAt === MAIN ? 0 : 1);
  });

  it('clears a date equal to today before asking, and asks for the present', async () => {
    const r = run({ dateSelect: '2024-05-20' }, { [MAIN]: origenAnswer, [LOOKUP]: estacionesAnswer });
    await r.outcome;
    expect(r.onCleared).toHaveBeenCalledWith({ clearDate: true, clearHour: false });
    expect(r.calls[0]).toBe(MAIN);
  });

  it('asks again for every branch when it found the list empty, and groups with the new one', async () => {
    const r = run(
      { ramales: [] },
      {
        [MAIN]: origenAnswer,
        [LOOKUP]: estacionesAnswer,
        '/v1/infraestructura/ramales?idGerencia=': ramalesAnswer,
      },
    );
    const out = await r.outcome;
    expect(r.calls).toEqual([MAIN, LOOKUP, '/v1/infraestructura/ramales?idGerencia=']);
    expect(out.ramales?.map((b) => b.id)).toEqual([11, 13, 501]);
    expect(out.cardsRefresh).toHaveLength(3);
  });
});

describe('the timetable fallback', () => {
  const COSTA = station(45, 'Villa Crespo', [501]);

  it('ends with no trains, asking nothing more, for an origin of no timetable branch', async () => {
    const r = run({}, { [MAIN]: vacio });
    const out = await r.outcome;
    expect(r.calls).toEqual([MAIN]);
    expect(out.results).toEqual([]);
    expect(out.servingRamales).toBeUndefined();
    expect(out.cardsRefresh).toBeUndefined();
  });

  it('without a destination asks direction 1 then 2 and shows both, direction 1 first', async () => {
    const r = run(
      { origin: COSTA },
      { [MAIN]: vacio, [`${BASE}&sentido=1`]: horario1, [`${BASE}&sentido=2`]: horario2 },
    );
    const out = await r.outcome;
    expect(r.calls).toEqual([MAIN, `${BASE}&sentido=1`, `${BASE}&sentido=2`]);
    expect(numeros(out.results)).toEqual([8801, 8802]);
    expect(out.hideCard).toBe(true);
    // A run that finds its timetable ends there: no name lookup, no groups for the route trace.
    expect(out.cardsRefresh).toBeUndefined();
  });

  const origin = station(45, 'Villa Crespo', [13, 501, 11, 15]);
  const at = (ramal: number, sentido: 1 | 2) => `${BASE}&ramal=${ramal}&sentido=${sentido}`;
  const tried = (calls: string[]) =>
    calls.filter((c) => c.includes('sentido=1')).map((c) => Number(/ramal=(\d+)/.exec(c)?.[1]));

  it.each<[string, number[], number | null, number[], number[] | undefined]>([
    // destination's branches, branch whose timetable has trains → branches tried, rows shown
    [
      'the smallest shared branch first, then each other shared one in order',
      [11, 13, 15],
      null,
      [11, 13, 15],
      [],
    ],
    ['a smallest branch standing second is not tried twice', [11, 13], null, [11, 13], []],
    ['the search stops at the first branch with trains', [11, 13, 15], 13, [11, 13], [8801, 8802]],
    ['only the smallest when it is the one shared branch', [11], 11, [11], [8801, 8802]],
    ['no request without a shared branch', [77], null, [], []],
  ])('%s', async (_name, destinationRamales, withTrains, expectedTried, expectedRows) => {
    const answers: Record<string, unknown> = { [`${MAIN}?hasta=67`]: vacio, [LOOKUP]: estacionesAnswer };
    for (const id of [11, 13, 15]) {
      answers[at(id, 1)] = id === withTrains ? horario1 : vacio;
      answers[at(id, 2)] = id === withTrains ? horario2 : vacio;
    }
    const r = run({ origin, destination: station(67, 'Los Álamos', destinationRamales) }, answers);
    const out = await r.outcome;
    expect(tried(r.calls)).toEqual(expectedTried);
    expect(numeros(out.results)).toEqual(expectedRows);
    expect(out.hideCard).toBe(true);
    // Nothing found is no failure.
    expect(out.fallbackFailed).toBeUndefined();
    // Nothing found: the run goes on to the name lookup and publishes its (empty) groups.
    expect(r.calls.includes(LOOKUP)).toBe(withTrains === null);
  });

  it('a failed timetable request stops the fallback and shows no trains, flagged as a failure', async () => {
    const r = run(
      { origin, destination: station(67, 'Los Álamos', [11, 13]) },
      {
        [`${MAIN}?hasta=67`]: vacio,
        [at(11, 1)]: vacio,
        [at(11, 2)]: { error: 'shape' },
        [LOOKUP]: estacionesAnswer,
      },
    );
    const out = await r.outcome;
    expect(tried(r.calls)).toEqual([11]);
    expect(out.results).toEqual([]);
    expect(out.fallbackFailed).toBe(true);
    expect(out.servingRamales).toEqual([11, 13]);
    expect(r.log).toHaveBeenCalledWith(LOG_FALLBACK_ERROR, expect.anything());
    expect(r.log).not.toHaveBeenCalledWith(LOG_SEARCH_ERROR, expect.anything());
  });

  it('asks the timetable for the chosen date and time, without filters or the look-back', async () => {
    const main =
      '/v1/arribos/estacion/45?fecha=2024-06-01&hora=08:50&tipoBusqueda=partida&ramal=501&tipoServicio=3';
    const r = run(
      { origin: COSTA, dateSelect: '2024-06-01', hourSelect: '08:50', ramalId: 501, serviceId: 3 },
      { [main]: vacio },
    );
    await r.outcome;
    expect(r.calls.slice(0, 3)).toEqual([
      main,
      '/v1/arribos/estacion/45?fecha=2024-06-01&hora=08:50&cantidad=3&paraApp=true&sentido=1',
      '/v1/arribos/estacion/45?fecha=2024-06-01&hora=08:50&cantidad=3&paraApp=true&sentido=2',
    ]);
  });
});
