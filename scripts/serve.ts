import { promises as fs, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** Text formats worth compressing (fonts other than woff/woff2 compress well too). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
]);

/** Below this size compression saves less than the header costs. */
const MIN_COMPRESS_BYTES = 1024;

/**
 * The file that a request path names inside root, or null when the path is malformed, names a
 * dotfile (which also covers "..") or would leave root once resolved. Query and fragment are ignored.
 */
export function resolveRequestPath(root: string, requestUrl: string): string | null {
  const rootDir = resolve(root);
  const end = requestUrl.search(/[?#]/);
  const rawPath = end >= 0 ? requestUrl.slice(0, end) : requestUrl;
  if (!rawPath.startsWith('/')) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Backslashes count as separators too, so "..\\" cannot hide a parent step on any platform.
  const segments = decoded.split(/[\\/]+/).filter((segment) => segment.length > 0);
  if (segments.some((segment) => segment.startsWith('.'))) return null;
  const full = resolve(rootDir, ...segments);
  if (full !== rootDir && !full.startsWith(rootDir + sep)) return null;
  return full;
}

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding that an Accept-Encoding header admits: brotli, then gzip, else none. */
export function chooseEncoding(header: string | undefined): Encoding {
  if (!header) return 'identity';
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number(value);
    }
    accepted.set(name, Number.isFinite(q) ? q : 0);
  }
  const admits = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (admits('br')) return 'br';
  if (admits('gzip')) return 'gzip';
  return 'identity';
}

/** Content-hashed file names (Expo writes "index-<hash>.js" and "name.<hash>.ttf") never change content. */
export function isHashedAsset(path: string): boolean {
  const name = path.split(/[\\/]/).pop() ?? '';
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(name);
}

function cacheControl(path: string): string {
  return isHashedAsset(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

interface Encoded {
  key: string;
  body: Buffer;
}

export interface StaticHandlerOptions {
  root: string;
  /** Answer unknown paths without a file extension with index.html (client-side routes). Default true. */
  spaFallback?: boolean;
}

export interface StaticHandler {
  handle(req: IncomingMessage, res: ServerResponse): void;
  /** Compresses every compressible file ahead of time, so that no first request waits for it. */
  warm(): Promise<void>;
}

export function createStaticHandler(options: StaticHandlerOptions): StaticHandler {
  const root = resolve(options.root);
  const spaFallback = options.spaFallback ?? true;
  const encodedCache = new Map<string, Encoded>();
  let realRoot: Promise<string> | undefined;

  const versionKey = (stats: Stats) => `${stats.size}-${Math.floor(stats.mtimeMs)}`;

  async function encoded(
    file: string,
    stats: Stats,
    encoding: Exclude<Encoding, 'identity'>,
  ): Promise<Buffer> {
    const cacheKey = `${encoding}:${file}`;
    const key = versionKey(stats);
    const hit = encodedCache.get(cacheKey);
    if (hit && hit.key === key) return hit.body;
    const raw = await fs.readFile(file);
    const body =
      encoding === 'br'
        ? await brotliAsync(raw, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
          })
        : await gzipAsync(raw, { level: 9 });
    encodedCache.set(cacheKey, { key, body });
    return body;
  }

  async function statFile(path: string): Promise<Stats | undefined> {
    try {
      const stats = await fs.stat(path);
      return stats.isFile() ? stats : undefined;
    } catch {
      return undefined;
    }
  }

  /** The file to send for a resolved path: itself, its folder's index.html, or the SPA shell. */
  async function locate(path: string): Promise<{ file: string; stats: Stats } | undefined> {
    let stats = await statFile(path);
    if (stats) return { file: path, stats };
    const index = join(path, 'index.html');
    stats = await statFile(index);
    if (stats) return { file: index, stats };
    if (spaFallback && extname(path) === '') {
      const shell = join(root, 'index.html');
      stats = await statFile(shell);
      if (stats) return { file: shell, stats };
    }
    return undefined;
  }

  /** A symbolic link inside root must not lead outside it. */
  async function staysInside(file: string): Promise<boolean> {
    realRoot ??= fs.realpath(root);
    try {
      const [base, real] = await Promise.all([realRoot, fs.realpath(file)]);
      return real === base || real.startsWith(base + sep);
    } catch {
      return false;
    }
  }

  function plain(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}) {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    res.end(text);
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
      return;
    }
    const path = resolveRequestPath(root, req.url ?? '/');
    if (!path) {
      plain(res, 404, 'Not found\n');
      return;
    }
    const found = await locate(path);
    if (!found || !(await staysInside(found.file))) {
      plain(res, 404, 'Not found\n');
      return;
    }
    const { file, stats } = found;
    const extension = extname(file).toLowerCase();
    const compressible = COMPRESSIBLE.has(extension) && stats.size >= MIN_COMPRESS_BYTES;
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    const etag = `"${versionKey(stats)}${encoding === 'identity' ? '' : `-${encoding}`}"`;
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      'X-Content-Type-Options': 'nosniff',
      ETag: etag,
      'Last-Modified': stats.mtime.toUTCString(),
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const body = encoding === 'identity' ? await fs.readFile(file) : await encoded(file, stats, encoding);
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async function warm(): Promise<void> {
    const walk = async (dir: string): Promise<void> => {
      for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
        if (entry.name.startsWith('.')) continue;
        const full = join(dir, entry.name);
        if (entry.isDirectory()) await walk(full);
        else if (COMPRESSIBLE.has(extname(entry.name).toLowerCase())) {
          const stats = await fs.stat(full);
          if (stats.size >= MIN_COMPRESS_BYTES) {
            await Promise.all([encoded(full, stats, 'br'), encoded(full, stats, 'gzip')]);
          }
        }
      }
    };
    await walk(root);
  }

  return {
    handle(req, res) {
      serve(req, res).catch((error: unknown) => {
        console.error('Static server error:', error);
        if (!res.headersSent) plain(res, 500, 'Internal error\n');
        else res.destroy();
      });
    },
    warm,
  };
}

export interface RunningStaticServer {
  server: Server;
  url: string;
  warm(): Promise<void>;
  close(): Promise<void>;
}

/** Serves root at the site root on host:port (port 0 picks a free one). */
export function startStaticServer(
  root: string,
  port: number,
  host = '127.0.0.1',
  options: Omit<StaticHandlerOptions, 'root'> = {},
): Promise<RunningStaticServer> {
  const handler = createStaticHandler({ ...options, root });
  const server = createServer(handler.handle);
  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolveStart({
        server,
        url: `http://${host}:${actual}`,
        warm: handler.warm,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

async function main(): Promise<void> {
  const root = resolve(process.argv[2] ?? 'dist');
  const port = Number(process.env.PORT ?? 8081);
  const running = await startStaticServer(root, port);
  await running.warm();
  console.log(`Serving ${root} at ${running.url}`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
