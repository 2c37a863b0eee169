import { at, run, stop } from './test-support/rows';
import type { TraceEntry } from './trace-entries';
import {
  type TraceChoice,
  traceHeight,
  traceLines,
  traceMarker,
  tracePill,
  traceScrollTarget,
  trainPosition,
} from './trace-position';

const NOW = new Date(at('18:30'));
const NOW_CHOICE: TraceChoice = { hourSelect: null, dateSelect: '' };

/** Scheduled 18:10, 18:20, 18:30 … with estimates two minutes later. */
function timed(id: number, minute: number, extra: Parameters<typeof stop>[1] = {}) {
  const mm = (m: number) => `18:${String(m).padStart(2, '0')}`;
  return stop(id, {
    llegadaProgramada: mm(minute),
    salidaProgramada: mm(minute + 1),
    llegadaEstimada: mm(minute + 2),
    ...extra,
  });
}

const NOT_STARTED = run(timed(1, 10), timed(2, 20), timed(3, 30));
const AT_FIRST_PLATFORM = run(timed(1, 10, { enAnden: true }), timed(2, 20), timed(3, 30));
const BETWEEN = run(timed(1, 10, { real: at('18:11') }), timed(2, 20), timed(3, 30));
const ARRIVING_NOW = run(
  timed(1, 10, { real: at('18:11') }),
  timed(2, 20, { real: at('18:21') }),
  timed(3, 28, { inArea: true }),
  timed(4, 40),
);
const IN_AREA_OF_LAST = run(timed(1, 10, { real: at('18:11'), inArea: true }), timed(2, 40), timed(3, 50));
const ALL_DEPARTED = run(timed(1, 10, { real: at('18:11') }), timed(2, 20, { real: at('18:21') }));
const REAL_NULL = run(timed(1, 10, { real: null }), timed(2, 20));

describe('trainPosition', () => {
  it.each<[string, TraceEntry[], number]>([
    ['nothing departed, no platform flag: not on the run', NOT_STARTED, -1],
    ['standing at the first platform before leaving: on the first stop', AT_FIRST_PLATFORM, 0],
    ['departed from the first stop, no area flag: on the gap after it', BETWEEN, 1],
    ['inside an area with a stop expected this minute: on that stop', ARRIVING_NOW, 4],
    ['inside an area, no stop expected this minute: on the last departed stop', IN_AREA_OF_LAST, 0],
    ['departed its last stop: beyond the list', ALL_DEPARTED, 3],
    ['an actual departure counts when reported at all, even empty', REAL_NULL, 1],
  ])('%s', (_name, entries, expected) => {
    expect(trainPosition(entries, NOW)).toBe(expected);
  });

  it.each<[string, boolean | null, number]>([
    ['a served stop', true, 4],
    ['a stop passed without stopping', false, 2],
    ['a stop whose parada is unknown', null, 2],
  ])('arriving this minute needs parada true: %s', (_name, parada, expected) => {
    const entries = run(
      timed(1, 10, { real: at('18:11') }),
      timed(2, 20, { real: at('18:21'), inArea: true }),
      timed(3, 28, { parada }),
    );
    expect(trainPosition(entries, NOW)).toBe(expected);
  });

  it('the area flag matters only once the train has left a stop', () => {
    const entries = run(timed(1, 10), timed(2, 28, { inArea: true }));
    expect(trainPosition(entries, NOW)).toBe(-1);
  });
});

describe('traceMarker', () => {
  const entries = run(
    timed(1, 10, { real: at('18:11') }),
    timed(2, 20, { parada: false }),
    timed(3, 30, { parada: false }),
    timed(4, 40, { parada: null }),
  );
  // Train on position 2 (stop 2 passed-through but on it) once stop 1 departed: here position 1.
  it.each<[number, number, string]>([
    [0, 1, 'station'],
    [1, 1, 'train'],
    [2, 1, 'cross'],
    [3, 1, 'gap'],
    [4, 1, 'cross'],
    [6, 1, 'station'],
    // A passed-through stop behind the train keeps its circle.
    [2, 5, 'station'],
  ])('entry %i with the train at %i: %s', (index, position, expected) => {
    expect(traceMarker(entries[index], index, position)).toBe(expected);
  });
});

describe('tracePill', () => {
  const served = run(
    timed(1, 10),
    timed(2, 20),
    stop(3, { llegadaProgramada: '18:30', salidaProgramada: '18:31' }),
    stop(4, { salidaProgramada: '18:41' }),
    timed(5, 50, { parada: false }),
    timed(6, 55, { parada: null }),
  );
  const pills = (entries: TraceEntry[], choice = NOW_CHOICE) => {
    const position = trainPosition(entries, NOW);
    return entries.map((_, i) => tracePill(entries, i, position, choice, NOW));
  };

  it('not on the run: every served stop has a time, the first its scheduled departure', () => {
    expect(pills(served)).toEqual([
      '18:11',
      null,
      '18:22',
      null,
      '18:30',
      null,
      '18:41',
      null,
      null,
      null,
      '18:57',
    ]);
  });

  it('with another hour chosen a stop without estimate shows its scheduled departure', () => {
    expect(pills(served, { hourSelect: '20:00', dateSelect: '' })[4]).toBe('18:31');
    expect(pills(served, { hourSelect: null, dateSelect: '2024-05-21' })[4]).toBe('18:31');
    // The current minute or today is no other moment.
    expect(pills(served, { hourSelect: '18:30', dateSelect: '2024-05-20' })[4]).toBe('18:30');
  });

  it('standing at the first platform: the first stop shows its scheduled departure', () => {
    expect(pills(AT_FIRST_PLATFORM)).toEqual(['18:11', null, '18:22', null, '18:32']);
  });

  it('between stations: passed entries have none, the stop left behind none', () => {
    expect(pills(BETWEEN)).toEqual([null, null, '18:22', null, '18:32']);
  });

  it('on a stop: that stop has none, those ahead have theirs', () => {
    expect(pills(ARRIVING_NOW)).toEqual([null, null, null, null, null, null, '18:42']);
  });

  it('past the last stop: no pills', () => {
    expect(pills(ALL_DEPARTED)).toEqual([null, null, null]);
  });

  it('an unreadable time is no pill rather than an empty one', () => {
    const entries = run(stop(1, {}), stop(2, { llegadaEstimada: 'mañana' } as never));
    expect(tracePill(entries, 0, -1, NOW_CHOICE, NOW)).toBeNull();
  });
});

describe('traceHeight', () => {
  it.each([
    [1, 850],
    [23, 850],
    [24, 850],
    [25, 1100],
    [29, 1100],
    [30, 1300],
    [34, 1300],
    [35, 1500],
    [39, 1500],
    [40, 1700],
    [44, 1700],
    [45, 1900],
    [49, 1900],
    [50, 2100],
    [120, 2100],
  ])('%i entries: %i', (count, height) => {
    expect(traceHeight(count)).toBe(height);
  });

  it.each([
    [12, 23, 850],
    [13, 25, 1100],
  ])('a run of %i stops gives %i entries and the height %i', (stops, entries, height) => {
    const list = run(...Array.from({ length: stops }, (_, i) => stop(i + 1)));
    expect(list).toHaveLength(entries);
    expect(traceHeight(list.length)).toBe(height);
  });
});

describe('traceScrollTarget', () => {
  const offsets = [0, 40, 80, 120, 160];
  it.each<[string, readonly (number | undefined)[], number, number]>([
    ['two entries above the train stand at the top', offsets, 4, 80],
    ['train near the top: the top', offsets, 1, 0],
    ['not on the run: the top', offsets, -1, 0],
    ['cell not laid out yet: the top', [0, 40], 5, 0],
  ])('%s', (_name, cells, position, expected) => {
    expect(traceScrollTarget(cells, position)).toBe(expected);
  });
});

describe('traceLines', () => {
  it('names stops, leaves gaps unnamed and unpressable', () => {
    const lines = traceLines(BETWEEN, NOW_CHOICE, NOW);
    expect(lines.map((l) => [l.name, l.marker, l.pill, l.station?.idStation ?? null])).toEqual([
      ['Estación 1', 'station', null, 1],
      ['', 'train', null, null],
      ['Estación 2', 'station', '18:22', 2],
      ['', 'gap', null, null],
      ['Estación 3', 'station', '18:32', 3],
    ]);
  });
});
