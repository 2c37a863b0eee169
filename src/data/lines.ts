/**
 * The lines of the network (`Gerencia`): the request, and the copy kept under
 * "dataGetGerencias" that the home screen, its status box and the origin picker read.
 */
import type { RequestOptions } from './api-client';
import type { ApiResult, Parser } from './api-error';
import { loadSchemas, parseGerencias } from './parse';
import { queryOptions } from './query/options';
import { unwrapped } from './query/result';
import type { Gerencia } from './records';
import { KeyValueStore, STORE_KEYS } from './store';

/**
 * The API client is fetched with the first request: the home screen reads the lines, and in a
 * browser the client is not needed to draw it.
 */
async function apiClient() {
  const [{ apiGet }, { url_GetGerencias }] = await Promise.all([
    import('./api-client'),
    import('./addresses'),
  ]);
  return { apiGet, url_GetGerencias };
}

export async function fetchLines(options: RequestOptions = {}): Promise<ApiResult<Gerencia[]>> {
  const { apiGet, url_GetGerencias } = await apiClient();
  return apiGet(url_GetGerencias, parseGerencias, options);
}

interface LinesAnswer {
  lines: Gerencia[];
  body: unknown;
}

const linesWithBody: Parser<LinesAnswer> = (body) => {
  const lines = parseGerencias(body);
  return lines === null ? null : { lines, body };
};

/**
 * Asks for the lines and keeps the answer under "dataGetGerencias" as the service sent it.
 * Only an answer that reads as a list of lines is kept: an error status, a time-out, or a 200
 * of the wrong shape leaves the stored list as it was.
 */
export async function refreshStoredLines(options: RequestOptions = {}): Promise<ApiResult<Gerencia[]>> {
  const { apiGet, url_GetGerencias } = await apiClient();
  const answer = await apiGet(url_GetGerencias, linesWithBody, options);
  if ('error' in answer) return answer;
  await KeyValueStore.saveItem(STORE_KEYS.dataGetGerencias, JSON.stringify(answer.data.body));
  return { data: answer.data.lines };
}

export type StoredLines =
  | { show: true; data: Gerencia[] }
  | { show: false; reason: 'absent' | 'empty' | 'malformed' };

/**
 * What a read of the stored lines list puts on screen. Only a list holding lines replaces what
 * is shown: an empty list, a missing key, and text that is not a list of lines all keep the
 * last good list, so a bad copy never blanks the status box.
 */
export function storedLinesUpdate(text: string | null): StoredLines {
  if (text === null) return { show: false, reason: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { show: false, reason: 'malformed' };
  }
  const lines = parseGerencias(value);
  if (lines === null) return { show: false, reason: 'malformed' };
  if (lines.length === 0) return { show: false, reason: 'empty' };
  return { show: true, data: lines };
}

/** The stored lines list, read and parsed; sends no request. */
export async function readStoredLines(): Promise<StoredLines> {
  const text = await KeyValueStore.getItem(STORE_KEYS.dataGetGerencias);
  if (text !== null) await loadSchemas();
  return storedLinesUpdate(text);
}

/** The query keys of the lines. */
export const linesKeys = {
  /** The lines request, which also keeps its answer in the store. */
  fresh: ['lines', 'fresh'] as const,
  /** The copy kept under "dataGetGerencias". */
  stored: ['lines', 'stored'] as const,
};

/** The lines asked of the service, the answer kept in the store for the next start. */
export function linesQuery() {
  return queryOptions({
    queryKey: linesKeys.fresh,
    queryFn: ({ signal }) => unwrapped(refreshStoredLines({ signal })),
  });
}

/**
 * The stored lines; a missing key or a copy that holds no lines keeps what was last read
 * (null before any list was kept). `onEmpty` hears of a kept list that holds no line.
 */
export function storedLinesQuery(onEmpty?: () => void) {
  return queryOptions({
    queryKey: linesKeys.stored,
    queryFn: async ({ client }): Promise<Gerencia[] | null> => {
      const update = await readStoredLines();
      if (update.show) return update.data;
      if (update.reason === 'empty') onEmpty?.();
      return client.getQueryData<Gerencia[] | null>(linesKeys.stored) ?? null;
    },
  });
}
