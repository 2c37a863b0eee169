import type {
  WireArribo as Arribo,
  WireEstacion as RawEstacion,
  WireRamal as Ramal,
} from '../../../src/data/service-records';
import { parseFeed } from '../gtfs/feed';
import { buildNetwork } from '../model/network';
import { parseArrivalsQuery } from './routes/arrivals';
import { at, testServer } from './test-support';

const NOW = at('2026-12-23', '08:00');

describe('arrivals query keys', () => {
  it('reads the keys a search sends', () => {
    expect(
      parseArrivalsQuery(45, {
        hasta: '67',
        fecha: '2024-05-20',
        hora: '18:20',
        tipoBusqueda: 'llegada',
        ramal: '11',
        tipoServicio: '2',
        cantidad: '3',
        paraApp: 'true',
        sentido: '2',
      }),
    ).toEqual({
      station: 45,
      to: 67,
      date: '2024-05-20',
      time: 18 * 3600 + 20 * 60,
      kind: 'llegada',
      branch: 11,
      serviceType: 2,
      count: 3,
      direction: 2,
      forApp: true,
    });
    expect(parseArrivalsQuery(45, {})).toEqual({ station: 45, kind: 'partida' });
  });

  it.each<Record<string, string>>([
    { hasta: 'x' },
    { fecha: '2024-02-30' },
    { fecha: '20/05/2024' },
    { hora: '24:00' },
    { hora: '8:00' },
    { tipoBusqueda: 'salida' },
    { sentido: '3' },
    { cantidad: '0' },
    { ramal: '-1' },
    { paraApp: 'yes' },
  ])('refuses %p', async (query) => {
    expect(() => parseArrivalsQuery(1, query)).toThrow();
    const { get, app } = testServer({ now: NOW });
    const response = await get(`/v1/arribos/estacion/103?${new URLSearchParams(query).toString()}`);
    expect(response.statusCode).toBe(400);
    await app.close();
  });
});

describe('arrivals over HTTP', () => {
  const server = testServer({ now: NOW });
  afterAll(() => server.app.close());
  const results = async (url: string) => ((await server.get(url)).json() as { results: Arribo[] }).results;

  it('answers an unknown station with no trains', async () => {
    expect(await results('/v1/arribos/estacion/99999')).toEqual([]);
    expect((await server.get('/v1/arribos/estacion/abc')).statusCode).toBe(400);
  });

  it('answers a search by arrival with destination, date, time and branch', async () => {
    const rows = await results(
      '/v1/arribos/estacion/101?hasta=109&fecha=2026-12-28&hora=18:20&tipoBusqueda=llegada&ramal=11',
    );
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.servicio.ramal.id).toBe(11);
      const stop = row.servicio.estaciones?.find((s) => s.idElemento === 109);
      expect(stop?.llegada?.programada && stop.llegada.programada >= '2026-12-28T18:20:00-03:00').toBe(true);
      // Another day: nothing is estimated, nothing has left.
      expect(row.arribo.llegada?.estimada).toBeUndefined();
      expect(
        row.servicio.estaciones?.every(
          (s) => s.salida?.real === undefined && s.salida?.enAnden === undefined,
        ),
      ).toBe(true);
    }
  });

  it('tells the trace where each train is: departures a prefix, one platform at most, passes marked', async () => {
    const rows = await results('/v1/arribos/estacion/106');
    expect(rows.length).toBeGreaterThan(0);
    let someDeparted = false;
    for (const row of rows) {
      const stops = row.servicio.estaciones ?? [];
      const departed = stops.map((s) => s.salida?.real !== undefined);
      const cut = departed.indexOf(false);
      expect(departed.slice(cut).every((d) => !d)).toBe(true);
      someDeparted ||= cut > 0;
      expect(stops.filter((s) => s.salida?.enAnden).length).toBeLessThanOrEqual(1);
      const origin = stops.findIndex((s) => s.idElemento === 106);
      expect(origin).toBeGreaterThanOrEqual(0);
      expect(stops[origin].parada).toBe(true);
      expect(departed[origin]).toBe(false);
      expect(row.servicio.numero).toEqual(expect.any(Number));
    }
    expect(someDeparted).toBe(true);
    const fast = rows.find((r) => r.servicio.tipo.id !== 1);
    if (fast) expect(fast.servicio.estaciones?.some((s) => !s.parada)).toBe(true);
  });

  it('keeps the identity and number of a train from one answer to the next', async () => {
    const first = await results('/v1/arribos/estacion/106');
    server.clock.set(NOW + 60_000);
    const later = await results('/v1/arribos/estacion/106');
    server.clock.set(NOW);
    const byId = new Map(later.map((r) => [r.servicio.id, r]));
    const both = first.filter((r) => byId.has(r.servicio.id));
    expect(both.length).toBeGreaterThan(0);
    for (const row of both) {
      const next = byId.get(row.servicio.id) as Arribo;
      expect(next.servicio.numero).toBe(row.servicio.numero);
      expect(next.arribo.segundos).toBeLessThanOrEqual(row.arribo.segundos);
    }
  });
});

describe('the timetable fallback over HTTP', () => {
  const server = testServer({ now: NOW });
  afterAll(() => server.app.close());
  const results = async (url: string) => ((await server.get(url)).json() as { results: Arribo[] }).results;
  // Laguna Seca (1117) ends branch 111, which reports no live trains in the default scenario.
  const fallback = '/v1/arribos/estacion/1117?fecha=2026-12-23&hora=08:00&cantidad=3&paraApp=true';

  it('answers no live trains at a station of timetable-only branches, whatever is asked', async () => {
    expect(await results('/v1/arribos/estacion/1117')).toEqual([]);
    expect(
      await results('/v1/arribos/estacion/1117?fecha=2026-12-23&hora=08:00&tipoBusqueda=partida'),
    ).toEqual([]);
  });

  it('answers the fallback with at most cantidad timetabled trains of the direction asked', async () => {
    expect(await results(`${fallback}&sentido=1`)).toEqual([]);
    const rows = await results(`${fallback}&sentido=2`);
    expect(rows).toHaveLength(3);
    const departures = rows.map((r) => r.arribo.salida?.programada ?? '');
    expect(departures).toEqual([...departures].sort());
    expect(departures[0] >= '2026-12-23T08:00:00-03:00').toBe(true);
    for (const row of rows) {
      expect(row.servicio).toMatchObject({ sentido: 2, ramal: { id: 111 }, location: null });
      expect(row.arribo.salida?.estimada).toBeUndefined();
      expect(row.servicio.estaciones?.every((s) => s.salida?.enAnden === undefined)).toBe(true);
    }
    expect(await results(`${fallback}&sentido=2&cantidad=1`)).toHaveLength(1);
  });

  it('narrows the fallback to a branch common to origin and destination', async () => {
    // Ituzaingó Chico (1012) is served by the live 101 and the timetable-only 111.
    const base = '/v1/arribos/estacion/1012?fecha=2026-12-23&hora=08:00&cantidad=3&paraApp=true&sentido=1';
    const b111 = await results(`${base}&ramal=111`);
    expect(b111.length).toBeGreaterThan(0);
    expect(b111.every((r) => r.servicio.ramal.id === 111 && r.servicio.location === null)).toBe(true);
    const all = await results(base);
    expect(new Set(all.map((r) => r.servicio.ramal.id))).toEqual(new Set([101, 111]));
  });
});

describe('a feed of another operator over HTTP', () => {
  // Text ids, no directions or service types, and a calendar that ended in 2024.
  const feed = parseFeed({
    'agency.txt':
      'agency_id,agency_name,agency_timezone\nSUR,Ferrocarril Sur,America/Argentina/Buenos_Aires\n',
    'routes.txt': 'route_id,agency_id,route_long_name\nSUR-A,SUR,Ramal Costa\n',
    'stops.txt': [
      'stop_id,stop_name,stop_lat,stop_lon',
      'st-norte,Norte,-34.60,-58.40',
      'st-medio,Medio,-34.62,-58.41',
      'constructor,Sur,-34.64,-58.42',
    ].join('\n'),
    'trips.txt':
      'route_id,service_id,trip_id,trip_short_name\nSUR-A,LV,ida-810,3101\nSUR-A,LV,vuelta-840,3102\n',
    'stop_times.txt': [
      'trip_id,arrival_time,departure_time,stop_id,stop_sequence',
      'ida-810,08:10:00,08:10:00,st-norte,1',
      'ida-810,08:20:00,08:21:00,st-medio,2',
      'ida-810,08:30:00,08:30:00,constructor,3',
      'vuelta-840,08:40:00,08:40:00,constructor,1',
      'vuelta-840,08:50:00,08:50:00,st-medio,2',
      'vuelta-840,09:00:00,09:00:00,st-norte,3',
    ].join('\n'),
    'calendar.txt':
      'service_id,monday,tuesday,wednesday,thursday,friday,saturday,sunday,start_date,end_date\nLV,1,1,1,1,1,0,0,20240101,20240630\n',
  });
  const server = testServer({ now: NOW, feed });
  afterAll(() => server.app.close());

  it('gives whole-number ids and runs the old timetable on the simulated date', async () => {
    const stations = (
      await server.get('/v1/infraestructura/estaciones?nombre=medio')
    ).json() as RawEstacion[];
    expect(stations).toHaveLength(1);
    const medio = stations[0].id_estacion;
    expect(Number.isInteger(medio)).toBe(true);
    const [branch] = (await server.get('/v1/infraestructura/ramales?idGerencia=')).json() as Ramal[];
    expect(Number.isInteger(branch.id) && Number.isInteger(branch.id_gerencia)).toBe(true);
    expect([branch.cabecera_inicial.nombre, branch.cabecera_final.nombre]).toEqual(['Norte', 'Sur']);

    const rows = ((await server.get(`/v1/arribos/estacion/${medio}`)).json() as { results: Arribo[] })
      .results;
    expect(rows.map((r) => [r.servicio.numero, r.servicio.sentido, r.servicio.tipo.id])).toEqual([
      [3101, 1, 1],
      [3102, 2, 1],
    ]);
    expect(rows[0]).toMatchObject({
      arribo: { idElemento: medio, salida: { programada: '2026-12-23T08:21:00-03:00' } },
      servicio: { fecha: '2026-12-23T00:00:00-03:00', ramal: { id: branch.id } },
    });
    // The same ids on every load of the feed.
    expect(buildNetwork(feed).stationByFeedId.get('st-medio')?.id).toBe(medio);
  });

  it('answers "Sin datos" for a stop whose id is also a name every object has', async () => {
    const id = buildNetwork(feed).stationByFeedId.get('constructor')?.id;
    const response = await server.app.inject({ method: 'GET', url: `/public/app-estaciones/${id}` });
    expect(response.json()).toBe('Sin datos');
  });
});
