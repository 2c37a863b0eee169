import { at, defaultNetwork } from '../api/test-support';
import { calendarDate, type FeedFiles, parseFeed } from '../gtfs/feed';
import { type ArrivalsContext, findArrivals, RunCalendar } from './arrivals';
import { runsOn, runState } from './live';
import { buildNetwork } from './network';

function parseCalendar(text: string) {
  return parseFeed({ ...MINIMAL, 'calendar.txt': text }).calendars;
}
function parseDates(text: string) {
  return parseFeed({ ...MINIMAL, 'calendar_dates.txt': text }).calendarDates;
}
const MINIMAL: FeedFiles = {
  'agency.txt': 'agency_name,agency_timezone\nX,America/Argentina/Buenos_Aires\n',
  'routes.txt': 'route_id\nR\n',
  'stops.txt': 'stop_id,stop_lat,stop_lon\nA,-34.6,-58.4\n',
  'trips.txt': 'route_id,service_id,trip_id\n',
  'stop_times.txt': 'trip_id,stop_id\n',
};

const { feed, network } = defaultNetwork();
const name = (id: number) => network.stationById.get(id)?.name;

describe('the railway at a pinned instant and seed', () => {
  // Wednesday 08:00, seed "pinned": the outbound trains of branch 11 that the operator follows.
  const t = at('2026-12-23', '08:00');
  const states = runsOn(network, feed, '2026-12-23')
    .filter((r) => r.run.branchId === 11 && r.run.direction === 1)
    .map((instance) => runState('pinned', instance, t))
    .filter((state) => state.live);
  const byNumber = new Map(states.map((s) => [s.instance.run.trainNumber, s]));

  it.each<[number, string, string | null, string | null, boolean]>([
    // number, phase, last station left, station whose platform it stands at, reports a position
    [11010, 'running', 'Villa del Parque Nuevo', null, true],
    [11011, 'running', 'Plaza de los Inmigrantes', null, true],
    [11012, 'boarding', null, 'Estación Central', true],
    [11143, 'running', 'Santa Lucía', null, true],
    [11144, 'boarding', null, 'Estación Central', false],
  ])('train %d is %s, past %p, at the platform of %p', (number, phase, left, platform, located) => {
    const state = byNumber.get(number);
    expect(state?.phase).toBe(phase);
    const calls = state?.instance.run.calls ?? [];
    const lastLeft = state?.calls.map((c) => c.realDeparture !== null).lastIndexOf(true) ?? -1;
    expect(lastLeft >= 0 ? name(calls[lastLeft].station) : null).toBe(left);
    const standing = state?.calls.findIndex((c) => c.atPlatform) ?? -1;
    expect(standing >= 0 ? name(calls[standing].station) : null).toBe(platform);
    expect(state?.location !== null).toBe(located);
    if (state?.location && lastLeft >= 0) {
      // Between the station it left and the next one, westwards.
      const from = network.stationById.get(calls[lastLeft].station);
      const to = network.stationById.get(calls[lastLeft + 1].station);
      expect(state.location.lon).toBeLessThan(from?.lon as number);
      expect(state.location.lon).toBeGreaterThan(to?.lon as number);
    }
  });

  it('runs the first train late, the others nearly on time', () => {
    expect(byNumber.get(11010)?.knownDelay).toBe(303);
    expect(byNumber.get(11011)?.knownDelay).toBe(117);
    expect(byNumber.get(11012)?.knownDelay).toBe(6);
  });
});

describe('branches that report no live trains', () => {
  const context: ArrivalsContext = { network, feed, seed: 'pinned', timetableOnly: new Set([111]) };
  const calendar = new RunCalendar(context);
  const t = at('2026-12-23', '08:00');
  // Laguna Seca is served by branch 111 alone; Ituzaingó Chico by 111 and the live 101.
  const LAGUNA_SECA = 1117;
  const ITUZAINGO = 1012;
  const VILLA_CELESTE = 1114;

  it.each([
    ['the present', {}],
    ['a chosen time', { date: '2026-12-23', time: 8 * 3600 }],
    ['a chosen time, by arrival', { date: '2026-12-23', time: 9 * 3600, kind: 'llegada' as const }],
  ])('answer nothing for %s', (_name, query) => {
    expect(findArrivals(context, calendar, { station: LAGUNA_SECA, kind: 'partida', ...query }, t)).toEqual(
      [],
    );
  });

  it('leave the live branches of a shared station alone', () => {
    const rows = findArrivals(context, calendar, { station: ITUZAINGO, kind: 'partida' }, t);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.state.instance.run.branchId === 101)).toBe(true);
  });

  it.each([1, 2] as const)(
    'answer the fallback for direction %d with timetabled trains only',
    (direction) => {
      const rows = findArrivals(
        context,
        calendar,
        {
          station: VILLA_CELESTE,
          kind: 'partida',
          date: '2026-12-23',
          time: 8 * 3600,
          count: 3,
          forApp: true,
          direction,
          branch: 111,
        },
        t,
      );
      expect(rows).toHaveLength(3);
      for (const row of rows) {
        expect(row.state).toMatchObject({ live: false, location: null, phase: 'scheduled' });
        expect(row.state.calls.every((c) => c.estimatedDeparture === null)).toBe(true);
        expect(row.state.instance.run.direction).toBe(direction);
        expect(row.state.calls[row.origin].scheduledDeparture).toBeGreaterThanOrEqual(t);
      }
      // Even a train of that branch that is out on the line now is not followed.
      const unfollowed = findArrivals(
        context,
        calendar,
        { station: VILLA_CELESTE, kind: 'partida', forApp: true, branch: 111 },
        t,
      );
      expect(unfollowed.length).toBeGreaterThan(0);
      expect(unfollowed.every((r) => !r.state.live && r.state.location === null)).toBe(true);
    },
  );
});

describe('a feed whose calendar does not cover the simulated date', () => {
  const calendarFile = [
    'service_id,monday,tuesday,wednesday,thursday,friday,saturday,sunday,start_date,end_date',
    'LAB,1,1,1,1,1,0,0,20240301,20240710',
    'DOM,0,0,0,0,0,0,1,20240301,20240710',
  ].join('\n');
  // 9 July 2024, a Tuesday, is a holiday on the Sunday timetable.
  const datesFile = 'service_id,date,exception_type\nLAB,20240709,2\nDOM,20240709,1\n';
  const old = { calendars: parseCalendar(calendarFile), calendarDates: parseDates(datesFile) };

  it.each([
    ['inside it: the date itself', '2024-06-05', '2024-06-05'],
    ['after it: the last Wednesday', '2026-12-23', '2024-07-10'],
    ['after it: the last Tuesday that is no holiday', '2026-12-22', '2024-07-02'],
    ['after it: the last Sunday', '2026-12-27', '2024-07-07'],
    ['before it: the first Tuesday', '2023-05-02', '2024-03-05'],
    ['a weekday it never runs: the nearest Saturday', '2026-12-26', '2024-07-06'],
  ])('%s', (_name, date, expected) => {
    expect(calendarDate(old, date)).toBe(expected);
  });

  it('runs the timetable of that date on the simulated date', () => {
    const files: FeedFiles = {
      'agency.txt': 'agency_name,agency_timezone\nVieja,America/Argentina/Buenos_Aires\n',
      'routes.txt': 'route_id,route_long_name\nR,Ramal\n',
      'stops.txt': 'stop_id,stop_name,stop_lat,stop_lon\nA,A,-34.6,-58.4\nB,B,-34.61,-58.41\n',
      'trips.txt': 'route_id,service_id,trip_id\nR,LAB,t1\nR,DOM,t2\n',
      'stop_times.txt': [
        'trip_id,arrival_time,departure_time,stop_id,stop_sequence',
        't1,08:00:00,08:00:00,A,1',
        't1,08:10:00,08:10:00,B,2',
        't2,09:00:00,09:00:00,A,1',
        't2,09:10:00,09:10:00,B,2',
      ].join('\n'),
      'calendar.txt': calendarFile,
    };
    const oldFeed = parseFeed(files);
    const oldNetwork = buildNetwork(oldFeed);
    const wednesday = runsOn(oldNetwork, oldFeed, '2026-12-23');
    expect(wednesday.map((r) => r.run.feedId)).toEqual(['t1']);
    expect(wednesday[0].dayStart).toBe(at('2026-12-23', '00:00'));
    expect(runsOn(oldNetwork, oldFeed, '2026-12-27').map((r) => r.run.feedId)).toEqual(['t2']);
  });
});
