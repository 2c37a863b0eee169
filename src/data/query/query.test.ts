import { apiError } from '../api-error';
import { createQueryClient } from './client';
import { fromFetchStart } from './intervals';
import { isForeground } from './managers';
import { unwrap } from './result';

describe('unwrap', () => {
  it('hands back the record, and throws the error of a failed result', () => {
    expect(unwrap({ data: [1, 2] })).toEqual([1, 2]);
    const error = apiError('fetchApi', 'Error al realizar la consulta a la API', {
      kind: 'http',
      status: 503,
    });
    expect(() => unwrap({ error })).toThrow(expect.objectContaining({ kind: 'http', status: 503 }));
  });
});

describe('the query client', () => {
  it('says a failure at once: the fetcher runs once, no retry', async () => {
    const client = createQueryClient();
    const error = apiError('fetchApi', 'Error al realizar la consulta a la API', { kind: 'network' });
    const queryFn = jest.fn(() => Promise.reject(error));
    await expect(client.fetchQuery({ queryKey: ['x'], queryFn })).rejects.toBe(error);
    expect(queryFn).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it.each([
    ['active', true],
    ['background', false],
    ['inactive', false],
  ] as const)('counts the app state %s as focused: %s', (status, focused) => {
    expect(isForeground(status)).toBe(focused);
  });

  it('passes a signal that is aborted when the query is cancelled, and keeps no error', async () => {
    const client = createQueryClient();
    let seen: AbortSignal | undefined;
    const pending = client.fetchQuery({
      queryKey: ['held'],
      queryFn: ({ signal }) => {
        seen = signal;
        return new Promise<number>(() => {});
      },
    });
    pending.catch(() => {});
    await client.cancelQueries({ queryKey: ['held'] });
    expect(seen?.aborted).toBe(true);
    expect(client.getQueryState(['held'])?.error).toBeNull();
    client.clear();
  });
});

describe('fromFetchStart', () => {
  it('counts the period from the start of each fetch, whenever the query changes', () => {
    let clock = 0;
    const every = fromFetchStart(10_000, () => clock);
    const query = { state: { fetchStatus: 'idle' } };
    const at = (ms: number, fetchStatus: string) => {
      clock = ms;
      query.state.fetchStatus = fetchStatus;
      return every(query);
    };
    expect(at(0, 'idle')).toBe(10_000);
    expect(at(100, 'fetching')).toBe(10_000);
    // The answer came 1.5 s after the fetch began: 8.5 s are left.
    expect(at(1_600, 'idle')).toBe(8_500);
    expect(at(10_100, 'fetching')).toBe(10_000);
    expect(at(10_200, 'fetching')).toBe(9_900);
    // An answer slower than the period starts the next fetch at once.
    expect(at(25_000, 'idle')).toBe(1);
  });
});
