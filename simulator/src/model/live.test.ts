import { at, defaultNetwork } from '../api/test-support';
import { delayWalk, type RunInstance, runsOn, runState, serviceDatesAround } from './live';

const { feed, network } = defaultNetwork();
const DAY = '2026-12-23';

/** The first outbound all-stops run of branch 11 leaving after a clock time. */
function runOf(branch: number, after: string, type = 1): RunInstance {
  const start = at(DAY, after);
  const found = runsOn(network, feed, DAY)
    .filter((r) => r.run.branchId === branch && r.run.direction === 1 && r.run.serviceType === type)
    .sort((a, b) => a.run.calls[0].departure - b.run.calls[0].departure)
    .find((r) => r.dayStart + r.run.calls[0].departure * 1000 >= start);
  if (!found) throw new Error('no such run');
  return found;
}

describe('the delay walk', () => {
  const instance = runOf(11, '08:00');

  it('is a pure function of seed and run', () => {
    expect(delayWalk('a', instance)).toEqual(delayWalk('a', instance));
    const seeds = ['a', 'b', 'c', 'd', 'e'].map((seed) => delayWalk(seed, instance).join());
    expect(new Set(seeds).size).toBeGreaterThan(1);
  });

  it('never lets a train reach a call before it has left the one before', () => {
    for (const seed of ['s1', 's2', 's3', 's4', 's5', 's6']) {
      for (const run of runsOn(network, feed, DAY).slice(0, 200)) {
        const delays = delayWalk(seed, run);
        expect(Math.min(...delays)).toBeGreaterThanOrEqual(0);
        for (let i = 1; i < run.run.calls.length; i++) {
          const leftBefore = run.run.calls[i - 1].departure + delays[i - 1];
          const reached = run.run.calls[i].arrival + delays[i] - 30;
          expect(reached).toBeGreaterThanOrEqual(leftBefore);
        }
      }
    }
  });
});

describe('one run through its day', () => {
  const instance = runOf(11, '08:00');
  const seed = 'run';
  const first = instance.dayStart + instance.run.calls[0].departure * 1000;
  const last = instance.dayStart + instance.run.calls[instance.run.calls.length - 1].arrival * 1000;
  const delays = delayWalk(seed, instance);

  it('is only scheduled, without estimates or position, long before it starts', () => {
    const state = runState(seed, instance, first - 45 * 60_000);
    expect(state).toMatchObject({ live: false, location: null, phase: 'scheduled' });
    expect(state.calls.every((c) => c.estimatedArrival === null && c.realDeparture === null)).toBe(true);
  });

  it('stands at its first platform, in its area, shortly before leaving', () => {
    const state = runState(seed, instance, first + delays[0] * 1000 - 60_000);
    expect(state.phase).toBe('boarding');
    expect(state.calls[0]).toMatchObject({ atPlatform: true, inArea: true, realDeparture: null });
    const station = network.stationById.get(instance.run.calls[0].station);
    expect(state.location?.lat).toBeCloseTo(station?.lat as number, 3);
    expect(state.calls[0].estimatedDeparture).toBe(first + delays[0] * 1000);
  });

  it('keeps departed calls a prefix, estimates ahead of now and in running order', () => {
    for (let t = first - 10 * 60_000; t < last + 30 * 60_000; t += 20_000) {
      const state = runState(seed, instance, t);
      const departed = state.calls.map((c) => c.realDeparture !== null);
      const firstNotDeparted = departed.indexOf(false);
      if (firstNotDeparted >= 0) expect(departed.slice(firstNotDeparted).every((d) => !d)).toBe(true);
      if (!state.live) continue;
      let previous = -Infinity;
      state.calls.forEach((c, i) => {
        if (c.realDeparture !== null) {
          expect(c.realDeparture).toBeLessThanOrEqual(t);
          return;
        }
        // A train at the platform arrived in the past; every call further on lies ahead.
        if (c.atPlatform) expect(c.estimatedArrival as number).toBeLessThanOrEqual(i === 0 ? Infinity : t);
        else if (i > 0 && !state.calls[i - 1].atPlatform)
          expect(c.estimatedArrival as number).toBeGreaterThanOrEqual(t);
        expect(c.estimatedDeparture as number).toBeGreaterThanOrEqual(c.estimatedArrival as number);
        expect(c.estimatedDeparture as number).toBeGreaterThanOrEqual(previous);
        previous = c.estimatedDeparture as number;
      });
      expect(state.calls.filter((c) => c.atPlatform).length).toBeLessThanOrEqual(1);
    }
  });

  it('moves along its path between stations and stops reporting when it has arrived', () => {
    const leaving = instance.dayStart + (instance.run.calls[3].departure + delays[3]) * 1000;
    const a = runState(seed, instance, leaving + 10_000);
    const b = runState(seed, instance, leaving + 60_000);
    expect(a.phase).toBe('running');
    expect(a.calls[3].realDeparture).not.toBeNull();
    expect(a.calls[3].inArea).toBe(true);
    expect(b.calls[3].inArea).toBe(false);
    expect(a.location).not.toEqual(b.location);
    // Westwards: the longitude falls as the train runs out of the centre.
    expect((b.location?.lon as number) < (a.location?.lon as number)).toBe(true);
    const done = runState(seed, instance, last + (delays[delays.length - 1] + 60) * 1000);
    expect(done).toMatchObject({ live: false, location: null, phase: 'finished' });
  });
});

describe('service days', () => {
  it.each([
    // Wednesday, a public holiday on Friday (Sunday timetable), Saturday.
    ['2026-12-23', true, true, true],
    ['2026-12-25', false, false, false],
    ['2026-12-26', false, true, false],
  ])('%s: fast services %p, branch 101 %p, branch 103 %p', (date, rapid, b101, b103) => {
    const runs = runsOn(network, feed, date);
    expect(runs.some((r) => r.run.serviceType === 2)).toBe(rapid);
    expect(runs.some((r) => r.run.branchId === 101)).toBe(b101);
    expect(runs.some((r) => r.run.branchId === 103)).toBe(b103);
  });

  it('counts yesterday among the days whose trains may still run after midnight', () => {
    expect(serviceDatesAround('America/Argentina/Buenos_Aires', at('2026-12-24', '00:20'))).toEqual([
      '2026-12-23',
      '2026-12-24',
    ]);
  });
});
