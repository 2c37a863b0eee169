import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchArrivals, fetchLiveMapArrivals } from './arrivals';
import { fetchAllBranches, fetchBranchesOfLine } from './branches';
import { type ComplaintBody, postComplaint } from './complaints';
import { fetchLines, refreshStoredLines } from './lines';
import { fetchStationInfo } from './station-info';
import {
  fetchNearStations,
  fetchStationsByName,
  fetchStationsOfBranch,
  fetchStationsOfLine,
} from './stations';
import { fakeFetch, jsonReply, jwt } from './test-support/fake-fetch';

const TOKEN = jwt({ exp: 4102444800 });
const STATION = { id_estacion: '45', nombre: 'Villa Crespo', operativa_en_ramales: '[11,13]' };
const BRANCH = {
  id: 11,
  nombre: 'Norte',
  cabecera_inicial: { nombre: 'A' },
  cabecera_final: { nombre: 'B' },
};

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('tokenAuth', TOKEN);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('each resource asks its own address with the token and gives typed records', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['lines', fetchLines, '/v1/infraestructura/gerencias?idEmpresa=1', [{ id: 1, nombre: 'Sur' }]],
    ['all branches', fetchAllBranches, '/v1/infraestructura/ramales?idGerencia=', [BRANCH]],
    [
      'branches of a line',
      () => fetchBranchesOfLine(5),
      '/v1/infraestructura/ramales?idGerencia=5',
      [BRANCH],
    ],
    [
      'stations of a branch',
      () => fetchStationsOfBranch(11),
      '/v1/infraestructura/estaciones?idRamal=11',
      [STATION],
    ],
    [
      'stations of a line',
      () => fetchStationsOfLine(5),
      '/v1/infraestructura/estaciones?idGerencia=5',
      [STATION],
    ],
    [
      'stations by name',
      () => fetchStationsByName('San Martín&x=1'),
      '/v1/infraestructura/estaciones?nombre=San%20Mart%C3%ADn%26x%3D1',
      [STATION],
    ],
    [
      'near stations',
      () => fetchNearStations(-34.6, -58.4),
      '/v1/infraestructura/estaciones-cercanas?latitud=-34.6&longitud=-58.4',
      [STATION],
    ],
    [
      'arrivals of a search',
      () => fetchArrivals({ idEstacion: '45', query: { hasta: 67, fecha: '2026-12-23', hora: '08:30' } }),
      '/v1/arribos/estacion/45?hasta=67&fecha=2026-12-23&hora=08:30',
      { results: [] },
    ],
    ['arrivals of the live map', () => fetchLiveMapArrivals(45), '/v1/arribos/estacion/45', { results: [] }],
  ])('%s', async (_name, call, path, body) => {
    const calls = fakeFetch({ [`GET ${path}`]: jsonReply(body) });
    const result = await call();
    expect(calls.map((c) => [c.path, c.headers.Authorization])).toEqual([[path, TOKEN]]);
    expect(result).toHaveProperty('data');
  });

  it('reads the branch lists of stations into numbers, once, where they enter', async () => {
    fakeFetch({ 'GET /v1/infraestructura/estaciones-cercanas?latitud=1&longitud=2': jsonReply([STATION]) });
    await expect(fetchNearStations(1, 2)).resolves.toEqual({
      data: [expect.objectContaining({ id_estacion: 45, operativa_en_ramales: [11, 13] })],
    });
  });

  it.each([
    ['a branch id that is not whole', () => fetchStationsOfBranch(1.5)],
    ['a position that is not finite', () => fetchNearStations(NaN, 0)],
    ['a station id that is not whole', () => fetchArrivals({ idEstacion: '4/5' })],
    ['a query number that is not whole', () => fetchArrivals({ idEstacion: 45, query: { ramal: 0.5 } })],
    ['a station-information id that is not whole', () => fetchStationInfo('../x')],
  ])('sends nothing for %s, and fails as a request would', async (_name, call) => {
    const calls = fakeFetch({});
    await expect(call()).resolves.toMatchObject({ error: { function: 'fetchApi' } });
    expect(calls).toHaveLength(0);
  });
});

describe('station information', () => {
  it.each([
    [
      'a record',
      jsonReply([{ estacion: 'Once', banos: 'SI' }]),
      { kind: 'station', record: expect.objectContaining({ estacion: 'Once', banos: 'SI' }) },
    ],
    ['"Sin datos" as text', { body: 'Sin datos' }, { kind: 'noData' }],
    ['"Sin datos" as a JSON string', { body: '"Sin datos"' }, { kind: 'noData' }],
    ['an empty list', jsonReply([]), { kind: 'empty' }],
  ])('reads %s, from its own base and without a token', async (_name, reply, data) => {
    const calls = fakeFetch({ 'GET /public/app-estaciones/12': reply });
    await expect(fetchStationInfo(12)).resolves.toEqual({ data });
    expect(calls).toHaveLength(1);
    expect(calls[0].headers.Authorization).toBeUndefined();
  });
});

describe('the complaint', () => {
  const body: ComplaintBody = {
    nombre: 'Ana',
    email: 'ana@example.com',
    docNr: '1',
    docTipo: 'D.N.I.',
    telefono: '1111111111',
    reclamo: 'x',
    hora: null,
    dia: '24/12/2026',
  };

  it('posts the body with the token and gives the contact number', async () => {
    const calls = fakeFetch({ 'POST /v1/reclamos': jsonReply({ reclamo_id: 99 }) });
    await expect(postComplaint(body)).resolves.toEqual({ data: { reclamo_id: 99 } });
    expect(calls[0]).toMatchObject({
      body,
      headers: { Authorization: TOKEN, 'Content-Type': 'application/json' },
    });
  });

  it('an answer without a contact number is a failure, not a success', async () => {
    fakeFetch({ 'POST /v1/reclamos': jsonReply({ ok: true }) });
    await expect(postComplaint(body)).resolves.toMatchObject({ error: { kind: 'shape' } });
  });
});

describe('the stored lines list', () => {
  const LINES = [{ id: 1, nombre: 'Sur', estado: { color: '#80c395', mensaje: 'Normal' }, extra: 'x' }];

  it('keeps a good answer as the service sent it', async () => {
    fakeFetch({ 'GET /v1/infraestructura/gerencias?idEmpresa=1': jsonReply(LINES) });
    await refreshStoredLines();
    expect(await AsyncStorage.getItem('dataGetGerencias')).toBe(JSON.stringify(LINES));
  });

  it.each([
    ['a 200 of the wrong shape', jsonReply({ error: 'mantenimiento' })],
    ['a cut-off body', { body: '[{"id":1' }],
    ['an error status', jsonReply(LINES, 500)],
  ])('leaves the stored list as it was after %s', async (_name, reply) => {
    await AsyncStorage.setItem('dataGetGerencias', JSON.stringify(LINES));
    fakeFetch({ 'GET /v1/infraestructura/gerencias?idEmpresa=1': reply });
    await expect(refreshStoredLines()).resolves.toHaveProperty('error');
    expect(await AsyncStorage.getItem('dataGetGerencias')).toBe(JSON.stringify(LINES));
  });
});

describe("a caller's signal reaches the request of every resource", () => {
  it.each<[string, (signal: AbortSignal) => Promise<unknown>, string]>([
    ['lines', (signal) => fetchLines({ signal }), 'GET /v1/infraestructura/gerencias?idEmpresa=1'],
    [
      'stored lines',
      (signal) => refreshStoredLines({ signal }),
      'GET /v1/infraestructura/gerencias?idEmpresa=1',
    ],
    ['all branches', (signal) => fetchAllBranches({ signal }), 'GET /v1/infraestructura/ramales?idGerencia='],
    [
      'branches of a line',
      (signal) => fetchBranchesOfLine(5, { signal }),
      'GET /v1/infraestructura/ramales?idGerencia=5',
    ],
    [
      'stations of a branch',
      (signal) => fetchStationsOfBranch(11, { signal }),
      'GET /v1/infraestructura/estaciones?idRamal=11',
    ],
    [
      'stations of a line',
      (signal) => fetchStationsOfLine(5, { signal }),
      'GET /v1/infraestructura/estaciones?idGerencia=5',
    ],
    [
      'stations by name',
      (signal) => fetchStationsByName('x', { signal }),
      'GET /v1/infraestructura/estaciones?nombre=x',
    ],
    [
      'near stations',
      (signal) => fetchNearStations(-34.6, -58.4, { signal }),
      'GET /v1/infraestructura/estaciones-cercanas?latitud=-34.6&longitud=-58.4',
    ],
    ['arrivals', (signal) => fetchArrivals({ idEstacion: 45 }, { signal }), 'GET /v1/arribos/estacion/45'],
    ['live map arrivals', (signal) => fetchLiveMapArrivals(45, { signal }), 'GET /v1/arribos/estacion/45'],
    ['station information', (signal) => fetchStationInfo(45, { signal }), 'GET /public/app-estaciones/45'],
  ])('%s: stopped while under way, it comes back aborted', async (_name, call, route) => {
    const calls = fakeFetch({ [route]: 'hang' });
    const controller = new AbortController();
    const answer = call(controller.signal);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toHaveLength(1);
    controller.abort();
    await expect(answer).resolves.toMatchObject({ error: { kind: 'aborted' } });
    expect(calls[0].signal?.aborted).toBe(true);
  });
});

describe('an answer none of whose records passes its check', () => {
  const badTime = {
    arribo: { idElemento: 45, nombre: 'Villa Crespo', segundos: 60, salida: { programada: 'pronto' } },
    servicio: {
      id: 1,
      numero: 3001,
      sentido: 1,
      gerencia: { id: 1 },
      ramal: { id: 11, nombre: 'N' },
      tipo: { id: 1, nombre: 'Normal' },
    },
  };
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'arrivals',
      () => fetchArrivals({ idEstacion: 45 }),
      '/v1/arribos/estacion/45',
      { results: [badTime, badTime] },
    ],
    ['lines', () => fetchLines(), '/v1/infraestructura/gerencias?idEmpresa=1', [{ id: 'x', nombre: 'Sur' }]],
    [
      'stations',
      () => fetchStationsOfBranch(11),
      '/v1/infraestructura/estaciones?idRamal=11',
      [{ nombre: 'Sin id' }],
    ],
  ])('%s: is a failed request, not an empty answer', async (_name, call, path, body) => {
    fakeFetch({ [`GET ${path}`]: jsonReply(body) });
    await expect(call()).resolves.toMatchObject({
      error: { message: 'Error al realizar la consulta a la API', kind: 'shape' },
    });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Registro descartado'), expect.any(String));
  });
});
