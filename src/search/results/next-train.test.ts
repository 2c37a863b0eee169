import type { Arribo } from '@/data/records';
import { readRow } from '@/data/test-support/rows';

import { laterQuery, laterTrains, nextTrain, nextTrainQueries } from './next-train';

// Local times without an offset, so the tables read the same in every time zone.
const SAT_0326 = new Date(2026, 11, 26, 3, 26);
const SAT_2330 = new Date(2026, 11, 26, 23, 30);

function train(id: number, leaves: string, estimate?: string, sentido = 1): Arribo {
  return readRow({
    arribo: {
      idElemento: 45,
      nombre: 'Villa Crespo',
      segundos: 0,
      salida: { programada: leaves, ...(estimate ? { estimada: estimate } : {}) },
    },
    servicio: {
      id,
      numero: 4000 + id,
      sentido,
      gerencia: { id: 1 },
      ramal: { id: 11, nombre: 'Norte' },
      tipo: { id: 1, nombre: 'Normal' },
    },
  });
}

describe('the next train at night', () => {
  it.each<[string, Date, Arribo[], string | null, string | null, string | null]>([
    [
      'later today',
      SAT_0326,
      [train(2, '2026-12-26T05:40:00'), train(1, '2026-12-26T05:12:00')],
      'Próximo tren: hoy a las 05:12',
      '2026-12-26',
      '05:02',
    ],
    [
      'tomorrow',
      SAT_2330,
      [train(1, '2026-12-27T04:52:00')],
      'Próximo tren: mañana a las 04:52',
      '2026-12-27',
      '04:42',
    ],
    [
      'just after midnight: the search starts at midnight, not the day before',
      SAT_2330,
      [train(1, '2026-12-27T00:04:00')],
      'Próximo tren: mañana a las 00:04',
      '2026-12-27',
      '00:00',
    ],
    [
      'an estimate counts over the timetable',
      SAT_0326,
      [train(1, '2026-12-26T05:12:00', '2026-12-26T05:15:30')],
      'Próximo tren: hoy a las 05:15',
      '2026-12-26',
      '05:05',
    ],
    [
      'a train already gone is not the next one',
      SAT_0326,
      [train(1, '2026-12-26T03:20:00'), train(2, '2026-12-26T06:00:00')],
      'Próximo tren: hoy a las 06:00',
      '2026-12-26',
      '05:50',
    ],
    [
      'days later',
      SAT_2330,
      [train(1, '2026-12-29T05:00:00')],
      'Próximo tren: el 29/12 a las 05:00',
      '2026-12-29',
      '04:50',
    ],
    ['nothing runs', SAT_0326, [], null, null, null],
  ])('%s', (_case, now, rows, text, dateSelect, hourSelect) => {
    const next = nextTrain(rows, now);
    expect(next?.text ?? null).toBe(text);
    expect(next?.dateSelect ?? null).toBe(dateSelect);
    expect(next?.hourSelect ?? null).toBe(hourSelect);
  });

  it('asks the rest of today, then tomorrow from midnight, towards the destination', () => {
    expect(nextTrainQueries(SAT_2330, 67)).toEqual([
      { cantidad: 3, tipoBusqueda: 'partida', hasta: 67, fecha: '2026-12-26', hora: '23:30' },
      { cantidad: 3, tipoBusqueda: 'partida', hasta: 67, fecha: '2026-12-27', hora: '00:00' },
    ]);
    expect(nextTrainQueries(SAT_0326)[0]).not.toHaveProperty('hasta');
  });
});

describe('"Más tarde"', () => {
  const last = train(3, '2026-12-21T09:10:00');
  const shown = [train(1, '2026-12-21T08:50:00'), train(2, '2026-12-21T09:00:00'), last];
  const answer = [
    train(3, '2026-12-21T09:10:00'),
    train(7, '2026-12-21T09:50:00'),
    train(4, '2026-12-21T09:20:00'),
    train(9, '2026-12-21T09:25:00', undefined, 2),
    train(5, '2026-12-21T09:30:00'),
    train(6, '2026-12-21T09:40:00'),
  ];
  const direction1 = (row: Arribo) => row.servicio.sentido === 1;

  it.each<[string, number, number[]]>([
    ['the next three of the same direction, soonest first, none already shown', 3, [4, 5, 6]],
    ['fewer when the day has fewer', 10, [4, 5, 6, 7]],
  ])('%s', (_case, count, ids) => {
    expect(laterTrains(last, answer, shown, direction1, count).map((r) => r.servicio.id)).toEqual(ids);
  });

  it('asks the timetable from the last card’s departure, on its day', () => {
    expect(laterQuery(train(1, '2026-12-21T23:50:00', '2026-12-22T00:02:00'), SAT_0326)).toEqual({
      fecha: '2026-12-22',
      hora: '00:02',
      tipoBusqueda: 'partida',
    });
  });
});
