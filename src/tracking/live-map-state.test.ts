import type { Arribo } from '@/data/records';

import { initialLiveMap, type LiveMapEvent, type LiveMapState, reduceLiveMap } from './live-map-state';
import { row } from './test-support/rows';

const train = (id: number, lat = -34.5) =>
  row({ id, numero: id * 10, location: { lat, long: -58.4 } }) as Arribo;
const FIRST = train(1);
const SECOND = train(2, -34.7);

const after = (...events: LiveMapEvent[]): LiveMapState =>
  events.reduce(reduceLiveMap, initialLiveMap(FIRST));
const OFFSETS = new Map([
  [0, 0],
  [1, 750.4],
]);

describe('reduceLiveMap', () => {
  it.each<[string, LiveMapEvent[], Partial<LiveMapState>]>([
    ['opens on the pressed train, marked as the first focus', [], { currentOffset: null, firstFocus: true }],
    [
      'the strip at rest on a page takes its place',
      [{ type: 'rested', x: 750, offsets: OFFSETS }],
      { currentOffset: 750.4 },
    ],
    [
      'at rest between pages, no page',
      [{ type: 'rested', x: 300, offsets: OFFSETS }],
      { currentOffset: null },
    ],
    [
      'another train focused after a move: the map goes to it, the first focus mark goes',
      [
        { type: 'rested', x: 750, offsets: OFFSETS },
        { type: 'followed', focused: SECOND, answer: null },
      ],
      { focusedRow: SECOND, region: initialLiveMap(SECOND).region, firstFocus: false },
    ],
    [
      'another train focused before any move keeps the first focus mark',
      [{ type: 'followed', focused: SECOND, answer: null }],
      { focusedRow: SECOND, firstFocus: true },
    ],
  ])('%s', (_name, events, expected) => {
    expect(after(...events)).toMatchObject(expected);
  });

  it('follows the focused train into a new answer without moving the map', () => {
    const moved = { ...FIRST, servicio: { ...FIRST.servicio, location: { lat: -34.9, long: -58.4 } } };
    const state = after({ type: 'followed', focused: FIRST, answer: [moved] });
    expect(state.focusedRow).toBe(moved);
    expect(state.region).toEqual(initialLiveMap(FIRST).region);
  });

  it('a page laid out again at the same place changes nothing', () => {
    const once = after({ type: 'pageLaidOut', index: 0, x: 0 });
    expect(reduceLiveMap(once, { type: 'pageLaidOut', index: 0, x: 0 })).toBe(once);
    expect(once.recordedOffsets.get(0)).toBe(0);
  });
});
