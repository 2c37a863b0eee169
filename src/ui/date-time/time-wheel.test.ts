import { wheelOffset } from './time-wheel';

describe('wheelOffset', () => {
  // 24 hours of 44-point rows, four in view: the list scrolls at most 20 rows.
  it.each([
    ['the first hour stays at the top', 0, 0],
    ['the second hour too, the first above it', 1, 0],
    ['a morning hour sits on the second row', 8, 7 * 44],
    ['the evening stops where the list ends', 22, 20 * 44],
    ['the last hour too', 23, 20 * 44],
    ['no value chosen opens at the top', -1, 0],
  ])('%s', (_case, selected, offset) => {
    expect(wheelOffset(selected, 24, 44, 4)).toBe(offset);
  });

  it('a column shorter than the wheel never scrolls', () => {
    expect(wheelOffset(2, 3, 44, 4)).toBe(0);
  });
});
