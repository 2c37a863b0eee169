import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { readSettings } from '../settings';
import { createSimulator } from '../simulator';
import { at, COMPLAINT_BODY, testServer } from './test-support';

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
const NEAR = '/v1/infraestructura/estaciones-cercanas';

const complaint = (change: object): Attempt => ({
  method: 'POST',
  url: '/v1/reclamos',
  body: JSON.stringify({ ...COMPLAINT_BODY, ...change }),
  type: 'application/json',
  status: 400,
});
const clockAt = (now: unknown): Attempt => ({
  method: 'POST',
  url: '/__sim/clock',
  body: JSON.stringify({ now }),
  type: 'application/json',
  status: 400,
});

const ATTEMPTS: Attempt[] = [
  { url: '/v1/arribos/estacion/%E0%A4%A', status: 400 },
  { url: '/v1/arribos/estacion/99999999999', status: 400 },
  { url: '/v1/arribos/estacion/2147483648', status: 400 },
  { url: '/v1/arribos/estacion/-5', status: 400 },
  { url: '/v1/arribos/estacion/1.5', status: 400 },
  { url: `${ARRIVALS}?fecha=0000-01-01&hora=10:00`, status: 400 },
  { url: `${ARRIVALS}?fecha=99999-01-01`, status: 400 },
  { url: `${ARRIVALS}?fecha=2026-13-01`, status: 400 },
  // The question reaches the day after its date, which must have a date too.
  { url: `${ARRIVALS}?fecha=9999-12-31`, status: 400 },
  { url: `${ARRIVALS}?fecha=9999-12-31&hora=23:00&tipoBusqueda=llegada`, status: 400 },
  { url: `${ARRIVALS}?fecha=0001-01-01&hora=10:00`, status: 400 },
  { url: `${ARRIVALS}?fecha=2026-02-30`, status: 400 },
  { url: `${ARRIVALS}?fecha=2026-12-23T08:00`, status: 400 },
  { url: `${ARRIVALS}?hora=99:99`, status: 400 },
  { url: `${ARRIVALS}?hora=08:60`, status: 400 },
  { url: `${ARRIVALS}?hasta=1e3`, status: 400 },
  // Numbers are decimal: what Number() would read as hexadecimal, binary or octal is refused.
  { url: `${ARRIVALS}?hasta=0x10`, status: 400 },
  { url: `${ARRIVALS}?cantidad=0x5`, status: 400 },
  { url: '/v1/arribos/estacion/0x67', status: 400 },
  { url: '/v1/infraestructura/estaciones?idRamal=0x0B', status: 400 },
  { url: `${NEAR}?latitud=0x10&longitud=-58.4`, status: 400 },
  { url: `${NEAR}?latitud=-34.6&longitud=-0b111010`, status: 400 },
  { url: `${NEAR}?latitud=-34.6&longitud=0o72`, status: 400 },
  { url: `${NEAR}?latitud=Infinity&longitud=-58.4`, status: 400 },
  { url: `${NEAR}?latitud=&longitud=-58.4`, status: 400 },
  { url: `${ARRIVALS}?cantidad=5000`, status: 400 },
  { url: `${ARRIVALS}?sentido=0`, status: 400 },
  { url: `${ARRIVALS}?tipoServicio=r%C3%A1pido`, status: 400 },
  { url: `${ARRIVALS}?ramal=1&ramal=x`, status: 400 },
  { url: `${ARRIVALS}?hasta=103%27%20OR%201%3D1`, status: 400 },
  { url: '/v1/infraestructura/estaciones?idRamal=abc', status: 400 },
  { url: '/v1/infraestructura/estaciones?idGerencia=%00', status: 400 },
  { url: '/v1/infraestructura/gerencias?idEmpresa=uno', status: 400 },
  { url: '/v1/infraestructura/ramales?idGerencia=1;DROP', status: 400 },
  { url: `${NEAR}?latitud=1e400&longitud=0`, status: 400 },
  { url: `${NEAR}?latitud=-34.6`, status: 400 },
  { url: `${NEAR}?latitud=91&longitud=0`, status: 400 },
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
  // A complaint's time is a time of day or null; its day a real one, written as the app writes it.
  complaint({ hora: '24:00' }),
  complaint({ hora: '12:60' }),
  complaint({ hora: '7:05' }),
  complaint({ hora: '07:05:00' }),
  complaint({ hora: '' }),
  complaint({ hora: undefined }),
  complaint({ dia: '2026-02-30' }),
  complaint({ dia: '30/02/2026' }),
  complaint({ dia: '31/04/2026' }),
  complaint({ dia: '2026/12/23' }),
  complaint({ dia: '23-12-2026' }),
  complaint({ dia: '12/23/2026' }),
  complaint({ dia: '' }),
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
  // Simulated time: a real calendar instant with its offset, its year from 1970 to 9998 in the
  // feed's zone (Buenos Aires, −03:00), even where the year in UTC is another.
  clockAt('2026-02-30T08:00:00-03:00'),
  clockAt('2026-04-31T08:00:00Z'),
  clockAt('2026-12-23T24:00:00-03:00'),
  clockAt('2026-12-23T08:00:00'),
  clockAt('2026-12-23T08:00:00+25:00'),
  clockAt('1969-12-31T22:00:00-03:00'),
  clockAt('9999-01-01T03:00:00Z'),
  clockAt(undefined),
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
  const failures: string[] = [];
  const server = testServer({ now: NOW, logError: (text) => failures.push(text) });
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

  it('keeps serving after all of it, having logged no failure of its own', async () => {
    const response = await server.get(ARRIVALS);
    expect(response.statusCode).toBe(200);
    expect(failures).toEqual([]);
  });
});

describe('the edges of what is accepted', () => {
  const server = testServer({ now: NOW });
  afterAll(() => server.app.close());

  it.each([
    ['the first date whose day before is a date', `${ARRIVALS}?fecha=0001-01-02&hora=10:00`],
    ['the last date whose next day is a date', `${ARRIVALS}?fecha=9999-12-30&hora=23:30`],
    ['a leap day', `${ARRIVALS}?fecha=2028-02-29&hora=08:00`],
    ['coordinates with signs, decimals and an exponent', `${NEAR}?latitud=-34.6&longitud=-5.84e1`],
  ])('%s answers', async (_name, url) => {
    expect((await server.get(url)).statusCode).toBe(200);
  });

  it.each([
    [{ hora: '23:59', dia: '2028-02-29' }],
    [{ hora: '00:00', dia: '29/02/2028' }],
    [{ hora: null, dia: '31/12/2026' }],
  ])('takes the complaint %p', async (change) => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/v1/reclamos',
      payload: { ...COMPLAINT_BODY, ...change },
      headers: { authorization: await server.token() },
    });
    expect(response.statusCode).toBe(200);
  });

  it.each([
    // Still 9998 in Buenos Aires, 9999 in UTC.
    ['9998-12-31T23:30:00-03:00', '9998-12-31T23:30:00-03:00'],
    ['9999-01-01T02:59:00Z', '9998-12-31T23:59:00-03:00'],
    ['1970-01-01T00:00:00-03:00', '1970-01-01T00:00:00-03:00'],
    ['2026-12-23T08:00:00.250+01:00', '2026-12-23T04:00:00-03:00'],
  ])('moves the clock to %s', async (now, expected) => {
    const response = await server.app.inject({ method: 'POST', url: '/__sim/clock', payload: { now } });
    expect(response.json()).toMatchObject({ now: expected });
  });
});

describe('a failure of its own', () => {
  it('answers 500 and logs it with its stack, whether requests are logged or not', async () => {
    const failures: string[] = [];
    const server = testServer({
      now: NOW,
      logError: (text) => failures.push(text),
      renderTile: () => {
        throw new TypeError('the renderer broke');
      },
    });
    const response = await server.app.inject({ method: 'GET', url: '/tiles/13/2767/4935.png' });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ error: expect.any(String) });
    expect(response.body).not.toMatch(/renderer|at /);
    expect(failures).toEqual([
      expect.stringMatching(
        /^GET \/tiles\/13\/2767\/4935.png answered 500: TypeError: the renderer broke\n\s+at /,
      ),
    ]);
    await server.app.close();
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

describe('bad settings and files at start', () => {
  const dir = mkdtempSync(join(tmpdir(), 'sim-bad-start-'));
  const write = (name: string, text: string) => {
    const path = join(dir, name);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
    return path;
  };
  const feedFiles = {
    'agency.txt': 'agency_name,agency_timezone\nVieja,America/Argentina/Buenos_Aires\n',
    'routes.txt': 'route_id,route_long_name\nR,Ramal\n',
    'stops.txt': 'stop_id,stop_name,stop_lat,stop_lon\nA,A,-34.6,-58.4\nB,B,-34.61,-58.41\n',
    'trips.txt': 'route_id,service_id,trip_id\nR,LAB,t1\n',
    'stop_times.txt':
      'trip_id,arrival_time,departure_time,stop_id,stop_sequence\nt1,08:00:00,08:00:00,A,1\nt1,08:10:00,08:10:00,B,2\n',
    'calendar.txt':
      'service_id,monday,tuesday,wednesday,thursday,friday,saturday,sunday,start_date,end_date\nLAB,1,1,1,1,1,0,0,20260101,20261231\n',
  };
  const feed = (name: string, change: Record<string, string | null> = {}) => {
    for (const [file, text] of Object.entries({ ...feedFiles, ...change })) {
      if (text !== null) write(join(name, file), text);
    }
    return join(dir, name);
  };
  const good = feed('good');
  const scenario = write('scenario.json', '{}');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const base = { SIM_GTFS: good, SIM_SCENARIO: scenario, SIM_DATA: ':memory:' };
  const start = (environment: Record<string, string>) =>
    createSimulator(readSettings({ ...base, ...environment }, NOW));

  it.each<[string, () => Record<string, string>, RegExp]>([
    [
      'an impossible date',
      () => ({ SIM_NOW: '2026-02-30T08:00:00-03:00' }),
      /^SIM_NOW must .*: 2026-02-30 is not a date of the calendar/,
    ],
    [
      'a time without its offset',
      () => ({ SIM_NOW: '2026-12-21T08:00:00' }),
      /^SIM_NOW must .*has no offset: add one such as -03:00, or Z for UTC/,
    ],
    ['an hour past the day', () => ({ SIM_NOW: '2026-12-21T24:00:00Z' }), /^SIM_NOW .*not a time of day/],
    [
      'a year before 1970 in the feed zone, though 1970 in UTC',
      () => ({ SIM_NOW: '1969-12-31T22:00:00-03:00' }),
      /^SIM_NOW must fall from 1970 to 9998 in the feed's time zone \(America\/Argentina\/Buenos_Aires\)/,
    ],
    ['a port in hexadecimal', () => ({ SIM_PORT: '0x10' }), /^SIM_PORT/],
    ['a token life with an exponent', () => ({ SIM_TOKEN_TTL_SECONDS: '1e3' }), /^SIM_TOKEN_TTL_SECONDS/],
    [
      'a feed directory that is not there',
      () => ({ SIM_GTFS: join(dir, 'nowhere') }),
      new RegExp(`^feed ${join(dir, 'nowhere')}: the directory .* does not exist`),
    ],
    [
      'a feed without stops',
      () => ({ SIM_GTFS: feed('no-stops', { 'stops.txt': null }) }),
      new RegExp(`^feed ${join(dir, 'no-stops')}: stops.txt is missing`),
    ],
    [
      'a feed whose stop times name an unknown stop',
      () => ({ SIM_GTFS: feed('bad-stop', { 'stop_times.txt': 'trip_id,stop_id\nt1,Z\n' }) }),
      new RegExp(`^feed ${join(dir, 'bad-stop')}: stop_times.txt: unknown stop Z`),
    ],
    [
      'a feed in an unknown time zone',
      () => ({
        SIM_GTFS: feed('bad-zone', { 'agency.txt': 'agency_name,agency_timezone\nX,Mars/Olympus\n' }),
      }),
      new RegExp(`^feed ${join(dir, 'bad-zone')}: agency.txt names an unknown time zone Mars/Olympus`),
    ],
    [
      'station information that is not JSON',
      () => ({ SIM_GTFS: feed('bad-info', { 'station_info.json': '{"A": ' }) }),
      new RegExp(`^station information ${join(dir, 'bad-info', 'station_info.json')}: .*JSON`),
    ],
    [
      'station information of the wrong shape',
      () => ({ SIM_GTFS: feed('bad-info-shape', { 'station_info.json': '{"A": {"estacion": 1}}' }) }),
      new RegExp(
        `^station information ${join(dir, 'bad-info-shape', 'station_info.json')}: stop A: estacion must be text`,
      ),
    ],
    [
      'a scenario that is not there',
      () => ({ SIM_SCENARIO: join(dir, 'none.json') }),
      new RegExp(`^scenario ${join(dir, 'none.json')}: does not exist$`),
    ],
    [
      'a scenario that is not JSON',
      () => ({ SIM_SCENARIO: write('broken.json', '{"lines": ') }),
      new RegExp(`^scenario ${join(dir, 'broken.json')}: .*JSON`),
    ],
    [
      'a scenario of the wrong shape',
      () => ({ SIM_SCENARIO: write('shape.json', '{"lines": {"1": {"estado": 3}}}') }),
      new RegExp(`^scenario ${join(dir, 'shape.json')}: line 1: estado is missing`),
    ],
    [
      'a complaints database that is a directory',
      () => ({ SIM_DATA: dir }),
      new RegExp(`^complaints database \\(SIM_DATA\\) ${dir}: `),
    ],
    [
      'a complaints database that is not a database',
      () => ({ SIM_DATA: write('notes.db', 'these are notes, not a database '.repeat(40)) }),
      new RegExp(`^complaints database \\(SIM_DATA\\) ${join(dir, 'notes.db')}: file is not a database`),
    ],
  ])('%s is refused, naming it', (_name, environment, message) => {
    expect(() => start(environment())).toThrow(message);
  });

  it('starts on the same files when they are sound', () => {
    const { app } = start({ SIM_NOW: '9998-12-31T23:30:00-03:00' });
    return app.close();
  });
});

describe('stopping the launcher', () => {
  const ROOT = join(__dirname, '..', '..', '..');
  const freePort = () =>
    new Promise<number>((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => {
        const address = server.address();
        server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
      });
    });
  const portIsFree = (port: number) =>
    new Promise<boolean>((resolve) => {
      const server = createServer();
      server.once('error', () => resolve(false));
      server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
    });
  const groups: number[] = [];
  afterEach(() => {
    for (const group of groups.splice(0)) {
      try {
        process.kill(-group, 'SIGKILL');
      } catch {
        // Already gone, as it should be.
      }
    }
  });
  const launch = (environment: Record<string, string>) => {
    // In a process group of its own, so that whatever a failing case leaves behind can be ended.
    const child = spawn('npm', ['run', '--silent', 'sim'], {
      cwd: ROOT,
      detached: true,
      env: { ...process.env, SIM_DATA: ':memory:', SIM_LOG: '', ...environment },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
    groups.push(child.pid as number);
    const until = async (done: () => Promise<boolean> | boolean, what: string) => {
      for (let waited = 0; !(await done()); waited += 100) {
        if (waited > 4000) throw new Error(`${what} did not happen:\n${output}`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    };
    return { child, exited, until, output: () => output };
  };

  it.each<NodeJS.Signals>(['SIGTERM', 'SIGINT', 'SIGHUP', 'SIGKILL'])(
    '%s to the launcher stops the server and frees its port',
    async (signal) => {
      const port = await freePort();
      const launched = launch({ SIM_PORT: String(port) });
      await launched.until(() => launched.output().includes(`:${port}`), 'listening');
      expect(await portIsFree(port)).toBe(false);
      launched.child.kill(signal);
      await launched.exited;
      await launched.until(() => portIsFree(port), 'freeing the port');
    },
  );

  it('exits with the named file when it cannot start', async () => {
    const missing = join(tmpdir(), 'sim-no-such-scenario.json');
    const launched = launch({ SIM_PORT: String(await freePort()), SIM_SCENARIO: missing });
    expect(await launched.exited).not.toBe(0);
    expect(launched.output()).toContain(`scenario ${missing}: does not exist`);
  });
});
