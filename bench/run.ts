/**
 * npm run bench: web cold start to the home tab drawn, against a blank Expo web app built and
 * served the same way, unthrottled and with a phone-class throttle; and the size of the JS.
 * Each run uses a new browser with a fresh profile, so nothing is cached; only the tutorial's
 * "finished" flag is set, so that the start is a returning passenger's and ends on the home tab.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';

import { CACHE_ROOT, ensureBuild, pruneBuildCache, ROOT, simulatorBases } from '../scripts/lib/build-web';
import { startSimulatorOnFreePort } from '../scripts/lib/simulator';
import { type RunningStaticServer, startStaticServer } from '../scripts/serve';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const CACHE = join(CACHE_ROOT, 'bench');
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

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
}

interface Sample {
  drawnMs: number;
  transferredBytes: number;
}

/**
 * Runs in the page before any of its scripts: notes the first frame in which every marker
 * element is laid out and visible. Kept as text: tsx would wrap a serialised function's inner
 * functions in a naming helper that does not exist in the page.
 */
function markerWatcher(selectors: string[]): string {
  return `(() => {
    // A returning passenger's start: the first-run tutorial would otherwise cover the home tab.
    window.localStorage.setItem('hideTutorial', '1');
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
    await page.addInitScript(markerWatcher(target.marker));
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
    return { drawnMs, transferredBytes };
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))];
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

const log = (line: string) => process.stderr.write(`${line}\n`);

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
    env: { ...process.env, SIM_DATA: ':memory:' },
  });
  const simPort = Number(new URL(simulator.url).port);
  writeFileSync(statePath, JSON.stringify({ simPort }) + '\n');

  const env: NodeJS.ProcessEnv = { ...process.env, ...simulatorBases(simPort) };
  const appCache = join(CACHE, 'app');
  const blankCache = join(CACHE, 'blank');
  const builds = Promise.all([
    ensureBuild({ outDir: (stamp) => join(appCache, stamp.slice(0, 16)), env, log }),
    ensureBuild({
      outDir: (stamp) => join(blankCache, stamp.slice(0, 16)),
      env,
      projectDir: join(ROOT, 'bench', 'blank-app'),
      sources: ['App.tsx', 'index.ts', 'app.json', 'metro.config.js', 'package.json'],
      log,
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
    // The home screen's search box is part of the marker once the app bundles it.
    const appJs = jsFiles(app.dir).map((file) => readFileSync(file, 'utf8'));
    const hasSearchBox = appJs.some((text) => text.includes('"box-search"'));
    const appMarker = ['[data-testid="tab-home"]', '[data-testid="header-logo"]'];
    if (hasSearchBox) appMarker.push('[data-testid="box-search"]');
    const targets: Target[] = [
      { name: 'Velmora', url: `${servers[0].url}/`, marker: appMarker },
      { name: 'blank Expo app', url: `${servers[1].url}/`, marker: ['[data-testid="blank-ready"]'] },
    ];

    const results = new Map<string, Sample[]>();
    for (const profile of PROFILES) {
      for (const target of targets) await coldStart(target, profile); // warm-up, not counted
      for (let run = 0; run < RUNS; run++) {
        // Alternating the two apps spreads any drift of the machine over both.
        for (const target of targets) {
          const sample = await coldStart(target, profile);
          const key = `${profile.name}|${target.name}`;
          results.set(key, [...(results.get(key) ?? []), sample]);
        }
        log(`${profile.name}: run ${run + 1}/${RUNS}`);
      }
    }

    const rows: string[][] = [['measure', ...targets.map((t) => t.name), 'difference']];
    for (const profile of PROFILES) {
      const medians = targets.map((t) =>
        median(results.get(`${profile.name}|${t.name}`)!.map((s) => s.drawnMs)),
      );
      const spread = targets.map((t) => {
        const values = results.get(`${profile.name}|${t.name}`)!.map((s) => s.drawnMs);
        return `${medians[targets.indexOf(t)].toFixed(0)} ms (${quantile(values, 0.25).toFixed(0)}–${quantile(values, 0.75).toFixed(0)})`;
      });
      rows.push([
        `cold start to drawn, ${profile.name}`,
        ...spread,
        `+${(medians[0] - medians[1]).toFixed(0)} ms`,
      ]);
    }
    const transferred = targets.map((t) =>
      median(results.get(`${PROFILES[0].name}|${t.name}`)!.map((s) => s.transferredBytes)),
    );
    rows.push([
      'bytes transferred until drawn',
      ...transferred.map(kb),
      `+${kb(transferred[0] - transferred[1])}`,
    ]);
    const sizes = [jsSizes(app.dir), jsSizes(blank.dir)];
    rows.push(['JS, gzip -9', ...sizes.map((s) => kb(s.gzip)), `+${kb(sizes[0].gzip - sizes[1].gzip)}`]);
    rows.push(['JS, raw', ...sizes.map((s) => kb(s.raw)), `+${kb(sizes[0].raw - sizes[1].raw)}`]);

    console.log(
      `\nWeb cold start, median of ${RUNS} runs (25th–75th percentile), Chromium on loopback, fresh profile each run.`,
    );
    console.log(`Drawn: ${appMarker.join(' + ')} visible (blank app: its one text).\n`);
    console.log(table(rows));
    await (await import('./results')).benchResults({ appUrl: servers[0].url, simUrl: simulator.url, log });
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await simulator.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
