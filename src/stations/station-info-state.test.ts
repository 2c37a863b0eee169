import type { EstacionInfo } from '@/data/records';

import { type StationInfoRead, stationInfoState } from './station-info-state';

const info = (estacion: string) => ({ estacion }) as EstacionInfo;

/** What the screen shows: the station name or mark, and the busy and failure signs. */
function shown(stationId: number | null, read: StationInfoRead | null): string {
  const state = stationInfoState(stationId, read);
  const loaded = state.loaded.kind === 'station' ? state.loaded.record.estacion : state.loaded.kind;
  return [loaded, state.loading ? 'loading' : '', state.failed ? 'failed' : ''].filter(Boolean).join(' ');
}

const pending: StationInfoRead = { status: 'pending', fetching: true };
const answered = (data: StationInfoRead['data']): StationInfoRead => ({
  status: 'success',
  fetching: false,
  data,
});

describe('stationInfoState', () => {
  it.each<[string, number | null, StationInfoRead | null, string]>([
    ['nothing before a choice', null, null, 'none'],
    ['an id that names no station: nothing, and no failure', null, pending, 'none'],
    ['busy while asking, nothing of another station shown', 10, pending, 'none loading'],
    ['a record', 10, answered({ kind: 'station', record: info('Once') }), 'Once'],
    ['the no-data answer', 10, answered({ kind: 'noData' }), 'noData'],
    ['an empty answer shows no station and no failure', 10, answered({ kind: 'empty' }), 'none'],
    ['a failure shows no station and the failure', 10, { status: 'error', fetching: false }, 'none failed'],
    ['a retry after a failure is busy, not failed', 10, { status: 'error', fetching: true }, 'none loading'],
  ])('%s', (_name, stationId, read, expected) => {
    expect(shown(stationId, read)).toBe(expected);
  });
});
