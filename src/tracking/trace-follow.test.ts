import type { Arribo, StopEntry } from '@/data/records';

import { at, row, run, stop } from './test-support/rows';
import {
  alightingText,
  asksItself,
  cancellationOf,
  type FollowInput,
  followState,
  followStop,
  markLines,
  stopMark,
} from './trace-follow';

const ORIGIN = 2;
const T = (clock: string) => new Date(at(clock)).getTime();

/**
 * Train 4101 from Plaza (1) through the passenger's station (2), Núñez (3), a station it passes
 * without stopping (4) and Martínez (5) to Estación Central (6), due there at 09:42. `left`
 * lists the stops it has left so far.
 */
function train(left: number[] = []): Arribo {
  const times: Record<number, string> = {
    1: '09:00',
    2: '09:10',
    3: '09:20',
    4: '09:25',
    5: '09:30',
    6: '09:42',
  };
  const stops: StopEntry[] = [1, 2, 3, 4, 5, 6].map((id) =>
    stop(id, {
      nombre: id === 6 ? 'Estación Central' : `Estación ${id}`,
      parada: id !== 4,
      salidaProgramada: times[id],
      llegadaProgramada: times[id],
      ...(left.includes(id) ? { real: at(times[id]) } : {}),
    }),
  );
  const base = row({ id: 77, numero: 4101, estaciones: stops });
  return {
    ...base,
    servicio: {
      ...base.servicio,
      hasta: { estacion: { nombre: 'Estación Central' }, llegada: { planned: at('09:42') } },
    },
  };
}

function input(over: Omit<Partial<FollowInput>, 'now'> & { now: string }): FollowInput {
  return {
    row: train([1]),
    originId: ORIGIN,
    onStationList: false,
    listedNow: true,
    lastFoundAt: T(over.now),
    alerts: [],
    ...over,
    now: new Date(at(over.now)),
  };
}

const CANCELLED = { contenido: 'Se canceló el tren 4101 de las 09:00' };
const OTHER_CANCELLED = { contenido: 'Se canceló el tren 41010 de las 08:42' };

describe('the trace follows its train', () => {
  it.each<[string, FollowInput, string, string | null, string | null]>([
    [
      'on the station’s list: the results feed it',
      input({ now: '09:05', onStationList: true }),
      'station',
      null,
      null,
    ],
    [
      'left the station: asked at the next stop',
      input({ row: train([1, 2]), now: '09:11' }),
      'stop',
      null,
      'Estación 3',
    ],
    [
      'left the station with the last row not saying so: asked past it by the clock',
      input({ row: train([1]), now: '09:11' }),
      'stop',
      null,
      'Estación 3',
    ],
    [
      'found at a later stop: the next stop after the one it left, skipping one it passes',
      input({ row: train([1, 2, 3]), now: '09:21' }),
      'stop',
      null,
      'Estación 5',
    ],
    [
      'past its last listed stop: on its way to the terminal',
      input({ row: train([1, 2, 3, 5]), now: '09:31' }),
      'arriving',
      'Llega a Estación Central a las 09:42',
      null,
    ],
    [
      'not found for 60 s',
      input({ row: train([1, 2]), now: '09:12', listedNow: false, lastFoundAt: T('09:11') }),
      'lost',
      'No recibimos la posición del tren desde las 09:11',
      'Estación 3',
    ],
    [
      'not found for 59 s: still asked, not yet lost',
      input({ row: train([1, 2]), now: '09:12', listedNow: false, lastFoundAt: T('09:12') - 59_000 }),
      'stop',
      null,
      'Estación 3',
    ],
    [
      'cancelled: the alert of its branch that names it',
      input({ row: train([1, 2]), now: '09:12', listedNow: false, alerts: [OTHER_CANCELLED, CANCELLED] }),
      'cancelled',
      'Se canceló el tren 4101 de las 09:00',
      'Estación 3',
    ],
    [
      'an alert naming another train does not cancel this one',
      input({ row: train([1, 2]), now: '09:12', listedNow: false, alerts: [OTHER_CANCELLED] }),
      'stop',
      null,
      'Estación 3',
    ],
    [
      'arrived: its terminal time has passed',
      input({ row: train([1, 2, 3, 5]), now: '09:42' }),
      'arrived',
      'Llegó a Estación Central a las 09:42',
      null,
    ],
    [
      'arrived, though the last answer was long ago',
      input({ row: train([1, 2, 3]), now: '10:30', listedNow: false, lastFoundAt: T('09:21') }),
      'arrived',
      'Llegó a Estación Central a las 09:42',
      null,
    ],
  ])('%s', (_case, given, kind, text, asked) => {
    const state = followState(given);
    expect(state.kind).toBe(kind);
    expect('text' in state ? state.text : null).toBe(text);
    expect(asksItself(state) ? state.stop.nombre : null).toBe(asked);
  });

  it('asks at stops after the passenger’s station only, and never at the terminal', () => {
    expect(followStop(train([1]), ORIGIN, new Date(at('09:05')))?.idElemento).toBe(3);
    expect(followStop(train([1, 2, 3]), ORIGIN, new Date(at('09:29')))?.idElemento).toBe(5);
    expect(followStop(train([1, 2, 3, 5]), ORIGIN, new Date(at('09:31')))).toBeNull();
  });

  it('a stop the service reports left without a time counts as left', () => {
    const base = train([1]);
    const estaciones = (base.servicio.estaciones ?? []).map((entry) =>
      entry.idElemento === 3 ? { ...entry, salida: { ...entry.salida, real: null } } : entry,
    );
    const row = { ...base, servicio: { ...base.servicio, estaciones } };
    expect(followStop(row, ORIGIN, new Date(at('09:05')))?.idElemento).toBe(5);
  });

  it('a cancellation is read by the whole train number', () => {
    expect(cancellationOf(train(), [{ contenido: 'Se canceló el tren 14101' }])).toBeNull();
    expect(cancellationOf(train(), [{ contenido: 'Demoras en el tren 4101' }])).toBeNull();
    expect(cancellationOf(train(), [CANCELLED])).toBe(CANCELLED);
  });
});

describe('where the passenger gets on and off', () => {
  const entries = run(...(train([1]).servicio.estaciones as StopEntry[]));

  it.each([
    [0, null],
    [2, 'board'],
    [4, null],
    [8, 'alight'],
    [3, null],
  ])('entry %i is marked %s', (index, mark) => {
    expect(stopMark(entries[index], ORIGIN, 5)).toBe(mark);
  });

  it.each([
    ['the train before the passenger’s station: counted from the station', -1, 5, 'Bajás en 2 paradas'],
    ['the train between the station and Núñez', 3, 5, 'Bajás en 2 paradas'],
    ['a stop passed without stopping is not counted', 5, 5, 'Bajás en la próxima parada'],
    ['to the terminal', 3, 6, 'Bajás en 3 paradas'],
    ['no destination', 3, null, null],
    ['the destination already passed', 9, 5, null],
  ])('%s', (_case, position, destination, text) => {
    expect(alightingText(entries, position, ORIGIN, destination)).toBe(text);
  });
});

describe('the trace’s lines as the following draws them', () => {
  const stops = [
    stop(1, { salidaProgramada: '09:00', real: at('09:00') }),
    stop(2, { llegadaProgramada: '09:10', llegadaEstimada: '09:13', salidaProgramada: '09:10' }),
    stop(3, { llegadaProgramada: '09:20', llegadaEstimada: '09:20', salidaProgramada: '09:20' }),
    stop(4, { llegadaProgramada: '09:30', salidaProgramada: '09:30' }),
  ];
  const entries = run(...stops);
  const lines = entries.map((_, i) => ({ pill: i % 2 === 0 && i > 0 ? 'hh:mm' : null }));

  it('greys what the train has passed, marks where the passenger gets on and off, and says the delay by each time', () => {
    const marked = markLines(lines, entries, 1, 2, 4);
    expect(marked.map((m) => [m.passed, m.mark, m.delay])).toEqual([
      [true, null, null],
      [false, null, null],
      [false, 'board', '+3 min'],
      [false, null, null],
      [false, null, 'En horario'],
      [false, null, null],
      [false, 'alight', null],
    ]);
  });
});
