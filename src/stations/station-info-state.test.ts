import type { EstacionInfo } from '@/data/records';

import {
  INITIAL_STATION_INFO,
  reduceStationInfo,
  type StationInfoEvent,
  type StationInfoState,
} from './station-info-state';

const info = (estacion: string) => ({ estacion }) as EstacionInfo;

function run(events: StationInfoEvent[]): StationInfoState {
  return events.reduce(reduceStationInfo, INITIAL_STATION_INFO);
}

/** What the screen shows: the station name or mark, and the busy and failure signs. */
function shown(state: StationInfoState): string {
  const loaded = state.loaded.kind === 'station' ? state.loaded.record.estacion : state.loaded.kind;
  return [loaded, state.loading ? 'loading' : '', state.failed ? 'failed' : ''].filter(Boolean).join(' ');
}

const ask = (request: number, stationId = request * 10): StationInfoEvent => ({
  type: 'request',
  request,
  stationId,
});
const station = (request: number, name: string): StationInfoEvent => ({
  type: 'answer',
  request,
  outcome: { kind: 'station', record: info(name) },
});
const outcome = (request: number, kind: 'noData' | 'empty' | 'failed'): StationInfoEvent => ({
  type: 'answer',
  request,
  outcome: { kind },
});

describe('reduceStationInfo', () => {
  it.each<[string, StationInfoEvent[], string]>([
    ['nothing before a choice', [], 'none'],
    ['busy while asking', [ask(1)], 'none loading'],
    ['a record', [ask(1), station(1, 'Once')], 'Once'],
    ['the no-data answer', [ask(1), outcome(1, 'noData')], 'noData'],
    ['an empty answer shows no station and no failure', [ask(1), outcome(1, 'empty')], 'none'],
    ['a failure shows no station and the failure', [ask(1), outcome(1, 'failed')], 'none failed'],
    [
      'a second choice replaces the first',
      [ask(1), station(1, 'Once'), ask(2), station(2, 'Flores')],
      'Flores',
    ],
    ['a second choice clears the first at once', [ask(1), station(1, 'Once'), ask(2)], 'none loading'],
    [
      'a late answer to an earlier choice is dropped',
      [ask(1), ask(2), station(2, 'Flores'), station(1, 'Once')],
      'Flores',
    ],
    [
      'a late failure of an earlier choice is dropped',
      [ask(1), ask(2), station(2, 'Flores'), outcome(1, 'failed')],
      'Flores',
    ],
    [
      'an answer while the later one is pending is dropped',
      [ask(1), ask(2), station(1, 'Once')],
      'none loading',
    ],
    ['a retry clears the failure while it asks', [ask(1), outcome(1, 'failed'), ask(2, 10)], 'none loading'],
    ['a retry that succeeds', [ask(1), outcome(1, 'failed'), ask(2, 10), outcome(2, 'noData')], 'noData'],
    ['the same answer twice counts once', [ask(1), station(1, 'Once'), outcome(1, 'failed')], 'Once'],
  ])('%s', (_name, events, expected) => {
    expect(shown(run(events))).toBe(expected);
  });

  it('remembers the station asked for, for a retry', () => {
    expect(run([ask(1, 77), outcome(1, 'failed')]).stationId).toBe(77);
  });
});
