import { createServer } from 'node:net';

/** True when nothing listens on the port of 127.0.0.1 and we may bind it. */
export function isPortFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen({ port, host, exclusive: true }, () => {
      server.close(() => resolve(true));
    });
  });
}

/** A port that the system reports free right now. */
export function ephemeralPort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen({ port: 0, host, exclusive: true }, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => (port ? resolve(port) : reject(new Error('no port assigned'))));
    });
  });
}

/**
 * The preferred port when it is free, otherwise any free one. Preferring the port of an
 * earlier run lets that run's build (whose addresses embed the port) be reused.
 */
export async function freePort(preferred?: number, avoid: ReadonlyArray<number> = []): Promise<number> {
  if (preferred && !avoid.includes(preferred) && (await isPortFree(preferred))) return preferred;
  for (let attempt = 0; attempt < 20; attempt++) {
    const port = await ephemeralPort();
    if (!avoid.includes(port)) return port;
  }
  throw new Error('could not find a free port');
}
