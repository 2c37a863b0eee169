import { at, testServer } from './test-support';

const NOW = at('2026-12-23', '08:00');

interface Attempt {
  method?: 'GET' | 'POST' | 'DELETE';
  url: string;
  body?: string;
  type?: string;
  /** The status expected; any 4xx when absent. */
  status?: number;
}

const ARRIVALS = '/v1/arribos/estacion/103';

const ATTEMPTS: Attempt[] = [
  { url: '/v1/arribos/estacion/%E0%A4%A', status: 400 },
  { url: '/v1/arribos/estacion/99999999999', status: 400 },
  { url: '/v1/arribos/estacion/2147483648', status: 400 },
  { url: '/v1/arribos/estacion/-5', status: 400 },
  { url: '/v1/arribos/estacion/1.5', status: 400 },
  { url: `${ARRIVALS}?fecha=0000-01-01&hora=10:00`, status: 400 },
  { url: `${ARRIVALS}?fecha=99999-01-01`, status: 400 },
  { url: `${ARRIVALS}?fecha=2026-13-01`, status: 400 },
  { url: `${ARRIVALS}?hora=99:99`, status: 400 },
  { url: `${ARRIVALS}?hora=08:60`, status: 400 },
  { url: `${ARRIVALS}?hasta=1e3`, status: 400 },
  { url: `${ARRIVALS}?cantidad=5000`, status: 400 },
  { url: `${ARRIVALS}?sentido=0`, status: 400 },
  { url: `${ARRIVALS}?tipoServicio=r%C3%A1pido`, status: 400 },
  { url: `${ARRIVALS}?ramal=1&ramal=x`, status: 400 },
  { url: `${ARRIVALS}?hasta=103%27%20OR%201%3D1`, status: 400 },
  { url: '/v1/infraestructura/estaciones?idRamal=abc', status: 400 },
  { url: '/v1/infraestructura/estaciones?idGerencia=%00', status: 400 },
  { url: '/v1/infraestructura/gerencias?idEmpresa=uno', status: 400 },
  { url: '/v1/infraestructura/ramales?idGerencia=1;DROP', status: 400 },
  { url: '/v1/infraestructura/estaciones-cercanas?latitud=1e400&longitud=0', status: 400 },
  { url: '/v1/infraestructura/estaciones-cercanas?latitud=-34.6', status: 400 },
  { url: '/v1/infraestructura/estaciones-cercanas?latitud=91&longitud=0', status: 400 },
  { method: 'POST', url: '/v1/reclamos', body: 'reclamo', type: 'text/plain' },
  { method: 'POST', url: '/v1/reclamos', body: '[1, 2]', type: 'application/json', status: 400 },
  { method: 'POST', url: '/v1/reclamos', body: '{"nombre": ', type: 'application/json', status: 400 },
  { method: 'POST', url: '/v1/reclamos', body: 'null', type: 'application/json', status: 400 },
  {
    method: 'POST',
    url: '/v1/reclamos',
    body: JSON.stringify({ reclamo: 'x'.repeat(2_000_000) }),
    type: 'application/json',
  },
  { method: 'POST', url: '/v1/auth/authorize', body: '{"username": ', type: 'application/json', status: 400 },
  { method: 'POST', url: '/v1/auth/authorize', body: '"texto"', type: 'application/json', status: 400 },
  {
    method: 'POST',
    url: '/v1/auth/authorize',
    body: 'username=a&password=b',
    type: 'application/x-www-form-urlencoded',
  },
  {
    method: 'POST',
    url: '/v1/auth/authorize',
    body: '{"username": 1, "password": []}',
    type: 'application/json',
    status: 400,
  },
  {
    method: 'POST',
    url: '/__sim/faults',
    body: '{"route": "arribos", "kind": "status", "status": "503"}',
    type: 'application/json',
    status: 400,
  },
  { method: 'POST', url: '/__sim/faults', body: '{', type: 'application/json', status: 400 },
  { method: 'POST', url: '/__sim/clock', body: '{"now": 1e20}', type: 'application/json', status: 400 },
  {
    method: 'POST',
    url: '/__sim/clock',
    body: '{"now": "+275760-09-13T00:00:01Z"}',
    type: 'application/json',
    status: 400,
  },
  {
    method: 'POST',
    url: '/__sim/clock',
    body: '{"now": "+010000-01-01T00:00:00Z"}',
    type: 'application/json',
    status: 400,
  },
  {
    method: 'POST',
    url: '/__sim/clock',
    body: '{"now": "1969-12-31T23:59:59Z"}',
    type: 'application/json',
    status: 400,
  },
  { method: 'DELETE', url: '/__sim/faults/abc', status: 404 },
  { url: '/tiles/16/99999999/1.png', status: 404 },
  { url: '/tiles/16/1/1.png.png', status: 404 },
  { url: '/public/app-estaciones/..%2F..%2Fetc%2Fpasswd', status: 400 },
  { url: '/public/app-estaciones/100%00', status: 400 },
  { url: '/v1/arribos', status: 404 },
  { url: '/v2/arribos/estacion/103', status: 404 },
  { method: 'DELETE', url: '/v1/reclamos', status: 404 },
];

describe('bad input', () => {
  const server = testServer({ now: NOW });
  afterAll(() => server.app.close());

  it.each(ATTEMPTS.map((a) => ({ ...a, method: a.method ?? 'GET' })))(
    '$method $url answers a client error, never a fault of its own',
    async (attempt) => {
      const response = await server.app.inject({
        method: attempt.method ?? 'GET',
        url: attempt.url,
        payload: attempt.body,
        headers: {
          authorization: await server.token(),
          ...(attempt.type ? { 'content-type': attempt.type } : {}),
        },
      });
      if (attempt.status !== undefined) expect(response.statusCode).toBe(attempt.status);
      expect(response.statusCode).toBeGreaterThanOrEqual(400);
      expect(response.statusCode).toBeLessThan(500);
      if (response.statusCode !== 204 && response.body !== '') {
        expect(response.headers['content-type']).toMatch(/^application\/json/);
        expect(response.json()).toEqual({ error: expect.any(String) });
      }
    },
  );

  it('keeps serving after all of it', async () => {
    const response = await server.get(ARRIVALS);
    expect(response.statusCode).toBe(200);
  });
});

describe('dates far from the feed', () => {
  const server = testServer({ now: NOW });
  afterAll(() => server.app.close());

  it.each([
    ['9999-12-29', '23:00'],
    ['1970-01-07', '06:00'],
    ['2100-06-30', '08:00'],
  ])('%s %s answers from the nearest like date of the feed', async (fecha, hora) => {
    const response = await server.get(`${ARRIVALS}?fecha=${fecha}&hora=${hora}&tipoBusqueda=partida`);
    expect(response.statusCode).toBe(200);
    const { results } = response.json() as { results: { arribo: { salida: { programada: string } } }[] };
    expect(results.length).toBeGreaterThan(0);
    expect(results[0].arribo.salida.programada.slice(0, 10) >= fecha).toBe(true);
  });
});
