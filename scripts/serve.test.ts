import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { isHashedAsset, precompress, type RunningStaticServer, startStaticServer } from './serve';

describe('isHashedAsset', () => {
  it('knows the names Expo gives hashed files', () => {
    assert.equal(isHashedAsset('/_expo/static/js/web/index-1c0d7e5d2b0f4a3e9a8b7c6d5e4f3a2b.js'), true);
    assert.equal(isHashedAsset('/assets/Roboto_400Regular.0123456789abcdef0123456789abcdef.ttf'), true);
    assert.equal(isHashedAsset('/index.html'), false);
    assert.equal(isHashedAsset('/favicon.ico'), false);
  });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function get(
  url: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The path is sent as written, without the normalisation a URL object would apply.
    const req = request(url, { path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.once('error', reject);
    req.end();
  });
}

describe('static server', () => {
  let dir: string;
  let site: string;
  let server: RunningStaticServer;
  const script = 'console.log("velmora");\n'.repeat(200);
  const hashedName = 'index-0123456789abcdef0123456789abcdef.js';

  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'velmora-serve-'));
    site = join(dir, 'site');
    mkdirSync(join(site, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(site, 'index.html'), '<!doctype html><title>Velmora</title>');
    writeFileSync(join(site, '_expo', 'static', 'js', 'web', hashedName), script);
    writeFileSync(join(site, 'logo.png'), Buffer.alloc(4096, 1));
    writeFileSync(join(site, '.velmora-build.json'), '{"stamp":"x"}');
    writeFileSync(join(site, 'a b.txt'), 'with a space');
    writeFileSync(join(site, 'ñandú.txt'), 'not ascii');
    writeFileSync(join(dir, 'secret.txt'), 'outside the root');
    mkdirSync(join(dir, 'site-private'));
    writeFileSync(join(dir, 'site-private', 'x'), 'outside the root');
    symlinkSync(join(dir, 'secret.txt'), join(site, 'link.txt'));
    server = await startStaticServer(site, 0);
  });

  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves hashed scripts with brotli or gzip and a year-long immutable cache', async () => {
    const path = `/_expo/static/js/web/${hashedName}`;
    const br = await get(server.url, path, { 'Accept-Encoding': 'gzip, br' });
    assert.equal(br.status, 200);
    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(br.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.match(String(br.headers['cache-control']), /max-age=31536000.*immutable/);
    assert.equal(brotliDecompressSync(br.body).toString(), script);
    assert.ok(br.body.length < script.length / 10);

    const gz = await get(server.url, path, { 'Accept-Encoding': 'gzip' });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.body).toString(), script);

    const raw = await get(server.url, path);
    assert.equal(raw.headers['content-encoding'], undefined);
    assert.equal(raw.body.toString(), script);
  });

  it('answers a matching ETag with 304', async () => {
    const path = `/_expo/static/js/web/${hashedName}`;
    const first = await get(server.url, path, { 'Accept-Encoding': 'gzip' });
    const again = await get(server.url, path, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers.etag),
    });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
  });

  it('leaves pictures uncompressed and the page shell revalidated', async () => {
    const png = await get(server.url, '/logo.png', { 'Accept-Encoding': 'br' });
    assert.equal(png.headers['content-encoding'], undefined);
    assert.equal(png.headers['content-type'], 'image/png');
    const html = await get(server.url, '/', { 'Accept-Encoding': 'br' });
    assert.equal(html.status, 200);
    assert.equal(html.headers['cache-control'], 'no-cache');
  });

  it('answers client-side routes with index.html but a missing file with 404', async () => {
    const route = await get(server.url, '/TabNavigator/Menu');
    assert.equal(route.status, 200);
    assert.match(route.body.toString(), /<title>Velmora<\/title>/);
    const missing = await get(server.url, '/_expo/static/js/web/missing.js');
    assert.equal(missing.status, 404);
  });

  it('never leaves the root', async () => {
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/link.txt']) {
      const answer = await get(server.url, path);
      assert.equal(answer.status, 404, path);
      assert.doesNotMatch(answer.body.toString(), /outside the root/, path);
    }
  });

  const inside: ReadonlyArray<[string, RegExp]> = [
    ['/', /<title>Velmora/],
    ['/index.html', /<title>Velmora/],
    [`/_expo/static/js/web/${hashedName}`, /velmora/],
    ['/a%20b.txt', /^with a space$/],
    ['/%C3%B1and%C3%BA.txt', /^not ascii$/],
    ['/Menu?x=1#top', /<title>Velmora/],
  ];
  for (const [path, body] of inside) {
    it(`serves ${path} from inside the root`, async () => {
      const answer = await get(server.url, path);
      assert.equal(answer.status, 200);
      assert.match(answer.body.toString(), body);
    });
  }

  const refused = [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5c..%5csecret.txt',
    '/assets\\..\\..\\secret.txt',
    '/../site-private/x',
    '/.velmora-build.json',
    '/.git/config',
    '/a%00.js',
    '/%E0%A4%A',
    'secret.txt',
    'http://example.test/../secret.txt',
  ];
  for (const path of refused) {
    it(`refuses ${JSON.stringify(path)}`, async () => {
      // A request line the server will not read at all may also end the connection.
      const answer = await get(server.url, path).catch(() => ({ status: 400, body: Buffer.alloc(0) }));
      assert.ok([400, 404].includes(answer.status), `${path}: ${answer.status}`);
      assert.doesNotMatch(answer.body.toString(), /outside the root|stamp|Velmora/, path);
    });
  }

  // Every path the server cannot serve gets the app or our own page, never the framework's JSON.
  const unservable: ReadonlyArray<[string, number, RegExp]> = [
    ['/%E0%A4%A', 404, /Página no encontrada/],
    ['/%', 404, /Página no encontrada/],
    ['/a%2', 404, /Página no encontrada/],
    ['/%C0%AE%C0%AE/', 404, /Página no encontrada/],
    ['/_expo/%E0%A4%A.js', 404, /Página no encontrada/],
    ['/_expo/static/js/web/missing.js', 404, /Página no encontrada/],
    ['/a%00.js', 404, /Página no encontrada/],
    ['/TabNavigator/Menu?x=%E0%A4%A', 200, /<title>Velmora<\/title>/],
    [`/${'a'.repeat(20_000)}`, 431, /^Request Header Fields Too Large\n$/],
  ];
  for (const [path, status, body] of unservable) {
    it(`answers ${JSON.stringify(path.slice(0, 40))} with ${status} and a page of ours`, async () => {
      const answer = await get(server.url, path);
      const text = answer.body.toString();
      assert.equal(answer.status, status);
      assert.match(text, body);
      assert.doesNotMatch(String(answer.headers['content-type']), /json/);
      assert.doesNotMatch(text, /FST_|statusCode|"error"|not a valid url/);
    });
  }

  it('refuses other methods in plain text of its own', async () => {
    const answer = await get(server.url, '/%E0%A4%A', {}, 'DELETE');
    assert.equal(answer.status, 405);
    assert.equal(answer.body.toString(), 'Method Not Allowed\n');
  });

  it('hides dotfiles such as the build stamp', async () => {
    assert.equal((await get(server.url, '/.velmora-build.json')).status, 404);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get(server.url, '/', {}, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    const post = await get(server.url, '/', {}, 'POST');
    assert.equal(post.status, 405);
    assert.equal(post.headers.allow, 'GET, HEAD');
  });

  // The same choice whether the script is compressed per request or sent from its copies.
  const encodings: ReadonlyArray<[string | undefined, string | undefined]> = [
    [undefined, undefined],
    ['', undefined],
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0', undefined],
    ['*', 'gzip'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
  ];
  for (const ahead of [false, true]) {
    for (const [header, expected] of encodings) {
      it(`answers Accept-Encoding ${JSON.stringify(header)} with ${expected ?? 'no encoding'}${ahead ? ', from the copies' : ''}`, async () => {
        if (ahead) await server.warm();
        const path = `/_expo/static/js/web/${hashedName}`;
        const answer = await get(server.url, path, header === undefined ? {} : { 'Accept-Encoding': header });
        assert.equal(answer.status, 200);
        assert.equal(answer.headers['content-encoding'], expected);
        assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8');
        assert.match(String(answer.headers['cache-control']), /max-age=31536000.*immutable/);
        const body =
          expected === 'br'
            ? brotliDecompressSync(answer.body)
            : expected === 'gzip'
              ? gunzipSync(answer.body)
              : answer.body;
        assert.equal(body.toString(), script);
      });
    }
  }
});

describe('precompress', () => {
  it('writes brotli and gzip copies of compressible files of 1 KB or more, and renews stale ones', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-precompress-'));
    try {
      mkdirSync(join(dir, 'js'));
      const script = join(dir, 'js', 'app.js');
      writeFileSync(script, 'export const a = 1;\n'.repeat(100));
      writeFileSync(join(dir, 'small.css'), 'a{}');
      writeFileSync(join(dir, 'picture.png'), Buffer.alloc(4096, 1));
      writeFileSync(join(dir, '.stamp.json'), '{}'.repeat(1000));
      await precompress(dir);
      assert.equal(
        brotliDecompressSync(readFileSync(`${script}.br`)).toString(),
        readFileSync(script, 'utf8'),
      );
      assert.equal(gunzipSync(readFileSync(`${script}.gz`)).toString(), readFileSync(script, 'utf8'));
      for (const left of ['small.css', 'picture.png', '.stamp.json']) {
        assert.equal(existsSync(join(dir, `${left}.br`)), false, left);
      }

      writeFileSync(script, 'export const b = 2;\n'.repeat(100));
      const past = new Date(Date.now() - 60_000);
      utimesSync(`${script}.br`, past, past);
      utimesSync(`${script}.gz`, past, past);
      await precompress(dir);
      assert.match(brotliDecompressSync(readFileSync(`${script}.br`)).toString(), /const b/);
      assert.match(gunzipSync(readFileSync(`${script}.gz`)).toString(), /const b/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
