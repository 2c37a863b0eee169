import { faultApplies, type FaultInput, FaultTable, type FaultTarget, parseFault } from './faults';
import { at, testServer } from './test-support';

const NOW = at('2026-12-23', '08:00');

describe('fault descriptions', () => {
  it.each([
    [
      { route: 'arribos', kind: 'status', status: 503, times: 2 },
      { route: 'arribos', kind: 'status', status: 503, remaining: 2 },
    ],
    [
      { route: '*', kind: 'latency', ms: 5000 },
      { route: '*', kind: 'latency', ms: 5000 },
    ],
    [
      { route: 'token', kind: 'shape' },
      { route: 'token', kind: 'shape' },
    ],
    [
      { route: 'estaciones', kind: 'malformed', query: { idRamal: true } },
      { route: 'estaciones', kind: 'malformed', query: { idRamal: true } },
    ],
    [
      { path: '/v1/arribos/estacion/*', kind: 'shape', query: { paraApp: 'true', hasta: false } },
      { route: '*', path: '/v1/arribos/estacion/*', kind: 'shape', query: { paraApp: 'true', hasta: false } },
    ],
  ])('reads %p', (input, expected) => expect(parseFault(input)).toEqual(expected));

  it.each([
    { route: 'nope', kind: 'status', status: 500 },
    { route: 'arribos', kind: 'explode' },
    { route: 'arribos', kind: 'status', status: 200 },
    { route: 'arribos', kind: 'latency' },
    { route: 'arribos', kind: 'latency', ms: 10_000_000 },
    { route: 'arribos', kind: 'shape', times: 0 },
    { route: 'arribos', kind: 'shape', path: 'v1/arribos' },
    { route: 'arribos', kind: 'shape', path: 7 },
    { route: 'arribos', kind: 'shape', query: {} },
    { route: 'arribos', kind: 'shape', query: ['paraApp'] },
    { route: 'arribos', kind: 'shape', query: { paraApp: 1 } },
    { route: 'arribos', kind: 'shape', query: { paraApp: null } },
    { kind: 'shape', query: { paraApp: 'true' } },
    'text',
  ])('refuses %p', (input) => expect(typeof parseFault(input)).toBe('string'));

  const request = (route: FaultTarget['route'], url: string): FaultTarget => {
    const [path, search = ''] = url.split('?');
    return { route, path, query: Object.fromEntries(new URLSearchParams(search)) };
  };

  it('uses up a counted fault and then lets requests through', () => {
    const table = new FaultTable();
    table.add({ route: 'arribos', kind: 'malformed', remaining: 2 });
    const arrivals = request('arribos', '/v1/arribos/estacion/103');
    expect(table.take(request('gerencias', '/v1/infraestructura/gerencias'))).toBeNull();
    expect(table.take(arrivals)?.kind).toBe('malformed');
    expect(table.take(arrivals)?.kind).toBe('malformed');
    expect(table.take(arrivals)).toBeNull();
  });

  const STATIONS = '/v1/infraestructura/estaciones';
  const fault = (aim: Partial<FaultInput>): FaultInput => ({ route: '*', kind: 'shape', ...aim });

  it.each<[string, boolean, Partial<FaultInput>, FaultTarget]>([
    ['any route', true, {}, request('tiles', '/tiles/1/1/1.png')],
    ['its route', true, { route: 'ramales' }, request('ramales', '/v1/infraestructura/ramales?idGerencia=1')],
    ['another route', false, { route: 'ramales' }, request('gerencias', '/v1/infraestructura/gerencias')],
    ['its path', true, { path: STATIONS }, request('estaciones', `${STATIONS}?idRamal=11`)],
    ['a longer path', false, { path: STATIONS }, request('estaciones-cercanas', `${STATIONS}-cercanas`)],
    ['a path prefix', true, { path: '/v1/arribos/*' }, request('arribos', '/v1/arribos/estacion/103')],
    ['another prefix', false, { path: '/v1/arribos/*' }, request('reclamos', '/v1/reclamos')],
    ['a key present', true, { query: { idRamal: true } }, request('estaciones', `${STATIONS}?idRamal=11`)],
    ['a key present, empty', true, { query: { idGerencia: true } }, request('ramales', '/r?idGerencia=')],
    ['a key missing', false, { query: { idRamal: true } }, request('estaciones', `${STATIONS}?idGerencia=1`)],
    ['a key absent', true, { query: { paraApp: false } }, request('arribos', '/v1/arribos/estacion/1')],
    ['a key not absent', false, { query: { paraApp: false } }, request('arribos', '/a?paraApp=true')],
    ['a value', true, { query: { paraApp: 'true' } }, request('arribos', '/a?hasta=5&paraApp=true')],
    ['another value', false, { query: { paraApp: 'true' } }, request('arribos', '/a?paraApp=false')],
    ['the empty value', true, { query: { idGerencia: '' } }, request('ramales', '/r?idGerencia=')],
    ['not the empty value', false, { query: { idGerencia: '' } }, request('ramales', '/r?idGerencia=2')],
    ['a value missing', false, { query: { paraApp: 'true' } }, request('arribos', '/a')],
    ['all keys', true, { query: { a: '1', b: true } }, request('arribos', '/a?a=1&b=2')],
    ['not all keys', false, { query: { a: '1', b: true } }, request('arribos', '/a?a=1')],
    ['an inherited name', false, { query: { constructor: true } }, request('arribos', '/a')],
    [
      'route, path and query at once',
      true,
      { route: 'estaciones', path: STATIONS, query: { nombre: true } },
      request('estaciones', `${STATIONS}?nombre=Once`),
    ],
  ])('a fault aimed at %s applies: %s', (_name, expected, aim, target) => {
    expect(faultApplies(fault(aim), target)).toBe(expected);
  });

  it('gives a request the first fault that applies to it, leaving the others', () => {
    const table = new FaultTable();
    table.add({ route: 'estaciones', kind: 'malformed', query: { idRamal: true }, remaining: 1 });
    table.add({ route: 'estaciones', kind: 'shape' });
    expect(table.take(request('estaciones', `${STATIONS}?idGerencia=1`))?.kind).toBe('shape');
    expect(table.take(request('estaciones', `${STATIONS}?idRamal=11`))?.kind).toBe('malformed');
    expect(table.take(request('estaciones', `${STATIONS}?idRamal=11`))?.kind).toBe('shape');
  });
});

describe('injected faults over HTTP', () => {
  const setup = () => {
    const server = testServer({ now: NOW });
    const add = (fault: object) =>
      server.app.inject({ method: 'POST', url: '/__sim/faults', payload: fault });
    return { ...server, add };
  };

  it('answers an error status, then normally once the fault is used up', async () => {
    const { app, add, get } = setup();
    expect((await add({ route: 'arribos', kind: 'status', status: 503, times: 1 })).statusCode).toBe(201);
    expect((await get('/v1/arribos/estacion/103')).statusCode).toBe(503);
    expect((await get('/v1/arribos/estacion/103')).statusCode).toBe(200);
    await app.close();
  });

  it('sends a body that is not JSON, and one of the wrong shape', async () => {
    const { app, add, get } = setup();
    await add({ route: 'arribos', kind: 'malformed', times: 1 });
    await add({ route: 'gerencias', kind: 'shape', times: 1 });
    const broken = await get('/v1/arribos/estacion/103');
    expect(broken.statusCode).toBe(200);
    expect(() => JSON.parse(broken.body)).toThrow();
    const wrong = await get('/v1/infraestructura/gerencias?idEmpresa=1');
    expect(Array.isArray(wrong.json())).toBe(false);
    await app.close();
  });

  it('breaks only the kind of request it is aimed at, until cleared', async () => {
    const { app, add, get } = setup();
    expect(
      (await add({ route: 'arribos', kind: 'status', status: 500, query: { paraApp: 'true' } })).statusCode,
    ).toBe(201);
    expect(
      (await add({ path: '/v1/infraestructura/estaciones', kind: 'malformed', query: { idRamal: true } }))
        .statusCode,
    ).toBe(201);
    expect((await get('/v1/arribos/estacion/1113?paraApp=true')).statusCode).toBe(500);
    expect((await get('/v1/arribos/estacion/1113')).statusCode).toBe(200);
    expect((await get('/v1/arribos/estacion/1113?paraApp=false')).statusCode).toBe(200);
    const broken = (await get('/v1/infraestructura/estaciones?idRamal=11')).body;
    expect(() => JSON.parse(broken)).toThrow();
    expect((await get('/v1/infraestructura/estaciones?idGerencia=1')).json()).toEqual(expect.any(Array));
    expect((await app.inject({ method: 'GET', url: '/__sim/faults' })).json()).toEqual([
      expect.objectContaining({ route: 'arribos', query: { paraApp: 'true' } }),
      expect.objectContaining({
        route: '*',
        path: '/v1/infraestructura/estaciones',
        query: { idRamal: true },
      }),
    ]);
    expect((await app.inject({ method: 'DELETE', url: '/__sim/faults' })).statusCode).toBe(204);
    expect((await get('/v1/arribos/estacion/1113?paraApp=true')).statusCode).toBe(200);
    expect((await get('/v1/infraestructura/estaciones?idRamal=11')).json()).toEqual(expect.any(Array));
    await app.close();
  });

  it('holds an answer for the given time', async () => {
    const { app, add, get } = setup();
    await add({ route: 'ramales', kind: 'latency', ms: 300, times: 1 });
    const started = Date.now();
    const response = await get('/v1/infraestructura/ramales?idGerencia=1');
    expect(response.statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await app.close();
  });

  it('breaks the token request too, so that the app keeps its old token', async () => {
    const { app, add, token } = setup();
    await add({ route: 'token', kind: 'shape' });
    expect(await token()).toBeUndefined();
    await app.inject({ method: 'DELETE', url: '/__sim/faults' });
    expect(await token()).toEqual(expect.any(String));
    await app.close();
  });

  it('lists and removes faults, and answers control routes only on loopback', async () => {
    const { app, add } = setup();
    const created = (await add({ route: 'tiles', kind: 'status', status: 500 })).json() as { id: number };
    expect((await app.inject({ method: 'GET', url: '/__sim/faults' })).json()).toHaveLength(1);
    expect((await app.inject({ method: 'DELETE', url: `/__sim/faults/${created.id}` })).statusCode).toBe(204);
    expect((await app.inject({ method: 'GET', url: '/__sim/faults' })).json()).toEqual([]);
    const remote = await app.inject({ method: 'GET', url: '/__sim/faults', remoteAddress: '192.168.1.20' });
    expect(remote.statusCode).toBe(404);
    const remoteAdd = await app.inject({
      method: 'POST',
      url: '/__sim/faults',
      remoteAddress: '10.0.0.5',
      payload: { route: '*', kind: 'status', status: 500 },
    });
    expect(remoteAdd.statusCode).toBe(404);
    await app.close();
  });

  it('tells the memory it holds on loopback only', async () => {
    const { app } = setup();
    const memory = await app.inject({ method: 'GET', url: '/__sim/memory' });
    expect(memory.json()).toEqual({
      rss: expect.any(Number),
      heapUsed: expect.any(Number),
      heapTotal: expect.any(Number),
      external: expect.any(Number),
      arrayBuffers: expect.any(Number),
    });
    const remote = await app.inject({ method: 'GET', url: '/__sim/memory', remoteAddress: '10.0.0.5' });
    expect(remote.statusCode).toBe(404);
    await app.close();
  });

  it('moves simulated time through the clock route', async () => {
    const { app, clock } = setup();
    const moved = await app.inject({
      method: 'POST',
      url: '/__sim/clock',
      payload: { now: '2026-12-23T18:30:00-03:00' },
    });
    expect(moved.json()).toMatchObject({ now: '2026-12-23T18:30:00-03:00' });
    expect(clock.now()).toBe(Date.parse('2026-12-23T21:30:00Z'));
    const bad = await app.inject({
      method: 'POST',
      url: '/__sim/clock',
      payload: { now: '2026-12-23T18:30:00' },
    });
    expect(bad.statusCode).toBe(400);
    await app.close();
  });
});

describe('faults and clocks of one client', () => {
  const ARRIVALS = '/v1/arribos/estacion/103';

  it('gives a fault posted by a client to that client only, and clears only its own', async () => {
    const { app, get, control } = testServer({ now: NOW });
    await control('POST', '/__sim/faults', { route: 'arribos', kind: 'status', status: 503 }, 'page-a');
    await control('POST', '/__sim/faults', { route: 'ramales', kind: 'status', status: 500 }, 'page-b');
    await control('POST', '/__sim/faults', { route: 'gerencias', kind: 'status', status: 502 });
    expect((await get(ARRIVALS, 'page-a')).statusCode).toBe(503);
    expect((await get(ARRIVALS, 'page-b')).statusCode).toBe(200);
    expect((await get(ARRIVALS)).statusCode).toBe(200);
    // A fault posted without a name reaches every client.
    for (const client of ['page-a', 'page-b', undefined]) {
      expect((await get('/v1/infraestructura/gerencias', client)).statusCode).toBe(502);
    }
    expect((await control('GET', '/__sim/faults', undefined, 'page-a')).json()).toEqual([
      expect.objectContaining({ route: 'arribos', client: 'page-a' }),
    ]);
    expect((await control('GET', '/__sim/faults')).json()).toHaveLength(3);

    await control('DELETE', '/__sim/faults', undefined, 'page-a');
    expect((await get(ARRIVALS, 'page-a')).statusCode).toBe(200);
    expect((await get('/v1/infraestructura/ramales', 'page-b')).statusCode).toBe(500);
    await control('DELETE', '/__sim/faults');
    expect((await get('/v1/infraestructura/gerencias')).statusCode).toBe(200);
    expect((await get('/v1/infraestructura/ramales', 'page-b')).statusCode).toBe(500);
    await app.close();
  });

  it('lets a client remove only a fault of its own by id', async () => {
    const { app, control } = testServer({ now: NOW });
    const theirs = (
      await control('POST', '/__sim/faults', { route: 'tiles', kind: 'shape' }, 'page-b')
    ).json<{ id: number }>();
    expect((await control('DELETE', `/__sim/faults/${theirs.id}`, undefined, 'page-a')).statusCode).toBe(404);
    expect((await control('DELETE', `/__sim/faults/${theirs.id}`, undefined, 'page-b')).statusCode).toBe(204);
    await app.close();
  });

  it('moves the clock of one client, leaving the process clock and other clients on theirs', async () => {
    const { app, clock, control, get } = testServer({ now: NOW });
    const moved = await control('POST', '/__sim/clock', { now: '2026-12-23T21:30:00-03:00' }, 'night');
    expect(moved.json()).toMatchObject({ now: '2026-12-23T21:30:00-03:00' });
    expect(clock.now()).toBe(NOW);
    expect((await control('GET', '/__sim/clock', undefined, 'night')).json()).toMatchObject({
      now: '2026-12-23T21:30:00-03:00',
    });
    // A client that set no clock reads the process's.
    expect((await control('GET', '/__sim/clock', undefined, 'morning')).json()).toMatchObject({
      epochMs: NOW,
    });
    const firstDeparture = async (client?: string) =>
      (await get(ARRIVALS, client)).json<{ results: { arribo: { salida: { programada: string } } }[] }>()
        .results[0]?.arribo.salida.programada;
    expect(await firstDeparture('night')).toMatch(/^2026-12-23T2[12]:/);
    expect(await firstDeparture()).toMatch(/^2026-12-23T0[89]:/);
    await app.close();
  });

  it('refuses a control request whose client name is not a plain name', async () => {
    const { app } = testServer({ now: NOW });
    const bad = await app.inject({
      method: 'GET',
      url: '/__sim/clock',
      headers: { 'x-sim-client': 'a b/c' },
    });
    expect(bad.statusCode).toBe(400);
    await app.close();
  });
});
