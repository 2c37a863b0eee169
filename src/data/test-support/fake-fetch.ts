/**
 * Test helpers: a fake `fetch` that answers by "METHOD path" and records every request, and
 * tokens shaped like the service's (the app never checks their signature).
 */
import { Base64 } from 'js-base64';

import { CONFIG } from '@/config';

export interface FakeCall {
  url: string;
  /** The address without the base it was sent to. */
  path: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  signal?: AbortSignal | null;
}

/** An answer with a status (default 200) and a body text, or 'hang' for one that never comes. */
export type FakeReply = { status?: number; body: string } | 'hang';

/** A route's answer: fixed, or worked out from the call, or one that comes when a test lets it go. */
export type FakeRoutes = Record<string, FakeReply | ((call: FakeCall) => FakeReply | Promise<FakeReply>)>;

export const jsonReply = (value: unknown, status = 200): FakeReply => ({
  status,
  body: JSON.stringify(value),
});

function stripBase(url: string): string {
  for (const base of [CONFIG.apiBase, CONFIG.stationInfoBase]) {
    if (url.startsWith(base)) return url.slice(base.length);
  }
  return url;
}

/** A reply held until the test lets it go (`release`); every call of its route waits for it. */
export function heldReply(): { route: () => Promise<FakeReply>; release: (reply: FakeReply) => void } {
  let release: (reply: FakeReply) => void = () => undefined;
  const pending = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { route: () => pending, release };
}

function response(reply: FakeReply, signal: AbortSignal | null | undefined) {
  if (reply === 'hang') {
    return new Promise((_resolve, reject) => {
      signal?.addEventListener('abort', () => reject(new Error('Aborted')));
    });
  }
  const status = reply.status ?? 200;
  return Promise.resolve({ ok: status >= 200 && status < 300, status, text: async () => reply.body });
}

/**
 * Installs the fake as `global.fetch` and returns the list of calls it receives. A request
 * without a route gets 404. A hanging request, or one whose reply is still held, fails once its
 * signal aborts (a time-out, or the screen gone).
 */
export function fakeFetch(routes: FakeRoutes): FakeCall[] {
  const calls: FakeCall[] = [];
  const fn = jest.fn((url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const call: FakeCall = {
      url,
      path: stripBase(url),
      method,
      headers: { ...((init.headers ?? {}) as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      signal: init.signal,
    };
    calls.push(call);
    const route = routes[`${method} ${call.path}`];
    const reply = (typeof route === 'function' ? route(call) : route) ?? { status: 404, body: 'not found' };
    if (reply instanceof Promise) {
      return new Promise((resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        void reply.then((held) => response(held, init.signal)).then(resolve, reject);
      });
    }
    return response(reply, init.signal);
  });
  global.fetch = fn as unknown as typeof fetch;
  return calls;
}

/** A JWT with the given claims. */
export function jwt(payload: object): string {
  return `${Base64.encodeURI('{"alg":"HS256","typ":"JWT"}')}.${Base64.encodeURI(JSON.stringify(payload))}.c2ln`;
}
