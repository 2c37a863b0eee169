import { QueryClient } from '@tanstack/react-query';

import {
  deserializeKept,
  isKeptQuery,
  keepAnswers,
  KEPT_ANSWERS_KEY,
  KEPT_MAX_AGE_MS,
  KEPT_MAX_CHARS,
  keptAnswerFor,
  type KeptStore,
  serializeKept,
} from './kept-answers';

const NOW = Date.UTC(2026, 11, 21, 11, 0);
const MIN = 60_000;

const present = (origin: number) => ['arrivalsSearch', { origin: [origin, 'X'], date: null, hour: null }];
const chosen = ['arrivalsSearch', { origin: [1, 'X'], date: '2026-12-22', hour: null }];

function query(queryKey: unknown[], ageMs: number, rows = 1) {
  return {
    queryHash: JSON.stringify(queryKey),
    queryKey,
    dehydratedAt: NOW,
    state: {
      status: 'success' as const,
      data: { results: Array.from({ length: rows }, (_, i) => ({ n: i, pad: 'x'.repeat(100) })) },
      dataUpdatedAt: NOW - ageMs,
      dataUpdateCount: 1,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: false,
      fetchStatus: 'idle' as const,
    },
  };
}

function client(queries: ReturnType<typeof query>[]) {
  return { timestamp: NOW, version: '1', clientState: { mutations: [], queries } };
}

const keptKeys = (text: string) =>
  (JSON.parse(text) as ReturnType<typeof client>).clientState.queries.map((q) => q.queryKey[1]);

describe('kept answers', () => {
  it.each<[string, unknown[], boolean]>([
    ['a search for the present', present(1), true],
    ['a search for a chosen moment', chosen, false],
    [
      'a key read back whose time is no text',
      ['arrivalsSearch', { origin: [1, 'X'], date: null, hour: 9 }],
      false,
    ],
    ['the branch list', ['branches', 'all'], false],
    ['the live map', ['arrivals', 'liveMap', '202'], false],
  ])('%s: kept %s', (_case, key, kept) => {
    expect(isKeptQuery(key)).toBe(kept);
  });

  it('keeps the young answers of searches for the present only, newest first', () => {
    const text = serializeKept(
      client([
        query(present(1), 5 * MIN),
        query(chosen, 1 * MIN),
        query(present(2), KEPT_MAX_AGE_MS + 1),
        query(present(3), 1 * MIN),
      ]),
      NOW,
    );
    expect(keptKeys(text)).toEqual([present(3)[1], present(1)[1]]);
  });

  it('caps the stored text, leaving the oldest answers out first', () => {
    const big = Math.floor(KEPT_MAX_CHARS / 2 / 110);
    const text = serializeKept(
      client([
        query(present(1), 9 * MIN, big),
        query(present(2), 2 * MIN, big),
        query(present(3), 5 * MIN, big),
      ]),
      NOW,
    );
    expect(text.length).toBeLessThanOrEqual(KEPT_MAX_CHARS);
    expect(keptKeys(text)).toEqual([present(2)[1]]);
  });

  it('reads back only what is still young enough, and nothing from a text that does not read', () => {
    const text = JSON.stringify(client([query(present(1), 29 * MIN), query(present(2), 15 * MIN)]));
    // Read back ten minutes after it was written: the first answer is now 39 minutes old.
    const read = deserializeKept(text, NOW + 10 * MIN);
    expect(read.clientState.queries.map((q) => q.queryKey[1])).toEqual([present(2)[1]]);
    expect(deserializeKept('{no es json', NOW).clientState.queries).toEqual([]);
    expect(deserializeKept('null', NOW).clientState.queries).toEqual([]);
  });

  it('finds the latest young answer to the same question, whichever search it was', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      const client = new QueryClient();
      const asked = { origin: [202, 'Belgrano Alto'], date: null, hour: null };
      client.setQueryData(['arrivalsSearch', 1, asked], { n: 'older' }, { updatedAt: NOW - 20 * MIN });
      client.setQueryData(['arrivalsSearch', 3, asked], { n: 'newer' }, { updatedAt: NOW - 5 * MIN });
      client.setQueryData(['arrivalsSearch', 4, { ...asked, origin: [100, 'X'] }], { n: 'other' });
      expect(keptAnswerFor(client, ['arrivalsSearch', 7, asked], NOW)).toEqual({
        data: { n: 'newer' },
        at: NOW - 5 * MIN,
      });
      // The session says "no date" as "" as well as null.
      expect(keptAnswerFor(client, ['arrivalsSearch', 0, { ...asked, date: '' }], NOW)?.data).toEqual({
        n: 'newer',
      });
      expect(keptAnswerFor(client, ['arrivalsSearch', 7, asked], NOW + 26 * MIN)).toBeNull();
      expect(keptAnswerFor(client, ['arrivalsSearch', 7, { ...asked, date: '2026-12-22' }], NOW)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('puts answers kept before a restart back into the query layer, under a key of its own', async () => {
    const saved = new Map<string, string>();
    const store: KeptStore = {
      getItem: async (key) => saved.get(key) ?? null,
      setItem: async (key, value) => void saved.set(key, value),
      removeItem: async (key) => void saved.delete(key),
    };
    jest.useFakeTimers({ now: NOW });
    try {
      const before = new QueryClient();
      const stopBefore = keepAnswers(before, store);
      await jest.advanceTimersByTimeAsync(10);
      before.setQueryData(present(7), { results: [{ n: 1 }] });
      before.setQueryData(chosen, { results: [{ n: 2 }] });
      await jest.advanceTimersByTimeAsync(2000);
      // The screen closed and its query went: its answer stays kept.
      before.removeQueries({ queryKey: present(7) });
      before.setQueryData(present(8), { results: [{ n: 3 }] });
      await jest.advanceTimersByTimeAsync(2000);
      stopBefore();
      expect([...saved.keys()]).toEqual([KEPT_ANSWERS_KEY]);

      const after = new QueryClient();
      const stopAfter = keepAnswers(after, store);
      await jest.advanceTimersByTimeAsync(10);
      expect(after.getQueryData(present(7))).toEqual({ results: [{ n: 1 }] });
      expect(after.getQueryData(present(8))).toEqual({ results: [{ n: 3 }] });
      expect(after.getQueryData(chosen)).toBeUndefined();
      stopAfter();
    } finally {
      jest.useRealTimers();
    }
  });
});
