import type { Arribo } from '../../../src/data/records';
import { parseArrivalsQuery } from './server';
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
