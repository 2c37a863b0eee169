import { CONFIG } from '@/config';

export interface PendingRequest {
  path: string;
  headers: Record<string, string>;
  /** Answers with a JSON body (status 200 unless given). */
  reply: (body: unknown, status?: number) => void;
}

/**
 * A fake `fetch` whose requests wait until the test answers them, so that a test decides the
 * order in which answers arrive. Requests are listed in the order they were sent.
 */
export function pendingFetch(): PendingRequest[] {
  const requests: PendingRequest[] = [];
  global.fetch = jest.fn(
    (url: string, init: RequestInit = {}) =>
      new Promise((resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        requests.push({
          path: String(url).slice(CONFIG.apiBase.length),
          headers: { ...((init.headers ?? {}) as Record<string, string>) },
          reply: (body, status = 200) =>
            resolve({ ok: status >= 200 && status < 300, status, text: async () => JSON.stringify(body) }),
        });
      }),
  ) as unknown as typeof fetch;
  return requests;
}

/** The paths sent so far that start with `prefix`. */
export function sentPaths(requests: readonly PendingRequest[], prefix: string): string[] {
  return requests.map((r) => r.path).filter((path) => path.startsWith(prefix));
}

/** The last request sent to exactly `path`. */
export function requestTo(requests: readonly PendingRequest[], path: string): PendingRequest {
  const found = [...requests].reverse().find((r) => r.path === path);
  if (!found) throw new Error(`no request to ${path}; sent: ${requests.map((r) => r.path).join(', ')}`);
  return found;
}
