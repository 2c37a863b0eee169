/**
 * The browser's query layer comes after the first screen: a query of that screen answers nothing
 * until the layer is in and then what its fetcher gives; a chunk asked for before the first screen
 * is drawn does not wait for the layer (nor bring it in), one asked for later waits for it.
 */
import { act, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { QueryLayer, queryLayerGate, useEarlyQuery, whenQueryLayer } from './QueryLayer.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 150)));

// The layer is one per page: the steps below run in order, from a page that has not drawn yet.
describe('the query layer in a browser', () => {
  it('lets a chunk asked for before the first screen run at once, without the layer', async () => {
    let early = false;
    void queryLayerGate().then(() => (early = true));
    await Promise.resolve();
    expect(early).toBe(true);
  });

  it('answers a first screen query once the layer is in, and refetches it on demand', async () => {
    let calls = 0;
    const seen: (string | undefined)[] = [];
    let refetch: () => Promise<unknown> = () => Promise.resolve();
    function Probe() {
      const [key] = useState(() => ['probe', Math.random()]);
      const result = useEarlyQuery({ queryKey: key, queryFn: async () => `answer ${++calls}` });
      seen.push(result.data);
      refetch = result.refetch;
      return null;
    }
    const page = document.createElement('div');
    document.body.appendChild(page);
    const root = createRoot(page);
    await act(async () =>
      root.render(
        <QueryLayer started={false}>
          <Probe />
        </QueryLayer>,
      ),
    );
    await settle();
    // Not started: nothing asked, nothing answered.
    expect(calls).toBe(0);
    expect(seen.at(-1)).toBeUndefined();

    await act(async () =>
      root.render(
        <QueryLayer started>
          <Probe />
        </QueryLayer>,
      ),
    );
    await settle();
    expect(calls).toBe(1);
    expect(seen.at(-1)).toBe('answer 1');

    await act(async () => void (await refetch()));
    await settle();
    expect(seen.at(-1)).toBe('answer 2');
    await act(async () => root.unmount());
  });

  it('makes a chunk asked for once the layer is asked for wait for it', async () => {
    let late = false;
    void queryLayerGate().then(() => (late = true));
    expect(late).toBe(false);
    const { queryClient } = await whenQueryLayer();
    await Promise.resolve();
    expect(late).toBe(true);
    expect(queryClient.getQueryCache().getAll().length).toBeGreaterThan(0);
  });
});
