import { at, defaultNetwork, ZONE } from '../api/test-support';
import { type ArrivalsContext, type ArrivalsQuery, findArrivals, RunCalendar } from './arrivals';
import { formatZoned } from './zone-time';

const { feed, network } = defaultNetwork();
const context: ArrivalsContext = { network, feed, seed: 'arrivals' };
const calendar = new RunCalendar(context);
const NOW = at('2026-12-23', '08:00');
const ask = (query: Partial<ArrivalsQuery> & { station: number }, t = NOW) =>
  findArrivals(context, calendar, { kind: 'partida', ...query }, t);
const group = (row: ReturnType<typeof ask>[number]) =>
  `${row.state.instance.run.branchId}/${row.state.instance.run.direction}`;

describe('a question about the present', () => {
  const rows = ask({ station: 103 });

  it('lists trains still to leave the station within the hour, soonest first, a few per branch and direction', () => {
    expect(new Set(rows.map(group))).toEqual(new Set(['11/1', '11/2', '13/1', '13/2']));
    for (const row of rows) {
      const origin = row.state.calls[row.origin];
      expect(origin.realDeparture).toBeNull();
      expect((origin.estimatedDeparture ?? origin.scheduledDeparture) - NOW).toBeLessThan(3600_000);
      expect(row.seconds).toBeGreaterThanOrEqual(0);
    }
    const counts = rows.reduce<Record<string, number>>(
      (acc, r) => ({ ...acc, [group(r)]: (acc[group(r)] ?? 0) + 1 }),
      {},
    );
    expect(Math.max(...Object.values(counts))).toBeLessThanOrEqual(4);
    const departures = rows.map(
      (r) => r.state.calls[r.origin].estimatedDeparture ?? r.state.calls[r.origin].scheduledDeparture,
    );
    expect(departures).toEqual([...departures].sort((a, b) => a - b));
  });

  it('counts seconds to the estimated arrival at the station', () => {
    const row = rows.find((r) => r.state.live && r.state.calls[r.origin].estimatedArrival! > NOW);
    expect(row).toBeDefined();
    const origin = row!.state.calls[row!.origin];
    expect(row!.seconds).toBe(Math.floor(((origin.estimatedArrival as number) - NOW) / 1000));
  });

  it('keeps only trains that stop at the destination after the origin', () => {
    const towardsSerena = ask({ station: 103, to: 113 });
    expect(towardsSerena.length).toBeGreaterThan(0);
    for (const row of towardsSerena) {
      expect(group(row)).toBe('13/1');
      expect(row.destination).toBeGreaterThan(row.origin);
      expect(row.state.instance.run.calls[row.destination as number]).toMatchObject({
        station: 113,
        stops: true,
      });
    }
  });

  it('leaves out fast trains at stations they run through', () => {
    // Branch 11's Rapido stops only at every other station; Parque Los Ceibos (103) is skipped.
    const peak = at('2026-12-23', '07:30');
    expect(ask({ station: 103, serviceType: 2 }, peak)).toEqual([]);
    const atStop = ask({ station: 104, serviceType: 2 }, peak);
    expect(atStop.length).toBeGreaterThan(0);
    const passes = atStop[0].state.instance.run.calls.filter((c) => !c.stops).map((c) => c.station);
    expect(passes).toContain(103);
  });

  it.each<[Partial<ArrivalsQuery>, string[]]>([
    [{ branch: 13 }, ['13/1', '13/2']],
    [{ direction: 2 }, ['11/2', '13/2']],
    [{ branch: 11, direction: 1, count: 1 }, ['11/1']],
  ])('filters by %p', (filters, groups) => {
    const filtered = ask({ station: 103, ...filters });
    expect([...new Set(filtered.map(group))].sort()).toEqual(groups);
    if (filters.count) expect(filtered).toHaveLength(1);
  });

  it('finds nothing at the last station of a run nor on a suspended branch', () => {
    // Sarandí del Puerto (5031) ends branch 503 outbound; inbound trains start there.
    const suspended = findArrivals(
      { ...context, suspended: new Set([503]) },
      calendar,
      { station: 5031, kind: 'partida' },
      NOW,
    );
    expect(suspended).toEqual([]);
    for (const row of ask({ station: 5031 }, at('2026-12-23', '09:00')))
      expect(row.state.instance.run.direction).toBe(2);
  });

  it('still shows the late trains of the service day after midnight', () => {
    const rows = ask({ station: 104 }, at('2026-12-24', '00:05'));
    expect(rows.some((r) => r.state.instance.date === '2026-12-23')).toBe(true);
  });

  it('gives the same answer for the same seed and instant', () => {
    const again = findArrivals(context, new RunCalendar(context), { station: 103, kind: 'partida' }, NOW);
    expect(again.map((r) => [r.state.instance.id, r.seconds])).toEqual(
      rows.map((r) => [r.state.instance.id, r.seconds]),
    );
  });
});

describe('a timetable question', () => {
  it('lists departures from the chosen time on the chosen day, without estimates when not followed', () => {
    const rows = ask({ station: 103, date: '2026-12-28', time: 18 * 3600 + 20 * 60 });
    expect(rows.length).toBeGreaterThan(0);
    const from = at('2026-12-28', '18:20');
    for (const row of rows) {
      const origin = row.state.calls[row.origin];
      expect(origin.scheduledDeparture).toBeGreaterThanOrEqual(from);
      expect(origin.estimatedDeparture).toBeNull();
    }
    const first = Math.min(...rows.map((r) => r.state.calls[r.origin].scheduledDeparture));
    expect(formatZoned(ZONE, first).slice(11, 16) >= '18:20').toBe(true);
    expect(first - from).toBeLessThan(30 * 60_000);
  });

  it('by arrival, takes the arrival at the destination', () => {
    const rows = ask({ station: 101, to: 109, date: '2026-12-28', time: 9 * 3600, kind: 'llegada' });
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.state.calls[row.destination as number].scheduledArrival).toBeGreaterThanOrEqual(
        at('2026-12-28', '09:00'),
      );
    }
    const byDeparture = ask({ station: 101, to: 109, date: '2026-12-28', time: 9 * 3600 });
    expect(rows[0].state.instance.id).not.toBe(byDeparture[0].state.instance.id);
  });

  it('answers the fallback question: a few timetabled trains in one direction', () => {
    const rows = ask({
      station: 5012,
      date: '2026-12-23',
      time: 21 * 3600 + 30 * 60,
      count: 3,
      direction: 1,
    });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(3);
    expect(
      rows.every((r) => r.state.instance.run.direction === 1 && r.state.instance.run.branchId === 501),
    ).toBe(true);
  });
});
