/**
 * The service API client: the token kept under "tokenAuth", one authenticated GET that stores
 * its answer under a key, the combined fetch used at start-up and by the home screen, and the
 * one sender every screen uses for its own requests. Operations never throw: a failure comes
 * back as an `ApiError` value.
 */
import Constants from 'expo-constants';
import { jwtDecode } from 'jwt-decode';

import { CONFIG } from '@/config';

import { url_GetToken } from './addresses';
import { deriveCredentials, localCompactDate } from './credentials';
import { isRecord } from './parse';
import { KeyValueStore, STORE_KEYS } from './store';

export const Api_Timeout = 4000;

export type ApiFunction = 'checkToken' | 'getToken' | 'fetchApi' | 'fetchData';

/** What an operation of the client returns in place of its result when it fails. */
export interface ApiError {
  origin: 'App Velmora';
  error: true;
  message: string;
  function: ApiFunction;
  version: string;
  details?: unknown;
}

export const API_MESSAGES = {
  checkToken: 'Error al verificar la validez del token',
  tokenMissingInAnswer: 'Token inválido en la respuesta',
  getToken: 'Error al obtener el token',
  tokenUnavailable: 'El token no está disponible o es inválido',
  fetchApi: 'Error al realizar la consulta a la API',
  fetchData: 'Error en fetchData',
} as const;

export const UNKNOWN_VERSION = 'Versión desconocida';

/** The version from the app's manifest, or "Versión desconocida" when it has none. */
export function versionText(expoConfig: { version?: string | null } | null | undefined): string {
  return expoConfig?.version || UNKNOWN_VERSION;
}

export const APP_VERSION: string = versionText(Constants.expoConfig);

export function apiError(fn: ApiFunction, message: string, details?: unknown): ApiError {
  const out: ApiError = { origin: 'App Velmora', error: true, message, function: fn, version: APP_VERSION };
  if (details !== undefined) out.details = details;
  return out;
}

export function isApiError(x: unknown): x is ApiError {
  return isRecord(x) && x.origin === 'App Velmora' && x.error === true && typeof x.message === 'string';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface SendOptions {
  /** Sent as `Authorization`, bare, with no scheme word in front of it. */
  token?: string | null;
  /** Default `Api_Timeout`; null sends without a time-out. */
  timeoutMs?: number | null;
  base?: 'api' | 'stationInfo';
}

/** Paths are built by the address builders; anything else must not reach another host or path. */
function isPath(path: string): boolean {
  return path.startsWith('/') && !path.startsWith('//') && !/[\s\\]/.test(path);
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send(
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  { token, timeoutMs = Api_Timeout, base = 'api' }: SendOptions,
): Promise<unknown | ApiError> {
  if (!isPath(path)) return apiError('fetchApi', API_MESSAGES.fetchApi, `Dirección inválida: ${path}`);
  const url = (base === 'stationInfo' ? CONFIG.stationInfoBase : CONFIG.apiBase) + path;
  const controller = new AbortController();
  const timer = timeoutMs === null ? null : setTimeout(() => controller.abort(), timeoutMs);
  try {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = token;
    if (method === 'POST') headers['Content-Type'] = 'application/json';
    const response = await fetch(url, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(body) : undefined,
      signal: controller.signal,
    });
    // Reading the body stays under the same time-out as the answer itself.
    const text = await response.text();
    if (!response.ok) return apiError('fetchApi', API_MESSAGES.fetchApi, `HTTP ${response.status}`);
    return parseBody(text);
  } catch (error) {
    const details = controller.signal.aborted
      ? `Tiempo de espera agotado (${timeoutMs} ms)`
      : messageOf(error);
    return apiError('fetchApi', API_MESSAGES.fetchApi, details);
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

/**
 * GET a path of the service API (or of the station-information service). The body comes back
 * parsed as JSON, or as text when it is not JSON; a refused, failed or timed-out request comes
 * back as an `ApiError`.
 */
export function getJson(path: string, options: SendOptions = {}): Promise<unknown | ApiError> {
  return send('GET', path, undefined, options);
}

/** POST a JSON body to a path of the service API. */
export function postJson(
  path: string,
  body: unknown,
  options: Omit<SendOptions, 'base'> = {},
): Promise<unknown | ApiError> {
  return send('POST', path, body, options);
}

/** True when a new token is needed, false while the stored one is valid; an ApiError when it cannot be read. */
export async function checkToken(now: Date = new Date()): Promise<boolean | ApiError> {
  console.log('checkToken');
  try {
    const token = await KeyValueStore.getItem(STORE_KEYS.tokenAuth);
    if (!token) return true;
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    // A token without an expiry never expires.
    if (typeof exp !== 'number') return false;
    return now.getTime() > exp * 1000;
  } catch (error) {
    return apiError('checkToken', API_MESSAGES.checkToken, messageOf(error));
  }
}

/** Requests a token with today's credentials and stores it under "tokenAuth" exactly as it came. */
export async function getToken(now: Date = new Date()): Promise<undefined | ApiError> {
  console.log('getToken');
  try {
    const credentials = deriveCredentials(localCompactDate(now), CONFIG.token);
    const answer = await postJson(url_GetToken, credentials);
    if (isApiError(answer)) return apiError('getToken', API_MESSAGES.getToken, answer.details);
    const token = isRecord(answer) ? answer.token : undefined;
    if (typeof token !== 'string' || token === '') {
      return apiError('getToken', API_MESSAGES.tokenMissingInAnswer, answer);
    }
    await KeyValueStore.saveItem(STORE_KEYS.tokenAuth, token);
    return undefined;
  } catch (error) {
    return apiError('getToken', API_MESSAGES.getToken, messageOf(error));
  }
}

/** GET a path with the stored token; on success the body is also stored under `key` as JSON text. */
export async function fetchApi(path: string, key: string): Promise<unknown | ApiError> {
  console.log('fetchApi', path);
  const token = await KeyValueStore.getItem(STORE_KEYS.tokenAuth);
  if (!token) return apiError('fetchApi', API_MESSAGES.tokenUnavailable);
  const body = await getJson(path, { token });
  if (isApiError(body)) return body;
  await KeyValueStore.saveItem(key, JSON.stringify(body));
  return body;
}

let tokenStep: Promise<void> | null = null;

/**
 * Checks the stored token and requests a new one when it is missing, expired or unreadable.
 * Start-up and the home screen's first refresh run this at the same moment; they share one
 * step in flight, so a first start sends a single token request.
 */
function ensureToken(now: Date): Promise<void> {
  if (!tokenStep) {
    tokenStep = (async () => {
      const needed = await checkToken(now);
      // A stored token that cannot be read would otherwise block every later request for good:
      // replace it as if it had expired.
      if (isApiError(needed)) console.log('fetchData: stored token unreadable, requesting a new one');
      if (needed !== false) await getToken(now);
    })().finally(() => {
      tokenStep = null;
    });
  }
  return tokenStep;
}

/**
 * The combined fetch: makes sure a valid token is stored, hands it to `setToken` when given,
 * then, when both a path and a key are given, fetches the path into the key. The results of
 * the token request and of the GET are not looked at: a failure only leaves the stored values
 * as they were.
 */
export async function fetchData(
  path?: string,
  key?: string,
  setToken?: (token: string | null) => void,
  now: Date = new Date(),
): Promise<undefined | ApiError> {
  console.log('fetchData');
  try {
    await ensureToken(now);
    if (setToken) setToken(await KeyValueStore.getItem(STORE_KEYS.tokenAuth));
    if (path && key) await fetchApi(path, key);
    return undefined;
  } catch (error) {
    return apiError('fetchData', API_MESSAGES.fetchData, messageOf(error));
  }
}
