/**
 * The static server of a web build (npm start, the end-to-end tests and the benchmarks):
 * fastify with @fastify/static for files and @fastify/compress for anything not compressed ahead.
 * Run alone: tsx scripts/serve.ts [dir] (PORT, default 8081).
 */
import { promises as fs } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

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

const ENCODED_COPIES = [
  {
    suffix: '.br',
    encode: (raw: Buffer) =>
      brotliAsync(raw, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
      }),
  },
  { suffix: '.gz', encode: (raw: Buffer) => gzipAsync(raw, { level: 9 }) },
];

/** Content-hashed file names (Expo writes "index-<hash>.js" and "name.<hash>.ttf") never change content. */
export function isHashedAsset(path: string): boolean {
  const name = path.split(/[\\/]/).pop() ?? '';
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(name);
}

async function isFresh(copy: string, sourceMtimeMs: number): Promise<boolean> {
  try {
    return (await fs.stat(copy)).mtimeMs >= sourceMtimeMs;
  } catch {
    return false;
  }
}

/**
 * Writes a brotli and a gzip copy beside every compressible file of a build (skipping copies
 * already newer than their file), so that no request waits for compression: @fastify/static
 * sends the copy that the browser accepts.
 */
export async function precompress(root: string): Promise<void> {
  const walk = async (dir: string): Promise<void> => {
    const entries = await fs.readdir(dir, { withFileTypes: true });
    await Promise.all(
      entries.map(async (entry) => {
        if (entry.name.startsWith('.')) return;
        const full = join(dir, entry.name);
        if (entry.isDirectory()) return walk(full);
        if (!entry.isFile() || !COMPRESSIBLE.has(extname(entry.name).toLowerCase())) return;
        const stats = await fs.stat(full);
        if (stats.size < MIN_COMPRESS_BYTES) return;
        let raw: Buffer | undefined;
        for (const { suffix, encode } of ENCODED_COPIES) {
          if (await isFresh(full + suffix, stats.mtimeMs)) continue;
          raw ??= await fs.readFile(full);
          await fs.writeFile(full + suffix, await encode(raw));
        }
      }),
    );
  };
  await walk(resolve(root));
}

/** Client-side routes ("/TabNavigator/Menu") get the page shell; files and dot paths do not. */
function isClientRoute(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  const segments = path.split('/').filter(Boolean);
  return (
    !segments.some((segment) => segment.startsWith('.') || segment.startsWith('%2e')) && extname(path) === ''
  );
}

class NotFound extends Error {
  statusCode = 404;
}

/**
 * Our own page for every path the server cannot serve: plain, in the app's language, and never
 * the framework's JSON error text (which names its internals and echoes the path back).
 */
export const NOT_FOUND_PAGE =
  '<!doctype html>\n<html lang="es-AR"><head><meta charset="utf-8"><title>Página no encontrada</title>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
  '<body><h1>Página no encontrada</h1><p><a href="/">Ir al inicio</a></p></body></html>\n';

function sendNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/html; charset=utf-8').send(NOT_FOUND_PAGE);
}

/** Any other refusal: its status and the standard reason phrase, as plain text. */
function sendStatus(reply: FastifyReply, status: number): FastifyReply {
  return reply
    .code(status)
    .type('text/plain; charset=utf-8')
    .send(`${STATUS_CODES[status] ?? 'Error'}\n`);
}

/**
 * A request the HTTP parser refuses before any route sees it (a request line or headers too
 * long, bytes that are not HTTP): answered in plain text, then the connection is closed.
 */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  const body = `${STATUS_CODES[status]}\n`;
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: text/plain; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

export interface StaticServerOptions {
  /** Answer unknown paths without a file extension with index.html (client-side routes). Default true. */
  spaFallback?: boolean;
}

/** The server as a fastify instance, not listening yet (tests inject into it). */
export async function buildStaticServer(
  root: string,
  options: StaticServerOptions = {},
): Promise<FastifyInstance> {
  const rootDir = resolve(root);
  const realRoot = await fs.realpath(rootDir);
  const app = fastify({
    logger: false,
    // A path the router cannot even decode ("/%E0%A4%A") is a path we do not have.
    frameworkErrors: (_error, _request, reply) => sendNotFound(reply),
    clientErrorHandler: answerClientError,
  });

  // A path that leaves the root, a dotfile or a refused form all read as absent.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) console.error('Static server error:', error);
    if (status === 403 || status === 404 || status === 400) return sendNotFound(reply);
    return sendStatus(reply, status >= 400 && status < 600 ? status : 500);
  });

  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    // The registered type of scripts (RFC 9239), in place of the older one the mime table gives.
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('application/javascript')) {
      reply.header('content-type', type.replace('application/javascript', 'text/javascript'));
    }
  });

  await app.register(fastifyCompress, { threshold: MIN_COMPRESS_BYTES });
  await app.register(fastifyStatic, {
    root: rootDir,
    preCompressed: true,
    dotfiles: 'ignore',
    index: ['index.html'],
    redirect: false,
    cacheControl: false,
    // The path is that of the file sent, which may be a compressed copy ("….js.br").
    setHeaders: (reply, path) => {
      reply.header(
        'Cache-Control',
        isHashedAsset(path.replace(/\.(br|gz)$/, '')) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
    // A symbolic link inside the root must not lead outside it.
    onFile: async (path) => {
      const real = await fs.realpath(path);
      if (real !== realRoot && !real.startsWith(realRoot + sep)) throw new NotFound('outside the root');
    },
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return sendStatus(reply.header('Allow', 'GET, HEAD'), 405);
    }
    if ((options.spaFallback ?? true) && isClientRoute(request.url)) return reply.sendFile('index.html');
    return sendNotFound(reply);
  });
  return app;
}

export interface RunningStaticServer {
  url: string;
  /** Compresses every compressible file ahead of time, so that no first request waits for it. */
  warm(): Promise<void>;
  close(): Promise<void>;
}

/** Serves root at the site root on host:port (port 0 picks a free one). */
export async function startStaticServer(
  root: string,
  port: number,
  host = '127.0.0.1',
  options: StaticServerOptions = {},
): Promise<RunningStaticServer> {
  const app = await buildStaticServer(root, options);
  await app.listen({ port, host });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actual}`,
    warm: () => precompress(root),
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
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
