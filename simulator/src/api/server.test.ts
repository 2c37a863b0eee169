import { deriveCredentials } from '../../../src/data/credentials';
import type {
  WireArribo as Arribo,
  WireEstacion as RawEstacion,
  WireGerencia as Gerencia,
  WireRamal as Ramal,
} from '../../../src/data/service-records';
import { at, COMPLAINT_BODY, DEPLOYMENT, testServer } from './test-support';

// A Wednesday morning, in the weekday timetable.
const NOW = at('2026-12-23', '08:00');

describe('token', () => {
  it('issues a token for the credentials of the simulated date', async () => {
    const { app } = testServer({ now: NOW });
    const post = (payload: object) => app.inject({ method: 'POST', url: '/v1/auth/authorize', payload });
    const today = await post(deriveCredentials('20261223', DEPLOYMENT));
    expect(today.statusCode).toBe(200);
    const { token } = today.json() as { token: string };
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { exp: number };
    expect(claims.exp).toBe(Math.floor(NOW / 1000) + 600);

    const right = deriveCredentials('20261223', DEPLOYMENT);
    expect((await post({ username: right.username, password: `${right.password}x` })).statusCode).toBe(401);
    expect((await post({ username: right.username })).statusCode).toBe(400);
    await app.close();
  });

  it.each([
    ['20261221', 401],
    ['20261222', 200],
    ['20261224', 200],
    ['20261225', 401],
    ['20251223', 401],
  ])('takes the day either side, for devices in other zones: %s answers %d', async (date, status) => {
    const { app } = testServer({ now: NOW });
    const response = await app.inject({
      method: 'POST',
      url: '/v1/auth/authorize',
      payload: deriveCredentials(date, DEPLOYMENT),
    });
    expect(response.statusCode).toBe(status);
    await app.close();
  });

  it('accepts the neighbouring date within minutes of midnight', async () => {
    const { app } = testServer({ now: at('2026-12-24', '00:03') });
    const response = await app.inject({
      method: 'POST',
      url: '/v1/auth/authorize',
      payload: deriveCredentials('20261223', DEPLOYMENT),
    });
    expect(response.statusCode).toBe(200);
    await app.close();
  });

  it('refuses reads without a valid, unexpired token, and takes the bare token only', async () => {
    const { app, clock, token } = testServer({ now: NOW });
    const url = '/v1/infraestructura/gerencias?idEmpresa=1';
    const valid = await token();
    const read = (authorization?: string) =>
      app.inject({ method: 'GET', url, headers: authorization ? { authorization } : {} });
    expect((await read()).statusCode).toBe(401);
    expect((await read('not-a-token')).statusCode).toBe(401);
    expect((await read(`${valid.slice(0, -2)}xx`)).statusCode).toBe(401);
    expect((await read(valid)).statusCode).toBe(200);
    expect((await read(`Bearer ${valid}`)).statusCode).toBe(401);
    expect((await read(`${valid} ${valid}`)).statusCode).toBe(401);
    clock.set(NOW + 601_000);
    expect((await read(valid)).statusCode).toBe(401);
    await app.close();
  });
});

describe('infrastructure', () => {
  const server = testServer({ now: NOW });
  afterAll(() => server.app.close());

  it('lists the lines with their status and line alerts', async () => {
    const lines = (await server.get('/v1/infraestructura/gerencias?idEmpresa=1')).json() as Gerencia[];
    expect(lines.map((l) => l.id)).toEqual([1, 2, 3, 4, 5, 6, 101, 501]);
    const line2 = lines.find((l) => l.id === 2) as Gerencia;
    expect(line2.estado).toEqual({ color: '#f7a83a', mensaje: 'Servicio con demoras (ver ramal)' });
    expect(line2.alerta?.[0]).toMatchObject({ ramal_id: null, nombre: 'Vividuvoz', criticidad_orden: 3 });
    expect(line2.alerta?.[0].vigencia_desde).toBe('2026-12-23T05:00:00-03:00');
    expect((await server.get('/v1/infraestructura/gerencias?idEmpresa=2')).json()).toEqual([]);
  });

  it('lists branches of one line or of all, with both terminals', async () => {
    const all = (await server.get('/v1/infraestructura/ramales?idGerencia=')).json() as Ramal[];
    expect(all.map((b) => b.id)).toEqual([
      11, 13, 21, 31, 41, 101, 103, 105, 111, 131, 141, 151, 161, 171, 173, 183, 501, 503, 505, 507, 509, 515,
      517,
    ]);
    const line1 = (await server.get('/v1/infraestructura/ramales?idGerencia=1')).json() as Ramal[];
    expect(line1.map((b) => [b.id, b.cabecera_inicial.nombre, b.cabecera_final.nombre])).toEqual([
      [11, 'Estación Central', 'Los Aromos'],
      [13, 'Estación Central', 'Villa Serena'],
    ]);
    const b21 = all.find((b) => b.id === 21) as Ramal;
    expect(b21.criticidad_orden).toBe(2);
    expect(b21.alerta?.[0]).toMatchObject({ ramal_id: 21, criticidad_color_fondo: '#f08159' });
    expect(all.find((b) => b.id === 11)?.alerta).toBeNull();
  });

  it.each([
    ['idRamal=13', ['Estación Central', 'Plaza de los Inmigrantes'], 10],
    ['idGerencia=101', ['Los Aromos', 'Las Heras del Oeste'], 20],
    ['nombre=VILLA%20s', ['Villa Serena', 'Villa Soldati Norte'], 2],
    ['nombre=estacion', ['Estación Central'], 1],
    ['nombre=%20', [], 0],
    ['idRamal=999', [], 0],
  ])('stations by %s', async (query, firstNames, count) => {
    const stations = (await server.get(`/v1/infraestructura/estaciones?${query}`)).json() as RawEstacion[];
    expect(stations.slice(0, firstNames.length).map((s) => s.nombre)).toEqual(firstNames);
    expect(stations).toHaveLength(count);
  });

  it('tells the branches that pass a station from those that stop there', async () => {
    const [station] = (
      await server.get('/v1/infraestructura/estaciones?nombre=Los%20Aromos')
    ).json() as RawEstacion[];
    expect(station).toMatchObject({ id_estacion: 109, incluida_en_ramales: [11, 101, 103, 105] });
    expect(typeof station.latitud).toBe('string');
  });

  it('answers near stations nearest first, branch lists as JSON text', async () => {
    const near = (
      await server.get('/v1/infraestructura/estaciones-cercanas?latitud=-34.6089&longitud=-58.3722')
    ).json() as RawEstacion[];
    expect(near[0]).toMatchObject({ nombre: 'Estación Central', operativa_en_ramales: '[11,13]' });
    expect(near.length).toBeLessThanOrEqual(5);
    expect(
      (await server.get('/v1/infraestructura/estaciones-cercanas?latitud=40.7&longitud=-74')).json(),
    ).toEqual([]);
    expect(
      (await server.get('/v1/infraestructura/estaciones-cercanas?latitud=abc&longitud=1')).statusCode,
    ).toBe(400);
  });
});

describe('station information', () => {
  const server = testServer({ now: NOW });
  afterAll(() => server.app.close());

  it('answers a list without a token, or "Sin datos"', async () => {
    const known = await server.app.inject({ method: 'GET', url: '/public/app-estaciones/100' });
    expect(known.statusCode).toBe(200);
    expect((known.json() as { estacion: string }[])[0].estacion).toBe('Estación Central');
    // Station 101 is one of those kept without information.
    const none = await server.app.inject({ method: 'GET', url: '/public/app-estaciones/101' });
    expect(none.json()).toBe('Sin datos');
    expect((await server.app.inject({ method: 'GET', url: '/public/app-estaciones/x' })).statusCode).toBe(
      400,
    );
  });

  const OFFICES = ['boleteria', 'cap', 'etb'];
  const FACILITIES = ['banos', 'wifi', 'rampa', 'ascensor', 'terminal_sube'];
  type Info = Record<string, string | undefined>;
  const pick = (record: Info, fields: string[]) => fields.map((field) => record[field] ?? '(absent)');

  it.each<[string, number, (record: Info) => void]>([
    ['every office "NO"', 103, (r) => expect(pick(r, OFFICES)).toEqual(['NO', 'NO', 'NO'])],
    [
      'only the ANSES office',
      301,
      (r) => expect(pick(r, OFFICES)).toEqual(['NO', 'NO', expect.stringMatching(/^Oficina/)]),
    ],
    ['every facility "NO"', 102, (r) => expect(pick(r, FACILITIES)).toEqual(['NO', 'NO', 'NO', 'NO', 'NO'])],
    [
      'some facilities "NO", the others left out, none "SI"',
      1311,
      (r) => expect(pick(r, FACILITIES)).toEqual(['NO', '(absent)', 'NO', 'NO', '(absent)']),
    ],
    [
      'offices and connections left out',
      104,
      (r) =>
        expect(pick(r, [...OFFICES, 'conexiones'])).toEqual([
          expect.any(String),
          '(absent)',
          '(absent)',
          '(absent)',
        ]),
    ],
    [
      'name, address and buses alone',
      110,
      (r) => expect(Object.keys(r)).toEqual(['estacion', 'direccion', 'colectivos']),
    ],
  ])('a station with %s (%d)', async (_name, id, check) => {
    const response = await server.app.inject({ method: 'GET', url: `/public/app-estaciones/${id}` });
    const list = response.json() as Info[];
    expect(list).toHaveLength(1);
    check(list[0]);
  });

  it.each([
    ['"Sin datos" as a JSON string', 101, /^application\/json/, '"Sin datos"'],
    ['"Sin datos" as plain text', 108, /^text\/plain/, 'Sin datos'],
    ['an empty list', 206, /^application\/json/, '[]'],
  ])('answers %s (%d)', async (_name, id, type, body) => {
    const response = await server.app.inject({ method: 'GET', url: `/public/app-estaciones/${id}` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(type);
    expect(response.body).toBe(body);
  });
});

describe('complaints', () => {
  const body = COMPLAINT_BODY;

  it('stores a complaint and answers its contact number', async () => {
    const { app, token, complaints } = testServer({ now: NOW });
    const post = async (payload: object) =>
      app.inject({ method: 'POST', url: '/v1/reclamos', payload, headers: { authorization: await token() } });
    const first = await post(body);
    const second = await post({ ...body, hora: '07:55' });
    const ids = [first, second].map((r) => (r.json() as { reclamo_id: number }).reclamo_id);
    expect(ids[1]).toBe(ids[0] + 1);
    expect(complaints.get(ids[1])).toMatchObject({
      nombre: 'Ana Pérez',
      hora: '07:55',
      recibido: '2026-12-23T08:00:00-03:00',
    });
    expect((await post({ ...body, hora: 755 })).statusCode).toBe(400);
    expect((await post({ ...body, reclamo: '  ' })).statusCode).toBe(400);
    expect((await app.inject({ method: 'POST', url: '/v1/reclamos', payload: body })).statusCode).toBe(401);
    const stored = await app.inject({ method: 'GET', url: `/__sim/reclamos/${ids[0]}` });
    expect(stored.json()).toEqual({ ...body, recibido: '2026-12-23T08:00:00-03:00' });
    for (const unknown of [ids[1] + 1, 0, 'x']) {
      expect((await app.inject({ method: 'GET', url: `/__sim/reclamos/${unknown}` })).statusCode).toBe(404);
    }
    await app.close();
  });
});

it('answers its status at the root without a token', async () => {
  const { app } = testServer({ now: NOW });
  const status = await app.inject({ method: 'GET', url: '/' });
  expect(status.json()).toMatchObject({
    service: 'velmora-simulator',
    now: '2026-12-23T08:00:00-03:00',
    lines: 8,
  });
  await app.close();
});

describe('cross-origin use from the web app', () => {
  it('answers a preflight and marks answers readable from any origin', async () => {
    const { app } = testServer({ now: NOW });
    const preflight = await app.inject({ method: 'OPTIONS', url: '/v1/arribos/estacion/100' });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toContain('Authorization');
    const answer = await app.inject({ method: 'GET', url: '/v1/infraestructura/gerencias' });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    await app.close();
  });
});

describe('tiles', () => {
  it('draws valid tile addresses through the renderer and refuses others', async () => {
    const drawn: string[] = [];
    const { app } = testServer({
      now: NOW,
      renderTile: ({ z, x, y }) => {
        if (z < 10) throw new RangeError('not drawn at this zoom');
        drawn.push(`${z}/${x}/${y}`);
        return Buffer.from([0x89, 0x50, 0x4e, 0x47]);
      },
    });
    const tile = await app.inject({ method: 'GET', url: '/tiles/13/2766/4935.png' });
    expect(tile.statusCode).toBe(200);
    expect(tile.headers['content-type']).toBe('image/png');
    expect(drawn).toEqual(['13/2766/4935']);
    const refused = [
      '/tiles/2/4/0.png',
      '/tiles/21/0/0.png',
      '/tiles/1/0/0.jpg',
      '/tiles/a/0/0.png',
      '/tiles/3/1/1.png',
    ];
    for (const url of refused) {
      expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
    await app.close();
  });
});

describe('arrivals answer shape', () => {
  it('gives every field the app reads', async () => {
    const { get, app } = testServer({ now: NOW });
    const { results } = (await get('/v1/arribos/estacion/103')).json() as { results: Arribo[] };
    expect(results.length).toBeGreaterThan(0);
    const row = results[0];
    expect(row.arribo).toMatchObject({ idElemento: 103, nombre: 'Parque Los Ceibos' });
    expect(typeof row.arribo.segundos).toBe('number');
    expect(row.arribo.salida?.programada).toMatch(/^2026-12-2\dT\d{2}:\d{2}:00-03:00$/);
    expect(row.servicio.fecha).toBe('2026-12-23T00:00:00-03:00');
    expect([1, 2]).toContain(row.servicio.sentido);
    expect(row.servicio.desde?.estacion?.salida?.latitud).toEqual(expect.any(String));
    expect(row.servicio.hasta?.estacion?.nombre).toBe(row.servicio.hasta?.nombre);
    expect(row.servicio.estaciones?.some((s) => s.idElemento === 103 && s.parada)).toBe(true);
    await app.close();
  });
});
