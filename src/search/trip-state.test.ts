import { MERLO, MORENO, ONCE } from './test-support/fixtures';
import { EMPTY_TRIP, reduceTrip, type Trip, type TripEvent } from './trip-state';

const NORTE = { id: 11, nombre: 'Norte', cabecera_inicial: { nombre: 'A' }, cabecera_final: { nombre: 'B' } };
const TRIP: Trip = { origin: ONCE, destination: MORENO, from: { ramal: null } };

const names = (trip: Trip) => [trip.origin?.nombre ?? null, trip.destination?.nombre ?? null];

describe('reduceTrip', () => {
  it.each<[string, Trip, TripEvent, (string | null)[]]>([
    [
      'an origin picked into an empty trip',
      EMPTY_TRIP,
      { type: 'picked', field: 'origin', station: ONCE, ramal: null },
      ['Once', null],
    ],
    [
      'another origin drops the destination chosen for the one before',
      TRIP,
      { type: 'picked', field: 'origin', station: MERLO, ramal: null },
      ['Merlo', null],
    ],
    [
      'the same station picked again as origin keeps the destination',
      TRIP,
      { type: 'picked', field: 'origin', station: { ...ONCE }, ramal: null },
      ['Once', 'Moreno'],
    ],
    [
      "the favourite form's origin picker clears the destination, even for the same station",
      TRIP,
      { type: 'picked', field: 'origin', station: ONCE, ramal: null, sameOrigin: 'clears' },
      ['Once', null],
    ],
    [
      'a destination picked',
      TRIP,
      { type: 'picked', field: 'destination', station: MERLO, ramal: null },
      ['Once', 'Merlo'],
    ],
    ['the swap', TRIP, { type: 'swapped' }, ['Moreno', 'Once']],
    [
      'the swap without a destination changes nothing',
      { ...TRIP, destination: null },
      { type: 'swapped' },
      ['Once', null],
    ],
    [
      'an origin handed in keeps the destination',
      TRIP,
      { type: 'originSet', station: MERLO },
      ['Merlo', 'Moreno'],
    ],
    ['the destination cleared by its cross', TRIP, { type: 'destinationSet', station: null }, ['Once', null]],
    [
      "the favourite form's swap without a destination moves the origin into it, leaving none",
      { ...TRIP, destination: null },
      { type: 'swapped', loneOrigin: 'moves' },
      [null, 'Once'],
    ],
    [
      "the favourite form's swap of a whole trip is the plain swap",
      TRIP,
      { type: 'swapped', loneOrigin: 'moves' },
      ['Moreno', 'Once'],
    ],
    [
      "the favourite form's swap of what the last one left puts the origin back",
      { ...TRIP, origin: null },
      { type: 'swapped', loneOrigin: 'moves' },
      ['Moreno', null],
    ],
  ])('%s', (_name, trip, event, expected) => {
    expect(names(reduceTrip(trip, event))).toEqual(expected);
  });

  it('keeps the branch browsed for the origin, for the destination picker, through a destination pick', () => {
    const picked = reduceTrip(EMPTY_TRIP, { type: 'picked', field: 'origin', station: ONCE, ramal: NORTE });
    expect(picked.from).toEqual({ ramal: NORTE });
    const towards = reduceTrip(picked, {
      type: 'picked',
      field: 'destination',
      station: MORENO,
      ramal: null,
    });
    expect(towards.from).toEqual({ ramal: NORTE });
  });

  it.each<[string, TripEvent]>([
    ['the same destination again', { type: 'picked', field: 'destination', station: MORENO, ramal: null }],
    ['the same origin set again', { type: 'originSet', station: ONCE }],
    ['the swap without a destination', { type: 'swapped' }],
    ['a swap that may move a lone origin, of an empty trip', { type: 'swapped', loneOrigin: 'moves' }],
  ])('%s is no change at all: the trip is the same record', (_name, event) => {
    const trip =
      event.type !== 'swapped'
        ? TRIP
        : event.loneOrigin === 'moves'
          ? EMPTY_TRIP
          : { ...TRIP, destination: null };
    expect(reduceTrip(trip, event)).toBe(trip);
  });
});
