import { runsOn, type RunState, runState } from '../model/live';
import { EMPTY_SCENARIO } from '../scenario/scenario';
import { arrivalRecord, branchRecord, lineRecord } from './records';
import { at, defaultNetwork } from './test-support';

const { feed, network } = defaultNetwork();
const DAY = '2026-12-23';
const instance = runsOn(network, feed, DAY).find(
  (r) =>
    r.run.branchId === 11 &&
    r.run.direction === 1 &&
    r.run.serviceType === 1 &&
    r.run.calls[0].departure === 8 * 3600 + 6 * 60,
);
if (!instance) throw new Error('no 08:06 run on branch 11');
const start = instance.dayStart + instance.run.calls[0].departure * 1000;

const record = (state: RunState, origin = 2) =>
  arrivalRecord(network, { state, origin, destination: null, seconds: 0 });

describe('the run record', () => {
  it.each<[string, (s: RunState) => RunState, string]>([
    ['not yet followed', (s) => s, 'Programado'],
    ['followed and on time', (s) => ({ ...s, live: true, knownDelay: 30 }), 'A horario'],
    ['followed and late', (s) => ({ ...s, live: true, knownDelay: 120 }), 'Demorado'],
    ['at its first platform', (s) => ({ ...s, live: true, phase: 'boarding' }), 'En andén'],
    ['on its way', (s) => ({ ...s, live: true, phase: 'running' }), 'Partió'],
  ])('names the state of a run %s', (_name, change, expected) => {
    const base = runState('records', instance, start - 3 * 3600_000);
    expect(record(change(base)).servicio.desde?.estado?.nombre).toBe(expected);
  });

  it('gives position flags and estimates only while the run is followed', () => {
    const before = record(runState('records', instance, start - 3 * 3600_000));
    expect(before.servicio.location).toBeNull();
    expect(before.arribo.salida?.estimada).toBeUndefined();
    expect(
      before.servicio.estaciones?.every(
        (s) => s.salida?.enAnden === undefined && s.salida?.inArea === undefined,
      ),
    ).toBe(true);

    const boarding = record(runState('records', instance, start - 60_000), 0);
    expect(boarding.servicio.estaciones?.[0].salida).toMatchObject({ enAnden: true, inArea: true });
    expect(boarding.servicio.location).toEqual({ lat: -34.6089, long: -58.3722 });
    expect(boarding.arribo.salida?.estimada).toEqual(
      expect.stringMatching(/^2026-12-23T08:0\d:\d{2}-03:00$/),
    );
  });

  it('names the platform, the terminals and the service type', () => {
    const row = record(runState('records', instance, start - 3 * 3600_000));
    expect(row.arribo).toMatchObject({
      idElemento: 102,
      nombre: 'Barrio Almagro Sur',
      anden: { nombre: '1' },
    });
    expect(row.servicio).toMatchObject({
      sentido: 1,
      gerencia: { id: 1 },
      ramal: { id: 11, nombre: 'Central - Los Aromos' },
      tipo: { id: 1, nombre: 'Normal' },
      desde: { nombre: 'Estación Central' },
      hasta: { nombre: 'Los Aromos', llegada: { programada: '2026-12-23T08:33:00-03:00' } },
    });
    expect(row.servicio.desde?.estacion?.salida?.programada).toBe('2026-12-23T08:06:00-03:00');
  });
});

describe('lines and branches without a scenario entry', () => {
  it('run normally, with no alerts', () => {
    const context = { network, scenario: EMPTY_SCENARIO, now: at(DAY, '08:00') };
    const line = lineRecord(context, network.lines[0]);
    expect(line).toMatchObject({ estado: { color: '#80c395', mensaje: 'Servicio normal' }, alerta: [] });
    const branch = branchRecord(context, network.branches[0]);
    expect(branch.alerta).toBeNull();
    expect(branch.criticidad_orden).toBeUndefined();
  });
});
