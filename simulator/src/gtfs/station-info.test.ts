import { parseStationInfo } from './station-info';

describe('station information beside a feed', () => {
  it('takes records with fields left out or null, the plain "Sin datos" and the empty list', () => {
    const info = parseStationInfo({
      A: {
        estacion: 'A',
        direccion: 'Calle 1',
        colectivos: 'Línea 2',
        boleteria: 'NO',
        cap: 'NO',
        etb: 'NO',
      },
      B: { estacion: 'B' },
      C: { estacion: 'C', conexiones: null, wifi: null, banos: 'SI', propia: 'x' },
      D: 'Sin datos',
      E: [],
      constructor: { estacion: 'X' },
    });
    expect(info.B).toEqual({ estacion: 'B' });
    expect(info.C).toEqual({ estacion: 'C', conexiones: null, wifi: null, banos: 'SI', propia: 'x' });
    expect(info.D).toBe('Sin datos');
    expect(info.E).toEqual([]);
    expect(info.constructor).toEqual({ estacion: 'X' });
  });

  it.each([
    [[], /object of stop id/],
    [{ A: 'nada' }, /stop A is not a record/],
    [{ A: ['x'] }, /stop A: a list here must be empty/],
    [{ A: { estacion: 3 } }, /stop A: estacion must be text/],
    [{ A: { cap: null } }, /stop A: cap must be text/],
    [{ A: { wifi: 'sí' } }, /stop A: wifi must be SI, NO or null/],
    [{ A: { conexiones: ['Subte A'] } }, /stop A: conexiones must be text or null/],
  ])('refuses %p, naming the stop and the field', (value, message) => {
    expect(() => parseStationInfo(value)).toThrow(message);
  });
});
