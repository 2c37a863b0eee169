import type { Estacion, Ramal } from '@/data/records';

import {
  branchDestinationRows,
  listedDestinationRows,
  originBranches,
  sharesServingBranch,
  typedDestinationRows,
} from './destination-filter';

function st(id: number, nombre: string, operativa: number[], incluida = operativa): Estacion {
  return { id_estacion: id, nombre, operativa_en_ramales: operativa, incluida_en_ramales: incluida };
}

function ramal(id: number): Ramal {
  return { id, nombre: `Ramal ${id}`, cabecera_inicial: { nombre: 'A' }, cabecera_final: { nombre: 'B' } };
}

// The origin, Temperley, is served by branches 11 and 12.
const ORIGIN = 'Temperley';
const ORIGIN_RAMALES = [11, 12];
const temperley = st(1, 'Temperley', [11, 12]);
const lomas = st(2, 'Lomas', [11]);
const quilmes = st(3, 'Quilmes', [21]);
// Belongs to branch 12 but no train of 12 stops there (a skipped stop).
const skipped = st(4, 'Banfield', [21], [12, 21]);
const both = st(5, 'Adrogué', [21, 12]);

const names = (list: { nombre: string }[]) => list.map((s) => s.nombre);
const rowNames = (rows: { station: Estacion; greyed: boolean }[]) =>
  rows.map((r) => (r.greyed ? `(${r.station.nombre})` : r.station.nombre));

describe('sharesServingBranch', () => {
  it.each([
    [lomas, ORIGIN_RAMALES, true],
    [both, ORIGIN_RAMALES, true],
    [quilmes, ORIGIN_RAMALES, false],
    [skipped, ORIGIN_RAMALES, false],
    [lomas, null, false],
    [lomas, [], false],
  ])('%o with origin branches %p: %p', (station, originRamales, expected) => {
    expect(sharesServingBranch(station, originRamales)).toBe(expected);
  });
});

describe('typedDestinationRows', () => {
  it.each([
    ['keeps stations sharing a serving branch, in answer order', ORIGIN_RAMALES, ['Lomas', 'Adrogué']],
    ['lists nothing without origin branches', null, []],
    ['lists nothing when the origin is served by no branch', [], []],
  ])('%s', (_case, originRamales, expected) => {
    const typed = [quilmes, lomas, temperley, skipped, both];
    expect(names(typedDestinationRows(typed, originRamales, ORIGIN))).toEqual(expected);
  });

  it('leaves out a typed result named like the origin', () => {
    expect(names(typedDestinationRows([temperley, lomas], ORIGIN_RAMALES, ORIGIN))).toEqual(['Lomas']);
  });

  it('has no rows before any answer', () => {
    expect(typedDestinationRows(null, ORIGIN_RAMALES, ORIGIN)).toEqual([]);
  });
});

describe('originBranches', () => {
  it.each([
    [[ramal(21), ramal(12), ramal(11)], ORIGIN_RAMALES, [12, 11]],
    [[ramal(21)], ORIGIN_RAMALES, []],
    [null, ORIGIN_RAMALES, []],
    [[ramal(11)], null, []],
  ])('answer %j with origin branches %p gives pills %p', (all, originRamales, expected) => {
    expect(originBranches(all, originRamales).map((r) => r.id)).toEqual(expected);
  });
});

describe('listedDestinationRows (recent and near lists)', () => {
  const list = [quilmes, temperley, skipped, lomas];

  it.each([
    [
      'keeps stations of the origin branches, the origin greyed',
      [11, 12],
      ['(Temperley)', 'Banfield', 'Lomas'],
    ],
    ['filters by membership, not by service', [12], ['(Temperley)', 'Banfield']],
    ['lists nothing while the branches are unknown', [], []],
  ])('%s', (_case, branchIds, expected) => {
    expect(rowNames(listedDestinationRows(list, branchIds, ORIGIN))).toEqual(expected);
  });

  it('lists nothing for a missing list', () => {
    expect(listedDestinationRows(null, [11], ORIGIN)).toEqual([]);
  });
});

describe('branchDestinationRows', () => {
  it('lists every station of the branch in order and greys the origin only', () => {
    expect(rowNames(branchDestinationRows([lomas, temperley, quilmes], ORIGIN))).toEqual([
      'Lomas',
      '(Temperley)',
      'Quilmes',
    ]);
  });

  it('greys nothing when the origin name is unknown', () => {
    expect(rowNames(branchDestinationRows([temperley], undefined))).toEqual(['Temperley']);
  });
});
