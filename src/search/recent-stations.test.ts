import type { Estacion } from '@/data/records';
import { readStation } from '@/data/test-support/rows';

import { addRecentStation, readStoredRecent } from './recent-stations';

function st(id: number | string, nombre = `Estación ${id}`): Estacion {
  return readStation({ id_estacion: id, nombre, operativa_en_ramales: [11], incluida_en_ramales: [11] });
}

const ids = (list: Estacion[]) => list.map((s) => s.id_estacion);

describe('addRecentStation', () => {
  it.each([
    ['an empty session list', null, st(1), [1]],
    ['an empty list', [], st(1), [1]],
    ['a new station goes first', [st(2), st(3)], st(1), [1, 2, 3]],
    ['a listed station stays in its old place', [st(2), st(1), st(3)], st(1), [2, 1, 3]],
    ['ids compare by value, "3" is 3', [st(2), st(3)], st('3'), [2, 3]],
    ['a sixth station drops the oldest', [st(5), st(4), st(3), st(2), st(1)], st(6), [6, 5, 4, 3, 2]],
    [
      'a listed station with five entries drops nothing',
      [st(5), st(4), st(3), st(2), st(1)],
      st(1),
      [5, 4, 3, 2, 1],
    ],
  ])('%s', (_case, list, station, expected) => {
    expect(ids(addRecentStation(list, station))).toEqual(expected);
  });

  it('keeps the entry as it was first chosen when the same station is chosen again', () => {
    const before = [st(1, 'Temperley')];
    const after = addRecentStation(before, st(1, 'Temperley (otra)'));
    expect(after[0].nombre).toBe('Temperley');
  });

  it('does not change the list it was given', () => {
    const before = [st(2)];
    addRecentStation(before, st(1));
    expect(ids(before)).toEqual([2]);
  });
});

describe('readStoredRecent', () => {
  it.each([
    ['an absent key', null, { replace: false }],
    ['text that is not JSON', '[{', { replace: false }],
    ['JSON that is not a list', '{"id_estacion":1}', { replace: false }],
    ['a list without one station', '[1,2]', { replace: false }],
    ['the stored "null"', 'null', { replace: true, list: null }],
    ['an empty list', '[]', { replace: true, list: [] }],
  ])('%s', (_case, text, expected) => {
    expect(readStoredRecent(text)).toEqual(expected);
  });

  it('reads stations with their branch lists as numbers, at most five', () => {
    const stored = [1, 2, 3, 4, 5, 6].map((id) => ({
      id_estacion: String(id),
      nombre: `E${id}`,
      operativa_en_ramales: '[11,12]',
      incluida_en_ramales: [11],
    }));
    const read = readStoredRecent(JSON.stringify(stored));
    expect(read.replace && read.list?.map((s) => [s.id_estacion, s.operativa_en_ramales])).toEqual([
      [1, [11, 12]],
      [2, [11, 12]],
      [3, [11, 12]],
      [4, [11, 12]],
      [5, [11, 12]],
    ]);
  });
});
