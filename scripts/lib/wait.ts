import { request } from 'node:http';

/** Resolves with the status code when something answers HTTP at the address, rejects on a network error. */
export function probe(url: string, timeoutMs = 2000): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'GET', timeout: timeoutMs }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.once('timeout', () => req.destroy(new Error(`no answer from ${url} within ${timeoutMs} ms`)));
    req.once('error', reject);
    req.end();
  });
}

export interface WaitOptions {
  timeoutMs?: number;
  intervalMs?: number;
  /** Stops the wait early, e.g. when the process that should answer has exited. */
  failed?: () => string | undefined;
}

/** Waits until the address answers HTTP with any status (a 404 still means the server is up). */
export async function waitForHttp(url: string, options: WaitOptions = {}): Promise<void> {
  const { timeoutMs = 60_000, intervalMs = 150, failed } = options;
  const deadline = Date.now() + timeoutMs;
  let lastError = '';
  for (;;) {
    const reason = failed?.();
    if (reason) throw new Error(`${url} will not answer: ${reason}`);
    try {
      await probe(url);
      return;
    } catch (error) {
      lastError = error instanceof Error ? error.message : String(error);
    }
    if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms (${lastError})`);
    await new Promise((r) => setTimeout(r, intervalMs));
  }
}
