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

  it('builds a list of its own: the stops handed in are left as they were', () => {
    const stops = ['A', 'B'];
    expect(interleaveStops(stops)).not.toBe(stops);
    expect(stops).toEqual(['A', 'B']);
  });
});
