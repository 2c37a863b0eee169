import type {
  WireArribo as Arribo,
  WireGerencia as Gerencia,
  WireRamal as Ramal,
} from '../../../src/data/service-records';
import { at, testServer } from './test-support';

/**
 * The simulated day as the app meets it, at instants of the seed the end-to-end tests use
 * (Monday 21 December 2026): a spell of delays on branch 41 from 13:28, train 21016 cancelled at
 * 08:09, train 21008 running early, train 41148 turned short at Chacarita Nueva.
 */
const SEED = 'velmora-e2e';
const DAY = '2026-12-21';

const server = testServer({ now: at(DAY, '08:00'), seed: SEED });
afterAll(() => server.app.close());

const lines = async () => (await server.get('/v1/infraestructura/gerencias')).json<Gerencia[]>();
const branches = async () => (await server.get('/v1/infraestructura/ramales')).json<Ramal[]>();
const arrivals = async (station: number) =>
  (await server.get(`/v1/arribos/estacion/${station}`)).json<{ results: Arribo[] }>().results;
const numbers = (results: Arribo[]) => results.map((row) => row.servicio.numero);

describe('the delay model drives the status', () => {
  it.each<[string, { color: string; mensaje: string }, boolean]>([
    ['10:00', { color: '#435a6c', mensaje: 'Nuevos horarios desde el lunes' }, false],
    [
      '14:00',
      {
        color: '#f08159',
        mensaje: 'Demoras en el ramal Plaza San Martín Norte - El Palomar Chico (ver ramal)',
      },
      true,
    ],
    [
      '15:00',
      {
        color: '#f08159',
        mensaje: 'Demoras en el ramal Plaza San Martín Norte - El Palomar Chico (ver ramal)',
      },
      true,
    ],
    ['17:00', { color: '#435a6c', mensaje: 'Nuevos horarios desde el lunes' }, false],
  ])('at %s line 4 says %p, and branch 41 carries a delay alert: %s', async (clock, estado, alerted) => {
    server.clock.set(at(DAY, clock));
    expect((await lines()).find((line) => line.id === 4)?.estado).toEqual(estado);
    const branch = (await branches()).find((b) => b.id === 41);
    const delay = (branch?.alerta ?? []).filter((alert) => alert.contenido.startsWith('Trenes con demoras'));
    if (!alerted) {
      expect(delay).toEqual([]);
      expect(branch?.criticidad_orden).toBeUndefined();
      return;
    }
    expect(delay).toEqual([
      {
        contenido: expect.stringMatching(/^Trenes con demoras de hasta \d+ minutos\.$/),
        criticidad_orden: 2,
        criticidad_color_fondo: '#f08159',
        ramal_id: 41,
        // The start of the spell, the same all through it.
        vigencia_desde: '2026-12-21T13:28:00-03:00',
      },
    ]);
    expect(branch?.criticidad_orden).toBe(2);
  });

  it('keeps what the scenario fixes: the suspended branch and its line, timetable-only branches', async () => {
    server.clock.set(at(DAY, '14:00'));
    expect((await lines()).find((line) => line.id === 501)?.estado.color).toBe('#e45255');
    expect(await arrivals(5053)).toEqual([]);
  });
});

describe('a cancelled run', () => {
  it.each<[string, boolean]>([
    ['08:08', true],
    ['08:09', false],
    ['08:30', false],
  ])('at %s train 21016 is among the arrivals at Belgrano Alto: %s', async (clock, listed) => {
    server.clock.set(at(DAY, clock));
    const results = await server.get('/v1/arribos/estacion/202?cantidad=10');
    expect(numbers(results.json<{ results: Arribo[] }>().results).includes(21016)).toBe(listed);
    const alerts = (await branches()).find((b) => b.id === 21)?.alerta ?? [];
    const named = alerts.filter((alert) => alert.contenido === 'Se canceló el tren 21016 de las 08:54');
    expect(named).toEqual(
      listed ? [] : [expect.objectContaining({ vigencia_desde: '2026-12-21T08:09:00-03:00', ramal_id: 21 })],
    );
  });

  it('leaves its alert once its timetabled run has ended', async () => {
    server.clock.set(at(DAY, '10:30'));
    const alerts = (await branches()).find((b) => b.id === 21)?.alerta ?? [];
    expect(alerts.map((alert) => alert.contenido)).not.toContain('Se canceló el tren 21016 de las 08:54');
  });
});

describe('early and short-turned runs', () => {
  it('gives an early train an estimate before its timetable', async () => {
    server.clock.set(at(DAY, '07:30'));
    const early = (await arrivals(206)).find((row) => row.servicio.numero === 21008);
    expect(early?.arribo.salida).toEqual({
      programada: '2026-12-21T07:41:00-03:00',
      estimada: '2026-12-21T07:39:30-03:00',
    });
  });

  it('ends a short-turned train at its new terminal, the stops beyond it gone', async () => {
    server.clock.set(at(DAY, '08:50'));
    const short = (await arrivals(405)).find((row) => row.servicio.numero === 41148);
    expect(short?.servicio.hasta?.nombre).toBe('Chacarita Nueva');
    expect(short?.servicio.estaciones?.map((stop) => stop.idElemento)).toEqual([406, 405, 404, 403, 402]);
    // Nobody can take it to a station it no longer reaches.
    const toTerminal = await server.get('/v1/arribos/estacion/405?hasta=400');
    expect(numbers(toTerminal.json<{ results: Arribo[] }>().results)).not.toContain(41148);
  });
});
