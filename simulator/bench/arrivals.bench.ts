/**
 * npm run bench:sim: how fast the simulator answers and starts, as the app meets it. Each feed
 * is served by its own `npm run sim` process (through tsx, as `npm run sim` runs it) on a free
 * loopback port, and every figure is taken from outside it: arrivals over HTTP with a
 * keep-alive connection, the time from spawning the process to its "listening" line, and the
 * memory it holds once loaded and once it has answered. Feeds: the default one, a generated one
 * the size of a large suburban railway, and one of three months of weekly timetables the size of
 * a big commuter railway's published timetable (both written to temporary directories, removed
 * afterwards). Exits non-zero when the simulator holds more heap than its goal on that last one.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { deriveCredentials } from '../../src/data/credentials';
import {
  DEFAULT_FEED_DIR,
  generateLargeFeed,
  generateThreeMonthFeed,
  writeFeedFiles,
} from '../feed/generate';
import { loadFeed } from '../src/gtfs/load-feed';
import { runsOn } from '../src/model/live';
import { buildNetwork } from '../src/model/network';
import { recordSnapshots, writeRecording } from '../src/realtime/record';
import { readSettings } from '../src/settings';

const ROOT = resolve(__dirname, '..', '..');
/** A Wednesday at the morning peak. */
const NOW = '2026-12-23T08:00:00-03:00';
const DATE = '2026-12-23';
const WARM_UP = 30;
const ROUNDS = 500;
/** Heap and array buffers held, after a collection, serving the three-month feed. */
const HEAP_GOAL_MB = 150;

interface Served {
  child: ChildProcess;
  base: string;
  /** From spawning the process to its "listening" line. */
  startMs: number;
  /** The process's own count, from its start to listening. */
  readyMs: number;
}

/** The recorded real-time feeds' morning (a Monday at the peak), for the feeds served with them. */
const REALTIME_NOW = '2026-12-21T08:00:00-03:00';
const REALTIME_DATE = '2026-12-21';

function serve(feedDir: string, realtime: string | null): Promise<Served> {
  const started = performance.now();
  const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', 'simulator/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      SIM_GTFS: feedDir,
      SIM_HOST: '127.0.0.1',
      SIM_PORT: '0',
      SIM_NOW: realtime ? REALTIME_NOW : NOW,
      SIM_SEED: 'bench',
      SIM_GTFS_RT: realtime ?? '',
      SIM_DATA: ':memory:',
      SIM_LOG: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((done, fail) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[\d.]+:\d+).*ready (\d+) ms/.exec(output);
      if (!match) return;
      child.stdout?.off('data', onData);
      done({ child, base: match[1], startMs: performance.now() - started, readyMs: Number(match[2]) });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => fail(new Error(`simulator exited (${code}): ${output}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    child.removeAllListeners('exit');
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/** The station with the most stopping calls on the benchmark's date, and the feed's size. */
function busiestStation(feedDir: string, date: string, recordTo: string | null) {
  const feed = loadFeed(feedDir);
  const network = buildNetwork(feed);
  // The real-time feeds of the seeded morning, as the recording script writes them.
  if (recordTo) writeRecording(recordTo, recordSnapshots(network, feed).slice(0, 1));
  const trips = feed.trips.length;
  const stopTimes = feed.trips.reduce((sum, trip) => sum + trip.stopTimes.length, 0);
  const runs = runsOn(network, feed, date);
  const counts = new Map<number, number>();
  for (const { run } of runs) {
    for (const call of run.calls)
      if (call.stops) counts.set(call.station, (counts.get(call.station) ?? 0) + 1);
  }
  const [id, calls] = [...counts.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0];
  return { id, name: network.stationById.get(id)?.name ?? '', calls, runs: runs.length, trips, stopTimes };
}

async function token(base: string, date: string): Promise<string> {
  const { deployment } = readSettings({});
  const response = await fetch(`${base}/v1/auth/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(deriveCredentials(date.replace(/-/g, ''), deployment)),
  });
  if (!response.ok) throw new Error(`token refused: ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

async function time(base: string, path: string, authorization: string, rounds = WARM_UP + ROUNDS) {
  const times: number[] = [];
  let bytes = 0;
  let rows = 0;
  for (let i = 0; i < rounds; i++) {
    const started = performance.now();
    const response = await fetch(`${base}${path}`, { headers: { Authorization: authorization } });
    const body = await response.text();
    const elapsed = performance.now() - started;
    if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
    if (i >= WARM_UP || rounds <= WARM_UP) times.push(elapsed);
    bytes = body.length;
    const parsed = JSON.parse(body) as { results: unknown[] } | unknown[];
    rows = Array.isArray(parsed) ? parsed.length : parsed.results.length;
  }
  times.sort((a, b) => a - b);
  const pick = (q: number) => times[Math.min(times.length - 1, Math.ceil(q * times.length) - 1)];
  return { median: pick(0.5), p99: pick(0.99), bytes, rows };
}

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(0);

interface Memory {
  rss: number;
  heapUsed: number;
  /** Array buffers live outside the heap; the compact timetable is held in them. */
  arrayBuffers: number;
}

/** What the goal counts: the heap and the array buffers. */
const held = (memory: Memory) => memory.heapUsed + memory.arrayBuffers;

const memoryOf = async (base: string) => (await (await fetch(`${base}/__sim/memory`)).json()) as Memory;

function table(header: string[], rows: string[][]): string {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

async function main() {
  const largeDir = mkdtempSync(join(tmpdir(), 'velmora-large-feed-'));
  const monthsDir = mkdtempSync(join(tmpdir(), 'velmora-three-month-feed-'));
  const realtimeDir = mkdtempSync(join(tmpdir(), 'velmora-realtime-'));
  const answers: string[][] = [];
  const loads: string[][] = [];
  const misses: string[] = [];
  try {
    writeFeedFiles(largeDir, generateLargeFeed());
    writeFeedFiles(monthsDir, generateThreeMonthFeed());
    const feeds = [
      { name: 'default', dir: DEFAULT_FEED_DIR, heapGoal: null, realtime: null },
      {
        name: 'default + real-time',
        dir: DEFAULT_FEED_DIR,
        heapGoal: null,
        realtime: join(realtimeDir, 'default'),
      },
      { name: 'large', dir: largeDir, heapGoal: null, realtime: null },
      { name: 'three months', dir: monthsDir, heapGoal: HEAP_GOAL_MB, realtime: null },
      {
        name: 'three months + real-time',
        dir: monthsDir,
        heapGoal: HEAP_GOAL_MB,
        realtime: join(realtimeDir, 'months'),
      },
    ];
    for (const feed of feeds) {
      const date = feed.realtime ? REALTIME_DATE : DATE;
      const station = busiestStation(feed.dir, date, feed.realtime);
      const served = await serve(feed.dir, feed.realtime);
      try {
        const loaded = await memoryOf(served.base);
        const authorization = await token(served.base, date);
        const cases = [
          ['now', `/v1/arribos/estacion/${station.id}`],
          ['timetable', `/v1/arribos/estacion/${station.id}?fecha=${date}&hora=17:30&tipoBusqueda=partida`],
          [
            'fallback',
            `/v1/arribos/estacion/${station.id}?fecha=${date}&hora=21:30&cantidad=3&paraApp=true&sentido=1`,
          ],
          ['lines (status)', '/v1/infraestructura/gerencias'],
        ];
        for (const [name, path] of cases) {
          const result = await time(served.base, path, authorization);
          answers.push([
            feed.name,
            name.startsWith('lines') ? name : `${name}, busiest station`,
            result.median.toFixed(2),
            result.p99.toFixed(2),
            String(result.rows),
            String(result.bytes),
          ]);
        }
        // Questions about other days too, as a passenger planning ahead asks them.
        for (let day = 1; day <= 7; day++) {
          const fecha = new Date(Date.parse(`${date}T12:00:00Z`) + day * 86_400_000)
            .toISOString()
            .slice(0, 10);
          await time(
            served.base,
            `/v1/arribos/estacion/${station.id}?fecha=${fecha}&hora=08:00`,
            authorization,
            1,
          );
        }
        const answered = await memoryOf(served.base);
        const heap = Math.max(held(loaded), held(answered));
        const met = feed.heapGoal === null || heap <= feed.heapGoal * 1024 * 1024;
        if (!met) misses.push(`${feed.name}: heap ${mb(heap)} MB, goal ${feed.heapGoal} MB`);
        loads.push([
          feed.name,
          `${station.trips} trips, ${station.stopTimes} stop times; ${station.runs} runs on ${date}, ` +
            `${station.name} (${station.id}): ${station.calls} calls`,
          served.startMs.toFixed(0),
          String(served.readyMs),
          mb(answered.rss),
          mb(held(loaded)),
          mb(held(answered)),
          feed.heapGoal === null ? '' : `≤ ${feed.heapGoal}${met ? '' : ' MISSED'}`,
        ]);
      } finally {
        await stop(served.child);
      }
    }
  } finally {
    rmSync(largeDir, { recursive: true, force: true });
    rmSync(monthsDir, { recursive: true, force: true });
    rmSync(realtimeDir, { recursive: true, force: true });
  }
  console.log(
    `Arrivals over HTTP on loopback, ${ROUNDS} requests each after ${WARM_UP} to warm up; goal: median under 20 ms`,
  );
  console.log(table(['feed', 'request', 'median ms', 'p99 ms', 'trains', 'bytes'], answers));
  console.log('');
  console.log(
    'Start-up (goal: under 2 s on the default feed) and memory, after a collection: heap and array ' +
      'buffers once loaded, and once it has answered (the arrivals above and a week of dated questions)',
  );
  console.log(
    table(
      [
        'feed',
        'size',
        'spawn to listening ms',
        'in process ms',
        'RSS MB',
        'heap loaded MB',
        'heap answered MB',
        'heap goal MB',
      ],
      loads,
    ),
  );
  if (misses.length > 0) {
    console.error(`\nMissed: ${misses.join('; ')}`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
