import { deriveCredentials } from '../../src/data/credentials';
import { readSettings, SettingsError } from './settings';
import { createSimulator } from './simulator';

describe('settings', () => {
  it('takes the shared deployment values and the simulator defaults', () => {
    const settings = readSettings({}, Date.parse('2026-12-23T11:00:00Z'));
    expect(settings).toMatchObject({ host: '127.0.0.1', port: 3100, seed: 'velmora', tokenTtlSeconds: 1800 });
    expect(settings.deployment.word).toMatch(/^[a-z]{5}$/);
    expect(settings.deployment.table1).toHaveLength(6);
    expect(settings.feedDir).toMatch(/simulator\/feed\/default$/);
    expect(settings.start).toBe(Date.parse('2026-12-23T11:00:00Z'));
  });

  it.each([
    [{ SIM_PORT: 'x' }],
    [{ SIM_NOW: 'yesterday' }],
    [{ SIM_NOW: '+012026-12-23T08:00:00Z' }],
    [{ EXPO_PUBLIC_TOKEN_WORD: 'Train' }],
    [{ EXPO_PUBLIC_TOKEN_TABLE_1: 'not a table' }],
    [{ SIM_TOKEN_SECRET: 'short' }],
    [{ SIM_GTFS_RT: 'https://feeds.example/tu.pb,https://' }],
  ])('refuses %p', (environment) => {
    expect(() => readSettings(environment)).toThrow(SettingsError);
  });
});

describe('the simulator on a real port', () => {
  const settings = {
    ...readSettings({ SIM_NOW: '2026-12-23T08:00:00-03:00', SIM_DATA: ':memory:' }),
    port: 0,
  };
  const { app } = createSimulator(settings);
  let base = '';

  beforeAll(async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => app.close());

  it('hands out a token for today and answers arrivals with it', async () => {
    const credentials = deriveCredentials('20261223', settings.deployment);
    const tokenAnswer = await fetch(`${base}/v1/auth/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(credentials),
    });
    expect(tokenAnswer.status).toBe(200);
    const { token } = (await tokenAnswer.json()) as { token: string };
    const arrivals = await fetch(`${base}/v1/arribos/estacion/100`, { headers: { Authorization: token } });
    expect(arrivals.status).toBe(200);
    expect(((await arrivals.json()) as { results: unknown[] }).results.length).toBeGreaterThan(0);
  });

  it('refuses reads without the bare token, bad keys, and plays injected faults', async () => {
    const credentials = deriveCredentials('20261223', settings.deployment);
    const token = (
      (await (
        await fetch(`${base}/v1/auth/authorize`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(credentials),
        })
      ).json()) as { token: string }
    ).token;
    const get = (path: string, authorization?: string) =>
      fetch(`${base}${path}`, { headers: authorization ? { Authorization: authorization } : {} });
    expect((await get('/v1/infraestructura/gerencias?idEmpresa=1')).status).toBe(401);
    expect((await get('/v1/infraestructura/gerencias?idEmpresa=1', `Bearer ${token}`)).status).toBe(401);
    const bad = await get('/v1/arribos/estacion/100?hora=25:00', token);
    expect(bad.status).toBe(400);
    expect(await bad.json()).toEqual({ error: expect.any(String) });

    const fault = await fetch(`${base}/__sim/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'arribos', kind: 'status', status: 503, times: 1 }),
    });
    expect(fault.status).toBe(201);
    expect((await get('/v1/arribos/estacion/100', token)).status).toBe(503);
    expect((await get('/v1/arribos/estacion/100', token)).status).toBe(200);
  });

  it('draws map tiles over the network and refuses zooms it does not serve', async () => {
    // The tile of zoom 13 that holds Estación Central (-34.6089, -58.3722).
    const tile = await fetch(`${base}/tiles/13/2767/4935.png`);
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await tile.arrayBuffer());
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect((await fetch(`${base}/tiles/3/1/1.png`)).status).toBe(404);
  });
});
