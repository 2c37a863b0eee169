import { type ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { checkedDeploymentEnv, loadDeploymentEnv } from '../../config/load-env';

export const ROOT = resolve(__dirname, '..', '..');

/**
 * Where builds, their Metro caches and run state are kept. Inside node_modules because every
 * tool (git, ESLint, Prettier, TypeScript, Jest) already leaves that folder alone, and because a
 * fresh install is a fresh start.
 */
export const CACHE_ROOT = join(ROOT, 'node_modules', '.cache', 'velmora');

const STAMP_FILE = '.velmora-build.json';

/** Raised whenever the way builds are made changes, so that builds made the old way are redone. */
const BUILD_RECIPE = 7;

/** What the bundle depends on besides the deployment values. Tests are left out: they are never bundled. */
const APP_SOURCES = [
  'src',
  'assets',
  'public',
  'config',
  'types',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/metro',
  'package.json',
  'package-lock.json',
];

function isBundledFile(path: string): boolean {
  return !/\.test\.tsx?$/.test(path) && !path.includes('__tests__');
}

function listFiles(base: string, entry: string, out: string[]): void {
  const full = join(base, entry);
  let stats;
  try {
    stats = statSync(full);
  } catch {
    return;
  }
  if (stats.isDirectory()) {
    for (const name of readdirSync(full).sort()) {
      if (name === 'node_modules' || name.startsWith('.')) continue;
      listFiles(base, join(entry, name), out);
    }
  } else if (isBundledFile(entry)) {
    out.push(entry);
  }
}

/** Content hash of the sources of a project (relative paths and bytes). */
export function sourcesHash(projectDir: string, entries: ReadonlyArray<string> = APP_SOURCES): string {
  const files: string[] = [];
  for (const entry of entries) listFiles(projectDir, entry, files);
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(relative(projectDir, join(projectDir, file)));
    hash.update('\0');
    hash.update(readFileSync(join(projectDir, file)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** The EXPO_PUBLIC_* values that the build will inline, in a stable order. */
export function deploymentValues(env: NodeJS.ProcessEnv): Record<string, string> {
  const values = loadDeploymentEnv(env);
  const out: Record<string, string> = {};
  for (const key of Object.keys(values).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) out[key] = values[key];
  }
  return out;
}

/**
 * The settings stamp of a build: a hash of the deployment values and the sources. Only the
 * hash is written down, so the token word and tables are never copied into the build folder.
 */
export function buildStamp(
  env: NodeJS.ProcessEnv,
  projectDir = ROOT,
  entries?: ReadonlyArray<string>,
): string {
  return createHash('sha256')
    .update(JSON.stringify(deploymentValues(env)))
    .update('\0')
    .update(sourcesHash(projectDir, entries))
    .digest('hex');
}

export function readStamp(dir: string): string | undefined {
  try {
    const value: unknown = JSON.parse(readFileSync(join(dir, STAMP_FILE), 'utf8'));
    if (value && typeof value === 'object' && 'stamp' in value && typeof value.stamp === 'string') {
      return value.stamp;
    }
  } catch {
    // No stamp or an unreadable one: the build is not known to match.
  }
  return undefined;
}

/** The three base addresses that the simulator serves, for a simulator on this port. */
export function simulatorBases(simPort: number): Record<string, string> {
  const base = `http://127.0.0.1:${simPort}`;
  return {
    EXPO_PUBLIC_API_BASE: base,
    EXPO_PUBLIC_STATION_INFO_BASE: base,
    EXPO_PUBLIC_TILE_BASE: base,
  };
}

/**
 * app.config.ts imports config/load-env.ts, and Expo's config loader compiles only the config
 * file itself: without a TypeScript require hook in the CLI process that import fails.
 */
export function tsConfigHook(env: NodeJS.ProcessEnv): { NODE_OPTIONS: string } {
  const current = env.NODE_OPTIONS ?? '';
  const hook = '--require tsx/cjs';
  return { NODE_OPTIONS: current.includes(hook) ? current : `${current} ${hook}`.trim() };
}

export interface BuildOptions {
  /**
   * Folder that receives the export (replaced as a whole when a new build is made), or a
   * function of the stamp for a cache that keeps one folder per stamp.
   */
  outDir: string | ((stamp: string) => string);
  /** Environment of the export; its EXPO_PUBLIC_* values override config/local.env. */
  env: NodeJS.ProcessEnv;
  /** Expo project to export (the app by default). */
  projectDir?: string;
  /** Paths inside the project whose content decides whether a build is stale. */
  sources?: ReadonlyArray<string>;
  platform?: 'web' | 'android';
  /** Build even when a build with the same stamp exists. */
  force?: boolean;
  /** Writes a source map beside each script (not referenced by it), for the bundle report. */
  sourceMaps?: boolean;
  log?: (line: string) => void;
}

export interface BuildResult {
  dir: string;
  /** False when an existing build with the same stamp was reused. */
  built: boolean;
  stamp: string;
  ms: number;
}

/**
 * Metro's transform cache does not key on the EXPO_PUBLIC_* values that Babel inlines: a build
 * with other addresses would reuse modules that hold the old ones. Metro keeps that cache under
 * the temporary folder, so each set of values gets a temporary folder of its own.
 */
function metroTempDir(env: NodeJS.ProcessEnv): string {
  const key = createHash('sha256')
    .update(JSON.stringify(deploymentValues(env)))
    .digest('hex');
  const dir = join(CACHE_ROOT, 'metro', key.slice(0, 16));
  mkdirSync(dir, { recursive: true });
  return dir;
}

const running = new Set<ChildProcess>();

/** Stops the exports still running (a Ctrl-C during a build must not leave one behind). */
export function stopBuilds(): void {
  for (const child of running) child.kill('SIGTERM');
}

function runExport(
  projectDir: string,
  platform: string,
  outDir: string,
  env: NodeJS.ProcessEnv,
  sourceMaps: boolean,
): Promise<void> {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', platform, '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps', 'external');
  return new Promise((resolveRun, reject) => {
    const child = spawn(expo, args, {
      cwd: projectDir,
      env: {
        ...env,
        ...tsConfigHook(env),
        TMPDIR: metroTempDir(env),
        EXPO_OFFLINE: '1',
        CI: env.CI ?? '1',
        EXPO_NO_TELEMETRY: '1',
        // Unused exports left out of the web bundle: about a quarter less script to run at start.
        ...(platform === 'web'
          ? { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' }
          : {}),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: string[] = [];
    const keep = (chunk: Buffer) => {
      output.push(chunk.toString());
      if (output.length > 400) output.splice(0, output.length - 400);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    running.add(child);
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      running.delete(child);
      if (code === 0) resolveRun();
      else reject(new Error(`expo export failed (${signal ?? code}):\n${output.join('').slice(-6000)}`));
    });
  });
}

/** Where index.html names the shared chunk for src/app/shared-chunk.web.ts. */
export const SHARED_CHUNK_META = 'velmora-shared-chunk';
/** Where index.html names the chunks that need nothing of the shared one (see below). */
export const STANDALONE_CHUNKS_META = 'velmora-standalone-chunks';

/** The screen chunk a first start draws (over the tab bar), named after its module. */
const FIRST_START_CHUNK = /^Tutorial-[0-9a-f]+\.js$/;

/** The first start's chunk, and whether any of its modules asks for one of the shared chunk. */
export interface FirstStartChunk {
  name: string;
  needsShared: boolean;
}

/** The ids of the modules a Metro script defines (`__d(factory, id, [dependencies])`). */
function definedModules(code: string): Set<number> {
  return new Set([...code.matchAll(/\},(\d+),\[[\d,]*\]\)/g)].map((match) => Number(match[1])));
}

/** The ids of the modules that the modules of a Metro script depend on. */
function requiredModules(code: string): Set<number> {
  const ids = new Set<number>();
  for (const match of code.matchAll(/\},\d+,\[([\d,]*)\]\)/g)) {
    for (const id of match[1].split(',')) if (id) ids.add(Number(id));
  }
  return ids;
}

/** True when a module of the chunk depends on one that the shared chunk defines. */
export function chunkNeedsShared(chunk: string, shared: string): boolean {
  const sharedModules = definedModules(shared);
  return [...requiredModules(chunk)].some((id) => sharedModules.has(id));
}

/**
 * Expo puts the modules that several lazily loaded screens share into one "__common" script
 * that the page loads at start, before any of those screens is asked for. The app's page names
 * it in a meta tag instead, and the app fetches it beside the first screen chunk it loads
 * (src/app/shared-chunk.web.ts): nothing of it is needed to draw the home tab. On a first start
 * (the tutorial not yet finished, as the store keeps it in localStorage) the page asks for the
 * tutorial's chunk at once, beside the app's script, so that the tutorial does not wait for the
 * app to start before its download begins. The tutorial takes nothing from the shared chunk (the
 * page names it as standalone, and the app does not hold it back for the shared one), so that a
 * first start does not share the line with the shared chunk's tenth of a megabyte either; should
 * it come to need the shared chunk, the page asks for both, as the app then waits for both.
 */
export function deferSharedChunk(html: string, firstStart?: FirstStartChunk): string {
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return html;
  const shared = tag[1];
  const metas = [`<meta name="${SHARED_CHUNK_META}" content="${shared}" />`];
  if (!firstStart) return html.replace(tag[0], '').replace('</head>', `${metas[0]}\n</head>`);
  const tutorial = `${shared.slice(0, shared.lastIndexOf('/') + 1)}${firstStart.name}`;
  if (!firstStart.needsShared) metas.push(`<meta name="${STANDALONE_CHUNKS_META}" content="${tutorial}" />`);
  const page = html.replace(tag[0], '').replace('</head>', `${metas.join('\n')}\n</head>`);
  const early = firstStart.needsShared ? [tutorial, shared] : [tutorial];
  // First in the head: an inline script waits for the style sheets above it.
  const preload = [
    '<script>',
    'try {',
    "  if (localStorage.getItem('hideTutorial') !== '1') {",
    `    for (const href of ${JSON.stringify(early)}) {`,
    "      const link = document.createElement('link');",
    "      link.rel = 'preload';",
    "      link.as = 'script';",
    '      link.href = href;',
    '      document.head.appendChild(link);',
    '    }',
    '  }',
    '} catch {}',
    '</script>',
  ].join('\n');
  return page.replace('<head>', `<head>\n${preload}`);
}

function firstStartChunk(outDir: string): FirstStartChunk | undefined {
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  try {
    const names = readdirSync(scripts);
    const name = names.find((file) => FIRST_START_CHUNK.test(file));
    if (!name) return undefined;
    const shared = names.find((file) => /^__common-[0-9a-f]+\.js$/.test(file));
    const needsShared =
      shared !== undefined &&
      chunkNeedsShared(
        readFileSync(join(scripts, name), 'utf8'),
        readFileSync(join(scripts, shared), 'utf8'),
      );
    return { name, needsShared };
  } catch {
    return undefined;
  }
}

/**
 * Makes sure that outDir holds an export of the project for these settings: reuses it when
 * its stamp matches, otherwise exports into a fresh folder and moves it into place, so that a
 * failed or interrupted export never leaves a half-written build behind.
 */
export async function ensureBuild(options: BuildOptions): Promise<BuildResult> {
  const projectDir = options.projectDir ?? ROOT;
  const platform = options.platform ?? 'web';
  const started = Date.now();
  // Bad deployment values stop the build before anything is exported or reused (the blank
  // app of the benchmarks has none).
  if (resolve(projectDir) === ROOT) checkedDeploymentEnv(platform, options.env);
  const stamp = createHash('sha256')
    .update(`${BUILD_RECIPE}:${platform}:${options.sourceMaps ? 'maps' : ''}`)
    .update(buildStamp(options.env, projectDir, options.sources))
    .digest('hex');
  const outDir = resolve(typeof options.outDir === 'string' ? options.outDir : options.outDir(stamp));
  const entry = platform === 'web' ? 'index.html' : 'metadata.json';
  const matches = () => existsSync(join(outDir, entry)) && readStamp(outDir) === stamp;
  if (!options.force && matches()) return { dir: outDir, built: false, stamp, ms: Date.now() - started };
  options.log?.(`Building the ${platform} app into ${relative(ROOT, outDir) || outDir} …`);
  const temp = `${outDir}.tmp-${process.pid}-${started}`;
  try {
    await runExport(projectDir, platform, temp, options.env, options.sourceMaps ?? false);
    if (platform === 'web' && resolve(projectDir) === ROOT) {
      const page = join(temp, 'index.html');
      writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8'), firstStartChunk(temp)));
    }
    writeFileSync(join(temp, STAMP_FILE), JSON.stringify({ stamp }) + '\n');
    // Another run may have finished the same build meanwhile and be serving it: keep that one.
    if (options.force || !matches()) {
      rmSync(outDir, { recursive: true, force: true });
      renameSync(temp, outDir);
    }
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
  return { dir: outDir, built: true, stamp, ms: Date.now() - started };
}

/**
 * Removes all but the newest `keep` builds of a per-stamp cache folder. Builds younger than
 * `minAgeMs` stay too: another run (another checkout sharing node_modules) may be serving one.
 */
export function pruneBuildCache(cacheDir: string, keep: number, current: string, minAgeMs = 3_600_000): void {
  let entries: { path: string; mtime: number }[];
  try {
    entries = readdirSync(cacheDir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && !entry.name.includes('.tmp-'))
      .map((entry) => {
        const path = join(cacheDir, entry.name);
        return { path, mtime: statSync(path).mtimeMs };
      });
  } catch {
    return;
  }
  entries.sort((a, b) => b.mtime - a.mtime);
  const cutoff = Date.now() - minAgeMs;
  for (const entry of entries.slice(keep)) {
    if (entry.mtime > cutoff || resolve(entry.path) === resolve(current)) continue;
    rmSync(entry.path, { recursive: true, force: true });
  }
}
