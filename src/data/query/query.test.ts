import { apiError } from '../api-error';
import { createQueryClient } from './client';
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
