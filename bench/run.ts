/**
 * npm run bench: the goal table. Web cold start to the first screen drawn (the home tab on a
 * return, the tutorial on a first start) against a blank Expo web app built and served the same
 * way, unthrottled and with a phone-class throttle; the script loaded before that first screen,
 * with a report of the modules in it; the results screen's figures (bench/results.ts) and the
 * live map's (bench/live-map.ts). Each start uses a new browser with a fresh profile, so nothing
 * is cached. Exits non-zero when a gating row misses its goal.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';

import { CACHE_ROOT, ensureBuild, pruneBuildCache, ROOT, simulatorBases } from '../scripts/lib/build-web';
import { startSimulatorOnFreePort } from '../scripts/lib/simulator';
import { type RunningStaticServer, startStaticServer } from '../scripts/serve';
import { BROWSER_ARGS, CHROMIUM } from './browser';
import { bundleReport, formatBundleReport, type ScriptFile } from './bundle-report';
import { type GoalRow, goalTable, missedGates } from './goals';
import { benchLiveMap } from './live-map';
import { benchResults } from './results';
import { benchSimulatorEnv } from './simulator-env';
import { kb, median, quantile, table } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/** `BENCH_ONLY=startup` measures the cold starts and the script alone, for quick iterations. */
const STARTUP_ONLY = process.env.BENCH_ONLY === 'startup';
const CACHE = join(CACHE_ROOT, 'bench');

interface Profile {
  name: string;
  /** CPU slowdown factor; network latency (ms) and throughput (bytes per second) both ways. */
  throttle?: { cpu: number; latencyMs: number; bytesPerSecond: number };
}

const PROFILES: Profile[] = [
  { name: 'unthrottled' },
  {
    name: 'phone (CPU ×4, 40 ms, 10 Mbit/s)',
    throttle: { cpu: 4, latencyMs: 40, bytesPerSecond: 1_250_000 },
  },
];

interface Target {
  name: string;
  url: string;
  /** Every selector must match a visible element for the screen to count as drawn. */
  marker: string[];
  /** A returning passenger's start (the tutorial marked as finished); a first start otherwise. */
  returning: boolean;
}

interface Sample {
  drawnMs: number;
  transferredBytes: number;
  /** The scripts whose load ended before the first screen was drawn. */
  scripts: string[];
}

/**
 * Runs in the page before any of its scripts: notes the first frame in which every marker
 * element is laid out and visible. Kept as text: tsx would wrap a serialised function's inner
 * functions in a naming helper that does not exist in the page.
 */
function markerWatcher(selectors: string[], returning: boolean): string {
  return `(() => {
    // A returning passenger's start: the first-run tutorial would otherwise cover the home tab.
    if (${returning}) window.localStorage.setItem('hideTutorial', '1');
    const selectors = ${JSON.stringify(selectors)};
    const visible = (element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    };
    // Checked once per frame: the frame in which the check first passes is the one that paints them.
    const check = () => {
      const all = selectors.every((selector) => {
        const element = document.querySelector(selector);
        return element !== null && visible(element);
      });
      if (all) window.__benchDrawn = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

async function coldStart(target: Target, profile: Profile): Promise<Sample> {
  const browser: Browser = await chromium.launch({ executablePath: CHROMIUM, args: BROWSER_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      locale: 'es-AR',
      timezoneId: 'America/Argentina/Buenos_Aires',
    });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    // Bytes as they crossed the wire (compressed, with headers), counted when each load ends.
    let transferredBytes = 0;
    session.on('Network.loadingFinished', (event) => {
      transferredBytes += event.encodedDataLength;
    });
    await session.send('Network.enable');
    if (profile.throttle) {
      const { cpu, latencyMs, bytesPerSecond } = profile.throttle;
      await session.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    }
    await page.addInitScript(markerWatcher(target.marker, target.returning));
    await page.goto(target.url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => (window as unknown as { __benchDrawn?: number }).__benchDrawn, undefined, {
        timeout: 60_000,
        polling: 50,
      })
      .catch(async (error: unknown) => {
        const counts = await Promise.all(target.marker.map((selector) => page.locator(selector).count()));
        const found = target.marker.map((selector, i) => `${selector}: ${counts[i]}`);
        const shot = join(CACHE, 'timeout.png');
        await page.screenshot({ path: shot });
        throw new Error(
          `${target.name} (${profile.name}) was never drawn [${found.join(', ')}]; see ${shot}`,
          {
            cause: error,
          },
        );
      });
    const drawnMs = Number(await handle.jsonValue());
    const scripts = await page.evaluate(
      (drawn) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              /\.js($|\?)/.test(entry.name) && (entry as PerformanceResourceTiming).responseEnd <= drawn,
          )
          .map((entry) => entry.name),
      drawnMs,
    );
    return { drawnMs, transferredBytes, scripts };
  } finally {
    await browser.close();
  }
}

function jsFiles(dir: string): string[] {
  const out: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) out.push(full);
    }
  };
  walk(join(dir, '_expo', 'static', 'js'));
  return out;
}

function jsSizes(dir: string): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dir)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const log = (line: string) => process.stderr.write(`${line}\n`);

/** The files of the scripts a page loaded, in the build that served them. */
function scriptFiles(dir: string, urls: readonly string[]): ScriptFile[] {
  return [...new Set(urls)].map((url) => ({ url, file: join(dir, new URL(url).pathname) }));
}

const PHONE = PROFILES[1].name;
const PLAIN = PROFILES[0].name;

async function main(): Promise<void> {
  mkdirSync(CACHE, { recursive: true });
  const statePath = join(CACHE, 'state.json');
  let preferred: number | undefined;
  try {
    preferred = (JSON.parse(readFileSync(statePath, 'utf8')) as { simPort?: number }).simPort;
  } catch {
    preferred = undefined;
  }
  // The simulator first: the app is built for the port it really got.
  const simulator = await startSimulatorOnFreePort({
    preferredPort: preferred,
    env: benchSimulatorEnv(),
  });
  const simPort = Number(new URL(simulator.url).port);
  writeFileSync(statePath, JSON.stringify({ simPort }) + '\n');

  const env: NodeJS.ProcessEnv = { ...process.env, ...simulatorBases(simPort) };
  const appCache = join(CACHE, 'app');
  const blankCache = join(CACHE, 'blank');
  // Source maps beside the scripts (not referenced by them) for the bundle report.
  const builds = Promise.all([
    ensureBuild({ outDir: (stamp) => join(appCache, stamp.slice(0, 16)), env, log, sourceMaps: true }),
    ensureBuild({
      outDir: (stamp) => join(blankCache, stamp.slice(0, 16)),
      env,
      projectDir: join(ROOT, 'bench', 'blank-app'),
      sources: ['App.tsx', 'index.ts', 'app.json', 'metro.config.js', 'package.json'],
      log,
      sourceMaps: true,
    }),
  ]);
  const servers: RunningStaticServer[] = [];
  try {
    const [app, blank] = await builds;
    pruneBuildCache(appCache, 2, app.dir);
    pruneBuildCache(blankCache, 2, blank.dir);
    for (const dir of [app.dir, blank.dir]) {
      const server = await startStaticServer(dir, 0);
      await server.warm();
      servers.push(server);
    }
    const [appServer, blankServer] = servers;
    const targets: Target[] = [
      {
        name: 'Velmora, return',
        url: `${appServer.url}/`,
        marker: ['[data-testid="tab-home"]', '[data-testid="header-logo"]', '[data-testid="box-search"]'],
        returning: true,
      },
      {
        name: 'Velmora, first start',
        url: `${appServer.url}/`,
        marker: ['[data-testid="tutorial"]', '[data-testid="tutorial-dot-0"]'],
        returning: false,
      },
      {
        name: 'blank Expo app',
        url: `${blankServer.url}/`,
        marker: ['[data-testid="blank-ready"]'],
        returning: true,
      },
    ];
    const [returning, firstStart, blankApp] = targets;

    const results = new Map<string, Sample[]>();
    const samples = (profile: string, target: Target) => results.get(`${profile}|${target.name}`) ?? [];
    for (const profile of PROFILES) {
      for (const target of targets) await coldStart(target, profile); // warm-up, not counted
      for (let run = 0; run < RUNS; run++) {
        // Alternating the apps spreads any drift of the machine over all of them.
        for (const target of targets) {
          const sample = await coldStart(target, profile);
          results.set(`${profile.name}|${target.name}`, [...samples(profile.name, target), sample]);
        }
        log(`${profile.name}: run ${run + 1}/${RUNS}`);
      }
    }
    const drawn = (profile: string, target: Target) => median(samples(profile, target).map((s) => s.drawnMs));

    const rows: string[][] = [['measure', ...targets.map((t) => t.name)]];
    for (const profile of PROFILES) {
      rows.push([
        `cold start to drawn, ${profile.name}`,
        ...targets.map((target) => {
          const values = samples(profile.name, target).map((s) => s.drawnMs);
          return `${median(values).toFixed(0)} ms (${quantile(values, 0.25).toFixed(0)}–${quantile(values, 0.75).toFixed(0)})`;
        }),
      ]);
    }
    rows.push([
      'bytes transferred until drawn',
      ...targets.map((target) => kb(median(samples(PLAIN, target).map((s) => s.transferredBytes)))),
    ]);
    const sizes = [jsSizes(app.dir), jsSizes(app.dir), jsSizes(blank.dir)];
    rows.push(['all JS of the build, gzip -9', ...sizes.map((size) => kb(size.gzip))]);
    rows.push(['all JS of the build, raw', ...sizes.map((size) => kb(size.raw))]);

    console.log(
      `\nWeb cold start, median of ${RUNS} runs (25th–75th percentile), Chromium on loopback, fresh profile each run.`,
    );
    for (const target of targets) console.log(`Drawn, ${target.name}: ${target.marker.join(' + ')} visible.`);
    console.log(`\n${table(rows)}\n`);

    // What loaded before the first screen: the unthrottled runs' scripts (the same every run).
    const before = (dir: string, target: Target) =>
      bundleReport(
        scriptFiles(
          dir,
          samples(PLAIN, target).flatMap((s) => s.scripts),
        ),
      );
    const appBundle = before(app.dir, returning);
    const blankBundle = before(blank.dir, blankApp);
    console.log(formatBundleReport('Velmora (return)', appBundle));
    console.log(`\n${formatBundleReport('blank Expo app', blankBundle, 5)}`);

    const resultsFigures = STARTUP_ONLY
      ? undefined
      : await benchResults({ appUrl: appServer.url, simUrl: simulator.url, log });
    const liveMapMs = STARTUP_ONLY
      ? undefined
      : await benchLiveMap({ appUrl: appServer.url, simUrl: simulator.url, log });

    const startRow = (figure: string, profile: string, target: Target, next?: number): GoalRow => {
      const app = drawn(profile, target);
      const floor = drawn(profile, blankApp);
      return {
        figure,
        value: app / floor,
        shown: `${(app / floor).toFixed(2)}× (${app.toFixed(0)} vs ${floor.toFixed(0)} ms)`,
        unit: 'ratio',
        goal: 2,
        next,
        gate: true,
      };
    };
    const skipped = STARTUP_ONLY ? 'BENCH_ONLY=startup' : undefined;
    const goals: GoalRow[] = [
      startRow('cold start → first screen drawn, return (home), plain', PLAIN, returning, 1.5),
      startRow('cold start → first screen drawn, first start (tutorial), plain', PLAIN, firstStart, 1.5),
      startRow(`the same, return, ${PHONE}`, PHONE, returning),
      startRow(`the same, first start, ${PHONE}`, PHONE, firstStart),
      {
        figure: 'script loaded before the first screen, gzip -9',
        value: appBundle.gzip / blankBundle.gzip,
        shown: `${(appBundle.gzip / blankBundle.gzip).toFixed(2)}× (${kb(appBundle.gzip)} vs ${kb(blankBundle.gzip)})`,
        unit: 'ratio',
        goal: 2,
        gate: true,
      },
      {
        figure: 'arrivals answer → cards drawn, beyond the floor',
        value: resultsFigures?.beyondFloorMs,
        unit: 'ms',
        goal: 16,
        gate: true,
        note: skipped,
      },
      {
        figure: 'cards remounted per refresh (trains still present)',
        value: resultsFigures?.remountedPerRefresh,
        unit: 'count',
        goal: 0,
        gate: true,
        note: skipped,
      },
      {
        figure: 'press on the map button → first map tiles drawn',
        value: liveMapMs,
        unit: 'ms',
        goal: 1000,
        gate: true,
        note: skipped ?? 'arrives with the live map: bench/live-map.ts',
      },
      {
        figure: 'simulator heap on a large real-size feed',
        unit: 'MB',
        goal: 150,
        gate: true,
        note: 'npm run bench:sim',
      },
    ];
    console.log(`\nGoals (ratios to the blank Expo app measured in the same run):\n\n${goalTable(goals)}`);
    const missed = missedGates(goals);
    if (missed.length > 0) {
      console.log(`\n${missed.length} goal(s) missed: ${missed.map((row) => row.figure).join('; ')}`);
      process.exitCode = 1;
    }
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await simulator.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
