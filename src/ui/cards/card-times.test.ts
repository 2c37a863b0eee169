import { callTimeOf } from '@/data/call-time';
import type { Arribo } from '@/data/records';
import type { WireArribo, WireStopEntry } from '@/data/service-records';
import { readRow } from '@/data/test-support/rows';

import {
  type CardDestination,
  type CardSession,
  type CardTime,
  dateInMinText,
  destinationName,
  headTimes,
  middleTimes,
  serviciosView,
  startsAtOrigin,
} from './card-times';

// Local times without an offset, so the tables read the same in every time zone.
const t = (hhmm: string, day = '2024-05-20') => `${day}T${hhmm}:00`;
const NOW = new Date(2024, 4, 20, 18, 30);

function stop(idElemento: number, nombre: string, over: Partial<WireStopEntry> = {}): WireStopEntry {
  return { idElemento, nombre, parada: true, ...over };
}

interface Variant {
  estimate?: boolean;
  stopEstimate?: boolean;
  endEstimate?: boolean;
  runEnd?: boolean;
}

/** A train from Plaza (1) through the origin (45) and Los Álamos (67) to Valle (90), as the service sends it. */
function wireTrain({
  estimate = true,
  stopEstimate = true,
  endEstimate = true,
  runEnd = true,
}: Variant = {}): WireArribo {
  return {
    arribo: {
      idElemento: 45,
      nombre: 'Villa Crespo',
      segundos: 125,
      salida: { programada: t('18:40'), estimada: estimate ? t('18:41') : null },
      llegada: estimate ? { estimada: t('18:42') } : null,
    },
    servicio: {
      id: 1,
      numero: 3101,
      sentido: 1,
      gerencia: { id: 10 },
      ramal: { id: 11, nombre: 'Norte' },
      tipo: { id: 1, nombre: 'Normal' },
      desde: { estacion: { idElemento: 1, nombre: 'Plaza' } },
      hasta: {
        estacion: {
          nombre: 'Valle',
          llegada: { programada: t('19:10'), estimada: endEstimate ? t('19:13') : null },
        },
        nombre: 'Valle',
        llegada: runEnd ? { programada: t('19:10') } : null,
      },
      estaciones: [
        stop(1, 'Plaza'),
        stop(45, 'Villa Crespo'),
        stop(67, 'Los Álamos', {
          llegada: { programada: t('18:50'), estimada: stopEstimate ? t('18:52') : null },
          salida: { programada: t('18:51') },
        }),
        stop(90, 'Valle'),
      ],
    },
  };
}

function train(variant: Variant = {}): Arribo {
  return readRow(wireTrain(variant));
}

const LOS_ALAMOS: CardDestination = { id_estacion: 67, nombre: 'Los Álamos' };
const NOWHERE: CardDestination = { id_estacion: 500, nombre: 'Otra' };
const session = (
  hourSelect: string | null,
  dateSelect: string | null,
  exit: 'partida' | 'llegada' = 'partida',
) => ({ hourSelect, dateSelect, selectExitOrArrival: exit }) satisfies CardSession;
const min = (seconds: number): CardTime => ({ kind: 'minutes', seconds });
const at = (text: string): CardTime => ({ kind: 'clock', text });

describe('middleTimes: the left slot', () => {
  it.each<[string, CardSession, Variant, CardTime]>([
    ['the present shows minutes to go', session(null, null), {}, min(125)],
    ['today chosen as the date still shows minutes', session(null, '2024-05-20'), {}, min(125)],
    ['another day shows the timetabled departure', session(null, '2024-05-21'), {}, at('18:40')],
    ['another day, by arrival, shows it too', session(null, '2024-05-21', 'llegada'), {}, at('18:40')],
    ['a chosen time with an estimate shows minutes', session('17:00', null), {}, min(125)],
    [
      'a chosen time without an estimate shows the timetable',
      session('17:00', null),
      { estimate: false },
      at('18:40'),
    ],
    ['a chosen time on another day shows the timetable', session('17:00', '2024-05-21'), {}, at('18:40')],
  ])('%s', (_name, chosen, variant, expected) => {
    expect(middleTimes(train(variant), null, chosen, NOW).left).toEqual(expected);
  });
});

describe('middleTimes: the right slot', () => {
  it.each<[string, CardDestination | null, CardSession, Variant, string]>([
    // destination, neither time nor date: the destination's arrival, estimate first
    ['destination, present', LOS_ALAMOS, session(null, null), {}, '18:52'],
    ['destination without an estimate', LOS_ALAMOS, session(null, null), { stopEstimate: false }, '18:50'],
    ['destination not among the stops stays empty', NOWHERE, session(null, null), {}, ''],
    // a time other than now
    ['chosen time, destination by name: its departure', LOS_ALAMOS, session('17:00', null), {}, '18:51'],
    ['chosen time, destination not a stop', NOWHERE, session('17:00', null), {}, ''],
    ['chosen time, no destination: end of run timetable', null, session('17:00', null), {}, '19:10'],
    ['chosen time, no end-of-run arrival', null, session('17:00', null), { runEnd: false }, ''],
    // present, no destination: the end of the run, estimate first
    ['present, no destination', null, session(null, null), {}, '19:13'],
    ['present, no estimate at the end', null, session(null, null), { endEstimate: false }, '19:10'],
    // the chosen time is this very minute
    ['chosen time equal to now', LOS_ALAMOS, session('18:30', null), {}, '19:10'],
    ['equal to now, no end-of-run arrival', null, session('18:30', '2024-05-21'), { runEnd: false }, ''],
    // a date and no time: the destination's departure or arrival by the kind of search
    ['date, by departure', LOS_ALAMOS, session(null, '2024-05-21'), {}, '18:51'],
    ['date, by arrival', LOS_ALAMOS, session(null, '2024-05-21', 'llegada'), {}, '18:50'],
    ['date, no destination', null, session(null, '2024-05-21'), {}, ''],
  ])('%s', (_name, des, chosen, variant, expected) => {
    expect(middleTimes(train(variant), des, chosen, NOW).right).toBe(expected);
  });
});

describe('headTimes', () => {
  it.each<[string, CardDestination | null, Variant, { left: string; right: string }]>([
    ['estimated departure and end of run', null, {}, { left: '18:41', right: '19:13' }],
    [
      'timetable when nothing is estimated',
      null,
      { estimate: false, endEstimate: false },
      { left: '18:40', right: '19:10' },
    ],
    ['the destination’s arrival', LOS_ALAMOS, {}, { left: '18:41', right: '18:52' }],
    ['a destination not among the stops leaves the slot empty', NOWHERE, {}, { left: '18:41', right: '' }],
  ])('%s', (_name, des, variant, expected) => {
    expect(headTimes(train(variant), des)).toEqual(expected);
  });
});

describe('which card and which names', () => {
  it.each<[string, unknown, boolean]>([
    ['a run starting at the origin', 45, true],
    ['its id held as text', '45', true],
    ['a run starting elsewhere', 1, false],
    ['a run without a first station', null, false],
  ])('%s', (_name, first, expected) => {
    const wire = wireTrain();
    const desde = first === null ? null : { estacion: { idElemento: first as number, nombre: 'X' } };
    const row = readRow({ ...wire, servicio: { ...wire.servicio, desde } });
    expect(startsAtOrigin(row)).toBe(expected);
  });

  it('names the destination, else the last station, else the run’s end name', () => {
    const row = train();
    expect(destinationName(row, LOS_ALAMOS)).toBe('Los Álamos');
    expect(destinationName(row, null)).toBe('Valle');
    row.servicio.hasta = { nombre: 'Fin' };
    expect(destinationName(row, null)).toBe('Fin');
  });
});

describe('serviciosView', () => {
  it.each<[string, string, CardDestination | null, boolean | undefined, ReturnType<typeof serviciosView>]>([
    [
      'today: minutes to go, blue bar without a destination',
      '2024-05-20',
      null,
      true,
      { date: '20-05-2024', left: min(125), right: '19:10', grey: false },
    ],
    [
      'another day: that day and a clock time',
      '2024-05-23',
      null,
      true,
      { date: '23-05-2024', left: at('18:41'), right: '19:10', grey: false },
    ],
    [
      'a destination where the train does not stop turns the bar grey',
      '2024-05-20',
      LOS_ALAMOS,
      false,
      { date: '20-05-2024', left: min(125), right: '19:10', grey: true },
    ],
    [
      'a destination stop that does not say whether it stops turns it grey too',
      '2024-05-20',
      LOS_ALAMOS,
      undefined,
      { date: '20-05-2024', left: min(125), right: '19:10', grey: true },
    ],
    [
      'a destination where it stops keeps it blue',
      '2024-05-20',
      LOS_ALAMOS,
      true,
      { date: '20-05-2024', left: min(125), right: '19:10', grey: false },
    ],
    [
      'a destination not among the stops keeps it blue',
      '2024-05-20',
      NOWHERE,
      false,
      { date: '20-05-2024', left: min(125), right: '19:10', grey: false },
    ],
  ])('%s', (_name, day, des, parada, expected) => {
    const row = train();
    row.arribo.salida = callTimeOf(t('18:40', day), t('18:41', day));
    row.servicio.fecha = `${day}T00:00:00`;
    row.servicio.estaciones = row.servicio.estaciones!.map((s) =>
      s.idElemento === 67 ? { ...s, parada: parada as boolean } : s,
    );
    expect(serviciosView(row, des, NOW)).toEqual(expected);
  });

  it('dates a run by the latest of its date and its departures', () => {
    const row = train();
    row.servicio.fecha = '2024-05-20T00:00:00';
    row.arribo.salida = callTimeOf(t('00:10', '2024-05-21'), undefined);
    expect(serviciosView(row, null, NOW).date).toBe('21-05-2024');
  });
});

describe('dateInMinText', () => {
  it.each<[number, string]>([
    [0, '00 min'],
    [59, '00 min'],
    [125, '02 min'],
    [600, '10 min'],
    [3599, '59 min'],
    [3600, '1 h 00 min'],
    [4000, '1 h 06 min'],
    [7260, '2 h 01 min'],
    [-30, '-1 min'],
  ])('%i s shows "%s"', (seconds, text) => {
    expect(dateInMinText(seconds)).toBe(text);
  });
});
