/*
 * Pins the exact text of the request addresses and the two ways an unusable value is refused.
 * Builders that take a line id, a branch id or a position throw a RangeError, while those for one
 * station's arrivals and information return null, which callers have to check for.
 */
import {
  arribosPath,
  estacionesPorLineaPath,
  estacionesPorNombrePath,
  estacionesPorRamalPath,
  infoEstacionPath,
  nearStationsPath,
  ramalesPath,
} from './addresses';

describe('addresses', () => {
  // The builders in this table run while tests are being collected, so a throw here fails the
  // whole file rather than one row. Id 0 is accepted, since only negative numbers are refused.
  it.each([
    [ramalesPath(), '/v1/infraestructura/ramales?idGerencia='],
    [ramalesPath(5), '/v1/infraestructura/ramales?idGerencia=5'],
    [estacionesPorRamalPath(131), '/v1/infraestructura/estaciones?idRamal=131'],
    [estacionesPorLineaPath(0), '/v1/infraestructura/estaciones?idGerencia=0'],
    [estacionesPorNombrePath('Once'), '/v1/infraestructura/estaciones?nombre=Once'],
    [
      estacionesPorNombrePath('San Martín&idRamal=1/../x#y'),
      '/v1/infraestructura/estaciones?nombre=San%20Mart%C3%ADn%26idRamal%3D1%2F..%2Fx%23y',
    ],
    [
      nearStationsPath(-34.6037, -58.3816),
      '/v1/infraestructura/estaciones-cercanas?latitud=-34.6037&longitud=-58.3816',
    ],
    [infoEstacionPath('345'), '/public/app-estaciones/345'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('builds the arrivals path from a numeric or numeric-text id, with encoded query keys in order', () => {
    expect(arribosPath(345)).toBe('/v1/arribos/estacion/345');
    expect(
      arribosPath('345', { hasta: 12, fecha: '2026-12-23', hora: '08:30', ramal: undefined, paraApp: true }),
    ).toBe('/v1/arribos/estacion/345?hasta=12&fecha=2026-12-23&hora=08:30&paraApp=true');
    // "&" and "#" become %26 and %23, so the date cannot add a second `ramal` key and the hour
    // cannot start a fragment.
    expect(arribosPath(7, { fecha: '2026-12-23&ramal=9', hora: '10:00#x' })).toBe(
      '/v1/arribos/estacion/7?fecha=2026-12-23%26ramal%3D9&hora=10:00%23x',
    );
    // One unusable numeric key voids the whole address; it is not silently dropped as an undefined
    // key is.
    expect(arribosPath(7, { ramal: 1.5 })).toBeNull();
    expect(arribosPath(7, { hasta: -1 })).toBeNull();
  });

  it.each([
    ['../gerencias'],
    ['12/../../x'],
    ['12?hasta=1'],
    ['1.5'],
    [''],
    [' 12'],
    [-3],
    [1.5],
    [NaN],
    ['0x1A'],
  ])('keeps station id %p out of every address', (id) => {
    expect(arribosPath(id)).toBeNull();
    expect(infoEstacionPath(id)).toBeNull();
  });

  // Each row is a function so that the throw happens inside `expect`, not while the table is
  // built.
  it.each([
    () => ramalesPath(1.5),
    () => estacionesPorRamalPath(NaN),
    () => estacionesPorLineaPath(-1),
    () => nearStationsPath(Infinity, 0),
  ])('refuses ids and positions that are not whole or finite (%#)', (build) => {
    expect(build).toThrow(RangeError);
  });
});
