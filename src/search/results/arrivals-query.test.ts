import { arribosPath } from '@/data/addresses';
import type { ArrivalsRequest } from '@/data/arrivals';

import {
  type ArrivalsChoice,
  arrivalsRequest,
  clearPastChoices,
  fallbackBaseRequest,
  fallbackRequest,
} from './arrivals-query';

/** The address the data layer builds from a question. */
const address = (request: ArrivalsRequest | null) =>
  request && arribosPath(request.idEstacion, request.query);
const arrivalsPath = (choice: ArrivalsChoice, now: Date) => address(arrivalsRequest(choice, now));
const BASE = fallbackBaseRequest(
  { id_estacion: 45 },
  { dateSelect: 'x', hourSelect: null },
  new Date(2024, 4, 20, 18, 30),
);

// 20 May 2024, 18:30 local time.
const NOW = new Date(2024, 4, 20, 18, 30, 15);

const base: ArrivalsChoice = {
  origin: { id_estacion: 45 },
  destination: null,
  ramalId: null,
  serviceId: null,
  dateSelect: null,
  hourSelect: null,
  selectExitOrArrival: 'partida',
};

describe('arrivalsPath', () => {
  it.each<[string, Partial<ArrivalsChoice>, string]>([
    ['present, origin only: no query at all', {}, '/v1/arribos/estacion/45'],
    ['present, with a destination', { destination: { id_estacion: 67 } }, '/v1/arribos/estacion/45?hasta=67'],
    [
      'time only: today and the chosen time',
      { hourSelect: '07:05' },
      '/v1/arribos/estacion/45?fecha=2024-05-20&hora=07:05&tipoBusqueda=partida',
    ],
    [
      'date only: now minus ten minutes, whatever the date',
      { dateSelect: '2024-06-01', selectExitOrArrival: 'llegada' },
      '/v1/arribos/estacion/45?fecha=2024-06-01&hora=18:20&tipoBusqueda=llegada',
    ],
    [
      'date and time',
      { dateSelect: '2024-06-01', hourSelect: '09:40', destination: { id_estacion: 67 } },
      '/v1/arribos/estacion/45?hasta=67&fecha=2024-06-01&hora=09:40&tipoBusqueda=partida',
    ],
    [
      'the worked example: destination, date, time, by arrival, branch 11',
      {
        destination: { id_estacion: 67 },
        dateSelect: '2024-05-20',
        hourSelect: '18:20',
        selectExitOrArrival: 'llegada',
        ramalId: 11,
      },
      '/v1/arribos/estacion/45?hasta=67&fecha=2024-05-20&hora=18:20&tipoBusqueda=llegada&ramal=11',
    ],
    ['branch filter opens the query', { ramalId: 11 }, '/v1/arribos/estacion/45?ramal=11'],
    ['service filter alone', { serviceId: 7 }, '/v1/arribos/estacion/45?tipoServicio=7'],
    [
      'both filters after a destination',
      { destination: { id_estacion: 67 }, ramalId: 11, serviceId: 2 },
      '/v1/arribos/estacion/45?hasta=67&ramal=11&tipoServicio=2',
    ],
    [
      'empty texts count as no date and no time',
      { dateSelect: '', hourSelect: '' },
      '/v1/arribos/estacion/45',
    ],
    [
      'values are percent-encoded and cannot add keys',
      { dateSelect: '2024-06-01&ramal=9', hourSelect: '10:00#x' },
      '/v1/arribos/estacion/45?fecha=2024-06-01%26ramal%3D9&hora=10:00%23x&tipoBusqueda=partida',
    ],
  ])('%s', (_name, choice, expected) => {
    expect(arrivalsPath({ ...base, ...choice }, NOW)).toBe(expected);
  });

  it('reaches back across midnight for a date without a time', () => {
    const justAfterMidnight = new Date(2024, 4, 21, 0, 5);
    expect(arrivalsPath({ ...base, dateSelect: '2024-05-22' }, justAfterMidnight)).toBe(
      '/v1/arribos/estacion/45?fecha=2024-05-22&hora=23:55&tipoBusqueda=partida',
    );
  });

  it.each<[string, Partial<ArrivalsChoice>]>([
    ['an origin id that is not a whole number', { origin: { id_estacion: 4.5 } }],
    ['a destination id below zero', { destination: { id_estacion: -1 } }],
    ['a branch id that is not a whole number', { ramalId: 1.5 }],
  ])('sends nothing for %s', (_name, choice) => {
    expect(arrivalsPath({ ...base, ...choice }, NOW)).toBeNull();
  });
});

describe('clearPastChoices', () => {
  it.each<[string, string | null, string | null, string | null, string | null, boolean, boolean]>([
    // name, dateSelect, hourSelect → dateSelect, hourSelect, clearDate, clearHour
    ['nothing chosen', null, null, null, null, false, false],
    ['today is no chosen date', '2024-05-20', null, null, null, true, false],
    [
      'today and now: both cleared, the time once the date is gone',
      '2024-05-20',
      '18:30',
      null,
      null,
      true,
      true,
    ],
    ['another day keeps a time equal to now', '2024-05-21', '18:30', '2024-05-21', '18:30', false, false],
    ['now is no chosen time', null, '18:30', null, null, false, true],
    ['a time other than now stays', null, '18:20', null, '18:20', false, false],
    ['an empty date is no date but nothing to clear', '', '17:00', null, '17:00', false, false],
  ])('%s', (_name, dateSelect, hourSelect, date, hour, clearDate, clearHour) => {
    expect(clearPastChoices({ dateSelect, hourSelect }, NOW)).toEqual({
      dateSelect: date,
      hourSelect: hour,
      clearDate,
      clearHour,
    });
  });
});

describe('fallback addresses', () => {
  it.each<[string, string | null, string | null, string]>([
    [
      'present: today and now, no look-back',
      null,
      null,
      '/v1/arribos/estacion/45?fecha=2024-05-20&hora=18:30&cantidad=3&paraApp=true',
    ],
    [
      'the chosen date and time',
      '2024-06-01',
      '08:50',
      '/v1/arribos/estacion/45?fecha=2024-06-01&hora=08:50&cantidad=3&paraApp=true',
    ],
  ])('%s', (_name, dateSelect, hourSelect, expected) => {
    expect(address(fallbackBaseRequest({ id_estacion: 45 }, { dateSelect, hourSelect }, NOW))).toBe(expected);
  });

  it('adds the branch before the direction, and no branch without one', () => {
    expect(address(fallbackRequest(BASE!, 11, 2))).toBe(
      '/v1/arribos/estacion/45?fecha=x&hora=18:30&cantidad=3&paraApp=true&ramal=11&sentido=2',
    );
    expect(address(fallbackRequest(BASE!, null, 1))).toBe(
      '/v1/arribos/estacion/45?fecha=x&hora=18:30&cantidad=3&paraApp=true&sentido=1',
    );
  });
});
