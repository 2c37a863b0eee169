/**
 * The last answers of recent searches (favourites open one too) survive a restart: the query
 * layer's persister keeps them in the key-value store under a key of their own, so that a search
 * opened without a network shows at once what the service last said, marked as such, until the
 * service answers again. Only searches for the present are kept (a chosen moment's answer is
 * asked for anew), none older than 30 minutes, and the stored text is capped: the oldest answers
 * go first.
 */
import {
  dehydrate,
  type DehydratedState,
  hydrate,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';

import { askedSearch } from '@/data/query/search-key';

/** The store's key for the kept answers: apart from every key of the app's own. */
export const KEPT_ANSWERS_KEY = 'velmora.keptAnswers';

/** Answers older than this are not kept, nor shown when read back. */
export const KEPT_MAX_AGE_MS = 30 * 60_000;

/** At most this many characters are stored; the oldest answers are left out first. */
export const KEPT_MAX_CHARS = 150_000;

/** The kind of query whose answers are kept: a search's arrivals. */
export const KEPT_QUERY_KIND = 'arrivalsSearch';

/** Changed when the shape of what is kept changes, so an older copy is dropped, never misread. */
const KEPT_VERSION = '1';

/** Whether a query's answer is kept: a search for the present (no chosen date or time). */
export function isKeptQuery(queryKey: QueryKey): boolean {
  if (queryKey[0] !== KEPT_QUERY_KIND) return false;
  const search = askedSearch(queryKey);
  if (search === undefined) return true;
  return search !== null && search.date === null && search.hour === null;
}

/** The question a kept query's key asks (the other parts of a key only tell searches apart). */
function questionOf(queryKey: QueryKey): string {
  const asked = askedSearch(queryKey);
  return asked === undefined ? 'null' : (asked?.question ?? 'unreadable');
}

/**
 * The latest answer the query layer holds for the same question as `queryKey` (kept from before
 * a restart, or from an earlier time the search was open), if it is young enough at `now`.
 */
export function keptAnswerFor<T>(
  queryClient: QueryClient,
  queryKey: QueryKey,
  now: number,
): { data: T; at: number } | null {
  if (!isKeptQuery(queryKey)) return null;
  const asked = questionOf(queryKey);
  let best: { data: T; at: number } | null = null;
  for (const query of queryClient.getQueryCache().findAll({ queryKey: [KEPT_QUERY_KIND] })) {
    const { data, dataUpdatedAt, status } = query.state;
    if (status !== 'success' || data === undefined) continue;
    if (questionOf(query.queryKey) !== asked) continue;
    if (now - dataUpdatedAt >= KEPT_MAX_AGE_MS) continue;
    if (!best || dataUpdatedAt > best.at) best = { data: data as T, at: dataUpdatedAt };
  }
  return best;
}

/** What the store holds: the dehydrated kept queries, when they were written, in which shape. */
export interface KeptClient {
  timestamp: number;
  version: string;
  clientState: DehydratedState;
}

type KeptQuery = DehydratedState['queries'][number];

/** The kept queries that are still young enough, newest first. */
function youngQueries(queries: readonly KeptQuery[], now: number): KeptQuery[] {
  return queries
    .filter((query) => isKeptQuery(query.queryKey) && query.state.status === 'success')
    .filter((query) => now - query.state.dataUpdatedAt < KEPT_MAX_AGE_MS)
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
}

/** The text stored: the young kept answers, as many of the newest as fit in the cap. */
export function serializeKept(client: KeptClient, now: number): string {
  const queries = youngQueries(client.clientState.queries, now);
  for (let count = queries.length; count >= 0; count--) {
    const text = JSON.stringify({
      ...client,
      clientState: { mutations: [], queries: queries.slice(0, count) },
    });
    if (text.length <= KEPT_MAX_CHARS) return text;
  }
  return JSON.stringify({ ...client, clientState: { mutations: [], queries: [] } });
}

/** What is read back: the answers still young enough; nothing from a text that does not read. */
export function deserializeKept(text: string, now: number): KeptClient {
  const empty: KeptClient = {
    timestamp: now,
    version: KEPT_VERSION,
    clientState: { mutations: [], queries: [] },
  };
  let read: KeptClient;
  try {
    read = JSON.parse(text) as KeptClient;
  } catch {
    return empty;
  }
  if (!read || typeof read !== 'object' || read.version !== KEPT_VERSION) return empty;
  if (!Array.isArray(read.clientState?.queries)) return empty;
  return { ...read, clientState: { mutations: [], queries: youngQueries(read.clientState.queries, now) } };
}

/** The store the kept answers go to: the app's key-value store (localStorage on the web). */
export interface KeptStore {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

/** Writes are gathered: at most one a second while answers come. */
const SAVE_AFTER_MS = 1000;

/**
 * Keeps the client's search answers in the store from now on and puts back those kept before,
 * with the query layer's own dehydration. Nothing waits for the reading: a search that answers
 * first keeps its fresher answer (an older kept one never replaces it). Returns the stop.
 */
export function keepAnswers(queryClient: QueryClient, storage: KeptStore): () => void {
  let stopped = false;
  // What the store holds besides the cache: an answer stays kept when its screen is closed and
  // the query layer lets the query go.
  let known: KeptQuery[] = [];
  void storage
    .getItem(KEPT_ANSWERS_KEY)
    .then((text) => {
      if (stopped || !text) return;
      const read = deserializeKept(text, Date.now()).clientState;
      known = [...read.queries, ...known];
      // Kept in the query layer for as long as they are worth showing, observed or not.
      hydrate(queryClient, read, { defaultOptions: { queries: { gcTime: KEPT_MAX_AGE_MS } } });
    })
    .catch(() => undefined);

  let timer: ReturnType<typeof setTimeout> | null = null;
  const save = () => {
    timer = null;
    const fresh = dehydrate(queryClient, {
      shouldDehydrateQuery: (query) => isKeptQuery(query.queryKey) && query.state.status === 'success',
    }).queries;
    const hashes = new Set(fresh.map((query) => query.queryHash));
    known = [...fresh, ...known.filter((query) => !hashes.has(query.queryHash))];
    const clientState: DehydratedState = { mutations: [], queries: known };
    const now = Date.now();
    void storage
      .setItem(KEPT_ANSWERS_KEY, serializeKept({ timestamp: now, version: KEPT_VERSION, clientState }, now))
      .catch(() => undefined);
  };
  const unsubscribe = queryClient.getQueryCache().subscribe((event) => {
    if (stopped || !isKeptQuery(event.query.queryKey)) return;
    if (event.type !== 'updated' && event.type !== 'removed') return;
    timer ??= setTimeout(save, SAVE_AFTER_MS);
  });
  return () => {
    stopped = true;
    unsubscribe();
    if (timer) clearTimeout(timer);
  };
}
