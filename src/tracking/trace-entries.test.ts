import { interleaveStops } from './trace-entries';

describe('interleaveStops', () => {
  it.each<[string, unknown[], unknown[]]>([
    ['no stops', [], []],
    ['one stop has no gap', ['A'], ['A']],
    [
      'a gap between every two stops, numbered from the start',
      ['A', 'B', 'C'],
      ['A', { id_intermedia: 1 }, 'B', { id_intermedia: 2 }, 'C'],
    ],
  ])('%s', (_name, stops, expected) => {
    expect(interleaveStops(stops)).toEqual(expected);
  });

  it('interleaves once: a list that already has gaps comes back unchanged', () => {
    const once = interleaveStops(['A', 'B', 'C']);
    expect(interleaveStops(once)).toBe(once);
    expect(interleaveStops(interleaveStops(once))).toEqual(once);
  });
});
