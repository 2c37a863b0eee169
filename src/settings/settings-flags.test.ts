import { flagValue, initialFlagWrites, parseStoredFlag } from './settings-flags';

describe('parseStoredFlag / flagValue', () => {
  it.each([
    [null, null, false],
    ['true', true, true],
    ['false', false, false],
    ['"true"', null, false],
    ['1', null, false],
    ['', null, false],
    ['{nope', null, false],
  ])('%p reads as %p, flag %p', (text, parsed, flag) => {
    expect(parseStoredFlag(text)).toBe(parsed);
    expect(flagValue(text)).toBe(flag);
  });
});

describe('initialFlagWrites', () => {
  it.each([
    [
      { a: null, b: null },
      [
        ['a', 'false'],
        ['b', 'false'],
      ],
    ],
    [{ a: 'true', b: null }, [['b', 'false']]],
    [{ a: 'true', b: 'garbage' }, []],
  ])('%p → %p', (stored, writes) => {
    expect(initialFlagWrites(stored)).toEqual(writes);
  });
});
