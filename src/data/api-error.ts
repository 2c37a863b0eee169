/**
 * What the data layer hands back in place of a result when an operation fails, and the
 * `{ data } | { error }` shape every call returns. Nothing here throws towards a screen.
 */
import { APP_CONFIG } from './app-manifest';
import { isRecord } from './parse';

export type ApiFunction = 'checkToken' | 'getToken' | 'fetchApi' | 'fetchData';

/**
 * How a request failed: no answer in time, no answer at all, an error status, a body that is
 * not JSON where JSON was due, or JSON of the wrong shape. Screens say all of them alike; the
 * kind tells a log reader (and a test) which one it was. `aborted` is not a failure: the caller
 * stopped the request (its screen went away), so it is neither shown nor logged.
 */
export type ApiErrorKind = 'timeout' | 'network' | 'http' | 'malformed' | 'shape' | 'aborted';

/** What an operation of the client returns in place of its result when it fails. */
export interface ApiError {
  origin: 'App Velmora';
  error: true;
  message: string;
  function: ApiFunction;
  version: string;
  kind: ApiErrorKind;
  /** The HTTP status of the answer, when one came. */
  status?: number;
  details?: unknown;
}

/** A typed record, or the reason there is none. */
export type ApiResult<T> = { data: T } | { error: ApiError };

/** Turns a service body into a typed record; null when the body is not of the expected shape. */
export type Parser<T> = (body: unknown) => T | null;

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

export const APP_VERSION: string = versionText(APP_CONFIG);

export interface ErrorCause {
  kind: ApiErrorKind;
  status?: number;
  details?: unknown;
}

export function apiError(fn: ApiFunction, message: string, cause: ErrorCause): ApiError {
  const out: ApiError = {
    origin: 'App Velmora',
    error: true,
    message,
    function: fn,
    version: APP_VERSION,
    kind: cause.kind,
  };
  if (cause.status !== undefined) out.status = cause.status;
  if (cause.details !== undefined) out.details = cause.details;
  return out;
}

export function isApiError(x: unknown): x is ApiError {
  return isRecord(x) && x.origin === 'App Velmora' && x.error === true && typeof x.message === 'string';
}

/** True for a request its caller stopped: nothing to show and nothing to log. */
export function isAborted(result: ApiResult<unknown>): boolean {
  return 'error' in result && result.error.kind === 'aborted';
}

/** The record of a result, or null when it failed: for callers that only keep what they had. */
export function dataOrNull<T>(result: ApiResult<T>): T | null {
  return 'data' in result ? result.data : null;
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
