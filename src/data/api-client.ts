/**
 * The service API client. `getJson`/`postJson` send one request with a time-out and parse its
 * answer into a typed record; `apiGet`/`apiPost` add the token: they check the stored token's
 * expiry before each request, renew it when needed (one renewal shared while in flight), and
 * after a 401 renew once and repeat the request once. Every resource module sends through the
 * latter, so no screen handles a token. Nothing here throws: failures come back as
 * `{ error: ApiError }`.
 */
import { jwtDecode } from 'jwt-decode';

import { CONFIG } from '@/config';

import { url_GetToken } from './addresses';
import {
  API_MESSAGES,
  type ApiError,
  apiError,
  type ApiResult,
  isApiError,
  messageOf,
  type Parser,
} from './api-error';
import { deriveCredentials, localCompactDate } from './credentials';
import { isRecord, loadSchemas } from './parse';
import { KeyValueStore, STORE_KEYS } from './store';
import { tokenRenewed } from './token-events';

export * from './api-error';

export const Api_Timeout = 4000;

export interface SendOptions {
  /** Sent as `Authorization`, bare, with no scheme word in front of it. */
  token?: string | null;
  /** Default `Api_Timeout`. Every request has one: an answer that never comes must not leave a screen waiting. */
  timeoutMs?: number;
  base?: 'api' | 'stationInfo';
  /**
   * Stops the request when its caller no longer wants the answer (the screen went away). The
   * result is then an `ApiError` of kind `aborted`: not a failure to show or to log.
   */
  signal?: AbortSignal;
}

/** What every resource fetcher takes as its last argument. */
export interface RequestOptions {
  signal?: AbortSignal;
}

const ABORTED_DETAILS = 'Consulta cancelada';

function abortedError(): ApiError {
  return apiError('fetchApi', API_MESSAGES.fetchApi, { kind: 'aborted', details: ABORTED_DETAILS });
}

/** Paths are built by the address builders; anything else must not reach another host or path. */
function isPath(path: string | null): path is string {
  return path !== null && path.startsWith('/') && !path.startsWith('//') && !/[\s\\]/.test(path);
}

/**
 * The address a builder makes, or null when the builder refuses its input (an id that is not a
 * whole number, a position that is not finite): such a request is not sent and fails at once.
 */
export function built(build: () => string | null): string | null {
  try {
    return build();
  } catch {
    return null;
  }
}

/** The body as JSON; text that is not JSON comes back as text, flagged, for parsers that read plain text. */
function readBody(text: string): { body: unknown; json: boolean } {
  try {
    return { body: JSON.parse(text), json: true };
  } catch {
    return { body: text, json: false };
  }
}

async function send<T>(
  method: 'GET' | 'POST',
  path: string | null,
  payload: unknown,
  parse: Parser<T>,
  { token, timeoutMs = Api_Timeout, base = 'api', signal }: SendOptions,
): Promise<ApiResult<T>> {
  const fail = (cause: Parameters<typeof apiError>[2]) => ({
    error: apiError('fetchApi', API_MESSAGES.fetchApi, cause),
  });
  if (!isPath(path)) return fail({ kind: 'network', details: `Dirección inválida: ${String(path)}` });
  if (signal?.aborted) return { error: abortedError() };
  const url = (base === 'stationInfo' ? CONFIG.stationInfoBase : CONFIG.apiBase) + path;
  // One controller for both reasons to stop: the time-out and the caller's signal.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const stop = () => controller.abort();
  signal?.addEventListener('abort', stop);
  try {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = token;
    if (method === 'POST') headers['Content-Type'] = 'application/json';
    const response = await fetch(url, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(payload) : undefined,
      signal: controller.signal,
    });
    // Reading the body stays under the same time-out as the answer itself.
    const text = await response.text();
    if (!response.ok) {
      return fail({ kind: 'http', status: response.status, details: `HTTP ${response.status}` });
    }
    // The record schemas (on the web a chunk of their own, fetched by the first answer).
    const schemasReady = await loadSchemas().then(
      () => true,
      () => false,
    );
    if (!schemasReady) return fail({ kind: 'network', details: 'Esquemas de registros sin cargar' });
    const { body, json } = readBody(text);
    const data = parse(body);
    if (data === null) {
      return fail({ kind: json ? 'shape' : 'malformed', status: response.status, details: body });
    }
    return { data };
  } catch (error) {
    if (signal?.aborted) return { error: abortedError() };
    return controller.signal.aborted
      ? fail({ kind: 'timeout', details: `Tiempo de espera agotado (${timeoutMs} ms)` })
      : fail({ kind: 'network', details: messageOf(error) });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

/** GET a path of the service API (or of the station-information service) as it is, without the token step. */
export function getJson<T>(
  path: string | null,
  parse: Parser<T>,
  options: SendOptions = {},
): Promise<ApiResult<T>> {
  return send('GET', path, undefined, parse, options);
}

/** POST a JSON body to a path of the service API, without the token step. */
export function postJson<T>(
  path: string | null,
  body: unknown,
  parse: Parser<T>,
  options: Omit<SendOptions, 'base'> = {},
): Promise<ApiResult<T>> {
  return send('POST', path, body, parse, options);
}

/**
 * The service's clock as seen when a token was issued: the token's own `iat` against the
 * device's clock at that moment. Kept beside the token, for that token only.
 */
interface TokenClock {
  iat: number;
  offsetMs: number;
}

function readTokenClock(text: string | null): TokenClock | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return null;
    const { iat, offsetMs } = value;
    return typeof iat === 'number' && typeof offsetMs === 'number' && Number.isFinite(offsetMs)
      ? { iat, offsetMs }
      : null;
  } catch {
    return null;
  }
}

/** Remembers the service's clock offset for a token just received, or forgets it when the token has no `iat`. */
async function saveTokenClock(token: string, receivedAt: Date): Promise<void> {
  let iat: unknown;
  try {
    iat = jwtDecode<{ iat?: unknown }>(token).iat;
  } catch {
    iat = undefined;
  }
  if (typeof iat === 'number' && Number.isFinite(iat)) {
    const clock: TokenClock = { iat, offsetMs: iat * 1000 - receivedAt.getTime() };
    await KeyValueStore.saveItem(STORE_KEYS.tokenClock, JSON.stringify(clock));
  } else {
    await KeyValueStore.removeItem(STORE_KEYS.tokenClock);
  }
}

/**
 * True when a new token is needed, false while the stored one is valid; an ApiError when it
 * cannot be read. The expiry is the service's time, so it is compared in the service's time:
 * the device's clock moved by the offset seen when the token was issued. A token without
 * `iat` (or stored without that offset) is compared with the device's clock.
 */
export async function checkToken(now: Date = new Date()): Promise<boolean | ApiError> {
  console.log('checkToken');
  try {
    const token = await KeyValueStore.getItem(STORE_KEYS.tokenAuth);
    if (!token) return true;
    const { exp, iat } = jwtDecode<{ exp?: unknown; iat?: unknown }>(token);
    // A token without an expiry counts as valid until the service refuses it (then a 401 renews it).
    if (typeof exp !== 'number') return false;
    const clock = readTokenClock(await KeyValueStore.getItem(STORE_KEYS.tokenClock));
    const offsetMs = clock && typeof iat === 'number' && clock.iat === iat ? clock.offsetMs : 0;
    return now.getTime() + offsetMs > exp * 1000;
  } catch (error) {
    return apiError('checkToken', API_MESSAGES.checkToken, { kind: 'malformed', details: messageOf(error) });
  }
}

const tokenText: Parser<string> = (body) =>
  isRecord(body) && typeof body.token === 'string' && body.token !== '' ? body.token : null;

/** Requests a token with today's credentials and stores it under "tokenAuth" exactly as it came. */
export async function getToken(now: Date = new Date()): Promise<undefined | ApiError> {
  console.log('getToken');
  try {
    const credentials = deriveCredentials(localCompactDate(now), CONFIG.token);
    const answer = await postJson(url_GetToken, credentials, tokenText);
    if ('error' in answer) {
      const { kind, status, details } = answer.error;
      return kind === 'shape' || kind === 'malformed'
        ? apiError('getToken', API_MESSAGES.tokenMissingInAnswer, { kind, status, details })
        : apiError('getToken', API_MESSAGES.getToken, { kind, status, details });
    }
    await KeyValueStore.saveItem(STORE_KEYS.tokenAuth, answer.data);
    await saveTokenClock(answer.data, now);
    return undefined;
  } catch (error) {
    return apiError('getToken', API_MESSAGES.getToken, { kind: 'network', details: messageOf(error) });
  }
}

export { onTokenRenewed } from './token-events';

let renewal: Promise<ApiResult<string>> | null = null;

/**
 * Requests a new token. Every caller that asks while one request is under way shares it, so a
 * screen full of refused requests sends a single token request.
 */
export function renewToken(now: Date = new Date()): Promise<ApiResult<string>> {
  if (!renewal) {
    renewal = (async (): Promise<ApiResult<string>> => {
      const failed = await getToken(now);
      if (failed) return { error: failed };
      const token = await KeyValueStore.getItem(STORE_KEYS.tokenAuth);
      if (!token) {
        return {
          error: apiError('getToken', API_MESSAGES.getToken, { kind: 'network', details: 'no guardado' }),
        };
      }
      tokenRenewed(token);
      return { data: token };
    })().finally(() => {
      renewal = null;
    });
  }
  return renewal;
}

/**
 * Checks the stored token and requests a new one when it is missing, expired or unreadable
 * (left in place, an unreadable token would stop every later request for good). Gives the
 * token to send, or the failure of its renewal when no token is stored at all.
 */
export async function ensureToken(now: Date = new Date()): Promise<ApiResult<string>> {
  const needed = await checkToken(now);
  if (isApiError(needed)) console.log('stored token unreadable, requesting a new one');
  let failure: ApiError | null = null;
  if (needed !== false) {
    const renewed = await renewToken(now);
    if ('data' in renewed) return renewed;
    failure = renewed.error;
  }
  const token = await KeyValueStore.getItem(STORE_KEYS.tokenAuth);
  if (token && !isApiError(needed)) return { data: token };
  const { kind, status } = failure ?? { kind: 'network' as const, status: undefined };
  return { error: apiError('fetchApi', API_MESSAGES.tokenUnavailable, { kind, status }) };
}

export interface AuthorisedOptions {
  timeoutMs?: number;
  /** Stops the request (and its repeat after a 401); a token renewal under way is shared and goes on. */
  signal?: AbortSignal;
  /** The device clock, for the expiry check. */
  now?: Date;
}

async function authorised<T>(
  method: 'GET' | 'POST',
  path: string | null,
  payload: unknown,
  parse: Parser<T>,
  { timeoutMs, signal, now = new Date() }: AuthorisedOptions,
): Promise<ApiResult<T>> {
  if (!isPath(path)) return send(method, path, payload, parse, {});
  if (signal?.aborted) return { error: abortedError() };
  const ensured = await ensureToken(now);
  if (signal?.aborted) return { error: abortedError() };
  if ('error' in ensured) return ensured;
  const sent = ensured.data;
  const first = await send(method, path, payload, parse, { token: sent, timeoutMs, signal });
  if (!('error' in first) || first.error.status !== 401) return first;

  // Refused: the signing key changed, the token was revoked, or it never had an expiry. One new
  // token and one repeat; a token another request renewed meanwhile is used as it is.
  const stored = await KeyValueStore.getItem(STORE_KEYS.tokenAuth);
  let next: string | null = stored && stored !== sent ? stored : null;
  if (next === null) {
    const renewed = await renewToken(now);
    next = 'data' in renewed ? renewed.data : null;
  }
  if (signal?.aborted) return { error: abortedError() };
  if (next === null) return first;
  return send(method, path, payload, parse, { token: next, timeoutMs, signal });
}

/** GET a path of the service API with a valid token. */
export function apiGet<T>(
  path: string | null,
  parse: Parser<T>,
  options: AuthorisedOptions = {},
): Promise<ApiResult<T>> {
  return authorised('GET', path, undefined, parse, options);
}

/** POST a JSON body to a path of the service API with a valid token (repeated once, within the same call, after a 401). */
export function apiPost<T>(
  path: string | null,
  body: unknown,
  parse: Parser<T>,
  options: AuthorisedOptions = {},
): Promise<ApiResult<T>> {
  return authorised('POST', path, body, parse, options);
}

/**
 * The start-up token step: makes sure a valid token is stored and hands it to `setToken` when
 * given. The outcome of the token request is not looked at: a failure only leaves the stored
 * token as it was.
 */
export async function fetchData(
  setToken?: (token: string | null) => void,
  now: Date = new Date(),
): Promise<undefined | ApiError> {
  console.log('fetchData');
  try {
    await ensureToken(now);
    if (setToken) setToken(await KeyValueStore.getItem(STORE_KEYS.tokenAuth));
    return undefined;
  } catch (error) {
    return apiError('fetchData', API_MESSAGES.fetchData, { kind: 'network', details: messageOf(error) });
  }
}
