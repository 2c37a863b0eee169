import type { EstacionInfo } from '@/data/records';

import { stationSections } from './station-sections';

const FULL: EstacionInfo = {
  estacion: 'Villa Crespo',
  direccion: 'Av. Corrientes 5400',
  colectivos: '15, 24, 106',
  conexiones: 'Subte B (Malabia)',
  boleteria: 'Lunes a viernes de 6 a 22',
  cap: 'Hall central',
  etb: 'Oficina 2',
  banos: 'SI',
  wifi: 'SI',
  rampa: 'SI',
  ascensor: 'SI',
  terminal_sube: 'SI',
};

const ALL_NO = { banos: 'NO', wifi: 'NO', rampa: 'NO', ascensor: 'NO', terminal_sube: 'NO' } as const;

/** A record with some fields replaced, and `drop` fields taken out as if the service left them out. */
function record(change: Partial<Record<keyof EstacionInfo, unknown>>, drop: string[] = []): EstacionInfo {
  const out: Record<string, unknown> = { ...FULL, ...change };
  for (const field of drop) delete out[field];
  return out as unknown as EstacionInfo;
}

describe('stationSections', () => {
  it.each<[string, EstacionInfo, string[] | null]>([
    ['all three offices', FULL, ['boleteria', 'cap', 'etb']],
    ['no box when all three are "NO"', record({ boleteria: 'NO', cap: 'NO', etb: 'NO' }), null],
    ['the "ANSES" row alone', record({ boleteria: 'NO', cap: 'NO' }), ['etb']],
    ['an absent field counts as an office', record({ boleteria: 'NO', etb: 'NO' }, ['cap']), ['cap']],
    ['an empty text counts as an office', record({ boleteria: '', cap: 'NO', etb: 'NO' }), ['boleteria']],
    [
      'only exactly "NO" hides a row',
      record({ boleteria: 'no', cap: 'NO ', etb: 'NO' }),
      ['boleteria', 'cap'],
    ],
  ])('offices: %s', (_name, info, offices) => {
    expect(stationSections(info).offices).toEqual(offices);
  });

  it.each<[string, EstacionInfo, string[] | null]>([
    ['every facility in table order', FULL, ['Baños', 'WiFi', 'Rampa', 'Ascensor', 'Terminal']],
    ['no box when all five are "NO"', record(ALL_NO), null],
    ['only those marked "SI"', record({ ...ALL_NO, wifi: 'SI', terminal_sube: 'SI' }), ['WiFi', 'Terminal']],
    [
      'an empty box when some are "NO" and none "SI"',
      record({ banos: 'NO', wifi: 'NO' }, ['rampa', 'ascensor', 'terminal_sube']),
      [],
    ],
    [
      'an empty box when every facility is absent',
      record({}, ['banos', 'wifi', 'rampa', 'ascensor', 'terminal_sube']),
      [],
    ],
  ])('facilities: %s', (_name, info, names) => {
    const facilities = stationSections(info).facilities;
    expect(facilities === null ? null : facilities.map((f) => f.name)).toEqual(names);
  });

  it.each<[string, EstacionInfo, string | null]>([
    ['a second row for other connections', FULL, 'Subte B (Malabia)'],
    ['only the bus row when empty', record({ conexiones: '' }), null],
    ['only the bus row when null', record({ conexiones: null }), null],
    ['only the bus row when absent', record({}, ['conexiones']), null],
  ])('connections: %s', (_name, info, conexiones) => {
    expect(stationSections(info).connections).toEqual({ colectivos: info.colectivos, conexiones });
  });

  it('keeps the bus row with an empty text when the bus lines are absent', () => {
    expect(stationSections(record({}, ['colectivos'])).connections.colectivos).toBe('');
  });
});
