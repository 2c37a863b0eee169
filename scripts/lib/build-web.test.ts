import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  buildStamp,
  chunkNeedsShared,
  deferSharedChunk,
  deploymentValues,
  ensureBuild,
  pruneBuildCache,
  simulatorBases,
  sourcesHash,
} from './build-web';
import { freePort, isPortFree } from './ports';

/** An environment holding exactly these variables. */
const envOf = (values: Record<string, string>): NodeJS.ProcessEnv => ({ NODE_ENV: 'test', ...values });

describe('build stamp', () => {
  let project: string;

  before(() => {
    project = mkdtempSync(join(tmpdir(), 'velmora-stamp-'));
    mkdirSync(join(project, 'src', 'data'), { recursive: true });
    writeFileSync(join(project, 'src', 'data', 'client.ts'), 'export const a = 1;\n');
    writeFileSync(join(project, 'index.ts'), 'import "./src/data/client";\n');
  });

  after(() => rmSync(project, { recursive: true, force: true }));

  it('changes with the content of a bundled source', () => {
    const before = sourcesHash(project);
    writeFileSync(join(project, 'src', 'data', 'client.ts'), 'export const a = 2;\n');
    assert.notEqual(sourcesHash(project), before);
  });

  it('changes when a source is renamed, even with the same content', () => {
    const before = sourcesHash(project);
    writeFileSync(join(project, 'src', 'data', 'other.ts'), 'export const a = 2;\n');
    rmSync(join(project, 'src', 'data', 'client.ts'));
    assert.notEqual(sourcesHash(project), before);
  });

  it('ignores tests, dotfiles and node_modules, which never reach the bundle', () => {
    const before = sourcesHash(project);
    writeFileSync(join(project, 'src', 'data', 'other.test.ts'), 'it("x", () => {});\n');
    mkdirSync(join(project, 'src', 'node_modules'), { recursive: true });
    writeFileSync(join(project, 'src', 'node_modules', 'x.js'), '1');
    writeFileSync(join(project, 'src', '.DS_Store'), 'x');
    assert.equal(sourcesHash(project), before);
  });

  it('ignores modification times', () => {
    const before = sourcesHash(project);
    utimesSync(join(project, 'index.ts'), new Date(0), new Date(0));
    assert.equal(sourcesHash(project), before);
  });

  it('changes with any EXPO_PUBLIC_* value and with nothing else', () => {
    const env = envOf(simulatorBases(3100));
    const stamp = buildStamp(env, project);
    assert.equal(
      buildStamp(envOf({ ...simulatorBases(3100), SIM_SEED: 'other', PORT: '9000' }), project),
      stamp,
    );
    assert.notEqual(buildStamp(envOf(simulatorBases(3101)), project), stamp);
    assert.notEqual(
      buildStamp(envOf({ ...simulatorBases(3100), EXPO_PUBLIC_TOKEN_WORD: 'trenx' }), project),
      stamp,
    );
  });

  it('holds only a hash, never the deployment values themselves', () => {
    const stamp = buildStamp(envOf({ EXPO_PUBLIC_TOKEN_WORD: 'secreto' }), project);
    assert.match(stamp, /^[0-9a-f]{64}$/);
  });
});

describe('deploymentValues', () => {
  it('takes the file, lets the environment override it, and keeps only EXPO_PUBLIC_*', () => {
    const values = deploymentValues(
      envOf({ EXPO_PUBLIC_API_BASE: 'https://api.example.test', SIM_PORT: '1' }),
    );
    assert.equal(values.EXPO_PUBLIC_API_BASE, 'https://api.example.test');
    assert.ok(values.EXPO_PUBLIC_TOKEN_WORD, 'the token word comes from config/local.env');
    assert.ok(Object.keys(values).every((key) => key.startsWith('EXPO_PUBLIC_')));
    assert.equal('SIM_TOKEN_SECRET' in values, false);
  });
});

describe('ensureBuild', () => {
  it('reuses a folder whose stamp matches without running an export', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-reuse-'));
    const project = join(dir, 'project');
    mkdirSync(join(project, 'src'), { recursive: true });
    writeFileSync(join(project, 'src', 'a.ts'), 'export {};\n');
    const env = envOf(simulatorBases(3100));
    let stamp = '';
    // Learn the stamp from the folder name ensureBuild asks for, then plant a matching build.
    await ensureBuild({
      outDir: (s) => {
        stamp = s;
        return join(dir, 'out');
      },
      env,
      projectDir: project,
      sources: ['src'],
      // A project without an Expo config: the export fails quickly, which is all this step needs.
    }).catch(() => undefined);
    mkdirSync(join(dir, 'out'), { recursive: true });
    writeFileSync(join(dir, 'out', 'index.html'), '<!doctype html>');
    writeFileSync(join(dir, 'out', '.velmora-build.json'), JSON.stringify({ stamp }));
    const result = await ensureBuild({
      outDir: join(dir, 'out'),
      env,
      projectDir: project,
      sources: ['src'],
    });
    assert.equal(result.built, false);
    assert.equal(result.stamp, stamp);
    rmSync(dir, { recursive: true, force: true });
  });
});

describe('pruneBuildCache', () => {
  it('keeps the newest builds and the current one', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-prune-'));
    const names = ['a', 'b', 'c', 'd'];
    names.forEach((name, i) => {
      mkdirSync(join(dir, name));
      utimesSync(join(dir, name), new Date(1000 * (i + 1)), new Date(1000 * (i + 1)));
    });
    pruneBuildCache(dir, 2, join(dir, 'a'));
    const left = names.filter((name) => existsSync(join(dir, name)));
    assert.deepEqual(left, ['a', 'c', 'd']);
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps recent builds, which another run may be serving', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-prune-'));
    for (const name of ['a', 'b', 'c']) mkdirSync(join(dir, name));
    utimesSync(join(dir, 'a'), new Date(1000), new Date(1000));
    pruneBuildCache(dir, 1, join(dir, 'c'));
    assert.deepEqual(
      ['a', 'b', 'c'].filter((name) => existsSync(join(dir, name))),
      ['b', 'c'],
    );
    rmSync(dir, { recursive: true, force: true });
  });
});

describe('the shared chunk', () => {
  const JS = '/_expo/static/js/web';
  const page = [
    '<html><head><meta charset="utf-8" /><link rel="stylesheet" href="/a.css"></head><body>',
    `<script src="${JS}/__expo-metro-runtime-0a1b.js" defer></script>`,
    `<script src="${JS}/__common-4854d08ad6ccb8e8.js" defer></script>`,
    `<script src="${JS}/index-0159c5d27e416140.js" defer></script>`,
    '</body></html>',
  ].join('');

  it('is no longer loaded at start but named for the app, the app scripts kept in order', () => {
    const html = deferSharedChunk(page);
    assert.doesNotMatch(html, /<script src="[^"]*__common/);
    assert.match(
      html,
      new RegExp(`<meta name="velmora-shared-chunk" content="${JS}/__common-4854d08ad6ccb8e8.js" />`),
    );
    assert.match(html, new RegExp(`__expo-metro-runtime-0a1b.js" defer></script><script src="${JS}/index-`));
    assert.doesNotMatch(html, /preload/);
  });

  it('on a first start fetches the tutorial alone beside the app, before any style sheet, and names it standalone', () => {
    const html = deferSharedChunk(page, { name: 'Tutorial-760550078d670ac2.js', needsShared: false });
    const script = html.indexOf('<script>');
    assert.ok(script > 0 && script < html.indexOf('<link rel="stylesheet"'));
    assert.match(html, /localStorage\.getItem\('hideTutorial'\) !== '1'/);
    assert.match(html, new RegExp(`\\["${JS}/Tutorial-760550078d670ac2.js"\\]`));
    assert.match(
      html,
      new RegExp(`<meta name="velmora-standalone-chunks" content="${JS}/Tutorial-760550078d670ac2.js" />`),
    );
  });

  it('fetches the shared chunk with the tutorial, and names nothing standalone, once the tutorial needs it', () => {
    const html = deferSharedChunk(page, { name: 'Tutorial-760550078d670ac2.js', needsShared: true });
    assert.match(
      html,
      new RegExp(`\\["${JS}/Tutorial-760550078d670ac2.js","${JS}/__common-4854d08ad6ccb8e8.js"\\]`),
    );
    assert.doesNotMatch(html, /standalone/);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const blank = '<html><head></head><body><script src="/index-0159c5d2.js" defer></script></body></html>';
    assert.equal(deferSharedChunk(blank, { name: 'Tutorial-7605.js', needsShared: false }), blank);
  });

  // Metro's scripts as the export writes them: `__d(factory, id, [the ids it depends on])`.
  const shared =
    '__d(function(g,r,i,a,m,e,d){m.exports=1},481,[]);\n__d(function(g,r,i,a,m,e,d){r(d[0])},490,[481]);';
  const cases: [string, string, boolean][] = [
    [
      'a chunk that asks only for the start-up script and itself',
      '__d(function(){},442,[3,5,483]);\n__d(function(){},483,[5]);',
      false,
    ],
    [
      'a chunk with one module asking for a shared one',
      '__d(function(){},442,[3,5,483]);\n__d(function(){},483,[490]);',
      true,
    ],
    ['a chunk of modules without dependencies', '__d(function(){},486,[]);', false],
  ];
  for (const [what, chunk, needs] of cases) {
    it(`tells ${what} ${needs ? 'needs' : 'does not need'} the shared chunk`, () => {
      assert.equal(chunkNeedsShared(chunk, shared), needs);
    });
  }
});

describe('ports', () => {
  it('prefers a free port, and avoids one that is taken', async () => {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const taken = typeof address === 'object' && address ? address.port : 0;
    assert.equal(await isPortFree(taken), false);
    const chosen = await freePort(taken);
    assert.notEqual(chosen, taken);
    await new Promise<void>((resolve) => server.close(() => resolve()));
    assert.equal(await freePort(taken), taken);
  });
});
