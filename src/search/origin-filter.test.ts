import type { Estacion } from '@/data/records';
import { readStation } from '@/data/test-support/rows';

import {
  nearOriginRows,
  recentOriginRows,
  searchesByName,
  typedChoice,
  typedOriginRows,
} from './origin-filter';

function st(id: number | string, operativa: number[], incluida = operativa): Estacion {
  return readStation({
    id_estacion: id,
    nombre: `E${id}`,
    operativa_en_ramales: operativa,
    incluida_en_ramales: incluida,
  });
}

const names = (list: Estacion[] | null) => (list === null ? null : list.map((s) => s.nombre));

const a = st(1, [11]);
const b = st(2, [21]);
const c = st(3, [21], [11, 21]);

describe('typedOriginRows', () => {
  it.each([
    ['no answer yet: hidden', null, false, [], null],
    ['no line: every result', [a, b, c], false, [], ['E1', 'E2', 'E3']],
    ['no line, empty answer: shown empty', [], false, [], []],
    [
      'line chosen: results on the line, in typed order',
      [c, b, a],
      true,
      [st('1', []), st(3, [])],
      ['E3', 'E1'],
    ],
    ['line chosen, none on it: hidden', [b], true, [a], null],
    ['line chosen, line stations not loaded: hidden', [a], true, [], null],
  ])('%s', (_case, typed, lineChosen, lineStations, expected) => {
    expect(names(typedOriginRows({ typed, lineChosen, lineStations, lineBranchIds: [] }))).toEqual(expected);
  });
});

describe('recentOriginRows and nearOriginRows', () => {
  const list = [a, b, c];

  it.each([
    [false, [], ['E1', 'E2', 'E3'], ['E1', 'E2', 'E3']],
    [true, [11], ['E1', 'E3'], ['E1']],
    [true, [21], ['E2', 'E3'], ['E2', 'E3']],
    [true, [], [], []],
  ])('line chosen %p with branches %p: recent %p, near %p', (lineChosen, branchIds, recent, near) => {
    // The recent list filters by membership of a branch, the near list by service on it.
    expect(names(recentOriginRows(list, lineChosen, branchIds))).toEqual(recent);
    expect(names(nearOriginRows(list, lineChosen, branchIds))).toEqual(near);
  });

  it('lists no recent station before the recent list exists', () => {
    expect(recentOriginRows(null, false, [])).toEqual([]);
  });
});

describe('typedChoice', () => {
  it.each([
    [false, false, 'selectStationAndSetOriRamales'],
    [false, true, 'selectStationAndSetOriRamales'],
    [true, false, 'selectStationByType'],
    [true, true, 'selectStationAndSetOriRamales'],
  ])('information mode %p, line chosen %p: %s', (info, line, expected) => {
    expect(typedChoice(info, line)).toBe(expected);
  });
});

describe('searchesByName', () => {
  it.each([
    ['', false],
    ['Te', false],
    ['Tem', true],
    ['  a', true],
    ['Temperley', true],
  ])('%p: %p', (text, expected) => {
    expect(searchesByName(text)).toBe(expected);
  });
});
