import type { Gerencia } from '@/data/records';

import { homeStatusLines, statusPicture } from './status-pictures';

describe('statusPicture', () => {
  it.each([
    ['#e45255', 'icoStatusCancelado'],
    ['#f08159', 'icoStatusAdvOrange'],
    ['#f7a83a', 'icoStatusAdv'],
    ['#80c395', 'icoStatusNormal'],
    ['#435a6c', 'icoStatusInfo'],
    ['#E45255', null],
    ['#dddddd', null],
    ['', null],
    ['toString', null],
  ])('%p shows %p', (color, picture) => {
    expect(statusPicture(color)).toBe(picture);
  });
});

describe('homeStatusLines', () => {
  const line = (id: number): Gerencia => ({ id, nombre: `Línea ${id}`, estado: { color: '', mensaje: '' } });
  const ids = (list: Gerencia[]) => list.map((l) => l.id);

  it.each([
    [
      [1, 101, 2, 501, 3],
      [1, 2, 3],
    ],
    [[501, 101], []],
    [
      [1011, 5010],
      [1011, 5010],
    ],
    [[], []],
  ])('lines %p show %p', (input, expected) => {
    expect(ids(homeStatusLines(input.map(line)))).toEqual(expected);
  });

  it('shows nothing before any list', () => {
    expect(homeStatusLines(null)).toEqual([]);
  });
});
