import { readStation } from '@/data/test-support/rows';

import {
  cardPages,
  coordinate,
  DEFAULT_CENTRE,
  hasLocation,
  regionOf,
  showsStationLabel,
  stationMarkers,
  trainMarkers,
  zoomForSpan,
} from './map-markers';
import { row } from './test-support/rows';

describe('coordinate', () => {
  // Text and null are read where the records enter; here a coordinate is a number or absent.
  it.each<[string, number | undefined, number]>([
    ['a number', -34.6, -34.6],
    ['absent', undefined, 1],
    ['zero', 0, 1],
  ])('%s', (_name, value, expected) => {
    expect(coordinate(value, 1)).toBe(expected);
  });
});

describe('regionOf', () => {
  it.each<[string, Record<string, unknown> | null, number, number]>([
    ['the train position', { lat: -34.58, long: -58.45 }, -34.58, -58.45],
    ['no position: the default centre', null, DEFAULT_CENTRE.latitude, DEFAULT_CENTRE.longitude],
    ['an empty position: the default centre', {}, DEFAULT_CENTRE.latitude, DEFAULT_CENTRE.longitude],
    ['zero latitude alone falls back', { lat: 0, long: -58.45 }, DEFAULT_CENTRE.latitude, -58.45],
  ])('%s', (_name, location, latitude, longitude) => {
    expect(regionOf(row({ location }))).toEqual({
      latitude,
      longitude,
      latitudeDelta: 0.096,
      longitudeDelta: 0.096,
    });
  });

  it('an empty position is no position', () => {
    expect(hasLocation(row({ location: {} }))).toBe(false);
    expect(hasLocation(row({ location: null }))).toBe(false);
    expect(hasLocation(row({ location: { lat: 0, long: 0 } }))).toBe(true);
  });

  it.each([
    [0.096, 390, 12],
    [0.096, 1600, 14],
    [0.001, 390, 15],
    [10, 390, 12],
  ])('zoom for %f degrees across %i px: %i (within 12–15)', (span, width, zoom) => {
    expect(zoomForSpan(span, width)).toBe(zoom);
  });
});

describe('stationMarkers', () => {
  it('reads coordinates as numbers, falling back to the default centre, titled by name', () => {
    const stations = [
      { id_estacion: 1, nombre: 'Plaza Central', latitud: '-34.6', longitud: '-58.4' },
      { id_estacion: 2, nombre: 'Sin datos', latitud: '0', longitud: '' },
    ].map(readStation);
    expect(
      stationMarkers(stations).map(({ latitude, longitude, title }) => [latitude, longitude, title]),
    ).toEqual([
      [-34.6, -58.4, 'Plaza Central'],
      [DEFAULT_CENTRE.latitude, DEFAULT_CENTRE.longitude, 'Sin datos'],
    ]);
  });
});

describe('station names and the origin', () => {
  const stations = [
    { id_estacion: 45, nombre: 'Villa Crespo', latitud: '-34.6', longitud: '-58.4' },
    { id_estacion: '46', nombre: 'Paternal', latitud: '-34.61', longitud: '-58.41' },
  ].map(readStation);

  it('marks the origin by id', () => {
    expect(stationMarkers(stations, 45).map((m) => m.origin)).toEqual([true, false]);
    expect(stationMarkers(stations, 46).map((m) => m.origin)).toEqual([false, true]);
    expect(stationMarkers(stations).map((m) => m.origin)).toEqual([false, false]);
  });

  it.each<[string, number, 'none' | 'tapped', boolean[]]>([
    ['zoomed out: only the origin’s name', 12, 'none', [true, false]],
    ['zoomed out, a station tapped: its name too', 13, 'tapped', [true, true]],
    ['zoomed in where names fit: every name', 14, 'none', [true, true]],
  ])('%s', (_case, zoom, tap, shown) => {
    const markers = stationMarkers(stations, 45);
    const tapped = tap === 'tapped' ? markers[1].key : null;
    expect(markers.map((m) => showsStationLabel(m, zoom, tapped))).toEqual(shown);
  });
});

describe('trainMarkers and cardPages', () => {
  const a = row({ id: 1, numero: 10 });
  const b = row({ id: 2, numero: 20, location: null });
  const c = row({ id: 3, numero: 30, location: { lat: 0, long: -58.5 } });
  const trains = [a, b, c];
  const marks = (input: Partial<Parameters<typeof trainMarkers>[0]>) =>
    trainMarkers({ withDestination: false, focused: a, trains, pressed: 0, firstFocus: true, ...input }).map(
      (m) => `${m.numero}${m.active ? '*' : ''}`,
    );

  it.each<[string, Partial<Parameters<typeof trainMarkers>[0]>, string[]]>([
    ['every train with a position; the focused one active', {}, ['10*', '30']],
    ['the pressed train stays active until the first swipe', { focused: c, pressed: 0 }, ['10*', '30*']],
    [
      'after a swipe only the focused train is active',
      { focused: c, pressed: 0, firstFocus: false },
      ['10', '30*'],
    ],
    ['with a destination: the focused train alone', { withDestination: true, focused: c }, ['30*']],
    ['with a destination and no position: none', { withDestination: true, focused: b }, []],
    ['no answer yet: no trains, no markers', { trains: [] }, []],
  ])('%s', (_name, input, expected) => {
    expect(marks(input)).toEqual(expected);
  });

  it('a zero latitude falls back to the default centre', () => {
    const [, third] = trainMarkers({
      withDestination: false,
      focused: a,
      trains,
      pressed: null,
      firstFocus: false,
    });
    expect([third.latitude, third.longitude]).toEqual([DEFAULT_CENTRE.latitude, -58.5]);
  });

  it.each<[string, boolean, number[]]>([
    ['one page per train with a position, keyed by its place in the train list', false, [0, 2]],
    ['with a destination, the focused train alone', true, [0]],
  ])('%s', (_name, withDestination, expected) => {
    expect(cardPages(withDestination, c, trains).map((p) => p.index)).toEqual(expected);
  });
});
