import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseFeed } from '../src/gtfs/feed';
import { calendarRange } from '../src/gtfs/feed';
import { runsOn } from '../src/model/live';
import { buildNetwork } from '../src/model/network';
import { DEFAULT_FEED_DIR, generateFeed, generateLargeFeed, generateThreeMonthFeed } from './generate';

it('has its committed output up to date (run npm run feed:generate after changing the generator)', () => {
  const files = generateFeed();
  expect(readdirSync(DEFAULT_FEED_DIR).sort()).toEqual(Object.keys(files).sort());
  for (const [name, text] of Object.entries(files)) {
    expect({ name, same: readFileSync(join(DEFAULT_FEED_DIR, name), 'utf8') === text }).toEqual({
      name,
      same: true,
    });
  }
});

describe('the default network', () => {
  const feed = parseFeed(generateFeed());
  const network = buildNetwork(feed);
  const FALLBACK = [101, 103, 105, 111, 131, 141, 151, 161, 171, 173, 183, 501, 503, 505, 507, 509];

  it('is the size of a suburban railway, with the branch ids the app falls back on', () => {
    expect(network.lines.map((l) => l.id)).toEqual(expect.arrayContaining([101, 501]));
    expect(network.lines.length).toBeGreaterThanOrEqual(6);
    expect(network.branches.length).toBeGreaterThanOrEqual(20);
    expect(network.branches.map((b) => b.id)).toEqual(
      expect.arrayContaining([11, 13, 21, 31, 41, 501, 503, ...FALLBACK]),
    );
    expect(network.stations.length).toBeGreaterThanOrEqual(150);
    for (const station of network.stations) {
      expect(station.lat).toBeGreaterThan(-35);
      expect(station.lat).toBeLessThan(-34.3);
      expect(station.lon).toBeGreaterThan(-58.8);
      expect(station.lon).toBeLessThan(-58.1);
    }
    for (const branch of network.branches) expect(branch.color).toMatch(/^[0-9A-F]{6}$/);
  });

  it('has junctions, and branches that share a terminal', () => {
    const shared = network.stations.filter((s) => s.servingBranchIds.length >= 2);
    expect(shared.length).toBeGreaterThan(10);
    const b101 = network.branchById.get(101);
    const b105 = network.branchById.get(105);
    expect(b105?.lastStation).toBe(b101?.lastStation);
    expect(b105?.firstStation).toBe(b101?.firstStation);
  });

  it('runs fast services that pass stations, beside all-stops ones', () => {
    const runs = runsOn(network, feed, '2026-12-23');
    for (const type of [2, 4, 7]) {
      const fast = runs.filter((r) => r.run.serviceType === type);
      expect({ type, some: fast.length > 0 }).toEqual({ type, some: true });
      expect(fast.every((r) => r.run.calls.some((c) => !c.stops))).toBe(true);
    }
    expect(runs.filter((r) => r.run.serviceType === 1).every((r) => r.run.calls.every((c) => c.stops))).toBe(
      true,
    );
    expect(runsOn(network, feed, '2026-12-26').some((r) => r.run.serviceType === 3)).toBe(true);
  });

  it.each<[string, number, number]>([
    // Departures of branch 161 from its first station, outbound, in each hour.
    ['weekday peak', 8, 4],
    ['weekday off-peak', 11, 2],
  ])('runs trains closer together at the peaks (%s)', (_name, hour, perHour) => {
    const runs = runsOn(network, feed, '2026-12-23').filter(
      (r) => r.run.branchId === 161 && r.run.direction === 1 && r.run.serviceType === 1,
    );
    const inHour = runs.filter((r) => Math.floor(r.run.calls[0].departure / 3600) === hour);
    expect(inHour).toHaveLength(perHour);
  });

  it('runs fewer trains at weekends than on weekdays, and fewest on Sundays', () => {
    const count = (date: string) => runsOn(network, feed, date).length;
    const [weekday, saturday, sunday] = ['2026-12-23', '2026-12-26', '2026-12-27'].map(count);
    expect(saturday).toBeLessThan(weekday);
    expect(sunday).toBeLessThan(saturday);
    // A public holiday runs the Sunday timetable.
    expect(count('2026-12-25')).toBe(sunday);
  });

  it('leaves some facilities out of some station records', () => {
    const info = JSON.parse(generateFeed()['station_info.json']) as Record<string, Record<string, string>>;
    const records = Object.values(info);
    expect(records.some((r) => r.wifi === undefined)).toBe(true);
    expect(records.some((r) => r.wifi === 'SI')).toBe(true);
  });
});

describe('the large feed', () => {
  it('is an old feed of another operator with over a thousand runs on a weekday', () => {
    const files = generateLargeFeed();
    const weekdayTrips = (files['trips.txt'] ?? '').split('\n').filter((row) => row.includes(',LAB,'));
    expect(weekdayTrips.length).toBeGreaterThan(1000);
    // One line of it is enough to read back.
    const feed = parseFeed(generateLargeFeed(1));
    expect(feed.routes.every((r) => !/^\d+$/.test(r.id))).toBe(true);
    expect(feed.stops.every((s) => !/^\d+$/.test(s.id))).toBe(true);
    expect(feed.trips.every((t) => t.serviceType === 1)).toBe(true);
    expect(feed.calendars.every((c) => c.end < '2025-01-01')).toBe(true);
    expect(runsOn(buildNetwork(feed), feed, '2024-06-05').length).toBeGreaterThan(100);
  });
});

describe('the three-month feed', () => {
  const feed = parseFeed(generateThreeMonthFeed());
  const network = buildNetwork(feed);

  it('is the size of a big commuter railway, a timetable a week over three months', () => {
    expect(feed.trips.length).toBeGreaterThanOrEqual(49_000);
    expect(feed.trips.reduce((sum, trip) => sum + trip.stopTimes.length, 0)).toBeGreaterThanOrEqual(630_000);
    expect(calendarRange(feed)).toEqual(['2024-03-04', '2024-06-09']);
    const weekday = (date: string) => runsOn(network, feed, date).map((r) => r.run.serviceId);
    // Each week runs trips of its own; a holiday runs its week's Sunday trips.
    expect(new Set(weekday('2024-03-06'))).toEqual(new Set(['LAB-S01']));
    expect(new Set(weekday('2024-06-05'))).toEqual(new Set(['LAB-S14']));
    expect(new Set(weekday('2024-05-01'))).toEqual(new Set(['DOM-S09']));
  });

  it('gives every run the same calls however many others were read in between', () => {
    const first = network.runs.slice(0, 50).map((run) => JSON.stringify(run.calls));
    // More runs than are kept as objects, so that the first ones are built again.
    expect(network.runs.filter((run) => run.calls.length < 2)).toEqual([]);
    expect(network.runs.slice(0, 50).map((run) => JSON.stringify(run.calls))).toEqual(first);
    const run = network.runs[12_345];
    const source = feed.trips.find((trip) => trip.id === run.feedId);
    expect(run.calls.map((call) => call.arrival)).toEqual(source?.stopTimes.map((st) => st.arrival));
  });
});
