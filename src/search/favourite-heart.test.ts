import { heartState, isFavouriteTrip } from './favourite-heart';

describe('heartState', () => {
  it.each([
    // value, favExists, signedIn → picture, press
    [false, true, true, 'homeLikeActive', 'openFavorites'],
    [false, false, true, 'homeLike', 'like'],
    [false, false, false, 'homeLike', 'invite'],
    [true, true, true, 'homeLikeActive', 'nothing'],
    [true, false, true, 'homeLike', 'like'],
    [true, false, false, 'homeLike', 'invite'],
  ])('value %p, kept %p, signed in %p: %s, %s', (value, favExists, signedIn, picture, press) => {
    expect(heartState(value, favExists, signedIn)).toEqual({ picture, press });
  });
});

describe('isFavouriteTrip', () => {
  const temperley = { id_estacion: 1, nombre: 'Temperley' };
  const lomas = { id_estacion: 2, nombre: 'Lomas' };
  const quilmes = { id_estacion: 3, nombre: 'Quilmes' };
  const favs = [
    { name: 'Trabajo', origin: temperley, destination: lomas },
    { name: 'Casa', origin: quilmes, destination: null },
  ];

  it.each([
    ['same origin and destination', temperley, lomas, true],
    ['names decide, not ids', { id_estacion: 99, nombre: 'Temperley' }, { nombre: 'Lomas' }, true],
    ['swapped trip', lomas, temperley, false],
    ['kept trip without destination, box without destination', quilmes, null, true],
    ['kept trip without destination, box with one', quilmes, lomas, false],
    ['kept trip with destination, box without one', temperley, null, false],
    ['no origin in the box', null, lomas, false],
  ])('%s: %p', (_case, origin, destination, expected) => {
    expect(isFavouriteTrip(favs, origin, destination)).toBe(expected);
  });

  it.each([
    ['no favourites', undefined],
    ['an empty list', []],
  ])('%s: false', (_case, list) => {
    expect(isFavouriteTrip(list, temperley, undefined)).toBe(false);
  });
});
