import { greatCircleKm, kmText, stationDistanceText, stationRowLabel } from './distance-text';

// Along a meridian one degree of latitude is 111.195 km on the mean sphere.
const KM_PER_DEGREE = 111.19508;
const DEVICE = { latitude: -34.6, longitude: -58.4 };

function northOf(km: number) {
  return { latitud: DEVICE.latitude + km / KM_PER_DEGREE, longitud: DEVICE.longitude };
}

describe('stationDistanceText', () => {
  it.each([
    [0.85, '0.85'],
    [1.349, '1.35'],
    [2, '2'],
    [2.004, '2'],
    [0.1, '0.1'],
    [0, '0'],
    [12.5, '12.5'],
  ])('a station %d km away reads %s', (km, text) => {
    expect(stationDistanceText(northOf(km), DEVICE)).toBe(text);
  });

  it.each([
    ['no device position', northOf(1), null],
    ['no latitude', { longitud: -58.4 }, DEVICE],
    ['no longitude', { latitud: -34.6 }, DEVICE],
    ['a latitude that is not a number', { latitud: Number.NaN, longitud: -58.4 }, DEVICE],
  ])('shows no distance with %s', (_case, station, device) => {
    expect(stationDistanceText(station, device)).toBeNull();
  });
});

describe('greatCircleKm', () => {
  it.each([
    ['a quarter of the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 }, 10007.56],
    ['equator to pole', { latitude: 0, longitude: 12 }, { latitude: 90, longitude: -40 }, 10007.56],
    ['antipodes', { latitude: -34.6, longitude: -58.4 }, { latitude: 34.6, longitude: 121.6 }, 20015.11],
    // One degree of longitude at 34.6° S is cos(34.6°) of a degree at the equator.
    ['one degree east at the station latitude', DEVICE, { latitude: -34.6, longitude: -57.4 }, 91.53],
  ])('%s', (_case, a, b, km) => {
    expect(greatCircleKm(a, b)).toBeCloseTo(km, 1);
  });

  it('is symmetric', () => {
    const a = { latitude: -34.5, longitude: -58.6 };
    expect(greatCircleKm(a, DEVICE)).toBeCloseTo(greatCircleKm(DEVICE, a), 10);
  });
});

describe('kmText', () => {
  it.each([
    [1.005, '1'],
    [0.999, '1'],
    [3.14159, '3.14'],
  ])('%d km reads %s', (km, text) => {
    expect(kmText(km)).toBe(text);
  });
});

describe('stationRowLabel', () => {
  it.each([
    ['Villa Crespo', '0.85', false, 'Villa Crespo, 0.85 km'],
    ['Villa Crespo', '2', true, 'Villa Crespo, 2 km, no seleccionable'],
    ['Villa Crespo', null, false, 'Villa Crespo'],
    ['Villa Crespo', undefined, true, 'Villa Crespo, no seleccionable'],
    // A distance of zero is still a distance.
    ['Estación Central', '0', false, 'Estación Central, 0 km'],
  ])('%s at %p (not selectable: %p) reads "%s"', (name, distance, greyed, label) => {
    expect(stationRowLabel(name, distance, greyed)).toBe(label);
  });
});
